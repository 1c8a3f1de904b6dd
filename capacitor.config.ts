import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ravix.provider',
  appName: 'RAVIX Provider',
  webDir: 'dist',
  android: {
    // Release builds never allow mixed content or WebView debugging.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests go through the native HTTP stack: plain-HTTP backend without mixed-content blocks or CORS.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
