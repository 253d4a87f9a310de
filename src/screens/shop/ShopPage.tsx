import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { bannerView, productView, type ProductView } from '../../lib/views/catalogue';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { useOnOpen } from '../../state/useOnOpen';
import { ProductsSlider } from './ProductsSlider';
import { AllSliders } from './home/AllSliders';
import { CentredProgress } from './lists/CentredProgress';
import { PagerRow } from './lists/PagerRow';
import { RetryView } from './lists/RetryView';
import { useFirstLoad } from './home/useFirstLoad';
import { useShopPaging } from './lists/useShopPaging';
import { useTranslation } from '../../ui/i18n';

/**
 * The "product" tab: the Express items as a banner carousel above one page of products. It shows what the
 * catalogue holds; only when it holds no Express items does it ask for them, and it offers a retry when that
 * fails. Scrolling to the end or the top (or the page buttons) moves between pages.
 */
export function ShopPage() {
  const { t } = useTranslation('shop');
  const catalogue = useWatch(All_Product_Provider);
  const list = useRef<FlashListRef<ProductView>>(null);
  const paging = useShopPaging(catalogue, list);
  const express = useFirstLoad(useCallback(() => catalogue.GetBanner(), [catalogue]));
  const { load: loadExpress } = express;
  useOnOpen(() => {
    if (catalogue.expressList.length === 0) loadExpress();
  });

  const { expressList } = catalogue;
  const products = catalogue.productList.map(productView);

  return (
    <ChromeScreen search tab="product" drawer backGuard testID="shop-screen">
      <ProductsSlider
        listRef={list}
        products={products}
        showHeader={false}
        above={
          expressList.length > 0 ? (
            <AllSliders banners={expressList.map(bannerView)} testID="shop-banner" />
          ) : express.failed ? (
            <RetryView message={t('expressFailed')} onRetry={loadExpress} testID="shop-express-retry" />
          ) : (
            <CentredProgress fill={false} testID="shop-banner-loading" />
          )
        }
        onScroll={paging.onScroll}
        style={styles.list}
        testID="shop-list"
      />
      <PagerRow page={paging.currentPage} onPrevious={paging.previous} onNext={paging.next} />
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
