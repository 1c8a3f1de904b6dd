import { ApiEndpoints } from '../constants/ApiEndpoints';
import { AuthException, NetworkException, ServerException } from '../errors/AppExceptions';
import { SessionStorage } from '../storage/SessionStorage';
import { isArabic } from '../utils/isArabic';
import { isJsonObject } from '../utils/JsonReaders';
import { setActiveBaseUrl } from './activeBaseUrl';
import { clipServerText } from './clipServerText';
import {
  type HttpMethod,
  type HttpResponse,
  isRefusedConnection,
  isTransportFailure,
  parseJsonOrNull,
  sendHttp,
} from './HttpTransport';
import { isHtmlPage } from './serviceReply';
import { refusesToken, reportSessionRefused } from './sessionExpiry';

const NETWORK_MESSAGE = 'Cannot reach backend server. Please verify backend is running on port 5050.';

const WEB_PAGE_TEXT = [
  'A web page came instead of the server reply. Check your internet connection.',
  'وصلت صفحة ويب بدلاً من رد الخادم. تحقق من اتصالك بالإنترنت.',
] as const;
const REFUSED_TEXT = ['The server did not accept the request.', 'لم يقبل الخادم الطلب.'] as const;

/**
 * Whether a failed attempt may go to another candidate server. A GET is safe to repeat. Any other request
 * may have been carried out once anything of it was sent (a time-out, a dropped connection): only a
 * refused connection proves it never arrived.
 */
function mayTryElsewhere(method: HttpMethod, error: unknown): boolean {
  return method === 'GET' || isRefusedConnection(error);
}

export interface ApiClientOptions {
  /** Time for the complete reply of the first attempt. */
  requestTimeoutMs?: number;
  /** Time for each fallback candidate. */
  fallbackTimeoutMs?: number;
  /** Where the bearer token is read; `SessionStorage.instance` at the moment of the call by default. */
  storage?: SessionStorage;
}

type JsonBody = object;

/** A reply's message as every screen shows it: text form, clipped once here. */
function textOf(value: unknown): string {
  return clipServerText(
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value),
  );
}

/** The path and query of an address, query kept exactly as written. */
function pathAndQueryOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '');
  const hash = withoutOrigin.indexOf('#');
  return hash < 0 ? withoutOrigin : withoutOrigin.slice(0, hash);
}

/**
 * JSON requests to the backend. Error replies become `AuthException` / `ServerException`; when the
 * backend cannot be reached, the other candidate servers are tried in turn and the one that answers
 * becomes the base of later requests.
 */
export class ApiClient {
  private readonly requestTimeoutMs: number;
  private readonly fallbackTimeoutMs: number;
  private readonly storage: SessionStorage | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? 8000;
    this.fallbackTimeoutMs = options.fallbackTimeoutMs ?? 4000;
    this.storage = options.storage;
  }

  get(url: string, options: { requiresAuth?: boolean } = {}): Promise<unknown> {
    return this.send('GET', url, options.requiresAuth ?? false);
  }

  post(url: string, body: JsonBody, options: { requiresAuth?: boolean } = {}): Promise<unknown> {
    return this.send('POST', url, options.requiresAuth ?? false, body);
  }

  /** Always authorised; without a body when none is given. */
  patch(url: string, options: { body?: JsonBody | null } = {}): Promise<unknown> {
    return this.send('PATCH', url, true, options.body ?? undefined);
  }

  private async buildHeaders(requiresAuth: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (requiresAuth) {
      const token = await (this.storage ?? SessionStorage.instance).getToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  private async send(
    method: HttpMethod,
    url: string,
    requiresAuth: boolean,
    body?: JsonBody,
  ): Promise<unknown> {
    const headers = await this.buildHeaders(requiresAuth);
    let response: HttpResponse;
    try {
      response = await sendHttp({
        method,
        url,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: this.requestTimeoutMs,
      });
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      if (mayTryElsewhere(method, error)) return this.retryWithFallback(method, url, requiresAuth, body);
      throw new NetworkException(NETWORK_MESSAGE);
    }
    return this.processResponse(response, headers);
  }

  private async retryWithFallback(
    method: HttpMethod,
    url: string,
    requiresAuth: boolean,
    body?: JsonBody,
  ): Promise<unknown> {
    const pathAndQuery = pathAndQueryOf(url);
    const headers = await this.buildHeaders(requiresAuth);
    const retryMethod: HttpMethod = method === 'POST' || method === 'PATCH' ? method : 'GET';
    for (const candidate of ApiEndpoints.candidateBaseUrls()) {
      if (url.startsWith(candidate)) continue;
      let response: HttpResponse;
      try {
        response = await sendHttp({
          method: retryMethod,
          url: candidate + pathAndQuery,
          headers,
          body: retryMethod !== 'GET' && body !== undefined ? JSON.stringify(body) : undefined,
          timeoutMs: this.fallbackTimeoutMs,
        });
      } catch (error) {
        if (mayTryElsewhere(retryMethod, error)) continue;
        break;
      }
      // Any reply, whatever its status, means this candidate is reachable.
      setActiveBaseUrl(candidate);
      return this.processResponse(response, headers);
    }
    throw new NetworkException(NETWORK_MESSAGE);
  }

  private processResponse(response: HttpResponse, sentHeaders: Record<string, string>): unknown {
    if (refusesToken(response.status, sentHeaders)) reportSessionRefused();
    const decoded = parseJsonOrNull(response.text);
    const { status } = response;
    let serverMessage: string | null = null;
    if (isJsonObject(decoded)) {
      if (isArabic() && decoded.messageAr !== undefined && decoded.messageAr !== null) {
        serverMessage = textOf(decoded.messageAr);
      } else if (decoded.message !== undefined && decoded.message !== null) {
        serverMessage = textOf(decoded.message);
      }
    }
    const message = serverMessage ?? `HTTP Error ${status}`;
    if (status >= 200 && status <= 299) {
      // A captive portal answers 200 with its own page; a 200 saying "success" false is a refusal.
      if (isHtmlPage(response)) throw new ServerException(WEB_PAGE_TEXT[isArabic() ? 1 : 0], status);
      if (isJsonObject(decoded) && decoded.success === false) {
        throw new ServerException(serverMessage ?? REFUSED_TEXT[isArabic() ? 1 : 0], status);
      }
      return decoded;
    }
    if (status === 401) throw new AuthException(message, false, 401);
    if (status === 403) {
      throw new AuthException(message, isJsonObject(decoded) && decoded.isUserRole === true, 403);
    }
    throw new ServerException(message, status);
  }
}
