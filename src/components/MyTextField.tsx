import type { ReactNode, Ref } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { palette, space } from '../ui/theme';
import { fillCheck } from '../lib/requiredCheck';
import type { TextController } from './useTextController';
import { enterKeyProps, type FieldHandle, type NextField } from './enterKey';
import { useFieldHandle } from './useFieldHandle';
import { CheckMessage, Suffix, outlineOf } from './fieldFrame';
import { useTranslation } from '../ui/i18n';

export interface MyTextFieldProps {
  controller: TextController;
  hintText: string;
  obscureText?: boolean;
  /** A trailing control, e.g. an icon button that shows or hides a password. */
  suffixIcon?: ReactNode;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Validation: the field draws its check ("please fill" on the empty text) only while this is true.
   * A screen sets it once the user has tried to submit, checks the texts itself with
   * `validateAll(controllers, fillCheck)` and reports the outcome in its own message.
   */
  showError?: boolean;
  /** Enter in the field does this (the form's main button); without it Enter moves to the next field. */
  onSubmit?: () => void;
  /** Enter in the field moves to this field (when there is no `onSubmit`). */
  next?: NextField;
  /** The field's handle: the field before it names it as its `next`. */
  ref?: Ref<FieldHandle>;
}

/** An outlined field in the accent colour with a grey hint. */
export function MyTextField({
  controller,
  hintText,
  obscureText = false,
  suffixIcon,
  testID,
  keyboardType,
  showError = false,
  onSubmit,
  next,
  ref,
}: MyTextFieldProps) {
  const input = useFieldHandle(ref);
  const { t } = useTranslation(['common']);
  const failed = showError ? fillCheck(controller.text) : null;
  const message = failed === null ? null : t(failed);
  const outline = outlineOf(message !== null);
  return (
    <View>
      <View>
        <TextInput
          ref={input}
          mode="outlined"
          testID={testID}
          value={controller.text}
          onChangeText={(t) => controller.setText(t)}
          placeholder={hintText}
          placeholderTextColor={palette.grey}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          outlineColor={outline}
          activeOutlineColor={outline}
          {...enterKeyProps(onSubmit, next)}
          contentStyle={suffixIcon ? { paddingRight: space.xxxl } : undefined}
        />
        {suffixIcon ? <Suffix>{suffixIcon}</Suffix> : null}
      </View>
      <CheckMessage message={message} testID={testID} />
    </View>
  );
}
