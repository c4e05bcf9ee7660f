/*
 * Plays both ends of a conversation, the customer and the staff, each in a browser context of its
 * own against the same API. The helpers bring each side to its list and find the id of a started
 * conversation in the request log, since the tests need it for paths and rows. The tests then
 * cover the exchange itself, a send with an unknown outcome, attachments and the timed reads of an
 * open thread. Much of the proof lies in the log: how many requests were sent, with which id, and
 * when they stop.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { CONVERSATION_IDS } from '../src/conversations/testIds';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { expectAccessible, expectAccessibleInBothLanguages } from './accessibility';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, customerSignIn, SCREEN_TEST_IDS, staffSignIn } from './pages';

// The helpers wait for exact list sizes and for exactly one start in the log, which needs the
// seeded conversations and an empty log.
test.beforeEach(resetCoreApi);

const list = CONVERSATION_IDS.list;
const thread = CONVERSATION_IDS.thread;

// A 1×1 PNG and the smallest PDF header, as the browser's file chooser hands them over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhAJ/wlseKgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * latin1 turns each \x escape into one byte; UTF-8 would write two for each and change the file.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n',
  'latin1',
);

/**
 * Opens a signed-in customer on the messages tab. The new context keeps this session apart from
 * the staff session in the same test.
 */
async function customerPage(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
  await page.getByTestId(APP_IDS.nav.tab('messages')).click();
  // Waiting for the seeded count of 3 means that the list has loaded before a test acts on it.
  await expect(page.getByTestId(list.count)).toContainText('匹配 3 条');
  return page;
}

/**
 * The staff app shows its conversation list straight after sign-in, so no tab is pressed. Staff
 * see 5 conversations where the customer sees 3.
 */
async function staffPage(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(list.count)).toContainText('匹配 5 条');
  return page;
}

/** The customer's open conversation, as "发起咨询" opens it. */
async function startConversation(page: Page): Promise<string> {
  // A double press must not open two conversations; the log is checked for a single POST just
  // below.
  await page.getByTestId(list.start).dblclick();
  await expect(page.getByTestId(thread.screen)).toBeVisible();
  await expect(page.getByTestId(thread.status)).toBeVisible();
  const starts = (await loggedRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/conversations',
  );
  expect(starts).toHaveLength(1);
  const reads = (await loggedRequests()).filter((r) => /\/messages$/.test(r.path));
  // The id is the last part but one of the newest messages read:
  // "/api/v1/conversations/CV-7/messages" gives "CV-7". That read has to be the customer's own, so
  // no other page may have a thread open at this point.
  return decodeURIComponent(reads.at(-1)!.path.split('/').at(-2)!);
}

/**
 * Matches the exact messages path of one conversation, so attachments and other threads do not
 * count.
 */
const messagePosts = async (id: string) =>
  (await loggedRequests()).filter(
    (r) => r.method === 'POST' && r.path === `/api/v1/conversations/${id}/messages`,
  );

test('a customer and staff talk: one start for a double press, the inbox badge, a device-only note and a confirmed reply', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const staff = await staffPage(browser);
  const badge = staff.getByTestId(APP_IDS.nav.badge('inbox'));
  // Three conversations start out unread for the staff; the later badge values are counted from
  // here.
  await expect(badge).toHaveText('3');
  await expectAccessibleInBothLanguages(staff);

  // Staff read the customer's waiting conversation: it no longer counts as unread.
  await staff
    .getByTestId(/conversations\.list\.row\./)
    .filter({ hasText: '色差问题' })
    .click();
  // A staff thread opens ready for an internal note: the caveat shows before any mode has been
  // chosen.
  await expect(staff.getByTestId(thread.noteCaveat)).toBeVisible();
  await staff.getByTestId(thread.input).fill('核对上次样品批次');
  // Marks the place in the log, so that the check below covers just what followed the save.
  const before = (await loggedRequests()).length;
  await staff.getByTestId(thread.saveNote).click();
  await expect(staff.getByTestId(thread.statusLine)).toHaveText(
    '内部备注已留在本机，未调用任何接口。',
  );
  await expect(staff.getByTestId(thread.notes)).toContainText('核对上次样品批次');
  await expectAccessibleInBothLanguages(staff);
  const afterNote = (await loggedRequests()).slice(before);
  // Only POSTs are ruled out. The open thread goes on reading on its timer, so other requests may
  // well appear here.
  expect(afterNote.filter((r) => r.method === 'POST')).toEqual([]);
  await staff.getByTestId(SCREEN_TEST_IDS.back).click();
  // One conversation has been read, so 3 becomes 2. The long limit leaves room for the badge's
  // next poll.
  await expect(badge).toHaveText('2', { timeout: 15_000 });

  const customer = await customerPage(browser);
  // The staff page went back to its list above, so the newest messages read in the log is the
  // customer's.
  const id = await startConversation(customer);
  await customer.getByTestId(thread.input).fill('请问新样品什么时候寄出？');
  await customer.getByTestId(thread.send).click();
  await expect(customer.getByTestId(thread.statusLine)).toHaveText('消息已发送到本地会话');
  await expect(customer.getByTestId(thread.messages)).toContainText('请问新样品什么时候寄出？');
  await expectAccessible(customer);

  // The staff badge counts the new message on its next poll.
  await expect(badge).toHaveText('3', { timeout: 15_000 });
  await staff.getByTestId(list.refresh).click();
  await staff.getByTestId(list.row(id)).click();
  await expect(staff.getByTestId(thread.messages)).toContainText('请问新样品什么时候寄出？');
  // The thread has to be moved from note to reply first, otherwise the text would stay on the
  // device.
  await staff.getByTestId(thread.mode('reply')).click();
  await staff.getByTestId(thread.input).fill('明天寄出。');
  await staff.getByTestId(thread.send).click();
  await expect(staff.getByTestId(thread.confirm)).toBeVisible();
  // The one post is the customer's question. The staff reply has not been sent yet, as it waits
  // for the confirmation.
  expect(await messagePosts(id)).toHaveLength(1);
  await staff.getByTestId(thread.confirm).click();
  await expect(staff.getByTestId(thread.statusLine)).toHaveText('消息已发送到本地会话');
  // Now there are two: the question and the confirmed reply.
  expect(await messagePosts(id)).toHaveLength(2);

  // The customer's thread brings the reply in on its own.
  await expect(customer.getByTestId(thread.messages)).toContainText('明天寄出。', {
    timeout: 15_000,
  });
});

test('a send that times out keeps the message, and the retry posts the same client message id once', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const customer = await customerPage(browser);
  const id = await startConversation(customer);
  // The first post is held for 7 seconds, which outlasts the client's own limit. With times set to
  // 1 the retry is answered at normal speed.
  await injectFault({
    path: `/api/v1/conversations/${id}/messages`,
    method: 'POST',
    delayMs: 7000,
    times: 1,
  });
  await customer.getByTestId(thread.input).fill('这条会超时');
  await customer.getByTestId(thread.send).click();
  await expect(customer.getByTestId(thread.statusLine)).toHaveText(
    '请求超时，操作结果尚未确认。内容仍保留；请重连后核对，消息重试会沿用原编号。（内容已保留，可点「重试发送」。）',
    { timeout: 15_000 },
  );
  // The outcome is unknown at this point, so the text has to stay in the field for the retry.
  await expect(customer.getByTestId(thread.input)).toHaveValue('这条会超时');
  await customer.getByTestId(thread.retry).click();
  await expect(customer.getByTestId(thread.statusLine)).toHaveText('消息已发送到本地会话');
  await expect(customer.getByTestId(thread.retry)).toBeHidden();

  const posts = await messagePosts(id);
  // Both attempts are in the log, the timed-out one and its retry.
  expect(posts).toHaveLength(2);
  const [first, second] = posts.map((r) => JSON.parse(r.body) as { clientMessageId: string });
  // The shared client id marks the two posts as the same message.
  expect(second?.clientMessageId).toBe(first?.clientMessageId);
  await customer.getByTestId(thread.reload).click();
  // After a fresh read the text stands there once, although it was posted twice.
  await expect(customer.getByTestId(thread.messages).getByText('这条会超时')).toHaveCount(1);
});

test('a picture from the file chooser shows in its bubble; a PDF opens anew on each tap', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const customer = await customerPage(browser);
  const id = await startConversation(customer);

  // The wait is set up before the press and awaited after it; set up later, it could miss the
  // event.
  const pictureChooser = customer.waitForEvent('filechooser');
  await customer.getByTestId(thread.pickImage).click();
  await (await pictureChooser).setFiles({ name: 'swatch.png', mimeType: 'image/png', buffer: PNG });
  await expect(customer.getByTestId(thread.chosen)).toContainText('swatch.png');
  await customer.getByTestId(thread.send).click();
  await expect(customer.getByTestId(thread.statusLine)).toHaveText('附件已写入本地会话');

  const pdfChooser = customer.waitForEvent('filechooser');
  await customer.getByTestId(thread.pickPdf).click();
  await (await pdfChooser).setFiles({ name: '规格.pdf', mimeType: 'application/pdf', buffer: PDF });
  await customer.getByTestId(thread.input).fill('规格书');
  await customer.getByTestId(thread.send).click();
  await expect(customer.getByTestId(thread.statusLine)).toHaveText('附件已写入本地会话');

  const posted = (await loggedRequests()).filter((r) => r.path.endsWith('/attachments'));
  // The two uploads in order, each with the type of its file.
  expect(posted.map((r) => (JSON.parse(r.body) as { mime: string }).mime)).toEqual([
    'image/png',
    'application/pdf',
  ]);
  // Reading the thread again replaces what the page kept from the upload, so the picture has to be
  // fetched for its bubble.
  await customer.getByTestId(thread.reload).click();
  const picture = customer.getByRole('button', { name: /查看图片 swatch\.png/ });
  // The picture is not loaded with the thread; the bubble offers to load it on a tap.
  await expect(picture).toContainText('轻触加载');
  await picture.click();
  const shown = customer.getByTestId(/conversations\.attachment\..*\.picture/);
  await expect(shown).toBeVisible();
  // The image source is a data URL, so the bytes were read by the app and put into the page.
  await expect(shown.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expectAccessible(customer);
  await customer.screenshot({ path: test.info().outputPath('picture-in-bubble.png') });

  const pdf = customer.getByRole('button', { name: /打开附件 规格\.pdf/ });
  // Two taps, each with its own download. The second one would time out if the app opened the PDF
  // just once.
  for (let i = 0; i < 2; i += 1) {
    const download = customer.waitForEvent('download');
    await pdf.click();
    expect((await download).suggestedFilename()).toMatch(/^FILE-\d+\.pdf$/);
    // The label is back at its resting text before the next tap, so the second press does not fall
    // into the first download.
    await expect(pdf).toContainText('轻触保存到本机或分享');
  }
  const reads = (await loggedRequests()).filter((r) => /^\/api\/v1\/files\/FILE-/.test(r.path));
  // One read for the picture and one for each tap on the PDF.
  expect(reads).toHaveLength(3);
  // Entry 0 is the picture; entries 1 and 2 are the same PDF, fetched again and not taken from a
  // cache.
  expect(reads[1]?.path).toBe(reads[2]?.path);
  expect(id).toMatch(/^CV-/);
});

test('the thread reads again on its timer while shown and stops while the page is hidden', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const customer = await customerPage(browser);
  const id = await startConversation(customer);
  // Counts the reads of this thread so far. It takes the log anew on each call, so it can be
  // polled.
  const reads = async () =>
    (await loggedRequests()).filter(
      (r) => r.method === 'GET' && r.path === `/api/v1/conversations/${id}/messages`,
    ).length;
  const shownReads = await reads();
  // Nothing is pressed here, so a higher count can come only from the timer.
  await expect.poll(reads, { timeout: 10_000 }).toBeGreaterThan(shownReads);

  // The test plays the hidden tab itself: it overrides the property on the document and sends the
  // event that listeners wait for. The property is left configurable, as it is defined a second
  // time below.
  await customer.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const hiddenReads = await reads();
  // A fixed wait is needed because the absence of requests cannot be awaited.
  await customer.waitForTimeout(8000);
  expect(await reads()).toBe(hiddenReads);

  await customer.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The limit is 3 seconds against 10 above, so the reads have to resume soon after the page is
  // shown again.
  await expect.poll(reads, { timeout: 3000 }).toBeGreaterThan(hiddenReads);
});
