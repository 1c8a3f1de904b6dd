// Geometry of the splash's painted parts, kept apart from React so it can be checked on its own.

const n = (v: number) => Number(v.toFixed(3));

/** The shield outline for a painting area of `w` by `h`, as SVG path data. */
export function shieldPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${n(x * w)} ${n(y * h)}`;
  return [
    `M ${p(0.5, 0.04)}`,
    `L ${p(0.95, 0.22)}`,
    `L ${p(0.95, 0.55)}`,
    `C ${p(0.95, 0.75)} ${p(0.72, 0.92)} ${p(0.5, 0.98)}`,
    `C ${p(0.28, 0.92)} ${p(0.05, 0.75)} ${p(0.05, 0.55)}`,
    `L ${p(0.05, 0.22)}`,
    'Z',
  ].join(' ');
}

const GRID_STEP = 48;

/** Positions of the background grid's lines: every 48 from 0 while below the size. */
export function gridPositions(size: number): number[] {
  const out: number[] = [];
  for (let v = 0; v < size; v += GRID_STEP) out.push(v);
  return out;
}
