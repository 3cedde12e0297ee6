import type { CSSProperties } from 'react';
import { ThemeMode } from '@/enums/theme-mode-enum';
import { tr } from '@/i18n';
import { CARD_SHADOW } from '@/widgets/custom-container';

/** The translation key of each mode's shown name; the stored "system" is not its own key. */
export const THEME_MODE_DISPLAY_KEYS: Record<ThemeMode, string> = {
  [ThemeMode.system]: 'system_theme_mode',
  [ThemeMode.light]: 'light_mode',
  [ThemeMode.dark]: 'dark_mode',
};

interface Palette {
  background: string;
  card: string;
  panelTop: string;
  panelBottom: string;
}

const LIGHT: Palette = {
  background: '#F5FBFF',
  card: '#FFFFFF',
  panelTop: '#FFFFFF',
  panelBottom: '#0068E0',
};
const DARK: Palette = { background: '#2C2C2C', card: '#3D3F41', panelTop: '#2C2C2C', panelBottom: '#A6CAF4' };

/** A miniature screen: two bars and a panel with a bar at its top and its bottom. */
function Preview({ palette, side }: { palette: Palette; side: 'both' | 'left' | 'right' }) {
  const radius = 15;
  const outer: CSSProperties = {
    width: side === 'both' ? 100 : 50,
    height: 220,
    background: palette.background,
    paddingTop: 10,
    display: 'flex',
    flexDirection: 'column',
    borderRadius:
      side === 'both'
        ? radius
        : side === 'left'
          ? `${radius}px 0 0 ${radius}px`
          : `0 ${radius}px ${radius}px 0`,
    overflow: 'hidden',
  };
  const inset: CSSProperties = {
    marginLeft: side === 'right' ? 0 : 10,
    marginRight: side === 'left' ? 0 : 10,
  };
  const corner = (r: number): CSSProperties => ({
    borderRadius: side === 'both' ? r : side === 'left' ? `${r}px 0 0 ${r}px` : `0 ${r}px ${r}px 0`,
  });
  const card = (height: number, color: string): CSSProperties => ({
    height,
    background: color,
    boxShadow: CARD_SHADOW,
    ...corner(8),
  });
  return (
    <div style={outer} aria-hidden>
      <div style={{ ...inset, ...card(50, palette.card) }} />
      <div style={{ ...inset, ...card(40, palette.card), marginTop: 5 }} />
      <div
        style={{
          ...inset,
          ...card(0, palette.card),
          flex: 1,
          marginTop: 10,
          padding: 10,
          paddingLeft: side === 'right' ? 0 : 10,
          paddingRight: side === 'left' ? 0 : 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        }}
      >
        <div style={{ height: 50, background: palette.panelTop, boxShadow: CARD_SHADOW, ...corner(6) }} />
        <div style={{ height: 20, background: palette.panelBottom, ...corner(6) }} />
      </div>
    </div>
  );
}

export interface ThemeOptionItemProps {
  mode: ThemeMode;
  onTap: () => void;
  isSelected: boolean;
}

/** One theme-mode tile: its preview in a frame, and its name. */
export function ThemeOptionItem({ mode, onTap, isSelected }: ThemeOptionItemProps) {
  const preview =
    mode === ThemeMode.system ? (
      <div style={{ display: 'flex' }}>
        <Preview palette={LIGHT} side="left" />
        <Preview palette={DARK} side="right" />
      </div>
    ) : (
      <Preview palette={mode === ThemeMode.dark ? DARK : LIGHT} side="both" />
    );
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        width: 120,
        marginRight: 10,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 0,
        padding: 0,
        color: 'var(--primary-dark)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          padding: 2,
          borderRadius: 20,
          border: `2px solid ${isSelected ? 'var(--scheme-on-primary)' : 'transparent'}`,
          display: 'block',
        }}
      >
        {preview}
      </span>
      <span style={{ height: 10 }} />
      <span style={{ textAlign: 'center', fontSize: 14 }}>{tr(THEME_MODE_DISPLAY_KEYS[mode])}</span>
    </button>
  );
}
