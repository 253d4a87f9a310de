/*
 * Takes a word from a product on the first page, searches for it in capitals, and checks that the
 * matching product is listed while one without the word is not; a second search with no match then
 * shows the empty text.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';
import { onTop, productPage } from './shopSteps';

test('searching from the top bar lists the loaded products whose name holds the text, whatever its case', async ({
  page,
  request,
}) => {
  const loaded = await productPage(request, 1);
  const wanted = loaded[1];
  // A name such as 'Fresh Milk' gives 'FRESH'.
  const word = wanted.name.split(' ')[0].toUpperCase();
  // others[0] is used below, so the first page needs a product whose name lacks the word.
  const others = loaded.filter((p) => !p.name.toUpperCase().includes(word));

  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId(`product-card-${wanted.id}`)).toBeVisible();
  await home.getByTestId('topbar-search').fill(word);
  await home.getByTestId('topbar-search').press('Enter');

  const results = onTop(page, 'search-results');
  await expect(results.getByTestId(`product-card-${wanted.id}`)).toBeVisible();
  await expect(results.getByTestId(`product-card-${others[0].id}`)).toHaveCount(0);

  // Nothing held matches: "Have No Product"
  await results.getByTestId('topbar-search').fill('no such thing');
  await results.getByTestId('topbar-search-button').click();
  await expect(onTop(page, 'search-results').getByTestId('search-empty')).toHaveText('Have No Product');
});
