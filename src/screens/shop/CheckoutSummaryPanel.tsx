/*
 * Turns the cart lines, the chosen delivery option and the charges into the summary shown at
 * checkout. checkoutSummary works out the sums as texts, and the panel only puts them into the
 * shown language's digits or the waiting text. The panel holds no choice of its own: a press on a
 * radio row goes up through `onOption` and comes back as `option`. A failed load of the charges
 * replaces the amount to pay with a retry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette, poppins, space, textSize } from '../../ui/theme';
import { ChoiceGroup, ChoiceRow } from '../../components/ChoiceRow';
import { WAITING, checkoutSummary, type DeliveryCharges, type ShippingOption } from '../../lib/checkoutSummary';
import { formatDouble } from '../../lib/numbers';
import { TakaText } from '../../components/Taka';
import type { AddToCartModel } from '../../lib/AddToCartModel';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { RetryView } from './lists/RetryView';

export interface CheckoutSummaryPanelProps {
  lines: readonly AddToCartModel[];
  /**
   * Owned by the parent; a press changes the picture only once the parent passes the new value
   * back.
   */
  option: ShippingOption;
  onOption: (option: ShippingOption) => void;
  /** null until the delivery charges have arrived. */
  charges: DeliveryCharges | null;
  /** The charges could not be loaded: the panel says so, with Retry, instead of waiting. */
  chargesFailed?: boolean;
  /**
   * May be left out, in which case pressing Retry does nothing.
   */
  onRetryCharges?: () => void;
}

/** A figure of the summary in the shown language's digits, or "wait.." while its charge has not come. */
function useShownFigure(): (value: string) => string {
  // WAITING serves both as the marker in the summary's values and as the key of its translation,
  // so it must exist in the shop texts. It is compared before the digits are converted, because it
  // is a word to translate and not a figure.
  const { t } = useTranslation(['shop']);
  const figures = useFigures();
  return (value) => (value === WAITING ? t(WAITING) : figures(value));
}

/**
 * Takes the raw text from the summary and converts it itself, so callers must not pass it through
 * `figures` first.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const shown = useShownFigure();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TakaText text={shown(value)} style={styles.value} testID={testID} />
    </View>
  );
}

/** The order summary: one entry per cart line, the sums, the delivery choice and the amount to pay. */
export function CheckoutSummaryPanel(props: CheckoutSummaryPanelProps) {
  // Without `chargesFailed` the panel counts as not failed: null charges then read as still
  // waiting.
  const { lines, option, onOption, charges, chargesFailed = false, onRetryCharges } = props;
  const shownFigure = useShownFigure();
  const { t } = useTranslation('shop');
  const figures = useFigures();
  // Worked out anew on each render, so a changed quantity, option or charge shows at once with no
  // stored total to keep in step.
  const summary = checkoutSummary(lines, option, charges);
  // Lines are keyed by product id, which therefore has to differ from line to line. When the
  // charges failed, the charge beside the radios and the total are both left out, while the
  // subtotal, points and adjustment stay, and Retry stands where the total would be.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{t('productsHeading')}</Text>
      {lines.map((line) => (
        <View key={String(line.productId)} style={styles.entry} testID={'checkout-line-' + String(line.productId)}>
          <Text style={styles.text} numberOfLines={2} testID={'checkout-name-' + String(line.productId)}>
            {t('lineName', { name: line.productName })}
          </Text>
          <View style={styles.row}>
            <Text style={styles.text}>{t('lineQuantity', { quantity: figures(String(line.quantity)) })}</Text>
            <Text style={styles.text}>{t('linePrice', { price: figures(formatDouble(line.price)) })}</Text>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <Row label={t('subtotal')} value={summary.subtotal} testID="checkout-subtotal" />
      <Row label={t('totalPoint')} value={summary.totalPoint} testID="checkout-points" />
      <Row label={t('adjustAmount')} value={summary.adjustAmount} testID="checkout-adjust" />
      <View style={styles.row}>
        <ChoiceGroup label={t('delivery')} style={styles.radios}>
          <ChoiceRow
            kind="radio"
            label={t('insideDhaka')}
            checked={option === 'Option1'}
            onPress={() => onOption('Option1')}
            testID="checkout-inside"
          />
          <ChoiceRow
            kind="radio"
            label={t('outsideDhaka')}
            checked={option === 'Option2'}
            onPress={() => onOption('Option2')}
            testID="checkout-outside"
          />
        </ChoiceGroup>
        {chargesFailed ? null : (
          <Text style={styles.value} testID="checkout-charge">
            {shownFigure(summary.deliveryCharge)}
          </Text>
        )}
      </View>
      {chargesFailed ? (
        <RetryView message={t('chargesFailed')} onRetry={() => onRetryCharges?.()} testID="checkout-charges-retry" />
      ) : (
        <Row label={t('totalPayable')} value={summary.totalPayable} testID="checkout-total" />
      )}
    </View>
  );
}

/**
 * The radios take the width the charge leaves free and wrap onto a second line when both labels do
 * not fit.
 */
const styles = StyleSheet.create({
  panel: {
    padding: space.m,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  heading: { fontFamily: poppins(700), fontSize: textSize.m, color: palette.black, marginBottom: space.xs },
  entry: { paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.xs },
  label: { fontFamily: poppins(500), fontSize: textSize.s, color: palette.black },
  value: { fontFamily: poppins(600), fontSize: textSize.s, color: palette.black },
  text: { fontSize: textSize.s, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginTop: space.xs },
  radios: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
});
