import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import { AfterLoginController } from '../controllers/after-login-controller';
import styles from './after-login.module.css';
import { useController } from '@/core/use-controller';

const GREEN = 'var(--green-fill)';
const GREY = 'var(--grey)';

/** The step indicator and the step button. The button is never disabled: a step refuses by itself. */
export const BottomBar = observer(function BottomBar() {
  const controller = useController(AfterLoginController);
  const { tr } = useTr();
  const step = controller.steps[controller.currentStep];
  if (!step) return null;
  const waitsForPin = step.isContinueDisabled && controller.pinCodeStatus !== PinCodeStatus.COMPLETED;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.indicator} aria-hidden="true">
        {controller.steps.map((s, i) => (
          <span
            key={s.title}
            className={styles.pill}
            style={{
              width: i === controller.currentStep ? 25 : 7,
              background: i === controller.currentStep ? 'var(--scheme-on-primary)' : GREY,
            }}
          />
        ))}
      </div>
      <div className={styles.buttonSide}>
        <button
          type="button"
          className={styles.stepButton}
          style={{ background: waitsForPin ? GREY : GREEN }}
          onClick={() => void controller.onStepButton()}
          data-ready={!waitsForPin || undefined}
        >
          {tr(step.buttonText ?? 'next')}
          <ChevronRight size={20} aria-hidden />
        </button>
      </div>
    </div>
  );
});
