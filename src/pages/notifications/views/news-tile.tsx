/*
 * Draws a news item as a tile for the list and supplies the picture block that the item's detail
 * sheet reuses. The picture block moves from loading to ready or failed on the image's own events,
 * and its title stays visible in all three states. The tile adds the annotation and date and
 * leaves the tap to its owner.
 */
import { useState } from 'react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { NewsModel } from '@/models/news-model';
import { useIsDark } from '@/themes';
import { ListEntrance } from '@/widgets/list-entrance';
import { Picture } from '@/widgets/picture';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import styles from './notifications.module.css';

/** The item's picture under a fade with its title; the theme's background when there is none. */
export function NewsImageContainer({ item }: { item: NewsModel }) {
  const { tr } = useTr();
  const dark = useIsDark();
  const source = item.image?.toString() ?? null;
  // Without an address the state starts as failed, which goes straight to the theme background and
  // mounts no img.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(source ? 'loading' : 'failed');
  // While loading, the img has to be in the tree already, because its load and error events are
  // what end that state. The shimmer is drawn beside it until then; an error swaps the img for the
  // background.
  return (
    <div className={styles.imageBox}>
      {state === 'failed' ? (
        <Picture
          className={styles.imageFill}
          src={dark ? 'assets/jpg/background_dark.jpg' : 'assets/jpg/background.jpg'}
          fit="cover"
          width="100%"
          height={200}
        />
      ) : (
        <img
          className={styles.imageFill}
          src={source ?? undefined}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <Shimmer className={styles.imageShimmer}>
          <div style={{ height: 80, background: 'var(--shimmer-block)' }} />
        </Shimmer>
      )}
      <div className={styles.fade}>
        <span className={styles.fadeTitle}>{item.title ?? tr('no_data')}</span>
      </div>
    </div>
  );
}

/** One news item in the list. */
export function NewsTile({ item, onTap, index }: { item: NewsModel; onTap: () => void; index: number }) {
  const { tr, lang } = useTr();
  // The entrance index is capped at 8, so row 30 animates like row 8 and far rows don't wait ever
  // longer. An item without a date simply has no date line.
  return (
    <ListEntrance className={styles.newsTileWrap} index={Math.min(index, 8)} stepMs={50} durationMs={150}>
      <button type="button" className={styles.newsTile} onClick={onTap} data-news={item.id ?? ''}>
        <NewsImageContainer item={item} />
        <p className={styles.annotation}>{item.annotation ?? tr('no_data')}</p>
        {item.publishedAt && (
          <span className={styles.published}>
            {DateTimeHelper.format(item.publishedAt, 'dd MMMM y', lang ?? undefined)}
          </span>
        )}
      </button>
    </ListEntrance>
  );
}
