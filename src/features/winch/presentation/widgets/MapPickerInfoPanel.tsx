/*
 * Shows the picked place over the lower edge of the map: a title row with the name or a prompt, a
 * spinner while a lookup runs, and two coordinate badges. It is drawn purely from its props and
 * reports nothing back.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ProviderColors, withAlpha } from '@/core/theme/ProviderTokens';
import { WinchColors } from '@/core/theme/WinchColors';
import { BidiText } from '@/core/widgets/BidiText';

const ACCENT = ProviderColors.brandOrange;
/**
 * Takes the place of the governorate and area names while latitude is null.
 */
const NO_POINT_YET = 'لم يتم تحديد موقع التمركز بعد: اضغط على موقعك في الخريطة';

/**
 * Prints six decimals whatever the input, so 30.0914 reads 30.091400 and the text keeps a steady
 * width. The code and the number are each isolated as left-to-right, or the surrounding Arabic
 * could reorder brackets and signs.
 */
function CoordBadge({
  label,
  code,
  value,
  testId,
}: {
  label: string;
  /** The English abbreviation in brackets, kept on one line beside the Arabic. */
  code: string;
  /**
   * Null prints a dash; zero is a real coordinate and prints 0.000000.
   */
  value: number | null;
  testId: string;
}) {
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
        {`${label} `}
        <Box component="bdi" dir="ltr" sx={{ whiteSpace: 'nowrap' }}>{`(${code})`}</Box>
      </Typography>
      <Typography component="span" data-testid={testId} sx={{ fontSize: 11, fontWeight: 700 }}>
        <BidiText dir="ltr">{value === null ? '—' : value.toFixed(6)}</BidiText>
      </Typography>
    </Box>
  );
}

export interface MapPickerInfoPanelProps {
  isDark: boolean;
  /**
   * Printed as given, without a table lookup, so an unknown name appears unchanged.
   */
  governorateName: string;
  areaLabel: string;
  /** None until a point is chosen. */
  latitude: number | null;
  /**
   * Fills its own badge only; the title row looks at latitude to choose between the name and the
   * prompt.
   */
  longitude: number | null;
  /** A street-name lookup is under way. */
  busy: boolean;
}

/** The panel along the map's bottom: the chosen place's name and its two coordinates. */
export function MapPickerInfoPanel({
  isDark,
  governorateName,
  areaLabel,
  latitude,
  longitude,
  busy,
}: MapPickerInfoPanelProps) {
  // The title may shrink below its text width because of minWidth 0, so a long street name ends in
  // an ellipsis instead of pushing the spinner out. The area label is isolated from the
  // governorate name, as it may mix scripts.
  return (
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
          {latitude === null ? (
            NO_POINT_YET
          ) : (
            <>
              {governorateName} — <BidiText>{areaLabel}</BidiText>
            </>
          )}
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
        <CoordBadge label="خط العرض" code="Lat" value={latitude} testId="map_picker_lat" />
        <CoordBadge label="خط الطول" code="Lng" value={longitude} testId="map_picker_lng" />
      </Box>
    </Box>
  );
}
