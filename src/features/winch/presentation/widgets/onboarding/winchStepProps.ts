import type { WinchOnboardingValues } from '../../forms/WinchOnboardingForm';

/** A change to some of the wizard's values. */
export type Update = (changes: Partial<WinchOnboardingValues>) => void;

/** What every step is given: the wizard's values and the way to change them. */
export interface StepProps {
  values: WinchOnboardingValues;
  update: Update;
}
