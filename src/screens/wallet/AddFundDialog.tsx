/*
 * Shows a dialog for reporting a payment the shopper has made through one of the payment tiles,
 * open exactly while its owner passes a tile. The tile's key travels with the typed amount, phone
 * and transaction id as the report's type. Saving first turns on the empty-field messages, then
 * sends, and closes only on an accepted answer. The typed texts live in this component and not in
 * the dialog's content, so a plain dismissal keeps them while an accepted report empties them.
 */
import { useRef, useState } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { shownText, useTranslation } from '../../ui/i18n';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useKeptAnswer } from './useKeptAnswer';
import * as Clipboard from 'expo-clipboard';
import { ACCENT_COLOR, ACTION_COLOR, space, textSize, controlHeight, TOUCH_TARGET } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { CustomButton } from '../../components/CustomButton';
import { imgPicture } from '../../components/packagedImages';
import { PackagedPicture } from '../../components/PackagedPicture';
import { useTextController } from '../../components/useTextController';
import { toLatinDigits } from '../../lib/digits';
import { CustomHttp } from '../../api/CustomHttp';
import { useRequest } from '../../state/useRequest';
import { CheckedField } from './CheckedField';
import { InfoGate } from './InfoGate';
import type { PaymentTile } from './paymentTiles';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

export interface AddFundDialogProps {
  /**
   * Null keeps the dialog closed. While set, its key is sent as the report's type and also picks
   * the wording of the merchant button.
   */
  tile: PaymentTile | null;
  /** The stored merchant number; null until the add-fund information has been loaded. */
  merchant: string | null;
  /** The add-fund information is on its way. */
  loading: boolean;
  onRetry: () => void;
  /**
   * Called on dismissal and after an accepted report. The owner has to answer by passing a null
   * tile, because nothing in here hides the dialog.
   */
  onClose: () => void;
}

/** "Add Fund": the merchant number to copy, the amount, the paying phone, the transaction id and "Save". */
export function AddFundDialog({ tile, merchant, loading, onRetry, onClose }: AddFundDialogProps) {
  const { t } = useTranslation('wallet');
  const { t: tc } = useTranslation('common');
  const amount = useTextController();
  const phone = useTextController();
  const txId = useTextController();
  // Becomes true at the first save and stays so until a report is accepted, so a form dismissed
  // after a failed check opens again with its messages showing.
  const [checked, setChecked] = useState(false);
  const phoneField = useRef<FieldHandle>(null);
  const txIdField = useRef<FieldHandle>(null);
  // The amount and the phone go as Latin digits, whichever digits they were typed in.
  const report = useRequest((type: string) =>
    new CustomHttp().AddFund(toLatinDigits(amount.text), toLatinDigits(phone.text), txId.text, type),
  );

  // Gives a field's message only after a save was tried: an empty amount gives null before that
  // and the message afterwards. Typing "5" makes the length 1 and clears it at once, with no
  // second save.
  const errorOf = (text: string, message: string) => (checked && text.length === 0 ? message : null);

  const copy = () => {
    if (merchant === null) return;
    // A rejected clipboard write is swallowed here, so it does not surface as an unhandled
    // rejection.
    void Clipboard.setStringAsync(merchant).catch(() => {});
    showMessage(t('copied', { merchant }));
  };

  const save = async () => {
    if (!tile) return;
    // Must come before the emptiness test below, which returns early: the messages under the empty
    // fields depend on this flag.
    setChecked(true);
    // Only the length counts, so a single space passes as filled.
    if ([amount, phone, txId].some((c) => c.text.length === 0)) return;
    const result = await report.load(tile.key);
    // Without an answer the dialog stays open with its texts, ready for another save.
    if (result.status !== 'done') return;
    // An answer can still be a refusal. Its own message is shown and the form is left as typed for
    // correcting.
    if (!result.data.ok) {
      showMessage(shownText(result.data.message), 4000, { background: ACTION_COLOR });
      return;
    }
    showMessage(t('addFundSuccess'), 1500, { background: ACTION_COLOR });
    closeEmptied();
  };
  // Shared by a save that went through and by the kept answer below. The flag has to be reset
  // together with the texts: three empty fields with it still true would show three errors at the
  // next opening.
  const closeEmptied = () => {
    onClose();
    for (const c of [amount, phone, txId]) c.setText('');
    setChecked(false);
  };
  // An earlier run's report that went through (sent again at start) closes the dialog the same way.
  useKeptAnswer('addFund', () => {
    // With no tile open there is nothing to close, and texts left from an earlier dismissal stay
    // untouched.
    if (tile !== null) closeEmptied();
  });

  // The content is built even while the tile or the merchant is null, which is why both are read
  // with fallbacks.
  return (
    <Portal>
      <Dialog
        visible={tile !== null}
        onDismiss={onClose}
        style={styles.dialog}
        testID="addfund-dialog"
        overlayAccessibilityLabel={tc('closeDialog')}
      >
        <Dialog.Title>{t('addFundDialogTitle')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <InfoGate
              ready={merchant !== null}
              loading={loading}
              failedText={t('merchantFailed')}
              onRetry={onRetry}
              testID="addfund-info"
            >
              <Button mode="text" textColor={ACCENT_COLOR} onPress={copy} testID="addfund-merchant" style={styles.copy}>
                {tile?.key === 'bkash' ? t('bkashMerchant', { merchant: merchant ?? '' }) : t('cash')}
              </Button>
              {tile ? (
                <PackagedPicture
                  source={imgPicture(tile.picture)}
                  style={styles.picture}
                  resizeMode="contain"
                  label={t(tile.labelKey)}
                />
              ) : null}
              <CheckedField
                hint={t('enterAmount')}
                controller={amount}
                error={errorOf(amount.text, t('amountMissing'))}
                next={phoneField}
                testID="addfund-amount"
              />
              <CheckedField
                ref={phoneField}
                hint={t('enterPhone')}
                controller={phone}
                error={errorOf(phone.text, t('phoneMissing'))}
                next={txIdField}
                testID="addfund-phone"
              />
              <CheckedField
                ref={txIdField}
                hint={t('enterTxId')}
                controller={txId}
                error={errorOf(txId.text, t('txIdMissing'))}
                testID="addfund-txid"
              />
              <CustomButton
                text={t('save')}
                fontSize={textSize.m}
                height={controlHeight.regular}
                onTap={() => void save()}
                loading={report.busy}
                testID="addfund-save"
              />
            </InfoGate>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
      {tile !== null ? <NoConnectionBar floating /> : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  area: { paddingHorizontal: space.m },
  body: { gap: space.s, paddingVertical: space.s },
  copy: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  picture: { height: 70, width: '100%' },
});
