/*
 * Shows the affiliates of one query inside the shared screen frame, as a list, an empty note, an
 * indicator or an error with retry. The state of the query picks one of these bodies at each
 * render, and the frame around it stays the same. Opening the screen also starts a refresh of the
 * member's record, whose result this code does not wait for.
 */
import { memo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { scrollRegion } from '../../components/scrollRegion';
import { LongList } from '../../components/LongList';
import { Normal14TExt, Normal15TExt } from '../../components/texts';
import { useOnOpen } from '../../state/useOnOpen';
import { affiliatesQuery, refreshMemberRecord } from '../../api/memberReads';
import type { AffiliateView } from '../../lib/views/member';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';

/**
 * "Affiliate List": the members the member referred, active ones in the accent colour. Asked for at each
 * opening; a read that failed says so with Retry, and one asked for offline waits and comes when the line is
 * back.
 */
export function AllRefferListScreen() {
  const { t } = useTranslation('membership');
  const refer = useQuery(affiliatesQuery());
  const { refetch } = refer;
  useOnOpen(() => void refreshMemberRecord());
  const list = refer.data;

  let body;
  // An idle fetch means no new try is running or paused; otherwise the code falls through to the
  // kept list or the indicator. The test comes before those of the list, so a failed reload takes
  // the place of affiliates read earlier.
  if (refer.isError && refer.fetchStatus === 'idle') {
    body = <RetryView message={t('affiliatesFailed')} onRetry={() => void refetch()} testID="affiliate-retry" fill />;
  } else if (list && list.length > 0) {
    // The key and row functions live at module level, so the list gets the same two functions at
    // each render.
    body = (
      <LongList
        data={list}
        idOf={affiliateId}
        row={affiliateRow}
        contentContainerStyle={styles.list}
        gap={space.s}
        testID="affiliate-list"
        {...scrollRegion(t('affiliateTitle'))}
      />
    );
  } else if (list) {
    // An answer did come and holds no affiliates, which is different from the undefined data of a
    // read still on its way.
    body = (
      <View style={styles.empty}>
        <Normal15TExt text={t('noAffiliate')} color={palette.black} testID="affiliate-empty" />
      </View>
    );
  } else {
    // Reached with no data and no settled error, which includes a first read that is paused
    // offline.
    body = <CentredProgress testID="affiliate-loading" />;
  }
  return (
    <ChromeScreen title={t('affiliateTitle')} tab={null} drawer testID="affiliate-screen">
      {body}
    </ChromeScreen>
  );
}

// A phone is one member's.
const affiliateId = (a: AffiliateView) => a.phone;
const affiliateRow = (a: AffiliateView, i: number) => <AffiliateCard affiliate={a} index={i} />;

/**
 * With memo, a card is drawn again when its affiliate object, its index or the translation
 * changes, not each time the list renders.
 */
const AffiliateCard = memo(function AffiliateCard({ affiliate, index }: { affiliate: AffiliateView; index: number }) {
  const { t } = useTranslation('membership');
  const { active } = affiliate;
  return (
    <View
      style={[styles.card, { backgroundColor: active ? ACCENT_COLOR : ACTION_COLOR }]}
      testID={'affiliate-' + index}
    >
      <View style={styles.lines}>
        <Normal15TExt text={t('rank', { value: affiliate.rankText })} color={palette.black} />
        <Normal15TExt text={t('name', { value: affiliate.name })} color={palette.black} />
        <Normal14TExt text={t('phone', { value: affiliate.phone })} color={palette.black} />
        <Normal14TExt text={t('email', { value: affiliate.email })} color={palette.black} />
      </View>
      <Text style={styles.label}>{active ? t('active') : t('inactive')}</Text>
    </View>
  );
});

/**
 * The lines take the free width, so long text wraps there and the label keeps its size at the end
 * of the row. The label needs overflow hidden for its rounded corners to clip the background on
 * iOS.
 */
const styles = StyleSheet.create({
  list: { padding: space.m },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  card: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderRadius: 10, gap: space.s },
  lines: { flex: 1, gap: space.xxs },
  label: {
    fontFamily: poppins(700),
    fontSize: textSize.s,
    color: palette.black,
    backgroundColor: palette.white,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
