/*
 * Draws the transfer form under the stored purchase balance and sends an amount to the member with
 * the typed phone number. A tap on the button or Enter in the amount field takes the same path:
 * mark the form as tried, check both fields, turn their digits into Latin ones and run the
 * transfer. A successful run empties the form and reads the member record again, which brings the
 * heading up to date.
 */
import { useRef, useState } from 'react';
import type { FieldHandle } from '../../components/enterKey';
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

/** Sends purchase points to another member, named by phone number. */
export function BalanceTransferScreen() {
  const { t } = useTranslation('wallet');
  // The balance as stored; read again after a transfer.
  const { member, reload } = useMemberRecord(false);
  const phone = useTextController();
  const amount = useTextController();
  // Keeps the field errors hidden until the first attempt to send, so a freshly opened form does
  // not start out with complaints.
  const [tried, setTried] = useState(false);
  // Lets Enter in the phone field move on to the amount, where Enter sends.
  const amountField = useRef<FieldHandle>(null);
  // The request takes the amount first and the phone number second, the reverse of the order on
  // screen. Both are strings, so the compiler would not notice a swap.
  const transfer = useConvertAction(
    (amountText: string, target: string) => new CustomHttp().balanceTransfer(amountText, target),
    {
      kind: 'transfer',
      successMs: 1500,
      onSuccess: () => {
        // Reset along with the two texts, since the emptied fields would otherwise be drawn with
        // their errors switched on.
        setTried(false);
        phone.setText('');
        amount.setText('');
        // The heading shows the member record and not a figure worked out here, so it changes only
        // once the record has been read again.
        void reload();
      },
    },
  );

  /** Sends the amount and the phone number as typed, their digits in Latin form. */
  const fetchConvertTarveloPoint = (amountText: string, target: string) => void transfer.run(amountText, target);

  const tap = () => {
    // Set before the check, because a failed check returns at once and its errors are drawn only
    // while this is true.
    setTried(true);
    if (!validateAll([phone, amount])) return;
    // An amount typed as ৫০ goes out as 50. Only the sent copies are converted; the fields keep
    // the digits as typed.
    fetchConvertTarveloPoint(toLatinDigits(amount.text), toLatinDigits(phone.text));
  };

  return (
    <View style={styles.screen} testID="transfer-screen">
      <NoConnectionBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BalanceHeading title={t('totalPurchasePoint')} value={member.purchaseWalletText} testID="transfer-balance" />
        <CustomTextFormField
          hintText={t('enterPhone')}
          height={controlHeight.regular}
          controller={phone}
          keyboardType="phone-pad"
          showError={tried}
          readableCheck
          next={amountField}
          testID="transfer-phone"
        />
        <CustomTextFormField
          ref={amountField}
          hintText={t('enterAmount')}
          height={controlHeight.regular}
          controller={amount}
          keyboardType="phone-pad"
          showError={tried}
          readableCheck
          onSubmit={tap}
          testID="transfer-amount"
        />
        <CustomButton
          text={t('balanceTransfer')}
          fontSize={textSize.m}
          height={controlHeight.regular}
          onTap={tap}
          loading={transfer.sending}
          testID="transfer-send"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the short form fill the screen and sit centred, while still scrolling when the
 * keyboard or large text leaves too little room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.l },
});
