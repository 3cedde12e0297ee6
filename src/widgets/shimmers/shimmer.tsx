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
 * The sweep is drawn anew in every frame it runs, wherever it is: a shimmer out of view (in a
 * tab beside the open one, scrolled away) holds still until it comes into view, so it costs the
 * frames of what the citizen is scrolling nothing. One observer for them all.
 */
let observer: IntersectionObserver | null = null;
function inViewObserver(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-out-of-view', !entry.isIntersecting);
  });
  return observer;
}

function watchInView(element: HTMLDivElement | null): (() => void) | undefined {
  const watcher = element ? inViewObserver() : null;
  if (!element || !watcher) return undefined;
  watcher.observe(element);
  return () => watcher.unobserve(element);
}

/**
 * Draws its children as grey shapes crossed by a clear band, left to right every 1,500 ms,
 * without end. Placeholders never take taps.
 */
export function Shimmer({ children, className, style, decorative = true }: ShimmerProps) {
  return (
    <div
      ref={watchInView}
      className={cx(styles.shimmer, className)}
      style={style}
      aria-hidden={decorative || undefined}
      data-shimmer=""
    >
      {children}
    </div>
  );
}
