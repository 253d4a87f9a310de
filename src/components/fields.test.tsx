/*
 * Drives the two kinds of text field through a small form: fill, press submit, read what is drawn.
 * The form holds a controller per field and a flag that submit raises; the fields draw a failed
 * check only with that flag up, while validateAll gives the form's own verdict from the same
 * controllers. Failure is read in two places, the message under its testID and the outline colour.
 * The last test swaps the real controller for a plain object to see what a field asks of it.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ACCENT_COLOR, ACTION_COLOR } from '../ui/theme';
import { validateAll } from '../lib/requiredCheck';
import { CustomTextFormField } from './CustomTextFormField';
import { MyTextField } from './MyTextField';
import { useTextController } from './useTextController';

/** A tiny form: one field of each kind and a submit that checks both. */
function Form({ initial = '', onChanged }: { initial?: string; onChanged?: (t: string) => void }) {
  const a = useTextController(initial);
  const b = useTextController(initial);
  // Goes up at the first submit and never comes down, so a message that disappears later does so
  // because the text changed.
  const [tried, setTried] = useState(false);
  // null until the first submit, then the verdict of the latest one; typing does not recompute it.
  const [ok, setOk] = useState<boolean | null>(null);
  return (
    <PaperProvider>
      <MyTextField controller={a} hintText="Phone" testID="form-a" showError={tried} />
      <CustomTextFormField
        controller={b}
        hintText={42}
        height={50}
        keyboardType="number-pad"
        testID="form-b"
        showError={tried}
        onChanged={onChanged}
      />
      <Text
        testID="form-submit"
        onPress={() => {
          setTried(true);
          setOk(validateAll([a, b]));
        }}
      >
        {ok === null ? 'untried' : ok ? 'ok' : 'failed'}
      </Text>
    </PaperProvider>
  );
}

/** The outline colour of each field, in order. */
const outlines = () =>
  screen.getAllByTestId('text-input-outline').map((o) => StyleSheet.flatten(o.props.style).borderColor);
const submit = () => fireEvent.press(screen.getByTestId('form-submit'));

describe('text fields', () => {
  test('hints, and no check drawn before the form is submitted', () => {
    render(<Form />);
    expect(screen.getByPlaceholderText('Phone')).toBeTruthy();
    // The hint was passed as the number 42 and must arrive as text.
    expect(screen.getByPlaceholderText('42')).toBeTruthy();
    expect(screen.queryByTestId('form-a-error')).toBeNull();
    expect(screen.queryByTestId('form-b-error')).toBeNull();
  });

  test('empty fields fail with their tiny messages and the action colour', () => {
    render(<Form />);
    submit();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.getByTestId('form-a-error')).toHaveTextContent('please fill');
    // Compares the raw child, because text matchers collapse whitespace by default and would not
    // notice the double space.
    expect(screen.getByTestId('form-b-error').props.children).toBe('please enter  numbers only');
    expect(screen.getByTestId('form-b-error')).toHaveStyle({ fontSize: 0.1 });
    expect(outlines()).toEqual([ACTION_COLOR, ACTION_COLOR]);
  });

  // None of these is empty, and that is enough to pass: three spaces are not trimmed away, and
  // letters get through because keyboardType only picks the on-screen keyboard.
  test.each([
    ['blanks', '   '],
    ['letters on a number keyboard', 'abc'],
    ['digits', '017'],
  ])('%s pass both checks', (_label, text) => {
    render(<Form initial={text} />);
    submit();
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.queryByTestId('form-a-error')).toBeNull();
    expect(screen.queryByTestId('form-b-error')).toBeNull();
    expect(outlines()).toEqual([ACCENT_COLOR, ACCENT_COLOR]);
  });

  test('typing edits the controller, calls onChanged with the whole text and clears the failed check', () => {
    const onChanged = jest.fn();
    render(<Form onChanged={onChanged} />);
    submit();
    fireEvent.changeText(screen.getByTestId('form-b'), '12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    // fireEvent does not write props, so '12' here means the change was stored and the field drawn
    // again with it.
    expect(screen.getByTestId('form-b').props.value).toBe('12');
    // Submit is not pressed again: the flag is still up, and the check now sees '12' instead of an
    // empty text.
    expect(screen.queryByTestId('form-b-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form-a'), 'x');
    expect(screen.queryByTestId('form-a-error')).toBeNull();
  });

  test('obscured text and a suffix control', () => {
    // setText is a stub, so the text stays 'secret' whatever is typed; the test looks at the call,
    // not at a redraw.
    const c = { text: 'secret', setText: jest.fn() };
    render(
      <PaperProvider>
        <MyTextField
          controller={c}
          hintText="Password"
          obscureText
          suffixIcon={<Text testID="form-eye">eye</Text>}
          testID="form-pass"
        />
      </PaperProvider>,
    );
    expect(screen.getByTestId('form-pass').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('form-eye')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-pass'), 'other');
    expect(c.setText).toHaveBeenCalledWith('other');
  });
});
