import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useMoveOn, type MoveOn } from '@/core/navigation/FlowRoute';

/**
 * How the flow's start moves on in place, when the flow starts in the app's first route: a screen pushed
 * above it (the review after step 3) ends the flow there, so no finished step is left below the next
 * screen. Null when the flow was opened above the first route.
 */
const CarWashFlowHomeContext = createContext<MoveOn | null>(null);

/** Below the flow's `FlowRoute`: hands its move on to the flow's screens, when it stands on the first route. */
export function CarWashFlowHomeScope({ children }: { children: ReactNode }) {
  const moveOn = useMoveOn();
  const { isFirstRoute } = useNavigator();
  return <CarWashFlowHome value={isFirstRoute ? moveOn : null}>{children}</CarWashFlowHome>;
}

/** Passes the flow's start on to a page of a new route (routes are drawn outside the screen's tree). */
export function CarWashFlowHome(props: { value: MoveOn | null; children: ReactNode }) {
  return (
    <CarWashFlowHomeContext.Provider value={props.value}>{props.children}</CarWashFlowHomeContext.Provider>
  );
}

/** The flow's start on the first route, or null when the onboarding was opened above it. */
export function useCarWashFlowHome(): MoveOn | null {
  return useContext(CarWashFlowHomeContext);
}

/**
 * Moves the flow on to its last screens (the review after step 3, the dashboard after approval): at the
 * flow's start on the first route, where everything above it goes so that no finished step is left below
 * `next` nor comes back with the back button; as `elsewhere` does when the flow was opened above it.
 */
export function useFlowEnd(elsewhere: MoveOn): MoveOn {
  const home = useCarWashFlowHome();
  const navigator = useNavigator();
  return useCallback<MoveOn>(
    (next) => {
      if (!home) return elsewhere(next);
      navigator.popToFirst();
      home(next);
    },
    [home, navigator, elsewhere],
  );
}
