import { writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { test } from './fixtures';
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
