/*
 * Lets a workshop's address and coordinates be edited by typing, picking a hub, detecting the
 * position or pasting from a map app, and reports the complete location after each change. Text
 * lives in one Fields record kept twice: as state for rendering and as a ref for handlers that
 * resume after an await. Changes pass through update, which merges a patch, stores it in both
 * places and calls onChanged with the result of toData. Opening a map app ends by opening
 * PasteSheet, whose text comes back through applyPasted into the same update. Results and failures
 * are told in a snack bar.
 */
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import { useBackInterceptor } from '../navigation/BackInterceptor';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ApartmentIcon from '@mui/icons-material/Apartment';
import CloseIcon from '@mui/icons-material/Close';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import PlaceIcon from '@mui/icons-material/Place';
import SignpostIcon from '@mui/icons-material/Signpost';
import { CustomTextField } from './CustomTextField';
import { ProviderColors } from '../theme/ProviderTokens';
import { isArabic, tr } from '../utils/isArabic';
import { useLatestRef, useMountedRef } from '../utils/refHooks';
import { getClipboardService, type ClipboardService } from '../services/platform/ClipboardService';
import {
  getGeolocationService,
  PositionError,
  positionFailureText,
  type GeolocationService,
} from '../services/platform/GeolocationService';
import { getLinkLauncher, type LinkLauncher } from '../services/platform/LinkLauncher';
import {
  DEFAULT_GOVERNORATE,
  extractCoordinates,
  FALLBACK_LATITUDE,
  FALLBACK_LONGITUDE,
  formatCoordinate,
  GOVERNORATES,
  initialCoordinateText,
  INITIAL_LATITUDE_TEXT,
  INITIAL_LONGITUDE_TEXT,
  LOCATION_HUBS,
  MAP_SHORT_LINK_PREFIX,
  mapLinks,
  readCoordinate,
  WorkshopLocationData,
  type LocationHub,
} from './WorkshopLocationData';

export interface WorkshopLocationPickerWidgetProps {
  /** Read once, when the picker is first shown. */
  initialData: WorkshopLocationData;
  /** Receives the whole location after every change. */
  onChanged: (data: WorkshopLocationData) => void;
  // Platform pieces; the app's own unless given (tests hand in-memory ones).
  linkLauncher?: LinkLauncher;
  clipboard?: ClipboardService;
  geolocation?: GeolocationService;
}

/**
 * Coordinates are kept as the typed text, not as numbers, so a half-typed "30." stays in the box
 * as it is. They become numbers in toData and when map links are built.
 */
interface Fields {
  governorate: string;
  city: string;
  district: string;
  street: string;
  lat: string;
  lng: string;
}

/**
 * The keys edited through text boxes. The governorate comes from the Select, which calls update
 * itself.
 */
type FieldText = Exclude<keyof Fields, 'governorate'>;

interface Snack {
  /**
   * Serves as the React key of the Snackbar, so a new message is a new bar.
   */
  id: number;
  message: string;
  tone: 'success' | 'error';
  durationMs: number;
}

const ACCENT = ProviderColors.primary;
/**
 * Failures and the paste result stay this long; a hub pick passes 1000 and a detected position
 * 2000.
 */
const SNACK_DEFAULT_MS = 4000;

/**
 * Turns the given data into box texts. An empty governorate becomes the default, while an unlisted
 * one is kept as it is. A zero coordinate gets the initial text, so empty data starts at 30.04442
 * and 31.23571 instead of at 0.
 */
function startFields(data: WorkshopLocationData): Fields {
  return {
    governorate: data.governorate === '' ? DEFAULT_GOVERNORATE : data.governorate,
    city: data.city,
    district: data.district,
    street: data.street,
    lat: initialCoordinateText(data.latitude, INITIAL_LATITUDE_TEXT),
    lng: initialCoordinateText(data.longitude, INITIAL_LONGITUDE_TEXT),
  };
}

/**
 * Builds the reported value from the texts without changing them: " a " stays in the box and is
 * reported as "a". A coordinate text that is not a number is replaced by the fallback, so an empty
 * latitude is reported as 30.0444 and onChanged still receives a number.
 */
function toData(f: Fields): WorkshopLocationData {
  return new WorkshopLocationData(
    f.governorate,
    f.city.trim(),
    f.district.trim(),
    f.street.trim(),
    readCoordinate(f.lat, FALLBACK_LATITUDE),
    readCoordinate(f.lng, FALLBACK_LONGITUDE),
  );
}

/**
 * The component owns its texts after the first render. A parent may store what onChanged delivers
 * and pass it back as initialData without the boxes being rewritten under the user's cursor;
 * showing a different location takes a remount, for example through a new key.
 */
export function WorkshopLocationPickerWidget({
  initialData,
  onChanged,
  linkLauncher,
  clipboard,
  geolocation,
}: WorkshopLocationPickerWidgetProps) {
  const [fields, setFields] = useState<Fields>(() => startFields(initialData));
  // The latest values for handlers that resume after an await.
  const fieldsRef = useRef(fields);
  // Detection reports after an await, by which time the parent may have rendered again with
  // another callback; going through a ref avoids calling the one captured at click time.
  const onChangedRef = useLatestRef(onChanged);
  // Checked after awaits in the handlers below, so a picker that has been closed neither reports
  // nor opens anything.
  const mounted = useMountedRef();
  // A ref rather than state, because a second click can arrive before a re-render and must already
  // see the new value.
  const detecting = useRef(false);
  const [snack, setSnack] = useState<Snack | null>(null);
  const snackId = useRef(0);
  // Null means closed. The language is stored on opening so that the sheet's labels and its result
  // messages agree even if the app language changes meanwhile.
  const [sheet, setSheet] = useState<{ id: number; arabic: boolean } | null>(null);
  // While the sheet is open, going back is tied to closing it; the first argument switches this
  // off again when the sheet is null.
  useBackInterceptor(sheet !== null, () => setSheet(null));

  // Looked up at the time of use, not at render, so the app's own launcher is fetched when a link
  // is really to be opened.
  const launcher = () => linkLauncher ?? getLinkLauncher();

  /** Applies a change and reports the whole location. */
  const update = (patch: Partial<Fields>) => {
    // Merging into the ref, not into the rendered fields, keeps earlier changes that have not been
    // rendered yet. A position arriving after the user typed a street therefore keeps that street.
    const next = { ...fieldsRef.current, ...patch };
    fieldsRef.current = next;
    setFields(next);
    // Called beside setFields and not inside an updater function, since React may run an updater
    // more than once and the parent would then get duplicate reports.
    onChangedRef.current(toData(next));
  };

  // Replaces whatever message is showing. The fresh id remounts the bar, so its timer starts from
  // zero even when the same text is shown twice in a row.
  const showSnack = (tone: Snack['tone'], message: string, durationMs = SNACK_DEFAULT_MS) => {
    snackId.current += 1;
    setSnack({ id: snackId.current, tone, message, durationMs });
  };

  // Fills everything but the street, which a hub does not know. Coordinates go in as formatted
  // text, for example 29.9378 as "29.93780", and the report reads them back from there.
  const selectHub = (hub: LocationHub) => {
    update({
      governorate: hub.gov,
      city: hub.city,
      district: hub.dist,
      lat: formatCoordinate(hub.lat),
      lng: formatCoordinate(hub.lng),
    });
    showSnack('success', tr('Selected hub: ', 'تم تحديد مركز: ') + hub.name, 1000);
  };

  const autoDetect = async () => {
    if (detecting.current) return;
    // Set before the await, so a second click during the request returns at the check above and
    // does not start another one.
    detecting.current = true;
    try {
      const position = await (geolocation ?? getGeolocationService()).getCurrentPosition();
      if (!mounted.current) return;
      // The report is computed from these five-decimal texts, so the parent gets 31.20012 for a
      // detected 31.2001234, the same value the user sees in the box.
      update({ lat: formatCoordinate(position.latitude), lng: formatCoordinate(position.longitude) });
      const shown = `(${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)})`;
      showSnack(
        'success',
        tr(`GPS location detected successfully ${shown}`, `✅ تم تحديد إحداثيات موقع الورشة بنجاح ${shown}`),
        2000,
      );
    } catch (error) {
      if (!mounted.current) return;
      // A rejection that is not a PositionError has no kind to read, so it is described as
      // 'unavailable'.
      showSnack('error', positionFailureText(error instanceof PositionError ? error.kind : 'unavailable'));
    } finally {
      // Runs on the early returns for a closed picker too, and after a failure, so the button can
      // be used again.
      detecting.current = false;
    }
  };

  const openPasteSheet = () => {
    // Opening from closed gives id 1. If the sheet is already open, for instance when the map flow
    // finishes behind it, the id moves from 1 to 2 and the sheet is remounted with an empty field
    // and the current language.
    setSheet((current) => ({ id: (current?.id ?? 0) + 1, arabic: isArabic() }));
  };

  const openMaps = async () => {
    // Read once before the first await: edits made while links are being tried do not change the
    // position being opened.
    const { lat, lng } = fieldsRef.current;
    const links = mapLinks(readCoordinate(lat, FALLBACK_LATITUDE), readCoordinate(lng, FALLBACK_LONGITUDE));
    let opened = false;
    // Links are tried one at a time, in order, and the loop stops at the first that opens. A false
    // result and a thrown error both lead to the next link, so with outcomes false, error, true
    // the third link is the last one tried.
    for (const url of links) {
      try {
        if (await launcher().openExternal(url)) {
          opened = true;
          break;
        }
      } catch {
        // this app can't take it: try the next link
      }
    }
    if (!opened) {
      try {
        // Last resort after the external attempts: the second link goes to the default handler.
        // Its return value is not looked at, so the message below appears when the call throws,
        // not when it merely opens nothing.
        await launcher().openDefault(links[1]);
      } catch {
        if (mounted.current) {
          showSnack(
            'error',
            tr(
              'Could not open Google Maps app directly.',
              'تعذر فتح خرائط Google تلقائياً. يمكنك نسخ الإحداثيات يدوياً.',
            ),
          );
        }
      }
    }
    // So the provider can paste the position on coming back from the map app.
    if (mounted.current) openPasteSheet();
  };

  /** True when the text held coordinates (the sheet may close). */
  const applyPasted = (text: string, arabic: boolean): boolean => {
    // Returns before update when no pair is found, which leaves the boxes, the parent's data and
    // the open sheet with its text as they were, ready for correction. The messages choose by the
    // arabic argument instead of tr, because the app language may have changed since the sheet
    // opened.
    const found = extractCoordinates(text.trim());
    if (!found) {
      showSnack(
        'error',
        arabic
          ? 'تعذر استخراج الإحداثيات من النص المدخل. يرجى إدخال أرقام صحيحة مثل: 30.0561, 31.3411'
          : 'Could not extract valid coordinates. Please use format: 30.0561, 31.3411',
      );
      return false;
    }
    // The box takes five decimals and the Arabic message four, so 30.12346 is stored as it is and
    // announced as 30.1235. The street, city, district and governorate stay, even if they describe
    // another place.
    update({ lat: formatCoordinate(found.lat), lng: formatCoordinate(found.lng) });
    setSheet(null);
    showSnack(
      'success',
      arabic
        ? `✅ تم التقاط إحداثيات الموقع بنجاح: (${found.lat.toFixed(4)}, ${found.lng.toFixed(4)})`
        : 'Coordinates applied successfully!',
    );
    return true;
  };

  // Makes the change handler for one box. The raw text is stored, blanks included; trimming is
  // left to toData.
  const onText = (key: FieldText) => (value: string) => update({ [key]: value });
  // A Select needs a value that is among its options. An unlisted name such as "Cairo Gov" is
  // shown as the default, but fields still holds it, so it keeps being reported until the user
  // chooses from the list.
  const shownGovernorate = GOVERNORATES.includes(fields.governorate)
    ? fields.governorate
    : DEFAULT_GOVERNORATE;

  return (
    <Card sx={{ borderRadius: '18px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} elevation={0}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(ACCENT, 0.15),
            color: ACCENT,
            flexShrink: 0,
          }}
        >
          <LocationOnIcon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {tr('Workshop Location & Address', 'موقع الورشة والعنوان الجغرافي')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {tr(
              'Accurate map location & full street address',
              'تحديد دقيق لموقع المركز على الخريطة والعنوان التفصيلي',
            )}
          </Typography>
        </Box>
      </Box>

      <Box>
        <Typography
          id="location_governorate_label"
          variant="bodyMedium"
          sx={(t) => ({
            display: 'block',
            fontWeight: 600,
            mb: 1,
            color: alpha(t.palette.scheme.onSurface, 0.9),
          })}
        >
          {tr('Governorate *', 'المحافظة *')}
        </Typography>
        <Select
          fullWidth
          value={shownGovernorate}
          onChange={(e) => update({ governorate: e.target.value })}
          labelId="location_governorate_label"
          SelectDisplayProps={{ 'data-testid': 'location_governorate' } as HTMLAttributes<HTMLDivElement>}
        >
          {GOVERNORATES.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </Select>
      </Box>

      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            label={tr('City / Center *', 'المدينة / المركز *')}
            hintText={tr('e.g. Nasr City', 'مثال: مدينة نصر')}
            prefixIcon={<ApartmentIcon />}
            value={fields.city}
            onChanged={onText('city')}
            testId="location_city"
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            label={tr('District / Area *', 'الحي / المنطقة *')}
            hintText={tr('e.g. 7th District', 'مثال: الحي السابع')}
            prefixIcon={<MapIcon />}
            value={fields.district}
            onChanged={onText('district')}
            testId="location_district"
          />
        </Box>
      </Box>

      <CustomTextField
        label={tr('Detailed Street Address *', 'العنوان التفصيلي / الشارع *')}
        hintText={tr('e.g. El Tayaran St, Bldg 15', 'مثال: شارع الطيران - عمارة 15 - بجوار البنك الأهلي')}
        prefixIcon={<SignpostIcon />}
        value={fields.street}
        onChanged={onText('street')}
        maxLines={2}
        testId="location_street"
      />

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
            sx={{ color: ACCENT }}
            onClick={() => void autoDetect()}
            data-testid="location_auto_detect"
          >
            {tr('Auto Detect', 'تحديد تلقائي')}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              label="Latitude (خط العرض)"
              value={fields.lat}
              onChanged={onText('lat')}
              keyboardType="decimal"
              testId="location_lat"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              label="Longitude (خط الطول)"
              value={fields.lng}
              onChanged={onText('lng')}
              keyboardType="decimal"
              testId="location_lng"
            />
          </Box>
        </Box>
        <Button
          fullWidth
          variant="contained"
          startIcon={<MapIcon />}
          onClick={() => void openMaps()}
          data-testid="location_open_map"
          sx={{ bgcolor: ACCENT, color: ProviderColors.black, '&:hover': { bgcolor: alpha(ACCENT, 0.85) } }}
        >
          {tr('Open Google Maps to Pick', 'فتح خرائط Google لتحديد الموقع')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ContentPasteIcon />}
          onClick={openPasteSheet}
          data-testid="location_paste"
          sx={{ borderColor: ACCENT, color: ACCENT }}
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
              onClick={() => selectHub(hub)}
              data-testid={`location_hub_${index}`}
              sx={{ flexShrink: 0 }}
            />
          ))}
        </Box>
      </Box>

      <Drawer
        anchor="bottom"
        open={sheet !== null}
        onClose={() => setSheet(null)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        {sheet && (
          <PasteSheet
            key={sheet.id}
            arabic={sheet.arabic}
            clipboard={clipboard ?? getClipboardService()}
            onApply={(text) => applyPasted(text, sheet.arabic)}
            onClose={() => setSheet(null)}
          />
        )}
      </Drawer>

      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.durationMs ?? SNACK_DEFAULT_MS}
        onClose={(_e, reason) => {
          // A click elsewhere leaves the message up, so going on with the form does not hide it;
          // the timer and Escape still close it. Clearing the snack also drops the key, so the bar
          // disappears at once instead of fading out without its text.
          if (reason !== 'clickaway') setSnack(null);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          data-testid="location_snackbar"
          data-tone={snack?.tone}
          message={snack?.message}
          sx={{
            bgcolor: snack?.tone === 'error' ? ProviderColors.redAccent : ProviderColors.success,
            color: ProviderColors.white,
          }}
        />
      </Snackbar>
    </Card>
  );
}

interface PasteSheetProps {
  /** The language when the sheet opened. */
  arabic: boolean;
  clipboard: ClipboardService;
  /**
   * True when coordinates were found. The picker closes the sheet itself in that case, so the
   * button has no need of the result.
   */
  onApply: (text: string) => boolean;
  onClose: () => void;
}

/**
 * Holds the pasted text until Apply hands it to the picker, which does the parsing and shows the
 * outcome. Being mounted afresh for each opening is what empties the field; there is no reset
 * code.
 */
function PasteSheet({ arabic, clipboard, onApply, onClose }: PasteSheetProps) {
  const [text, setText] = useState('');
  // The sheet can be closed while the clipboard read is waiting, for example on a permission
  // prompt; the late result is then dropped.
  const alive = useMountedRef();
  // Takes the place of tr inside the sheet: it follows the language handed in, not the app's
  // current one.
  const t = (en: string, ar: string) => (arabic ? ar : en);

  // Fills the field without applying it, so the user can look at the text first. Trimming removes
  // the line breaks that often come along with copied text.
  const pasteFromClipboard = async () => {
    let pasted = '';
    try {
      pasted = (await clipboard.readText()).trim();
    } catch {
      return; // nothing readable: leave the field as it is
    }
    // A clipboard with nothing but blanks trims to an empty string and is ignored, so it cannot
    // wipe out what the user has typed.
    if (alive.current && pasted !== '') setText(pasted);
  };

  // The first line is rendered as a bold heading and the rest as steps, so the order of the
  // entries matters.
  const help: ReactNode[] = arabic
    ? [
        '📌 طريقة التحديد من خرائط Google:',
        '1. في خرائط Google، اضغط مطولاً على موقع ورشتك لوضع علامة (Pin).',
        '2. اضغط على مشاركة ثم "نسخ الرابط" أو انسخ الإحداثيات (مثال: 30.0444, 31.2357).',
        '3. اضغط "لصق من الحافظة" بالأسفل لحفظ موقع ورشتك بدقة.',
      ]
    : [
        'How to pick from Google Maps:',
        '1. Long-press on your workshop in Google Maps to drop a pin.',
        '2. Copy the share link or coordinates.',
        '3. Paste below to extract coordinates automatically.',
      ];

  // The text direction follows the same stored language as the labels, so the layout and the words
  // cannot disagree after a language change.
  return (
    <Box
      dir={arabic ? 'rtl' : 'ltr'}
      sx={{
        p: 2.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
      data-testid="location_paste_sheet"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnIcon sx={{ color: ACCENT }} />
        <Typography variant="subtitle1" sx={{ fontWeight: 700, flex: 1 }}>
          {t('Set Workshop Location', 'تحديد وتثبيت موقع الورشة')}
        </Typography>
        <IconButton onClick={onClose} aria-label={t('Close', 'إغلاق')} data-testid="location_paste_close">
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(ACCENT, 0.08),
          border: `1px solid ${alpha(ACCENT, 0.25)}`,
        }}
      >
        {help.map((line, i) => (
          <Typography key={i} variant="body2" sx={{ fontWeight: i === 0 ? 700 : 400, mt: i === 0 ? 0 : 0.5 }}>
            {line}
          </Typography>
        ))}
      </Box>
      <CustomTextField
        label={t('Google Maps link or coordinates', 'رابط خرائط Google أو الإحداثيات')}
        hintText={`${MAP_SHORT_LINK_PREFIX}... أو 30.0561, 31.3411`}
        prefixIcon={<LinkIcon />}
        value={text}
        onChanged={setText}
        testId="location_paste_input"
        suffixIcon={
          <Tooltip title={t('Paste from clipboard', 'لصق من الحافظة')}>
            <IconButton
              onClick={() => void pasteFromClipboard()}
              aria-label={t('Paste from clipboard', 'لصق من الحافظة')}
              data-testid="location_paste_from_clipboard"
            >
              <ContentPasteIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Button
        fullWidth
        variant="contained"
        onClick={() => onApply(text)}
        data-testid="location_paste_apply"
        sx={{ bgcolor: ACCENT, color: ProviderColors.black, '&:hover': { bgcolor: alpha(ACCENT, 0.85) } }}
      >
        {t('Apply Coordinates', 'تطبيق وحفظ الإحداثيات')}
      </Button>
    </Box>
  );
}
