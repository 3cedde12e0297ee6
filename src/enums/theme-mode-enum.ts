import { EnumValues } from './enum-values';

/** The app's theme mode: follow the device, light or dark (the theme layer's own mode names). */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export const ThemeModeEnum = {
  /** Stored text to mode, as kept under "_tm". */
  themeModesValues: new EnumValues<ThemeMode>([
    ['light_mode', ThemeMode.light],
    ['dark_mode', ThemeMode.dark],
    ['system', ThemeMode.system],
  ]),
} as const;
