// What a release of the Android project needs and can be checked without the Android SDK: the permissions
// the plugins in use need and no others, plain HTTP only to the backend host, no WebView debugging, and
// the session kept out of backups and device transfers.
import { allowedHostsOf } from './checkBuildSettings.ts';

/** The Android permissions each native plugin needs; a plugin not listed needs none. */
export const PLUGIN_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  '@capacitor/camera': ['android.permission.CAMERA'],
  '@capacitor/geolocation': [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ],
};

/** Every app talks to its backend. */
const BASE_PERMISSIONS = ['android.permission.INTERNET'];

/** The preference files of the session: the encrypted token store and the store of the cached user. */
export const SESSION_PREFERENCE_FILES = ['WSSecureStorageSharedPreferences.xml', 'CapacitorStorage.xml'];

export interface AndroidProject {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** android/app/src/main/res/xml/network_security_config.xml (release and every build type without its own) */
  releaseNetworkConfig: string;
  /** android/app/src/main/res/xml/backup_rules.xml */
  backupRules: string;
  /** android/app/src/main/res/xml/data_extraction_rules.xml */
  dataExtractionRules: string;
  /** android/app/build.gradle */
  buildGradle: string;
  /** android/app/src/main/assets/capacitor.config.json, as `cap sync` wrote it */
  syncedConfig: string;
  /** android/app/src/main/assets/capacitor.plugins.json, as `cap sync` wrote it */
  syncedPlugins: string;
  /** The native plugins among the app's dependencies. */
  dependencyPlugins: readonly string[];
  /** The plugins the app's source imports. */
  importedPlugins: readonly string[];
  /** The host of VITE_SERVER_URL in .env.production. */
  releaseServerHost: string;
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag: string, name: string): string | null {
  const match = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match ? match[1] : null;
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

function sorted(values: Iterable<string>): string[] {
  return [...new Set(values)].sort();
}

/** The sharedpref files excluded in each section of a backup rules file (section name → files). */
function excludedPreferences(xml: string, sections: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const text = withoutComments(xml);
  for (const section of sections) {
    const block = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text);
    const files: string[] = [];
    for (const exclude of (block?.[1] ?? '').matchAll(/<exclude\b[^>]*>/g)) {
      if (attribute(exclude[0], 'domain') === 'sharedpref') files.push(attribute(exclude[0], 'path') ?? '');
    }
    found.set(section, files);
  }
  return found;
}

/** Every problem found, each as a sentence that says what to fix; empty when the project is fit. */
export function androidReleaseProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const manifest = withoutComments(project.manifest);

  // Plugins: each native dependency is used, and `cap sync` registered exactly those.
  for (const plugin of project.dependencyPlugins) {
    if (!project.importedPlugins.includes(plugin)) {
      problems.push(`${plugin} is a dependency but nothing imports it: remove it.`);
    }
  }
  let synced: string[] = [];
  try {
    synced = (JSON.parse(project.syncedPlugins) as Array<{ pkg: string }>).map((p) => p.pkg);
  } catch {
    problems.push('capacitor.plugins.json is missing or unreadable: run `npx cap sync android`.');
  }
  if (synced.length > 0 && !sameSet(sorted(synced), sorted(project.dependencyPlugins))) {
    problems.push(
      `The synced plugins (${sorted(synced).join(', ')}) differ from the dependencies ` +
        `(${sorted(project.dependencyPlugins).join(', ')}): run \`npx cap sync android\`.`,
    );
  }

  // Permissions: what the plugins in use need, nothing more.
  const needed = sorted([
    ...BASE_PERMISSIONS,
    ...project.dependencyPlugins.flatMap((plugin) => PLUGIN_PERMISSIONS[plugin] ?? []),
  ]);
  const declared = sorted(
    [...manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b[^>]*>/g)].map(
      (tag) => attribute(tag[0], 'android:name') ?? '',
    ),
  );
  for (const permission of needed) {
    if (!declared.includes(permission)) problems.push(`The manifest lacks ${permission}.`);
  }
  for (const permission of declared) {
    if (!needed.includes(permission)) {
      problems.push(`The manifest declares ${permission}, which no plugin in use needs.`);
    }
  }

  // Plain HTTP: never globally, and in the release config only to the backend host.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('The manifest allows plain HTTP to every host (android:usesCleartextTraffic="true").');
  }
  if (attribute(application, 'android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('The manifest names no network-security config (@xml/network_security_config).');
  }
  const network = withoutComments(project.releaseNetworkConfig);
  const base = /<base-config\b[^>]*>/.exec(network)?.[0];
  if (!base || attribute(base, 'cleartextTrafficPermitted') !== 'false') {
    problems.push('The release network-security config must refuse plain HTTP by default (base-config).');
  }
  if (/<debug-overrides\b/.test(network)) {
    problems.push('The release network-security config has debug overrides.');
  }
  const hosts = allowedHostsOf(project.releaseNetworkConfig);
  if (!sameSet(hosts, [project.releaseServerHost.toLowerCase()])) {
    problems.push(
      `The release config lets plain HTTP through to ${hosts.join(', ') || 'no host'}; ` +
        `only the backend host ${project.releaseServerHost} may be.`,
    );
  }

  // WebView debugging: off in release (Capacitor's default follows the build type unless forced).
  try {
    const config = JSON.parse(project.syncedConfig) as {
      android?: { webContentsDebuggingEnabled?: unknown };
    };
    if (config.android?.webContentsDebuggingEnabled === true) {
      problems.push('capacitor.config turns WebView debugging on for every build.');
    }
  } catch {
    problems.push('capacitor.config.json is missing or unreadable: run `npx cap sync android`.');
  }
  const release = /release\s*\{([^}]*)\}/.exec(project.buildGradle)?.[1] ?? '';
  if (/debuggable\s+true/.test(release)) problems.push('The release build type is debuggable.');
  if (attribute(application, 'android:debuggable') === 'true') {
    problems.push('The manifest makes every build debuggable.');
  }

  // Backups: the session's preference files stay on the device.
  if (attribute(application, 'android:allowBackup') !== 'false') {
    if (attribute(application, 'android:fullBackupContent') !== '@xml/backup_rules') {
      problems.push('Backups are on but the manifest names no backup rules (@xml/backup_rules).');
    }
    if (attribute(application, 'android:dataExtractionRules') !== '@xml/data_extraction_rules') {
      problems.push('The manifest names no data-extraction rules (@xml/data_extraction_rules).');
    }
    const sections = [
      ...excludedPreferences(project.backupRules, ['full-backup-content']),
      ...excludedPreferences(project.dataExtractionRules, ['cloud-backup', 'device-transfer']),
    ];
    for (const [section, files] of sections) {
      for (const file of SESSION_PREFERENCE_FILES) {
        if (!files.includes(file)) problems.push(`${section} does not exclude ${file}.`);
      }
    }
  }
  return problems;
}
