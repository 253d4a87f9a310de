/*
 * Takes a new password twice, checks the pair on the device and sends it together with the phone
 * and token carried in the route's params. The confirm step runs in sequence: local check,
 * request, then a message chosen by the kind of outcome. Only a completed reset leads on to the
 * account page, after a delay; after the other outcomes the member stays here with the typed texts
 * and can try again.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { ACTION_COLOR, palette, space, textSize, controlHeight, TOUCH_TARGET, iconSize } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { CustomButton } from '../../components/CustomButton';
import type { FieldHandle } from '../../components/enterKey';
import { MyTextField } from '../../components/MyTextField';
import { useTextController } from '../../components/useTextController';
import { CustomHttp } from '../../api/CustomHttp';
import { textOf } from '../../lib/textOf';
import { CONNECTION_FAILURE } from '../../lib/walletAnswers';
import { useRequest } from '../../state/useRequest';
import { refreshProfile } from '../wallet/refreshProfile';
import { useIgnoreBack } from '../wallet/useIgnoreBack';
import { useLaterSteps } from '../wallet/useLaterSteps';
import { useTranslation } from '../../ui/i18n';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

/** A new password is accepted when both texts are equal and longer than 6 characters. */
export function strongEnough(password: string, confirmation: string): boolean {
  // Seven characters is the shortest length that passes: "abcdef" twice is rejected, "abcdefg"
  // twice is accepted. The equality is exact, so a difference in case or a trailing space fails.
  return password.length > 0 && confirmation.length > 0 && password === confirmation && password.length > 6;
}

/** The last step of password recovery: the new password twice, sent with the proof of the checked code. */
export function ConfirmPasswordScreen() {
  // The bare keys below belong to "auth"; "wallet" is listed too because CONNECTION_FAILURE is a
  // key of that namespace.
  const { t } = useTranslation(['auth', 'wallet']);
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConfirmPasswordScreen'>>();
  const password = useTextController();
  const confirmation = useTextController();
  // One flag serves both fields, so either eye shows or hides the two texts together.
  const [obscurePassword, setObscurePassword] = useState(true);
  // Handed to the first field as its next and to the second as its ref, which lets Enter move from
  // one to the other.
  const confirmationField = useRef<FieldHandle>(null);
  const later = useLaterSteps();
  const reset = useRequest(() =>
    new CustomHttp().setNewPassword(
      textOf(params?.phone ?? null),
      textOf(params?.otpToken ?? null),
      password.text,
      confirmation.text,
    ),
  );
  useIgnoreBack();

  const confirm = async () => {
    // A short password and an unequal pair get the same message, and nothing is sent in either
    // case.
    if (!strongEnough(password.text, confirmation.text)) {
      showMessage(t('enterStrongPassword'));
      return;
    }
    const result = await reset.load();
    // This "done" is the state of the request itself, while the "done" tested below is the kind of
    // answer it brought. Any other state ends here with no message and no navigation.
    if (result.status !== 'done') return;
    const outcome = result.data;
    if (outcome.kind === 'done') {
      showMessage(t('passwordUpdated'), 300, { centred: true });
      // The refresh and the move are put off together, so the success message appears while this
      // screen is still in front. The refresh is started before the push, and the push does not
      // wait for it.
      later(1000, () => {
        refreshProfile();
        navigation.push('AccountPage');
      });
    } else if (outcome.kind === 'refused') {
      showMessage(t('passwordMismatch'), 1000, { centred: true });
    } else {
      // Reached by every kind other than done and refused, so a kind added later would also be
      // reported as a connection failure until it gets a branch of its own.
      showMessage(t(CONNECTION_FAILURE), 4000, { background: ACTION_COLOR });
    }
  };

  // A single element used as the suffix of both fields; the updater form flips the latest value
  // even when taps come quickly.
  const eye = (
    <Pressable
      onPress={() => setObscurePassword((o) => !o)}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={obscurePassword ? t('showPassword') : t('hidePassword')}
    >
      <MaterialCommunityIcons name={obscurePassword ? 'eye-off' : 'eye'} size={iconSize.m} color={palette.grey} />
    </Pressable>
  );

  // Taps are persisted as "handled" so that the button and the eyes respond to the first tap while
  // the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.screen} testID="confirm-password-screen">
      <NoConnectionBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MyTextField
          controller={password}
          hintText={t('newPassword')}
          obscureText={obscurePassword}
          suffixIcon={eye}
          next={confirmationField}
          testID="confirm-password"
        />
        <MyTextField
          ref={confirmationField}
          controller={confirmation}
          hintText={t('newPassword')}
          obscureText={obscurePassword}
          suffixIcon={eye}
          testID="confirm-password-again"
        />
        <CustomButton
          text={t('confirm')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          onTap={() => void confirm()}
          loading={reset.busy}
          testID="confirm-password-send"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The body grows with flexGrow rather than a fixed flex, which centres the form on a tall screen
 * and still lets it scroll when the content is higher than the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.l, backgroundColor: palette.white },
  eye: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
