import type { CSSProperties, ReactNode } from 'react';
import { copyToClipboard } from './copy-to-clipboard';
import type { IconComponent } from './custom-title';
import { cx, insetsCss, textStyleCss, type Insets, type TextStyle } from '@/themes/style-utils';
import styles from './info-tiles.module.css';

/** Line limit of a text: a clamp when given, free otherwise. */
export function clampCss(maxLines: number | undefined): CSSProperties {
  if (!maxLines || maxLines <= 0) return {};
  return { WebkitLineClamp: maxLines, lineClamp: maxLines };
}

/** The blur over a hidden value; it takes no taps, so the value under it still copies. */
export function BlurCover() {
  return <span className={styles.blur} aria-hidden="true" data-blur="" />;
}

export interface CopyableInfoTileProps {
  title: string;
  value?: string;
  /** Replaces the whole value line: no tap, no blur. */
  valueContent?: ReactNode;
  isStartAligned: boolean;
  isValueCentered: boolean;
  /** The value takes no tap at all, whatever `onTap` says. */
  isCopyDisabled: boolean;
  /** Replaces the copy action. */
  onTap?: () => void;
  icon?: IconComponent;
  trailing?: ReactNode;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  titleMaxLines?: number;
  valueMaxLines?: number;
  isBlurred?: boolean;
  padding?: Insets;
  bottomSpacing?: number;
}

/** A caption over a value that a tap copies to the clipboard. */
export function CopyableInfoTile({
  title,
  value = '',
  valueContent,
  isStartAligned,
  isValueCentered,
  isCopyDisabled,
  onTap,
  icon: Icon,
  trailing,
  titleStyle,
  valueStyle,
  titleMaxLines,
  valueMaxLines,
  isBlurred = false,
  padding = { top: 5 },
  bottomSpacing = 5,
}: CopyableInfoTileProps) {
  const tap = isCopyDisabled ? undefined : (onTap ?? (() => void copyToClipboard(value)));
  let valueLine: ReactNode;
  if (valueContent !== undefined && valueContent !== null) {
    valueLine = valueContent;
  } else {
    const text = (
      <span
        className={cx(
          styles.value,
          isValueCentered && styles.valueCentered,
          !!valueMaxLines && styles.clamped,
        )}
        style={{ ...textStyleCss(valueStyle), ...clampCss(valueMaxLines) }}
      >
        {value}
      </span>
    );
    valueLine = tap ? (
      <button type="button" className={styles.valueArea} onClick={tap}>
        {text}
        {isBlurred && <BlurCover />}
      </button>
    ) : (
      <div className={styles.valueArea}>
        {text}
        {isBlurred && <BlurCover />}
      </div>
    );
  }
  return (
    <div
      className={cx(styles.tile, !isStartAligned && styles.tileEnd)}
      style={{ padding: insetsCss(padding) }}
    >
      <div className={styles.captionRow}>
        {Icon && (
          <span className={styles.captionIcon}>
            <Icon size={18} color="var(--grey)" aria-hidden />
          </span>
        )}
        <span
          className={cx(styles.caption, !!titleMaxLines && styles.clamped)}
          style={{ ...textStyleCss(titleStyle), ...clampCss(titleMaxLines) }}
        >
          {title}
        </span>
        {trailing}
      </div>
      {valueLine}
      <div style={{ height: bottomSpacing, flex: 'none' }} />
    </div>
  );
}
