import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { MEDIA_IDS } from '../src/media/testIds';
import { expectAccessible } from './accessibility';
import { loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, CATALOGUE_IDS, customerSignIn, enterCatalogueAsGuest } from './pages';
import { E2E_ORIGIN } from './settings';

const { phone, pin } = DEMO_CUSTOMER_SIGN_IN;
const IDS = MEDIA_IDS.preview;
/**
 * Both the control rules and the log counts use this path, so the tests have to open the card of
 * selvano-01; another material would not meet the rules.
 */
const SOURCE = '/api/v1/catalog/materials/selvano-01/assets/original/1';

test.beforeEach(resetCoreApi);

async function control(spec: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${E2E_ORIGIN}/__control/originals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: SOURCE, ...spec }),
  });
  if (!response.ok) throw new Error(`source-file control: HTTP ${response.status}`);
}

/**
 * Counts exact matches of path and method since the last reset. HEAD and GET are counted apart
 * because an opening may send the first without the second.
 */
async function requestsTo(path: string, method: string): Promise<number> {
  return (await loggedRequests()).filter((entry) => entry.path === path && entry.method === method)
    .length;
}

/** A guest opens the preview, asks for the source file and signs in above it. */
async function signInFromPreview(page: Page): Promise<void> {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(CATALOGUE_IDS.card.picture('selvano-01')).click();
  await page.getByTestId(IDS.original).click();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeVisible();
  await customerSignIn(page, phone, pin);
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeHidden();
  await expect(page.getByTestId(IDS.root)).toBeVisible();
  await expectAccessible(page);
}

/**
 * Presses the source-file button and returns the complete error text, so callers can compare it
 * exactly. The long timeout covers a download that is refused only after its body has been
 * checked.
 */
async function failureText(page: Page): Promise<string> {
  await page.getByTestId(IDS.original).click();
  const error = page.getByTestId(IDS.error);
  await expect(error).toBeVisible({ timeout: 20_000 });
  return (await error.textContent()) ?? '';
}

test('a guest asking for a source file signs in above the unchanged preview and comes back to the material with its preview', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(CATALOGUE_IDS.card.picture('selvano-01')).click();
  const preview = page.getByTestId(IDS.root);
  await expect(page.getByTestId(IDS.code)).toHaveText('KS-W1203');
  await page.getByTestId(IDS.original).click();

  const login = page.getByTestId(APP_IDS.customer.loginWindow);
  await expect(login).toBeVisible();
  await expect(preview).toBeVisible();
  // The sign-in window lies above the preview: the middle of the screen is its own.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The point is half of a 390 by 844 viewport; another viewport size needs other numbers. A
        // hit test is required because Playwright's visibility check ignores whether another
        // element covers the window.
        const element = document.elementFromPoint(195, 422);
        return element?.closest('[data-testid="app.customer.login-window"]') !== null;
      }),
    )
    .toBe(true);
  await expect(page.getByTestId(IDS.mode)).toHaveText('材质预览');
  // The guest's press must lead to the sign-in before anything is asked of the service, not even
  // the file's headers.
  expect(await requestsTo(SOURCE, 'HEAD')).toBe(0);

  await customerSignIn(page, phone, pin);
  await expect(login).toBeHidden();
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-W1203');
  await expect(preview).toBeVisible();
  // An enabled button and no file name show that the download did not start by itself after the
  // sign-in.
  await expect(page.getByTestId(IDS.original)).toBeEnabled();
  await expect(page.getByTestId(IDS.fileName)).toBeHidden();
  await expectAccessible(page);
});

test('signed in, the download rises to the check, proves size and SHA-256, and opens again within the hour without a transfer', async ({
  page,
}) => {
  await signInFromPreview(page);
  // Slicing the body and stalling the transfer keeps it slow enough for the 40 ms polling below to
  // catch several percentages.
  await control({ method: 'GET', slices: 6, stallMs: 400, times: 1 });

  const seen: string[] = [];
  await page.getByTestId(IDS.original).click();
  const progress = page.getByTestId(IDS.progress);
  const foot = page.getByTestId(IDS.footNote);
  await expect
    .poll(
      async () => {
        // The progress element may be absent before and after the transfer. The short timeout and
        // the catch turn that into an empty text; otherwise one read could hold up the whole poll.
        const text = (await progress.textContent({ timeout: 200 }).catch(() => null)) ?? '';
        // Only changes are kept: readings of 10 %, 10 %, 30 % leave two entries.
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
        return (await foot.textContent()) ?? '';
      },
      { intervals: [40], timeout: 25_000 },
    )
    .toBe('大小与 SHA256 已核对，源文件未改动。');
  // Before the check starts the text stays at 99 % at most, and it only rises.
  const checking = seen.indexOf('正在校验 SHA256…');
  // indexOf gives -1 if the check was never seen and 0 if no progress came before it; both fail
  // here.
  expect(checking).toBeGreaterThan(0);
  const percents = seen
    .slice(0, checking)
    .map((text) => /正在读取原图 (\d+)%/.exec(text)?.[1])
    .filter((value): value is string => value !== undefined)
    .map(Number);
  expect(percents.length).toBeGreaterThanOrEqual(2);
  expect(Math.max(...percents)).toBeGreaterThan(Math.min(...percents));
  // Sorted as a copy, since sort works in place and the list would otherwise be compared with
  // itself. The comparator is needed because the default order is textual and puts 10 before 9.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(Math.max(...percents)).toBeLessThanOrEqual(99);
  expect(seen).toContain('正在校验 SHA256…');
  await expect(page.getByTestId(IDS.mode)).toHaveText('源文件 · 已按需读取');
  await expect(page.getByTestId(IDS.fileName)).toHaveText('KS-W1203.png');
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/media-preview-original.png` });

  // Back to the preview, closed, and opened again: the check runs, the transfer does not.
  await page.getByTestId(IDS.back).first().click();
  await page.getByTestId(IDS.close).click();
  await page.getByTestId(CATALOGUE_IDS.detail.preview).click();
  await page.getByTestId(IDS.original).click();
  await expect(foot).toHaveText('大小与 SHA256 已核对，源文件未改动。');
  // Two openings make two HEAD requests but one GET, so the second opening used the file already
  // fetched.
  expect(await requestsTo(SOURCE, 'HEAD')).toBe(2);
  expect(await requestsTo(SOURCE, 'GET')).toBe(1);
});

test('a wrong body, a short body, a missing file and a redirect each refuse the file with their own text', async ({
  page,
}) => {
  await signInFromPreview(page);

  await control({ method: 'GET', body: 'wrong', times: 1 });
  expect(await failureText(page)).toBe('SHA256 校验失败，未打开文件。请重试。');
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/media-preview.png` });

  // A truncated body is reported as a size failure and not as a SHA-256 failure, so the two texts
  // tell the causes apart.
  await control({ method: 'GET', body: 'short', times: 1 });
  expect(await failureText(page)).toBe('文件大小校验失败，未打开文件。请重试。');

  await control({ method: 'HEAD', status: 404, times: 1 });
  expect(await failureText(page)).toBe('源文件已不可用，请刷新目录后重试。');
  // The session is intact: the account control still shows the customer, no sign-in opens.
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeHidden();

  const elsewhere = '/api/v1/health';
  const before = await requestsTo(elsewhere, 'GET');
  await control({ method: 'GET', redirect: `${E2E_ORIGIN}${elsewhere}`, times: 1 });
  expect(await failureText(page)).toBe('原图读取失败，请检查网络后重试。');
  expect(await requestsTo(elsewhere, 'GET')).toBe(before);

  // Without Content-Length the download still completes and is proven.
  await control({ method: 'GET', omitLength: true, times: 1 });
  await page.getByTestId(IDS.original).click();
  await expect(page.getByTestId(IDS.footNote)).toHaveText('大小与 SHA256 已核对，源文件未改动。', {
    timeout: 20_000,
  });
});
