import { clipServerText } from './clipServerText';
import { isArabic } from '../utils/isArabic';
import { isJsonObject, textForm } from '../utils/JsonReaders';
import { parseJsonOrNull } from './HttpTransport';
import { RecordLoad } from './RecordLoad';
import { sendServiceRequest, type ServiceCall } from './ServiceClient';
import { isAcceptedReply, isHtmlPage, isSuccessStatus, replyObject } from './serviceReply';

/**
 * The record found under `key` of a reply the backend accepted, with "success" the JSON value true unless
 * `requireSuccess` is false (then any accepted reply, see `isAcceptedReply`); server texts never read. Null
 * when there is none, and on any failure; never throws.
 */
export async function requestServiceRecord<T>(
  call: ServiceCall,
  key: string,
  fromJson: (json: unknown) => T,
  options: { requireSuccess?: boolean } = {},
): Promise<T | null> {
  try {
    const reply = await sendServiceRequest(call);
    if (!isAcceptedReply(reply)) return null;
    const json = replyObject(reply);
    if (options.requireSuccess !== false && json.success !== true) return null;
    if (json[key] === undefined || json[key] === null) return null;
    return fromJson(json[key]);
  } catch {
    return null;
  }
}

/** An action whose reply body is not read beyond its verdict: true when the backend took it. Never throws. */
export async function sendServiceAction(call: ServiceCall): Promise<boolean> {
  try {
    return isAcceptedReply(await sendServiceRequest(call));
  } catch {
    return false;
  }
}

export interface RecordLoadOptions {
  /** A status that, with a JSON body, means "no record yet" (the tow truck's 404). */
  noneStatus?: number;
  /** The texts in Arabic whatever the app's language (the Arabic-only areas). */
  arabic?: boolean;
  /** The area's own text for a load that got no reply. */
  connectionText?: string;
  /**
   * Whether the reply must say `"success": true`; when false any accepted reply will do (a 2xx saying
   * `"success": false` is still a refusal). True unless told.
   */
  requireSuccess?: boolean;
}

const TEXTS = {
  connection: ['Could not reach the server. Check your connection.', 'تعذر الاتصال بالخادم، تحقق من اتصالك'],
  unreadable: ["The server's reply could not be read.", 'تعذرت قراءة رد الخادم'],
  refused: ['The server could not load your record.', 'تعذر على الخادم تحميل بياناتك'],
} as const;

/** The reply's own text in the language asked for, else `fallback`. */
function serverText(json: unknown, arabic: boolean, fallback: string): string {
  if (!isJsonObject(json)) return fallback;
  const value = arabic ? (json.messageAr ?? json.message) : (json.message ?? json.messageAr);
  return value === undefined || value === null || textForm(value) === ''
    ? fallback
    : clipServerText(textForm(value));
}

/**
 * Loads the provider's own record under `key`: found, none (the backend said so: "success" true with no
 * record, or `noneStatus`), or failed with the reason. Never throws.
 */
export async function loadServiceRecord<T>(
  call: ServiceCall,
  key: string,
  fromJson: (json: unknown) => T,
  options: RecordLoadOptions = {},
): Promise<RecordLoad<T>> {
  const arabic = options.arabic ?? isArabic();
  const text = (pair: readonly [string, string]) => (arabic ? pair[1] : pair[0]);
  let reply;
  try {
    reply = await sendServiceRequest(call);
  } catch {
    return RecordLoad.failed(options.connectionText ?? text(TEXTS.connection));
  }
  if (isHtmlPage(reply)) return RecordLoad.failed(options.connectionText ?? text(TEXTS.connection));
  const json = parseJsonOrNull(reply.text);
  if (reply.status === 401) return RecordLoad.failed(serverText(json, arabic, text(TEXTS.refused)), true);
  if (reply.status === options.noneStatus && isJsonObject(json)) return RecordLoad.none();
  const success = isJsonObject(json) ? json.success : undefined;
  const accepted = options.requireSuccess === false ? success !== false : success === true;
  if (!isSuccessStatus(reply.status) || !isJsonObject(json) || !accepted) {
    return RecordLoad.failed(
      serverText(json, arabic, isJsonObject(json) ? text(TEXTS.refused) : text(TEXTS.unreadable)),
    );
  }
  const value = json[key];
  if (value === undefined || value === null) return RecordLoad.none();
  try {
    return RecordLoad.found(fromJson(value));
  } catch {
    return RecordLoad.failed(text(TEXTS.unreadable));
  }
}
