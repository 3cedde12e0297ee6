import type { CSSProperties } from 'react';
import { resolveAsset } from '@/assets';
import { cssColor, cx, type ColorValue } from '@/themes/style-utils';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Where a picture sits in its box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const positions: Record<Alignment, string> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

const sizes: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export function alignmentCss(alignment: Alignment): string {
  return positions[alignment];
}

export interface PictureProps {
  /** A shipped asset ("assets/svg/logo.svg") or an address. */
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  alignment?: Alignment;
  /** Tint: the picture's shape filled with this colour. Absent: the picture's own colours. */
  color?: ColorValue;
  /** Alternative text; absent means the picture is decoration. */
  alt?: string;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture in a box, vector or raster alike. Drawn as a background (or as a mask for a
 * tint) so that every fit of the toolkit, fit-width included, has its CSS form.
 */
export function Picture({
  src,
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  color,
  alt,
  opacity,
  className,
  style,
}: PictureProps) {
  const url = `url("${resolveAsset(src).replace(/"/g, '%22')}")`;
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    opacity,
    backgroundRepeat: 'no-repeat',
  };
  const tint = cssColor(color);
  const paint: CSSProperties = tint
    ? {
        backgroundColor: tint,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: sizes[fit],
        WebkitMaskSize: sizes[fit],
        maskPosition: positions[alignment],
        WebkitMaskPosition: positions[alignment],
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }
    : { backgroundImage: url, backgroundSize: sizes[fit], backgroundPosition: positions[alignment] };
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
  return <span className={cx(className)} style={{ ...box, ...paint, ...style }} data-src={src} {...a11y} />;
}
