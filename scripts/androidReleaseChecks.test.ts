/*
 * Checks the release rules against the project's real Android files and then against copies with
 * one thing spoiled. The project helper builds a complete input, and a test passes only the fields
 * it wants to change. The unchanged input must give no problems; a spoiled one must give a problem
 * whose text matches the case's pattern. Since the files are read from disk, editing the manifest
 * or the XML can make these tests fail.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidReleaseProblems, type AndroidProject } from './androidReleaseChecks.ts';

/**
 * One folder up from scripts, so the tests do not depend on the directory they are started from.
 */
const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Used as the synced, the dependency and the imported plugins alike, so the three agree unless a
 * case changes one. Only camera and geolocation bring permissions with them.
 */
const PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/geolocation',
];

/** The project's own Android files, with a synced state that matches four plugins. */
function project(changes: Partial<AndroidProject> = {}): AndroidProject {
  // The changes are spread last and so replace whole fields. A case that alters one line of a file
  // must pass that file's full text.
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    releaseNetworkConfig: read('android/app/src/main/res/xml/network_security_config.xml'),
    backupRules: read('android/app/src/main/res/xml/backup_rules.xml'),
    dataExtractionRules: read('android/app/src/main/res/xml/data_extraction_rules.xml'),
    buildGradle: read('android/app/build.gradle'),
    syncedConfig: JSON.stringify({ appId: 'com.ravix.provider', android: { allowMixedContent: false } }),
    syncedPlugins: JSON.stringify(PLUGINS.map((pkg) => ({ pkg, classpath: 'x' }))),
    dependencyPlugins: PLUGINS,
    importedPlugins: PLUGINS,
    releaseServerHost: 'api.ravix.example',
    ...changes,
  };
}

/**
 * The text the manifest cases edit with replace. If a searched string is no longer in the file,
 * replace changes nothing, no problem is found and the case fails, so these strings must follow
 * the manifest's exact spelling.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

describe('Android release checks', () => {
  it('pass for the project as it is', () => {
    // Also ties the default host above to the release network config: the config must allow plain
    // HTTP to that host and no other.
    expect(androidReleaseProblems(project())).toEqual([]);
  });

  it.each<[string, Partial<AndroidProject>, RegExp]>([
    [
      'a permission no plugin needs',
      {
        manifest: manifest.replace(
          '<uses-permission android:name="android.permission.CAMERA" />',
          '<uses-permission android:name="android.permission.CAMERA" />\n<uses-permission android:name="android.permission.RECORD_AUDIO" />',
        ),
      },
      /RECORD_AUDIO, which no plugin in use needs/,
    ],
    [
      'the camera permission missing while the camera plugin is in use',
      { manifest: manifest.replace('<uses-permission android:name="android.permission.CAMERA" />', '') },
      /lacks android\.permission\.CAMERA/,
    ],
    [
      'the location permissions kept without the position plugin',
      {
        dependencyPlugins: PLUGINS.filter((p) => p !== '@capacitor/geolocation'),
        importedPlugins: PLUGINS.filter((p) => p !== '@capacitor/geolocation'),
      },
      /ACCESS_FINE_LOCATION, which no plugin in use needs/,
    ],
    [
      'a plugin nothing imports',
      { importedPlugins: PLUGINS.filter((p) => p !== '@capacitor/app') },
      /@capacitor\/app is a dependency but nothing imports it/,
    ],
    ['a project not synced', { syncedPlugins: '' }, /run `npx cap sync android`/],
    [
      'plain HTTP to every host',
      { manifest: manifest.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"') },
      /plain HTTP to every host/,
    ],
    [
      'plain HTTP to a second host in release',
      {
        releaseNetworkConfig: read('android/app/src/main/res/xml/network_security_config.xml').replace(
          '</domain-config>',
          '<domain includeSubdomains="false">10.0.2.2</domain></domain-config>',
        ),
      },
      /only the backend host api\.ravix\.example may be/,
    ],
    [
      'a release host other than the backend setting',
      { releaseServerHost: 'backend.ravix.eg' },
      /only the backend host backend\.ravix\.eg may be/,
    ],
    [
      'plain HTTP allowed by default',
      {
        releaseNetworkConfig: read('android/app/src/main/res/xml/network_security_config.xml').replace(
          '<base-config cleartextTrafficPermitted="false" />',
          '<base-config cleartextTrafficPermitted="true" />',
        ),
      },
      /refuse plain HTTP by default/,
    ],
    [
      'WebView debugging forced on',
      { syncedConfig: JSON.stringify({ android: { webContentsDebuggingEnabled: true } }) },
      /WebView debugging on for every build/,
    ],
    [
      'a debuggable release',
      { buildGradle: read('android/app/build.gradle').replace('release {', 'release {\n debuggable true') },
      /release build type is debuggable/,
    ],
    [
      'the token store in device transfers',
      {
        dataExtractionRules: read('android/app/src/main/res/xml/data_extraction_rules.xml').replace(
          /<device-transfer>[\s\S]*<\/device-transfer>/,
          '<device-transfer></device-transfer>',
        ),
      },
      /device-transfer does not exclude WSSecureStorageSharedPreferences\.xml/,
    ],
    [
      'the cached user in cloud backups',
      {
        dataExtractionRules: read('android/app/src/main/res/xml/data_extraction_rules.xml').replace(
          /(<cloud-backup>[\s\S]*?)<exclude domain="sharedpref" path="CapacitorStorage.xml" \/>/,
          '$1',
        ),
      },
      /cloud-backup does not exclude CapacitorStorage\.xml/,
    ],
  ])('refuse %s', (_case, changes, problem) => {
    // One change can cause several problems, so they are joined and the pattern may match any of
    // them. Dropping geolocation, for example, reports both location permissions as not needed and
    // also that the four synced plugins differ from the three dependencies.
    expect(androidReleaseProblems(project(changes)).join('\n')).toMatch(problem);
  });
});
