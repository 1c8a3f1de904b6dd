/// <reference types="node" />
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { allowedHostsOf, checkBuildSettings, RELEASE_NETWORK_CONFIG } from './checkBuildSettings';

const root = resolve(import.meta.dirname, '..');
/**
 * A function, because checkBuildSettings takes a reader and calls it only for a release whose
 * address has passed the earlier checks.
 */
const releaseConfig = () => readFileSync(join(root, RELEASE_NETWORK_CONFIG), 'utf8');

describe('checkBuildSettings', () => {
  it.each<[string, string, string | undefined, RegExp]>([
    ['a release without the setting', 'production', undefined, /VITE_SERVER_URL is not set/],
    ['a release with a blank setting', 'production', '  ', /VITE_SERVER_URL is not set/],
    ['a release on loopback by number', 'production', 'http://127.0.0.1:5050', /points at this machine/],
    ['a release on loopback by name', 'production', 'http://LOCALHOST:5050', /points at this machine/],
    ['a release on another host', 'production', 'http://api.other.example:5050', /not the one allowed/],
    ['a release on the emulator alias', 'production', 'http://10.0.2.2:5050', /not the one allowed/],
    ['a release with another scheme', 'production', 'ftp://api.ravix.example', /http:\/\/ or https:\/\//],
    ['a release with no address', 'production', 'api.ravix.example:5050/x y', /not an address|http:\/\//],
    ['a debug build without the setting', 'android', undefined, /VITE_SERVER_URL is not set/],
  ])('refuses %s', (_name, mode, serverUrl, message) => {
    expect(() => checkBuildSettings(mode, { VITE_SERVER_URL: serverUrl }, releaseConfig)).toThrow(message);
  });

  // URL parsing lowers the case of scheme and host, which lets the mixed-case row match. The test
  // and android rows pass because only production goes on to the loopback and host checks.
  it.each([
    ['a release on the allowed host', 'production', 'http://api.ravix.example:5050'],
    ['a release on the allowed host, any case', 'production', 'HTTP://Api.Ravix.Example:5050/'],
    ['a test build on loopback', 'test', 'http://127.0.0.1:5050'],
    ['a debug build on the emulator alias', 'android', 'http://10.0.2.2:5050'],
  ])('accepts %s', (_name, mode, serverUrl) => {
    expect(() => checkBuildSettings(mode, { VITE_SERVER_URL: serverUrl }, releaseConfig)).not.toThrow();
  });

  it('accepts the settings of every .env file of the project', () => {
    // The files themselves: this process's environment holds the test settings.
    for (const mode of ['production', 'development', 'test', 'android']) {
      const env = parseEnv(readFileSync(join(root, `.env.${mode}`), 'utf8'));
      // For production this ties the two files together: changing the host in `.env.production`
      // but not in the network config fails here.
      expect(() => checkBuildSettings(mode, env, releaseConfig)).not.toThrow();
    }
  });

  it('reads the hosts of domain configs only, without commented-out ones', () => {
    // The commented-out host must vanish before the blocks are matched, and the padded mixed-case
    // one must come out trimmed and in lower case.
    const xml = `<network-security-config>
      <!-- <domain-config><domain>old.example</domain></domain-config> -->
      <base-config cleartextTrafficPermitted="false" />
      <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false"> API.Ravix.Example </domain>
        <domain>second.example</domain>
      </domain-config>
    </network-security-config>`;
    expect(allowedHostsOf(xml)).toEqual(['api.ravix.example', 'second.example']);
  });
});

// Runs the real Vite build in a child process, in its default production mode, to show that the
// guard stops the build itself. That is slow, hence the 60-second limit.
describe('a release build', () => {
  it.each([
    ['without VITE_SERVER_URL', '', /VITE_SERVER_URL is not set/],
    ['with a host the release config does not allow', 'http://api.other.example:5050', /not the one allowed/],
  ])(
    'stops %s and writes nothing',
    (_name, serverUrl, message) => {
      // A new folder for each row, so whatever is found in it afterwards was written by this
      // build.
      const outDir = mkdtempSync(join(tmpdir(), 'ravix-release-'));
      try {
        // The variable is set in both rows because Vite prefers the environment to
        // `.env.production`; if it were left out, the address in the file would be used.
        const run = spawnSync(
          process.execPath,
          [
            join(root, 'node_modules/vite/bin/vite.js'),
            'build',
            '--outDir',
            outDir,
            '--emptyOutDir',
            '--bypass-lock',
          ],
          { cwd: root, env: { ...process.env, VITE_SERVER_URL: serverUrl }, encoding: 'utf8' },
        );
        expect(run.status).not.toBe(0);
        expect(run.stdout + run.stderr).toMatch(message);
        // `-A` lists dotfiles too, so a hidden file also counts as output.
        expect(spawnSync('ls', ['-A', outDir], { encoding: 'utf8' }).stdout).toBe('');
      } finally {
        // Runs after a failed expectation as well, so no temporary folder stays behind.
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
