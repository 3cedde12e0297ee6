import { useEffect, useRef, useState, type ReactNode } from 'react';
import { insetsCss, type Insets } from '@/themes/style-utils';
import styles from './custom-draggable-sheet.module.css';

export const DRAGGABLE_SHEET_MIN = 0.25;

export interface SheetDragState {
  /** The sheet's share of the available height. */
  size: number;
  /** How far the content is scrolled. */
  scrollTop: number;
}

/**
 * One step of a drag: `dy` pixels upward (negative: downward). Upward, the sheet grows to its
 * largest share first and the rest scrolls the content; downward, the content scrolls back
 * first and the rest shrinks the sheet, never below its smallest share (it does not close).
 */
export function dragSheet(
  state: SheetDragState,
  dy: number,
  available: number,
  limits: { min: number; max: number; scrollMax: number },
): SheetDragState {
  let { size, scrollTop } = state;
  if (available <= 0 || dy === 0) return state;
  if (dy > 0) {
    const room = Math.max(0, (limits.max - size) * available);
    const grow = Math.min(dy, room);
    size = grow >= room ? limits.max : size + grow / available;
    scrollTop = Math.min(limits.scrollMax, scrollTop + (dy - grow));
  } else {
    const down = -dy;
    const back = Math.min(down, scrollTop);
    scrollTop -= back;
    const shrink = down - back;
    if (shrink > 0) size = Math.max(limits.min, size - shrink / available);
  }
  return { size, scrollTop };
}

/** The handle shows only while the sheet fills the whole available height. */
export function handleOpacityFor(size: number): number {
  return size === 1.0 ? 1.0 : 0.0;
}

export interface CustomDraggableSheetProps {
  child: ReactNode;
  padding?: Insets;
  /** A button pinned under the scrolling content. */
  subChild?: ReactNode;
  minChildSize?: number;
  maxChildSize?: number;
  initialChildSize?: number;
}

/**
 * The body of a modal sheet whose height follows the finger, from a quarter of the
 * available height up to `maxChildSize`; the content scrolls once the sheet is at its largest.
 * The available height comes from the sheet as the CSS variable --sheet-available.
 */
export function CustomDraggableSheet({
  child,
  padding,
  subChild,
  maxChildSize = 1.0,
  initialChildSize = 0.35,
}: CustomDraggableSheetProps) {
  const min = DRAGGABLE_SHEET_MIN;
  const max = maxChildSize;
  const [size, setSize] = useState(() => Math.min(max, Math.max(min, initialChildSize)));
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const sizeRef = useRef(size);
  sizeRef.current = size;

  const step = (dy: number) => {
    const content = contentRef.current;
    const available = probeRef.current?.getBoundingClientRect().height ?? 0;
    if (!content) return;
    const next = dragSheet({ size: sizeRef.current, scrollTop: content.scrollTop }, dy, available, {
      min,
      max,
      scrollMax: Math.max(0, content.scrollHeight - content.clientHeight),
    });
    content.scrollTop = next.scrollTop;
    if (next.size !== sizeRef.current) {
      sizeRef.current = next.size;
      setSize(next.size);
    }
  };
  const stepRef = useRef(step);
  stepRef.current = step;

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Wheel input: passive listeners cannot stop the page behind from scrolling.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      stepRef.current(e.deltaY);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    let lastY = e.clientY;
    const startY = e.clientY;
    let dragging = false;
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      // A few pixels of slack keep taps on buttons inside the sheet working.
      if (!dragging && Math.abs(ev.clientY - startY) < 4) return;
      dragging = true;
      stepRef.current(lastY - ev.clientY);
      lastY = ev.clientY;
    };
    const up = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const content = (
    <div ref={contentRef} className={styles.content} data-sheet-content>
      <div style={{ padding: insetsCss(padding) }}>{child}</div>
    </div>
  );
  return (
    <div
      ref={rootRef}
      className={styles.root}
      style={{ height: `calc(var(--sheet-available, 100vh) * ${size})` }}
      data-sheet-size={size}
      onPointerDown={onPointerDown}
    >
      <div ref={probeRef} className={styles.probe} aria-hidden />
      <div className={styles.clip}>
        {content}
        {subChild !== undefined && subChild !== null && <div className={styles.sub}>{subChild}</div>}
        <div className={styles.handle} style={{ opacity: handleOpacityFor(size) }} data-sheet-handle />
      </div>
    </div>
  );
}
