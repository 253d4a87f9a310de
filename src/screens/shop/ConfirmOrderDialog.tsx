import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip, Dialog, Portal } from 'react-native-paper';
import { ACTION_COLOR, TOUCH_TARGET, space, iconSize } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

export interface ConfirmOrderDialogProps {
  visible: boolean;
  /** An order is on its way: "yes" is disabled and shows progress. */
  sending: boolean;
  onYes: () => void;
  onNo: () => void;
}

/** "Confirm order" with the two chips "yes" and "No". */
export function ConfirmOrderDialog({ visible, sending, onYes, onNo }: ConfirmOrderDialogProps) {
  const { t } = useTranslation('shop');
  const { t: tc } = useTranslation('common');
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onNo}
        dismissable={!sending}
        testID="checkout-dialog"
        overlayAccessibilityLabel={tc('closeDialog')}
      >
        <Dialog.Title>{t('confirmOrder')}</Dialog.Title>
        <Dialog.Actions>
          <View style={styles.chips}>
            <Chip
              onPress={onYes}
              disabled={sending}
              style={styles.chip}
              textStyle={styles.label}
              testID="checkout-yes"
              icon={
                sending
                  ? () => <ActivityIndicator size={iconSize.xs} color={ACTION_COLOR} testID="checkout-sending" />
                  : undefined
              }
            >
              {t('yes')}
            </Chip>
            <Chip onPress={onNo} style={styles.chip} textStyle={styles.label} testID="checkout-no">
              {t('no')}
            </Chip>
          </View>
        </Dialog.Actions>
      </Dialog>
      {visible ? <NoConnectionBar floating /> : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space.m },
  // The chip's outline lies outside its touchable part, which must itself be 48 high.
  chip: { minHeight: TOUCH_TARGET + 2, minWidth: TOUCH_TARGET + 2, justifyContent: 'center' },
  // The label's line fills the touchable part (less the label's own 6 pt above and below), so it sits in the
  // chip's middle rather than at its top.
  label: { lineHeight: TOUCH_TARGET - 12 },
});
