/*
 * Collects a number and an amount for the operator passed in the route, buys the recharge, and
 * then leads the member back to the operator screen. Both the hold button and the amount field's
 * submit run the same confirmation, which checks the fields, sends the request and reports a
 * refusal or a success. A purchase from an earlier run that turns out to have gone through joins
 * the same closing steps. The balance shown is a copy in state, so it changes only when those
 * steps read the store again.
 */
import { useEffect, useRef, useState } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { shownText, useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { useFigures } from '../../components/useFigures';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { AnimatedButton } from '../../components/AnimatedButton';
import { Normal15TExt, Normal18TExt } from '../../components/texts';
import { useTextController } from '../../components/useTextController';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { textOf } from '../../lib/textOf';
import { tryParseInteger } from '../../lib/numbers';
import { moneyText } from '../../lib/money';
import { TakaText } from '../../components/Taka';
import { useHolder } from '../../state/holders';
import { AccountProvider } from '../../state/AccountProvider';
import { useRequest } from '../../state/useRequest';
import { BackTitleBar } from '../shop/lists/BackTitleBar';
import { CheckedField } from './CheckedField';
import { refreshProfile } from './refreshProfile';
import { useKeptAnswer } from './useKeptAnswer';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

/** The recharge form for one operator: the number, the amount, and the hold-to-confirm button. */
export function RechargeMobile() {
  const { t } = useTranslation('wallet');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RechargeMobile'>>();
  const account = useHolder(AccountProvider);
  // The balance as stored when the form was made; read again after a purchase.
  const [balance, setBalance] = useState(() => moneyText(DeviceStore.read('Recharge_balance'), true));
  const number = useTextController();
  const amount = useTextController();
  // Turned on by the first confirmation and off after a purchase; until then neither field shows
  // an error.
  const [tried, setTried] = useState(false);
  // Given to the number field as its next field and to the amount field as its ref, linking the
  // two for the keyboard.
  const amountField = useRef<FieldHandle>(null);
  // Only the parsed amount is passed in. The operator comes from the route and the number from its
  // controller, with its digits in Latin form.
  const purchase = useRequest((value: number) =>
    new CustomHttp().mobileRecharge(textOf(params?.operator ?? null), value, toLatinDigits(number.text)),
  );

  // Starts both refreshes when the form opens, and again only if the account holder is replaced.
  // Neither is awaited, and the balance in state is left as it was.
  useEffect(() => {
    void account.getMobileRecargeInfoProvider();
    refreshProfile();
  }, [account]);

  // The checks run from cheap to costly: empty fields, then an amount that is no whole number,
  // then the request. Each early return leaves the typed text in place for correction.
  const confirmed = async () => {
    setTried(true);
    if (number.text.length === 0 || amount.text.length === 0) {
      showMessage(t('amountOrNumber'));
      return;
    }
    // Digits are converted before parsing: ১০০ becomes 100 and is sent as the number 100, while
    // 10.50 parses to null and stops below.
    const value = tryParseInteger(toLatinDigits(amount.text));
    if (value === null) {
      // letters or paisa: the same words as for an empty field, and nothing sent
      showMessage(t('amountOrNumber'));
      return;
    }
    // A finished request is not yet a purchase: status tells whether an answer came, and ok inside
    // the data whether the recharge was accepted. Without a finished answer nothing is announced
    // here and the form stays filled.
    const result = await purchase.load(value);
    if (result.status !== 'done') return;
    if (!result.data.ok) {
      // The refusal's own message is shown for four seconds, twice as long as the success message.
      showMessage(shownText(result.data.message), 4000, { background: ACTION_COLOR });
      return;
    }
    showMessage(t('rechargeSuccess'), 2000, { background: ACCENT_COLOR });
    // leadOn is declared further down, which works because this line runs only after the render
    // has finished and the constant has its value.
    leadOn();
  };
  /** After a purchase: the form emptied, so that a second hold buys nothing again; the balance left read again. */
  const leadOn = () => {
    refreshProfile();
    setTried(false);
    number.setText('');
    amount.setText('');
    // The store is read only once the load has resolved; read at once, it would still give the
    // balance from before the purchase.
    void account
      .getMobileRecargeInfoProvider()
      .then(() => setBalance(moneyText(DeviceStore.read('Recharge_balance'), true)));
    // Does not wait for the balance. Push adds a new screen and leaves this form mounted beneath
    // it, so the emptied fields and the later balance are what the member finds on going back.
    navigation.push('MobileRecharge');
  };
  // An earlier run's purchase that went through (sent again at start) leads on the same way.
  useKeptAnswer('recharge', leadOn);

  // The amount's error uses the same parsing as the confirmation, so it covers empty text as well
  // as letters, while the number is only checked for being empty. The area around the hold button
  // ignores touches while a purchase is under way.
  return (
    <View style={styles.screen} testID="recharge-form">
      <BackTitleBar title="" testID="recharge-form-bar" />
      <NoConnectionBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Normal18TExt text={t('newBalance')} color={ACCENT_COLOR} />
        <TakaText text={figures(balance)} style={styles.balance} testID="recharge-form-balance" />
        <CheckedField
          hint={t('enterNumber')}
          icon="phone"
          controller={number}
          error={tried && number.text.length === 0 ? t('numberMissing') : null}
          next={amountField}
          testID="recharge-number"
          tinyError
        />
        <CheckedField
          ref={amountField}
          hint={t('enterAmount')}
          controller={amount}
          error={tried && tryParseInteger(toLatinDigits(amount.text)) === null ? t('amountMissingRecharge') : null}
          testID="recharge-amount"
          tinyError
          onSubmit={() => void confirmed()}
        />
        <View style={styles.table}>
          <View style={styles.cell}>
            <Normal15TExt text={t('type')} />
            <Normal15TExt text={t('prepaid')} />
          </View>
          <View style={styles.cell}>
            <Normal15TExt text={t('operator')} />
            <Normal15TExt text={textOf(params?.name ?? null)} testID="recharge-form-operator" />
          </View>
        </View>
      </ScrollView>
      <View style={styles.hold} pointerEvents={purchase.busy ? 'none' : 'auto'}>
        <AnimatedButton onConfirmed={() => void confirmed()} testID="recharge-hold" />
      </View>
    </View>
  );
}

/**
 * The scrolling body has no fixed height and the hold area stretches to the full width below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: space.l, gap: space.m },
  // Normal18TExt's look, with the taka sign in the Bengali typeface
  balance: { fontFamily: poppins(500), fontSize: textSize.l, color: ACCENT_COLOR },
  table: { flexDirection: 'row', borderWidth: 1, borderColor: palette.grey },
  cell: {
    flex: 1,
    padding: space.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    alignItems: 'center',
  },
  hold: { alignSelf: 'stretch' },
});
