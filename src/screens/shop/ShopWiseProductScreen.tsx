import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { palette } from '../../app/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { Normal17TExt } from '../../components/texts';
import { asRecords } from '../../lib/records';
import { textOf } from '../../lib/textOf';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { ProductsSlider } from './ProductsSlider';
import { BackTitleBar } from './lists/BackTitleBar';
import { CentredProgress } from './lists/CentredProgress';
import { ShopCategoryTile } from './lists/ShopCategoryTile';
import { useOpenCategory } from './lists/useOpenCategory';

/**
 * A shop's page, titled "Category": the catalogue's categories as coloured tiles (a tap opens that
 * category's products within this shop), then this shop's products.
 */
export function ShopWiseProductScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShopWiseProductScreen'>>();
  const { kind, shopId } = route.params;
  const catalogue = useWatch(All_Product_Provider);
  const openCategory = useOpenCategory();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void catalogue.ShopeWiseProductProvider(kind, shopId);
    void catalogue.getCategoryProvider();
  }, [catalogue, kind, shopId]);

  const categories = asRecords(catalogue.categoryList);
  const products = catalogue.shopProductsOf(kind, shopId);

  return (
    <ChromeScreen topBar={<BackTitleBar title="Category" testID="shopproducts-bar" />} tab={null} drawer testID="shopproducts-screen">
      {categories.length === 0 ? (
        <CentredProgress testID="shopproducts-loading" />
      ) : (
        <ProductsSlider
          products={Array.isArray(products) ? asRecords(products) : []}
          showHeader={false}
          above={
            <View style={styles.grid} testID="shopproducts-categories">
              {categories.map((c, i) => (
                <ShopCategoryTile key={textOf(c.id) + ':' + i} category={c} onTap={() => openCategory({ categoryId: textOf(c.id), shopId })} />
              ))}
            </View>
          }
          below={
            !Array.isArray(products) ? (
              <CentredProgress fill={false} testID="shopproducts-products-loading" />
            ) : products.length === 0 ? (
              <View style={styles.empty} testID="shopproducts-empty">
                <Normal17TExt text="Have No Product" color={palette.black} />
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  empty: { alignItems: 'center', paddingVertical: 24 },
});
