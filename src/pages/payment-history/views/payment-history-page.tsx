/*
 * Draws two receipt lists over one shared controller. The selected index lives in
 * controller.tabCtrl, and a change reported by SwipeTabs goes back to it through animateTo.
 */
import { observer } from 'mobx-react-lite';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SwipeTabs } from '@/widgets/swipe-tabs';
import { PAYMENT_HISTORY_TABS, PaymentHistoryController } from '../controllers/payment-history-controller';
import { ArchiveChequeList, ChequeList } from './cheque-list';

/** The payment history: receipts and archive receipts, switched by the tab bar or a swipe. */
const PaymentHistoryPage = observer(function PaymentHistoryPage() {
  const controller = useControllerIfAny(PaymentHistoryController);
  const { tr } = useTr();
  // Both hooks above must run before this return, because React needs the same hook order on every
  // render; without a controller nothing is drawn.
  if (!controller) return null;
  // Labels come from PAYMENT_HISTORY_TABS and the panes from the child array, so both must keep
  // the same order.
  return (
    <CustomScaffold
      body={
        <SwipeTabs
          id="payment-history"
          labels={PAYMENT_HISTORY_TABS.map((key) => tr(key))}
          index={controller.tabCtrl.index}
          onIndexChanged={(i) => controller.tabCtrl.animateTo(i)}
          equalWidth
          renderStrip={(strip) => (
            <CustomAppBar title={tr('payment_history')} toolbarHeight={100} bottom={strip} />
          )}
        >
          {[
            <ChequeList key="0" controller={controller} />,
            <ArchiveChequeList key="1" controller={controller} />,
          ]}
        </SwipeTabs>
      }
    />
  );
});

export default PaymentHistoryPage;
