import type { TextInputProps } from 'react-native';

/** What the Enter key (the keyboard's return key) of a one-line field does. */
export type EnterKeyProps = Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'enterKeyHint'>;

/**
 * The return key of a field: with `submit` it does what the form's main button does (the same handler, so the
 * same checks and the same one-send rule); without, the phone's keyboard keeps its own key (the web twin moves
 * to the next field).
 */
export function enterKeyProps(submit?: () => void): EnterKeyProps {
  if (!submit) return {};
  return { onSubmitEditing: () => submit(), returnKeyType: 'go', enterKeyHint: 'go' };
}
