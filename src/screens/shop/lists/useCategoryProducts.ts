import { useCallback, useEffect, useState } from 'react';
import { useWatch } from '../../../state/holders';
import { All_Product_Provider } from '../../../state/All_Product_Provider';
import { useRequest } from '../../../state/useRequest';

/**
 * The products of one category (within one shop when `shopId` is given), for the screen that shows them:
 * null until the answer of the load started for that category has arrived, then that list, kept for the
 * screen's lifetime whatever the catalogue loads afterwards. When the catalogue knows of no load for it,
 * the screen starts one itself.
 */
export function useCategoryProducts(categoryId: string, shopId: string | undefined): unknown[] | null {
  const catalogue = useWatch(All_Product_Provider);
  const [kept, setKept] = useState<unknown[] | null>(null);
  const answer =
    shopId === undefined
      ? catalogue.categoryProductsOf(categoryId)
      : catalogue.shopCategoryProductsOf(shopId, categoryId);

  if (kept === null && Array.isArray(answer)) setKept(answer);

  const { load } = useRequest(
    useCallback(
      () =>
        shopId === undefined
          ? catalogue.getCategoryWiseProductProvider(categoryId)
          : catalogue.getCategoryWiseShopWiseProductProvider(shopId, categoryId),
      [catalogue, categoryId, shopId],
    ),
  );
  const unknown = kept === null && answer === null;
  useEffect(() => {
    if (unknown) void load();
  }, [unknown, load]);

  return kept ?? (Array.isArray(answer) ? answer : null);
}
