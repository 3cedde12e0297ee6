import { useRef, type PointerEvent } from 'react';
import { CircularSpinner } from './circular-spinner';
import { cx } from '@/themes/style-utils';
import styles from './custom-switch.module.css';

const DRAG_SLOP = 6;
const OFF_COLOR = '#9E9E9E';

export interface CustomSwitchProps {
  value: boolean;
  /** Asks the caller to flip the value; the switch never flips itself. */
  onTap: () => void;
  isLoading?: boolean;
  ariaLabel?: string;
  ariaLabelledBy?: string;
}

/**
 * The app's own 50 × 25 switch. A tap, or the end of a horizontal drag that starts on the
 * knob (whatever its direction), calls `onTap` once.
 */
export function CustomSwitch({
  value,
  onTap,
  isLoading = false,
  ariaLabel,
  ariaLabelledBy,
}: CustomSwitchProps) {
  const drag = useRef<{ x: number; moved: boolean; id: number } | null>(null);
  const swallowClick = useRef(false);
  const accent = value ? 'var(--scheme-on-primary)' : OFF_COLOR;

  const onKnobDown = (e: PointerEvent<HTMLSpanElement>) => {
    drag.current = { x: e.clientX, moved: false, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onKnobMove = (e: PointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    if (d && !d.moved && Math.abs(e.clientX - d.x) > DRAG_SLOP) d.moved = true;
  };
  const onKnobUp = (e: PointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    drag.current = null;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    if (d?.moved) {
      // The drag counts as the tap; the click the browser may still send is not a second one.
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
      onTap();
    }
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-busy={isLoading || undefined}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      className={cx(styles.track, value && styles.on)}
      style={{ background: accent }}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        onTap();
      }}
    >
      <span
        className={styles.knob}
        style={{ borderColor: accent }}
        onPointerDown={onKnobDown}
        onPointerMove={onKnobMove}
        onPointerUp={onKnobUp}
        onPointerCancel={() => (drag.current = null)}
        data-knob=""
      >
        {isLoading && <CircularSpinner size={13} strokeWidth={1.5} color="var(--scheme-on-primary)" />}
      </span>
    </button>
  );
}
