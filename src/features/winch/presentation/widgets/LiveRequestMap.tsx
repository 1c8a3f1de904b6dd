import { divIcon } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { AttributionControl, MapContainer, Marker, Polyline } from 'react-leaflet';
import { memoByValue } from '@/core/utils/memoByValue';
import { BidiText } from '@/core/widgets/BidiText';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import {
  coordinateText,
  liveMapPoints,
  routePoints,
  type GeoPoint,
  type LiveMapPoints,
} from './liveMapPoints';
import { whenMapsMayStart } from './mapStartQueue';
import { WinchCardIcon, winchIconElement, type WinchIconName } from './WinchCardIcon';
import { WinchColors } from '@/core/theme/WinchColors';
import { WinchCss } from './dashboard/WinchDashboardStyles';
import { WinchMapTileLayer } from './WinchMapTileLayer';

/** The camera's zoom when the map first shows. */
const LIVE_MAP_ZOOM = 13.2;

/** Route line: the feature's orange, 4 px, round ends and joins. */
const ROUTE_STYLE = {
  color: WinchColors.orange,
  weight: 4,
  opacity: 1,
  lineCap: 'round',
  lineJoin: 'round',
  interactive: false,
} as const;

export interface MarkerLook {
  testId: string;
  label: string;
  color: string;
  icon: WinchIconName;
  iconSize: number;
  width: number;
  height: number;
}

const CUSTOMER: MarkerLook = {
  testId: 'live_map_customer_marker',
  label: 'موقع العميل',
  color: WinchColors.red,
  icon: 'personPin',
  iconSize: 32,
  width: 105,
  height: 64,
};
const DESTINATION: MarkerLook = {
  testId: 'live_map_destination_marker',
  label: 'الوجهة',
  color: WinchColors.green,
  icon: 'flagCircle',
  iconSize: 30,
  width: 100,
  height: 62,
};
const TRUCK: MarkerLook = {
  testId: 'live_map_truck_marker',
  // The record's stored point, not a measured position: named for what it is.
  label: '🚚 نقطة تمركز الونش',
  color: WinchColors.orange,
  icon: 'lorry',
  iconSize: 30,
  width: 105,
  height: 64,
};

function latLng(point: GeoPoint): [number, number] {
  return [point.latitude, point.longitude];
}

/**
 * A marker's box as plain elements (a label above an icon), built once per point: a React root per marker
 * cost some 150 event listeners each. The label goes in as text, never as markup.
 */
export function markerElement(point: GeoPoint, look: MarkerLook): HTMLDivElement {
  const box = document.createElement('div');
  box.className = WinchCss.markerBox;
  box.dataset.testid = look.testId;
  box.dataset.lat = String(point.latitude);
  box.dataset.lng = String(point.longitude);
  box.style.width = `${look.width}px`;
  box.style.height = `${look.height}px`;
  const label = document.createElement('span');
  label.className = WinchCss.markerLabel;
  label.dir = 'rtl';
  label.style.background = look.color;
  label.textContent = look.label;
  box.append(label, winchIconElement(look.icon, look.iconSize, look.color));
  return box;
}

/** A marker in Leaflet's element icon, its box centred on the point. */
function ElementMarker({ point, look }: { point: GeoPoint; look: MarkerLook }) {
  const icon = useMemo(
    () =>
      divIcon({
        html: markerElement(point, look),
        className: WinchCss.marker,
        iconSize: [look.width, look.height],
        iconAnchor: [look.width / 2, look.height / 2],
      }),
    [point, look],
  );
  const position = useMemo(() => latLng(point), [point]);
  return <Marker position={position} icon={icon} interactive={false} keyboard={false} />;
}

/** Whether this map's turn to be created has come (maps are started one per frame while a list scrolls). */
function useMapStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => whenMapsMayStart(() => setStarted(true)), []);
  return started;
}

/** The map itself: tiles, the route through truck, customer and destination, and the three markers. */
const LiveMapCanvas = memoByValue(function LiveMapCanvas({ points }: { points: LiveMapPoints }) {
  const route = useMemo(() => routePoints(points).map(latLng), [points]);
  // The start camera; later points move the markers, never the camera (the map stays as the user left it).
  const [start] = useState(() => latLng(points.customer ?? points.destination ?? points.truck!));
  // The route and the markers come a frame after the map and its tiles: two shorter tasks than one.
  const drawn = useMapStarted();
  return (
    <MapContainer
      center={start}
      zoom={LIVE_MAP_ZOOM}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
    >
      <WinchMapTileLayer />
      <AttributionControl prefix={false} position="bottomleft" />
      {drawn && (
        <>
          {route.length > 1 && <Polyline positions={route} pathOptions={ROUTE_STYLE} />}
          {points.customer && <ElementMarker point={points.customer} look={CUSTOMER} />}
          {points.destination && <ElementMarker point={points.destination} look={DESTINATION} />}
          {points.truck && <ElementMarker point={points.truck} look={TRUCK} />}
        </>
      )}
    </MapContainer>
  );
});

const LiveMapFrame = memoByValue(function LiveMapFrame({
  points,
  height,
  testId,
}: {
  points: LiveMapPoints;
  height: number;
  testId: string;
}) {
  const started = useMapStarted();
  return (
    <div className={WinchCss.map} data-testid={testId} style={{ height }}>
      {/* Without any known point there is nothing to show where. */}
      {started && routePoints(points).length > 0 && <LiveMapCanvas points={points} />}
      <div className={WinchCss.mapOverlay} data-testid="live_map_coordinates">
        <WinchCardIcon name="gpsFixed" size={14} color={WinchColors.orange} />
        <span>
          {'موقع العميل لايف: '}
          <BidiText dir="ltr">
            {points.customer
              ? `(${coordinateText(points.customer.latitude)}, ${coordinateText(points.customer.longitude)})`
              : '(—)'}
          </BidiText>
        </span>
      </div>
    </div>
  );
});

export interface LiveRequestMapProps {
  /** True on the active trip's card (the truck then follows the trip's status). */
  active: boolean;
  request: WinchRequestModel;
  truckRecord: WinchProviderModel | null;
  /** Pixels: 175 on a nearby request's card, 225 on the active trip's. */
  height: number;
}

/**
 * The small live map of a request's card (drawn with the dashboard's stylesheet, `WinchDashboardStyles`): where the car broke down, where it goes and where the truck
 * is, with the route through the three. It is created once and kept across reloads: new data only moves
 * its markers and route.
 */
export function LiveRequestMap({ active, request, truckRecord, height }: LiveRequestMapProps) {
  const points = liveMapPoints(active, request, truckRecord);
  return <LiveMapFrame points={points} height={height} testId="live_request_map" />;
}
