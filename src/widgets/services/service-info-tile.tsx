/*
 * Draws one row from plain props, holding no state of its own. The leading picture is settled
 * first, then the row's content is built once and placed in either a button or a plain div,
 * depending on whether a tap handler was given. Padding and look are therefore the same for both,
 * and a change to the content reaches both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { Picture } from '@/widgets/picture';
import { cx, insetsCss, type Insets } from '@/themes/style-utils';
import styles from './service-tiles.module.css';

export interface ServiceInfoTileProps {
  title: string;
  subtitle?: string;
  /**
   * Spread after the line clamp, so a `WebkitLineClamp` given here wins over `subtitleMaxLines`.
   */
  subtitleStyle?: CSSProperties;
  /**
   * Absent or 0 leaves the clamping class off.
   */
  subtitleMaxLines?: number;
  /** Drawn under the title, in place of a subtitle text. */
  subtitleContent?: ReactNode;
  onTap?: () => void;
  /**
   * Takes precedence over `iconUrl`, which in turn takes precedence over `iconAsset`.
   */
  leading?: ReactNode;
  iconUrl?: string | null;
  iconAsset?: string;
  /**
   * Independent of `onTap`: a tile may be tappable without a chevron, or show one without being
   * tappable.
   */
  hasArrow?: boolean;
  contentPadding?: Insets;
}

/** One list tile of a service: leading icon, title, an optional second line and a chevron. */
export function ServiceInfoTile({
  title,
  subtitle,
  subtitleStyle,
  subtitleMaxLines,
  subtitleContent,
  onTap,
  leading,
  iconUrl,
  iconAsset,
  hasArrow = false,
  contentPadding = { horizontal: 16, vertical: 6 },
}: ServiceInfoTileProps) {
  // An empty `iconUrl` counts as absent and falls through to the asset, while `leading` gives way
  // on null or undefined alone. With none of the three, the leading slot is not drawn.
  const lead =
    leading ??
    (iconUrl ? (
      <CustomNetworkImage
        source={iconUrl}
        width={28}
        size={28}
        fit="fitWidth"
        color="var(--primary-dark)"
        padding={0}
      />
    ) : iconAsset ? (
      <Picture src={iconAsset} width={28} height={28} color="var(--primary-dark)" />
    ) : null);
  const body = (
    <>
      {lead && <span className={styles.leading}>{lead}</span>}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle && (
          <span
            className={cx(styles.subtitle, !!subtitleMaxLines && styles.clamped)}
            style={{ WebkitLineClamp: subtitleMaxLines, ...subtitleStyle }}
          >
            {subtitle}
          </span>
        )}
        {subtitleContent}
      </span>
      {hasArrow && <ChevronRight className={styles.arrow} size={20} aria-hidden />}
    </>
  );
  const style = { padding: insetsCss(contentPadding) };
  // A tile without a handler is a div, so it takes no keyboard focus and is not announced as a
  // button.
  return onTap ? (
    <button type="button" className={cx(styles.tile, styles.tappable)} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.tile} style={style}>
      {body}
    </div>
  );
}
