import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import Text from './BengaliText';
import TextInput from './BengaliTextInput';
import { fontFamilies } from '../theme';

const { poppins, heebo, bengali } = fontFamilies;
const familyOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle) ?? {}).fontFamily;

describe('texts as the Android build draws them', () => {
  test.each([
    ['a Bangla text in Poppins medium', 'লগইন করুন', { fontFamily: poppins[500] }, bengali[500]],
    ['a Bangla text in Poppins semibold', 'মোট ৳ ১২০', { fontFamily: poppins[600] }, bengali[600]],
    ['a Bangla text in Poppins bold', 'পাঠান', { fontFamily: poppins[700] }, bengali[700]],
    ['a Bangla text in Heebo (the widgets’ family)', 'বাতিল', { fontFamily: heebo[400] }, bengali[400]],
    ['a Bangla text in the default family, bold', 'ঠিক আছে', { fontWeight: 'bold' }, bengali[700]],
    ['a sentence ending in a danda', 'OTP পাঠানো হয়েছে।', { fontFamily: poppins[400] }, bengali[400]],
    ['an English text', 'Login', { fontFamily: poppins[500] }, poppins[500]],
    ['a product name from the backend', 'Rice 5 kg', { fontFamily: poppins[600] }, poppins[600]],
  ] as const)('%s', (_what, text, style, family) => {
    render(
      <Text testID="t" style={style as TextStyle}>
        {text}
      </Text>,
    );
    expect(familyOf('t')).toBe(family);
    expect(screen.getByTestId('t')).toHaveTextContent(text);
  });

  test('a Bangla text nested in an English one takes the Bengali face of the family it inherits', () => {
    render(
      <Text testID="outer" style={{ fontFamily: poppins[700] }}>
        {'Tarvelo '}
        <Text testID="inner">সদস্য</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe(poppins[700]);
    expect(familyOf('inner')).toBe(bengali[700]);
  });

  test('an English text nested in a Bangla one keeps its family instead of inheriting the Bengali face', () => {
    render(
      <Text testID="outer" style={{ fontFamily: poppins[400] }}>
        {'ব্যালেন্স '}
        <Text testID="inner">bKash</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe(bengali[400]);
    expect(familyOf('inner')).toBe(poppins[400]);
  });

  test.each([
    ['its Bangla placeholder while empty', { placeholder: 'ফোন নম্বর', value: '' }, bengali[400]],
    ['Bangla digits typed', { placeholder: 'Phone', value: '০১৭' }, bengali[400]],
    ['Latin digits typed under a Bangla placeholder', { placeholder: 'ফোন নম্বর', value: '017' }, heebo[400]],
  ])('a field is drawn in the Bengali face by %s', (_what, props, family) => {
    render(<TextInput testID="f" style={{ fontFamily: heebo[400] }} {...props} />);
    expect(familyOf('f')).toBe(family);
  });

  test('the field keeps the statics the focus helpers use', () => {
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
