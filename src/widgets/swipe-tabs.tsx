import { useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { afterNextPaint, useAfterFirstPaint } from '@/core/use-after-first-paint';
import styles from './swipe-tabs.module.css';

export interface SwipeTabsProps {
  /** The translated label of each tab, in order. */
  labels: readonly string[];
  index: number;
  onIndexChanged: (index: number) => void;
  /** One page per label. */
  children: ReactNode[];
  /** Where the strip is drawn: above the pages (default), or by the caller through `renderStrip`. */
  renderStrip?: (strip: ReactNode) => ReactNode;
  id: string;
  /** The tabs share the strip's width equally instead of scrolling. */
  equalWidth?: boolean;
  /**
   * The open page's first content is still on its way: the pages beside it and the swipe wait
   * until the frame that shows it has been painted, so they do not delay it. Read while the tabs
   * open; once the neighbours are drawn it changes nothing.
   */
  holdNeighbours?: boolean;
}

/**
 * Pages drawn on each side of the open one: a swipe shows a neighbour at once, and a page far
 * away (with its long list) costs nothing until it comes near.
 */
const NEIGHBOURS = 1;

/** How far a swipe that began during a glide must go sideways to turn the page. */
const MIN_GLIDE_SWIPE_PX = 40;

/** The longest the neighbours wait for a held page's content: a slow answer keeps no swipe from the citizen. */
export const MAX_NEIGHBOUR_HOLD_MS = 1500;

/**
 * Whether the pages beside the open one are drawn: right after the first frame, or for tabs that
 * open held, once the frame after the hold has been painted (or the hold has lasted too long).
 */
function useNeighboursDrawn(painted: boolean, hold: boolean): boolean {
  const [openedHeld] = useState(hold);
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (!openedHeld || released || !painted) return;
    if (!hold) return afterNextPaint(() => setReleased(true));
    const timer = setTimeout(() => setReleased(true), MAX_NEIGHBOUR_HOLD_MS);
    return () => clearTimeout(timer);
  }, [openedHeld, released, painted, hold]);
  return openedHeld ? released : painted;
}

/** A scrolling strip of tabs over pages that follow a swipe or a tap. */
export function SwipeTabs({
  labels,
  index,
  onIndexChanged,
  children,
  renderStrip,
  id,
  equalWidth = false,
  holdNeighbours = false,
}: SwipeTabsProps) {
  const [viewport, embla] = useEmblaCarousel({ startIndex: index, skipSnaps: false, watchDrag: true });
  // The open page is painted first; its neighbours and the swipe (which measures every page)
  // follow right after, so a page with long lists shows sooner. A page opened on another tab
  // needs the swipe at once to stand on that tab.
  const painted = useAfterFirstPaint();
  const neighbours = useNeighboursDrawn(painted, holdNeighbours);
  const swipeReady = neighbours || index !== 0;
  const stripRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onIndexChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onIndexChanged]);

  useEffect(() => {
    if (!painted) return;
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
    // The selected tab comes into view in the strip.
    const tab = stripRef.current?.querySelector<HTMLElement>(`[data-tab="${index}"]`);
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [embla, index, painted]);

  // A touch that begins while a list still glides from a fling comes uncancelable, and the
  // carousel gives up a drag it cannot hold: a clear sideways swipe of it turns the page at its end.
  const glideSwipe = useRef<{ x: number; y: number; moved: boolean; uncancelable: boolean } | null>(null);
  const touchHandlers = {
    onTouchStart: (e: React.TouchEvent) => {
      const touch = e.touches[0];
      glideSwipe.current =
        e.touches.length === 1
          ? { x: touch.clientX, y: touch.clientY, moved: false, uncancelable: false }
          : null;
    },
    onTouchMove: (e: React.TouchEvent) => {
      const swipe = glideSwipe.current;
      if (!swipe || swipe.moved) return;
      swipe.moved = true;
      swipe.uncancelable = !e.cancelable;
    },
    onTouchEnd: (e: React.TouchEvent) => {
      const swipe = glideSwipe.current;
      glideSwipe.current = null;
      if (!swipe?.uncancelable || !embla) return;
      const touch = e.changedTouches[0];
      const dx = touch.clientX - swipe.x;
      if (Math.abs(dx) < MIN_GLIDE_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - swipe.y)) return;
      if (dx < 0) embla.scrollNext();
      else embla.scrollPrev();
    },
  };

  const onKey = (e: React.KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = (index + step + labels.length) % labels.length;
    onIndexChanged(next);
    stripRef.current?.querySelector<HTMLElement>(`[data-tab="${next}"]`)?.focus();
  };

  const strip = (
    <div
      ref={stripRef}
      className={equalWidth ? `${styles.strip} ${styles.stripEqual}` : styles.strip}
      role="tablist"
      // The tabs take the focus; the strip only hears their arrow keys.
      tabIndex={-1}
      onKeyDown={onKey}
    >
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${id}-tab-${i}`}
          data-tab={i}
          aria-selected={i === index}
          aria-controls={`${id}-panel-${i}`}
          tabIndex={i === index ? 0 : -1}
          className={styles.tab}
          onClick={() => onIndexChanged(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.root}>
      {renderStrip ? renderStrip(strip) : strip}
      <div className={styles.viewport} ref={swipeReady ? viewport : undefined} {...touchHandlers}>
        <div className={styles.container}>
          {children.map((page, i) => (
            <section
              key={i}
              id={`${id}-panel-${i}`}
              role="tabpanel"
              aria-labelledby={`${id}-tab-${i}`}
              aria-hidden={i !== index}
              className={styles.page}
            >
              {i === index || (neighbours && Math.abs(i - index) <= NEIGHBOURS) ? page : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
