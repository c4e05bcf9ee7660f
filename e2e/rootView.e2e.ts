/*
 * Opens each role's web build and checks that its root element shows the role's app name and the
 * emulator label; the tests only read, so they share one reset.
 */
import { expect, test } from '@playwright/test';

import { resetCoreApi } from './coreApi';

test.beforeAll(resetCoreApi);

test.describe('the web builds of the three role apps', () => {
  for (const [role, name] of [
    ['public', 'KESTORA 栎澄'],
    ['staff', 'KESTORA 栎澄·接待'],
    ['dev', 'KESTORA 栎澄·开发'],
  ] as const) {
    test(`the ${role} app shows its name and environment`, async ({ page }) => {
      await page.goto(`/app/${role}/`);
      const root = page.getByTestId('app.root');
      await expect(root).toBeVisible();
      await expect(root).toContainText(name);
      await expect(root).toContainText('模拟器档');
    });
  }
});
