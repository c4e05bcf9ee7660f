/*
 * Renders the sample request section for a signed-in customer against the test service and checks
 * its count line, paging buttons, empty search and blocked state. Each test builds its own app
 * through renderSection, then waits on the count line, because the rows arrive after the first
 * render. The tests share one service handle, so the blocked test compares request counts with a
 * number it took itself instead of expecting a fixed total.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import { CHIP_ROW_TEST_IDS } from '../ui/testIds';
import { createMySampleRequests } from './MySampleRequests';
import { COMMERCE_IDS } from './testIds';
import { commercePartsOf } from './testing/pageParts';

const ids = COMMERCE_IDS.mySamples;
const MINE = '/api/v1/sample-requests/mine';

const api = testCoreApiForFile();

/**
 * The component type is created once per call and reused by `block`. Creating it again for the
 * rerender would remount the section and lose the page the test had reached.
 */
async function renderSection(blocked = false) {
  const app = await createTestApp(api, { signIn: 'customer' });
  const { memories, queues } = commercePartsOf(app);
  const { useMySampleQueue } = queues;
  const MySampleRequests = createMySampleRequests({
    useMySampleQueue,
    useRememberedScroll: memories.useRememberedScroll,
  });
  const view = render(<MySampleRequests revision={0} blocked={blocked} />);
  return {
    block: (value: boolean) => view.rerender(<MySampleRequests revision={0} blocked={value} />),
  };
}

const countLine = () => screen.getByTestId(ids.count);
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('MySampleRequests', () => {
  it('says nothing is counted before the first page, then pages with its buttons', async () => {
    await renderSection();
    expect(countLine()).toHaveTextContent('申请数量尚未读取');
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    // The pattern allows no further dot after the row id, so it matches the rows themselves and
    // not ids nested below a row.
    expect(screen.queryAllByTestId(/^commerce\.my-samples\.row\.[^.]+$/)).toEqual([]);

    // With 57 matches at fifty to a page, page 1 holds 50 and page 2 the remaining 7.
    await waitFor(() => expect(countLine()).toHaveTextContent('第 1 页 · 本页 50 条 · 匹配 57 条'));
    expect(screen.getByTestId(ids.badge('SR-00060'))).toHaveTextContent('待处理');
    expect(isDisabled(ids.previous)).toBe(true);
    expect(isDisabled(ids.first)).toBe(true);
    fireEvent.press(screen.getByTestId(ids.next));
    await waitFor(() => expect(countLine()).toHaveTextContent('第 2 页 · 本页 7 条 · 匹配 57 条'));
    expect(isDisabled(ids.next)).toBe(true);
  });

  it('shows a search without matches as page 1 with no rows', async () => {
    await renderSection();
    await waitFor(() => expect(countLine()).toHaveTextContent(/匹配 57 条/));
    fireEvent.changeText(screen.getByTestId(ids.search), '没有这个人');
    // No matches still reads as page 1, not page 0.
    await waitFor(() => expect(countLine()).toHaveTextContent('第 1 页 · 本页 0 条 · 匹配 0 条'));
    expect(screen.getByTestId(ids.empty)).toHaveTextContent('没有匹配的样品申请');
  });

  it('while the basket writes: read-only search, disabled buttons, and a chip press changes nothing', async () => {
    const section = await renderSection();
    await waitFor(() => expect(countLine()).toHaveTextContent(/匹配 57 条/));
    fireEvent.press(screen.getByTestId(ids.next));
    await waitFor(() => expect(countLine()).toHaveTextContent(/^第 2 页/));
    // Taken after page 2 has arrived, so both earlier reads are already in the number.
    const before = (await api.requests()).filter((r) => r.path === MINE).length;

    section.block(true);
    expect(screen.getByTestId(ids.search).props.editable).toBe(false);
    for (const button of [ids.refresh, ids.first, ids.previous, ids.next]) {
      expect(isDisabled(button)).toBe(true);
    }
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('fulfilled')));
    // A real pause gives a delayed read time to go out. Without it the unchanged count could pass
    // simply because the check came too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(countLine()).toHaveTextContent('第 2 页 · 本页 7 条 · 匹配 57 条');
    expect((await api.requests()).filter((r) => r.path === MINE)).toHaveLength(before);
  });
});
