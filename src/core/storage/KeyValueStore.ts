import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A store of text entries; the platform plugins stay behind it so tests can use memory. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The keys held, for tests that check where an entry went. */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}

/** The platform's preference store (SharedPreferences on Android). */
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** What the browser store needs of `localStorage`. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// The key prefix of the preference plugin's web implementation (its default group), so entries written
// by either are read by the other.
const BROWSER_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The browser's preference store, read straight from `localStorage`: the plugin's web implementation
 * is a separate chunk that would cost a round trip before the first screen.
 */
export class BrowserPreferencesKeyValueStore implements KeyValueStore {
  private readonly storage: () => TextStorage;

  constructor(storage?: TextStorage) {
    this.storage = storage ? () => storage : () => window.localStorage;
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(BROWSER_PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(BROWSER_PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(BROWSER_PREFERENCES_PREFIX + key);
  }
}

/** The protected credential store: Keystore-encrypted on Android. */
export class SecureKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
