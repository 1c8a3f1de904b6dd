/*
 * Adds JSON reading and writing to the location entity.
 */
import { ProviderLocationEntity } from '../entities/ProviderLocationEntity';
import { AccountJson, type JsonObject } from '@/core/utils/JsonReaders';

export class ProviderLocationModel extends ProviderLocationEntity {
  /**
   * Whole numbers are accepted as coordinates, but the text "30" throws instead of being
   * converted.
   */
  static fromJson(json: JsonObject): ProviderLocationModel {
    return new ProviderLocationModel({
      latitude: AccountJson.real(json, 'latitude', 0.0),
      longitude: AccountJson.real(json, 'longitude', 0.0),
      address: AccountJson.optionalText(json, 'address'),
    });
  }

  toJson(): JsonObject {
    return locationToJson(this);
  }
}

/**
 * Typed on the entity because a profile holds its location as one, without toJson.
 */
export function locationToJson(location: ProviderLocationEntity): JsonObject {
  return { latitude: location.latitude, longitude: location.longitude, address: location.address };
}
