import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { ACCENT_COLOR, palette } from '../../ui/theme';

/** What this box uses of the picker package (it ships its sources, which are not type-checked here). */
interface CountryPickerProps {
  show: boolean;
  lang: string;
  inputPlaceholder: string;
  searchMessage: string;
  pickerButtonOnPress: (item: { dial_code: string; code: string }) => void;
  onBackdropPress: () => void;
  onRequestClose: () => void;
  style: { modal?: ViewStyle; textInput?: TextStyle };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CountryPicker } = require('react-native-country-codes-picker') as {
  CountryPicker: ComponentType<CountryPickerProps>;
};

export interface CountryCodeBoxProps {
  /** The dialling code shown, e.g. "+88". */
  code: string;
  onChoose: (code: string) => void;
  testID: string;
}

/** "+" and the dialling code, however the list writes it. */
export const dialCode = (raw: string): string => '+' + raw.replace(/^\+/, '');

/**
 * The small box before a phone field showing its dialling code; a tap raises the searchable list of the
 * world's countries, and a choice sets the code. Closing the list without a choice changes nothing.
 */
export function CountryCodeBox({ code, onChoose, testID }: CountryCodeBoxProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={'Country code ' + code}
        testID={testID}
      >
        <Text style={styles.code}>{code}</Text>
      </Pressable>
      {/* Mounted only while open: mounted closed, the list runs a closing slide whose end would hide it again */}
      {open ? (
        <CountryPicker
          show
          lang="en"
          inputPlaceholder="Start typing to search"
          searchMessage="No country found"
          pickerButtonOnPress={(item) => {
            setOpen(false);
            onChoose(dialCode(item.dial_code));
          }}
          onBackdropPress={() => setOpen(false)}
          onRequestClose={() => setOpen(false)}
          style={{ modal: styles.sheet, textInput: styles.search }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 56,
    height: 52,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 16, color: palette.black },
  sheet: { height: '70%' },
  search: { height: 48, color: palette.black },
});
