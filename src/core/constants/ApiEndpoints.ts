/*
 * Builds the backend addresses as strings and sends nothing itself. Each read joins a fixed path
 * to the current base address: the active one held by the activeBaseUrl module when there is one,
 * otherwise the configured server in `servers`. Ids pass through `segment` before they enter a
 * path. The candidate list for retries comes from the same `servers` object, so replacing that
 * object changes both, while a string read earlier keeps the old server.
 */
import { AppConfig, isReleaseBuild } from './AppConfig';
import { getActiveBaseUrl, setActiveBaseUrl } from '../network/activeBaseUrl';

interface ServerSettings {
  serverUrl: string;
  /**
   * Order counts: candidateBaseUrlsFor keeps it as given, behind the configured server.
   */
  fallbackUrls: readonly string[];
  releaseBuild: boolean;
}

/**
 * Replaced as a whole by configureServersForTesting and looked up again on each use, so a change
 * shows in the next address read.
 */
let servers: ServerSettings = {
  serverUrl: AppConfig.serverUrl,
  fallbackUrls: AppConfig.fallbackUrls,
  releaseBuild: isReleaseBuild,
};

/**
 * The candidates tried after a network failure, configured server first. A release build keeps only the
 * configured server, so a password or token is never re-sent to the emulator alias, loopback or the LAN.
 */
export function candidateBaseUrlsFor(
  serverUrl: string,
  fallbackUrls: readonly string[],
  releaseBuild: boolean,
): string[] {
  // With server S and fallbacks A and B, a release build yields [S] and another build [S, A, B].
  // Both branches make a new array, so a caller may change the result without altering the
  // settings.
  return releaseBuild ? [serverUrl] : [serverUrl, ...fallbackUrls];
}

/** Points the app at test servers (and forgets the server that last answered). */
export function configureServersForTesting(
  serverUrl: string,
  fallbackUrls: readonly string[],
  options: { releaseBuild?: boolean } = {},
): void {
  // The list is copied, so later changes to the caller's array do not reach `servers`. An omitted
  // `releaseBuild` counts as false, which keeps the fallbacks among the candidates.
  servers = { serverUrl, fallbackUrls: [...fallbackUrls], releaseBuild: options.releaseBuild ?? false };
  // Has to accompany the new settings: baseUrl prefers an active address, so one left from an
  // earlier server would win over the `serverUrl` just given.
  setActiveBaseUrl('');
}

/** An identifier as exactly one path segment: "a/b" can never reach another endpoint. */
function segment(id: unknown): string {
  // String() lets numbers and strings both work: 12 gives "12", and "a/b" gives "a%2Fb". A null or
  // undefined id does not throw; it becomes the text "null" or "undefined".
  return encodeURIComponent(String(id));
}

function at(path: string): string {
  // Joined without a separator: the configured base has no trailing "/", so `path` must begin with
  // one. `ApiEndpoints` is declared further down, which works because this runs when an address is
  // read, after the module has loaded.
  return ApiEndpoints.baseUrl + path;
}

/** The backend's addresses; each is built from the base address at the moment it is read. */
export const ApiEndpoints = {
  // May differ between two reads once another server becomes active, so read an address again for
  // each attempt instead of storing it.
  get baseUrl(): string {
    const active = getActiveBaseUrl();
    return active !== '' ? active : servers.serverUrl;
  },

  candidateBaseUrls(): string[] {
    return candidateBaseUrlsFor(servers.serverUrl, servers.fallbackUrls, servers.releaseBuild);
  },

  // Account and registration
  get login(): string {
    return at('/api/provider/login');
  },
  get register(): string {
    return at('/api/provider/register');
  },
  get me(): string {
    return at('/api/provider/me');
  },
  get status(): string {
    return at('/api/provider/status');
  },
  get forgotPassword(): string {
    return at('/api/provider/forgot-password');
  },
  get verifyResetCode(): string {
    return at('/api/provider/verify-reset-code');
  },
  get resetPassword(): string {
    return at('/api/provider/reset-password');
  },
  get types(): string {
    return at('/api/provider/types');
  },
  get submitVerification(): string {
    return at('/api/provider/submit-verification');
  },
  get serviceType(): string {
    return at('/api/provider/service-type');
  },

  // Workshop maintenance requests
  get maintenanceRequests(): string {
    return at('/api/maintenance-requests');
  },
  acceptMaintenanceRequest(id: unknown): string {
    return at(`/api/maintenance-requests/${segment(id)}/accept`);
  },
  rejectMaintenanceRequest(id: unknown): string {
    return at(`/api/maintenance-requests/${segment(id)}/reject`);
  },
  startMaintenanceRequest(id: unknown): string {
    return at(`/api/maintenance-requests/${segment(id)}/start`);
  },
  completeMaintenanceRequest(id: unknown): string {
    return at(`/api/maintenance-requests/${segment(id)}/complete`);
  },

  // Car wash
  get carWashMe(): string {
    return at('/api/provider/carwash/me');
  },
  get carWashDashboard(): string {
    return at('/api/provider/carwash/dashboard');
  },
  get carWashAvailability(): string {
    return at('/api/provider/carwash/availability');
  },
  get carWashPackages(): string {
    return at('/api/provider/carwash/packages');
  },
  get carWashStep1(): string {
    return at('/api/provider/carwash/onboarding/step-1');
  },
  get carWashStep2(): string {
    return at('/api/provider/carwash/onboarding/step-2');
  },
  get carWashStep3(): string {
    return at('/api/provider/carwash/onboarding/step-3');
  },
  get carWashWalkIn(): string {
    return at('/api/provider/carwash/bookings/walk-in');
  },
  carWashBooking(bookingId: unknown): string {
    return at(`/api/provider/carwash/bookings/${segment(bookingId)}`);
  },
  carWashRespondToBooking(bookingId: unknown): string {
    return at(`/api/provider/carwash/bookings/${segment(bookingId)}/respond`);
  },
  carWashStartWash(bookingId: unknown): string {
    return at(`/api/provider/carwash/bookings/${segment(bookingId)}/start`);
  },
  carWashCompleteBooking(bookingId: unknown): string {
    return at(`/api/provider/carwash/bookings/${segment(bookingId)}/complete`);
  },
  carWashExecutionStep(bookingId: unknown, stepNumber: number): string {
    // Step 3 of booking 12 ends in /bookings/12/steps/3.
    return at(`/api/provider/carwash/bookings/${segment(bookingId)}/steps/${segment(stepNumber)}`);
  },

  // Roadside assistance
  get winchMe(): string {
    return at('/api/provider/winch/me');
  },
  get winchDashboard(): string {
    return at('/api/provider/winch/dashboard');
  },
  get winchToggleOnline(): string {
    return at('/api/provider/winch/toggle-online');
  },
  get winchProfile(): string {
    return at('/api/provider/winch/profile');
  },
  winchSubmitOffer(id: unknown): string {
    return at(`/api/provider/winch/requests/${segment(id)}/offer`);
  },
  winchUpdateTripStatus(id: unknown): string {
    return at(`/api/provider/winch/requests/${segment(id)}/status`);
  },

  // Accessories store
  get accessoryStoreMe(): string {
    return at('/api/provider/accessories/me');
  },
  get accessoryStoreDashboard(): string {
    return at('/api/provider/accessories/dashboard');
  },
  get accessoryStoreProfile(): string {
    return at('/api/provider/accessories/profile');
  },
  get accessoryStoreProducts(): string {
    return at('/api/provider/accessories/products');
  },
  accessoryStoreProductById(id: unknown): string {
    return at(`/api/provider/accessories/products/${segment(id)}`);
  },
  get accessoryStoreOrders(): string {
    return at('/api/provider/accessories/orders');
  },
  /** The orders of one status; the status goes in as one encoded query value. */
  accessoryStoreOrdersByStatus(status: unknown): string {
    // Encoding keeps a status such as "a&b" from starting a second parameter: it becomes
    // ?status=a%26b.
    return `${at('/api/provider/accessories/orders')}?status=${encodeURIComponent(String(status))}`;
  },
  accessoryStoreAcceptOrder(id: unknown): string {
    return at(`/api/provider/accessories/orders/${segment(id)}/accept`);
  },
  accessoryStoreRejectOrder(id: unknown): string {
    return at(`/api/provider/accessories/orders/${segment(id)}/reject`);
  },
  accessoryStoreOrderStatus(id: unknown): string {
    return at(`/api/provider/accessories/orders/${segment(id)}/status`);
  },
};
