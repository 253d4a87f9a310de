// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawnLiterals, literalsIn } = require('./drawn-literals');

/**
 * The files that still draw texts of their own, while their texts move into the catalogue; a file leaves the
 * list as it is converted, and the list ends empty.
 */
const STILL_TO_CONVERT: string[] = [];

describe('the texts the app draws', () => {
  const found = drawnLiterals() as Record<string, string[]>;

  it('all come from the language catalogue (a literal below: move it into src/ui/i18n)', () => {
    const unlisted = Object.fromEntries(Object.entries(found).filter(([file]) => !STILL_TO_CONVERT.includes(file)));
    expect(unlisted).toEqual({});
  });

  it('leave no converted file on the list of files still to convert', () => {
    expect(STILL_TO_CONVERT.filter((file) => !(file in found))).toEqual([]);
  });

  // The scan itself, on a file of every kind of drawn literal and of the literals that are not drawn.
  it('finds texts between tags, in text props and fields, in messages and in the helpers, and nothing else', () => {
    const { mkdtempSync, writeFileSync, mkdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    const dir = mkdtempSync(path.join(__dirname, '..', '.data-literals-'));
    try {
      mkdirSync(path.join(dir, 'src', 'lib'), { recursive: true });
      const screen = path.join(dir, 'Sample.tsx');
      writeFileSync(
        screen,
        [
          'const a = <Text testID="cart-total">Total</Text>;',
          "const b = <Field placeholder={wide ? 'Enter Phone' : t('auth.phone')} accessibilityLabel=\"Phone\" />;",
          "const c = { label: 'Shop', route: 'ShopPage' };",
          "showMessage('Order placed');",
          "console.log('Cart load failed ' + e);",
          'const d = <Text>{figures(total)} ৳ Tarvelo</Text>;',
        ].join('\n'),
      );
      const rel = path.relative(path.join(__dirname, '..'), screen);
      expect(literalsIn(rel)).toEqual(['1: Total', '2: Enter Phone', '2: Phone', '3: Shop', '4: Order placed']);
      const helper = path.join(dir, 'src', 'lib', 'check.ts');
      writeFileSync(helper, "export const m = 'please fill in';\nthrow new FormatError('Invalid double');\n");
      expect(literalsIn(path.relative(path.join(__dirname, '..'), helper))).toEqual(['1: please fill in']);
    } finally {
      jest.requireActual<typeof import('node:fs')>('node:fs').rmSync(dir, { recursive: true, force: true });
    }
  });
});
