/*
 * Lays out the payment page and picks its body from the controller's state: a placeholder while
 * loading, an error when no form is held, otherwise a pager with the form step and the card step.
 * The steps take no props; they find the controller themselves, and the page number moves the
 * track between them.
 */
import { ChevronLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { PaymentItemController } from '../controllers/payment-item-controller';
import { CreditCardDetailsView } from './components/credit-card-details';
import { PaymentForm } from './components/payment-form';
import styles from './payment-item.module.css';

/** The payment page: the form, then the card and the code, side by side in a pager. */
const PaymentItemPage = observer(function PaymentItemPage() {
  const c = useController(PaymentItemController);
  const { tr } = useTr();
  const form = c.form;

  // The order of the branches matters: isLoading is tested first, so neither an old form nor an
  // error shows during a load.
  let body;
  if (c.isLoading) {
    body = (
      <div className={styles.loading}>
        <InfoTileShimmer height={120} />
      </div>
    );
  } else if (!form) {
    // Without a form, the connection decides the message: online it is "nothing found" with no
    // retry, offline it is a connection error whose retry asks for the form again.
    body = (
      <CustomContainer hasShadow>
        {c.connectivity.isOnline ? (
          <ErrorComponent message={tr('nothing_found')} />
        ) : (
          <ErrorComponent
            message={tr('connection_error')}
            retryText={tr('try_again')}
            onRetry={() => void c.getPaymentFormByPaymentType()}
          />
        )}
      </CustomContainer>
    );
  } else {
    // The percentage is of the track's own width: page 0 gives 0% and page 1 gives -50%, which is
    // one step only while the track holds two equal steps. All the steps stay mounted, so moving
    // between pages does not discard what their components hold.
    body = (
      <div className={styles.pager}>
        <div className={styles.track} style={{ transform: `translateX(${-c.page * 50}%)` }}>
          {c.steps.map((step, i) => (
            // Only the shown step takes focus and taps: swiping never moves the pager.
            <div key={step} className={styles.step} inert={i !== c.page} aria-hidden={i !== c.page}>
              {step === 'form' ? <PaymentForm /> : <CreditCardDetailsView />}
            </div>
          ))}
        </div>
      </div>
    );
  }

  // The title is empty until a form is held, and the shimmer covers it only during loading. The
  // back button goes through closePage, leaving the decision to the controller.
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          leading={
            <button
              type="button"
              className={styles.back}
              aria-label={tr('back')}
              onClick={() => void c.closePage()}
            >
              <ChevronLeft size={24} aria-hidden />
            </button>
          }
          title={form?.name ?? ''}
          titleContent={c.isLoading ? <Shimmer className={styles.titleShimmer}>{null}</Shimmer> : undefined}
        />
      }
      body={body}
    />
  );
});

export default PaymentItemPage;
