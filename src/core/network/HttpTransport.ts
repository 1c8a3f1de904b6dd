// The one HTTP transport of the app. In the browser and in tests it is `fetch`; on Android, Capacitor's
// native HTTP bridge patches `fetch` (capacitor.config.ts), which avoids the WebView's mixed-content block.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** JSON text (sent as UTF-8) or a multipart form. */
  body?: string | FormData;
  /** Time allowed for the complete reply. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body decoded with the charset of its content type, UTF-8 when it names none. */
  text: string;
}

/** No complete reply within the time allowed. */
class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms: ${stripQuery(url)}`);
    this.name = 'HttpTimeoutError';
  }
}

/** The request could not be sent or the connection broke (refused, reset, DNS, CORS). */
class HttpNetworkError extends Error {
  /** The server refused the connection: nothing of the request was sent. */
  readonly refused: boolean;

  constructor(url: string, cause: unknown, refused: boolean) {
    super(
      `ClientException: ${cause instanceof Error ? cause.message : String(cause)}, uri=${stripQuery(url)}`,
    );
    this.name = 'HttpNetworkError';
    this.refused = refused;
  }
}

export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpTimeoutError || error instanceof HttpNetworkError;
}

/**
 * Whether a transport failure is a refused connection, so that nothing reached the server. Only Node's
 * fetch and the native bridge tell it; a browser reports every failure alike, so there it is never known.
 */
export function isRefusedConnection(error: unknown): boolean {
  return error instanceof HttpNetworkError && error.refused;
}

const REFUSED = /ECONNREFUSED|connection refused|ConnectException/i;

/** Looks for a refusal along the error's chain of causes (undici nests the socket error). */
function wasRefused(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== undefined && current !== null; depth++) {
    if (typeof current === 'object') {
      const { code, message } = current as { code?: unknown; message?: unknown };
      if (code === 'ECONNREFUSED' || (typeof message === 'string' && REFUSED.test(message))) return true;
      current = (current as { cause?: unknown }).cause;
    } else {
      return typeof current === 'string' && REFUSED.test(current);
    }
  }
  return false;
}

function stripQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

function charsetOf(contentType: string | undefined): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** Sends one request. Throws `HttpTimeoutError` or `HttpNetworkError`; any status is a reply. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(request.url, request.timeoutMs));
    }, request.timeoutMs);
  });

  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  if (typeof request.body === 'string') {
    const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
    if (key && !/charset=/i.test(headers[key])) headers[key] = `${headers[key]}; charset=utf-8`;
  }

  const exchange = (async (): Promise<HttpResponse> => {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: controller.signal,
        // Chromium holds a second GET of the same address until the first answers: polls would wait on
        // each other. The native bridge on Android never does, and replies stay out of the cache.
        cache: 'no-store',
      });
    } catch (error) {
      throw new HttpNetworkError(request.url, error, wasRefused(error));
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new HttpNetworkError(request.url, error, false);
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: responseHeaders,
      text: decodeBody(bytes, responseHeaders['content-type']),
    };
  })();

  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    // A late reply after the time-out is ignored.
    exchange.catch(() => undefined);
  }
}

/** JSON of a reply's text, or null when it is empty or not JSON. */
export function parseJsonOrNull(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
