/*
 * Takes a phone number, asks the backend to send a recovery code to it, and opens the code screen
 * when that succeeds. The button and the keyboard's Enter run the same send function, which checks
 * the field, makes the request and picks a message by the kind of outcome. Validation errors stay
 * hidden until the first attempt to send. The number that was sent is handed on to the next
 * screen, so both steps work with the same text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import {
  ACCENT_COLOR,
  ACTION_COLOR,
  palette,
  poppins,
  space,
  textSize,
  controlHeight,
  TOUCH_TARGET,
} from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { Normal14TExt, Normal16TExt } from '../../components/texts';
import { useTextController } from '../../components/useTextController';
import { topBarFrame } from '../../components/chrome/topBarFrame';
import { CustomHttp } from '../../api/CustomHttp';
import { requiredCheck } from '../../lib/requiredCheck';
import { CONNECTION_FAILURE } from '../../lib/walletAnswers';
import { useRequest } from '../../state/useRequest';
import { RECOVERY_PURPOSE } from '../wallet/useOtpSend';
import { useIgnoreBack } from '../wallet/useIgnoreBack';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

/** The first step of password recovery: the phone number to send the code to. */
export function ForgetPassword() {
  const { t } = useTranslation(['auth', 'wallet', 'common']);
  const navigation = useNavigation<AppNavigation>();
  const phone = useTextController();
  // False until the first attempt, so an untouched field shows no error. It isn't set back, so
  // from then on the check follows the typing.
  const [tried, setTried] = useState(false);
  // Keeps the state of the request; its busy flag is what puts the button into its loading state.
  const sendCode = useRequest((text: string) => new CustomHttp().sendResetCode(text));
  useIgnoreBack();

  // Marks the attempt first, so that even a refused empty field shows its error. An early return
  // at the check means no request is made.
  const send = async () => {
    setTried(true);
    if (requiredCheck(phone.text) !== null) {
      showMessage(t('fillAll'), 200);
      return;
    }
    // Converted once and used twice, for the request and for OtpScreen. Handing on the field's own
    // text instead could give the next screen different digits from those the code was asked for.
    const typed = toLatinDigits(phone.text);
    const result = await sendCode.load(typed);
    // A load that ends in another status stops here with no message and no change of screen.
    if (result.status !== 'done') return;
    const outcome = result.data;
    if (outcome.kind === 'done') {
      showMessage(t('otpSent'), 300, { background: ACCENT_COLOR, centred: true });
      // Pushed, so this screen stays beneath the code screen with its number still typed. The link
      // to the login replaces this screen instead.
      navigation.push('OtpScreen', { purpose: RECOVERY_PURPOSE, phone: typed });
    } else if (outcome.kind === 'refused') {
      showMessage(t('phoneMismatch'), 1000, { background: ACTION_COLOR, centred: true });
    } else {
      // Takes each outcome that is neither done nor refused. Its message stays longest, 4000
      // against 1000 for a refusal and 300 for success.
      showMessage(t(CONNECTION_FAILURE), 4000, { background: ACTION_COLOR });
    }
  };

  // Worked out again on each render rather than stored, so the text under the field goes as soon
  // as what is typed passes the check.
  const check = tried ? requiredCheck(phone.text) : null;
  return (
    <View style={styles.screen} testID="forget-screen">
      <View style={[topBarFrame, styles.bar]}>
        <Text style={styles.title} accessibilityRole="header">
          {t('forgotPassword')}
        </Text>
      </View>
      <NoConnectionBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Normal14TExt text={t('dontWorry')} />
        <View>
          <CustomTextFormField
            hintText={t('enterYourPhone')}
            height={controlHeight.regular}
            controller={phone}
            keyboardType="phone-pad"
            showError={tried}
            onSubmit={() => void send()}
            testID="forget-phone"
          />
          {check !== null ? <Text style={styles.check}>{t(check)}</Text> : null}
        </View>
        <CustomButton
          text={t('sendCode')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          onTap={() => void send()}
          loading={sendCode.busy}
          testID="forget-send"
        />
        <Pressable
          onPress={() => navigation.replace('Login')}
          style={styles.link}
          accessibilityRole="link"
          testID="forget-login"
        >
          <Normal16TExt text={t('loginHere')} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The check text sits in the same View as the field, so its small top margin applies between them
 * and not the wider gap of the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: { justifyContent: 'center' },
  title: { fontFamily: poppins(700), fontSize: textSize.l, color: palette.black, textAlign: 'center', flex: 1 },
  body: { padding: space.l, gap: space.l },
  check: { color: ACTION_COLOR, fontSize: textSize.xs, marginTop: space.xxs },
  link: { minHeight: TOUCH_TARGET, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: space.m },
});
