/*
 * Lists the statement entries of one wallet at a time, with a row of tabs to change the wallet.
 * The chosen tab is the only state: it selects the query, and the query's data, error and fetch
 * status decide what is drawn beneath the tabs. Choosing another tab switches queries, while
 * choosing the current one has to ask for a reload itself.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from '../../ui/i18n';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize, TOUCH_TARGET } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { scrollRegion } from '../../components/scrollRegion';
import { LongList } from '../../components/LongList';
import type { StatementWallet } from '../../api/wallet';
import { statementsQuery } from '../../api/reads';
import type { StatementEntry } from '../../lib/walletRecords';
import { RetryView } from '../shop/lists/RetryView';
import { StatementCard } from './StatementCard';

/** The tabs' catalogue entries, by wallet number. */
export const STATEMENT_TABS = ['tabReward', 'tabTarvelo', 'tabPurchase', 'tabAdjust', 'tabWithdraw'] as const;

/**
 * The statements of the five wallets, one tab each; the list shows the wallet chosen last. Each wallet is
 * asked for when its tab is chosen (again when chosen again); a wallet whose entries could not be loaded says
 * so, with Retry, and is asked for again by itself when the line comes back.
 */
export function Trancation() {
  const { t } = useTranslation('wallet');
  // The tab's position is the wallet number, so the order of STATEMENT_TABS must not change
  // without the numbers the query expects. The screen opens on 0, labelled tabReward.
  const [tab, setTab] = useState<StatementWallet>(0);
  const statements = useQuery(statementsQuery(tab));
  const { refetch } = statements;

  // On tab 2, tapping 2 again calls refetch, because setting the same state would change nothing;
  // tapping 3 changes the query's argument instead. The refetch in hand belongs to the tab of the
  // current render, so it must not be called for a different wallet.
  const choose = (wallet: StatementWallet) => {
    if (wallet === tab) void refetch();
    setTab(wallet);
  };
  // Undefined means that nothing has been loaded for this wallet, which is not the same as an
  // empty array. A reload that fails keeps the earlier entries, so the list stays and Retry is not
  // shown.
  const entries = statements.data;

  // The spinner is drawn apart from the list, so entries already loaded stay visible during a
  // reload. Retry needs both an error and an idle query; while a new attempt runs or is paused,
  // the spinner stands alone.
  return (
    <ChromeScreen title={t('statementsTitle')} tab={null} drawer testID="statements-screen">
      <View accessibilityRole="tablist">
        <ScrollView horizontal contentContainerStyle={styles.tabs} showsHorizontalScrollIndicator={false}>
          {STATEMENT_TABS.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => choose(i as StatementWallet)}
              style={[styles.chip, { backgroundColor: i === tab ? ACTION_COLOR : ACCENT_COLOR }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              testID={'statements-tab-' + i}
            >
              <Text style={styles.chipText}>{t(label)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {statements.fetchStatus !== 'idle' ? (
        <ActivityIndicator
          color={ACTION_COLOR}
          style={styles.progress}
          accessibilityLabel={t('loading')}
          testID="statements-loading"
        />
      ) : null}
      {entries === undefined ? (
        statements.isError && statements.fetchStatus === 'idle' ? (
          <RetryView message={t('statementsNotLoaded')} onRetry={() => void refetch()} testID="statements-retry" fill />
        ) : null
      ) : entries.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="statements-empty">
            {t('emptyTransaction')}
          </Text>
        </View>
      ) : (
        <LongList
          data={entries}
          idOf={entryId}
          row={entryRow}
          testID="statements-list"
          {...scrollRegion(t('statementEntries'))}
        />
      )}
    </ChromeScreen>
  );
}

/**
 * Kept outside the component so that the list gets the same functions on each render, not new
 * ones.
 */
const entryId = (e: StatementEntry) => e.id;
/**
 * The index goes only into the test ids. StatementCard is memoised, so a card whose entry object
 * and ids are unchanged is not drawn again when its parent renders.
 */
const entryRow = (e: StatementEntry, i: number) => (
  <StatementCard entry={e} testID={'statements-entry-' + i} amountTestID={'statements-amount-' + i} />
);

/**
 * The empty text's box fills the space left under the tabs, which centres the message there.
 */
const styles = StyleSheet.create({
  tabs: { padding: space.s, gap: space.s },
  chip: { minHeight: TOUCH_TARGET, paddingHorizontal: space.l, borderRadius: 24, justifyContent: 'center' },
  chipText: { fontFamily: poppins(600), fontSize: textSize.s, color: palette.white },
  progress: { marginVertical: space.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: poppins(500), fontSize: textSize.m, color: palette.black },
});
