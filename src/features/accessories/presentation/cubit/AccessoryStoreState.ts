import { Equatable } from '@/core/utils/Equatable';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import type { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import type { DashboardStats } from '@/features/accessories/data/services/AccessoryStoreApiService';

export interface AccessoryStoreStateFields {
  /** A load of the store's data or of a filtered order list is under way. */
  isLoading: boolean;
  /** A product, order or profile action is under way. */
  isSubmitting: boolean;
  store: AccessoryStoreModel | null;
  stats: DashboardStats;
  products: readonly AccessoryProductModel[];
  orders: readonly AccessoryOrderModel[];
  /** The order status shown, or "all". */
  orderFilter: string;
  errorMessage: string | null;
  successMessage: string | null;
  /** Why the last load of the store, the figures or a list failed; null once one succeeds. */
  loadFailure: string | null;
  /** Why the last load of the store record failed; null once one succeeds. */
  storeFailure: string | null;
  /** A load of the store record succeeded once: `store` is the backend's word (a store or none). */
  storeKnown: boolean;
  /** A whole load succeeded once: the figures and lists are the backend's. */
  listsLoaded: boolean;
}

/** The fields a copy changes; null keeps a field, like a missing one. */
export type AccessoryStoreChanges = {
  [K in keyof AccessoryStoreStateFields]?: AccessoryStoreStateFields[K] | null;
};

/**
 * The store state. Lists and figures compare element by element, the records in them by identity, so
 * a reloaded store or list is always a new state.
 */
export class AccessoryStoreState extends Equatable implements AccessoryStoreStateFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly store: AccessoryStoreModel | null;
  readonly stats: DashboardStats;
  readonly products: readonly AccessoryProductModel[];
  readonly orders: readonly AccessoryOrderModel[];
  readonly orderFilter: string;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly loadFailure: string | null;
  readonly storeFailure: string | null;
  readonly storeKnown: boolean;
  readonly listsLoaded: boolean;

  constructor(fields: Partial<AccessoryStoreStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.store = fields.store ?? null;
    this.stats = fields.stats ?? {};
    this.products = fields.products ?? [];
    this.orders = fields.orders ?? [];
    this.orderFilter = fields.orderFilter ?? 'all';
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.loadFailure = fields.loadFailure ?? null;
    this.storeFailure = fields.storeFailure ?? null;
    this.storeKnown = fields.storeKnown ?? false;
    this.listsLoaded = fields.listsLoaded ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubmitting,
      this.store,
      this.stats,
      this.products,
      this.orders,
      this.orderFilter,
      this.errorMessage,
      this.successMessage,
      this.loadFailure,
      this.storeFailure,
      this.storeKnown,
      this.listsLoaded,
    ];
  }

  /**
   * A missing or null value keeps the field (an empty list or map replaces it); the two texts take
   * exactly what is given, so every copy that does not name them drops them. The two failures stay until a
   * copy names them (null clears them): a failed load says so until a load succeeds.
   */
  copyWith(changes: AccessoryStoreChanges = {}): AccessoryStoreState {
    return new AccessoryStoreState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      store: changes.store ?? this.store,
      stats: changes.stats ?? this.stats,
      products: changes.products ?? this.products,
      orders: changes.orders ?? this.orders,
      orderFilter: changes.orderFilter ?? this.orderFilter,
      errorMessage: changes.errorMessage ?? null,
      successMessage: changes.successMessage ?? null,
      loadFailure: changes.loadFailure === undefined ? this.loadFailure : changes.loadFailure,
      storeFailure: changes.storeFailure === undefined ? this.storeFailure : changes.storeFailure,
      storeKnown: changes.storeKnown ?? this.storeKnown,
      listsLoaded: changes.listsLoaded ?? this.listsLoaded,
    });
  }
}
