import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How a view is enlarged: its scale, and its shift from the centre in screen pixels. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const FIT: ZoomView = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 4;
/** The scale a double tap or the zoom control enlarges to. */
export const STEP_ZOOM = 2;
/** Two taps this close in time (ms) and place (px) are a double tap; a tap moves less than SLOP. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

/**
 * The view kept inside its box (`width` × `height`, scaled about its centre): an enlarged view
 * never moves so far that an edge of the content comes inside the box; at fit it stays centred.
 */
export function clampView(view: ZoomView, width: number, height: number): ZoomView {
  const scale = Math.min(MAX_ZOOM, Math.max(1, view.scale));
  if (scale === 1) return FIT;
  const roomX = ((scale - 1) * width) / 2;
  const roomY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(roomX, Math.max(-roomX, view.x)),
    y: Math.min(roomY, Math.max(-roomY, view.y)),
  };
}

/**
 * The view at `scale` that keeps the content under `at` (a point from the box's centre) where
 * it is: the place a double tap or the fingers' midpoint points at stays under them.
 */
export function zoomAt(view: ZoomView, at: Point, scale: number, next: Point = at): ZoomView {
  // The content point under `at`, in unscaled units from the centre.
  const qx = (at.x - view.x) / view.scale;
  const qy = (at.y - view.y) / view.scale;
  return { scale, x: next.x - scale * qx, y: next.y - scale * qy };
}

interface Gesture {
  view: ZoomView;
  /** The pointers where the gesture (re)started, from the box's centre. */
  a: Point;
  b?: Point;
}

/**
 * Pinch, pan and double tap on a box whose content is drawn with `zoomTransform(view)`: two
 * fingers scale about their midpoint and move with it, one finger moves an enlarged view, a
 * double tap enlarges at the tapped point or goes back to fit. The handlers go on the box
 * (which is not itself transformed); the content inside it takes the transform.
 */
export function usePinchZoom() {
  const [view, setViewState] = useState<ZoomView>(FIT);
  const [touching, setTouching] = useState(false);
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const box = useRef({ left: 0, top: 0, width: 0, height: 0 });
  const tap = useRef<{ at: Point; time: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: Point; time: number } | null>(null);

  /** Sets the view, kept inside the box (measured again from `element` when given). */
  const setView = useCallback((next: ZoomView, element?: HTMLElement | null) => {
    if (element) {
      const rect = element.getBoundingClientRect();
      box.current = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    }
    const { width, height } = box.current;
    const clamped = width > 0 ? clampView(next, width, height) : next.scale <= 1 ? FIT : next;
    viewRef.current = clamped;
    setViewState(clamped);
  }, []);
  const reset = useCallback(() => {
    viewRef.current = FIT;
    setViewState(FIT);
  }, []);

  const local = (e: { clientX: number; clientY: number }): Point => ({
    x: e.clientX - box.current.left - box.current.width / 2,
    y: e.clientY - box.current.top - box.current.height / 2,
  });
  const restart = () => {
    const [a, b] = [...pointers.current.values()];
    gesture.current = a ? { view: viewRef.current, a, b } : null;
    setTouching(pointers.current.size > 0);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    box.current = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    tap.current = pointers.current.size === 1 ? { at, time: e.timeStamp, moved: false } : null;
    restart();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!pointers.current.has(e.pointerId) || !g) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    if (tap.current && Math.hypot(at.x - tap.current.at.x, at.y - tap.current.at.y) > TAP_SLOP)
      tap.current.moved = true;
    const [a, b] = [...pointers.current.values()];
    if (b && g.b) {
      const was = Math.hypot(g.a.x - g.b.x, g.a.y - g.b.y);
      if (was <= 0) return;
      const scale = Math.min(MAX_ZOOM, Math.max(1, (g.view.scale * Math.hypot(a.x - b.x, a.y - b.y)) / was));
      const from = { x: (g.a.x + g.b.x) / 2, y: (g.a.y + g.b.y) / 2 };
      const to = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      setView(zoomAt(g.view, from, scale, to));
    } else if (!b && g.view.scale > 1) {
      // Enlarged, one finger moves the view instead of turning the page.
      setView({ ...g.view, x: g.view.x + (a.x - g.a.x), y: g.view.y + (a.y - g.a.y) });
    }
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const ended = tap.current;
    tap.current = null;
    restart();
    if (e.type !== 'pointerup' || pointers.current.size > 0 || !ended || ended.moved) return;
    if (e.timeStamp - ended.time > DOUBLE_TAP_MS) return;
    const before = lastTap.current;
    if (
      before &&
      ended.time - before.time < DOUBLE_TAP_MS &&
      Math.hypot(ended.at.x - before.at.x, ended.at.y - before.at.y) < DOUBLE_TAP_PX
    ) {
      lastTap.current = null;
      if (viewRef.current.scale > 1) reset();
      else setView(zoomAt(FIT, ended.at, STEP_ZOOM));
    } else {
      lastTap.current = { at: ended.at, time: ended.time };
    }
  };

  return {
    view,
    zoomed: view.scale > 1,
    /** A finger is down: the content follows it without easing. */
    touching,
    setView,
    reset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
    },
  };
}

export function zoomTransform(view: ZoomView): string {
  return `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
}
