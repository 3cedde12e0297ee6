import { useEffect, useRef } from 'react';

const YELLOW = [0xff, 0xeb, 0x3b] as const;
const RED = [0xf4, 0x43, 0x36] as const;
type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function lerp(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as unknown as Rgb;
}

function hex([r, g, b]: Rgb): string {
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1).toUpperCase()}`;
}

/**
 * The line's colour at `t`: from the start colour towards yellow until 0.7, then towards red,
 * the second leg measured over 0.7 as well, so it ends 3/7 of the way to red.
 */
export function _getProgressColor(t: number, startColor: string): string {
  const start = parseHex(startColor) ?? [0x00, 0x68, 0xe0];
  if (t < 0.7) return hex(lerp(start, YELLOW, t / 0.7));
  return hex(lerp(YELLOW, RED, (t - 0.7) / 0.7));
}

/** Ease-in-out over 0..1, as the line's curve. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

export interface LinearProgressAnimationProps {
  /** One run of the line, in ms; it then starts again from 0. */
  durationMs: number;
  width: number;
  height?: number;
  trackColor?: string;
  /** #RRGGBB; a CSS variable is read from the element. */
  startColor: string;
  strokeWidth?: number;
}

/** A line filling from the left over one token's lifetime, its colour warming as time runs out. */
export function LinearProgressAnimation({
  durationMs,
  width,
  height = 20,
  trackColor = '#E0E0E0',
  startColor,
  strokeWidth = 6,
}: LinearProgressAnimationProps) {
  const line = useRef<SVGLineElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  useEffect(() => {
    let start: number | null = null;
    let frame = 0;
    const element = svg.current;
    const resolved = startColor.startsWith('var(')
      ? element
        ? getComputedStyle(element).getPropertyValue(startColor.slice(4, -1).trim())
        : ''
      : startColor;
    const tick = (now: number) => {
      start ??= now;
      const raw = durationMs > 0 ? ((now - start) % durationMs) / durationMs : 1;
      const t = easeInOut(raw);
      const drawn = line.current;
      if (drawn) {
        drawn.setAttribute('x2', String(Math.max(strokeWidth / 2, width * t)));
        drawn.setAttribute('stroke', _getProgressColor(t, resolved));
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, width, startColor, strokeWidth]);
  const y = height / 2;
  const inset = strokeWidth / 2;
  return (
    <svg
      ref={svg}
      width={width}
      height={height}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      data-testid="share-progress"
    >
      <line
        x1={inset}
        y1={y}
        x2={width - inset}
        y2={y}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <line
        ref={line}
        x1={inset}
        y1={y}
        x2={inset}
        y2={y}
        stroke={startColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
