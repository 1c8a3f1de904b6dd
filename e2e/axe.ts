import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA, the rules every main screen is held to. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Fails the test when axe finds a serious or critical WCAG 2.1 A/AA violation on the page as it is shown,
 * naming each rule with the elements it found, so a failure says what to mend.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: { exclude?: readonly string[] } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  // Parts another test holds to the same rules (a shared control checked app-wide).
  for (const selector of options.exclude ?? []) builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 8)
        .map(
          (n) => `  ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
        )
        .join('\n'),
  );
  expect(report, `axe on ${screen}`).toEqual([]);
}

/** The stored theme a page opens with; set before the app starts (through `addInitScript`). */
export async function openInTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript(
    (isDark) => localStorage.setItem('CapacitorStorage.ravix_provider_is_dark', isDark),
    String(theme === 'dark'),
  );
}

export const THEMES = ['light', 'dark'] as const;

/**
 * The app-bar language toggle and the toast, shared by every screen and held to these rules by the app-wide
 * accessibility run: a screen's own check may leave them out.
 */
export const SHARED_CONTROLS = ['[data-testid="language_toggle"]', '[data-testid="toast"]'] as const;
