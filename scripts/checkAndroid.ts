// `npm run check:android`: a release web bundle, `npx cap sync android`, then the release checks of the
// Android project that need no Android SDK. Exits non-zero with what to fix.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { androidReleaseProblems } from './androidReleaseChecks.ts';

const root = resolve(import.meta.dirname, '..');
/**
 * A missing file reads as an empty string, so an absent manifest or config reaches the checks as
 * empty text instead of ending the script with an exception.
 */
const read = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');

/**
 * Blocks until the command ends and ends the whole script when it fails, so the code after a call
 * can count on its result.
 */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`check:android: \`${command} ${args.join(' ')}\` failed.`);
    // The status is null when a signal ended the command or it could not be started; the script
    // then exits with 1.
    process.exit(result.status ?? 1);
  }
}

/** The native plugins among the dependencies: packages that bring an Android library of their own. */
function dependencyPlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {}).filter(
    (name) => name !== '@capacitor/android' && existsSync(join(root, 'node_modules', name, 'android')),
  );
}

/**
 * Walks the folder recursively and returns full paths. Test files are left out, so a plugin that
 * only a test imports does not count as imported.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function importedPlugins(candidates: readonly string[]): string[] {
  const source = sourceFiles(join(root, 'src'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return candidates.filter((name) => source.includes(`from '${name}'`) || source.includes(`from '${name}/`));
}

function releaseServerHost(): string {
  const line = read('.env.production')
    .split('\n')
    .find((l) => l.startsWith('VITE_SERVER_URL='));
  try {
    return new URL((line ?? '').slice('VITE_SERVER_URL='.length).trim()).hostname;
  } catch {
    return '';
  }
}

// The order matters: the sync copies the bundle that this build writes, and the checks below read
// the config and plugin list under `assets` after the sync.
run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn']);
run(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android']);

const plugins = dependencyPlugins();
const problems = androidReleaseProblems({
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  releaseNetworkConfig: read('android/app/src/main/res/xml/network_security_config.xml'),
  backupRules: read('android/app/src/main/res/xml/backup_rules.xml'),
  dataExtractionRules: read('android/app/src/main/res/xml/data_extraction_rules.xml'),
  buildGradle: read('android/app/build.gradle'),
  syncedConfig: read('android/app/src/main/assets/capacitor.config.json'),
  syncedPlugins: read('android/app/src/main/assets/capacitor.plugins.json'),
  dependencyPlugins: plugins,
  importedPlugins: importedPlugins(plugins),
  releaseServerHost: releaseServerHost(),
});
if (!existsSync(join(root, 'android/app/src/main/assets/public/index.html'))) {
  problems.push('`cap sync` copied no web bundle into the Android project.');
}

// Problems are collected first and printed together, so one run shows them all.
if (problems.length > 0) {
  console.error(`check:android: the Android project is not fit for a release:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `check:android: synced; ${plugins.length} plugins, permissions, plain HTTP, debugging and backups fit.`,
);
