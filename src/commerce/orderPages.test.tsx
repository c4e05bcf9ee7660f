/*
 * Drives the order list and the order detail against a test Core API, through page sets built for
 * a customer, a second customer or staff. Each page test follows one path: build the pages, render
 * one, wait for the read to appear, act on it, then check both the screen and the requests the API
 * recorded. The three table tests at the top call pure functions and need no API. The request log
 * is the main evidence for what was sent, in which order, and for writes that must not happen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import { CHIP_ROW_TEST_IDS, SCREEN_TEST_IDS } from '../ui/testIds';
import { orderTimestamp, stageStates } from './orderParts';
import { logisticsEdited } from './OrderDetailScreen';
import { commercePages } from './testing/commercePages';
import { COMMERCE_IDS } from './testIds';

const list = COMMERCE_IDS.orders;
const detail = COMMERCE_IDS.order;

/**
 * Shared by all tests here. The exact request lists checked below hold only if the log starts
 * empty for each test.
 */
const api = testCoreApiForFile();

/**
 * Matches the whole path, so a read of a single order is not counted as a read of the list.
 */
const orderReads = async () =>
  (await api.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/orders');
/**
 * Matches the end of the path only, so a write to any order counts. An empty result therefore
 * proves that no order was written to.
 */
const writesTo = async (suffix: string) =>
  (await api.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
/**
 * Throws when the element is missing. Checks for absence have to use queryByTestId instead, which
 * gives null.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The strict comparison makes a control without any accessibility state count as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('pieces of the order pages', () => {
  // The position in the stage list decides each pill: quality_check sits at index 4 of 8, giving
  // four done, one current and three pending. cancelled and on_hold are no stages, so their index
  // is -1 and all eight stay pending.
  it.each([
    ['quality_check', ['done', 'done', 'done', 'done', 'current', 'pending', 'pending', 'pending']],
    ['pending_scheduling', ['current', ...Array(7).fill('pending')]],
    ['received', [...Array(7).fill('done'), 'current']],
    ['cancelled', Array(8).fill('pending')],
    ['on_hold', Array(8).fill('pending')],
  ])('a status of %s marks the stage pills', (status, states) => {
    expect(stageStates(status)).toEqual(states);
  });

  // The first row holds only where the local time is UTC+8: 04:00Z becomes 12:00. The second
  // already carries that offset and keeps its clock time. A text that parses to no date, and the
  // empty text, come back as they were.
  it.each([
    ['2026-12-16T04:00:00.000Z', '2026-12-16 12:00'],
    ['2027-01-01T00:05:00+08:00', '2027-01-01 00:05'],
    ['下周一', '下周一'],
    ['', ''],
  ])('shows the time %s as %s', (value, shown) => {
    expect(orderTimestamp(value)).toBe(shown);
  });

  // The rows fix what counts as a change: blanks around the stored carrier do not, and a tracking
  // number of one blank equals an empty one. With no stored logistics, two empty fields are
  // unedited.
  it.each([
    [
      'the stored values typed with blanks',
      { carrier: '顺丰', trackingNo: '' },
      ' 顺丰 ',
      ' ',
      false,
    ],
    ['a new carrier', { carrier: '顺丰', trackingNo: '' }, '德邦', '', true],
    ['a tracking number on an order without logistics', undefined, '', 'SF1', true],
    ['nothing on an order without logistics', undefined, '', '', false],
  ])('logistics count as edited for %s', (_name, logistics, carrier, tracking, edited) => {
    // Leaves the logistics key out altogether for the undefined rows, which is the shape of an
    // order that has none yet.
    const order = logistics ? { logistics: { ...logistics, note: '' } } : {};
    expect(logisticsEdited(order, carrier, tracking)).toBe(edited);
  });
});

describe('the order list', () => {
  it('shows the customer their own orders with counts, dates and shipping, sending the client id', async () => {
    const { OrdersScreen } = await commercePages(api, 'customer');
    const opened: string[] = [];
    render(<OrdersScreen onBack={() => undefined} onOpenOrder={(id) => opened.push(id)} />);
    // Checked right after rendering, before any reply can arrive, so this is the state ahead of
    // the first read.
    expect(screen.getByTestId(list.loading)).toBeTruthy();
    expect(text(list.count)).toHaveTextContent('订单数量尚未读取', { exact: false });

    await waitFor(() =>
      expect(text(list.count)).toHaveTextContent('第 1 页 · 本页 9 条 · 匹配 9 条', {
        exact: false,
      }),
    );
    // The customer gets 9 orders where staff get 10 in the next test; ORD-00001 is one that must
    // not show here.
    expect(screen.queryByTestId(list.row('ORD-00001'))).toBeNull();
    const [read] = await orderReads();
    expect(read?.query).toBe('limit=50&q=&status=all');
    expect(read?.headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');

    expect(text(list.meta('ORD-00010'))).toHaveTextContent(
      '2 项 · 下单于 2026-12-16 12:00 · 物流待录入',
      { exact: false },
    );
    // Anchored at both ends, so nothing may follow the tracking number. The date is left open by
    // the wildcard.
    expect(text(list.meta('ORD-00002'))).toHaveTextContent(
      /^2 项 · 下单于 .* · 顺丰 SF1234567890$/,
    );
    // An empty list of lines counts 0, even with a snapshot; no lines count the snapshot's ids.
    expect(text(list.meta('ORD-00004'))).toHaveTextContent(/^0 项 · .* · 自提 单号待补$/);
    expect(text(list.meta('ORD-00006'))).toHaveTextContent(/^2 项 · /);
    expect(text(list.badge('ORD-00009'))).toHaveTextContent('已取消', { exact: false });
    expect(screen.getByTestId(SCREEN_TEST_IDS.back)).toBeTruthy();

    // Comparing the whole array also proves that one press opens the order once.
    fireEvent.press(screen.getByTestId(list.row('ORD-00005')));
    expect(opened).toEqual(['ORD-00005']);
  });

  it('reloads once, 300 ms after the last keystroke, and filters by status chip', async () => {
    const { OrdersScreen } = await commercePages(api, 'staff');
    render(<OrdersScreen viewer="catalog_editor" backLabel="订单" onOpenOrder={() => undefined} />);
    await waitFor(() => expect(text(list.count)).toHaveTextContent('匹配 10 条', { exact: false }));
    expect(screen.queryByTestId(SCREEN_TEST_IDS.back)).toBeNull();
    expect(text(SCREEN_TEST_IDS.sourceDetail)).toHaveTextContent('GET /orders?limit=50', {
      exact: false,
    });
    // The customer's read carries this header; the staff read must go out without it.
    expect((await orderReads())[0]?.headers['x-kestora-client-id']).toBeUndefined();

    // The three changes run in one go, well inside the 300 ms, so each one restarts the wait and
    // only the last text is left to be read.
    for (const typed of ['s', 'sf', 'sf1']) fireEvent.changeText(text(list.search), typed);
    await waitFor(() =>
      expect(text(list.count)).toHaveTextContent('第 1 页 · 本页 1 条 · 匹配 1 条', {
        exact: false,
      }),
    );
    // The full list of queries shows that neither "s" nor "sf" was ever asked for.
    expect((await orderReads()).map((r) => r.query)).toEqual([
      'limit=50&q=&status=all',
      'limit=50&q=sf1&status=all',
    ]);

    // The search is emptied before the chip is pressed; otherwise sf1 would still narrow the
    // result along with the status.
    fireEvent.changeText(text(list.search), '');
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('quality_check')));
    await waitFor(() =>
      expect(text(list.count)).toHaveTextContent('第 1 页 · 本页 1 条 · 匹配 1 条', {
        exact: false,
      }),
    );
    expect(screen.getByTestId(list.row('ORD-00005'))).toBeTruthy();
    // The chip stays selected here, so the text is searched within quality_check and matches
    // nothing.
    fireEvent.changeText(text(list.search), '没有这家公司');
    await waitFor(() =>
      expect(screen.getByTestId(list.empty)).toHaveTextContent('没有匹配的订单', { exact: false }),
    );
  });
});

describe('the order detail for staff', () => {
  // Returns only once the summary is on screen, so callers can press and type at once. onBack is a
  // mock that counts departures and navigates nowhere.
  async function openOrder(id: string, build: 'emulator' | 'production' = 'emulator') {
    const pages = await commercePages(api, 'staff', build);
    const onBack = jest.fn();
    render(<pages.OrderDetailScreen id={id} viewer="catalog_editor" onBack={onBack} />);
    await screen.findByTestId(detail.summary);
    return { ...pages, onBack };
  }

  it('offers the table’s moves in order and sends the shown updatedAt after the confirmation', async () => {
    const { alerts } = await openOrder('ORD-00005');
    const moves = within(screen.getByTestId(detail.moves));
    expect(moves.getByText('只能按 NEXT 表前进：待发货、生产中、已取消。')).toBeTruthy();
    // Searching within the moves box keeps the page's other buttons out, and the array comparison
    // fixes the order as well as the set.
    expect(moves.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '推进到 待发货',
      '推进到 生产中',
      '推进到 已取消',
    ]);

    fireEvent.press(screen.getByTestId(detail.move('pending_shipment')));
    expect(alerts.open()[0]).toMatchObject({
      title: '确认变更生产阶段',
      message: '客户侧将看到「待发货」。请核对厂内实际进度。',
    });
    act(() => alerts.press('取消'));
    // Gives a write that was wrongly started time to reach the log. Without this pause the empty
    // check below could pass merely by being too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await writesTo('/transition')).toEqual([]);

    fireEvent.press(screen.getByTestId(detail.move('pending_shipment')));
    act(() => alerts.press('确认更新'));
    await waitFor(() =>
      expect(text(detail.success)).toHaveTextContent('订单 ORD-00005 → 待发货', { exact: false }),
    );
    // The cancelled attempt left nothing in the log, so the first entry is the confirmed move.
    const [sent] = await writesTo('/transition');
    const updatedAt = '2026-12-15T03:00:00.000Z';
    // The fallback "{}" turns a missing request into a readable mismatch instead of a parse error.
    // expectedUpdatedAt has to be the time of the order as shown, so that a change made meanwhile
    // can be noticed.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      status: 'pending_shipment',
      note: '',
      expectedUpdatedAt: updatedAt,
    });
    expect(text(detail.badge)).toHaveTextContent('待发货', { exact: false });
  });

  // The moves box itself stays and carries the notice; only the buttons are gone.
  it('shows the final notice and no move for an order whose own list is empty', async () => {
    await openOrder('ORD-00008');
    expect(text(detail.moves)).toHaveTextContent('该订单已到终态，没有合法后继阶段，也不能回退。', {
      exact: false,
    });
    expect(screen.queryByTestId(detail.move('pending_production'))).toBeNull();
    expect(screen.queryByTestId(detail.move('cancelled'))).toBeNull();
  });

  it('a carrier typed, then back: "保存后离开" records the logistics and leaves', async () => {
    const { alerts, backButton, onBack } = await openOrder('ORD-00010');
    // Typed with blanks on both sides on purpose: the request body checked below must hold the
    // trimmed carrier.
    fireEvent.changeText(text(detail.carrier), ' 顺丰 ');
    act(() => {
      backButton.press();
    });
    expect(alerts.open()[0]?.buttons.map((button) => button.text)).toEqual([
      '继续编辑',
      '放弃修改',
      '保存后离开',
    ]);
    act(() => alerts.press('保存后离开'));
    // Leaving is awaited before the log is read, since the write has to succeed first. The page
    // stays mounted because onBack is a mock, which makes the second back press below possible.
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    const [sent] = await writesTo('/logistics');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      carrier: '顺丰',
      trackingNo: '',
      note: '',
      expectedUpdatedAt: '2026-12-16T04:00:00.000Z',
    });
    // What was saved, blanks and all, is no longer unsaved: back leaves without a question.
    act(() => {
      backButton.press();
    });
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(alerts.open()).toEqual([]);
  });

  it('a refused logistics write keeps the page, sends no follow-up and shows the refusal', async () => {
    const { alerts, backButton, onBack } = await openOrder('ORD-00010');
    // Set after the page has opened and for the logistics path alone, so the opening read is
    // untouched and only the save is refused.
    await api.fault({
      path: '/api/v1/orders/ORD-00010/logistics',
      status: 409,
      json: { message: '订单已被他人更新，请刷新后重试。' },
    });
    fireEvent.changeText(text(detail.carrier), '德邦');
    // Two unsaved edits mean two writes on "保存后离开". Logistics go first, and their refusal must
    // stop the follow-up as well as the departure.
    fireEvent.changeText(text(detail.followUpText), '已电话确认');
    act(() => {
      backButton.press();
    });
    act(() => alerts.press('保存后离开'));
    // Text content joins nested texts without a gap, so the notice's title runs straight into its
    // message and "Core API 拒绝" appears twice.
    await waitFor(() =>
      expect(text(detail.failure)).toHaveTextContent(
        'Core API 拒绝Core API 拒绝本次请求（HTTP 409）：订单已被他人更新，请刷新后重试。',
        { exact: false },
      ),
    );
    expect(onBack).not.toHaveBeenCalled();
    expect(await writesTo('/follow-ups')).toEqual([]);
    // The typed carrier must survive the refusal, or the user would have to enter it again.
    expect(text(detail.carrier).props.value).toBe('德邦');
  });

  it('saves logistics then a follow-up: a failed follow-up shows both notices', async () => {
    await openOrder('ORD-00010');
    expect(disabled(detail.saveFollowUp)).toBe(true);
    // Three blanks count as no follow-up, so the button stays disabled.
    fireEvent.changeText(text(detail.followUpText), '   ');
    expect(disabled(detail.saveFollowUp)).toBe(true);
    fireEvent.changeText(text(detail.carrier), '顺丰');
    fireEvent.press(text(detail.saveLogistics));
    await waitFor(() =>
      expect(text(detail.success)).toHaveTextContent('物流信息已记录：顺丰', { exact: false }),
    );
    // Drops the connection instead of refusing. The page cannot know whether the follow-up was
    // stored and has to call the result unconfirmed.
    await api.fault({ path: '/api/v1/orders/ORD-00010/follow-ups', drop: true });
    fireEvent.changeText(text(detail.followUpText), '客户要求周五前发货');
    fireEvent.press(text(detail.saveFollowUp));
    await waitFor(() =>
      expect(text(detail.failure)).toHaveTextContent(/^i结果未确认连不上 Core API/),
    );
    // The success of the earlier logistics write must not be wiped out by the later failure, since
    // both statements are true.
    expect(text(detail.success)).toHaveTextContent('物流信息已记录：顺丰', { exact: false });
    expect(text(detail.followUpText).props.value).toBe('客户要求周五前发货');
  });

  it('a production build words its captions and refusals for staff', async () => {
    await openOrder('ORD-00010', 'production');
    expect(text(detail.saveLogistics)).toHaveTextContent('保存后客户可在订单中看到承运与单号。', {
      exact: false,
    });
    // The test-build wording must not appear anywhere on the page, not just be missing from the
    // save button.
    expect(screen.queryByText(/仅写本机/)).toBeNull();
  });
});

describe('the order detail for the customer', () => {
  it('shows the record read-only, with snapshot lines, stage records and no question on leaving', async () => {
    const pages = await commercePages(api, 'customer');
    const onBack = jest.fn();
    render(<pages.OrderDetailScreen id="ORD-00003" onBack={onBack} />);
    await screen.findByTestId(detail.summary);
    expect((await api.lastRequest()).headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');
    // These belong to staff only. They must be absent for the customer, not merely disabled.
    for (const id of [detail.carrier, detail.trackingNo, detail.followUps, detail.moves]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(text(detail.customerHint)).toHaveTextContent('阶段由厂内人员推进', { exact: false });
    // Labels and values run together without separators, so this one pattern fixes the order of
    // carrier, number and shipping time.
    expect(text(detail.logistics)).toHaveTextContent(/承运德邦单号DB2026120001发货时间2026-12-/);
    expect(text(detail.snapshot)).toHaveTextContent('花色：petravo-03×1A4、clarven-04×3A5', {
      exact: false,
    });
    // The first staff record names its actor by id alone.
    expect(text(detail.timeline)).toHaveTextContent(
      /已排产2026-12-\d\d \d\d:\d\d · local-staff-01/,
    );
    act(() => {
      pages.backButton.press();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    // Looks at the alerts shown over the whole test, so a question that opened and closed again
    // would fail too.
    expect(pages.alerts.shown).toEqual([]);
  });

  // With no order lines to show, the detail falls back on the snapshot's ids; an empty snapshot is
  // spelled out as （空） instead of leaving a blank.
  it.each([
    ['ORD-00009', '花色：（空）'],
    ['ORD-00006', '花色：selvano-01、boskari-02'],
  ])('lists the snapshot of %s without lines', async (id, shown) => {
    const pages = await commercePages(api, 'customer');
    render(<pages.OrderDetailScreen id={id} onBack={() => undefined} />);
    expect(await screen.findByTestId(detail.snapshot)).toHaveTextContent(shown, { exact: false });
  });

  // The order exists, as the staff tests open it, but its absence and its belonging to someone
  // else look the same here: a 404 and the empty box.
  it('cannot read another customer’s order, and reads again from the empty box', async () => {
    const pages = await commercePages(api, 'secondCustomer');
    render(<pages.OrderDetailScreen id="ORD-00010" onBack={() => undefined} />);
    expect(await screen.findByTestId(detail.missing)).toHaveTextContent('读不到这条订单', {
      exact: false,
    });
    expect(text(SCREEN_TEST_IDS.notice)).toHaveTextContent('HTTP 404', { exact: false });
    // The opening read and this press make two requests for the order, which is the count awaited
    // below.
    fireEvent.press(screen.getByText('重新读取'));
    await waitFor(async () =>
      expect((await api.requests()).filter((r) => r.path.endsWith('/ORD-00010'))).toHaveLength(2),
    );
  });
});
