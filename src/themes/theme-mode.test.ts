// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme, themeStyleSheet } from './app-theme';
import { applyThemeMode, currentTheme, subscribeTheme } from './theme-mode';

/** A stand-in for the system's dark-mode query that a test can flip. */
function fakeSystem(dark: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    set(next: boolean) {
      dark = next;
      for (const l of [...listeners]) l({ matches: next } as MediaQueryListEvent);
    },
    listeners,
  };
}

const root = () => document.documentElement;

describe('applyThemeMode', () => {
  beforeEach(() => {
    delete root().dataset.theme;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('"system" follows the phone live: dark pages on #2C2C2C with cards in #3D3F41', () => {
    const system = fakeSystem(true);
    applyThemeMode('system');
    expect(root().dataset.theme).toBe('dark');
    expect(currentTheme().theme.scaffoldBackgroundColor).toBe('#2C2C2C');
    expect(currentTheme().theme.cardColor).toBe('#3D3F41');

    const seen: string[] = [];
    const stop = subscribeTheme(() => seen.push(currentTheme().brightness));
    system.set(false);
    expect(root().dataset.theme).toBe('light');
    expect(seen).toEqual(['light']);
    stop();
  });

  it.each([
    ['light_mode', 'light'],
    ['dark_mode', 'dark'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('a stored %s shows the %s theme and stops following the phone', (mode, shown) => {
    const system = fakeSystem(shown === 'light');
    applyThemeMode('system');
    applyThemeMode(mode);
    expect(root().dataset.theme).toBe(shown);
    expect(system.listeners.size).toBe(0);
    system.set(shown !== 'dark');
    expect(root().dataset.theme).toBe(shown);
  });

  it('puts one style sheet with both themes into the document', () => {
    fakeSystem(false);
    applyThemeMode('light');
    applyThemeMode('dark');
    expect(document.querySelectorAll('#kavro-themes')).toHaveLength(1);
  });
});

describe('the themes', () => {
  it('keep the scheme background light in the dark theme too', () => {
    expect(lightTheme.colorScheme.background).toBe('#F5FBFF');
    expect(darkTheme.colorScheme.background).toBe('#F5FBFF');
    const css = themeStyleSheet();
    const dark = css.slice(css.indexOf("[data-theme='dark']"));
    expect(dark).toContain('--scheme-background: #F5FBFF;');
    expect(dark).toContain('--scaffold-bg: #2C2C2C;');
    expect(dark).toContain('--scheme-on-primary: #A6CAF4;');
  });
});
