/*
 * Drives the application-spaces window against a test server and reads what it shows through test
 * ids. One path walks through the server's own spaces and styles by pressing chips; the others
 * first plant a fault or a made-up answer on the spaces endpoint. That planting has to come before
 * the render, because the window reads its data once it is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTestClient, requestDepsOf, testCoreApiForFile } from '../app/testing/testApp';
import { CHIP_ROW_TEST_IDS } from '../ui/testIds';
import { createApplicationSpacesModal, SPACES_TEXTS } from './ApplicationSpacesModal';
import { RAIL_TEXTS } from './MediaImageRail';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.spaces;
const api = testCoreApiForFile();

function modal() {
  const app = createTestClient({ apiUrl: api.server.apiUrl });
  return createApplicationSpacesModal({
    ...requestDepsOf(app),
    windowMetrics: { useWindowMetrics: () => ({ width: 390, height: 844, fontScale: 1 }) },
  });
}

/**
 * Returns the raw children, not rendered text, so an empty lead compares equal to ''.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const chip = (value: string) => screen.getByTestId(CHIP_ROW_TEST_IDS.chip(value));

it('opens on the first space and style; another space opens on its first style', async () => {
  const Spaces = modal();
  const onClose = jest.fn();
  render(<Spaces onClose={onClose} />);
  expect(await screen.findByTestId(IDS.spaceTitle)).toBeTruthy();
  expect([text(IDS.spaceTitle), text(IDS.styleTitle)]).toEqual(['客厅', '现代简约']);
  fireEvent.press(chip('oriental'));
  expect(text(IDS.styleTitle)).toBe('新中式');

  // 'oriental' was chosen a moment ago, yet the kitchen opens on its own first style, because
  // pressing a space chip clears the style key.
  fireEvent.press(chip('kitchen'));
  expect([text(IDS.spaceTitle), text(IDS.styleTitle)]).toEqual(['厨房', '北欧']);
  fireEvent.press(chip('industrial'));
  expect(screen.getByText(RAIL_TEXTS.empty.zh)).toBeTruthy();

  // A space without styles: its title, an empty lead and no rail.
  fireEvent.press(chip('bath'));
  expect([text(IDS.spaceTitle), text(IDS.spaceLead)]).toEqual(['卫浴', '']);
  expect(screen.queryByTestId(IDS.styleTitle)).toBeNull();
  expect(screen.queryByTestId(MEDIA_IDS.rail.root)).toBeNull();
  expect(screen.getByText(SPACES_TEXTS.note.zh)).toBeTruthy();

  fireEvent.press(screen.getByTestId(IDS.back));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('shows the first of two spaces with one key, whichever chip is chosen', async () => {
  const style = (key: string) => ({ key, title: { zh: key, en: key }, gallery: [] });
  // Both spaces carry the key 'same', and the first has the number 7 as its lead. The answer is
  // still accepted: the odd lead shows as an empty text.
  await api.fault({
    path: '/api/v1/media/spaces',
    json: {
      revision: 'r',
      spaces: [
        { key: 'same', title: { zh: '甲', en: 'A' }, lead: 7, styles: [style('s1')] },
        { key: 'same', title: { zh: '乙', en: 'B' }, styles: [style('s2')] },
      ],
    },
  });
  const Spaces = modal();
  render(<Spaces onClose={() => {}} />);
  expect(await screen.findByTestId(IDS.spaceTitle)).toBeTruthy();
  const chips = screen.getAllByTestId(CHIP_ROW_TEST_IDS.chip('same'));
  expect(chips).toHaveLength(2);
  // The second chip reports 'same', and the lookup by key stops at the first match, so the page
  // stays on 甲 with its empty lead.
  fireEvent.press(chips[1]!);
  expect([text(IDS.spaceTitle), text(IDS.spaceLead)]).toEqual(['甲', '']);
});

it.each([
  ['an empty list', { json: { revision: 'r', spaces: [] } }, false],
  ['a broken contract', { json: { revision: 'r', spaces: [{ key: 1 }] } }, true],
  ['a 404', { status: 404, json: { message: 'x' } }, true],
])('after %s shows only what it may, and retry reads again', async (_name, fault, failed) => {
  // The fault answers one request, so the read started by the retry button reaches the server's
  // normal answer.
  await api.fault({ path: '/api/v1/media/spaces', times: 1, ...fault });
  const Spaces = modal();
  render(<Spaces onClose={() => {}} />);
  expect(await screen.findByText(SPACES_TEXTS.note.zh)).toBeTruthy();
  if (!failed) {
    // An empty list is a valid answer: no failure panel and no space panel, just the note.
    await screen.findByTestId(IDS.note);
    expect(screen.queryByTestId(IDS.failure)).toBeNull();
    expect(screen.queryByTestId(IDS.space)).toBeNull();
    return;
  }
  expect(await screen.findByText(SPACES_TEXTS.failed.zh)).toBeTruthy();
  expect(screen.queryByTestId(IDS.space)).toBeNull();
  fireEvent.press(screen.getByTestId(IDS.retry));
  expect(await screen.findByTestId(IDS.spaceTitle)).toBeTruthy();
  expect(screen.queryByTestId(IDS.failure)).toBeNull();
});
