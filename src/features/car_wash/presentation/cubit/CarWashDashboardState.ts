import { Equatable } from '@/core/utils/Equatable';
import { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';

export interface CarWashDashboardFields {
  /** The first load is under way: the screen shows only a spinner. */
  isLoading: boolean;
  /** An action is under way. Nothing shows it, but setting and clearing it are new states. */
  isActionLoading: boolean;
  /** The last snapshot, or the empty one until a load succeeds. */
  dashboard: CarWashDashboardModel;
  errorMessage: string | null;
  /** Kept in every later state until another success text replaces it. */
  successMessage: string | null;
}

export class CarWashDashboardState extends Equatable implements CarWashDashboardFields {
  readonly isLoading: boolean;
  readonly isActionLoading: boolean;
  readonly dashboard: CarWashDashboardModel;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;

  constructor(fields: Partial<CarWashDashboardFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isActionLoading = fields.isActionLoading ?? false;
    this.dashboard = fields.dashboard ?? new CarWashDashboardModel();
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isActionLoading, this.dashboard, this.errorMessage, this.successMessage];
  }

  /** `clearError` drops the error text even when one is given; the success text is only ever replaced. */
  copyWith(
    changes: Partial<Omit<CarWashDashboardFields, 'errorMessage' | 'successMessage'>> & {
      errorMessage?: string;
      successMessage?: string;
      clearError?: boolean;
    },
  ): CarWashDashboardState {
    return new CarWashDashboardState({
      isLoading: changes.isLoading ?? this.isLoading,
      isActionLoading: changes.isActionLoading ?? this.isActionLoading,
      dashboard: changes.dashboard ?? this.dashboard,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.successMessage ?? this.successMessage,
    });
  }
}
