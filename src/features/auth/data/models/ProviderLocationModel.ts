/*
 * Reads and writes a map position as JSON; the writer takes the plain entity, so a profile can
 * write its location without a model.
 */
import { ProviderLocationEntity } from '../../domain/entities/ProviderLocationEntity';
import { type JsonObject, readOptionalText, readReal } from './jsonFields';

export class ProviderLocationModel extends ProviderLocationEntity {
  /**
   * A missing coordinate becomes 0, so {} gives latitude 0, longitude 0 and a null address.
   */
  static fromJson(json: JsonObject): ProviderLocationModel {
    return new ProviderLocationModel({
      latitude: readReal(json, 'latitude', 0.0),
      longitude: readReal(json, 'longitude', 0.0),
      address: readOptionalText(json, 'address'),
    });
  }

  toJson(): JsonObject {
    return locationToJson(this);
  }
}

export function locationToJson(location: ProviderLocationEntity): JsonObject {
  return { latitude: location.latitude, longitude: location.longitude, address: location.address };
}
