/*
 * Tests which states reach the subscribers of a Cubit, and when. TestCubit opens the protected
 * emit through push, Counter serves as a state with value equality, and recorded collects whatever
 * arrives after it subscribes.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { Equatable } from './Equatable';

class Counter extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}

class TestCubit<S> extends Cubit<S> {
  push(state: S): void {
    this.emit(state);
  }
}

/**
 * The returned array is live: later pushes keep adding to it, so tests can read it at the end.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('drops a state equal to the current one and emits every other', () => {
    const cubit = new TestCubit(new Counter(0));
    const seen = recorded(cubit);
    // Each state is compared with the current one only, not with earlier ones. Pushing 0, 1, 1, 0
    // onto 0 therefore delivers 1 and then 0 again.
    cubit.push(new Counter(0));
    cubit.push(new Counter(1));
    cubit.push(new Counter(1));
    cubit.push(new Counter(0));
    expect(seen.map((s) => s.count)).toEqual([1, 0]);
    expect(cubit.state.count).toBe(0);
  });

  it('always emits a state without value equality, even the same one again', () => {
    const state = { count: 1 };
    const cubit = new TestCubit(state);
    const seen = recorded(cubit);
    // A plain object is no Equatable, so even the same reference goes out.
    cubit.push(state);
    cubit.push({ count: 1 });
    expect(seen).toHaveLength(2);
  });

  it('does not give a new subscriber the current state', () => {
    const cubit = new TestCubit(1);
    cubit.push(2);
    const seen = recorded(cubit);
    expect(seen).toEqual([]);
    cubit.push(3);
    expect(seen).toEqual([3]);
  });

  it('stops delivering after unsubscribe', () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.push(1);
    stop();
    cubit.push(2);
    expect(seen).toEqual([1]);
  });

  it('ignores emits after close', () => {
    const cubit = new TestCubit(new Counter(0));
    const seen = recorded(cubit);
    cubit.close();
    // Closing a second time must do nothing and not throw.
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    cubit.push(new Counter(5));
    expect(seen).toEqual([]);
    expect(cubit.state.count).toBe(0);
  });
});
