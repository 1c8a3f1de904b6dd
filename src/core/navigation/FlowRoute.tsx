import { useCallback, useState, type ReactNode } from 'react';
import { useNavigator } from './AppNavigator';

/** Moves on to the next screen of a flow, in place of the current one. */
export type MoveOn = (next: ReactNode) => void;

/**
 * A screen of a service type's flow (onboarding, review status, dashboard). Moving on replaces the
 * screen's route. The first route belongs to the home router, which a replace must keep; there the screen
 * gives its place to the next one instead, so no screen of the flow is left behind under it (nor reached
 * again with the back button), and the router, which follows the account state, stays.
 */
export function FlowRoute({ children }: { children: (moveOn: MoveOn) => ReactNode }) {
  const navigator = useNavigator();
  const [inPlace, setInPlace] = useState<ReactNode | null>(null);
  const moveOn = useCallback<MoveOn>(
    (next) => {
      if (navigator.isFirstRoute) setInPlace(next);
      else void navigator.replace(next);
    },
    [navigator],
  );
  return <>{inPlace ?? children(moveOn)}</>;
}
