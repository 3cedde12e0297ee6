/*
 * Shows the background pictures in a carousel and reports a tapped one to the controller. The
 * choice is held only in fontImageKey: a tap sets it, the observer redraws with the new border,
 * and the effect then scrolls the carousel to the chosen tile. Keyboard focus moves the carousel
 * as well, but leaves the choice as it is.
 */
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { BackgroundImageModel } from '@/models/common/background-image-model';
import { Picture } from '@/widgets/picture';
import type { ManageHomepageController } from '../controllers/manage-homepage-controller';
import styles from './manage-homepage.module.css';

/** The focused picture leaves this much of the width to its two neighbours and the gaps. */
export const NEIGHBOURS_SPACE = 132;

/** The background pictures, one tile per key in table order; a tap chooses one. */
export const ChangeBackgroundFontSettingView = observer(function ChangeBackgroundFontSettingView({
  controller,
}: {
  controller: ManageHomepageController;
}) {
  const { tr } = useTr();
  // A Map yields its keys in insertion order, and a key's index here doubles as its slide's index,
  // so the tiles must be drawn from this same array.
  const keys = [...BackgroundImageModel.fontImages.keys()];
  // This is -1 for a key not in the table. The carousel then starts at slide 0, no tile is marked
  // as chosen and the effect does not scroll.
  const chosen = keys.indexOf(controller.fontImageKey);
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    startIndex: Math.max(chosen, 0),
  });
  useEffect(() => {
    // The carousel API is undefined until the viewport is mounted, hence the first test. The last
    // one skips the scroll when the chosen slide is already selected.
    if (embla && chosen >= 0 && embla.selectedScrollSnap() !== chosen) embla.scrollTo(chosen);
  }, [embla, chosen]);
  return (
    <div
      className={styles.carousel}
      ref={viewportRef}
      // Focusing a picture half out of view scrolls the clipped box itself; the carousel moves instead.
      onScroll={(e) => {
        // Undoes the browser's own scroll of the box, which would otherwise add to the offset the
        // carousel gives its track.
        e.currentTarget.scrollLeft = 0;
      }}
      data-testid="background-carousel"
    >
      <div className={styles.carouselTrack}>
        {keys.map((key, i) => {
          const picture = BackgroundImageModel.fontImages.get(key)!;
          const isChosen = key === controller.fontImageKey;
          return (
            <button
              key={key}
              type="button"
              className={styles.pictureFrame}
              style={{
                flexBasis: `calc(100% - ${NEIGHBOURS_SPACE}px)`,
                borderColor: isChosen ? 'var(--scheme-on-primary)' : 'transparent',
              }}
              aria-pressed={isChosen}
              aria-label={`${tr('background_image')} ${i + 1}`}
              onClick={() => controller.setBackgroundImage(key)}
              onFocus={() => embla?.scrollTo(i)}
              data-background={key}
            >
              <Picture
                src={picture.previewImage}
                width="100%"
                height="100%"
                fit="cover"
                alignment="topCenter"
                className={styles.picture}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
});
