import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { isArabic } from '@/core/utils/isArabic';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why no position could be had. */
export type PositionErrorKind = 'denied' | 'off' | 'timeout' | 'unavailable';

export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device's current position; fails only with a PositionError. */
export interface GeolocationService {
  getCurrentPosition(): Promise<DevicePosition>;
}

const NATIVE_CODES: Record<string, PositionErrorKind> = {
  'OS-PLUG-GLOC-0003': 'denied', // permission request denied
  'OS-PLUG-GLOC-0008': 'denied', // restricted
  'OS-PLUG-GLOC-0007': 'off', // location services not enabled
  'OS-PLUG-GLOC-0009': 'off', // the provider refused to turn location on
  'OS-PLUG-GLOC-0016': 'off', // location settings
  'OS-PLUG-GLOC-0010': 'timeout',
};

const FAILURE_TEXTS: Record<PositionErrorKind, { en: string; ar: string }> = {
  denied: {
    en: 'Location permission was denied. Allow location access to detect your position.',
    ar: 'تم رفض إذن الوصول إلى الموقع. اسمح بالوصول إلى الموقع لتحديد مكانك.',
  },
  off: {
    en: 'Location is turned off. Turn on location services and try again.',
    ar: 'خدمة تحديد الموقع متوقفة. فعّل خدمة الموقع ثم حاول مرة أخرى.',
  },
  timeout: {
    en: 'Could not get your location in time. Please try again.',
    ar: 'تعذر تحديد موقعك في الوقت المحدد. يرجى المحاولة مرة أخرى.',
  },
  unavailable: { en: 'Could not detect your location.', ar: 'تعذر تحديد موقعك.' },
};

/** What the provider is told when no position could be had: the reason, in the app's language unless told. */
export function positionFailureText(kind: PositionErrorKind, arabic: boolean = isArabic()): string {
  const text = FAILURE_TEXTS[kind];
  return arabic ? text.ar : text.en;
}

/** Maps what the plugin (native codes) or the browser (GeolocationPositionError codes) threw. */
export function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof e.message === 'string' ? e.message : String(error);
  if (typeof e.code === 'string' && e.code in NATIVE_CODES)
    return new PositionError(NATIVE_CODES[e.code], message);
  if (typeof e.code === 'number') {
    if (e.code === 1) return new PositionError('denied', message);
    if (e.code === 2) return new PositionError('off', message);
    if (e.code === 3) return new PositionError('timeout', message);
  }
  if (/denied|not authori[sz]ed/i.test(message)) return new PositionError('denied', message);
  if (/not enabled|disabled|services? (are |is )?off/i.test(message))
    return new PositionError('off', message);
  if (/time ?out|timed out|in time/i.test(message)) return new PositionError('timeout', message);
  return new PositionError('unavailable', message);
}

function isRealPosition(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

type Grant = 'granted' | 'coarse' | 'ask' | 'denied';

/** @capacitor/geolocation: on Android the permission is asked first, as the platform does; in the browser
 * the browser asks by itself on the first read. */
export class CapacitorGeolocationService implements GeolocationService {
  constructor(
    private readonly timeoutMs = 15000,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const grant = this.native ? await this.askPermission() : await this.webGrant();
      if (grant === 'denied') throw new PositionError('denied');
      const read = Geolocation.getCurrentPosition({
        enableHighAccuracy: grant !== 'coarse',
        timeout: this.timeoutMs,
        maximumAge: 30000,
      });
      // Our own guard too, but only once no permission dialog can be open (the provider may take their time).
      const position = grant === 'ask' ? await read : await this.withTimeout(read);
      const { latitude, longitude } = position.coords;
      if (!isRealPosition(latitude, longitude)) throw new PositionError('unavailable', 'No usable position');
      return { latitude, longitude };
    } catch (error) {
      throw toPositionError(error);
    }
  }

  private async askPermission(): Promise<Grant> {
    let status = await Geolocation.checkPermissions();
    if (status.location !== 'granted' && status.coarseLocation !== 'granted') {
      if (status.location === 'denied' && status.coarseLocation === 'denied') return 'denied';
      status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    }
    if (status.location === 'granted') return 'granted';
    return status.coarseLocation === 'granted' ? 'coarse' : 'denied';
  }

  private async webGrant(): Promise<Grant> {
    try {
      const status = await Geolocation.checkPermissions();
      if (status.location === 'granted') return 'granted';
      return status.location === 'denied' ? 'denied' : 'ask';
    } catch {
      return 'ask'; // no Permissions API: let the read ask
    }
  }

  private withTimeout<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionError('timeout')), this.timeoutMs + 2000);
      promise.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/** For tests: a fixed answer, either a position or a kind of failure; counts the requests. */
export class MemoryGeolocationService implements GeolocationService {
  requests = 0;

  constructor(public answer: DevicePosition | PositionErrorKind) {}

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests += 1;
    if (typeof this.answer === 'string') throw new PositionError(this.answer);
    return this.answer;
  }
}

let current: GeolocationService | null = null;

export function getGeolocationService(): GeolocationService {
  current ??= new CapacitorGeolocationService();
  return current;
}

/** Puts a test's service in place of the platform's (null: the platform's again). */
export function setGeolocationServiceForTesting(service: GeolocationService | null): void {
  current = service;
}
