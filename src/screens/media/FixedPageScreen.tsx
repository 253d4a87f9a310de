import { useState } from 'react';
import { site } from '../../config/sites';
import { fixedPageSites, type FixedPageRoute } from './directories';
import { WebPageScreen } from './WebPageScreen';

/** A page screen that knows its own site; the address is fixed when the screen is created. */
export function FixedPageScreen({ route, testID }: { route: FixedPageRoute; testID: string }) {
  const [page] = useState(() => ({ ...site(fixedPageSites[route].site), name: fixedPageSites[route].name }));
  return <WebPageScreen address={page.address} name={page.name} framed={page.framed} testID={testID} />;
}
