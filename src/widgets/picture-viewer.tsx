import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { X } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import { openModal } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';
import type { CustomNetworkImageProvider } from './custom-network-image';
import { cx } from '@/themes/style-utils';
import styles from './picture-viewer.module.css';

const MAX_SCALE = 4;

/** One picture: loads with the provider's spinner, fails with its note, zooms by pinch or double tap. */
function ZoomablePicture({ provider, index }: { provider: CustomNetworkImageProvider; index: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    distance: number;
    scale: number;
    x: number;
    y: number;
    px: number;
    py: number;
  } | null>(null);
  const src = provider.imageBuilder(index);

  const start = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    gesture.current = {
      distance: b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      scale: view.scale,
      x: view.x,
      y: view.y,
      px: a.x,
      py: a.y,
    };
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    start();
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const [a, b] = [...pointers.current.values()];
    if (b && g.distance > 0) {
      const scale = Math.min(
        MAX_SCALE,
        Math.max(1, (g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance),
      );
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (g.scale > 1) {
      // Zoomed in, one finger moves the picture instead of turning the page.
      setView({ scale: g.scale, x: g.x + (a.x - g.px), y: g.y + (a.y - g.py) });
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) start();
    else gesture.current = null;
  };

  const zoomed = view.scale > 1;
  return (
    <div
      className={styles.page}
      data-viewer-page={index}
      // At rest the track takes the sideways swipe; zoomed in, every touch is the picture's.
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDoubleClick={() => setView(zoomed ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 })}
    >
      <img
        className={cx(styles.picture, pointers.current.size > 1 && styles.pinching)}
        src={src}
        alt=""
        draggable={false}
        data-scale={view.scale.toFixed(2)}
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: state === 'failed' ? 'hidden' : undefined,
        }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className={styles.status}>{provider.progressIndicatorWidgetBuilder()}</div>
      )}
      {state === 'failed' && (
        <div className={styles.status}>
          {provider.errorWidgetBuilder(new Error(`no picture at page ${index + 1}`))}
        </div>
      )}
    </div>
  );
}

function PictureViewer({ provider, close }: { provider: CustomNetworkImageProvider; close: () => void }) {
  const { tr } = useTr();
  const track = useRef<HTMLDivElement>(null);
  const count = provider.imageCount;
  const [index, setIndex] = useState(Math.min(Math.max(0, provider.initialIndex), Math.max(0, count - 1)));

  useEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = index * el.clientWidth;
    // Only the first page is placed; later pages follow the track's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const go = (next: number) => {
    const el = track.current;
    if (!el || next < 0 || next >= count) return;
    el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
  };

  return (
    // Keyboard-operated: the group takes the focus and its arrow keys move it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      className={styles.viewer}
      data-picture-viewer
      role="group"
      aria-roledescription="carousel"
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') go(index + 1);
        if (e.key === 'ArrowLeft') go(index - 1);
      }}
    >
      <div className={styles.bar}>
        <span aria-live="polite" data-viewer-index>
          {count > 0 ? `${index + 1} / ${count}` : ''}
        </span>
        <button type="button" className={styles.close} onClick={close} aria-label={tr('close')}>
          <X size={22} aria-hidden />
        </button>
      </div>
      <div
        ref={track}
        className={styles.track}
        onScroll={(e) => {
          const el = e.currentTarget;
          const at = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (at !== index) setIndex(at);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <ZoomablePicture key={i} provider={provider} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * The full-screen picture viewer over the current page: swipe between the provider's pictures,
 * pinch or double-tap to zoom; the back action or the close button closes it.
 */
export function openPictureViewer(provider: CustomNetworkImageProvider): Promise<void> {
  return openModal<void>(
    'dialog',
    {
      child: ({ close }: { close: () => void }) => <PictureViewer provider={provider} close={close} />,
      options: {},
      plain: true,
    },
    DialogHelper.store,
  ).then(() => undefined);
}
