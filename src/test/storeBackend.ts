// Test support: the demo stores of the development backend and its store control routes.
import type { DevBackendHarness } from './DevBackendHarness';

/** Approved, with the demo catalogue and an order in every status. */
export const STORE_EMAIL = 'store@ravix.test';
export const NEW_STORE_EMAIL = 'store.new@ravix.test';
export const PENDING_STORE_EMAIL = 'store.pending@ravix.test';
export const REJECTED_STORE_EMAIL = 'store.rejected@ravix.test';

const id = (tail: string) => `66a1c0de5f1b2c0012${tail}`;

/** The demo products, in the backend's order. */
export const PRODUCT_IDS = {
  leds: id('pr0001'),
  /** Three photos. */
  seatCovers: id('pr0002'),
  /** Running low: 3 in stock, 1 held. */
  rims: id('pr0003'),
  /** Priced 99.5. */
  polish: id('pr0004'),
  /** Out of stock: 2 in stock, both held. */
  dashCamera: id('pr0005'),
  /** Sold out, no photo. */
  tintFilm: id('pr0006'),
} as const;

/** The demo orders, newest first as the backend lists them. */
export const ORDER_IDS = {
  pendingDelivery: id('or0001'),
  pendingPickup: id('or0002'),
  confirmedDelivery: id('or0003'),
  confirmedPickup: id('or0004'),
  readyForPickup: id('or0005'),
  outForDelivery: id('or0006'),
  completed: id('or0007'),
  rejected: id('or0008'),
  expired: id('or0009'),
  cancelled: id('or0010'),
} as const;

/** A first registration as the onboarding sends it: 13 keys, no documents yet. */
export const NEW_STORE_PROFILE = {
  name: 'عالم الإضاءة',
  ownerName: 'هاني وجدي',
  phone: '01001234611',
  description: '',
  governorate: 'القاهرة',
  city: 'مدينة نصر',
  detailedAddress: '5 شارع عباس العقاد',
  categories: ['اكسسوارات عامة', 'إضاءة'],
  allowsDelivery: true,
  allowsPickup: false,
  coverImageUrl: '',
  ownerIdImageUrl: '',
  commercialLicenseUrl: '',
};

export const SEEDED_STATS = {
  totalProducts: 6,
  lowStockProducts: 1,
  pendingOrders: 2,
  inProgressOrders: 4,
  completedOrders: 1,
};

async function control(
  backend: DevBackendHarness,
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<void> {
  const response = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
}

/** The administration's decision on a store. */
export function reviewStore(
  backend: DevBackendHarness,
  email: string,
  status: 'draft' | 'pending_review' | 'approved' | 'rejected',
  rejectionReason?: string,
): Promise<void> {
  return control(backend, '/__control/accessories/review', { email, status, rejectionReason });
}

/** A device signed in as `email`, with the request log emptied of the sign-in. */
export async function signedInDevice(backend: DevBackendHarness, email = STORE_EMAIL): Promise<void> {
  await backend.newDevice({ email });
  await control(backend, '/__control/requests', undefined, 'DELETE');
}
