/*
 * Checks content drafts at three levels: the pure rules, the query and reply handling of the page
 * read, and the rendered page with its filters, editor and row moves. The rule tests need no
 * service, while the others sign in as the demo administrator against one test Core API. The page
 * tests wait for a known row before they act, because saves and moves are ignored while a list is
 * loading. Results are read from the screen, from the fake alerts and from the requests the test
 * service recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import {
  canEditContent,
  canTransitionContent,
  createContentApi,
  isBilingual,
  validateContentDraft,
  EMPTY_CONTENT_DRAFT,
} from './contentApi';
import { adminPages } from './testing/adminPages';
import { ADMIN_IDS } from './testIds';

const ids = ADMIN_IDS.content;
const CONTENT = '/api/v1/content/drafts';

/**
 * One service stands behind the whole file, yet several cases expect content-0004 to be in review
 * when they start, so no case may depend on what another one wrote.
 */
const api = testCoreApiForFile();

describe('content rules', () => {
  // The three allowed steps come first, then a skipped review, a step back from the final state
  // and an archiving that skips publication.
  it.each([
    ['draft', 'in_review', true],
    ['in_review', 'published', true],
    ['published', 'archived', true],
    ['draft', 'published', false],
    ['archived', 'draft', false],
    ['in_review', 'archived', false],
  ])('%s → %s is %s', (from, to, allowed) => {
    expect(canTransitionContent(from, to)).toBe(allowed);
  });

  it('edits only drafts and records in review, and checks the title and both English texts', () => {
    expect(['draft', 'in_review', 'published', 'archived'].map(canEditContent)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(isBilingual({ titleEn: 'News', summaryEn: '   ' })).toBe(false);
    expect(validateContentDraft({ ...EMPTY_CONTENT_DRAFT, title: '  ' })).toEqual({
      title: '中文标题必填（服务端校验）',
    });
  });
});

describe('the content page read', () => {
  // Builds the calls without a page, so the query and the outcome can be checked directly.
  async function contentApi() {
    const app = await createTestApp(api, { role: 'dev', apiEnv: 'emulator', signIn: 'admin' });
    return createContentApi({ config: app.config, ...app.outcomes });
  }

  it('sends limit, q, status and type, and the cursor only after the first page', async () => {
    const content = await contentApi();
    await content.listContentPage({ q: ' x', status: 'all', type: 'news' });
    await content.listContentPage({ q: '', status: 'draft', type: 'all', cursor: 'abc' });
    const reads = (await api.requests()).filter((r) => r.path === CONTENT);
    // The exact strings fix the parameter order and show that " x" is sent untrimmed and that the
    // first read has no cursor parameter.
    expect(reads.map((r) => r.query)).toEqual([
      'limit=50&q=%20x&status=all&type=news',
      'limit=50&q=&status=draft&type=all&cursor=abc',
    ]);
  });

  it.each([
    [
      'a reply without paging',
      { items: [{ id: 'a' }] },
      0,
      -1,
      '服务器尚未支持队列分页，请更新后端。',
    ],
    [
      'a reply of 60 items',
      {
        items: Array.from({ length: 60 }, (_, n) => ({ id: `c${n}` })),
        page: { limit: 50, total: 60, nextCursor: 'n' },
      },
      50,
      60,
      null,
    ],
  ])('reads %s', async (_name, json, rows, total, notice) => {
    // Without paging the one item is not shown and the total is -1, which brings up the notice.
    // With 60 items the rows are cut to the limit of 50 while the total stays 60.
    const content = await contentApi();
    await api.fault({ path: CONTENT, json });
    const outcome = await content.listContentPage({ q: '', status: 'all', type: 'all' });
    expect([outcome.data?.items.length, outcome.data?.page.total, outcome.notice]).toEqual([
      rows,
      total,
      notice,
    ]);
  });
});

describe('the content drafts page', () => {
  // Returns only after a seeded row is on screen, so the first load has finished and presses take
  // effect.
  async function showPage() {
    const pages = await adminPages(api);
    render(<pages.ContentDraftsScreen />);
    await screen.findByTestId(ids.row('content-0004'));
    return pages;
  }
  // A function rather than a stored element, so each check finds the line as it is rendered at
  // that moment.
  const detail = () => screen.getByText(/GET \/content\/drafts\?limit=50/);

  it('publishes a row in review after the confirmation, dropping it from the review filter', async () => {
    const { alerts } = await showPage();
    fireEvent.press(within(screen.getByTestId(ids.statuses)).getByText('审核中'));
    // Waiting for the filtered count matters: a move pressed during the reload would be ignored.
    await waitFor(() => expect(detail()).toHaveTextContent(/· 1 条匹配/));
    fireEvent.press(screen.getByTestId(ids.move('content-0004', 'published')));
    expect(alerts.open().map((a) => a.title)).toEqual(['确认更新内容状态？']);
    await act(async () => alerts.press('确认'));
    // A write from a pressed row can take seconds on a loaded machine.
    await waitFor(() => expect(screen.queryByTestId(ids.row('content-0004'))).toBeNull(), {
      timeout: 15_000,
    });
    // The published row no longer matches the review filter, so the count goes from 1 to 0 without
    // a new read.
    expect(detail()).toHaveTextContent(/· 0 条匹配/);
    expect(screen.getByTestId(ids.status)).toHaveTextContent(/内容 content-0004 → 已发布/);
  });

  // Four drafts match with both filters at "all", so a new one makes 5 and the hint to reload
  // appears. Under the new-product filter a news draft does not match: the count stays 2 and the
  // message ends without the hint.
  it.each([
    ['both filters all', null, 5, /；重新读取首页可查看新草稿。/],
    ['the new-product filter', '新品', 2, /已创建（本机草稿）$/],
  ])('creates a news draft under %s', async (_name, chip, total, message) => {
    await showPage();
    if (chip) {
      fireEvent.press(within(screen.getByTestId(ids.types)).getByText(chip));
      await waitFor(() => expect(detail()).toHaveTextContent(/· 2 条匹配/));
    }
    fireEvent.changeText(screen.getByTestId(ids.title), '新闻一则');
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(screen.getByTestId(ids.status)).toHaveTextContent(message));
    expect(detail()).toHaveTextContent(new RegExp(`· ${total} 条匹配`));
    // The new draft is counted but not inserted into the rows; it appears after the first page is
    // read again.
    expect(screen.queryByTestId(ids.row('content-0005'))).toBeNull();
  });

  it('does nothing on a confirmation given after a reload started', async () => {
    const { alerts } = await showPage();
    fireEvent.press(screen.getByTestId(ids.move('content-0004', 'published')));
    // The reload starts while the question is still open, which makes the later confirmation
    // outdated.
    fireEvent.press(screen.getByTestId(ids.reload));
    await act(async () => alerts.press('确认'));
    // The reload has to finish before the requests are counted. The prefix match then also covers
    // the transition path below a draft's id.
    await waitFor(() => expect(screen.getByTestId(ids.reload)).toBeEnabled());
    const writes = (await api.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(CONTENT),
    );
    expect(writes).toEqual([]);
  });

  it('offers a published row archiving and copying only, and asks before editing over unsaved text', async () => {
    const { alerts } = await showPage();
    expect(screen.getByTestId(ids.move('content-0002', 'archived'))).toBeTruthy();
    expect(screen.queryByTestId(ids.edit('content-0002'))).toBeNull();
    expect(screen.queryByTestId(ids.move('content-0002', 'published'))).toBeNull();

    // Typing a title makes the form differ from the blank one, so opening another row has to ask
    // first. Discarding then carries on with the edit that was waiting.
    fireEvent.changeText(screen.getByTestId(ids.title), '未保存');
    fireEvent.press(screen.getByTestId(ids.edit('content-0003')));
    expect(alerts.open().map((a) => a.title)).toEqual(['有未保存的修改']);
    act(() => alerts.press('放弃修改'));
    expect(screen.getByTestId(ids.form)).toHaveTextContent(/就地编辑 content-0003/);
  });
});
