import type { AddressInfo } from 'node:net';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { accessoryRoutes } from './accessories/routes';
import { registerCarWash } from './carwash/registerCarWash';
import { HttpError } from './http';
import { describeMultipart, readMultipart, type MultipartBody } from './multipartBody';
import { maintenanceControlRoutes } from './maintenance/control';
import { maintenanceRoutes } from './maintenance/routes';
import { accountRoutes } from './routes/account';
import { controlRoutes } from './routes/control';
import { registrationRoutes } from './registration/registrationRoutes';
import { recoveryRoutes, type Outbox } from './routes/recovery';
import { serviceRoutes } from './routes/services';
import { MAX_UPLOAD_BYTES, uploadRoutes } from './routes/uploads';
import { placeholderPhotoRoutes } from './routes/placeholderPhotos';
import { mapControlRoutes, mapRoutes } from './maps/mapRoutes';
import { winchControlRoutes } from './winch/winchControl';
import { winchRoutes } from './winch/winchRoutes';
import { DevState, type LogEntry, type ScriptedReply } from './state';

export interface DevBackendOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 5050; 0 picks a free port. */
  port?: number;
  /** Enables the test-only API under /__control. */
  control?: boolean;
  /** No console output (the simulated mails included). */
  quiet?: boolean;
  /** Clock for code expiry; tests move it forward. */
  now?: () => number;
  /** Time for a whole request (headers and body) to arrive; default 30 s. */
  requestTimeoutMs?: number;
  /** A connection with no traffic either way is closed after this; default 150 s (above any scripted delay). */
  idleTimeoutMs?: number;
  /** Upload bytes held at most; default 200 MB. */
  maxStoredBytes?: number;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const DEFAULT_IDLE_TIMEOUT_MS = 150_000;

export interface DevBackend {
  url: string;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LogEntry;
    multipartBody?: MultipartBody;
  }
}

const CONTROL_PREFIX = '/__control';

function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

function lastField(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return '';
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  const extra = (first.params as { additionalProperty?: string }).additionalProperty;
  return missing ?? extra ?? first.instancePath.replace(/^\//, '').replace(/\//g, '.');
}

/** Every error reply carries "message" and "messageAr". */
function errorBody(error: FastifyError): { status: number; body: Record<string, unknown> } {
  if (error instanceof HttpError) return { status: error.statusCode, body: error.body };
  if (error.validation) {
    const field = lastField(error);
    return {
      status: 400,
      body: {
        success: false,
        message: `Invalid request: ${error.message}`,
        messageAr: field ? `بيانات الطلب غير صالحة: ${field}` : 'بيانات الطلب غير صالحة',
      },
    };
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        status: 415,
        body: {
          message: 'Unsupported content type: send application/json',
          messageAr: 'نوع المحتوى غير مدعوم: يجب إرسال JSON',
        },
      };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, body: { message: 'Request body is too large', messageAr: 'حجم الطلب كبير جداً' } };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 400, body: { message: 'Invalid content length', messageAr: 'طول المحتوى غير صالح' } };
  }
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status < 500) {
    return { status, body: { message: error.message, messageAr: 'تعذر تنفيذ الطلب' } };
  }
  return {
    status,
    body: { message: 'Internal server error', messageAr: 'حدث خطأ في الخادم، حاول مرة أخرى' },
  };
}

function acceptsJson(accept: string | undefined): boolean {
  if (accept === undefined || accept.trim() === '') return true;
  return /(^|,)\s*(application\/json|application\/\*|\*\/\*)\s*(;|,|$)/i.test(accept);
}

async function buildApp(
  state: DevState,
  options: {
    control: boolean;
    print: (line: string) => void;
    requestTimeoutMs: number;
    idleTimeoutMs: number;
  },
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A request that announces more body than it sends gets 408 and its connection closed; so does one
    // whose headers never end. A connection silent both ways is closed too.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.idleTimeoutMs,
    http: {
      headersTimeout: options.requestTimeoutMs,
      // How often Node looks for requests past their time (its default, 30 s, would double the limit).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, options.requestTimeoutMs / 4)),
    },
    bodyLimit: 1024 * 1024,
    // Validate strictly: no silent type coercion, no silent dropping of unknown keys.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });

  // Scripted delays end at once when the instance closes, so closing never waits on them.
  const pendingDelays = new Set<() => void>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  app.addHook('onClose', async () => {
    for (const done of [...pendingDelays]) done();
  });

  // CORS first, so every reply (errors, 404s and scripted replies included) carries it.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'User-Agent'],
    maxAge: 600,
    strictPreflight: false,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 10, fieldSize: 64 * 1024, parts: 12 },
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(request.headers['content-type'] ?? '')?.[1];
    if (charset && !/^utf-?8$/i.test(charset)) {
      done(
        new HttpError(415, `Unsupported charset ${charset}: send UTF-8`, 'ترميز غير مدعوم: يجب إرسال UTF-8'),
        undefined,
      );
      return;
    }
    const raw = String(text);
    if (request.logEntry) request.logEntry.body = raw;
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new HttpError(400, 'Malformed JSON body', 'صيغة JSON غير صالحة'), undefined);
    }
  });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    request.logEntry = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    state.record(request.logEntry);
  });

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = request.logEntry;
    if (!entry) return;
    if (request.isMultipart()) {
      request.multipartBody = await readMultipart(request, request.routeOptions.config.multipartLimits);
      entry.body = describeMultipart(request.multipartBody);
    } else if (request.body !== undefined) {
      entry.body = request.body;
    }

    const scripted: ScriptedReply | undefined = state.takeScriptedReply(request.method, entry.path);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.pass) return;
      if (scripted.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      reply.code(scripted.status ?? 200);
      for (const [name, value] of Object.entries(scripted.headers ?? {})) reply.header(name, value);
      if (scripted.body === undefined) return reply.send();
      if (typeof scripted.body === 'string' && !reply.hasHeader('content-type')) {
        reply.type('text/plain; charset=utf-8');
      }
      return reply.send(scripted.body);
    }

    if (entry.path.startsWith('/api/') && !acceptsJson(request.headers.accept)) {
      throw new HttpError(
        406,
        'This endpoint answers with application/json only',
        'هذا المسار يرد بصيغة JSON فقط',
      );
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = errorBody(error);
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      message: `Route ${request.method} ${pathOf(request.url)} not found`,
      messageAr: 'المسار المطلوب غير موجود',
    }),
  );

  const outbox: Outbox = (lines) => lines.forEach(options.print);
  accountRoutes(app, state);
  recoveryRoutes(app, state, outbox);
  uploadRoutes(app, state);
  serviceRoutes(app, state);
  registrationRoutes(app, state);
  maintenanceRoutes(app, state);
  accessoryRoutes(app, state, { control: options.control });
  registerCarWash(app, state, { control: options.control });
  winchRoutes(app, state);
  mapRoutes(app, state);
  placeholderPhotoRoutes(app);
  if (options.control) {
    controlRoutes(app, state);
    maintenanceControlRoutes(app, state);
    winchControlRoutes(app, state);
    mapControlRoutes(app, state);
  }
  return app;
}

/** Starts one in-memory backend; several may run in one process on different hosts or ports. */
export async function startDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const host = opts.host ?? '127.0.0.1';
  const state = new DevState(opts.now ?? Date.now, opts.maxStoredBytes);
  await state.reseed();
  const print = opts.quiet ? () => {} : (line: string) => process.stdout.write(`${line}\n`);
  const app = await buildApp(state, {
    control: opts.control ?? false,
    print,
    requestTimeoutMs: opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    idleTimeoutMs: opts.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
  });
  await app.listen({ host, port: opts.port ?? 5050 });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    close: () => app.close(),
  };
}
