/*
 * Draws the login form inside the app's usual bars and drawer and leads on to recovery or
 * registration. The values, errors, request and busy state all come from useLogin, so the form
 * only connects them to its fields and button. The submit button and Enter in the password field
 * call the same login function. The recovery and registration links replace this screen rather
 * than stack on it, so Back doesn't return here from either.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { Normal15TExt, Normal16TExt } from '../../components/texts';
import { imgPicture } from '../../components/packagedImages';
import { picturesAhead } from '../../components/picturesAhead';
import { DASHBOARD_PICTURES } from '../membership/account/accountTiles';
import { palette, poppins, space, textSize, textSizeExceptions, controlHeight, TOUCH_TARGET } from '../../ui/theme';
import type { FieldHandle } from '../../components/enterKey';
import { AuthField } from './AuthField';
import { useLogin } from './useLogin';
import { useTranslation } from '../../ui/i18n';

/** The login screen: phone and password, the way to recovery and to registration. */
export function Login() {
  // The form holds the screen's state: what the member types and the busy button draw the form alone again,
  // not the bars and the drawer around it.
  return (
    <ChromeScreen title="Tarvelo" tab="Menu" drawer backGuard testID="login-screen">
      <LoginForm />
    </ChromeScreen>
  );
}

/**
 * Kept apart from Login so that typing redraws only this part. Moving the useLogin call up into
 * Login would make the bars and the drawer render again with each key.
 */
function LoginForm() {
  const { t } = useTranslation('auth');
  const navigation = useNavigation<AppNavigation>();
  // Each error belongs to one field and is shown under it. The busy flag draws the button's
  // progress while a login is on its way.
  const { phone, password, phoneError, passwordError, login, busy } = useLogin();
  // Shared by the two fields: the password field fills it and the phone field gets it as the next
  // one, so Enter in the phone moves the focus to the password. Without it Enter would have
  // nowhere to go.
  const passwordField = useRef<FieldHandle>(null);
  // The dashboard a login opens draws its pictures at once.
  useEffect(() => picturesAhead(DASHBOARD_PICTURES.map(imgPicture)), []);
  // With handled, a tap on the button or a link works at once while the keyboard is open. By
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading} accessibilityRole="header">
        {t('login')}
      </Text>
      <AuthField
        controller={phone}
        hint={t('enterPhone')}
        icon="phone"
        keyboardType="number-pad"
        error={phoneError}
        readableError
        next={passwordField}
        testID="login-phone"
      />
      <AuthField
        ref={passwordField}
        controller={password}
        hint={t('enterYourPassword')}
        secret
        error={passwordError}
        readableError
        onSubmit={() => void login()}
        testID="login-password"
      />
      <Pressable
        style={styles.link}
        onPress={() => navigation.replace('ForgetPassword')}
        accessibilityRole="link"
        testID="login-forget"
      >
        <Normal16TExt text={t('forgetPassword')} />
      </Pressable>
      <CustomButton
        text={t('login')}
        onTap={() => void login()}
        fontSize={textSize.m}
        height={controlHeight.regular}
        loading={busy}
        testID="login-submit"
      />
      <View style={styles.row}>
        <Normal15TExt text={t('noAccount')} />
        <Pressable
          style={styles.link}
          onPress={() => navigation.replace('Register')}
          accessibilityRole="link"
          testID="login-register"
        >
          <Text style={styles.bold}>{t('registerNow')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The links are given the least touch size in both directions, since their short text alone would
 * be too small to tap easily.
 */
const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.l },
  heading: { fontFamily: poppins(700), fontSize: textSize.xxxl, color: palette.black, marginVertical: space.m },
  link: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontFamily: poppins(700), fontSize: textSizeExceptions.normal15, color: palette.black },
});
