import { useId, type ReactNode } from 'react';
import { MAP_UZB_GRID, MAP_UZB_SEGMENTS, MAP_UZB_START } from './map-uzb-outline';

const n = (v: number) => Math.round(v * 1000) / 1000;

/** The country outline as a clip path; its shape depends on the size alone. */
export class MapUzbClipper {
  /** The outline's path stretched to `width` × `height`. */
  static getClip(width: number, height: number): string {
    const sx = width / MAP_UZB_GRID.width;
    const sy = height / MAP_UZB_GRID.height;
    let d = `M0 0L${n(MAP_UZB_START[0] * sx)} ${n(MAP_UZB_START[1] * sy)}`;
    for (const [c1x, c1y, c2x, c2y, x, y] of MAP_UZB_SEGMENTS) {
      d += `C${n(c1x * sx)} ${n(c1y * sy)} ${n(c2x * sx)} ${n(c2y * sy)} ${n(x * sx)} ${n(y * sy)}`;
    }
    return d;
  }

  static shouldReclip(): boolean {
    return false;
  }
}

export interface CountryOutlineProps {
  width: number;
  height: number;
  /** What the outline cuts out; drawn in a box of the same size. */
  children: ReactNode;
  className?: string;
  style?: React.CSSProperties;
}

/** Draws its content cut to the country outline by an SVG clip path. */
export function CountryOutline({ width, height, children, className, style }: CountryOutlineProps) {
  const id = `map-uzb-${useId().replace(/:/g, '')}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className={className}
      style={style}
      aria-hidden
      data-testid="country-outline"
    >
      <defs>
        <clipPath id={id}>
          <path d={MapUzbClipper.getClip(width, height)} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${id})`}>
        <foreignObject width={width} height={height}>
          {children}
        </foreignObject>
      </g>
    </svg>
  );
}
