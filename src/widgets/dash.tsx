import styles from './info-tiles.module.css';

const DASH = 6;
const AIMED_GAP = 3;

export interface DashLayout {
  count: number;
  /** Space after every dash but the last. */
  gap: number;
}

/**
 * How many dashes of 6 fit a line, and the gap that makes the last one end flush.
 * 9 is one dash plus the gap aimed at; halves round away from zero.
 */
function layout(length: number): DashLayout {
  const raw = (length + AIMED_GAP) / (DASH + AIMED_GAP);
  const count = Math.max(0, Math.sign(raw) * Math.round(Math.abs(raw)));
  const gap = count > 1 ? (length - DASH * count) / (count - 1) : 0;
  return { count, gap };
}

/** One dash and the gap to its right (none after the last). */
function step(gap: number, isLast: boolean, key?: number) {
  return (
    <span
      key={key}
      className={styles.dashSegment}
      style={{ marginRight: isLast ? 0 : gap, background: 'var(--primary-dark)' }}
    />
  );
}

export interface DashProps {
  /** Total width of the line. */
  length: number;
}

/** A horizontal dashed separator, as on a receipt. */
export function Dash({ length }: DashProps) {
  const { count, gap } = layout(length);
  return (
    <div className={styles.dash} style={{ width: Math.max(0, length) }} role="separator" data-dashes={count}>
      {Array.from({ length: count }, (_, i) => step(gap, i === count - 1, i))}
    </div>
  );
}

Dash.layout = layout;
Dash.step = step;
