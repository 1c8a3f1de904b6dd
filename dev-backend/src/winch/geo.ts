// Small geographic helpers of the tow-truck stand-in.

export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** One decimal, as the marketplace shows distances. */
export function roundKm(km: number): number {
  return Math.round(km * 10) / 10;
}

/** Minutes to drive `km` through city traffic (about 25 km/h), at least one. */
export function etaMinutes(km: number): number {
  return Math.max(1, Math.round((km / 25) * 60));
}

/** A GeoJSON point: longitude first. */
export function geoJsonPoint(point: Point): { type: 'Point'; coordinates: [number, number] } {
  return { type: 'Point', coordinates: [point.longitude, point.latitude] };
}
