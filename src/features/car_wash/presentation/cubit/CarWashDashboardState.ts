import { Equatable } from '@/core/utils/Equatable';
import { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';

export interface CarWashDashboardFields {
  /** The first load is under way: the screen shows only a spinner. */
  isLoading: boolean;
  /** An action is under way. Nothing shows it, but setting and clearing it are new states. */
  isActionLoading: boolean;
  /** An availability change is under way: the switch is busy until its reply. */
  isTogglingAvailability: boolean;
  /** Bookings with a start or decline under way: their buttons take no tap until the reply. */
  busyBookings: readonly string[];
  /** A snapshot from the backend is held; until then `dashboard` is only the empty record. */
  hasLoaded: boolean;
  /** The last load failed: before any snapshot the screen shows the failure, after one a "could not refresh" line. */
  loadFailed: boolean;
  /** The last snapshot, or the empty one until a load succeeds. */
  dashboard: CarWashDashboardModel;
  errorMessage: string | null;
  /** Kept in every later state until another success text replaces it. */
  successMessage: string | null;
  /**
   * Raised each time a text is set, also the same text again: the screen shows a text when its count moves,
   * so it shows once for the operation that set it and again for a second identical failure.
   */
  successCount: number;
  errorCount: number;
}

export class CarWashDashboardState extends Equatable implements CarWashDashboardFields {
  readonly isLoading: boolean;
  readonly isActionLoading: boolean;
  readonly isTogglingAvailability: boolean;
  readonly busyBookings: readonly string[];
  readonly hasLoaded: boolean;
  readonly loadFailed: boolean;
  readonly dashboard: CarWashDashboardModel;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly successCount: number;
  readonly errorCount: number;

  constructor(fields: Partial<CarWashDashboardFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isActionLoading = fields.isActionLoading ?? false;
    this.isTogglingAvailability = fields.isTogglingAvailability ?? false;
    this.busyBookings = fields.busyBookings ?? [];
    this.hasLoaded = fields.hasLoaded ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.dashboard = fields.dashboard ?? new CarWashDashboardModel();
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.successCount = fields.successCount ?? 0;
    this.errorCount = fields.errorCount ?? 0;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isActionLoading,
      this.isTogglingAvailability,
      this.busyBookings.join('\n'),
      this.hasLoaded,
      this.loadFailed,
      this.dashboard,
      this.errorMessage,
      this.successMessage,
      this.successCount,
      this.errorCount,
    ];
  }

  /**
   * `clearError` drops the error text even when one is given; the success text is only ever replaced. A
   * text given raises its count.
   */
  copyWith(
    changes: Partial<
      Omit<CarWashDashboardFields, 'errorMessage' | 'successMessage' | 'successCount' | 'errorCount'>
    > & {
      errorMessage?: string;
      successMessage?: string;
      clearError?: boolean;
    },
  ): CarWashDashboardState {
    const errorSet = changes.errorMessage !== undefined && !changes.clearError;
    return new CarWashDashboardState({
      isLoading: changes.isLoading ?? this.isLoading,
      isActionLoading: changes.isActionLoading ?? this.isActionLoading,
      isTogglingAvailability: changes.isTogglingAvailability ?? this.isTogglingAvailability,
      busyBookings: changes.busyBookings ?? this.busyBookings,
      hasLoaded: changes.hasLoaded ?? this.hasLoaded,
      loadFailed: changes.loadFailed ?? this.loadFailed,
      dashboard: changes.dashboard ?? this.dashboard,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.successMessage ?? this.successMessage,
      successCount: this.successCount + (changes.successMessage !== undefined ? 1 : 0),
      errorCount: this.errorCount + (errorSet ? 1 : 0),
    });
  }
}
