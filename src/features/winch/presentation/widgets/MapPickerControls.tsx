/*
 * Draws three buttons over the picker's map and passes each press straight to the session, which
 * owns the zoom and the chosen point. Nothing is kept here, so the buttons need no rerender when
 * the camera moves.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { ProviderColors, withAlpha } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import type { MapPickerSession } from './MapPickerSession';

/**
 * Marks the recentre icon only; the zoom icons inherit the button's white.
 */
const ACCENT = ProviderColors.brandOrange;
/**
 * Exported because the hint strip at the top of the map uses the same translucent background.
 */
export const CONTROL_BACKGROUND = withAlpha(WinchColors.mapControl, 0.85);

/**
 * The tooltip text doubles as the accessible name, since the button holds only an icon. The hover
 * rule repeats the resting background, as Material UI would otherwise swap in its own hover
 * colour.
 */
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
          width: 44,
          height: 44,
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

/** The map's column of round buttons: recentre, zoom in, zoom out. */
export function MapPickerControls({ session }: { session: MapPickerSession }) {
  // Starts at 52 px to leave room for the hint strip at the top, and takes z-index 1000 to stay
  // above Leaflet's panes.
  return (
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
  );
}
