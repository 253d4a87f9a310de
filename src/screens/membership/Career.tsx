/*
 * Shows the vouchers with a strip below them, which holds either the purchase form or the
 * activation prompt, as the stored record decides. A purchase runs from the text field through one
 * request to a banner, and its answer sets a timer that reads the vouchers again. Pull-to-refresh
 * uses the same timer helper but reloads the account's figures instead. Timers still waiting are
 * cancelled when the screen unmounts.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { CustomHttp } from '../../api/CustomHttp';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { Normal15TExt } from '../../components/texts';
import { LongList } from '../../components/LongList';
import { scrollRegion } from '../../components/scrollRegion';
import { useTextController } from '../../components/useTextController';
import { AccountProvider } from '../../state/AccountProvider';
import { useWatch } from '../../state/holders';
import { useRequest } from '../../state/useRequest';
import { DeviceStore } from '../../storage/DeviceStore';
import { is2xx, voucherStripOf } from '../../lib/memberFigures';
import type { VoucherView } from '../../lib/views/member';
import { vouchersQuery } from '../../api/memberReads';
import { showBanner } from '../../ui/messenger';
import { ACCENT_COLOR, palette, space, textSize, controlHeight } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { InactivePrompt } from './InactivePrompt';
import { VoucherRow } from './VoucherRow';

/**
 * One shared array for renders without data, so the list value does not change its identity from
 * one such render to the next.
 */
const NO_VOUCHERS: VoucherView[] = [];

/**
 * "Career": the member's vouchers; an active member buys more, an inactive one is offered the activation.
 * The vouchers are asked for at each opening and a second after each purchase answer; a read that failed
 * says so with Retry (above the vouchers it keeps), and one asked for offline waits and comes when the line
 * is back.
 */
export function Career() {
  const { t } = useTranslation('membership');
  useIsFocused(); // the strip follows the stored record when the screen comes back on top
  const account = useWatch(AccountProvider);
  const vouchers = useQuery(vouchersQuery());
  const { refetch } = vouchers;
  // Its busy flag is what blocks a second purchase: the button shows it as loading, and the Enter
  // key checks it by hand.
  const buy = useRequest((text: string) => new CustomHttp().buyvautureHttp(text));
  const quantity = useTextController('');
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because adding or removing a timer must not draw the screen again.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      // Taken out before the work runs, so the set holds just the timers that have yet to fire.
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The set is filled and emptied but never replaced, so the one taken here at mount also holds
    // the timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const buyCard = async () => {
    // typed in Bangla or Latin digits, sent in Latin ones
    const text = toLatinDigits(quantity.text);
    // An empty field ends here, before anything is sent or the field is touched.
    if (text === '') return showBanner(t('amountFieldInvalid'), t('fieldInvalid'), 3000);
    // Emptied before the wait, not after it, so that a quantity typed while the request runs is
    // not wiped by its answer. The request uses the text taken above.
    quantity.setText('');
    const outcome = await buy.load(text);
    // Past this line the server has answered, with whatever status; any other outcome sets no
    // reload and shows no banner here.
    if (outcome.status !== 'done' || outcome.data.kind !== 'answered') return;
    // Set before the status is looked at, so a refused purchase reloads the vouchers too.
    later(1000, () => void refetch());
    // A 201 shows the success banner for one second; a 422 shows the balance message for four.
    if (is2xx(outcome.data.status)) showBanner(t('buyRequest'), t('successful'), 1000);
    else showBanner(t('failed'), t('checkBalance'), 4000);
  };

  // Pull-to-refresh refreshes the dashboard figures a second later; the vouchers stay as they are.
  const refresh = () => {
    // The indicator covers the one-second wait: it goes off as the figures are asked for, not when
    // they arrive.
    setRefreshing(true);
    later(1000, () => {
      setRefreshing(false);
      void account.ProviderCardData();
    });
  };

  // A failed reload leaves the earlier data in place, so there can be vouchers and an error at the
  // same time.
  const list = vouchers.data ?? NO_VOUCHERS;
  const pull = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ACCENT_COLOR]} />;
  // Fills the screen when it stands alone, and takes just its own height as a header above the
  // vouchers.
  const retry = (
    <RetryView
      message={t('vouchersFailed')}
      onRetry={() => void refetch()}
      testID="career-retry"
      fill={list.length === 0}
    />
  );
  // While a new try runs, or waits for the line, the fetch is not idle and the error view stays
  // away.
  const failed = vouchers.isError && vouchers.fetchStatus === 'idle';

  // Without vouchers, an answered read shows the empty note and undefined data the indicator; both
  // sit in a ScrollView so that the pull works there too. The strip reads the stored record afresh
  // at each render.
  return (
    <ChromeScreen title={t('careerTitle')} tab={null} drawer testID="career-screen">
      {list.length > 0 ? (
        <LongList
          data={list}
          idOf={voucherId}
          row={voucherRow}
          header={failed ? retry : null}
          refreshControl={pull}
          testID="career-list"
          {...scrollRegion(t('careerTitle'))}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={pull}>
          {failed ? (
            retry
          ) : vouchers.data !== undefined ? (
            <Normal15TExt text={t('noGiftCard')} color={palette.black} testID="career-empty" />
          ) : (
            <CentredProgress testID="career-loading" />
          )}
        </ScrollView>
      )}
      {voucherStripOf(DeviceStore.read('UserData')) === 'activate' ? (
        <InactivePrompt testID="career-inactive" centred={false} />
      ) : (
        <View style={styles.strip}>
          <View style={styles.field}>
            <CustomTextFormField
              hintText={t('enterQuantity')}
              height={controlHeight.tall}
              controller={quantity}
              keyboardType="number-pad"
              onSubmit={() => {
                // as the button, which takes no tap while a purchase is on its way
                if (!buy.busy) void buyCard();
              }}
              testID="career-quantity"
            />
          </View>
          <View style={styles.button}>
            <CustomButton
              text={t('buyCard')}
              fontSize={textSize.l}
              height={controlHeight.tall}
              onTap={() => void buyCard()}
              loading={buy.busy}
              testID="career-buy"
            />
          </View>
        </View>
      )}
    </ChromeScreen>
  );
}

/**
 * Rows are told apart by their code, so two vouchers must not share one.
 */
const voucherId = (v: VoucherView) => v.code;
/**
 * Memoised at module level: made inside Career, it would be a new component at each render and
 * mount every row again.
 */
const Voucher = memo(VoucherRow);
const voucherRow = (v: VoucherView, i: number) => <Voucher voucher={v} index={i} />;

/**
 * flexGrow lets the empty view fill the height, so its content is centred and can still be pulled.
 * Field and button share the strip's free width 4 to 2.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    padding: space.m,
    backgroundColor: palette.white,
  },
  field: { flex: 4 },
  button: { flex: 2 },
});
