import { createContext, Fragment, useCallback, useContext, useState, type ReactNode } from 'react';
import { useNavigator } from './AppNavigator';

/** Moves a flow on from the calling screen to `next`, which takes the screen's place. */
export type MoveOn = (next: ReactNode) => void;

const MoveOnContext = createContext<MoveOn | null>(null);

/**
 * Where a screen of a flow (an onboarding, its review status, the dashboard) gives its place to the next
 * one through `useMoveOn()`. Above the first route, moving on replaces the screen's route. The first
 * route belongs to the home router, which follows the account and must stay, and a replace there would
 * push: instead the next screen is shown in place of this element's content, so no screen of the flow is
 * left under it. In place, the state holders provided above this element stay open for the next screen;
 * a replace closes the route's own with the route.
 */
export function FlowRoute({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  // Each move remounts what is shown: the next screen never inherits the state of the one before.
  const [shown, setShown] = useState<{ page: ReactNode; move: number } | null>(null);
  const moveOn = useCallback<MoveOn>(
    (next) => {
      if (navigator.isFirstRoute) setShown((current) => ({ page: next, move: (current?.move ?? 0) + 1 }));
      else void navigator.replace(next);
    },
    [navigator],
  );
  return (
    <MoveOnContext.Provider value={moveOn}>
      {shown ? <Fragment key={shown.move}>{shown.page}</Fragment> : children}
    </MoveOnContext.Provider>
  );
}

/**
 * How the calling screen moves its flow on: in place under the nearest `FlowRoute` on the first route,
 * a replace of its route elsewhere. Without a `FlowRoute` above it, a plain replace (which pushes on
 * the first route), so a screen opened only above the first route needs none.
 */
export function useMoveOn(): MoveOn {
  const inFlow = useContext(MoveOnContext);
  const navigator = useNavigator();
  return useCallback<MoveOn>(
    (next) => {
      if (inFlow) inFlow(next);
      else void navigator.replace(next);
    },
    [inFlow, navigator],
  );
}
