import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, statusShades, type AppTheme } from './app-theme';

/** WCAG 2 contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `fg` at `alpha` over the opaque `bg`. */
function over(fg: string, alpha: number, bg: string): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `#${[1, 3, 5]
    .map((i) => Math.round(channel(fg, i) * alpha + channel(bg, i) * (1 - alpha)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

describe('theme colours meet WCAG AA contrast', () => {
  const themes: [string, AppTheme][] = [
    ['light', lightTheme],
    ['dark', darkTheme],
  ];
  for (const [name, t] of themes) {
    const s = statusShades[t.brightness];
    const surfaces = { card: t.cardColor, page: t.scaffoldBackgroundColor, appBar: t.appBarBackgroundColor };
    const texts = {
      primaryDark: t.primaryColorDark,
      onPrimary: t.colorScheme.onPrimary,
      onSurface: t.colorScheme.onSurface,
      onInverseSurface: name === 'dark' ? t.colorScheme.onInverseSurface : t.colorScheme.onPrimary,
      error: t.colorScheme.error,
      appBarIcon: t.appBarIconColor,
      appBarAction: t.appBarActionIconColor,
      grey: s.grey,
      green: s.green,
      red: s.red,
      orange: s.orange,
      pink: s.pink,
    };
    it(`${name}: every text colour reads at 4.5:1 on every surface`, () => {
      const failing = Object.entries(texts).flatMap(([text, fg]) =>
        Object.entries(surfaces)
          .filter(([, bg]) => contrast(fg, bg) < 4.5)
          .map(([surface, bg]) => `${text} ${fg} on ${surface} ${bg}: ${contrast(fg, bg).toFixed(2)}`),
      );
      expect(failing).toEqual([]);
    });
    it(`${name}: an accent reads at 4.5:1 on a 10 % tint of itself over the card`, () => {
      const failing = Object.entries({ green: s.green, red: s.red, orange: s.orange, pink: s.pink })
        .map(([accent, fg]) => [accent, contrast(fg, over(fg, 0.1, t.cardColor))] as const)
        .filter(([, ratio]) => ratio < 4.5);
      expect(failing).toEqual([]);
    });
    it(`${name}: a white label reads at 4.5:1 on the green, red and orange fills`, () => {
      expect(contrast('#FFFFFF', s.greenFill)).toBeGreaterThanOrEqual(4.5);
      expect(contrast('#FFFFFF', s.redFill)).toBeGreaterThanOrEqual(4.5);
      expect(contrast('#FFFFFF', s.orangeFill)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
