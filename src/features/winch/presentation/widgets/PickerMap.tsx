import { divIcon, type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useMemo, useState } from 'react';
import { AttributionControl, Circle, MapContainer, Marker, useMap } from 'react-leaflet';
import { ProviderColors, withAlpha } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import { MapPickerSession, PICKER_MAX_ZOOM, PICKER_MIN_ZOOM, PICKER_START_ZOOM } from './MapPickerSession';
import { WinchMapTileLayer } from './WinchMapTileLayer';

const ACCENT = ProviderColors.brandOrange;

/** The marker: an orange pill with the coverage above an orange pin, centred on the point. */
function coverageIcon(radiusKm: number) {
  const text = `تغطية ${Math.round(radiusKm)} كم`;
  const pin =
    '<svg viewBox="0 0 24 24" width="34" height="34" aria-hidden="true">' +
    `<path fill="${ACCENT}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5"/>` +
    '</svg>';
  return divIcon({
    className: 'coverage-marker',
    iconSize: [120, 64],
    iconAnchor: [60, 32],
    html:
      '<div data-testid="coverage_marker" dir="rtl" style="display:flex;flex-direction:column;align-items:center">' +
      `<span data-testid="coverage_marker_text" style="background:${ACCENT};color:${WinchColors.onFill};font:700 11px 'Cairo',sans-serif;` +
      `padding:2px 8px;border-radius:10px;white-space:nowrap;box-shadow:0 2px 6px ${withAlpha(WinchColors.mapShade, 0.3)}">${text}</span>` +
      pin +
      '</div>',
  });
}

export interface PickerMapProps {
  session: MapPickerSession;
  /** Runs a move of the picker's own: the camera changes it causes are no gesture. */
  ownMove: (move: () => void) => void;
  isOwnMove: () => boolean;
  onMap: (map: LeafletMap | null) => void;
}

/** Wires the map's taps and camera changes to the session; keeps the map sized to its box. */
function PickerMapEvents({ session, ownMove, isOwnMove, onMap }: PickerMapProps) {
  const map = useMap();
  useEffect(() => {
    onMap(map);
    const click = (event: { latlng: { lat: number; lng: number } }) =>
      session.tap(event.latlng.lat, event.latlng.lng);
    const move = () => {
      const centre = map.getCenter();
      session.cameraChanged(centre.lat, centre.lng, map.getZoom(), !isOwnMove());
    };
    map.on('click', click);
    map.on('move', move);
    // A resize (the keyboard, a rotation) moves the camera too, and is no gesture either.
    const observer = new ResizeObserver(() => ownMove(() => map.invalidateSize()));
    observer.observe(map.getContainer());
    return () => {
      observer.disconnect();
      map.off('click', click);
      map.off('move', move);
      onMap(null);
    };
  }, [map, session, ownMove, isOwnMove, onMap]);
  return null;
}

/**
 * The map view: camera set only at the start and by the picker; circle and marker follow the point, and
 * are left out while no point is chosen (the camera then starts on `lookAt`).
 */
export const PickerMap = memo(function PickerMap({
  point,
  lookAt,
  radiusKm,
  ...events
}: PickerMapProps & {
  point: readonly [number, number] | null;
  lookAt: readonly [number, number];
  radiusKm: number;
}) {
  const [start] = useState<[number, number]>(() => [...(point ?? lookAt)]);
  const icon = useMemo(() => coverageIcon(radiusKm), [radiusKm]);
  const centre: [number, number] | null = point && [point[0], point[1]];
  return (
    <MapContainer
      center={start}
      zoom={PICKER_START_ZOOM}
      minZoom={PICKER_MIN_ZOOM}
      maxZoom={PICKER_MAX_ZOOM}
      zoomControl={false}
      attributionControl={false}
      // Resizes are handled by PickerMapEvents, as moves of the picker's own.
      trackResize={false}
      style={{ width: '100%', height: '100%' }}
    >
      <WinchMapTileLayer />
      {/* No prefix: its link would take the app's web view away from the app. */}
      <AttributionControl prefix={false} />
      {centre && (
        <>
          <Circle
            center={centre}
            radius={radiusKm * 1000}
            interactive={false}
            pathOptions={{ color: ACCENT, weight: 2, fillColor: ACCENT, fillOpacity: 0.16 }}
          />
          <Marker position={centre} icon={icon} interactive={false} keyboard={false} />
        </>
      )}
      <PickerMapEvents {...events} />
    </MapContainer>
  );
});
