import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList, ScrollView, Text } from 'react-native';
import { scrollRegion } from './scrollRegion';

// A text-only list as the browser build draws it: its scroll element is a named focus stop.

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const rows = ['Rank : 1', 'Rank : 2'];

test.each([
  [
    'a FlatList',
    <FlatList
      key="flat"
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
      {...scrollRegion('Affiliate List')}
    />,
  ],
  [
    'a ScrollView',
    <ScrollView key="scroll" testID="list" {...scrollRegion('Affiliate List')}>
      {rows.map((r) => (
        <Text key={r}>{r}</Text>
      ))}
    </ScrollView>,
  ],
])('%s takes the keyboard focus and is named', (_kind, list) => {
  act(() => root.render(list));
  const region = host.querySelector('[data-testid="list"]') as HTMLElement;
  expect(region.tabIndex).toBe(0);
  expect(region.getAttribute('aria-label')).toBe('Affiliate List');
  region.focus();
  expect(document.activeElement).toBe(region);
});
