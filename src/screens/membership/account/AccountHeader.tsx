/*
 * Draws the top block of the account page from the one user view its parent hands in, and holds no
 * state of its own. The picture's address is worked out at each draw from the base URL and the
 * user's avatar, while the texts are shown as they come. The rank line is dropped only on an exact
 * 'None', so an empty or differently spelt rank still gets its text element.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../ui/i18n';
import { Normal15TExt } from '../../../components/texts';
import { getBaseUrl } from '../../../config/settings';
import { headerAvatarUrl } from '../../../lib/avatarUrl';
import type { UserRecordView } from '../../../lib/views/member';
import { palette, space } from '../../../ui/theme';

/** Who is logged in: the picture in a circle, the name, the phone and the rank title (left out when "None"). */
export function AccountHeader({ user }: { user: UserRecordView }) {
  const { t } = useTranslation('membership');
  return (
    <View style={styles.header} testID="account-header">
      <Image
        source={{ uri: headerAvatarUrl(getBaseUrl(), user.avatar) }}
        style={styles.avatar}
        accessibilityLabel={t('yourPicture')}
        accessibilityRole="image"
        testID="account-avatar"
      />
      <Normal15TExt text={user.name} lines={2} centred testID="account-name" />
      <Normal15TExt text={user.phone} testID="account-phone" />
      {user.renkText === 'None' ? null : <Normal15TExt text={user.renkText} testID="account-rank" />}
    </View>
  );
}

/**
 * The radius of 44 is half of 88, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: space.l, paddingHorizontal: space.l, gap: space.xxs },
  avatar: { width: 88, height: 88, borderRadius: 44, backgroundColor: palette.lightGrey, marginBottom: space.s },
});
