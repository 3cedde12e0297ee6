import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Check, CircleCheck, Phone } from 'lucide-react';
import { BuildSettings } from '@/config/build-settings';
import { useController } from '@/core/use-controller';
import { PhoneMaskTextFormatter } from '@/helpers/custom-text-formatters';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { digitsOnlyFormatter } from '@/helpers/text-input-formatter';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SlideCountdown } from '@/widgets/pin-code/slide-countdown';
import { PassportBirthFields } from '@/widgets/passport-birth-fields';
import { TaggedText } from '@/widgets/tagged-text';
import type { InputFormatter } from '@/widgets/text-editing-controller';
import { FACE_LAST_MINUTE_MS, ImeiController } from '../controllers/imei-controller';
import styles from './imei.module.css';

const digitsOnly: InputFormatter[] = [digitsOnlyFormatter];
const phoneFormatters = [new PhoneMaskTextFormatter()];

function ErrorLine({ text, className }: { text: string; className?: string }) {
  // A one-letter text is no message.
  if (text.length < 2) return null;
  return (
    <p className={className ?? styles.error} role="alert">
      {text}
    </p>
  );
}

const ImeiStep = observer(function ImeiStep({ c }: { c: ImeiController }) {
  return (
    <CustomForm controller={c.imeiFormKey} onSubmit={() => void c.next()}>
      <CustomInput
        controller={c.imeiController}
        label="IMEI"
        keyboardType="number"
        maxLength={15}
        inputFormatters={digitsOnly}
        validator={(t) => InputValidationHelper.imeiValidator(t)}
      />
      <ErrorLine text={c.errorText} />
    </CustomForm>
  );
});

const ImeisStep = observer(function ImeisStep({ c }: { c: ImeiController }) {
  const { tr } = useTr();
  return (
    <CustomForm controller={c.imeisFormKey} onSubmit={() => void c.next()}>
      <CustomInput controller={c.imeiController} label="IMEI 1" enabled={false} />
      {c.additionalImeiControllers.map((field, i) => (
        <CustomInput
          key={i}
          controller={field}
          label={`IMEI ${i + 2}`}
          keyboardType="number"
          maxLength={15}
          inputFormatters={digitsOnly}
          validator={(t) => c.additionalImeiValidator(t)}
        />
      ))}
      {c.additionalImeiControllers.length === 0 && <p className={styles.noSlots}>{tr('no_slots_found')}</p>}
    </CustomForm>
  );
});

const PersonalDataStep = observer(function PersonalDataStep({ c }: { c: ImeiController }) {
  const { tr } = useTr();
  return (
    <CustomForm controller={c.personalDataFormKey} onSubmit={() => void c.next()}>
      <PassportBirthFields
        passport={c.passportController}
        birthDate={c.birthDateController}
        passportEnabled={!c.passportLocked}
        birthDateEnabled={!c.birthDateLocked}
        onScan={() => void c.runMrzScanner()}
      />
      <CustomInput
        controller={c.phoneController}
        label={tr('phone_number_field')}
        keyboardType="phone"
        inputFormatters={phoneFormatters}
        validator={(t) => InputValidationHelper.phoneValidator(t)}
      />
      <label className={styles.terms}>
        <input type="checkbox" checked={c.isAgreed} onChange={(e) => c.setAgreed(e.target.checked)} />
        <TaggedText text={tr('uzimei_agreement_link')} className={styles.termsText} />
      </label>
      {c.isBusy && <p className={styles.wait}>{tr('place_wait_may_took_some_time')}</p>}
      <ErrorLine text={c.errorText} className={styles.errorSoft} />
    </CustomForm>
  );
});

const FaceIdStep = observer(function FaceIdStep({ c }: { c: ImeiController }) {
  const { tr } = useTr();
  if (c.isRequestExpired) return <p className={styles.expired}>{tr('request_not_accepted')}</p>;
  return (
    <div className={styles.face}>
      {c.isFaceTimeEnding && (
        <p className={styles.left}>
          <b>{tr('left:')}</b>
          <SlideCountdown durationMs={FACE_LAST_MINUTE_MS} onDone={() => c.expireRequest()} />
        </p>
      )}
      <CustomButton
        text={tr('validate_via_face')}
        isFilled
        height={40}
        isLoading={c.isFaceRunning}
        onPressed={() => void c.getFaceScan()}
      />
      {c.isBusy && (
        <div className={styles.busyRow}>
          <CircularSpinner size={30} strokeWidth={3} color="var(--scheme-on-primary)" />
          <span className={styles.wait}>{tr('place_wait_may_took_some_time')}</span>
        </div>
      )}
      <ErrorLine text={c.errorText} className={styles.errorBold} />
    </div>
  );
});

const PaymentStep = observer(function PaymentStep({ c }: { c: ImeiController }) {
  const { tr } = useTr();
  return (
    <div className={styles.payment}>
      <CircleCheck size={100} color="var(--green)" strokeWidth={1.5} aria-hidden />
      <p className={styles.success}>{tr('success_imei_register_text')}</p>
      <p>{tr('task_saved_to_profile')}</p>
      <CustomButton
        text={tr('go_to_payment')}
        isFilled
        height={45}
        isBold
        onPressed={() => void c.goToPayment()}
      />
    </div>
  );
});

const STEP_VIEWS: ((props: { c: ImeiController }) => ReactNode)[] = [
  (p) => <ImeiStep {...p} />,
  (p) => <ImeisStep {...p} />,
  (p) => <PersonalDataStep {...p} />,
  (p) => <FaceIdStep {...p} />,
  (p) => <PaymentStep {...p} />,
];

/** The wizard as a vertical list: every title, only the current step open, its controls under it. */
const ImeiStepList = observer(function ImeiStepList({ c }: { c: ImeiController }) {
  const { tr } = useTr();
  const lastTwo = c.currentStep >= c.steps.length - 2;
  return (
    <ol className={styles.steps} aria-busy={c.isBusy} inert={c.isBusy}>
      {c.steps.map((step, i) => {
        const state = i < c.currentStep ? 'done' : i === c.currentStep ? 'current' : 'next';
        return (
          <li
            key={step.title}
            className={styles.step}
            data-state={state}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            <div className={styles.stepHead}>
              <span className={styles.mark} aria-hidden>
                {state === 'done' ? <Check size={14} strokeWidth={3} /> : i + 1}
              </span>
              <h2 className={styles.stepTitle}>{tr(step.title)}</h2>
            </div>
            {state === 'current' && (
              <div className={styles.stepBody}>
                {STEP_VIEWS[i]?.({ c })}
                {!lastTwo && (
                  <div className={styles.controls}>
                    {c.isBusy && (
                      <CircularSpinner size={20} strokeWidth={2} color="var(--scheme-on-primary)" />
                    )}
                    {i > 0 && (
                      <button type="button" className={styles.back} onClick={() => c.back()}>
                        {tr('back')}
                      </button>
                    )}
                    <button
                      type="button"
                      className={styles.next}
                      disabled={step.isContinueDisabled}
                      onClick={() => void c.next()}
                    >
                      {tr('next')}
                    </button>
                  </div>
                )}
              </div>
            )}
          </li>
        );
      })}
    </ol>
  );
});

export default observer(function ImeiPage() {
  const { tr } = useTr();
  const c = useController(ImeiController);
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('register_imei')} toolbarHeight={60} centerTitle={false} />}
      body={
        <div className={styles.body}>
          <div className={styles.box}>
            <ImeiStepList c={c} />
          </div>
          <button
            type="button"
            className={styles.feedback}
            onClick={() => void UriHelper.openUri(`tel:${BuildSettings.imeiRegistryPhone}`)}
          >
            <Phone size={20} color="#FFFFFF" aria-hidden />
            <span>{tr('feedback2')}</span>
          </button>
        </div>
      }
    />
  );
});
