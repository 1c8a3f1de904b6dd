/*
 * Checks that a value handed to the page's test hooks stays reachable by name until its own
 * withdrawal, and that nothing is exposed when the build flag is off. The flag lives in a mocked
 * config object that tests change, and a plain object takes the place of `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` to the top of the module, where the config must already
 * exist.
 */
const config = vi.hoisted(() => ({ exposesTestHooks: true }));
vi.mock('../constants/AppConfig', () => config);

const { exposeTestHook } = await import('./testHooks');

type HookWindow = { __ravixTestHooks?: Record<string, unknown> };

afterEach(() => {
  vi.unstubAllGlobals();
  config.exposesTestHooks = true;
});

describe('exposeTestHook', () => {
  it('hands the value to tests until it is withdrawn, and never withdraws a newer one', () => {
    const page: HookWindow = {};
    vi.stubGlobal('window', page);
    const first = { name: 'first' };
    const second = { name: 'second' };

    const withdrawFirst = exposeTestHook('wizard', first);
    expect(page.__ravixTestHooks?.wizard).toBe(first);
    const withdrawSecond = exposeTestHook('wizard', second);
    // Withdrawal compares by identity: the name now holds `second`, so this call must leave it
    // alone.
    withdrawFirst();
    expect(page.__ravixTestHooks?.wizard).toBe(second);
    withdrawSecond();
    expect(page.__ravixTestHooks).toEqual({});
  });

  it('exposes nothing outside the test build', () => {
    config.exposesTestHooks = false;
    const page: HookWindow = {};
    vi.stubGlobal('window', page);
    exposeTestHook('wizard', {})();
    expect(page.__ravixTestHooks).toBeUndefined();
  });
});
