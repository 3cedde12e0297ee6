/*
 * Draws the stories as a full-screen carousel in which the active slide plays its items on a
 * timer. The carousel reports the selected slide to the controller, whose currentStoryIndex in
 * turn decides which slide is active. Within a slide, time that reaches STORY_ITEM_MS moves on to
 * the next item, and after the last item to the next story or out of the viewer. Taps and arrow
 * keys take the same steps as the timer, and a press holds it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AssetPaths, resolveAsset } from '@/assets';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import type { NewsStoryModel, StoryItem } from '@/models/news-story-model';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { useOverlayClose } from '@/widgets/overlays/overlay-context';
import { useImageLoad } from '@/widgets/use-image-load';
import { NewsAsStoriesItemController } from '../controllers/news-as-stories-item-controller';
import styles from './story-item.module.css';

/** How long one page of a story runs once its picture has loaded. */
export const STORY_ITEM_MS = 5000;
/** A press shorter than this, without moving, is a tap. */
const TAP_MS = 250;
/**
 * The drift allowed on each axis, in CSS pixels: 9 is still a tap, 10 is not.
 */
const TAP_SLOP = 10;

const fallback = () => resolveAsset(AssetPaths.viewerFallback);

/** One page: the picture over black, its text at the bottom left. */
function StoryViewItem({ item, onLoaded }: { item: StoryItem; onLoaded: (loaded: boolean) => void }) {
  const source = item.media?.source ?? '';
  const state = useImageLoad(source || null, 0);
  // Reports false as well as true, so the timer stands still while a new item's picture loads. The
  // callback is a dependency and must keep its identity, or this would run after every render.
  useEffect(() => onLoaded(state === 'loaded'), [state, onLoaded]);
  const hasRef = !!item.ref;
  return (
    <div className={styles.item} data-testid="story-item" data-image-state={source ? state : 'failed'}>
      {source && state === 'loaded' && <img className={styles.picture} src={source} alt="" />}
      {(!source || state === 'failed') && <img className={styles.picture} src={fallback()} alt="" />}
      {source && state === 'loading' && (
        <span className={styles.spinner}>
          <CircularSpinner size={35} strokeWidth={1.5} color="var(--scheme-on-primary)" />
        </span>
      )}
      {item.content && (
        <div className={styles.text} style={{ paddingBottom: hasRef ? 108 : 20 }} data-testid="story-text">
          {item.title && <p className={styles.itemTitle}>{item.title}</p>}
          <p className={styles.content}>{item.content}</p>
        </div>
      )}
    </div>
  );
}

/** The row of progress bars: passed items full, the running one by its elapsed share. */
function ProgressRow({ count, index, share }: { count: number; index: number; share: number }) {
  // With four items, index 2 and share 0.5, the bars are 100%, 100%, 50% and 0% wide.
  return (
    <div className={styles.progress} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.bar}>
          <span
            className={styles.barFill}
            style={{ width: `${(i < index ? 1 : i === index ? share : 0) * 100}%` }}
            data-progress={i < index ? 'done' : i === index ? 'running' : 'waiting'}
          />
        </span>
      ))}
    </div>
  );
}

/** One story: its items one after the other, with the timer, the taps and the hold. */
const StoryPage = observer(function StoryPage({
  story,
  active,
  controller,
  onNextStory,
  onPreviousStory,
}: {
  story: NewsStoryModel;
  active: boolean;
  controller: NewsAsStoriesItemController;
  onNextStory: () => void;
  onPreviousStory: () => void;
}) {
  const { tr } = useTr();
  const [index, setIndex] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [held, setHeld] = useState(false);
  // Where and when the pointer went down; a ref, because nothing drawn depends on it.
  const press = useRef<{ x: number; y: number; at: number } | null>(null);
  const items = story.items;
  const item = items[index];

  // Slides stay mounted when another story is shown, so a story left halfway is rewound here and
  // starts from its first item next time.
  useEffect(() => {
    if (!active) {
      setIndex(0);
      setElapsed(0);
    }
  }, [active]);

  // The time is cleared together with the index change. A changed index makes a new callback and
  // runs the time check again; with the old time still there, it would skip the next item at once.
  const next = useCallback(() => {
    setElapsed(0);
    if (index + 1 < items.length) setIndex(index + 1);
    else onNextStory();
  }, [index, items.length, onNextStory]);
  // On the first item of the first story there is nowhere to go back to, so that item just starts
  // over.
  const previous = () => {
    setElapsed(0);
    if (index > 0) setIndex(index - 1);
    else onPreviousStory();
  };

  const running = active && loaded && !held && controller.indicatorAnimationController === 'resume';
  useEffect(() => {
    if (!running) return;
    // Adds the time really passed, since intervals can fire late: ticks after 50 and 70 ms add 120
    // ms. The start is taken anew on each resume, so a pause is not counted.
    let last = performance.now();
    const timer = setInterval(() => {
      const now = performance.now();
      const step = now - last;
      last = now;
      // The updater form keeps the elapsed time out of the dependencies, so the interval is not
      // rebuilt at each tick.
      setElapsed((e) => e + step);
    }, 50);
    return () => clearInterval(timer);
  }, [running]);
  useEffect(() => {
    // Ticks rarely land on the limit exactly, for example 4980 and then 5030, hence "at least" and
    // not "equal".
    if (elapsed >= STORY_ITEM_MS) next();
  }, [elapsed, next]);

  const onLoaded = useCallback((value: boolean) => setLoaded(value), []);

  const onPointerDown = (e: React.PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, at: performance.now() };
    // The clock stops at the first touch, before it is known whether this is a tap, a hold or a
    // swipe.
    setHeld(true);
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const p = press.current;
    press.current = null;
    setHeld(false);
    // A release whose press was cancelled, or began elsewhere, moves nothing.
    if (!p) return;
    const quick = performance.now() - p.at < TAP_MS;
    const still = Math.abs(e.clientX - p.x) < TAP_SLOP && Math.abs(e.clientY - p.y) < TAP_SLOP;
    // A long press or a drag ends here: it only paused the item, and releasing it lets the time
    // run on.
    if (!quick || !still) return;
    const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
    // Halves are measured on the touch area, which need not start at the window's edge. With left
    // 100 and width 400, a tap at x 300 is 200 in and goes forward.
    if (e.clientX - box.left >= box.width / 2) next();
    else previous();
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key === 'ArrowRight') next();
    else if (e.key === 'ArrowLeft') previous();
  };

  // A story without items draws an empty slide. Its timer never starts, because no item is mounted
  // to report a loaded picture.
  if (!item) return <div className={styles.item} />;
  return (
    <div className={styles.story} data-testid="story-page" data-story={story.hash ?? ''} data-item={index}>
      {/* Keyboard-operated: the group takes the focus and its arrow keys move it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        className={styles.touch}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // When the browser takes the gesture over, the hold ends without counting as a tap.
          press.current = null;
          setHeld(false);
        }}
        onKeyDown={onKeyDown}
        tabIndex={active ? 0 : -1}
        role="group"
        aria-roledescription="slide"
        aria-label={story.title ?? undefined}
      >
        <StoryViewItem key={index} item={item} onLoaded={onLoaded} />
      </div>
      <ProgressRow count={items.length} index={index} share={Math.min(1, elapsed / STORY_ITEM_MS)} />
      <button
        type="button"
        className={styles.close}
        aria-label={tr('close')}
        onClick={() => controller.closeViewer()}
        data-testid="story-close"
      >
        <X size={28} color="#FFFFFF" aria-hidden />
      </button>
      {item.ref && (
        <button
          type="button"
          className={styles.more}
          onClick={() => controller.validateStoryRef(item.ref)}
          data-testid="story-more"
        >
          {tr('more_details')}
        </button>
      )}
    </div>
  );
});

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The full-screen story viewer: one page per story, turned by swiping or when a story ends. */
export const NewsAsStoriesItemPage = observer(function NewsAsStoriesItemPage() {
  const controller = useController(NewsAsStoriesItemController);
  const close = useOverlayClose();
  // Until this has run, the controller's closeViewer does nothing. That is why an unknown hash is
  // also kept in notFound, for the effect below to act on.
  controller.closeViewer = () => close();
  const { width, height } = useWindowSize();
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: controller.currentStoryIndex, loop: false });
  const stories = controller.stories;

  useEffect(() => {
    if (controller.notFound) close();
  }, [controller, close]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      // A report marks the story read, so a selection that lands on the current story is not
      // passed on.
      if (index !== controller.currentStoryIndex) controller.onPageChanged(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, controller]);

  // The index is read when the story ends, not when the callback is made. With three stories,
  // index 2 gives 3 >= 3 and the viewer closes.
  const nextStory = useCallback(() => {
    if (!embla || controller.currentStoryIndex + 1 >= stories.length) controller.closeViewer();
    else embla.scrollNext();
  }, [embla, controller, stories.length]);
  const previousStory = useCallback(() => {
    if (embla && controller.currentStoryIndex > 0) embla.scrollPrev();
  }, [embla, controller]);

  // Comes after the hooks, which must run in the same order on each render; the effect above still
  // closes the sheet.
  if (controller.notFound) return null;
  const wide = width > 450;
  // An 800 by 700 window gets the backdrop but square corners; rounding needs the height too.
  const rounded = wide && height > 900;
  return (
    <div className={styles.page} data-testid="story-viewer" style={{ height: '100dvh' }}>
      {wide && (
        <div className={styles.backdrop} style={{ backgroundImage: `url("${fallback()}")` }} aria-hidden />
      )}
      <div className={styles.frame} style={{ borderRadius: rounded ? 15 : 0 }}>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.container}>
            {stories.map((story, i) => (
              <div className={styles.slide} key={story.hash ?? `story-${i}`}>
                <StoryPage
                  story={story}
                  active={i === controller.currentStoryIndex}
                  controller={controller}
                  onNextStory={nextStory}
                  onPreviousStory={previousStory}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * React's lazy() takes the component from the module's default export.
 */
export default NewsAsStoriesItemPage;
