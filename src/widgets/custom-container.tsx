import type { CSSProperties, ReactNode } from 'react';
import {
  constraintsCss,
  cssColor,
  cx,
  insetsCss,
  radiiCss,
  type BoxConstraints,
  type ColorValue,
  type Insets,
  type Radii,
} from '@/themes/style-utils';
import { usePress } from './use-press';
import styles from './custom-container.module.css';

/** An outline of a box. */
export interface BorderSide {
  width?: number;
  color?: ColorValue;
  style?: 'solid' | 'dashed' | 'dotted';
}

export function borderCss(border: BorderSide | null | undefined): string | undefined {
  if (!border) return undefined;
  return `${border.width ?? 1}px ${border.style ?? 'solid'} ${cssColor(border.color) ?? 'currentColor'}`;
}

export const CARD_SHADOW = '0 0 12.5px 0 rgba(0, 0, 0, 0.114)';
export const DEFAULT_CARD_PADDING: Insets = 16;
export const DEFAULT_CARD_MARGIN: Insets = { horizontal: 16, vertical: 7 };
export const DEFAULT_CARD_CONSTRAINTS: BoxConstraints = { maxWidth: 450 };

export interface CustomContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Fill; the theme's card colour by default. */
  color?: ColorValue;
  /** One soft shadow under the card. */
  hasShadow: boolean;
  width?: number | string;
  height?: number | string;
  padding?: Insets;
  margin?: Insets;
  border?: BorderSide;
  borderRadius?: Radii;
  constraints?: BoxConstraints;
  /** Time over which size, spacing and decoration changes animate. */
  animationDuration?: number;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Accessible name when the whole card is a tap target. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The themed card. Its margin lies outside the size limits (450 wide by default) and is
 * part of the tap target.
 */
export function CustomContainer({
  child,
  children,
  color,
  hasShadow,
  width,
  height,
  padding = DEFAULT_CARD_PADDING,
  margin = DEFAULT_CARD_MARGIN,
  border,
  borderRadius = 15,
  constraints = DEFAULT_CARD_CONSTRAINTS,
  animationDuration = 200,
  onTap,
  onLongPress,
  ariaLabel,
  className,
  style,
}: CustomContainerProps) {
  const press = usePress(onTap, onLongPress);
  const box: CSSProperties = {
    ...constraintsCss(constraints),
    width,
    height,
    padding: insetsCss(padding),
    background: cssColor(color) ?? 'var(--card-color)',
    border: borderCss(border),
    borderRadius: radiiCss(borderRadius),
    boxShadow: hasShadow ? CARD_SHADOW : 'none',
    transitionDuration: `${animationDuration}ms`,
    ...style,
  };
  return (
    <div
      className={styles.target}
      style={{ padding: insetsCss(margin), transition: `padding ${animationDuration}ms linear` }}
      aria-label={press.role ? ariaLabel : undefined}
      {...press}
    >
      <div className={cx(styles.box, className)} style={box}>
        {child ?? children}
      </div>
    </div>
  );
}
