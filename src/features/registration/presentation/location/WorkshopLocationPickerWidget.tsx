/*
 * Lets a workshop enter its address and map position, and reports the location to the parent on
 * each change. Field contents live as text in one state object; typing, a chosen governorate, a
 * hub, a detected position and pasted coordinates all go through the same update step, which
 * merges, stores and reports. A ref mirrors that state so that handlers resuming after an await
 * work on current values. Opening a map app ends by opening the paste sheet, whose text comes back
 * as coordinates. Outcomes are shown in a single snack bar.
 */
import { useRef, useState, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ApartmentIcon from '@mui/icons-material/Apartment';
import MapIcon from '@mui/icons-material/Map';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SignpostIcon from '@mui/icons-material/Signpost';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { isArabic, tr } from '@/core/utils/isArabic';
import { useLatestRef, useMountedRef } from '@/core/utils/refHooks';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { getClipboardService, type ClipboardService } from '@/core/services/platform/ClipboardService';
import {
  getGeolocationService,
  PositionError,
  positionFailureText,
  type GeolocationService,
} from '@/core/services/platform/GeolocationService';
import { getLinkLauncher, type LinkLauncher } from '@/core/services/platform/LinkLauncher';
import {
  DEFAULT_GOVERNORATE,
  extractCoordinates,
  formatCoordinate,
  GOVERNORATES,
  initialCoordinateText,
  LATITUDE_RULE,
  LONGITUDE_RULE,
  mapLinks,
  readCoordinate,
  WorkshopLocationData,
  type LocationHub,
} from './WorkshopLocationData';
import { FIELD_CAPS } from '../shared/fieldCaps';
import { CoordinatesPanel } from './CoordinatesPanel';
import { PASTE_SHEET_TITLE_ID, PasteSheet } from './PasteSheet';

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
 * Coordinates are kept as text, so half-typed or invalid input stays in the field as written. They
 * become numbers only when a report or a map link is built.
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
 * The governorate is left out because it comes from a fixed list and has its own change handler.
 */
type FieldText = Exclude<keyof Fields, 'governorate'>;

interface Snack {
  /**
   * Used as the snack bar's key: a new number remounts it, so a second message gets its full
   * display time even if its text is the same.
   */
  id: number;
  message: string;
  tone: 'success' | 'error';
  durationMs: number;
}

const ACCENT = RegistrationColors.locationAccent;
const SNACK_DEFAULT_MS = 4000;

/**
 * An empty governorate is replaced in the state itself, so the default is also what gets reported.
 * A name outside the list is kept as given.
 */
function startFields(data: WorkshopLocationData): Fields {
  return {
    governorate: data.governorate === '' ? DEFAULT_GOVERNORATE : data.governorate,
    city: data.city,
    district: data.district,
    street: data.street,
    lat: initialCoordinateText(data.latitude),
    lng: initialCoordinateText(data.longitude),
  };
}

/**
 * Trims only the outgoing copy; trimming the fields would swallow a space the moment it is typed
 * between two words. A coordinate that is blank, unreadable or out of range becomes null.
 */
function toData(f: Fields): WorkshopLocationData {
  return new WorkshopLocationData(
    f.governorate,
    f.city.trim(),
    f.district.trim(),
    f.street.trim(),
    readCoordinate(f.lat, LATITUDE_RULE),
    readCoordinate(f.lng, LONGITUDE_RULE),
  );
}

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
  // Detection can finish after the parent has passed a new callback; going through the ref reaches
  // the current one.
  const onChangedRef = useLatestRef(onChanged);
  const mounted = useMountedRef();
  // A ref and not state, because a second click can arrive before the next render and would still
  // see the old state value.
  const detecting = useRef(false);
  const [snack, setSnack] = useState<Snack | null>(null);
  const snackId = useRef(0);
  // Null means closed. The language is stored at opening, so the sheet and its messages stay in
  // one language even if the app switches meanwhile.
  const [sheet, setSheet] = useState<{ id: number; arabic: boolean } | null>(null);
  useBackInterceptor(sheet !== null, () => setSheet(null));

  const launcher = () => linkLauncher ?? getLinkLauncher();

  /** Applies a change and reports the whole location. */
  const update = (patch: Partial<Fields>) => {
    // Merges into the ref and not into the rendered state, so two changes before the next render
    // both survive. The ref is set before the callback runs, so anything it triggers sees the new
    // values.
    const next = { ...fieldsRef.current, ...patch };
    fieldsRef.current = next;
    setFields(next);
    onChangedRef.current(toData(next));
  };

  const showSnack = (tone: Snack['tone'], message: string, durationMs = SNACK_DEFAULT_MS) => {
    snackId.current += 1;
    setSnack({ id: snackId.current, tone, message, durationMs });
  };

  // The street is missing from the patch on purpose: a hub says nothing about it, so what the user
  // typed stays. All five values go in one patch and cause one report.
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
    detecting.current = true;
    try {
      const position = await (geolocation ?? getGeolocationService()).getCurrentPosition();
      // The picker may have been closed while the position was on its way; without this check the
      // parent would get a report from a form that is gone.
      if (!mounted.current) return;
      // The position is rounded by becoming field text, and the report reads that text back:
      // 31.2001234 is shown as '31.20012' and reported as 31.20012. The message below formats the
      // raw value to four decimals.
      update({ lat: formatCoordinate(position.latitude), lng: formatCoordinate(position.longitude) });
      const shown = `(${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)})`;
      showSnack(
        'success',
        tr(`GPS location detected successfully ${shown}`, `✅ تم تحديد إحداثيات موقع الورشة بنجاح ${shown}`),
        2000,
      );
    } catch (error) {
      if (!mounted.current) return;
      // Errors of another type carry no kind, so they get the general 'unavailable' text.
      showSnack('error', positionFailureText(error instanceof PositionError ? error.kind : 'unavailable'));
    } finally {
      // Also runs after the early returns and after a failure; otherwise one failed attempt would
      // block the button for good.
      detecting.current = false;
    }
  };

  const openPasteSheet = () => {
    // Opening while a sheet is already there raises the id, and the new key gives a fresh, empty
    // sheet. After closing, the count restarts at 1, which does no harm because the old sheet has
    // been unmounted.
    setSheet((current) => ({ id: (current?.id ?? 0) + 1, arabic: isArabic() }));
  };

  const openMaps = async () => {
    // One snapshot serves both the address and the coordinates, so edits made while links are
    // being tried do not mix into them.
    const current = fieldsRef.current;
    // Runs from the street to the governorate and drops blank parts, so a missing district leaves
    // no doubled comma in the search text.
    const address = [current.street, current.district, current.city, current.governorate]
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(', ');
    const links = mapLinks(
      readCoordinate(current.lat, LATITUDE_RULE),
      readCoordinate(current.lng, LONGITUDE_RULE),
      address,
    );
    let opened = false;
    for (const url of links) {
      try {
        // Links are tried one at a time and the loop ends at the first that opens. A false result
        // and a thrown error both lead to the next link, so only one app is started.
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
        // The result is ignored: if nothing opens without an error, no message appears. Only a
        // throw shows the red snack bar, and the paste sheet opens in each case.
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
    // A failed extraction returns before any update, so the fields and the open sheet stay
    // untouched and the user can correct the text.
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

  // Builds a change handler for one field; the value is stored untrimmed, just as it was typed.
  const onText = (key: FieldText) => (value: string) => update({ [key]: value });
  // Affects the display only. The select needs a value that is among its options, while the state
  // keeps an unlisted name and goes on reporting it until the user picks another.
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
            inputFormatters={FIELD_CAPS.name}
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
            inputFormatters={FIELD_CAPS.name}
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
        inputFormatters={FIELD_CAPS.description}
        maxLines={2}
        testId="location_street"
      />

      <CoordinatesPanel
        lat={fields.lat}
        lng={fields.lng}
        onLat={onText('lat')}
        onLng={onText('lng')}
        onAutoDetect={() => void autoDetect()}
        onOpenMaps={() => void openMaps()}
        onPaste={openPasteSheet}
        onHub={selectHub}
      />

      <Drawer
        anchor="bottom"
        open={sheet !== null}
        onClose={() => setSheet(null)}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
            // Named by its title for a screen reader; the drawer's modal keeps the focus inside.
            ...({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': PASTE_SHEET_TITLE_ID } as object),
          },
        }}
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
          // A click elsewhere, such as into the next field, must not dismiss the message early;
          // the timer still does.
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
