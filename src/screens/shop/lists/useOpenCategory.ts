import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { AppNavigation } from '../../../app/routes';
import { categoryProductsQuery } from '../../../api/shopReads';
import { useDelayedOpen } from './useDelayedOpen';

/** A category's products screen opens this long after the tap that asked for them. */
const CATEGORY_OPEN_DELAY_MS = 1000;

export interface CategoryTarget {
  categoryId: string;
  /** Set for a category within one shop. */
  shopId?: string;
}

/**
 * A category tap: asks for the category's products (within a shop when `shopId` is given) and, 1 s later,
 * opens the products screen for that category, which waits for that very answer.
 */
export function useOpenCategory(): (target: CategoryTarget) => void {
  const client = useQueryClient();
  const navigation = useNavigation<AppNavigation>();
  const later = useDelayedOpen();

  return useCallback(
    ({ categoryId, shopId }: CategoryTarget) => {
      void client.prefetchQuery(categoryProductsQuery(categoryId, shopId));
      later(CATEGORY_OPEN_DELAY_MS, () =>
        navigation.push('ShopWiseCategoryWiseProduct', shopId === undefined ? { categoryId } : { categoryId, shopId }),
      );
    },
    [client, navigation, later],
  );
}
