/*
 * Drives the basket page through the app's client and store against a test server: restoring,
 * editing and saving lines, sample requests, orders, refused or malformed replies, and leaving
 * during a write. Tests start with `renderBasket`, which signs in, seeds lines on the server or in
 * the store, mounts the page and waits for the restore. They then look in three places: the screen
 * by test id, the cart in the store and the server's log of requests. A fault has to be set before
 * the request it is meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp, DEMO_ACCOUNTS, testCoreApiForFile } from '../app/testing/testApp';
import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import { STATUS_LINE_COLOURS } from '../ui';
import { createMySampleRequests } from './MySampleRequests';
import { createSampleBasketScreen } from './SampleBasketScreen';
import { COMMERCE_IDS } from './testIds';
import type { Build } from './testing/apiRoad';
import { commercePartsOf } from './testing/pageParts';

const ids = COMMERCE_IDS.basket;
const listIds = COMMERCE_IDS.mySamples;
/**
 * The tests expect this header on the restore and on a sample request, and expect it to be absent
 * on an order.
 */
const CLIENT_HEADER = 'x-kestora-client-id';

/**
 * Shared by the whole file. Tests count requests in absolute numbers, such as exactly one order,
 * so they depend on the log holding just the requests of the current test.
 */
const api = testCoreApiForFile();

/** The basket page on the whole real road to the stand-in, signed in as the demo customer. */
async function renderBasket(
  options: { lines?: string[]; build?: Build; savedLines?: string[] } = {},
) {
  const app = await createTestApp(api, { apiEnv: options.build ?? 'production' });
  const road = commercePartsOf(app);
  const { config, client } = app;
  const token = await api.signIn(DEMO_ACCOUNTS.customer);
  // Saved with a plain fetch before the page exists, so that its restore finds the basket. Each
  // line starts as A4 with quantity 2, the values later tests count from, and this POST is part of
  // the log too.
  if (options.savedLines) {
    await fetch(`${api.server.apiUrl}/sample-carts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        items: options.savedLines.map((productId) => ({
          productId,
          sampleSize: 'A4',
          quantity: 2,
        })),
      }),
    });
  }
  const { memories, queues } = road;
  // The page comes from its factory with the test app's parts. Its `api` joins the sample calls
  // with the one order call the page needs.
  const SampleBasketScreen = createSampleBasketScreen({
    config,
    Screen: road.Screen,
    Swatch: road.Swatch,
    useSurfacesByIds: road.useSurfacesByIds,
    authToken: client.authToken,
    api: { ...road.samples, createOrderFromCart: road.orders.createOrderFromCart },
    MySampleRequests: createMySampleRequests({
      useMySampleQueue: queues.useMySampleQueue,
      useRememberedScroll: memories.useRememberedScroll,
    }),
  });
  const props = { onOpenSurface: jest.fn(), onOpenInquiry: jest.fn(), onOpenOrders: jest.fn() };
  // An empty render comes first because the store is reached through the view. The token and the
  // local lines can then be in place before the page mounts and starts its restore.
  const view = app.render(<></>);
  act(() => client.setAuthToken(token));
  act(() => {
    for (const productId of options.lines ?? []) {
      view.store().dispatch({ type: 'cart/add', productId });
    }
  });
  // Mounting the page last means the restore already sees the sign-in and any local lines.
  view.redraw(<SampleBasketScreen {...props} />);
  // The restore's answer has arrived once the source badge shows.
  await waitFor(() => expect(restoreRequests()).resolves.toBeGreaterThan(0));
  // The log proves only that the request reached the server. The further 20 ms inside `act` give
  // the reply time to arrive and be applied before a test looks at the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return {
    ...props,
    token,
    // A function, so each call reads the store as it is then, not as it was after mounting.
    cart: () => view.store().state.cart,
    savedAt: () => view.store().state.cartSavedAt,
    // Swaps the page for an empty view: the page unmounts while the store lives on and can still
    // be checked.
    leave: () => view.redraw(<></>),
  };
}

/**
 * Counts by path alone, whatever the method.
 */
async function restoreRequests() {
  return (await api.requests()).filter((r) => r.path === '/api/v1/sample-carts/current').length;
}

/**
 * Callers take the first entry for the earliest request and `.at(-1)` for the latest, so the order
 * of the log matters.
 */
async function requestsTo(method: string, path: string) {
  return (await api.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Gives undefined when no status line is drawn, which lets a test assert silence; `statusColour`
 * throws in that case.
 */
const statusText = () => screen.queryByTestId(ids.status)?.props.children as string | undefined;
const statusColour = () => StyleSheet.flatten(screen.getByTestId(ids.status).props.style).color;

describe('SampleBasketScreen', () => {
  // The local basket is empty here, so the three saved lines are taken over with their size and
  // quantity.
  it('restores the saved basket into an empty local one with its time and notice', async () => {
    const page = await renderBasket({ savedLines: ['selvano-01', 'boskari-02', 'petravo-03'] });
    await waitFor(() => expect(page.cart()).toHaveLength(3));
    expect(page.cart()[0]).toMatchObject({
      productId: 'selvano-01',
      sampleSize: 'A4',
      quantity: 2,
    });
    expect(statusText()).toBe('已从服务端恢复当前账号的选样篮。');
    expect(statusColour()).toBe(STATUS_LINE_COLOURS.info);
    expect(screen.getByTestId(ids.count)).toHaveTextContent('3/20 项');
    expect(screen.getByText(`上次保存 ${page.savedAt()}`)).toBeOnTheScreen();
    expect(screen.getByText('同步选样篮')).toBeOnTheScreen();
    // The restore carries the client id header as well as the sign-in.
    expect(
      (await requestsTo('GET', '/api/v1/sample-carts/current'))[0]?.headers[CLIENT_HEADER],
    ).toBe(LOCAL_CLIENT_ID);
  });

  // Both sides hold lines and they differ, so the result shows which one wins: the local line
  // stays and no status text appears.
  it('keeps the local lines over a saved basket and says nothing', async () => {
    const page = await renderBasket({ lines: ['clarven-04'], savedLines: ['selvano-01'] });
    expect(page.cart().map((line) => line.productId)).toEqual(['clarven-04']);
    expect(statusText()).toBeUndefined();
  });

  it('keeps quantities within 1..20, steps the size and marks the basket unsaved, then saves it', async () => {
    const page = await renderBasket({ savedLines: ['selvano-01'] });
    await waitFor(() => expect(page.cart()).toHaveLength(1));
    const id = 'selvano-01';
    // One press steps the size from the seeded A4 to A5.
    fireEvent.press(screen.getByTestId(ids.size(id)));
    expect(page.cart()[0]?.sampleSize).toBe('A5');
    // From the seeded 2, the first press gives 1 and the second has to leave it there.
    fireEvent.press(screen.getByTestId(ids.minus(id)));
    fireEvent.press(screen.getByTestId(ids.minus(id)));
    expect(screen.getByTestId(ids.quantity(id))).toHaveTextContent('1');
    // The save button's wording is the sign of unsaved changes; it returns to the synced wording
    // once the save has succeeded.
    expect(screen.getByText('保存选样修改')).toBeOnTheScreen();
    // Starting at 1, 25 presses would reach 26 without the upper limit; the quantity stops at 20.
    for (let press = 0; press < 25; press += 1) fireEvent.press(screen.getByTestId(ids.plus(id)));
    expect(screen.getByTestId(ids.quantity(id))).toHaveTextContent('20');

    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(statusText()).toBe('选样单已保存（1 项）'));
    expect(page.savedAt()).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(screen.getByText('同步选样篮')).toBeOnTheScreen();
    // The seeding was the first POST to this path, so the page's own save is the last.
    const saved = (await requestsTo('POST', '/api/v1/sample-carts')).at(-1);
    // The body names the products twice: as a plain list of ids and as lines with size and
    // quantity.
    expect(JSON.parse(saved?.body ?? '')).toEqual({
      productIds: [id],
      items: [{ productId: id, sampleSize: 'A5', quantity: 20 }],
    });
  });

  // Three spaces count as an empty name. The e-mail is valid, so a second field error would mean
  // the fields are not judged separately, although the status line speaks of both.
  it('shows only the name error for a blank name and sends nothing, keeping what was typed', async () => {
    await renderBasket({ lines: ['selvano-01'] });
    fireEvent.changeText(screen.getByTestId(ids.sampleName), '   ');
    fireEvent.changeText(screen.getByTestId(ids.sampleEmail), 'li@example.com');
    fireEvent.press(screen.getByTestId(ids.sampleSubmit));
    expect(screen.getByText('请填写姓名')).toBeOnTheScreen();
    expect(screen.queryByText('请填写有效邮箱')).toBeNull();
    expect(statusText()).toBe('联系人信息未通过校验：姓名与有效邮箱是服务端必填项。');
    expect(statusColour()).toBe(STATUS_LINE_COLOURS.danger);
    expect(screen.getByTestId(ids.sampleEmail).props.value).toBe('li@example.com');
    // The log is checked as well as the screen: the form has to stop before any request leaves.
    expect(await requestsTo('POST', '/api/v1/sample-requests')).toEqual([]);

    // Typing in the field clears its error.
    fireEvent.changeText(screen.getByTestId(ids.sampleName), '李雷');
    expect(screen.queryByText('请填写姓名')).toBeNull();
  });

  // The list starts with 57 matches, of which one page shows 50.
  it('submits a request with trimmed name and e-mail, and the list below starts over with it', async () => {
    await renderBasket({ lines: ['selvano-01', 'boskari-02'] });
    await waitFor(() =>
      expect(screen.getByTestId(listIds.count)).toHaveTextContent(
        '第 1 页 · 本页 50 条 · 匹配 57 条',
      ),
    );
    fireEvent.changeText(screen.getByTestId(ids.sampleName), ' 李雷 ');
    fireEvent.changeText(screen.getByTestId(ids.sampleEmail), ' li@example.com ');
    fireEvent.changeText(screen.getByTestId(ids.sampleCountry), ' CN ');
    fireEvent.press(screen.getByTestId(ids.sampleSubmit));
    // Checked right after the press, with no await between, to catch the list's search field
    // locked while the write is still running.
    expect(screen.getByTestId(listIds.search).props.editable).toBe(false);

    await waitFor(() => expect(statusText()).toMatch(/^样品申请 SR-\d+ 已提交（待处理）$/));
    const [sent] = await requestsTo('POST', '/api/v1/sample-requests');
    expect(sent?.headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);
    // Name and e-mail lose their outer spaces, while the country goes out as typed, spaces
    // included.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      productIds: ['selvano-01', 'boskari-02'],
      contact: { name: '李雷', email: 'li@example.com', company: '', country: ' CN ', message: '' },
    });
    // 57 and the new request make 58; the first page still holds 50.
    await waitFor(() =>
      expect(screen.getByTestId(listIds.count)).toHaveTextContent(
        '第 1 页 · 本页 50 条 · 匹配 58 条',
      ),
    );
    // The id is made by the server, so it is taken from the status line and then looked for among
    // the rows of the first page.
    const id = /SR-\d+/.exec(statusText() ?? '')?.[0] ?? '';
    expect(screen.getByTestId(listIds.row(id))).toBeOnTheScreen();
  });

  // `138-000` is seven characters long but has six digits, so it is refused; `138-0000` has seven
  // digits and passes. The pair sits on either side of the limit and shows that the hyphen is not
  // counted.
  it.each([
    ['six digits with separators', '138-000', false],
    ['seven digits with separators', '138-0000', true],
  ])(
    'places an order with a phone of %s only when it has seven digits',
    async (_name, phone, placed) => {
      const page = await renderBasket({ lines: ['selvano-01'] });
      fireEvent.changeText(screen.getByTestId(ids.orderName), ' 王五 ');
      fireEvent.changeText(screen.getByTestId(ids.orderPhone), phone);
      fireEvent.press(screen.getByTestId(ids.orderSubmit));
      if (!placed) {
        expect(statusText()).toBe(
          '请填写联系人和手机号（至少 7 位数字），客服要用它确认规格与报价。',
        );
        expect(await requestsTo('POST', '/api/v1/orders')).toEqual([]);
        return;
      }
      await waitFor(() => expect(statusText()).toMatch(/^已下单 ORD-\d+ · 待排产$/));
      // A placed order empties both the basket and the form.
      expect(page.cart()).toEqual([]);
      expect(screen.getByTestId(ids.orderName).props.value).toBe('');
      const [order] = await requestsTo('POST', '/api/v1/orders');
      expect(order?.headers[CLIENT_HEADER]).toBeUndefined();
      // The name is trimmed, but the phone keeps its hyphen: digits are counted for the check, not
      // extracted for sending.
      expect(JSON.parse(order?.body ?? '').contact).toEqual({
        name: '王五',
        phone: '138-0000',
        address: '',
        note: '',
      });
    },
  );

  // An order has to clear the basket on the server too, or the next visit would restore lines
  // already ordered.
  it('empties the saved basket after an order, so the next restore brings nothing back', async () => {
    const page = await renderBasket({ savedLines: ['selvano-01', 'boskari-02'] });
    await waitFor(() => expect(page.cart()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId(ids.orderName), '王五');
    fireEvent.changeText(screen.getByTestId(ids.orderPhone), '13800000000');
    fireEvent.press(screen.getByTestId(ids.orderSubmit));
    await waitFor(() => expect(page.cart()).toEqual([]));
    // The write ends once the saved basket is emptied too: the fields are editable again.
    await waitFor(() => expect(screen.getByTestId(ids.orderName).props.editable).toBe(true));
    expect(statusText()).toMatch(/^已下单 ORD-\d+ · 待排产$/);
    // Two writes are expected: the seeding in `renderBasket` and the page's own write that empties
    // the saved basket.
    await waitFor(async () =>
      expect(await requestsTo('POST', '/api/v1/sample-carts')).toHaveLength(2),
    );
    // Asks the server directly, since the store would show an empty cart even if the saved one
    // still had lines.
    const current = await fetch(`${api.server.apiUrl}/sample-carts/current`, {
      headers: { Authorization: `Bearer ${page.token}` },
    });
    expect(((await current.json()) as { item: { items: unknown[] } }).item.items).toEqual([]);
  });

  it('draws a refused write in the danger tone and keeps the basket and the form', async () => {
    const page = await renderBasket({ lines: ['selvano-01'] });
    // Set after mounting, because the restore is not its target, and before the press that sends
    // the order.
    await api.fault({
      method: 'POST',
      path: '/api/v1/orders',
      status: 409,
      json: { message: '库存不足' },
    });
    fireEvent.changeText(screen.getByTestId(ids.orderName), '王五');
    fireEvent.changeText(screen.getByTestId(ids.orderPhone), '13800000000');
    fireEvent.press(screen.getByTestId(ids.orderSubmit));
    // The server's message is appended to a fixed text that names the HTTP status.
    await waitFor(() => expect(statusText()).toBe('Core API 拒绝本次请求（HTTP 409）：库存不足'));
    expect(statusColour()).toBe(STATUS_LINE_COLOURS.danger);
    expect(page.cart()).toHaveLength(1);
    expect(screen.getByTestId(ids.orderName).props.value).toBe('王五');
  });

  // The fault comes before `renderBasket`, since the restore runs as soon as the page mounts. The
  // reply succeeds but has a string where the list of lines belongs.
  it('keeps the local lines and says so when the saved basket comes in the wrong shape', async () => {
    await api.fault({ path: '/api/v1/sample-carts/current', json: { item: { items: 'x' } } });
    const page = await renderBasket({ lines: ['selvano-01'] });
    await waitFor(() => expect(statusText()).toBe('读取选样篮失败，本机条目已保留。'));
    expect(page.cart()).toHaveLength(1);
  });

  it('drops the reply of an order placed while the page was left: the basket stays', async () => {
    const page = await renderBasket({ lines: ['selvano-01'] });
    // The 200 ms delay keeps the order under way while the page is left.
    await api.fault({ method: 'POST', path: '/api/v1/orders', delayMs: 200 });
    fireEvent.changeText(screen.getByTestId(ids.orderName), '王五');
    fireEvent.changeText(screen.getByTestId(ids.orderPhone), '13800000000');
    fireEvent.press(screen.getByTestId(ids.orderSubmit));
    page.leave();
    // 400 ms is twice the delay, so the reply has come back by the time the checks run.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // The order did reach the server, so the line still in the cart shows that the late reply was
    // not applied: an order applied on an open page empties the cart.
    expect(await requestsTo('POST', '/api/v1/orders')).toHaveLength(1);
    expect(page.cart()).toHaveLength(1);
  });
});
