import type { CSSProperties, ReactNode } from 'react';
import { cx } from '@/themes/style-utils';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Placeholders are hidden from assistive technology; a shimmering logo that names the page is not. */
  decorative?: boolean;
}

/**
 * Draws its children as grey shapes crossed by a clear band, left to right every 1,500 ms,
 * without end. Placeholders never take taps.
 */
export function Shimmer({ children, className, style, decorative = true }: ShimmerProps) {
  return (
    <div
      className={cx(styles.shimmer, className)}
      style={style}
      aria-hidden={decorative || undefined}
      data-shimmer=""
    >
      {children}
    </div>
  );
}
