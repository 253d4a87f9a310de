import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button } from 'react-native-paper';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DeviceStore } from '../../storage/DeviceStore';
import { userRecordView } from '../../lib/views/member';
import { ACTION_COLOR, palette, poppins, space, textSize, TOUCH_TARGET } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { InactivePrompt } from './InactivePrompt';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

/** The referral link of an active member as a QR code, with copy and share; others are offered the activation. */
export function ReferFriend() {
  useIsFocused(); // draws again when the screen comes back on top, so it follows the stored record
  const insets = useContext(SafeAreaInsetsContext);
  const member = userRecordView(DeviceStore.read('UserData'));
  return (
    <View style={[styles.screen, { paddingTop: insets?.top ?? 0 }]} testID="refer-screen">
      <NoConnectionBar />
      {member.active ? <ReferLink link={member.referLink} /> : <InactivePrompt testID="refer-inactive" />}
    </View>
  );
}

async function copy(link: string, copied: string): Promise<void> {
  await Clipboard.setStringAsync(link);
  showMessage(copied);
}

async function share(link: string, unavailable: string): Promise<void> {
  try {
    await Share.share({ message: link });
  } catch {
    // a browser without a share sheet
    showMessage(unavailable);
  }
}

/** The share icon, a picture only: the button's label names it. */
/** The referral QR code's side and the white margin around its modules, in points. */
const QR_SIZE = 240;
const QR_QUIET_ZONE = 12;

/** The share icon, a picture only: the button's label names it. */
const shareIcon = ({ size, color }: { size: number; color: string }) => (
  <View aria-hidden>
    <MaterialCommunityIcons name="share-variant" size={size} color={color} />
  </View>
);

function ReferLink({ link }: { link: string }) {
  const { t } = useTranslation('membership');
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <View style={styles.qr} accessible accessibilityRole="image" accessibilityLabel={t('qrCode')} testID="refer-qr">
        <QRCode
          value={link}
          size={QR_SIZE}
          quietZone={QR_QUIET_ZONE}
          backgroundColor={palette.white}
          color={palette.black}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.link} selectable testID="refer-link">
          {link}
        </Text>
        <Button
          onPress={() => void copy(link, t('copiedLink'))}
          textColor={ACTION_COLOR}
          style={styles.target}
          labelStyle={styles.bigLabel}
          testID="refer-copy"
        >
          {t('copy')}
        </Button>
      </View>
      <Button
        mode="contained"
        icon={shareIcon}
        buttonColor={ACTION_COLOR}
        textColor={palette.white}
        onPress={() => void share(link, t('noShare'))}
        style={styles.target}
        contentStyle={styles.shareContent}
        labelStyle={styles.bigLabel}
        testID="refer-share"
      >
        {t('share')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.l },
  qr: { padding: space.s, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center', gap: space.xs },
  link: { flexShrink: 1, fontFamily: poppins(500), fontSize: textSize.s, color: palette.black },
  target: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  shareContent: { height: TOUCH_TARGET, paddingHorizontal: space.l },
  // Large bold labels: the action colour on white reads well only at this size.
  bigLabel: { fontSize: textSize.l, lineHeight: 24, fontFamily: poppins(700) },
});
