import FlagCircle from '@mui/icons-material/FlagCircle';
import GpsFixed from '@mui/icons-material/GpsFixed';
import LocalShipping from '@mui/icons-material/LocalShipping';
import PersonPinCircle from '@mui/icons-material/PersonPinCircle';
import Box from '@mui/material/Box';
import { divIcon } from 'leaflet';
import { useEffect, useMemo, useState, type ElementType } from 'react';
import { createPortal } from 'react-dom';
import { AttributionControl, MapContainer, Marker, Polyline } from 'react-leaflet';
import { withAlpha } from '../../../../core/theme/ProviderTokens';
import { memoByValue } from '../../../../core/utils/memoByValue';
import { BidiText } from '../../../../core/widgets/BidiText';
import type { WinchProviderModel } from '../../data/models/WinchProviderModel';
import type { WinchRequestModel } from '../../data/models/WinchRequestModel';
import { coordinateText, liveMapPoints, type GeoPoint, type LiveMapPoints } from './liveMapPoints';
import { whenMapsMayStart } from './mapStartQueue';
import { WinchColors } from './WinchColors';
import { WinchMapTileLayer } from './WinchMapTileLayer';

/** The camera's zoom when the map first shows. */
export const LIVE_MAP_ZOOM = 13.2;

/** Route line: the feature's orange, 4 px, round ends and joins. */
const ROUTE_STYLE = {
  color: WinchColors.orange,
  weight: 4,
  opacity: 1,
  lineCap: 'round',
  lineJoin: 'round',
  interactive: false,
} as const;

interface MarkerLook {
  testId: string;
  label: string;
  color: string;
  icon: ElementType;
  iconSize: number;
  width: number;
  height: number;
}

const CUSTOMER: MarkerLook = {
  testId: 'live_map_customer_marker',
  label: 'موقع العميل',
  color: WinchColors.red,
  icon: PersonPinCircle,
  iconSize: 32,
  width: 105,
  height: 64,
};
const DESTINATION: MarkerLook = {
  testId: 'live_map_destination_marker',
  label: 'الوجهة',
  color: WinchColors.green,
  icon: FlagCircle,
  iconSize: 30,
  width: 100,
  height: 62,
};
const TRUCK: MarkerLook = {
  testId: 'live_map_truck_marker',
  label: '🚚 موقعك (الونش)',
  color: WinchColors.orange,
  icon: LocalShipping,
  iconSize: 30,
  width: 105,
  height: 64,
};

function latLng(point: GeoPoint): [number, number] {
  return [point.latitude, point.longitude];
}

/** A marker drawn by React inside Leaflet's element icon, its box centred on the point. */
function ElementMarker({ point, look }: { point: GeoPoint; look: MarkerLook }) {
  const [element] = useState(() => document.createElement('div'));
  const icon = useMemo(
    () =>
      divIcon({
        html: element,
        className: 'winch-live-map-marker',
        iconSize: [look.width, look.height],
        iconAnchor: [look.width / 2, look.height / 2],
      }),
    [element, look],
  );
  const position = useMemo(() => latLng(point), [point]);
  const Icon = look.icon;
  return (
    <>
      <Marker position={position} icon={icon} interactive={false} keyboard={false} />
      {createPortal(
        <Box
          data-testid={look.testId}
          data-lat={point.latitude}
          data-lng={point.longitude}
          sx={{
            width: look.width,
            height: look.height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            component="span"
            dir="rtl"
            sx={{
              px: '6px',
              py: '1px',
              borderRadius: '8px',
              bgcolor: look.color,
              color: WinchColors.white,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 9,
              lineHeight: '14px',
              whiteSpace: 'nowrap',
            }}
          >
            {look.label}
          </Box>
          <Icon sx={{ fontSize: look.iconSize, color: look.color }} aria-hidden />
        </Box>,
        element,
      )}
    </>
  );
}

/** The map itself: tiles, the route through truck, customer and destination, and the three markers. */
const LiveMapCanvas = memoByValue(function LiveMapCanvas({ points }: { points: LiveMapPoints }) {
  const route = useMemo(
    () => [latLng(points.truck), latLng(points.customer), latLng(points.destination)],
    [points],
  );
  // The start camera; later points move the markers, never the camera (the map stays as the user left it).
  const [start] = useState(() => latLng(points.customer));
  return (
    <MapContainer
      center={start}
      zoom={LIVE_MAP_ZOOM}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%', background: 'transparent' }}
    >
      <WinchMapTileLayer />
      <AttributionControl prefix={false} position="bottomleft" />
      <Polyline positions={route} pathOptions={ROUTE_STYLE} />
      <ElementMarker point={points.customer} look={CUSTOMER} />
      <ElementMarker point={points.destination} look={DESTINATION} />
      <ElementMarker point={points.truck} look={TRUCK} />
    </MapContainer>
  );
});

/** Whether this map's turn to be created has come (maps are started one per frame while a list scrolls). */
function useMapStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => whenMapsMayStart(() => setStarted(true)), []);
  return started;
}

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
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '16px',
        border: `1.5px solid ${withAlpha(WinchColors.orange, 0.5)}`,
        overflow: 'hidden',
        // Leaflet's panes stack up to z-index 1000: kept inside the card, under the app's bars and sheets.
        isolation: 'isolate',
        bgcolor: 'action.hover',
        '& .winch-live-map-marker': { background: 'none', border: 'none' },
        '& .leaflet-control-attribution': { fontSize: 9, lineHeight: '14px', px: '4px' },
      }}
    >
      {started && <LiveMapCanvas points={points} />}
      <Box
        data-testid="live_map_coordinates"
        sx={{
          position: 'absolute',
          top: 8,
          left: 8,
          right: 8,
          zIndex: 1000,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '10px',
          py: '6px',
          borderRadius: '10px',
          bgcolor: withAlpha('#000000', 0.72),
          color: WinchColors.white,
          fontSize: 11,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        <GpsFixed sx={{ fontSize: 14, color: WinchColors.orange, flexShrink: 0 }} aria-hidden />
        <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {'موقع العميل لايف: '}
          <BidiText dir="ltr">
            {`(${coordinateText(points.customer.latitude)}, ${coordinateText(points.customer.longitude)})`}
          </BidiText>
        </Box>
      </Box>
    </Box>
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
 * The small live map of a request's card: where the car broke down, where it goes and where the truck
 * is, with the route through the three. It is created once and kept across reloads: new data only moves
 * its markers and route.
 */
export function LiveRequestMap({ active, request, truckRecord, height }: LiveRequestMapProps) {
  const points = liveMapPoints(active, request, truckRecord);
  return <LiveMapFrame points={points} height={height} testId="live_request_map" />;
}
