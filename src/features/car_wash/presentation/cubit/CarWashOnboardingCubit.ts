import { Cubit } from '../../../../core/utils/Cubit';
import { CarWashApiService } from '../../data/services/CarWashApiService';
import { CarWashOnboardingState, CarWashStatusState } from './CarWashOnboardingState';

export { CarWashOnboardingState, CarWashStatusState } from './CarWashOnboardingState';

/** The one state holder of the car-wash onboarding steps and review screen. */
export class CarWashOnboardingCubit extends Cubit<CarWashOnboardingState> {
  private readonly api: CarWashApiService;

  constructor(api: CarWashApiService = CarWashApiService.instance) {
    super(new CarWashOnboardingState());
    this.api = api;
    void this.loadExistingCarWash();
  }

  /** Loads the provider's own car wash; without one (or when the load fails) the defaults stay. */
  async loadExistingCarWash(): Promise<void> {
    this.emit(this.state.copyWith({ statusState: CarWashStatusState.loading, clearError: true }));
    const response = await this.api.getMyCarWash();
    const record = response.success ? response.data : null;
    if (!record) {
      this.emit(this.state.copyWith({ statusState: CarWashStatusState.loaded, clearError: true }));
      return;
    }
    const underReview = record.approvalStatus === 'approved' || record.approvalStatus === 'pending_review';
    const step = underReview ? 4 : Math.min(4, Math.max(1, record.onboardingStep));
    this.emit(
      this.state.copyWith({ statusState: CarWashStatusState.loaded, carWash: record, currentStep: step }),
    );
  }
}
