/*
 * Holds a provider's store as an immutable record and converts it from and to the backend's JSON.
 * `fromJson` flattens the nested `location` and `workingHours` objects into plain fields and
 * passes them to the constructor, which supplies defaults for whatever is undefined. `toJson`
 * nests them again and leaves out the review status and reason, so those travel only from the
 * backend to the app. The status getters compare the stored text, and `statusSent` records whether
 * that text came from the record or from a default.
 */
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { SATURDAY_TO_THURSDAY } from '@/core/utils/WeekDays';
import { checkKinds, realList, textList } from './storeJson';

/** Cairo, in GeoJSON order (longitude first). */
const DEFAULT_STORE_COORDINATES: readonly number[] = [31.2357, 30.0444];
/**
 * Exported because the product model uses the same default category; changing it changes both.
 */
export const GENERAL_ACCESSORIES = 'اكسسوارات عامة';

export interface AccessoryStoreFields {
  name: string;
  ownerName: string;
  phone: string;
  description: string;
  logoUrl: string;
  coverPhotoUrl: string;
  storePhotos: readonly string[];
  governorate: string;
  city: string;
  detailedAddress: string;
  /** Longitude first. */
  coordinates: readonly number[];
  /**
   * Opening and closing times are kept as plain text and not parsed here, so "10:00 ص" and "09:00"
   * are both accepted.
   */
  workingHoursFrom: string;
  workingHoursTo: string;
  workingDays: readonly string[];
  categories: readonly string[];
  /** "draft", "pending_review", "approved" or "rejected"; compared exactly. */
  approvalStatus: string;
  /** Whether the record carried "approvalStatus": without it `approvalStatus` is only the default. */
  statusSent: boolean;
  rejectionReason: string | null;
  allowsDelivery: boolean;
  allowsPickup: boolean;
}

/** The provider's own store. No value equality: two reads of the same store are different records. */
export class AccessoryStoreModel implements AccessoryStoreFields {
  readonly name: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly description: string;
  readonly logoUrl: string;
  readonly coverPhotoUrl: string;
  readonly storePhotos: readonly string[];
  readonly governorate: string;
  readonly city: string;
  readonly detailedAddress: string;
  /**
   * Can be empty, because a list sent empty is kept as it is; reading the first or second entry
   * may then give undefined.
   */
  readonly coordinates: readonly number[];
  readonly workingHoursFrom: string;
  readonly workingHoursTo: string;
  readonly workingDays: readonly string[];
  readonly categories: readonly string[];
  readonly approvalStatus: string;
  readonly statusSent: boolean;
  readonly rejectionReason: string | null;
  readonly allowsDelivery: boolean;
  readonly allowsPickup: boolean;

  /**
   * Only undefined and null take a default, so an empty category list or `allowsPickup: false` is
   * kept.
   */
  constructor(fields: Partial<AccessoryStoreFields> = {}) {
    this.name = fields.name ?? '';
    this.ownerName = fields.ownerName ?? '';
    this.phone = fields.phone ?? '';
    this.description = fields.description ?? '';
    this.logoUrl = fields.logoUrl ?? '';
    this.coverPhotoUrl = fields.coverPhotoUrl ?? '';
    this.storePhotos = fields.storePhotos ?? [];
    this.governorate = fields.governorate ?? 'القاهرة';
    this.city = fields.city ?? '';
    this.detailedAddress = fields.detailedAddress ?? '';
    // The default array is shared by reference between stores, which is why the readonly type
    // matters and why `toJson` copies it.
    this.coordinates = fields.coordinates ?? DEFAULT_STORE_COORDINATES;
    this.workingHoursFrom = fields.workingHoursFrom ?? '10:00 ص';
    this.workingHoursTo = fields.workingHoursTo ?? '11:00 م';
    this.workingDays = fields.workingDays ?? SATURDAY_TO_THURSDAY;
    this.categories = fields.categories ?? [GENERAL_ACCESSORIES];
    this.approvalStatus = fields.approvalStatus ?? 'pending_review';
    // `!==` binds tighter than `??`, so an explicit `statusSent` wins and otherwise the presence
    // of a status decides: `{}` gives false, `{ approvalStatus: 'draft' }` gives true, and adding
    // `statusSent: false` to the latter gives false.
    this.statusSent = fields.statusSent ?? fields.approvalStatus !== undefined;
    this.rejectionReason = fields.rejectionReason ?? null;
    this.allowsDelivery = fields.allowsDelivery ?? true;
    this.allowsPickup = fields.allowsPickup ?? true;
  }

  /** Also true for a draft: callers that tell the two apart test for "draft" first. */
  get isPending(): boolean {
    // The three getters need not cover every status: an unknown one such as "suspended" makes all
    // of them false.
    return this.approvalStatus === 'pending_review' || this.approvalStatus === 'draft';
  }

  get isApproved(): boolean {
    return this.approvalStatus === 'approved';
  }

  get isRejected(): boolean {
    return this.approvalStatus === 'rejected';
  }

  /** Throws on a value of the wrong kind anywhere in the record. */
  static fromJson(value: unknown): AccessoryStoreModel {
    // Must run before the other reads, which take their keys from the checked object.
    const json: JsonObject = ServiceJson.record(value, 'store');
    const location = ServiceJson.optionalObject(json, 'location');
    const hours = ServiceJson.optionalObject(json, 'workingHours');
    // Kept by the backend, not by the app; a wrong kind still makes the record unreadable.
    checkKinds(json, { bools: ['isAvailable'], numbers: ['rating', 'reviewsCount'] });
    // A missing `location` or `workingHours` passes undefined, so the constructor supplies the
    // default; a present one that lacks a key gets the same default from its reader. Hours of `{
    // from: '08:00' }` thus keep "08:00" and take the default closing time and week.
    // `approvalStatus` is filled even when the key is missing, so the constructor could not tell
    // whether it was sent; `statusSent` is therefore worked out from the raw key, where null,
    // empty and missing all give false.
    return new AccessoryStoreModel({
      name: ServiceJson.text(json, 'name', ''),
      ownerName: ServiceJson.text(json, 'ownerName', ''),
      phone: ServiceJson.text(json, 'phone', ''),
      description: ServiceJson.text(json, 'description', ''),
      logoUrl: ServiceJson.text(json, 'logoUrl', ''),
      coverPhotoUrl: ServiceJson.text(json, 'coverPhotoUrl', ''),
      storePhotos: textList(json, 'storePhotos', []),
      governorate: ServiceJson.text(json, 'governorate', 'القاهرة'),
      city: ServiceJson.text(json, 'city', ''),
      detailedAddress: ServiceJson.text(json, 'detailedAddress', ''),
      coordinates: location ? realList(location, 'coordinates', DEFAULT_STORE_COORDINATES) : undefined,
      workingHoursFrom: hours ? ServiceJson.text(hours, 'from', '10:00 ص') : undefined,
      workingHoursTo: hours ? ServiceJson.text(hours, 'to', '11:00 م') : undefined,
      workingDays: hours ? textList(hours, 'days', SATURDAY_TO_THURSDAY) : undefined,
      categories: textList(json, 'categories', [GENERAL_ACCESSORIES]),
      approvalStatus: ServiceJson.text(json, 'approvalStatus', 'pending_review'),
      statusSent: (ServiceJson.optionalText(json, 'approvalStatus') ?? '') !== '',
      rejectionReason: ServiceJson.optionalText(json, 'rejectionReason'),
      allowsDelivery: ServiceJson.bool(json, 'allowsDelivery', true),
      allowsPickup: ServiceJson.bool(json, 'allowsPickup', true),
    });
  }

  /** The record as the backend stores it, without its review fields. */
  toJson(): JsonObject {
    // Builds the nested shapes that `fromJson` reads, so a key renamed here must be renamed there
    // too. `statusSent` is the app's own marker and is left out along with the review fields. The
    // arrays are copied, so a caller can change the result without touching this record or the
    // shared defaults.
    return {
      name: this.name,
      ownerName: this.ownerName,
      phone: this.phone,
      description: this.description,
      logoUrl: this.logoUrl,
      coverPhotoUrl: this.coverPhotoUrl,
      storePhotos: [...this.storePhotos],
      governorate: this.governorate,
      city: this.city,
      detailedAddress: this.detailedAddress,
      location: { type: 'Point', coordinates: [...this.coordinates] },
      workingHours: { from: this.workingHoursFrom, to: this.workingHoursTo, days: [...this.workingDays] },
      categories: [...this.categories],
      allowsDelivery: this.allowsDelivery,
      allowsPickup: this.allowsPickup,
    };
  }
}
