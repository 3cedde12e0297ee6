import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Trash2 } from 'lucide-react';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { SucceedOrFailedAnimation } from '@/animations/rive-icons';
import { useController } from '@/core/use-controller';
import { PhoneMaskTextFormatter } from '@/helpers/custom-text-formatters';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { InfoItem } from '@/widgets/info-item';
import { PassportBirthFields } from '@/widgets/passport-birth-fields';
import { Picture } from '@/widgets/picture';
import { CustomPinPut } from '@/widgets/pin-code/custom-pin-put';
import type { TextEditingController } from '@/widgets/text-editing-controller';
import { MobileIdController } from '../controllers/mobile-id-controller';
import styles from './mobile-id.module.css';

const phoneFormatters = [new PhoneMaskTextFormatter()];

function ErrorLine({ text, bold }: { text: string; bold?: boolean }) {
  if (text.length < 2) return null;
  return (
    <p className={bold ? styles.errorBold : styles.error} role="alert">
      {text}
    </p>
  );
}

function SuccessIcon() {
  const [icon] = useState(() => new SucceedOrFailedAnimation({ initialValue: true }));
  return <RiveControllableIcon icon={icon} width={145} height={145} />;
}

function PhoneField({ controller }: { controller: TextEditingController }) {
  const { tr } = useTr();
  return (
    <CustomInput
      controller={controller}
      label={tr('phone_number_field')}
      keyboardType="phone"
      inputFormatters={phoneFormatters}
      validator={(t) => InputValidationHelper.phoneValidator(t)}
    />
  );
}

const PersonalDataStep = observer(function PersonalDataStep({ c }: { c: MobileIdController }) {
  const { tr } = useTr();
  return (
    <CustomForm
      controller={c.personalDataFormKey}
      className={styles.form}
      onSubmit={() => void c.sendPersonalInfos()}
    >
      <PassportBirthFields
        passport={c.passportController}
        birthDate={c.birthDateController}
        passportEnabled={!c.passportLocked}
        birthDateEnabled={!c.birthDateLocked}
        onScan={() => void c.openScanner()}
      />
      <PhoneField controller={c.phoneController} />
      <ErrorLine text={c.errorText} />
      <div className={styles.end}>
        <CustomButton
          text={tr('next')}
          isFilled
          height={35}
          width={135}
          fontSize={14}
          isBold
          isLoading={c.isBusy}
          onPressed={() => void c.sendPersonalInfos()}
        />
      </div>
    </CustomForm>
  );
});

const VerificationStep = observer(function VerificationStep({ c }: { c: MobileIdController }) {
  return (
    <CustomPinPut
      key={c.resendGeneration}
      phoneNumber={c.phoneController.text}
      validityMs={c.resendCountdownMs}
      controller={c.smsCodeController}
      length={5}
      smsPattern={' \\d{5}.'}
      cellColor="rgba(166, 166, 166, 0.3)"
      buttonColor="var(--primary-dark)"
      onResend={() => c.reSendVerificationCode()}
      onBack={() => Promise.resolve(c.clearFields())}
      onNext={() => c.confirmVerificationCode()}
    />
  );
});

const FaceIdStep = observer(function FaceIdStep({ c }: { c: MobileIdController }) {
  const { tr } = useTr();
  return (
    <div className={styles.face}>
      {c.isRegistrationDone ? (
        <div className={styles.done}>
          <SuccessIcon />
          <p className={styles.doneText}>{tr('mobile_id_successfully_registered')}</p>
          <CustomButton
            text={tr('backspace')}
            isFilled={false}
            height={35}
            width={135}
            textColor="var(--grey)"
            borderColor="var(--grey)"
            onPressed={() => c.clearFields()}
          />
        </div>
      ) : c.isBusy ? (
        <div className={styles.busyRow}>
          <CircularSpinner size={30} strokeWidth={3} color="var(--scheme-on-primary)" />
          <span className={styles.wait}>{tr('place_wait_may_took_some_time')}</span>
        </div>
      ) : (
        <>
          <CustomButton
            text={tr('validate_via_face')}
            isFilled
            height={35}
            width={225}
            fontSize={14}
            isBold
            isLoading={c.isFaceRunning}
            onPressed={() => void c.getFaceScan()}
          />
          <p className={styles.hint}>{tr('confirm_register_mobile_id_desc')}</p>
        </>
      )}
      <ErrorLine text={tr(c.errorText)} bold />
    </div>
  );
});

const RemovalPanel = observer(function RemovalPanel({ c }: { c: MobileIdController }) {
  const { tr } = useTr();
  if (c.isBusy) {
    return (
      <div className={styles.center}>
        <CircularSpinner size={40} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  }
  if (c.isNumberRemoved) {
    return (
      <div className={styles.done}>
        <SuccessIcon />
        <p className={styles.removedText}>{tr('deactivation_mobile_id_succeed')}</p>
        <CustomButton
          text={tr('backspace')}
          isFilled={false}
          height={35}
          width={135}
          fontSize={14}
          isBold
          textColor="var(--grey)"
          borderColor="var(--grey)"
          onPressed={() => c.backFromRemoval()}
        />
      </div>
    );
  }
  return (
    <CustomForm controller={c.removalFormKey} className={styles.form} onSubmit={() => void c.deleteAccount()}>
      <p className={styles.lead}>{tr('type_mobile_id_number')}</p>
      <PassportBirthFields
        passport={c.removalNeedsPassport ? c.removalPassportController : null}
        birthDate={c.removalNeedsBirthDate ? c.removalBirthDateController : null}
        passportEnabled
        birthDateEnabled
      />
      <PhoneField controller={c.removalPhoneController} />
      <ErrorLine text={c.errorText} />
      <div className={styles.end}>
        <CustomButton
          text={tr('confirm')}
          isFilled
          height={35}
          width={135}
          fontSize={14}
          isBold
          onPressed={() => void c.deleteAccount()}
        />
      </div>
    </CustomForm>
  );
});

export default observer(function MobileIdPage() {
  const { tr } = useTr();
  const c = useController(MobileIdController);
  const steps = [PersonalDataStep, VerificationStep, FaceIdStep];
  const Step = steps[c.currentStep] ?? PersonalDataStep;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('mobileIdWidgetDescription')} toolbarHeight={60} centerTitle={false} />}
      body={
        <div className={styles.body}>
          <InfoItem
            controller={c.registrationPanel}
            hasShadow
            header={
              <span className={styles.panelHead}>
                <span>{tr('register_mobile_id')}</span>
                <Picture
                  src="assets/svg/my_requests.svg"
                  width={24}
                  height={24}
                  color="var(--primary-dark)"
                />
              </span>
            }
            content={<Step c={c} />}
          />
          {c.isSignedIn && c.currentStep === 0 && (
            <InfoItem
              controller={c.removalPanel}
              hasShadow
              iconColor="var(--scheme-error)"
              header={
                <span className={styles.panelHead} style={{ color: 'var(--scheme-error)' }}>
                  <span>{tr('remove_mobile_id')}</span>
                  <Trash2 size={20} aria-hidden />
                </span>
              }
              content={<RemovalPanel c={c} />}
            />
          )}
        </div>
      }
    />
  );
});
