/*
 * Takes an amount of points, checks it, and hands it to a convert action that sends it. The button
 * and the keyboard's submit key share one handler, which turns on the field's error display before
 * it validates. A successful conversion resets the form and reads the member record again, so the
 * balance in the heading follows.
 */
import { useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { useTextController } from '../../components/useTextController';
import { CustomHttp } from '../../api/CustomHttp';
import { validateAll } from '../../lib/requiredCheck';
import { BalanceHeading } from './BalanceHeading';
import { useConvertAction } from './useConvertAction';
import { useMemberRecord } from './useMemberRecord';
import { palette, space, textSize, controlHeight } from '../../ui/theme';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

/** Converts an amount of the member's Tarvelo Points. */
export function PointConvert() {
  const { t } = useTranslation('wallet');
  // The balance as stored; read again at once after a conversion.
  const { member, reload } = useMemberRecord(false);
  const amount = useTextController();
  // Holds the field's error back until the first attempt, so an untouched form does not open with
  // a complaint.
  const [tried, setTried] = useState(false);
  const convert = useConvertAction((amountText: string) => new CustomHttp().pointConvert(amountText), {
    kind: 'convert',
    successMs: 2000,
    // Runs on success only, so after a failed conversion the typed amount stays for another try.
    onSuccess: () => {
      // Has to go along with emptying the field, or the cleared form would show its error straight
      // after a success.
      setTried(false);
      amount.setText('');
      void reload();
    },
  });

  /** Sends the amount as typed, its digits in Latin form. */
  const fetchConvertTarveloPoint = (amountText: string) => void convert.run(amountText);

  // State set here shows at the next render, while validateAll reads the controller directly, so
  // the check does not depend on tried.
  const tap = () => {
    setTried(true);
    if (!validateAll([amount])) return;
    // An amount typed as ৫০ is sent as 50.
    fetchConvertTarveloPoint(toLatinDigits(amount.text));
  };

  return (
    <View style={styles.screen} testID="convert-screen">
      <NoConnectionBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BalanceHeading title={t('yourTotalPoint')} value={member.cashWalletText} testID="convert-balance" />
        <CustomTextFormField
          hintText={t('enterAmount')}
          height={controlHeight.regular}
          controller={amount}
          keyboardType="phone-pad"
          showError={tried}
          readableCheck
          onSubmit={tap}
          testID="convert-amount"
        />
        <CustomButton
          text={t('convert')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          onTap={tap}
          loading={convert.sending}
          testID="convert-send"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.l },
});
