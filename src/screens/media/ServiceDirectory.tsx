/*
 * Draws a directory of sites as a grid of logo tiles and opens the one that is tapped. Each
 * entry's target kind drives two separate decisions: where a tap leads, and whether the tile warns
 * that it leaves the app. These two must agree, so a new kind of target or a change in how pages
 * open has to be reflected in both. The screens that use the grid differ only in the entries and
 * test id they pass.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { allServicesPicture } from '../../components/packagedImages';
import { site } from '../../config/sites';
import { palette, poppins, space, textSize, TOUCH_TARGET, iconSize } from '../../ui/theme';
import { fixedPageSites, tileKey, type DirectoryEntry } from './directories';
import { launchOutside } from './makePhoneCall';

/** Opens what a directory tile points at. */
function useOpenEntry(): (entry: DirectoryEntry) => void {
  const navigation = useNavigation<AppNavigation>();
  return (entry) => {
    const { target } = entry;
    // A fixed page screen finds its own site by its route, so it is pushed without params.
    if (target.kind === 'screen') navigation.push(target.route);
    else if (target.kind === 'outside') launchOutside(site(target.site).address);
    else navigation.push('ToffeeScreen', { ...site(target.site), name: entry.name });
  };
}

/**
 * Where a tile leaves the app, if it does, said on the tile before the member taps it: in the browser build a
 * site that forbids frames opens a new tab, as do the two outside tiles; on the phone those two open another
 * application.
 */
export function leavingNote(
  entry: DirectoryEntry,
  web: boolean = Platform.OS === 'web',
): 'opensNewTab' | 'opensOtherApp' | null {
  const { target } = entry;
  // Tested first because an outside target leaves the app on both platforms; only the wording
  // differs.
  if (target.kind === 'outside') return web ? 'opensNewTab' : 'opensOtherApp';
  // On the phone pages show in a native web view, which does not look at `framed`, so no page tile
  // needs a note there.
  if (!web) return null;
  // A page target names its site directly, while a screen target reaches it through its route. For
  // Netflix in the browser, the route `NetFlix` leads to the site `netflix`, whose `framed` is
  // false, so the result is `opensNewTab`. This has to match the browser build's web view, which
  // opens a new tab on the same flag.
  const framed = target.kind === 'page' ? site(target.site).framed : site(fixedPageSites[target.route].site).framed;
  return framed ? null : 'opensNewTab';
}

/** A directory of outside sites: "All Services" above a grid of logos, three to a row. */
export function ServiceDirectory({ entries, testID }: { entries: readonly DirectoryEntry[]; testID: string }) {
  const { t } = useTranslation('media');
  const open = useOpenEntry();
  return (
    <ChromeScreen title={t('allInOne')} tab={null} drawer testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('allServices')}
        </Text>
        <View style={styles.grid}>
          {entries.map((entry, i) => {
            // The one result feeds both the spoken label and the corner icon, so they cannot
            // disagree. With null, the label is just the name and no icon is drawn.
            const leaving = leavingNote(entry);
            return (
              <View key={i} style={styles.cell}>
                <Pressable
                  onPress={() => open(entry)}
                  style={styles.tile}
                  accessibilityRole={entry.target.kind === 'outside' ? 'link' : 'button'}
                  accessibilityLabel={leaving ? t('tileLeaving', { name: entry.name, note: t(leaving) }) : entry.name}
                  testID={'media-tile-' + tileKey(entry.name)}
                >
                  <Image source={allServicesPicture(entry.logo)} style={styles.logo} resizeMode="contain" />
                  {leaving ? (
                    <View style={styles.leaving} testID={'media-leaves-' + tileKey(entry.name)}>
                      <MaterialCommunityIcons name="open-in-new" size={iconSize.xs} color={palette.white} />
                    </View>
                  ) : null}
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </ChromeScreen>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, so they fit in one row and the fourth wraps. Padding
 * sits on the cell rather than as a gap in the grid, since a gap would add to the widths and push
 * the third tile down. The tile's hidden overflow clips the logo to the rounded corners, and the
 * icon is placed over it from the tile's top right.
 */
const styles = StyleSheet.create({
  body: { padding: space.m },
  heading: { fontFamily: poppins(700), fontSize: textSize.l, color: palette.black, marginBottom: space.s },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: space.xs },
  tile: {
    aspectRatio: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
    elevation: 2,
  },
  logo: { width: '100%', height: '100%' },
  leaving: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: space.xxs,
    borderRadius: 10,
    backgroundColor: palette.bannerGround,
  },
});
