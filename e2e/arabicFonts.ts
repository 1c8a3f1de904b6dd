import type { Page } from '@playwright/test';

/** A visible run of Arabic letters and the fonts the browser drew it with. */
export interface ArabicRun {
  text: string;
  /** The element that holds the run: its test id, or its tag. */
  where: string;
  fonts: string[];
}

// Arabic letters and their marks (not digits or punctuation, which a font may leave to another one).
const ARABIC_RUN =
  '[\\u0621-\\u065F\\u0670-\\u06D3\\u06FA-\\u06FF\\uFB50-\\uFDFF\\uFE70-\\uFEFC]+(?:\\s+[\\u0621-\\u065F\\u0670-\\u06D3\\u06FA-\\u06FF\\uFB50-\\uFDFF\\uFE70-\\uFEFC]+)*';

/**
 * Every visible run of Arabic letters on the page, with the platform fonts Chromium drew it with (CDP
 * CSS.getPlatformFontsForNode). Each run is first wrapped in a span of its own, which takes the font of its
 * parent, so that the report is about the Arabic letters alone, not the digits or Latin words beside them.
 * The page's text is changed by it: call it last.
 */
export async function arabicRuns(page: Page): Promise<ArabicRun[]> {
  const count = await page.evaluate((pattern) => {
    const run = new RegExp(pattern, 'g');
    const texts: Text[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || !new RegExp(pattern).test(text.data)) continue;
      // Covered routes stay mounted, hidden from the eye and from assistive technology.
      if (parent.closest('[aria-hidden="true"], [data-route-index][aria-hidden]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (parent.getClientRects().length === 0) continue;
      texts.push(text);
    }
    let n = 0;
    for (const text of texts) {
      const pieces: Node[] = [];
      let last = 0;
      for (const match of text.data.matchAll(run)) {
        if (match.index > last) pieces.push(document.createTextNode(text.data.slice(last, match.index)));
        const span = document.createElement('span');
        span.setAttribute('data-arabic-probe', String(n++));
        span.textContent = match[0];
        pieces.push(span);
        last = match.index + match[0].length;
      }
      if (last < text.data.length) pieces.push(document.createTextNode(text.data.slice(last)));
      text.replaceWith(...pieces);
    }
    return n;
  }, ARABIC_RUN);
  if (count === 0) return [];

  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-arabic-probe]',
    });
    const runs: ArabicRun[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const where = await whereIs(cdp, nodeId);
      runs.push({
        text: outerHTML.replace(/<[^>]+>/g, ''),
        where,
        fonts: fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName),
      });
    }
    return runs;
  } finally {
    await cdp.detach();
  }
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** The nearest test id above a node, or its parent's tag. */
async function whereIs(cdp: Cdp, nodeId: number): Promise<string> {
  const { object } = await cdp.send('DOM.resolveNode', { nodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration: `function () {
      const owner = this.closest('[data-testid]');
      const tag = this.parentElement ? this.parentElement.tagName.toLowerCase() : '';
      return (owner ? owner.getAttribute('data-testid') : '') + ' <' + tag + '>';
    }`,
    returnByValue: true,
  });
  return String(result.value);
}
