// Reading rules shared by the tow-truck records, on top of the service-type rule of `ServiceJson`.
import { ServiceJson, wrongKind, type JsonObject } from '@/core/utils/JsonReaders';

/** A GeoJSON position: longitude first. */
export interface LngLat {
  longitude: number;
  latitude: number;
}

/**
 * The "coordinates" of a location object: a list of numbers, longitude first, or missing. A list with
 * fewer than two entries counts as missing; any other kind, or an entry that is not a number, fails.
 */
export function readCoordinates(location: JsonObject | null): LngLat | null {
  if (location === null) return null;
  const entries = ServiceJson.list(location, 'coordinates', (entry, index) => {
    if (typeof entry !== 'number' || !Number.isFinite(entry)) {
      throw wrongKind(`coordinates[${index}]`, 'a number', entry);
    }
    return entry;
  });
  return entries.length < 2 ? null : { longitude: entries[0], latitude: entries[1] };
}

/** The first present text among `keys` of `json`, in order; none when all are missing or null. */
export function firstText(json: JsonObject, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = ServiceJson.optionalText(json, key);
    if (value !== null) return value;
  }
  return null;
}

/** `defaults` with the given fields over them; a field given as undefined keeps its default. */
export function withDefaults<T extends object>(defaults: T, fields: Partial<T>): T {
  // A plain loop: every record of a dashboard reply (a thousand at times) goes through here.
  const result = { ...defaults };
  for (const key of Object.keys(fields) as Array<keyof T>) {
    const value = fields[key];
    if (value !== undefined) result[key] = value as T[keyof T];
  }
  return result;
}
