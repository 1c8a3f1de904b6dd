// Test support: the tow-truck side of the development backend's control API.
import { sampleWinchProfile } from './sampleWinchProfile';
import type { DevBackendHarness } from './DevBackendHarness';

export const WINCH_EMAIL = 'winch@ravix.test';
export const DASHBOARD_PATH = '/api/provider/winch/dashboard';
export const ME_PATH = '/api/provider/winch/me';

/** The seeded open requests of the approved truck, nearest first, and its one past trip. */
export const SEEDED = {
  nearest: '66a1c0de5f1b2c0012rq1041',
  pastTrip: '66a1c0de5f1b2c0012rq0987',
  otherGovernorate: '66a1c0de5f1b2c0012rq1045',
} as const;

async function control(
  backend: DevBackendHarness,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The customer accepts the truck's offer (its latest one when no request is named). */
export function acceptOffer(backend: DevBackendHarness, requestId?: string, email = WINCH_EMAIL) {
  return control(backend, '/__control/winch/accept-offer', { email, requestId });
}

/** Exactly `count` open requests around the truck. */
export function seedNearby(backend: DevBackendHarness, count: number, email = WINCH_EMAIL) {
  return control(backend, '/__control/winch/nearby', { email, count });
}

/** A request's path segment as the app must send it. */
export function requestPath(id: string, action: 'offer' | 'status'): string {
  return `/api/provider/winch/requests/${encodeURIComponent(id)}/${action}`;
}

/** A complete onboarding profile, as the wizard builds it. */
export const completeProfile = sampleWinchProfile;
