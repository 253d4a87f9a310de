/*
 * Draws a bordered notice with a title, an explanation and a login button. It keeps no state and
 * does no navigation: the parent decides when to show it and what `onLogin` does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { ACTION_COLOR, palette, poppins, space, textSize, textSizeExceptions, controlHeight } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';

/** Tells a shopper who is not logged in that the order needs a login, with the way to log in. */
export function CheckoutLoginNotice({ onLogin }: { onLogin: () => void }) {
  const { t } = useTranslation('shop');
  // The alert role lets a screen reader treat the notice as important, since it can appear after
  // the shopper has already pressed "yes".
  return (
    <View style={styles.panel} testID="checkout-login-notice" accessibilityRole="alert">
      <Text style={styles.title}>{t('loginNeeded')}</Text>
      <Text style={styles.body}>{t('loginFirst')}</Text>
      <CustomButton
        text={t('logIn')}
        onTap={onLogin}
        fontSize={textSize.m}
        height={controlHeight.regular}
        testID="checkout-login"
      />
    </View>
  );
}

/**
 * The border takes the action colour to set the notice apart from the form's grey-edged panels.
 */
const styles = StyleSheet.create({
  panel: {
    padding: space.m,
    gap: space.s,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ACTION_COLOR,
    backgroundColor: palette.white,
  },
  title: { fontFamily: poppins(700), fontSize: textSizeExceptions.normal15, color: palette.black },
  body: { fontFamily: poppins(400), fontSize: textSize.s, color: palette.black },
});
