import { Equatable } from '../../../../core/utils/Equatable';
import { CarWashModel } from '../../data/models/CarWashModel';

/** Phase of the car-wash onboarding. */
export const CarWashStatusState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  submitting: 'submitting',
  success: 'success',
  error: 'error',
} as const;
export type CarWashStatusState = (typeof CarWashStatusState)[keyof typeof CarWashStatusState];

export interface CarWashOnboardingFields {
  /** 1 to 3, or 4 once the application is submitted (also under review or approved). */
  currentStep: number;
  statusState: CarWashStatusState;
  /** The record last received from the server. */
  carWash: CarWashModel;
  errorMessage: string | null;
  /** Kept in every later state until another success text replaces it. */
  successMessage: string | null;
}

export class CarWashOnboardingState extends Equatable implements CarWashOnboardingFields {
  readonly currentStep: number;
  readonly statusState: CarWashStatusState;
  readonly carWash: CarWashModel;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;

  constructor(fields: Partial<CarWashOnboardingFields> = {}) {
    super();
    this.currentStep = fields.currentStep ?? 1;
    this.statusState = fields.statusState ?? CarWashStatusState.initial;
    this.carWash = fields.carWash ?? new CarWashModel();
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
  }

  get props(): readonly unknown[] {
    return [this.currentStep, this.statusState, this.carWash, this.errorMessage, this.successMessage];
  }

  /** `clearError` drops the error text even when one is given; the success text is only ever replaced. */
  copyWith(
    changes: Partial<Omit<CarWashOnboardingFields, 'errorMessage' | 'successMessage'>> & {
      errorMessage?: string;
      successMessage?: string;
      clearError?: boolean;
    },
  ): CarWashOnboardingState {
    return new CarWashOnboardingState({
      currentStep: changes.currentStep ?? this.currentStep,
      statusState: changes.statusState ?? this.statusState,
      carWash: changes.carWash ?? this.carWash,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.successMessage ?? this.successMessage,
    });
  }
}
