// The app's JSON readers. Two rules, by the kind of record:
// - `AccountJson` (the provider's own records, the provider types): a missing key or null takes the
//   default; a value of the wrong kind fails the read, so a broken record is never half-read; a nested
//   object or list of the wrong kind counts as missing.
// - `ServiceJson` (the maintenance requests and every service-type record: car wash, tow truck, store): a
//   missing key or null takes the default; a text field takes any value in its text form; numbers are
//   integer or real; any other JSON type where a number, a bool, a list or an object is read makes the
//   whole record unreadable. Only the nested parts of a maintenance request (vehicle, service, customer
//   location) are lenient: any value there that is not an object counts as an empty one.
import { IsoDateTime } from './IsoDateTime';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error texts. */
function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

export function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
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

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

function number(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

function bool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a bool', value);
  return value;
}

/** A number cut towards zero (3.7 gives 3). */
function optionalInt(json: JsonObject, key: string): number | null {
  const value = number(json, key);
  return value === null ? null : Math.trunc(value);
}

function real(json: JsonObject, key: string, fallback: number): number {
  return number(json, key) ?? fallback;
}

function int(json: JsonObject, key: string, fallback: number): number {
  return optionalInt(json, key) ?? fallback;
}

/** Readers of the provider's own records: a value of the wrong kind fails the read. */
export const AccountJson = {
  /** The object at `key`, or none when it is missing or not an object. */
  object(json: JsonObject, key: string): JsonObject | null {
    const value = json[key];
    return isJsonObject(value) ? value : null;
  },
  /** The array at `key`, or empty when it is missing or not an array. */
  array(json: JsonObject, key: string): unknown[] {
    const value = json[key];
    return Array.isArray(value) ? value : [];
  },
  optionalText(json: JsonObject, key: string): string | null {
    const value = present(json, key);
    if (value === null) return null;
    if (typeof value !== 'string') throw wrongKind(key, 'text', value);
    return value;
  },
  text(json: JsonObject, key: string, fallback: string): string {
    return AccountJson.optionalText(json, key) ?? fallback;
  },
  optionalReal: number,
  real,
  optionalInt,
  int,
  bool,
  /** A date-time from the text form of any non-null value; text that is not a date gives none. */
  dateTime(json: JsonObject, key: string): IsoDateTime | null {
    const value = present(json, key);
    return value === null ? null : IsoDateTime.parse(textForm(value));
  },
} as const;

/** Readers of the maintenance requests and the service-type records (car wash, tow truck, store). */
export const ServiceJson = {
  /** Any present value in its text form (the number 5 gives "5"); none when missing or null. */
  optionalText(json: JsonObject, key: string): string | null {
    const value = present(json, key);
    return value === null ? null : textForm(value);
  },
  text(json: JsonObject, key: string, fallback: string): string {
    return ServiceJson.optionalText(json, key) ?? fallback;
  },
  optionalReal: number,
  real,
  optionalInt,
  int,
  bool,
  /** The object at `key`; none when missing or null; any other kind fails the read. */
  optionalObject(json: JsonObject, key: string): JsonObject | null {
    const value = present(json, key);
    if (value === null) return null;
    if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
    return value;
  },
  /** The object at `key`; an empty object for any other value (missing, null, a list, a text). */
  objectOrEmpty(json: JsonObject, key: string): JsonObject {
    const value = json[key];
    return isJsonObject(value) ? value : {};
  },
  /** The list at `key` with each element read by `item`; empty when missing or null. */
  list<T>(json: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] {
    const value = present(json, key);
    if (value === null) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
    return value.map(item);
  },
  /** A list of objects, each read by `item`; an element that is not an object fails the read. */
  objectList<T>(json: JsonObject, key: string, item: (value: JsonObject) => T): T[] {
    return ServiceJson.list(json, key, (value, index) => {
      if (!isJsonObject(value)) throw wrongKind(`${key}[${index}]`, 'an object', value);
      return item(value);
    });
  },
  /** The record itself must be an object. */
  record(value: unknown, name: string): JsonObject {
    if (!isJsonObject(value)) throw wrongKind(name, 'an object', value);
    return value;
  },
} as const;
