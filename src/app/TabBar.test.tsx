/*
 * Draws the tab bar in isolation and checks its cells, its settings button and the lens that marks
 * the active tab. The test renderer computes no layout, so measureRow sends the row's width by
 * hand; before that there is no lens to inspect. drawBar mounts the bar under chosen accessibility
 * settings and waits for them to answer, lensStyle reads where the lens stands, and springs lists
 * the animations handed to the native driver. Cell widths follow from the row: 400 points over the
 * five staff tabs gives 80 each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, StyleSheet, type ViewStyle } from 'react-native';

import { readBuildConfig, type AppRole } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { VisualPreferencesProvider, type VisualPreferences } from '../ui';
import { DEV_TABS, PUBLIC_TABS, STAFF_TABS, type StaffTabKey, type TabDef } from './navigation';
import { createTabBar, fittedLabelSize, type TabBarProps } from './TabBar';
import { APP_IDS } from './testIds';

type NativeAnimatedMock = { startAnimatingNode: jest.Mock };
/**
 * The cast names the one method these tests read; it relies on the native module being replaced by
 * a Jest mock.
 */
const nativeDriver = NativeModules.NativeAnimatedModule as NativeAnimatedMock;

const IDS = APP_IDS.nav;
const NO_BADGE = 'no badge';

// The mock is shared by the whole file, so calls from an earlier test would otherwise turn up in
// `springs()`.
beforeEach(() => nativeDriver.startAnimatingNode.mockClear());
// The language outlives the mounted bar; left in English it would break the Chinese expectations
// of the next test.
afterEach(async () => {
  await act(() => setLang('zh'));
});

type DrawOptions = {
  role?: AppRole;
  bottomInset?: number;
  preferences?: Partial<VisualPreferences>;
};

/** Draws a bar of the role's build under system settings that have answered. */
async function drawBar<K extends string>(
  props: TabBarProps<K>,
  { role = 'staff', bottomInset = 0, preferences = {} }: DrawOptions = {},
) {
  // A fresh mock for each bar, returned to the caller so that the presses of one test can be
  // counted.
  const openConnectionSettings = jest.fn();
  const TabBar = createTabBar({
    config: readBuildConfig({ appRole: role, apiEnv: 'local-device-test' }),
    safeArea: createMemorySafeArea({ top: 0, right: 0, bottom: bottomInset, left: 0 }),
    openConnectionSettings,
  });
  // All three preferences start as false, and a test names only those it turns on, because its
  // values are spread last.
  const system = createMemoryAccessibilitySettings({
    reduceMotion: false,
    reduceTransparency: false,
    highContrast: false,
    ...preferences,
  });
  // The first draw and each rerender go through the same TabBar and the same `system`. That makes
  // a rerender an update of the mounted bar, which a move of the lens depends on; a new component
  // type would mount a new, unmeasured bar.
  const wrap = (next: TabBarProps<K>): ReactElement => (
    <VisualPreferencesProvider settings={system}>
      <TabBar {...next} />
    </VisualPreferencesProvider>
  );
  const view = render(wrap(props));
  // The settings answer asynchronously. Letting a microtask pass inside `act` applies their values
  // before the test goes on, so no later assertion sees the state from before the answer.
  await act(async () => {
    await Promise.resolve();
  });
  return { openConnectionSettings, rerender: (next: TabBarProps<K>) => view.rerender(wrap(next)) };
}

/**
 * Props for the staff table with a callback that does nothing; `extra` comes last and can replace
 * it or add badges.
 */
const staffBar = (active: StaffTabKey, extra: Partial<TabBarProps<StaffTabKey>> = {}) => ({
  tabs: STAFF_TABS,
  active,
  onSelect: () => {},
  ...extra,
});

/**
 * Stands in for the layout event a device would send. Only the width matters to the expectations
 * here: they derive from it the cell width and the lens position.
 */
function measureRow(width: number) {
  fireEvent(screen.getByTestId(IDS.row), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
  });
}

/**
 * Reads the lens in its settled form. It is hidden from accessibility, so the query has to include
 * hidden elements, and `x` comes from the first entry of the transform list, which must therefore
 * be the translateX.
 */
function lensStyle() {
  const lens = screen.getByTestId(IDS.lens, { includeHiddenElements: true });
  const style = StyleSheet.flatten(lens.props.style) as ViewStyle & {
    transform: { translateX: number }[];
  };
  return { width: style.width, x: style.transform[0]?.translateX, border: style.borderColor };
}

/**
 * The animation's configuration is the third argument of startAnimatingNode, so the first two are
 * skipped.
 */
const springs = () => nativeDriver.startAnimatingNode.mock.calls.map(([, , config]) => config);

describe('TabBar cells', () => {
  // A key other than Space must neither select nor be swallowed: "a" on the samples tab adds no
  // call. preventDefault is expected once, for the Space press.
  it('chooses a tab by Space as by Enter', async () => {
    const onSelect = jest.fn();
    await drawBar(staffBar('inbox', { onSelect }));
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe(IDS.tab('inbox'));

    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId(IDS.tab('orders')), 'keyDown', { key: ' ', preventDefault });
    fireEvent(screen.getByTestId(IDS.tab('samples')), 'keyDown', { key: 'a' });
    expect(onSelect.mock.calls).toEqual([['orders']]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  // Columns are the label's natural width, the room for it and the expected size. A 66-point label
  // in 60 points needs 12 × 60 / 66, about 10.9, and the half-point step below that is 10.5. For
  // 97 in 46 the same sum gives about 5.7, so the floor of 10 applies. A width of 0 or a negative
  // room means nothing has been measured yet, and the size stays 12.
  it.each<[string, number, number, number]>([
    ['keeps full size for a label that fits', 40, 60, 12],
    ['keeps full size before the label is measured', 0, 60, 12],
    ['shrinks in half points a label slightly too wide', 66, 60, 10.5],
    ['stops at the floor for a label far too wide', 97, 46, 10],
    ['keeps full size while the cell is unmeasured', 97, -8, 12],
  ])('%s', (_name, natural, room, size) => {
    expect(fittedLabelSize(natural, room)).toBe(size);
  });

  it('draws the labels on one line at the size the longest needs, the badge above them', async () => {
    // The switch comes first because the test needs the long English word "Conversations" as the
    // widest label.
    await act(() => setLang('en'));
    await drawBar(staffBar('inbox', { badges: { inbox: 120 } }));
    // 250 points over five tabs makes cells of 50 points.
    measureRow(250);
    // The same word is drawn more than once. The copies other than the visible label are found by
    // their missing label id, and one of them reports the natural width.
    const hiddenCopies = screen
      .getAllByText('Conversations', { includeHiddenElements: true })
      .filter((node) => node.props.testID !== IDS.label('inbox'));
    // 97 points is far more than the room in the cell: 12 × 42 / 97 is about 5.2, so the size
    // stops at 10.
    fireEvent(hiddenCopies[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 97, height: 17 } },
    });
    const label = screen.getByTestId(IDS.label('inbox'), { includeHiddenElements: true });
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    // A 50-point cell keeps 42 points for its label; the badge stands above it.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(10);
    // The whole bar takes the size its longest label needs.
    const orders = screen.getByTestId(IDS.label('orders'), { includeHiddenElements: true });
    expect(StyleSheet.flatten(orders.props.style).fontSize).toBe(10);
    expect(screen.getByTestId(IDS.tab('inbox')).props.accessibilityLabel).toBe(
      'Conversations, Reception and replies',
    );
    await act(() => setLang('zh'));
  });

  // The bar doesn't filter out a press on the active tab; it reports it and leaves the meaning to
  // its owner.
  it('announces each tab with its label and caption and reports every press, the active one included', async () => {
    const onSelect = jest.fn();
    await drawBar(staffBar('inbox', { onSelect }));

    const inbox = screen.getByTestId(IDS.tab('inbox'));
    expect(inbox.props.accessibilityRole).toBe('tab');
    expect(inbox.props.accessibilityState).toEqual({ selected: true });
    expect(inbox.props.accessibilityLabel).toBe('会话, 接待与回复');
    expect(screen.getByTestId(IDS.tab('orders')).props.accessibilityState).toEqual({
      selected: false,
    });

    fireEvent.press(inbox);
    fireEvent.press(screen.getByTestId(IDS.tab('quotes')));
    expect(onSelect.mock.calls).toEqual([['inbox'], ['quotes']]);
  });

  // The counts stand on both sides of each limit: 99 is the last one shown in full, 100 the first
  // shown as "99+", and 0 draws no badge at all.
  it.each<[number, string]>([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, NO_BADGE],
  ])('shows a count of %i as %s', async (count, shown) => {
    await drawBar(staffBar('materials', { badges: { inbox: count } }));
    const badge = screen.queryByTestId(IDS.badge('inbox'));
    // An exact match is needed, as "99" is also part of "99+".
    if (shown === NO_BADGE) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown, { exact: true });
    // A tab without an entry in `badges` gets no badge, just like one with a count of 0.
    expect(screen.queryByTestId(IDS.badge('orders'))).toBeNull();
  });

  // The visible word and the spoken one come from different sources: the second cell shows "Cart"
  // but is announced as "Basket".
  it('reads the customer bar’s own English words whatever the dictionaries hold', async () => {
    await drawBar({ tabs: PUBLIC_TABS, active: 'catalog', onSelect: () => {} }, { role: 'public' });
    await act(() => setLang('en'));
    const labels = PUBLIC_TABS.map(({ key }) => screen.getByTestId(IDS.tab(key)));
    // The pattern matches any text, and getByText throws on more than one match, so this also
    // proves that each cell shows a single accessible text.
    expect(labels.map((cell) => within(cell).getByText(/.+/).props.children)).toEqual([
      'Browse',
      'Cart',
      'Chat',
      'Me',
    ]);
    // The spoken label still comes from the dictionaries.
    expect(labels[1]!.props.accessibilityLabel).toBe('Basket, Order through support');
  });

  // The added tab has a label that no dictionary knows. It must appear unchanged, not empty,
  // beside a translated neighbour.
  it('translates the staff and administrator labels, keeping one without an entry in Chinese', async () => {
    const tabs: readonly TabDef[] = [
      ...DEV_TABS,
      { key: 'x', label: '无词条标签', caption: '说明' },
    ];
    await drawBar({ tabs, active: 'catalog', onSelect: () => {} }, { role: 'dev' });
    await act(() => setLang('en'));
    expect(within(screen.getByTestId(IDS.tab('catalog'))).getByText('Surface drafts')).toBeTruthy();
    expect(within(screen.getByTestId(IDS.tab('x'))).getByText('无词条标签')).toBeTruthy();
  });

  // A 34-point inset becomes the margin as it is, while an inset of 0 still leaves 8 points below
  // the bar. The side and top margins don't depend on the inset.
  it.each<[number, number]>([
    [34, 34],
    [0, 8],
  ])('keeps %i points of bottom inset as a %i-point margin', async (inset, margin) => {
    await drawBar(staffBar('inbox'), { bottomInset: inset });
    const bar = StyleSheet.flatten(screen.getByTestId(IDS.bar).props.style) as ViewStyle;
    expect(bar).toMatchObject({ marginBottom: margin, marginHorizontal: 12, marginTop: 8 });
  });
});

describe('TabBar settings button', () => {
  it.each<[AppRole, string, string]>([
    ['public', '设置', 'KESTORA 栎澄 · 连接设置'],
    ['staff', 'STAFF', 'KESTORA 栎澄·接待 · 连接设置'],
    ['dev', 'DEV', 'KESTORA 栎澄·开发 · 连接设置'],
  ])(
    'in the %s app reads %s and asks for the connection settings',
    async (role, caption, label) => {
      // The staff tabs are drawn for all three roles, so the role is the only thing that differs
      // between the runs.
      const { openConnectionSettings } = await drawBar(
        { tabs: STAFF_TABS, active: 'inbox', onSelect: () => {} },
        { role },
      );
      const button = screen.getByTestId(IDS.settings);
      expect(button.props.accessibilityLabel).toBe(label);
      expect(within(button).getByText('⚙')).toBeTruthy();
      expect(within(button).getByText(caption)).toBeTruthy();

      fireEvent.press(button);
      expect(openConnectionSettings).toHaveBeenCalledTimes(1);
    },
  );

  // The app's name in the spoken label stays as it is; only the words after the dot are
  // translated.
  it('translates the customer caption and the spoken name in English mode', async () => {
    await drawBar({ tabs: PUBLIC_TABS, active: 'me', onSelect: () => {} }, { role: 'public' });
    await act(() => setLang('en'));
    const button = screen.getByTestId(IDS.settings);
    expect(within(button).getByText('Settings')).toBeTruthy();
    expect(button.props.accessibilityLabel).toBe('KESTORA 栎澄 · Connection settings');
  });
});

describe('TabBar lens', () => {
  // Orders is the third staff tab, so with 80-point cells the lens starts at 2 × 80 = 160. Before
  // the row has a width there is no lens, rather than one of zero width.
  it('is drawn once the row is measured, one cell wide at the active cell', async () => {
    await drawBar(staffBar('orders'), { preferences: { reduceMotion: true } });
    expect(screen.queryByTestId(IDS.lens, { includeHiddenElements: true })).toBeNull();

    measureRow(400);
    expect(lensStyle()).toEqual({ width: 80, x: 160, border: 'rgba(255,255,255,0.96)' });
  });

  // Quotes is the fifth tab: 4 × 80 = 320. The new position is there right after the rerender, and
  // the empty list shows that no native animation was started to reach it.
  it('jumps to the chosen tab under reduce motion', async () => {
    const { rerender } = await drawBar(staffBar('inbox'), {
      preferences: { reduceMotion: true },
    });
    measureRow(400);
    rerender(staffBar('quotes'));
    expect(lensStyle().x).toBe(320);
    expect(springs()).toEqual([]);
  });

  // With 500 points each cell is 100 wide, and samples is the fourth tab, so the spring must aim
  // at 3 × 100 = 300.
  it('springs to the chosen tab on the native driver when motion is allowed', async () => {
    const { rerender } = await drawBar(staffBar('inbox'));
    measureRow(500);
    // Cleared after measuring, so that only an animation caused by the change of tab is counted.
    nativeDriver.startAnimatingNode.mockClear();

    rerender(staffBar('samples'));

    expect(springs()).toEqual([
      expect.objectContaining({
        type: 'spring',
        toValue: 300,
        stiffness: 260,
        damping: 26,
        mass: 0.9,
      }),
    ]);
  });

  // A pushed page such as "thread" has no cell of its own. The lens then stands at 0 instead of at
  // a negative or undefined position.
  it('counts an active key outside the table as the first cell', async () => {
    // The wider type turns the key type into string; with the staff keys, "thread" would not
    // compile as the active tab.
    const tabs: readonly TabDef[] = STAFF_TABS;
    await drawBar(
      { tabs, active: 'thread', onSelect: () => {} },
      { preferences: { reduceMotion: true } },
    );
    measureRow(400);
    expect(lensStyle().x).toBe(0);
  });

  // Four tabs share 400 points, so the lens is 100 wide and the last one starts at 300. The edge
  // is the dev role's colour instead of the near-white of the ordinary lens.
  it('takes the role colour as its edge under high contrast', async () => {
    await drawBar(
      { tabs: DEV_TABS, active: 'audit', onSelect: () => {} },
      { role: 'dev', preferences: { reduceMotion: true, highContrast: true } },
    );
    measureRow(400);
    expect(lensStyle()).toEqual({ width: 100, x: 300, border: '#7A5B1B' });
  });
});
