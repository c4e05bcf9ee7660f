/*
 * Draws pages made by createScreen for different app roles and checks their header, notice, main
 * region and bottom margins. Each test builds its own Screen from a role and in-memory safe-area
 * insets, renders it and reads the result by test id. The margin tests add a scaffold with a tab
 * bar of known height, so the expected paddings are plain sums of inset, tab bar and fixed margin.
 * The interface language is shared by the tests and is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBuildConfig, type AppRole } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { DEFAULT_PUBLIC_ACCESS, PublicAccessProvider } from '../foundation/publicAccess';
import { createMemoryApiLevel } from '../platform/apiLevel/memory';
import { createMemoryBlurView } from '../platform/blurView/memory';
import { createMemoryKeyboard } from '../platform/keyboard/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { BRAND_LOGO_TEST_ID } from './BrandLogo';
import { GLASS_SCAFFOLD_TEST_IDS, GlassScaffold } from './GlassScaffold';
import { LANG_TOGGLE_TEST_IDS } from './LanguageSwitch';
import { createScreen, SCREEN_TEST_IDS, type ScreenProps } from './Screen';
import { Text } from './Text';

// The back button test changes the language to English; the other tests expect Chinese text. The
// reset runs also when a test fails halfway.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * The insets differ on top and bottom, so a margin that took the wrong one would show. Each call
 * returns a new component type, so a test that rerenders must keep using the one it got.
 */
function screenFor(role: AppRole, insets = { top: 24, right: 0, bottom: 20, left: 0 }) {
  const safeArea = createMemorySafeArea(insets);
  const config = readBuildConfig({ appRole: role, apiEnv: 'local-device-test' });
  return createScreen({ config, safeArea });
}

/**
 * A scrolling body carries its padding on the content container, a fixed body or footer on its own
 * style; the second argument chooses which is read. Gives undefined where no bottom padding is
 * set.
 */
function bottomPadding(testID: string, prop: 'style' | 'contentContainerStyle' = 'style') {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props[prop]) as {
    paddingBottom?: number;
  };
  return style.paddingBottom;
}

describe('Screen header', () => {
  // A null display name marks the role whose header shows the wordmark instead of a name.
  it.each<[AppRole, string | null]>([
    ['public', null],
    ['staff', 'KESTORA 栎澄·接待'],
    ['dev', 'KESTORA 栎澄·开发'],
  ])('in the %s app shows the wordmark or the display name', (role, displayName) => {
    const Screen = screenFor(role);
    render(
      <Screen title="花色库" source="api" sourceStatus={200}>
        <Text>内容</Text>
      </Screen>,
    );
    // Queries are limited to the header, so a logo or name drawn elsewhere on the page does not
    // count.
    const header = within(screen.getByTestId(SCREEN_TEST_IDS.header));
    if (displayName === null) {
      expect(header.getByTestId(BRAND_LOGO_TEST_ID)).toBeOnTheScreen();
      expect(header.getByLabelText('KESTORA')).toBeOnTheScreen();
      expect(header.queryByTestId(SCREEN_TEST_IDS.roleName)).toBeNull();
    } else {
      expect(header.queryByTestId(BRAND_LOGO_TEST_ID)).toBeNull();
      expect(header.getByTestId(SCREEN_TEST_IDS.roleName)).toHaveTextContent(displayName);
    }
    expect(header.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent('花色库');
    expect(header.getByTestId(LANG_TOGGLE_TEST_IDS.toggle)).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['scrolling', true],
    ['fixed', false],
  ])('makes the title the page heading and the %s body its main region', (_case, scroll) => {
    const Screen = screenFor('staff');
    render(
      <Screen title="订单跟进" subtitle="今日" scroll={scroll}>
        <Text>内容</Text>
      </Screen>,
    );
    // The full list is compared, so the subtitle or any further heading would fail the test.
    expect(screen.getAllByRole('heading').map((heading) => heading.props.testID)).toEqual([
      SCREEN_TEST_IDS.title,
    ]);
    expect(screen.getByRole('heading', { name: '订单跟进' })).toBeOnTheScreen();
    // Both kinds of body must carry the same id and role, whichever element draws them.
    const main = screen.getByTestId(SCREEN_TEST_IDS.main);
    expect(main.props.role).toBe('main');
    expect(within(main).getByText('内容')).toBeOnTheScreen();
    // The header stays outside the main region.
    expect(within(main).queryByTestId(SCREEN_TEST_IDS.header)).toBeNull();
  });

  it('draws the source as small text in the customer app and as a badge elsewhere', () => {
    const Customer = screenFor('public');
    const { unmount } = render(
      <Customer title="花色库" source="local-test" sourceStatus={200}>
        {null}
      </Customer>,
    );
    // The compact form is the text element itself, drawn in the danger colour when faulty.
    expect(screen.getByTestId(SCREEN_TEST_IDS.source)).toHaveTextContent('离线 · 本机 TEST 数据');
    // The source "local-test" is drawn as faulty although the status is 200.
    expect(screen.getByTestId(SCREEN_TEST_IDS.source)).toHaveStyle({ color: '#B23A32' });
    unmount();

    const Staff = screenFor('staff');
    render(
      <Staff title="订单跟进" source="api" sourceStatus={200}>
        {null}
      </Staff>,
    );
    // The badge is told apart by its background; the small text form is checked by its text
    // colour.
    expect(screen.getByTestId(SCREEN_TEST_IDS.source)).toHaveStyle({ backgroundColor: '#10251C' });
    expect(screen.getByTestId(SCREEN_TEST_IDS.source)).toHaveTextContent('已连接 · 本地测试');
  });

  it('shows no source badge without a source', () => {
    const Screen = screenFor('staff');
    render(<Screen title="订单跟进">{null}</Screen>);
    expect(screen.queryByTestId(SCREEN_TEST_IDS.source)).toBeNull();
  });

  // The same detail is given to both apps, so only the role decides whether it is drawn.
  it('shows the source detail only outside the customer app, cut to two lines', () => {
    const detail = '当前地址 http://192.168.1.20:3000/api/v1';
    const Customer = screenFor('public');
    const { unmount } = render(
      <Customer title="花色库" sourceDetail={detail}>
        {null}
      </Customer>,
    );
    expect(screen.queryByTestId(SCREEN_TEST_IDS.sourceDetail)).toBeNull();
    unmount();

    const Dev = screenFor('dev');
    render(
      <Dev title="目录草稿" sourceDetail={detail}>
        {null}
      </Dev>,
    );
    const line = screen.getByTestId(SCREEN_TEST_IDS.sourceDetail);
    expect(line).toHaveTextContent(detail);
    expect(line.props.numberOfLines).toBe(2);
    // Cutting at the tail keeps the beginning of the detail readable.
    expect(line.props.ellipsizeMode).toBe('tail');
  });

  // Info and a missing tone give the plain status line; the other three tones give the bordered
  // box.
  it.each<[string, 'line' | 'box' | 'none', ScreenProps['notice']]>([
    ['"info"', 'line', { tone: 'info', text: '已读取 3 条' }],
    ['no tone', 'line', { text: '已读取 3 条' }],
    ['"warning"', 'box', { tone: 'warning', text: '已读取 3 条' }],
    ['"danger"', 'box', { tone: 'danger', text: '已读取 3 条' }],
    ['"ink"', 'box', { tone: 'ink', text: '已读取 3 条' }],
    ['no notice', 'none', null],
  ])('draws a notice with %s as a %s', (_tone, look, notice) => {
    const Screen = screenFor('public');
    render(
      <Screen title="花色库" notice={notice}>
        {null}
      </Screen>,
    );
    if (look === 'none') {
      expect(screen.queryByTestId(SCREEN_TEST_IDS.notice)).toBeNull();
      // The case ends here because getByTestId below throws when no notice is drawn.
      return;
    }
    const drawn = screen.getByTestId(SCREEN_TEST_IDS.notice);
    // The box puts its default marker "i" before the text, while the line has no marker.
    expect(drawn).toHaveTextContent(look === 'line' ? '已读取 3 条' : 'i已读取 3 条');
    if (look === 'line') {
      expect(drawn.props.accessibilityLiveRegion).toBe('polite');
      // The missing border is what separates the line from the box, whose border is 1 wide.
      expect(StyleSheet.flatten(drawn.props.style).borderWidth).toBeUndefined();
    } else {
      expect(StyleSheet.flatten(drawn.props.style).borderWidth).toBe(1);
    }
  });

  it('has a back button only with onBack, spoken as its label in the current language', async () => {
    const onBack = jest.fn();
    const Screen = screenFor('staff');
    // First drawn without onBack, then updated in place, so the button has to appear on a page
    // that is already mounted.
    const { rerender } = render(<Screen title="订单详情">{null}</Screen>);
    expect(screen.queryByTestId(SCREEN_TEST_IDS.back)).toBeNull();

    rerender(
      <Screen title="订单详情" onBack={onBack}>
        {null}
      </Screen>,
    );
    const back = screen.getByTestId(SCREEN_TEST_IDS.back);
    expect(back).toHaveAccessibleName('返回');
    expect(back.props.accessibilityRole).toBe('button');

    // Nothing is rerendered by hand: the mounted page must follow the language change by itself,
    // in the spoken label and in the role name.
    await act(() => setLang('en'));
    expect(screen.getByTestId(SCREEN_TEST_IDS.back)).toHaveAccessibleName('Back');
    expect(screen.getByTestId(SCREEN_TEST_IDS.roleName)).toHaveTextContent('KESTORA · Reception');

    // The button is looked up again so that the press goes to the element as drawn after the
    // language change.
    fireEvent.press(screen.getByTestId(SCREEN_TEST_IDS.back));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes the account control from the access record of the customer shell', () => {
    const Customer = screenFor('public');
    // The default record supplies the other fields, so only the account control differs from a
    // page without a provider.
    const access = { ...DEFAULT_PUBLIC_ACCESS, accountControl: <View testID="avatar" /> };
    const { unmount } = render(
      <PublicAccessProvider value={access}>
        <Customer title="花色库">{null}</Customer>
      </PublicAccessProvider>,
    );
    expect(
      within(screen.getByTestId(SCREEN_TEST_IDS.header)).getByTestId('avatar'),
    ).toBeOnTheScreen();
    unmount();

    // Outside the customer shell (staff, administrators) there is no access record to show.
    const Staff = screenFor('staff');
    render(<Staff title="订单跟进">{null}</Staff>);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  // Here the account control comes as a prop and there is no provider around the page.
  it('places the account control and the page controls in the action row', () => {
    const Screen = screenFor('public');
    render(
      <Screen
        title="花色库"
        accountControl={<View testID="avatar" />}
        headerRight={<View testID="extra" />}
      >
        {null}
      </Screen>,
    );
    const header = within(screen.getByTestId(SCREEN_TEST_IDS.header));
    expect(header.getByTestId('avatar')).toBeOnTheScreen();
    expect(header.getByTestId('extra')).toBeOnTheScreen();
  });
});

describe('Screen bottom margins', () => {
  // One keyboard serves the whole block, and the keyboard test shows it without hiding it again.
  // The tests after that one draw no scaffold, so they do not depend on its state.
  const keyboard = createMemoryKeyboard();
  const facilities = {
    keyboard,
    blurView: createMemoryBlurView(),
    apiLevel: createMemoryApiLevel(34),
  };

  /** Draws the page in a scaffold whose tab bar measures 90 points. */
  function inScaffold(element: ReactElement) {
    render(
      <GlassScaffold facilities={facilities} navigation={<View style={{ height: 90 }} />}>
        {element}
      </GlassScaffold>,
    );
    // The test renderer lays nothing out, so the height of 90 in the style is never measured. The
    // layout event hands the scaffold that number; without it the margins would lack the tab bar.
    fireEvent(screen.getByTestId(GLASS_SCAFFOLD_TEST_IDS.navigation), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } },
    });
  }

  it('gives a scrolling body without footer 64 plus the tab bar, and 64 outside a scaffold', () => {
    const Screen = screenFor('public');
    inScaffold(<Screen title="花色库">{null}</Screen>);
    // 64 + 90 = 154. The bottom inset of 20 is not added to a scrolling body.
    expect(bottomPadding(SCREEN_TEST_IDS.scroll, 'contentContainerStyle')).toBe(154);
    screen.unmount();

    render(<Screen title="连接设置">{null}</Screen>);
    expect(bottomPadding(SCREEN_TEST_IDS.scroll, 'contentContainerStyle')).toBe(64);
  });

  // The footer takes the inset and the tab bar, 20 + 90 = 110. The body above it must not add the
  // 90 again: it keeps 64 when scrolling and 0 when fixed.
  it.each<[string, boolean, number | null, number]>([
    // [case, scroll, body bottom, footer bottom]
    ['a scrolling body with a footer', true, 64, 20 + 90],
    ['a fixed body with a footer', false, 0, 20 + 90],
  ])('lets only the footer of %s keep the tab bar free', (_case, scroll, body, footer) => {
    const Screen = screenFor('public', { top: 0, right: 0, bottom: 20, left: 0 });
    inScaffold(
      <Screen title="购物车" scroll={scroll} footer={<View testID="submit" />}>
        {null}
      </Screen>,
    );
    const bodyId = scroll ? SCREEN_TEST_IDS.scroll : SCREEN_TEST_IDS.body;
    expect(bottomPadding(bodyId, scroll ? 'contentContainerStyle' : 'style')).toBe(body);
    expect(bottomPadding(SCREEN_TEST_IDS.footer)).toBe(footer);
  });

  it('keeps at least 16 inside the footer when the device has no bottom inset', () => {
    const Screen = screenFor('staff', { top: 0, right: 0, bottom: 0, left: 0 });
    render(
      <Screen title="订单详情" footer={<View />}>
        {null}
      </Screen>,
    );
    // With no inset the footer falls back to 16. With an inset of 20 it has 20 and not 36, as the
    // keyboard test shows, so the two are not added together.
    expect(bottomPadding(SCREEN_TEST_IDS.footer)).toBe(16);
  });

  it('gives a fixed body without footer the tab bar height in place of its 16', () => {
    const Screen = screenFor('public');
    inScaffold(
      <Screen title="消息" scroll={false}>
        {null}
      </Screen>,
    );
    // The tab bar height replaces the 16 instead of adding to it, which would give 106.
    expect(bottomPadding(SCREEN_TEST_IDS.body)).toBe(90);
    // The padding of 16 still holds for the other three sides, since paddingBottom takes
    // precedence over the shorthand.
    expect(StyleSheet.flatten(screen.getByTestId(SCREEN_TEST_IDS.body).props.style)).toMatchObject({
      padding: 16,
      paddingBottom: 90,
    });
  });

  it('drops the tab bar height from the margins while the keyboard shows', () => {
    const Screen = screenFor('public', { top: 0, right: 0, bottom: 20, left: 0 });
    inScaffold(
      <Screen title="购物车" footer={<View />}>
        {null}
      </Screen>,
    );
    expect(bottomPadding(SCREEN_TEST_IDS.footer)).toBe(110);

    // The keyboard's own height of 300 does not enter any margin; showing it only takes the 90
    // away.
    act(() => keyboard.show(300));
    // 110 - 90 leaves the inset of 20.
    expect(bottomPadding(SCREEN_TEST_IDS.footer)).toBe(20);
    // The scrolling body above a footer never held the tab bar height, so it stays at 64.
    expect(bottomPadding(SCREEN_TEST_IDS.scroll, 'contentContainerStyle')).toBe(64);
  });

  it('keeps its own bottom margin over a page style that sets one', () => {
    const Screen = screenFor('public');
    render(
      <Screen title="花色库" contentStyle={{ paddingBottom: 4, paddingTop: 0 }}>
        {null}
      </Screen>,
    );
    const style = StyleSheet.flatten(
      screen.getByTestId(SCREEN_TEST_IDS.scroll).props.contentContainerStyle,
    );
    // The page's paddingTop of 0 comes through while its paddingBottom of 4 gives way to 64. The
    // bottom margin therefore has to be applied after the page style.
    expect(style).toMatchObject({ paddingBottom: 64, paddingTop: 0 });
  });

  // All four insets differ, so swapped sides would be noticed.
  it('keeps clear of the top and side insets and leaves the bottom one to the footer', () => {
    const Screen = screenFor('public', { top: 24, right: 6, bottom: 20, left: 4 });
    render(<Screen title="花色库">{null}</Screen>);
    expect(
      StyleSheet.flatten(screen.getByTestId(SCREEN_TEST_IDS.screen).props.style),
    ).toMatchObject({ paddingTop: 24, paddingLeft: 4, paddingRight: 6 });
    // A bottom padding here would count the inset twice on a page with a footer, which already
    // adds it to its own padding.
    expect(
      StyleSheet.flatten(screen.getByTestId(SCREEN_TEST_IDS.screen).props.style).paddingBottom,
    ).toBeUndefined();
  });
});
