/**
 * One action at a time: while one runs, another sends nothing. The holder shows `isBusy` on the control,
 * so a second tap cannot start a second request.
 */
export class OneAtATime {
  private running = false;

  get isBusy(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless one is under way. Gives its result, or `skipped` when nothing was run. The guard is
   * released when the action ends, whether it succeeded or threw.
   */
  async run<T, F = undefined>(action: () => Promise<T>, skipped?: F): Promise<T | F> {
    if (this.running) return skipped as F;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/** One action at a time per key (a card's id): actions on other keys go on side by side. */
export class OneAtATimeByKey {
  private readonly running = new Set<string>();

  isBusy(key: string): boolean {
    return this.running.has(key);
  }

  /** The keys whose action is under way, in the order they started. */
  get busyKeys(): readonly string[] {
    return [...this.running];
  }

  /** Runs `action` for `key` unless one is under way for it; gives `skipped` when nothing was run. */
  async run<T, F = undefined>(key: string, action: () => Promise<T>, skipped?: F): Promise<T | F> {
    if (this.running.has(key)) return skipped as F;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}
