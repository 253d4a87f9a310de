import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { palette, space } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { Normal17TExt } from '../../components/texts';
import { categoryView, productView } from '../../lib/views/catalogue';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { useOnOpen } from '../../state/useOnOpen';
import { ProductsSlider } from './ProductsSlider';
import { useFirstLoad } from './home/useFirstLoad';
import { BackTitleBar } from './lists/BackTitleBar';
import { CentredProgress } from './lists/CentredProgress';
import { ShopCategoryTile } from './lists/ShopCategoryTile';
import { useOpenCategory } from './lists/useOpenCategory';
import { useTranslation } from '../../ui/i18n';

/**
 * A shop's page, titled "Category": the catalogue's categories as coloured tiles (a tap opens that
 * category's products within this shop), then this shop's products. It waits for the categories only until
 * its own category load has completed; then it shows what the catalogue holds, possibly no categories.
 */
export function ShopWiseProductScreen() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'ShopWiseProductScreen'>>();
  const { kind, shopId } = route.params;
  const catalogue = useWatch(All_Product_Provider);
  const openCategory = useOpenCategory();
  const productsLoad = useFirstLoad(
    useCallback(() => catalogue.ShopeWiseProductProvider(kind, shopId), [catalogue, kind, shopId]),
  );
  const categoriesLoad = useFirstLoad(useCallback(() => catalogue.getCategoryProvider(), [catalogue]));

  useOnOpen(() => {
    productsLoad.load();
    categoriesLoad.load();
  });

  const categories = catalogue.categoryList.map(categoryView);
  const answer = catalogue.shopProductsOf(kind, shopId);
  // A products load that ended without an answer leaves nothing to wait for: it reads as no products.
  const products = Array.isArray(answer) ? answer.map(productView) : productsLoad.failed ? [] : null;

  return (
    <ChromeScreen
      topBar={<BackTitleBar title={t('category')} testID="shopproducts-bar" />}
      tab={null}
      drawer
      testID="shopproducts-screen"
    >
      {categories.length === 0 && !categoriesLoad.done ? (
        <CentredProgress testID="shopproducts-loading" />
      ) : (
        <ProductsSlider
          products={products ?? []}
          showHeader={false}
          above={
            <View style={styles.grid} testID="shopproducts-categories">
              {categories.map((c, i) => (
                <ShopCategoryTile
                  key={c.id + ':' + i}
                  category={c}
                  onTap={() => openCategory({ categoryId: c.id, shopId })}
                />
              ))}
            </View>
          }
          below={
            products === null ? (
              <CentredProgress fill={false} testID="shopproducts-products-loading" />
            ) : products.length === 0 ? (
              <View style={styles.empty} testID="shopproducts-empty">
                <Normal17TExt text={t('noProduct')} color={palette.black} />
              </View>
            ) : null
          }
          testID="shopproducts-list"
        />
      )}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: space.xs },
  empty: { alignItems: 'center', paddingVertical: space.xl },
});
