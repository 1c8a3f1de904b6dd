/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL: string;
  readonly VITE_FALLBACK_URLS: string;
  readonly VITE_TILE_SERVER_URL: string;
  readonly VITE_NOMINATIM_URL: string;
  readonly VITE_PLACEHOLDER_PHOTO_URL: string;
  readonly VITE_SUPPORT_HOTLINE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
