import { Equatable } from '../../../../core/utils/Equatable';
import type { AccessoryStoreModel } from '../../data/models/AccessoryStoreModel';

export interface AccessoryStoreStateFields {
  isLoading: boolean;
  isSubmitting: boolean;
  store: AccessoryStoreModel | null;
  /** The order status shown, or "all". */
  orderFilter: string;
  errorMessage: string | null;
  successMessage: string | null;
}

/** The store state; the store record compares by identity, so a reloaded store is always a new state. */
export class AccessoryStoreState extends Equatable implements AccessoryStoreStateFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly store: AccessoryStoreModel | null;
  readonly orderFilter: string;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;

  constructor(fields: Partial<AccessoryStoreStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.store = fields.store ?? null;
    this.orderFilter = fields.orderFilter ?? 'all';
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubmitting,
      this.store,
      this.orderFilter,
      this.errorMessage,
      this.successMessage,
    ];
  }

  /** A missing or null value keeps the field; the two texts take exactly what is given (none when not given). */
  copyWith(changes: Partial<AccessoryStoreStateFields> = {}): AccessoryStoreState {
    return new AccessoryStoreState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      store: changes.store ?? this.store,
      orderFilter: changes.orderFilter ?? this.orderFilter,
      errorMessage: changes.errorMessage ?? null,
      successMessage: changes.successMessage ?? null,
    });
  }
}
