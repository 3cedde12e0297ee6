import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, trArgs } from '@/i18n';
import type { StepperModel } from '@/models/common/stepper-model';
import { FixedColors, ThemeColors } from '@/themes/app-theme';
import { CustomButton } from './custom-button';
import { Picture } from './picture';
import styles from './custom-stepper.module.css';

interface AttachedStepper {
  restartService(): void;
}

/** The owner's handle on a wizard: sends it back to its first step. */
export class StepperController {
  private attached: AttachedStepper | null = null;

  /** Called by the wizard as it starts and ends; a later wizard replaces an earlier one. */
  attach(stepper: AttachedStepper | null): void {
    this.attached = stepper;
  }
  detach(stepper: AttachedStepper): void {
    if (this.attached === stepper) this.attached = null;
  }

  /** Back to step 1 at once; nothing when no wizard is shown. */
  restartStepper(): void {
    this.attached?.restartService();
  }
}

export interface CustomStepperProps {
  steps: StepperModel[];
  /** Name of the step button's shared-element transition. */
  heroTag: string;
  isLoading: boolean;
  stepperController: StepperController;
}

const MOVE_MS = 400;
/** Each indicator takes this share of the strip, so about three show at a time. */
const INDICATOR_SHARE = 0.318;

/**
 * A paged wizard: indicators, the step's number and title, its view, and one button that runs
 * the step's check and moves on only when it answers true.
 */
export const CustomStepper = observer(function CustomStepper({
  steps,
  heroTag,
  isLoading,
  stepperController,
}: CustomStepperProps) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  // One check at a time: a second tap while it runs must not move two steps.
  const validating = useRef(false);
  const generation = useRef(0);

  useEffect(() => {
    const stepper: AttachedStepper = {
      restartService: () => {
        generation.current++;
        validating.current = false;
        setAnimate(false);
        setIndex(0);
      },
    };
    stepperController.attach(stepper);
    return () => stepperController.detach(stepper);
  }, [stepperController]);

  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const step = steps[index];
  const onButton = async () => {
    if (validating.current || !step) return;
    validating.current = true;
    const mine = generation.current;
    try {
      const ok = await step.onNext();
      // A restart during the check has already moved the wizard; the answer moves it one more.
      if (ok) {
        setAnimate(true);
        setIndex((i) => Math.min(i + 1, steps.length - 1));
      }
    } finally {
      if (mine === generation.current) validating.current = false;
    }
  };

  const transition = animate ? `transform ${MOVE_MS}ms` : 'none';
  return (
    <div className={styles.root}>
      <div className={styles.strip} aria-hidden>
        <div
          className={styles.indicators}
          style={{
            transform: `translateX(calc(${(0.5 - INDICATOR_SHARE / 2 - index * INDICATOR_SHARE) * 100}%))`,
            transition: animate ? `transform ${MOVE_MS}ms ease-in-out` : 'none',
          }}
        >
          {steps.map((s, i) => (
            <Indicator
              key={i}
              step={s}
              state={i < index ? 'done' : i === index ? 'current' : 'next'}
              first={i === 0}
              last={i === steps.length - 1}
            />
          ))}
        </div>
      </div>
      <h2 className={styles.title} data-step={index + 1}>
        {trArgs('step_with_index', [String(index + 1)])} {step ? tr(step.title) : ''}
      </h2>
      <div className={styles.pages}>
        <div
          className={styles.track}
          style={{
            transform: `translateX(${-index * 100}%)`,
            transition: animate ? `${transition} cubic-bezier(0.65, 0, 0.35, 1)` : 'none',
          }}
        >
          {steps.map((s, i) => (
            <section key={i} className={styles.page} aria-hidden={i !== index} inert={i !== index}>
              {s.body}
            </section>
          ))}
        </div>
      </div>
      <div className={styles.button} style={{ viewTransitionName: heroTag }}>
        <CustomButton
          text={tr(step?.buttonText ?? 'next')}
          isFilled
          height={48}
          isLoading={isLoading}
          onPressed={() => void onButton()}
        />
      </div>
    </div>
  );
});

function Indicator({
  step,
  state,
  first,
  last,
}: {
  step: StepperModel;
  state: 'done' | 'current' | 'next';
  first: boolean;
  last: boolean;
}) {
  const box = {
    done: { background: FixedColors.green, border: 'transparent', icon: ThemeColors.cardColor },
    current: { background: 'var(--scheme-on-primary)', border: 'transparent', icon: ThemeColors.cardColor },
    next: { background: 'transparent', border: FixedColors.grey, icon: FixedColors.grey },
  }[state];
  return (
    <div className={styles.indicator} data-state={state}>
      <span className={styles.dash} style={{ color: first ? 'transparent' : FixedColors.grey }}>
        ----
      </span>
      <span className={styles.box} style={{ background: box.background, borderColor: box.border }}>
        <Picture src={step.icon ?? 'assets/svg/logo.svg'} width={28} height={28} color={box.icon} />
      </span>
      <span className={styles.dash} style={{ color: last ? 'transparent' : FixedColors.grey }}>
        ----
      </span>
    </div>
  );
}
