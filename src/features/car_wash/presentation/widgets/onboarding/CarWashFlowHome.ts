import { createContext, useContext } from 'react';

/**
 * What the flow's first route (the dispatcher) lets the onboarding screens do with it, so that a screen it
 * shows itself can move on without leaving a finished step below the next screen.
 */
export interface CarWashFlowHome {
  /** Whether the flow starts in the app's first route (the dispatcher), not in a route pushed above it. */
  readonly inFirstRoute: boolean;
  /** The review status in the first route, under the same onboarding holder. */
  showReview(): void;
  /** The dashboard in the first route, for an approved car wash. */
  showDashboard(): void;
}

export const CarWashFlowHomeContext = createContext<CarWashFlowHome | null>(null);

/** The flow's first route, or null when the onboarding was opened from elsewhere. */
export function useCarWashFlowHome(): CarWashFlowHome | null {
  return useContext(CarWashFlowHomeContext);
}
