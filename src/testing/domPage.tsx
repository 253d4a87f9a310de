import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * For a test of the browser build's drawing (react-native-web in react-dom): before each test a fresh element
 * in the document with a React root on it; after it the root is unmounted and the element removed. Call it
 * before the file's own hooks, so that its set-up comes first and its tidy-up before theirs.
 *
 *   const page = domPage();
 *   page.render(<Screen />);
 *   page.host.querySelector('[data-testid="..."]');
 */
export function domPage(): { readonly host: HTMLDivElement; render(node: ReactNode): void } {
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    const drawn = root;
    if (drawn) act(() => drawn.unmount());
    host?.remove();
    root = null;
    host = null;
  });
  return {
    get host() {
      if (!host) throw new Error('domPage: the page exists only inside a test');
      return host;
    },
    render(node) {
      if (!root) throw new Error('domPage: the page exists only inside a test');
      const drawn = root;
      act(() => drawn.render(node));
    },
  };
}
