/*
 * These tests check the tile layer from the outside, by the image elements Leaflet leaves in the
 * page, and its fade step from the inside. The URL tests mount a real map through one helper and
 * read each tile's address, so no tile has to arrive. The fade test skips the map and hands the
 * layer hand-made tiles under a fixed clock. The last test compares the app's Capacitor settings
 * with the constants in AppConfig.
 */
import { render } from '@testing-library/react';
import { MapContainer } from 'react-leaflet';
import { describe, expect, it, vi } from 'vitest';
import config from '../../../../../capacitor.config';
import { AppConfig } from '@/core/constants/AppConfig';
import { FastFadeTileLayer, TILE_FADE_MS, WinchMapTileLayer } from './WinchMapTileLayer';
import { layOutAsPhoneCard } from '@/test/phoneCardLayout';

// Runs before any map is rendered, because Leaflet works out which tiles it needs from the
// measured size of its container.
layOutAsPhoneCard();

function tilesAt(zoom: number): HTMLImageElement[] {
  const { container } = render(
    <MapContainer center={[30.0444, 31.2357]} zoom={zoom} style={{ height: 225 }}>
      <WinchMapTileLayer />
    </MapContainer>,
  );
  // Leaflet sets a tile's address when it creates the image, so the list is complete without
  // waiting for loads.
  return [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
}

describe('WinchMapTileLayer', () => {
  it('asks the tile-server setting for XYZ tiles as plain images, the test server on loopback', () => {
    // Pinned first because the exact addresses expected below are built on this value.
    expect(AppConfig.tileServerUrl).toBe('http://127.0.0.1:5050/tiles');
    const tiles = tilesAt(13);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      expect(tile.src).toMatch(/^http:\/\/127\.0\.0\.1:5050\/tiles\/13\/\d+\/\d+\.png$/);
      // No cross-origin or referrer mode: the request carries no header of the app's own.
      expect(tile.getAttribute('crossorigin')).toBeNull();
      expect(tile.getAttribute('referrerpolicy')).toBeNull();
      // Zoom 13 is within the native levels, so a tile keeps its 256-pixel size instead of being
      // enlarged.
      expect(tile.style.width).toBe('256px');
    }
    // The tile under Cairo's centre at zoom 13 (column 4806, row 3378) is among them.
    expect(tiles.map((t) => t.src)).toContain('http://127.0.0.1:5050/tiles/13/4806/3378.png');
  });

  it.each([
    [3, 3],
    [19, 19],
    [21, 19],
  ])('at zoom %i asks for level-%i tiles (beyond 19, level-19 tiles are enlarged)', (zoom, level) => {
    // At zoom 21 the level is capped at 19, and each tile covers 256 × 2² = 1024 pixels.
    const tiles = tilesAt(zoom);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) expect(tile.src).toContain(`/tiles/${level}/`);
  });

  it(`fades a new tile in over ${TILE_FADE_MS} ms`, () => {
    // Only Date is faked: tile ages are then exact, while animation frames keep running normally.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const layer = new FastFadeTileLayer('x/{z}/{x}/{y}.png');
      const half = { el: document.createElement('img'), current: true, loaded: Date.now() - 50 };
      const done = { el: document.createElement('img'), current: true, loaded: Date.now() - 100 };
      const internals = layer as unknown as Record<string, unknown>;
      // The fade step returns early without a map, so any truthy value serves. The pruning stub
      // matters for the frame requested by the half-faded tile, which may run after this call.
      Object.assign(internals, {
        _map: {},
        _container: document.createElement('div'),
        _tiles: { a: half, b: done },
        _pruneTiles: vi.fn(),
      });
      layer._updateOpacity();
      // An age of 50 ms out of 100 gives 0.5; the other tile's 100 ms gives exactly 1.
      expect(Number(half.el.style.opacity)).toBeCloseTo(0.5);
      expect(done.el.style.opacity).toBe('1');
      expect(done).toMatchObject({ active: true });
      // A tile is marked active only once it is fully opaque.
      expect(half).not.toHaveProperty('active');
    } finally {
      // Restored even when an expectation fails, so the fixed clock can't reach the next test.
      vi.useRealTimers();
    }
  });

  it('names the map component and the app in the Android WebView user agent', () => {
    expect(AppConfig.tileUserAgent).toBe('Leaflet (com.ravix.provider)');
    // The native setting and the constant must stay equal.
    expect(config.android?.appendUserAgent).toBe(AppConfig.tileUserAgent);
    expect(config.appId).toBe(AppConfig.appId);
    // Only appended: the WebView keeps its own user agent, so browser checks still see Android Chrome.
    expect(config.android?.overrideUserAgent).toBeUndefined();
    expect(config.overrideUserAgent).toBeUndefined();
  });
});
