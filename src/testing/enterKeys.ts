import { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

/** The test-environment TextInput's focus: one mock on its prototype, called with each instance as `this`. */
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** The test ids of the fields focused since the last `pressEnter`, in order. */
export function focusedFields(): string[] {
  return (focusMock.mock.contexts as { props: { testID?: string } }[]).map((field) => field.props.testID ?? '?');
}

/** Enter (the keyboard's return key) in the field with this test id; forgets the focus moves before it. */
export function pressEnter(testId: string): void {
  focusMock.mockClear();
  fireEvent(screen.getByTestId(testId), 'submitEditing');
}

/** The field's return key as the keyboard shows it ("next", "go"). */
export const returnKeyOf = (testId: string): unknown => screen.getByTestId(testId).props.returnKeyType;

/**
 * Enter in each field but the last moves the focus to the one after it, the keyboard's key saying "next":
 * the fields' test ids in the form's order.
 */
export function expectEnterWalks(fields: string[]): void {
  for (const [i, field] of fields.slice(0, -1).entries()) {
    expect([field, returnKeyOf(field)]).toEqual([field, 'next']);
    pressEnter(field);
    expect([field, focusedFields()]).toEqual([field, [fields[i + 1]]]);
  }
}
