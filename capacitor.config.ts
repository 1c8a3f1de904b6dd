import type { CapacitorConfig } from '@capacitor/cli';
import { AppIdentity } from './src/core/constants/AppIdentity';

const config: CapacitorConfig = {
  appId: AppIdentity.appId,
  appName: AppIdentity.appName,
  webDir: 'dist',
  android: {
    // No mixed content; WebView debugging follows the build type (debug builds only).
    allowMixedContent: false,
    // Map tiles are image requests of the WebView: they carry its user agent, which names the map
    // component and the app as the tile servers ask. Appended, so the WebView's own tokens stay.
    appendUserAgent: AppIdentity.tileUserAgent,
  },
  plugins: {
    // Requests go through the native HTTP stack: plain-HTTP backend without mixed-content blocks or CORS.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
