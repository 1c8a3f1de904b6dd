/*
 * Checks that the browser preference store and the preference plugin's own web implementation read
 * and write the same entries. Both work on one in-memory `localStorage` stubbed onto `window`
 * before each test, so a value set through one side can be read back through the other. Further
 * cases cover keys without the plugin's prefix and a browser that refuses access to storage.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPreferencesKeyValueStore, type TextStorage } from './KeyValueStore';

/** localStorage in memory. */
function memoryStorage(): TextStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

let storage: TextStorage;

beforeEach(() => {
  storage = memoryStorage();
  // A store built without an argument looks up `window.localStorage` on each call, so this stub
  // has to be in place before the first read or write, not before the import.
  vi.stubGlobal('window', { localStorage: storage });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserPreferencesKeyValueStore', () => {
  it('shares its entries with the preference plugin of the browser, both ways', async () => {
    const store = new BrowserPreferencesKeyValueStore();
    const plugin = new PreferencesWeb();

    await plugin.set({ key: 'ravix_provider_is_dark', value: 'false' });
    expect(await store.get('ravix_provider_is_dark')).toBe('false');

    await store.set('ravix_provider_is_arabic', 'true');
    expect(await plugin.get({ key: 'ravix_provider_is_arabic' })).toEqual({ value: 'true' });
    expect(storage.getItem('CapacitorStorage.ravix_provider_is_arabic')).toBe('true');

    await store.remove('ravix_provider_is_dark');
    expect(await plugin.get({ key: 'ravix_provider_is_dark' })).toEqual({ value: null });
  });

  it('gives null for an entry never stored, and leaves keys of other owners alone', async () => {
    // Written without the `CapacitorStorage.` prefix, so the store, which adds it to each key,
    // neither finds nor removes this entry.
    storage.setItem('ravix_provider_is_arabic', 'true');
    const store = new BrowserPreferencesKeyValueStore(storage);
    expect(await store.get('ravix_provider_is_arabic')).toBeNull();
    await store.remove('ravix_provider_is_arabic');
    expect(storage.getItem('ravix_provider_is_arabic')).toBe('true');
  });

  it('reports a store the browser refuses as a failed read', async () => {
    vi.stubGlobal('window', {
      // The getter throws on access. The constructor only keeps a function that reads it, so the
      // error surfaces inside the async `get` as a rejection and not while the store is built.
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(new BrowserPreferencesKeyValueStore().get('ravix_provider_is_dark')).rejects.toThrow(
      'denied',
    );
  });
});
