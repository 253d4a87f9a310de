import { useEffect, useState } from 'react';
import { splashCovers, whenUncovered } from './splashDeadline';

/** False while the page's own splash (web) covers the app's screens; true from when it begins to slide away. */
export function useUncovered(): boolean {
  const [uncovered, setUncovered] = useState(() => !splashCovers());
  useEffect(() => (uncovered ? undefined : whenUncovered(() => setUncovered(true))), [uncovered]);
  return uncovered;
}
