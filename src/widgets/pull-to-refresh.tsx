import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ArrowDown, ArrowUp, Check, RefreshCcw, RotateCw, X } from 'lucide-react';
import { tr } from '@/i18n';
import { CircularSpinner } from './circular-spinner';
import { cx } from './style-utils';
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

/** The load-more indicator under the list, always shown. */
export const PullToRefreshClassicFooter = observer(function PullToRefreshClassicFooter() {
  const controller = useContext(ControllerContext);
  const [texts] = useState(() => ({
    idle: tr('pull_idle'),
    canLoading: tr('release_load_more'),
    loading: tr('loading'),
    failed: tr('pull_failed'),
    // The indicator's own text, the same in every language.
    noMore: 'No more data',
  }));
  const status = controller?.footerStatus ?? 'idle';
  const icons: Record<LoadStatus, ReactNode> = {
    idle: <ArrowUp {...iconProps} />,
    canLoading: <RefreshCcw {...iconProps} />,
    loading: spinner,
    failed: <X {...iconProps} />,
    noMore: null,
  };
  return (
    <div data-load-status={status}>
      <Indicator icon={icons[status]} text={texts[status]} />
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
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const status = controller.headerStatus;
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const loadRef = useRef(onLoading);
  loadRef.current = onLoading;

  const startLoading = () => {
    if (!enablePullUp || controller.footerStatus !== 'idle' || controller.headerStatus !== 'idle') return;
    controller.setFooter('loading');
    const load = loadRef.current;
    // With nothing to load, the footer settles at once instead of spinning.
    if (!load) return controller.loadComplete();
    runHandler(load, () => controller.loadFailed());
  };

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
    const start = (e: TouchEvent) => {
      if (touchId !== null || e.touches.length !== 1) return;
      if (dragHandlers.current.beginDrag(e.touches[0].clientY)) touchId = e.touches[0].identifier;
    };
    const move = (e: TouchEvent) => {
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
  }, []);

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
    const root = rootRef.current;
    if (!root) return;
    if (root.scrollHeight - root.scrollTop - root.clientHeight <= FOOTER_TRIGGER_DISTANCE) startLoading();
  };

  return (
    <ControllerContext.Provider value={controller}>
      <ScrollElementContext.Provider value={rootRef}>
        <div
          ref={rootRef}
          className={cx(styles.root, className)}
          data-pull-to-refresh=""
          onPointerDown={onPointerDown}
          onScroll={onScroll}
          style={{ touchAction: dragging ? 'none' : 'pan-y' }}
        >
          <div
            className={cx(styles.track, !dragging && styles.animated)}
            style={{ transform: `translateY(${offset}px)`, position: 'relative' }}
          >
            {enablePullDown && (
              <div className={styles.header} aria-live="polite">
                {header}
              </div>
            )}
            {children}
            {enablePullUp && <div>{footer}</div>}
          </div>
        </div>
      </ScrollElementContext.Provider>
    </ControllerContext.Provider>
  );
});
