import { useCallback, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/AppNavigator';

/**
 * Moving on within the tow-truck flow (onboarding to review, review to dashboard or back to onboarding)
 * replaces the screen's route. The first route belongs to the home router, which a replace must keep; there
 * the screen gives its place to the next one instead, so no screen of the flow is left behind under it,
 * and the router (which follows the account state) stays. Gives the screen to show in place, if any, and
 * the action that moves on.
 */
export function useWinchRouteSwap(): [ReactNode | null, (next: ReactNode) => void] {
  const navigator = useNavigator();
  const [inPlace, setInPlace] = useState<ReactNode | null>(null);
  const moveOn = useCallback(
    (next: ReactNode) => {
      if (navigator.isFirstRoute) setInPlace(next);
      else void navigator.replace(next);
    },
    [navigator],
  );
  return [inPlace, moveOn];
}
