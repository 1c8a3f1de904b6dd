import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { useCubitListener } from '@/core/widgets/CubitProvider';
import {
  CarWashStatusState,
  type CarWashOnboardingCubit,
  type CarWashOnboardingState,
} from '@/features/car_wash/presentation/cubit/CarWashOnboardingCubit';

/**
 * The holder's texts as toasts: a new error text as an error; with `successes`, the success text when a
 * submission has just been accepted. The success text stays in every later state, so it is shown only on
 * the way into `success`, never again after an unrelated change.
 */
export function useOnboardingToasts(cubit: CarWashOnboardingCubit, options: { successes: boolean }): void {
  useCubitListener(cubit, (state: CarWashOnboardingState, previous: CarWashOnboardingState) => {
    const accepted =
      state.statusState === CarWashStatusState.success && previous.statusState !== CarWashStatusState.success;
    if (options.successes && accepted && state.successMessage)
      ToastFeedback.showSuccess(state.successMessage);
    if (state.errorMessage !== null && state.errorMessage !== previous.errorMessage) {
      ToastFeedback.showError(state.errorMessage);
    }
  });
}
