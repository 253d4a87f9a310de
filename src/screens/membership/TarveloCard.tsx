/*
 * Draws the card screen in one of two modes above a fixed button strip: the owned cards, or the
 * form that buys more. State and actions come from useTarveloCard, called once in TarveloCard and
 * handed to both modes as `c`. Each mode handles its own load, showing data when there is any, a
 * retry view after a failure and a progress view otherwise.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { Normal14TExt, Normal15TExt, Normal1PTExt } from '../../components/texts';
import { formatDouble } from '../../lib/numbers';
import { roundedText } from '../../lib/cardPurchase';
import { palette, space } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { OfferGrid, OwnedCards } from './cardPieces';
import { useTarveloCard } from './useTarveloCard';

/** "Available Card": the member's membership cards, and the form that buys more from the purchase wallet. */
export function TarveloCard() {
  // The children take this object instead of calling the hook themselves, so the list, the form
  // and the button work on the same state.
  const c = useTarveloCard();
  const { form } = c;
  // One button serves both modes: its text follows `listMode`, while `c.press` decides what a tap
  // does. `buying` shows it as loading during a purchase.
  return (
    <ChromeScreen title="Available Card" tab={null} drawer testID="card-screen">
      <View style={styles.body}>{form.listMode ? <ListMode c={c} /> : <FormMode c={c} />}</View>
      <View style={styles.strip}>
        <CustomButton
          text={form.listMode ? 'NEW TARVELO CARD BUY' : 'BUY'}
          fontSize={19}
          height={52}
          onTap={() => void c.press()}
          loading={c.buying}
          testID="card-buy"
        />
      </View>
    </ChromeScreen>
  );
}

/**
 * Derived from the hook's return value, so a field added there is available in both modes without
 * a second declaration.
 */
type Card = ReturnType<typeof useTarveloCard>;

function ListMode({ c }: { c: Card }) {
  // Data is checked before failure, so a failed reload does not replace cards that are still held.
  // An empty array is not null and goes to OwnedCards as well.
  if (c.ownedCards !== null) return <OwnedCards cards={c.ownedCards} />;
  if (c.owned.stage === 'failed') {
    return (
      <RetryView
        message="Your cards could not be loaded."
        onRetry={() => void c.owned.load()}
        testID="card-owned-retry"
        fill
      />
    );
  }
  // Covers every stage other than `failed`, including the moment before the load has started.
  return <CentredProgress testID="card-owned-loading" />;
}

function FormMode({ c }: { c: Card }) {
  const { form, offerView, offerForm } = c;
  // The view and the form are both needed below. Testing them together also narrows the two types,
  // so the rest can use them without null checks.
  if (offerView === null || offerForm === null) {
    if (c.offer.stage === 'failed') {
      return (
        <RetryView
          message="The card offer could not be loaded."
          onRetry={() => void c.offer.load()}
          testID="card-offer-retry"
          fill
        />
      );
    }
    return <CentredProgress testID="card-offer-loading" />;
  }
  // The number pad only suggests digits, as pasted text can hold anything; each change goes
  // through `c.edit`. A balance that is null is written as "0.0".
  return (
    <ScrollView contentContainerStyle={styles.form} testID="card-form">
      <Normal1PTExt text={'Purchase wallet balance : ' + (offerView.balance ?? '0.0')} testID="card-balance" />
      <OfferGrid offer={offerView} form={offerForm} selectedIndex={form.selectedIndex} onChoose={c.choose} />
      <View style={styles.box}>
        <Normal14TExt text="Entered quantity must be less than max quantity" color={palette.black} />
        <CustomTextFormField
          hintText={'MAX QUANTITY : ' + roundedText(form.maxQuantity)}
          height={52}
          controller={c.quantity}
          keyboardType="number-pad"
          onChanged={c.edit}
          testID="card-quantity"
        />
        <Normal15TExt
          text={'Total Price : ' + formatDouble(form.totalPrice)}
          color={palette.black}
          testID="card-total"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the active mode all the height left over, which keeps the strip at the bottom in
 * both modes.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: space[12], gap: space[14] },
  box: { gap: space[10], padding: space[12], borderRadius: 10, borderWidth: 1, borderColor: palette.lightGrey },
  strip: { padding: space[12], backgroundColor: palette.white },
});
