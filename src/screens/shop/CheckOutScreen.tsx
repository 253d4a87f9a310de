/*
 * Collects the billing fields, shows the order summary and sends the order in two steps. Pressing
 * the button or Enter in the address field runs the checks, which either show one message or open
 * the confirm dialog, and only "yes" in that dialog posts the order. The typed texts and the
 * shipping option start from the kept draft and are handed back to it on each render. The order
 * hook holds the option, charges, sending and login state, which the summary panel, the dialog and
 * the login notice read from here.
 */
import { useRef, useState } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { useFieldHandle } from '../../components/useFieldHandle';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { TextInput } from 'react-native-paper';
import { showMessage } from '../../ui/messenger';
import { ACTION_COLOR, palette, poppins, space, textSize, controlHeight } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { useTextController } from '../../components/useTextController';
import { useInitialDraft, useKeptDraft } from '../../state/useDraft';
import { enterKeyProps } from '../../components/enterKey';
import { outlineOf } from '../../components/fieldFrame';
import { requiredCheck } from '../../lib/requiredCheck';
import { useWatch } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { CheckoutLoginNotice } from './CheckoutLoginNotice';
import { CheckoutSummaryPanel } from './CheckoutSummaryPanel';
import { ConfirmOrderDialog } from './ConfirmOrderDialog';
import { BackTitleBar } from './lists/BackTitleBar';
import { useCheckOut } from './useCheckOut';
import { useKeptAnswer } from '../wallet/useKeptAnswer';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';

/** The message for the billing fields that failed their check, or null when all pass. */
function billingCheckMessage(name: string, phone: string) {
  // requiredCheck answers null for a text that passes, so "not null" means the field failed.
  const noName = requiredCheck(name) !== null;
  const noPhone = requiredCheck(phone) !== null;
  // The double failure is tested first; after the single name test it could not be reached, and a
  // shopper missing both would hear only about the name. The results are message keys, kept as
  // literals by `as const` so that `t` receives exact keys.
  if (noName && noPhone) return 'enterNameAndPhone' as const;
  if (noName) return 'enterName' as const;
  return noPhone ? ('enterPhone' as const) : null;
}

/** The checkout: billing fields, the order summary with the delivery choice, and "Place order". */
export function CheckOutScreen() {
  const { t } = useTranslation('shop');
  const navigation = useNavigation<AppNavigation>();
  const scroll = useRef<ScrollView>(null);
  // The same cart lines feed the summary panel and postOrder, so the order is sent with the lines
  // the shopper sees.
  const cart = useWatch(AddToCartProvider);
  // What was typed here last comes back after Back or a reload.
  const kept = useInitialDraft('checkout');
  // The draft only gives the starting texts; from here on the controllers hold what is typed.
  const name = useTextController(kept.name);
  const phone = useTextController(kept.phone);
  const address = useTextController(kept.address);
  // Turned on by the first attempt to place the order and not turned off again here, so the name
  // and phone fields stay quiet until then and show their errors from then on.
  const [checked, setChecked] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const phoneField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);
  // the address is the screen's own multi-line input: its handle goes through the fields' hook
  const addressInput = useFieldHandle(addressField);
  // Whatever the draft holds besides 'Option2', including nothing at all, becomes 'Option1', so
  // the hook starts with one of the two known options.
  const order = useCheckOut(kept.shipping === 'Option2' ? 'Option2' : 'Option1');
  // These keys must match the ones read from `kept` above, or a field would be stored but not come
  // back.
  useKeptDraft('checkout', {
    name: name.text,
    phone: phone.text,
    address: address.text,
    shipping: order.shippingOption,
  });

  // Shared by the button and the address field's Enter. It sends nothing itself: it ends in a
  // message or in the open dialog.
  const placeOrder = () => {
    setChecked(true);
    // A failing name with a passing phone, for example, gives 'enterName'; the dialog then stays
    // closed and the charges are not looked at.
    const problem = billingCheckMessage(name.text, phone.text);
    if (problem !== null) {
      showMessage(t(problem));
      return;
    }
    // No order leaves without the total it is asked to pay.
    if (order.charges === null) {
      // Null charges have two causes: a failed load, which the panel offers to retry, and a load
      // that has not finished.
      showMessage(t(order.chargesFailed ? 'chargesFailed' : 'chargesWaiting'));
      return;
    }
    // Reached only when name and phone pass and the charges are there.
    setConfirming(true);
  };

  // An earlier run's order that went through (sent again at start) closes the question as an answer does.
  useKeptAnswer('order', () => setConfirming(false));

  // The dialog stays up during the wait, and `order.sending` disables its "yes" chip so that a
  // second press does not post again.
  const yes = async () => {
    // The phone is converted only on the way out; the field and the draft keep it as typed.
    const outcome = await order.postOrder(name.text, toLatinDigits(phone.text), address.text, cart.cartItems);
    // Any other outcome leaves the dialog open, so the shopper can press "yes" again without going
    // back through the checks.
    if (outcome === 'answered' || outcome === 'needsLogin') setConfirming(false);
    // the way to log in stands at the top of the form
    if (outcome === 'needsLogin') scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // The login notice comes first in the scroll view, which is why scrolling to 0 brings it into
  // sight. `next` leads from name to phone to address, and "handled" lets a tap on a button act
  // while the keyboard is open instead of only closing it.
  return (
    <ChromeScreen
      topBar={<BackTitleBar title={t('checkOut')} testID="checkout" />}
      tab={null}
      drawer={false}
      testID="checkout-screen"
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* The login opens over this screen and goes back to it: the cart and the typed fields stay. */}
        {order.needsLogin ? (
          <CheckoutLoginNotice onLogin={() => navigation.push('Login', { backAfter: true })} />
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.heading}>{t('billingAddress')}</Text>
          <Text style={styles.label}>{t('nameStar')}</Text>
          <CustomTextFormField
            hintText={t('enterYourName')}
            height={controlHeight.regular}
            controller={name}
            showError={checked}
            next={phoneField}
            testID="checkout-name"
          />
          <Text style={styles.label}>{t('phoneStar')}</Text>
          <CustomTextFormField
            ref={phoneField}
            hintText={t('enterYourPhone')}
            height={controlHeight.regular}
            controller={phone}
            showError={checked}
            next={addressField}
            testID="checkout-phone"
          />
          <Text style={styles.label}>{t('addressStar')}</Text>
          <TextInput
            ref={addressInput}
            mode="outlined"
            value={address.text}
            onChangeText={(t) => address.setText(t)}
            placeholder={t('enterAddress')}
            placeholderTextColor={palette.grey}
            multiline
            numberOfLines={2}
            outlineColor={outlineOf(false)}
            activeOutlineColor={outlineOf(false)}
            style={styles.address}
            // Enter places the order as the button does; Shift+Enter starts a new line.
            blurOnSubmit
            {...enterKeyProps(placeOrder)}
            testID="checkout-address"
          />
        </View>
        <CheckoutSummaryPanel
          lines={cart.cartItems}
          option={order.shippingOption}
          onOption={order.setShippingOption}
          charges={order.charges}
          chargesFailed={order.chargesFailed}
          onRetryCharges={order.retryCharges}
        />
        <Pressable style={styles.placeOrder} onPress={placeOrder} testID="checkout-confirm" accessibilityRole="button">
          <Text style={styles.placeOrderText}>{t('placeOrder')}</Text>
        </Pressable>
      </ScrollView>
      <ConfirmOrderDialog
        visible={confirming}
        sending={order.sending}
        onYes={() => void yes()}
        onNo={() => setConfirming(false)}
      />
    </ChromeScreen>
  );
}

/**
 * The button's negative side margins cancel the body's padding of the same size, so it spans the
 * full width; change both together.
 */
const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  panel: {
    padding: space.m,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  heading: { fontFamily: poppins(700), fontSize: textSize.m, color: palette.black, marginBottom: space.xs },
  label: {
    fontFamily: poppins(500),
    fontSize: textSize.s,
    color: palette.black,
    marginTop: space.s,
    marginBottom: space.xxs,
  },
  address: { minHeight: 64 },
  placeOrder: {
    height: 50,
    marginHorizontal: -space.m,
    backgroundColor: ACTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeOrderText: { fontFamily: poppins(700), fontSize: textSize.m, color: palette.white },
});
