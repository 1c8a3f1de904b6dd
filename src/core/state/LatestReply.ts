/**
 * Tickets for loads and polls whose replies may come back out of order: each request takes a ticket when
 * it is sent, and a reply older than the last one applied is dropped.
 */
export class LatestReply {
  private issued = 0;
  private applied = 0;

  /** A ticket for a request about to be sent. */
  take(): number {
    this.issued += 1;
    return this.issued;
  }

  /**
   * Whether the reply of `ticket` may be applied: not when a newer reply was applied already. A reply that
   * may be applied becomes the last one applied.
   */
  apply(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether `ticket` is the newest request sent: no request went out after it. */
  isNewest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Makes every reply of a request sent so far stale (a sign-out, a reset). */
  invalidate(): void {
    this.issued += 1;
    this.applied = this.issued;
  }
}
