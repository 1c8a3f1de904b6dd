/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StorageException } from '../errors/AppExceptions';
import { setIsArabic } from '../utils/isArabic';
import { type KeyValueStore, MemoryKeyValueStore } from './KeyValueStore';
import { SessionStorage } from './SessionStorage';

/**
 * Hands out both backing stores next to the storage, so a test can check which of the two an entry
 * landed in.
 */
function makeStorage() {
  const prefs = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  return { prefs, secure, storage: new SessionStorage(prefs, secure) };
}

/**
 * Rejects every operation, removal included, so the clean-up after a failed save fails as well.
 */
class BrokenStore implements KeyValueStore {
  async get(): Promise<string | null> {
    throw new Error('store unavailable');
  }
  async set(): Promise<void> {
    throw new Error('store unavailable');
  }
  async remove(): Promise<void> {
    throw new Error('store unavailable');
  }
}

describe('SessionStorage', () => {
  it('keeps the token only in the secure store', async () => {
    const { prefs, secure, storage } = makeStorage();
    await storage.saveToken('tok-123');
    expect(await storage.getToken()).toBe('tok-123');
    expect(await secure.get('ravix_provider_token')).toBe('tok-123');
    expect(prefs.keys()).toEqual([]);
  });

  it('stores the user as JSON text and reads it back', async () => {
    const { prefs, storage } = makeStorage();
    await storage.saveUser({ id: '1', name: 'علي' });
    // Compares the raw text: `JSON.stringify` leaves Arabic letters unescaped.
    expect(await prefs.get('ravix_provider_user')).toBe('{"id":"1","name":"علي"}');
    expect(await storage.getUser()).toEqual({ id: '1', name: 'علي' });
  });

  // Each row ends in null by its own way through `getUser`: absent text returns before parsing,
  // broken JSON throws and is caught, and the last three parse well but are not JSON objects.
  it.each([
    ['absent', undefined],
    ['broken JSON', '{"id": '],
    ['an array', '[{"id":"1"}]'],
    ['a plain value', '"user"'],
    ['null', 'null'],
  ])('reads a cached user that is %s as none', async (_name, text) => {
    const prefs = new MemoryKeyValueStore(text === undefined ? {} : { ravix_provider_user: text });
    const storage = new SessionStorage(prefs, new MemoryKeyValueStore());
    expect(await storage.getUser()).toBeNull();
  });

  it('stores the flags as "true"/"false" text with dark and English as defaults', async () => {
    const { prefs, storage } = makeStorage();
    // Nothing is stored yet, so both reads fall back to their defaults: true for dark, false for
    // Arabic.
    expect(await storage.getThemeMode()).toBe(true);
    expect(await storage.getLanguage()).toBe(false);
    await storage.saveThemeMode(false);
    await storage.saveLanguage(true);
    expect(await prefs.get('ravix_provider_is_dark')).toBe('false');
    expect(await prefs.get('ravix_provider_is_arabic')).toBe('true');
    expect(await storage.getThemeMode()).toBe(false);
    expect(await storage.getLanguage()).toBe(true);
  });

  it('clearSession removes token, user and service type but keeps the display flags', async () => {
    const { prefs, secure, storage } = makeStorage();
    await storage.saveToken('tok');
    await storage.saveUser({ id: '1' });
    await storage.saveServiceType('car_wash');
    await storage.saveThemeMode(false);
    await storage.saveLanguage(true);
    await storage.clearSession();
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getServiceType()).toBeNull();
    expect(secure.keys()).toEqual([]);
    // Sorted because the keys come in the order they were first stored, here dark before Arabic.
    expect(prefs.keys().sort()).toEqual(['ravix_provider_is_arabic', 'ravix_provider_is_dark']);
  });

  it('passes store failures on', async () => {
    // A failing store must not look like an empty one. `getUser` reads the text outside its try
    // block, so only parse errors turn into null and this rejection reaches the caller.
    const storage = new SessionStorage(new BrokenStore(), new BrokenStore());
    await expect(storage.getToken()).rejects.toThrow('store unavailable');
    await expect(storage.getUser()).rejects.toThrow('store unavailable');
    await expect(storage.saveThemeMode(true)).rejects.toThrow('store unavailable');
    await expect(storage.clearSession()).rejects.toThrow('store unavailable');
  });

  describe('saveSession', () => {
    /** A store that refuses to write one key, as a full store refuses a large value. */
    class QuotaStore extends MemoryKeyValueStore {
      constructor(private readonly refused: string) {
        super();
      }
      /**
       * Only the refused key fails; other writes and all removals still work, so the clean-up in
       * `saveSession` can do its job.
       */
      override async set(key: string, value: string): Promise<void> {
        if (key === this.refused)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return super.set(key, value);
      }
    }

    it('stores the token and the user record', async () => {
      const { prefs, secure, storage } = makeStorage();
      await storage.saveSession('tok', { id: '1' });
      expect(await secure.get('ravix_provider_token')).toBe('tok');
      expect(await prefs.get('ravix_provider_user')).toBe('{"id":"1"}');
    });

    // The token is written first. With the user record refused, the token is already in the secure
    // store and has to be taken out again; with the token refused, the user record is never
    // written and the removals find nothing.
    it.each([
      ['the user record', new QuotaStore('ravix_provider_user'), new MemoryKeyValueStore()],
      ['the token', new MemoryKeyValueStore(), new QuotaStore('ravix_provider_token')],
    ])('keeps nothing when %s cannot be written', async (_name, prefs, secure) => {
      // An unrelated entry in the same store, there to show that the clean-up removes the session
      // keys and not the whole store.
      await prefs.set('ravix_provider_is_dark', 'false');
      const storage = new SessionStorage(prefs, secure);
      // Turns the rejection into a value so that type, message and cause can be checked on one
      // error. Had the save succeeded, `failure` would be undefined and the next check would fail.
      const failure = await storage.saveSession('tok', { id: '1' }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StorageException);
      expect((failure as Error).message).toBe('Could not save the session on this device. Please try again.');
      // The store's own error stays reachable as the cause, while the message is the text meant
      // for the provider.
      expect((failure as Error).cause).toBeInstanceOf(DOMException);
      expect(await storage.getToken()).toBeNull();
      expect(await storage.getUser()).toBeNull();
      expect(secure.keys()).toEqual([]);
      expect(prefs.keys()).toEqual(['ravix_provider_is_dark']);
    });

    it('gives the Arabic text in Arabic, and passes it on even when removing fails too', async () => {
      // The language flag is module-level and `tr` reads it when the error is built, so it is set
      // before the save and put back in `finally`, or later tests would get Arabic texts.
      setIsArabic(true);
      try {
        // Both removals reject here too. `saveSession` swallows those rejections, so the caller
        // sees the translated message and not "store unavailable".
        const storage = new SessionStorage(new BrokenStore(), new BrokenStore());
        await expect(storage.saveSession('tok', { id: '1' })).rejects.toThrow(
          'تعذر حفظ الجلسة على هذا الجهاز. يرجى المحاولة مرة أخرى.',
        );
      } finally {
        setIsArabic(false);
      }
    });
  });

  it('has one instance, replaceable in tests', () => {
    const { storage } = makeStorage();
    // The getter builds an instance only while the field is undefined, so one set here is returned
    // as it is.
    SessionStorage.setInstanceForTesting(storage);
    expect(SessionStorage.instance).toBe(storage);
  });
});

describe('Android backups and device transfers', () => {
  // Three levels up from `src/core/storage` is the project root, where `android` and
  // `node_modules` lie.
  const root = resolve(import.meta.dirname, '../../..');
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  // XML comments are cut out first, so an exclude rule that is commented out does not count as
  // present.
  const xml = (name: string) => read(`android/app/src/main/res/xml/${name}`).replace(/<!--[\s\S]*?-->/g, '');

  /** The shared-preference files of the two stores, as the plugins name them. */
  function storeFiles(): string[] {
    // Read from the installed plugin's source instead of being written down here, so a plugin
    // update that renames its preference file makes the backup tests fail until the rules follow.
    const preferences = /DEFAULTS\.group\s*=\s*"([^"]+)"/.exec(
      read(
        'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
      ),
    )?.[1];
    const secure = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(
      read(
        'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
      ),
    )?.[1];
    // Without a match the name would become "undefined.xml"; these checks fail with a clearer
    // reason.
    expect(preferences).toBeDefined();
    expect(secure).toBeDefined();
    return [`${secure}.xml`, `${preferences}.xml`];
  }

  // Matches only self-closing `exclude` elements with `domain` before `path`; a rule written in
  // another order would not be found.
  function excluded(section: string): string[] {
    return [...section.matchAll(/<exclude\s+domain="sharedpref"\s+path="([^"]+)"\s*\/>/g)].map((m) => m[1]);
  }

  it.each([
    ['a backup on Android 11 and older', 'backup_rules.xml', 'full-backup-content'],
    ['a cloud backup', 'data_extraction_rules.xml', 'cloud-backup'],
    ['a device transfer', 'data_extraction_rules.xml', 'device-transfer'],
  ])('%s carries neither the token nor the cached provider record', (_name, file, tag) => {
    // Takes the text between the opening and closing tag, so the cloud and transfer sections of
    // the shared file are judged apart. A missing section gives an empty string, hence no
    // exclusions and a failed test.
    const section = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml(file))?.[1] ?? '';
    // Both files must be listed; further exclusions are allowed.
    expect(excluded(section)).toEqual(expect.arrayContaining(storeFiles()));
  });

  // Android applies the rule files only when the manifest names them, so correct rules alone would
  // not be enough.
  it('the manifest uses both rule files', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });
});
