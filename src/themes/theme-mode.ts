import { useSyncExternalStore } from 'react';
import type { ThemeMode } from '@/enums/theme-mode-enum';
import { darkTheme, lightTheme, themeStyleSheet, type AppTheme, type Brightness } from './app-theme';

/**
 * The theme choice: the store's `ThemeMode`, its stored text ("light_mode", "dark_mode",
 * "system"), or the short forms, so that no caller has to translate.
 */
export type ThemeModeValue = ThemeMode | 'light' | 'dark' | 'system' | 'light_mode' | 'dark_mode';

export interface ThemeState {
  mode: 'light' | 'dark' | 'system';
  brightness: Brightness;
  theme: AppTheme;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const STYLE_ID = 'kavro-themes';

let state: ThemeState = { mode: 'system', brightness: 'light', theme: lightTheme };
const listeners = new Set<() => void>();
let stopFollowingSystem: (() => void) | null = null;

function normalise(mode: ThemeModeValue | null | undefined): ThemeState['mode'] {
  if (mode === 'light' || mode === 'light_mode') return 'light';
  if (mode === 'dark' || mode === 'dark_mode') return 'dark';
  return 'system';
}

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

function setState(next: ThemeState): void {
  if (next.mode === state.mode && next.brightness === state.brightness) return;
  state = next;
  for (const l of [...listeners]) l();
}

function paint(brightness: Brightness, root: HTMLElement): void {
  root.dataset.theme = brightness;
}

/** Puts the style sheet of both themes into the document once. */
export function installThemeStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet();
  doc.head.prepend(style);
}

/**
 * Shows the theme of a stored choice. "system" follows the phone's dark-mode setting
 * live, until another mode is applied.
 */
export function applyThemeMode(mode: ThemeModeValue, root: HTMLElement = document.documentElement): void {
  installThemeStyles(root.ownerDocument);
  stopFollowingSystem?.();
  stopFollowingSystem = null;
  const normal = normalise(mode);
  const show = (brightness: Brightness) => {
    paint(brightness, root);
    setState({ mode: normal, brightness, theme: brightness === 'dark' ? darkTheme : lightTheme });
  };
  if (normal !== 'system') {
    show(normal);
    return;
  }
  show(systemIsDark() ? 'dark' : 'light');
  if (typeof matchMedia !== 'function') return;
  const query = matchMedia(DARK_QUERY);
  const onChange = (e: MediaQueryListEvent) => show(e.matches ? 'dark' : 'light');
  query.addEventListener('change', onChange);
  stopFollowingSystem = () => query.removeEventListener('change', onChange);
}

/** The theme on screen now. */
export function currentTheme(): ThemeState {
  return state;
}

export function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The theme on screen; the component redraws when it changes. */
export function useTheme(): ThemeState {
  return useSyncExternalStore(subscribeTheme, currentTheme, currentTheme);
}

/** True while the dark theme is shown. */
export function useIsDark(): boolean {
  return useTheme().brightness === 'dark';
}
