/*
 * Draws the card step of a payment: a flipping card whose front takes the card number and expiry
 * and whose back takes the SMS code, followed by the payment's details and one button. The
 * components declare no state of their own; they get PaymentItemController through useController
 * and hand its text controllers, flags and callbacks to the widgets. The button and the front
 * form's submit both lead to confirmCredentials, while scanning, resending and going back call
 * other methods of that controller. As observers, they render again when an observable they read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { MaskTextInputFormatter } from '@/helpers/custom-text-formatters';
import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import { AnimatedFlipContainer } from '@/widgets/animated-flip-container';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import { Picture } from '@/widgets/picture';
import { CustomPinPut } from '@/widgets/pin-code/custom-pin-put';
import { PaymentItemController } from '../../controllers/payment-item-controller';
import styles from '../payment-item.module.css';
import { CARD_NUMBER_MASK, EXPIRY_MASK, validateCardNumber, validateExpiry } from './card-patterns';
import { hideKeyboard } from './payment-form';

/**
 * The mask has sixteen # places and three blanks. validateCardNumber takes the whitespace out
 * before matching, so the grouping seen in the box does not count against the number. Both
 * formatters are made once, at module load, and are shared by every render.
 */
const cardMask = new MaskTextInputFormatter(CARD_NUMBER_MASK);
/**
 * Unlike the card number, the expiry is matched as it stands, so the slash written by the mask is
 * part of the form: 12/27 fits EXPIRY_PATTERN and 1227 does not.
 */
const expiryMask = new MaskTextInputFormatter(EXPIRY_MASK);

/** Step 2: the two-sided card, the payment's details and the main button. */
export const CreditCardDetailsView = observer(function CreditCardDetailsView() {
  const c = useController(PaymentItemController);
  const { tr } = useTr();
  const noData = tr('no_data');
  // One button serves both sides of the card: isCardFront changes only its label, and the press
  // goes to confirmCredentials either way. A detail without a title or value shows the no_data
  // text, and the rows are keyed by index, so they rely on their position in the list.
  return (
    <div className={styles.stepBody} style={{ height: '100%' }}>
      <div className={styles.scroll} onTouchMove={hideKeyboard}>
        <div className={styles.card}>
          <AnimatedFlipContainer
            controller={c.cardSide}
            front={<CreditCardContainer />}
            back={<ConfirmationPhoneNumber />}
          />
          <div className={styles.divider} role="separator" />
          <h2 className={styles.sectionTitle}>{tr('payment_details')}</h2>
          {c.details.detail.map((option, i) => (
            <HorizontalInfoTile key={i} title={option.title ?? noData} value={option.value ?? noData} />
          ))}
          <HorizontalInfoTile title={tr('amount')} value={NumberHelper.amountFormatter(c.details.amount)} />
        </div>
      </div>
      <div className={styles.button}>
        <CustomButton
          text={tr(c.isCardFront ? 'pay_to' : 'confirm')}
          height={48}
          isBold
          isLoading={c.confirming}
          onPressed={() => void c.confirmCredentials()}
        />
      </div>
    </div>
  );
});

/** The front: card number (typed or read by the camera) and expiry. */
const CreditCardContainer = observer(function CreditCardContainer() {
  const c = useController(PaymentItemController);
  const { tr } = useTr();
  // The fields sit in a CustomForm tied to cardFormKey, through which the controller can reach
  // them. The camera button is inside that form too, and its type="button" keeps a tap on it from
  // submitting.
  return (
    <div className={styles.face}>
      <CustomForm controller={c.cardFormKey} onSubmit={() => void c.confirmCredentials()}>
        <h2 className={styles.sectionTitle}>{tr('card_details')}</h2>
        <div className={styles.row}>
          <div className={styles.grow}>
            <CustomInput
              controller={c.cardNumber}
              label={tr('credit_card_number')}
              hint={CARD_NUMBER_MASK}
              floatingLabelBehavior="always"
              keyboardType="number"
              inputFormatters={[cardMask]}
              validator={validateCardNumber}
              ariaLabel={tr('credit_card_number')}
            />
          </div>
          <button
            type="button"
            className={styles.camera}
            aria-label={tr('scan')}
            onClick={() => void c.scanCard()}
          >
            <Picture src="assets/svg/camera.svg" width={28} height={28} color="var(--scheme-on-primary)" />
          </button>
        </div>
        <div className={styles.third}>
          <CustomInput
            controller={c.expiry}
            label={tr('expire_date')}
            hint={EXPIRY_MASK}
            floatingLabelBehavior="always"
            keyboardType="number"
            inputFormatters={[expiryMask]}
            validator={validateExpiry}
            ariaLabel={tr('expire_date')}
          />
        </div>
      </CustomForm>
    </div>
  );
});

/** The back: the SMS code with its countdown and resend. */
const ConfirmationPhoneNumber = observer(function ConfirmationPhoneNumber() {
  const c = useController(PaymentItemController);
  const { tr } = useTr();
  // validityMs is resendWait times 1000, so a wait of 60 is passed as 60000. The resend goes
  // through sendCreditCardDetails with isResending set, which tells it apart from a first sending.
  return (
    <div className={styles.face}>
      <CustomPinPut
        phoneNumber={c.phone}
        validityMs={c.resendWait * 1000}
        controller={c.code}
        length={6}
        cellColor="var(--scaffold-bg)"
        onResend={() => c.sendCreditCardDetails({ isResending: true })}
        backLabel={tr('change_card')}
        buttonColor="var(--grey)"
        onBack={() => c.return2CreditCardView()}
      />
    </div>
  );
});
