import { useTr } from '@/i18n/use-tr';
import { cssColor, type ColorValue } from '@/themes/style-utils';
import styles from './circular-spinner.module.css';

export interface CircularSpinnerProps {
  /** Side of the square the spinner fills. */
  size: number;
  strokeWidth: number;
  /** Absent: the theme's progress colour. */
  color?: ColorValue;
}

/** The indeterminate circular progress indicator. */
export function CircularSpinner({ size, strokeWidth, color }: CircularSpinnerProps) {
  const { tr } = useTr();
  // The stroke is drawn inside the square, as the toolkit's indicator does.
  const r = Math.max(0, 50 - (strokeWidth * 100) / Math.max(size, 1) / 2);
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-label={tr('loading')}
      style={{ color: cssColor(color) ?? 'var(--progress-color)' }}
    >
      <circle
        className={styles.arc}
        cx="50"
        cy="50"
        r={r}
        strokeWidth={(strokeWidth * 100) / Math.max(size, 1)}
        pathLength={100}
      />
    </svg>
  );
}
