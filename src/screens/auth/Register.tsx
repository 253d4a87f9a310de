/*
 * Draws the sign-up form and wires it to useRegister, which hands over the field controllers, the
 * dialling code, the area cascade, the failed check, the submit action and its busy flag. Each
 * text field gets its controller and, through check, its error, so this component keeps no form
 * values of its own. The refs serve only to carry Enter from one field to the next. The button
 * starts register, and the link at the bottom leads to the login.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { Normal15TExt } from '../../components/texts';
import { REQUIRED_MESSAGE } from '../../lib/requiredCheck';
import { palette, poppins, space, textSize, textSizeExceptions, controlHeight, TOUCH_TARGET } from '../../ui/theme';
import type { FieldHandle } from '../../components/enterKey';
import { AuthField } from './AuthField';
import { CountryCodeBox } from './CountryCodeBox';
import { AreaCascadeFields } from './cascade/AreaCascadeFields';
import { useRegister } from './useRegister';
import { useTranslation } from '../../ui/i18n';

/** Registration of a new member: who they are, the referrer, the address cascade and a password. */
export function Register() {
  const { t } = useTranslation(['auth', 'common']);
  // The login link uses push, which lays a new Login screen over this one instead of replacing it,
  // so this form stays mounted underneath and Back returns to it with its text.
  const navigation = useNavigation<AppNavigation>();
  const { fields, failed, phoneCode, setPhoneCode, cascade, register, busy } = useRegister();
  // failed alone decides whether a field is marked; this helper only turns its answer into the
  // translated message, or null for no error. It takes the controller itself, so a field must be
  // passed here and to its AuthField as the same object. The cascade does not go through it.
  const check = (field: { text: string }) => (failed(field) ? t(REQUIRED_MESSAGE) : null);
  // Enter moves down the fields (the area lists between the referrer and the address are no text fields)
  const phoneField = useRef<FieldHandle>(null);
  const emailField = useRef<FieldHandle>(null);
  const referrerField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);
  const passwordField = useRef<FieldHandle>(null);
  // End of the chain: the confirmation field gets no next. The name field has no ref because no
  // other field leads to it. A field added in between needs a ref of its own and the next of the
  // field before it pointed at that ref, or Enter skips it.
  const confirmationField = useRef<FieldHandle>(null);
  // With keyboardShouldPersistTaps set to "handled", a tap on the button or an area box acts at
  // once while the keyboard is up; by default the first tap would only close the keyboard.
  return (
    <ChromeScreen topBar={null} tab={null} drawer={false} testID="register-screen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {t('welcome')}
        </Text>
        <AuthField
          controller={fields.name}
          hint={t('username')}
          icon="account"
          error={check(fields.name)}
          next={phoneField}
          testID="register-name"
        />
        <AuthField
          ref={phoneField}
          controller={fields.phone}
          hint={t('phone')}
          keyboardType="number-pad"
          error={check(fields.phone)}
          start={<CountryCodeBox code={phoneCode} onChoose={setPhoneCode} testID="register-phone-code" />}
          next={emailField}
          testID="register-phone"
        />
        <AuthField
          ref={emailField}
          controller={fields.email}
          hint={t('email')}
          icon="at"
          error={check(fields.email)}
          next={referrerField}
          testID="register-email"
        />
        <AuthField
          ref={referrerField}
          controller={fields.referrer}
          hint={t('refer')}
          icon="share-variant"
          error={check(fields.referrer)}
          next={addressField}
          testID="register-referrer"
        />
        <AreaCascadeFields cascade={cascade} testID="register" />
        <AuthField
          ref={addressField}
          controller={fields.address}
          hint={t('address')}
          icon="map-marker"
          error={check(fields.address)}
          next={passwordField}
          testID="register-address"
        />
        <AuthField
          ref={passwordField}
          controller={fields.password}
          hint={t('password')}
          secret
          error={check(fields.password)}
          next={confirmationField}
          testID="register-password"
        />
        <AuthField
          ref={confirmationField}
          controller={fields.confirmation}
          hint={t('confirmPassword')}
          secret
          error={check(fields.confirmation)}
          testID="register-confirmation"
        />
        <CustomButton
          text={t('registerNow')}
          onTap={() => void register()}
          fontSize={textSize.m}
          height={controlHeight.regular}
          loading={busy}
          testID="register-submit"
        />
        <View style={styles.row}>
          <Normal15TExt text={t('haveAccount')} />
          <Pressable
            style={styles.link}
            onPress={() => navigation.push('Login')}
            accessibilityRole="link"
            testID="register-login"
          >
            <Text style={styles.bold}>{t('loginNow')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ChromeScreen>
  );
}

/**
 * The gap in body spaces direct children only, and the cascade counts as one child, so
 * AreaCascadeFields repeats the same space.m between its own boxes; change both together. The wrap
 * in row lets the login link drop to a second line when the translated texts are too wide for one.
 */
const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.m },
  heading: { fontFamily: poppins(700), fontSize: textSize.xxl, color: palette.black, marginVertical: space.l },
  link: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontFamily: poppins(700), fontSize: textSizeExceptions.normal15, color: palette.black },
});
