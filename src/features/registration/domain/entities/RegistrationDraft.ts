import { Equatable } from '@/core/utils/Equatable';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { latinDigits } from '@/core/utils/TypedNumber';
import type { CustomServiceItem } from './CustomServiceItem';
import type { SpecialOfferItem } from './SpecialOfferItem';

/** Accepted payment: "cash", "card" or "both". */
export type PaymentMethods = string;

export interface RegistrationDraftFields {
  accountExists: boolean;
  // Step 1: owner and identity
  fullName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  nationalIdNumber: string;
  nationalIdFrontUrl: string | null;
  nationalIdBackUrl: string | null;
  personalSelfieUrl: string | null;
  criminalRecordUrl: string | null;
  experienceCertificateUrl: string | null;
  practiceLicenseUrl: string | null;
  utilityBillUrl: string | null;
  // Step 2: business documents
  commercialRegisterUrl: string | null;
  commercialRegisterNo: string;
  operatingLicenseUrl: string | null;
  ownershipProofUrl: string | null;
  activityProofUrl: string | null;
  internalPhotos: readonly string[];
  existenceProofUrl: string | null;
  // Step 3: public profile
  tradeName: string;
  workshopPhone: string;
  coverPhotoUrl: string | null;
  description: string;
  governorate: string;
  city: string;
  district: string;
  street: string;
  /** None until the provider sets the position (device, map link or typed): no stock point stands in. */
  latitude: number | null;
  longitude: number | null;
  workingDaysFrom: string;
  workingDaysTo: string;
  workingHoursFrom: string;
  workingHoursTo: string;
  breakTime: string | null;
  paymentMethods: PaymentMethods;
  serviceCategories: readonly string[];
  customServices: readonly CustomServiceItem[];
  specialOffers: readonly SpecialOfferItem[];
  // Step 4
  acceptedTerms: boolean;
}

/** Everything `copyWith` may change: every field but `accountExists`. */
export type RegistrationDraftChanges = Partial<Omit<RegistrationDraftFields, 'accountExists'>>;

/** The fields that may be none; `copyWith` sets them even to none when the key is given. */
const NULLABLE_FIELDS = [
  'nationalIdFrontUrl',
  'nationalIdBackUrl',
  'personalSelfieUrl',
  'criminalRecordUrl',
  'experienceCertificateUrl',
  'practiceLicenseUrl',
  'utilityBillUrl',
  'commercialRegisterUrl',
  'operatingLicenseUrl',
  'ownershipProofUrl',
  'activityProofUrl',
  'existenceProofUrl',
  'coverPhotoUrl',
  'breakTime',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof RegistrationDraftFields)[];

/**
 * A new field that may be null has to be added to the list above as well. The compiler does not
 * ask for it, and without it copyWith would treat null as "not given" and keep the old value.
 */
type NullableField = (typeof NULLABLE_FIELDS)[number];

const DEFAULT_SERVICE_CATEGORIES: readonly string[] = ['صيانة ميكانيكية', 'بطاريات', 'تغيير زيوت وفلاتر'];

const DEFAULTS: RegistrationDraftFields = {
  accountExists: false,
  fullName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  nationalIdNumber: '',
  nationalIdFrontUrl: null,
  nationalIdBackUrl: null,
  personalSelfieUrl: null,
  criminalRecordUrl: null,
  experienceCertificateUrl: null,
  practiceLicenseUrl: null,
  utilityBillUrl: null,
  commercialRegisterUrl: null,
  commercialRegisterNo: '',
  operatingLicenseUrl: null,
  ownershipProofUrl: null,
  activityProofUrl: null,
  internalPhotos: [],
  existenceProofUrl: null,
  tradeName: '',
  workshopPhone: '',
  coverPhotoUrl: null,
  description: '',
  governorate: 'القاهرة',
  city: 'مدينة نصر',
  district: 'الحي السابع',
  street: '',
  latitude: null,
  longitude: null,
  workingDaysFrom: 'السبت',
  workingDaysTo: 'الخميس',
  workingHoursFrom: '09:00 ص',
  workingHoursTo: '10:00 م',
  breakTime: null,
  paymentMethods: 'both',
  serviceCategories: DEFAULT_SERVICE_CATEGORIES,
  customServices: [],
  specialOffers: [],
  acceptedTerms: true,
};

/** The order of the fields, for value equality. */
const FIELD_ORDER = Object.keys(DEFAULTS) as (keyof RegistrationDraftFields)[];

/** The parts of an address joined with the Arabic comma; blank parts are left out, the others kept as they are. */
const ADDRESS_SEPARATOR = '، ';

/**
 * Tells an absent key from one given as undefined, which reading the property cannot do.
 */
function hasKey(changes: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(changes, key);
}

function orEmpty(value: string | null): string {
  return value ?? '';
}

/**
 * Everything entered in the workshop's verification wizard. Immutable: every edit makes a new draft with
 * `copyWith`; two drafts with equal fields are equal.
 */
export class RegistrationDraft extends Equatable implements RegistrationDraftFields {
  declare readonly accountExists: boolean;
  declare readonly fullName: string;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly password: string;
  declare readonly confirmPassword: string;
  declare readonly nationalIdNumber: string;
  declare readonly nationalIdFrontUrl: string | null;
  declare readonly nationalIdBackUrl: string | null;
  declare readonly personalSelfieUrl: string | null;
  declare readonly criminalRecordUrl: string | null;
  declare readonly experienceCertificateUrl: string | null;
  declare readonly practiceLicenseUrl: string | null;
  declare readonly utilityBillUrl: string | null;
  declare readonly commercialRegisterUrl: string | null;
  declare readonly commercialRegisterNo: string;
  declare readonly operatingLicenseUrl: string | null;
  declare readonly ownershipProofUrl: string | null;
  declare readonly activityProofUrl: string | null;
  declare readonly internalPhotos: readonly string[];
  declare readonly existenceProofUrl: string | null;
  declare readonly tradeName: string;
  declare readonly workshopPhone: string;
  declare readonly coverPhotoUrl: string | null;
  declare readonly description: string;
  declare readonly governorate: string;
  declare readonly city: string;
  declare readonly district: string;
  declare readonly street: string;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly workingDaysFrom: string;
  declare readonly workingDaysTo: string;
  declare readonly workingHoursFrom: string;
  declare readonly workingHoursTo: string;
  declare readonly breakTime: string | null;
  declare readonly paymentMethods: PaymentMethods;
  declare readonly serviceCategories: readonly string[];
  declare readonly customServices: readonly CustomServiceItem[];
  declare readonly specialOffers: readonly SpecialOfferItem[];
  declare readonly acceptedTerms: boolean;

  /** A field not given (or given as undefined) takes its default; a nullable one given as null is none. */
  constructor(fields: Partial<RegistrationDraftFields> = {}) {
    super();
    // The fields are readonly and set by a computed key, so the loop writes through an untyped
    // view of the same object.
    const self = this as unknown as Record<string, unknown>;
    for (const key of FIELD_ORDER) {
      // The ?? operator replaces null and undefined but keeps other falsy values: acceptedTerms
      // given as false stays false although its default is true, and a latitude of 0 stays 0.
      const value = fields[key] ?? (NULLABLE_FIELDS.includes(key as NullableField) ? null : DEFAULTS[key]);
      // Lists are copied so a caller's array changed later never changes the draft.
      self[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
    }
    // Must come after the loop, since assigning to a frozen object throws in a module. The freeze
    // is shallow, which is why the lists are frozen one by one above.
    Object.freeze(this);
  }

  /**
   * Covers each key of DEFAULTS, so drafts that differ only in accountExists or confirmPassword
   * are unequal although their submitted bodies are the same.
   */
  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /**
   * A copy with the given fields changed. A nullable field whose key is given takes the value even when it is
   * none (a removed document empties its field); any other field keeps its value unless a value is given.
   * `accountExists` is always carried over.
   */
  copyWith(changes: RegistrationDraftChanges = {}): RegistrationDraft {
    const next: Partial<RegistrationDraftFields> = {};
    const target = next as Record<string, unknown>;
    for (const key of FIELD_ORDER) {
      // Skipped so that a value slipped past the type is ignored; the draft's own value is set
      // after the loop.
      if (key === 'accountExists') continue;
      const given = (changes as Record<string, unknown>)[key];
      if (NULLABLE_FIELDS.includes(key as NullableField)) {
        // With { coverPhotoUrl: null } the photo is removed; with {} the current one stays.
        target[key] = hasKey(changes, key) ? (given ?? null) : this[key];
      } else {
        // Null and undefined both keep the current value here, while false, 0 or a blank text
        // replaces it.
        target[key] = given ?? this[key];
      }
    }
    next.accountExists = this.accountExists;
    return new RegistrationDraft(next);
  }

  /** Governorate, city, district and street, blank ones left out, joined with "، ". */
  get joinedAddress(): string {
    // Trimming serves the blank test alone. With the default fields and a blank street, three
    // parts are joined.
    return [this.governorate, this.city, this.district, this.street]
      .filter((part) => part.trim() !== '')
      .join(ADDRESS_SEPARATOR);
  }

  /** Whether the workshop's position has been set. */
  get hasPosition(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  // Numbers typed on an Arabic keyboard are sent in Latin digits, as the checks read them. The national
  // ID's grouping spaces are dropped: the ID is its 14 digits.
  get sentPhone(): string {
    return latinDigits(this.phone.trim());
  }

  get sentWorkshopPhone(): string {
    return latinDigits(this.workshopPhone.trim()) || this.sentPhone;
  }

  get sentNationalId(): string {
    return latinDigits(this.nationalIdNumber).replace(/\s+/g, '');
  }

  get sentCommercialRegisterNo(): string {
    return latinDigits(this.commercialRegisterNo.trim());
  }

  /** The body of the registration submission. */
  toApiJson(): JsonObject {
    const fullName = this.fullName.trim();
    const phone = this.sentPhone;
    const tradeName = this.tradeName.trim() || fullName;
    const address = this.joinedAddress;
    const location = (): JsonObject => ({ latitude: this.latitude, longitude: this.longitude, address });
    return {
      name: fullName,
      email: this.email.trim().toLowerCase(),
      phone,
      password: this.password,
      providerType: 'workshop',
      personalVerification: {
        nationalIdNumber: this.sentNationalId,
        nationalIdFrontUrl: orEmpty(this.nationalIdFrontUrl),
        nationalIdBackUrl: orEmpty(this.nationalIdBackUrl),
        personalSelfieUrl: orEmpty(this.personalSelfieUrl),
        criminalRecordUrl: orEmpty(this.criminalRecordUrl),
        experienceCertificateUrl: orEmpty(this.experienceCertificateUrl),
        practiceLicenseUrl: orEmpty(this.practiceLicenseUrl),
        utilityBillUrl: orEmpty(this.utilityBillUrl),
      },
      businessVerification: {
        commercialRegisterUrl: orEmpty(this.commercialRegisterUrl),
        commercialRegisterNo: this.sentCommercialRegisterNo,
        operatingLicenseUrl: orEmpty(this.operatingLicenseUrl),
        ownershipProofUrl: orEmpty(this.ownershipProofUrl),
        activityProofUrl: orEmpty(this.activityProofUrl),
        internalPhotos: [...this.internalPhotos],
        existenceProofUrl: orEmpty(this.existenceProofUrl),
      },
      workshopProfile: {
        tradeName,
        workshopPhone: this.sentWorkshopPhone,
        coverPhotoUrl: orEmpty(this.coverPhotoUrl),
        description: this.description.trim(),
        governorate: this.governorate.trim(),
        city: this.city.trim(),
        district: this.district.trim(),
        street: this.street.trim(),
        location: location(),
        workingHours: {
          daysFrom: this.workingDaysFrom,
          daysTo: this.workingDaysTo,
          workingDaysText: `${this.workingDaysFrom} - ${this.workingDaysTo}`,
          timeFrom: this.workingHoursFrom,
          timeTo: this.workingHoursTo,
          breakTime: orEmpty(this.breakTime),
        },
        paymentMethods: this.paymentMethods,
        serviceCategories: [...this.serviceCategories],
        services: this.customServices.map((item) => item.toJson()),
        packages: this.specialOffers.map((item) => item.toJson()),
      },
      businessName: tradeName,
      serviceDescription: this.description.trim(),
      services: [...this.serviceCategories],
      city: this.city.trim() || this.governorate.trim(),
      address,
      location: location(),
      commercialRegNo: this.sentCommercialRegisterNo,
    };
  }
}
