import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { CustomHttp } from '../../api/CustomHttp';
import type { HomeContent } from '../../api/catalogue';
import type { RootStackParamList } from '../../app/routes';
import { palette } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { useOnWillPop } from '../../components/chrome/useOnWillPop';
import { useHolder, useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { useOnOpen } from '../../state/useOnOpen';
import { productView } from '../../lib/views/catalogue';
import { ProductsSlider } from './ProductsSlider';
import { CentredProgress } from './lists/CentredProgress';
import { RetryView } from './lists/RetryView';
import { HomeCarousels } from './home/HomeCarousels';
import { useFirstLoad } from './home/useFirstLoad';
import { useHomeContent } from './home/useHomeContent';
import { BuiltAheadScreen, homePrefetchOf, useHandover, useMountedInTime, type HomePrefetch } from '../../app/startup';
import { useTranslation } from '../../ui/i18n';

/**
 * The home page: banners, categories, Express items, shops and the first page of popular products.
 * Each home screen starts its four requests once, when it opens. The home screen that the splash opens
 * (`builtAhead`) takes what the splash fetched instead and requests only what did not come. Built ahead
 * beneath the splash, it waits for the splash's loads: once they have brought the home content it is
 * built; if that failed, it opens when it is shown and loads what did not come; shown before they have
 * ended, it shows its loading indicator until they have.
 */
export function AppHomePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'AppHomePage'>>();
  const catalogue = useHolder(All_Product_Provider);
  const [prefetch] = useState(() => (route.params?.builtAhead ? homePrefetchOf(catalogue) : null));
  const settled = useSettled(prefetch);
  // Beneath the page's own splash (web) the screen is on top but not yet seen.
  const uncovered = useHandover('uncovered');
  const focused = useIsFocused() && uncovered;
  const [open, setOpen] = useState(false);
  const due = prefetch === null || focused || (settled && prefetch.content !== null);
  if (due && !open) setOpen(true);
  if (!open && !due) return <View style={styles.plain} />;
  // Shown before the splash's loads have ended: they are still on their way, so it waits for them.
  if (!settled) return <HomeLoading />;
  // Built ahead, the screen gets its own navigation object only when it is shown: nothing in it is drawn
  // again for that (BuiltAheadScreen keeps one for its whole life).
  return (
    <BuiltAheadScreen ahead={prefetch !== null}>
      <HomeScreen prefetch={prefetch} />
    </BuiltAheadScreen>
  );
}

function HomeLoading() {
  return (
    <View style={styles.plain} testID="home-screen">
      <CentredProgress testID="home-loading" />
    </View>
  );
}

/** Whether the splash's loads have all ended (true when there are none). */
function useSettled(prefetch: HomePrefetch | null): boolean {
  const [settled, setSettled] = useState(() => prefetch === null || prefetch.settled);
  useEffect(() => {
    if (settled || prefetch === null) return;
    let live = true;
    void prefetch.whenSettled.then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [prefetch, settled]);
  return settled;
}

/**
 * An open home screen; `prefetch`: what the splash fetched for it (read once, when it opens). Not drawn again
 * when the screen above it comes or goes (the focus that AppHomePage follows until the screen opens).
 */
const HomeScreen = memo(function HomeScreen(props: { prefetch: HomePrefetch | null }) {
  const { t } = useTranslation('shop');
  const catalogue = useHolder(All_Product_Provider);
  const [prefetch] = useState(props.prefetch);
  const home = useHomeContent(prefetch?.content ?? null);
  const express = useFirstLoad(
    useCallback(() => catalogue.GetBanner(), [catalogue]),
    prefetch?.expressOk,
  );
  const products = useFirstLoad(
    useCallback(() => catalogue.GetProduct('1'), [catalogue]),
    prefetch?.productsOk,
  );
  useOnWillPop(true);

  const { load: loadHome } = home;
  const { load: loadExpress } = express;
  const { load: loadProducts } = products;
  useOnOpen(() => {
    if (!prefetch?.expressOk) loadExpress();
    if (!prefetch?.productsOk) loadProducts();
    if (!prefetch?.content) loadHome();
    void new CustomHttp().getNotice();
  });

  if (home.state.stage === 'loading') return <HomeLoading />;

  return (
    <ChromeScreen search tab="Home" drawer testID="home-screen">
      {home.state.stage === 'failed' ? (
        <RetryView fill message={t('homeFailed')} onRetry={loadHome} testID="home-retry" />
      ) : (
        <HomeBody
          content={home.state.content}
          expressFailed={express.failed}
          productsFailed={products.failed}
          onRetryExpress={loadExpress}
          onRetryProducts={loadProducts}
        />
      )}
    </ChromeScreen>
  );
});

interface HomeBodyProps {
  content: HomeContent;
  expressFailed: boolean;
  productsFailed: boolean;
  onRetryExpress: () => void;
  onRetryProducts: () => void;
}

/**
 * The carousels over the product grid; drawn again only when its data changes, not when the frame does. Built
 * ahead beneath the splash from content that came late, it is mounted once the splash has gone (see
 * useMountedInTime).
 */
const HomeBody = memo(function HomeBody({
  content,
  expressFailed,
  productsFailed,
  onRetryExpress,
  onRetryProducts,
}: HomeBodyProps) {
  const { t } = useTranslation('shop');
  const { productList, expressList } = useWatch(All_Product_Provider);
  const mounted = useMountedInTime();
  const products = useMemo(() => productList.map(productView), [productList]);
  const noExpress = expressFailed && expressList.length === 0;
  const above = useMemo(
    () => <HomeCarousels content={content} expressFailed={noExpress} onRetryExpress={onRetryExpress} />,
    [content, noExpress, onRetryExpress],
  );
  const below = useMemo(
    () =>
      products.length > 0 ? null : productsFailed ? (
        <RetryView message={t('productsFailed')} onRetry={onRetryProducts} testID="home-products-retry" />
      ) : (
        <CentredProgress fill={false} testID="home-products-loading" />
      ),
    [products.length, productsFailed, onRetryProducts, t],
  );
  if (!mounted) return null;
  return (
    <ProductsSlider
      products={products}
      showHeader={products.length > 0}
      above={above}
      below={below}
      style={styles.fill}
      testID="home-products"
    />
  );
});

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});
