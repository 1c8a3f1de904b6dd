import type { Page } from '@playwright/test';

// Checks of the controls of the screen on top, read off the rendered page.

const CONTROLS =
  'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="radio"], [role="checkbox"], [role="option"], [role="menuitem"], input[type="checkbox"], input[type="radio"]';

/** Installs in the page a short name of an element for a report: its nearest test id, tag and text. */
async function installNames(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __nameOf: (el: Element) => string }).__nameOf = (el) =>
      `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} <${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  });
}

/**
 * The tappable controls of the route on top whose hit area is smaller than `size` × `size` CSS px: a grid of
 * points over a square of that size around each control's centre must all land on the control (or inside it).
 * Each control is scrolled to the middle of the viewport first.
 */
export async function smallTargets(page: Page, size = 44): Promise<string[]> {
  await installNames(page);
  return page.evaluate(
    ({ selector, size }) => {
      const name = (window as unknown as { __nameOf: (el: Element) => string }).__nameOf;
      const top = document.querySelector('[data-route-index]:not([aria-hidden])');
      if (!top) return ['no route on top'];
      const small: string[] = [];
      for (const control of Array.from(top.querySelectorAll<HTMLElement>(selector))) {
        if (control.closest('[aria-hidden="true"], [inert]')) continue;
        // A switch's or check box's input is see-through on purpose: it is the hit area over the drawing.
        const input = control instanceof HTMLInputElement;
        if (!control.checkVisibility({ opacityProperty: !input, visibilityProperty: true })) continue;
        // A role inside a button is the same control.
        if (control.parentElement?.closest(selector)) continue;
        // A disabled control takes no taps; a link inside a sentence is sized by its line.
        if (control.matches(':disabled, [aria-disabled="true"]')) continue;
        if (getComputedStyle(control).display === 'inline') continue;
        control.scrollIntoView({ block: 'center', inline: 'center' });
        // The input of a switch is wider than the switch, which clips it: the switch is what is seen.
        const drawn = input ? (control.closest('.MuiSwitch-root') ?? control) : control;
        const box = drawn.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        let misses = 0;
        for (const dx of [-0.5, -0.25, 0, 0.25, 0.5]) {
          for (const dy of [-0.5, -0.25, 0, 0.25, 0.5]) {
            // Just inside the square's edge.
            const hit = document.elementFromPoint(cx + dx * (size - 2), cy + dy * (size - 2));
            if (!hit || !(hit === control || control.contains(hit))) misses++;
          }
        }
        if (misses > 0) {
          small.push(
            `${name(control)} ${Math.round(box.width)}×${Math.round(box.height)} (${misses}/25 points miss)`,
          );
        }
      }
      return small;
    },
    { selector: CONTROLS, size },
  );
}

/**
 * Moves the keyboard focus through the screen with Tab (up to `presses` times) and gives every focused
 * control that shows no focus ring (an outline of 2 px or more).
 */
export async function controlsWithoutFocusRing(page: Page, presses = 30): Promise<string[]> {
  await installNames(page);
  const missing = new Set<string>();
  const seen = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const name = (window as unknown as { __nameOf: (el: Element) => string }).__nameOf;
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      const outline = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
      // A text field shows its focus in its own border.
      const field = el.matches(
        'input:not([type="checkbox"]):not([type="radio"]), textarea, [role="combobox"]',
      );
      return { name: name(el), ringed: outline || field };
    });
    if (!focused) continue;
    if (seen.has(focused.name)) break;
    seen.add(focused.name);
    if (!focused.ringed) missing.add(focused.name);
  }
  return [...missing];
}
