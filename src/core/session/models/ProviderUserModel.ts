/*
 * Converts a signed-in provider between its stored JSON shape and a ProviderUser, handing the
 * nested profile to ProviderProfileModel on the way in and to profileToJson on the way out.
 */
import { ProviderUser } from '../entities/ProviderUser';
import { AccountJson, type JsonObject } from '@/core/utils/JsonReaders';
import { profileToJson, ProviderProfileModel } from './ProviderProfileModel';

export class ProviderUserModel extends ProviderUser {
  /** The signed-in provider's record: "id" first, else "_id". */
  static fromJson(json: JsonObject): ProviderUserModel {
    const profile = AccountJson.object(json, 'providerProfile');
    // A record without a profile object gives null here, which toJson writes back as null.
    return new ProviderUserModel({
      id: AccountJson.optionalText(json, 'id') ?? AccountJson.text(json, '_id', ''),
      name: AccountJson.text(json, 'name', ''),
      email: AccountJson.text(json, 'email', ''),
      phone: AccountJson.text(json, 'phone', ''),
      role: AccountJson.text(json, 'role', 'provider'),
      providerProfile: profile ? ProviderProfileModel.fromJson(profile) : null,
    });
  }

  /**
   * Writes the id under "id" even when it was read from "_id", so fromJson finds it at its first
   * lookup.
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
