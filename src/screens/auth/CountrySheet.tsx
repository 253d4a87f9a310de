/*
 * Draws the country list as a modal sheet over the page, filtered by what is typed. The query and
 * the language decide which countries are shown, and each row gets its name and dialling code as
 * ready-made text. The flags load apart from the list and reach the rows through a context, so the
 * list can be used before they come. A choice or a close is only reported to the parent, which has
 * to take the sheet away.
 */
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ACCENT_COLOR, TOUCH_TARGET, appTheme, palette, poppins, space, textSize } from '../../ui/theme';
import type { FlagSet } from './countryFlags';
import { useFlags } from './useFlags';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { countryName, listedCountries, type PickerCountry } from '../../lib/countrySearch';
import list from './countryList.json';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';
import { searchKeyProps } from '../../components/enterKey';

/** A country of the list (written by npm run countries). */
export type Country = PickerCountry;

/**
 * What a row is drawn from. The name and dial are plain strings already in the member's language,
 * so memo can compare them by value. A row skips redrawing only while item and onPress also stay
 * the same objects, so a parent that passes a new onChoose on each render makes the drawn rows
 * render again.
 */
interface RowProps {
  item: Country;
  name: string;
  dial: string;
  onPress: (item: Country) => void;
}

/**
 * The flags are drawn 3 to 2: 30 wide gives 30 * 2 / 3 = 20 high, both for the picture and for its
 * frame.
 */
const FLAG_WIDTH = 30;

/**
 * Holds null until a provider gives a set of flags. Going through a context rather than a row prop
 * lets arriving flags redraw the Flag components alone, as a context change passes through the
 * memo of the rows.
 */
const FlagsContext = createContext<FlagSet | null>(null);

/**
 * Looks up its SVG text by country code. With no set yet, or no entry for the code, the frame
 * stays empty at its full size, so the dial and name beside it don't shift when the picture
 * appears.
 */
function Flag({ code }: { code: string }) {
  const xml = useContext(FlagsContext)?.[code];
  return (
    <View style={styles.flag} testID={'country-flag-' + code}>
      {xml ? <SvgXml xml={xml} width={FLAG_WIDTH} height={FLAG_WIDTH * (2 / 3)} /> : null}
    </View>
  );
}

/** One country: its flag (once the flags have come), dialling code and name; the whole row is the button. */
const CountryRow = memo(function CountryRow({ item, name, dial, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // The list lets a row take its tap while the keyboard is up, so the keyboard isn't put
        // away by the tap itself and has to be dismissed here.
        Keyboard.dismiss();
        onPress(item);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${dial}`}
      testID={'country-' + item.code}
    >
      <Flag code={item.code} />
      <Text style={styles.dial}>{dial}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * onChoose gets the whole country, not just its code. Neither callback hides the sheet by itself:
 * the Modal is visible for as long as it is mounted, so the parent must stop rendering it. onClose
 * serves both the shade and the system's request to close, such as Android's Back.
 */
export interface CountrySheetProps {
  onChoose: (country: Country) => void;
  onClose: () => void;
}

/**
 * The list of the world's countries rising from the bottom: a search field ("Search", with a search icon)
 * above the list, each row with its flag; typing narrows the list. The shaded page above it closes it.
 * In Bangla the names are Bangla ones, in a Bangla reader's order, and the dialling codes in Bangla digits;
 * the search finds a country by its Bangla or English name or its code, typed in either digits.
 */
export function CountrySheet({ onChoose, onClose }: CountrySheetProps) {
  const { t, i18n } = useTranslation('auth');
  const figures = useFigures();
  // The query lives in the sheet, so a sheet mounted anew starts with the full list.
  const [query, setQuery] = useState('');
  const flags = useFlags();
  const language = i18n.language;
  // Filtering is repeated only when the language or the query changes, not when the flags arrive.
  // The two lists come from the packaged JSON and don't change while the app runs, so they needn't
  // be dependencies.
  const shown = useMemo(() => listedCountries(list.countries, list.banglaOrder, language, query), [language, query]);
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
              {...searchKeyProps()}
              testID="country-search"
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              renderItem={({ item }) => (
                <CountryRow
                  item={item}
                  name={countryName(item, language)}
                  dial={figures(item.dial_code)}
                  onPress={onChoose}
                />
              )}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              style={styles.list}
            />
          </View>
        </View>
        <NoConnectionBar floating />
      </Modal>
    </FlagsContext.Provider>
  );
}

/**
 * The shade fills the whole page and the sheet is drawn after it, so the sheet covers its lower
 * 70% and only the part above is left to tap.
 */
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
