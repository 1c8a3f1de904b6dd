import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens links outside the app: map apps, the dialer, the browser. */
export interface LinkLauncher {
  /** Whether some app on the device says it can take the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an external app; true when one took it. */
  openExternal(url: string): Promise<boolean>;
  /** Hands the link to the platform's default handler (browser, dialer, map app); true when it went. */
  openDefault(url: string): Promise<boolean>;
}

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Android through @capacitor/app-launcher; in the browser, new tabs for web links. */
export class CapacitorLinkLauncher implements LinkLauncher {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async canOpen(url: string): Promise<boolean> {
    if (!this.native) return isWebLink(url);
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openExternal(url: string): Promise<boolean> {
    if (!this.native) return isWebLink(url) && this.openTab(url);
    // openUrl tries the view intent itself and reports whether an activity took it, so no
    // canOpenUrl first: without a <queries> entry Android would hide the map app from that check.
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }

  async openDefault(url: string): Promise<boolean> {
    if (this.native) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    if (isWebLink(url)) return this.openTab(url);
    // tel:, geo: and the like: the browser hands them to whatever handles the scheme.
    window.location.assign(url);
    return true;
  }

  private openTab(url: string): boolean {
    const tab = window.open(url, '_blank');
    if (!tab) return false; // blocked
    tab.opener = null;
    return true;
  }
}

export type LaunchOutcome = 'opened' | 'not_opened' | 'error';
export type LaunchMode = 'external' | 'default';

/** For tests: decides per link and mode, records every call in order. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly calls: { mode: LaunchMode | 'canOpen'; url: string }[] = [];

  constructor(private readonly decide: (url: string, mode: LaunchMode) => LaunchOutcome = () => 'opened') {}

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ mode: 'canOpen', url });
    return this.decide(url, 'external') === 'opened';
  }

  openExternal(url: string): Promise<boolean> {
    return this.run(url, 'external');
  }

  openDefault(url: string): Promise<boolean> {
    return this.run(url, 'default');
  }

  private async run(url: string, mode: LaunchMode): Promise<boolean> {
    this.calls.push({ mode, url });
    const outcome = this.decide(url, mode);
    if (outcome === 'error') throw new Error(`No activity found to handle ${url}`);
    return outcome === 'opened';
  }
}

let current: LinkLauncher | null = null;
let override: LinkLauncher | null = null;

/** The app's launcher (Capacitor), made on first use, unless a test put another in its place. */
export function getLinkLauncher(): LinkLauncher {
  if (override) return override;
  current ??= new CapacitorLinkLauncher();
  return current;
}

export function setLinkLauncherForTesting(launcher: LinkLauncher | null): void {
  override = launcher;
}
