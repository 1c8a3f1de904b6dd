import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { WinchOfferModel } from './WinchOfferModel';
import { firstText, readCoordinates, withDefaults } from './winchJson';

/** Statuses of a request, in the order a trip goes through them. */
export type WinchRequestStatus = 'searching' | 'on_the_way' | 'arrived' | 'towing' | 'completed';

/** The statuses of a trip under way. */
const ACTIVE_TRIP_STATUSES: readonly string[] = ['on_the_way', 'arrived', 'towing'];

/** The status the operator moves an active trip to next. */
const NEXT_TRIP_STATUS: Readonly<Record<string, WinchRequestStatus>> = {
  on_the_way: 'arrived',
  arrived: 'towing',
  towing: 'completed',
};

export interface WinchRequestFields {
  id: string;
  requestNumber: string;
  customerName: string;
  customerPhone: string;
  make: string;
  model: string;
  issueType: string;
  pickupAddress: string;
  /** Degrees. */
  pickupLatitude: number;
  pickupLongitude: number;
  dropoffAddress: string;
  dropoffLatitude: number;
  dropoffLongitude: number;
  /** Kilometres. */
  towingDistanceKm: number;
  /** Pounds. */
  customerProposedPrice: number;
  /** Pounds; none until a customer accepted an offer. */
  agreedPrice: number | null;
  /** One of `WinchRequestStatus`, or whatever else the backend sends. */
  status: string;
  /** Kilometres. */
  distanceFromWinchKm: number;
  /** Minutes, whole. */
  etaMinutes: number;
  myOffer: WinchOfferModel | null;
}

const DEFAULTS: WinchRequestFields = {
  id: '',
  requestNumber: '',
  customerName: 'عميل RAVIX',
  customerPhone: '',
  make: 'سيارة',
  model: '',
  issueType: 'عطل مفاجئ',
  pickupAddress: '',
  pickupLatitude: 30.0444,
  pickupLongitude: 31.2357,
  dropoffAddress: '',
  dropoffLatitude: 30.055,
  dropoffLongitude: 31.245,
  towingDistanceKm: 5,
  customerProposedPrice: 350,
  agreedPrice: null,
  status: 'searching',
  distanceFromWinchKm: 1.5,
  etaMinutes: 5,
  myOffer: null,
};

/** A location object of a request: its address and position, each falling back on its own. */
function readLocation(
  request: JsonObject,
  key: 'pickupLocation' | 'dropoffLocation',
  addressKey: 'pickupAddress' | 'dropoffAddress',
  fallback: { latitude: number; longitude: number },
): { address: string; latitude: number; longitude: number } {
  const location = ServiceJson.optionalObject(request, key) ?? {};
  const position = readCoordinates(location);
  return {
    address: firstText(location, 'address') ?? ServiceJson.text(request, addressKey, ''),
    latitude: ServiceJson.optionalReal(location, 'latitude') ?? position?.latitude ?? fallback.latitude,
    longitude: ServiceJson.optionalReal(location, 'longitude') ?? position?.longitude ?? fallback.longitude,
  };
}

/** One customer's tow request as the operator sees it: a nearby request or one of the operator's trips. */
export class WinchRequestModel extends Equatable implements WinchRequestFields {
  readonly id: string;
  readonly requestNumber: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly make: string;
  readonly model: string;
  readonly issueType: string;
  readonly pickupAddress: string;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly dropoffAddress: string;
  readonly dropoffLatitude: number;
  readonly dropoffLongitude: number;
  readonly towingDistanceKm: number;
  readonly customerProposedPrice: number;
  readonly agreedPrice: number | null;
  readonly status: string;
  readonly distanceFromWinchKm: number;
  readonly etaMinutes: number;
  readonly myOffer: WinchOfferModel | null;

  constructor(fields: Partial<WinchRequestFields> = {}) {
    super();
    const f = withDefaults(DEFAULTS, fields);
    this.id = f.id;
    this.requestNumber = f.requestNumber;
    this.customerName = f.customerName;
    this.customerPhone = f.customerPhone;
    this.make = f.make;
    this.model = f.model;
    this.issueType = f.issueType;
    this.pickupAddress = f.pickupAddress;
    this.pickupLatitude = f.pickupLatitude;
    this.pickupLongitude = f.pickupLongitude;
    this.dropoffAddress = f.dropoffAddress;
    this.dropoffLatitude = f.dropoffLatitude;
    this.dropoffLongitude = f.dropoffLongitude;
    this.towingDistanceKm = f.towingDistanceKm;
    this.customerProposedPrice = f.customerProposedPrice;
    this.agreedPrice = f.agreedPrice;
    this.status = f.status;
    this.distanceFromWinchKm = f.distanceFromWinchKm;
    this.etaMinutes = f.etaMinutes;
    this.myOffer = f.myOffer;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.requestNumber,
      this.customerName,
      this.customerPhone,
      this.make,
      this.model,
      this.issueType,
      this.pickupAddress,
      this.pickupLatitude,
      this.pickupLongitude,
      this.dropoffAddress,
      this.dropoffLatitude,
      this.dropoffLongitude,
      this.towingDistanceKm,
      this.customerProposedPrice,
      this.agreedPrice,
      this.status,
      this.distanceFromWinchKm,
      this.etaMinutes,
      this.myOffer,
    ];
  }

  /** The price of the trip: the agreed one once set, else the customer's. */
  get tripPrice(): number {
    return this.agreedPrice ?? this.customerProposedPrice;
  }

  /** On the way, arrived or towing. */
  get isActiveTrip(): boolean {
    return ACTIVE_TRIP_STATUSES.includes(this.status);
  }

  /** The status the operator sends next for an active trip; none for any other status. */
  get nextTripStatus(): WinchRequestStatus | null {
    return Object.hasOwn(NEXT_TRIP_STATUS, this.status) ? NEXT_TRIP_STATUS[this.status] : null;
  }

  /** Reads a request under the service-type rule; throws when it cannot be read. */
  static fromJson(json: unknown): WinchRequestModel {
    const record = ServiceJson.record(json, 'request');
    const text = (key: keyof WinchRequestFields) => ServiceJson.text(record, key, DEFAULTS[key] as string);
    const real = (key: keyof WinchRequestFields) => ServiceJson.real(record, key, DEFAULTS[key] as number);
    const vehicle = ServiceJson.optionalObject(record, 'vehicle') ?? {};
    const pickup = readLocation(record, 'pickupLocation', 'pickupAddress', {
      latitude: DEFAULTS.pickupLatitude,
      longitude: DEFAULTS.pickupLongitude,
    });
    const dropoff = readLocation(record, 'dropoffLocation', 'dropoffAddress', {
      latitude: DEFAULTS.dropoffLatitude,
      longitude: DEFAULTS.dropoffLongitude,
    });
    const offer = ServiceJson.optionalObject(record, 'myOffer');
    return new WinchRequestModel({
      id: firstText(record, '_id', 'id') ?? DEFAULTS.id,
      requestNumber: text('requestNumber'),
      customerName: text('customerName'),
      customerPhone: text('customerPhone'),
      make: ServiceJson.text(vehicle, 'make', DEFAULTS.make),
      model: ServiceJson.text(vehicle, 'model', DEFAULTS.model),
      issueType: text('issueType'),
      pickupAddress: pickup.address,
      pickupLatitude: pickup.latitude,
      pickupLongitude: pickup.longitude,
      dropoffAddress: dropoff.address,
      dropoffLatitude: dropoff.latitude,
      dropoffLongitude: dropoff.longitude,
      towingDistanceKm: real('towingDistanceKm'),
      customerProposedPrice: real('customerProposedPrice'),
      agreedPrice: ServiceJson.optionalReal(record, 'agreedPrice'),
      status: text('status'),
      distanceFromWinchKm: real('distanceFromWinchKm'),
      etaMinutes: ServiceJson.int(record, 'etaMinutes', DEFAULTS.etaMinutes),
      myOffer: offer === null ? null : WinchOfferModel.fromJson(offer),
    });
  }
}
