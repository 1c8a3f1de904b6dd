import { useCallback, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/AppNavigator';

/** Moves on to the next screen of the flow, in place of the current one. */
export type MoveOn = (next: ReactNode) => void;

/**
 * A screen of the tow-truck flow. Moving on (onboarding to review, review to dashboard or back to
 * onboarding) replaces the screen's route. The first route belongs to the home router, which a replace
 * must keep; there the screen gives its place to the next one instead, so no screen of the flow is left
 * behind under it, and the router (which follows the account state) stays.
 */
export function WinchFlowRoute({ children }: { children: (moveOn: MoveOn) => ReactNode }) {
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
