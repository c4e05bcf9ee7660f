/*
 * Runs the administrator app against a test Core API, from the sign-in to the pages of its tabs.
 * Each test builds its own kit and app, and showSignedIn hands the kit an administrator's token
 * before rendering, so the app reaches its workspace without the login form. From there the tests
 * press tabs or call the callbacks a mounted screen was given, then read which screen is mounted
 * and with which props. The returned kit gives them the client's token and the device's back
 * button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DraftEditorScreen } from '../admin/DraftEditorScreen';
import { DraftListScreen } from '../admin/DraftListScreen';
import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { SCREEN_TEST_IDS } from '../ui';
import { createDevApp } from './DevApp';
import { createRoleShellKit, renderRoleApp, signInOnLoginScreen } from './testing/roleShellKit';
import { DEMO_ACCOUNTS, TEST_STAFF_PASSCODE, testCoreApiForFile } from './testing/testApp';
import { APP_IDS } from './testIds';

const PASSCODE = TEST_STAFF_PASSCODE;

const api = testCoreApiForFile();

function showDevApp(storedToken?: string) {
  const kit = createRoleShellKit({ role: 'dev', apiUrl: api.server.apiUrl, storedToken });
  const { DevApp } = createDevApp(kit.deps);
  renderRoleApp(<DevApp />);
  return kit;
}

async function showSignedIn() {
  const kit = showDevApp(await api.signIn(DEMO_ACCOUNTS.admin));
  // The stored token is taken up asynchronously, so the helper waits for the workspace; the tests
  // after it query without waiting.
  await screen.findByTestId(APP_IDS.dev.workspace);
  return kit;
}

const title = () => screen.getByTestId(SCREEN_TEST_IDS.title);
const openTab = (key: string) => fireEvent.press(screen.getByTestId(APP_IDS.nav.tab(key)));
const loginMessage = async (text: string) =>
  within(await screen.findByTestId(APP_IDS.login.message)).getByText(text);

describe('signing in to the administrator app', () => {
  it('turns a stored token of a staff member without the role "admin" away', async () => {
    showDevApp(await api.signIn(DEMO_ACCOUNTS.staff));
    expect(await loginMessage('开发端需要管理员账号')).toBeTruthy();
    expect(screen.queryByTestId(APP_IDS.nav.bar)).toBeNull();
  });

  it('refuses a sign-in of a staff member without the role "admin", then takes an administrator', async () => {
    const { client } = showDevApp();
    await screen.findByTestId(APP_IDS.login.screen);

    await signInOnLoginScreen('local-staff-01', PASSCODE);
    expect(await loginMessage('开发端需要管理员账号（local-admin-01）。')).toBeTruthy();
    expect(screen.queryByTestId(APP_IDS.dev.workspace)).toBeNull();
    // The refused account must leave no token behind, and the same form must then take the next
    // sign-in without a new render.
    expect(client.authToken()).toBe('');

    await signInOnLoginScreen('local-admin-01', PASSCODE);
    await screen.findByTestId(APP_IDS.dev.workspace);
    expect(title()).toHaveTextContent('花色草稿');
  });
});

describe('the workspace', () => {
  it('opens on the catalogue drafts under the warning stripe, with no badges and no unread reads', async () => {
    await showSignedIn();
    // A style prop may be a nested array, so it is flattened to one object before its height and
    // colour are compared.
    const stripe = StyleSheet.flatten(screen.getByTestId(APP_IDS.dev.stripe).props.style);
    expect(stripe).toMatchObject({ height: 3, backgroundColor: '#E6A83A' });
    expect(screen.getByTestId(APP_IDS.nav.tab('catalog')).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByTestId(APP_IDS.nav.badge('catalog'))).toBeNull();
    const paths = (await api.requests()).map((request) => request.path);
    expect(paths).not.toContain('/api/v1/conversations/unread');
  });

  it.each<[string, string]>([
    ['materials', '素材中心'],
    ['catalog', '花色草稿'],
    ['content', '内容草稿'],
    ['audit', '审计日志'],
  ])('shows the page of the %s tab', async (key, pageTitle) => {
    await showSignedIn();
    // For the row "catalog" this presses the tab that is already selected, which must keep its
    // page.
    openTab(key);
    expect(title()).toHaveTextContent(pageTitle);
  });

  it('opens a draft in the editor and pops back to the list with the back button', async () => {
    const { backButton } = await showSignedIn();
    // Calling the prop directly opens "draft-4" without the list having to show such a draft
    // first.
    act(() => screen.UNSAFE_getByType(DraftListScreen).props.onOpenDraft('draft-4'));
    expect(screen.UNSAFE_getByType(DraftEditorScreen).props.id).toBe('draft-4');

    act(() => {
      backButton.press();
    });
    expect(screen.UNSAFE_queryByType(DraftEditorScreen)).toBeNull();
    // Zero exits mean the press was used up by popping the draft and did not leave the app.
    expect(backButton.exits()).toBe(0);
  });

  it('shows a material read-only with unverified values, whose other actions do nothing', async () => {
    await showSignedIn();
    openTab('materials');
    const catalog = screen.UNSAFE_getByType(CatalogScreen).props;
    expect(catalog.readOnly).toBe(true);
    act(() => catalog.onOpenSurface('surface-1'));

    const surface = screen.UNSAFE_getByType(SurfaceDetailScreen).props;
    expect(surface).toMatchObject({ id: 'surface-1', readOnly: true, revealUnverified: true });
    // Both callbacks must leave the route alone: still "surface-1", still under the materials tab.
    act(() => {
      surface.onOpenMessages();
      surface.onOpenInquiry('surface-1');
    });
    expect(screen.UNSAFE_getByType(SurfaceDetailScreen).props.id).toBe('surface-1');
    expect(screen.getByTestId(APP_IDS.nav.tab('materials')).props.accessibilityState).toEqual({
      selected: true,
    });
    act(() => surface.onOpenSurface('surface-2'));
    expect(screen.UNSAFE_getByType(SurfaceDetailScreen).props.id).toBe('surface-2');
    // The stack is now the catalogue, "surface-1", "surface-2", so one step back lands on
    // "surface-1" and not on the catalogue.
    act(() => screen.UNSAFE_getByType(SurfaceDetailScreen).props.onBack());
    expect(screen.UNSAFE_getByType(SurfaceDetailScreen).props.id).toBe('surface-1');
  });
});
