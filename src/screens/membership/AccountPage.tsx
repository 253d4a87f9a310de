import { useEffect, useMemo } from 'react';
import { useTranslation } from '../../ui/i18n';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { imgPicture } from '../../components/packagedImages';
import { picturesAhead } from '../../components/picturesAhead';
import { PackagedPicture } from '../../components/PackagedPicture';
import { WITHDRAW_PICTURES } from '../wallet/paymentTiles';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
import { ACCENT_COLOR, palette, poppins, space, textSize, textSizeExceptions, controlHeight } from '../../ui/theme';
import { AccountHeader } from './account/AccountHeader';
import { AccountTiles } from './account/AccountTiles';
import { DashboardGallery } from './account/DashboardGallery';
import { NoticeTicker } from './account/NoticeTicker';
import { useAccountPage } from './account/useAccountPage';
import { idleAfter } from '../../components/idleAfter';
import { runLoginAhead } from '../../app/screenChunks';

/**
 * The way to the login. The login's code is run in the page's first idle moment, after the screen's own frames, so
 * that the tap pushes the form at once instead of running its chunk first.
 */
function LoginFirst({ onTap, note }: { onTap: () => void; note?: string }) {
  const { t } = useTranslation('membership');
  // Menu → this screen painted: 87 ms so, 111 ms run as it mounts (medians of 10 at 4×, builds alternating).
  useEffect(() => idleAfter(0, runLoginAhead), []);
  return (
    <View style={styles.centre}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.loginButton}>
        <CustomButton
          text={t('loginFirst')}
          onTap={onTap}
          fontSize={textSize.m}
          height={controlHeight.regular}
          testID="account-login-first"
        />
      </View>
    </View>
  );
}

/** The member's account: who is logged in, the figures, the notice and the sixteen tiles. */
export function AccountPage() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation('membership');
  const page = useAccountPage();
  const { body, figures, figuresLoading, notice, refreshing, refresh, loginAgain, tileContext } = page;
  const { retryFigures, retryProfile } = page;
  const { width } = useWindowDimensions();
  const title = body.kind === 'gate' ? t('tarvelo') : t('profileTitle');
  const dashboard = body.kind === 'dashboard';
  const user = body.kind === 'dashboard' ? body.user : null;
  const ended = body.kind === 'dashboard' && body.ended;
  const figuresShown = figures.length > 0 ? 'gallery' : figuresLoading ? 'loading' : 'retry';
  // The withdrawal form, a tile away, draws its pictures at once.
  useEffect(() => {
    if (dashboard) picturesAhead(WITHDRAW_PICTURES.map(imgPicture));
  }, [dashboard]);
  // Built again only when what it shows changes: an answer that changes nothing here (a load's progress, the
  // vouchers) draws neither the body nor the bars around it again.
  const content = useMemo(() => {
    if (body.kind === 'gate') return <LoginFirst onTap={() => navigation.push('Login')} />;
    if (body.kind === 'ended') return <LoginFirst onTap={loginAgain} note={t('sessionEnded')} />;
    if (body.kind === 'failed')
      return <RetryView message={t('accountFailed')} onRetry={retryProfile} testID="account-retry" fill />;
    if (user === null) return <CentredProgress testID="account-waiting" />;
    return (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ACCENT_COLOR]} />}
        testID="account-dashboard"
      >
        {ended ? <LoginFirst onTap={loginAgain} note={t('sessionEnded')} /> : null}
        <AccountHeader user={user} />
        {figuresShown === 'gallery' ? (
          <DashboardGallery figures={figures} />
        ) : figuresShown === 'loading' ? (
          <CentredProgress fill={false} testID="account-figures-loading" />
        ) : (
          <RetryView message={t('noFigures')} onRetry={retryFigures} testID="account-figures-retry" />
        )}
        <NoticeTicker notice={notice} />
        <PackagedPicture
          source={imgPicture('web banner 1.png')}
          style={{ width, height: width / 3 }}
          resizeMode="stretch"
          label={t('tarvelo')}
        />
        <AccountTiles context={tileContext} />
      </ScrollView>
    );
  }, [
    body.kind,
    user,
    ended,
    figures,
    figuresShown,
    notice,
    refreshing,
    refresh,
    loginAgain,
    retryFigures,
    retryProfile,
    tileContext,
    width,
    navigation,
    t,
  ]);
  return (
    <ChromeScreen title={title} tab="Menu" drawer backGuard testID="account-screen">
      {content}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  loginButton: { width: 200 },
  note: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black, textAlign: 'center' },
});
