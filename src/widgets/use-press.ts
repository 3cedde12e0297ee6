/*
 * Turns raw pointer, mouse and key events into two callbacks, returned as props to spread on one
 * element. A press starts a timer on pointer down; release, leaving, cancelling or drifting stops
 * it, and if it runs out the long callback fires. Refs hold the timer, the start point and the
 * fired flag, so they survive renders without causing any.
 */
import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

export interface PressHandlers {
  onClick?: (e: MouseEvent) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onPointerDown?: (e: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onPointerMove?: (e: PointerEvent) => void;
  onContextMenu?: (e: MouseEvent) => void;
  role?: 'button';
  tabIndex?: number;
}

/**
 * Tap and long-press on any element, with the keyboard forms (Enter, Space) of a tap.
 * A long press swallows the click that follows it.
 */
export function usePress(onTap?: () => void, onLongPress?: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longFired = useRef(false);
  // Stands after the refs, because hooks must run in the same order on each render.
  if (!onTap && !onLongPress) return {};

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fireLong = () => {
    longFired.current = true;
    clear();
    onLongPress?.();
  };
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (e) => {
      if (longFired.current) {
        longFired.current = false;
        e.preventDefault();
        return;
      }
      onTap?.();
    },
    onKeyDown: (e) => {
      // Keys typed in a nested control bubble up to here and are left to that control.
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap?.();
      }
    },
    onPointerDown: onLongPress
      ? (e) => {
          longFired.current = false;
          start.current = { x: e.clientX, y: e.clientY };
          timer.current = setTimeout(fireLong, LONG_PRESS_MS);
        }
      : undefined,
    onPointerMove: onLongPress
      ? (e) => {
          const s = start.current;
          // A drift of 6 across and 8 down measures exactly 10 and keeps the press; 11 along one
          // axis ends it.
          if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) clear();
        }
      : undefined,
    onPointerUp: onLongPress ? clear : undefined,
    onPointerCancel: onLongPress ? clear : undefined,
    onPointerLeave: onLongPress ? clear : undefined,
    onContextMenu: onLongPress
      ? (e) => {
          e.preventDefault();
          // The menu event may come before the timer: fireLong then cancels the timer, and the
          // flag stops a second call.
          if (!longFired.current) fireLong();
        }
      : undefined,
  };
}
