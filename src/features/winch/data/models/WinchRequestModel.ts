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
  /** Degrees; none when the backend sent no position (a made-up one would be drawn as the customer's). */
  pickupLatitude: number | null;
  pickupLongitude: number | null;
  dropoffAddress: string;
  dropoffLatitude: number | null;
  dropoffLongitude: number | null;
  /** Kilometres; none when not sent. */
  towingDistanceKm: number | null;
  /** Pounds; none when not sent (no price is then shown as the customer's, nor accepted). */
  customerProposedPrice: number | null;
  /** Pounds; none until a customer accepted an offer. */
  agreedPrice: number | null;
  /** One of `WinchRequestStatus`, or whatever else the backend sends. */
  status: string;
  /** Kilometres; none when not sent. */
  distanceFromWinchKm: number | null;
  /** Minutes, whole; none when not sent. */
  etaMinutes: number | null;
  /**
   * Null when the operator has no offer on the request, which differs from an offer of 0.
   */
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
  pickupLatitude: null,
  pickupLongitude: null,
  dropoffAddress: '',
  dropoffLatitude: null,
  dropoffLongitude: null,
  towingDistanceKm: null,
  customerProposedPrice: null,
  agreedPrice: null,
  status: 'searching',
  distanceFromWinchKm: null,
  etaMinutes: null,
  myOffer: null,
};

/** A location object of a request: its address and position, each falling back on its own (to none). */
function readLocation(
  request: JsonObject,
  key: 'pickupLocation' | 'dropoffLocation',
  addressKey: 'pickupAddress' | 'dropoffAddress',
): { address: string; latitude: number | null; longitude: number | null } {
  const location = ServiceJson.optionalObject(request, key) ?? {};
  const position = readCoordinates(location);
  return {
    address: firstText(location, 'address') ?? ServiceJson.text(request, addressKey, ''),
    latitude: ServiceJson.optionalReal(location, 'latitude') ?? position?.latitude ?? null,
    longitude: ServiceJson.optionalReal(location, 'longitude') ?? position?.longitude ?? null,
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
  readonly pickupLatitude: number | null;
  readonly pickupLongitude: number | null;
  readonly dropoffAddress: string;
  readonly dropoffLatitude: number | null;
  readonly dropoffLongitude: number | null;
  readonly towingDistanceKm: number | null;
  readonly customerProposedPrice: number | null;
  readonly agreedPrice: number | null;
  readonly status: string;
  readonly distanceFromWinchKm: number | null;
  readonly etaMinutes: number | null;
  readonly myOffer: WinchOfferModel | null;

  /**
   * Undefined or missing fields take their defaults, while an explicit null for `agreedPrice` or
   * `myOffer` is kept. `fromJson` relies on that to say that there is none.
   */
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

  /**
   * Equality by value rests on this list, so a new field has to be added here too. `myOffer` is
   * itself compared by content, which makes two separately read requests with the same offer
   * equal.
   */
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

  /** The price of the trip: the agreed one once set, else the customer's; none when neither was sent. */
  get tripPrice(): number | null {
    return this.agreedPrice ?? this.customerProposedPrice;
  }

  /** On the way, arrived or towing. */
  get isActiveTrip(): boolean {
    // The list has to hold the same statuses as the keys of `NEXT_TRIP_STATUS`. If a status were
    // added to just one of them, a trip could be active with no next step, or the reverse.
    return ACTIVE_TRIP_STATUSES.includes(this.status);
  }

  /** The status the operator sends next for an active trip; none for any other status. */
  get nextTripStatus(): WinchRequestStatus | null {
    // The status is free text from the backend, so the own-key check is needed: indexing directly
    // with "toString" would yield an inherited function. "towing" gives "completed", and
    // "completed" gives null, which ends the chain.
    return Object.hasOwn(NEXT_TRIP_STATUS, this.status) ? NEXT_TRIP_STATUS[this.status] : null;
  }

  /** Reads a request under the service-type rule; throws when it cannot be read. */
  static fromJson(json: unknown): WinchRequestModel {
    const record = ServiceJson.record(json, 'request');
    const text = (key: keyof WinchRequestFields) => ServiceJson.text(record, key, DEFAULTS[key] as string);
    const real = (key: keyof WinchRequestFields) => ServiceJson.optionalReal(record, key);
    const vehicle = ServiceJson.optionalObject(record, 'vehicle') ?? {};
    const pickup = readLocation(record, 'pickupLocation', 'pickupAddress');
    const dropoff = readLocation(record, 'dropoffLocation', 'dropoffAddress');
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
      etaMinutes: ServiceJson.optionalInt(record, 'etaMinutes'),
      myOffer: offer === null ? null : WinchOfferModel.fromJson(offer),
    });
  }
}
