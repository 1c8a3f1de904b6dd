import { isJsonObject } from '../utils/JsonReaders';
import { sendHttp } from './HttpTransport';
import { serviceJsonHeaders } from './serviceHeaders';

const TIMEOUT_MS = 15_000;

/**
 * GETs the provider's own service-type record (tow truck, store) found under `key` of a successful reply:
 * direct HTTP, no fallback over other servers, server texts never read. Null when there is none yet, and
 * on any failure; never throws.
 */
export async function fetchServiceRecord<T>(
  url: string,
  key: string,
  fromJson: (json: unknown) => T,
): Promise<T | null> {
  try {
    const reply = await sendHttp({
      method: 'GET',
      url,
      headers: await serviceJsonHeaders(),
      timeoutMs: TIMEOUT_MS,
    });
    if (reply.status < 200 || reply.status >= 300) return null;
    const json: unknown = JSON.parse(reply.text);
    if (!isJsonObject(json) || json.success !== true) return null;
    if (json[key] === undefined || json[key] === null) return null;
    return fromJson(json[key]);
  } catch {
    return null;
  }
}
