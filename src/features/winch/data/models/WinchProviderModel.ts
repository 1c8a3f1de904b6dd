import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { readCoordinates, withDefaults } from './winchJson';

/** Approval statuses of a tow-truck record, as the backend sends them. */
export type WinchApprovalStatus = 'draft' | 'pending_review' | 'rejected' | 'approved';

/** The known truck types ("winchType"). */
export type WinchType = 'flatbed_hydraulic' | 'wheel_lift' | 'heavy_duty';

export interface WinchProviderFields {
  name: string;
  ownerName: string;
  phone: string;
  nationalId: string;
  driverLicenseNumber: string;
  /** One of `WinchType`, or whatever else the backend sends. */
  winchType: string;
  plateNumber: string;
  /** Tonnes; none when the record holds none (the form then starts empty, not at a stock value). */
  maxCapacityTons: number | null;
  nationalIdImageUrl: string;
  driverLicenseImageUrl: string;
  winchLicenseImageUrl: string;
  winchPhotoUrl: string;
  governorate: string;
  areaLabel: string;
  /** Degrees; none when the record holds no position. */
  latitude: number | null;
  longitude: number | null;
  /** Kilometres, whole. */
  serviceRadiusKm: number;
  /** Pounds; none when the record holds none. */
  baseFare: number | null;
  /** Pounds per kilometre; none when the record holds none. */
  pricePerKm: number | null;
  isOnline: boolean;
  /** One of `WinchApprovalStatus`, or whatever else the backend sends; compared exactly. */
  approvalStatus: string;
  /**
   * Null means that no reason was given; it is the one field here that may be null.
   */
  rejectionReason: string | null;
  completedTrips: number;
  /** Pounds. */
  totalEarnings: number;
}

const DEFAULTS: WinchProviderFields = {
  name: '',
  ownerName: '',
  phone: '',
  nationalId: '',
  driverLicenseNumber: '',
  winchType: 'flatbed_hydraulic',
  plateNumber: '',
  maxCapacityTons: null,
  nationalIdImageUrl: '',
  driverLicenseImageUrl: '',
  winchLicenseImageUrl: '',
  winchPhotoUrl: '',
  governorate: 'القاهرة',
  areaLabel: '',
  latitude: null,
  longitude: null,
  serviceRadiusKm: 25,
  baseFare: null,
  pricePerKm: null,
  isOnline: true,
  approvalStatus: 'draft',
  rejectionReason: null,
  completedTrips: 0,
  totalEarnings: 0,
};

/** The operator's own tow-truck record: profile, prices, coverage, position, review and trip totals. */
export class WinchProviderModel extends Equatable implements WinchProviderFields {
  readonly name: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly nationalId: string;
  readonly driverLicenseNumber: string;
  readonly winchType: string;
  readonly plateNumber: string;
  readonly maxCapacityTons: number | null;
  readonly nationalIdImageUrl: string;
  readonly driverLicenseImageUrl: string;
  readonly winchLicenseImageUrl: string;
  readonly winchPhotoUrl: string;
  readonly governorate: string;
  readonly areaLabel: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly serviceRadiusKm: number;
  readonly baseFare: number | null;
  readonly pricePerKm: number | null;
  readonly isOnline: boolean;
  readonly approvalStatus: string;
  readonly rejectionReason: string | null;
  readonly completedTrips: number;
  readonly totalEarnings: number;

  /**
   * Takes any subset of the fields. A field that is missing or undefined gets its default, but
   * null is kept as a value, which matters for `rejectionReason`. For example `{ baseFare: 250 }`
   * gives a base fare of 250 with `pricePerKm` still 15.
   */
  constructor(fields: Partial<WinchProviderFields> = {}) {
    super();
    const f = withDefaults(DEFAULTS, fields);
    this.name = f.name;
    this.ownerName = f.ownerName;
    this.phone = f.phone;
    this.nationalId = f.nationalId;
    this.driverLicenseNumber = f.driverLicenseNumber;
    this.winchType = f.winchType;
    this.plateNumber = f.plateNumber;
    this.maxCapacityTons = f.maxCapacityTons;
    this.nationalIdImageUrl = f.nationalIdImageUrl;
    this.driverLicenseImageUrl = f.driverLicenseImageUrl;
    this.winchLicenseImageUrl = f.winchLicenseImageUrl;
    this.winchPhotoUrl = f.winchPhotoUrl;
    this.governorate = f.governorate;
    this.areaLabel = f.areaLabel;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.serviceRadiusKm = f.serviceRadiusKm;
    this.baseFare = f.baseFare;
    this.pricePerKm = f.pricePerKm;
    this.isOnline = f.isOnline;
    this.approvalStatus = f.approvalStatus;
    this.rejectionReason = f.rejectionReason;
    this.completedTrips = f.completedTrips;
    this.totalEarnings = f.totalEarnings;
  }

  /**
   * The values that equality rests on. It has to list each field of the record: with one left out,
   * two records differing only in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.ownerName,
      this.phone,
      this.nationalId,
      this.driverLicenseNumber,
      this.winchType,
      this.plateNumber,
      this.maxCapacityTons,
      this.nationalIdImageUrl,
      this.driverLicenseImageUrl,
      this.winchLicenseImageUrl,
      this.winchPhotoUrl,
      this.governorate,
      this.areaLabel,
      this.latitude,
      this.longitude,
      this.serviceRadiusKm,
      this.baseFare,
      this.pricePerKm,
      this.isOnline,
      this.approvalStatus,
      this.rejectionReason,
      this.completedTrips,
      this.totalEarnings,
    ];
  }

  /**
   * The four status getters compare the exact text, so at most one of them is true. For a status
   * outside the known four, such as "Approved" with a capital, all four are false, and callers
   * need a branch for that.
   */
  get isApproved(): boolean {
    return this.approvalStatus === 'approved';
  }

  get isPending(): boolean {
    return this.approvalStatus === 'pending_review';
  }

  /**
   * Also true for a record that came without an approval status, since the default is "draft".
   */
  get isDraft(): boolean {
    return this.approvalStatus === 'draft';
  }

  get isRejected(): boolean {
    return this.approvalStatus === 'rejected';
  }

  /** Reads a record under the service-type rule; throws when it cannot be read. */
  static fromJson(json: unknown): WinchProviderModel {
    const record = ServiceJson.record(json, 'winch');
    const text = (key: keyof WinchProviderFields) => ServiceJson.text(record, key, DEFAULTS[key] as string);
    const real = (key: keyof WinchProviderFields) => ServiceJson.real(record, key, DEFAULTS[key] as number);
    // Lenient on purpose: documents or a position of another kind read as none.
    const documents: JsonObject = isJsonObject(record.documents) ? record.documents : {};
    const document = (key: keyof WinchProviderFields) => ServiceJson.text(documents, key, '');
    const position = readCoordinates(isJsonObject(record.currentLocation) ? record.currentLocation : null);
    return new WinchProviderModel({
      name: text('name'),
      ownerName: text('ownerName'),
      phone: text('phone'),
      nationalId: text('nationalId'),
      driverLicenseNumber: text('driverLicenseNumber'),
      winchType: text('winchType'),
      plateNumber: text('plateNumber'),
      maxCapacityTons: ServiceJson.optionalReal(record, 'maxCapacityTons'),
      nationalIdImageUrl: document('nationalIdImageUrl'),
      driverLicenseImageUrl: document('driverLicenseImageUrl'),
      winchLicenseImageUrl: document('winchLicenseImageUrl'),
      winchPhotoUrl: document('winchPhotoUrl'),
      governorate: text('governorate'),
      areaLabel: text('areaLabel'),
      latitude: ServiceJson.optionalReal(record, 'latitude') ?? position?.latitude ?? null,
      longitude: ServiceJson.optionalReal(record, 'longitude') ?? position?.longitude ?? null,
      serviceRadiusKm: ServiceJson.int(record, 'serviceRadiusKm', DEFAULTS.serviceRadiusKm),
      baseFare: ServiceJson.optionalReal(record, 'baseFare'),
      pricePerKm: ServiceJson.optionalReal(record, 'pricePerKm'),
      // On line only for the JSON value true: a record that does not say so never shows a receiving radar.
      isOnline: record.isOnline === true,
      approvalStatus: text('approvalStatus'),
      rejectionReason: ServiceJson.optionalText(record, 'rejectionReason'),
      completedTrips: ServiceJson.int(record, 'completedTrips', DEFAULTS.completedTrips),
      totalEarnings: real('totalEarnings'),
    });
  }
}
