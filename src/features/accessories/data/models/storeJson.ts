// Readers shared by the store's records, on top of the service-type rule of `ServiceJson`.
import { ServiceJson, textForm, wrongKind, type JsonObject } from '@/core/utils/JsonReaders';

/** A list of texts, each element in its text form; the fallback when the key is missing or null. */
export function textList(json: JsonObject, key: string, fallback: readonly string[]): string[] {
  return json[key] === undefined || json[key] === null
    ? [...fallback]
    : ServiceJson.list(json, key, (value) => textForm(value));
}

/** A list of numbers; an element of another kind fails the read. */
export function realList(json: JsonObject, key: string, fallback: readonly number[]): number[] {
  if (json[key] === undefined || json[key] === null) return [...fallback];
  return ServiceJson.list(json, key, (value, index) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw wrongKind(`${key}[${index}]`, 'a number', value);
    }
    return value;
  });
}

/** A record's id: "_id", else "id", in text form. */
export function recordId(json: JsonObject): string {
  return ServiceJson.optionalText(json, '_id') ?? ServiceJson.text(json, 'id', '');
}

/** Keys the backend sends beside a record's fields: read only to refuse a value of the wrong kind. */
export function checkKinds(json: JsonObject, kinds: { bools?: string[]; numbers?: string[] }): void {
  for (const key of kinds.bools ?? []) ServiceJson.bool(json, key, false);
  for (const key of kinds.numbers ?? []) ServiceJson.optionalReal(json, key);
}
