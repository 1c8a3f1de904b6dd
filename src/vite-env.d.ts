/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Typing checks no values: a variable left unset is still undefined at run time.
   */
  readonly VITE_SERVER_URL: string;
  readonly VITE_FALLBACK_URLS: string;
  readonly VITE_TILE_SERVER_URL: string;
  readonly VITE_NOMINATIM_URL: string;
  readonly VITE_PLACEHOLDER_PHOTO_URL: string;
  readonly VITE_CAR_WASH_SCRATCH_PHOTO_1_URL: string;
  readonly VITE_CAR_WASH_SCRATCH_PHOTO_2_URL: string;
  readonly VITE_CAR_WASH_AFTER_SHINE_PHOTO_URL: string;
  readonly VITE_SUPPORT_HOTLINE: string;
}

/**
 * Merges with Vite's global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
