import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { resetCoreApi } from './coreApi';
import {
  APP_IDS,
  pressBack,
  SCREEN_TEST_IDS,
  settingsScreen,
  staffSignIn,
  testConnection,
  typeAddress,
  CATALOGUE_IDS,
} from './pages';
import { E2E_LAN_API_URL, E2E_LAN_HOST, E2E_PORT } from './settings';

test.beforeEach(resetCoreApi);

test('a staff build without an address goes from the splash to the connection settings and on to the workspace', async ({
  page,
}) => {
  await page.goto('/app/staff-unset/');
  const settings = settingsScreen(page);
  await expect(settings).toBeVisible();
  await expect(settings).toContainText('真机局域网测试档');
  await expectAccessible(page);

  // A service that does not answer is refused with the probe's text.
  // Nothing listens on the discard port.
  await typeAddress(page, `http://${E2E_LAN_HOST}:9`);
  await testConnection(page);
  await expect(settings.getByTestId(SCREEN_TEST_IDS.notice)).toContainText(
    '连不上这个地址：确认手机与电脑在同一网络、后端已启动且防火墙放行',
  );

  // Loopback addresses mean the phone itself and are refused before any request.
  await typeAddress(page, `http://localhost:${E2E_PORT}`);
  await testConnection(page);
  await expect(settings).toContainText('手机上的 localhost 是手机自己');

  // The stand-in answers as the Core API, with its latency and mode.
  await typeAddress(page, `http://${E2E_LAN_HOST}:${E2E_PORT}`);
  await testConnection(page);
  await expect(settings.getByTestId(SCREEN_TEST_IDS.notice)).toHaveText(
    /^连上了：kestora-core-api · e2e · \d+ms。点「保存并使用」写入本机。$/,
  );

  await page.getByTestId(APP_IDS.settings.save).click();
  await expect(settings).toBeHidden();
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
  await expect(page.getByTestId(APP_IDS.nav.tab('inbox'))).toBeVisible();
  // The inbox badge shows the demo staff member's unread conversations.
  await expect(page.getByTestId(APP_IDS.nav.badge('inbox'))).toHaveText('3');
  await expectAccessible(page);

  // The settings open from the tab bar; the back button closes them and keeps the workspace.
  await page.getByTestId(APP_IDS.nav.tab('orders')).click();
  await page.getByTestId(APP_IDS.nav.settings).click();
  await expect(settings).toBeVisible();
  await expect(page.getByTestId(APP_IDS.settings.address)).toHaveValue(E2E_LAN_API_URL);
  await pressBack(page);
  await expect(settings).toBeHidden();
  await expect(page.getByText('订单跟进')).toBeVisible();
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
});

test('changing the service address rebuilds the staff app; signing out from the settings shows the login', async ({
  page,
}) => {
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
  await page.getByTestId(APP_IDS.nav.tab('orders')).click();

  // Another address of the same service: the role app is rebuilt on its first tab, and the
  // session of the new origin is a new one. An emulator build given a host name saves it with
  // a warning, and the window stays open until the warning has been read.
  await page.getByTestId(APP_IDS.nav.settings).click();
  const settings = settingsScreen(page);
  await typeAddress(page, `http://${E2E_LAN_HOST}:${E2E_PORT}`);
  await page.getByTestId(APP_IDS.settings.save).click();
  await expect(settings.getByTestId(SCREEN_TEST_IDS.notice)).toContainText(
    '这是模拟器档的构建，它期望的是宿主机的模拟器专用地址；真机请用局域网测试档。',
  );
  await page.getByTestId(APP_IDS.settings.dismiss).click();
  await expect(settings).toBeHidden();
  await expect(page.getByTestId(APP_IDS.login.screen)).toBeVisible();
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
  await expect(page.getByText('接待会话')).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId(APP_IDS.nav.settings).click();
  await page.getByTestId(APP_IDS.settings.signOut).click();
  await expect(page.getByTestId(APP_IDS.login.screen)).toBeVisible();
});

test('a staff build whose service does not answer opens the settings, and back returns without probing again', async ({
  page,
}) => {
  // The baked address is the stand-in's; a dropped health check makes the probe fail.
  await fetch(`http://127.0.0.1:${E2E_PORT}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/health', status: 503, delayMs: 1500, times: 1 }),
  });
  await page.goto('/app/staff/');
  await expect(page.getByTestId(APP_IDS.startup.splash)).toHaveText('正在连接模拟器里的 Core API…');
  await expect(settingsScreen(page)).toBeVisible();
  await page.getByTestId(APP_IDS.settings.dismiss).click();
  await expect(page.getByTestId(APP_IDS.login.screen)).toBeVisible();
  await expectAccessible(page);
});

test('the read-only catalogue shows unverified values marked, and the settings round trip keeps the tab, the stack and the typed search', async ({
  page,
}) => {
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await page.getByTestId(APP_IDS.nav.tab('materials')).click();
  const search = page.getByTestId(CATALOGUE_IDS.catalog.search);
  await search.fill('KS-W12');
  await page.getByTestId(CATALOGUE_IDS.card.text('selvano-02')).click();
  const thickness = page.getByTestId(CATALOGUE_IDS.detail.fact('thickness'));
  await expect(thickness).toContainText('18mm / 25mm · 待核验');
  await expectAccessible(page);

  await page.getByTestId(APP_IDS.nav.settings).click();
  await expect(settingsScreen(page)).toBeVisible();
  await pressBack(page);
  await expect(settingsScreen(page)).toBeHidden();
  await expect(thickness).toBeVisible();

  // Back pops the material; the catalogue below kept what was typed.
  await pressBack(page);
  await expect(thickness).toBeHidden();
  await expect(search).toHaveValue('KS-W12');
});
