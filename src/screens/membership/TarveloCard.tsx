/*
 * Draws one of two bodies, the owned cards or the purchase form, above a button that serves both.
 * All state and actions come from a single `useTarveloCard` result, handed down as `c`;
 * `form.listMode` picks the body and the button's caption. A tap goes to `c.press` in either mode,
 * and the hook decides what it means. Each body waits for its own read, so a failed offer does not
 * keep the owned cards from showing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { Normal14TExt, Normal15TExt, Normal1PTExt } from '../../components/texts';
import { roundedText, totalPriceText } from '../../lib/cardPurchase';
import { palette, space, textSize, controlHeight } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { OfferGrid, OwnedCards } from './cardPieces';
import { useTarveloCard } from './useTarveloCard';

/** "Available Card": the member's membership cards, and the form that buys more from the purchase wallet. */
export function TarveloCard() {
  const { t } = useTranslation('membership');
  const c = useTarveloCard();
  const { form } = c;
  return (
    <ChromeScreen title={t('cardsTitle')} tab={null} drawer testID="card-screen">
      <View style={styles.body}>{form.listMode ? <ListMode c={c} /> : <FormMode c={c} />}</View>
      <View style={styles.strip}>
        <CustomButton
          text={form.listMode ? t('newCardBuy') : t('buy')}
          fontSize={textSize.l}
          height={controlHeight.tall}
          onTap={() => void c.press()}
          loading={c.buying}
          testID="card-buy"
        />
      </View>
    </ChromeScreen>
  );
}

/**
 * Taken from the hook's return type, so a change there is checked against both bodies without a
 * second declaration to keep in step.
 */
type Card = ReturnType<typeof useTarveloCard>;

function ListMode({ c }: { c: Card }) {
  const { t } = useTranslation('membership');
  // Data is tested before failure: cards already held stay on screen even if `owned.failed` is
  // set. An empty list is not null, so it goes to `OwnedCards` too instead of showing progress for
  // ever.
  if (c.ownedCards !== null) return <OwnedCards cards={c.ownedCards} />;
  if (c.owned.failed) {
    return <RetryView message={t('cardsFailed')} onRetry={c.owned.retry} testID="card-owned-retry" fill />;
  }
  return <CentredProgress testID="card-owned-loading" />;
}

function FormMode({ c }: { c: Card }) {
  const { t } = useTranslation('membership');
  const figures = useFigures();
  const { form, offerView, offerForm } = c;
  // Both values must be present before the form is drawn, which also narrows their types below. As
  // `failed` is looked at only inside this branch, an offer already held is not replaced by the
  // error view.
  if (offerView === null || offerForm === null) {
    if (c.offer.failed) {
      return <RetryView message={t('offerFailed')} onRetry={c.offer.retry} testID="card-offer-retry" fill />;
    }
    return <CentredProgress testID="card-offer-loading" />;
  }
  // The `??` replaces only a missing balance with '0.0'; a balance of 0 passes through as it is.
  return (
    <ScrollView contentContainerStyle={styles.form} testID="card-form">
      <Normal1PTExt text={t('walletBalance', { value: figures(offerView.balance ?? '0.0') })} testID="card-balance" />
      <OfferGrid offer={offerView} form={offerForm} selectedIndex={form.selectedIndex} onChoose={c.choose} />
      <View style={styles.box}>
        <Normal14TExt text={t('quantityNote')} color={palette.black} />
        <CustomTextFormField
          hintText={t('maxQuantity', { value: figures(roundedText(form.maxQuantity)) })}
          height={controlHeight.tall}
          controller={c.quantity}
          keyboardType="number-pad"
          onChanged={c.edit}
          onSubmit={() => {
            // as the BUY button, which takes no tap while a purchase is on its way
            if (!c.buying) void c.press();
          }}
          testID="card-quantity"
        />
        <Normal15TExt
          text={t('totalPrice', { value: figures(totalPriceText(form)) })}
          color={palette.black}
          testID="card-total"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `body` takes the height left over, which keeps the button strip at the bottom while the form
 * scrolls above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: space.m, gap: space.m },
  box: { gap: space.s, padding: space.m, borderRadius: 10, borderWidth: 1, borderColor: palette.lightGrey },
  strip: { padding: space.m, backgroundColor: palette.white },
});
