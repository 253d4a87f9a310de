import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { palette, poppins, space, textSize, textSizeExceptions, iconSize } from '../../ui/theme';
import { outlineOf } from '../../components/fieldFrame';
import { enterKeyProps, type FieldHandle, type NextField } from '../../components/enterKey';
import { useFieldHandle } from '../../components/useFieldHandle';
import type { TextController } from '../../components/useTextController';

export interface CheckedFieldProps {
  hint: string;
  controller: TextController;
  /** The check's message once it has failed (shown readably under the field), else null. */
  error: string | null;
  keyboardType?: 'default' | 'number-pad' | 'phone-pad';
  /** An icon before the text. */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Draw the message too small to read: a failed check shows as the field's colouring only. */
  tinyError?: boolean;
  testID: string;
  /** Enter in the field does this (the form's main button); without it Enter moves to the next field. */
  onSubmit?: () => void;
  /** Enter in the field moves to this field (when there is no `onSubmit`). */
  next?: NextField;
  /** The field's handle: the field before it names it as its `next`. */
  ref?: Ref<FieldHandle>;
}

/** An outlined one-line field whose failed check is written under it at a readable size. */
export function CheckedField(props: CheckedFieldProps) {
  const {
    hint,
    controller,
    error,
    keyboardType = 'default',
    icon,
    tinyError = false,
    testID,
    onSubmit,
    next,
    ref,
  } = props;
  const input = useFieldHandle(ref);
  const outline = outlineOf(error !== null);
  return (
    <View>
      <View style={styles.row}>
        {icon ? (
          <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialCommunityIcons name={icon} size={iconSize.m} color={palette.grey} />
          </View>
        ) : null}
        <TextInput
          ref={input}
          mode="outlined"
          dense
          value={controller.text}
          onChangeText={(t) => controller.setText(t)}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={palette.grey}
          keyboardType={keyboardType}
          outlineColor={outline}
          activeOutlineColor={outline}
          testID={testID}
          style={styles.input}
          {...enterKeyProps(onSubmit, next)}
        />
      </View>
      {error !== null ? (
        <Text style={[tinyError ? styles.tiny : styles.error, { color: outline }]} testID={testID + '-error'}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: poppins(400), fontSize: textSize.xs, marginTop: space.xxs, marginLeft: space.xs },
  tiny: { fontSize: textSizeExceptions.checkMessage },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  icon: { paddingTop: space.xs },
  input: { flex: 1 },
});
