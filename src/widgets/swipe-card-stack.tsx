import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '@/i18n/use-tr';
import styles from './swipe-card-stack.module.css';

/** How the stack moves: the card follows the finger, turning up to this many degrees. */
export const STACK_MAX_ANGLE = 30;
/** A card dragged past this share of its width leaves. */
export const STACK_THRESHOLD = 0.5;
export const STACK_SWIPE_MS = 200;
export const STACK_BACK_SCALE = 0.9;
export const STACK_BACK_OFFSET = 20;

export interface SwipeCardStackProps<T> {
  cards: readonly T[];
  keyOf: (card: T, index: number) => string;
  render: (card: T) => ReactNode;
  /** The least height; a card whose content needs more makes the stack taller. */
  height: number;
  /** Hands the stack's "swipe the front card away" to its owner. */
  attach?: (swipe: (() => void) | null) => void;
  /** The last card has gone. */
  onEnd: () => void;
}

/** The angle of a card dragged `dx` pixels on a card `width` wide. */
export function stackAngle(dx: number, width: number): number {
  if (width <= 0) return 0;
  const share = Math.max(-1, Math.min(1, dx / width));
  return share * STACK_MAX_ANGLE;
}

/** Whether a drag of `dx` pixels lets the card go. */
export function stackLeaves(dx: number, width: number): boolean {
  return width > 0 && Math.abs(dx) > width * STACK_THRESHOLD;
}

/**
 * Cards on top of each other, swiped away to the left or right one by one; two are visible,
 * the one behind smaller and lower. The stack never starts again from the first card.
 */
export function SwipeCardStack<T>({ cards, keyOf, render, height, attach, onEnd }: SwipeCardStackProps<T>) {
  const { tr } = useTr();
  const [front, setFront] = useState(0);
  const [drag, setDrag] = useState<{ dx: number; leaving: -1 | 0 | 1 }>({ dx: 0, leaving: 0 });
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const list = useRef(cards);
  if (list.current !== cards) {
    list.current = cards;
    if (front !== 0) setFront(0);
  }
  const leavingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const width = () => box.current?.clientWidth ?? 1;

  const leave = (direction: -1 | 1) => {
    if (leavingTimer.current) return;
    setDrag({ dx: direction * width() * 1.5, leaving: direction });
    leavingTimer.current = setTimeout(() => {
      leavingTimer.current = null;
      setDrag({ dx: 0, leaving: 0 });
      setFront((f) => {
        const next = f + 1;
        if (next >= list.current.length) queueMicrotask(onEnd);
        return next;
      });
    }, STACK_SWIPE_MS);
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    attach?.(() => leaveRef.current(1));
    return () => attach?.(null);
  }, [attach]);
  useEffect(
    () => () => {
      if (leavingTimer.current) clearTimeout(leavingTimer.current);
    },
    [],
  );

  const visible = cards.slice(front, front + 2);
  if (!visible.length) return null;

  // Moves and the release are followed on the window: a control inside the card may keep them.
  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.leaving || start.current) return;
    const id = e.pointerId;
    start.current = { x: e.clientX, y: e.clientY, id };
    const move = (ev: PointerEvent) => {
      const s = start.current;
      if (!s || ev.pointerId !== id) return;
      setDrag({ dx: ev.clientX - s.x, leaving: 0 });
    };
    const up = (ev: PointerEvent) => {
      const s = start.current;
      if (!s || ev.pointerId !== id) return;
      start.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      const dx = ev.type === 'pointercancel' ? 0 : ev.clientX - s.x;
      if (stackLeaves(dx, width())) leaveRef.current(dx < 0 ? -1 : 1);
      else setDrag({ dx: 0, leaving: 0 });
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key === 'ArrowLeft') leave(-1);
    else if (e.key === 'ArrowRight') leave(1);
  };

  const moving = start.current !== null && !drag.leaving;
  // A drag that moved the card is no tap on a button inside it.
  const swallowClickAfterDrag = (e: React.MouseEvent) => {
    if (Math.abs(drag.dx) > 8) e.stopPropagation();
  };
  return (
    <div
      ref={box}
      className={styles.stack}
      style={{ minHeight: height }}
      role="region"
      aria-roledescription="carousel"
      aria-label={tr('rate_task')}
      data-testid="alert-stack"
      data-cards-left={cards.length - front}
    >
      {visible
        .map((card, i) => {
          const isFront = i === 0;
          const style = isFront
            ? {
                transform: `translateX(${drag.dx}px) rotate(${stackAngle(drag.dx, width())}deg)`,
                transition: moving ? 'none' : `transform ${STACK_SWIPE_MS}ms ease-out`,
                zIndex: 2,
              }
            : {
                transform: `translateY(${STACK_BACK_OFFSET}px) scale(${STACK_BACK_SCALE})`,
                transition: `transform ${STACK_SWIPE_MS}ms ease-out`,
                zIndex: 1,
              };
          return (
            // Keyboard-operated: the group takes the focus and its arrow keys move it.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
            <div
              key={keyOf(card, front + i)}
              className={styles.card}
              style={style}
              aria-hidden={!isFront || undefined}
              inert={!isFront || undefined}
              data-front={isFront || undefined}
              role="group"
              tabIndex={isFront ? 0 : undefined}
              onKeyDown={isFront ? onKeyDown : undefined}
              onPointerDownCapture={isFront ? onPointerDown : undefined}
              onClickCapture={isFront ? swallowClickAfterDrag : undefined}
            >
              {render(card)}
            </div>
          );
        })
        .reverse()}
    </div>
  );
}
