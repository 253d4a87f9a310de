/*
 * Shows a profile form filled from the `UserData` record in device storage. The record passes
 * through `userRecordView`, and `orEmpty` cleans its values before they seed the two text
 * controllers. Enter leads from the name to the blood group by way of a ref, and from there to the
 * same `update` that the button calls. `update` answers with a message and leaves the stored
 * record as it is.
 */
import { useRef } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { TextInput } from 'react-native-paper';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { useTextController } from '../../components/useTextController';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { getBaseUrl } from '../../config/settings';
import { profileAvatarUrl } from '../../lib/avatarUrl';
import { userRecordView } from '../../lib/views/member';
import { DeviceStore } from '../../storage/DeviceStore';
import { showMessage } from '../../ui/messenger';
import { ACCENT_COLOR, palette, space, textSize, controlHeight } from '../../ui/theme';

/**
 * The text 'null' counts as missing just like a real null, so the field shows its hint instead of
 * that word: null and 'null' both give '', while 'B+' stays 'B+'.
 */
const orEmpty = (v: string | null) => (v === null || v === 'null' ? '' : v);

/** The profile form: name and blood group editable, the phone shown only; sending comes later. */
export function UpdateProfileScreen() {
  const { t } = useTranslation('membership');
  // filled once from the cached record when the screen opens, so typing is not undone by the next draw
  const user = userRecordView(DeviceStore.read('UserData'));
  const name = useTextController(orEmpty(user.name));
  const blood = useTextController(orEmpty(user.bloodGroup));
  // A plain value is enough for a field that cannot be edited. It is taken from the record on each
  // draw, unlike the name and blood group, whose controllers hold what has been typed.
  const phone = orEmpty(user.phone);
  // Lets the name field hand the focus over directly. The phone input stands between the two on
  // screen but takes no part in the Enter order.
  const bloodField = useRef<FieldHandle>(null);
  // Shared by the button and by Enter in the last field, so both keep doing the same thing.
  const update = () => showMessage(t('comingSoon'), 4000);
  return (
    <ChromeScreen topBar={null} tab={null} drawer={false} testID="update-profile-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={{ uri: profileAvatarUrl(getBaseUrl(), user.avatar) }}
          style={styles.avatar}
          accessibilityLabel={t('yourPicture')}
          accessibilityRole="image"
        />
        <CustomTextFormField
          hintText={t('enterName')}
          height={controlHeight.tall}
          controller={name}
          next={bloodField}
          testID="update-profile-name"
        />
        <TextInput
          mode="outlined"
          value={phone}
          editable={false}
          placeholder={t('enterEmail')}
          accessibilityLabel={t('phoneHint')}
          outlineColor={ACCENT_COLOR}
          testID="update-profile-phone"
        />
        <CustomTextFormField
          ref={bloodField}
          hintText={t('enterBloodGroup')}
          height={controlHeight.tall}
          controller={blood}
          onSubmit={update}
          testID="update-profile-blood"
        />
        <CustomButton
          text={t('updateProfile')}
          onTap={update}
          fontSize={textSize.m}
          height={controlHeight.regular}
          testID="update-profile-submit"
        />
      </ScrollView>
    </ChromeScreen>
  );
}

/**
 * A radius of 50 is half of the picture's 100 by 100 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.m, paddingTop: space.xxl },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', backgroundColor: palette.lightGrey },
});
