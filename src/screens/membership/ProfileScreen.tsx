/*
 * Draws the member's details from the device store and, below them, a nominee section that
 * combines the store with a live query. The two halves update differently: the user record is read
 * during render and its refresh is not awaited, while the query redraws the screen whenever its
 * state changes. Buttons push the two editing screens, and a successful nominee update pushes
 * another profile on top instead of going back, so that one mounts anew and runs its effect again.
 */
import { useEffect } from 'react';
import { useTranslation } from '../../ui/i18n';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Divider } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { nomineeQuery, refreshMemberRecord } from '../../api/memberReads';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { Normal1PTExt, Normal18TExt } from '../../components/texts';
import { getBaseUrl } from '../../config/settings';
import { profileAvatarUrl } from '../../lib/avatarUrl';
import { nomineeView, userRecordView } from '../../lib/views/member';
import { DeviceStore } from '../../storage/DeviceStore';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { ACTION_COLOR, palette, space, textSize, controlHeight, iconSize } from '../../ui/theme';

/**
 * One row with a rule beneath it; callers pass the label and value already joined by the
 * translation.
 */
function Line({ text, testID }: { text: string; testID: string }) {
  return (
    <View>
      <View style={styles.line}>
        <Normal1PTExt text={text} testID={testID} />
      </View>
      <Divider />
    </View>
  );
}

/**
 * The member's profile and nominee, drawn from the cached records; the user record is refreshed behind for
 * the next visit. The nominee is asked for at each opening and drawn when it comes; with none kept on the
 * device, a read that waits (offline) or failed says so, with Retry, rather than showing no nominee.
 */
export function ProfileScreen() {
  const { t } = useTranslation('membership');
  const navigation = useNavigation<AppNavigation>();
  // The empty dependency list ties the refresh to mounting: coming back to a profile that stayed
  // in the stack does not start another one.
  useEffect(() => {
    void refreshMemberRecord();
  }, []);
  // Nothing here subscribes to the store, so a record written after this line has run shows at the
  // next render, whatever causes it.
  const user = userRecordView(DeviceStore.read('UserData'));
  const read = useQuery(nomineeQuery());
  // Undefined means the query has no answer yet, null that the backend holds no nominee. The test
  // is therefore against undefined: with a nominee stored and an answer of null, the result is
  // null and the rows go blank, whereas ?? would bring the outdated stored one back.
  const nominee = read.data !== undefined ? read.data : nomineeView(DeviceStore.read('nominee_info'));
  // True once there is something definite to draw. A stored nominee is enough, even if the read
  // fails; with none stored, an answer of null still counts and gives four blank rows. When false,
  // a failed read that has come to rest offers Retry, while one still running or paused offline
  // shows the progress indicator.
  const known = nominee !== null || read.data !== undefined;
  return (
    <ChromeScreen title={t('profileTitle')} tab="Menu" drawer testID="profile-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.avatarBox}>
          <Image
            source={{ uri: profileAvatarUrl(getBaseUrl(), user.avatar) }}
            style={styles.avatar}
            accessibilityLabel={t('yourPicture')}
            accessibilityRole="image"
          />
          <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <MaterialCommunityIcons name="plus" size={iconSize.s} color={palette.white} />
          </View>
        </View>
        <Line text={t('designation', { value: user.renkText })} testID="profile-designation" />
        <Line text={t('bloodGroup', { value: user.bloodGroup ?? '' })} testID="profile-blood" />
        <Line text={t('name', { value: user.name })} testID="profile-name" />
        <Line text={t('email', { value: user.email })} testID="profile-email" />
        <Line text={t('phone', { value: user.phone })} testID="profile-phone" />
        <CustomButton
          text={t('update')}
          onTap={() => navigation.push('UpdateProfileScreen')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          testID="profile-update"
        />
        <Normal18TExt text={t('nominee')} />
        {known ? (
          <>
            <Line text={t('name', { value: nominee?.name ?? '' })} testID="profile-nominee-name" />
            <Line text={t('phone', { value: nominee?.phone ?? '' })} testID="profile-nominee-phone" />
            <Line text={t('relation', { value: nominee?.relation ?? '' })} testID="profile-nominee-relation" />
            <Line text={t('address', { value: nominee?.address ?? '' })} testID="profile-nominee-address" />
          </>
        ) : read.isError && read.fetchStatus === 'idle' ? (
          <RetryView message={t('nomineeFailed')} onRetry={() => void read.refetch()} testID="profile-nominee-retry" />
        ) : (
          <CentredProgress testID="profile-nominee-loading" fill={false} />
        )}
        <CustomButton
          text={t('nomineeUpdate')}
          onTap={() => navigation.push('NomineeUpdate')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          testID="profile-nominee-update"
        />
      </ScrollView>
    </ChromeScreen>
  );
}

/**
 * The badge is placed absolutely within avatarBox, whose alignSelf shrinks it to the 100-point
 * picture; stretched to full width, the box would carry the badge to the screen's edge. Each
 * radius is half its side, 50 of 100 and 12 of 24, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.s },
  avatarBox: { alignSelf: 'center', marginVertical: space.m },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.lightGrey },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ACTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { paddingVertical: space.m },
});
