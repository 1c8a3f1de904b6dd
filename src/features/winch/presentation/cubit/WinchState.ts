import type { JsonObject } from '@/core/utils/JsonReaders';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';

/** What the last load applied brought back; `none` before any load has ended. */
export type WinchLoadResult = 'none' | 'dashboard' | 'recordOnly' | 'noRecord' | 'failed';

export interface WinchStateFields {
  /** A non-silent load is under way. */
  isLoading: boolean;
  /** An offer, a trip-status change or a profile save is under way. */
  isSubmitting: boolean;
  winch: WinchProviderModel | null;
  /** The dashboard's "stats" object. */
  stats: JsonObject;
  /** In the server's order: the first is the nearest. */
  nearbyRequests: readonly WinchRequestModel[];
  myTrips: readonly WinchRequestModel[];
  /** One-shot text of the last action. */
  errorMessage: string | null;
  successMessage: string | null;
  /** A dashboard reply has been applied: the lists and totals are the server's, not the empty start. */
  dashboardLoaded: boolean;
  lastLoad: WinchLoadResult;
  /** Why the last failed load failed, as the provider reads it; none after a dashboard load. */
  loadFailureReason: string | null;
}

const NO_STATS: JsonObject = Object.freeze({});
const NO_REQUESTS: readonly WinchRequestModel[] = Object.freeze([]);

/**
 * The roadside-assistance state. No value equality: every emitted state reaches the screens, also when no
 * field changed (screens compare the parts they draw by value themselves).
 */
export class WinchState implements WinchStateFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly winch: WinchProviderModel | null;
  readonly stats: JsonObject;
  readonly nearbyRequests: readonly WinchRequestModel[];
  readonly myTrips: readonly WinchRequestModel[];
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly dashboardLoaded: boolean;
  readonly lastLoad: WinchLoadResult;
  readonly loadFailureReason: string | null;

  constructor(fields: Partial<WinchStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.winch = fields.winch ?? null;
    this.stats = fields.stats ?? NO_STATS;
    this.nearbyRequests = fields.nearbyRequests ?? NO_REQUESTS;
    this.myTrips = fields.myTrips ?? NO_REQUESTS;
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.dashboardLoaded = fields.dashboardLoaded ?? false;
    this.lastLoad = fields.lastLoad ?? 'none';
    this.loadFailureReason = fields.loadFailureReason ?? null;
  }

  /**
   * A missing or null value keeps the field (so the record can never be cleared back to none); the two
   * texts take exactly what is given, none when not given.
   */
  copyWith(changes: Partial<WinchStateFields> = {}): WinchState {
    return new WinchState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      winch: changes.winch ?? this.winch,
      stats: changes.stats ?? this.stats,
      nearbyRequests: changes.nearbyRequests ?? this.nearbyRequests,
      myTrips: changes.myTrips ?? this.myTrips,
      errorMessage: changes.errorMessage ?? null,
      successMessage: changes.successMessage ?? null,
      dashboardLoaded: changes.dashboardLoaded ?? this.dashboardLoaded,
      lastLoad: changes.lastLoad ?? this.lastLoad,
      loadFailureReason:
        changes.loadFailureReason === undefined ? this.loadFailureReason : changes.loadFailureReason,
    });
  }

  /** The first trip, in list order, that is on the way, arrived or towing; none without one. */
  get activeTrip(): WinchRequestModel | null {
    return this.myTrips.find((trip) => trip.isActiveTrip) ?? null;
  }
}
