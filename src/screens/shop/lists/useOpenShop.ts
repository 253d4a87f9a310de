import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { useHolder } from '../../../state/holders';
import { All_Product_Provider } from '../../../state/All_Product_Provider';
import { useDelayedOpen } from './useDelayedOpen';

/** A shop's page opens this long after a tap in the shop directory. */
const SHOP_OPEN_DELAY_MS = 200;

/** A shop tile of the shop directory: asks for the shop's products and opens its page 200 ms later. */
export function useOpenShop(): (shopId: string) => void {
  const catalogue = useHolder(All_Product_Provider);
  const navigation = useNavigation<AppNavigation>();
  const later = useDelayedOpen();

  return useCallback(
    (shopId: string) => {
      void catalogue.ShopeWiseProductProvider('shop', shopId);
      later(SHOP_OPEN_DELAY_MS, () => navigation.push('ShopWiseProductScreen', { kind: 'shop', shopId }));
    },
    [catalogue, navigation, later],
  );
}
