import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { categoryProductsQuery } from '../../../api/shopReads';
import type { ProductView } from '../../../lib/views/catalogue';

export interface CategoryProducts {
  /** The products, once an answer has come; null before. */
  products: ProductView[] | null;
  /** No answer came: the screen offers Retry (and the read is asked for again when the line is back). */
  failed: boolean;
  retry: () => void;
}

/**
 * The products of one category (within one shop when `shopId` is given), for the screen that shows them:
 * none until the read started for that category (by the tap that opened the screen, or by the screen when
 * none is on its way) has come, then that list, kept for the screen's lifetime whatever is asked for
 * afterwards. A list kept from an earlier visit is not shown while a newer read is on its way.
 */
export function useCategoryProducts(categoryId: string, shopId: string | undefined): CategoryProducts {
  const read = useQuery({
    ...categoryProductsQuery(categoryId, shopId),
    refetchOnMount: false,
  });
  const [kept, setKept] = useState<ProductView[] | null>(null);
  const settled = read.fetchStatus !== 'fetching';
  if (kept === null && settled && read.status === 'success') setKept(read.data);
  const { refetch } = read;
  return {
    products: kept,
    failed: kept === null && settled && read.status === 'error',
    retry: () => void refetch(),
  };
}
