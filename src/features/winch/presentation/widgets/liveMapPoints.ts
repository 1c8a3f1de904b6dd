import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';

/** Degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The live map's points; each is left out when the backend did not send it. */
export interface LiveMapPoints {
  customer: GeoPoint | null;
  destination: GeoPoint | null;
  truck: GeoPoint | null;
}

function pointOf(latitude: number | null, longitude: number | null): GeoPoint | null {
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The three points of the live map. The truck is not measured by the phone: what is known is the waiting
 * point stored in its record, and that is where it is drawn (under that name), whatever the trip's status;
 * without a record, or a record without a position, no truck is drawn. `active` is kept for the callers:
 * the active trip's card and a nearby request's card draw the same points.
 */
export function liveMapPoints(
  _active: boolean,
  request: WinchRequestModel,
  truckRecord: WinchProviderModel | null,
): LiveMapPoints {
  return {
    customer: pointOf(request.pickupLatitude, request.pickupLongitude),
    destination: pointOf(request.dropoffLatitude, request.dropoffLongitude),
    truck: truckRecord ? pointOf(truckRecord.latitude, truckRecord.longitude) : null,
  };
}

/** The points in route order (truck, customer, destination), those that are known. */
export function routePoints(points: LiveMapPoints): GeoPoint[] {
  return [points.truck, points.customer, points.destination].filter((p): p is GeoPoint => p !== null);
}

/** The overlay's coordinate, with exactly four decimals (30.0000). */
export function coordinateText(degrees: number): string {
  return degrees.toFixed(4);
}
