import type { ReactNode } from 'react';
import { Config } from '@/config/config';
import { BlurCover } from './copyable-info-tile';
import { Shimmer } from './shimmers/shimmer';
import { insetsCss, textStyleCss, type Insets, type TextStyle } from '@/themes/style-utils';
import styles from './info-tiles.module.css';

export interface HorizontalInfoTileProps {
  title: string;
  titleStyle?: TextStyle;
  value?: string;
  valueStyle?: TextStyle;
  /** Shown when there is no value text. */
  valueContent?: ReactNode;
  /** A shimmering bar replaces the value. */
  isLoading?: boolean;
  isBlurred?: boolean;
  padding?: Insets;
}

/** Caption on the left, value on the right, aligned on their bottom edges. */
export function HorizontalInfoTile({
  title,
  titleStyle,
  value,
  valueStyle,
  valueContent,
  isLoading = false,
  isBlurred = false,
  padding = { top: 15 },
}: HorizontalInfoTileProps) {
  let end: ReactNode = null;
  if (isLoading) {
    end = (
      <Shimmer className={styles.loadingBar}>
        <div style={{ height: 20, borderRadius: 15, background: Config.shimmerContainersColor }} />
      </Shimmer>
    );
  } else if (value !== undefined && value !== null) {
    end = (
      <span className={styles.horizontalValue} style={textStyleCss(valueStyle)}>
        {value}
        {isBlurred && <BlurCover />}
      </span>
    );
  } else if (valueContent !== undefined) {
    end = valueContent;
  }
  return (
    <div className={styles.horizontal} style={{ padding: insetsCss(padding) }}>
      <span className={styles.horizontalTitle} style={textStyleCss(titleStyle)}>
        {title}
      </span>
      {end}
    </div>
  );
}
