// Build-time guard of the backend setting: every build needs VITE_SERVER_URL (the app has no built-in
// default), and a release needs it on the host that the release network-security config lets through —
// never loopback.

/** The release build's network-security config, beside the one of debug builds. */
export const RELEASE_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';

/** The hosts named in the domain configs of a network-security config, in lower case. */
export function allowedHostsOf(xml: string): string[] {
  const hosts: string[] = [];
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const block of withoutComments.matchAll(/<domain-config\b[^>]*>([\s\S]*?)<\/domain-config>/g)) {
    for (const domain of block[1].matchAll(/<domain\b[^>]*>\s*([^<\s]+)\s*<\/domain>/g)) {
      hosts.push(domain[1].toLowerCase());
    }
  }
  return hosts;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || host === '0.0.0.0' || /^127\./.test(host);
}

/**
 * Throws, with what to fix, when the settings of a build of `mode` are unusable. `readReleaseConfig`
 * gives the text of the release network-security config (read only for a release).
 */
export function checkBuildSettings(
  mode: string,
  env: Record<string, string | undefined>,
  readReleaseConfig: () => string,
): void {
  const setting = (env.VITE_SERVER_URL ?? '').trim();
  if (setting === '') {
    throw new Error(
      `VITE_SERVER_URL is not set for the "${mode}" build: set the backend server (http://host:5050).`,
    );
  }
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`VITE_SERVER_URL "${setting}" is not an address (http://host:5050).`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`VITE_SERVER_URL "${setting}" must be an http:// or https:// address.`);
  }
  if (mode !== 'production') return;

  const host = url.hostname.toLowerCase();
  if (isLoopback(host)) {
    throw new Error(
      `VITE_SERVER_URL "${setting}" points at this machine: a release needs the marketplace backend.`,
    );
  }
  const allowed = allowedHostsOf(readReleaseConfig());
  if (!allowed.includes(host)) {
    throw new Error(
      `VITE_SERVER_URL "${setting}": the host ${host} is not the one allowed in ${RELEASE_NETWORK_CONFIG} ` +
        `(${allowed.join(', ') || 'none'}). Set the same host in both.`,
    );
  }
}
