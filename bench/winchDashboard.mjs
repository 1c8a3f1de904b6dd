// Tow-truck dashboard benchmark: the radar with 10 and with 1,000 nearby requests, at full speed and at 4×
// CPU slow-down. For each: the first frame with request cards, the long tasks while the list scrolls, and
// the cost of one silent 4 s reload whose data did not change (what re-renders, and how long it takes).
// Called by bench/run.mjs with its browser, its build and its development backend (control API on).

const EMAIL = 'winch@ravix.test';
const PASSWORD = 'Ravix@2026';
const COUNTS = [10, 1000];
const THROTTLES = [1, 4];
/** How far the list is scrolled, and in what steps (one step per frame). */
const SCROLL_PX = 6000;
const SCROLL_STEP_PX = 40;

// Runs in the page before the app. Marks when the dashboard mounts and when its first request card is
// painted; keeps every long task; and, while asked to, counts what each React commit rendered (through the
// hook React offers its developer tools: it is called after every commit, also in a production build).
const PROBE = () => {
  const probe = { longTasks: [], commits: [], counting: false };
  window.__winchBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const mark = () => {
    if (probe.mountedAt === undefined && document.querySelector('[data-testid="WinchDashboardScreen"]')) {
      probe.mountedAt = performance.now();
    }
    if (probe.cardsAt === undefined && document.querySelector('[data-testid="winch_request_card"]')) {
      probe.cardsAt = -1;
      requestAnimationFrame(() => (probe.cardsAt = performance.now()));
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });

  // Function, class, forwardRef and simple memo components: the fibers that run code when they render.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let previous = new Set();
  // Walks the committed tree: what it holds, and which components rendered since the last walk.
  const walk = (root) => {
    const seen = new Set();
    const counts = { components: 0, rendered: 0, cards: 0, maps: 0 };
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      seen.add(fiber);
      if (COMPONENT_TAGS.has(fiber.tag)) {
        counts.components += 1;
        // A fiber that rendered in this commit is a new object since the last one and did its work.
        if (!previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
          counts.rendered += 1;
          const testId = fiber.memoizedProps?.testId;
          if (testId === 'winch_request_card') counts.cards += 1;
          if (testId === 'live_request_map') counts.maps += 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
    return counts;
  };
  probe.startCounting = () => {
    if (probe.root) walk(probe.root);
    probe.commits = [];
    probe.counting = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      probe.root = root;
      if (!probe.counting) return;
      const at = performance.now();
      probe.commits.push({ at, ...walk(root) });
    },
  };
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(backendUrl, path, body) {
  const res = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
}

/** One cold sign-in into the dashboard with `count` nearby requests; its figures. */
async function measure(browser, { appUrl, backendUrl }, count, throttle) {
  await control(backendUrl, '/__control/reset');
  await control(backendUrl, '/__control/winch/nearby', { email: EMAIL, count });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(PROBE);
  try {
    await page.goto(appUrl);
    await page.getByTestId('login_email').fill(EMAIL, { timeout: 60_000 });
    await page.getByTestId('login_password').fill(PASSWORD);
    await page.getByTestId('login_submit').click();
    await page.waitForFunction(() => window.__winchBench.cardsAt > 0, null, { timeout: 60_000 });
    const firstFrame = await page.evaluate(() => {
      const p = window.__winchBench;
      const [dashboard] = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/provider/winch/dashboard'));
      return {
        firstFrameMs: p.cardsAt - p.mountedAt,
        replyToCardsMs: dashboard ? p.cardsAt - dashboard.responseEnd : null,
      };
    });

    // Let the first maps and tiles settle, then scroll one step per frame and keep the long tasks.
    await page.waitForTimeout(1500);
    const scroll = await page.evaluate(
      async ({ distance, step }) => {
        const p = window.__winchBench;
        const scroller = document.querySelector('[data-testid="winch_dashboard_scroll"]');
        const from = performance.now();
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const bottom = () => scroller.scrollHeight - scroller.clientHeight;
        for (let moved = 0; moved < distance && scroller.scrollTop < bottom(); moved += step) {
          scroller.scrollTop += step;
          await frame();
        }
        const stoppedAt = performance.now();
        // Then the maps of the cards that scrolled in fill in (one per frame, once scrolling rests).
        await new Promise((r) => setTimeout(r, 2000));
        const during = p.longTasks.filter((t) => t.at >= from && t.at < stoppedAt);
        const after = p.longTasks.filter((t) => t.at >= stoppedAt);
        const longest = (tasks) => Math.round(Math.max(0, ...tasks.map((t) => t.ms)));
        return {
          scrolledPx: Math.round(scroller.scrollTop),
          scrollMs: Math.round(stoppedAt - from),
          longTasks: during.length,
          maxLongTaskMs: longest(during),
          longTasksAfter: after.length,
          maxLongTaskAfterMs: longest(after),
          cardsMounted: document.querySelectorAll('[data-testid="winch_request_card"]').length,
          mapsDrawn: document.querySelectorAll('[data-testid="winch_request_card"] .leaflet-container')
            .length,
        };
      },
      { distance: SCROLL_PX, step: SCROLL_STEP_PX },
    );

    // The next silent reload brings the same data: count what it renders and time it.
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__winchBench.startCounting());
    const reply = await page.waitForResponse((r) => r.url().includes('/api/provider/winch/dashboard'), {
      timeout: 10_000,
    });
    await reply.finished();
    await page.waitForTimeout(500);
    const reload = await page.evaluate((url) => {
      const p = window.__winchBench;
      p.counting = false;
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name === url)
        .at(-1);
      const after = p.commits.filter((c) => entry && c.at >= entry.responseEnd);
      const total = after.reduce(
        (sum, c) => ({
          rendered: sum.rendered + c.rendered,
          cards: sum.cards + c.cards,
          maps: sum.maps + c.maps,
        }),
        { rendered: 0, cards: 0, maps: 0 },
      );
      return {
        commits: after.length,
        componentsMounted: after.at(-1)?.components ?? null,
        componentsRendered: total.rendered,
        cardsRendered: total.cards,
        mapsRendered: total.maps,
        replyToCommitMs:
          after.length > 0 ? Math.round((after.at(-1).at - entry.responseEnd) * 10) / 10 : null,
      };
    }, reply.url());
    return { ...firstFrame, ...scroll, reload };
  } finally {
    await context.close();
  }
}

/** Runs every case `runs` times (medians of the timings); gives the figures and whether each goal is met. */
export async function benchWinchDashboard(browser, { appUrl, backendUrl, runs = 3 }) {
  const results = {};
  for (const throttle of THROTTLES) {
    for (const count of COUNTS) {
      const samples = [];
      for (let i = 0; i < runs; i++)
        samples.push(await measure(browser, { appUrl, backendUrl }, count, throttle));
      const pick = (f) => median(samples.map(f));
      results[`${count}@${throttle}x`] = {
        firstFrameMs: Math.round(pick((s) => s.firstFrameMs)),
        replyToCardsMs: Math.round(pick((s) => s.replyToCardsMs ?? 0)),
        scrolledPx: samples[0].scrolledPx,
        cardsMounted: samples[0].cardsMounted,
        scrollMs: Math.round(pick((s) => s.scrollMs)),
        longTasksWhileScrolling: Math.max(...samples.map((s) => s.longTasks)),
        maxLongTaskMs: Math.max(...samples.map((s) => s.maxLongTaskMs)),
        // Once scrolling rests, the maps of the cards that came in are created one per frame.
        longTasksWhileMapsFillIn: Math.max(...samples.map((s) => s.longTasksAfter)),
        maxLongTaskWhileMapsFillInMs: Math.max(...samples.map((s) => s.maxLongTaskAfterMs)),
        mapsDrawn: samples[0].mapsDrawn,
        reload: {
          ...samples[0].reload,
          replyToCommitMs: pick((s) => s.reload.replyToCommitMs ?? 0),
          componentsRendered: Math.max(...samples.map((s) => s.reload.componentsRendered)),
          cardsRendered: Math.max(...samples.map((s) => s.reload.cardsRendered)),
          mapsRendered: Math.max(...samples.map((s) => s.reload.mapsRendered)),
        },
      };
    }
  }
  const goals = {};
  for (const throttle of THROTTLES) {
    const small = results[`10@${throttle}x`];
    const large = results[`1000@${throttle}x`];
    goals[`firstFrame1000Within2xOf10@${throttle}x`] = large.firstFrameMs <= 2 * small.firstFrameMs;
    goals[`noLongTaskOver50msScrolling@${throttle}x`] =
      small.maxLongTaskMs <= 50 && large.maxLongTaskMs <= 50;
    goals[`unchangedReloadRendersNoCardOrMap@${throttle}x`] =
      small.reload.cardsRendered +
        small.reload.mapsRendered +
        large.reload.cardsRendered +
        large.reload.mapsRendered ===
      0;
  }
  return { results, goals, runs };
}
