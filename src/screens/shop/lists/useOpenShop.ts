import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { AppNavigation } from '../../../app/routes';
import { prefetchShopPage } from '../../../api/shopReads';
import { useDelayedOpen } from './useDelayedOpen';

/** A shop's page opens this long after a tap in the shop directory. */
const SHOP_OPEN_DELAY_MS = 200;

/**
 * A shop tile of the shop directory: asks for what the shop's page reads (its products, and the categories its
 * rows are drawn below) and opens the page 200 ms later.
 */
export function useOpenShop(): (shopId: string) => void {
  const client = useQueryClient();
  const navigation = useNavigation<AppNavigation>();
  const later = useDelayedOpen();

  return useCallback(
    (shopId: string) => {
      prefetchShopPage(client, 'shop', shopId);
      later(SHOP_OPEN_DELAY_MS, () => navigation.push('ShopWiseProductScreen', { kind: 'shop', shopId }));
    },
    [client, navigation, later],
  );
}
