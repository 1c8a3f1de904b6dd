/*
 * Holds the customer's name, phone, loyalty tier and visit count as a read-only value carried
 * inside a booking. `fromJson` reads the backend object, the constructor fills what is left out,
 * and `toJson` writes the same keys that `fromJson` reads. The booking lists its snapshot among
 * its own `props`, so a change here makes two bookings differ.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';

export interface CarWashCustomerSnapshotFields {
  name?: string;
  phone?: string;
  loyaltyTier?: string;
  visitsCount?: number;
}

/** The customer's details as the booking copied them. */
export class CarWashCustomerSnapshot extends Equatable {
  readonly name: string;
  readonly phone: string;
  readonly loyaltyTier: string;
  readonly visitsCount: number;

  constructor(fields: CarWashCustomerSnapshotFields = {}) {
    super();
    this.name = fields.name ?? 'عميل مباشر';
    this.phone = fields.phone ?? '';
    this.loyaltyTier = fields.loyaltyTier ?? 'Bronze';
    this.visitsCount = fields.visitsCount ?? 1;
  }

  get props(): readonly unknown[] {
    return [this.name, this.phone, this.loyaltyTier, this.visitsCount];
  }

  /** Missing or null gives the snapshot of a walk-in customer. */
  static fromJson(json: JsonObject | null): CarWashCustomerSnapshot {
    if (json === null) return new CarWashCustomerSnapshot();
    // These fallbacks repeat the constructor's, so `{}` reads the same as null; change both places
    // together.
    return new CarWashCustomerSnapshot({
      name: ServiceJson.text(json, 'name', 'عميل مباشر'),
      phone: ServiceJson.text(json, 'phone', ''),
      loyaltyTier: ServiceJson.text(json, 'loyaltyTier', 'Bronze'),
      visitsCount: ServiceJson.int(json, 'visitsCount', 1),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone: this.phone,
      loyaltyTier: this.loyaltyTier,
      visitsCount: this.visitsCount,
    };
  }
}
