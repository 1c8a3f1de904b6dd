import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { RavixProviderApp, startReadingPreferences } from './app/RavixProviderApp';
import { STATUS_BAR_COLOR } from './core/theme/ProviderTokens';

/**
 * Transparent status bar with light icons. The black navigation bar with light icons comes from the
 * Android theme (styles.xml): the status-bar plugin cannot set it.
 */
async function setSystemBars(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // The bars keep the look of the Android theme.
  }
}

void setSystemBars();

/** The native launch screen stays until the app's first frame is on screen, and not a moment longer. */
function Boot() {
  useEffect(() => {
    // In the browser there is no launch screen (and its web stand-in is a chunk of its own).
    if (!Capacitor.isNativePlatform()) return;
    requestAnimationFrame(() => {
      SplashScreen.hide().catch(() => undefined);
    });
  }, []);
  return <RavixProviderApp />;
}

startReadingPreferences();
createRoot(document.getElementById('root')!).render(<Boot />);
