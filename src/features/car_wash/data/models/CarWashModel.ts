/*
 * Holds a car wash's whole record as a read-only value and converts it from and to JSON. Incoming
 * JSON passes through fromJson, which reads it key by key, hands the hours, packages and add-ons
 * to their own classes and gives the result to the constructor, where anything still absent gets a
 * default. toJson goes the other way but does not mirror fromJson: the position is read from a
 * nested GeoJSON list and written as two flat numbers, so feeding toJson's output back into
 * fromJson would yield the default position. The nested classes are re-exported, so callers can
 * import them from here.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, wrongKind, type JsonObject } from '@/core/utils/JsonReaders';
import { idEntry, readDateTime, readId, readReference, readTextList } from './carWashJson';
import { WashAddon } from './WashAddon';
import { WashPackage } from './WashPackage';
import { WorkingHoursConfig } from './WorkingHoursConfig';

export { WorkingHoursConfig } from './WorkingHoursConfig';
export { WashPackage, WashPackagePrice } from './WashPackage';
export { WashAddon } from './WashAddon';

/** Approval statuses of a car wash, as the backend sends them. */
export type CarWashApprovalStatus = 'draft' | 'pending_review' | 'rejected' | 'approved';

/** Central Cairo: the position of a car wash that has none yet. */
export const DEFAULT_CAR_WASH_LATITUDE = 30.0444;
/**
 * Belongs with the latitude above: readPosition falls back to the two together, while the
 * constructor fills in each one separately.
 */
export const DEFAULT_CAR_WASH_LONGITUDE = 31.2357;

/**
 * Constructor input with every field optional. Null and undefined both mean "use the default",
 * while false, 0 and an empty string count as given values and are kept.
 */
export interface CarWashFields {
  id?: string | null;
  providerId?: string | null;
  referenceCode?: string;
  name?: string;
  ownerName?: string;
  phone?: string;
  governorate?: string;
  area?: string;
  detailedAddress?: string;
  latitude?: number;
  longitude?: number;
  baysCount?: number;
  hasWaitingLounge?: boolean;
  equipment?: readonly string[];
  supportsHomeWash?: boolean;
  deliveryAreas?: readonly string[];
  workingHours?: WorkingHoursConfig;
  facilityPhotos?: readonly string[];
  commercialRegisterUrl?: string;
  nationalIdFrontUrl?: string;
  nationalIdBackUrl?: string;
  logoUrl?: string;
  agreedToQualityStandards?: boolean;
  packages?: readonly WashPackage[];
  addons?: readonly WashAddon[];
  isAvailable?: boolean;
  /**
   * Typed as plain string, not CarWashApprovalStatus, so that a status outside that union can
   * still be stored.
   */
  approvalStatus?: string;
  rejectionReason?: string | null;
  onboardingStep?: number;
  rating?: number;
  reviewCount?: number;
  createdAt?: IsoDateTime | null;
  updatedAt?: IsoDateTime | null;
}

/**
 * "location"."coordinates" in GeoJSON order (longitude first). A missing location, coordinates that are
 * not a list or fewer than two of them give the default position; a location that is not an object, or
 * coordinates that are not numbers, fail the read.
 */
function readPosition(json: JsonObject): { latitude: number; longitude: number } {
  // Returned as a pair, so a position read from JSON never combines a real coordinate with a
  // default one.
  const fallback = { latitude: DEFAULT_CAR_WASH_LATITUDE, longitude: DEFAULT_CAR_WASH_LONGITUDE };
  const location = ServiceJson.optionalObject(json, 'location');
  const coordinates = location?.coordinates;
  // A list with one entry, such as [31.2], gives the default pair and its single value is not even
  // checked. Entries after the second are ignored.
  if (!Array.isArray(coordinates) || coordinates.length < 2) return fallback;
  // Reads one entry and throws an error naming its path, so the message tells which of the two was
  // wrong. NaN and the infinities are refused along with non-numbers.
  const degrees = (index: number, key: string): number => {
    const value: unknown = coordinates[index];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
    return value;
  };
  // The indexes are swapped on purpose: [31.2, 30.1] becomes latitude 30.1 and longitude 31.2.
  // Latitude is checked first, so when both entries are bad the error names coordinates[1].
  return {
    latitude: degrees(1, 'location.coordinates[1]'),
    longitude: degrees(0, 'location.coordinates[0]'),
  };
}

/** The provider's own car-wash record. */
export class CarWashModel extends Equatable {
  /**
   * Null when the record has no id; toJson leaves it to idEntry to turn this into a JSON entry.
   */
  readonly id: string | null;
  /**
   * Read by fromJson but not written by toJson.
   */
  readonly providerId: string | null;
  readonly referenceCode: string;
  readonly name: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly governorate: string;
  readonly area: string;
  readonly detailedAddress: string;
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  readonly baysCount: number;
  readonly hasWaitingLounge: boolean;
  /** Equipment ids of the step-2 catalogue. */
  readonly equipment: readonly string[];
  readonly supportsHomeWash: boolean;
  /** District names served by home washes. */
  readonly deliveryAreas: readonly string[];
  /**
   * Never null: without hours in the input the constructor builds the default ones.
   */
  readonly workingHours: WorkingHoursConfig;
  /** Photo addresses. */
  readonly facilityPhotos: readonly string[];
  readonly commercialRegisterUrl: string;
  readonly nationalIdFrontUrl: string;
  readonly nationalIdBackUrl: string;
  readonly logoUrl: string;
  readonly agreedToQualityStandards: boolean;
  readonly packages: readonly WashPackage[];
  readonly addons: readonly WashAddon[];
  readonly isAvailable: boolean;
  /** One of `CarWashApprovalStatus`, or whatever else the backend sends. */
  readonly approvalStatus: string;
  /**
   * Null when there is no reason, unlike the text fields above, which use an empty string for
   * "none".
   */
  readonly rejectionReason: string | null;
  /** The onboarding step to resume. */
  readonly onboardingStep: number;
  readonly rating: number;
  readonly reviewCount: number;
  readonly createdAt: IsoDateTime | null;
  readonly updatedAt: IsoDateTime | null;

  /**
   * Applies the defaults with ??, so new CarWashModel() is a complete draft record. Lists are
   * stored as passed in, not copied; a caller that changes its array afterwards changes this
   * record too.
   */
  constructor(fields: CarWashFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.providerId = fields.providerId ?? null;
    this.referenceCode = fields.referenceCode ?? '';
    this.name = fields.name ?? '';
    this.ownerName = fields.ownerName ?? '';
    this.phone = fields.phone ?? '';
    // The Arabic name of Cairo, in keeping with the default coordinates. The same literal is the
    // fallback in fromJson, and the two have to change together.
    this.governorate = fields.governorate ?? 'القاهرة';
    this.area = fields.area ?? '';
    this.detailedAddress = fields.detailedAddress ?? '';
    this.latitude = fields.latitude ?? DEFAULT_CAR_WASH_LATITUDE;
    this.longitude = fields.longitude ?? DEFAULT_CAR_WASH_LONGITUDE;
    this.baysCount = fields.baysCount ?? 1;
    this.hasWaitingLounge = fields.hasWaitingLounge ?? false;
    this.equipment = fields.equipment ?? [];
    this.supportsHomeWash = fields.supportsHomeWash ?? false;
    this.deliveryAreas = fields.deliveryAreas ?? [];
    this.workingHours = fields.workingHours ?? new WorkingHoursConfig();
    this.facilityPhotos = fields.facilityPhotos ?? [];
    this.commercialRegisterUrl = fields.commercialRegisterUrl ?? '';
    this.nationalIdFrontUrl = fields.nationalIdFrontUrl ?? '';
    this.nationalIdBackUrl = fields.nationalIdBackUrl ?? '';
    this.logoUrl = fields.logoUrl ?? '';
    this.agreedToQualityStandards = fields.agreedToQualityStandards ?? false;
    this.packages = fields.packages ?? [];
    this.addons = fields.addons ?? [];
    // Available by default even though the default approval status is "draft"; the two fields are
    // independent here.
    this.isAvailable = fields.isAvailable ?? true;
    this.approvalStatus = fields.approvalStatus ?? 'draft';
    this.rejectionReason = fields.rejectionReason ?? null;
    this.onboardingStep = fields.onboardingStep ?? 1;
    // A record without a rating shows 5.0 with 0 reviews, so the rating alone does not tell
    // whether anyone has reviewed the car wash.
    this.rating = fields.rating ?? 5.0;
    this.reviewCount = fields.reviewCount ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Every field but the two dates. */
  get props(): readonly unknown[] {
    // Two records that differ only in createdAt or updatedAt give the same list. Values are told
    // apart by position, so a new field needs its own entry here, and the lists and nested models
    // appear as they are, not flattened.
    return [
      this.id,
      this.providerId,
      this.referenceCode,
      this.name,
      this.ownerName,
      this.phone,
      this.governorate,
      this.area,
      this.detailedAddress,
      this.latitude,
      this.longitude,
      this.baysCount,
      this.hasWaitingLounge,
      this.equipment,
      this.supportsHomeWash,
      this.deliveryAreas,
      this.workingHours,
      this.facilityPhotos,
      this.commercialRegisterUrl,
      this.nationalIdFrontUrl,
      this.nationalIdBackUrl,
      this.logoUrl,
      this.agreedToQualityStandards,
      this.packages,
      this.addons,
      this.isAvailable,
      this.approvalStatus,
      this.rejectionReason,
      this.onboardingStep,
      this.rating,
      this.reviewCount,
    ];
  }

  /** Throws on a value of the wrong JSON type anywhere in the record. */
  static fromJson(json: unknown): CarWashModel {
    // Checks the outer value first, since every read below relies on having an object.
    const record = ServiceJson.record(json, 'data');
    // Shortens the many text reads; it binds the record so that only the key and its fallback
    // vary.
    const text = (key: string, fallback: string) => ServiceJson.text(record, key, fallback);
    // The fallbacks given to the readers repeat the constructor's defaults, so a default has to be
    // changed in both places. Spreading readPosition supplies latitude and longitude in one go.
    // WashPackage.fromJson and WashAddon.fromJson are passed as bare functions, which works
    // because they name their class instead of using "this". One bad nested value fails the whole
    // read; no partial record is returned.
    return new CarWashModel({
      id: readId(record),
      providerId: readReference(record, 'providerId', null),
      referenceCode: text('referenceCode', ''),
      name: text('name', ''),
      ownerName: text('ownerName', ''),
      phone: text('phone', ''),
      governorate: text('governorate', 'القاهرة'),
      area: text('area', ''),
      detailedAddress: text('detailedAddress', ''),
      ...readPosition(record),
      baysCount: ServiceJson.int(record, 'baysCount', 1),
      hasWaitingLounge: ServiceJson.bool(record, 'hasWaitingLounge', false),
      equipment: readTextList(record, 'equipment'),
      supportsHomeWash: ServiceJson.bool(record, 'supportsHomeWash', false),
      deliveryAreas: readTextList(record, 'deliveryAreas'),
      workingHours: WorkingHoursConfig.fromJson(ServiceJson.optionalObject(record, 'workingHours')),
      facilityPhotos: readTextList(record, 'facilityPhotos'),
      commercialRegisterUrl: text('commercialRegisterUrl', ''),
      nationalIdFrontUrl: text('nationalIdFrontUrl', ''),
      nationalIdBackUrl: text('nationalIdBackUrl', ''),
      logoUrl: text('logoUrl', ''),
      agreedToQualityStandards: ServiceJson.bool(record, 'agreedToQualityStandards', false),
      packages: ServiceJson.objectList(record, 'packages', WashPackage.fromJson),
      addons: ServiceJson.objectList(record, 'addons', WashAddon.fromJson),
      isAvailable: ServiceJson.bool(record, 'isAvailable', true),
      approvalStatus: text('approvalStatus', 'draft'),
      rejectionReason: ServiceJson.optionalText(record, 'rejectionReason'),
      onboardingStep: ServiceJson.int(record, 'onboardingStep', 1),
      rating: ServiceJson.real(record, 'rating', 5.0),
      reviewCount: ServiceJson.int(record, 'reviewCount', 0),
      createdAt: readDateTime(record, 'createdAt'),
      updatedAt: readDateTime(record, 'updatedAt'),
    });
  }

  /**
   * The record as the app sends it: the position as flat "latitude" and "longitude"; the reference code,
   * rejection reason, onboarding step, rating, review count and dates are the backend's and left out.
   */
  toJson(): JsonObject {
    // Lists are copied and nested models converted, so changing the returned object's lists does
    // not touch this record. The provider id is left out as well, while availability and approval
    // status are sent with the values held here.
    return {
      ...idEntry(this.id),
      name: this.name,
      ownerName: this.ownerName,
      phone: this.phone,
      governorate: this.governorate,
      area: this.area,
      detailedAddress: this.detailedAddress,
      latitude: this.latitude,
      longitude: this.longitude,
      baysCount: this.baysCount,
      hasWaitingLounge: this.hasWaitingLounge,
      equipment: [...this.equipment],
      supportsHomeWash: this.supportsHomeWash,
      deliveryAreas: [...this.deliveryAreas],
      workingHours: this.workingHours.toJson(),
      facilityPhotos: [...this.facilityPhotos],
      commercialRegisterUrl: this.commercialRegisterUrl,
      nationalIdFrontUrl: this.nationalIdFrontUrl,
      nationalIdBackUrl: this.nationalIdBackUrl,
      logoUrl: this.logoUrl,
      agreedToQualityStandards: this.agreedToQualityStandards,
      packages: this.packages.map((p) => p.toJson()),
      addons: this.addons.map((a) => a.toJson()),
      isAvailable: this.isAvailable,
      approvalStatus: this.approvalStatus,
    };
  }
}
