/*
 * Converts a provider's business profile between JSON and the entity, handing the nested location
 * and documents to their own models. Reading fills gaps with defaults, so {} gives a pending
 * workshop, offline, rated 5, with no orders; a text, number or boolean field of the wrong kind
 * throws a TypeError. Writing starts from plain entities and uses the same keys, so the result can
 * be read back.
 */
import { ProviderProfileEntity } from '../../domain/entities/ProviderProfileEntity';
import { documentToJson, ProviderDocumentModel } from './ProviderDocumentModel';
import { locationToJson, ProviderLocationModel } from './ProviderLocationModel';
import {
  isJsonObject,
  type JsonObject,
  readArray,
  readBool,
  readDateTime,
  readInt,
  readObject,
  readOptionalText,
  readReal,
  readText,
  textForm,
} from './jsonFields';

export class ProviderProfileModel extends ProviderProfileEntity {
  static fromJson(json: JsonObject): ProviderProfileModel {
    // Anything but an object counts as no location: "location": 5 gives null, where a text field
    // holding 5 would throw.
    const location = readObject(json, 'location');
    return new ProviderProfileModel({
      serviceType: readOptionalText(json, 'serviceType'),
      providerType: readText(json, 'providerType', 'workshop'),
      businessName: readText(json, 'businessName', ''),
      serviceDescription: readOptionalText(json, 'serviceDescription'),
      services: readArray(json, 'services').map(textForm),
      city: readText(json, 'city', ''),
      address: readText(json, 'address', ''),
      location: location ? ProviderLocationModel.fromJson(location) : null,
      commercialRegNo: readOptionalText(json, 'commercialRegNo'),
      taxCardNo: readOptionalText(json, 'taxCardNo'),
      documents: readArray(json, 'documents').map((item, i) => {
        // One bad entry fails the whole profile instead of being dropped: [{}, 5] throws for
        // "documents"[1]. A "documents" value that is no array reads as an empty list.
        if (!isJsonObject(item)) throw new TypeError(`"documents"[${i}] should be an object`);
        return ProviderDocumentModel.fromJson(item);
      }),
      status: readText(json, 'status', 'pending'),
      rejectionReason: readOptionalText(json, 'rejectionReason'),
      approvedAt: readDateTime(json, 'approvedAt'),
      isOnline: readBool(json, 'isOnline', false),
      rating: readReal(json, 'rating', 5.0),
      totalOrders: readInt(json, 'totalOrders', 0),
    });
  }

  toJson(): JsonObject {
    return profileToJson(this);
  }
}

/**
 * The services array is copied, so changing the result leaves the profile's own list alone. Null
 * fields are written as null, which the readers treat like a missing key.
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
