import { observer } from 'mobx-react-lite';
import { resolveAsset } from '@/assets';
import { AssetPaths } from '@/assets';
import { Config } from '@/config/config';
import { log } from '@/core/logger';
import { MediaTypeEnum, type NewsStoryModel } from '@/models/news-story-model';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { useImageLoad } from '@/widgets/use-image-load';
import { MainSizes, type MainController } from '../controllers/main-controller';
import styles from './main.module.css';

const DASH = 15;
const GAP = 2;

/** The dashed ring of an unread story, drawn on the tile's outer circle. */
function DashedRing({ size, visible }: { size: number; visible: boolean }) {
  const r = size / 2 - 1.5;
  return (
    <svg className={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={visible ? 'var(--scheme-on-inverse-surface, var(--scheme-surface))' : 'transparent'}
        strokeWidth={2.5}
        strokeDasharray={`${DASH} ${GAP}`}
        data-ring={visible ? 'unread' : 'read'}
      />
    </svg>
  );
}

/** The preview picture: network pictures for images and SVGs, our fallback for video or none. */
function Preview({ story, size }: { story: NewsStoryModel; size: number }) {
  const preview = story.preview;
  const source = preview && preview.source && preview.type !== MediaTypeEnum.VIDEO ? preview.source : null;
  const state = useImageLoad(source, 1);
  const fallback = resolveAsset(AssetPaths.viewerFallback);
  return (
    <span
      className={styles.preview}
      style={{ width: size, height: size }}
      data-preview={source ? 'network' : 'fallback'}
    >
      {source && state === 'loading' && (
        <Shimmer style={{ position: 'absolute', inset: 0, background: Config.shimmerContainersColor }} />
      )}
      <img
        src={source && state === 'loaded' ? source : fallback}
        alt=""
        style={{ visibility: source && state === 'loading' ? 'hidden' : 'visible' }}
      />
    </span>
  );
}

export const StoryTile = observer(function StoryTile({
  story,
  size,
  onTap,
}: {
  story: NewsStoryModel;
  size: number;
  onTap: () => void;
}) {
  const unread = story.isUnread;
  return (
    <button
      type="button"
      className={styles.storyTile}
      // The tile widens with its title's text (its font is 11): a larger system font keeps the
      // title on the lines it takes at normal size instead of cutting it.
      style={{ width: `max(${size}px, ${size / 11}em)`, marginRight: unread ? 4 : 0 }}
      onClick={onTap}
      data-testid="story-tile"
      data-story={story.hash ?? ''}
      data-unread={unread || undefined}
      aria-label={story.title ?? undefined}
    >
      <span className={styles.previewBox} style={{ width: size - 4, height: size - 4 }}>
        <DashedRing size={size - 4} visible={unread} />
        <Preview story={story} size={unread ? 72 : 78} />
      </span>
      {story.title && <span className={styles.storyTitle}>{story.title}</span>}
    </button>
  );
});

/** One placeholder story tile: a ring around a disc, shimmering. */
export function LoadingTile({ size, gap }: { size: number; gap: number }) {
  const disc = size - gap * 2 - 5;
  return (
    <span className={styles.loadingTile} style={{ width: size, height: size }} aria-hidden>
      <Shimmer style={{ width: size, height: size, borderRadius: size }}>
        <span
          className={styles.loadingRing}
          style={{ width: size, height: size, borderColor: Config.shimmerContainersColor }}
        />
        <span
          className={styles.loadingDisc}
          style={{ width: disc, height: disc, background: Config.shimmerContainersColor }}
        />
      </Shimmer>
    </span>
  );
}

/**
 * The strip's design height plus what a tile's two title lines (size 11, line height 1.2) grow
 * by under a larger system font: the strip's own font is the titles' size.
 */
const storiesHeight = `calc(${MainSizes.storiesHeight}px + 2 * 1.2 * (1em - 11px))`;

/** The strip of stories under the dashboard's header. */
export const Stories = observer(function Stories({ controller }: { controller: MainController }) {
  const stories = controller.store.stories;
  const loading = controller.isStoriesLoading;
  if (!loading && stories.length === 0) return null;
  return (
    <div
      className={styles.stories}
      style={{ height: storiesHeight, overflowX: loading ? 'hidden' : 'auto' }}
      data-testid="stories"
      data-loading={loading || undefined}
    >
      {loading
        ? Array.from({ length: 10 }, (_, i) => (
            <LoadingTile key={i} size={MainSizes.storyTileSize} gap={MainSizes.storyRingGap} />
          ))
        : stories.map((story, i) => (
            <StoryTile
              key={story.hash ?? `story-${i}`}
              story={story}
              size={MainSizes.storyTileSize}
              onTap={() => void controller.openStory(story).catch((error: unknown) => log.exception(error))}
            />
          ))}
    </div>
  );
});
