import { useState, type ComponentProps, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ACCENT_COLOR,
  ACTION_COLOR,
  palette,
  space,
  textSize,
  textSizeExceptions,
  TOUCH_TARGET,
  iconSize,
} from '../../ui/theme';
import { enterKeyProps, type FieldHandle, type NextField } from '../../components/enterKey';
import { useFieldHandle } from '../../components/useFieldHandle';
import type { TextController } from '../../components/useTextController';
import { useTranslation } from '../../ui/i18n';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AuthFieldProps {
  controller: TextController;
  hint: string;
  testID: string;
  /** A picture at the start of the field (not a control). */
  icon?: IconName;
  /** A password field: an eye button at its start shows or hides the characters. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The check's message, null while the field passes. */
  error?: string | null;
  /** Draw the message readably under the field (otherwise it shows only as the error colouring). */
  readableError?: boolean;
  /** Something at the start of the field in place of the icon, e.g. the country-code box. */
  start?: React.ReactNode;
  /** Enter in the field does this (the form's main button); without it Enter moves to the next field. */
  onSubmit?: () => void;
  /** Enter in the field moves to this field (when there is no `onSubmit`). */
  next?: NextField;
  /** The field's handle: the field before it names it as its `next`. */
  ref?: Ref<FieldHandle>;
}

/** An outlined field of the login and registration forms, with its own check message under it. */
export function AuthField(props: AuthFieldProps) {
  const { t } = useTranslation('auth');
  const { controller, hint, testID, icon, secret = false, keyboardType, error = null, readableError = false } = props;
  const { onSubmit, next, ref } = props;
  const [hidden, setHidden] = useState(true);
  const input = useFieldHandle(ref);
  const outline = error === null ? ACCENT_COLOR : ACTION_COLOR;
  return (
    <View>
      <View style={styles.row}>
        {secret ? (
          <Pressable
            style={styles.eye}
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
            testID={testID + '-eye'}
          >
            <MaterialCommunityIcons name={hidden ? 'eye-off' : 'eye'} size={iconSize.l} color={palette.grey} />
          </Pressable>
        ) : null}
        {icon ? (
          <View style={styles.eye} aria-hidden>
            <MaterialCommunityIcons name={icon} size={iconSize.l} color={palette.grey} />
          </View>
        ) : null}
        {props.start}
        <TextInput
          ref={input}
          mode="outlined"
          style={styles.input}
          testID={testID}
          accessibilityLabel={hint}
          value={controller.text}
          onChangeText={(t) => controller.setText(t)}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          secureTextEntry={secret && hidden}
          keyboardType={keyboardType}
          outlineColor={outline}
          activeOutlineColor={outline}
          {...enterKeyProps(onSubmit, next)}
        />
      </View>
      {error !== null ? (
        <Text style={readableError ? styles.message : styles.hiddenMessage} testID={testID + '-error'}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  eye: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, backgroundColor: palette.white },
  message: { color: ACTION_COLOR, fontSize: textSize.xs, marginTop: space.xs, marginLeft: space.m },
  hiddenMessage: { fontSize: textSizeExceptions.checkMessage },
});
