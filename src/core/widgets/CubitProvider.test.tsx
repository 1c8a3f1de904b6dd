/*
 * Exercises holder lookup, ownership and state delivery by rendering small components against real
 * Cubit instances. Value finds its holder through context, so drawing it is also what makes a
 * provider create one, while Built and Listening take a cubit as a prop and need no provider.
 * Providers close holders from a zero-delay timer after unmounting, so a test about closing has to
 * await `settle` before it reads `isClosed`. State changes made after mounting are wrapped in
 * `act`, so React has applied them by the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../utils/Cubit';
import { Equatable } from '../utils/Equatable';
import { CubitProvider, useCubit, useCubitListener, useCubitState, useMaybeCubit } from './CubitProvider';

/**
 * Equality goes by `props`, so two instances with the same number count as one state although they
 * are different objects.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class CounterCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * Builds a fresh instance on each call, so dropping a repeated value depends on equality and not
   * on object identity.
   */
  set(value: number): void {
    this.emit(new Count(value));
  }
}

/**
 * Adds nothing but its own prototype, which is what the lookup by superclass tests with
 * `instanceof`.
 */
class SpecialCounterCubit extends CounterCubit {}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

/** Closing is deferred by a task so a development remount keeps a live holder. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

function Built(props: { cubit: CounterCubit; builder: (state: Count) => ReactNode }) {
  const state = useCubitState(props.cubit);
  return <>{props.builder(state)}</>;
}

/**
 * Never reads the state itself, so an emission reaches the listener without this component
 * rendering again.
 */
function Listening(props: {
  cubit: CounterCubit;
  listener: (state: Count, previous: Count) => void;
  listenWhen?: (previous: Count, current: Count) => boolean;
  children?: ReactNode;
}) {
  useCubitListener(props.cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

function Value() {
  const cubit = useCubit(CounterCubit);
  const state = useCubitState(cubit);
  return <p>value {state.value}</p>;
}

describe('CubitProvider', () => {
  it('creates its holder lazily, once, on the first lookup', () => {
    const create = vi.fn(() => new CounterCubit());
    function Toggle() {
      const [show, setShow] = useState(false);
      return (
        <CubitProvider type={CounterCubit} create={create}>
          <button onClick={() => setShow(true)}>show</button>
          {show && <Value />}
          {show && <Value />}
        </CubitProvider>
      );
    }
    render(<Toggle />);
    // The provider has rendered by now, but its `get` has not run because no descendant has asked
    // for a holder.
    expect(create).not.toHaveBeenCalled();
    act(() => screen.getByText('show').click());
    // Both Value elements call `get`: the first call stores the holder in the provider's ref and
    // the second reads it from there.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('value 0')).toHaveLength(2);
  });

  it('closes a created holder with the element, never a given one', async () => {
    let created: CounterCubit | null = null;
    // A holder passed as `value` is returned directly and never stored in the provider's `created`
    // ref, so its cleanup finds nothing to close.
    const given = new OtherCubit();
    const { unmount } = render(
      <CubitProvider type={CounterCubit} create={() => (created = new CounterCubit())}>
        <Value />
        <CubitProvider type={OtherCubit} value={given}>
          <p>inner</p>
        </CubitProvider>
      </CubitProvider>,
    );
    expect(created!.isClosed).toBe(false);
    unmount();
    await settle();
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('keeps a created holder open while a sharing element stands; the last to go closes it', async () => {
    // Filled while Value renders, which is after Places has returned its elements. The first
    // render therefore cannot show sharers, and they are added by a second one.
    let created: CounterCubit | null = null;
    /** The creator, and elsewhere (another route) an element sharing what it created. */
    function Places(props: { creator: boolean; sharers: number }) {
      return (
        <>
          {props.creator && (
            <CubitProvider type={CounterCubit} create={() => (created = new CounterCubit())}>
              <Value />
            </CubitProvider>
          )}
          {created &&
            Array.from({ length: props.sharers }, (_, i) => (
              <CubitProvider key={i} type={CounterCubit} shared={created!}>
                <Value />
              </CubitProvider>
            ))}
        </>
      );
    }
    const { rerender } = render(<Places creator sharers={0} />);
    rerender(<Places creator sharers={2} />);
    // The creator goes in the same commit a sharer stays: the holder lives on.
    rerender(<Places creator={false} sharers={2} />);
    // Two sharers are still counted when the creator's timer runs, so the holder is only marked as
    // having lost its creator.
    await settle();
    expect(created!.isClosed).toBe(false);
    rerender(<Places creator={false} sharers={1} />);
    await settle();
    expect(created!.isClosed).toBe(false);
    act(() => created!.set(4));
    expect(screen.getByText('value 4')).toBeInTheDocument();
    // The count drops from 1 to 0 while that mark is set, so this sharer's timer is the one that
    // closes the holder.
    rerender(<Places creator={false} sharers={0} />);
    await settle();
    expect(created!.isClosed).toBe(true);
  });

  it('a sharing element that goes while the creator stands closes nothing', async () => {
    // Made up front so that the same object can be created by one provider and shared by another
    // in the first render. The outer Value must look it up, or the creating provider would have
    // nothing to close at the end.
    const holder = new CounterCubit();
    const { rerender, unmount } = render(
      <CubitProvider type={CounterCubit} create={() => holder}>
        <Value />
        <CubitProvider type={CounterCubit} shared={holder}>
          <p>sharer</p>
        </CubitProvider>
      </CubitProvider>,
    );
    rerender(
      <CubitProvider type={CounterCubit} create={() => holder}>
        <Value />
      </CubitProvider>,
    );
    // The count goes from 1 to 0, but the holder was never marked as having lost its creator, so
    // the sharer's timer leaves it open.
    await settle();
    expect(holder.isClosed).toBe(false);
    unmount();
    await settle();
    expect(holder.isClosed).toBe(true);
  });

  it('finds the nearest holder of a class or a subclass, and none without a provider', () => {
    const outer = new CounterCubit();
    const inner = new SpecialCounterCubit();
    const found: Array<unknown> = [];
    function Probe() {
      found.push(useCubit(CounterCubit), useMaybeCubit(OtherCubit));
      return null;
    }
    render(
      <CubitProvider type={CounterCubit} value={outer}>
        <CubitProvider type={OtherCubit} value={new OtherCubit()}>
          <CubitProvider type={SpecialCounterCubit} value={inner}>
            <Probe />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    // The walk starts at the innermost entry, whose class extends CounterCubit, and stops there
    // before it reaches `outer`.
    expect(found[0]).toBe(inner);
    expect(found[1]).toBeInstanceOf(OtherCubit);

    // React logs errors thrown while rendering, so the console is muted for the expected failure
    // and restored afterwards.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Value />)).toThrow(/No CounterCubit provided/);
    errors.mockRestore();
  });

  it('rebuilds on a new state and not on an equal one', () => {
    const cubit = new CounterCubit();
    let builds = 0;
    render(
      <Built
        cubit={cubit}
        builder={(s) => {
          builds++;
          return <p>built {s.value}</p>;
        }}
      />,
    );
    // Taken as a baseline because the number of builds on mounting is not what this test is about.
    const before = builds;
    act(() => cubit.set(0));
    expect(builds).toBe(before);
    act(() => cubit.set(4));
    expect(screen.getByText('built 4')).toBeInTheDocument();
  });

  it('runs a listener once per emitted state, never for the initial one, and honours listenWhen', () => {
    const cubit = new CounterCubit();
    // Emitted before mounting, so the listeners start with 1 as the previous state and the first
    // pair heard is [2, 1].
    cubit.set(1);
    const heard: Array<[number, number]> = [];
    const heardEven: number[] = [];
    render(
      <Listening cubit={cubit} listener={(s, prev) => heard.push([s.value, prev.value])}>
        <Listening
          cubit={cubit}
          listener={(s) => heardEven.push(s.value)}
          listenWhen={(_p, c) => c.value % 2 === 0}
        >
          <p>child</p>
        </Listening>
      </Listening>,
    );
    expect(heard).toEqual([]);
    act(() => cubit.set(2));
    // Equal to the current state, so nothing is emitted and the next pair is [3, 2] with no [2, 2]
    // before it.
    act(() => cubit.set(2));
    act(() => cubit.set(3));
    expect(heard).toEqual([
      [2, 1],
      [3, 2],
    ]);
    expect(heardEven).toEqual([2]);
    expect(screen.getByText('child')).toBeInTheDocument();
  });
});
