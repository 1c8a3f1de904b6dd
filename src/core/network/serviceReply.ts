import { isJsonObject, type JsonObject } from '../utils/JsonReaders';
import { parseJsonOrNull, type HttpResponse } from './HttpTransport';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** A web page instead of the backend's JSON: what a captive portal or a proxy answers, often with 200. */
export function isHtmlPage(reply: HttpResponse): boolean {
  if ((reply.headers['content-type'] ?? '').toLowerCase().includes('text/html')) return true;
  return /^\s*<(!doctype|html|head|body)\b/i.test(reply.text);
}

/**
 * Whether the backend took the request: a 2xx status, a body that is not a web page, and no JSON
 * "success" set to false. A 200 saying `"success": false` is a refusal, never a success.
 */
export function isAcceptedReply(reply: HttpResponse): boolean {
  if (!isSuccessStatus(reply.status) || isHtmlPage(reply)) return false;
  const json = parseJsonOrNull(reply.text);
  return !(isJsonObject(json) && json.success === false);
}

/** The reply's JSON object; throws when the body is not one (a web page, a text, a list). */
export function replyObject(reply: HttpResponse): JsonObject {
  const json: unknown = JSON.parse(reply.text);
  if (!isJsonObject(json)) throw new TypeError('The reply is not a JSON object');
  return json;
}
