import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';
import type { EnterKeyProps, NextField } from './enterKey';

export type { EnterKeyProps, FieldHandle, NextField } from './enterKey';

/**
 * Enter in a field: with `submit` it does what the form's main button does (the same handler, so the same
 * checks and the same one-send rule); without, the focus moves on to `next` when the form names one, else to
 * the next field of the screen in use.
 */
export function enterKeyProps(submit?: () => void, next?: NextField): EnterKeyProps {
  if (submit) return { onSubmitEditing: () => submit(), returnKeyType: 'go', enterKeyHint: 'go' };
  return {
    onSubmitEditing: (e) => (next?.current ? next.current.focus() : toNextField(e)),
    returnKeyType: 'next',
    enterKeyHint: 'next',
  };
}

function toNextField(e: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void {
  const from = (e as unknown as { target: unknown }).target;
  if (!(from instanceof HTMLElement)) return;
  const fields: HTMLElement[] = Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  );
  // Fields of covered screens and of a closed drawer are inert; hidden ones take no focus either.
  const usable = fields.filter(
    (f) =>
      f === from ||
      (f.matches(':enabled:read-write') && f.closest('[inert]') === null && f.getClientRects().length > 0),
  );
  const next = usable[usable.indexOf(from) + 1];
  if (next) next.focus();
}

/**
 * Enter in a search field that narrows a list as it is typed in: the field keeps the focus (the browser's text
 * field would lose it on Enter), and nothing is sent.
 */
export function searchKeyProps(): EnterKeyProps {
  return { returnKeyType: 'search', enterKeyHint: 'search', blurOnSubmit: false };
}
