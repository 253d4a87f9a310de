import { useState } from 'react';

/**
 * The list a carousel was created with, kept for the carousel's lifetime whatever the holders load later:
 * the records as they came (for the screen that "View All" opens) and their views (for drawing).
 */
export function useKeptViews<V>(
  list: readonly unknown[],
  view: (value: unknown) => V,
): { records: unknown[]; items: V[] } {
  const [kept] = useState(() => ({ records: [...list], items: list.map((v) => view(v)) }));
  return kept;
}
