/**
 * The value read from the last reply of a poll, by the reply's text: a reply with the very same text gives
 * back the same value, unread. Polls mostly get the same reply, and a long list takes a while to read.
 */
export class UnchangedReplyCache<T> {
  private last: { text: string; value: T } | null = null;

  /** The value of a reply with this text: the remembered one, else `read`'s, which is remembered. */
  read(text: string, read: () => T): T {
    if (this.last !== null && this.last.text === text) return this.last.value;
    const value = read();
    this.last = { text, value };
    return value;
  }
}
