// What the benchmarks do in the page: a phone-sized page with an instrument that runs before the app (first
// frames, long tasks, React commits), the sign-in, a steady scroll and the renders of a silent reload. The
// instrument lives in the benchmark's page only; the app's build is the test build, unchanged.
import { PHONE } from '../scripts/phoneBrowser.mjs';

export const PASSWORD = 'Ravix@2026';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Runs in the page before the app. `marks` maps a name to a selector: the time of the first frame after an
// element matching it entered the document is kept under that name. Long tasks are kept all along; the time
// of the tap on "sign in" too. With `commits`, React's developer-tools hook (which a production build also
// calls after every commit) counts commits and, while asked to, what each one rendered.
const PROBE = ({ marks, commits }) => {
  const probe = { frames: {}, longTasks: [], commits: 0, renders: null };
  window.__bench = probe;
  // The default buffer (250 entries) fills with map tiles and photos, and later replies would go unseen.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="login_submit"]')) {
        probe.tapAt = performance.now();
      }
    },
    true,
  );
  const waiting = new Map(Object.entries(marks));
  const observer = new MutationObserver(() => {
    for (const [name, selector] of waiting) {
      if (!document.querySelector(selector)) continue;
      waiting.delete(name);
      // The frame that draws it, then the moment after that frame was handed to the screen.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.frames[name] = performance.now());
        channel.port2.postMessage(null);
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  if (!commits) return;

  // Function, class, forwardRef and simple memo components: the fibers that run code when they render.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let previous = new Set();
  // Walks the committed tree: how many components it holds, and which rendered since the last walk (a
  // fiber that rendered is a new object since then and did its work), by their `testId` prop.
  const walk = (root) => {
    const seen = new Set();
    const counts = { components: 0, rendered: 0, byTestId: {} };
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      seen.add(fiber);
      if (COMPONENT_TAGS.has(fiber.tag)) {
        counts.components += 1;
        if (!previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
          counts.rendered += 1;
          const testId = fiber.memoizedProps?.testId;
          if (typeof testId === 'string') counts.byTestId[testId] = (counts.byTestId[testId] ?? 0) + 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
    return counts;
  };
  probe.recordRenders = () => {
    if (probe.root) walk(probe.root);
    probe.renders = [];
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      probe.root = root;
      probe.commits += 1;
      if (probe.renders) probe.renders.push({ at: performance.now(), ...walk(root) });
    },
  };
};

/**
 * A fresh phone-sized touch page (the end-to-end tests' viewport) with the instrument, its DevTools session
 * and, when `throttle` is over 1, that CPU slow-down from the start.
 */
export async function phonePage(browser, { marks = {}, commits = false, throttle = 1 } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(PROBE, { marks, commits });
  return { context, page, cdp };
}

/**
 * Opens the app on a fresh page and signs in as `email`, slowed down from the tap on (the start-up has rows
 * of its own). The page's `list` mark is the first frame showing `listSelector`.
 */
export async function signIn(browser, appUrl, { email, throttle, listSelector, commits = false }) {
  const opened = await phonePage(browser, { marks: { list: listSelector }, commits });
  const { page, cdp } = opened;
  await page.goto(appUrl);
  await page.getByTestId('login_email').fill(email, { timeout: 60_000 });
  await page.getByTestId('login_password').fill(PASSWORD);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.getByTestId('login_submit').click();
  return opened;
}

/**
 * The first frame with the list, in ms: from the tap on "sign in", and from the end of the last reply of
 * `replyPath` before it.
 */
export async function firstListFrame(page, replyPath) {
  await page.waitForFunction(() => window.__bench.frames.list !== undefined, null, { timeout: 120_000 });
  return page.evaluate((path) => {
    const at = window.__bench.frames.list;
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === path && e.responseEnd <= at)
      .at(-1);
    return { fromTapMs: at - window.__bench.tapAt, fromReplyMs: reply ? at - reply.responseEnd : null };
  }, replyPath);
}

// In the page: scrolls `testId`'s scroll area down from where it is at `pxPerSecond` of page time, until
// `maxPx` or the bottom (held for a few frames: a windowed list grows as it measures its rows), and with
// `andBack` up again to the top. Frame gaps meanwhile; the scroll's start and end on the page's clock.
const SCROLL = ({ testId, pxPerSecond, maxPx, andBack }) =>
  new Promise((done) => {
    const area = document.querySelector(`[data-testid="${testId}"]`);
    const from = performance.now();
    let legStart = from;
    let legTop = area.scrollTop;
    let direction = 1;
    let travelled = 0;
    let last = from;
    let frames = 0;
    let longestGap = 0;
    let heldFrames = 0;
    const step = (now) => {
      frames += 1;
      longestGap = Math.max(longestGap, now - last);
      last = now;
      const leg = Math.min((now - legStart) * (pxPerSecond / 1000), direction > 0 ? maxPx : Infinity);
      const before = area.scrollTop;
      area.scrollTop = legTop + direction * leg;
      travelled += Math.abs(area.scrollTop - before);
      const atEnd =
        direction > 0
          ? leg >= maxPx || area.scrollTop + area.clientHeight >= area.scrollHeight - 2
          : area.scrollTop <= 0;
      heldFrames = atEnd ? heldFrames + 1 : 0;
      if (heldFrames >= 5 && direction > 0 && andBack) {
        direction = -1;
        legStart = now;
        legTop = area.scrollTop;
        heldFrames = 0;
      } else if (heldFrames >= 5) {
        done({
          from,
          to: now,
          travelledPx: Math.round(travelled),
          durationMs: Math.round(now - from),
          frames,
          longestFrameGapMs: Math.round(longestGap),
        });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** The long tasks that started between `from` and `to` on the page's clock, as their durations. */
export async function longTasksBetween(page, from, to) {
  return page.evaluate(
    ({ from, to }) =>
      window.__bench.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration),
    { from, to },
  );
}

/** Scrolls (see SCROLL) and gives the scroll's figures with the long tasks that started meanwhile. */
export async function scrollList(page, { testId, pxPerSecond, maxPx = Infinity, andBack = false }) {
  const scroll = await page.evaluate(SCROLL, { testId, pxPerSecond, maxPx, andBack });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  return { ...scroll, longTasksMs: await longTasksBetween(page, scroll.from, scroll.to) };
}

/**
 * What the next reload of `replyPath` renders: the commits from its request's start until `settleMs` after
 * its reply, the components they rendered, and of those the ones by `testId` prop.
 */
export async function rendersOfNextReload(page, replyPath, settleMs = 1000) {
  await page.evaluate(() => window.__bench.recordRenders());
  const reply = await page.waitForResponse((r) => new URL(r.url()).pathname === replyPath, {
    timeout: 40_000,
  });
  await reply.finished();
  await page.waitForTimeout(settleMs);
  return page.evaluate((url) => {
    const probe = window.__bench;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name === url)
      .at(-1);
    const commits = probe.renders.filter((c) => c.at >= (entry?.startTime ?? 0));
    probe.renders = null;
    const byTestId = {};
    for (const c of commits) {
      for (const [id, n] of Object.entries(c.byTestId)) byTestId[id] = (byTestId[id] ?? 0) + n;
    }
    return {
      commits: commits.length,
      componentsRendered: commits.reduce((sum, c) => sum + c.rendered, 0),
      byTestId,
      replyToLastCommitMs: commits.length && entry ? Math.round(commits.at(-1).at - entry.responseEnd) : null,
    };
  }, reply.url());
}
