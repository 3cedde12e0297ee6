import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '@/helpers/color-helper';

/** A colour as CSS text (theme slots are `var(...)`) or an ARGB number from `ColorHelper`. */
export type ColorValue = string | ArgbColor;

export function cssColor(color: ColorValue): string;
export function cssColor(color: ColorValue | null | undefined): string | undefined;
export function cssColor(color: ColorValue | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** The colour at an opacity; works for theme variables as well as literal colours. */
export function withOpacity(color: ColorValue, opacity: number): string {
  const pct = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10;
  return `color-mix(in srgb, ${cssColor(color)} ${pct}%, transparent)`;
}

/** Spacing on the four sides, in logical pixels. */
export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function resolveInsets(insets: Insets | null | undefined): ResolvedInsets {
  if (insets === null || insets === undefined) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    left: insets.left ?? h,
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
  };
}

export function insetsCss(insets: Insets | null | undefined): string {
  const r = resolveInsets(insets);
  return `${r.top}px ${r.right}px ${r.bottom}px ${r.left}px`;
}

/** Corner radii: one number for all corners or each corner. */
export type Radii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export function radiiCss(radii: Radii): string {
  if (typeof radii === 'number') return `${radii}px`;
  return `${radii.topLeft ?? 0}px ${radii.topRight ?? 0}px ${radii.bottomRight ?? 0}px ${radii.bottomLeft ?? 0}px`;
}

/** Size limits of a box; absent fields are unbounded (max) or zero (min). */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsCss(c: BoxConstraints | null | undefined): CSSProperties {
  if (!c) return {};
  const px = (v: number | undefined) => (v === undefined || !Number.isFinite(v) ? undefined : `${v}px`);
  return {
    minWidth: px(c.minWidth),
    maxWidth: px(c.maxWidth),
    minHeight: px(c.minHeight),
    maxHeight: px(c.maxHeight),
  };
}

/** A text style: the parts of a font a caller may set. */
export interface TextStyle {
  /** Pixels, or a CSS size as written (a drawn document's print size). */
  fontSize?: number | string;
  fontWeight?: number;
  color?: ColorValue;
  fontFamily?: string;
  lineHeight?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

export function textStyleCss(style: TextStyle | null | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontSize: typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
    fontFamily: style.fontFamily,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing !== undefined ? `${style.letterSpacing}px` : undefined,
    fontStyle: style.fontStyle,
  };
}

/** Joins class names, skipping empty ones. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
