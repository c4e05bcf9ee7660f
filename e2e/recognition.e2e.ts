/*
 * Drives photo search in the customer app, from choosing a picture to the candidates and the
 * basket. Two pictures are written to a temporary folder when the module loads, and helpers open
 * the search, hand a picture to the browser's file chooser and pick the search calls out of the
 * request log. Injected faults slow or fail the service so that short-lived states can be
 * observed. The tests cover guests and signed-in customers, whole and manual regions, cancelling,
 * and the English texts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { encodePng, pictureOf } from '../server/catalogue/swatches';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { MEDIA_IDS } from '../src/media/testIds';
import { CHIP_ROW_TEST_IDS } from '../src/ui/testIds';
import { expectAccessible } from './accessibility';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, CATALOGUE_IDS, customerSignIn, enterCatalogueAsGuest } from './pages';

const IDS = MEDIA_IDS.recognition;
const SEARCH = '/api/v1/recognition/search';
const { phone, pin } = DEMO_CUSTOMER_SIGN_IN;

const PHOTOS = path.join(tmpdir(), 'kestora-recognition-e2e');
// Runs at load, before the pictures are written into the folder. With recursive set, a folder left
// by an earlier run is not an error.
mkdirSync(PHOTOS, { recursive: true });

/** A photo of the demo's haze-blue swatch. */
const BLUE = path.join(PHOTOS, 'haze-blue.png');
writeFileSync(BLUE, pictureOf('original', 'blue', 'solid').bytes);

/** Left half haze blue, right half champagne gold. */
const HALVES = path.join(PHOTOS, 'two-colours.png');
// The block keeps the picture's working values out of the module's scope.
{
  const width = 240;
  const height = 120;
  // Three bytes per pixel, red, green and blue: 240 × 120 × 3 = 86,400 bytes.
  const rgb = new Uint8Array(width * height * 3);
  // Pixels run row by row, so i % width is the column. Pixel 119 is the last blue one in the first
  // row, pixel 120 the first gold one, written at byte 360, and pixel 240 starts the next row in
  // blue again.
  for (let i = 0; i < width * height; i += 1) {
    rgb.set(i % width < width / 2 ? [116, 138, 160] : [201, 168, 104], i * 3);
  }
  writeFileSync(HALVES, encodePng(width, height, rgb));
}

test.beforeEach(resetCoreApi);

async function openPhotoSearch(page: Page) {
  await page.getByTestId(CATALOGUE_IDS.catalog.visualSearch).click();
  await expect(page.getByTestId(IDS.root)).toBeVisible();
}

/** Chooses a file through the browser's own file chooser (the camera's, where it offers one). */
async function choosePhoto(page: Page, file: string, button: string = IDS.library) {
  // Start waiting before the click and await only afterwards. Awaiting here would block the click,
  // and waiting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(IDS.size)).toBeVisible();
}

/**
 * Keeps only POSTs to the search path, so the status read of the service does not count as an
 * upload.
 */
async function searches() {
  return (await loggedRequests()).filter((r) => r.method === 'POST' && r.path === SEARCH);
}

test('a guest searches a chosen photo after consenting and sees the region groups with similarity', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await openPhotoSearch(page);
  await expect(page.getByTestId(IDS.connection)).toHaveText('识别服务已连接');
  await expect(page.getByTestId(IDS.guestLine)).toBeVisible();

  await choosePhoto(page, BLUE);
  await expect(page.getByTestId(IDS.photo)).toBeVisible();
  await expectAccessible(page);
  // Nothing leaves the browser before consent.
  expect(await searches()).toEqual([]);

  await page.getByTestId(CHIP_ROW_TEST_IDS.chip('whole')).click();
  // The delay holds the reply for 1.5 seconds. Without it the result could replace the progress
  // text before the next two checks see it.
  await injectFault({ path: SEARCH, delayMs: 1500, times: 1 });
  await page.getByTestId(IDS.search).click();
  // First accepts any percentage, then waits for 100, so the test does not depend on how fast the
  // upload goes.
  await expect(page.getByTestId(IDS.search)).toHaveText(/^上传 \d+% · 识别中$/);
  await expect(page.getByTestId(IDS.search)).toHaveText('上传 100% · 识别中');

  await expect(page.getByTestId(IDS.group(1))).toBeVisible();
  await expect(page.getByTestId(IDS.groupTitle(1))).toHaveText('区域 1 · 相近候选');
  await expect(page.getByTestId(IDS.similarity(1, 'clarven-04'))).toHaveText(/^相似度: \d+\.\d$/);
  await expectAccessible(page);
  const [sent] = await searches();
  const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
  // Comparing the full key list proves that whole mode sends no regions field, and nothing else
  // beyond the picture, its type and the mode.
  expect(Object.keys(body)).toEqual(['mime', 'dataBase64', 'mode']);
  expect(body).toMatchObject({ mime: 'image/png', mode: 'whole' });
  // A guest's search carries no credentials; the signed-in test below expects a Bearer header in
  // the same place.
  expect(sent?.headers).not.toHaveProperty('authorization');

  await page.getByTestId(IDS.details(1, 'clarven-04')).scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(process.env.TMPDIR ?? tmpdir(), 'recognition.png') });
});

test('a failed status read shows the service as unavailable while a photo can still be chosen', async ({
  page,
}) => {
  // Set before the app opens, because the status is read when photo search starts and a later
  // fault would miss it.
  await injectFault({ path: '/api/v1/recognition/status', status: 500, json: { message: 'down' } });
  await enterCatalogueAsGuest(page);
  await openPhotoSearch(page);
  await expect(page.getByTestId(IDS.connection)).toHaveText('识别服务未连接');
  await expect(page.getByTestId(IDS.unavailable)).toContainText(
    '请启动电脑端识别服务后重试。你仍可以先选择图片。',
  );
  // Goes through the camera button, which also opens a file chooser here, so both ways of choosing
  // a picture are covered.
  await choosePhoto(page, BLUE, IDS.camera);
  await expect(page.getByTestId(IDS.photo)).toBeVisible();
  // The picture is chosen, so it is the unavailable service that keeps the button disabled.
  await expect(page.getByTestId(IDS.search)).toBeDisabled();
  await expectAccessible(page);
});

test('two regions drawn by pointer drags in manual mode are sent, and each gets its own candidates', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await openPhotoSearch(page);
  await choosePhoto(page, HALVES);
  await page.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')).click();
  const canvas = page.getByTestId(IDS.canvas);
  await expect(canvas).toBeVisible();
  // Scroll before measuring: boundingBox and the mouse both use viewport coordinates, so a later
  // scroll would make the measured box wrong.
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  // boundingBox returns null for an element that is not visible. Stopping here also lets the drag
  // code use box without further checks.
  if (!box) throw new Error('the drawing box is not laid out');
  // Takes corners as fractions of the canvas, so the drags fit any layout size. The six steps make
  // the browser report moves along the way and not just one jump.
  const dragAcross = async (from: [number, number], to: [number, number]) => {
    await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 6 });
    await page.mouse.up();
  };
  await dragAcross([0.05, 0.1], [0.45, 0.9]);
  // Drawn backwards, from bottom right to top left. The region must still be stored by its left
  // edge, so the x sent is about 0.55 and not 0.95.
  await dragAcross([0.95, 0.9], [0.55, 0.1]);
  await expect(page.getByTestId(IDS.regionCount)).toHaveText('拖动画框，最多6区；已选 2/6');
  await expect(page.getByTestId(IDS.canvasRegion(2))).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId(IDS.search).click();
  await expect(page.getByTestId(IDS.group(2))).toBeVisible();
  const [sent] = await searches();
  const regions = (JSON.parse(sent?.body ?? '{}') as { regions: { x: number; width: number }[] })
    .regions;
  expect(regions).toHaveLength(2);
  // One decimal digit of precision accepts a difference below 0.05, which leaves room for rounding
  // to whole pixels.
  expect(regions[0]?.x).toBeCloseTo(0.05, 1);
  expect(regions[1]?.x).toBeCloseTo(0.55, 1);
  // The first region lies in the blue left half and the second in the gold right half, so
  // different materials prove that the regions were searched separately.
  await expect(page.getByTestId(IDS.candidate(1, 'clarven-04'))).toBeVisible();
  await expect(page.getByTestId(IDS.candidate(2, 'ferunda-01'))).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({
    path: path.join(process.env.TMPDIR ?? tmpdir(), 'recognition-manual.png'),
  });
});

test('cancelling during a slow reply shows nothing afterwards', async ({ page }) => {
  await enterCatalogueAsGuest(page);
  await openPhotoSearch(page);
  await choosePhoto(page, BLUE);
  // The 2.5 second delay leaves time to press cancel while the request is still open. The wait
  // further down is longer, so a late reply would have shown itself by then.
  await injectFault({ path: SEARCH, delayMs: 2500 });
  await page.getByTestId(IDS.search).click();
  await page.getByTestId(IDS.cancel).click();
  // The button returns to its consent label, so another upload needs a new agreement.
  await expect(page.getByTestId(IDS.search)).toHaveText('同意上传并识别');
  // Past the time the reply would have come.
  await page.waitForTimeout(3000);
  // Cancelling is not reported as a failure, a late result is dropped, and the chosen picture
  // stays for another try.
  await expect(page.getByTestId(IDS.message)).toBeHidden();
  await expect(page.getByTestId(IDS.group(1))).toBeHidden();
  await expect(page.getByTestId(IDS.photo)).toBeVisible();
  await expectAccessible(page);
});

test("a guest's basket press closes photo search and opens sign-in, which returns to the material", async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await openPhotoSearch(page);
  await choosePhoto(page, BLUE);
  await page.getByTestId(IDS.search).click();
  // The click waits for the button, so it also waits for the search result.
  await page.getByTestId(IDS.basket(1, 'clarven-04')).click();
  await expect(page.getByTestId(IDS.root)).toBeHidden();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeVisible();
  await customerSignIn(page, phone, pin);
  // Signing in leads back to the material but leaves the next step to the customer: the notice
  // asks them to confirm before going on.
  await expect(page.getByTestId(APP_IDS.customer.accessNotice)).toContainText(
    '已登录，已返回原花色，请确认后继续。',
  );
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-C4107');
});

test("a signed-in customer's basket press adds the line", async ({ page }) => {
  // Signs in from the welcome page and so never passes through the guest state.
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, phone, pin);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
  await openPhotoSearch(page);
  await expect(page.getByTestId(IDS.guestLine)).toBeHidden();
  await choosePhoto(page, BLUE);
  await page.getByTestId(IDS.search).click();
  // The same locator is used before and after the press: the button stays in place, and only its
  // label and its enabled state change.
  const add = page.getByTestId(IDS.basket(1, 'clarven-04'));
  await expect(add).toHaveText('加入选样');
  await add.click();
  await expect(add).toHaveText('已入选样');
  await expect(add).toBeDisabled();
  await expectAccessible(page);
  const [sent] = await searches();
  expect(sent?.headers.authorization).toMatch(/^Bearer /);

  // The line is in the basket the catalogue shows.
  await page.getByTestId(IDS.close).click();
  await expect(page.getByTestId(IDS.root)).toBeHidden();
  // Searching by the material's code brings up its card, which must show the line added from photo
  // search.
  await page.getByTestId(CATALOGUE_IDS.catalog.search).fill('KS-C4107');
  await expect(page.getByTestId(CATALOGUE_IDS.card.basket('clarven-04'))).toContainText('已入选');
});

test('English mode shows the texts of photo search in English', async ({ page }) => {
  await enterCatalogueAsGuest(page);
  // Several elements may carry this test id, and a click needs a single match, hence first(). The
  // language is switched before photo search opens.
  await page.getByTestId('ui.lang.en').first().click();
  await openPhotoSearch(page);
  const root = page.getByTestId(IDS.root);
  await expect(root).toContainText('Find materials by photo');
  await expect(page.getByTestId(IDS.connection)).toHaveText('Recognition is connected');
  await expect(page.getByTestId(IDS.library)).toHaveText('Choose photo');
  await choosePhoto(page, BLUE);
  await expect(page.getByTestId(IDS.search)).toHaveText('Agree, upload and search');
  await page.getByTestId(IDS.search).click();
  await expect(page.getByTestId(IDS.groupTitle(1))).toHaveText(/^Region 1 · Similar candidates$/);
  await expect(page.getByTestId(IDS.basket(1, 'clarven-04'))).toHaveText('Add to samples');
  await expectAccessible(page);
  // Checked last, with the results on screen, so a Chinese label containing this word would be
  // caught in the result texts as well.
  await expect(root).not.toContainText('识别');
});
