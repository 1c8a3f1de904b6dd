// The cases every dashboard benchmark runs (10 and 1,000 items, at normal speed and at 4× CPU slow-down)
// and the rows they share: the first frame with the list and the long tasks while it scrolls.
import { firstListFrame, median, signIn } from './benchPage.mjs';
import { longTasks, reloadFigure, row } from './benchTable.mjs';

export const SIZES = [10, 1000];
export const THROTTLES = [1, 4];

/**
 * Each case: `seed(size)`, then `runs` fresh sign-ins as `email` (their first frames with `listSelector`
 * after the reply of `replyPath`: the medians) and, in the first, `more({ page, cdp, size, throttle, seeded })`
 * (`seeded` is what `seed` gave) for the figures that take longer (scrolling, reloads). Gives the figures by
 * case, keyed "1000@4x".
 */
export async function measureCases({
  browser,
  appUrl,
  runs,
  email,
  listSelector,
  replyPath,
  commits,
  seed,
  more,
}) {
  const raw = {};
  for (const throttle of THROTTLES) {
    for (const size of SIZES) {
      const seeded = await seed(size);
      const frames = [];
      let extra;
      for (let i = 0; i < runs; i++) {
        const { context, page, cdp } = await signIn(browser, appUrl, {
          email,
          throttle,
          listSelector,
          commits,
        });
        try {
          frames.push(await firstListFrame(page, replyPath));
          if (i === 0) extra = await more({ page, cdp, size, throttle, seeded });
        } finally {
          await context.close();
        }
      }
      const fromReply = frames.map((f) => f.fromReplyMs).filter((ms) => ms !== null);
      raw[`${size}@${throttle}x`] = {
        firstFrameMs: Math.round(median(frames.map((f) => f.fromTapMs))),
        replyToFrameMs: fromReply.length ? Math.round(median(fromReply)) : null,
        ...extra,
      };
    }
  }
  return raw;
}

/** One row per CPU speed: `pick` of the 1,000-item case beside `pick` of the 10-item case. */
export function perSpeed(section, figure, raw, pick, options = {}) {
  return THROTTLES.map((x) =>
    row(section, `${figure} @${x}×`, {
      value: pick(raw[`1000@${x}x`]),
      reference: pick(raw[`10@${x}x`]),
      ...options,
    }),
  );
}

/** The rows of the first frame with the list (from the tap on "sign in", and from the list's reply). */
export function firstFrameRows(section, raw) {
  return [
    ...perSpeed(section, 'first frame with the list', raw, (r) => r.firstFrameMs, {
      unit: 'ms',
      goal: 'firstFrame',
    }),
    ...perSpeed(section, '… of which after the list reply', raw, (r) => r.replyToFrameMs, { unit: 'ms' }),
  ];
}

/** The rows of the long tasks while scrolling; `durations` gives a case's long tasks in ms. */
export function longTaskRows(section, raw, durations, figure = 'long tasks while scrolling') {
  return perSpeed(section, figure, raw, (r) => longTasks(durations(r)), { goal: 'noLongTask' });
}

/** The rows of what a silent reload with unchanged data renders; `renders` gives a case's figures. */
export function reloadRows(section, raw, renders, items) {
  return perSpeed(section, 'unchanged reload: what re-renders', raw, (r) => reloadFigure(renders(r), items), {
    goal: 'nothingNew',
  });
}
