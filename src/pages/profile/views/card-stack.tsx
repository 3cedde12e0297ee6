/*
 * Draws the top card and the one behind it, and turns a sideways drag or an arrow key into a
 * swipe. Pointer down records the start, moves decide between drag and page scroll, and release
 * either swipes or springs back. The parent owns the index: the stack reports the next one after
 * the exit animation and shows it once it comes back as a prop.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import styles from './card-stack.module.css';

/**
 * Times both the CSS transition and the timer that reports the swipe; the two must stay equal.
 */
export const SWIPE_MS = 200;
export const SWIPE_THRESHOLD = 50;
export const MAX_ANGLE = 30;
export const BACK_SCALE = 0.9;
export const BACK_OFFSET = 24;

export interface CardStackProps {
  cards: readonly ReactElement[];
  /** The card on top. */
  index: number;
  /** After each swipe: the new top card. */
  onSwiped: (index: number) => void;
  label?: string;
}

/**
 * A looping stack of cards swiped left or right by pointer (touch or mouse) or by the arrow
 * keys. The card behind shows smaller and lower; only the top card looks active.
 */
export function CardStack({ cards, index, onSwiped, label }: CardStackProps) {
  const count = cards.length;
  // The remainder keeps the sign in JavaScript, so count is added and taken again: with 3 cards,
  // -1 gives 2 and 5 gives 2.
  const top = count ? ((index % count) + count) % count : 0;
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState<-1 | 1 | null>(null);
  const [dragging, setDragging] = useState(false);
  const width = useRef(1);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // A drag turned vertical belongs to the page's scroll.
  const vertical = useRef(false);

  // Stays below the hooks, which React needs in the same order at every render.
  if (!count) return null;

  const swipe = (direction: -1 | 1) => {
    // A held arrow key repeats; while a card is leaving, further swipes are dropped.
    if (leaving !== null) return;
    if (count === 1) {
      setDx(0);
      return;
    }
    setLeaving(direction);
    setTimeout(() => {
      setLeaving(null);
      setDx(0);
      // Both directions move on to the next card: with 3 cards, 2 is followed by 0.
      onSwiped((top + 1) % count);
    }, SWIPE_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (leaving !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    vertical.current = false;
    width.current = e.currentTarget.getBoundingClientRect().width || 1;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Ignores a second finger, whose pointer id differs from the one that started.
    if (!s || s.id !== e.pointerId || vertical.current) return;
    const moveX = e.clientX - s.x;
    const moveY = e.clientY - s.y;
    if (!dragging) {
      // A move of 3 across and 10 down goes to the page until the next press; 5 across and 3 down
      // starts a drag.
      if (Math.abs(moveY) > 8 && Math.abs(moveY) > Math.abs(moveX)) {
        vertical.current = true;
        return;
      }
      if (Math.abs(moveX) < 4) return;
      setDragging(true);
      // Keeps the moves coming when the pointer leaves the card.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // Stops the pull-to-refresh list from taking a sideways drag for a pull.
    e.stopPropagation();
    setDx(moveX);
  };
  const onPointerEnd = () => {
    start.current = null;
    if (!dragging) return;
    setDragging(false);
    if (Math.abs(dx) >= SWIPE_THRESHOLD) swipe(dx < 0 ? -1 : 1);
    else setDx(0);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      e.preventDefault();
      swipe(e.key === 'ArrowLeft' ? -1 : 1);
    }
  };

  const offset = leaving !== null ? leaving * width.current * 1.5 : dx;
  // At width 300, a card leaving left has offset -450, which would give -45 degrees and is held at
  // -30.
  const angle = Math.max(-MAX_ANGLE, Math.min(MAX_ANGLE, (offset / width.current) * MAX_ANGLE));
  // Half a width dragged gives 0.5, so the card behind stands at scale 0.95 and 12 px down.
  const progress = Math.min(1, Math.abs(offset) / (width.current || 1));
  const backScale = BACK_SCALE + (1 - BACK_SCALE) * progress;
  const backOffset = BACK_OFFSET * (1 - progress);
  const behind = count > 1 ? (top + 1) % count : null;

  return (
    // Keyboard-operated: the group takes the focus and its arrow keys move it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      className={styles.stack}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      {behind !== null && (
        <div
          key={`card-${behind}`}
          className={styles.card}
          data-card-index={behind}
          aria-hidden
          style={{
            transform: `translateY(${backOffset}px) scale(${backScale})`,
            transition: dragging ? 'none' : `transform ${SWIPE_MS}ms ease`,
          }}
        >
          {cards[behind]}
          <div className={styles.cover} />
        </div>
      )}
      <div
        key={`card-${top}`}
        className={styles.card}
        data-card-index={top}
        data-top-card
        style={{
          transform: `translateX(${offset}px) rotate(${angle}deg)`,
          transition: dragging ? 'none' : `transform ${SWIPE_MS}ms ease`,
          touchAction: 'pan-y',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {cards[top]}
      </div>
    </div>
  );
}
