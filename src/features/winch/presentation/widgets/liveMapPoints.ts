import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';

/** Degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface LiveMapPoints {
  customer: GeoPoint;
  destination: GeoPoint;
  truck: GeoPoint;
}

/** Without a truck record, the truck is drawn this far north and east of the customer (degrees). */
const TRUCK_OFFSET_DEGREES = 0.008;

function midpoint(a: GeoPoint, b: GeoPoint): GeoPoint {
  return { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 };
}

/**
 * The three points of the live map. The truck is not measured by the phone: it stands at the record's
 * position (or next to the customer without one) and, on the active trip's map, is moved along the route
 * by the trip's status.
 */
export function liveMapPoints(
  active: boolean,
  request: WinchRequestModel,
  truckRecord: WinchProviderModel | null,
): LiveMapPoints {
  const customer = { latitude: request.pickupLatitude, longitude: request.pickupLongitude };
  const destination = { latitude: request.dropoffLatitude, longitude: request.dropoffLongitude };
  const base = truckRecord
    ? { latitude: truckRecord.latitude, longitude: truckRecord.longitude }
    : {
        latitude: customer.latitude + TRUCK_OFFSET_DEGREES,
        longitude: customer.longitude + TRUCK_OFFSET_DEGREES,
      };
  let truck = base;
  if (active) {
    if (request.status === 'on_the_way') truck = midpoint(base, customer);
    else if (request.status === 'arrived') truck = customer;
    else if (request.status === 'towing') truck = midpoint(customer, destination);
  }
  return { customer, destination, truck };
}

/** The overlay's coordinate, with exactly four decimals (30.0000). */
export function coordinateText(degrees: number): string {
  return degrees.toFixed(4);
}
