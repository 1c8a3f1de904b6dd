// Test support: jsdom lays nothing out, so Leaflet would see a map of no size and ask for no tiles.
import { afterAll, beforeAll } from 'vitest';

const sizes = ['clientWidth', 'clientHeight'] as const;

/** Gives every element of the test file a phone card's size (360 by 225) while its tests run. */
export function layOutAsPhoneCard(width = 360, height = 225): void {
  beforeAll(() => {
    for (const size of sizes) {
      Object.defineProperty(HTMLElement.prototype, size, {
        configurable: true,
        get: () => (size === 'clientWidth' ? width : height),
      });
    }
  });
  afterAll(() => {
    for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
  });
}
