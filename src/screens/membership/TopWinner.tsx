import { memo, useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { LongList } from '../../components/LongList';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { Normal15TExt } from '../../components/texts';
import { winnersQuery } from '../../api/memberReads';
import type { WinnerView } from '../../lib/views/member';
import { ACCENT_COLOR, ACTION_COLOR, palette, space } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';

/**
 * "Top Winner": the network's top earners, in alternating colours; a tap on any of them reloads the list. A
 * read that failed says so with Retry; one asked for offline waits and comes when the line is back.
 */
export function TopWinner() {
  const { t } = useTranslation('membership');
  const winners = useQuery(winnersQuery());
  const { refetch } = winners;
  const list = winners.data;
  const reload = useCallback(() => void refetch(), [refetch]);
  const row = useCallback((w: WinnerView, i: number) => <WinnerTile winner={w} index={i} onTap={reload} />, [reload]);

  let body = null;
  if (winners.isError && winners.fetchStatus === 'idle') {
    body = <RetryView message={t('winnersFailed')} onRetry={reload} testID="winner-retry" fill />;
  } else if (list && list.length > 0) {
    body = (
      <LongList
        data={list}
        idOf={winnerId}
        row={row}
        contentContainerStyle={styles.list}
        gap={space.s}
        testID="winner-list"
      />
    );
  } else if (!list) {
    body = <CentredProgress testID="winner-loading" />;
  }
  return (
    <ChromeScreen title={t('topWinnerTitle')} tab="Menu" drawer testID="winner-screen">
      {body}
    </ChromeScreen>
  );
}

// A winner is known by the name (the list has no ids; a repeated name is told apart by listKeys).
const winnerId = (w: WinnerView) => w.name;

const WinnerTile = memo(function WinnerTile({
  winner,
  index,
  onTap,
}: {
  winner: WinnerView;
  index: number;
  onTap: () => void;
}) {
  // first, third, fifth …: the accent colour; second, fourth …: the action colour
  const ground = index % 2 === 0 ? ACCENT_COLOR : ACTION_COLOR;
  const { t } = useTranslation('membership');
  const earned = useFigures()(winner.earned);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, { backgroundColor: ground }]}
      accessibilityRole="button"
      accessibilityLabel={t('winnerLabel', { name: winner.name, rank: winner.rankText, earned })}
      testID={'winner-' + index}
    >
      <View style={styles.avatar} aria-hidden>
        <CustomNetworkImage image={winner.avatar} style={styles.picture} />
      </View>
      <Normal15TExt text={t('name', { value: winner.name })} color={palette.black} />
      <Normal15TExt text={t('rank', { value: winner.rankText })} color={palette.black} />
      <Normal15TExt text={t('winnerBalance', { value: earned })} color={palette.black} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { padding: space.m },
  tile: { alignItems: 'center', padding: space.m, borderRadius: 12, gap: space.xxs },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: palette.white,
    marginBottom: space.xs,
  },
  picture: { width: '100%', height: '100%' },
});
