import { useRef } from 'react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { domPage } from '../testing/domPage';
import { useScreenFocus } from './useScreenFocus';

// A screen of the stack and the controls of its body; a screen covered twice drops its body, as the stack does.

const page = domPage();

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function Screen({ covered, body = true }: { covered: boolean; body?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useScreenFocus(ref, covered);
  return <div ref={ref}>{body ? <button /> : null}</div>;
}

const frames = () => new Promise((done) => setTimeout(done, 50));
// The body's control, reached through the tree: a selector's answer is kept by jsdom's selector cache.
const opener = () => (page.host.firstChild as HTMLElement).firstChild as HTMLElement;

test('an uncovered screen gives the focus back to the control that opened the one above', async () => {
  page.render(<Screen covered={false} />);
  opener().focus();
  page.render(<Screen covered />);
  opener().blur();
  page.render(<Screen covered={false} />);
  await frames();
  expect(document.activeElement).toBe(opener());
});

test('a body the screen dropped is not kept alive through the control it remembers', async () => {
  page.render(<Screen covered={false} />);
  opener().focus();
  opener().blur();
  const gone = new WeakRef(opener());
  page.render(<Screen covered />);
  page.render(<Screen covered body={false} />);
  await frames();
  collectGarbage();
  expect(gone.deref()).toBeUndefined();
});
