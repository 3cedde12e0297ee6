import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cx } from '@/themes/style-utils';
import styles from './floating-header-bar.module.css';

/** Scroll steps smaller than this (a finger's jitter, a rounding of the offset) change nothing. */
const JITTER = 2;

export interface FloatingHeaderBarProps {
  /** The bar's height; the content reads it as `--floating-bar-height` to leave room at its top. */
  height: number;
  bar: ReactNode;
  children: ReactNode;
  className?: string;
}

/**
 * A header bar floating over a scrolling list: it slides away while the list scrolls on, and
 * snaps back whole as soon as it scrolls back, or when the bar takes focus. Near the top of the
 * list it always shows. Any list inside is followed, so the content may change freely.
 */
export function FloatingHeaderBar({ height, bar, children, className }: FloatingHeaderBarProps) {
  const root = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const lastTop = new WeakMap<EventTarget, number>();
    const onScroll = (e: Event) => {
      const target = e.target;
      if (!(target instanceof HTMLElement) || !el.contains(target)) return;
      const top = target.scrollTop;
      const delta = top - (lastTop.get(target) ?? 0);
      lastTop.set(target, top);
      if (top <= height) setHidden(false);
      else if (delta > JITTER) setHidden(true);
      else if (delta < -JITTER) setHidden(false);
    };
    // Scroll events do not bubble: the bar listens on the way down.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [height]);

  return (
    <div
      ref={root}
      className={cx(styles.root, className)}
      style={{ '--floating-bar-height': `${height}px` } as CSSProperties}
    >
      <div
        className={cx(styles.bar, hidden && styles.hidden)}
        style={{ height }}
        data-floating-bar={hidden ? 'hidden' : 'shown'}
        onFocus={() => setHidden(false)}
      >
        {bar}
      </div>
      {children}
    </div>
  );
}
