import {
  createElementObject,
  createTileLayerComponent,
  updateGridLayer,
  withPane,
} from '@react-leaflet/core';
import { DomUtil, TileLayer as LeafletTileLayer, Util } from 'leaflet';
// Every roadside-assistance map draws this layer, so Leaflet's styles come with it.
import 'leaflet/dist/leaflet.css';
import { memo } from 'react';
import type { TileLayerProps } from 'react-leaflet';
import { AppConfig } from '@/core/constants/AppConfig';

/** New tiles fade in over this time. */
export const TILE_FADE_MS = 100;

/** The deepest zoom level the tile server is asked for; deeper, its tiles are enlarged. */
const TILE_MAX_NATIVE_ZOOM = 19;

/** The tile server's address (a build setting) with the XYZ path template. */
const WINCH_TILE_URL = `${AppConfig.tileServerUrl}/{z}/{x}/{y}.png`;

interface GridTile {
  el: HTMLElement;
  current: boolean;
  loaded?: number;
  active?: boolean;
}

/** The parts of Leaflet's grid layer that its fade works with. */
interface GridLayerInternals {
  _map: unknown;
  _container: HTMLElement;
  _tiles: Record<string, GridTile>;
  _fadeFrame: number;
  _noPrune?: boolean;
  _pruneTiles(): void;
  _onOpaqueTile(tile: GridTile): void;
}

/** Leaflet's tile layer whose new tiles fade in over `TILE_FADE_MS` (Leaflet's own fade takes 200 ms). */
export class FastFadeTileLayer extends LeafletTileLayer {
  // Leaflet 1.9's own fade step, with the fade time changed; Leaflet calls it on every animation frame
  // while a tile fades in.
  _updateOpacity(): void {
    const grid = this as unknown as GridLayerInternals;
    if (!grid._map) return;
    DomUtil.setOpacity(grid._container, this.options.opacity ?? 1);
    const now = Date.now();
    let nextFrame = false;
    let willPrune = false;
    for (const key of Object.keys(grid._tiles)) {
      const tile = grid._tiles[key];
      if (!tile.current || !tile.loaded) continue;
      const fade = Math.min(1, (now - tile.loaded) / TILE_FADE_MS);
      DomUtil.setOpacity(tile.el, fade);
      if (fade < 1) {
        nextFrame = true;
      } else {
        if (tile.active) willPrune = true;
        else grid._onOpaqueTile(tile);
        tile.active = true;
      }
    }
    if (willPrune && !grid._noPrune) grid._pruneTiles();
    if (nextFrame) {
      Util.cancelAnimFrame(grid._fadeFrame);
      grid._fadeFrame = Util.requestAnimFrame(this._updateOpacity, this);
    }
  }
}

const FastFadeTileLayerElement = createTileLayerComponent<FastFadeTileLayer, TileLayerProps>(
  function createTileLayer({ url, ...options }, context) {
    return createElementObject(new FastFadeTileLayer(url, withPane(options, context)), context);
  },
  function updateTileLayer(layer, props, prevProps) {
    updateGridLayer(layer, props, prevProps);
    if (props.url !== prevProps.url) layer.setUrl(props.url);
  },
);

/**
 * The raster tile layer of both roadside-assistance maps (the live request map and the coverage picker):
 * OpenStreetMap standard tiles from the tile-server setting, 256-pixel tiles of zoom levels 0 to 19, no
 * zoom limit of its own. Tiles are plain image requests: no header of the app (no bearer) goes with them;
 * on Android the WebView's user agent names the map component and the app (capacitor.config.ts). A tile
 * that fails to load stays blank.
 */
export const WinchMapTileLayer = memo(function WinchMapTileLayer() {
  return (
    <FastFadeTileLayerElement
      url={WINCH_TILE_URL}
      tileSize={256}
      minZoom={0}
      maxZoom={Infinity}
      maxNativeZoom={TILE_MAX_NATIVE_ZOOM}
      attribution="© OpenStreetMap"
    />
  );
});
