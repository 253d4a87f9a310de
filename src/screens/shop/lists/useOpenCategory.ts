import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { useHolder } from '../../../state/holders';
import { All_Product_Provider } from '../../../state/All_Product_Provider';
import { useDelayedOpen } from './useDelayedOpen';

/** A category's products screen opens this long after the tap that asked for them. */
const CATEGORY_OPEN_DELAY_MS = 1000;

export interface CategoryTarget {
  categoryId: string;
  /** Set for a category within one shop. */
  shopId?: string;
}

/**
 * A category tap: asks the catalogue for the category's products (within a shop when `shopId` is given)
 * and, 1 s later, opens the products screen for that category, which waits for that very answer.
 */
export function useOpenCategory(): (target: CategoryTarget) => void {
  const catalogue = useHolder(All_Product_Provider);
  const navigation = useNavigation<AppNavigation>();
  const later = useDelayedOpen();

  return useCallback(
    ({ categoryId, shopId }: CategoryTarget) => {
      if (shopId === undefined) void catalogue.getCategoryWiseProductProvider(categoryId);
      else void catalogue.getCategoryWiseShopWiseProductProvider(shopId, categoryId);
      later(CATEGORY_OPEN_DELAY_MS, () =>
        navigation.push('ShopWiseCategoryWiseProduct', shopId === undefined ? { categoryId } : { categoryId, shopId }),
      );
    },
    [catalogue, navigation, later],
  );
}
