/*
 * Draws one shop's page from two queries that run side by side. The categories query decides what
 * fills the screen: a spinner or a full Retry until it has data, then a single ProductsSlider with
 * the category tiles above its products. The products query decides only what stands below the
 * tiles, so slow or failed products leave the categories usable. Tile taps go through
 * useOpenCategory with this shop's id.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { RootStackParamList } from '../../app/routes';
import { palette, space } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { Normal17TExt } from '../../components/texts';
import { categoriesQuery, shopProductsQuery } from '../../api/shopReads';
import { ProductsSlider } from './ProductsSlider';
import { BackTitleBar } from './lists/BackTitleBar';
import { CentredProgress } from './lists/CentredProgress';
import { RetryView } from './lists/RetryView';
import { ShopCategoryTile } from './lists/ShopCategoryTile';
import { useOpenCategory } from './lists/useOpenCategory';
import { useTranslation } from '../../ui/i18n';

/**
 * A shop's page, titled "Category": the categories as coloured tiles (a tap opens that category's products
 * within this shop), then this shop's products. Both are asked for when it opens; it waits for the
 * categories only until they have come (possibly none). A read that failed says so with Retry, and is asked
 * for again by itself when the line comes back.
 */
export function ShopWiseProductScreen() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'ShopWiseProductScreen'>>();
  const { kind, shopId } = route.params;
  const openCategory = useOpenCategory();
  const productsRead = useQuery(shopProductsQuery(kind, shopId));
  // No shop is passed here; the shop's id joins a category only when its tile is tapped.
  const categoriesRead = useQuery(categoriesQuery());
  // Undefined means that no answer has come yet, while an empty array is an answer. A failed
  // repeat read keeps the earlier data, so data is tested before isError below: a list already
  // shown stays instead of giving way to Retry.
  const categories = categoriesRead.data;
  const products = productsRead.data;

  const bar = <BackTitleBar title={t('category')} testID="shopproducts-bar" />;
  // While the products are undefined the slider gets an empty list, and `below` tells why:
  // progress, Retry, or the no-product text once an empty answer has come. The tile key joins id
  // and position so that a repeated id still gives distinct keys: id 7 at positions 0 and 3 makes
  // "7:0" and "7:3".
  return (
    <ChromeScreen topBar={bar} tab={null} drawer testID="shopproducts-screen">
      {categories === undefined ? (
        categoriesRead.isError ? (
          <RetryView
            message={t('categoriesFailed')}
            onRetry={() => void categoriesRead.refetch()}
            testID="shopproducts-categories-retry"
            fill
          />
        ) : (
          <CentredProgress testID="shopproducts-loading" />
        )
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
            products === undefined ? (
              productsRead.isError ? (
                <RetryView
                  message={t('productsFailed')}
                  onRetry={() => void productsRead.refetch()}
                  testID="shopproducts-products-retry"
                />
              ) : (
                <CentredProgress fill={false} testID="shopproducts-products-loading" />
              )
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
