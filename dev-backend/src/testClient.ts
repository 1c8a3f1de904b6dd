// Small HTTP helpers for the backend's own tests (real requests over loopback).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_PASSWORD } from './seed';
import { startDevBackend, type DevBackend, type DevBackendOptions } from './server';

/** A backend with the control API for one test file, reseeded before each test; `base` is its address. */
export function setUpTestBackend(options: DevBackendOptions = {}): { base: string } {
  const ctx = { base: '' };
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, control: true, quiet: true, ...options });
    ctx.base = backend.url;
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await call(ctx.base, 'POST', '/__control/reset');
  });
  return ctx;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: Record<string, unknown>;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; raw?: string | FormData; headers?: Record<string, string>; token?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...(options.headers ?? {}) };
  let body: string | FormData | undefined = options.raw;
  if (options.body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.body);
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // not JSON: tests look at `text`
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function signIn(base: string, email: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await call(base, 'POST', '/api/provider/login', { body: { email, password } });
  if (reply.status !== 200) throw new Error(`sign-in of ${email} gave ${reply.status}`);
  return reply.json.token as string;
}

/** Both texts of a reply: "message" and an Arabic "messageAr" (every error reply has them). */
export function hasBothMessages(reply: Reply): boolean {
  return (
    typeof reply.json.message === 'string' &&
    reply.json.message !== '' &&
    typeof reply.json.messageAr === 'string' &&
    /[\u0600-\u06FF]/.test(reply.json.messageAr as string)
  );
}
