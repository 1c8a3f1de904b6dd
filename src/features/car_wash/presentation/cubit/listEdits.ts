/** A copy of the list without the item at `index`, or null when there is no such item. */
export function without<T>(list: readonly T[], index: number): T[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list.filter((_, i) => i !== index);
}

/** A copy of the list with `item` at `index`, or null when there is no such item. */
export function replacing<T>(list: readonly T[], index: number, item: T): T[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list.map((current, i) => (i === index ? item : current));
}
