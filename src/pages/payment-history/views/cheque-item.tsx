import { useRoute } from '@/core/route-context';
import { useTr } from '@/i18n/use-tr';
import { PaymentResultModel } from '@/models/payment-models';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { PaymentResultView } from '@/widgets/payment-result-view';

/** One receipt opened from the history, with the receipt as the route's argument. */
export default function ChequeItem() {
  const route = useRoute();
  const { tr } = useTr();
  const cheque = route?.arguments_;
  return (
    <CustomScaffold
      appBar={<CustomAppBar toolbarHeight={60} />}
      body={
        cheque instanceof PaymentResultModel ? (
          <PaymentResultView result={cheque} />
        ) : (
          <ErrorComponent message={tr('nothing_found')} />
        )
      }
    />
  );
}
