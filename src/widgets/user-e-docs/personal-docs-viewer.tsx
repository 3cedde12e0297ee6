import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RefreshCw, X, ZoomIn, ZoomOut } from 'lucide-react';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { EDocActionType, type EDocsAction } from '@/models/user-e-docs/base-electron-document';
import { openPdfView } from '@/services/pdf-view-route';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { useViewport } from '@/widgets/overlays/viewport';
import { Picture } from '@/widgets/picture';
import { STEP_ZOOM, usePinchZoom, zoomTransform } from '@/widgets/pinch-zoom';
import { UserInfoShimmer } from '@/widgets/shimmers/user-info-shimmer';
import { TaggedText } from '@/widgets/tagged-text';
import styles from './personal-docs-viewer.module.css';
import { type EDocsViewerModel } from './e-doc-views';

export { EDocActionType, _eDocsActionTypeValues } from '@/models/user-e-docs/base-electron-document';

/** In portrait the card lies a quarter turn clockwise, 1.2 times larger; in landscape upright at 1.1. */
export const PORTRAIT_SCALE = 1.2;
export const LANDSCAPE_SCALE = 1.1;
/** Pages drawn around the current one; the others stay empty slots until swiped near. */
const DRAWN_AROUND = 1;
/**
 * The carousel's spring takes well over a second to come fully to rest, so a page counts as
 * reached once it is within this share of a page of its place: quick swipes then find their
 * next card already drawn.
 */
const NEARLY_RESTED = 0.02;

export interface EDocsViewerProps {
  models: readonly EDocsViewerModel[];
  initialIndex?: number;
  /** Reloads and answers the new pages; absent: no refresh button. */
  refresh?: () => Promise<EDocsViewerModel[]>;
  /** Shares the page on screen; absent: no share button. */
  onShare?: (page: EDocsViewerModel, index: number) => void;
  /** Leaves the sheet or page the viewer stands in. */
  onClose: () => void;
}

/** Portrait while the window is not wider than high; every part of the viewer follows this one test. */
export function isPortrait(width: number, height: number): boolean {
  return width <= height;
}

/** Width of the dots' pill for `pages` pages. */
export function dotsWidth(pages: number): number {
  return pages * 14 + 26;
}

/**
 * The width a card is laid out at so that, turned and scaled, it fits the room: the card box
 * keeps the design proportions of its kind, `aspect` (width / height).
 */
export function cardLayoutWidth(
  roomWidth: number,
  roomHeight: number,
  aspect: number,
  portrait: boolean,
): number {
  if (roomWidth <= 0 || roomHeight <= 0) return Math.max(0, roomWidth);
  if (portrait) {
    // Turned: the card's width runs down the screen, its height across.
    return Math.max(0, Math.min(roomHeight / PORTRAIT_SCALE, (roomWidth / PORTRAIT_SCALE) * aspect));
  }
  return Math.max(0, Math.min(roomWidth / LANDSCAPE_SCALE, (roomHeight / LANDSCAPE_SCALE) * aspect));
}

/** What an action button does, by the kind of its value. */
export function runEDocAction(action: EDocsAction): void {
  switch (action.type) {
    case EDocActionType.PDF:
      void openPdfView({ absolute_path: action.value });
      return;
    case EDocActionType.BASE64:
      void openPdfView({ base64: action.value });
      return;
    default:
      import('@/helpers/uri-helper')
        .then(({ UriHelper }) => UriHelper.openUri(action.value))
        .catch((error: unknown) => log.exception(error, { where: 'EDocsViewer.action' }));
  }
}

/** The design proportions of the cards the viewer draws (most kinds; wider kinds scale down). */
const CARD_ASPECT = 507.6 / 282;

/** The room a page has: the carousel's own box (every page fills it), or the placeholder's. */
function usePageRoom(): [React.RefCallback<HTMLDivElement>, { width: number; height: number }] {
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    // The same size keeps the same object, so the cards are not laid out again for nothing.
    const update = (width: number, height: number) =>
      setRoom((was) => (was.width === width && was.height === height ? was : { width, height }));
    update(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.current.observe(element);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, room];
}

function slotStyle(
  room: { width: number; height: number },
  aspect: number,
  portrait: boolean,
): CSSProperties {
  return {
    width: cardLayoutWidth(room.width, room.height, aspect, portrait),
    transform: portrait ? `rotate(90deg) scale(${PORTRAIT_SCALE})` : `scale(${LANDSCAPE_SCALE})`,
  };
}

/** One page's card, laid out at the width that makes its own proportions fit once turned. */
function CardSlot({
  room,
  portrait,
  children,
}: {
  room: { width: number; height: number };
  portrait: boolean;
  children: ReactNode;
}) {
  const [aspect, setAspect] = useState(CARD_ASPECT);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || element.offsetHeight === 0) return;
    const measured = element.offsetWidth / element.offsetHeight;
    if (Number.isFinite(measured) && measured > 0 && Math.abs(measured - aspect) > 0.01) setAspect(measured);
  }, [room.width, room.height, portrait, aspect]);
  return (
    <div ref={box} className={styles.card} style={slotStyle(room, aspect, portrait)}>
      {children}
    </div>
  );
}

function LastUpdateLine({ date, portrait }: { date: Date; portrait: boolean }) {
  const { tr, lang } = useTr();
  const day = DateTimeHelper.format(date, 'dd MMMM y', lang ?? 'uz');
  const text = tr('last_update_date').replace('%s', `<s>${day}</s>`);
  return (
    <div className={styles.lastUpdate} style={{ maxWidth: portrait ? 256 : 272 }} data-testid="last-update">
      <TaggedText text={text} tags={{ s: (part) => <span className={styles.lastUpdateDate}>{part}</span> }} />
    </div>
  );
}

function Dots({ count, current, portrait }: { count: number; current: number; portrait: boolean }) {
  if (count <= 1) return null;
  return (
    <div
      className={portrait ? styles.dotsPortrait : styles.dotsLandscape}
      style={{ width: dotsWidth(count) }}
      aria-hidden
      data-testid="viewer-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? styles.dotCurrent : styles.dot} />
      ))}
    </div>
  );
}

/**
 * The document viewer: one page per document, swiped sideways, the card turned to fill a
 * phone held upright, with close, refresh, the document's actions, the last-update line, page
 * dots, flip and share. Pages carry their records, so what is shared is what is shown.
 */
export const EDocsViewer = observer(function EDocsViewer({
  models,
  initialIndex = 0,
  refresh,
  onShare,
  onClose,
}: EDocsViewerProps) {
  const { tr } = useTr();
  const { width, height } = useViewport();
  const portrait = isPortrait(width, height);
  const [pages, setPages] = useState<readonly EDocsViewerModel[]>(models);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, models.length - 1));
  const [index, setIndex] = useState(start);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Cards are drawn around the page the carousel came (nearly) to rest on, and the neighbours
  // only after the first paint: mounting a card while a swipe animates would stall it.
  const [settled, setSettled] = useState(start);
  const [around, setAround] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTimeout(() => mounted.current && setAround(DRAWN_AROUND), 0),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  // Enlarged, a finger moves the card: the carousel takes no drag then.
  const zoom = usePinchZoom();
  const zoomedRef = useRef(false);
  zoomedRef.current = zoom.zoomed;
  const [emblaRef, embla] = useEmblaCarousel({
    startIndex: start,
    loop: false,
    watchDrag: () => !zoomedRef.current,
  });
  const { reset: resetZoom } = zoom;
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setIndex(embla.selectedScrollSnap());
      resetZoom();
    };
    const onSettle = () => setSettled(embla.selectedScrollSnap());
    const onScroll = () => {
      const snaps = embla.scrollSnapList();
      const selected = embla.selectedScrollSnap();
      const away = Math.abs(embla.scrollProgress() - (snaps[selected] ?? 0)) * Math.max(1, snaps.length - 1);
      if (away < NEARLY_RESTED) setSettled(selected);
    };
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    embla.on('scroll', onScroll);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
      embla.off('scroll', onScroll);
    };
  }, [embla, resetZoom]);
  // New pages (a refresh) or a turned phone: the carousel measures again, keeping the page,
  // and the card is back to fit.
  useLayoutEffect(() => {
    embla?.reInit();
    resetZoom();
  }, [embla, pages, portrait, resetZoom]);

  const [roomRef, room] = usePageRoom();
  const carouselBox = useRef<HTMLDivElement | null>(null);
  const carouselRef = useCallback(
    (element: HTMLDivElement | null) => {
      carouselBox.current = element;
      emblaRef(element);
      roomRef(element);
    },
    [emblaRef, roomRef],
  );
  const current = pages[Math.min(index, pages.length - 1)] as EDocsViewerModel | undefined;

  const refreshDoc = async () => {
    if (!refresh || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      const next = await refresh();
      // An empty answer has nothing to show: the pages on screen stay.
      if (mounted.current && next.length > 0) {
        setPages(next);
        setIndex(0);
        setSettled(0);
        embla?.scrollTo(0, true);
      }
    } catch (error) {
      log.e('Refreshing the documents failed', error);
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const cardStyle = slotStyle(room, CARD_ASPECT, portrait);
  // The keyboard turns the pages as a swipe does: the arrows, while the focus is in the
  // viewer's own sheet (a sheet opened over it keeps its keys).
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !embla || refreshing) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const own = root.closest('[role="dialog"]') ?? root;
      if (!(event.target instanceof Node) || !own.contains(event.target)) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (zoom.zoomed) {
        // Enlarged, the arrows move the card (a tenth of the box a press) instead.
        const box = carouselBox.current;
        const step = { ArrowLeft: [1, 0], ArrowRight: [-1, 0], ArrowUp: [0, 1], ArrowDown: [0, -1] }[
          event.key
        ];
        if (!box || !step) return;
        const { view } = zoom;
        zoom.setView(
          {
            ...view,
            x: view.x + step[0] * box.clientWidth * 0.1,
            y: view.y + step[1] * box.clientHeight * 0.1,
          },
          box,
        );
      } else if (event.key === 'ArrowRight') embla.scrollNext();
      else if (event.key === 'ArrowLeft') embla.scrollPrev();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [embla, refreshing, portrait, zoom]);

  const refreshButton = refresh ? (
    <button
      type="button"
      className={styles.topButton}
      onClick={() => void refreshDoc()}
      aria-busy={refreshing}
      data-testid="viewer-refresh"
    >
      {refreshing ? (
        <CircularSpinner size={20} strokeWidth={1.5} color="#fff" />
      ) : (
        <RefreshCw size={20} aria-hidden />
      )}
      <span>{tr('update')}</span>
    </button>
  ) : null;
  const actionButtons = (current?.actions ?? []).map((action, i) => (
    <button
      key={`${i}-${action.value.slice(0, 24)}`}
      type="button"
      className={styles.topButton}
      onClick={() => runEDocAction(action)}
    >
      <span>{tr(action.labelKey)}</span>
    </button>
  ));
  const closeButton = (
    <button type="button" className={styles.closeButton} onClick={onClose} aria-label={tr('close')}>
      <X size={26} aria-hidden />
    </button>
  );
  const zoomButton = current ? (
    <button
      type="button"
      className={styles.closeButton}
      onClick={() =>
        zoom.zoomed ? zoom.reset() : zoom.setView({ scale: STEP_ZOOM, x: 0, y: 0 }, carouselBox.current)
      }
      aria-label={tr('enlarge_card')}
      aria-pressed={zoom.zoomed}
      data-testid="viewer-zoom"
    >
      {zoom.zoomed ? <ZoomOut size={24} aria-hidden /> : <ZoomIn size={24} aria-hidden />}
    </button>
  ) : null;

  const showShare = !!onShare && !!current && !current.isOneSided;
  const flipButton = current?.flipCtrl ? (
    <button
      type="button"
      className={portrait ? styles.flipPortrait : styles.sideButton}
      onClick={() => void current.flipCtrl?.flipCard()}
    >
      <Picture src="assets/svg/rotate.svg" width={22} height={22} color="#fff" />
      <span>{tr('flip_over')}</span>
    </button>
  ) : null;
  const shareButton = showShare ? (
    <button
      type="button"
      className={portrait ? styles.sharePortrait : styles.shareLandscape}
      onClick={() => onShare(current, index)}
    >
      <Picture
        src="assets/svg/qr_scanner.svg"
        width={22}
        height={22}
        color={portrait ? 'var(--card-color)' : '#fff'}
      />
      <span>{tr('present')}</span>
    </button>
  ) : null;

  const placeholder = (
    <div className={styles.room} ref={roomRef}>
      <div className={styles.card} style={cardStyle}>
        <div className={styles.shimmerBox}>
          <UserInfoShimmer padding={12} />
        </div>
      </div>
    </div>
  );

  const pageView = (
    <div
      className={styles.carousel}
      ref={carouselRef}
      data-zoom={zoom.view.scale.toFixed(2)}
      {...zoom.handlers}
    >
      <div className={styles.track}>
        {pages.map((page, i) => (
          <div key={i} className={styles.slide} aria-hidden={i !== index} data-viewer-page={i}>
            {i === index || Math.abs(i - settled) <= around ? (
              <div
                className={zoom.touching ? styles.zoomLayerPinching : styles.zoomLayer}
                style={i === index && zoom.zoomed ? { transform: zoomTransform(zoom.view) } : undefined}
              >
                <CardSlot room={room} portrait={portrait}>
                  {page.card}
                </CardSlot>
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );

  const middle = refreshing ? (
    placeholder
  ) : (
    <>
      {current?.updatedAt ? <LastUpdateLine date={current.updatedAt} portrait={portrait} /> : null}
      {pageView}
      <Dots count={pages.length} current={index} portrait={portrait} />
    </>
  );

  // The carousel's root, the same in both orientations but for its layout.
  const root = {
    'data-testid': 'e-docs-viewer',
    'data-orientation': portrait ? 'portrait' : 'landscape',
    role: 'group',
    'aria-roledescription': 'carousel',
    'aria-label': tr('electron_docs'),
    ref: rootRef,
  } as const;
  if (portrait) {
    return (
      <div className={styles.viewer} {...root}>
        <div className={styles.topBar}>
          <div className={styles.topStrip}>
            {refreshButton}
            {actionButtons}
          </div>
          {refreshing ? null : zoomButton}
          {closeButton}
        </div>
        <div className={styles.middlePortrait}>{middle}</div>
        {!refreshing && (flipButton || shareButton) ? (
          <div className={styles.bottomBar} data-alone={!flipButton || !shareButton ? '' : undefined}>
            {flipButton}
            {shareButton}
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.viewerLandscape} {...root}>
      <div className={styles.sideLeft}>
        {closeButton}
        {refreshing ? null : zoomButton}
        <div className={styles.sideList}>
          {refreshButton}
          {actionButtons}
        </div>
      </div>
      <div className={styles.middleLandscape}>{middle}</div>
      {!refreshing ? (
        <div className={styles.sideRight}>
          {flipButton}
          {shareButton}
        </div>
      ) : null}
    </div>
  );
});

export interface ShowEDocsViewerOptions {
  initialIndex?: number;
  refresh?: () => Promise<EDocsViewerModel[]>;
  onShare?: (page: EDocsViewerModel, index: number) => void;
}

/**
 * Shows the viewer in the full-height modal sheet (no padding, no margin, no handle, a clear
 * background); answers when the sheet has closed.
 */
export function showEDocsViewer(
  models: readonly EDocsViewerModel[],
  { initialIndex = 0, refresh, onShare }: ShowEDocsViewerOptions = {},
): Promise<unknown> {
  return DialogHelper.showCustomModalBottomSheet(
    ({ close }) => (
      <div className={styles.sheetBox}>
        <EDocsViewer
          models={models}
          initialIndex={initialIndex}
          refresh={refresh}
          onShare={onShare}
          onClose={() => close()}
        />
      </div>
    ),
    {
      padding: 0,
      margin: 0,
      backgroundColor: 'transparent',
      isDraggerComponentAvailable: false,
      isScrollControlled: true,
      scrollControlDisabledMaxHeightRatio: 1.0,
      constraints: { maxWidth: Infinity },
    },
  );
}
