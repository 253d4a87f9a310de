import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { palette } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { Normal17TExt } from '../../components/texts';
import { ProductsSlider } from './ProductsSlider';
import { BackTitleBar } from './lists/BackTitleBar';
import { CentredProgress } from './lists/CentredProgress';
import { RetryView } from './lists/RetryView';
import { useCategoryProducts } from './lists/useCategoryProducts';
import { useTranslation } from '../../ui/i18n';

/**
 * "Products" of one category (or of one category within a shop): a progress indicator until that
 * category's answer has arrived, then its products, or "Have No Product" when there are none; a read that
 * failed says so with Retry.
 */
export function ShopWiseCategoryWiseProduct() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'ShopWiseCategoryWiseProduct'>>();
  const { categoryId, shopId } = route.params;
  const { products: shopwiseproductlist, failed, retry } = useCategoryProducts(categoryId, shopId);

  return (
    <ChromeScreen
      topBar={<BackTitleBar title={t('products')} testID="products-bar" />}
      tab={null}
      drawer={false}
      testID="categoryproducts-screen"
    >
      {failed ? (
        <RetryView message={t('productsFailed')} onRetry={retry} testID="categoryproducts-retry" fill />
      ) : shopwiseproductlist === null ? (
        <CentredProgress testID="categoryproducts-loading" />
      ) : shopwiseproductlist.length === 0 ? (
        <View style={styles.centre} testID="categoryproducts-empty">
          <Normal17TExt text={t('noProduct')} color={palette.black} />
        </View>
      ) : (
        <ProductsSlider products={shopwiseproductlist} showHeader={false} testID="categoryproducts-list" />
      )}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
