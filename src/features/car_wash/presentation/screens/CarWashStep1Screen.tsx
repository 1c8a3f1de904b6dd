/*
 * Collects the first step of the onboarding and hands it to the cubit shared by the steps. Typed
 * texts live in local state and the chosen governorate beside them, while the position goes
 * straight into the cubit and is read back from its state. Local values reach the cubit only
 * through syncToCubit, so it has to run before submitStep1, which takes no arguments. A load that
 * ends while the screen is open is merged in by a listener without overwriting what was typed.
 * After each wait the mounted ref is checked before the screen acts again.
 */
import { useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import GpsNotFixedRounded from '@mui/icons-material/GpsNotFixedRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import {
  PositionError,
  getGeolocationService,
  positionFailureText,
} from '@/core/services/platform/GeolocationService';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { useCubitListener } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { CarWashStatusState, type CarWashOnboardingState } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { FieldLength } from '@/core/utils/TypedNumber';
import { CarWashSelectField } from '../widgets/CarWashSelectField';
import { CarWashTag } from '../widgets/CarWashTag';
import { CarWashTextField } from '../widgets/CarWashTextField';
import { OnboardingStepFrame, StepTitle } from '../widgets/onboarding/OnboardingStepFrame';
import { GOVERNORATE_PRESETS, presetFor, splitPreset } from '../widgets/onboarding/governoratePresets';
import { MapRoads } from '../widgets/onboarding/MapRoads';
import { useOnboardingStep } from '../widgets/onboarding/useOnboardingStep';
import { CarWashStep2Screen } from './CarWashStep2Screen';

// Sample values: hints only, never sent as the car wash's own data.
const SAMPLE_NAME = 'مغسلة الأمواج الزرقاء';
const SAMPLE_OWNER = 'أحمد محمود السيد';
const SAMPLE_PHONE = '01012345678';
const SAMPLE_ADDRESS = 'شارع التسعين الشمالي، بجوار محطة وطنية';

/** How long each text of the step may be. */
const MAX_LENGTH: Record<keyof Fields, number> = {
  name: FieldLength.name,
  ownerName: FieldLength.name,
  phone: FieldLength.phone,
  detailedAddress: FieldLength.description,
};

const REQUIRED = '* إجباري';
const GREEN = ProviderColors.success;

/**
 * The texts the provider types. The governorate and the position are deliberately not among them,
 * as each is kept elsewhere. MAX_LENGTH is keyed by this type, so a field added here does not
 * compile until it has a limit.
 */
interface Fields {
  name: string;
  ownerName: string;
  phone: string;
  detailedAddress: string;
}

/**
 * Picks the four texts out of the cubit's state, both for the first render and for a draft that
 * arrives later, so the two cannot drift apart.
 */
function fieldsOf(state: CarWashOnboardingState): Fields {
  return {
    name: state.name,
    ownerName: state.ownerName,
    phone: state.phone,
    detailedAddress: state.detailedAddress,
  };
}

/** "30.0289° N, 31.4728° E"; west and south for negative degrees. */
export function coordinatesText(latitude: number, longitude: number): string {
  // The letter carries the sign, so the number is printed without it: latitude -30.1 becomes
  // "30.1000° S", padded to four decimals. Zero counts as north and east.
  const lat = `${Math.abs(latitude).toFixed(4)}° ${latitude < 0 ? 'S' : 'N'}`;
  const lng = `${Math.abs(longitude).toFixed(4)}° ${longitude < 0 ? 'W' : 'E'}`;
  return `${lat}, ${lng}`;
}

/** Onboarding step 1: the business, its owner and contact, the governorate and address, the position. */
export function CarWashStep1Screen() {
  const theme = useTheme();
  // The cubit is used for calls and for the initial values below, state for drawing. The mounted
  // ref tells code that resumes after an await whether the screen is still there.
  const { cubit, state, navigator, route, mounted } = useOnboardingStep();
  // The initialiser runs on the first render only. It picks up a record the cubit already holds,
  // for example when the provider returns to this step; later arrivals come through the listener.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(cubit.state));
  // When the state's governorate and area match no preset, the first one is selected, so the field
  // is never empty.
  const [selectedGov, setSelectedGov] = useState(() => presetFor(cubit.state) ?? GOVERNORATE_PRESETS[0]);
  // Set once the provider picks a governorate and not reset while the screen lives. It is needed
  // because selectedGov has a value from the start, so emptiness cannot show whether a choice was
  // made. Nothing is drawn from it, hence a ref.
  const govChosen = useRef(false);
  const [locating, setLocating] = useState(false);
  // Guards against a second request at once. The locating state only takes effect with the next
  // render, so two quick taps could both still see it as false; it serves the button's look.
  const locatingRef = useRef(false);

  // A saved car wash that arrives after the screen opened fills what the provider has not typed yet.
  useCubitListener(
    cubit,
    (next) => {
      // Runs only when a load ends, whether it succeeded or not. The updates made by syncToCubit
      // or a submit do not pass that gate; if they did, a field just cleared could be filled again
      // from the cubit.
      const saved = fieldsOf(next);
      // Decided field by field: with the name typed and the phone still empty, the typed name
      // stays and the saved phone is filled in. The updater form works on the latest texts,
      // including a keystroke not yet rendered.
      setFields((current) => ({
        name: current.name || saved.name,
        ownerName: current.ownerName || saved.ownerName,
        phone: current.phone || saved.phone,
        detailedAddress: current.detailedAddress || saved.detailedAddress,
      }));
      const preset = presetFor(next);
      // A record that matches no preset leaves the selection as it is, and a choice the provider
      // already made wins over the saved one.
      if (preset && !govChosen.current) setSelectedGov(preset);
    },
    (previous, next) =>
      previous.statusState === CarWashStatusState.loading && next.statusState !== CarWashStatusState.loading,
  );

  // Returns the change handler for one field. Longer text is cut rather than refused, so a long
  // paste keeps its beginning. It writes to local state only; the cubit does not see single
  // keystrokes.
  const edit = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text.slice(0, MAX_LENGTH[key]) }));

  // The default is the governorate of the current render. A caller that has just changed it must
  // pass the new value, because setSelectedGov does not alter selectedGov within the same call.
  const syncToCubit = (gov: string = selectedGov) => {
    // splitPreset turns the one selected text into governorate and area, so "الجيزة - الهرم وفيصل"
    // is passed on as "الجيزة" and "الهرم وفيصل". The position is not part of this update.
    cubit.updateStep1Data({ ...fields, ...splitPreset(gov) });
  };

  const chooseGov = (value: string | null) => {
    // A cleared selection is ignored before the flag is set, so a saved preset may still come in
    // afterwards.
    if (value === null) return;
    govChosen.current = true;
    setSelectedGov(value);
    syncToCubit(value);
  };

  // Asks the device once per tap and reports the outcome as a toast. A failure leaves the cubit
  // alone, so a position found earlier stays valid.
  const locate = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      const position = await getGeolocationService().getCurrentPosition();
      // The provider may have left while the device was still searching. The result is then
      // dropped, with no toast over another screen.
      if (!mounted.current) return;
      // Must go to the cubit rather than local state: the status line, the map badge and the
      // coordinates are drawn from the cubit's state, and submitStep1 takes the position from
      // there.
      cubit.updateLocation(position);
      ToastFeedback.showSuccess('تم تثبيت إحداثيات المغسلة عبر الأقمار الصناعية بنجاح');
    } catch (error) {
      if (!mounted.current) return;
      // Errors other than PositionError have no kind, so they are reported as unavailable.
      ToastFeedback.showError(
        positionFailureText(error instanceof PositionError ? error.kind : 'unavailable', true),
      );
    } finally {
      // finally also runs after the early returns above, so the guard is released on every path.
      // Only the state update depends on the screen still being there.
      locatingRef.current = false;
      if (mounted.current) setLocating(false);
    }
  };

  const proceed = async () => {
    // Brings the latest texts into the cubit first; without it submitStep1 would work with what
    // was there at the last governorate choice or load.
    syncToCubit();
    // A false result keeps the provider on this step with all texts in place. The mounted check
    // stands after the await on purpose, since leaving during the save must not push step 2.
    if ((await cubit.submitStep1()) && mounted.current) {
      void navigator.push(route(<CarWashStep2Screen />));
    }
  };

  const muted = alpha(theme.palette.text.primary, 0.65);
  const accent = carWashOnboardingColors.orangeText(theme);
  // Compared with null rather than tested for truth, because 0 is a valid coordinate. The non-null
  // assertions at the coordinates line rely on this check.
  const located = state.latitude !== null && state.longitude !== null;

  // The map is a drawing: MapRoads and a marker fixed in the centre, which do not move with the
  // position. Only the badge, the status line and the coordinates text react to located. The
  // address under the map follows the field as it is typed and falls back to a placeholder when it
  // holds only spaces. Coordinates are set left to right so that the Arabic text around them does
  // not reorder the numbers and letters. The continue button is busy while the cubit is
  // submitting, which stops a second save.
  return (
    <OnboardingStepFrame
      testId="CarWashStep1Screen"
      stepNumber={1}
      title="بيانات المغسلة والموقع"
      progressPercent={33}
    >
      <Box sx={{ alignSelf: 'flex-start' }}>
        <CarWashTag text="تسجيل شركاء الخدمة في مصر" tone={accent} dot size="large" />
      </Box>
      <StepTitle
        title={'سجّل مغسلتك وابدأ استقبل\nحجوزات وزباين رافيكس!'}
        text="زوّد دخلك ونظّم طابور الغسيل بدون زحمة ولا انتظار عبر تطبيق رافيكس الأول لأصحاب المغاسل."
      />

      <CarWashTextField
        label="اسم المغسلة أو المركز التجاري"
        marker={REQUIRED}
        icon={<StorefrontRounded fontSize="small" />}
        hint={`${SAMPLE_NAME} - التجمع الخامس`}
        value={fields.name}
        onChange={edit('name')}
        testId="car_wash_name_input"
      />
      <CarWashTextField
        label="اسم صاحب المغسلة أو المدير المسؤول"
        marker={REQUIRED}
        icon={<PersonRounded fontSize="small" />}
        hint={SAMPLE_OWNER}
        value={fields.ownerName}
        onChange={edit('ownerName')}
        testId="car_wash_owner_input"
      />
      <CarWashTextField
        label="رقم الموبايل للتواصل واستقبال الطلبات"
        marker={REQUIRED}
        icon={<PhoneIphoneRounded fontSize="small" />}
        hint={SAMPLE_PHONE}
        keyboard="phone"
        value={fields.phone}
        onChange={edit('phone')}
        helper="سنرسل لك كود تفعيل فوري عبر رسالة SMS"
        testId="car_wash_phone_input"
      />

      <CarWashSelectField
        label="المحافظة والمنطقة الجغرافية"
        marker={REQUIRED}
        value={selectedGov}
        options={GOVERNORATE_PRESETS.map((preset) => ({ value: preset, label: preset }))}
        onChange={chooseGov}
        icon={<MapRounded fontSize="small" sx={{ color: muted, me: 1 }} />}
        testId="car_wash_governorate_select"
      />

      <CarWashTextField
        label="العنوان التفصيلي وأقرب علامة مميزة"
        lines={2}
        hint={`${SAMPLE_ADDRESS}، التجمع الخامس`}
        value={fields.detailedAddress}
        onChange={edit('detailedAddress')}
        testId="car_wash_address_input"
      />

      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>تحديد الموقع الدقيق على الخريطة (GPS)</Typography>
        <Box
          data-testid="car_wash_position_status"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            color: located ? carWashOnboardingColors.greenText(theme) : muted,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {located ? (
            <CheckCircleRounded sx={{ fontSize: 16 }} />
          ) : (
            <GpsNotFixedRounded sx={{ fontSize: 16 }} />
          )}
          {located ? 'محدد بدقة' : 'لم يحدد بعد'}
        </Box>
      </Box>
      <Button
        variant="outlined"
        onClick={() => void locate()}
        disabled={locating}
        data-testid="car_wash_locate_button"
        startIcon={
          locating ? (
            <CircularProgress size={16} thickness={5} sx={{ color: CAR_WASH_ORANGE }} />
          ) : (
            <GpsFixedRounded />
          )
        }
        sx={{
          borderRadius: '12px',
          minHeight: 44,
          height: 'auto',
          borderColor: accent,
          color: accent,
          fontWeight: 800,
          lineHeight: 1.8,
          '&:hover': { borderColor: accent, bgcolor: alpha(accent, 0.06) },
          // The start icon sits on the reading side.
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '8px' },
        }}
      >
        تحديث موقع المغسلة الحالي عبر GPS
      </Button>

      <CarWashCard padding={0} testId="car_wash_map_card">
        <Box
          sx={{
            position: 'relative',
            height: 110,
            bgcolor: alpha(CAR_WASH_ORANGE, theme.palette.mode === 'dark' ? 0.12 : 0.08),
          }}
        >
          <MapRoads />
          {/* The device's fix is all that is known: no signal quality is claimed. */}
          {located && (
            <Box
              data-testid="car_wash_map_fix"
              sx={{
                position: 'absolute',
                top: 8,
                insetInlineStart: 8,
                display: 'inline-flex',
                alignItems: 'center',
                gap: '5px',
                px: '8px',
                py: '3px',
                borderRadius: '12px',
                bgcolor: CarWashColors.surface(theme),
                fontSize: 11,
                fontWeight: 700,
                lineHeight: 1.8,
              }}
            >
              <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: GREEN }} />
              تم تحديد موقع المغسلة
            </Box>
          )}
          <Box
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 38,
              height: 38,
              borderRadius: '50%',
              bgcolor: CAR_WASH_ORANGE,
              color: carWashOnboardingColors.onMarker,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: `0 0 0 6px ${alpha(CAR_WASH_ORANGE, 0.25)}`,
            }}
          >
            <LocalCarWashRounded sx={{ fontSize: 20 }} />
          </Box>
        </Box>
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <LocationOnRounded sx={{ fontSize: 16, color: CAR_WASH_ORANGE, flexShrink: 0 }} />
            <Typography
              data-testid="car_wash_map_address"
              sx={{
                fontSize: 12,
                fontWeight: 700,
                lineHeight: 1.9,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <BidiText>{fields.detailedAddress.trim() || 'لم يتم إدخال العنوان بعد'}</BidiText>
            </Typography>
          </Box>
          <Typography data-testid="car_wash_coordinates" sx={{ fontSize: 11, color: muted }}>
            {'الإحداثيات: '}
            {located ? (
              <BidiText dir="ltr">{coordinatesText(state.latitude!, state.longitude!)}</BidiText>
            ) : (
              'لم يتم تحديد الموقع بعد'
            )}
          </Typography>
        </Box>
      </CarWashCard>

      <CarWashCard padding={14}>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
          <ShieldRounded sx={{ color: GREEN, fontSize: 22 }} />
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 800 }}>ضمان رافيكس للشركاء</Typography>
            <Typography sx={{ fontSize: 12, color: muted, lineHeight: 1.7 }}>
              بيانات مغسلتك مشفرة ومحمية، ولا تُعرض للعملاء إلا بعد اعتمادك وتحديد أسعارك.
            </Typography>
          </Box>
        </Box>
      </CarWashCard>

      <CarWashButton
        label="المتابعة: سعة وتجهيزات المغسلة"
        icon={<DirectionalIcon icon={ArrowForwardRounded} />}
        isLoading={state.statusState === CarWashStatusState.submitting}
        onPressed={() => void proceed()}
        testId="car_wash_step1_continue"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', color: muted }}>
        <LockRounded sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 12 }}>خطوة 1 من 3 • التسجيل يستغرق دقيقتين فقط</Typography>
      </Box>
    </OnboardingStepFrame>
  );
}
