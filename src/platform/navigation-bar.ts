import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { Capacitor } from '@capacitor/core';
import { ThemeMode } from '@/enums/theme-mode-enum';

/**
 * The system navigation bar for a theme mode: transparent (the app draws under it), with light
 * icons over the dark theme and dark icons over the light one; "system" follows the platform.
 * Only the Android build has one; elsewhere nothing is set.
 */
export function navigationBarStyler(
  prefersDark: () => boolean = () => matchMedia('(prefers-color-scheme: dark)').matches,
): ((mode: ThemeMode) => void) | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return (mode) => {
    const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && prefersDark());
    void NavigationBar.setNavigationBarColor({ color: '#00000000', darkButtons: !dark }).catch(() => {});
  };
}
