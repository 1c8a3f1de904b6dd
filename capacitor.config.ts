import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ravix.provider',
  appName: 'RAVIX Provider',
  webDir: 'dist',
  android: {
    // No mixed content; WebView debugging follows the build type (debug builds only).
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack: plain-HTTP backend without mixed-content blocks or CORS.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
