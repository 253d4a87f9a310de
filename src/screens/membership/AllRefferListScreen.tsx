import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { CustomHttp } from '../../api/CustomHttp';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { scrollRegion } from '../../components/scrollRegion';
import { LongList } from '../../components/LongList';
import { Normal14TExt, Normal15TExt } from '../../components/texts';
import { AccountProvider } from '../../state/AccountProvider';
import { useWatch } from '../../state/holders';
import { useRequest } from '../../state/useRequest';
import { useOnOpen } from '../../state/useOnOpen';
import { affiliateView, type AffiliateView } from '../../lib/views/member';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize } from '../../ui/theme';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { failing } from './failing';

/** "Affiliate List": the members the member referred, active ones in the accent colour. */
export function AllRefferListScreen() {
  const { t } = useTranslation('membership');
  const account = useWatch(AccountProvider);
  const refer = useRequest(failing(() => account.GetAllReferprovider()));
  useOnOpen(() => {
    void refer.load();
    void new CustomHttp().getProfileData();
  });
  const { referList } = account;
  const list = useMemo(() => referList.map(affiliateView), [referList]);

  let body;
  if (list.length > 0) {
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
  } else if (refer.stage === 'failed') {
    body = (
      <RetryView message={t('affiliatesFailed')} onRetry={() => void refer.load()} testID="affiliate-retry" fill />
    );
  } else if (refer.stage === 'done') {
    body = (
      <View style={styles.empty}>
        <Normal15TExt text={t('noAffiliate')} color={palette.black} testID="affiliate-empty" />
      </View>
    );
  } else {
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
