/*
 * Checks how CapacitorLinkLauncher opens links in its two modes, chosen by the constructor flag.
 * In the browser web links go through window.open, which is spied on, while on Android they go to
 * the mocked app launcher plugin. The boolean result tells the caller whether the link was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: false })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

import { CapacitorLinkLauncher } from './LinkLauncher';

// Puts the real window.open back and empties openUrl's call list, which the Android test compares
// in full.
afterEach(() => {
  vi.restoreAllMocks();
  plugin.openUrl.mockClear();
});

describe('CapacitorLinkLauncher in the browser', () => {
  const launcher = new CapacitorLinkLauncher(false);

  it('opens web links in a new tab and cuts the opener', async () => {
    // A plain object plays the new tab, so the test can see its opener being cleared afterwards.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(launcher.openExternal('https://maps.google.com/?q=30.1,31.2')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.google.com/?q=30.1,31.2', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked tab as not opened', async () => {
    // window.open returns null when the browser blocks the popup.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher.openDefault('https://maps.google.com/')).resolves.toBe(false);
  });

  it('has no app for geo: links, so the next link gets its turn', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(launcher.openExternal('geo:30.1,31.2?q=30.1,31.2')).resolves.toBe(false);
    await expect(launcher.canOpen('geo:30.1,31.2')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});

describe('CapacitorLinkLauncher on Android', () => {
  const launcher = new CapacitorLinkLauncher(true);

  it('hands the link to the app launcher and passes on whether an app took it', async () => {
    // Only the first call is refused; the tel: link gets the mock's default answer, completed:
    // true.
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(launcher.openExternal('geo:30.1,31.2')).resolves.toBe(false);
    await expect(launcher.openDefault('tel:16000')).resolves.toBe(true);
    expect(plugin.openUrl.mock.calls).toEqual([[{ url: 'geo:30.1,31.2' }], [{ url: 'tel:16000' }]]);
    await expect(launcher.canOpen('geo:30.1,31.2')).resolves.toBe(false);
  });
});
