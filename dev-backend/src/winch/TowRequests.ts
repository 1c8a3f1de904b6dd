// Customers' tow requests as the marketplace holds them, with the tow trucks' offers and trips.
import { HttpError } from '../http';
import { distanceKm, etaMinutes, geoJsonPoint, roundKm, type Point } from './geo';

type JsonObject = Record<string, unknown>;

export interface Place extends Point {
  address: string;
}

/** What a customer asked for; the rest of a request is the marketplace's own bookkeeping. */
export interface TowRequestSeed {
  id: string;
  requestNumber: string;
  customerName: string;
  customerPhone: string;
  vehicle: { make: string; model: string; plateNumber: string };
  issueType: string;
  governorate: string;
  notes: string;
  pickup: Place;
  dropoff: Place;
  customerProposedPrice: number;
  createdAt: string;
  /** A trip already under way or done, assigned to the account with this id. */
  trip?: { winchAccountId: string; status: string; agreedPrice: number; acceptedAt: string };
}

export interface Offer {
  id: string;
  offeredPrice: number;
  createdAt: string;
  status: 'pending' | 'accepted' | 'rejected';
}

export interface TowRequest extends TowRequestSeed {
  status: string;
  agreedPrice: number | null;
  assignedTo: string | null;
  acceptedAt: string | null;
  /** By the offering tow truck's account id. */
  offers: Map<string, Offer>;
}

/** The statuses a tow truck may move its trip to, from the one it is in. */
const NEXT_STATUS: Readonly<Record<string, string>> = {
  on_the_way: 'arrived',
  arrived: 'towing',
  towing: 'completed',
};

export const TRIP_STATUSES = ['arrived', 'towing', 'completed'] as const;

/** The truck's position in its record: "latitude"/"longitude", else its GeoJSON "currentLocation". */
export function winchPosition(record: JsonObject): Point {
  const location = record.currentLocation as { coordinates?: unknown } | undefined;
  const coordinates = Array.isArray(location?.coordinates) ? (location.coordinates as number[]) : [];
  const latitude = typeof record.latitude === 'number' ? record.latitude : coordinates[1];
  const longitude = typeof record.longitude === 'number' ? record.longitude : coordinates[0];
  return { latitude: latitude ?? 30.0444, longitude: longitude ?? 31.2357 };
}

function placeJson(place: Place): JsonObject {
  return { ...geoJsonPoint(place), address: place.address };
}

function notFound(): HttpError {
  return new HttpError(404, 'Request not found', 'الطلب غير موجود', { success: false });
}

function conflict(message: string, messageAr: string): HttpError {
  return new HttpError(409, message, messageAr, { success: false });
}

export class TowRequests {
  private requests = new Map<string, TowRequest>();
  private nextOffer = 1;
  private batches = 0;

  reset(seeds: readonly TowRequestSeed[]): void {
    this.requests.clear();
    this.nextOffer = 1;
    this.batches = 0;
    this.add(seeds);
  }

  /** A new number for a batch of generated requests. */
  nextBatch(): number {
    this.batches += 1;
    return this.batches;
  }

  add(seeds: readonly TowRequestSeed[]): void {
    for (const seed of seeds) {
      this.requests.set(seed.id, {
        ...structuredClone(seed),
        status: seed.trip?.status ?? 'searching',
        agreedPrice: seed.trip?.agreedPrice ?? null,
        assignedTo: seed.trip?.winchAccountId ?? null,
        acceptedAt: seed.trip?.acceptedAt ?? null,
        offers: new Map(),
      });
    }
  }

  /** Drops every open request in a governorate (the ones no truck has taken yet). */
  removeOpen(governorate: string): void {
    for (const [id, request] of this.requests) {
      if (request.status === 'searching' && request.governorate === governorate) this.requests.delete(id);
    }
  }

  /** Open requests in the truck's governorate within its radius, nearest first. */
  nearbyFor(accountId: string, record: JsonObject): JsonObject[] {
    const from = winchPosition(record);
    const radius = typeof record.serviceRadiusKm === 'number' ? record.serviceRadiusKm : 25;
    return [...this.requests.values()]
      .filter((r) => r.status === 'searching' && r.governorate === record.governorate)
      .map((r) => ({ request: r, km: distanceKm(from, r.pickup) }))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km)
      .map(({ request, km }) => this.json(request, accountId, record, km));
  }

  /** The truck's trips, the latest accepted first. */
  tripsFor(accountId: string, record: JsonObject): JsonObject[] {
    const from = winchPosition(record);
    return [...this.requests.values()]
      .filter((r) => r.assignedTo === accountId)
      .sort((a, b) => (b.acceptedAt ?? '').localeCompare(a.acceptedAt ?? ''))
      .map((r) => this.json(r, accountId, record, distanceKm(from, r.pickup)));
  }

  /** A new offer of the truck, replacing its earlier one on the same request. */
  offer(accountId: string, requestId: string, offeredPrice: number, now: string): Offer {
    const request = this.requests.get(requestId);
    if (!request) throw notFound();
    if (request.status !== 'searching') {
      throw conflict('This request is no longer open for offers', 'هذا الطلب لم يعد متاحاً لاستقبال العروض');
    }
    const offer: Offer = {
      id: `wo${String(this.nextOffer++).padStart(6, '0')}`,
      offeredPrice,
      createdAt: now,
      status: 'pending',
    };
    request.offers.set(accountId, offer);
    return offer;
  }

  /** The customer accepts the truck's offer on the request (its latest offer when none is named). */
  acceptOffer(accountId: string, requestId: string | undefined, now: string): TowRequest {
    const request = requestId === undefined ? this.latestOffered(accountId) : this.requests.get(requestId);
    const offer = request?.offers.get(accountId);
    if (!request || !offer)
      throw new HttpError(404, 'No offer of this tow truck to accept', 'لا يوجد عرض لهذا الونش');
    if (request.status !== 'searching') throw conflict('The request is already taken', 'الطلب لم يعد متاحاً');
    for (const other of request.offers.values()) other.status = other === offer ? 'accepted' : 'rejected';
    request.status = 'on_the_way';
    request.agreedPrice = offer.offeredPrice;
    request.assignedTo = accountId;
    request.acceptedAt = now;
    return request;
  }

  /** Moves the truck's trip one status on; gives the trip. */
  advance(accountId: string, requestId: string, status: string): TowRequest {
    const request = this.requests.get(requestId);
    if (!request || request.assignedTo !== accountId) throw notFound();
    if (NEXT_STATUS[request.status] !== status) {
      throw conflict(
        `A trip that is "${request.status}" cannot become "${status}"`,
        'لا يمكن نقل الرحلة إلى هذه الحالة الآن',
      );
    }
    request.status = status;
    return request;
  }

  json(request: TowRequest, viewerId: string, record: JsonObject, km: number): JsonObject {
    const offer = request.offers.get(viewerId);
    return {
      _id: request.id,
      requestNumber: request.requestNumber,
      customerName: request.customerName,
      customerPhone: request.customerPhone,
      vehicle: { ...request.vehicle },
      issueType: request.issueType,
      governorate: request.governorate,
      notes: request.notes,
      pickupLocation: placeJson(request.pickup),
      dropoffLocation: placeJson(request.dropoff),
      towingDistanceKm: roundKm(distanceKm(request.pickup, request.dropoff)),
      customerProposedPrice: request.customerProposedPrice,
      agreedPrice: request.agreedPrice,
      status: request.status,
      distanceFromWinchKm: roundKm(km),
      etaMinutes: etaMinutes(km),
      myOffer: offer
        ? {
            _id: offer.id,
            winchId: record._id ?? null,
            driverName: record.ownerName ?? '',
            driverPhone: record.phone ?? '',
            winchType: record.winchType ?? 'flatbed_hydraulic',
            plateNumber: record.plateNumber ?? '',
            offeredPrice: offer.offeredPrice,
            status: offer.status,
            rating: typeof record.rating === 'number' ? record.rating : 5,
            distanceFromPickupKm: roundKm(km),
            etaMinutes: etaMinutes(km),
          }
        : null,
      createdAt: request.createdAt,
    };
  }

  private latestOffered(accountId: string): TowRequest | undefined {
    // Offer ids grow with every offer.
    let latest: { request: TowRequest; offerId: string } | undefined;
    for (const request of this.requests.values()) {
      const offer = request.offers.get(accountId);
      if (offer && request.status === 'searching' && (!latest || offer.id > latest.offerId)) {
        latest = { request, offerId: offer.id };
      }
    }
    return latest?.request;
  }
}
