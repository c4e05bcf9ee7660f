/*
 * Follows a guest through the catalogue, a detail page and the comparison. The tests check layout
 * and wording on the page and use the request log to tell filtering on the server from filtering
 * on the device. For the comparison, two records are replaced by sparse answers before the
 * catalogue opens, so that the number of comparable fields is known in advance.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { CATALOGUE_IDS, enterCatalogueAsGuest } from './pages';

const card = CATALOGUE_IDS.card;

// Faults and logged requests must not reach the next test: the comparison replaces two material
// records that the others expect in their normal form.
test.beforeEach(resetCoreApi);

/**
 * Picks the logged requests for one exact path, in the order of the log; the query is kept apart
 * from the path, so searches are told apart by it.
 */
async function requestsTo(path: string): Promise<{ query: string }[]> {
  return (await loggedRequests()).filter((r) => r.path === path);
}

test('the catalogue shows two columns on a phone, searches once after typing, and filters design types on the device', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  const first = page.getByTestId(card.name('selvano-01'));
  const second = page.getByTestId(card.name('selvano-02'));
  await expect(first).toBeVisible();
  // Side by side once the grid has settled.
  await expect
    .poll(async () => {
      // Two names count as side by side when their tops differ by less than 2 pixels and the
      // second lies further right. Tops of 300 and 301 pass; a stacked pair at 300 and 520 does
      // not. A missing box gives false, so the poll tries again.
      const [a, b] = [await first.boundingBox(), await second.boundingBox()];
      return a !== null && b !== null && Math.abs(a.y - b.y) < 2 && b.x > a.x;
    })
    .toBe(true);
  await expectAccessible(page);

  // The opening of the catalogue has already read the library, so the count so far is cut off
  // below.
  const before = (await requestsTo('/api/v1/catalog/library')).length;
  // Six characters arrive 40 ms apart. Searching on each key would log six requests; the single
  // one expected below, with the full text, shows that the page waits for the typing to stop.
  await page.getByTestId(CATALOGUE_IDS.catalog.search).pressSequentially('KS-S21', { delay: 40 });
  await expect(page.getByTestId(card.root('petravo-01'))).toBeVisible();
  await expect(page.getByTestId(card.root('selvano-01'))).toBeHidden();
  const searches = (await requestsTo('/api/v1/catalog/library')).slice(before);
  expect(searches.map((r) => r.query)).toEqual(['search=KS-S21']);

  // Design type is filtered on the device only, with its notice.
  await page.getByTestId(CATALOGUE_IDS.catalog.search).fill('');
  // The design types sit in the filter panel, which has to be opened before a chip can be pressed.
  await page.getByTestId(CATALOGUE_IDS.catalog.panelToggle).click();
  await page.getByTestId(CATALOGUE_IDS.catalog.designTypeChips).getByText('金属').click();
  await expect(page.getByTestId(CATALOGUE_IDS.catalog.localFilterNotice)).toContainText(
    '设计类型与明暗在本机筛选',
  );
  await expect(page.getByTestId(card.root('ferunda-01'))).toBeVisible();
  // The missing selvano-01 shows that the filter took effect and that the list is not just the
  // full one.
  await expect(page.getByTestId(card.root('selvano-01'))).toBeHidden();
  await expectAccessible(page);
});

test('the detail page shows an unverified fact as 待核验 to a customer, and English mode translates the page', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(card.text('selvano-02')).click();
  const detail = page.getByTestId(CATALOGUE_IDS.detail.screen);
  const thickness = page.getByTestId(CATALOGUE_IDS.detail.fact('thickness'));
  await expect(thickness).toContainText('厚度');
  await expect(thickness).toContainText('待核验');
  // The figure itself must stay out of sight: a label saying "unverified" next to the value would
  // still give the value away.
  await expect(thickness).not.toContainText('18');
  await expect(page.getByTestId(CATALOGUE_IDS.detail.fact('code'))).toContainText('KS-W1207');
  await expectAccessible(page);

  // The switch is looked up inside the detail screen, so no other language switch on the page can
  // be pressed by mistake.
  await detail.getByTestId('ui.lang.en').click();
  await expect(thickness).toContainText('Thickness');
  // Checking that the Chinese words are gone catches a page that adds English without replacing
  // the Chinese.
  await expect(detail).not.toContainText('待核验');
  await expect(detail).not.toContainText('厚度');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page);
});

test('comparing two published records that share three verified facts, and two drafts', async ({
  page,
}) => {
  // Builds a published record that has little beyond its code, name, series and thickness, so that
  // most fields have nothing to compare.
  const sparse = (id: string, code: string) => ({
    item: {
      id,
      slug: id,
      code,
      name: { zh: code, en: code },
      series: 'SELVANO',
      thickness: [{ value: 18, unit: 'mm' }],
      verificationStatus: 'published',
    },
  });
  // The single-record reads of two listed materials answer with sparse published records.
  await injectFault({
    method: 'GET',
    path: '/api/v1/catalog/library/petravo-01',
    json: sparse('petravo-01', 'KS-S2101'),
  });
  await injectFault({
    method: 'GET',
    path: '/api/v1/catalog/library/vendril-02',
    json: sparse('vendril-02', 'KS-V2205'),
  });

  await enterCatalogueAsGuest(page);
  // One search per material, so each card is in view; the selection outlives the search.
  const picks: [string, string][] = [
    ['petravo-01', 'KS-S2101'],
    ['vendril-02', 'KS-V2205'],
  ];
  // Each search replaces the one before, so the first material has left the list by the time the
  // second is picked.
  for (const [id, code] of picks) {
    await page.getByTestId(CATALOGUE_IDS.catalog.search).fill(code);
    await expect(page.getByTestId(card.root(id))).toBeVisible();
    await page.getByTestId(card.compare(id)).click();
  }
  await page.getByTestId(CATALOGUE_IDS.catalog.compare).click();
  // The 3 comparable and 13 excluded fields add up to the 16 that the comparison looks at.
  await expect(page.getByTestId(CATALOGUE_IDS.compare.summary)).toContainText(
    '可对比较字段 3 项，已排除 13 项。',
  );
  await expectAccessible(page);

  // Without clearing, the two published records would stay selected and the drafts would be
  // compared along with them.
  await page.getByTestId(CATALOGUE_IDS.compare.clear).click();
  await page.getByTestId(CATALOGUE_IDS.compare.backToCatalog).click();
  await page.getByTestId(CATALOGUE_IDS.catalog.search).fill('KS-C411');
  for (const id of ['clarven-05', 'clarven-06']) {
    await page.getByTestId(card.compare(id)).click();
  }
  await page.getByTestId(CATALOGUE_IDS.catalog.compare).click();
  // With no field verified in both drafts, the page has to say so and give no result, instead of
  // comparing unverified values.
  await expect(page.getByTestId(CATALOGUE_IDS.compare.summary)).toContainText(
    '没有任何字段对全部选中花色都已核验，因此不输出比较结论。',
  );
  await expectAccessible(page);
});
