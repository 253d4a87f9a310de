import { lintMessages } from './projectLint';

// Lint keeps the screens' measures on the theme: a size written as a number is refused, the theme's is not.
const refusals = (code: string): Promise<string[]> =>
  lintMessages('src/screens/fixture.tsx', code, ['no-restricted-syntax']);

describe("the theme's measures", () => {
  test.each([
    // [a line with a number, the same with the theme]
    ['const s = { padding: 10 };', 'const s = { padding: space.s };'],
    ['const s = { marginTop: -4 };', 'const s = { marginTop: -space.xs };'],
    ['const s = { fontSize: 16 };', 'const s = { fontSize: textSize.m };'],
    ['const s = { minHeight: 48 };', 'const s = { minHeight: TOUCH_TARGET };'],
    ['const s = { width: 48, height: 48 };', 'const s = { width: TOUCH_TARGET, height: TOUCH_TARGET };'],
    ['const b = <Button fontSize={16} />;', 'const b = <Button fontSize={textSize.m} />;'],
    ['const b = <Button height={48} />;', 'const b = <Button height={controlHeight.regular} />;'],
    ['const b = <Button height={52} />;', 'const b = <Button height={controlHeight.tall} />;'],
    ['const i = <Icon size={24} />;', 'const i = <Icon size={iconSize.l} />;'],
  ])('%s is refused, not %s', async (number, themed) => {
    expect((await refusals(number)).length).toBeGreaterThan(0);
    expect(await refusals(themed)).toEqual([]);
  });

  // Zero is no measure, and a box's own size (not the touch target) stays a number.
  test.each(['const s = { padding: 0 };', 'const s = { height: 40, width: 72 };'])('%s passes', async (code) => {
    expect(await refusals(code)).toEqual([]);
  });
});
