/*
 * Draws the two halves of a tutorial: the tile's face and the swipeable step cards that its sheet
 * shows. Both take the tutorial as a prop and treat its texts as translation keys, resolved at
 * render. In the step cards the carousel owns the position, and the page state only follows it to
 * mark the current slide and dot.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ChevronRight } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import type { TolvixTutorialsModel } from '@/models/tolvix-tutorials-model';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { Picture } from '@/widgets/picture';
import { cx, withOpacity } from '@/themes/style-utils';
import styles from './tolvix-tutorial.module.css';

/** The face of one tutorial's tile: its icon, title and description, and for guests a note. */
export function ScanTutorialTitleItem({
  tutorial,
  showLoginNote,
}: {
  tutorial: TolvixTutorialsModel;
  /**
   * Decided by the caller, so this component needs no knowledge of the session.
   */
  showLoginNote: boolean;
}) {
  const { tr } = useTr();
  return (
    <span style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span className={styles.titleRow}>
        <CircularImageContainer
          size={50}
          svgAsset={tutorial.icon}
          color="var(--scheme-on-primary)"
          backgroundColor={withOpacity('var(--scheme-on-primary)', 0.2)}
          padding={12}
          hasShadow={false}
        />
        <span className={styles.titleColumn}>
          <span className={styles.title}>{tr(tutorial.title)}</span>
          <span className={styles.description}>{tr(tutorial.description)}</span>
        </span>
        <ChevronRight size={48} className={styles.chevron} aria-hidden />
      </span>
      {showLoginNote && (
        <span className={styles.loginNote} data-testid="tutorial-login-note">
          {tr('you_can_use_after_login')}
        </span>
      )}
    </span>
  );
}

/** One tutorial's steps, a card each, with the dots of the step shown. */
export function ScanTutorialContentItem({ tutorial }: { tutorial: TolvixTutorialsModel }) {
  const { tr } = useTr();
  // The start index and the initial page state below must agree, because page changes only on a
  // select event. With a start index of 1 and page still 0, the first dot would be marked while
  // the second card showed.
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: 0, loop: false });
  const [page, setPage] = useState(0);

  // embla is undefined until the viewport element is mounted, so the first run may return early;
  // the dependency on embla runs the effect again once the instance exists.
  useEffect(() => {
    if (!embla) return;
    // Swipes and dot taps both end here. Tapping the second dot calls scrollTo(1), the select
    // event fires, page becomes 1, and that dot gets aria-current while slides 0 and 2 become
    // aria-hidden.
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // off needs the same function reference that on received, which is why onSelect is a named
    // constant.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Slides and dots are mapped from the same steps array, so index i means the same step in both.
  // The step text is the React key, so it must be unique within a tutorial.
  return (
    <div className={styles.content} data-testid="tutorial-steps">
      <div className={styles.handle} aria-hidden />
      <div
        className={styles.viewport}
        ref={viewportRef}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr(tutorial.title)}
      >
        <div className={styles.track}>
          {tutorial.steps.map((step, i) => (
            <div
              key={step.text}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-hidden={i !== page}
              data-step={i}
            >
              <div className={styles.card}>
                <Picture
                  src="assets/png/fond_image3.png"
                  width={180}
                  height={180}
                  className={styles.ornament}
                  color={withOpacity('var(--scheme-on-primary)', 0.1)}
                />
                <div className={styles.cardText}>
                  <div className={styles.stepTitle}>{`${i + 1}. ${tr('step')}`}</div>
                  <div className={styles.stepText}>{tr(step.text)}</div>
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} data-testid="tutorial-dots" data-page={page}>
        {tutorial.steps.map((step, i) => (
          <button
            key={step.text}
            type="button"
            className={cx(styles.dot, i === page && styles.dotCurrent)}
            aria-label={`${i + 1}. ${tr('step')}`}
            aria-current={i === page ? 'step' : undefined}
            onClick={() => embla?.scrollTo(i)}
            style={{ border: 0, padding: 0, cursor: 'pointer' }}
          />
        ))}
      </div>
    </div>
  );
}
