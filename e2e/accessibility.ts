// The accessibility check of the end-to-end suite: axe-core over the settled page, failing on
// every violation of impact "serious" or "critical". Every end-to-end test of a page calls
// `expectAccessible` once the page it opened has settled.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { LANG_TOGGLE_TEST_IDS } from '../src/ui/testIds';

/** The impacts that fail a page; "minor" and "moderate" findings are left to review. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Rules that cannot apply to a React Native Web page, switched off here and nowhere else. None
 * at present: every rule axe-core runs by default holds for the web builds.
 */
const RULES_OFF: readonly string[] = [];

/** The document language of each interface language. */
export const DOCUMENT_LANGS = { zh: 'zh-CN', en: 'en' } as const;

function describeViolation(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\n/g, ' ')}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical violation, or
 * when the document does not say which of the app's languages it speaks.
 */
export async function expectAccessible(page: Page): Promise<void> {
  expect(Object.values(DOCUMENT_LANGS)).toContain(await page.locator('html').getAttribute('lang'));
  // A window still sliding in or out is only half there (no role yet, or no content any more):
  // wait for the browser's own animations to end. A page drawn with the app's own animations
  // may still be fading in, which axe-core reads as faint text: the check is repeated for a
  // short while until the page stands still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expect(async () => {
    const results = await new AxeBuilder({ page }).disableRules([...RULES_OFF]).analyze();
    const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
    expect(failing.map(describeViolation), `axe-core on ${page.url()}`).toEqual([]);
  }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
}

/**
 * Fails unless the page has a level-one heading and a main region, as every page of the app
 * has (its title and its body).
 */
export async function expectHeadingAndMain(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withRules(['page-has-heading-one', 'landmark-one-main'])
    .analyze();
  expect(
    results.violations.map((v) => v.id),
    `heading and main region on ${page.url()}`,
  ).toEqual([]);
}

/** Presses an option of the language switch in front: the one in an open window, if any. */
export async function switchLanguage(page: Page, lang: 'zh' | 'en'): Promise<void> {
  await page
    .locator(`[data-testid="${LANG_TOGGLE_TEST_IDS.option(lang)}"]:visible`)
    .last()
    .click();
  await expect(page.locator('html')).toHaveAttribute('lang', DOCUMENT_LANGS[lang]);
}

/**
 * Checks the page in Chinese, with its heading and main region, switches to English and checks
 * it again, then switches back, so the test goes on as it was.
 */
export async function expectAccessibleInBothLanguages(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', DOCUMENT_LANGS.zh);
  await expectHeadingAndMain(page);
  await expectAccessible(page);
  await switchLanguage(page, 'en');
  await expectAccessible(page);
  await switchLanguage(page, 'zh');
}
