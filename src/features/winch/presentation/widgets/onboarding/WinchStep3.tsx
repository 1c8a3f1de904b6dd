/*
 * Joins a map picker, a coverage slider and two price fields over one set of form values. The
 * picker and the slider both report through update, and the radius then comes back as a prop to
 * the map, the pill, the slider and the note beneath it, so all four show the same number. There
 * is no local copy of the location or radius to keep in step.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { WinchColors } from '@/core/theme/WinchColors';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { InteractiveMapPicker, type MapPickerChoice } from '../InteractiveMapPicker';
import type { StepProps } from './winchStepProps';
import { WinchOnboardingHeading } from './WinchOnboardingHeading';
import { WinchTextFieldRow } from './WinchTextFieldRow';

const ORANGE = ProviderColors.brandOrange;

/** Step 3: the governorate and waiting point on the map, the coverage radius and the guide prices. */
export function WinchStep3({ values, update }: StepProps) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // Read once for every place that shows it. The slider offers 10 to 60 in steps of 5, so one move
  // from 20 to 25 redraws the map's radius, the pill and the note with 25.
  const radius = values.serviceRadiusKm;
  // The four location fields go up in a single update, so the governorate and label do not lag
  // behind the coordinates. They are copied by name, which keeps anything else a choice might
  // carry out of the form values.
  const onLocationChanged = (choice: MapPickerChoice) =>
    update({
      governorate: choice.governorate,
      latitude: choice.latitude,
      longitude: choice.longitude,
      areaLabel: choice.areaLabel,
    });
  // The slider's change handler casts to number because MUI types the value as a number or an
  // array; a single value passed in gives a single number back. The test id and label go on the
  // inner input, the element that holds the slider's value for tests and screen readers.
  return (
    <>
      <InteractiveMapPicker
        governorate={values.governorate}
        latitude={values.latitude}
        longitude={values.longitude}
        areaLabel={values.areaLabel}
        radiusKm={radius}
        onLocationChanged={onLocationChanged}
      />
      <Box
        sx={{
          mt: 2,
          p: 1.75,
          borderRadius: '16px',
          bgcolor: colors.card,
          border: `1px solid ${colors.outline}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13.5 }}>
            نصف قطر التغطية واستقبال الطلبات:
          </Typography>
          <Box
            data-testid="winch_radius_pill"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '10px',
              fontSize: 12,
              fontWeight: 700,
              color: WinchColors.onFill,
              bgcolor: ORANGE,
            }}
          >
            {`${radius} كم حول موقعك`}
          </Box>
        </Box>
        <Slider
          value={radius}
          min={10}
          max={60}
          step={5}
          marks
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => `${value} كم`}
          onChange={(_event, value) => update({ serviceRadiusKm: Math.round(value as number) })}
          slotProps={{
            input: { 'aria-label': 'نصف قطر التغطية', 'data-testid': 'winch_radius_slider' } as object,
          }}
          sx={{ color: ORANGE, mt: 1 }}
        />
        <Typography data-testid="winch_radius_note" sx={{ fontSize: 12, opacity: 0.8 }}>
          {`لن تظهر لك أي طلبات خارج محافظة ${values.governorate} أو أبعد من ${radius} كم.`}
        </Typography>
      </Box>
      <WinchOnboardingHeading>
        التسعيرة الاسترشادية للونش (تستطيع تعديل عرض السعر لكل طلب):
      </WinchOnboardingHeading>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <WinchTextFieldRow name="baseFare" values={values} update={update} />
        <WinchTextFieldRow name="pricePerKm" values={values} update={update} />
      </Box>
    </>
  );
}
