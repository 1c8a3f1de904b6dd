import { exposesTestHooks } from '../constants/AppConfig';

declare global {
  interface Window {
    /** Set in the test build only: what end-to-end tests may drive directly, by name. */
    __ravixTestHooks?: Record<string, unknown>;
  }
}

/**
 * In the test build, hands `value` to end-to-end tests as `window.__ravixTestHooks[name]` until the
 * returned function runs; in every other build it does nothing.
 */
export function exposeTestHook(name: string, value: unknown): () => void {
  if (!exposesTestHooks || typeof window === 'undefined') return () => undefined;
  const hooks = (window.__ravixTestHooks ??= {});
  hooks[name] = value;
  return () => {
    if (hooks[name] === value) delete hooks[name];
  };
}
