import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { useFigures } from '../../components/useFigures';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { ACCENT_COLOR, ACTION_COLOR, palette, space, textSize, controlHeight, iconSize } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { CustomButton } from '../../components/CustomButton';
import { CustomTExt } from '../../components/texts';
import { imgPicture } from '../../components/packagedImages';
import { codeFromSms } from '../../lib/smsCode';
import { CodeBoxes } from './CodeBoxes';
import { listenForSms } from './smsConsent';
import { useCountdown } from './useCountdown';
import { useIgnoreBack } from './useIgnoreBack';
import { useOtpSend } from './useOtpSend';
import { useFocusOnOpen } from './useFocusOnOpen';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

export const CODE_SECONDS = 180;

/**
 * The one-time-code screen of a withdrawal and of password recovery: six boxes, a three-minute countdown,
 * the code of an SMS the member allows the app to read, and "Send Otp".
 */
export function OtpScreen() {
  const { t } = useTranslation('wallet');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OtpScreen'>>();
  const { purpose, phone } = params ?? {};
  const secondsLeft = useCountdown(CODE_SECONDS);
  const [code, setCode] = useState('');
  // The last complete code, in Latin digits: what "Send Otp" sends, kept when digits are deleted or the field
  // is emptied.
  const completedCode = useRef('');
  const input = useRef<TextInput>(null);
  const { send, sending } = useOtpSend(purpose, phone);
  useIgnoreBack();
  useFocusOnOpen(input);

  const complete = useCallback((digits: string) => {
    completedCode.current = toLatinDigits(digits);
    input.current?.blur();
  }, []);

  // The member is asked about incoming messages only while this screen is on top: not beneath the
  // new-password screen of a recovery, where a code would fill boxes nobody sees.
  useFocusEffect(
    useCallback(
      () =>
        listenForSms((sms) => {
          const found = codeFromSms(sms);
          if (found === null) return;
          // shown in the digits the member reads
          setCode(figures(found));
          complete(found);
        }),
      [complete, figures],
    ),
  );

  const sendOtp = () => {
    input.current?.blur();
    const toSend = completedCode.current;
    setCode('');
    if (toSend === '') {
      showMessage(t('shareOtp'));
      return;
    }
    void send(toSend);
  };

  return (
    <View style={styles.screen} testID="otp-screen">
      <NoConnectionBar />
      <View style={styles.body}>
        <Image
          source={imgPicture('logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('tarvelo')}
        />
        <CustomTExt
          text={t('enterOtp', { seconds: figures(String(secondsLeft)) })}
          color={ACCENT_COLOR}
          fontWeight={600}
          fontSize={textSize.xl}
          testID="otp-countdown"
        />
        <CodeBoxes
          ref={input}
          value={code}
          onChange={setCode}
          onComplete={complete}
          onSubmit={() => {
            // as the button, which takes no tap while a code is on its way
            if (!sending) sendOtp();
          }}
          testID="otp-code"
        />
        <CustomButton
          text={t('sendOtp')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          onTap={sendOtp}
          loading={sending}
          testID="otp-send"
        />
      </View>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="otp-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={iconSize.l} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: space.xl, paddingHorizontal: space.xl },
  logo: { width: 160, height: 90 },
  back: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: ACTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
