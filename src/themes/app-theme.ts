/**
 * The light and the dark theme. Controls never hard-code these colours: they read the CSS
 * custom properties below (see `ThemeColors`), so a theme switch redraws them without work.
 */

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  tertiary: string;
  tertiaryContainer: string;
  onSurfaceVariant: string;
  onInverseSurface: string;
  inversePrimary: string;
  background: string;
  onBackground: string;
  surfaceVariant: string;
}

export interface AppTheme {
  brightness: Brightness;
  primaryColor: string;
  primaryColorDark: string;
  cardColor: string;
  scaffoldBackgroundColor: string;
  appBarBackgroundColor: string;
  appBarIconColor: string;
  appBarActionIconColor: string;
  linearTrackColor: string;
  colorScheme: AppColorScheme;
}

export const lightTheme: AppTheme = Object.freeze<AppTheme>({
  brightness: 'light',
  primaryColor: '#0068E0',
  primaryColorDark: '#000000',
  cardColor: '#FFFFFF',
  scaffoldBackgroundColor: '#F5FBFF',
  appBarBackgroundColor: '#FFFFFF',
  appBarIconColor: '#000000',
  appBarActionIconColor: '#0068E0',
  linearTrackColor: 'rgba(147, 147, 147, 0.6)',
  colorScheme: Object.freeze<AppColorScheme>({
    brightness: 'light',
    primary: '#0068E0',
    onPrimary: '#0068E0',
    secondary: 'rgba(255, 255, 255, 0)',
    onSecondary: '#FC4B6F',
    error: '#C82222',
    onError: '#C82222',
    surface: '#FFFFFF',
    onSurface: '#0068E0',
    tertiary: '#CCE1F9',
    tertiaryContainer: 'rgba(166, 202, 244, 0.3)',
    onSurfaceVariant: 'rgba(147, 147, 147, 0.15)',
    onInverseSurface: '#FFFFFF',
    inversePrimary: '#FFFFFF',
    background: '#F5FBFF',
    onBackground: '#F5FBFF',
    surfaceVariant: '#0068E0',
  }),
});

export const darkTheme: AppTheme = Object.freeze<AppTheme>({
  brightness: 'dark',
  primaryColor: '#3D3F41',
  primaryColorDark: '#FFFFFF',
  cardColor: '#3D3F41',
  scaffoldBackgroundColor: '#2C2C2C',
  appBarBackgroundColor: '#3D3F41',
  appBarIconColor: '#FFFFFF',
  appBarActionIconColor: '#A6CAF4',
  linearTrackColor: '#939393',
  colorScheme: Object.freeze<AppColorScheme>({
    brightness: 'dark',
    primary: '#E5E5E5',
    onPrimary: '#A6CAF4',
    secondary: '#3D3F41',
    onSecondary: '#3D3F41',
    error: '#F1AAAA',
    onError: '#F1AAAA',
    surface: '#2C2C2C',
    // The palette's #939393 reads at 3.4:1 on the dark cards; the nearest grey that reads.
    onSurface: '#ADADAD',
    tertiary: '#2C2C2C',
    tertiaryContainer: '#3D3F41',
    onSurfaceVariant: '#2C2C2C',
    onInverseSurface: '#ADADAD',
    inversePrimary: '#2C2C2C',
    // The scheme background stays light in the dark theme too.
    background: '#F5FBFF',
    onBackground: '#F5FBFF',
    surfaceVariant: '#2C2C2C',
  }),
});

/**
 * The status and accent colours. Grey, green, red, orange and pink follow the theme: the
 * palette's own tints (#939393, #35BF5E, #E77171, #FFAB40, #FC4B6F) are too light for text on
 * white and, for some, too dark on the dark cards, so each theme gives the nearest shade of the
 * same hue that reads at 4.5:1 on its surfaces (see `StatusShades`).
 */
export const FixedColors = Object.freeze({
  grey: 'var(--grey)',
  red: 'var(--red)',
  green: 'var(--green)',
  /** Green, red and orange under a white label (buttons, badges): dark enough for white in both themes. */
  greenFill: 'var(--green-fill)',
  redFill: 'var(--red-fill)',
  orangeFill: 'var(--orange-fill)',
  brandBlue: '#0068E0',
  shimmerBase: '#9E9E9E',
  /** Fill of every loading-placeholder block: white at 20 %. */
  shimmerBlock: 'rgba(255, 255, 255, 0.2)',
  black: '#000000',
  white: '#FFFFFF',
  pink: 'var(--pink)',
  /** The orange accent of banners, warnings and scan notes. */
  orange: 'var(--orange)',
});

export interface StatusShades {
  grey: string;
  green: string;
  red: string;
  orange: string;
  pink: string;
  greenFill: string;
  redFill: string;
  orangeFill: string;
}

/**
 * Text-safe shades: each reads at 4.5:1 or more on the theme's card and page colours, and the
 * accents also on a 10 % tint of themselves (a dialog's confirm button is drawn so).
 */
export const statusShades: Readonly<Record<Brightness, StatusShades>> = Object.freeze({
  light: Object.freeze({
    grey: '#707070',
    green: '#21783B',
    red: '#C82222',
    orange: '#9C5700',
    pink: '#CD032C',
    greenFill: '#21783B',
    redFill: '#C82222',
    orangeFill: '#9C5700',
  }),
  dark: Object.freeze({
    grey: '#ADADAD',
    green: '#5FD381',
    red: '#F1ABAB',
    orange: '#FFAB40',
    pink: '#FDA3B5',
    greenFill: '#21783B',
    redFill: '#C82222',
    orangeFill: '#9C5700',
  }),
});

/** CSS custom property of each theme slot. */
const slotVars: Record<string, (t: AppTheme) => string> = {
  '--primary-color': (t) => t.primaryColor,
  '--primary-dark': (t) => t.primaryColorDark,
  '--card-color': (t) => t.cardColor,
  '--scaffold-bg': (t) => t.scaffoldBackgroundColor,
  // The page stack paints its pages with this name.
  '--scaffold-background': (t) => t.scaffoldBackgroundColor,
  '--app-bar-bg': (t) => t.appBarBackgroundColor,
  '--app-bar-icon': (t) => t.appBarIconColor,
  '--app-bar-action': (t) => t.appBarActionIconColor,
  '--linear-track': (t) => t.linearTrackColor,
  '--scheme-primary': (t) => t.colorScheme.primary,
  '--scheme-on-primary': (t) => t.colorScheme.onPrimary,
  '--scheme-secondary': (t) => t.colorScheme.secondary,
  '--scheme-on-secondary': (t) => t.colorScheme.onSecondary,
  '--scheme-error': (t) => t.colorScheme.error,
  '--scheme-on-error': (t) => t.colorScheme.onError,
  '--scheme-surface': (t) => t.colorScheme.surface,
  '--scheme-on-surface': (t) => t.colorScheme.onSurface,
  '--scheme-tertiary': (t) => t.colorScheme.tertiary,
  '--scheme-tertiary-container': (t) => t.colorScheme.tertiaryContainer,
  '--scheme-on-surface-variant': (t) => t.colorScheme.onSurfaceVariant,
  '--scheme-on-inverse-surface': (t) => t.colorScheme.onInverseSurface,
  '--scheme-inverse-primary': (t) => t.colorScheme.inversePrimary,
  '--scheme-background': (t) => t.colorScheme.background,
  '--scheme-on-background': (t) => t.colorScheme.onBackground,
  '--scheme-surface-variant': (t) => t.colorScheme.surfaceVariant,
};

/**
 * Theme slots as CSS colour values. Pass these wherever a colour of the current theme is
 * meant; they resolve at paint time and so follow a theme switch.
 */
export const ThemeColors = Object.freeze({
  primaryColor: 'var(--primary-color)',
  primaryColorDark: 'var(--primary-dark)',
  cardColor: 'var(--card-color)',
  scaffoldBackgroundColor: 'var(--scaffold-bg)',
  appBarBackgroundColor: 'var(--app-bar-bg)',
  appBarIconColor: 'var(--app-bar-icon)',
  appBarActionIconColor: 'var(--app-bar-action)',
  linearTrackColor: 'var(--linear-track)',
  primary: 'var(--scheme-primary)',
  onPrimary: 'var(--scheme-on-primary)',
  secondary: 'var(--scheme-secondary)',
  onSecondary: 'var(--scheme-on-secondary)',
  error: 'var(--scheme-error)',
  onError: 'var(--scheme-on-error)',
  surface: 'var(--scheme-surface)',
  onSurface: 'var(--scheme-on-surface)',
  tertiary: 'var(--scheme-tertiary)',
  tertiaryContainer: 'var(--scheme-tertiary-container)',
  onSurfaceVariant: 'var(--scheme-on-surface-variant)',
  onInverseSurface: 'var(--scheme-on-inverse-surface)',
  inversePrimary: 'var(--scheme-inverse-primary)',
  background: 'var(--scheme-background)',
  onBackground: 'var(--scheme-on-background)',
  surfaceVariant: 'var(--scheme-surface-variant)',
});

function declarations(theme: AppTheme): string {
  const lines = Object.entries(slotVars).map(([name, read]) => `  ${name}: ${read(theme)};`);
  const shades = statusShades[theme.brightness];
  lines.push(
    `  --grey: ${shades.grey};`,
    `  --red: ${shades.red};`,
    `  --green: ${shades.green};`,
    `  --orange: ${shades.orange};`,
    `  --pink: ${shades.pink};`,
    `  --green-fill: ${shades.greenFill};`,
    `  --red-fill: ${shades.redFill};`,
    `  --orange-fill: ${shades.orangeFill};`,
    `  --progress-color: ${shades.green};`,
    `  --slider-track: ${shades.grey};`,
    // The keyboard focus ring: the on-primary blue reads on the cards and pages of both themes.
    `  --focus-ring: ${theme.colorScheme.onPrimary};`,
  );
  lines.push(`  color-scheme: ${theme.brightness};`);
  return lines.join('\n');
}

/** The style sheet of both themes: light on the root by default, either one on any `data-theme` subtree. */
export function themeStyleSheet(): string {
  const fixed = [
    `  --brand-blue: ${FixedColors.brandBlue};`,
    `  --shimmer-base: ${FixedColors.shimmerBase};`,
    `  --shimmer-block: ${FixedColors.shimmerBlock};`,
    `  --slider-thumb: ${FixedColors.brandBlue};`,
    `  --slider-overlay: rgba(0, 104, 224, 0.2);`,
    `  --radius: 15px;`,
    `  --radius-small: 5px;`,
    `  --font-family: 'Montserrat', system-ui, sans-serif;`,
  ].join('\n');
  return [
    `:root {\n${fixed}\n}`,
    `:root, [data-theme='light'] {\n${declarations(lightTheme)}\n}`,
    `[data-theme='dark'] {\n${declarations(darkTheme)}\n}`,
    `[data-theme] { font-family: var(--font-family); }`,
  ].join('\n');
}
