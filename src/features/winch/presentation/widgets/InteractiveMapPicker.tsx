import AddRounded from '@mui/icons-material/AddRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import OpenWithRounded from '@mui/icons-material/OpenWithRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { divIcon, type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AttributionControl, Circle, MapContainer, Marker, useMap } from 'react-leaflet';
import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import { useLatestRef } from '@/core/utils/refHooks';
import { BidiText } from '@/core/widgets/BidiText';
import { EGYPT_GOVERNORATES, governorateNamed } from './EgyptGovernorateLocation';
import {
  MapPickerSession,
  PICKER_MAX_ZOOM,
  PICKER_MIN_ZOOM,
  PICKER_START_ZOOM,
  type MapPickerChoice,
} from './MapPickerSession';
import { WinchMapTileLayer } from './WinchMapTileLayer';

export type { MapPickerChoice } from './MapPickerSession';

const ACCENT = ProviderColors.brandOrange;
const CONTROL_BACKGROUND = withAlpha(WinchColors.mapControl, 0.85);

export interface InteractiveMapPickerProps {
  /** A name of the governorate table; any other text counts as Cairo. */
  governorate: string;
  /** The chosen point, degrees. */
  latitude: number;
  longitude: number;
  /** The chosen point's label; a landmark chip shows as selected when the label contains its name. */
  areaLabel: string;
  /** Whole kilometres: the circle around the point and the marker's text. */
  radiusKm: number;
  /** Every change, as a complete choice (the radius is never reported). */
  onLocationChanged: (choice: MapPickerChoice) => void;
}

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
      `<span data-testid="coverage_marker_text" style="background:${ACCENT};color:${WinchColors.white};font:700 11px 'Cairo',sans-serif;` +
      `padding:2px 8px;border-radius:10px;white-space:nowrap;box-shadow:0 2px 6px ${withAlpha(WinchColors.mapShade, 0.3)}">${text}</span>` +
      pin +
      '</div>',
  });
}

interface PickerMapProps {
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

/** The map view: camera set only at the start and by the picker; circle and marker follow the point. */
const PickerMap = memo(function PickerMap({
  latitude,
  longitude,
  radiusKm,
  ...events
}: PickerMapProps & { latitude: number; longitude: number; radiusKm: number }) {
  const [start] = useState<[number, number]>(() => [latitude, longitude]);
  const icon = useMemo(() => coverageIcon(radiusKm), [radiusKm]);
  const centre: [number, number] = [latitude, longitude];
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
      <Circle
        center={centre}
        radius={radiusKm * 1000}
        interactive={false}
        pathOptions={{ color: ACCENT, weight: 2, fillColor: ACCENT, fillOpacity: 0.16 }}
      />
      <Marker position={centre} icon={icon} interactive={false} keyboard={false} />
      <PickerMapEvents {...events} />
    </MapContainer>
  );
});

function MapControlButton(props: {
  icon: ReactNode;
  tooltip: string;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <Tooltip title={props.tooltip} placement="left">
      <IconButton
        onClick={props.onPressed}
        aria-label={props.tooltip}
        data-testid={props.testId}
        sx={{
          width: 38,
          height: 38,
          bgcolor: CONTROL_BACKGROUND,
          color: ProviderColors.white,
          boxShadow: `0 2px 6px ${withAlpha(WinchColors.mapShade, 0.35)}`,
          '&:hover': { bgcolor: CONTROL_BACKGROUND },
        }}
      >
        {props.icon}
      </IconButton>
    </Tooltip>
  );
}

function CoordBadge({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '8px',
        px: 1,
        py: 0.5,
        bgcolor: withAlpha(ACCENT, 0.12),
        display: 'flex',
        justifyContent: 'space-between',
        gap: 0.5,
      }}
    >
      <Typography component="span" sx={{ fontSize: 10, opacity: 0.75 }}>
        {label}
      </Typography>
      <Typography component="span" data-testid={testId} sx={{ fontSize: 11, fontWeight: 700 }}>
        <BidiText dir="ltr">{value.toFixed(6)}</BidiText>
      </Typography>
    </Box>
  );
}

/**
 * The coverage area's governorate and waiting point, picked from a drop-down, quick landmarks or the map
 * itself, with the coverage circle drawn around the point and the point named: by its landmark, by the
 * nearest landmark, or by its street once the street-name lookup answers. Arabic, inside the wizard's
 * right-to-left screen.
 */
export function InteractiveMapPicker(props: InteractiveMapPickerProps) {
  const { governorate, latitude, longitude, areaLabel, radiusKm } = props;
  const theme = useTheme();
  const isDark = theme.palette.mode === 'dark';
  const colors = modeColors(isDark);
  const gov = governorateNamed(governorate);
  const [busy, setBusy] = useState(false);

  const latest = useLatestRef(props);
  const mapRef = useRef<LeafletMap | null>(null);
  const ownMoveDepth = useRef(0);

  const [events] = useState(() => {
    const ownMove = (move: () => void) => {
      ownMoveDepth.current += 1;
      try {
        move();
      } finally {
        ownMoveDepth.current -= 1;
      }
    };
    const session = new MapPickerSession({
      current: () => latest.current,
      report: (choice) => latest.current.onLocationChanged(choice),
      moveCamera: (lat, lng, zoom) =>
        ownMove(() => mapRef.current?.setView([lat, lng], zoom, { animate: false })),
      setBusy,
    });
    return {
      session,
      ownMove,
      isOwnMove: () => ownMoveDepth.current > 0,
      onMap: (map: LeafletMap | null) => {
        mapRef.current = map;
      },
    };
  });
  const { session } = events;
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);

  return (
    <Box data-testid="InteractiveMapPicker" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>المحافظة (نطاق عمل الونش الأساسي)</Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={gov.name}
        slotProps={{
          htmlInput: { 'data-testid': 'map_picker_governorate' },
          select: {
            SelectDisplayProps: {
              'aria-label': 'المحافظة',
              'data-testid': 'map_picker_governorate_button',
            } as object,
          },
        }}
      >
        {EGYPT_GOVERNORATES.map((g, index) => (
          <MenuItem
            key={g.name}
            value={g.name}
            data-testid={`governorate_option_${index}`}
            // On the item, not the field: choosing the chosen governorate again also recentres on it.
            onClick={() => session.pickGovernorate(g.name)}
          >
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <LocationCityRounded sx={{ fontSize: 18, color: ACCENT }} />
              {`محافظة ${g.name}`}
            </Box>
          </MenuItem>
        ))}
      </TextField>

      <Typography sx={{ fontSize: 12, opacity: 0.8 }}>
        اختر منطقة سريعة أو حرّك الخريطة الحقيقية واضغط على موقعك بالضبط:
      </Typography>
      <Box
        data-testid="landmark_chips"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, scrollbarWidth: 'none' }}
      >
        {gov.landmarks.map((landmark, index) => {
          const selected = areaLabel.includes(landmark.label);
          return (
            <ButtonBase
              key={landmark.label}
              data-testid={`landmark_chip_${index}`}
              aria-pressed={selected}
              onClick={() => session.pickLandmark(landmark)}
              sx={{
                flexShrink: 0,
                px: 1.5,
                py: 0.75,
                borderRadius: '16px',
                fontSize: 12,
                fontWeight: 600,
                fontFamily: 'inherit',
                whiteSpace: 'nowrap',
                color: selected ? ProviderColors.white : 'text.primary',
                bgcolor: selected ? ACCENT : colors.raised,
                border: `1px solid ${selected ? ACCENT : colors.outline}`,
              }}
            >
              {landmark.label}
            </ButtonBase>
          );
        })}
      </Box>

      <Box
        sx={{
          position: 'relative',
          height: 320,
          borderRadius: '16px',
          overflow: 'hidden',
          border: `2px solid ${ACCENT}`,
          // Leaflet's panes sit above the page's layers otherwise.
          isolation: 'isolate',
        }}
      >
        <Box data-testid="map_picker_map" sx={{ position: 'absolute', inset: 0 }}>
          <PickerMap latitude={latitude} longitude={longitude} radiusKm={radiusKm} {...events} />
        </Box>

        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            right: 8,
            zIndex: 1000,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: CONTROL_BACKGROUND,
            color: ProviderColors.white,
          }}
        >
          <OpenWithRounded sx={{ fontSize: 14, color: ACCENT }} />
          <Typography sx={{ fontSize: 10.5, lineHeight: 1.4 }}>
            اسحب الخريطة بحرية أو اضغط في أي مكان لتحديد خطوط الطول والعرض بدقة
          </Typography>
        </Box>

        <Box
          sx={{
            position: 'absolute',
            top: 52,
            left: 8,
            zIndex: 1000,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <MapControlButton
            icon={<MyLocationRounded sx={{ fontSize: 20, color: ACCENT }} />}
            tooltip="الانتقال لمركز المحافظة"
            onPressed={() => session.recentre()}
            testId="map_recentre_button"
          />
          <MapControlButton
            icon={<AddRounded sx={{ fontSize: 20 }} />}
            tooltip="تكبير الخريطة"
            onPressed={() => session.zoomBy(1)}
            testId="map_zoom_in_button"
          />
          <MapControlButton
            icon={<RemoveRounded sx={{ fontSize: 20 }} />}
            tooltip="تصغير الخريطة"
            onPressed={() => session.zoomBy(-1)}
            testId="map_zoom_out_button"
          />
        </Box>

        <Box
          sx={{
            position: 'absolute',
            bottom: 8,
            left: 8,
            right: 8,
            zIndex: 1000,
            p: 1,
            borderRadius: '12px',
            bgcolor: isDark ? withAlpha(ProviderColors.dark.surface, 0.92) : withAlpha(WinchColors.white, 0.94),
            color: 'text.primary',
            boxShadow: `0 2px 8px ${withAlpha(WinchColors.mapShade, 0.25)}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.75 }}>
            <PlaceRounded sx={{ fontSize: 18, color: ACCENT, flexShrink: 0 }} />
            <Typography
              data-testid="map_picker_label"
              noWrap
              sx={{ flex: 1, minWidth: 0, fontSize: 12.5, fontWeight: 700 }}
            >
              {gov.name} — <BidiText>{areaLabel}</BidiText>
            </Typography>
            {busy && (
              <CircularProgress
                data-testid="map_picker_busy"
                size={14}
                thickness={5}
                sx={{ color: ACCENT, flexShrink: 0 }}
              />
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <CoordBadge label="خط العرض (Lat)" value={latitude} testId="map_picker_lat" />
            <CoordBadge label="خط الطول (Lng)" value={longitude} testId="map_picker_lng" />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
