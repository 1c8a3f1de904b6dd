import { AppConfig } from '@/core/constants/AppConfig';
import { parseJsonOrNull, sendHttp } from '@/core/network/HttpTransport';
import { isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';

const REVERSE_TIMEOUT_MS = 4000;

const STREET_KEYS = ['road', 'pedestrian', 'suburb', 'neighbourhood'] as const;
const CITY_KEYS = ['city', 'town', 'state_district'] as const;

/** The reply's value as text; undefined when absent or null; throws for a value no text can stand for. */
function textOf(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new Error(`"${key}" is not a text`);
}

function firstPresent(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = textOf(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The label of a reverse-lookup reply (Nominatim's jsonv2): street + "، " + city, else the place's name +
 * "، " + city, else none. The street is the first present of road, pedestrian, suburb and neighbourhood
 * (an empty one does not fall through to the next), the city the first present of city, town and
 * state_district, else `fallbackCity`. Null also for a reply that cannot be read.
 */
export function streetLabelOf(reply: unknown, fallbackCity: string): string | null {
  try {
    if (!isJsonObject(reply)) return null;
    const address = reply.address ?? null;
    if (address !== null && !isJsonObject(address)) return null;
    const fields = address ?? {};
    const street = firstPresent(fields, STREET_KEYS);
    const city = firstPresent(fields, CITY_KEYS) ?? fallbackCity;
    if (street !== undefined && street !== '') return `${street}، ${city}`;
    const name = textOf(reply, 'name');
    if (name !== undefined && name !== '') return `${name}، ${city}`;
    return null;
  } catch {
    return null;
  }
}

export interface StreetNameServiceOptions {
  /** The street-name server (a build setting unless told). */
  baseUrl?: string;
  timeoutMs?: number;
}

/**
 * Street names for a map point, from the OpenStreetMap Nominatim reverse lookup. The request goes straight
 * to that server with the app's User-Agent and nothing else: never the backend's bearer, never through the
 * backend client. Never throws.
 */
export class StreetNameService {
  private static current: StreetNameService | null = null;

  static get instance(): StreetNameService {
    StreetNameService.current ??= new StreetNameService();
    return StreetNameService.current;
  }

  static setInstanceForTesting(service: StreetNameService | null): void {
    StreetNameService.current = service;
  }

  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(options: StreetNameServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? AppConfig.nominatimUrl).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? REVERSE_TIMEOUT_MS;
  }

  /** The lookup's address; the coordinates in their shortest decimal form. */
  reverseUrl(latitude: number, longitude: number): string {
    const query = `format=jsonv2&lat=${String(latitude)}&lon=${String(longitude)}&accept-language=ar`;
    return `${this.baseUrl}/reverse?${query}`;
  }

  /**
   * The label of the point (see `streetLabelOf`), or null: no label, a reply other than 200, a body that is
   * not a JSON object, no answer within the time allowed, or no connection.
   */
  async streetLabel(latitude: number, longitude: number, fallbackCity: string): Promise<string | null> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    try {
      const reply = await sendHttp({
        method: 'GET',
        url: this.reverseUrl(latitude, longitude),
        headers: { 'User-Agent': AppConfig.streetNameUserAgent },
        timeoutMs: this.timeoutMs,
      });
      if (reply.status !== 200) return null;
      return streetLabelOf(parseJsonOrNull(reply.text), fallbackCity);
    } catch {
      return null;
    }
  }
}
