/*
 * Renders the welcome screen through its factory with in-memory platform parts, so that the build
 * environment and the sign-in state can be varied per test. showWelcome mounts the screen and
 * returns a tally that its callbacks raise; the tests press buttons and compare the tally, or read
 * labels and texts by test id. The language is shared by the whole module, starts each test as
 * Chinese and must be put back after a switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readBuildConfig, type ApiEnvironment } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { createPublicWelcomeScreen, type PublicWelcomeScreenProps } from './PublicWelcomeScreen';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.customer.welcome;

// The English case leaves the language switched, and the other tests expect Chinese wording. `act`
// covers the re-render the switch may cause.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * `props` is spread last, so a test can replace the flags or the callbacks; a replaced callback no
 * longer raises its count. The returned object is the one the callbacks change, so it can be read
 * after later presses.
 */
function showWelcome(
  props: Partial<PublicWelcomeScreenProps> = {},
  apiEnv: ApiEnvironment = 'local-device-test',
) {
  const calls = { enter: 0, login: 0, settings: 0 };
  const PublicWelcomeScreen = createPublicWelcomeScreen({
    config: readBuildConfig({ apiEnv, appRole: 'public' }),
    safeArea: createMemorySafeArea(),
    openConnectionSettings: () => {
      calls.settings += 1;
    },
    accessibility: createMemoryAccessibilitySettings({ reduceMotion: true }),
  });
  render(
    <PublicWelcomeScreen
      restoring={false}
      signedIn={false}
      onEnter={() => {
        calls.enter += 1;
      }}
      onLogin={() => {
        calls.login += 1;
      }}
      {...props}
    />,
  );
  return calls;
}

/**
 * Looks the element up at each call, so it gives the label of the latest render.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('the welcome screen', () => {
  it('invites a guest in and to sign in, and passes each press on', () => {
    const calls = showWelcome();
    expect(screen.getByTestId(IDS.headline)).toHaveTextContent('从一款材料，\n看见空间的可能。');
    expect(label(IDS.enter)).toBe('进入花色库');
    expect(label(IDS.login)).toBe('登录 / 注册');
    expect(screen.queryByTestId(IDS.restoring)).toBeNull();

    fireEvent.press(screen.getByTestId(IDS.enter));
    fireEvent.press(screen.getByTestId(IDS.login));
    fireEvent.press(screen.getByTestId(IDS.settings));
    expect(calls).toEqual({ enter: 1, login: 1, settings: 1 });
  });

  it('offers a signed-in customer only the way on, with no sign-in button', () => {
    // Signing in changes the wording of the first button and removes the second one altogether,
    // hence queryByTestId, which returns null where getByTestId would throw.
    showWelcome({ signedIn: true });
    expect(label(IDS.enter)).toBe('继续浏览花色');
    expect(screen.queryByTestId(IDS.login)).toBeNull();
  });

  it.each<[ApiEnvironment, string, string]>([
    [
      'production',
      '正在恢复登录状态…',
      '使用 KESTORA 在线账号。旧本地测试账号独立保留；当前不提供短信验证。',
    ],
    [
      'local-device-test',
      '正在恢复本机登录状态…',
      '当前为本地开发版本，不使用短信验证码，也不代表已接入生产环境。',
    ],
  ])(
    'while restoring in a %s build, disables sign-in but still lets the guest in',
    (apiEnv, restoring, note) => {
      const calls = showWelcome({ restoring: true }, apiEnv);
      expect(screen.getByTestId(IDS.restoring)).toHaveTextContent(restoring);
      expect(screen.getByTestId(IDS.note)).toHaveTextContent(note);

      // Sign-in is pressed first and must leave its count at 0, while the press on the way in
      // still counts. toMatchObject leaves the settings count out of the comparison.
      fireEvent.press(screen.getByTestId(IDS.login));
      fireEvent.press(screen.getByTestId(IDS.enter));
      expect(calls).toMatchObject({ enter: 1, login: 0 });
      expect(screen.getByTestId(IDS.login).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    },
  );

  // In Chinese the label differs by sign-in state; in English both texts are the same, so one
  // expectation serves both runs.
  it.each([false, true])(
    'reads "Explore materials" in English whether signed in (%s) or not',
    async (signedIn) => {
      showWelcome({ signedIn, restoring: true });
      // The switch comes after mounting, which proves that a screen already shown changes its
      // language.
      await act(() => setLang('en'));
      expect(label(IDS.enter)).toBe('Explore materials');
      expect(screen.getByTestId(IDS.headline)).toHaveTextContent(
        'Discover materials.\nImagine your space.',
      );
      // The default environment of showWelcome is the local one, so the local wording is expected
      // rather than "Restoring your session…".
      expect(screen.getByTestId(IDS.restoring)).toHaveTextContent('Restoring your local session…');
      expect(screen.getByTestId(IDS.settings)).toHaveTextContent('Connection settings');
    },
  );
});
