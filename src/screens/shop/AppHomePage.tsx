import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useIsFetching, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { queryKeys } from '../../api/queryKeys';
import { CustomHttp } from '../../api/CustomHttp';
import type { RootStackParamList } from '../../app/routes';
import { palette } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { useOnWillPop } from '../../components/chrome/useOnWillPop';
import { useHolder } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { expressQuery, homeContentQuery, productPageQuery } from '../../state/catalogueReads';
import { useOnOpen } from '../../state/useOnOpen';
import type { ExpressView, HomeView, Listed, ProductView } from '../../lib/views/catalogue';
import { ProductsSlider } from './ProductsSlider';
import { CentredProgress } from './lists/CentredProgress';
import { RetryView } from './lists/RetryView';
import { HomeCarousels } from './home/HomeCarousels';
import { SteadyNavigation, useHandover } from '../../app/startup';
import { useTranslation } from '../../ui/i18n';

/**
 * The home page: banners, categories, Express items, shops and the first page of popular products, three reads
 * of the query cache. Each home screen asks for them again when it opens (drawing what the cache holds
 * meanwhile), except the one the splash opens (`builtAhead`): built beneath the splash from what the
 * start-up's prefetch brings, it asks again only for what failed. While it is still covered it waits for the
 * prefetch's three reads to end, drawing nothing, and is then built in one go (rather than a body and then a
 * grid, each in the splash's last moments) as a transition: React builds it in slices between which the page
 * goes on with its frames and timers, so that a build that comes late does not hold up the splash's handover.
 */
export function AppHomePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'AppHomePage'>>();
  const [ahead] = useState(() => route.params?.builtAhead === true);
  // Beneath the page's own splash (web) the screen is on top but not yet seen.
  const uncovered = useHandover('uncovered');
  const fetching = useIsFetching({ queryKey: queryKeys.catalogue.all }) > 0;
  const [open, setOpen] = useState(!ahead);
  const due = uncovered || !fetching;
  useEffect(() => {
    if (due && !open) startTransition(() => setOpen(true));
  }, [due, open]);
  if (!open) return <View style={styles.plain} />;
  // Built ahead, the screen gets its own navigation object only when it is shown: nothing in it is drawn
  // again for that (SteadyNavigation keeps one for its whole life).
  return (
    <SteadyNavigation>
      <HomeScreen />
    </SteadyNavigation>
  );
}

function HomeLoading() {
  return (
    <View style={styles.plain} testID="home-screen">
      <CentredProgress testID="home-loading" />
    </View>
  );
}

/** Whether a read has failed and has nothing to show: it then offers Retry (it also comes by itself with the line). */
const failed = (read: UseQueryResult<unknown>) =>
  read.isError && read.data === undefined && read.fetchStatus === 'idle';

/**
 * An open home screen. Built ahead (the route's `builtAhead`), it asks only for what the prefetch did not bring;
 * any other asks for all three again.
 */
const HomeScreen = memo(function HomeScreen() {
  const { t } = useTranslation('shop');
  const catalogue = useHolder(All_Product_Provider);
  const route = useRoute<RouteProp<RootStackParamList, 'AppHomePage'>>();
  const [ahead] = useState(() => route.params?.builtAhead === true);
  const refetchOnMount = !ahead;
  const home = useQuery({ ...homeContentQuery(), refetchOnMount });
  const express = useQuery({ ...expressQuery(catalogue), refetchOnMount });
  const products = useQuery({ ...productPageQuery(catalogue, '1'), refetchOnMount });
  useOnWillPop(true);
  useOnOpen(() => void new CustomHttp().getNotice());

  const { refetch: retryHome } = home;
  const { refetch: retryExpress } = express;
  const { refetch: retryProducts } = products;
  const onRetryHome = () => void retryHome();
  const onRetryExpress = useMemo(() => () => void retryExpress(), [retryExpress]);
  const onRetryProducts = useMemo(() => () => void retryProducts(), [retryProducts]);

  if (home.data === undefined && !failed(home)) return <HomeLoading />;
  return (
    <ChromeScreen search tab="Home" drawer testID="home-screen">
      {home.data === undefined ? (
        <RetryView fill message={t('homeFailed')} onRetry={onRetryHome} testID="home-retry" />
      ) : (
        <HomeBody
          home={home.data}
          express={express.data}
          products={products.data}
          expressFailed={failed(express)}
          productsFailed={failed(products)}
          onRetryExpress={onRetryExpress}
          onRetryProducts={onRetryProducts}
        />
      )}
    </ChromeScreen>
  );
});

interface HomeBodyProps {
  home: HomeView;
  express: Listed<ExpressView> | undefined;
  products: ProductView[] | undefined;
  expressFailed: boolean;
  productsFailed: boolean;
  onRetryExpress: () => void;
  onRetryProducts: () => void;
}

/** The carousels over the product grid; drawn again only when its data changes, not when the frame does. */
const HomeBody = memo(function HomeBody({
  home,
  express,
  products = noProducts,
  expressFailed,
  productsFailed,
  onRetryExpress,
  onRetryProducts,
}: HomeBodyProps) {
  const { t } = useTranslation('shop');
  const above = useMemo(
    () => <HomeCarousels home={home} express={express} expressFailed={expressFailed} onRetryExpress={onRetryExpress} />,
    [home, express, expressFailed, onRetryExpress],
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

const noProducts: ProductView[] = [];

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});
