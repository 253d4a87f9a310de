import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const SEED_COLOR = '#4CAF50';

/** The action colour: buttons, failures, chosen items. */
export const ACTION_COLOR = '#F85506';
/** The accent colour: field outlines, successes, highlights. */
export const ACCENT_COLOR = '#25991E';

/** Neutral colours the screens draw with besides the scheme. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  red: '#F44336',
  lightRed: '#E57373',
  bannerGround: '#303030',
  transparent: 'transparent',
  categoryTiles: [
    '#F44336',
    '#E91E63',
    '#9C27B0',
    '#673AB7',
    '#3F51B5',
    '#2196F3',
    '#03A9F4',
    '#00BCD4',
    '#009688',
    '#4CAF50',
    '#8BC34A',
    '#CDDC39',
    '#FFEB3B',
    '#FFC107',
    '#FF9800',
    '#FF5722',
    '#795548',
    '#607D8B',
  ],
} as const;

export const fontFamilies = {
  poppins: { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium', 600: 'Poppins_600SemiBold', 700: 'Poppins_700Bold' },
  heebo: { 400: 'Heebo_400Regular', 700: 'Heebo_700Bold' },
} as const;

export type Weight = 400 | 500 | 600 | 700;

export function poppins(weight: number | string | undefined): string {
  const w = Number(weight ?? 400);
  if (w >= 700) return fontFamilies.poppins[700];
  if (w >= 600) return fontFamilies.poppins[600];
  if (w >= 500) return fontFamilies.poppins[500];
  return fontFamilies.poppins[400];
}

/** A Material 3 light theme whose colours come from the seed's tonal palettes. */
export function buildTheme(seed: string = SEED_COLOR): MD3Theme {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON();
  const colors = Object.fromEntries(Object.entries(scheme).map(([k, v]) => [k, hexFromArgb(v)])) as Record<
    string,
    string
  >;
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      primaryContainer: colors.primaryContainer,
      onPrimaryContainer: colors.onPrimaryContainer,
      secondary: colors.secondary,
      onSecondary: colors.onSecondary,
      secondaryContainer: colors.secondaryContainer,
      onSecondaryContainer: colors.onSecondaryContainer,
      tertiary: colors.tertiary,
      onTertiary: colors.onTertiary,
      tertiaryContainer: colors.tertiaryContainer,
      onTertiaryContainer: colors.onTertiaryContainer,
      error: colors.error,
      onError: colors.onError,
      errorContainer: colors.errorContainer,
      onErrorContainer: colors.onErrorContainer,
      background: colors.background,
      onBackground: colors.onBackground,
      surface: colors.surface,
      onSurface: colors.onSurface,
      surfaceVariant: colors.surfaceVariant,
      onSurfaceVariant: colors.onSurfaceVariant,
      outline: colors.outline,
      outlineVariant: colors.outlineVariant,
      shadow: colors.shadow,
      scrim: colors.scrim,
      inverseSurface: colors.inverseSurface,
      inverseOnSurface: colors.inverseOnSurface,
      inversePrimary: colors.inversePrimary,
    },
    fonts: configureFonts({ config: { fontFamily: fontFamilies.heebo[400] } }),
  };
}

export const appTheme = buildTheme();
