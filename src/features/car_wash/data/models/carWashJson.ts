// Car-wash reply readers; the record readers are shared with the other service types.
import { clipServerText } from '../../../../core/network/clipServerText';
import { wrongKind, type JsonObject } from '../../../../core/utils/JsonReaders';

/** A reply text key that must be text when present ("message", "messageAr", "error"), clipped for showing. */
export function readReplyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return clipServerText(value);
}
