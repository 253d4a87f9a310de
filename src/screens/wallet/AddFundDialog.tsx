/*
 * Shows a form for reporting a payment and sends it to the backend. The tile given by the owner
 * both opens the dialog and supplies the payment type that is sent; the form itself sits behind a
 * gate until the merchant number is there. Save marks the fields as checked, stops if one is
 * empty, and otherwise sends the three texts. An accepted report closes the dialog and empties the
 * form, while a refused one leaves it open with the texts as typed.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import * as Clipboard from 'expo-clipboard';
import { ACCENT_COLOR, ACTION_COLOR, space } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { CustomButton } from '../../components/CustomButton';
import { imgPicture } from '../../components/packagedImages';
import { useTextController } from '../../components/useTextController';
import { CustomHttp } from '../../api/CustomHttp';
import { useRequest } from '../../state/useRequest';
import { CheckedField } from './CheckedField';
import { InfoGate } from './InfoGate';
import type { PaymentTile } from './paymentTiles';

export interface AddFundDialogProps {
  /**
   * Null keeps the dialog closed.
   */
  tile: PaymentTile | null;
  /** The stored merchant number; null until the add-fund information has been loaded. */
  merchant: string | null;
  /** The add-fund information is on its way. */
  loading: boolean;
  onRetry: () => void;
  /**
   * Has to lead the owner to set the tile to null: visibility depends on the tile alone, so the
   * dialog cannot hide itself.
   */
  onClose: () => void;
}

export const ADD_FUND_INFO_FAILED = 'The merchant number could not be loaded.';

/** "Add Fund": the merchant number to copy, the amount, the paying phone, the transaction id and "Save". */
export function AddFundDialog({ tile, merchant, loading, onRetry, onClose }: AddFundDialogProps) {
  const amount = useTextController();
  const phone = useTextController();
  const txId = useTextController();
  const [checked, setChecked] = useState(false);
  // The three texts come from the current draw; the type is passed in by save, which has already
  // ruled out a null tile.
  const report = useRequest((type: string) => new CustomHttp().AddFund(amount.text, phone.text, txId.text, type));

  // Gives no error before the first Save, so a freshly opened form is not marked. After it, an
  // empty amount gives "Amount" and a filled one gives null.
  const errorOf = (text: string, message: string) => (checked && text.length === 0 ? message : null);

  const copy = () => {
    if (merchant === null) return;
    // The copy is not waited for, and the catch keeps a failed one from becoming an unhandled
    // rejection.
    void Clipboard.setStringAsync(merchant).catch(() => {});
    showMessage('copy ' + merchant);
  };

  const save = async () => {
    if (!tile) return;
    // Set before the check below, so that stopping there still marks the empty fields. With amount
    // "50", an empty phone and a filled transaction id, only the phone is marked and nothing is
    // sent.
    setChecked(true);
    if ([amount, phone, txId].some((c) => c.text.length === 0)) return;
    const result = await report.load(tile.key);
    // Only a finished request carries an answer to read; after any other status the form stays
    // open as it is.
    if (result.status !== 'done') return;
    if (!result.data.ok) {
      showMessage(result.data.message, 4000, { background: ACTION_COLOR });
      return;
    }
    onClose();
    showMessage(result.data.message, 1500, { background: ACTION_COLOR });
    for (const c of [amount, phone, txId]) c.setText('');
    // Goes together with emptying the fields: if this stayed true, all three would be marked as
    // missing the next time the form is drawn.
    setChecked(false);
  };

  // The children's expressions are evaluated even while the gate or the dialog hides them, hence
  // the handling of a null tile and merchant inside. Handled taps persist, so Save reacts to the
  // first tap while the keyboard is open.
  return (
    <Portal>
      <Dialog visible={tile !== null} onDismiss={onClose} style={styles.dialog} testID="addfund-dialog">
        <Dialog.Title>Add Fund</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <InfoGate
              ready={merchant !== null}
              loading={loading}
              failedText={ADD_FUND_INFO_FAILED}
              onRetry={onRetry}
              testID="addfund-info"
            >
              <Button mode="text" textColor={ACCENT_COLOR} onPress={copy} testID="addfund-merchant" style={styles.copy}>
                {tile?.key === 'bkash' ? 'Bkash Merchant No : ' + (merchant ?? '') : 'Cash'}
              </Button>
              {tile ? (
                <Image
                  source={imgPicture(tile.picture)}
                  style={styles.picture}
                  resizeMode="contain"
                  accessibilityLabel={tile.label}
                />
              ) : null}
              <CheckedField
                hint="Enter Amount"
                controller={amount}
                error={errorOf(amount.text, 'Amount')}
                testID="addfund-amount"
              />
              <CheckedField
                hint="Enter Phone"
                controller={phone}
                error={errorOf(phone.text, 'phone')}
                testID="addfund-phone"
              />
              <CheckedField
                hint="Enter TX-ID"
                controller={txId}
                error={errorOf(txId.text, 'TX Id')}
                testID="addfund-txid"
              />
              <CustomButton
                text="Save"
                fontSize={16}
                height={48}
                onTap={() => void save()}
                loading={report.busy}
                testID="addfund-save"
              />
            </InfoGate>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  area: { paddingHorizontal: space[12] },
  body: { gap: space[10], paddingVertical: space[8] },
  copy: { minHeight: 48, justifyContent: 'center' },
  picture: { height: 70, width: '100%' },
});
