/*
 * Draws the status icons as SVG artboards whose look follows boolean inputs. An icon's state
 * machine name is looked up among an artboard's stateMachines keys, and the names listed there
 * become inputs that start at false; View then gets the current values and redraws. A null
 * stateMachine means no such key was found, and the drawing gets the still class. Keys and input
 * names must match the icon descriptions letter for letter, odd spellings included. The classes of
 * the CSS module carry the motion; the code here only chooses shapes, colours and classes.
 */
import type { Artboard, ArtboardProps } from '../artboard';
import styles from './artboards.module.css';

/**
 * Falsy entries drop out, so cls('a', false, undefined) gives 'a' and a condition can be written
 * as on && styles.on.
 */
const cls = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * Boards with no on or off state leave on unset, and React then omits data-on altogether; an
 * explicit false is written out as the text false.
 */
function Svg({
  on,
  still,
  children,
  shown,
}: {
  on?: boolean;
  still: boolean;
  shown?: boolean;
  children: React.ReactNode;
}) {
  return (
    <svg
      viewBox="0 0 48 48"
      className={cls(styles.svg, on && styles.on, shown && styles.shown, still && styles.still)}
      aria-hidden="true"
      data-on={on}
    >
      {children}
    </svg>
  );
}

/** The bell: it swings with a red dot while there are pushes; drawn dark in the light theme. */
export const bell: Artboard = {
  name: 'push_notificaiton',
  stateMachines: { 'push-notifcaiton': ['has_push', 'is_light'] },
  View: ({ inputs, stateMachine }: ArtboardProps) => {
    // Only an explicit false picks the pale blue. A loaded machine starts is_light at false, so
    // the bell is pale until the icon sets true; with no machine the inputs are empty and the dark
    // blue is used.
    const color = inputs.is_light === false ? '#A6CAF4' : '#0068E0';
    return (
      <Svg on={!!inputs.has_push} still={stateMachine === null}>
        <g className={styles.swing}>
          <path
            d="M24 6a3 3 0 0 1 3 3v1.3c5.6 1.3 9.5 6.3 9.5 12.2v7.5l3.5 5.2a1.5 1.5 0 0 1-1.2 2.3H9.2A1.5 1.5 0 0 1 8 35.2l3.5-5.2v-7.5c0-5.9 3.9-10.9 9.5-12.2V9a3 3 0 0 1 3-3z"
            fill={color}
          />
          <path d="M19 39.5h10a5 5 0 0 1-10 0z" fill={color} />
        </g>
        <circle
          className={cls(styles.part, styles.dot)}
          cx={36}
          cy={11}
          r={6}
          fill="#E77171"
          stroke="#FFFFFF"
          strokeWidth={2}
        />
      </Svg>
    );
  },
};

/** A green check drawn in a circle on success; a red cross on failure. */
export const success: Artboard = {
  name: 'success',
  stateMachines: { success: ['success'] },
  View: ({ inputs, stateMachine }: ArtboardProps) => {
    // Empty inputs count as failure, so without a machine the red cross is drawn.
    const ok = !!inputs.success;
    const color = ok ? '#35BF5E' : '#E77171';
    // The shown class follows the machine and not the result, so the cross gets it too. The two
    // marks have different keys because both are path elements in the same place: without the keys
    // React would keep one element and change its attributes, and an animation that runs on
    // insertion would not start again.
    return (
      <Svg on={ok} shown={stateMachine !== null} still={stateMachine === null}>
        <circle className={styles.part} cx={24} cy={24} r={21} fill={color} opacity={0.18} />
        <circle className={cls(styles.part, styles.beat)} cx={24} cy={24} r={15} fill={color} />
        {ok ? (
          <path
            key="check"
            className={styles.draw}
            d="m17 24.5 5 5 9.5-10"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path
            key="cross"
            className={styles.draw}
            d="m18.5 18.5 11 11m0-11-11 11"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={3.5}
            strokeLinecap="round"
          />
        )}
      </Svg>
    );
  },
};

/**
 * The variant goes into the artboard's name only. The machine key stays download for both themes,
 * so one icon description still finds its machine after a theme switch loads the other drawing.
 */
function downloadBoard(arrow: string, variant: string): Artboard {
  return {
    name: `download${variant}`,
    stateMachines: { download: ['Press'] },
    View: ({ inputs, stateMachine }: ArtboardProps) => {
      const done = !!inputs.Press;
      const color = done ? '#35BF5E' : arrow;
      // Here shown waits for Press, unlike on the success board. Until then the arrow and tray
      // have the theme's colour; afterwards both the tray and the check are green.
      return (
        <Svg on={done} shown={done} still={stateMachine === null}>
          <path
            className={styles.part}
            d="M8 30v6a5 5 0 0 0 5 5h22a5 5 0 0 0 5-5v-6"
            fill="none"
            stroke={color}
            strokeWidth={3.5}
            strokeLinecap="round"
          />
          {done ? (
            <path
              key="check"
              className={cls(styles.draw, styles.pop)}
              d="m15 20 7 7 12-13"
              fill="none"
              stroke={color}
              strokeWidth={3.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <g
              key="arrow"
              stroke={color}
              strokeWidth={3.5}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            >
              <path d="M24 7v21" />
              <path d="m16 20 8 8 8-8" />
            </g>
          )}
        </Svg>
      );
    },
  };
}

export const download = { light: downloadBoard('#0068E0', ''), dark: downloadBoard('#A6CAF4', '_dark') };

/**
 * The empty input list matters: a machine without inputs still gives a non-null stateMachine,
 * which keeps the still class off. Without the key the icon would count as having no machine.
 */
function qrBoard(color: string, variant: string): Artboard {
  return {
    name: `qr_code${variant}`,
    stateMachines: { qr_scan: [] },
    View: ({ stateMachine }: ArtboardProps) => (
      <Svg still={stateMachine === null}>
        <g fill="none" stroke={color} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round">
          <path d="M6 15V10a4 4 0 0 1 4-4h5M33 6h5a4 4 0 0 1 4 4v5M42 33v5a4 4 0 0 1-4 4h-5M15 42h-5a4 4 0 0 1-4-4v-5" />
        </g>
        <g fill={color}>
          <rect x={13} y={13} width={8} height={8} rx={1.5} />
          <rect x={27} y={13} width={8} height={8} rx={1.5} />
          <rect x={13} y={27} width={8} height={8} rx={1.5} />
          <rect x={28} y={28} width={3} height={3} />
          <rect x={32} y={32} width={3} height={3} />
        </g>
        <rect className={styles.scan} x={9} y={23} width={30} height={2.5} rx={1.25} fill="#35BF5E" />
      </Svg>
    ),
  };
}

// Drawn for the home bar's QR button, which is filled with the theme's on-primary colour.
export const qrCode = { light: qrBoard('#FFFFFF', ''), dark: qrBoard('#1B2430', '_dark') };

/** Red, for a document that has expired. */
export const alert: Artboard = {
  name: 'alert',
  stateMachines: { alert: [] },
  View: ({ stateMachine }: ArtboardProps) => (
    <Svg still={stateMachine === null}>
      <circle className={styles.ring} cx={24} cy={24} r={18} fill="none" stroke="#E77171" strokeWidth={3} />
      <circle className={styles.beat} cx={24} cy={24} r={16} fill="#E77171" />
      <path d="M24 14v12" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <circle cx={24} cy={33} r={2.4} fill="#FFFFFF" />
    </Svg>
  ),
};

/** Amber, for a document about to expire. */
export const warning: Artboard = {
  name: 'warning',
  stateMachines: { alert: [] },
  // The machine key is alert here too, so an icon asking for warning would find none and get the
  // still drawing. The white mark comes last because SVG paints in document order; placed earlier,
  // the filled triangle would cover it.
  View: ({ stateMachine }: ArtboardProps) => (
    <Svg still={stateMachine === null}>
      <path
        className={styles.ring}
        d="M24 4 45 41H3z"
        fill="none"
        stroke="#F0A871"
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <path
        className={styles.beat}
        d="M21.4 8.5a3 3 0 0 1 5.2 0l15 26A3 3 0 0 1 39 39H9a3 3 0 0 1-2.6-4.5z"
        fill="#F0A871"
      />
      <path d="M24 17v10" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <circle cx={24} cy={33} r={2.4} fill="#FFFFFF" />
    </Svg>
  ),
};
