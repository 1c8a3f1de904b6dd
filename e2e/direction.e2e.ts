/*
 * Checks how text that mixes Arabic, Latin letters, digits and symbols is really drawn, since the
 * DOM text stays the same even when the browser places a run on the wrong side. glyphs measures
 * each character in the page, and the helpers turn those boxes into a visual string, a left edge
 * or a number of lines. The tests compare these with the order a reader expects. The last two
 * groups use the same approach for captions on a narrow phone and for the font Arabic is drawn in.
 */
import type { Locator, Page } from '@playwright/test';
import { arabicRuns } from './arabicFonts';
import { chooseFiles, expect, openAndSignIn, openToLogin, png, signIn, test, UPLOAD } from './fixtures';
import { MAIN_SCREENS, openInArabic } from './mainScreens';

// Mixed-direction text, read off the rendered page: each character's box (Range.getClientRects), in the
// order the eye meets them on screen, left to right and line by line.

interface Glyph {
  /**
   * One UTF-16 unit, so a position in the joined text is also a position in the glyph array.
   * leftOf and linesOf depend on that.
   */
  ch: string;
  left: number;
  /** Vertical centre, to tell lines apart. */
  middle: number;
}

/**
 * Returns the characters in DOM order, which is the order they are read in, not the order they are
 * drawn in. Positions are relative to the viewport, so they are comparable only within the same
 * scroll position.
 */
async function glyphs(target: Locator): Promise<Glyph[]> {
  return target.evaluate((element) => {
    const out: Glyph[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        // Spaces may be collapsed or vanish at a line break, so they have no dependable box.
        // Expected texts go through withoutSpaces to match.
        if (/\s/.test(text.data[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        // A range over a single character gives that character's own box. Text that is not
        // rendered has no box and is left out.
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
    // Compares with the first glyph of a line, as fonts and symbols differ slightly in height.
    // With centres at 100, 102 and 120 the first two share a line and the third starts another.
    // Sorting by centre first keeps the lines in top-to-bottom order.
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
  // Without this stop, an index of -1 would make slice count from the end and measure the wrong
  // characters or none.
  expect(at, `"${run}" in "${text}"`).toBeGreaterThanOrEqual(0);
  return Math.min(...all.slice(at, at + run.length).map((g) => g.left));
}

async function switchToArabic(page: Page): Promise<void> {
  await page.getByTestId('language_toggle').click();
  // The toggle names the language it would switch to, so "English" shows that Arabic is now
  // active.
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

    // In a right-to-left paragraph a closing full stop takes the paragraph's direction and would
    // be drawn at the left, giving ".Legal/technical…". toHaveText above cannot notice that, since
    // the DOM text is unchanged.
    expect(await leftToRight(reason)).toBe(withoutSpaces('Legal/technical criteria not met.'));
    // Still the box's alignment: the reason ends at the right edge of an Arabic page.
    const box = await reason.boundingBox();
    const glyphsOf = await glyphs(reason);
    // Measured from the left edge of the rightmost character, so the 24 px have to hold that
    // character's width as well as the box's padding.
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
    // leftOf takes first occurrences, and both the first "1" and the first "2" belong to "12", so
    // this compares the two digits of one number.
    expect(await leftOf(estimate, '1')).toBeLessThan(await leftOf(estimate, '2'));
    // The support line: the Arabic words on the right, the number after them on the left.
    const support = screen.getByTestId('support_line');
    expect(await leftOf(support, 'للمساعدة')).toBeGreaterThan(await leftOf(support, '19999'));
    expect(await leftToRight(support.getByText('19999'))).toBe('19999');
  });
});

/** The lines (by vertical centre) the glyphs of the first `run` in reading order stand on. */
async function linesOf(target: Locator, run: string): Promise<number> {
  const all = await glyphs(target);
  const text = all.map((g) => g.ch).join('');
  const at = text.indexOf(withoutSpaces(run));
  expect(at, `"${run}" in "${text}"`).toBeGreaterThanOrEqual(0);
  const middles: number[] = [];
  for (const glyph of all.slice(at, at + withoutSpaces(run).length)) {
    // A centre within 4 px of one already kept belongs to the same line, the same tolerance as in
    // leftToRight.
    if (!middles.some((m) => Math.abs(m - glyph.middle) < 4)) middles.push(glyph.middle);
  }
  return middles.length;
}

test.describe('a symbol or a Latin run beside Arabic keeps its place', () => {
  test('the wash screen\'s bay chip reads "#02", the hash before the number', async ({ page }) => {
    await openInArabic(page);
    // Screens are found by name, so renaming this entry in MAIN_SCREENS makes find return
    // undefined and the test fail at once.
    await MAIN_SCREENS.find((s) => s.name === 'wash execution')!.open(page);
    const chip = page.getByTestId('bay_chip');
    await expect(chip).toHaveText('باكي #02');
    // The text check before this passes even if the chip is drawn as "02#"; only the order of the
    // boxes shows on which side the hash stands.
    expect(await leftToRight(chip)).toContain('#02');
  });

  test('a store order\'s number reads "#RVX-10421", the hash before it', async ({ page }) => {
    await openInArabic(page);
    await openAndSignIn(page, 'store@ravix.test');
    const number = page.getByTestId('order_number').filter({ hasText: 'RVX-10421' });
    await expect(number).toHaveText('طلب #RVX-10421');
    expect(await leftToRight(number)).toContain('#RVX-10421');
  });

  test('a tow request\'s time reads "~6", the tilde before the number', async ({ page }) => {
    await openAndSignIn(page, 'winch@ravix.test');
    const distance = page.getByTestId('winch_request_distance').filter({ hasText: '~6 دقائق' });
    await expect(distance).toHaveText('يبعد عنك 2.4 كم • ~6 دقائق');
    expect(await leftToRight(distance)).toContain('~6');
  });

  test('both halves of a two-language service name keep their own order, the Arabic one first from the right', async ({
    page,
  }) => {
    await openInArabic(page);
    await openAndSignIn(page, 'workshop.approved@ravix.test');
    await page.getByTestId('filter_tab_confirmed').click();
    const card = page.locator('[data-request-id="MR-2026-0104"]');
    const title = card.getByText('صيانة دورية 60 ألف كم / 60,000 km service');
    await expect(title).toBeVisible();
    expect(await leftToRight(title)).toContain('60,000kmservice');
    // Right to left: the Arabic half, the slash, then the English half at the left end.
    expect(await leftOf(title, 'صيانة')).toBeGreaterThan(await leftOf(title, '/'));
    // Within the English half "service" is the word nearest to the slash, so if it lies to the
    // left of the slash, the rest of that half does too.
    expect(await leftOf(title, '/')).toBeGreaterThan(await leftOf(title, 'service'));
  });

  test('"(Operating License)" in the Arabic wizard is never broken across lines, on any phone from 320 to 430 px wide', async ({
    page,
  }) => {
    await openInArabic(page);
    await MAIN_SCREENS.find((s) => s.name === 'registration wizard step 2')!.open(page);
    const title = page
      .getByTestId('doc_card_operating_license')
      .getByText('رخصة تشغيل الورشة (Operating License)');
    await expect(title).toBeVisible();
    // The title wraps at some of these widths: the bracketed words go to the next line whole.
    const broken: number[] = [];
    // Tries 56 widths, from 320 to 430 in steps of 2, on the same open page. Broken widths are
    // collected instead of failing at the first, so the message lists them all.
    for (let width = 320; width <= 430; width += 2) {
      await page.setViewportSize({ width, height: 844 });
      if ((await linesOf(title, '(Operating License)')) > 1) broken.push(width);
      // Brackets take the direction around them and are drawn mirrored, so only the words' order is read.
      else expect(await leftToRight(title), `${width} px`).toContain('OperatingLicense');
    }
    expect(broken, 'widths at which the bracketed words are broken').toEqual([]);
  });

  test('on a right-to-left screen of the English app, "Uploading document..." ends with its dots and an uploads path starts with its slash', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, 'winch.new@ravix.test');
    await expect(page.getByTestId('WinchOnboardingScreen')).toHaveCSS('direction', 'rtl');
    // Set up before the file is chosen, so the upload that follows is held for 1.5 s and the
    // caption stays long enough to be measured.
    await backend.script('POST', UPLOAD, [{ delayMs: 1500, pass: true }]);
    await chooseFiles(page, page.getByTestId('doc_card_pick_winch_national_id'), 'doc_source_gallery', [
      png('id.png'),
    ]);
    const uploading = page.getByTestId('doc_card_uploading_winch_national_id');
    await expect(uploading).toHaveText('Uploading document...');
    expect(await leftToRight(uploading)).toBe('Uploadingdocument...');

    const address = page.getByTestId('doc_card_address_winch_national_id');
    await expect(address).toContainText('/uploads/');
    // The path is taken from the page because its ending is not known beforehand. The DOM text
    // must start with the slash, and the drawn order must equal it: in a right-to-left line a
    // leading slash would otherwise move to the right end.
    const stored = withoutSpaces((await address.textContent()) ?? '');
    expect(stored.startsWith('/')).toBe(true);
    expect(await leftToRight(address)).toBe(stored);
  });
});

test.describe('captions fit on a 360 px phone', () => {
  test('"Confirm & Submit Application" of the wizard\'s last step is shown whole, inside its button', async ({
    page,
  }) => {
    // Narrowed before the wizard opens, so the button is laid out for the small width from the
    // start.
    await page.setViewportSize({ width: 360, height: 780 });
    await MAIN_SCREENS.find((s) => s.name === 'registration wizard step 4')!.open(page);
    const button = page.getByTestId('wizard_primary_button');
    const caption = button.getByText('Confirm & Submit Application');
    await expect(caption).toBeVisible();
    // Every letter drawn, none cut short by an ellipsis, and each inside the button's box.
    expect(await leftToRight(caption)).toBe(withoutSpaces('Confirm & Submit Application'));
    const box = (await button.boundingBox())!;
    // An ellipsis made by CSS leaves the DOM text whole, so the text comparison alone could miss
    // it. Content wider than its box gives it away.
    const clipped = await caption.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(clipped).toBe(false);
    // Tests each character's left edge and vertical centre against the button, which also catches
    // a caption that wraps out of it at the top or bottom.
    for (const glyph of await glyphs(caption)) {
      expect(glyph.left).toBeGreaterThanOrEqual(box.x);
      expect(glyph.left).toBeLessThan(box.x + box.width);
      expect(glyph.middle).toBeGreaterThan(box.y);
      expect(glyph.middle).toBeLessThan(box.y + box.height);
    }
  });
});

test.describe('Arabic is drawn in Cairo', () => {
  // One test per main screen, so a failure names the screen and the others still run.
  for (const screen of MAIN_SCREENS) {
    test(`no visible Arabic on the ${screen.name} screen is drawn in another font`, async ({ page }) => {
      await openInArabic(page);
      await screen.open(page);
      // The labels of the tow-truck map and the like come with the first loads; let them settle.
      await page.waitForTimeout(400);
      const runs = await arabicRuns(page);
      // Guards against an empty pass: with no Arabic found, the list of wrong fonts would be empty
      // as well.
      expect(runs.length, 'Arabic runs found').toBeGreaterThan(0);
      // A run is reported if even one of its fonts is another, which catches single characters
      // that fell back. The pattern accepts "Cairo" and names such as "Cairo SemiBold", but not a
      // longer word that merely begins with Cairo.
      const elsewhere = runs
        .filter((run) => run.fonts.some((font) => !/^Cairo\b/.test(font)))
        .map((run) => `${run.where} "${run.text}": ${run.fonts.join(', ')}`);
      expect(elsewhere).toEqual([]);
    });
  }
});
