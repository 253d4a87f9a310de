import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { SEED_COLOR, SEED_SCHEME, appTheme } from './theme';

describe('theme', () => {
  test('the scheme table is the light scheme of the seed colour', () => {
    const scheme = themeFromSourceColor(argbFromHex(SEED_COLOR)).schemes.light.toJSON() as Record<string, number>;
    for (const [role, hex] of Object.entries(SEED_SCHEME))
      expect([role, hex]).toEqual([role, hexFromArgb(scheme[role])]);
  });

  test('the theme draws with the table', () => {
    expect(appTheme.colors.primary).toBe(SEED_SCHEME.primary);
    expect(appTheme.colors.inversePrimary).toBe(SEED_SCHEME.inversePrimary);
  });
});
