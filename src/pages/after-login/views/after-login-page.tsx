import { observer } from 'mobx-react-lite';
import { AfterLoginController } from '../controllers/after-login-controller';
import styles from './after-login.module.css';
import { BackImage } from './back-image';
import { BottomBar } from './bottom-bar';
import { useController } from '@/core/use-controller';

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
                {i <= controller.currentStep && step.body}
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
