import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize, TOUCH_TARGET } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { scrollRegion } from '../../components/scrollRegion';
import { LongList } from '../../components/LongList';
import type { StatementWallet } from '../../api/wallet';
import { statementEntryOf, type StatementEntry } from '../../lib/walletRecords';
import { useWatch } from '../../state/holders';
import { AccountProvider } from '../../state/AccountProvider';
import { useRequest } from '../../state/useRequest';
import { StatementCard } from './StatementCard';

/** The tabs' catalogue entries, by wallet number. */
export const STATEMENT_TABS = ['tabReward', 'tabTarvelo', 'tabPurchase', 'tabAdjust', 'tabWithdraw'] as const;

/** The statements of the five wallets, one tab each; the list shows the wallet chosen last. */
export function Trancation() {
  const { t } = useTranslation('wallet');
  const account = useWatch(AccountProvider);
  const [tab, setTab] = useState<StatementWallet>(0);
  const statements = useRequest(
    useCallback((wallet: StatementWallet) => account.TrancationsProvider(wallet), [account]),
  );
  const { restart } = statements;
  useEffect(() => {
    void restart(0);
  }, [restart]);

  const choose = (wallet: StatementWallet) => {
    void restart(wallet);
    setTab(wallet);
  };
  const list = account.transactionList;
  const entries = useMemo(() => list.map(statementEntryOf), [list]);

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
      {statements.busy ? (
        <ActivityIndicator
          color={ACTION_COLOR}
          style={styles.progress}
          accessibilityLabel={t('loading')}
          testID="statements-loading"
        />
      ) : null}
      {entries.length === 0 ? (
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

const entryId = (e: StatementEntry) => e.id;
const entryRow = (e: StatementEntry, i: number) => <StatementCard entry={e} testID={'statements-entry-' + i} />;

const styles = StyleSheet.create({
  tabs: { padding: space.s, gap: space.s },
  chip: { minHeight: TOUCH_TARGET, paddingHorizontal: space.l, borderRadius: 24, justifyContent: 'center' },
  chipText: { fontFamily: poppins(600), fontSize: textSize.s, color: palette.white },
  progress: { marginVertical: space.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: poppins(500), fontSize: textSize.m, color: palette.black },
});
