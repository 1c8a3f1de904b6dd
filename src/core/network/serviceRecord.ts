import { isJsonObject } from '../utils/JsonReaders';
import { sendHttp, type HttpMethod, type HttpResponse } from './HttpTransport';
import { serviceJsonHeaders } from './serviceHeaders';

const TIMEOUT_MS = 15_000;

/** One request of a service-type client (car wash, tow truck, store). */
export interface ServiceCall {
  method: HttpMethod;
  url: string;
  /** JSON text. */
  body?: string;
  /** Time allowed for the reply; 15 s unless given. */
  timeoutMs?: number;
}

/**
 * Sends one service-type request: direct HTTP with the service headers, no fallback over other servers.
 * Throws on a transport failure or time-out; any status is a reply.
 */
export async function sendServiceRequest(call: ServiceCall): Promise<HttpResponse> {
  return sendHttp({
    method: call.method,
    url: call.url,
    headers: await serviceJsonHeaders(),
    body: call.body,
    timeoutMs: call.timeoutMs ?? TIMEOUT_MS,
  });
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The record found under `key` of a successful reply ("success" the JSON value true), server texts never
 * read. Null when there is none, and on any failure; never throws.
 */
export async function requestServiceRecord<T>(
  call: ServiceCall,
  key: string,
  fromJson: (json: unknown) => T,
): Promise<T | null> {
  try {
    const reply = await sendServiceRequest(call);
    if (!isSuccessStatus(reply.status)) return null;
    const json: unknown = JSON.parse(reply.text);
    if (!isJsonObject(json) || json.success !== true) return null;
    if (json[key] === undefined || json[key] === null) return null;
    return fromJson(json[key]);
  } catch {
    return null;
  }
}

/** An action whose reply body is not read: true exactly for a 2xx status. Never throws. */
export async function sendServiceAction(call: ServiceCall): Promise<boolean> {
  try {
    return isSuccessStatus((await sendServiceRequest(call)).status);
  } catch {
    return false;
  }
}
