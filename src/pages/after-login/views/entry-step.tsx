import { useTr } from '@/i18n/use-tr';
import styles from './after-login.module.css';
import { StepFrame } from './step-frame';

/** The welcome. */
export function EntryStep() {
  const { tr } = useTr();
  return (
    <StepFrame
      title={tr('set_user_pin_code')}
      text={tr('set_user_pin_code_desc')}
      fade={80}
      contentClassName={styles.welcome}
    >
      <h1 className={styles.welcomeTitle}>{tr('blessings_with_login')}</h1>
      <p className={styles.welcomeText}>{tr('blessings_with_login_sub_text')}</p>
    </StepFrame>
  );
}
