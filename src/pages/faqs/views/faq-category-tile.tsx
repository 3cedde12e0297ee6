/*
 * Draws the parts the two FAQ pages share: a category's row, the placeholders of a first load, and
 * the message of an empty list. Nothing here loads data; the pages choose which part to show from
 * their controller and pass in the callbacks. The one piece of state is the colour a row keeps.
 */
import { useState } from 'react';
import { useTr } from '@/i18n/use-tr';
import { ColorHelper, argbToCss } from '@/helpers/color-helper';
import type { FaqsModel } from '@/models/faqs-model';
import { useIsDark } from '@/themes/theme-mode';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { ErrorComponent } from '@/widgets/error-component';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { Config } from '@/config/config';
import styles from './faqs.module.css';
import cardStyles from '@/widgets/card-button.module.css';

/** One FAQ category: its icon on a random palette colour, its title and subtitle. */
export function FaqCategoryTile({ category, onTap }: { category: FaqsModel; onTap: () => void }) {
  const isDark = useIsDark();
  // The initialiser runs when the tile mounts, so later renders keep the colour instead of drawing
  // a new one. The pages key their tiles by category id, which lets a tile keep its colour as more
  // pages arrive. A theme switch does not recolour a mounted tile.
  const [color] = useState(() => (isDark ? ColorHelper.getColor() : ColorHelper.getBoldColor()));
  return (
    <button type="button" className={`${cardStyles.card} ${styles.tile}`} onClick={onTap}>
      <CircularImageContainer
        size={44}
        imageUrl={category.image}
        hasShadow={false}
        backgroundColor={argbToCss(color)}
        color="#ffffff"
        padding={6}
      />
      <span className={styles.texts}>
        {category.title && <span className={styles.title}>{category.title}</span>}
        {category.subTitle && <span className={styles.subtitle}>{category.subTitle}</span>}
      </span>
    </button>
  );
}

/** Fifteen shimmering bars while a list first loads. */
export function LoadingFaqTile() {
  // The index can serve as key because the bars are fixed in number and never change places.
  return (
    <Shimmer className={styles.bars}>
      {Array.from({ length: 15 }, (_, i) => (
        <div key={i} className={styles.bar} style={{ background: Config.shimmerContainersColor }} />
      ))}
    </Shimmer>
  );
}

/** An empty FAQ list: "nothing found" with a retry, or the connection error when offline. */
export function FaqListEmpty({ isOnline, onRetry }: { isOnline: boolean; onRetry: () => void }) {
  const { tr } = useTr();
  // The connection flag alone picks the message, not the outcome of the last load. The retry
  // callback is passed on only in the online branch; offline, the message stands without one.
  return (
    <div className={styles.center}>
      {isOnline ? (
        <ErrorComponent
          message={tr('nothing_found')}
          svgAsset="assets/svg/empty-box.svg"
          iconSize={120}
          onRetry={onRetry}
        />
      ) : (
        <ErrorComponent message={tr('connection_error')} />
      )}
    </div>
  );
}
