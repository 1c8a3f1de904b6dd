// Who the app says it is. Plain values without build-time variables, so that capacitor.config.ts (run by
// the Capacitor command line in Node) reads the same ones as the app.

const appId = 'com.ravix.provider';
const appVersion = '1.0.0';
const mapComponent = 'Leaflet';

export const AppIdentity = {
  appId,
  appName: 'RAVIX Provider',
  appVersion,
  /** The map component that asks the tile server for tiles. */
  mapComponent,
  /**
   * What a map-tile request names as its User-Agent: the map component and, in parentheses, the
   * application identifier. On Android the WebView appends it to its own user agent (capacitor.config.ts);
   * tiles are plain image requests of the WebView and never go through the backend client.
   */
  tileUserAgent: `${mapComponent} (${appId})`,
  /** What a street-name lookup names as its User-Agent: the app and its version. */
  streetNameUserAgent: `RAVIXProvider/${appVersion} (${appId})`,
} as const;
