// Every setting fixed at build time, read in this one module.
import { AppIdentity } from './AppIdentity';

function clean(url: string | undefined): string {
  return (url ?? '').trim().replace(/\/+$/, '');
}

const env = import.meta.env;

/** True for the release build (Vite's production mode); debug, development and test builds are not. */
export const isReleaseBuild: boolean = env.MODE === 'production';

/** True only for the test build (unit and end-to-end tests): it hands a few state holders to the tests. */
export const exposesTestHooks: boolean = env.MODE === 'test';

export const AppConfig = {
  /**
   * The configured backend server, plain HTTP on port 5050, without a trailing "/". No default: the build
   * refuses to run without it (scripts/checkBuildSettings.ts), so a release never falls back to loopback.
   */
  serverUrl: clean(env.VITE_SERVER_URL),
  /** The four other candidate servers, in fallback order: emulator host, loopback by number, by name, LAN. */
  fallbackUrls: (env.VITE_FALLBACK_URLS ?? '')
    .split(',')
    .map((u) => clean(u))
    .filter((u) => u.length > 0),
  tileServerUrl: clean(env.VITE_TILE_SERVER_URL),
  nominatimUrl: clean(env.VITE_NOMINATIM_URL),
  placeholderPhotoUrl: (env.VITE_PLACEHOLDER_PHOTO_URL ?? '').trim(),
  /** The car wash's two sample scratch photos, shown until the booking's own arrive; never sent. */
  carWashScratchPhotoUrls: [
    (env.VITE_CAR_WASH_SCRATCH_PHOTO_1_URL ?? '').trim(),
    (env.VITE_CAR_WASH_SCRATCH_PHOTO_2_URL ?? '').trim(),
  ] as readonly string[],
  /** Drawn in place of a finished car's after-shine photo when none was taken; never sent. */
  carWashAfterShinePhotoUrl: (env.VITE_CAR_WASH_AFTER_SHINE_PHOTO_URL ?? '').trim(),
  supportHotline: (env.VITE_SUPPORT_HOTLINE ?? '').trim(),
  appId: AppIdentity.appId,
  appVersion: AppIdentity.appVersion,
  /** The User-Agent that every map-tile request carries (see AppIdentity). */
  tileUserAgent: AppIdentity.tileUserAgent,
  /** The User-Agent of every street-name lookup (see AppIdentity). */
  streetNameUserAgent: AppIdentity.streetNameUserAgent,
} as const;
