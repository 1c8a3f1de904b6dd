/**
 * The longest server text the app shows. A reply's "message" or "messageAr" goes into error boxes and
 * toasts as it is: a megabyte of it froze the screen and its toast covered the whole form.
 */
export const MAX_SERVER_TEXT_LENGTH = 300;

/** A text from a reply as the app shows it: at most `MAX_SERVER_TEXT_LENGTH` characters, "…" where cut. */
export function clipServerText(text: string): string {
  if (text.length <= MAX_SERVER_TEXT_LENGTH) return text;
  let cut = text.slice(0, MAX_SERVER_TEXT_LENGTH - 1);
  // Never end on the first half of a surrogate pair (an emoji, a rare letter).
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}
