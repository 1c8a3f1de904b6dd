// Test support: a first route (`first_route`) with a page pushed above it, for screens that behave
// differently above the home router's route.
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../core/navigation/AppNavigator';

/** A first route that pushes `page` above itself once. */
export function FirstRouteBelow({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current) return;
    pushed.current = true;
    void navigator.push(page);
  }, [navigator, page]);
  return <p data-testid="first_route">first route</p>;
}
