import { writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, test } from './fixtures';
import { controlsWithoutFocusRing, smallTargets } from './controlChecks';
import { MAIN_SCREENS, openInArabic } from './mainScreens';

// axe on every main screen, in both themes, as a provider reaches it with the seeded accounts.

/**
 * With AXE_FINDINGS set to a folder, every screen's full axe result is written there too (all nodes, not the
 * first few a failure message names), to gather the findings in one place.
 */
async function keepFindings(page: Page, screen: string): Promise<void> {
  const folder = process.env.AXE_FINDINGS;
  if (!folder) return;
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, `${screen.replace(/\W+/g, '_')}.json`), JSON.stringify(results.violations));
}

test.describe('accessibility of the main screens', () => {
  for (const theme of THEMES) {
    for (const screen of MAIN_SCREENS) {
      for (const language of screen.arabicOnly ? ['ar'] : ['en', 'ar']) {
        const name = `${screen.name}, ${theme} theme${screen.arabicOnly ? '' : `, ${language}`}`;
        test(name, async ({ page }) => {
          await openInTheme(page, theme);
          if (language === 'ar') await openInArabic(page);
          await screen.open(page);
          // Let entry transitions and first loads settle before the page is read.
          await page.waitForTimeout(600);
          await keepFindings(page, name);
          await expectAccessible(page, name);
        });
      }
    }
  }
});

test.describe('language, landmarks, focus and touch targets of the main screens', () => {
  for (const screen of MAIN_SCREENS) {
    test(`${screen.name}: the page's language, a main region and a banner`, async ({ page }) => {
      await screen.open(page);
      // The English app: an Arabic-only screen still says it is Arabic.
      await expect(page.locator('html')).toHaveAttribute('lang', screen.arabicOnly ? 'ar' : 'en-US');
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(
        page.locator('[data-route-index]:not([aria-hidden])').getByRole('banner').first(),
      ).toBeVisible();
    });

    for (const theme of THEMES) {
      test(`${screen.name}, ${theme} theme: every control shows a focus ring and takes taps over 44 × 44 px`, async ({
        page,
      }) => {
        await openInTheme(page, theme);
        await screen.open(page);
        expect(await controlsWithoutFocusRing(page), 'focused without a ring').toEqual([]);
        expect(await smallTargets(page), 'hit areas under 44 × 44 px').toEqual([]);
      });
    }
  }

  test('in the Arabic app the page says Arabic, and back in English again', async ({ page }) => {
    await openInArabic(page);
    await MAIN_SCREENS[0].open(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.getByTestId('language_toggle').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});
