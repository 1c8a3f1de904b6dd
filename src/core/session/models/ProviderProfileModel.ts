/*
 * Converts a provider profile to and from JSON, handing its location and documents to their own
 * models. Reading tolerates absent values but throws on a wrongly typed scalar; writing emits
 * every key, with null for what is unset, so the output can be read back into an equal profile.
 */
import { ProviderProfileEntity } from '../entities/ProviderProfileEntity';
import { documentToJson, ProviderDocumentModel } from './ProviderDocumentModel';
import { locationToJson, ProviderLocationModel } from './ProviderLocationModel';
import { AccountJson, isJsonObject, type JsonObject, textForm } from '@/core/utils/JsonReaders';

export class ProviderProfileModel extends ProviderProfileEntity {
  static fromJson(json: JsonObject): ProviderProfileModel {
    // Anything but an object, such as [30, 31], gives no location. An object is then read
    // strictly, so a bad latitude inside it fails the whole profile.
    const location = AccountJson.object(json, 'location');
    return new ProviderProfileModel({
      serviceType: AccountJson.optionalText(json, 'serviceType'),
      providerType: AccountJson.text(json, 'providerType', 'workshop'),
      businessName: AccountJson.text(json, 'businessName', ''),
      serviceDescription: AccountJson.optionalText(json, 'serviceDescription'),
      services: AccountJson.array(json, 'services').map(textForm),
      city: AccountJson.text(json, 'city', ''),
      address: AccountJson.text(json, 'address', ''),
      location: location ? ProviderLocationModel.fromJson(location) : null,
      commercialRegNo: AccountJson.optionalText(json, 'commercialRegNo'),
      taxCardNo: AccountJson.optionalText(json, 'taxCardNo'),
      documents: AccountJson.array(json, 'documents').map((item, i) => {
        // One malformed entry rejects the whole profile, and the index tells which one; a
        // "documents" value that is not an array merely reads as an empty list.
        if (!isJsonObject(item)) throw new TypeError(`"documents"[${i}] should be an object`);
        return ProviderDocumentModel.fromJson(item);
      }),
      status: AccountJson.text(json, 'status', 'pending'),
      rejectionReason: AccountJson.optionalText(json, 'rejectionReason'),
      approvedAt: AccountJson.dateTime(json, 'approvedAt'),
      isOnline: AccountJson.bool(json, 'isOnline', false),
      rating: AccountJson.real(json, 'rating', 5.0),
      totalOrders: AccountJson.int(json, 'totalOrders', 0),
    });
  }

  /**
   * Delegates to the function below, which also serves profiles that are plain entities.
   */
  toJson(): JsonObject {
    return profileToJson(this);
  }
}

/**
 * Services are copied so that editing the written object cannot reach the profile. The key order
 * is part of the tested contract, so a new key needs the same place in the test's full record.
 */
export function profileToJson(profile: ProviderProfileEntity): JsonObject {
  return {
    serviceType: profile.serviceType,
    providerType: profile.providerType,
    businessName: profile.businessName,
    serviceDescription: profile.serviceDescription,
    services: [...profile.services],
    city: profile.city,
    address: profile.address,
    location: profile.location ? locationToJson(profile.location) : null,
    commercialRegNo: profile.commercialRegNo,
    taxCardNo: profile.taxCardNo,
    documents: profile.documents.map(documentToJson),
    status: profile.status,
    rejectionReason: profile.rejectionReason,
    approvedAt: profile.approvedAt?.toIsoString() ?? null,
    isOnline: profile.isOnline,
    rating: profile.rating,
    totalOrders: profile.totalOrders,
  };
}
