/*
 * Checks the day headings and kind labels as plain functions, then drives the account pages
 * against a test service with seeded data. Each page test builds a fresh set of pages, renders one
 * inside its provider, presses by test id and waits for the text to settle. Several go on to read
 * the service's request log, to prove which calls went out and in what order. Failures are set up
 * on the service after the first load, so that only the action under test meets them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import type { NotificationItem } from './api';
import { noticeKindLabel, withDayHeadings } from './NotificationsScreen';
import { accountPages } from './testing/accountPages';
import { ACCOUNT_IDS } from './testIds';

/**
 * Shared by the tests in this file; they use it to read the request log and to plant failures.
 */
const api = testCoreApiForFile();

/**
 * Fills in the fields the heading logic ignores, leaving id and time as the only things that vary.
 */
const notice = (id: string, at: string): NotificationItem => ({
  id,
  title: id,
  body: '',
  at,
  read: false,
  kind: 'stage',
  orderId: '',
});

describe('notification day headings', () => {
  it('heads each day in the device time zone, and rows without a time together', () => {
    // The expected days hold only for a device some eight hours ahead of UTC: 15:30Z is then 23:30
    // on 31 December, and 16:30Z is 00:30 on 1 January. The last two have an empty time and must
    // share one null heading.
    const rows = withDayHeadings([
      notice('a', '2026-12-31T15:30:00Z'),
      notice('b', '2026-12-31T16:30:00Z'),
      notice('c', '2026-12-31T17:00:00Z'),
      notice('d', ''),
      notice('e', ''),
    ]);
    // Flattens headings and items into one list, with brackets around headings, so order and
    // placement are checked together.
    expect(rows.map((row) => (row.type === 'day' ? `[${row.label}]` : row.item.id))).toEqual([
      '[2026/12/31]',
      'a',
      '[2027/01/01]',
      'b',
      'c',
      '[null]',
      'd',
      'e',
    ]);
  });

  // The kind moved has no label of its own and stands for the fallback.
  it.each([
    ['created', '下单'],
    ['logistics', '物流'],
    ['moved', '阶段'],
  ])('labels the kind %s as %s', (kind, label) => {
    expect(noticeKindLabel(kind)).toBe(label);
  });
});

describe('the me page', () => {
  it('shows the counters and the latest notifications, and marks them all read', async () => {
    const pages = await accountPages(api);
    const noop = () => {};
    // The empty display name is deliberate input: the profile must then show the unnamed-customer
    // text.
    const principal = {
      type: 'customer' as const,
      id: 'cust-0001',
      displayName: '',
      roles: ['customer'],
    };
    render(
      <pages.Provider>
        <pages.MeScreen
          principal={principal}
          onSignOut={noop}
          onOpenFavorites={noop}
          onOpenViews={noop}
          onOpenQuotes={noop}
          onOpenNotifications={noop}
          onOpenOrders={noop}
          onOpenMessages={noop}
          onOpenInquiry={noop}
          onOpenSamples={noop}
        />
      </pages.Provider>,
    );
    const card = await screen.findByTestId(ACCOUNT_IDS.me.notifications);
    // The card can be on screen before its counters are, so the count is waited for and not read
    // at once.
    await waitFor(() => expect(card).toHaveTextContent(/2 未读/));
    expect(screen.getByTestId(ACCOUNT_IDS.me.profile)).toHaveTextContent(/客未命名客户/);
    expect(screen.getByTestId(ACCOUNT_IDS.me.all)).toHaveTextContent(/查看全部 4 条/);

    // The button is gone once nothing is unread, which makes its absence the sign that the mark
    // has taken effect.
    fireEvent.press(screen.getByTestId(ACCOUNT_IDS.me.markAll));
    // Under the test renderer a mark started from a press can take seconds to go out.
    await waitFor(() => expect(screen.queryByTestId(ACCOUNT_IDS.me.markAll)).toBeNull(), {
      timeout: 15_000,
    });
    expect(card).not.toHaveTextContent(/未读/);
    // The mark ends with the notifications read again.
    await waitFor(() => expect(screen.getByTestId(ACCOUNT_IDS.me.refresh)).toBeEnabled());
    // An exact path match leaves out the mark request itself, which goes to a longer path. Two
    // reads remain: one on opening and one after the mark.
    const reads = (await api.requests()).filter((r) => r.path === '/api/v1/me/notifications');
    expect(reads.map((r) => r.query)).toEqual(['limit=5', 'limit=5']);
  });
});

describe('the notification centre', () => {
  it('marks all read under the unread filter, leaving nothing unread', async () => {
    const pages = await accountPages(api);
    render(
      <pages.Provider>
        <pages.NotificationsScreen onBack={() => {}} onOpenOrder={() => {}} />
      </pages.Provider>,
    );
    const head = await screen.findByTestId(ACCOUNT_IDS.notifications.head);
    await waitFor(() => expect(head).toHaveTextContent(/2 条未读/));
    fireEvent.press(
      within(screen.getByTestId(ACCOUNT_IDS.notifications.filters)).getByText('未读'),
    );
    // With the filter on unread the match count equals the two unread notifications. Waiting for
    // it ensures the filtered read is done before the mark is pressed.
    await waitFor(() => expect(head).toHaveTextContent(/匹配 2 条/));
    fireEvent.press(screen.getByTestId(ACCOUNT_IDS.notifications.markAll));
    await waitFor(() => expect(head).toHaveTextContent(/0 条未读/), { timeout: 15_000 });
    // The filter is still on unread, so once all are read the list matches nothing.
    expect(head).toHaveTextContent(/匹配 0 条/);
    expect(screen.getByTestId(ACCOUNT_IDS.notifications.allRead)).toBeTruthy();
    // Matching by prefix keeps the mark request in the log this time, so its place between the
    // reads can be checked.
    const calls = (await api.requests()).filter((r) =>
      r.path.startsWith('/api/v1/me/notifications'),
    );
    // The final read repeats the unread filter, which shows that marking does not reset the
    // customer's choice.
    expect(calls.map((r) => `${r.method} ${r.query}`)).toEqual([
      'GET q=&status=all&limit=50',
      'GET q=&status=unread&limit=50',
      'POST response=summary',
      'GET q=&status=unread&limit=50',
    ]);
  });

  it('shows a failed mark in the danger tone and changes nothing', async () => {
    const pages = await accountPages(api);
    render(
      <pages.Provider>
        <pages.NotificationsScreen onBack={() => {}} onOpenOrder={() => {}} />
      </pages.Provider>,
    );
    const head = await screen.findByTestId(ACCOUNT_IDS.notifications.head);
    await waitFor(() => expect(head).toHaveTextContent(/2 条未读/));
    // Planted after the list has loaded, and for the mark's path and method only, so the opening
    // read succeeds.
    await api.fault({ path: '/api/v1/me/notifications/seen', method: 'POST', status: 500 });
    fireEvent.press(screen.getByTestId(ACCOUNT_IDS.notifications.markAll));
    await waitFor(() =>
      expect(screen.getByTestId(ACCOUNT_IDS.notifications.status)).toHaveTextContent(
        '标记已读失败，通知已保留，请重试。',
      ),
    );
    // The count still stands at two, so the failed mark did not alter what is shown.
    expect(head).toHaveTextContent(/2 条未读/);
  });
});

describe('the favourites page', () => {
  async function showFavourites() {
    const pages = await accountPages(api);
    // Seeded through the service before rendering, so the page's first read already finds both.
    for (const id of ['selvano-01', 'petravo-02']) {
      await pages.client.apiRequest(`/me/favorites/${id}`, { method: 'PUT' });
    }
    render(
      <pages.Provider>
        <pages.SelectionScreen kind="favorites" onBack={() => {}} onOpenSurface={() => {}} />
      </pages.Provider>,
    );
    const summary = screen.getByTestId(ACCOUNT_IDS.selection.summary);
    await waitFor(() => expect(summary).toHaveTextContent('第 1 页 · 本页 2 条 · 匹配 2 条'));
    // Rows and materials are separate reads; the summary can be right before any card exists, and
    // the tests press buttons on the cards.
    await screen.findByTestId('catalogue.card.selvano-01');
    return summary;
  }

  it('drops a removed favourite and its count, then reads the page again', async () => {
    const summary = await showFavourites();
    fireEvent.press(screen.getByTestId('catalogue.card.selvano-01.favorite'));
    await waitFor(() =>
      expect(screen.getByTestId(ACCOUNT_IDS.selection.message)).toHaveTextContent(/已取消收藏。/),
    );
    // Both numbers must fall from 2 to 1: the rows on this page and the total that matches.
    await waitFor(() => expect(summary).toHaveTextContent('第 1 页 · 本页 1 条 · 匹配 1 条'));
    expect(screen.queryByTestId('catalogue.card.selvano-01')).toBeNull();
  });

  it('lists a removal the service did not confirm under the pending changes', async () => {
    await showFavourites();
    // Only this one removal fails. A 503 leaves open whether the service acted, so the page has to
    // stage the change rather than report a plain refusal.
    await api.fault({ path: '/api/v1/me/favorites/petravo-02', method: 'DELETE', status: 503 });
    fireEvent.press(screen.getByTestId('catalogue.card.petravo-02.favorite'));
    expect(
      await screen.findByTestId(ACCOUNT_IDS.selection.stagedRemoval('petravo-02')),
    ).toBeTruthy();
    expect(screen.getByTestId(ACCOUNT_IDS.selection.message)).toHaveTextContent(
      /收藏操作尚未确认，已暂存本机；请在恢复连接后手动重试。/,
    );
    // The card is still there, because the row is dropped only on a confirmed removal.
    expect(screen.getByTestId('catalogue.card.petravo-02.favorite')).toHaveTextContent(/收藏/);
  });
});
