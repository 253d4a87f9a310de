/*
 * Draws a screen's top bar from a title and sends a press on its arrow to the navigation object of
 * the surrounding screen, so it has to be rendered inside a navigator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TOUCH_TARGET, palette, poppins, textSize, iconSize } from '../../../ui/theme';
import { topBarFrame } from '../../../components/chrome/topBarFrame';
import { useTranslation } from '../../../ui/i18n';

/** A plain top bar: a back arrow that closes the screen and a centred title. */
export function BackTitleBar({ title, testID }: { title: string; testID?: string }) {
  const { t } = useTranslation('shop');
  const navigation = useNavigation();
  // The empty view at the end is as wide as the back button: with one on each side, the title is
  // centred on the bar and not on the space right of the arrow. An empty title gets no header
  // role, and a `testID` of "x" names the button "x-back".
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID={testID ? testID + '-back' : undefined}
      >
        <MaterialCommunityIcons name="arrow-left" size={iconSize.l} color={palette.black} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole={title ? 'header' : undefined}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: topBarFrame,
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: poppins(700), fontSize: textSize.l, color: palette.black },
});
