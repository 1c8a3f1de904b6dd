// Accessories store dashboard: the orders tab and the products tab with 10 and with 1,000 records. The first
// frame with the orders after the sign-in; each tab's first frame after it is chosen (back and forth, the
// median); and the long tasks while each tab's list is flung down at 6,000 px a second.
// Runs alone too: `node bench/storeDashboard.mjs`.
import { median, scrollList } from './benchPage.mjs';
import { isEntry, reseed, runAlone } from './benchServers.mjs';
import { firstFrameRows, longTaskRows, measureCases, perSpeed } from './dashboardCases.mjs';

const EMAIL = 'store@ravix.test';
const TABS = [
  { name: 'orders', tab: 'store_tab_orders', page: 'orders_page', card: 'order_card_' },
  { name: 'products', tab: 'store_tab_products', page: 'products_page', card: 'product_card_' },
];

// In the page: clicks `tab` and resolves with the time from the click to the frame after the first card of
// `card` is in the document.
const TAB_FRAME = ({ tab, card }) =>
  new Promise((resolve) => {
    const start = performance.now();
    const painted = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    const present = () => document.querySelector(`[data-testid^="${card}"]`) !== null;
    document.querySelector(`[data-testid="${tab}"]`).click();
    if (present()) return painted();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

/** Both tabs on a signed-in page: their first frames (`runs` times each) and a fling through each list. */
async function measureTabs(page, runs) {
  const frames = { orders: [], products: [] };
  // The orders tab is shown first, so products go first.
  for (let i = 0; i < runs; i++) {
    for (const tab of [TABS[1], TABS[0]]) frames[tab.name].push(await page.evaluate(TAB_FRAME, tab));
  }
  const tabs = {};
  for (const tab of TABS) {
    await page.evaluate(TAB_FRAME, tab);
    const scroll = await scrollList(page, { testId: tab.page, pxPerSecond: 6000, maxPx: 30_000 });
    const drawn = await page.evaluate(({ page, card }) => {
      const scroller = document.querySelector(`[data-testid="${page}"]`);
      return {
        cardsInDocument: scroller.querySelectorAll(`[data-testid^="${card}"]`).length,
        imagesInDocument: scroller.querySelectorAll('img').length,
      };
    }, tab);
    tabs[tab.name] = { firstFrameMs: Math.round(median(frames[tab.name])), scroll, ...drawn };
  }
  return tabs;
}

export async function benchStoreDashboard({ browser, appUrl, backendUrl, runs }) {
  const raw = await measureCases({
    browser,
    appUrl,
    runs,
    email: EMAIL,
    listSelector: '[data-testid^="order_card_"]',
    replyPath: '/api/provider/accessories/orders',
    seed: (count) =>
      reseed(backendUrl, '/__control/accessories/seed', { email: EMAIL, products: count, orders: count }),
    more: async ({ page }) => measureTabs(page, runs),
  });
  const section = 'Accessories store dashboard';
  return {
    rows: [
      ...firstFrameRows(section, raw),
      ...TABS.flatMap(({ name }) => [
        ...perSpeed(section, `${name} tab: first frame after choosing it`, raw, (r) => r[name].firstFrameMs, {
          unit: 'ms',
          goal: 'firstFrame',
        }),
        ...longTaskRows(
          section,
          raw,
          (r) => r[name].scroll.longTasksMs,
          `${name} tab: long tasks while scrolling`,
        ),
      ]),
    ],
    raw,
  };
}

if (isEntry(import.meta.url)) await runAlone('storeDashboard', benchStoreDashboard);
