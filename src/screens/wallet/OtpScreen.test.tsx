/*
 * Runs the code screen inside a real navigation stack, with a fake backend, a fake hardware back
 * button and a fake SMS consent module. The tests cover three things: the back button is ignored
 * while the screen is open, autofilled and consented codes reach the boxes and the request, and
 * the SMS listener lives only while the screen has focus. What is sent is read from the backend's
 * recorded requests, what is shown from the input's value.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { installHardwareBack, type HardwareBack } from '../../testing/hardwareBack';
import { phoneSms } from '../../testing/phoneSmsConsent';
import { DeviceStore } from '../../storage/DeviceStore';
import { OtpScreen } from './OtpScreen';

// The code screen on the phone: the hardware back and the SMS consent module, as Android runs them.

let backend: FakeBackend;
let back: HardwareBack;

beforeEach(() => {
  phoneSms.reset();
  back = installHardwareBack();
  DeviceStore.write('payload', 'ticket-1');
  DeviceStore.write('seed', 'seed-1');
  // Every withdrawal is answered with a refusal; the tests look only at the code that was sent,
  // not at what follows a success.
  backend = new FakeBackend().on('/api/withdraw', { status: 400, json: { message: 'Wrong OTP provided' } }).install();
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/** The code screen of a withdrawal over the withdrawal screen (a stand-in). */
async function openCode() {
  // The withdrawal screen lies beneath, so that closing the code screen has somewhere to return to
  // and an ignored back press can be told from one that pops.
  const r = renderStack({
    screens: {
      WithdrawScreen: standIn('withdraw-screen'),
      OtpScreen,
      ConfirmPasswordScreen: standIn('confirm-password-screen'),
    },
    initial: 'WithdrawScreen',
  });
  act(() => r.nav.navigate('OtpScreen', {}));
  await screen.findByTestId('otp-screen');
  return r;
}
/**
 * The single input laid over the boxes holds the whole code, so its value stands for all six.
 */
const boxes = () => screen.getByTestId('otp-code').props.value as string;
/**
 * One entry per request, in order; comparing with a one-element array therefore also proves that
 * nothing was sent twice.
 */
const codesSent = () => backend.sent('/api/withdraw').map((r) => Object.fromEntries(r.fields).otp);
const smsListeners = () => DeviceEventEmitter.listenerCount('AKV_SMS_RETRIEVED');

describe('the hardware back on the code screen', () => {
  test('does nothing, however often it is pressed; the floating back arrow closes the screen', async () => {
    const r = await openCode();
    back.press();
    back.press();
    back.press();
    expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']);
    // An exit would mean the press got past the screen and left the app, which the unchanged stack
    // alone would not show.
    expect(back.exits).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(r.stack()).toEqual(['WithdrawScreen']);
    // Once the screen has gone the back press pops as anywhere else.
    act(() => r.nav.navigate('OtpScreen', {}));
    act(() => r.nav.goBack());
    back.press();
    // With only the first screen left there is nothing to pop, so this press is counted as an
    // exit: the code screen's handler went with it.
    expect(back.exits).toBe(1);
  });
});

test("the boxes take Android's SMS autofill: the code offered by the keyboard arrives whole and is the one sent", async () => {
  await openCode();
  const input = screen.getByTestId('otp-code');
  expect([input.props.autoComplete, input.props.keyboardType]).toEqual(['sms-otp', 'number-pad']);
  fireEvent.changeText(input, '731904');
  fireEvent.press(screen.getByTestId('otp-send'));
  await waitFor(() => expect(codesSent()).toEqual(['731904']));
});

describe('the SMS consent module', () => {
  test('a code the member allows fills the boxes once and is the code that is sent', async () => {
    await openCode();
    expect(phoneSms.listening).toBe(true);
    act(() => void phoneSms.allow('Your Tarvelo code is 482913. It is valid for 3 minutes.'));
    expect(boxes()).toBe('482913');
    // One listener after the message, as before it: a second would fill the boxes twice.
    expect(smsListeners()).toBe(1);
    expect(phoneSms.doubleStarts).toBe(0);
    expect(phoneSms.listening).toBe(true);
    // The member deletes two digits: nothing fills them again, and the complete code is still the one sent.
    fireEvent.changeText(screen.getByTestId('otp-code'), '4829');
    // The boxes show four digits, yet 482913 is sent below, because the screen keeps the last
    // complete code apart from the text and replaces it only when six digits are present again.
    expect(boxes()).toBe('4829');
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() => expect(codesSent()).toEqual(['482913']));
  });

  // In the second case a six-digit number does occur, but 4821 comes first and is too short, so
  // the message yields no code.
  test.each([
    ['a refused message', () => phoneSms.refuse()],
    ['a message whose first digits are not six', () => phoneSms.allow('Ref 4821, code 123456')],
  ])('%s leaves the boxes as they were, for typing; the next message is still offered', async (_case, arrive) => {
    await openCode();
    fireEvent.changeText(screen.getByTestId('otp-code'), '12');
    act(() => void arrive());
    expect(boxes()).toBe('12');
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    expect(boxes()).toBe('123456');
    act(() => void phoneSms.allow('Code 654321'));
    expect(boxes()).toBe('654321');
    expect(smsListeners()).toBe(1);
  });

  test('is asked only while the code screen is on top', async () => {
    expect(phoneSms.listening).toBe(false);
    const r = await openCode();
    expect(phoneSms.listening).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-code'), '12');
    // The code screen stays mounted under the new one and only loses focus, which is what ends the
    // listening; its typed digits are still there on return.
    act(() => r.nav.navigate('ConfirmPasswordScreen'));
    expect(phoneSms.listening).toBe(false);
    expect(smsListeners()).toBe(0);
    // A message that arrives meanwhile is never offered to the member.
    expect(phoneSms.allow('Code 111111')).toBe(false);
    act(() => r.nav.goBack());
    expect(boxes()).toBe('12');
    expect(phoneSms.listening).toBe(true);
    act(() => void phoneSms.allow('Code 222222'));
    expect(boxes()).toBe('222222');
    act(() => r.nav.goBack());
    expect(r.stack()).toEqual(['WithdrawScreen']);
    expect(phoneSms.listening).toBe(false);
    expect(smsListeners()).toBe(0);
    // Losing and regaining focus must pair each start with a stop; a start while already listening
    // would be counted here.
    expect(phoneSms.doubleStarts).toBe(0);
  });
});
