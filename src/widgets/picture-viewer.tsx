import { useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import { openModal } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';
import type { CustomNetworkImageProvider } from './custom-network-image';
import { cx } from '@/themes/style-utils';
import { usePinchZoom, zoomTransform } from './pinch-zoom';
import styles from './picture-viewer.module.css';

/** One picture: loads with the provider's spinner, fails with its note, zooms by pinch or double tap. */
function ZoomablePicture({ provider, index }: { provider: CustomNetworkImageProvider; index: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { view, zoomed, touching, handlers } = usePinchZoom();
  const src = provider.imageBuilder(index);

  return (
    <div
      className={styles.page}
      data-viewer-page={index}
      // At rest the track takes the sideways swipe; zoomed in, every touch is the picture's.
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      {...handlers}
    >
      <img
        className={cx(styles.picture, touching && styles.pinching)}
        src={src}
        alt=""
        draggable={false}
        data-scale={view.scale.toFixed(2)}
        style={{
          transform: zoomTransform(view),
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
