import { expect, openToLogin, signIn, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// Mixed-direction text, read off the rendered page: each character's box (Range.getClientRects), in the
// order the eye meets them on screen, left to right and line by line.

interface Glyph {
  ch: string;
  left: number;
  /** Vertical centre, to tell lines apart. */
  middle: number;
}

async function glyphs(target: Locator): Promise<Glyph[]> {
  return target.evaluate((element) => {
    const out: Glyph[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        if (/\s/.test(text.data[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getClientRects()[0];
        if (box) out.push({ ch: text.data[i], left: box.left, middle: box.top + box.height / 2 });
      }
    }
    return out;
  });
}

/** The characters (spaces left out) as they stand on screen: lines top to bottom, each from left to right. */
async function leftToRight(target: Locator): Promise<string> {
  const all = await glyphs(target);
  const lines: Glyph[][] = [];
  for (const glyph of [...all].sort((a, b) => a.middle - b.middle)) {
    const line = lines.find((l) => Math.abs(l[0].middle - glyph.middle) < 4);
    if (line) line.push(glyph);
    else lines.push([glyph]);
  }
  return lines
    .map((line) =>
      line
        .sort((a, b) => a.left - b.left)
        .map((g) => g.ch)
        .join(''),
    )
    .join('');
}

const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** The left edge of the first occurrence of `run` in reading order. */
async function leftOf(target: Locator, run: string): Promise<number> {
  const all = await glyphs(target);
  const text = all.map((g) => g.ch).join('');
  const at = text.indexOf(run);
  expect(at, `"${run}" in "${text}"`).toBeGreaterThanOrEqual(0);
  return Math.min(...all.slice(at, at + run.length).map((g) => g.left));
}

async function switchToArabic(page: Page): Promise<void> {
  await page.getByTestId('language_toggle').click();
  await expect(page.getByTestId('language_toggle')).toHaveText('English');
}

test.describe('mixed-direction text', () => {
  test('the English default reason on the Arabic rejected screen keeps its full stop at its end', async ({
    page,
  }) => {
    await openToLogin(page);
    await switchToArabic(page);
    await signIn(page, 'workshop.rejected2@ravix.test');
    const screen = page.getByTestId('RejectedScreen');
    await expect(screen).toHaveCSS('direction', 'rtl');
    const reason = screen.getByTestId('rejection_reason');
    await expect(reason).toHaveText('Legal/technical criteria not met.');

    expect(await leftToRight(reason)).toBe(withoutSpaces('Legal/technical criteria not met.'));
    // Still the box's alignment: the reason ends at the right edge of an Arabic page.
    const box = await reason.boundingBox();
    const glyphsOf = await glyphs(reason);
    expect(box!.x + box!.width - Math.max(...glyphsOf.map((g) => g.left))).toBeLessThan(24);
  });

  test('the pending screen in English, laid out right to left, reads its sentences left to right', async ({
    page,
  }) => {
    await openToLogin(page);
    await signIn(page, 'workshop.pending@ravix.test');
    const screen = page.getByTestId('PendingApprovalScreen');
    await expect(screen).toHaveCSS('direction', 'rtl');

    const sentence = 'RAVIX quality assurance team is actively reviewing your credentials.';
    expect(await leftToRight(screen.getByText(sentence))).toBe(withoutSpaces(sentence));
    for (const text of ['Estimated review: 12 to 24 business hours', "You'll be notified upon approval"]) {
      expect(await leftToRight(screen.getByText(text))).toBe(withoutSpaces(text));
    }
    const support = screen.getByTestId('support_line');
    expect(await leftToRight(support)).toBe(withoutSpaces('For partner support: 19999'));
    expect(await leftToRight(screen.getByTestId('pending_phone'))).toBe('01101234502');
  });

  test('Arabic labels with numbers keep the right-to-left order Arabic readers expect', async ({ page }) => {
    await openToLogin(page);
    await switchToArabic(page);
    await signIn(page, 'workshop.pending@ravix.test');
    const screen = page.getByTestId('PendingApprovalScreen');
    const estimate = screen.getByText('المدة التقديرية للمراجعة: من 12 إلى 24 ساعة عمل');
    await expect(estimate).toBeVisible();
    // Read from the right: 12 comes before 24, and each number's digits run left to right.
    expect(await leftOf(estimate, '12')).toBeGreaterThan(await leftOf(estimate, '24'));
    expect(await leftOf(estimate, '1')).toBeLessThan(await leftOf(estimate, '2'));
    // The support line: the Arabic words on the right, the number after them on the left.
    const support = screen.getByTestId('support_line');
    expect(await leftOf(support, 'للمساعدة')).toBeGreaterThan(await leftOf(support, '19999'));
    expect(await leftToRight(support.getByText('19999'))).toBe('19999');
  });
});
