import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Calls `onBack` for every press of the Android back button; gives the function that stops listening. */
export function listenToBackButton(onBack: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => undefined;
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  App.addListener('backButton', () => onBack()).then(
    (h) => {
      if (stopped) void h.remove();
      else handle = h;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

/** Leaves the app (the back button on the first route). */
export function exitApp(): void {
  if (Capacitor.getPlatform() === 'android') App.exitApp().catch(() => undefined);
}
