/*
 * Lays an absolutely positioned gradient band over its parent's content. Named alignments are
 * turned into points on a small grid, and these points serve twice: one places the band, two
 * others give the gradient its direction. Placement and direction are independent, so moving the
 * band to another edge does not turn its fade. The parent must be a positioned element for the
 * band to stay within it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Alignment } from './picture';
import {
  cssColor,
  insetsCss,
  radiiCss,
  withOpacity,
  type ColorValue,
  type Insets,
  type Radii,
} from '@/themes/style-utils';

/**
 * Each pair is x then y, from -1 to 1, with y growing downwards as on the screen.
 */
const point: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/** The band's eight stops: transparent at `begin`, solid from five sevenths on. */
export const SIDE_FADE_OPACITIES = [0, 0.4, 0.6, 0.8, 0.9, 1, 1, 1];

/**
 * Turns the step from `begin` to `end` into a CSS angle: centerLeft to centerRight is (2, 0) and
 * gives 90deg, topCenter to bottomCenter is (0, 2) and gives 180deg. Equal points have no
 * direction and come out as 180deg.
 */
export function sideFadeGradient(color: ColorValue, begin: Alignment, end: Alignment): string {
  const [bx, by] = point[begin];
  const [ex, ey] = point[end];
  // CSS measures the angle from "up", clockwise.
  const deg = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  // Dividing by 7 spreads eight stops from 0% to 100%: the second lies at 14.286% and the sixth,
  // the first solid one, at 71.429%. A different number of opacities needs a different divisor.
  const stops = SIDE_FADE_OPACITIES.map(
    (o, i) => `${o === 1 ? cssColor(color) : withOpacity(color, o)} ${((i / 7) * 100).toFixed(3)}%`,
  );
  return `linear-gradient(${deg}deg, ${stops.join(', ')})`;
}

/**
 * Centring on both axes needs one combined `translate`, since the second spread replaces the first
 * one's value.
 */
function placement(alignment: Alignment): CSSProperties {
  const [x, y] = point[alignment];
  return {
    position: 'absolute',
    ...(x < 0 ? { left: 0 } : x > 0 ? { right: 0 } : { left: '50%', translate: '-50% 0' }),
    ...(y < 0
      ? { top: 0 }
      : y > 0
        ? { bottom: 0 }
        : { top: '50%', translate: x === 0 ? '-50% -50%' : '0 -50%' }),
  };
}

export interface SideTransparencyWidgetProps {
  alignment?: Alignment;
  begin?: Alignment;
  end?: Alignment;
  borderRadius?: Radii;
  /**
   * Infinity fills the parent's height, by the same rule as the width.
   */
  height?: number;
  /** Infinity fills the parent's width. */
  width?: number;
  child?: ReactNode;
  margin?: Insets;
  /** The solid colour; the theme's card colour when absent. */
  color?: ColorValue;
}

/** A band that fades from transparent to a solid colour, laid over an edge of content. */
export function SideTransparencyWidget({
  alignment = 'topRight',
  begin = 'centerLeft',
  end = 'centerRight',
  borderRadius = { topRight: 15, bottomRight: 15 },
  height,
  width,
  child,
  margin,
  color = 'var(--card-color)',
}: SideTransparencyWidgetProps) {
  // Undefined leaves the size to CSS, a finite number is taken as pixels, and anything else
  // becomes 100%.
  const size = (v: number | undefined) => (v === undefined ? undefined : Number.isFinite(v) ? v : '100%');
  // A band without a child lets taps through to the content beneath it; with a child it takes them
  // itself.
  return (
    <div
      data-side-fade
      style={{
        ...placement(alignment),
        width: size(width),
        height: size(height),
        margin: margin !== undefined ? insetsCss(margin) : undefined,
        borderRadius: radiiCss(borderRadius),
        background: sideFadeGradient(color, begin, end),
        pointerEvents: child ? undefined : 'none',
      }}
    >
      {child}
    </div>
  );
}
