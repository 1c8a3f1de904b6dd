/*
 * Checks where the next screen of a flow lands when a screen moves on: in place on the first
 * route, as a replaced route above it, or as a push when no `FlowRoute` is there. Small components
 * render under a real `AppNavigator` and leave their move function, holder or navigator in
 * module-level objects, which the tests then use from outside React. Two shapes are covered: one
 * `FlowRoute` under a shared holder, and a `FlowRoute` inside each screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../utils/Cubit';
import { CubitProvider, useCubit } from '../widgets/CubitProvider';
import { AppNavigator, useNavigator, type NavigatorApi } from './AppNavigator';
import { FlowRoute, useMoveOn, type MoveOn } from './FlowRoute';

// Vitest lifts this mock above the imports, so the navigation code sees the 'web' platform and
// `listenToBackButton` returns before it adds a plugin listener.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));

class FlowCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Filled while screens render and keyed by screen name, so a later screen of the same name
 * overwrites the earlier entry.
 */
const moves: Record<string, MoveOn> = {};
const holders: Record<string, FlowCubit> = {};
const unmounted: string[] = [];
const seen: { navigator: NavigatorApi | null } = { navigator: null };

/** A screen of a flow: hands out its move on and the holder it sees, keeps a count of its own. */
function Step({ name }: { name: string }) {
  moves[name] = useMoveOn();
  holders[name] = useCubit(FlowCubit);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

function Opener() {
  seen.navigator = useNavigator();
  return <p>opener</p>;
}

/** A flow under a holder of its own, as a dispatcher shows it. */
function flow(first: string) {
  return (
    <CubitProvider type={FlowCubit} create={() => new FlowCubit()}>
      <FlowRoute>
        <Step name={first} />
      </FlowRoute>
    </CubitProvider>
  );
}

/** A screen that wraps itself in its own FlowRoute, as the flows' screens do, and records when it goes. */
function OwnFlowScreen({ name }: { name: string }) {
  // The effect only returns a cleanup, so the name is recorded on unmount, not on mount; `void`
  // drops the number `push` returns.
  useEffect(() => () => void unmounted.push(name), [name]);
  return (
    <FlowRoute>
      <Handout name={name} />
    </FlowRoute>
  );
}

function Handout({ name }: { name: string }) {
  moves[name] = useMoveOn();
  return <p data-testid={name}>{name}</p>;
}

function PushingOpener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  // `void` matters here: without it the effect would hand React the result of `navigator.push` as
  // if it were a cleanup function.
  useEffect(() => void navigator.push(page), [navigator, page]);
  return <p data-testid="home">home</p>;
}

const routeCount = () => document.querySelectorAll('[data-route-index]').length;

beforeEach(() => {
  for (const key of Object.keys(moves)) delete moves[key];
  for (const key of Object.keys(holders)) delete holders[key];
  seen.navigator = null;
  unmounted.length = 0;
});

describe('FlowRoute', () => {
  it('on the first route shows each next screen in place, fresh, under the same open holder', () => {
    render(<AppNavigator home={flow('form')} />);
    act(() => screen.getByText('form 0').click());
    expect(screen.getByText('form 1')).toBeInTheDocument();

    act(() => moves.form(<Step name="review" />));
    expect(routeCount()).toBe(1);
    expect(screen.queryByText(/^form/)).toBeNull();
    expect(screen.getByText('review 0')).toBeInTheDocument();
    expect(holders.review).toBe(holders.form);
    expect(holders.review.isClosed).toBe(false);

    // The next screen moves on from there again; one of the same kind starts afresh.
    act(() => screen.getByText('review 0').click());
    // The move number goes from 1 to 2, and with it the fragment's key. Without that key React
    // would keep the same `Step` mounted and the text would still read "review 1".
    act(() => moves.review(<Step name="review" />));
    expect(routeCount()).toBe(1);
    expect(screen.getByText('review 0')).toBeInTheDocument();
    expect(holders.review.isClosed).toBe(false);
  });

  it('above the first route replaces the route, which takes its own holder with it', async () => {
    render(<AppNavigator home={<Opener />} />);
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = seen.navigator!.push(flow('form'));
    });
    const own = holders.form;

    act(() => moves.form(<p>dashboard</p>));
    await expect(opened).resolves.toBeUndefined();
    expect(routeCount()).toBe(2);
    expect(screen.getByText('opener')).toBeInTheDocument();
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    expect(screen.queryByText(/^form/)).toBeNull();
    // Gives work queued behind the replace one timer turn to finish before the holder is checked.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    expect(own.isClosed).toBe(true);
  });

  it('without a FlowRoute above, moving on is a plain replace: a push from the first route', () => {
    render(
      <AppNavigator
        home={
          <CubitProvider type={FlowCubit} create={() => new FlowCubit()}>
            <Step name="lone" />
          </CubitProvider>
        }
      />,
    );
    // `useMoveOn` finds no provider here and calls `navigator.replace` itself, so the lone screen
    // stays under the new one.
    act(() => moves.lone(<p>next</p>));
    expect(routeCount()).toBe(2);
    expect(screen.getByText('lone 0')).toBeInTheDocument();
    expect(screen.getByText('next')).toBeInTheDocument();
  });
});

describe('FlowRoute around each screen of a flow', () => {
  it('on the first route, the next screen takes the place of the current one; the router stays', () => {
    render(<AppNavigator home={<OwnFlowScreen name="onboarding" />} />);
    // Only the content inside the first screen's `FlowRoute` is swapped. The review screen brings
    // its own `FlowRoute`, nested in that one, and its next move goes to this nearest provider.
    act(() => moves.onboarding(<OwnFlowScreen name="review" />));
    expect(screen.getByTestId('review')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(routeCount()).toBe(1);
    // And on again, still in place.
    act(() => moves.review(<p data-testid="dashboard">dashboard</p>));
    expect(screen.getByTestId('dashboard')).toBeInTheDocument();
    expect(screen.queryByTestId('review')).toBeNull();
    expect(routeCount()).toBe(1);
  });

  it('on a pushed route, the next screen replaces that route', () => {
    render(<AppNavigator home={<PushingOpener page={<OwnFlowScreen name="pushed" />} />} />);
    expect(routeCount()).toBe(2);
    act(() => moves.pushed(<p data-testid="next">next</p>));
    expect(screen.getByTestId('next')).toBeInTheDocument();
    expect(screen.queryByTestId('pushed')).toBeNull();
    // A replace removes the whole route, so the screen around the `FlowRoute` unmounts as well; an
    // in-place move would leave it mounted.
    expect(unmounted).toContain('pushed');
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(routeCount()).toBe(2);
  });
});
