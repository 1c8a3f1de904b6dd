/*
 * Checks how endpoint addresses are built from the configured server, the fallback list and the
 * base address that answered last. That configuration is shared module state, so tests that
 * compare addresses set their own servers first and a hook puts the AppConfig values back
 * afterwards. The remaining cases cover the candidate list, the escaping of ids and query values,
 * and the fixed path of each plain endpoint.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveBaseUrl } from '../network/activeBaseUrl';
import { AppConfig } from './AppConfig';
import { ApiEndpoints, candidateBaseUrlsFor, configureServersForTesting } from './ApiEndpoints';

const SERVER = 'http://127.0.0.1:5050';
/**
 * The order matters: the candidate list is compared element by element, with the configured server
 * in front of these four.
 */
const FALLBACKS = [
  'http://127.0.0.2:5050',
  'http://127.0.0.3:5050',
  'http://localhost:5050',
  'http://127.0.0.4:5050',
];

// Without this, the servers set by one test would still be in force for the next.
afterEach(() => configureServersForTesting(AppConfig.serverUrl, AppConfig.fallbackUrls));

describe('ApiEndpoints', () => {
  it('builds addresses on the configured server until a fallback answers, then on that candidate', () => {
    configureServersForTesting(SERVER, FALLBACKS);
    expect(ApiEndpoints.login).toBe('http://127.0.0.1:5050/api/provider/login');
    // Plays the part of a fallback that has answered. The addresses below follow it at once, so
    // they are worked out on each read, not fixed when the module loads.
    setActiveBaseUrl('http://127.0.0.2:5050');
    expect(ApiEndpoints.baseUrl).toBe('http://127.0.0.2:5050');
    expect(ApiEndpoints.me).toBe('http://127.0.0.2:5050/api/provider/me');
    expect(ApiEndpoints.carWashMe).toBe('http://127.0.0.2:5050/api/provider/carwash/me');
    // Configuring the servers again also forgets the active candidate, so the base address returns
    // to the configured server.
    configureServersForTesting(SERVER, FALLBACKS);
    expect(ApiEndpoints.baseUrl).toBe(SERVER);
  });

  it('lists the configured server first whatever answered last, as a new list each time', () => {
    configureServersForTesting(SERVER, FALLBACKS);
    setActiveBaseUrl('http://127.0.0.3:5050');
    const list = ApiEndpoints.candidateBaseUrls();
    expect(list).toEqual([SERVER, ...FALLBACKS]);
    // Changes only the caller's copy: the next call must still give 1 server + 4 fallbacks = 5
    // entries, not 6.
    list.push('http://evil.example');
    expect(ApiEndpoints.candidateBaseUrls()).toHaveLength(5);
  });

  it.each([
    [false, [SERVER, ...FALLBACKS]],
    [true, [SERVER]],
  ])('a release build (%s) keeps only the configured server', (release, expected) => {
    // The rule is checked twice, first on the plain function with the release flag passed in, then
    // through the configured state that ApiEndpoints reads.
    expect(candidateBaseUrlsFor(SERVER, FALLBACKS, release)).toEqual(expected);
    configureServersForTesting(SERVER, FALLBACKS, { releaseBuild: release });
    expect(ApiEndpoints.candidateBaseUrls()).toEqual(expected);
  });

  it('the test settings keep every candidate on loopback', () => {
    // Reads the real AppConfig values, not the constants above, so a test run cannot be pointed at
    // an outside host unnoticed. The pattern is anchored at both ends, so a longer name that
    // merely begins with "localhost" fails.
    for (const url of [AppConfig.serverUrl, ...AppConfig.fallbackUrls]) {
      expect(new URL(url).hostname).toMatch(/^(127\.\d+\.\d+\.\d+|localhost)$/);
    }
    // The loop would also pass with no fallbacks at all; the count rules that out.
    expect(AppConfig.fallbackUrls).toHaveLength(4);
  });

  // An unescaped slash, question mark or hash would change the path or cut it short. '../x?y#z'
  // becomes '..%2Fx%3Fy%23z': the dots stay, but without a real slash after them they cannot climb
  // a level. Ids may be numbers too, as 42 shows. `as const` keeps the member names literal, so
  // the indexed call below type-checks.
  it.each([
    ['acceptMaintenanceRequest', 'a/b', '/api/maintenance-requests/a%2Fb/accept'],
    ['rejectMaintenanceRequest', '../x?y#z', '/api/maintenance-requests/..%2Fx%3Fy%23z/reject'],
    ['startMaintenanceRequest', 42, '/api/maintenance-requests/42/start'],
    ['completeMaintenanceRequest', 'r 1', '/api/maintenance-requests/r%201/complete'],
    ['winchSubmitOffer', 'w/1', '/api/provider/winch/requests/w%2F1/offer'],
    ['winchUpdateTripStatus', 'w1', '/api/provider/winch/requests/w1/status'],
    ['accessoryStoreProductById', 'p/2', '/api/provider/accessories/products/p%2F2'],
    ['accessoryStoreAcceptOrder', 'o1', '/api/provider/accessories/orders/o1/accept'],
    ['accessoryStoreRejectOrder', 'o1', '/api/provider/accessories/orders/o1/reject'],
    ['accessoryStoreOrderStatus', 'o/1', '/api/provider/accessories/orders/o%2F1/status'],
  ] as const)('%s puts the id %j in as one path segment', (member, id, path) => {
    configureServersForTesting(SERVER, FALLBACKS);
    expect(ApiEndpoints[member](id)).toBe(SERVER + path);
  });

  // A raw '&' would begin a second parameter and a raw '#' would end the query. Arabic text is
  // escaped as UTF-8, two bytes a letter, so the seven letters here give fourteen escapes.
  it.each([
    ['ready_for_pickup', '?status=ready_for_pickup'],
    ['a&b=c#d', '?status=a%26b%3Dc%23d'],
    ['بانتظار', '?status=%D8%A8%D8%A7%D9%86%D8%AA%D8%B8%D8%A7%D8%B1'],
  ])('puts the order status %j in as one query value', (status, query) => {
    configureServersForTesting(SERVER, FALLBACKS);
    expect(ApiEndpoints.accessoryStoreOrdersByStatus(status)).toBe(
      `${SERVER}/api/provider/accessories/orders${query}`,
    );
  });

  // These members are read as plain values, while those that take an id or a status are called.
  // The paths are written out in full so that a changed endpoint shows up here.
  it.each([
    ['login', '/api/provider/login'],
    ['register', '/api/provider/register'],
    ['me', '/api/provider/me'],
    ['status', '/api/provider/status'],
    ['forgotPassword', '/api/provider/forgot-password'],
    ['verifyResetCode', '/api/provider/verify-reset-code'],
    ['resetPassword', '/api/provider/reset-password'],
    ['types', '/api/provider/types'],
    ['submitVerification', '/api/provider/submit-verification'],
    ['serviceType', '/api/provider/service-type'],
    ['maintenanceRequests', '/api/maintenance-requests'],
    ['carWashMe', '/api/provider/carwash/me'],
    ['carWashDashboard', '/api/provider/carwash/dashboard'],
    ['carWashAvailability', '/api/provider/carwash/availability'],
    ['carWashPackages', '/api/provider/carwash/packages'],
    ['carWashStep1', '/api/provider/carwash/onboarding/step-1'],
    ['carWashStep2', '/api/provider/carwash/onboarding/step-2'],
    ['carWashStep3', '/api/provider/carwash/onboarding/step-3'],
    ['winchMe', '/api/provider/winch/me'],
    ['winchDashboard', '/api/provider/winch/dashboard'],
    ['winchToggleOnline', '/api/provider/winch/toggle-online'],
    ['winchProfile', '/api/provider/winch/profile'],
    ['accessoryStoreMe', '/api/provider/accessories/me'],
    ['accessoryStoreDashboard', '/api/provider/accessories/dashboard'],
    ['accessoryStoreProfile', '/api/provider/accessories/profile'],
    ['accessoryStoreProducts', '/api/provider/accessories/products'],
    ['accessoryStoreOrders', '/api/provider/accessories/orders'],
  ] as const)('%s is %s', (member, path) => {
    // Needed in every case, because the hook after each test puts the AppConfig servers back and
    // the expected address starts with SERVER.
    configureServersForTesting(SERVER, FALLBACKS);
    expect(ApiEndpoints[member]).toBe(SERVER + path);
  });
});
