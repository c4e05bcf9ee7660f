/*
 * Renders the customer and staff quote screens and drives them by test id against real test
 * servers, which are called over HTTP. Setup goes around the screens: records are created and
 * moved with direct calls, then a screen is rendered on the resulting id. Assertions read both
 * sides, the text on screen and the server's request log, so a test can also prove that nothing
 * was sent. Two servers run side by side because the owner id a quote carries differs between
 * them. Both are shared by all tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import { useAppStore, type AppStore } from '../foundation/appStore';
import type { Principal } from '../foundation/auth';
import { DEMO_ACCOUNTS, DEMO_PRINCIPALS, startTestCoreApi } from '../app/testing/testApp';
import type { CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { SCREEN_TEST_IDS, STATUS_LINE_COLOURS } from '../ui';
import { COMMERCE_IDS } from './testIds';
import type { Build } from './testing/apiRoad';
import { quotePages } from './testing/quotePages';

const PRINCIPAL: Principal = DEMO_PRINCIPALS.customer;
/**
 * Posted as it stands by the setup calls, past the form. The company matters to the queue test,
 * whose search for 测试 has to match this record.
 */
const INQUIRY = { productIds: ['selvano-01'], company: '测试工作室', email: 'a@example.com' };

/**
 * Replaces the one-second default of waitFor for first reads. It helps only as far as Jest's own
 * limit for a test is at least as long.
 */
const SLOW = { timeout: 15000 };
const inquiryIds = COMMERCE_IDS.inquiry;
const quoteIds = COMMERCE_IDS.quote;
const deskIds = COMMERCE_IDS.staffQuote;

/**
 * The two differ in the quoteOwnerIds option alone: quotes on deviceApi are owned by a device id,
 * those on accountApi by the customer's account id.
 */
let deviceApi: CoreApiHarness;
let accountApi: CoreApiHarness;

beforeAll(async () => {
  deviceApi = await startTestCoreApi();
  accountApi = await startTestCoreApi({ quoteOwnerIds: 'account' });
});
afterAll(async () => {
  await deviceApi.close();
  await accountApi.close();
});
// Checks such as "no draft was posted" or "the queue holds 1 row" count from zero, so they hold
// only when no records or logged requests are left over from the test before.
beforeEach(async () => {
  await deviceApi.reset();
  await accountApi.reset();
});

type StoreRef = { current: AppStore | null };
/**
 * Hands the store out of the React tree, so that a test can dispatch to it without going through a
 * screen.
 */
function StoreProbe({ storeRef }: { storeRef: StoreRef }) {
  const store = useAppStore();
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // render returns, so the ref is filled by the time a test dispatches.
  useLayoutEffect(() => {
    storeRef.current = store;
  });
  return null;
}

/**
 * Posts a setup step with the given account's token. The client-id header has the same value the
 * inquiry page sends, so these records carry the same device label as ones made through the form.
 */
async function call(api: CoreApiHarness, token: string, path: string, body: unknown) {
  const reply = await fetch(`${api.server.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'x-kestora-client-id': LOCAL_CLIENT_ID,
    },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { item: { id: string } };
}

/** An inquiry of the demo customer, moved by staff through the given statuses. */
async function inquiryIn(api: CoreApiHarness, statuses: string[]) {
  const customer = await api.signIn(DEMO_ACCOUNTS.customer);
  const staff = await api.signIn(DEMO_ACCOUNTS.staff);
  const { item } = await call(api, customer, '/quotes/drafts', INQUIRY);
  // One at a time and in order, since a new record is a draft and quoted can be reached only from
  // in_review: ['in_review', 'quoted'] takes two moves. An empty list leaves the draft as created.
  for (const status of statuses) {
    await call(api, staff, `/quotes/drafts/${item.id}/transition`, { status });
  }
  return item.id;
}

/**
 * Returns the element, not its text, and throws when the id is missing. Checks for absence
 * therefore use queryByTestId, which gives null.
 */
const text = (id: string) => screen.getByTestId(id);
/** Matches a text anywhere in an element's content. */
const contains = (part: string) => new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
/**
 * Flattening merges a style array into one object, where later entries win, so this is the colour
 * that takes effect.
 */
const colour = (id: string) => StyleSheet.flatten(text(id).props.style).color;

describe('InquiryScreen', () => {
  // Mounts in two passes: first the probe alone, to fill the store, then the screen. Its first
  // render thus already finds the basket and favourites in place.
  async function renderInquiry(
    options: { productId?: string; basket?: string[]; favorites?: string[] } = {},
  ) {
    const pages = await quotePages(deviceApi, 'production', 'customer');
    const storeRef: StoreRef = { current: null };
    const tree = (shown: boolean) =>
      pages.wrap(
        <>
          <StoreProbe storeRef={storeRef} />
          {shown ? (
            <pages.InquiryScreen
              productId={options.productId}
              onBack={jest.fn()}
              onOpenQuotes={jest.fn()}
            />
          ) : null}
        </>,
      );
    const view = render(tree(false));
    // act applies the dispatched updates before the screen is mounted below.
    act(() => {
      for (const productId of options.basket ?? []) {
        storeRef.current?.dispatch({ type: 'cart/add', productId });
      }
      // Dispatched even without favourites: replacing with an empty list clears whatever the store
      // started with.
      storeRef.current?.dispatch({ type: 'favorites/replace', ids: options.favorites ?? [] });
    });
    // Updates the mounted tree instead of starting a new one, so the screen gets the store that
    // was just filled.
    view.rerender(tree(true));
    return view;
  }

  it('lists only the material it was opened on, though the basket holds other lines', async () => {
    await renderInquiry({ productId: 'selvano-01', basket: ['selvano-02', 'selvano-03'] });
    expect(text(inquiryIds.count)).toHaveTextContent(contains('询价花色（1）'));
    expect(screen.queryByTestId(inquiryIds.row('selvano-02'))).toBeNull();
    // The row can be listed before its product record has been read, so the "not loaded" text is
    // given time to go.
    await waitFor(() =>
      expect(text(inquiryIds.rowMeta('selvano-01'))).not.toHaveTextContent(contains('记录未加载')),
    );
  });

  it('offers favourites not in the form and puts them back after a removal', async () => {
    await renderInquiry({ basket: ['selvano-01'], favorites: ['selvano-01', 'selvano-02'] });
    expect(screen.queryByTestId(inquiryIds.addFavorite('selvano-01'))).toBeNull();
    fireEvent.press(text(inquiryIds.addFavorite('selvano-02')));
    expect(text(inquiryIds.count)).toHaveTextContent(contains('询价花色（2）'));
    expect(screen.queryByTestId(inquiryIds.addFavorite('selvano-02'))).toBeNull();
    // selvano-01 came from the basket but is a favourite too. Taking it out of the form leaves the
    // favourites alone, so it is offered again.
    fireEvent.press(text(inquiryIds.remove('selvano-01')));
    fireEvent.press(text(inquiryIds.remove('selvano-02')));
    expect(text(inquiryIds.empty)).toBeOnTheScreen();
    expect(text(inquiryIds.addFavorite('selvano-01'))).toBeOnTheScreen();
  });

  it('sends nothing for an invalid form, then sends a trimmed one and keeps the fields', async () => {
    await renderInquiry({ productId: 'selvano-01' });
    // Spaces alone count as no company, and the untouched email is empty, so both field errors
    // appear at once.
    fireEvent.changeText(text(inquiryIds.company), '   ');
    fireEvent.press(text(inquiryIds.submit));
    expect(text(inquiryIds.status)).toHaveTextContent(
      contains('请选择花色并填写公司名称和有效邮箱。'),
    );
    // A form stopped on the page is reported in the info tone; the danger tone is what the staff
    // desk shows for a move the server refused.
    expect(colour(inquiryIds.status)).toBe(STATUS_LINE_COLOURS.info);
    expect(screen.getByText('请填写公司名称')).toBeOnTheScreen();
    expect(screen.getByText('请填写有效邮箱')).toBeOnTheScreen();
    const before = (await deviceApi.requests()).filter((r) =>
      r.path.endsWith('/quotes/drafts'),
    ).length;
    expect(before).toBe(0);

    fireEvent.changeText(text(inquiryIds.company), ' 测试工作室 ');
    // Errors stay until the next submission.
    expect(screen.getByText('请填写公司名称')).toBeOnTheScreen();
    fireEvent.changeText(text(inquiryIds.email), ' a@example.com ');
    fireEvent.press(text(inquiryIds.submit));
    await waitFor(() =>
      expect(text(inquiryIds.status)).toHaveTextContent(/^询价 QT-\d+ 已提交（待处理询价）$/),
    );
    // The count above was 0, so the first match is this submission.
    const sent = (await deviceApi.requests()).find((r) => r.path.endsWith('/quotes/drafts'));
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      productIds: ['selvano-01'],
      company: '测试工作室',
      email: 'a@example.com',
      message: '',
    });
    expect(sent?.headers['x-kestora-client-id']).toBe(LOCAL_CLIENT_ID);
    // Trimming applies to what is sent: the request holds 测试工作室, while the field still shows the
    // spaces as typed.
    expect(text(inquiryIds.company).props.value).toBe(' 测试工作室 ');
    expect(text(inquiryIds.submit)).toBeEnabled();
  });
});

describe('QuoteDetailScreen', () => {
  async function renderQuote(api: CoreApiHarness, build: Build, id: string) {
    const pages = await quotePages(api, build, 'customer');
    const onOpenOrder = jest.fn();
    render(
      pages.wrap(
        <pages.QuoteDetailScreen id={id} onBack={jest.fn()} onOpenOrder={onOpenOrder} />,
        PRINCIPAL,
      ),
    );
    // The first read can take several seconds while the whole suite runs in parallel.
    await waitFor(() => expect(screen.queryByTestId(quoteIds.loading)).toBeNull(), SLOW);
    return { onOpenOrder };
  }

  // Which owner id the service reports decides whether each build's page lets the owner decide.
  it.each([
    ['production', 'account', true],
    ['production', 'device', false],
    ['local-device-test', 'device', true],
    ['local-device-test', 'account', false],
  ] as const)('a %s build against owner ids by %s may decide: %s', async (build, owners, ok) => {
    const api = owners === 'account' ? accountApi : deviceApi;
    // Brought to quoted in all four cases, so that ownership alone decides. A production build
    // compares the account id, a local-device-test build the device id; production against a
    // device-owned quote therefore finds a stranger's record.
    const id = await inquiryIn(api, ['in_review', 'quoted']);
    await renderQuote(api, build, id);
    expect(text(quoteIds.badge)).toHaveTextContent(contains('报价已发出'));
    if (ok) {
      expect(text(quoteIds.accept)).toBeEnabled();
    } else {
      expect(text(quoteIds.accept)).toBeDisabled();
      expect(text(quoteIds.reject)).toBeDisabled();
      expect(text(quoteIds.notice)).toHaveTextContent(
        contains('这条询价不属于当前账号，无法确认。'),
      );
      expect(text(quoteIds.accept)).toHaveTextContent(contains('当前状态：报价已发出'));
    }
  });

  it('accepts into an order, shows its box and opens its timeline', async () => {
    const id = await inquiryIn(accountApi, ['in_review', 'quoted']);
    const page = await renderQuote(accountApi, 'production', id);
    fireEvent.press(text(quoteIds.accept));
    await waitFor(() => expect(text(quoteIds.badge)).toHaveTextContent(contains('客户已确认')));
    expect(text(quoteIds.status)).toHaveTextContent(
      /^已确认，订单记录 ORD-\d+ 已生成；不涉及支付或发货$/,
    );
    expect(text(quoteIds.orderBox)).toHaveTextContent(/订单记录 ORD-\d+ 已生成/);
    // An accepted quote is no longer decidable, so the page falls back to the same notice it shows
    // before a quote has been sent.
    expect(text(quoteIds.accept)).toBeDisabled();
    expect(text(quoteIds.notice)).toHaveTextContent(contains('客服发送报价后，才可确认或拒绝。'));
    fireEvent.press(text(quoteIds.openOrder));
    expect(page.onOpenOrder).toHaveBeenCalledWith(expect.stringMatching(/^ORD-/));
  });

  it('reads "in_review" as not yet decidable and a record of another account as missing', async () => {
    const id = await inquiryIn(accountApi, ['in_review']);
    await renderQuote(accountApi, 'production', id);
    expect(text(quoteIds.accept)).toHaveTextContent(contains('当前状态：员工处理中'));
    expect(text(quoteIds.notice)).toHaveTextContent(contains('客服发送报价后，才可确认或拒绝。'));

    // Same server and same id, so the record exists but belongs to someone else. From this render
    // on, screen queries look at the second customer's page.
    const pages = await quotePages(accountApi, 'production', 'secondCustomer');
    render(
      pages.wrap(<pages.QuoteDetailScreen id={id} onBack={jest.fn()} onOpenOrder={jest.fn()} />),
    );
    await waitFor(() => expect(screen.getByText('读不到这条询价')).toBeOnTheScreen(), SLOW);
  });
});

describe('StaffQuoteDetailScreen', () => {
  async function renderDesk(id: string) {
    const pages = await quotePages(deviceApi, 'production', 'staff');
    const onBack = jest.fn();
    render(<pages.StaffQuoteDetailScreen id={id} onBack={onBack} onOpenSurface={jest.fn()} />);
    await waitFor(() => expect(text(deskIds.badge)).toBeOnTheScreen(), SLOW);
    return { onBack, pages };
  }
  // Reads the log afresh at each call, so it can be compared before and after a press.
  const moves = async () =>
    (await deviceApi.requests()).filter((r) => r.path.endsWith('/transition'));

  it('enables only the allowed move, arms on the first press and sends on the second', async () => {
    const id = await inquiryIn(deviceApi, []);
    await renderDesk(id);
    expect(text(deskIds.move('in_review'))).toBeEnabled();
    expect(text(deskIds.move('in_review'))).toHaveTextContent(contains('draft → in_review'));
    // Neither move is open from draft; both become available from in_review.
    for (const status of ['quoted', 'cancelled']) {
      expect(text(deskIds.move(status))).toBeDisabled();
      expect(text(deskIds.move(status))).toHaveTextContent(
        contains('当前 draft 不允许该跳转（后端会返回 400）'),
      );
    }
    fireEvent.press(text(deskIds.move('in_review')));
    expect(text(deskIds.move('in_review'))).toHaveTextContent(contains('确认「开始处理」？'));
    expect(text(deskIds.disarm('in_review'))).toBeOnTheScreen();
    // The first press has only changed the button's label; no request has gone out yet.
    expect(await moves()).toHaveLength(0);
    fireEvent.press(text(deskIds.move('in_review')));
    await waitFor(() => expect(text(deskIds.badge)).toHaveTextContent(contains('员工处理中')));
    expect(await moves()).toHaveLength(1);
    expect(text(deskIds.status)).toHaveTextContent(`询价 ${id} → 员工处理中`);
    // Both moves out of in_review are open without a new read; arming one disarms the other.
    fireEvent.press(text(deskIds.move('quoted')));
    fireEvent.press(text(deskIds.move('cancelled')));
    expect(text(deskIds.move('quoted'))).toHaveTextContent(contains('标记为已报价'));
    expect(text(deskIds.move('cancelled'))).toHaveTextContent(contains('确认「取消询价」？'));
  });

  it('shows a refused move in the danger tone and keeps the record after a failed reload', async () => {
    const id = await inquiryIn(deviceApi, []);
    await renderDesk(id);
    // The draft could really move to in_review, so the refusal comes from this fault alone. Fault
    // paths carry the /api/v1 prefix, unlike those given to call.
    await deviceApi.fault({
      path: `/api/v1/quotes/drafts/${id}/transition`,
      status: 400,
      json: { message: '询价状态不允许从 draft 变更为 in_review' },
    });
    fireEvent.press(text(deskIds.move('in_review')));
    // The first press arms the move, this one sends it.
    fireEvent.press(text(deskIds.move('in_review')));
    await waitFor(() => expect(text(deskIds.status)).toHaveTextContent(/拒绝/));
    expect(colour(deskIds.status)).toBe(STATUS_LINE_COLOURS.danger);
    expect(text(deskIds.badge)).toHaveTextContent(contains('待处理询价'));

    await deviceApi.fault({
      path: `/api/v1/quotes/drafts/${id}`,
      status: 503,
      json: { message: '维护中' },
    });
    fireEvent.press(text(deskIds.reload));
    await waitFor(() => expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toBeOnTheScreen());
    expect(text(deskIds.badge)).toHaveTextContent(contains('待处理询价'));
    // draft → in_review is an allowed move, yet it stays disabled: after a failed reload the
    // record on screen may be out of date.
    expect(text(deskIds.move('in_review'))).toBeDisabled();
  });
});

describe('quote lists', () => {
  it('the customer list sends "decided" for its decided chip', async () => {
    const pages = await quotePages(deviceApi, 'production', 'customer');
    render(
      pages.wrap(
        <pages.MyQuotesScreen
          onBack={jest.fn()}
          onOpenQuote={jest.fn()}
          onOpenInquiry={jest.fn()}
        />,
      ),
    );
    expect(text(COMMERCE_IDS.myQuotes.count)).toHaveTextContent(contains('记录数量尚未读取'));
    expect(text(COMMERCE_IDS.myQuotes.next)).toBeDisabled();
    await waitFor(() =>
      expect(text(COMMERCE_IDS.myQuotes.count)).toHaveTextContent(contains('第 1 页')),
    );
    // One chip covers accepted, rejected and cancelled, and it goes out as the single value
    // "decided", not as three statuses.
    fireEvent.press(screen.getByText('已确认/已拒绝/已取消'));
    await waitFor(async () => {
      const last = await deviceApi.lastRequest();
      expect(new URLSearchParams(last.query).get('status')).toBe('decided');
    });
  });

  it('the staff queue makes one request for quick typing and keeps rows after a failed refresh', async () => {
    await inquiryIn(deviceApi, []);
    const pages = await quotePages(deviceApi, 'production', 'staff');
    render(<pages.StaffQuoteQueueScreen onOpenQuote={jest.fn()} />);
    const ids = COMMERCE_IDS.staffQuotes;
    expect(text(ids.count)).toHaveTextContent(contains('第 1 页 · 本页 0 条 · 匹配 0 条'));
    await waitFor(() =>
      expect(text(ids.count)).toHaveTextContent(contains('第 1 页 · 本页 1 条 · 匹配 1 条')),
    );
    // Matches by path and not by method, so a posted draft would count too. The test therefore
    // compares with a count taken just before typing.
    const reads = async () =>
      (await deviceApi.requests()).filter((r) => r.path === '/api/v1/quotes/drafts');
    const before = (await reads()).length;
    fireEvent.changeText(text(ids.search), '测');
    fireEvent.changeText(text(ids.search), '测试');
    // Two changes in a row may add one request only, and the next line checks that it carries the
    // final text 测试 rather than the first 测.
    await waitFor(async () => expect((await reads()).length).toBe(before + 1));
    expect(new URLSearchParams((await reads()).at(-1)?.query).get('q')).toBe('测试');
    await waitFor(() => expect(text(ids.count)).toHaveTextContent(contains('本页 1 条')));

    await deviceApi.fault({
      path: '/api/v1/quotes/drafts',
      status: 403,
      json: { message: '无权访问' },
    });
    fireEvent.press(text(ids.refresh));
    await waitFor(() => expect(screen.getByText(/无权访问/)).toBeOnTheScreen());
    // The refusal is shown next to the rows of the last good read, which are not cleared.
    expect(text(ids.count)).toHaveTextContent(contains('本页 1 条'));
  });
});
