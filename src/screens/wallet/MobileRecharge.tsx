/*
 * Shows the member with the recharge balance and a grid of operators, and lets a tap on an
 * operator open the recharge form when the balance is high enough. One query feeds both the
 * balance and the grid, while the device store supplies a balance kept from before until that
 * query has answered. The tap does not use the balance drawn on screen: it reads the store afresh,
 * and loads once more if nothing readable is there. Loading, failure and an empty list are told
 * apart by the query's fetch status and error flag.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ACTION_COLOR, fontFamilies, palette, poppins, space, textSize, textSizeExceptions } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { Normal15TExt } from '../../components/texts';
import { DeviceStore } from '../../storage/DeviceStore';
import { moneyText } from '../../lib/money';
import { TakaText } from '../../components/Taka';
import { decimalOf, walletMemberOf, type Operator } from '../../lib/walletRecords';
import { rechargeInfoQuery } from '../../api/reads';
import { RetryView } from '../shop/lists/RetryView';

/**
 * The least balance that opens the recharge form. The bound is inclusive: 20 goes on, 19.5 gets
 * the insufficient-balance message.
 */
export const MIN_RECHARGE_BALANCE = 20;

/** Only web addresses are loaded as operator logos. */
const webAddress = (logo: string | null): string | null => (logo !== null && /^https?:\/\//i.test(logo) ? logo : null);

/**
 * Mobile recharge: the member, the recharge balance and the operators to choose from. The balance shows the
 * answer of this visit, or the one kept from an earlier visit while it comes; a balance never loaded is not
 * shown as "null": the screen waits for it, or says it could not be loaded.
 */
export function MobileRecharge() {
  const { t } = useTranslation('wallet');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  // Read from the store on each render and not held in state, so a change of the stored member
  // shows only when something else renders the screen again.
  const member = walletMemberOf(DeviceStore.read('UserData'));
  const info = useQuery(rechargeInfoQuery());
  const { refetch } = info;
  // An empty list stands for three cases, namely no answer yet, a failed load and an answer
  // without operators. The grid's branch below separates them by waiting and by isError.
  const operators = info.data?.operators ?? [];
  // Anything but idle counts as waiting, so a query paused for want of a connection keeps the
  // spinner and does not offer Retry.
  const waiting = info.fetchStatus !== 'idle';
  // The answer wins over the store as soon as there is one. Before that the kept value is used,
  // which may be missing or unreadable; balanceKnown settles whether it may be drawn.
  const balance = info.data ? info.data.balance : DeviceStore.read('Recharge_balance');
  // With no answer, a stored value that decimalOf reads as 35 is shown at once, while one it reads
  // as null leaves the spinner, or nothing once the query is idle. In that last case the operators
  // are empty too, so the Retry below serves both.
  const balanceKnown = info.data !== undefined || decimalOf(balance) !== null;

  // Decides on a tap whether the member may go on to the form. There are three ends: no readable
  // balance, a balance below the minimum, or the form opened with the operator's name and code.
  const pick = async (operator: Operator) => {
    // This local balance hides the one of the render on purpose of the check: after the await
    // below, the outer one would still be the value from the render in which the tap happened.
    let balance = decimalOf(DeviceStore.read('Recharge_balance'));
    // Tested against null and not for truthiness, since a balance of 0 is readable and must lead
    // to the insufficient-balance message without another load.
    if (balance === null) {
      // No readable balance yet: load it before deciding.
      await refetch();
      // What refetch returns is not used; the store is read again, so the load must have written
      // this key for the tap to get any further. By default refetch does not throw on a failed
      // load, so a failure arrives here as a balance that is still null.
      balance = decimalOf(DeviceStore.read('Recharge_balance'));
    }
    // Null has to be ruled out first: JavaScript compares null as 0, and an unknown balance would
    // otherwise be reported as one that is too low.
    if (balance === null) showMessage(t('noRechargeBalance'));
    else if (balance >= MIN_RECHARGE_BALANCE)
      navigation.push('RechargeMobile', { name: operator.name, operator: operator.operator });
    else showMessage(t('insufficientBalance'));
  };

  // The balance and the operators are drawn independently, so a kept balance can stand above a
  // grid that is still loading. The pressable tile carries the operator's name for screen readers,
  // and the logo inside is hidden from them so that it is not announced separately.
  return (
    <ChromeScreen title={t('rechargeTitle')} tab="Menu" drawer testID="recharge-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <View style={styles.member}>
            <View style={styles.avatar} importantForAccessibility="no-hide-descendants" aria-hidden>
              <CustomNetworkImage image={member.avatar ?? ''} style={StyleSheet.absoluteFill} />
            </View>
            <Normal15TExt text={member.name} lines={2} centred testID="recharge-name" />
          </View>
          <View style={styles.balance}>
            <Normal15TExt text={t('currentBalance')} />
            {balanceKnown ? (
              <TakaText text={figures(moneyText(balance, true))} style={styles.balanceText} testID="recharge-balance" />
            ) : waiting ? (
              <ActivityIndicator
                color={ACTION_COLOR}
                accessibilityLabel={t('loading')}
                testID="recharge-balance-loading"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.strip}>
          <View style={styles.stripText}>
            <Text style={[styles.bengali, styles.b17]}>{t('chooseOperator')}</Text>
            <Text style={[styles.bengali, styles.b14]}>{t('chooseOperatorLine')}</Text>
          </View>
          <Text style={[styles.bengali, styles.b17, { color: palette.red }]}>{t('cancel')}</Text>
        </View>
        {operators.length === 0 ? (
          waiting ? (
            <ActivityIndicator color={ACTION_COLOR} accessibilityLabel={t('loading')} testID="recharge-loading" />
          ) : (
            <RetryView
              message={info.isError ? t('noRechargeBalance') : t('noOperators')}
              onRetry={() => void refetch()}
              testID="recharge-retry"
            />
          )
        ) : (
          <View style={styles.grid}>
            {operators.map((operator, i) => (
              <Pressable
                key={i}
                style={styles.tile}
                onPress={() => void pick(operator)}
                accessibilityRole="button"
                accessibilityLabel={operator.name}
                testID={'recharge-operator-' + operator.operator}
              >
                <View style={styles.logo} importantForAccessibility="no-hide-descendants" aria-hidden>
                  <Image source={webAddress(operator.logo)} style={styles.logo} contentFit="contain" />
                </View>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </ChromeScreen>
  );
}

/**
 * A tile starts at 30% of the row and may grow to 33%. Three fit beside their gaps and a fourth
 * would need 120%, so it wraps; the maximum keeps a lone tile in the last row from stretching
 * across it.
 */
const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.m },
  // A long name takes what the balance leaves, on two lines at most.
  member: { flex: 1, flexShrink: 1, alignItems: 'center', gap: space.xs },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', backgroundColor: palette.lightGrey },
  balance: { alignItems: 'flex-end', flexShrink: 0 },
  // Normal17TExt's look, with the taka sign in the Bengali typeface
  balanceText: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal17, color: palette.black },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: space.s,
    borderRadius: 8,
    backgroundColor: palette.lightGrey,
  },
  stripText: { flex: 1 },
  // Poppins has no Bengali letters: these lines use the packaged Bengali typeface at the text styles' sizes.
  bengali: { fontFamily: fontFamilies.bengali[400], color: palette.black },
  b17: { fontSize: textSizeExceptions.normal17 },
  b14: { fontSize: textSize.s },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    maxWidth: '33%',
    aspectRatio: 1.2,
    padding: space.s,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: '100%', height: '100%' },
});
