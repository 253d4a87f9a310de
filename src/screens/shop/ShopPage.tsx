import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import type { FlashListRef } from '@shopify/flash-list';
import { palette } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { bannerView, productView, type ProductView } from '../../lib/views/catalogue';
import { useWatch } from '../../state/holders';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { expressQuery } from '../../state/catalogueReads';
import { ProductsSlider } from './ProductsSlider';
import { AllSliders } from './home/AllSliders';
import { CentredProgress } from './lists/CentredProgress';
import { PagerRow } from './lists/PagerRow';
import { RetryView } from './lists/RetryView';
import { useShopPaging } from './lists/useShopPaging';
import { useTranslation } from '../../ui/i18n';

/**
 * The "product" tab: the Express items as a banner carousel above one page of products. It shows what the
 * catalogue holds; only when it holds no Express items does it ask for them. Scrolling to the end or the
 * top (or the page buttons) moves between pages. A read that failed offers Retry and is asked for again by
 * itself when the line comes back; a page on its way shows progress beside its number.
 */
export function ShopPage() {
  const { t } = useTranslation('shop');
  const catalogue = useWatch(All_Product_Provider);
  const list = useRef<FlashListRef<ProductView>>(null);
  const paging = useShopPaging(catalogue, list);
  const [expressNeeded] = useState(() => catalogue.expressList.length === 0);
  const express = useQuery({ ...expressQuery(catalogue), enabled: expressNeeded });

  const { expressList, productList } = catalogue;
  // The holder replaces a list whole when it comes, so each list is decoded once.
  const held = useMemo(() => productList.map(productView), [productList]);
  const heldBanners = useMemo(() => expressList.map(bannerView), [expressList]);
  const banners = express.data?.items ?? heldBanners;

  return (
    <ChromeScreen search tab="product" drawer backGuard testID="shop-screen">
      <ProductsSlider
        listRef={list}
        products={paging.products ?? held}
        showHeader={false}
        above={
          banners.length > 0 ? (
            <AllSliders banners={banners} testID="shop-banner" />
          ) : express.isError && express.fetchStatus === 'idle' ? (
            <RetryView
              message={t('expressFailed')}
              onRetry={() => void express.refetch()}
              testID="shop-express-retry"
            />
          ) : (
            <CentredProgress fill={false} testID="shop-banner-loading" />
          )
        }
        onScroll={paging.onScroll}
        style={styles.list}
        testID="shop-list"
      />
      <View>
        {paging.pending === 'failed' ? (
          // Over the foot of the list, so that the list's size, and so its scroll position, stays as it is.
          <View style={styles.pageFailed}>
            <RetryView message={t('productsFailed')} onRetry={paging.retry} testID="shop-page-retry" />
          </View>
        ) : null}
        <PagerRow
          page={paging.currentPage}
          loading={paging.pending === 'loading'}
          onPrevious={paging.previous}
          onNext={paging.next}
        />
      </View>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  pageFailed: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
  },
});
