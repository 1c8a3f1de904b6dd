import { Capacitor } from '@capacitor/core';
import {
  BrowserPreferencesKeyValueStore,
  type KeyValueStore,
  PreferencesKeyValueStore,
  SecureKeyValueStore,
} from './KeyValueStore';
import { StorageException } from '../errors/AppExceptions';
import { tr } from '../utils/isArabic';
import { isJsonObject, type JsonObject } from '../utils/JsonReaders';

const TOKEN_KEY = 'ravix_provider_token';
const USER_KEY = 'ravix_provider_user';
const SERVICE_TYPE_KEY = 'ravix_provider_service_type';
const IS_DARK_KEY = 'ravix_provider_is_dark';
const IS_ARABIC_KEY = 'ravix_provider_is_arabic';

/**
 * The session on the device: the bearer token in the protected credential store, the cached provider
 * record, the chosen service type and the display flags in the preference store.
 */
export class SessionStorage {
  private static _instance: SessionStorage | undefined;

  static get instance(): SessionStorage {
    SessionStorage._instance ??= new SessionStorage(
      Capacitor.isNativePlatform() ? new PreferencesKeyValueStore() : new BrowserPreferencesKeyValueStore(),
      new SecureKeyValueStore(),
    );
    return SessionStorage._instance;
  }

  static setInstanceForTesting(storage: SessionStorage): void {
    SessionStorage._instance = storage;
  }

  private readonly prefs: KeyValueStore;
  private readonly secure: KeyValueStore;

  constructor(prefs: KeyValueStore, secure: KeyValueStore) {
    this.prefs = prefs;
    this.secure = secure;
  }

  getToken(): Promise<string | null> {
    return this.secure.get(TOKEN_KEY);
  }

  saveToken(token: string): Promise<void> {
    return this.secure.set(TOKEN_KEY, token);
  }

  /** The cached provider record; broken text or a non-object counts as none. */
  async getUser(): Promise<JsonObject | null> {
    const text = await this.prefs.get(USER_KEY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  saveUser(user: JsonObject): Promise<void> {
    return this.prefs.set(USER_KEY, JSON.stringify(user));
  }

  /**
   * The token, then the user record, as one session: when either cannot be written (a full store), what
   * was written is removed again and a `StorageException` with a text for the provider passes on.
   */
  async saveSession(token: string, user: JsonObject): Promise<void> {
    try {
      await this.saveToken(token);
      await this.saveUser(user);
    } catch (cause) {
      // Best effort: a token that stays without its user record is no session (both are needed).
      await this.secure.remove(TOKEN_KEY).catch(() => undefined);
      await this.prefs.remove(USER_KEY).catch(() => undefined);
      throw new StorageException(
        tr(
          'Could not save the session on this device. Please try again.',
          'تعذر حفظ الجلسة على هذا الجهاز. يرجى المحاولة مرة أخرى.',
        ),
        { cause },
      );
    }
  }

  getServiceType(): Promise<string | null> {
    return this.prefs.get(SERVICE_TYPE_KEY);
  }

  saveServiceType(serviceType: string): Promise<void> {
    return this.prefs.set(SERVICE_TYPE_KEY, serviceType);
  }

  /** The dark flag; dark unless light was chosen. */
  async getThemeMode(): Promise<boolean> {
    return readFlag(await this.prefs.get(IS_DARK_KEY), true);
  }

  saveThemeMode(isDark: boolean): Promise<void> {
    return this.prefs.set(IS_DARK_KEY, String(isDark));
  }

  /** The Arabic flag; English unless Arabic was chosen. */
  async getLanguage(): Promise<boolean> {
    return readFlag(await this.prefs.get(IS_ARABIC_KEY), false);
  }

  saveLanguage(isArabic: boolean): Promise<void> {
    return this.prefs.set(IS_ARABIC_KEY, String(isArabic));
  }

  /** Removes the token, the cached user and the service type, in that order; the display flags stay. */
  async clearSession(): Promise<void> {
    await this.secure.remove(TOKEN_KEY);
    await this.prefs.remove(USER_KEY);
    await this.prefs.remove(SERVICE_TYPE_KEY);
  }
}

function readFlag(text: string | null, fallback: boolean): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return fallback;
}
