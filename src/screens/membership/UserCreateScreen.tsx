/*
 * Chooses what to show from the stored `UserData` record: a login button without a record, the
 * registration form for an active member, the inactive prompt for anyone else. `useUserCreate`
 * holds the field controllers, the area cascade, the failed checks and the busy flag, and
 * `CreateForm` only lays them out and passes events back. Text fields are linked by refs for the
 * Enter key, while saving is left to the button.
 */
import { useRef } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { MyTextField } from '../../components/MyTextField';
import { DeviceStore } from '../../storage/DeviceStore';
import { isActiveMember } from '../../lib/memberFigures';
import { REQUIRED_MESSAGE } from '../../lib/requiredCheck';
import { palette, space, textSize, controlHeight, TOUCH_TARGET, iconSize } from '../../ui/theme';
import { AuthField } from '../auth/AuthField';
import { CountryCodeBox } from '../auth/CountryCodeBox';
import { AreaCascadeFields } from '../auth/cascade/AreaCascadeFields';
import { InactivePrompt } from './InactivePrompt';
import { useUserCreate } from './useUserCreate';

/** An active member registers a new member under their own referral; others are offered the activation. */
export function UserCreateScreen() {
  const { t } = useTranslation(['membership', 'common']);
  useIsFocused(); // follows the stored record when the screen comes back on top
  const navigation = useNavigation<AppNavigation>();
  // Called before the record is looked at, because hooks must run in the same order on every draw.
  // The division list is therefore requested even when the form is not shown.
  const form = useUserCreate();
  // Read afresh on each draw and not kept in state, so a draw caused by the focus change picks up
  // a record that another screen has stored meanwhile.
  const record = DeviceStore.read('UserData');
  let body;
  // Null is handled first, so `isActiveMember` is only ever given a record. It tells the last two
  // cases apart; a status of '1' as text, for example, ends at the inactive prompt.
  if (record === null) {
    body = (
      <View style={styles.centre}>
        <CustomButton
          text={t('loginFirst')}
          fontSize={textSize.l}
          height={controlHeight.regular}
          onTap={() => navigation.push('Login')}
          testID="usercreate-login-first"
        />
      </View>
    );
  } else if (isActiveMember(record)) {
    body = <CreateForm form={form} />;
  } else {
    body = <InactivePrompt testID="usercreate-inactive" />;
  }
  return (
    <ChromeScreen title={t('tarvelo')} tab="Menu" drawer testID="usercreate-screen">
      {body}
    </ChromeScreen>
  );
}

function CreateForm({ form }: { form: ReturnType<typeof useUserCreate> }) {
  const { t } = useTranslation(['membership', 'common']);
  // `failed` is asked once per field with that field's own controller, so each shows its own
  // error; `obscure` is one flag for both passwords.
  const { fields, failed, obscure } = form;
  // These refs make the Enter order: name, phone, email, address, password, confirmation. The area
  // lists between email and address are passed over. A field added or moved needs the `next` of
  // the field before it changed as well.
  const phoneField = useRef<FieldHandle>(null);
  const emailField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);
  const passwordField = useRef<FieldHandle>(null);
  const confirmationField = useRef<FieldHandle>(null);
  // Builds the eye for either password field; only the test id differs, and both flip the shared
  // flag. The icon shows the present state, while the label names what a tap will do: with the
  // text hidden, it is a crossed-out eye labelled as showing the password.
  const eye = (id: string) => (
    <Pressable
      onPress={form.flipObscure}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={obscure ? t('showPassword') : t('hidePassword')}
      testID={id}
    >
      <MaterialCommunityIcons name={obscure ? 'eye-off' : 'eye'} size={iconSize.l} color={palette.grey} />
    </Pressable>
  );
  // With 'handled', a tap on a button or list works at once while the keyboard is open; otherwise
  // the first tap would only close the keyboard. The confirmation has neither `next` nor a submit
  // handler, so Enter there does not save.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <MyTextField
        controller={fields.name}
        hintText={t('enterNameCreate')}
        showError={failed(fields.name)}
        next={phoneField}
        testID="usercreate-name"
      />
      <AuthField
        ref={phoneField}
        controller={fields.phone}
        hint={t('phoneHint')}
        keyboardType="number-pad"
        error={failed(fields.phone) ? t(REQUIRED_MESSAGE) : null}
        start={<CountryCodeBox code={form.phoneCode} onChoose={form.setPhoneCode} testID="usercreate-phone-code" />}
        next={emailField}
        testID="usercreate-phone"
      />
      <MyTextField
        ref={emailField}
        controller={fields.email}
        hintText={t('enterEmail')}
        showError={failed(fields.email)}
        next={addressField}
        testID="usercreate-email"
      />
      <AreaCascadeFields cascade={form.cascade} testID="usercreate" />
      <MyTextField
        ref={addressField}
        controller={fields.address}
        hintText={t('enterAddressCreate')}
        showError={failed(fields.address)}
        next={passwordField}
        testID="usercreate-address"
      />
      <MyTextField
        ref={passwordField}
        controller={fields.password}
        hintText={t('enterPassword')}
        obscureText={obscure}
        suffixIcon={eye('usercreate-password-eye')}
        showError={failed(fields.password)}
        next={confirmationField}
        testID="usercreate-password"
      />
      <MyTextField
        ref={confirmationField}
        controller={fields.confirmation}
        hintText={t('confirmPassword')}
        obscureText={obscure}
        suffixIcon={eye('usercreate-confirmation-eye')}
        showError={failed(fields.confirmation)}
        testID="usercreate-confirmation"
      />
      <CustomButton
        text={t('save')}
        fontSize={textSize.l}
        height={controlHeight.regular}
        onTap={() => void form.save()}
        loading={form.busy}
        testID="usercreate-save"
      />
    </ScrollView>
  );
}

/**
 * The eye's box has the full touch target size, as the icon alone would be a small thing to hit.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  form: { padding: space.l, gap: space.m },
  eye: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
