import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { palette, poppins, textSize } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { searchProducts } from '../../lib/productSearch';
import { productView } from '../../lib/views/catalogue';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { ProductsSlider } from './ProductsSlider';
import { useTranslation } from '../../ui/i18n';

/** The products the app holds whose name contains the searched text, as product cards. */
export function SearchResults() {
  const { t } = useTranslation('shop');
  const { query } = useRoute<RouteProp<RootStackParamList, 'SearchResults'>>().params;
  const catalogue = useWatch(All_Product_Provider);
  const found = searchProducts(catalogue.heldProductLists(), query);

  return (
    <ChromeScreen search tab="product" drawer testID="search-results">
      {found.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="search-empty">
            {t('noProduct')}
          </Text>
        </View>
      ) : (
        <ProductsSlider products={found.map(productView)} showHeader={false} />
      )}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: poppins(600), fontSize: textSize.m, color: palette.black },
});
