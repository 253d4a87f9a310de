import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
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
import { BuiltAheadScreen, useHandover, useMountedInTime } from '../../app/startup';
import { useTranslation } from '../../ui/i18n';

/**
 * The home page: banners, categories, Express items, shops and the first page of popular products, three reads
 * of the query cache. Each home screen asks for them again when it opens (drawing what the cache holds
 * meanwhile), except the one the splash opens (`builtAhead`): built beneath the splash, it draws what the
 * start-up's prefetch brings and asks again only for what failed. While it is still covered and its content has
 * not come, it draws nothing.
 */
export function AppHomePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'AppHomePage'>>();
  const [ahead] = useState(() => route.params?.builtAhead === true);
  // Built ahead, the screen gets its own navigation object only when it is shown: nothing in it is drawn
  // again for that (BuiltAheadScreen keeps one for its whole life).
  return (
    <BuiltAheadScreen ahead={ahead}>
      <HomeScreen ahead={ahead} />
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

/** Whether a read has failed and has nothing to show: it then offers Retry (it also comes by itself with the line). */
const failed = (read: UseQueryResult<unknown>) =>
  read.isError && read.data === undefined && read.fetchStatus === 'idle';

/** An open home screen; `ahead`: the one built beneath the splash, which asks only for what the prefetch did not bring. */
const HomeScreen = memo(function HomeScreen({ ahead }: { ahead: boolean }) {
  const { t } = useTranslation('shop');
  const catalogue = useHolder(All_Product_Provider);
  const refetchOnMount = !ahead;
  const home = useQuery({ ...homeContentQuery(), refetchOnMount });
  const express = useQuery({ ...expressQuery(catalogue), refetchOnMount });
  const products = useQuery({ ...productPageQuery(catalogue, '1'), refetchOnMount });
  // Beneath the page's own splash (web) the screen is on top but not yet seen.
  const uncovered = useHandover('uncovered');
  useOnWillPop(true);
  useOnOpen(() => void new CustomHttp().getNotice());

  const { refetch: retryHome } = home;
  const { refetch: retryExpress } = express;
  const { refetch: retryProducts } = products;
  const onRetryHome = () => void retryHome();
  const onRetryExpress = useMemo(() => () => void retryExpress(), [retryExpress]);
  const onRetryProducts = useMemo(() => () => void retryProducts(), [retryProducts]);

  if (home.data === undefined && !failed(home)) {
    return ahead && !uncovered ? <View style={styles.plain} /> : <HomeLoading />;
  }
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

/**
 * The carousels over the product grid; drawn again only when its data changes, not when the frame does. Built
 * ahead beneath the splash from content that came late, it is mounted once the splash has gone (see
 * useMountedInTime).
 */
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
  const mounted = useMountedInTime();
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

const noProducts: ProductView[] = [];

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});
