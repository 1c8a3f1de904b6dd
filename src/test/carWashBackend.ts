// Test support: the approved demo car wash of the development backend and its car-wash control routes.
import type { DevBackendHarness } from './DevBackendHarness';

/** Approved: cars in bays 2 and 3 (bay 1 free, four bays), a queue of four, four washes done today. */
export const CAR_WASH_EMAIL = 'carwash@ravix.test';

const id = (n: number) => `66b3c0de5f1b2c0012bk${String(n).padStart(4, '0')}`;

/** The demo car wash's bookings. */
export const BOOKING_IDS = {
  /** In bay 2, technician أحمد سامي. */
  bay2: id(1),
  /** In bay 3, a walk-in. */
  bay3: id(2),
  /** Waiting at the gate: سارة محمود, كيا سبورتاج 2022. */
  pending: id(3),
  /** Waiting at the gate, a walk-in. */
  pendingWalkIn: id(4),
  /** Booked for later today, bay 4, technician أحمد سامي. */
  confirmed: id(5),
  /** Booked for later today: a home wash 6.4 km away. */
  homeWash: id(6),
} as const;

export type StoredBooking = Record<string, unknown> & { _id: string; status: string };

async function control(backend: DevBackendHarness, method: string, path: string, body?: unknown) {
  const response = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as unknown;
}

/** A fresh device signed in as the demo car wash (or another account). */
export async function signedInCarWash(backend: DevBackendHarness, email = CAR_WASH_EMAIL): Promise<void> {
  await backend.newDevice({ email });
}

/** The car wash's bookings as the backend stores them. */
export async function storedBookings(
  backend: DevBackendHarness,
  email = CAR_WASH_EMAIL,
): Promise<StoredBooking[]> {
  return (await control(
    backend,
    'GET',
    `/__control/carwash/bookings?email=${encodeURIComponent(email)}`,
  )) as StoredBooking[];
}

export async function storedBooking(backend: DevBackendHarness, bookingId: string): Promise<StoredBooking> {
  const found = (await storedBookings(backend)).find((b) => b._id === bookingId);
  if (!found) throw new Error(`no stored booking ${bookingId}`);
  return found;
}

/** Merges `patch` onto a stored booking. */
export async function patchBooking(
  backend: DevBackendHarness,
  bookingId: string,
  patch: Record<string, unknown>,
  email = CAR_WASH_EMAIL,
): Promise<void> {
  await control(backend, 'POST', '/__control/carwash/booking', { email, id: bookingId, patch });
}

/** Adds a whole booking, or replaces the one with its "_id". */
export async function putBooking(
  backend: DevBackendHarness,
  booking: StoredBooking,
  email = CAR_WASH_EMAIL,
): Promise<void> {
  await control(backend, 'POST', '/__control/carwash/booking', { email, booking });
}

/** Replaces the waiting queue by `count` generated bookings. */
export async function seedQueue(backend: DevBackendHarness, count: number, email = CAR_WASH_EMAIL) {
  await control(backend, 'POST', '/__control/carwash/queue', { email, count });
}
