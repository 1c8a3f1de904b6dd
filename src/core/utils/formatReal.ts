/**
 * A real number as the backend and the screens write it: the shortest decimal that reads back as the same
 * value, with at least one digit after the point (30 gives "30.0", 2.25 gives "2.25").
 */
export function formatReal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
