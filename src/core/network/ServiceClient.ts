import { sendHttp, type HttpMethod, type HttpResponse } from './HttpTransport';
import type { MultipartForm } from './MultipartForm';
import { serviceJsonHeaders } from './serviceHeaders';
import { refusesToken, reportSessionRefused } from './sessionExpiry';

const TIMEOUT_MS = 15_000;

/** One request of a service-type client (car wash, tow truck, store). */
export interface ServiceCall {
  method: HttpMethod;
  url: string;
  /** JSON text, or a multipart form. */
  body?: string | MultipartForm;
  /** Time allowed for the reply; 15 s unless given. */
  timeoutMs?: number;
}

/**
 * The one road of the service-type clients to the backend: the service headers (the token read afresh),
 * the time-out, multipart bodies, direct HTTP with no fallback over other servers. A 401 to a request
 * with a token is reported to the session. Throws on a transport failure or time-out; any status is a
 * reply.
 */
export async function sendServiceRequest(call: ServiceCall): Promise<HttpResponse> {
  const headers = await serviceJsonHeaders();
  let body: string | FormData | undefined;
  if (typeof call.body === 'string' || call.body === undefined) {
    body = call.body;
  } else {
    // The form sets its own content type, with the boundary.
    delete headers['Content-Type'];
    body = await call.body.build();
  }
  const reply = await sendHttp({
    method: call.method,
    url: call.url,
    headers,
    body,
    timeoutMs: call.timeoutMs ?? TIMEOUT_MS,
  });
  if (refusesToken(reply.status, headers)) reportSessionRefused();
  return reply;
}
