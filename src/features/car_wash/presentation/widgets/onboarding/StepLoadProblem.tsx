import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashOnboardingCubit, CarWashStatusState } from '../../cubit/CarWashOnboardingCubit';
import { RecordLoadProblem } from './RecordLoadProblem';

/**
 * Above a step's form when the saved car wash could not be loaded: the form then shows the presets, not what
 * was saved, so the provider is told, with a retry, before sending them over the saved values.
 */
export function StepLoadProblem() {
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  if (state.loadFailure === null || state.statusState === CarWashStatusState.loading) return null;
  return (
    <RecordLoadProblem
      reason={state.loadFailure}
      refresh={state.recordLoaded}
      onRetry={() => void cubit.loadExistingCarWash()}
      testId="car_wash_step_load_failed"
    />
  );
}
