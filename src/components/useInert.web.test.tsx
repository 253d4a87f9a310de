import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { domPage } from '../testing/domPage';
import { useInert } from './useInert';

// What the page holds at the moment a part is committed, before any effect has run: a sibling drawn after it
// reads the part's attribute in its own layout effect.

const page = domPage();

function Part({ inert, atCommit }: { inert: boolean; atCommit: boolean }) {
  const ref = useRef<View>(null);
  useInert(ref, inert, atCommit);
  return <View ref={ref} testID="part" />;
}

/** The part, then the probe: the probe's layout effect runs after the part's. */
function Frame({ inert, atCommit, seen }: { inert: boolean; atCommit: boolean; seen: (inert: boolean) => void }) {
  return (
    <>
      <Part inert={inert} atCommit={atCommit} />
      <Probe seen={seen} />
    </>
  );
}

function Probe({ seen }: { seen: (inert: boolean) => void }) {
  useLayoutEffect(() => {
    seen(document.querySelector('[data-testid="part"]')?.hasAttribute('inert') ?? false);
  });
  return null;
}

test.each([
  // a part hidden from its first frame (a carousel's item) is never focusable, not even for a moment
  [true, true, true],
  // a screen's frame gets it in an effect, as before
  [false, true, false],
  // a part in use is not inert at any time
  [true, false, false],
])('with atCommit %s and inert %s, the committed part is inert: %s', (atCommit, inert, atFirstCommit) => {
  const seen: boolean[] = [];
  page.render(<Frame inert={inert} atCommit={atCommit} seen={(v) => seen.push(v)} />);
  expect(seen[0]).toBe(atFirstCommit);
  expect(page.host.querySelector('[data-testid="part"]')?.hasAttribute('inert')).toBe(inert);
});

test('a part hidden at commit is usable again as soon as it is committed as current', () => {
  const seen: boolean[] = [];
  const record = (v: boolean) => seen.push(v);
  page.render(<Frame inert atCommit seen={record} />);
  page.render(<Frame inert={false} atCommit seen={record} />);
  expect(seen).toEqual([true, false]);
});
