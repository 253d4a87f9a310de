import type { RefObject } from 'react';
import type { TextInputProps } from 'react-native';

/** What the Enter key (the keyboard's return key) of a one-line field does. */
export type EnterKeyProps = Pick<
  TextInputProps,
  'onSubmitEditing' | 'returnKeyType' | 'enterKeyHint' | 'submitBehavior' | 'blurOnSubmit'
>;

/** What a form's field offers the field before it: Enter there moves the focus to it. */
export interface FieldHandle {
  focus: () => void;
}

/** The form's next field, which Enter moves to. */
export type NextField = RefObject<FieldHandle | null>;

/**
 * The return key of a field: with `submit` it does what the form's main button does (the same handler, so the
 * same checks and the same one-send rule); else with `next` it moves the focus to that field, the keyboard
 * staying up; without either the phone's keyboard keeps its own key.
 */
export function enterKeyProps(submit?: () => void, next?: NextField): EnterKeyProps {
  if (submit) return { onSubmitEditing: () => submit(), returnKeyType: 'go', enterKeyHint: 'go' };
  if (!next) return {};
  return {
    onSubmitEditing: () => next.current?.focus(),
    returnKeyType: 'next',
    enterKeyHint: 'next',
    submitBehavior: 'submit',
  };
}

/**
 * The return key of a search field that narrows a list as it is typed in: it says Search, and Enter keeps the
 * focus and the keyboard where they are (there is nothing more to send).
 */
export function searchKeyProps(): EnterKeyProps {
  return { returnKeyType: 'search', enterKeyHint: 'search', submitBehavior: 'submit' };
}
