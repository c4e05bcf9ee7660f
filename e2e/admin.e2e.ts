/*
 * Exercises the administrator's tabs in the dev app: surface drafts, content drafts and the audit
 * log. Each test signs in afresh, works through the forms and then reads the request log to prove
 * which writes were sent and in what order. The main thread is concurrency: a draft carries a
 * version that grows with each accepted write, and a write based on an old version is refused. The
 * content test adds a confirmation dialog that must lose its effect once a reload has started.
 */
import { expect, test, type Page } from '@playwright/test';

import { ADMIN_IDS } from '../src/admin/testIds';
import { expectAccessible } from './accessibility';
import { loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, CATALOGUE_IDS, enterCatalogueAsGuest, staffSignIn } from './pages';

// New records get predictable ids after a reset. The tests name draft-0004 and content-0005
// outright and would miss their records if earlier ones were left over.
test.beforeEach(resetCoreApi);

const drafts = ADMIN_IDS.drafts;
const editor = ADMIN_IDS.editor;

async function openAdminTab(page: Page, tab: 'catalog' | 'content' | 'audit'): Promise<void> {
  await page.goto('/app/dev/');
  await staffSignIn(page, 'local-admin-01');
  await page.getByTestId(APP_IDS.nav.tab(tab)).click();
}

/**
 * Collects the logged requests under the drafts path that are not reads, in the order of the log.
 * Reads are left out because the pages may repeat them without changing anything.
 */
async function draftWrites(): Promise<{ method: string; path: string; body: string }[]> {
  return (await loggedRequests()).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/api/v1/admin/catalog/drafts'),
  );
}

test('an administrator creates a draft, edits, saves and verifies it, and the customer catalogue lists it', async ({
  page,
  browser,
}) => {
  await openAdminTab(page, 'catalog');
  await expect(page.getByTestId(drafts.card('draft-0001'))).toBeVisible();
  await expectAccessible(page);

  // A blank English name is refused on the device.
  await page.getByTestId(drafts.toggleForm).click();
  await page.getByTestId(drafts.nameZh).fill('晨雾橡木');
  await page.getByTestId(drafts.series).fill('SELVANO');
  await page.getByTestId(drafts.create).click();
  await expect(page.getByTestId(drafts.formMessage)).toContainText('请填写中英文名称和系列');
  // The message alone would not show that the form stopped before the network; the empty list of
  // writes does.
  expect(await draftWrites()).toEqual([]);

  await page.getByTestId(drafts.nameEn).fill('Morning Oak');
  await page.getByTestId(drafts.create).click();
  // A successful creation opens the editor on the new draft, so the save button doubles as the
  // sign that it exists.
  await expect(page.getByTestId(editor.save)).toBeVisible();

  await page.getByTestId(editor.code).fill('KD-M0404');
  await page.getByTestId(editor.addVariant).click();
  await page.getByTestId(editor.addAsset).click();
  // Index 0 is the asset row added one step earlier, so the row has to be added before its address
  // can be filled in.
  await page.getByTestId(editor.assetUrl(0)).fill('/api/v1/files/catalog/selvano-01/thumbnail.png');
  await page.getByTestId(editor.save).click();
  // Two revisions: the creation made the first and this save the second.
  await expect(page.getByTestId(editor.status)).toContainText('已保存（revisions 2 条）');
  await expectAccessible(page);

  await page.getByTestId(editor.submitReview).click();
  await expect(page.getByTestId(editor.status)).toContainText('→ 审核中');

  // Another administrator changes the draft first: this page's copy is out of date.
  const other = await browser.newContext();
  // A separate browser context has its own storage, so this page signs in for itself and holds its
  // own copy of the draft.
  const otherPage = await other.newPage();
  await openAdminTab(otherPage, 'catalog');
  await otherPage.getByTestId(drafts.card('draft-0004')).click();
  await otherPage.getByTestId(editor.nameEn).fill('Morning Oak II');
  await otherPage.getByTestId(editor.save).click();
  // The submission for review made revision 3 and this save makes 4, while the first page still
  // holds 3.
  await expect(otherPage.getByTestId(editor.status)).toContainText('revisions 4 条');
  await other.close();

  // This save goes out with version 3 against a draft at 4. It has to be refused, and the message
  // has to say that the local edit was not written.
  await page.getByTestId(editor.nameEn).fill('Morning Oak I');
  await page.getByTestId(editor.save).click();
  await expect(page.getByTestId(editor.status)).toContainText(
    '草稿已被他人修改（当前 revisions 4 条），请重新读取后再改。（本机改动尚未写入）',
  );

  const writes = await draftWrites();
  // The creation names no version. The first save expects 1 and the submission 2; then both pages
  // save expecting 3. The first of those two came from the other administrator and was accepted,
  // the second is the refused one, which still appears in the log because it was sent.
  expect(writes.map((w) => [w.method, w.path, JSON.parse(w.body).expectedVersion])).toEqual([
    ['POST', '/api/v1/admin/catalog/drafts', undefined],
    ['PATCH', '/api/v1/admin/catalog/drafts/draft-0004', 1],
    ['POST', '/api/v1/admin/catalog/drafts/draft-0004/transition', 2],
    ['PATCH', '/api/v1/admin/catalog/drafts/draft-0004', 3],
    ['PATCH', '/api/v1/admin/catalog/drafts/draft-0004', 3],
  ]);

  // Back to the saved copy, read the draft again, then verify it.
  await page.getByTestId(editor.nameEn).fill('Morning Oak');
  await page.getByTestId(editor.reload).click();
  // Four revisions and not five: the refused save left no trace in the history. After this read
  // the page holds the current version, which the verification needs.
  await expect(page.getByTestId(editor.revisions)).toContainText('修订历史（4）');
  await page.getByTestId(editor.verify).click();
  await expect(page.getByTestId(editor.status)).toContainText('→ 已核验');

  await enterCatalogueAsGuest(page);
  // Seen from the customer app as a guest, the verified draft is listed under its draft id.
  await expect(page.getByTestId(CATALOGUE_IDS.card.root('draft-0004'))).toBeVisible();
});

test('the audit log reads a domain at once and shows labels and local times', async ({ page }) => {
  await openAdminTab(page, 'catalog');
  // The log needs an event to show, so a draft is submitted for review first and its success
  // awaited before the tab changes.
  await page.getByTestId(drafts.card('draft-0001')).click();
  await page.getByTestId(editor.submitReview).click();
  await expect(page.getByTestId(editor.status)).toContainText('→ 审核中');

  await page.getByTestId(APP_IDS.nav.tab('audit')).click();
  const events = page.getByTestId(/^admin\.audit\.event\./);
  await expect(events.first()).toContainText('花色草稿提交审核');
  // The pattern asks for a full date and time, such as 2030-01-02 03:04:05, followed by the event
  // id.
  await expect(events.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} · audit-/);
  await expect(events.first()).toContainText('对应界面：花色草稿');
  await expectAccessible(page);

  await page.getByText('订单', { exact: true }).click();
  // The one action of this test concerned a draft, so the order domain has nothing to list.
  await expect(page.getByTestId(ADMIN_IDS.audit.empty)).toBeVisible();
  await expectAccessible(page);
  const reads = (await loggedRequests()).filter((r) => r.path === '/api/v1/admin/audit-events');
  // One unfiltered read on opening and one for the chosen domain: picking it sends the request
  // without a further button.
  expect(reads.map((r) => r.query)).toEqual(['', 'resource=order']);
});

test('a content draft goes through review and publication, and a late confirmation sends nothing', async ({
  page,
}) => {
  const content = ADMIN_IDS.content;
  const dialog = page.getByRole('alertdialog');
  await openAdminTab(page, 'content');
  await page.getByTestId(content.title).fill('新花色上线');
  await page.getByTestId(content.titleEn).fill('New surface');
  await page.getByTestId(content.save).click();
  await expect(page.getByTestId(content.status)).toContainText('已创建（本机草稿）');
  await expectAccessible(page);

  await page.getByTestId(content.reload).click();
  // The new draft is content-0005. This move takes effect at once, whereas publishing below asks
  // for confirmation first.
  await page.getByTestId(content.move('content-0005', 'in_review')).click();
  await expect(page.getByTestId(content.status)).toContainText('内容 content-0005 → 审核中');

  // A confirmation given after a reload started does nothing. The open dialog covers the page,
  // so the reload is started by an event sent to its button directly.
  await page.getByTestId(content.move('content-0005', 'published')).click();
  await expect(dialog).toContainText('确认更新内容状态？');
  await expectAccessible(page);
  await page.getByTestId(content.reload).dispatchEvent('click');
  await dialog.getByText('确认', { exact: true }).click();
  // Still in review after the late confirmation, so the row was not published.
  await expect(page.getByTestId(content.row('content-0005'))).toContainText('审核中');

  // The dialog is opened again after the reload, and this time the confirmation counts.
  await page.getByTestId(content.move('content-0005', 'published')).click();
  await dialog.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId(content.status)).toContainText('内容 content-0005 → 已发布');

  const moves = (await loggedRequests()).filter((r) => r.path.endsWith('/transition'));
  // Two transitions in all. Had the late confirmation been sent, "published" would appear twice.
  expect(moves.map((r) => JSON.parse(r.body).status)).toEqual(['in_review', 'published']);
});
