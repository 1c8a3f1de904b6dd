/*
 * Immutable coordinates with an optional address text, compared by value through props.
 */
import { Equatable } from '@/core/utils/Equatable';

export interface ProviderLocationFields {
  latitude?: number;
  longitude?: number;
  address?: string | null;
}

/** Where a provider's business is, in degrees. */
export class ProviderLocationEntity extends Equatable {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string | null;

  constructor(fields: ProviderLocationFields = {}) {
    super();
    // An omitted coordinate becomes 0, which reads the same as a real 0; a profile without a place
    // holds a null location instead.
    this.latitude = fields.latitude ?? 0.0;
    this.longitude = fields.longitude ?? 0.0;
    this.address = fields.address ?? null;
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.address];
  }
}
