/*
 * Works the colour tables out again from the seed colour and compares them with the literals
 * written in the theme, so a changed seed or a mistyped hex fails here. It then checks that the
 * assembled theme takes its colours from those tables rather than from the stock theme.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';
import { SEED_COLOR, SEED_EXTRA_ROLES, SEED_SCHEME, appTheme } from './theme';

describe('theme', () => {
  test('the scheme table is the light scheme of the seed colour', () => {
    const scheme = themeFromSourceColor(argbFromHex(SEED_COLOR)).schemes.light.toJSON() as Record<string, number>;
    // Comparing pairs makes a failure name the role as well as the colour.
    for (const [role, hex] of Object.entries(SEED_SCHEME))
      expect([role, hex]).toEqual([role, hexFromArgb(scheme[role])]);
  });

  test('the roles the widgets add come from the seed too: elevations, disabled roles and backdrop', () => {
    const theme = themeFromSourceColor(argbFromHex(SEED_COLOR));
    const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    // Blends each channel separately: level1's red is 252 * 0.95 + 0 * 0.05 = 239.4, rounded to
    // 239, or ef. Padding keeps a channel below 16 at two digits.
    const over = (base: string, top: string, alpha: number) =>
      hexFromArgb(
        argbFromHex(
          '#' +
            rgb(base)
              .map((v, i) => Math.round(v * (1 - alpha) + rgb(top)[i] * alpha))
              .map((v) => v.toString(16).padStart(2, '0'))
              .join(''),
        ),
      );
    const levels = [0.05, 0.08, 0.11, 0.12, 0.14].map((a) => over(SEED_SCHEME.surface, SEED_SCHEME.primary, a));
    const { elevation } = SEED_EXTRA_ROLES;
    expect([elevation.level1, elevation.level2, elevation.level3, elevation.level4, elevation.level5]).toEqual(levels);
    const rgba = (hex: string, a: number) => `rgba(${rgb(hex).join(', ')}, ${a})`;
    expect(SEED_EXTRA_ROLES.surfaceDisabled).toBe(rgba(SEED_SCHEME.onSurface, 0.12));
    expect(SEED_EXTRA_ROLES.onSurfaceDisabled).toBe(rgba(SEED_SCHEME.onSurface, 0.38));
    // Tone 20 is read from the palette, since the scheme table has no role for it.
    expect(SEED_EXTRA_ROLES.backdrop).toBe(rgba(hexFromArgb(theme.palettes.neutralVariant.tone(20)), 0.4));
  });

  test('no colour of the stock theme is left in the app theme', () => {
    // Recurses because the elevation levels sit in a nested object.
    const flat = (colors: object): string[] =>
      Object.values(colors).flatMap((v) => (typeof v === 'object' ? flat(v) : [String(v)]));
    const stock = new Set(flat(MD3LightTheme.colors).filter((c) => c !== 'transparent'));
    // A role that neither table overrides keeps its stock value and turns up here.
    const own = flat(appTheme.colors).filter((c) => stock.has(c));
    // black and white are the same in any scheme (shadow, scrim, on-colours)
    expect(own.filter((c) => !/^#(000000|ffffff)$/i.test(c) && !/^rgba?\((0, 0, 0|255, 255, 255)/.test(c))).toEqual([]);
  });

  test('the theme draws with the table', () => {
    expect(appTheme.colors.primary).toBe(SEED_SCHEME.primary);
    expect(appTheme.colors.inversePrimary).toBe(SEED_SCHEME.inversePrimary);
  });
});
