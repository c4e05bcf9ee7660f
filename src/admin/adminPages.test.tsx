/*
 * Drives the draft list, the draft editor and the audit log as rendered screens against one test
 * Core API. Each test gets its pages from adminPages, acts through test ids or visible text, and
 * waits for the screen to show the result before reading the recorded requests. That order
 * matters, because a request list read too early could miss a write still under way. Replies that
 * the seeded data would not give are set up with a fault on one path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import { adminPages } from './testing/adminPages';
import { ADMIN_IDS } from './testIds';

const api = testCoreApiForFile();

/** The bodies of the writes that reached the draft routes, as "METHOD path body". */
async function draftWrites(): Promise<string[]> {
  // The shared path prefix is cut off, so a write to the list route itself has an empty path and
  // leaves two spaces between method and body.
  return (await api.requests())
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/api/v1/admin/'))
    .map((r) => `${r.method} ${r.path.replace('/api/v1/admin/catalog/drafts', '')} ${r.body}`);
}

describe('the draft list', () => {
  it('filters on the device and creates a draft that opens its editor', async () => {
    const { DraftListScreen } = await adminPages(api);
    const opened: string[] = [];
    render(<DraftListScreen onOpenDraft={(id) => opened.push(id)} />);
    await screen.findByTestId(ADMIN_IDS.drafts.card('draft-0003'));

    // Each change of the search text starts another read, so the test waits for the loading text
    // to go before it looks at cards.
    const settled = () => waitFor(() => expect(screen.queryByText('读取草稿列表…')).toBeNull());
    // Typed in lower case and matched against lower-cased fields; draft-0001 holds the text and
    // draft-0003 does not.
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.search), 'petr');
    await settled();
    expect(screen.queryByTestId(ADMIN_IDS.drafts.card('draft-0003'))).toBeNull();
    expect(screen.getByTestId(ADMIN_IDS.drafts.card('draft-0001'))).toBeTruthy();
    // An empty text matches every draft, so the card of the draft created below cannot be filtered
    // out.
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.search), '');
    await settled();

    fireEvent.press(await screen.findByTestId(ADMIN_IDS.drafts.toggleForm));
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.nameZh), '新纹');
    // Spaces alone must count as blank: the form shows its message and no write leaves the device.
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.nameEn), '   ');
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.series), 'SELVANO');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.drafts.create));
    expect(screen.getByTestId(ADMIN_IDS.drafts.formMessage)).toHaveTextContent(
      /请填写中英文名称和系列/,
    );
    expect(await draftWrites()).toEqual([]);

    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.drafts.nameEn), 'New Grain');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.drafts.create));
    // The editor opens a render or more after the reply, once the form is empty again, hence the
    // wait. The new id follows the three seeded drafts.
    await waitFor(() => expect(opened).toEqual(['draft-0004']));
    expect(screen.getByTestId(ADMIN_IDS.drafts.card('draft-0004'))).toBeTruthy();
    expect(await draftWrites()).toEqual([
      ' POST  {"nameZh":"新纹","nameEn":"New Grain","series":"SELVANO"}'.replace(
        ' POST  ',
        'POST  ',
      ),
    ]);
  });
});

describe('the draft editor', () => {
  // Resolves once the save button is there, which means the draft has been read. The page set is
  // returned with the back mock, so a test can also reach the guards and alerts.
  async function openEditor(id: string) {
    const pages = await adminPages(api);
    const back = jest.fn();
    render(<pages.DraftEditorScreen id={id} onBack={back} />);
    await screen.findByTestId(ADMIN_IDS.editor.save);
    return { ...pages, back };
  }

  it('moves a clean draft with its revision count', async () => {
    await openEditor('draft-0001');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.submitReview));
    await waitFor(() =>
      expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(
        '草稿 draft-0001 → 审核中',
      ),
    );
    // With no edits there is no PATCH first; the move carries the seeded draft's three revisions
    // as its version.
    expect(await draftWrites()).toEqual([
      'POST /draft-0001/transition {"status":"in_review","expectedVersion":3}',
    ]);
  });

  it('saves a dirty draft before moving it, with the version after the save', async () => {
    await openEditor('draft-0001');
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.editor.nameEn), ' Slate ');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.submitReview));
    await waitFor(() =>
      expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(/→ 审核中/),
    );
    const writes = await draftWrites();
    // Cutting at the first brace leaves only method and path, so the order of the two writes is
    // checked apart from their contents.
    expect(writes.map((w) => w.split(' {')[0])).toEqual([
      'PATCH /draft-0001',
      'POST /draft-0001/transition',
    ]);
    expect(writes[0]).toContain('"nameEn":"Slate"');
    expect(writes[0]).toContain('"expectedVersion":3');
    // The save sent with version 3 adds a revision, so the move must send 4; repeating 3 would be
    // refused as stale.
    expect(writes[1]).toContain('"expectedVersion":4');
  });

  it('sends nothing for a blank Chinese name', async () => {
    await openEditor('draft-0001');
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.editor.nameZh), '  ');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.submitReview));
    // The text mentions a 400, but it comes from the screen itself, as the empty list of writes
    // below shows.
    await waitFor(() =>
      expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(
        '中文名不能为空：PATCH 会以 400 拒绝（nameZh is required）。',
      ),
    );
    expect(await draftWrites()).toEqual([]);
  });

  it('toggles a variant status back to clean and renumbers after a removal', async () => {
    await openEditor('draft-0001');
    const badge = screen.getByTestId(ADMIN_IDS.editor.variantStatus(0));
    fireEvent.press(badge);
    expect(screen.getByTestId(ADMIN_IDS.editor.save)).toHaveTextContent(/保存修改（有未保存内容）/);
    // The second press restores the saved status, and the save label returns to its clean wording.
    // Unsaved edits are therefore judged by content, not by whether something was pressed.
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.variantStatus(0)));
    expect(screen.getByTestId(ADMIN_IDS.editor.save)).toHaveTextContent(/保存到本地 storage/);

    // The draft starts with one variant, so the two additions take indexes 1 and 2 and are shown
    // as numbers 2 and 3.
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.addVariant));
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.addVariant));
    const thirdId = screen.getByTestId(ADMIN_IDS.editor.variant(2));
    expect(thirdId).toHaveTextContent(/变体 3 · variant-/);
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.removeVariant(1)));
    // After index 1 is removed, the last variant moves up and is shown as number 2. Its id still
    // ends in 2, the index it was created with, so the shown number follows the position while the
    // id stays fixed.
    expect(screen.getByTestId(ADMIN_IDS.editor.variant(1))).toHaveTextContent(
      /变体 2 · variant-\d+-2/,
    );
  });

  it('shows a refused stale save with its suffix and keeps the edits', async () => {
    await openEditor('draft-0001');
    // Someone else saves first.
    await api.fault({
      path: '/api/v1/admin/catalog/drafts/draft-0001',
      method: 'PATCH',
      status: 409,
      json: { message: '草稿已被他人修改（当前 revisions 4 条），请重新读取后再改。' },
    });
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.editor.code), 'KD-X');
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.save));
    // The status is made of three parts: the HTTP code, the server's own message and the suffix
    // saying that the local changes are not yet written.
    await waitFor(() =>
      expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(
        'Core API 拒绝本次请求（HTTP 409）：草稿已被他人修改（当前 revisions 4 条），请重新读取后再改。（本机改动尚未写入）',
      ),
    );
    expect(screen.getByTestId(ADMIN_IDS.editor.save)).toHaveTextContent(/有未保存内容/);
  });

  it('asks before leaving with unsaved edits, and leaves after saving', async () => {
    const { guards, alerts, back } = await openEditor('draft-0002');
    fireEvent.changeText(screen.getByTestId(ADMIN_IDS.editor.series), 'ORVANTE');
    // With unsaved edits the guard puts up one alert instead of leaving at once; back runs only
    // after the save chosen there.
    act(() => guards.navigateSafely(back));
    expect(alerts.open()).toHaveLength(1);
    await act(async () => alerts.press('保存后离开'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // Lists are sent even when empty, so a draft without variants carries an empty array next to
    // the edited series.
    expect((await draftWrites())[0]).toContain('"series":"ORVANTE","variants":[]');
  });

  it('reports a failed validation by its failure, not as a count of missing fields', async () => {
    await openEditor('draft-0002');
    // Set after the editor has opened, so the failure meets only the validation asked for by the
    // press below.
    await api.fault({
      path: '/api/v1/admin/catalog/drafts/draft-0002/validation',
      status: 500,
      json: { message: 'validation down' },
    });
    fireEvent.press(screen.getByTestId(ADMIN_IDS.editor.validate));
    await waitFor(() =>
      expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(/validation down/),
    );
    // A count here would mean the failure had been read as one validation issue.
    expect(screen.getByTestId(ADMIN_IDS.editor.status)).not.toHaveTextContent(/缺 1 项/);
  });

  it('shows the unreadable view for an id the list lacks', async () => {
    // No draft has this id, so the screen has to settle on its unreadable view once the list has
    // been read.
    await adminPages(api).then(({ DraftEditorScreen }) =>
      render(<DraftEditorScreen id="missing" onBack={() => {}} />),
    );
    expect(await screen.findByText('草稿不可读')).toBeTruthy();
    expect(screen.getByText('Core API 的草稿列表里没有这个 id。')).toBeTruthy();
  });
});

describe('the audit log', () => {
  it('reads the events at once on a domain chip and labels them', async () => {
    const pages = await adminPages(api);
    render(<pages.DraftEditorScreen id="draft-0002" onBack={() => {}} />);
    // Submitting a draft first gives the audit log an event to show.
    fireEvent.press(await screen.findByTestId(ADMIN_IDS.editor.submitReview));
    // The arrow appears when the move has been answered; unmounting before that could open the log
    // before the event exists.
    await waitFor(() => expect(screen.getByTestId(ADMIN_IDS.editor.status)).toHaveTextContent(/→/));
    screen.unmount();

    render(<pages.AuditLogScreen />);
    expect(await screen.findByText('花色草稿提交审核')).toBeTruthy();
    fireEvent.press(screen.getByText('订单'));
    await screen.findByTestId(ADMIN_IDS.audit.empty);
    const reads = (await api.requests()).filter((r) => r.path === '/api/v1/admin/audit-events');
    // Exactly two reads: one without a filter when the log opens and one from the chip press
    // alone, with no further button needed.
    expect(reads.map((r) => r.query)).toEqual(['', 'resource=order']);
  });
});
