import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize } from '../../ui/theme';
import type { StatementEntry } from '../../lib/walletRecords';
import { useFigures } from '../../components/useFigures';
import { useTranslation } from '../../ui/i18n';

/** One statement entry as a ticket: accent for money in, action colour for money out, a notch on the left. */
export const StatementCard = memo(function StatementCard({
  entry,
  testID,
  amountTestID,
}: {
  entry: StatementEntry;
  testID?: string;
  amountTestID?: string;
}) {
  const { t } = useTranslation('wallet');
  const figures = useFigures();
  return (
    <View style={[styles.card, { backgroundColor: entry.isIn ? ACCENT_COLOR : ACTION_COLOR }]} testID={testID}>
      <View style={styles.notch} />
      <Text style={styles.message}>{entry.message}</Text>
      <View style={styles.side}>
        <Text style={styles.label}>{t('amount')}</Text>
        <Text style={styles.amount} testID={amountTestID}>
          {figures(entry.amount)}
        </Text>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: entry.isIn ? ACCENT_COLOR : ACTION_COLOR }]}>
            {entry.isIn ? t('in') : t('out')}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 84,
    marginHorizontal: space.m,
    marginVertical: space.xs,
    paddingVertical: space.s,
    paddingLeft: space.xl,
    paddingRight: space.m,
    borderRadius: 10,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    left: -14,
    top: '50%',
    marginTop: -space.m,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  message: { flex: 1, fontFamily: poppins(500), fontSize: textSize.s, color: palette.white, marginRight: space.s },
  // a long amount wraps on the right, the message keeping the rest of the row
  side: { alignItems: 'flex-end', gap: space.xxs, flexShrink: 1, maxWidth: '60%' },
  label: { fontFamily: poppins(500), fontSize: textSize.xs, color: palette.white },
  // as wide as the side, so that a long amount wraps inside it (a figure has no spaces to wrap at)
  amount: {
    alignSelf: 'stretch',
    fontFamily: poppins(700),
    fontSize: textSize.m,
    color: palette.white,
    textAlign: 'right',
  },
  badge: { paddingHorizontal: space.s, paddingVertical: space.xxs, borderRadius: 10, backgroundColor: palette.white },
  badgeText: { fontFamily: poppins(600), fontSize: textSize.xs },
});
