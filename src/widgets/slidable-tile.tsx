import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { cx } from '@/themes/style-utils';
import styles from './slidable-tile.module.css';

export interface SlidableAction {
  label: string;
  icon: ReactNode;
  /** Text and icon colour; the ground stays transparent. */
  color: string;
  onPressed: () => void;
}

export interface SlidableTileProps {
  children: ReactNode;
  action: SlidableAction;
  /** The share of the tile's width that the action takes. */
  extentRatio?: number;
  /** Time between closing the pane and running the action, so the card is seen sliding back. */
  actionDelayMs?: number;
}

/** Movement before a press counts as a slide (or as a scroll, when it goes up or down). */
const SLOP = 8;

/**
 * A tile that slides towards its start to reveal one action, drawn out from its end as it
 * slides. A slide past half the action's width opens it; a tap on the open tile closes it.
 * The action is a button in the tab order too: focusing it opens the pane.
 */
export function SlidableTile({
  children,
  action,
  extentRatio = 0.5,
  actionDelayMs = 500,
}: SlidableTileProps) {
  const root = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; start: number; sliding: boolean } | null>(null);
  /** A slide ends with a click on the card; that click must not open it. */
  const swallowClick = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const extent = () => (root.current?.clientWidth ?? 0) * extentRatio;
  const open = offset < 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // A touch slide ends without a click: the flag it left must not eat the next tap.
    swallowClick.current = false;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: offset, sliding: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.sliding) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      g.sliding = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-extent(), g.start + dx)));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.sliding) return;
    swallowClick.current = true;
    setDragging(false);
    setOffset((now) => (now < -extent() / 2 ? -extent() : 0));
  };
  const onClickCapture = (e: MouseEvent) => {
    const endsSlide = swallowClick.current;
    swallowClick.current = false;
    if (!endsSlide && !open) return;
    e.preventDefault();
    e.stopPropagation();
    // The click that ends a mouse slide leaves the pane as the slide left it.
    if (!endsSlide) setOffset(0);
  };
  const press = () => {
    setOffset(0);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      action.onPressed();
    }, actionDelayMs);
  };

  const width = `${extentRatio * 100}%`;
  return (
    <div ref={root} className={styles.root} data-slid={open || undefined}>
      <div
        className={cx(styles.pane, !dragging && styles.settling)}
        style={{ width, transform: `translateX(calc(100% + ${offset}px))` }}
      >
        <button
          type="button"
          className={styles.action}
          style={{ color: action.color }}
          onFocus={() => setOffset(-extent())}
          onBlur={(e) => {
            if (!root.current?.contains(e.relatedTarget)) setOffset(0);
          }}
          onClick={press}
        >
          {action.icon}
          <span>{action.label}</span>
        </button>
      </div>
      <div
        className={cx(styles.card, !dragging && styles.settling)}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
