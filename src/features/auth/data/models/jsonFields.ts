// Lenient readers for the provider records: a missing key or null takes the default; a value of the
// wrong kind fails, so a broken record is never half-read.
import { IsoDateTime } from '../../domain/entities/IsoDateTime';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object at `key`, or none when it is missing or not an object. */
export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}

/** The array at `key`, or empty when it is missing or not an array. */
export function readArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : [];
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  const kind = Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" should be ${expected}, got ${kind}`);
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function readText(json: JsonObject, key: string, fallback: string): string {
  return readOptionalText(json, key) ?? fallback;
}

function readNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readReal(json: JsonObject, key: string, fallback: number): number {
  return readNumber(json, key) ?? fallback;
}

/** An integer; a real is cut towards zero. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = readNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

export function readInt(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a bool', value);
  return value;
}

/** A date-time from the text form of any non-null value; text that is not a date gives none. */
export function readDateTime(json: JsonObject, key: string): IsoDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return IsoDateTime.parse(textForm(value));
}

/** A JSON value as text, the way the backend's values are shown: 1 → "1", [1, "a"] → "[1, a]". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
