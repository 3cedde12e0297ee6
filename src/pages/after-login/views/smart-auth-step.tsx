import { useId, useState } from 'react';
import { useTr } from '@/i18n/use-tr';
import { CustomSwitch } from '@/widgets/custom-switch';
import { Picture } from '@/widgets/picture';
import { AfterLoginController } from '../controllers/after-login-controller';
import styles from './after-login.module.css';
import { StepFrame } from './step-frame';
import { useController } from '@/core/use-controller';

/** The biometric switch, on at first. */
export function SmartAuthStep() {
  const controller = useController(AfterLoginController);
  const { tr } = useTr();
  const [value, setValue] = useState(true);
  const labelId = useId();
  return (
    <StepFrame title={tr('turn_on_smart_auth')} text={tr('turn_on_smart_auth_desc')}>
      <div className={styles.icons}>
        <Picture src="assets/svg/face_id.svg" width={72} height={72} color="var(--scheme-primary)" />
        <Picture src="assets/svg/finger_print.svg" width={72} height={72} color="var(--scheme-primary)" />
      </div>
      <div className={styles.switchRow}>
        <span id={labelId}>{tr('enable_smart_auth')}</span>
        <CustomSwitch
          value={value}
          ariaLabelledBy={labelId}
          onTap={() => {
            const next = !value;
            setValue(next);
            controller.setBiometricChoice(next);
          }}
        />
      </div>
    </StepFrame>
  );
}
