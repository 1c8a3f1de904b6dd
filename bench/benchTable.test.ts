/*
 * Checks how benchmark figures become judged rows and then a Markdown table. Figures are built
 * with longTasks and reloadFigure, passed through row for their ratio and verdict, and rendered by
 * formatTable. The inputs are literals, so no browser or backend is needed. Expected texts are
 * compared in full, so a change of wording or rounding in the table module shows up here.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, longTasks, reloadFigure, row } from './benchTable.mjs';

describe('benchmark rows', () => {
  // Pairs sit on each limit and just past it: 150/100 is exactly 1.5 and passes, 151/100 is 1.51
  // and does not. The JavaScript goal ignores the reference and reads the value in bytes.
  it.each([
    ['splash', 150, 100, true],
    ['splash', 151, 100, false],
    // No yardstick (it failed to load): no ratio, and the goal is not taken as met.
    ['splash', 150, 0, false],
    ['firstFrame', 200, 100, true],
    ['firstFrame', 204, 100, false],
    ['firstFrame', null, 100, false],
    ['jsBeforeSplash', 200 * 1024, 60_000, true],
    ['jsBeforeSplash', 200 * 1024 + 1, 60_000, false],
  ] as const)('%s goal: %s beside %s is met: %s', (goal, value, reference, met) => {
    expect(row('Start-up', 'figure', { value, reference, unit: 'ms', goal }).met).toBe(met);
  });

  it('counts only the tasks over 50 ms, on either side of the comparison', () => {
    // Exactly 50 is left out because the limit is strict; 88.6 is rounded to 89.
    expect(longTasks([50, 51.4, 88.6, 12])).toEqual({ count: 2, longestMs: 89 });
    const quiet = longTasks([50]);
    expect(row('s', 'f', { value: quiet, reference: quiet, goal: 'noLongTask' }).met).toBe(true);
    expect(row('s', 'f', { value: quiet, reference: longTasks([60]), goal: 'noLongTask' }).met).toBe(false);
    expect(row('s', 'f', { value: longTasks([60]), reference: quiet, goal: 'noLongTask' }).met).toBe(false);
  });

  it('judges a reload by every component, or by the named items only', () => {
    const screenOnly = { commits: 1, componentsRendered: 21, byTestId: { winch_dashboard_scroll: 1 } };
    const withCard = { commits: 1, componentsRendered: 40, byTestId: { winch_request_card: 2 } };
    const items = { winch_request_card: 'card', live_request_map: 'map' };
    expect(reloadFigure({ commits: 0, componentsRendered: 0, byTestId: {} })).toEqual({
      nothing: true,
      text: 'nothing',
    });
    // Without items, the 21 rendered components alone count as something new.
    expect(reloadFigure(screenOnly).nothing).toBe(false);
    // The rendered scroll area is not among the items, so the same reload now counts as nothing
    // new.
    expect(reloadFigure(screenOnly, items)).toEqual({
      nothing: true,
      text: '21 components in 1 commit: 0 cards, 0 maps',
    });
    expect(reloadFigure(withCard, items)).toEqual({
      nothing: false,
      text: '40 components in 1 commit: 2 cards, 0 maps',
    });
    const rendered = row('s', 'f', {
      value: reloadFigure(withCard, items),
      reference: reloadFigure(screenOnly, items),
      goal: 'nothingNew',
    });
    // Two cards on the value side are enough to miss the goal, though the reference side drew
    // none.
    expect(rendered.met).toBe(false);
  });

  it('writes one table: a section named once, figures in their units, verdicts, no broken cells', () => {
    const table = formatTable([
      row('Start-up', 'splash first paint @1×', { value: 270, reference: 180, unit: 'ms', goal: 'splash' }),
      row('Start-up', 'heap at sign-in', { value: 6 * 1024 ** 2, reference: 1.5 * 1024 ** 2, unit: 'bytes' }),
      row('Store | orders', 'long tasks @4×', {
        value: longTasks([74, 60]),
        reference: longTasks([]),
        goal: 'noLongTask',
      }),
    ]);
    // Drops the header and separator lines. The second row leaves its repeated section blank, the
    // pipe in the third section is escaped so it cannot split the cell, and long-task figures are
    // objects, so their ratio is a dash.
    expect(table.split('\n').slice(2)).toEqual([
      '| Start-up | splash first paint @1× | 270 ms | 180 ms | 1.50× | within 1.5× of the minimal page | met |',
      '|  | heap at sign-in | 6.00 MB | 1.50 MB | 4.00× |  |  |',
      '| Store \\| orders | long tasks @4× | 2 (longest 74 ms) | 0 | – | none over 50 ms | **not met** |',
    ]);
  });
});
