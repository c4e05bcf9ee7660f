import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { loggedRequests, resetCoreApi } from './coreApi';
import {
  APP_IDS,
  CATALOGUE_IDS,
  COMMERCE_IDS,
  customerSignIn,
  enterCatalogueAsGuest,
  openBasket,
} from './pages';

const basket = COMMERCE_IDS.basket;
const mine = COMMERCE_IDS.mySamples;
const phone = '13800000000';
const pin = '246810';
const MATERIALS = ['selvano-01', 'selvano-02', 'selvano-03'];

test.beforeEach(resetCoreApi);

/**
 * Needs a signed-out page, because the login button it presses belongs to the guest view of the
 * "me" tab. Waiting for the account control makes sure the session is in place before the caller
 * goes on.
 */
async function signInFromMe(page: Page) {
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, phone, pin);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
}

/**
 * Waits until the account control is gone, so that a sign-in straight afterwards starts from the
 * guest view.
 */
async function signOut(page: Page) {
  await page.getByTestId(APP_IDS.customer.accountControl).click();
  await page.getByTestId(APP_IDS.customer.menu.signOut).click();
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeHidden();
}

test('the sample basket from the catalogue to a saved basket, a sample request, paging and an order', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await signInFromMe(page);

  // Three materials from the catalogue.
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  for (const id of MATERIALS) await page.getByTestId(CATALOGUE_IDS.card.basket(id)).click();
  await openBasket(page);
  for (const id of MATERIALS) await expect(page.getByTestId(basket.line(id))).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByTestId(basket.count)).toHaveText('3/20 项');

  // Size and quantity, the quantity held within 1..20.
  const first = MATERIALS[0] ?? '';
  // One press lands on A4; the two lines left alone go into the order at the end as A5.
  await page.getByTestId(basket.size(first)).click();
  await expect(page.getByTestId(basket.size(first))).toHaveText('规格 A4');
  // Minus at the lower bound leaves 1 standing, and the two presses of plus then give 1 + 2 = 3.
  await page.getByTestId(basket.minus(first)).click();
  await expect(page.getByTestId(basket.quantity(first))).toHaveText('1');
  await page.getByTestId(basket.plus(first)).click();
  await page.getByTestId(basket.plus(first)).click();
  await expect(page.getByTestId(basket.quantity(first))).toHaveText('3');
  await expect(page.getByTestId(basket.save)).toContainText('保存到 Core API（有未保存修改）');

  // Save: the saved time shows.
  await page.getByTestId(basket.save).click();
  await expect(page.getByTestId(basket.status)).toHaveText(
    '选样单已写入本地 storage（3 项，production:false）',
  );
  await expect(page.getByTestId(basket.save)).toContainText(/上次保存 \d{4}-\d\d-\d\dT/);

  // Signing out empties the local basket; signing in again restores the saved one.
  await signOut(page);
  await signInFromMe(page);
  await openBasket(page);
  await expect(page.getByTestId(basket.status)).toHaveText('已从服务端恢复当前账号的选样篮。');
  for (const id of MATERIALS) await expect(page.getByTestId(basket.line(id))).toBeVisible();
  // Size and quantity are checked again because a restored line could otherwise come back with
  // default values and still be visible.
  await expect(page.getByTestId(basket.quantity(first))).toHaveText('3');
  await expect(page.getByTestId(basket.size(first))).toHaveText('规格 A4');

  // A blank name: only the name error, and nothing is sent.
  await page.getByTestId(basket.sampleEmail).fill('li@example.com');
  // The email is valid and the name is empty, so just one of the two field errors may appear. The
  // typed email must survive the refusal, since the second attempt below fills in only the name.
  await page.getByTestId(basket.sampleSubmit).click();
  await expect(page.getByTestId(basket.status)).toHaveText(
    '联系人信息未通过校验：姓名与有效邮箱是服务端必填项。',
  );
  await expect(page.getByText('姓名必填（与 Core API 校验一致）')).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByText('邮箱格式无效，服务端会拒绝')).toBeHidden();
  expect((await loggedRequests()).filter((r) => r.path === '/api/v1/sample-requests')).toEqual([]);
  await expect(page.getByTestId(basket.sampleEmail)).toHaveValue('li@example.com');

  // A valid request shows in "my sample requests".
  await expect(page.getByTestId(mine.count)).toHaveText('第 1 页 · 本页 50 条 · 匹配 57 条');
  await page.getByTestId(basket.sampleName).fill('李雷');
  await page.getByTestId(basket.sampleSubmit).click();
  await expect(page.getByTestId(basket.status)).toHaveText(/^样品申请 SR-\d+ 已提交（待处理）$/);
  // The number is known only after submission, so it is read out of the status text, which the
  // line above has already matched, and used to find the new row.
  const id = /SR-\d+/.exec((await page.getByTestId(basket.status).textContent()) ?? '')?.[0] ?? '';
  await expect(page.getByTestId(mine.row(id))).toBeVisible();
  await expect(page.getByTestId(mine.count)).toHaveText('第 1 页 · 本页 50 条 · 匹配 58 条');

  // Paging across the seeded requests: next, previous, next and first.
  await page.getByTestId(mine.next).click();
  // A page holds 50 requests, so the 58 matches split into 50 and 8. The new request stands on
  // page one and must not show up here.
  await expect(page.getByTestId(mine.count)).toHaveText('第 2 页 · 本页 8 条 · 匹配 58 条');
  await expect(page.getByTestId(mine.row(id))).toBeHidden();
  await page.getByTestId(mine.previous).click();
  await expect(page.getByTestId(mine.count)).toHaveText('第 1 页 · 本页 50 条 · 匹配 58 条');
  await page.getByTestId(mine.next).click();
  await expect(page.getByTestId(mine.count)).toHaveText('第 2 页 · 本页 8 条 · 匹配 58 条');
  await page.getByTestId(mine.first).click();
  await expect(page.getByTestId(mine.count)).toHaveText('第 1 页 · 本页 50 条 · 匹配 58 条');
  await expect(page.getByTestId(mine.row(id))).toBeVisible();

  // Placing an order clears the basket and sends no client id.
  await page.getByTestId(basket.orderName).fill('王五');
  await page.getByTestId(basket.orderPhone).fill('138 0000 0000');
  await page.getByTestId(basket.orderSubmit).click();
  await expect(page.getByTestId(basket.status)).toHaveText(/^已下单 ORD-\d+ · 待排产$/);
  await expect(page.getByTestId(basket.empty)).toBeVisible();
  await expectAccessible(page);
  const orders = (await loggedRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/orders',
  );
  // The count is checked first: with no order at all, the optional chaining below would yield
  // undefined and the header check would pass.
  expect(orders).toHaveLength(1);
  expect(orders[0]?.headers['x-kestora-client-id']).toBeUndefined();
  // toMatchObject tolerates extra properties on objects but compares arrays by length and order,
  // so the three lines must arrive as they were added. The phone number keeps its spaces as typed.
  expect(JSON.parse(orders[0]?.body ?? '{}')).toMatchObject({
    items: [
      { productId: first, sampleSize: 'A4', quantity: 3 },
      { productId: MATERIALS[1], sampleSize: 'A5', quantity: 1 },
      { productId: MATERIALS[2], sampleSize: 'A5', quantity: 1 },
    ],
    contact: { name: '王五', phone: '138 0000 0000', address: '', note: '' },
  });
});
