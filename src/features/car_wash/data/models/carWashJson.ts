// Car-wash JSON helpers on top of the service-record readers (`ServiceJson`): ids, references, dates and
// the reply envelope's text keys.
import { clipServerText } from '@/core/network/clipServerText';
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, isJsonObject, textForm, wrongKind, type JsonObject } from '@/core/utils/JsonReaders';

/** A reply text key that must be text when present ("message", "messageAr", "error"), clipped for showing. */
export function readReplyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return clipServerText(value);
}

/** "_id", else "id", in its text form; none when both are missing. */
export function readId(json: JsonObject): string | null {
  return ServiceJson.optionalText(json, '_id') ?? ServiceJson.optionalText(json, 'id');
}

/**
 * A reference to another record: the text form of the value, or the "_id" of an object put in its place
 * (a populated reference). An object without "_id" gives `withoutId`.
 */
export function readReference(json: JsonObject, key: string, withoutId: string | null): string | null {
  const value = json[key];
  if (isJsonObject(value)) {
    return ServiceJson.optionalText(value, '_id') ?? withoutId;
  }
  return ServiceJson.optionalText(json, key);
}

/** The value's text parsed as an ISO 8601 date-time; none when missing or when it does not parse. */
export function readDateTime(json: JsonObject, key: string): IsoDateTime | null {
  const text = ServiceJson.optionalText(json, key);
  return text === null ? null : IsoDateTime.parse(text);
}

/** The current moment as a local date-time without zone. */
export function localNow(): IsoDateTime {
  return fromLocalDate(new Date());
}

/** A local date-time without zone for an instant. */
export function fromLocalDate(date: Date): IsoDateTime {
  return new IsoDateTime(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    0,
    false,
  );
}

/** A list of texts: only an array is accepted; each element in its text form. */
export function readTextList(json: JsonObject, key: string): string[] {
  return ServiceJson.list(json, key, (value) => textForm(value));
}

/** The "_id" key of a written record, only when the record has an id. */
export function idEntry(id: string | null): JsonObject {
  return id === null ? {} : { _id: id };
}
