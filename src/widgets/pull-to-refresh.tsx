import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ArrowDown, ArrowUp, Check, RefreshCcw, RotateCw, X } from 'lucide-react';
import { tr } from '@/i18n';
import { CircularSpinner } from './circular-spinner';
import { cx } from '@/themes/style-utils';
import styles from './pull-to-refresh.module.css';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'canTwoLevel';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** The header stays on its completed or failed state this long before it closes. */
export const HEADER_COMPLETE_MS = 600;
/** The footer waits this long after a load has ended. */
export const FOOTER_END_MS = 300;
export const INDICATOR_HEIGHT = 60;
/** The list loads more when its end comes this close. */
const FOOTER_TRIGGER_DISTANCE = 15;
/** How far a finger pushes up at the end before a failed page is asked again. */
const PULL_UP_DISTANCE = 30;
/** Wheel events further apart than this are separate gestures. */
const WHEEL_GESTURE_GAP_MS = 400;

/**
 * The handle through which a page tells its pull-to-refresh list that a refresh or a load
 * has completed or failed.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private headerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initialRefresh = false) {
    makeObservable<RefreshController, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      setFooter: action,
    });
    if (initialRefresh) this.headerStatus = 'refreshing';
  }

  private setHeader(status: RefreshStatus): void {
    this.headerStatus = status;
  }
  setFooter(status: LoadStatus): void {
    this.footerStatus = status;
  }

  /** Moves the header into refreshing (the list calls its refresh action). */
  requestRefresh(): void {
    this.setHeader('refreshing');
  }
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endRefresh('completed');
    if (resetFooterState) this.setFooter('idle');
  }
  refreshFailed(): void {
    this.endRefresh('failed');
  }
  /** The header closes at once, without its completed state. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }
  loadComplete(): void {
    setTimeout(() => this.footerStatus === 'loading' && this.setFooter('idle'), FOOTER_END_MS);
  }
  loadFailed(): void {
    this.setFooter('failed');
  }
  loadNoData(): void {
    this.setFooter('noMore');
  }
  resetNoData(): void {
    this.setFooter('idle');
  }
  dispose(): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.setHeader(status);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.setHeader('idle');
    }, HEADER_COMPLETE_MS);
  }
}

/** Runs a page's refresh or load action; a throw or a rejection, early or late, is its failure. */
function runHandler(handler: () => void | Promise<void>, fail: () => void): void {
  try {
    void Promise.resolve(handler()).catch(fail);
  } catch {
    fail();
  }
}

const ControllerContext = createContext<RefreshController | null>(null);
/** Asks the failed page again (the footer's tap). */
const RetryContext = createContext<(() => void) | null>(null);

function Indicator({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.indicator}>
      {icon !== null && <span className={styles.icon}>{icon}</span>}
      <span>{text}</span>
    </div>
  );
}

const spinner = <CircularSpinner size={25} strokeWidth={2} color="var(--grey)" />;
const iconProps = { size: 22, color: 'var(--grey)', 'aria-hidden': true } as const;

/** The pull-down indicator: an icon and a text per state, in the language of the moment it was made. */
export const PullToRefreshClassicHeader = observer(function PullToRefreshClassicHeader() {
  const controller = useContext(ControllerContext);
  // Translated once, when the header is made: a page built later shows the new language.
  const [texts] = useState(() => ({
    idle: tr('pull_idle'),
    canRefresh: tr('pull_release'),
    refreshing: tr('pull_refreshing'),
    completed: tr('pull_complete'),
    failed: tr('pull_failed'),
    canTwoLevel: tr('pull_can_two_level'),
  }));
  const status = controller?.headerStatus ?? 'idle';
  const icons: Record<RefreshStatus, ReactNode> = {
    idle: <ArrowDown {...iconProps} />,
    canRefresh: <RotateCw {...iconProps} />,
    refreshing: spinner,
    completed: <Check {...iconProps} />,
    failed: <X {...iconProps} />,
    canTwoLevel: null,
  };
  return (
    <div data-refresh-status={status}>
      <Indicator icon={icons[status]} text={texts[status]} />
    </div>
  );
});

/**
 * The load-more indicator under the list, always shown. A failed page says so and is asked
 * again by a tap on it.
 */
export const PullToRefreshClassicFooter = observer(function PullToRefreshClassicFooter() {
  const controller = useContext(ControllerContext);
  const retry = useContext(RetryContext);
  const [texts] = useState(() => ({
    idle: tr('load_more_idle'),
    canLoading: tr('release_load_more'),
    loading: tr('loading'),
    failed: tr('load_more_failed'),
    noMore: tr('no_more_data'),
  }));
  const status = controller?.footerStatus ?? 'idle';
  const icons: Record<LoadStatus, ReactNode> = {
    idle: <ArrowUp {...iconProps} />,
    canLoading: <RefreshCcw {...iconProps} />,
    loading: spinner,
    failed: <RotateCw {...iconProps} />,
    noMore: null,
  };
  const indicator = <Indicator icon={icons[status]} text={texts[status]} />;
  return (
    <div data-load-status={status} aria-live="polite">
      {status === 'failed' && retry ? (
        <button type="button" className={styles.retry} onClick={retry}>
          {indicator}
        </button>
      ) : (
        indicator
      )}
    </div>
  );
});

export interface PullToRefreshListProps {
  controller: RefreshController;
  children: ReactNode;
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
}

/**
 * A scrolling list with pull-down refresh and a load-more footer. The page's controller tells
 * it through `controller` when a refresh or a load has ended.
 */
/** The list's scrolling element, for rows that virtualise inside it (VirtualRows). */
export const ScrollElementContext = createContext<{ current: HTMLElement | null } | null>(null);

export const PullToRefreshList = observer(function PullToRefreshList({
  controller,
  children,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  header = <PullToRefreshClassicHeader />,
  footer = <PullToRefreshClassicFooter />,
  className,
}: PullToRefreshListProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const status = controller.headerStatus;
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const loadRef = useRef(onLoading);
  loadRef.current = onLoading;

  /** The content's height when the running load started: a page that arrived makes it grow. */
  const heightAtLoad = useRef(0);
  /**
   * Asks the next page from an idle footer, or the failed page again when `retry` (a tap on the
   * footer, or the end reached again).
   */
  const startLoading = (retry = false) => {
    const footer = controller.footerStatus;
    if (!enablePullUp || controller.headerStatus !== 'idle') return;
    if (footer !== 'idle' && !(retry && footer === 'failed')) return;
    heightAtLoad.current = rootRef.current?.scrollHeight ?? 0;
    controller.setFooter('loading');
    const load = loadRef.current;
    // With nothing to load, the footer settles at once instead of spinning.
    if (!load) return controller.loadComplete();
    runHandler(load, () => controller.loadFailed());
  };

  /** Whether the end of the list is in view: its footer's bottom within the visible part. */
  const endInView = (): boolean => {
    const root = rootRef.current;
    const end = footerRef.current;
    if (!root || !end) return false;
    const visibleBottom = Math.min(root.getBoundingClientRect().bottom, window.innerHeight);
    return end.getBoundingClientRect().bottom - visibleBottom <= FOOTER_TRIGGER_DISTANCE;
  };
  /** The end was in view at the last look: a failed page is asked again only once it is reached anew. */
  const wasAtEnd = useRef(false);
  const loader = useRef({ startLoading, endInView });
  loader.current = { startLoading, endInView };
  const [retry] = useState(() => () => loader.current.startLoading(true));

  // Once a page has arrived (the footer back to idle and the list grown), the end may still be
  // in view with no scroll to come: the list looks again, after the new rows are laid out.
  useEffect(() => {
    let frame = 0;
    const dispose = reaction(
      () => controller.footerStatus,
      (status, previous) => {
        if (status !== 'idle' || previous !== 'loading') return;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          const root = rootRef.current;
          if (!root || root.scrollHeight <= heightAtLoad.current) return;
          if (loader.current.endInView()) loader.current.startLoading();
        });
      },
    );
    return () => {
      dispose();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  // A list whose first rows do not fill it has its end in view from the start.
  useEffect(() => {
    if (!enablePullUp) return;
    const frame = requestAnimationFrame(() => {
      if (loader.current.endInView()) loader.current.startLoading();
    });
    return () => cancelAnimationFrame(frame);
  }, [enablePullUp]);

  // The header follows the list: the offset is the pull, held at the indicator's height while refreshing.
  const offset = dragging
    ? pull
    : status === 'refreshing' || status === 'completed' || status === 'failed'
      ? INDICATOR_HEIGHT
      : 0;

  useEffect(() => () => controller.dispose(), [controller]);

  /**
   * One drag, from a finger or a mouse: `move` answers whether the list is being pulled (so a
   * finger's move must not scroll), `end` starts the refresh when it was pulled far enough.
   */
  const dragRef = useRef<{ startY: number; pull: number } | null>(null);
  const beginDrag = (y: number): boolean => {
    const root = rootRef.current;
    if (!enablePullDown || !root || root.scrollTop > 0 || controller.headerStatus !== 'idle') return false;
    dragRef.current = { startY: y, pull: 0 };
    return true;
  };
  const moveDrag = (y: number): boolean => {
    const drag = dragRef.current;
    if (!drag) return false;
    const dy = y - drag.startY;
    if (dy <= 0 && drag.pull === 0) {
      // Moving up first: the list scrolls, this is no pull.
      if (dy < 0) dragRef.current = null;
      return false;
    }
    drag.pull = Math.max(0, dy * 0.5);
    setDragging(true);
    setPull(drag.pull);
    action(() => {
      if (controller.headerStatus === 'idle' || controller.headerStatus === 'canRefresh')
        controller.headerStatus = drag.pull >= INDICATOR_HEIGHT ? 'canRefresh' : 'idle';
    })();
    return true;
  };
  const endDrag = () => {
    if (!dragRef.current) return;
    dragRef.current = null;
    setDragging(false);
    setPull(0);
    if (controller.headerStatus !== 'canRefresh') return;
    controller.requestRefresh();
    const refresh = refreshRef.current;
    if (!refresh) return controller.refreshCompleted();
    runHandler(refresh, () => controller.refreshFailed());
  };
  const dragHandlers = useRef({ beginDrag, moveDrag, endDrag });
  dragHandlers.current = { beginDrag, moveDrag, endDrag };

  // A finger: native listeners, since only a non-passive touchmove can keep the browser from
  // taking the vertical pan (and cancelling the pointer) while the list is pulled.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let touchId: number | null = null;
    const find = (list: TouchList) => Array.from(list).find((t) => t.identifier === touchId);
    // A finger pushing up at the end of a list whose page failed: that page is asked again,
    // once a gesture (no scroll event comes when the list is already at its end).
    let upFrom: number | null = null;
    const pullUp = (e: TouchEvent) => {
      if (e.touches.length !== 1 || upFrom === null) return;
      if (upFrom - e.touches[0].clientY < PULL_UP_DISTANCE) return;
      upFrom = null;
      if (loader.current.endInView()) loader.current.startLoading(true);
    };
    const start = (e: TouchEvent) => {
      // Only a gesture that begins on a failed footer at the end: the one that failed it does not count.
      const failedAtEnd = controller.footerStatus === 'failed' && loader.current.endInView();
      upFrom = failedAtEnd && e.touches.length === 1 ? e.touches[0].clientY : null;
      if (touchId !== null || e.touches.length !== 1) return;
      if (dragHandlers.current.beginDrag(e.touches[0].clientY)) touchId = e.touches[0].identifier;
    };
    const move = (e: TouchEvent) => {
      pullUp(e);
      const touch = find(e.changedTouches);
      if (!touch) return;
      if (dragHandlers.current.moveDrag(touch.clientY)) {
        if (e.cancelable) e.preventDefault();
      } else if (!dragRef.current) touchId = null;
    };
    const end = (e: TouchEvent) => {
      if (!find(e.changedTouches)) return;
      touchId = null;
      dragHandlers.current.endDrag();
    };
    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchmove', move, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  // A mouse or a pen: pointer events (touch goes through the listeners above).
  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'touch') return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!beginDrag(e.clientY)) return;
    const move = (ev: PointerEvent) => dragHandlers.current.moveDrag(ev.clientY);
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      dragHandlers.current.endDrag();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const onScroll = () => {
    if (!enablePullUp) return;
    const atEnd = endInView();
    // Reaching the end asks the next page; reaching it anew asks a failed one again.
    if (atEnd) startLoading(!wasAtEnd.current);
    wasAtEnd.current = atEnd;
  };

  // A wheel turned down at the end, the mouse's pull-up: once a gesture, as for a finger.
  const lastWheel = useRef(0);
  const onWheel = (e: React.WheelEvent) => {
    const quiet = e.timeStamp - lastWheel.current > WHEEL_GESTURE_GAP_MS;
    lastWheel.current = e.timeStamp;
    if (e.deltaY > 0 && quiet && controller.footerStatus === 'failed' && endInView()) startLoading(true);
  };

  return (
    <ControllerContext.Provider value={controller}>
      <RetryContext.Provider value={retry}>
        <ScrollElementContext.Provider value={rootRef}>
          <div
            ref={rootRef}
            className={cx(styles.root, className)}
            data-pull-to-refresh=""
            onPointerDown={onPointerDown}
            onScroll={onScroll}
            onWheel={onWheel}
            style={{ touchAction: dragging ? 'none' : 'pan-y' }}
          >
            <div
              className={cx((dragging || offset !== 0) && styles.moving, !dragging && styles.animated)}
              style={{ transform: `translateY(${offset}px)`, position: 'relative' }}
            >
              {enablePullDown && (
                <div className={styles.header} aria-live="polite">
                  {header}
                </div>
              )}
              {children}
              {enablePullUp && <div ref={footerRef}>{footer}</div>}
            </div>
          </div>
        </ScrollElementContext.Provider>
      </RetryContext.Provider>
    </ControllerContext.Provider>
  );
});
