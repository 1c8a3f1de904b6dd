/*
 * Checks the small helpers that guard state holders against late replies and double taps, and the
 * text made from a caught failure. The guard tests hold an action open with a promise they settle
 * themselves, so the busy state can be observed without timers.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failureText';
import { LatestReply } from './LatestReply';
import { OneAtATime, OneAtATimeByKey } from './OneAtATime';

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestReply', () => {
  it.each([
    ['in order', [1, 2, 3], [true, true, true]],
    ['the older one last', [2, 1], [true, false]],
    ['the newest first', [3, 1, 2], [true, false, false]],
  ])('applies replies arriving %s only while none newer was applied', (_case, arrivals, applied) => {
    const latest = new LatestReply();
    // Issues tickets 1 to 3, the numbers the arrival lists refer to.
    [1, 2, 3].forEach(() => latest.take());
    expect(arrivals.map((ticket) => latest.apply(ticket))).toEqual(applied);
  });

  it('tells the newest request apart, and makes every earlier reply stale when invalidated', () => {
    const latest = new LatestReply();
    const first = latest.take();
    const second = latest.take();
    expect([latest.isNewest(first), latest.isNewest(second)]).toEqual([false, true]);
    latest.invalidate();
    // After two requests, invalidating moves both counters to 3: tickets 1 and 2 are now below the
    // last applied, and 2 is no longer the newest.
    expect([latest.apply(first), latest.apply(second), latest.isNewest(second)]).toEqual([false, false, false]);
    // The next ticket is 4, above the mark of 3, so loading works again after a reset.
    expect(latest.apply(latest.take())).toBe(true);
  });
});

describe('OneAtATime', () => {
  it('runs nothing while an action is under way, and is free again after it ends or throws', async () => {
    const guard = new OneAtATime();
    const reply = deferred<string>();
    let sent = 0;
    const first = guard.run(() => {
      sent += 1;
      return reply.promise;
    });
    // True without an await, because `run` sets its flag before it first suspends.
    expect(guard.isBusy).toBe(true);
    expect(await guard.run(async () => ++sent, 'skipped')).toBe('skipped');
    reply.resolve('done');
    expect(await first).toBe('done');
    expect(guard.isBusy).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.isBusy).toBe(false);
    // The skipped action would have raised this to 2.
    expect(sent).toBe(1);
  });

  it('keeps keys apart', async () => {
    const guard = new OneAtATimeByKey();
    const reply = deferred<void>();
    const first = guard.run('a', () => reply.promise);
    expect(await guard.run('a', async () => 'again', false)).toBe(false);
    expect(await guard.run('b', async () => 'other')).toBe('other');
    // Key b has finished and left the set, while a still waits for its reply.
    expect(guard.busyKeys).toEqual(['a']);
    reply.resolve();
    await first;
    expect(guard.isBusy('a')).toBe(false);
  });
});

describe('failureText', () => {
  it.each([
    [new Error('timed out'), 'timed out'],
    ['plain', 'plain'],
    [404, '404'],
  ])('gives the text of %s', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
