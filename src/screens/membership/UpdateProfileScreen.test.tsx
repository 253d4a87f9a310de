/*
 * Checks that Enter visits just the editable profile fields and that the last one sets off the
 * button's action.
 */
import { screen, within } from '@testing-library/react-native';
import { renderStack } from '../../testing/chromeKit';
import { expectEnterWalks, pressEnter, returnKeyOf } from '../../testing/enterKeys';
import { DeviceStore } from '../../storage/DeviceStore';
import { UpdateProfileScreen } from './UpdateProfileScreen';

// The record has to be stored before the render, because the screen takes its first field values
// from it; clearing it afterwards keeps it out of later tests.
beforeEach(() => DeviceStore.write('UserData', { name: 'Rahim', blood_group: 'B+', phone: '01700000001' }));
afterEach(() => DeviceStore.write('UserData', null));

test("Enter in the name moves to the blood group, past the phone that is shown only; the blood group's Enter does what the button does", () => {
  renderStack({ screens: { UpdateProfileScreen }, initial: 'UpdateProfileScreen' });
  expectEnterWalks(['update-profile-name', 'update-profile-blood']);
  expect(returnKeyOf('update-profile-blood')).toBe('go');
  pressEnter('update-profile-blood');
  expect(within(screen.getByTestId('message-bar')).getByText('Comming soon')).toBeTruthy();
});
