/**
 * Types the row-and-table module for TypeScript callers: row judges two figures by an optional
 * GOALS entry, formatTable turns the rows into Markdown, and writeResults prints that table and
 * saves it with the raw figures.
 */
export interface LongTasks {
  count: number;
  longestMs: number;
}

export interface ReloadFigure {
  nothing: boolean;
  text: string;
}

export type Figure = number | LongTasks | ReloadFigure | null | undefined;

export interface Renders {
  commits: number;
  componentsRendered: number;
  byTestId: Record<string, number>;
}

export interface Row {
  section: string;
  figure: string;
  unit: 'ms' | 'bytes' | 'count';
  value: Figure;
  reference: Figure;
  /**
   * Null unless both figures are numbers and the reference is above zero: 150 beside 100 gives
   * 1.5.
   */
  ratio: number | null;
  /**
   * Set together with met, and only when row was given a goal key.
   */
  goal?: string;
  met?: boolean;
}

export const GOALS: Record<
  'splash' | 'jsBeforeSplash' | 'firstFrame' | 'noLongTask' | 'nothingNew',
  { text: string; met(row: Row): boolean }
>;

export function row(
  section: string,
  figure: string,
  options: { value: Figure; reference: Figure; unit?: Row['unit']; goal?: keyof typeof GOALS },
): Row;

export function longTasks(durations: readonly number[]): LongTasks;

export function reloadFigure(renders: Renders, items?: Record<string, string>): ReloadFigure;

export function formatTable(rows: readonly Row[]): string;

export function machine(): { at: string; cores: number; loadAverage: number[] };

export function writeResults(
  name: string,
  results: { rows: Row[]; raw: unknown; runs: number; startedOn: ReturnType<typeof machine> },
): void;
