/** The first letters of the first two words, split at single spaces; none for an empty name. */
export function customerInitials(name: string): string {
  return name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? '')
    .join('');
}
