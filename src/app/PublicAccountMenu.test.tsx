/*
 * Renders the account button and the account sheet and checks what they show, speak and report,
 * along with the rule that picks the button's letter. The sheet is built through its factory with
 * in-memory safe-area and accessibility sources, and its callbacks feed an array and a counter
 * that the tests read afterwards. The language is state outside the rendered tree: some tests
 * switch it while a component is mounted, and the hook after each test puts Chinese back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { Principal } from '../foundation/auth';
import { setLang, type Lang } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { VisualPreferencesProvider } from '../ui';
import {
  accountInitial,
  AccountMenuButton,
  createPublicAccountMenu,
  type AccountMenuDestination,
} from './PublicAccountMenu';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.customer.menu;
const CUSTOMER: Principal = {
  type: 'customer',
  id: 'cust-1',
  displayName: '林小姐',
  roles: ['customer'],
};

afterEach(async () => {
  // Without this reset, a test that ends in English would break the Chinese expectations of the
  // next one. The act wrapper lets components that are still mounted re-render.
  await act(() => setLang('zh'));
});

describe('accountInitial', () => {
  // The rows cover a full-width space (U+3000), which trim removes like an ordinary one, and an
  // emoji made of two UTF-16 units that must not be cut in half. The language matters only for the
  // two blank names.
  it.each<[string, Lang, string]>([
    ['林小姐', 'zh', '林'],
    ['  anna', 'zh', 'A'],
    ['\u3000 zoë', 'en', 'Z'],
    ['😀 Sun', 'zh', '😀'],
    ['', 'zh', '客'],
    ['   ', 'en', 'U'],
  ])('gives %j in %s mode the letter %j', (name, lang, letter) => {
    expect(accountInitial(name, lang)).toBe(letter);
  });
});

describe('the account button', () => {
  it('shows the letter, speaks its label in the language and reports the menu as expanded', async () => {
    const { rerender } = render(
      <AccountMenuButton
        principal={{ ...CUSTOMER, displayName: '' }}
        expanded={false}
        onPress={() => {}}
      />,
    );
    // A function, so that each expectation looks the button up afresh after the rerender and the
    // language switch.
    const button = () => screen.getByTestId(APP_IDS.customer.accountControl);
    expect(button()).toHaveTextContent('客');
    expect(button().props.accessibilityLabel).toBe('打开账户菜单');

    rerender(
      <AccountMenuButton
        principal={{ ...CUSTOMER, displayName: '' }}
        expanded
        onPress={() => {}}
      />,
    );
    await act(() => setLang('en'));
    expect(button()).toHaveTextContent('U');
    // The label stays "Open account menu" while the menu is open; only the expanded state tells a
    // screen reader the difference.
    expect(button().props.accessibilityLabel).toBe('Open account menu');
    expect(button().props.accessibilityState).toEqual({ expanded: true });
    // The pressable itself is the 44-point target, without relying on a touch slop.
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ width: 44, height: 44 });
    expect(button().props.hitSlop).toBeUndefined();
  });
});

describe('the account menu', () => {
  function showMenu(principal: Principal = CUSTOMER, reduceMotion = false) {
    const PublicAccountMenu = createPublicAccountMenu({ safeArea: createMemorySafeArea() });
    const chosen: AccountMenuDestination[] = [];
    let closes = 0;
    render(
      <VisualPreferencesProvider settings={createMemoryAccessibilitySettings({ reduceMotion })}>
        <PublicAccountMenu
          principal={principal}
          onClose={() => {
            closes += 1;
          }}
          onSelect={(destination) => chosen.push(destination)}
        />
      </VisualPreferencesProvider>,
    );
    // The counter is handed out as a function because a plain number would be copied here, before
    // any press. The array is shared by reference, so later pushes show up in it.
    return { chosen, closes: () => closes };
  }

  it('reports every row and sign-out without closing itself', () => {
    const { chosen, closes } = showMenu();
    expect(screen.getByTestId(IDS.name)).toHaveTextContent('林小姐');
    for (const destination of ['me', 'orders', 'favorites', 'cart', 'settings'] as const) {
      fireEvent.press(screen.getByTestId(IDS.item(destination)));
    }
    fireEvent.press(screen.getByTestId(IDS.signOut));

    // The order matters: five rows, then sign-out through the same callback. One render is enough
    // for all six presses because the sheet stays mounted.
    expect(chosen).toEqual(['me', 'orders', 'favorites', 'cart', 'settings', 'signout']);
    expect(closes()).toBe(0);
    expect(screen.getByTestId(IDS.sheet)).toBeTruthy();
  });

  it('closes from the backdrop, the × button and the system’s close request', () => {
    const { closes } = showMenu();
    // Screen readers stay inside the modal sheet; the backdrop is for touch.
    fireEvent.press(screen.getByTestId(IDS.backdrop, { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId(IDS.close));
    // The system's request has no element to press, so the handler is called directly; on Android
    // it comes from the back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closes()).toBe(3);
  });

  it('names an unnamed account in the language and reads every row in English', async () => {
    showMenu({ ...CUSTOMER, displayName: '' });
    expect(screen.getByTestId(IDS.name)).toHaveTextContent('我的账号');
    await act(() => setLang('en'));
    expect(screen.getByTestId(IDS.name)).toHaveTextContent('My account');
    expect(screen.getByTestId(IDS.caption)).toHaveTextContent('KESTORA material account');
    // The row's text content joins the label and its chevron, hence the trailing mark.
    expect(screen.getByTestId(IDS.item('favorites'))).toHaveTextContent(
      'Favourites and selections›',
    );
    expect(screen.getByTestId(IDS.signOut)).toHaveTextContent('Sign out');
    expect(screen.getByTestId(IDS.close).props.accessibilityLabel).toBe('Close account menu');
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with reduce motion %s slides in as %s', async (reduceMotion, animation) => {
    showMenu(CUSTOMER, reduceMotion);
    // The preferences provider asks the system once it is shown.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });
});
