import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomHttp } from '../../api/CustomHttp';
import { palette } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { useOnWillPop } from '../../components/chrome/useOnWillPop';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { useOnOpen } from '../../state/useOnOpen';
import { productView } from '../../lib/views/catalogue';
import { ProductsSlider } from './ProductsSlider';
import { CentredProgress } from './lists/CentredProgress';
import { RetryView } from './lists/RetryView';
import { HomeCarousels } from './home/HomeCarousels';
import { useFirstLoad } from './home/useFirstLoad';
import { useHomeContent } from './home/useHomeContent';

/**
 * The home page: banners, categories, Express items, shops and the first page of popular products.
 * Each home screen starts its four requests once, when it opens.
 */
export function AppHomePage() {
  const catalogue = useWatch(All_Product_Provider);
  const home = useHomeContent();
  const express = useFirstLoad(useCallback(() => catalogue.GetBanner(), [catalogue]));
  const products = useFirstLoad(useCallback(() => catalogue.GetProduct('1'), [catalogue]));
  useOnWillPop(true);

  const { load: loadHome } = home;
  const { load: loadExpress } = express;
  const { load: loadProducts } = products;
  useOnOpen(() => {
    loadExpress();
    loadProducts();
    loadHome();
    void new CustomHttp().getNotice();
  });

  if (home.state.stage === 'loading') {
    return (
      <View style={styles.plain} testID="home-screen">
        <CentredProgress testID="home-loading" />
      </View>
    );
  }

  const { productList, expressList } = catalogue;
  return (
    <ChromeScreen search tab="Home" drawer testID="home-screen">
      {home.state.stage === 'failed' ? (
        <RetryView
          fill
          message="The shop could not be loaded. Check your connection and try again."
          onRetry={loadHome}
          testID="home-retry"
        />
      ) : (
        <ProductsSlider
          products={productList.map(productView)}
          showHeader={productList.length > 0}
          above={
            <HomeCarousels
              content={home.state.content}
              expressFailed={express.failed && expressList.length === 0}
              onRetryExpress={loadExpress}
            />
          }
          below={
            productList.length > 0 ? null : products.failed ? (
              <RetryView message="Products could not be loaded." onRetry={loadProducts} testID="home-products-retry" />
            ) : (
              <CentredProgress fill={false} testID="home-products-loading" />
            )
          }
          style={styles.fill}
          testID="home-products"
        />
      )}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});
