/*
 * Runs the recovery screens in a navigation stack against a test server, from the phone number
 * through the code to the new password. The screens share one endpoint, whose answers come from
 * the replaceable function reset. The tests then compare three things: the requests the server
 * saw, the text in the message bar and the stack of open screens. Two smaller tests cover the
 * password rule and the eye button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formFields, useTestServer, type Reply, type SeenRequest } from '../../testing/testServer';
import { renderStack, standIn } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { pressEnter, returnKeyOf } from '../../testing/enterKeys';
import { DeviceStore } from '../../storage/DeviceStore';
import { OtpScreen } from '../wallet/OtpScreen';
import { ConfirmPasswordScreen, strongEnough } from './ConfirmPasswordScreen';
import { ForgetPassword } from './ForgetPassword';

describe('password recovery', () => {
  const server = useTestServer();
  useMemberSession();
  // The server's answer function reads this variable at each request, so a test can assign its own
  // version after beforeEach has run. beforeEach puts the default back, so no replacement reaches
  // the next test.
  let reset: (fields: Record<string, string>) => Reply;
  beforeEach(() => {
    // All steps post to the same path and are told apart by their fields: otp_token means the new
    // password, otp means the code, and neither means the phone number. Code 999999 gets a 422,
    // while 123456 gets the otp_token "proof" that the last step must send back.
    reset = (f) => {
      if ('otp_token' in f) return { json: { type: 'success', api_token: 'new-token' } };
      if ('otp' in f)
        return f.otp === '123456'
          ? { json: { message: 'OTP verified successfully', type: 'success', otp_token: 'proof' } }
          : { status: 422, json: { message: 'The OTP is invalid.', type: 'error' } };
      return { json: { message: 'OTP sent successfully', type: 'success' } };
    };
    server.answer((req: SeenRequest) =>
      req.path === '/api/forgot-password' ? reset(Object.fromEntries(formFields(req))) : { json: { name: 'Member' } },
    );
  });
  // Each form is a list of name and value pairs, so the comparisons also cover the order of the
  // fields.
  const resets = () => server.requests.filter((r) => r.path === '/api/forgot-password').map(formFields);
  // A function, so that every retry of waitFor looks the bar up afresh; it throws while there is
  // no bar.
  const bar = () => within(screen.getByTestId('message-bar'));
  const open = () =>
    renderStack({
      screens: {
        ForgetPassword,
        OtpScreen,
        ConfirmPasswordScreen,
        AccountPage: standIn('account-screen'),
        Login: standIn('login-screen'),
      },
      initial: 'ForgetPassword',
    });

  test('phone, code, new password: each sent once, then logged in on the account screen', async () => {
    const r = open();
    fireEvent.changeText(screen.getByTestId('forget-phone'), '01700000001');
    fireEvent.press(screen.getByTestId('forget-send'));
    // Pressed again with no await in between, while the first request is still unanswered; this
    // one must send nothing.
    fireEvent.press(screen.getByTestId('forget-send'));
    await screen.findByTestId('otp-screen');
    fireEvent.changeText(screen.getByTestId('otp-code'), '999999');
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(bar().getByText('Wrong Otp')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('confirm-password-screen', {}, { timeout: 2500 });
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret77');
    fireEvent.changeText(screen.getByTestId('confirm-password-again'), 'secret77');
    fireEvent.press(screen.getByTestId('confirm-password-send'));
    fireEvent.press(screen.getByTestId('confirm-password-send'));
    await waitFor(
      () => expect(r.stack()).toEqual(['ForgetPassword', 'OtpScreen', 'ConfirmPasswordScreen', 'AccountPage']),
      {
        timeout: 2500,
      },
    );
    // Six presses of send buttons lead to four requests: the phone once, the wrong code, the right
    // code and the password once. A double press that got through would add an entry here.
    expect(resets()).toEqual([
      [['phone', '01700000001']],
      [
        ['phone', '01700000001'],
        ['otp', '999999'],
      ],
      [
        ['phone', '01700000001'],
        ['otp', '123456'],
      ],
      [
        ['phone', '01700000001'],
        ['otp_token', 'proof'],
        ['password', 'secret77'],
        ['password_confirmation', 'secret77'],
      ],
    ]);
    expect(DeviceStore.read('api_token')).toBe('new-token');
  });

  test("Enter in the phone and in the code boxes does what their send buttons do, with the buttons' checks", async () => {
    open();
    expect(returnKeyOf('forget-phone')).toBe('go');
    pressEnter('forget-phone');
    await waitFor(() => expect(bar().getByText('fill all the field')).toBeTruthy());
    // Enter on the empty field shows the message without reaching the server.
    expect(resets()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('forget-phone'), '01700000001');
    pressEnter('forget-phone');
    pressEnter('forget-phone');
    await screen.findByTestId('otp-screen');
    expect(resets()).toEqual([[['phone', '01700000001']]]);

    expect(returnKeyOf('otp-code')).toBe('go');
    pressEnter('otp-code');
    await waitFor(() => expect(bar().getByText('Please Share OTP')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    pressEnter('otp-code');
    await screen.findByTestId('confirm-password-screen', {}, { timeout: 2500 });
    // Index 1 directly follows the phone request, so this also shows that Enter on the empty code
    // sent nothing.
    expect(resets()[1]).toEqual([
      ['phone', '01700000001'],
      ['otp', '123456'],
    ]);
  });

  test('an unknown phone: "Phone Number does not matched", no code screen', async () => {
    reset = () => ({ status: 422, json: { message: 'The selected phone is invalid.', type: 'error' } });
    const r = open();
    fireEvent.changeText(screen.getByTestId('forget-phone'), '019');
    fireEvent.press(screen.getByTestId('forget-send'));
    await waitFor(() => expect(bar().getByText('Phone Number does not matched')).toBeTruthy());
    expect(r.stack()).toEqual(['ForgetPassword']);
  });

  test('the right words on an error status are no proof: "Wrong Otp"', async () => {
    // Only the status is wrong here: the body has the success words and even a token. The phone
    // step still succeeds, since the code screen has to open first.
    reset = (f) =>
      'otp' in f
        ? { status: 500, json: { message: 'OTP verified successfully', type: 'success', otp_token: 'x' } }
        : { json: { type: 'success' } };
    const r = open();
    fireEvent.changeText(screen.getByTestId('forget-phone'), '017');
    fireEvent.press(screen.getByTestId('forget-send'));
    await screen.findByTestId('otp-screen');
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(bar().getByText('Wrong Otp')).toBeTruthy());
    // That a screen does not open cannot be awaited, so the test lets 1.2 seconds pass before it
    // looks at the stack.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(r.stack()).toEqual(['ForgetPassword', 'OtpScreen']);
  });

  // Six equal characters fail and seven pass, which pins the limit from both sides. The third pair
  // is long enough and fails only because it differs.
  test.each([
    ['abcdef', 'abcdef', false],
    ['abcdefg', 'abcdefg', true],
    ['abcdefg', 'abcdefh', false],
    ['', '', false],
  ])('%j and %j strong enough: %s', (a, b, ok) => {
    expect(strongEnough(a, b)).toBe(ok);
  });

  test('one eye shows and hides both fields', () => {
    renderStack({
      screens: { ConfirmPasswordScreen },
      initial: 'ConfirmPasswordScreen',
      initialParams: { phone: '017' },
    });
    const fields = () => [screen.getByTestId('confirm-password'), screen.getByTestId('confirm-password-again')];
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, true]);
    // Both fields have an eye with this label. Pressing the second must change the first field
    // too, which shows that they share one state.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([false, false]);
  });
});
