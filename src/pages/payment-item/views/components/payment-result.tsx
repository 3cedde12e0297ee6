/*
 * Shows the payment result handed over in the route's arguments, or a "nothing found" message when
 * there is none.
 */
import { useRoute } from '@/core/route-context';
import { useTr } from '@/i18n/use-tr';
import { PaymentResultModel } from '@/models/payment-models';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { PaymentResultView } from '@/widgets/payment-result-view';

/** The result page that replaces the payment page after a confirmation. */
export default function PaymentResult() {
  const route = useRoute();
  const { tr } = useTr();
  // The check below needs a real PaymentResultModel instance: missing arguments, or a plain object
  // with the same fields, end in the error component.
  const result = route?.arguments_;
  return (
    <CustomScaffold
      appBar={<CustomAppBar />}
      body={
        result instanceof PaymentResultModel ? (
          <PaymentResultView result={result} />
        ) : (
          <ErrorComponent message={tr('nothing_found')} />
        )
      }
    />
  );
}
