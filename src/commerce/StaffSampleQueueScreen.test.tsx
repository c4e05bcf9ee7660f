/*
 * Drives the staff sample queue through its rendered screen against a test Core API, and checks
 * both what staff see and which requests reach the server. Tests open the queue with a shared
 * helper that waits for the first page, then press buttons by test id and wait for the texts to
 * change. The expected numbers rest on the seeded data: 60 requests, 50 to a page, 16 of them in
 * draft. Faults are laid over single paths of the API to produce refusals, lost connections,
 * delays or a made-up list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import { brand } from '../ui';
import { CHIP_ROW_TEST_IDS, SCREEN_TEST_IDS } from '../ui/testIds';
import { commercePages, type PagesBuild } from './testing/commercePages';
import { COMMERCE_IDS } from './testIds';

const ids = COMMERCE_IDS.staffSamples;
const QUEUE = '/api/v1/sample-requests';

const api = testCoreApiForFile();

const count = () => screen.getByTestId(ids.count);
/**
 * Requests the server received that would change a status; an empty list proves that a press sent
 * nothing.
 */
const transitions = async () =>
  (await api.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/transition'));

/**
 * Renders the queue and returns once the first page is in; pressing earlier would find no rows.
 * Ids of opened materials are collected in the returned array.
 */
async function openQueue(build: PagesBuild = 'emulator') {
  const pages = await commercePages(api, 'staff', build);
  const opened: string[] = [];
  render(<pages.StaffSampleQueueScreen onOpenSurface={(id) => opened.push(id)} />);
  await waitFor(() => expect(count()).toHaveTextContent('第 1 页 · 本页 50 条 · 匹配 60 条'));
  return { ...pages, opened };
}

/**
 * Picks a status chip and waits for the new total, then for the loading state to go. Without the
 * second wait a test could press a button that is still disabled by the running read.
 */
async function choose(filter: string, total: number) {
  fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip(filter)));
  // Matched as a substring, since the same line also holds the page number and the row count.
  await waitFor(() => expect(count()).toHaveTextContent(`匹配 ${total} 条`, { exact: false }));
  await waitFor(() => expect(screen.queryByTestId(ids.loading)).toBeNull());
}

describe('the staff sample queue', () => {
  it('starts a review at once: the row leaves the "draft" filter, the count drops and the line reports it', async () => {
    await openQueue();
    await choose('draft', 16);
    fireEvent.press(screen.getByTestId(ids.move('SR-00060', 'in_review')));
    await waitFor(() =>
      expect(screen.getByTestId(ids.status)).toHaveTextContent('申请 SR-00060 → 员工审核中'),
    );
    expect(screen.getByTestId(ids.status)).toHaveStyle({ color: brand.greenDark });
    expect(screen.queryByTestId(ids.row('SR-00060'))).toBeNull();
    // The row no longer fits the filter, so rows and total both fall from 16 to 15 on the client.
    expect(count()).toHaveTextContent('第 1 页 · 本页 15 条 · 匹配 15 条');
    const [sent] = await transitions();
    expect([sent?.path, sent?.body]).toEqual([
      `${QUEUE}/SR-00060/transition`,
      JSON.stringify({ status: 'in_review' }),
    ]);
    // Nothing is read again.
    expect((await api.requests()).filter((r) => r.path === QUEUE)).toHaveLength(2);
  });

  it('asks before completing or refusing; "取消" sends nothing, and under "all" the row stays', async () => {
    const { alerts } = await openQueue();
    fireEvent.press(screen.getByTestId(ids.move('SR-00057', 'cancelled')));
    expect(alerts.open()[0]).toMatchObject({
      title: '确认更新申请状态？',
      message: '请核对申请编号与处理结果。',
    });
    // The dialog button is pressed outside fireEvent, so act is needed to flush the state updates
    // it causes.
    act(() => alerts.press('取消'));
    // Gives a request sent by mistake time to arrive; without the pause the empty list below could
    // pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await transitions()).toEqual([]);

    fireEvent.press(screen.getByTestId(ids.move('SR-00057', 'fulfilled')));
    act(() => alerts.press('确认'));
    await waitFor(() =>
      expect(screen.getByTestId(ids.badge('SR-00057'))).toHaveTextContent('已完成'),
    );
    // Under "all" a completed request still matches, so neither the 50 rows nor the total of 60
    // changes.
    expect(count()).toHaveTextContent('第 1 页 · 本页 50 条 · 匹配 60 条');
    expect(screen.getByTestId(ids.final('SR-00057'))).toHaveTextContent(
      '终态：已完成，没有合法后继状态。',
    );
    expect(screen.queryByTestId(ids.move('SR-00057', 'fulfilled'))).toBeNull();
  });

  // The dialog is opened before the refresh and confirmed after it. The press noted the sequence
  // of the old list, so the confirmation no longer matches and ends in the message instead of a
  // request.
  it('a move confirmed after the list reloaded is not sent', async () => {
    const { alerts } = await openQueue();
    fireEvent.press(screen.getByTestId(ids.move('SR-00057', 'fulfilled')));
    fireEvent.press(screen.getByTestId(ids.refresh));
    await waitFor(() => expect(screen.queryByTestId(ids.loading)).toBeNull());
    act(() => alerts.press('确认'));
    expect(screen.getByTestId(ids.status)).toHaveTextContent('队列已更新，请重新选择申请。');
    expect(await transitions()).toEqual([]);
  });

  // One case is answered by the server and one is never answered; the two take different paths
  // through the screen but must leave the same rows.
  it.each([
    [
      'a refusal',
      { status: 409, json: { message: '申请状态不允许从 draft 变更为 fulfilled' } },
      'Core API 拒绝本次请求（HTTP 409）：申请状态不允许从 draft 变更为 fulfilled',
    ],
    ['a lost connection', { drop: true }, /^连不上 Core API/],
  ])(
    'a move that fails with %s keeps the rows and reports it in the danger tone',
    async (_n, fault, shown) => {
      await openQueue();
      await api.fault({ path: `${QUEUE}/SR-00060/transition`, ...fault });
      fireEvent.press(screen.getByTestId(ids.move('SR-00060', 'in_review')));
      await waitFor(() => expect(screen.getByTestId(ids.status)).toHaveTextContent(shown));
      expect(screen.getByTestId(ids.status)).toHaveStyle({ color: brand.danger });
      // The badge keeps the old status, which shows that the row is changed by the reply and not
      // in advance.
      expect(screen.getByTestId(ids.badge('SR-00060'))).toHaveTextContent('待处理');
      expect(count()).toHaveTextContent('第 1 页 · 本页 50 条 · 匹配 60 条');
    },
  );

  it('expands one card at a time with the materials it asks for', async () => {
    const { opened } = await openQueue();
    fireEvent.press(screen.getByTestId(ids.expand('SR-00059')));
    const first = await screen.findByTestId(ids.open('SR-00059', 'selvano-01'));
    fireEvent.press(first);
    expect(opened).toEqual(['selvano-01']);
    fireEvent.press(screen.getByTestId(ids.expand('SR-00058')));
    // Opening the second card closes the first, because the screen holds a single expanded id.
    expect(screen.queryByTestId(ids.surface('SR-00059', 'selvano-01'))).toBeNull();
    expect(screen.getByTestId(ids.expand('SR-00058'))).toHaveTextContent('收起花色');
  });

  // The faked list holds one request with a status outside the known ones. It offers no moves, so
  // the final line appears with the raw status as its label.
  it('shows blanks of a request as such, and an id the catalogue does not know', async () => {
    await api.fault({
      path: QUEUE,
      json: {
        items: [
          {
            id: 'SR-9',
            clientId: 'device-9',
            status: 'archived',
            productIds: ['no-such-surface'],
            contact: { name: '', email: '', company: '', country: '', message: '样板间' },
            createdAt: '2026-12-01T00:00:00.000Z',
          },
        ],
        page: { limit: 50, total: 1, nextCursor: null },
      },
    });
    // Rendered without openQueue, whose wait for 60 matches would not be met by this one-row list.
    const pages = await commercePages(api, 'staff');
    render(<pages.StaffSampleQueueScreen onOpenSurface={() => undefined} />);
    const row = await screen.findByTestId(ids.row('SR-9'));
    expect(row).toHaveTextContent('联系人未填写 · 未填写', { exact: false });
    expect(row).toHaveTextContent('公司/地区— · —', { exact: false });
    expect(screen.getByTestId(ids.final('SR-9'))).toHaveTextContent(
      '终态：archived，没有合法后继状态。',
    );
    fireEvent.press(screen.getByTestId(ids.expand('SR-9')));
    expect(await screen.findByTestId(ids.surface('SR-9', 'no-such-surface'))).toHaveTextContent(
      'no-such-surface目录中读不到这条 id（可能是 TEST 种子）',
    );
    expect(row).toHaveTextContent('备注：样板间', { exact: false });
  });

  it('holds every navigation while a move runs', async () => {
    const { guards } = await openQueue();
    // The delay keeps the move running long enough to try leaving in the middle of it.
    await api.fault({ path: `${QUEUE}/SR-00060/transition`, delayMs: 400 });
    fireEvent.press(screen.getByTestId(ids.move('SR-00060', 'in_review')));
    const left = jest.fn();
    act(() => guards.navigateSafely(left));
    expect(left).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.refresh).props.accessibilityState?.disabled).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId(ids.badge('SR-00060'))).toHaveTextContent('员工审核中'),
    );
    act(() => guards.navigateSafely(left));
    // One call in total: the attempt made during the move was dropped, not kept and run
    // afterwards.
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a production build words its subtitle and notice for staff', async () => {
    await openQueue('production');
    expect(screen.getByText('所有客户提交的样品申请；处理只更新申请状态。')).toBeTruthy();
    // The test wording about the missing shipment model must not appear in a production build.
    expect(screen.queryByText(/ShipmentNote/)).toBeNull();
    expect(screen.getByTestId(SCREEN_TEST_IDS.sourceDetail)).toHaveTextContent(
      'GET /sample-requests?limit=50 · POST /sample-requests/:id/transition',
    );
  });
});
