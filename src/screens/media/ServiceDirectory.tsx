import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { allServicesPicture } from '../../components/packagedImages';
import { site } from '../../config/sites';
import { palette, poppins } from '../../ui/theme';
import { tileKey, type DirectoryEntry } from './directories';
import { launchOutside } from './makePhoneCall';

/** Opens what a directory tile points at. */
function useOpenEntry(): (entry: DirectoryEntry) => void {
  const navigation = useNavigation<AppNavigation>();
  return (entry) => {
    const { target } = entry;
    if (target.kind === 'screen') navigation.push(target.route);
    else if (target.kind === 'outside') launchOutside(site(target.site).address);
    else navigation.push('ToffeeScreen', { ...site(target.site), name: entry.name });
  };
}

/** A directory of outside sites: "All Services" above a grid of logos, three to a row. */
export function ServiceDirectory({ entries, testID }: { entries: readonly DirectoryEntry[]; testID: string }) {
  const open = useOpenEntry();
  return (
    <ChromeScreen title="All in one" tab={null} drawer testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          All Services
        </Text>
        <View style={styles.grid}>
          {entries.map((entry, i) => (
            <View key={i} style={styles.cell}>
              <Pressable
                onPress={() => open(entry)}
                style={styles.tile}
                accessibilityRole={entry.target.kind === 'outside' ? 'link' : 'button'}
                accessibilityLabel={entry.name}
                testID={'media-tile-' + tileKey(entry.name)}
              >
                <Image source={allServicesPicture(entry.logo)} style={styles.logo} resizeMode="contain" />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  heading: { fontFamily: poppins(700), fontSize: 18, color: palette.black, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 6 },
  tile: {
    aspectRatio: 1,
    minHeight: 48,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
    elevation: 2,
  },
  logo: { width: '100%', height: '100%' },
});
