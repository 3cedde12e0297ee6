import type { ReactNode } from 'react';
import { copyToClipboard } from './copy-to-clipboard';
import type { IconComponent } from './custom-title';
import { Picture } from './picture';
import { cssColor, cx, textStyleCss, type ColorValue, type TextStyle } from '@/themes/style-utils';
import styles from './info-tiles.module.css';

/** The default bullet: a filled circle. */
export function LensIcon({ size = 24, color = 'currentColor' }: { size?: number | string; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill={color} />
    </svg>
  );
}

export interface IconLabelProps {
  label: string;
  labelStyle?: TextStyle;
  icon?: IconComponent;
  /** A vector asset used instead of the icon. */
  svgIcon?: string;
  iconSize: number;
  /** Absent: the scheme's primary colour for the icon; the picture's own colours for `svgIcon`. */
  iconColor?: ColorValue;
  value?: string;
  isCopyable?: boolean;
  onTap?: () => void;
  bottom?: ReactNode;
}

/** An icon with a bold label and, under it, an optional value that a tap copies. */
export function IconLabel({
  label,
  labelStyle,
  icon: Icon,
  svgIcon,
  iconSize,
  iconColor,
  value,
  isCopyable = true,
  onTap,
  bottom,
}: IconLabelProps) {
  const color = cssColor(iconColor);
  const bullet = svgIcon ? (
    <Picture src={svgIcon} width={iconSize} height={iconSize} color={color} />
  ) : Icon ? (
    <Icon size={iconSize} color={color ?? 'var(--scheme-primary)'} aria-hidden />
  ) : (
    <LensIcon size={iconSize} color={color ?? 'var(--scheme-primary)'} />
  );
  const tap = onTap ?? (isCopyable && value !== undefined ? () => void copyToClipboard(value) : undefined);
  return (
    <div className={styles.iconLabel}>
      <div className={styles.iconLabelRow}>
        {bullet}
        <span className={styles.iconLabelText} style={textStyleCss(labelStyle)}>
          {label}
        </span>
      </div>
      <div className={styles.gap5} />
      {value !== undefined &&
        (tap ? (
          <button type="button" className={cx(styles.valueArea, styles.iconLabelValue)} onClick={tap}>
            <span className={styles.value} style={{ fontWeight: 400 }}>
              {value}
            </span>
          </button>
        ) : (
          <div className={cx(styles.valueArea, styles.iconLabelValue)}>
            <span className={styles.value} style={{ fontWeight: 400 }}>
              {value}
            </span>
          </div>
        ))}
      {bottom}
    </div>
  );
}
