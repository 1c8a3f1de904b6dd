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

/** `list` with each of `added` not in it yet appended, up to `max` items. */
export function appended<T>(list: readonly T[], added: readonly T[], max: number): T[] {
  const next = [...list];
  for (const item of added) {
    if (next.length >= max || next.includes(item)) continue;
    next.push(item);
  }
  return next;
}
