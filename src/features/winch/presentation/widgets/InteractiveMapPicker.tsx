import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import OpenWithRounded from '@mui/icons-material/OpenWithRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import { useLatestRef } from '@/core/utils/refHooks';
import { EGYPT_GOVERNORATES, findGovernorate, governorateNamed } from './EgyptGovernorateLocation';
import { CONTROL_BACKGROUND, MapPickerControls } from './MapPickerControls';
import { MapPickerInfoPanel } from './MapPickerInfoPanel';
import { MapPickerSession, type MapPickerChoice } from './MapPickerSession';
import { PickerMap } from './PickerMap';

export type { MapPickerChoice } from './MapPickerSession';

const ACCENT = ProviderColors.brandOrange;

export interface InteractiveMapPickerProps {
  /** A name of the governorate table; another text shows no governorate chosen (the map looks at Cairo). */
  governorate: string;
  /** The chosen point, degrees; none until the provider picks one. */
  latitude: number | null;
  longitude: number | null;
  /** The chosen point's label; a landmark chip shows as selected when the label contains its name. */
  areaLabel: string;
  /** Whole kilometres: the circle around the point and the marker's text. */
  radiusKm: number;
  /** Every change, as a complete choice (the radius is never reported). */
  onLocationChanged: (choice: MapPickerChoice) => void;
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
  const gov = findGovernorate(governorate);
  // Where the map looks while nothing is chosen.
  const shown = governorateNamed(governorate);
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
        value={gov?.name ?? ''}
        error={gov === null}
        helperText={gov === null ? 'اختر محافظتك من القائمة' : undefined}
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
        {(gov?.landmarks ?? []).map((landmark, index) => {
          const selected = areaLabel.includes(landmark.label);
          return (
            <ButtonBase
              key={landmark.label}
              data-testid={`landmark_chip_${index}`}
              aria-pressed={selected}
              onClick={() => session.pickLandmark(landmark)}
              sx={{
                flexShrink: 0,
                minHeight: 44,
                px: 1.5,
                py: 0.75,
                borderRadius: '16px',
                fontSize: 12,
                fontWeight: 600,
                fontFamily: 'inherit',
                whiteSpace: 'nowrap',
                color: selected ? WinchColors.onFill : 'text.primary',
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
          <PickerMap
            point={latitude === null || longitude === null ? null : [latitude, longitude]}
            lookAt={[shown.lat, shown.lng]}
            radiusKm={radiusKm}
            {...events}
          />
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

        <MapPickerControls session={session} />
        <MapPickerInfoPanel
          isDark={isDark}
          governorateName={governorate}
          areaLabel={areaLabel}
          latitude={latitude}
          longitude={longitude}
          busy={busy}
        />
      </Box>
    </Box>
  );
}
