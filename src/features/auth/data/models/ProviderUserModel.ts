/*
 * Maps a provider's account record between JSON and the entity, with the business profile nested
 * under providerProfile.
 */
import { ProviderUser } from '../../domain/entities/ProviderUser';
import { type JsonObject, readObject, readOptionalText, readText } from './jsonFields';
import { profileToJson, ProviderProfileModel } from './ProviderProfileModel';

export type { JsonObject } from './jsonFields';

export class ProviderUserModel extends ProviderUser {
  /** The signed-in provider's record: "id" first, else "_id". */
  static fromJson(json: JsonObject): ProviderUserModel {
    // A value that is no object gives a null profile, but an object with a broken field inside
    // throws and fails the user too.
    const profile = readObject(json, 'providerProfile');
    return new ProviderUserModel({
      id: readOptionalText(json, 'id') ?? readText(json, '_id', ''),
      name: readText(json, 'name', ''),
      email: readText(json, 'email', ''),
      phone: readText(json, 'phone', ''),
      role: readText(json, 'role', 'provider'),
      providerProfile: profile ? ProviderProfileModel.fromJson(profile) : null,
    });
  }

  /**
   * The id is written as "id" even if it came from "_id"; reading looks there first, so a round
   * trip keeps it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      role: this.role,
      providerProfile: this.providerProfile ? profileToJson(this.providerProfile) : null,
    };
  }
}
