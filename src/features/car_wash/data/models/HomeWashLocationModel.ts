/*
 * Describes the place of a home wash by address, optional coordinates and distance, and converts
 * it from and to JSON. Unknown coordinates stay null throughout instead of turning into a default
 * position.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';

export interface HomeWashLocationFields {
  address?: string;
  lat?: number | null;
  lng?: number | null;
  distanceKm?: number;
}

/** Where a home wash takes place. */
export class HomeWashLocationModel extends Equatable {
  readonly address: string;
  /** Degrees; none when unknown. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly distanceKm: number;

  constructor(fields: HomeWashLocationFields = {}) {
    super();
    this.address = fields.address ?? '';
    // Only null or undefined becomes null; a coordinate of 0 is a real value and is kept.
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.distanceKm = fields.distanceKm ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.address, this.lat, this.lng, this.distanceKm];
  }

  /**
   * Null input gives an empty address, no coordinates and a distance of 0.
   */
  static fromJson(json: JsonObject | null): HomeWashLocationModel {
    if (json === null) return new HomeWashLocationModel();
    return new HomeWashLocationModel({
      address: ServiceJson.text(json, 'address', ''),
      lat: ServiceJson.optionalReal(json, 'lat'),
      lng: ServiceJson.optionalReal(json, 'lng'),
      distanceKm: ServiceJson.real(json, 'distanceKm', 0),
    });
  }

  toJson(): JsonObject {
    // Unknown coordinates are written as null, not left out, so the four keys are present in every
    // case.
    return { address: this.address, lat: this.lat, lng: this.lng, distanceKm: this.distanceKm };
  }
}
