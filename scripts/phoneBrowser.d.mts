/**
 * Gives TypeScript callers the types of the constants in the plain JavaScript `phoneBrowser.mjs`.
 */
export const CHROMIUM_PATH: string;

export const CHROMIUM_LAUNCH: { executablePath: string; args: string[] };

export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
