import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ACCENT_COLOR, palette, space, textSize } from '../../ui/theme';
import { CountrySheet } from './CountrySheet';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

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
  const { t } = useTranslation('auth');
  const figures = useFigures();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('countryCode', { code: figures(code) })}
        testID={testID}
      >
        <Text style={styles.code}>{figures(code)}</Text>
      </Pressable>
      {open ? (
        <CountrySheet
          onChoose={(country) => {
            setOpen(false);
            onChoose(dialCode(country.dial_code));
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 56,
    height: 52,
    paddingHorizontal: space.s,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: textSize.m, color: palette.black },
});
