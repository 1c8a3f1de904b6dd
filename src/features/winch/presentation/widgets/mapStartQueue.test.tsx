/*
 * Tests the map start queue on a fake clock: one start per frame in order, a pause during
 * scrolling, and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The queue is one per page: each test takes a fresh one, on a clock of its own.
let queue: typeof import('./mapStartQueue');
beforeEach(async () => {
  // performance is faked along with the frames because the queue measures the rest after a scroll
  // with it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
  // The queue's state lives in module variables, so the module cache must be cleared before the
  // import to get an empty queue.
  vi.resetModules();
  queue = await import('./mapStartQueue');
});
afterEach(() => {
  vi.useRealTimers();
});

const FRAME_MS = 16;

describe('whenMapsMayStart', () => {
  it('starts one map per frame, in the order asked', () => {
    const started: string[] = [];
    for (const name of ['a', 'b', 'c']) queue.whenMapsMayStart(() => started.push(name));
    expect(started).toEqual([]);
    vi.advanceTimersByTime(FRAME_MS);
    expect(started).toEqual(['a']);
    vi.advanceTimersByTime(2 * FRAME_MS);
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('waits while anything on the page scrolls, and starts once scrolling rests', () => {
    const list = document.createElement('div');
    document.body.append(list);
    const started: string[] = [];
    queue.whenMapsMayStart(() => started.push('map'));
    for (let i = 0; i < 10; i++) {
      // This event does not bubble, so the list must be in the document for the capture listener
      // to see it. Scrolls come 48 ms apart, under the 150 ms rest.
      list.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(FRAME_MS * 3);
    }
    expect(started).toEqual([]);
    vi.advanceTimersByTime(queue.MAP_START_SCROLL_REST_MS + FRAME_MS);
    expect(started).toEqual(['map']);
    list.remove();
  });

  it('never starts a map whose card went before its turn', () => {
    const started: string[] = [];
    const cancel = queue.whenMapsMayStart(() => started.push('gone'));
    queue.whenMapsMayStart(() => started.push('kept'));
    // Cancelled before a frame runs, so its entry leaves the queue and the second one moves to the
    // front.
    cancel();
    vi.advanceTimersByTime(4 * FRAME_MS);
    expect(started).toEqual(['kept']);
  });
});
