// The order list and the staff sample queue take a failed refresh differently: the order list
// clears its rows on 403 and 404, the queue keeps them on every failure.

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import { SCREEN_TEST_IDS } from '../ui/testIds';
import { commercePages } from './testing/commercePages';
import { COMMERCE_IDS } from './testIds';

const api = testCoreApiForFile();

/**
 * `row` is a record on the first page, and `loaded` the count line after a good read. For orders,
 * `cleared` says the number is unread instead of claiming 0.
 */
const LISTS = {
  orders: {
    path: '/api/v1/orders',
    ids: COMMERCE_IDS.orders,
    row: COMMERCE_IDS.orders.row('ORD-00010'),
    loaded: '第 1 页 · 本页 10 条 · 匹配 10 条',
    cleared: '订单数量尚未读取',
  },
  queue: {
    path: '/api/v1/sample-requests',
    ids: COMMERCE_IDS.staffSamples,
    row: COMMERCE_IDS.staffSamples.row('SR-00060'),
    loaded: '第 1 页 · 本页 50 条 · 匹配 60 条',
    cleared: '第 1 页 · 本页 0 条 · 匹配 0 条',
  },
} as const;

// `as const` keeps the names literal, so `LISTS[name]` is typed and the `rows` comparison is
// checked by the compiler.
describe.each([
  ['orders', 403, 'cleared'],
  ['orders', 404, 'cleared'],
  ['orders', 500, 'kept'],
  ['orders', 503, 'kept'],
  ['queue', 403, 'kept'],
  ['queue', 404, 'kept'],
  ['queue', 500, 'kept'],
  ['queue', 503, 'kept'],
] as const)('the %s list refreshed with HTTP %i', (name, status, rows) => {
  it(`has its rows ${rows} and the failure as notice`, async () => {
    const list = LISTS[name];
    const pages = await commercePages(api, 'staff', 'production');
    render(
      name === 'orders' ? (
        <pages.OrdersScreen viewer="catalog_editor" onOpenOrder={() => undefined} />
      ) : (
        <pages.StaffSampleQueueScreen onOpenSurface={() => undefined} />
      ),
    );
    // The first load must finish before the fault is planted, or it would use up the single faulty
    // reply and the refresh would succeed.
    await waitFor(() => expect(screen.getByTestId(list.ids.count)).toHaveTextContent(list.loaded));
    await api.fault({ path: list.path, status, json: { message: '测试故障' }, times: 1 });
    fireEvent.press(screen.getByTestId(list.ids.refresh));
    await waitFor(() =>
      expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toHaveTextContent(`${status}`, {
        exact: false,
      }),
    );
    // Rows are judged only once loading has ended, so a state halfway through the refresh cannot
    // decide the result.
    await waitFor(() => expect(screen.queryByTestId(list.ids.loading)).toBeNull());
    if (rows === 'kept') {
      expect(screen.getByTestId(list.row)).toBeTruthy();
      expect(screen.getByTestId(list.ids.count)).toHaveTextContent(list.loaded);
    } else {
      expect(screen.queryByTestId(list.row)).toBeNull();
      expect(screen.getByTestId(list.ids.count)).toHaveTextContent(list.cleared);
      // The empty-list text must stay away too: a refused read does not show that there are no
      // orders.
      expect(screen.queryByTestId(list.ids.empty)).toBeNull();
    }
  });
});
