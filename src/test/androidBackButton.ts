// Test support: the Android back button, pressed by hand. A test that runs as on Android mocks the
// app plugin with this module and reports the platform as Android:
//   vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
//   vi.mock('@capacitor/app', () => import('../../test/androidBackButton'));
// then presses the button with `pressBack()`.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The back-button listener the route stack registered, while it is registered. */
export const androidBack: { handler: (() => void) | null } = { handler: null };

/** The app plugin as the route stack uses it. */
export const App = {
  addListener: vi.fn((_event: string, handler: () => void) => {
    androidBack.handler = handler;
    return Promise.resolve({
      remove: () => {
        if (androidBack.handler === handler) androidBack.handler = null;
        return Promise.resolve();
      },
    });
  }),
  exitApp: vi.fn(() => Promise.resolve()),
};

/** One press of the back button, and what it set off. */
export async function pressBack(): Promise<void> {
  await act(async () => androidBack.handler?.());
}
