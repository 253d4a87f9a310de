import type { Ref } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { palette } from '../ui/theme';
import { textOf } from '../lib/textOf';
import { requiredCheck, type FieldCheck } from '../lib/requiredCheck';
import type { TextController } from './useTextController';
import { enterKeyProps, type FieldHandle, type NextField } from './enterKey';
import { useFieldHandle } from './useFieldHandle';
import { CheckMessage, outlineOf } from './fieldFrame';
import { useTranslation } from '../ui/i18n';

export interface CustomTextFormFieldProps {
  /** Any value; its text form is the hint. */
  hintText: unknown;
  /** The field is always one line. */
  maxLines?: 1;
  height: number;
  controller: TextController;
  keyboardType?: 'number-pad' | 'phone-pad' | 'default';
  /** Called with the whole new text after every edit. */
  onChanged?: (text: string) => void;
  testID?: string;
  /**
   * Validation: while true the field runs `requiredCheck` on its text and, when it fails, turns its
   * outline to the action colour. A screen sets it once the user has tried to submit and checks the
   * texts itself with `validateAll([...controllers])`, reporting the outcome in its own message.
   */
  showError?: boolean;
  /** The field's own check: its message for a text that fails, else null. `requiredCheck` when not given. */
  check?: FieldCheck;
  /** Writes a failed check's message under the field at a readable size instead of at size 0.1. */
  readableCheck?: boolean;
  /** Enter in the field does this (the form's main button); without it Enter moves to the next field. */
  onSubmit?: () => void;
  /** Enter in the field moves to this field (when there is no `onSubmit`). */
  next?: NextField;
  /** The field's handle: the field before it names it as its `next`. */
  ref?: Ref<FieldHandle>;
}

/*
 * Validation: the screen owns the decision. On submit it sets its own `tried` flag, passes it to every
 * field as `showError`, and checks the texts with `validateAll([a, b, ...])` (src/lib/requiredCheck.ts).
 * While `showError` is set a field recolours itself live as its text changes. The message is drawn at
 * size 0.1, so the screen reports the outcome in its own message bar or banner.
 */

/** A one-line outlined field `height` high that fills its width, with the required-field check. */
export function CustomTextFormField({
  hintText,
  height,
  controller,
  keyboardType = 'default',
  onChanged,
  testID,
  showError = false,
  check = requiredCheck,
  readableCheck = false,
  onSubmit,
  next,
  ref,
}: CustomTextFormFieldProps) {
  const input = useFieldHandle(ref);
  const { t } = useTranslation(['common']);
  const failed = showError ? check(controller.text) : null;
  const message = failed === null ? null : t(failed);
  const outline = outlineOf(message !== null);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <TextInput
        ref={input}
        mode="outlined"
        testID={testID}
        value={controller.text}
        onChangeText={(t) => {
          controller.setText(t);
          onChanged?.(t);
        }}
        placeholder={textOf(hintText)}
        placeholderTextColor={palette.grey}
        keyboardType={keyboardType}
        multiline={false}
        numberOfLines={1}
        outlineColor={outline}
        activeOutlineColor={outline}
        style={{ height }}
        {...enterKeyProps(onSubmit, next)}
      />
      <CheckMessage message={message} testID={testID} readable={readableCheck} />
    </View>
  );
}
