import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AfterLoginController } from '../controllers/after-login-controller';
import styles from './after-login.module.css';
import { BackImage } from './back-image';
import { BottomBar } from './bottom-bar';
import { EntryStep } from './entry-step';
import { GivePermissionNotificationStep } from './give-permission-notification-step';
import { SetPinCodeStep } from './set-pin-code-step';
import { SmartAuthStep } from './smart-auth-step';
import { useController } from '@/core/use-controller';

/** Each step's content, by the step's title: the controller only says which steps there are. */
const STEP_BODIES: Readonly<Record<string, () => ReactNode>> = {
  set_user_pin_code: () => <EntryStep />,
  enter_pin: () => <SetPinCodeStep />,
  turn_on_smart_auth: () => <SmartAuthStep />,
  push_notification: () => <GivePermissionNotificationStep />,
};

/** The onboarding after sign-in: a pager moved only by the step button, over a panning picture. */
const AfterLoginPage = observer(function AfterLoginPage() {
  const controller = useController(AfterLoginController);
  const loading = controller.isLoading || controller.steps.length === 0;
  return (
    <div className={styles.page}>
      {!loading && (
        <div className={styles.background}>
          <BackImage steps={controller.steps.length} position={() => controller.pagePosition} />
        </div>
      )}
      <div className={styles.topBand} />
      {!loading && (
        <div className={styles.body}>
          <div
            className={styles.track}
            style={{ transform: `translateX(${-controller.pagePosition * 100}%)` }}
          >
            {controller.steps.map((step, i) => (
              <section
                key={step.title}
                className={styles.pageView}
                aria-hidden={i !== controller.currentStep || undefined}
                inert={i !== controller.currentStep}
              >
                {/* A step is built when first reached and kept after, so it shows (and focuses) in turn. */}
                {i <= controller.currentStep && STEP_BODIES[step.title]?.()}
              </section>
            ))}
          </div>
        </div>
      )}
      {!loading && <BottomBar />}
    </div>
  );
});

export default AfterLoginPage;
