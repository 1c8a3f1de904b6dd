/*
 * Renders the capacity and equipment step of the onboarding and sends its answers on. Everything
 * shown comes from the state that the step hook supplies, and each control calls the cubit instead
 * of keeping a value here, so a change returns as new state and a new render. Continuing submits
 * the step through the cubit and pushes the third step only when that succeeds. The working hours
 * and days are display only: they are formatted from the state and have no control on this screen.
 */
import type { ElementType } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeliveryDiningRounded from '@mui/icons-material/DeliveryDiningRounded';
import HeatPumpRounded from '@mui/icons-material/HeatPumpRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { CarWashStatusState } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CarWashTag } from '../widgets/CarWashTag';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { workingDaysText } from '../widgets/onboarding/workingDaysText';
import { SWITCH_TOUCH_SX } from '../widgets/packages/ActiveSwitch';
import { OnboardingStepFrame, StepTitle } from '../widgets/onboarding/OnboardingStepFrame';
import { useOnboardingStep } from '../widgets/onboarding/useOnboardingStep';
import { CarWashStep3Screen } from './CarWashStep3Screen';

/**
 * One selectable service card. The text and icon are for display, while the id is what the state
 * stores and what the step's request carries.
 */
interface EquipmentEntry {
  /**
   * Must be unique and stable: it is the React key, the value toggled in the state's equipment
   * list and the end of the card's test id. Renaming one would leave a saved selection that no
   * card matches.
   */
  id: string;
  title: string;
  description: string;
  /**
   * Holds the component itself and not a rendered element, so the card creates it where it is
   * placed.
   */
  icon: ElementType;
  /**
   * Only adds the "optional" tag to the card. Selecting and counting treat the entry like the
   * others. The type is the literal true, so an entry either sets it or leaves it out.
   */
  optional?: true;
}

/**
 * The cards appear in this order. Which of them start selected is not decided here but by the
 * equipment list in the state, so adding an entry adds an unselected card unless that list already
 * holds its id.
 */
const EQUIPMENT_CATALOGUE: readonly EquipmentEntry[] = [
  {
    id: 'high_pressure_foam',
    title: 'غسيل مياه ورغوة ضغط عالي',
    description: 'طلمبات ضغط عالي مع فوم مدفع ثلجي',
    icon: WaterDropRounded,
  },
  {
    id: 'steam_dry_clean',
    title: 'تنظيف ودراي كلين بالبخار',
    description: 'تعقيم صالون وفرش بالبخار الحار',
    icon: HeatPumpRounded,
  },
  {
    id: 'polish_nano_ceramic',
    title: 'تلميع وبولش / واكس نانو سيراميك',
    description: 'أجهزة روتاري ماكينات تلميع دهان',
    icon: AutoAwesomeRounded,
  },
  {
    id: 'chassis_lift',
    title: 'حفرة / رافعة غسيل شاسيه',
    description: 'غسيل وتشحيم بطن العربية من الأسفل',
    icon: BuildRounded,
  },
  {
    id: 'mobile_delivery',
    title: 'غسيل متنقل دليفري',
    description: 'فريق مجهز ينتقل للعميل عند الطلب',
    icon: DeliveryDiningRounded,
    optional: true,
  },
];

/**
 * An Arabic 12-hour time ("09:00 ص") as the hours card shows it: "09 : 00" and "صباحاً" or "مساءً".
 * A text of another form is shown as it is, without a period.
 */
export function hoursParts(text: string): { clock: string; period: string | null } {
  // The whole text must be one or two digits, a colon, two digits and one Arabic period letter,
  // with spaces allowed around the parts. The ranges are not checked, so "99:99 ص" would match
  // too. "24/7" has no colon and falls through to the next line.
  const match = /^\s*(\d{1,2}):(\d{2})\s*(ص|م)\s*$/.exec(text);
  if (!match) return { clock: text, period: null };
  // For "10:30 م" the groups are "10", "30" and "م", giving "10 : 30" and "مساءً". The pattern
  // admits just two letters, so whatever is not "ص" here must be "م". The hour is kept as written,
  // so a leading zero stays.
  return { clock: `${match[1]} : ${match[2]}`, period: match[3] === 'ص' ? 'صباحاً' : 'مساءً' };
}

/** Onboarding step 2: the wash bays, the waiting lounge, the equipment in service and the working hours. */
export function CarWashStep2Screen() {
  const theme = useTheme();
  // The cubit and its state come from the same hook as the navigator and the route builder, so the
  // next screen is opened through the flow this one belongs to. The mounted ref is there for the
  // code that runs after an await.
  const { cubit, state, navigator, route, mounted } = useOnboardingStep();

  // Derived from the theme's text colour by transparency, so secondary text follows a change of
  // theme without a colour of its own.
  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);
  const green = carWashOnboardingColors.greenText(theme);
  const accent = carWashOnboardingColors.orangeText(theme);
  // Both times are split again on each render, so the card follows the loaded hours with no copy
  // to keep in step. The state keeps the original texts, and those are what the request carries.
  const from = hoursParts(state.workingHoursFrom);
  const to = hoursParts(state.workingHoursTo);

  // Runs the submission and moves on only after it. A false result leaves the user on this step
  // with the choices untouched, since they live in the cubit's state and nothing here resets them.
  const proceed = async () => {
    // The order matters: the mounted ref is read after the await, because the screen may have gone
    // away while the request ran. Reading it earlier would let a late answer push a step over
    // whatever is shown by then.
    if ((await cubit.submitStep2()) && mounted.current) {
      // The third step is pushed on top, so this screen stays below it and can be returned to. The
      // promise of the push is deliberately not awaited, as nothing here depends on when that
      // route closes.
      void navigator.push(route(<CarWashStep3Screen />));
    }
  };

  const back = () => {
    // When the onboarding opens directly on this step there is no route beneath it, and the press
    // then does nothing instead of emptying the navigator.
    if (navigator.canPop()) navigator.pop();
  };

  // The bay buttons pass the current count plus or minus one to the cubit. Minus is disabled below
  // 2, so this screen cannot ask for fewer than one bay; plus is never disabled, and the upper
  // limit is left to the cubit, where further presses at 20 leave the count at 20. The continue
  // button shows its loading look for as long as the state is submitting, which covers the wait
  // inside the submission.
  return (
    <OnboardingStepFrame
      testId="CarWashStep2Screen"
      stepNumber={2}
      title="الصالات والتجهيزات"
      progressPercent={66}
    >
      <StepTitle
        title="إمكانيات وسعة المغسلة"
        text="عشان نظبطلك طابور الحجوزات حسب طاقتك الاستيعابية ومايحصلش تكدس أمام المغسلة."
      />

      <CarWashCard padding={16} testId="car_wash_bays_card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <StorefrontRounded sx={{ color: CAR_WASH_ORANGE }} />
          <Typography sx={{ fontSize: 14, fontWeight: 800, flex: 1 }}>عدد صالات / بواكي الغسيل</Typography>
          <CarWashTag text="متوفر حالياً" tone={green} />
        </Box>
        <Typography sx={{ fontSize: 12, color: muted, mt: '6px' }}>
          أقصى عدد سيارات يمكن خدمتها وغسيلها في نفس اللحظة
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '14px' }}>
          <IconButton
            aria-label="زيادة"
            data-testid="car_wash_bays_plus"
            onClick={() => cubit.setBaysCount(state.baysCount + 1)}
            sx={{
              width: 44,
              height: 44,
              bgcolor: CAR_WASH_ORANGE,
              color: carWashOnboardingColors.onMarker,
              '&:hover': { bgcolor: CAR_WASH_ORANGE },
            }}
          >
            <AddRounded />
          </IconButton>
          <Typography data-testid="car_wash_bays_count" sx={{ fontSize: 18, fontWeight: 800 }}>
            {`${state.baysCount} بواكي غسيل`}
          </Typography>
          <IconButton
            aria-label="إنقاص"
            data-testid="car_wash_bays_minus"
            disabled={state.baysCount < 2}
            onClick={() => cubit.setBaysCount(state.baysCount - 1)}
            sx={{
              width: 44,
              height: 44,
              border: `1.5px solid ${outline}`,
              opacity: state.baysCount < 2 ? 0.4 : 1,
            }}
          >
            <RemoveRounded />
          </IconButton>
        </Box>
      </CarWashCard>

      <CarWashCard padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <LocalCafeRounded sx={{ color: CAR_WASH_ORANGE }} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 800 }}>صالة انتظار العملاء</Typography>
            <Typography sx={{ fontSize: 12, color: muted }}>
              هل يوجد استراحة مكيفة مجهزة بـ Wi-Fi وكافيه للانتظار؟
            </Typography>
          </Box>
          <Switch
            checked={state.hasWaitingLounge}
            onChange={(event) => cubit.toggleWaitingLounge(event.target.checked)}
            slotProps={{
              input: {
                'aria-label': 'صالة انتظار العملاء',
                ...({ 'data-testid': 'car_wash_lounge_switch' } as object),
              },
            }}
            sx={{
              ...SWITCH_TOUCH_SX,
              '& .MuiSwitch-switchBase.Mui-checked': { color: CAR_WASH_ORANGE },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: CAR_WASH_ORANGE },
            }}
          />
        </Box>
      </CarWashCard>

      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800 }}>الخدمات المتوفرة بالمغسلة</Typography>
          <Typography
            data-testid="car_wash_equipment_count"
            sx={{ fontSize: 12, fontWeight: 800, color: accent }}
          >
            {`${state.equipment.length} محددة`}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: muted, mt: '4px' }}>
          حدد جميع المعدات والتجهيزات العاملة في محطتك اليوم
        </Typography>
      </Box>

      {EQUIPMENT_CATALOGUE.map((entry) => {
        // Selection is looked up by id in the state on each render, so a toggle needs no local
        // flag. The heading above the cards uses the length of the same list and therefore changes
        // in the same render.
        const selected = state.equipment.includes(entry.id);
        // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised name
        // before it can be rendered.
        const Icon = entry.icon;
        // The whole card is the tap target; the small square is only drawn and has no handler of
        // its own. The data-selected attribute sits on the inner box and exposes the selection as
        // text, which the tests read, so it has to move with any change to the card's structure.
        return (
          <CarWashCard
            key={entry.id}
            padding={14}
            onTap={() => cubit.toggleEquipment(entry.id)}
            borderColor={selected ? CAR_WASH_ORANGE : null}
            label={entry.title}
            testId={`car_wash_equipment_${entry.id}`}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} data-selected={selected}>
              <Box
                sx={{
                  width: 20,
                  height: 20,
                  borderRadius: '6px',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: selected ? CAR_WASH_ORANGE : 'transparent',
                  border: selected ? 'none' : `1.5px solid ${outline}`,
                }}
              >
                {selected && <CheckRounded sx={{ fontSize: 16, color: carWashOnboardingColors.onMarker }} />}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{entry.title}</Typography>
                  {entry.optional && <CarWashTag text="اختياري" tone={muted} />}
                </Box>
                <Typography sx={{ fontSize: 12, color: muted }}>{entry.description}</Typography>
              </Box>
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '12px',
                  flexShrink: 0,
                  bgcolor: alpha(CAR_WASH_ORANGE, 0.12),
                  color: CAR_WASH_ORANGE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon />
              </Box>
            </Box>
          </CarWashCard>
        );
      })}

      <CarWashCard padding={16} testId="car_wash_hours_card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ScheduleRounded sx={{ color: CAR_WASH_ORANGE }} />
          <Typography sx={{ fontSize: 14, fontWeight: 800, flex: 1 }}>مواعيد وساعات العمل</Typography>
          {/* The days the hours hold for, as saved: no day is claimed that is not. */}
          <CarWashTag text={workingDaysText(state.workingDays)} tone={accent} testId="car_wash_hours_days" />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
          {[
            { caption: 'من الساعة', time: from, testId: 'car_wash_hours_from' },
            { caption: 'إلى الساعة', time: to, testId: 'car_wash_hours_to' },
          ].map((box) => (
            <Box
              key={box.testId}
              data-testid={box.testId}
              sx={{
                flex: 1,
                p: '10px',
                borderRadius: '12px',
                border: `1px solid ${outline}`,
                textAlign: 'center',
              }}
            >
              <Typography sx={{ fontSize: 11, color: muted }}>{box.caption}</Typography>
              <Typography dir="ltr" sx={{ fontSize: 18, fontWeight: 800 }}>
                {box.time.clock}
              </Typography>
              {box.time.period && <CarWashTag text={box.time.period} tone={accent} />}
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px' }}>
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: ProviderColors.success }} />
          <Typography sx={{ fontSize: 12, color: muted }}>
            يتم استقبال الحجوزات الآلية تلقائياً داخل هذه الفترات.
          </Typography>
        </Box>
      </CarWashCard>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconButton
          aria-label="رجوع"
          data-testid="car_wash_step2_back"
          onClick={back}
          sx={{ width: 50, height: 50, border: `1.5px solid ${outline}`, flexShrink: 0 }}
        >
          <DirectionalIcon icon={ArrowBackRounded} />
        </IconButton>
        <Box sx={{ flex: 1 }}>
          <CarWashButton
            label="المتابعة: رفع المستندات والصور"
            icon={<DirectionalIcon icon={ArrowForwardRounded} />}
            isLoading={state.statusState === CarWashStatusState.submitting}
            onPressed={() => void proceed()}
            testId="car_wash_step2_continue"
          />
        </Box>
      </Box>
    </OnboardingStepFrame>
  );
}
