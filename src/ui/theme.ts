import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const SEED_COLOR = '#4CAF50';

/** The action colour: buttons, failures, chosen items. */
export const ACTION_COLOR = '#F85506';
/** The accent colour: field outlines, successes, highlights. */
export const ACCENT_COLOR = '#25991E';

/** The smallest touch target of a control, in points, on every platform (on the web hitSlop does nothing). */
export const TOUCH_TARGET = 48;

/** The height of every top bar. */
export const TOP_BAR_HEIGHT = 56;

/**
 * The spacing scale (paddings, margins, gaps), in points: a screen takes its measures from here, as it takes
 * its colours from the palette (`padding: space.m`; a negative margin is `-space.xs`).
 */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** The type scale, in points (`fontSize: textSize.m`). */
export const textSize = {
  xxs: 10,
  xs: 12,
  s: 14,
  m: 16,
  l: 18,
  xl: 20,
  xxl: 24,
  xxxl: 28,
} as const;

/** The icon sizes, in points (`size={iconSize.l}`). */
export const iconSize = { xs: 14, s: 16, m: 22, l: 24, xl: 26, xxl: 28 } as const;

/**
 * The type sizes off the scale that the fixed text styles keep: Normal15TExt and Normal1PTExt draw at 15,
 * Normal17TExt at 17 (the texts drawn to match them too), and a field's own check message at 0.1, too small to
 * read (each screen reports its checks itself).
 */
export const textSizeExceptions = { normal15: 15, normal17: 17, checkMessage: 0.1 } as const;

/** The heights of buttons and one-line fields: the touch target, and the taller form some screens give. */
export const controlHeight = { regular: TOUCH_TARGET, tall: 52 } as const;

/** Neutral colours the screens draw with besides the scheme. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  red: '#F44336',
  lightRed: '#E57373',
  bannerGround: '#303030',
  /** The accent colour's paler tint (a chosen withdrawal method under "Admin"). */
  paleAccent: '#A8D6A5',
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
  bengali: {
    400: 'NotoSansBengali_400Regular',
    500: 'NotoSansBengali_500Medium',
    600: 'NotoSansBengali_600SemiBold',
    700: 'NotoSansBengali_700Bold',
  },
} as const;

export type Weight = 400 | 500 | 600 | 700;

export function poppins(weight: number | string | undefined): string {
  const w = Number(weight ?? 400);
  if (w >= 700) return fontFamilies.poppins[700];
  if (w >= 600) return fontFamilies.poppins[600];
  if (w >= 500) return fontFamilies.poppins[500];
  return fontFamilies.poppins[400];
}

/**
 * The light colour scheme of the seed's tonal palettes (Material 3), worked out once from SEED_COLOR rather
 * than at every start; theme.test.ts checks it against the palette rules.
 */
export const SEED_SCHEME = {
  primary: '#006e1c',
  onPrimary: '#ffffff',
  primaryContainer: '#94f990',
  onPrimaryContainer: '#002204',
  secondary: '#52634f',
  onSecondary: '#ffffff',
  secondaryContainer: '#d5e8cf',
  onSecondaryContainer: '#111f0f',
  tertiary: '#38656a',
  onTertiary: '#ffffff',
  tertiaryContainer: '#bcebf0',
  onTertiaryContainer: '#002023',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fcfdf6',
  onBackground: '#1a1c19',
  surface: '#fcfdf6',
  onSurface: '#1a1c19',
  surfaceVariant: '#dee5d8',
  onSurfaceVariant: '#424940',
  outline: '#72796f',
  outlineVariant: '#c2c9bd',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2f312d',
  inverseOnSurface: '#f0f1eb',
  inversePrimary: '#78dc77',
} as const;

/**
 * The roles the widget library adds to the scheme, worked out from the seed's scheme by that library's own
 * rules, so that no stock (lilac) colour is left: each elevation is the surface under the primary colour at
 * 5, 8, 11, 12 and 14 % (opaque, so shadows stay on the surface); the disabled roles are the on-surface
 * colour at 12 % and 38 %; the backdrop is the neutral-variant tone 20 at 40 %.
 */
export const SEED_EXTRA_ROLES = {
  surfaceDisabled: 'rgba(26, 28, 25, 0.12)',
  onSurfaceDisabled: 'rgba(26, 28, 25, 0.38)',
  backdrop: 'rgba(44, 50, 42, 0.4)',
  elevation: {
    level0: 'transparent',
    level1: '#eff6eb',
    level2: '#e8f2e5',
    level3: '#e0edde',
    level4: '#deecdc',
    level5: '#d9e9d7',
  },
} as const;

/** A Material 3 light theme whose every colour comes from the seed's tonal palettes. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...SEED_SCHEME, ...SEED_EXTRA_ROLES },
  fonts: configureFonts({ config: { fontFamily: fontFamilies.heebo[400] } }),
};
