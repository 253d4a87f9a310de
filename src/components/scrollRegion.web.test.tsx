/*
 * Draws two kinds of list with the region props spread onto them and checks tab order, name and
 * focus on the element that carries the test id, so the props must reach the scroll element
 * itself.
 */
import { FlatList, ScrollView, Text } from 'react-native';
import { domPage } from '../testing/domPage';
import { scrollRegion } from './scrollRegion';

// A text-only list as the browser build draws it: its scroll element is a named focus stop.

const page = domPage();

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
  page.render(list);
  const region = page.host.querySelector('[data-testid="list"]') as HTMLElement;
  expect(region.tabIndex).toBe(0);
  expect(region.getAttribute('aria-label')).toBe('Affiliate List');
  // Focus lands only on an element that is focusable and attached to the document, so this goes
  // further than the attribute checks above.
  region.focus();
  expect(document.activeElement).toBe(region);
});
