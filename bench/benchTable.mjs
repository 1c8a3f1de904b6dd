// The benchmark's one result form: every module gives rows of (figure, the app's or the 1,000-item case's
// value, the minimal page's or the 10-item case's, their ratio, the goal and whether it is met), and this
// module turns them into one Markdown table, printed and written to bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

const resultsDir = resolve(import.meta.dirname, 'results');

/** The goals, each with its verdict on a row's figures. */
export const GOALS = {
  splash: { text: 'within 1.5× of the minimal page', met: (r) => r.ratio !== null && r.ratio <= 1.5 },
  jsBeforeSplash: { text: 'at most 200 KB', met: (r) => r.value <= 200 * 1024 },
  firstFrame: { text: '1,000 within 2× of 10', met: (r) => r.ratio !== null && r.ratio <= 2 },
  noLongTask: { text: 'none over 50 ms', met: (r) => r.value.count === 0 && r.reference.count === 0 },
  nothingNew: { text: 'nothing new rendered', met: (r) => r.value.nothing && r.reference.nothing },
};

/**
 * One row. `value` and `reference` are numbers in `unit` ('ms', 'bytes', 'count'), long-task figures
 * ({ count, longestMs }) or reload figures ({ nothing, text }); the ratio is taken between two numbers only.
 */
export function row(section, figure, { value, reference, unit = 'count', goal }) {
  const numbers = typeof value === 'number' && typeof reference === 'number';
  const ratio = numbers && reference > 0 ? value / reference : null;
  const r = { section, figure, unit, value, reference, ratio };
  return goal ? { ...r, goal: GOALS[goal].text, met: GOALS[goal].met(r) } : r;
}

/** Long tasks over 50 ms from a list of task durations: how many, and the longest. */
export function longTasks(durations) {
  const over = durations.filter((ms) => ms > 50);
  return { count: over.length, longestMs: Math.round(Math.max(0, ...over)) };
}

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * What a reload renders (from `rendersOfNextReload`) as a row's figure. With `items` (a label by `testId`
 * prop, such as { winch_request_card: 'card' }), nothing new is drawn while none of those rendered, whatever
 * else did; without, while no component rendered. Which components, in the raw figures.
 */
export function reloadFigure(renders, items) {
  const { componentsRendered: components, commits, byTestId } = renders;
  if (components === 0)
    return { nothing: true, text: commits === 0 ? 'nothing' : `nothing (${plural(commits, 'commit')})` };
  const text = `${plural(components, 'component')} in ${plural(commits, 'commit')}`;
  if (!items) return { nothing: false, text };
  const drawn = Object.entries(items).map(([testId, label]) => [byTestId[testId] ?? 0, label]);
  return {
    nothing: drawn.every(([n]) => n === 0),
    text: `${text}: ${drawn.map(([n, label]) => plural(n, label)).join(', ')}`,
  };
}

function show(x, unit) {
  if (x === null || x === undefined) return '–';
  if (typeof x === 'object' && 'count' in x)
    return x.count === 0 ? '0' : `${x.count} (longest ${x.longestMs} ms)`;
  if (typeof x === 'object') return x.text;
  if (unit === 'ms') return `${Math.round(x).toLocaleString('en')} ms`;
  if (unit === 'bytes')
    return x < 1024 ** 2 ? `${(x / 1024).toFixed(1)} KB` : `${(x / 1024 ** 2).toFixed(2)} MB`;
  return x.toLocaleString('en');
}

const cell = (text) => String(text).replaceAll('|', '\\|');

/** The rows as one Markdown table; a section's name is written on its first row only. */
export function formatTable(rows) {
  const lines = [
    '| | figure | app · 1,000 items | minimal page · 10 items | ratio | goal | met |',
    '|---|---|---:|---:|---:|---|---|',
  ];
  let section;
  for (const r of rows) {
    const verdict = r.goal === undefined ? '' : r.met ? 'met' : '**not met**';
    lines.push(
      `| ${[
        r.section === section ? '' : r.section,
        r.figure,
        show(r.value, r.unit),
        show(r.reference, r.unit),
        r.ratio === null ? '–' : `${r.ratio.toFixed(2)}×`,
        r.goal ?? '',
        verdict,
      ]
        .map(cell)
        .join(' | ')} |`,
    );
    section = r.section;
  }
  return lines.join('\n');
}

/** What the machine was doing: the benchmark shares it, so its figures are read against this. */
export function machine() {
  return {
    at: new Date().toISOString(),
    cores: availableParallelism(),
    loadAverage: loadavg().map((x) => Math.round(x * 100) / 100),
  };
}

/** Prints the table and writes bench/results/`name`.md (the table) and `name`.json (the raw figures). */
export function writeResults(name, { rows, raw, runs, startedOn }) {
  const endedOn = machine();
  const table = formatTable(rows);
  const notes =
    `Medians of ${runs} run${runs === 1 ? '' : 's'} a case, on ${endedOn.cores} cores; load average (1, 5, 15 min) ` +
    `${startedOn.loadAverage.join(', ')} at the start, ${endedOn.loadAverage.join(', ')} at the end ` +
    `(${startedOn.at} to ${endedOn.at}).`;
  console.log(`\n${table}\n\n${notes}`);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, `${name}.md`), `${table}\n\n${notes}\n`);
  writeFileSync(
    join(resultsDir, `${name}.json`),
    JSON.stringify({ runs, startedOn, endedOn, rows, raw }, null, 2),
  );
  console.log(`wrote bench/results/${name}.md and ${name}.json`);
}
