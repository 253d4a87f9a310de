/*
 * Checks the standard button and the menu tile through what a user sees and taps: labels,
 * flattened styles, pictures and the number of callback runs. The button tests cover its normal,
 * disabled and loading states. The tile tests compare the drawn picture with the entries of the
 * packaged picture table, including the fallback for an unknown name.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ACTION_COLOR } from '../ui/theme';
import { CustomButton } from './CustomButton';
import { CustomCard } from './CustomCard';
import { imgPictures } from './packagedImages';

describe('CustomButton', () => {
  test('a tap runs onTap; the box has the given height in the action colour', () => {
    const onTap = jest.fn();
    render(<CustomButton onTap={onTap} text="Login" fontSize={18} height={48} testID="b-login" />);
    fireEvent.press(screen.getByText('Login'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The style is an array of the fixed box, the height and an optional dimming, so it is
    // flattened to compare the merged result.
    expect(StyleSheet.flatten(screen.getByTestId('b-login').props.style)).toMatchObject({
      height: 48,
      backgroundColor: ACTION_COLOR,
    });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Poppins_700Bold',
    });
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('%s: taps are ignored', (_label, extra) => {
    const onTap = jest.fn();
    render(<CustomButton onTap={onTap} text="Pay" fontSize={16} height={40} testID="b-pay" {...extra} />);
    // Pressed by test id and not by label, because the loading case draws no label to find.
    fireEvent.press(screen.getByTestId('b-pay'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('loading shows a progress indicator instead of the label', () => {
    render(<CustomButton onTap={() => {}} text="Pay" fontSize={16} height={40} testID="b-pay" loading />);
    expect(screen.queryByText('Pay')).toBeNull();
    // The indicator's id is the button's own id plus "-loading", and is set only when the button
    // has one.
    expect(screen.getByTestId('b-pay-loading')).toBeTruthy();
  });
});

describe('CustomCard', () => {
  test('shows its packaged picture and caption; a tap runs onTap', () => {
    const onTap = jest.fn();
    render(<CustomCard title="Shop" image="shop 1.png" onTap={onTap} testID="c-shop" />);
    fireEvent.press(screen.getByText('Shop'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ source: imgPictures['shop 1.png'] })).toBeTruthy();
  });

  // The name is missing from the table, so the lookup must give the logo's entry instead of
  // leaving the tile without a picture.
  test('an unknown picture name shows the logo', () => {
    render(<CustomCard title="?" image="nothing.png" onTap={() => {}} />);
    expect(screen.UNSAFE_getByProps({ source: imgPictures['logo.png'] })).toBeTruthy();
  });
});
