/*
 * Draws the first payment step: the inputs described by the controller's form, and the button that
 * creates the payment. Submitting the form and pressing the button both call createPayment.
 * hideKeyboard is exported because the card step uses it on its own scroll area.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { DynamicPaymentForm } from '@/widgets/dynamic-payment-form';
import { PaymentItemController } from '../../controllers/payment-item-controller';
import styles from '../payment-item.module.css';

/**
 * One empty map made at module load, so a missing form gives DynamicPaymentForm the same reference
 * on each render.
 */
const NO_FIELDS = new Map();

/** Step 1: the server's form and "next". */
export const PaymentForm = observer(function PaymentForm() {
  const c = useController(PaymentItemController);
  const { tr } = useTr();
  const form = c.form;
  return (
    <div className={styles.stepBody} style={{ height: '100%' }}>
      <div className={styles.scroll} onTouchMove={hideKeyboard}>
        <div className={styles.card}>
          <CustomForm controller={c.formKey} onSubmit={() => void c.createPayment()}>
            <DynamicPaymentForm inputs={form?.inputs ?? NO_FIELDS} />
          </CustomForm>
        </div>
      </div>
      <div className={styles.button}>
        <CustomButton
          text={tr('next')}
          height={48}
          isLoading={c.creating}
          isBold
          onPressed={() => void c.createPayment()}
        />
      </div>
    </div>
  );
});

/** Dragging the list puts the keyboard away. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  // The instanceof test also rules out null. Only a focused INPUT is blurred; another element,
  // such as a button, keeps its focus.
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}
