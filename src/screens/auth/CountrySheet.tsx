import { createContext, memo, useContext, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ACCENT_COLOR, TOUCH_TARGET, appTheme, palette, poppins, space, textSize } from '../../ui/theme';
import type { FlagSet } from './countryFlags';
import { useFlags } from './useFlags';
import { useTranslation } from '../../ui/i18n';

/** A country of the picker package's list. */
export interface Country {
  name: Record<string, string>;
  dial_code: string;
  code: string;
}

interface RowProps {
  item: Country;
  name: string;
  onPress?: () => void;
}

/** What this sheet uses of the picker package (it ships its sources, which are not type-checked here). */
interface CountryListProps {
  lang: string;
  searchValue: string;
  pickerButtonOnPress: (item: Country) => void;
  itemTemplate: ComponentType<RowProps>;
  style?: { itemsList?: ViewStyle; countryName?: TextStyle };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CountryList } = require('react-native-country-codes-picker') as {
  CountryList: ComponentType<CountryListProps>;
};

const FLAG_WIDTH = 30;

const FlagsContext = createContext<FlagSet | null>(null);

function Flag({ code }: { code: string }) {
  const xml = useContext(FlagsContext)?.[code];
  return (
    <View style={styles.flag} testID={'country-flag-' + code}>
      {xml ? <SvgXml xml={xml} width={FLAG_WIDTH} height={FLAG_WIDTH * (2 / 3)} /> : null}
    </View>
  );
}

/** One country: its flag (once the flags have come), dialling code and name; the whole row is the button. */
const CountryRow = memo(function CountryRow({ item, name, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${item.dial_code}`}
      testID={'country-' + item.code}
    >
      <Flag code={item.code} />
      <Text style={styles.dial}>{item.dial_code}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

export interface CountrySheetProps {
  onChoose: (country: Country) => void;
  onClose: () => void;
}

/**
 * The list of the world's countries rising from the bottom: a search field ("Search", with a search icon)
 * above the list, each row with its flag; typing narrows the list. The shaded page above it closes it.
 */
export function CountrySheet({ onChoose, onClose }: CountrySheetProps) {
  const { t } = useTranslation('auth');
  const [query, setQuery] = useState('');
  const flags = useFlags();
  return (
    <FlagsContext.Provider value={flags}>
      <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label={t('countrySheet.name')}>
        <View style={styles.page}>
          <Pressable
            style={styles.shade}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('closeCountries')}
            testID="country-close"
          />
          <View style={styles.sheet} testID="country-sheet">
            <TextInput
              mode="outlined"
              label={t('search')}
              placeholder={t('startTyping')}
              value={query}
              onChangeText={setQuery}
              outlineColor={ACCENT_COLOR}
              activeOutlineColor={ACCENT_COLOR}
              left={
                <TextInput.Icon
                  icon={({ size, color }) => <MaterialCommunityIcons name="magnify" size={size} color={color} />}
                />
              }
              style={styles.search}
              testID="country-search"
            />
            <CountryList
              lang="en"
              searchValue={query}
              pickerButtonOnPress={onChoose}
              itemTemplate={CountryRow}
              style={{ itemsList: styles.list }}
            />
          </View>
        </View>
      </Modal>
    </FlagsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.backdrop },
  sheet: {
    height: '70%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: space.m,
    gap: space.s,
  },
  search: { backgroundColor: palette.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET + 4,
    gap: space.m,
    paddingHorizontal: space.s,
  },
  flag: {
    width: FLAG_WIDTH,
    height: FLAG_WIDTH * (2 / 3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
    overflow: 'hidden',
  },
  dial: { width: 56, fontFamily: poppins(500), fontSize: textSize.s, color: palette.black },
  name: { flex: 1, fontFamily: poppins(400), fontSize: textSize.s, color: palette.black },
});
