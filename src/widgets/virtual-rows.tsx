import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { ScrollElementContext } from './pull-to-refresh';
import { log } from '@/core/logger';
import { afterNextPaint, useAfterFirstPaint } from '@/core/use-after-first-paint';
import { ListShownAt } from './list-entrance';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  /** A row's expected height in px; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
  /**
   * Rows grouped under labels: the label of the group of the row at the top, pinned over the
   * rows once the list has scrolled past its start (each row draws its own label in place).
   */
  pinnedLabel?: (index: number) => ReactNode;
  /**
   * Whether the row starts a group (and draws its label): the next group's label pushes the
   * pinned one up out of the way instead of sliding under it.
   */
  startsGroup?: (index: number) => boolean;
}

/**
 * The window's height, read ahead of any list: reading it while a page renders would lay that
 * page out before its first paint.
 */
let windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    windowHeight = window.innerHeight;
  });

/**
 * Rows the first frame may draw at most: the virtualizer sizes every row it counts, and a
 * screenful is all that frame shows (the list's full height comes one frame later).
 */
const FIRST_FRAME_ROWS = 40;

const FLOW_ROW = { display: 'flow-root' } as const;

/** The nearest ancestor that scrolls, for rows placed outside a pull-to-refresh list. */
function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** A resize observer's report is being read (never inside a React render). */
let observerReport = false;

/**
 * A row's height. A row just drawn keeps its last known height (else the estimate): reading it
 * there would lay the page out in the middle of the render; the resize observer reports its real
 * height right after the frame's own layout.
 */
function measureRow(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) {
    observerReport = true;
    queueMicrotask(() => (observerReport = false));
    return measureElement(row, entry, list);
  }
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/**
 * One row's content. The list redraws at every scroll step; a row already drawn is drawn again
 * only when its item, its place or the page's way of drawing rows changed.
 */
const Row = memo(function Row({ item, index, render }: RowProps) {
  return render(item as never, index);
});

/**
 * A long list that mounts only the rows in and near the visible part of the scrolling list
 * around it (a PullToRefreshList, else the nearest scrolling ancestor).
 */
export function VirtualRows<T>({
  items,
  keyOf,
  estimateSize,
  renderItem,
  overscan = 6,
  className,
  pinnedLabel,
  startsGroup,
}: VirtualRowsProps<T>) {
  const listScroll = useContext(ScrollElementContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ownRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // The first paint draws only the rows of a screenful from the top, reading nothing of the
  // page's layout (a read there would lay the page out once more before it is shown). Once it is
  // shown come the rows beyond its edges and the scrolling list itself: its size, how far it is
  // scrolled, and where the rows start inside it.
  const shown = useAfterFirstPaint();

  useLayoutEffect(() => {
    if (!shown) return;
    // The list's own ref may not be attached when the page mounts: its element is found by its
    // mark, which costs no style recalculation.
    const element =
      listScroll?.current ??
      ownRef.current?.closest<HTMLElement>('[data-pull-to-refresh]') ??
      scrollParent(ownRef.current);
    setScrollElement(element);
    const own = ownRef.current;
    // A scrolling box taller than the window is unbounded: every row is "in view" and mounted.
    if (element && element.clientHeight > window.innerHeight + 1)
      log.w('VirtualRows: the scrolling list is taller than the window; give it a bounded height');
    if (element && own) {
      // Where the rows start inside the scrolling content (headers above them scroll too).
      const top = own.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    }
  }, [listScroll, shown]);

  // The first rows stack in flow at their real heights, and take their own places once drawn and
  // measured (placed by estimates, they would overlap for a frame).
  const [placed, setPlaced] = useState(false);
  const placedRef = useRef(placed);
  placedRef.current = placed;
  // The rows drawn first set the height expected of the rest: a row that comes in a scroll at the
  // height expected moves nothing and is not drawn twice.
  const [learnedSize, setLearnedSize] = useState<number | null>(null);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (!shown || placed || !hasRows) return;
    return afterNextPaint(() => {
      const list = virtualizerRef.current;
      let total = 0;
      let count = 0;
      for (const row of ownRef.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) {
        const height = row.getBoundingClientRect().height;
        list.resizeItem(Number(row.dataset.index), height);
        total += height;
        count++;
      }
      if (count > 0) setLearnedSize(Math.round(total / count));
      setPlaced(true);
    });
  }, [shown, placed, hasRows]);

  // One key function per list and expected height: a new one makes the virtualizer walk every
  // row again.
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const getItemKey = useCallback(
    (index: number) => keyOfRef.current(items[index], index),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new expected height is a new walk
    [items, learnedSize],
  );

  // The row that holds the keyboard's focus stays mounted while it scrolls out of view: unmounted,
  // it would drop the focus to the page, and the keys would no longer scroll the list.
  const focusedRow = useRef<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const focused = focusedRow.current;
    if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
    return [...indexes, focused].sort((a, b) => a - b);
  }, []);
  const rowOf = (target: EventTarget | null): number | null => {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement)
      if (el.parentElement === ownRef.current)
        return el instanceof HTMLElement ? Number(el.dataset.index) : null;
    return null;
  };

  // eslint-disable-next-line react-hooks/incompatible-library -- nothing memoises this component
  const virtualizer = useVirtualizer({
    count: shown ? items.length : Math.min(items.length, FIRST_FRAME_ROWS),
    getScrollElement: () => scrollElement,
    estimateSize: () => learnedSize ?? estimateSize,
    overscan: shown ? overscan : 0,
    scrollMargin: margin,
    getItemKey,
    rangeExtractor,
    measureElement: measureRow,
    // Rows for a screenful before the list's size has been read.
    initialRect: { width: 0, height: windowHeight },
    // The rows come or go after the scroll's frame, not inside it: the rows beyond the edges
    // cover the way meanwhile.
    useFlushSync: false,
    onChange: (list) => {
      // A row that grew or shrank while the list is still (an answer opened, a text wrapped
      // anew): the rows under it move in that same frame, not one frame later.
      if (observerReport && placedRef.current && !list.isScrolling) flushSync(redraw);
    },
  });
  const virtualizerRef = useRef(virtualizer);
  virtualizerRef.current = virtualizer;

  // When the first rows were shown: a row's entrance is timed from it, not from its own mount.
  const [shownAt, setShownAt] = useState<number | null>(null);
  if (shownAt === null && hasRows) setShownAt(performance.now());

  const rows = virtualizer.getVirtualItems();
  const offset = virtualizer.scrollOffset ?? 0;
  let topIndex = -1;
  if (pinnedLabel && offset > margin) for (const row of rows) if (row.start <= offset) topIndex = row.index;
  // The pinned label's height, read once it is first drawn.
  const pinRef = useRef<HTMLDivElement>(null);
  const [pinHeight, setPinHeight] = useState(0);
  const pinDrawn = topIndex >= 0;
  useLayoutEffect(() => {
    if (pinDrawn && pinHeight === 0 && pinRef.current) setPinHeight(pinRef.current.offsetHeight);
  }, [pinDrawn, pinHeight]);
  // The next group's label comes up to the pinned one and pushes it up by as much as it lacks of
  // its height; when that group's first row reaches the top, the pinned label is its own.
  let push = 0;
  if (topIndex >= 0 && startsGroup)
    for (const row of rows)
      if (row.index > topIndex && startsGroup(row.index)) {
        push = Math.min(0, row.start - offset - pinHeight);
        break;
      }
  return (
    <ListShownAt.Provider value={shownAt}>
      <div
        ref={ownRef}
        className={className}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        onFocus={(e) => (focusedRow.current = rowOf(e.target))}
        onBlur={(e) => {
          if (rowOf(e.relatedTarget) === null) focusedRow.current = null;
        }}
      >
        {topIndex >= 0 && pinnedLabel && (
          // Sticky in the scrolling list and zero high, so it covers the rows without moving them.
          <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 1 }} data-pinned-label="">
            <div ref={pinRef} style={push < 0 ? { transform: `translateY(${push}px)` } : undefined}>
              {pinnedLabel(topIndex)}
            </div>
          </div>
        )}
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-key={row.key}
            // The group's own label gives way to the pinned one drawn over it.
            data-label-pinned={row.index === topIndex && startsGroup?.(row.index) ? '' : undefined}
            ref={virtualizer.measureElement}
            // Each row its own formatting context: its content's margins stay inside what is
            // measured. Each row has its own place: a row coming or going moves no other, so the
            // rows drawn are not painted again. The first frame's rows, not measured yet, stack in
            // flow at their real heights.
            style={
              placed
                ? {
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    width: '100%',
                    display: 'flow-root',
                    transform: `translateY(${row.start - margin}px)`,
                  }
                : FLOW_ROW
            }
          >
            <Row item={items[row.index]} index={row.index} render={renderItem} />
          </div>
        ))}
      </div>
    </ListShownAt.Provider>
  );
}
