/*
 * Builds the tab bar icons, each as a light and a dark artboard made from one drawing function.
 * The function gets the Press input as on and a palette, so the shapes are written once and the
 * themes differ in colours alone. The icon's machine supplies Press, and each change of it draws
 * the board again inside the common frame.
 */
import type { Artboard, ArtboardProps } from '../artboard';
import styles from './artboards.module.css';

interface Palette {
  off: string;
  on: string;
  /** Details drawn over a filled part. */
  inner: string;
}

/**
 * The off grey is the same in both palettes, so an unselected outline looks alike in either theme.
 */
const light: Palette = { off: '#939393', on: '#0068E0', inner: '#FFFFFF' };
const dark: Palette = { off: '#939393', on: '#A6CAF4', inner: '#2C2C2C' };

function frame(on: boolean, still: boolean, children: React.ReactNode) {
  return (
    <svg
      viewBox="0 0 48 48"
      className={[styles.svg, on && styles.on, still && styles.still].filter(Boolean).join(' ')}
      aria-hidden="true"
      data-on={on}
    >
      {children}
    </svg>
  );
}

/** Outline when off, filled in the palette's colour when on. */
function paint(p: Palette, on: boolean) {
  // The off fill is transparent and not none because CSS can blend between two colours but not
  // between none and a colour. Callers spread this result, so a prop written after the spread
  // wins.
  return {
    fill: on ? p.on : 'transparent',
    stroke: on ? p.on : p.off,
    strokeWidth: 3,
    strokeLinejoin: 'round' as const,
  };
}

/**
 * The machine key has no variant: tabBoard('grid', …) gives boards named grid and grid_dark, both
 * with the machine grid, so a theme switch finds the same machine again.
 */
function tabBoard(name: string, draw: (on: boolean, p: Palette) => React.ReactNode) {
  const make = (p: Palette, variant: string): Artboard => ({
    name: `${name}${variant}`,
    stateMachines: { [name]: ['Press'] },
    View: ({ inputs, stateMachine }: ArtboardProps) => {
      // A missing Press, as when no machine was found, counts as off.
      const on = !!inputs.Press;
      return frame(on, stateMachine === null, draw(on, p));
    },
  });
  return { light: make(light, ''), dark: make(dark, '_dark') };
}

export const dashboard = tabBoard('dashboard', (on, p) => (
  <g>
    {[
      [7, 7],
      [27, 7],
      [7, 27],
      [27, 27],
    ].map(([x, y]) => (
      <rect
        key={`${x}${y}`}
        className={`${styles.part} ${styles.pop}`}
        x={x}
        y={y}
        width={14}
        height={14}
        rx={4}
        {...paint(p, on)}
      />
    ))}
  </g>
));

/**
 * Nine dots with centres 14 apart. The strokeWidth after the spread replaces paint's 3 with 2.5;
 * each dot then reaches 4.5 + 1.25 = 5.75 from its centre, which leaves a gap of 2.5 between
 * neighbours.
 */
export const grid = tabBoard('grid', (on, p) => (
  <g>
    {[10, 24, 38].flatMap((y) =>
      [10, 24, 38].map((x) => (
        <circle
          key={`${x}-${y}`}
          className={`${styles.part} ${styles.pop}`}
          cx={x}
          cy={y}
          r={4.5}
          {...paint(p, on)}
          strokeWidth={2.5}
        />
      )),
    )}
  </g>
));

/**
 * The coin has the on colour in both states, and its coin class does the rest. The clasp and its
 * dot follow the body so that they paint over it; when on, the clasp takes the inner colour to
 * stand out from the filled body.
 */
export const payment = tabBoard('payment', (on, p) => (
  <g>
    <circle className={`${styles.part} ${styles.coin}`} cx={30} cy={8} r={5} fill={p.on} />
    <path
      className={styles.part}
      d="M8 14.5 31 8.5a3 3 0 0 1 3.7 2.4l.6 3.6"
      fill="none"
      stroke={on ? p.on : p.off}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <rect
      className={`${styles.part} ${styles.pop}`}
      x={5}
      y={15}
      width={38}
      height={26}
      rx={6}
      {...paint(p, on)}
    />
    <rect
      className={styles.part}
      x={30}
      y={23}
      width={13}
      height={10}
      rx={3}
      fill={on ? p.inner : 'transparent'}
      stroke={on ? p.inner : p.off}
      strokeWidth={2.5}
    />
    <circle className={styles.part} cx={35} cy={28} r={1.8} fill={on ? p.on : p.off} />
  </g>
));

export const profile = tabBoard('profile', (on, p) => (
  <g>
    <circle className={`${styles.part} ${styles.head}`} cx={24} cy={15} r={8} {...paint(p, on)} />
    <path
      className={`${styles.part} ${styles.pop}`}
      d="M8 41c0-8.3 7.2-14 16-14s16 5.7 16 14z"
      {...paint(p, on)}
    />
  </g>
));

/**
 * The door's path is left open: its stroke leaves the side at x = 25 without a line, while the
 * fill closes that side by itself. The arrow ends at x = 29, just inside the door.
 */
export const login = tabBoard('login', (on, p) => (
  <g>
    <path
      className={`${styles.part} ${styles.pop}`}
      d="M25 6h11a5 5 0 0 1 5 5v26a5 5 0 0 1-5 5H25"
      {...paint(p, on)}
    />
    <g
      className={`${styles.part} ${styles.arrow}`}
      stroke={on ? (on ? p.inner : p.off) : p.off}
      strokeWidth={3.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    >
      <path d="M7 24h22" stroke={on ? p.on : p.off} />
      <path d="m21 16 8 8-8 8" stroke={on ? p.on : p.off} />
    </g>
  </g>
));
