/*
 * Draws the controls that set a workshop's position and hands each action to the owner through a
 * callback. It holds no state: both coordinate texts come in as props, an edit goes out through
 * onLat or onLng, and the owner has to pass the new text back for the check to see it. The one
 * decision made here is whether a text reads, worked out again on each render from the text and
 * the rule of its axis. Detecting, opening a map, pasting and picking a hub leave as plain calls,
 * so filling the fields afterwards is the owner's part.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MapIcon from '@mui/icons-material/Map';
import PlaceIcon from '@mui/icons-material/Place';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { isArabic, tr } from '@/core/utils/isArabic';
import type { NumberRule } from '@/core/utils/TypedNumber';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FIELD_CAPS } from '../shared/fieldCaps';
import {
  coordinateError,
  LATITUDE_RULE,
  LOCATION_HUBS,
  LONGITUDE_RULE,
  type LocationHub,
} from './WorkshopLocationData';

const ACCENT = RegistrationColors.locationAccent;

export interface CoordinatesPanelProps {
  /** The coordinate fields' texts, as typed. */
  lat: string;
  /**
   * Text and not a number, so half-typed input such as "-" or "30." can be held between renders
   * without being forced into a value.
   */
  lng: string;
  /**
   * Called whether or not the text reads: "95" as a latitude still reaches the owner while the
   * field shows its message, so the owner has to convert and range-check before using it as a
   * position.
   */
  onLat: (text: string) => void;
  onLng: (text: string) => void;
  /**
   * Nothing is passed and no result is taken back. The panel has no busy or failure display for
   * this action, for opening a map or for pasting, so the owner has to report those itself.
   */
  onAutoDetect: () => void;
  onOpenMaps: () => void;
  onPaste: () => void;
  /**
   * Hands over the whole hub, so the owner can fill the address along with the position. Its lat
   * and lng are numbers while the fields take texts, so they need formatting first.
   */
  onHub: (hub: LocationHub) => void;
}

/** The position part of the location picker: the two coordinate fields and every way to fill them. */
export function CoordinatesPanel({
  lat,
  lng,
  onLat,
  onLng,
  onAutoDetect,
  onOpenMaps,
  onPaste,
  onHub,
}: CoordinatesPanelProps) {
  // The chips' test ids come from the position in LOCATION_HUBS, so reordering that list moves
  // location_hub_0 to another hub. Their React keys are the hub names, which therefore have to
  // stay unique.
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(ACCENT, 0.05),
        border: `1px solid ${alpha(ACCENT, 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <GpsFixedIcon sx={{ color: ACCENT, fontSize: 20 }} />
        <Typography variant="body2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr('GPS Coordinates', 'إحداثيات الموقع الدقيقة (GPS)')}
        </Typography>
        <Button
          size="small"
          sx={(theme) => ({
            color: RegistrationColors.accentText(theme.palette.mode === 'dark'),
            minHeight: 44,
          })}
          onClick={onAutoDetect}
          data-testid="location_auto_detect"
        >
          {tr('Auto Detect', 'تحديد تلقائي')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CoordinateField
          label="Latitude (خط العرض)"
          text={lat}
          onText={onLat}
          rule={LATITUDE_RULE}
          id="lat"
        />
        <CoordinateField
          label="Longitude (خط الطول)"
          text={lng}
          onText={onLng}
          rule={LONGITUDE_RULE}
          id="lng"
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<MapIcon />}
        onClick={onOpenMaps}
        data-testid="location_open_map"
        sx={{ bgcolor: ACCENT, color: ProviderColors.black, '&:hover': { bgcolor: alpha(ACCENT, 0.85) } }}
      >
        {tr('Open Google Maps to Pick', 'فتح خرائط Google لتحديد الموقع')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<ContentPasteIcon />}
        onClick={onPaste}
        data-testid="location_paste"
        sx={(theme) => ({
          borderColor: ACCENT,
          color: RegistrationColors.accentText(theme.palette.mode === 'dark'),
        })}
      >
        {tr('Paste Google Maps Link / Coords', 'لصق رابط أو إحداثيات خرائط Google')}
      </Button>
      <Typography variant="body2" color="text.secondary">
        {tr('Or pick your hub directly:', 'أو اختر منطقة ورشتك مباشرة بنقرة واحدة:')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {LOCATION_HUBS.map((hub, index) => (
          <Chip
            key={hub.name}
            icon={<PlaceIcon />}
            label={hub.name}
            onClick={() => onHub(hub)}
            data-testid={`location_hub_${index}`}
            sx={{ flexShrink: 0, minHeight: 44 }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** A latitude or longitude field: decimal keyboard, and the message under it when the text does not read. */
function CoordinateField(props: {
  label: string;
  text: string;
  onText: (text: string) => void;
  /**
   * Sets both the accepted range and the bound quoted in the message: with LATITUDE_RULE, "95"
   * gives "Enter a number of at most 90".
   */
  rule: NumberRule;
  /**
   * Used just for the test id, "lat" giving location_lat. It does not select the rule, so the
   * caller has to pair the two correctly.
   */
  id: 'lat' | 'lng';
}) {
  // An empty or blank text gives no message, so a field nobody has filled yet does not start out
  // in error.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomTextField
        label={props.label}
        value={props.text}
        onChanged={props.onText}
        errorText={coordinateError(props.text, props.rule, isArabic())}
        inputFormatters={FIELD_CAPS.id}
        keyboardType="decimal"
        testId={`location_${props.id}`}
      />
    </Box>
  );
}
