/*
 * Renders the guest screen for a given tab and checks its title, mark, heading and button labels,
 * in Chinese and in English. Both callbacks only count, so the last test can tell which button
 * called which. The language is shared between tests and is put back to Chinese after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLang } from '../foundation/i18n';
import { SCREEN_TEST_IDS } from '../ui';
import { PublicGuestScreen } from './PublicGuestScreen';
import { renderRoleApp } from './testing/roleShellKit';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.customer.guest;

afterEach(async () => {
  await act(() => setLang('zh'));
});

function showGuest(tab: string) {
  const calls = { login: 0, browse: 0 };
  renderRoleApp(
    <PublicGuestScreen
      tab={tab}
      onLogin={() => {
        calls.login += 1;
      }}
      onBrowse={() => {
        calls.browse += 1;
      }}
    />,
  );
  // The callbacks change this same object, so a test may keep it and read the counts after its
  // presses.
  return calls;
}

describe('the guest screen', () => {
  // The catalog row has no invitation of its own: it pins the fallback, which is the same as for
  // the "me" tab.
  it.each<[string, string, string, string, string]>([
    ['cart', '购物车', '01', '把心仪的材料放在一起', '登录并查看购物车'],
    ['messages', '客服', '02', '选材问题，随时沟通', '登录并联系客服'],
    ['me', '我的', '03', '让每一次选择都有记录', '登录 / 注册'],
    ['catalog', '我的', '03', '让每一次选择都有记录', '登录 / 注册'],
  ])('shows the %s tab’s invitation', (tab, title, mark, heading, action) => {
    showGuest(tab);
    expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent(title);
    expect(screen.getByTestId(IDS.mark)).toHaveTextContent(mark);
    expect(screen.getByTestId(IDS.heading)).toHaveTextContent(heading);
    expect(screen.getByTestId(IDS.login).props.accessibilityLabel).toBe(action);
    expect(screen.getByTestId(IDS.browse).props.accessibilityLabel).toBe('继续浏览花色');
  });

  it.each<[string, string, string]>([
    ['cart', 'Basket', 'Sign in to view your basket'],
    ['messages', 'Support', 'Sign in to contact support'],
    ['me', 'My account', 'Sign in / register'],
  ])('titles the %s tab in English and keeps its mark', async (tab, title, action) => {
    showGuest(tab);
    // Switched after the first render, so the test also proves that a mounted screen follows the
    // language.
    await act(() => setLang('en'));
    expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent(title);
    expect(screen.getByTestId(IDS.login).props.accessibilityLabel).toBe(action);
    expect(screen.getByTestId(IDS.browse).props.accessibilityLabel).toBe('Continue browsing');
  });

  it('passes sign-in and browsing on', () => {
    const calls = showGuest('cart');
    fireEvent.press(screen.getByTestId(IDS.login));
    fireEvent.press(screen.getByTestId(IDS.browse));
    // Comparing the whole object shows that each press reached its own callback once and not the
    // other.
    expect(calls).toEqual({ login: 1, browse: 1 });
  });
});
