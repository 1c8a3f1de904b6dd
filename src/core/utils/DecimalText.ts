// Numbers typed as text (prices, coordinates). Strict: "" is no number, nor is "30,5" (a comma as
// decimal mark), "NaN", "Infinity" or "0x10"; a value too large to hold is no number either, so what
// is read can always be written to JSON.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The finite number a text holds (surrounding spaces ignored), or the fallback when it holds none. */
export function readDecimal(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}
