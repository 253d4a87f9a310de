/*
 * Renders the text components and reads back what they show and the style they end up with. The
 * style is merged into one object first, so the checks don't depend on which part of the style
 * array a key came from.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CustomTExt, Normal12TExt, Normal16TExt, Normal1PTExt } from './texts';

/**
 * The style prop is an array with null entries for what was not given; flatten drops those and
 * lets later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text styles', () => {
  test('CustomTExt with nothing but a value uses the defaults and shows the text form', () => {
    render(<CustomTExt text={null} testID="t-plain" />);
    expect(screen.getByTestId('t-plain')).toHaveTextContent('null');
    const style = styleOf('t-plain');
    expect(style.fontFamily).toBe('Poppins_400Regular');
    // An omitted size, colour or inset leaves its key out of the style altogether.
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
    expect(style.padding).toBeUndefined();
  });

  test.each([
    [
      { text: 12.5, fontSize: 20, fontWeight: 700, color: 'red', insets: 8 },
      '12.5',
      { fontSize: 20, fontFamily: 'Poppins_700Bold', color: 'red', padding: 8 },
    ],
    [
      { text: ['a', 1], fontWeight: 'bold' as const, insets: { top: 1, right: 2, bottom: 3, left: 4 } },
      '[a, 1]',
      { fontFamily: 'Poppins_700Bold', paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
    [{ text: { k: 'v' }, fontWeight: 600 }, '{k: v}', { fontFamily: 'Poppins_600SemiBold' }],
  ])('CustomTExt %j', (props, shown, style) => {
    render(<CustomTExt {...props} testID="t-custom" />);
    expect(screen.getByTestId('t-custom')).toHaveTextContent(shown);
    // Only the listed keys are compared. A single number as insets becomes one padding key, while
    // an object becomes four, one for each side.
    expect(styleOf('t-custom')).toMatchObject(style);
  });

  test('fixed styles: only 12 centres, only 16 underlines, 1P is bold 15', () => {
    render(
      <>
        <Normal12TExt text="a" testID="t-12" />
        <Normal16TExt text="b" color="blue" testID="t-16" />
        <Normal1PTExt text="c" testID="t-1p" />
      </>,
    );
    expect(styleOf('t-12')).toMatchObject({ fontSize: 12, fontFamily: 'Poppins_500Medium', textAlign: 'center' });
    expect(styleOf('t-16')).toMatchObject({ fontSize: 16, textDecorationLine: 'underline', color: 'blue' });
    expect(styleOf('t-1p')).toMatchObject({ fontSize: 15, fontFamily: 'Poppins_700Bold' });
    // Checked by itself because toMatchObject would let an unexpected textAlign pass.
    expect(styleOf('t-1p').textAlign).toBeUndefined();
  });
});
