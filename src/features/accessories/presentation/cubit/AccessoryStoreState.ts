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
    ];
  }

  /**
   * A missing or null value keeps the field (an empty list or map replaces it); the two texts take
   * exactly what is given, so every copy that does not name them drops them.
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
    });
  }
}
