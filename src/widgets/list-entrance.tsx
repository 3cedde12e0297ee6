import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * When a long list's rows were first shown (`performance.now()`), given by `VirtualRows`: its rows
 * mount and unmount as they scroll in and out of view, and their entrance is the list's, not each
 * mount's.
 */
export const ListShownAt = createContext<number | null>(null);

const STILL: CSSProperties = { animation: 'none' };

/**
 * The style of row `index` in a staggered entrance: each row starts `stepMs` after the one before
 * it, and only the first `rows` rows take part. A row mounted after the list was shown (scrolled
 * into view, or back into view) joins the entrance where it stands: once its part is over it is
 * drawn in place at once, not faded in again after its whole delay.
 */
function entranceStyle(
  index: number,
  stepMs: number,
  durationMs: number,
  rows: number,
  sinceShownMs: number,
): CSSProperties {
  if (index >= rows) return STILL;
  const delay = Math.round(index * stepMs - sinceShownMs);
  return delay + durationMs <= 0 ? STILL : { animationDelay: `${delay}ms` };
}

interface ListEntranceProps {
  index: number;
  stepMs: number;
  /** The length of the animation that `className` runs. */
  durationMs: number;
  /** Rows that take part; the rest appear in place. */
  rows?: number;
  className?: string;
  children: ReactNode;
}

/** One row of a list with a staggered entrance (the animation itself is the class's). */
export function ListEntrance({
  index,
  stepMs,
  durationMs,
  rows = Infinity,
  className,
  children,
}: ListEntranceProps) {
  const shownAt = useContext(ListShownAt);
  // Read once, at mount: the delay of a row that is redrawn stays what it was.
  const [style] = useState(() =>
    entranceStyle(index, stepMs, durationMs, rows, shownAt === null ? 0 : performance.now() - shownAt),
  );
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
