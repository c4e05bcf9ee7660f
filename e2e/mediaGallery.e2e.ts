/*
 * Covers the application pictures on the detail page, the application spaces window and the staff
 * workbench that embeds the identification tool in an iframe. Swipes are sent as raw touch input
 * from the centre of the picture frame, so the page's own gesture handling decides what happens.
 * Gallery faults go to the HTTP instance and must be set before the detail page is opened; those
 * of the tool go to the HTTPS instance that serves it. Screenshots are saved for viewing and
 * compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { MEDIA_IDS } from '../src/media/testIds';
import { CHIP_ROW_TEST_IDS } from '../src/ui/testIds';
import {
  clearFaultsOverTls,
  injectFault,
  injectFaultOverTls,
  loggedRequests,
  resetCoreApi,
} from './coreApi';
import { expectAccessible } from './accessibility';
import { APP_IDS, CATALOGUE_IDS, enterCatalogueAsGuest, staffSignIn } from './pages';
import { TOOL_TEST_HOST } from './tls';

const RAIL = MEDIA_IDS.rail;
const GALLERY = MEDIA_IDS.gallery;
const SPACES = MEDIA_IDS.spaces;
const WORKBENCH = MEDIA_IDS.workbench;
const SHOTS = process.env.TMPDIR ?? '/tmp';

test.beforeEach(resetCoreApi);

async function openDetail(page: Page, id: string): Promise<void> {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(CATALOGUE_IDS.card.text(id)).click();
}

/** One finger down, moved in steps, and lifted, through the browser's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place after the share f of the way: with dx = -46, half way is 23 pixels left of
  // the start.
  const at = (f: number) => ({ x: from.x + dx * f, y: from.y + dy * f });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const f of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(f)] });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function frameCentre(page: Page) {
  // boundingBox is relative to the viewport, so the frame is scrolled into view before it is
  // measured; touch points outside the viewport would miss it. The box is null when the frame is
  // not visible.
  const frame = page.getByTestId(RAIL.frame);
  await frame.scrollIntoViewIfNeeded();
  const box = await frame.boundingBox();
  if (!box) throw new Error('no tile on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the detail page shows the gallery by category; swipes, taps and the zoom window', async ({
  page,
}) => {
  await openDetail(page, 'selvano-01');
  const gallery = page.getByTestId(GALLERY.root);
  await expect(gallery).toBeVisible();
  await expect(gallery.getByText('花色应用')).toBeVisible();
  // Chips are found by key and compared by name, so their order is not checked.
  for (const [key, name] of [
    ['sheet', '整板'],
    ['render', '空间应用'],
    ['product', '产品展示'],
    ['texture', '纹理细节'],
  ] as const) {
    await expect(gallery.getByTestId(CHIP_ROW_TEST_IDS.chip(key))).toHaveText(name);
  }
  const position = page.getByTestId(RAIL.position);
  await expect(position).toHaveText('1 / 3');
  await page.getByTestId(RAIL.image).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/gallery.png` });
  await expectAccessible(page);

  // 46 across and 33 down stays; 46 across and 30 down moves on.
  await swipe(page, await frameCentre(page), -46, 33);
  await expect(position).toHaveText('1 / 3');
  // Both swipes are wider than they are tall, so the rule is stricter than that: 33 / 46 is about
  // 0.72 and stays, 30 / 46 is about 0.65 and moves on. A change to the gesture's limit has to
  // keep it between these two.
  await swipe(page, await frameCentre(page), -46, 30);
  await expect(position).toHaveText('2 / 3');
  await expect(page.getByTestId(RAIL.label)).toHaveText('纹理上部');
  // The swipe begins and ends on the frame, yet must not count as a tap as well.
  await expect(page.getByTestId(RAIL.zoomWindow)).toHaveCount(0);

  // A tap opens the zoom window once.
  await page.waitForTimeout(700);
  await page.getByTestId(RAIL.frame).tap();
  // A touch is followed by a click made by the browser; a count of exactly one fails if both of
  // them open a window.
  await expect(page.getByTestId(RAIL.zoomWindow)).toHaveCount(1);
  const zoom = page.getByTestId(RAIL.zoomWindow);
  await expect(zoom.getByTestId(RAIL.zoomLabel)).toHaveText('纹理上部');
  await expect(zoom.getByTestId(MEDIA_IDS.zoom.picture)).toBeVisible();
  await zoom.getByTestId(RAIL.zoomNext).click();
  await expect(zoom.getByTestId(RAIL.zoomPosition)).toHaveText('3 / 3');
  await expect(zoom.getByTestId(RAIL.zoomNext)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${SHOTS}/gallery-zoom.png` });
  await expectAccessible(page);
  await zoom.getByTestId(RAIL.zoomClose).click();
  await expect(page.getByTestId(RAIL.zoomWindow)).toHaveCount(0);
  // Paging in the zoom window to 3 / 3 leaves the gallery where it was, at 2 / 3.
  await expect(position).toHaveText('2 / 3');

  // Another category starts at its first image; the pictures came without a token.
  await gallery.getByTestId(CHIP_ROW_TEST_IDS.chip('render')).click();
  await expect(page.getByTestId(RAIL.label)).toHaveText('客厅墙面');
  await expect(position).toHaveText('1 / 2');
  const pictures = (await loggedRequests()).filter((r) =>
    r.path.startsWith('/api/v1/media/products/selvano-01/'),
  );
  // Needed before the next check, because every() is true for an empty list.
  expect(pictures.length).toBeGreaterThan(0);
  // Node delivers header names in lower case, hence the spelling of the key.
  expect(pictures.every((r) => r.headers.authorization === undefined)).toBe(true);
});

for (const [status, name] of [
  [503, 'a 503'],
  [404, 'a 404'],
] as const) {
  test(`after ${name} the gallery says it is unavailable and its retry reads it`, async ({
    page,
  }) => {
    // Set before the detail page is opened, since that is when the gallery is read. With times: 1
    // the fault is used up by that first read, and the retry gets the normal answer.
    await injectFault({
      path: '/api/v1/media/products/selvano-01',
      status,
      json: { message: 'x' },
      times: 1,
    });
    await openDetail(page, 'selvano-01');
    await expect(page.getByTestId(GALLERY.unavailable)).toContainText(
      '应用图库暂不可用，现有整板预览和原图功能仍可使用。',
    );
    await expectAccessible(page);
    await page.getByTestId(GALLERY.retry).click();
    await expect(page.getByTestId(GALLERY.root)).toBeVisible();
  });
}

test('application spaces: a space, then a style; a style without images says so', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(CATALOGUE_IDS.catalog.spaces).click();
  const spaces = page.getByTestId(SPACES.root);
  await expect(spaces.getByTestId(SPACES.spaceTitle)).toHaveText('客厅');
  await expect(spaces.getByTestId(SPACES.styleTitle)).toHaveText('现代简约');
  await expect(spaces.getByTestId(RAIL.image)).toBeVisible();
  // The window slides in.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/spaces.png` });
  await expectAccessible(page);

  await spaces.getByTestId(CHIP_ROW_TEST_IDS.chip('kitchen')).click();
  await expect(spaces.getByTestId(SPACES.spaceTitle)).toHaveText('厨房');
  // Choosing another space also changes the style shown, here from 现代简约 to 北欧.
  await expect(spaces.getByTestId(SPACES.styleTitle)).toHaveText('北欧');
  await spaces.getByTestId(CHIP_ROW_TEST_IDS.chip('industrial')).click();
  // A style without images keeps its chip and shows a text in place of the picture.
  await expect(spaces.getByTestId(RAIL.empty)).toHaveText('本分类暂无图片');
  await spaces.getByTestId(SPACES.back).click();
  await expect(spaces).toBeHidden();
});

test('the staff workbench shows the tool, blocks other sites, fails, retries and opens the browser', async ({
  page,
}) => {
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await page.getByTestId(APP_IDS.nav.tab('materials')).click();
  await page.getByTestId(CATALOGUE_IDS.catalog.visualSearch).click();
  const workbench = page.getByTestId(WORKBENCH.root);
  await expect(workbench.getByTestId(WORKBENCH.host)).toHaveText(TOOL_TEST_HOST);
  // The frame is looked up anew at each use, so this locator still works after the reload and the
  // retry further down.
  const tool = page.frameLocator(`iframe[src^="https://${TOOL_TEST_HOST}/"]`);
  await expect(tool.locator('#tool-title')).toBeVisible();
  // The tool prints its pathname followed by its hash: "/" and "#/identify" give this text.
  await expect(tool.locator('#route')).toHaveText('/#/identify');
  await expect(workbench.getByTestId(WORKBENCH.loading)).toBeHidden();
  // Nothing has been visited inside the tool yet, so there is no step to go back to.
  await expect(workbench.getByTestId(WORKBENCH.back)).toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/workbench.png` });
  await expectAccessible(page);

  // Its own hash routes stay in the view and can be stepped back.
  await tool.locator('#to-history').click();
  await expect(tool.locator('#route')).toHaveText('/#/history');
  await expect(workbench.getByTestId(WORKBENCH.back)).not.toHaveAttribute('aria-disabled', 'true');
  await workbench.getByTestId(WORKBENCH.back).click();
  await expect(tool.locator('#route')).toHaveText('/#/identify');

  // A link to another site is refused.
  await tool.locator('#to-outside').click();
  await expect(workbench.getByTestId(WORKBENCH.notice)).toHaveText('已阻止离开员工工作台的链接。');

  // The browser button opens the identify page.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    workbench.getByTestId(WORKBENCH.browser).click(),
  ]);
  // The popup event can arrive before the new page has its address, so the URL is polled instead
  // of read once.
  await expect.poll(() => popup.url()).toBe(`https://${TOOL_TEST_HOST}/#/identify`);
  await popup.close();

  // The tool cannot be reached: the failure panel, until a retry loads it again.
  await injectFaultOverTls({ path: '/', drop: true });
  await workbench.getByTestId(WORKBENCH.reload).click();
  await expect(workbench.getByTestId(WORKBENCH.failure)).toContainText('工作台暂时无法加载');
  // The notice about the blocked link must not remain beside the failure panel.
  await expect(workbench.getByTestId(WORKBENCH.notice)).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/workbench-failed.png` });
  // The fault was set without a number of times, so it is removed before the retry, which needs a
  // working answer.
  await clearFaultsOverTls();
  await workbench.getByTestId(WORKBENCH.retry).click();
  await expect(workbench.getByTestId(WORKBENCH.failure)).toBeHidden();
  await expect(tool.locator('#tool-title')).toBeVisible();
});
