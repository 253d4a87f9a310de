import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { RootStackParamList } from '../../app/routes';
import { palette, poppins, textSize } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { cachedProductLists } from '../../api/shopReads';
import { searchProducts } from '../../lib/productSearch';
import { productView } from '../../lib/views/catalogue';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { ProductsSlider } from './ProductsSlider';
import { useTranslation } from '../../ui/i18n';

/**
 * The products the app holds whose name contains the searched text, as product cards: those of the
 * catalogue holder, then the category and shop lists that the cache holds.
 */
export function SearchResults() {
  const { t } = useTranslation('shop');
  const { query } = useRoute<RouteProp<RootStackParamList, 'SearchResults'>>().params;
  const catalogue = useWatch(All_Product_Provider);
  const client = useQueryClient();
  // A category or shop list that comes while the results are shown is searched too.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      client
        .getQueryCache()
        .subscribe((event) => event.type === 'updated' && event.action.type === 'success' && redraw()),
    [client],
  );
  const cached = cachedProductLists(client).map((list) => list.map((p) => p.record));
  const found = searchProducts([...catalogue.heldProductLists(), ...cached], query);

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
