import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FastForwardRounded from '@mui/icons-material/FastForwardRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { AppConfig } from '@/core/constants/AppConfig';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { getLinkLauncher } from '@/core/services/platform/LinkLauncher';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import {
  isDoneStatus,
  type CarWashBookingModel,
  type CarWashStepProgressModel,
} from '@/features/car_wash/data/models/CarWashBookingModel';
import {
  CarWashExecutionCubit,
  SAMPLE_BELONGINGS_NOTE,
  SAMPLE_MAKE_MODEL,
  SAMPLE_TECHNICIAN,
} from '../cubit/CarWashExecutionCubit';
import type { CarWashExecutionState } from '../cubit/CarWashExecutionState';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CAR_WASH_ORANGE, CarWashColors, ORANGE_BUTTON_SX, isDarkTheme } from '@/core/theme/CarWashColors';
import { BaySelectorDialog, TechnicianDialog } from '../widgets/CarWashExecutionDialogs';
import { WashPhoto } from '../widgets/WashPhoto';

const GREEN = ProviderColors.success;
const TEAL = '#14B8A6';
const BLUE = '#2196F3';
const BLUE_GREY = '#607D8B';
const GREY = '#6B7280';

/** Shown where the booking names no customer. */
const SAMPLE_CUSTOMER_SHORT_NAME = 'أحمد محمد';
const SAMPLE_TECHNICIAN_FIRST_NAME = SAMPLE_TECHNICIAN.split(' ')[0];

/** The screen closes itself this long after the handover went through. */
export const HANDOVER_CLOSE_DELAY_MS = 1200;

const OVERALL_STATUSES = [
  { value: 'confirmed', label: 'في الانتظار ⏳', color: BLUE },
  { value: 'in_progress', label: 'جاري الغسيل الآن ⏱', color: CAR_WASH_ORANGE },
  { value: 'completed', label: 'جاهزة للتسليم 🚗', color: GREEN },
  { value: 'delivered', label: 'تم التسليم ✓', color: GREY },
] as const;

const STEP_STATUSES = [
  { value: 'pending', label: 'انتظار', color: BLUE_GREY },
  { value: 'in_progress', label: 'جاري ⏱', color: CAR_WASH_ORANGE },
  { value: 'completed', label: 'تمت ✓', color: GREEN },
] as const;

const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The number to dial: only its digits (Arabic-Indic ones read as Latin), with the leading "+" of an
 * international number; none when the phone holds no digit.
 */
export function dialableNumber(phone: string): string | null {
  const latin = phone.replace(ARABIC_INDIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  const digits = latin.replace(/\D/g, '');
  if (digits === '') return null;
  return (latin.trim().startsWith('+') ? '+' : '') + digits;
}

/** The first letters of the first two words, split at single spaces. */
export function customerInitials(name: string): string {
  if (name.trim() === '') return 'أم';
  return name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? '')
    .join('');
}

export interface CarWashExecutionScreenProps {
  bookingId: string;
}

/** The work order of one wash, from the first inspection to the handover. Arabic only. */
export function CarWashExecutionScreen({ bookingId }: CarWashExecutionScreenProps) {
  return (
    <CubitProvider type={CarWashExecutionCubit} create={() => new CarWashExecutionCubit(bookingId)}>
      <CarWashExecutionView />
    </CubitProvider>
  );
}

function CarWashExecutionView() {
  const { isDark } = useAppSettings();
  const cubit = useCubit(CarWashExecutionCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [technicianOpen, setTechnicianOpen] = useState(false);
  const [bayOpen, setBayOpen] = useState(false);

  useCubitListener(cubit, (next, previous) => {
    // Each text once, when it appears: a later state that only carries it shows nothing again.
    if (next.successMessage !== null && next.successMessage !== previous.successMessage) {
      ToastFeedback.showSuccess(next.successMessage);
    }
    if (next.errorMessage !== null && next.errorMessage !== previous.errorMessage) {
      ToastFeedback.showError(next.errorMessage);
    }
    if (next.isHandoverComplete && closeTimer.current === null) {
      closeTimer.current = setTimeout(() => navigator.popOwn(), HANDOVER_CLOSE_DELAY_MS);
    }
  });
  // Leaving the screen before the delay is up ends the timer with it.
  useEffect(() => () => clearTimeout(closeTimer.current ?? undefined), []);

  const booking = state.booking;
  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashExecutionScreen"
        sx={{ minHeight: '100%', bgcolor: 'background.default', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <TopBar
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            gap: 1,
            px: 1,
            bgcolor: isDark ? '#0B0F17' : '#FFFFFF',
          }}
        >
          <IconButton
            aria-label="رجوع"
            data-testid="car_wash_execution_back"
            onClick={() => {
              if (navigator.canPop()) navigator.popOwn();
            }}
          >
            <DirectionalIcon icon={ArrowBackRounded} />
          </IconButton>
          <Typography
            component="h1"
            variant="titleMedium"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 800, minWidth: 0 }}
          >
            تحديث حالة الغسيل وتنفيذ أمر الشغل
          </Typography>
          {/* As wide as the back button, so the title sits in the middle. */}
          <Box sx={{ width: 40, flexShrink: 0 }} />
        </TopBar>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 3 }}>
          <JobCard booking={booking} onOpenBays={() => setBayOpen(true)} />
          <StatusCard
            booking={booking}
            onOpenTechnician={() => setTechnicianOpen(true)}
            onStatus={(status) => void cubit.updateOverallStatus(status)}
          />
          <BelongingsCard state={state} cubit={cubit} />
          <ProgressCard booking={booking} />
          <StepsHeader onNext={() => void cubit.advanceToNextStep()} />
          {booking.steps.map((step) => (
            <StepCard
              key={`${step.id ?? ''}-${step.stepNumber}`}
              step={step}
              bookingDone={isDoneStatus(booking.status)}
              scratchPhotos={state.scratchPhotos}
              onStatus={(status) => void cubit.updateStepStatus(step.stepNumber, status)}
              onAddScratchPhoto={() => void cubit.pickScratchPhoto()}
            />
          ))}
          <AfterShineCard
            photo={state.afterShinePhoto}
            bookingDone={isDoneStatus(booking.status)}
            onPick={() => void cubit.pickAfterShinePhoto()}
          />
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: 'text.secondary' }}>
            <AccessTimeRounded sx={{ fontSize: 18, mt: '2px' }} aria-hidden />
            <Typography variant="bodySmall" data-testid="handover_notice">
              {'بمجرد الضغط على التسليم، هيوصل إشعار فوري للعميل '}
              <BidiText>{customerName(booking, SAMPLE_CUSTOMER_SHORT_NAME)}</BidiText>
              {' بجاهزية العربية.'}
            </Typography>
          </Box>
          <CarWashButton
            label="العربية جاهزة للتسليم للعميل"
            isLoading={state.isSubmitting}
            onPressed={state.isHandoverComplete ? null : () => void cubit.completeHandover()}
            icon={<CheckCircleRounded />}
            testId="handover_button"
          />
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75, color: GREEN }}
          >
            <VerifiedUserRounded sx={{ fontSize: 18 }} aria-hidden />
            <Typography variant="labelMedium" sx={{ color: GREEN, fontWeight: 700 }}>
              فحص الجودة معتمد بواسطة رافيكس بارتنر
            </Typography>
          </Box>
        </Box>
        <TechnicianDialog
          open={technicianOpen}
          initialName={booking.assignedTechnician || SAMPLE_TECHNICIAN}
          onClose={() => setTechnicianOpen(false)}
          onSave={(name) => void cubit.updateAssignedTechnician(name)}
        />
        <BaySelectorDialog
          open={bayOpen}
          currentBay={booking.assignedBay}
          onClose={() => setBayOpen(false)}
          onSelect={(bay) => void cubit.updateAssignedBay(bay)}
        />
      </Box>
    </DirectionScope>
  );
}

function customerName(booking: CarWashBookingModel, sample: string): string {
  return booking.customerSnapshot.name !== '' ? booking.customerSnapshot.name : sample;
}

function muted(theme: Theme, opacity = 0.65): string {
  return alpha(theme.palette.text.primary, opacity);
}

function JobCard({ booking, onOpenBays }: { booking: CarWashBookingModel; onOpenBays: () => void }) {
  const theme = useTheme();
  const { vehicle, customerSnapshot: customer } = booking;
  const number = dialableNumber(customer.phone);
  const call = (event: MouseEvent) => {
    event.preventDefault();
    if (number === null) return;
    void getLinkLauncher()
      .openDefault(`tel:${number}`)
      .catch(() => undefined);
  };
  const callButton = (testId: string, label: string, color: string, icon: ReactNode) => (
    <IconButton
      data-testid={testId}
      aria-label={label}
      disabled={number === null}
      {...(number !== null ? { component: 'a', href: `tel:${number}` } : {})}
      onClick={call}
      sx={{
        bgcolor: alpha(color, 0.14),
        color,
        '&:hover': { bgcolor: alpha(color, 0.22) },
        '&.Mui-disabled': { bgcolor: alpha(GREY, 0.12), color: alpha(GREY, 0.6) },
      }}
    >
      {icon}
    </IconButton>
  );
  return (
    <CarWashCard padding={16} testId="job_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DirectionsCarRounded sx={{ color: CAR_WASH_ORANGE }} aria-hidden />
        <Typography
          variant="titleMedium"
          data-testid="job_make_model"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 800,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <BidiText>{vehicle.makeModel !== '' ? vehicle.makeModel : SAMPLE_MAKE_MODEL}</BidiText>
        </Typography>
        <ButtonBase
          onClick={onOpenBays}
          data-testid="bay_chip"
          aria-haspopup="dialog"
          sx={{
            flexShrink: 0,
            gap: 0.25,
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: alpha(CAR_WASH_ORANGE, 0.14),
            color: CAR_WASH_ORANGE,
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          {`باكي #${String(booking.assignedBay).padStart(2, '0')}`}
          <KeyboardArrowDownRounded sx={{ fontSize: 18 }} aria-hidden />
        </ButtonBase>
      </Box>
      <Typography variant="bodySmall" data-testid="job_plate_colour" sx={{ mt: 0.5, color: muted(theme) }}>
        <BidiText>{vehicle.plateNumber !== '' ? vehicle.plateNumber : 'أ ب ج 1234'}</BidiText>
        {' • '}
        <BidiText>{vehicle.color !== '' ? vehicle.color : 'كحلي ميتاليك'}</BidiText>
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          data-testid="customer_initials"
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(CAR_WASH_ORANGE, 0.18),
            color: CAR_WASH_ORANGE,
            fontWeight: 800,
          }}
        >
          <BidiText>{customerInitials(customer.name)}</BidiText>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" data-testid="customer_name" sx={{ fontWeight: 700 }}>
            {'العميل: '}
            <BidiText>{customerName(booking, SAMPLE_CUSTOMER_SHORT_NAME)}</BidiText>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: GREEN }}>
            <CheckRounded sx={{ fontSize: 16 }} aria-hidden />
            <Typography variant="labelSmall" data-testid="customer_loyalty" sx={{ color: GREEN }}>
              {'عميل '}
              <BidiText>{customer.loyaltyTier !== '' ? customer.loyaltyTier : 'ذهبي'}</BidiText>
              {` (${customer.visitsCount > 0 ? customer.visitsCount : 14} زيارة)`}
            </Typography>
          </Box>
        </Box>
        {callButton('call_button', 'اتصال بالعميل', GREEN, <PhoneRounded />)}
        {callButton('chat_button', 'تواصل مع العميل', TEAL, <ChatRounded />)}
      </Box>
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '14px',
          bgcolor: alpha(CAR_WASH_ORANGE, isDarkTheme(theme) ? 0.08 : 0.06),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesomeRounded sx={{ color: CAR_WASH_ORANGE, fontSize: 20 }} aria-hidden />
          <Typography
            variant="bodyMedium"
            data-testid="package_name"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}
          >
            <BidiText>
              {booking.packageName !== '' ? booking.packageName : 'باقة غسيل بريميوم متكامل'}
            </BidiText>
          </Typography>
          <Typography
            variant="titleSmall"
            data-testid="package_price"
            sx={{ fontWeight: 800, color: CAR_WASH_ORANGE }}
          >
            {`${booking.totalPrice > 0 ? Math.trunc(booking.totalPrice) : 220} ج.م`}
          </Typography>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.75, gap: 1 }}
        >
          <Typography variant="bodySmall" sx={{ color: muted(theme) }}>
            رغوة كيميائية + صالون + تعطير نانو
          </Typography>
          <Tag color={GREEN}>مدفوع أونلاين</Tag>
        </Box>
      </Box>
    </CarWashCard>
  );
}

/** A small rounded label in its colour. */
function Tag({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.15),
        color,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

/** A card's first line: its icon, its title and what stands at the other end. */
function CardHeading({ icon, title, end }: { icon: ReactNode; title: string; end: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 800 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}

function StatusCard({
  booking,
  onOpenTechnician,
  onStatus,
}: {
  booking: CarWashBookingModel;
  onOpenTechnician: () => void;
  onStatus: (status: string) => void;
}) {
  const theme = useTheme();
  return (
    <CarWashCard padding={16} testId="status_card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 800 }}>
          تعديل حالة وموقع الغسيل
        </Typography>
        <ButtonBase
          onClick={onOpenTechnician}
          data-testid="technician_chip"
          aria-haspopup="dialog"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            border: `1px solid ${CarWashColors.outline(theme)}`,
            fontSize: 12,
            fontWeight: 700,
            minWidth: 0,
          }}
        >
          {/* One inline run: as a flex item of its own the space after the colon would be dropped. */}
          <Box component="span">
            {'المسؤول: '}
            <BidiText>
              {booking.assignedTechnician !== '' ? booking.assignedTechnician : SAMPLE_TECHNICIAN_FIRST_NAME}
            </BidiText>
          </Box>
        </ButtonBase>
      </Box>
      <Box
        sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}
        role="group"
        aria-label="حالة السيارة"
      >
        {OVERALL_STATUSES.map((chip) => (
          <StatusToggle
            key={chip.value}
            label={chip.label}
            color={chip.color}
            selected={booking.status === chip.value}
            onClick={() => onStatus(chip.value)}
            testId={`overall_status_${chip.value}`}
            pill
          />
        ))}
      </Box>
    </CarWashCard>
  );
}

/** A status choice: filled with its colour while selected, neutral otherwise. */
function StatusToggle(props: {
  label: string;
  color: string;
  selected: boolean;
  onClick: () => void;
  testId: string;
  pill?: boolean;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onClick}
      data-testid={props.testId}
      aria-pressed={props.selected}
      sx={{
        flexShrink: 0,
        flex: props.pill ? undefined : 1,
        px: 1.5,
        py: 0.75,
        borderRadius: props.pill ? '999px' : '10px',
        whiteSpace: 'nowrap',
        fontSize: 13,
        fontWeight: props.selected ? 800 : 600,
        color: props.selected ? '#FFFFFF' : 'text.primary',
        bgcolor: props.selected ? props.color : alpha(CarWashColors.outline(theme), 0.25),
        border: props.selected
          ? `1.5px solid ${props.color}`
          : `1px solid ${alpha(CarWashColors.outline(theme), 0.8)}`,
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

function BelongingsCard({ state, cubit }: { state: CarWashExecutionState; cubit: CarWashExecutionCubit }) {
  const theme = useTheme();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const note = state.personalBelongingsNote !== '' ? state.personalBelongingsNote : SAMPLE_BELONGINGS_NOTE;
  const save = () => {
    cubit.updatePersonalBelongingsNote(text);
    void cubit.savePersonalBelongingsNote();
    setEditing(false);
  };
  return (
    <CarWashCard padding={16} testId="belongings_card">
      <CardHeading
        icon={<LockRounded sx={{ color: CAR_WASH_ORANGE, fontSize: 20 }} aria-hidden />}
        title="أمانة ومتعلقات شخصية بالصالون"
        end={<Tag color={GREEN}>تم التوثيق</Tag>}
      />
      {editing ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') save();
            }}
            placeholder="اكتب الملاحظات هنا..."
            slotProps={{ htmlInput: { 'aria-label': 'ملاحظات الأمانات', 'data-testid': 'belongings_field' } }}
          />
          <Button
            variant="contained"
            onClick={save}
            data-testid="belongings_save"
            sx={{ ...ORANGE_BUTTON_SX, flexShrink: 0 }}
          >
            حفظ
          </Button>
        </Box>
      ) : (
        <ButtonBase
          data-testid="belongings_note"
          aria-label="تعديل ملاحظات الأمانات"
          onClick={() => {
            setText(note);
            setEditing(true);
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'start', mt: 1.5, p: 1, borderRadius: '10px' }}
        >
          <Typography variant="bodyMedium" sx={{ color: muted(theme, 0.85) }}>
            <BidiText>{`"${note}"`}</BidiText>
          </Typography>
        </ButtonBase>
      )}
    </CarWashCard>
  );
}

function ProgressCard({ booking }: { booking: CarWashBookingModel }) {
  const done = isDoneStatus(booking.status);
  const percent = done ? 100 : booking.progressPercent;
  const color = done ? GREEN : CAR_WASH_ORANGE;
  return (
    <CarWashCard padding={16} borderColor={done ? GREEN : null} testId="progress_card">
      <CardHeading
        icon={
          done ? (
            <CheckCircleRounded sx={{ color: GREEN }} aria-hidden />
          ) : (
            <TimerRounded sx={{ color: CAR_WASH_ORANGE }} aria-hidden />
          )
        }
        title={done ? 'اكتملت جميع مراحل الغسيل ✓' : 'نسبة تقدم الغسيل والتنفيذ'}
        end={
          <Typography variant="titleMedium" data-testid="progress_percent" sx={{ fontWeight: 800, color }}>
            {`${percent}%`}
          </Typography>
        }
      />
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, percent))}
        aria-label="نسبة تقدم الغسيل"
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: '8px',
          bgcolor: alpha(color, 0.18),
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '8px' },
        }}
      />
    </CarWashCard>
  );
}

function StepsHeader({ onNext }: { onNext: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 800 }}>
          خطوات ومراحل الغسيل
        </Typography>
        <Typography variant="bodySmall" sx={{ color: muted(theme) }}>
          اضغط على أي مرحلة لتعديل حالتها مباشرة للعميل
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={onNext}
        data-testid="next_step_button"
        endIcon={<DirectionalIcon icon={FastForwardRounded} />}
        sx={{ ...ORANGE_BUTTON_SX, flexShrink: 0, borderRadius: '12px' }}
      >
        المرحلة التالية ⏩
      </Button>
    </Box>
  );
}

function StepCard({
  step,
  bookingDone,
  scratchPhotos,
  onStatus,
  onAddScratchPhoto,
}: {
  step: CarWashStepProgressModel;
  bookingDone: boolean;
  scratchPhotos: readonly string[];
  onStatus: (status: string) => void;
  onAddScratchPhoto: () => void;
}) {
  const theme = useTheme();
  const outline = CarWashColors.outline(theme);
  const look =
    bookingDone || step.status === 'completed'
      ? 'done'
      : step.status === 'in_progress'
        ? 'active'
        : 'waiting';
  const looks = {
    done: {
      border: `1px solid ${GREEN}`,
      marker: <CheckRounded sx={{ color: GREEN, fontSize: 20 }} />,
      markerFill: alpha(GREEN, 0.15),
      badge: 'تمت ✓',
      badgeColor: GREEN,
    },
    active: {
      border: `2px solid ${CAR_WASH_ORANGE}`,
      marker: <AutorenewRounded sx={{ color: '#FFFFFF', fontSize: 20 }} />,
      markerFill: CAR_WASH_ORANGE,
      badge: 'جاري الآن ⏱',
      badgeColor: CAR_WASH_ORANGE,
    },
    waiting: {
      border: `1px solid ${outline}`,
      marker: <HourglassEmptyRounded sx={{ color: GREY, fontSize: 20 }} />,
      markerFill: alpha(outline, 0.35),
      badge: 'في الانتظار',
      badgeColor: GREY,
    },
  }[look];
  return (
    <Box
      data-testid={`step_card_${step.stepNumber}`}
      data-state={look}
      sx={{ borderRadius: '18px', border: looks.border, bgcolor: CarWashColors.surface(theme), p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: looks.markerFill,
          }}
        >
          {looks.marker}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: 800 }}>
            {`${step.stepNumber}. ${step.titleAr}`}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: muted(theme), mt: 0.25 }}>
            {step.descriptionAr}
          </Typography>
        </Box>
        <Box
          component="span"
          data-testid={`step_badge_${step.stepNumber}`}
          sx={{ flexShrink: 0, fontSize: 12, fontWeight: 800, color: looks.badgeColor }}
        >
          {looks.badge}
        </Box>
      </Box>
      {step.stepNumber === 1 && <ScratchPhotos photos={scratchPhotos} onAdd={onAddScratchPhoto} />}
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="labelMedium" sx={{ flexShrink: 0, color: muted(theme) }}>
          حالة المرحلة:
        </Typography>
        {STEP_STATUSES.map((button) => (
          <StatusToggle
            key={button.value}
            label={button.label}
            color={button.color}
            selected={step.status === button.value}
            onClick={() => onStatus(button.value)}
            testId={`step_${step.stepNumber}_status_${button.value}`}
          />
        ))}
      </Box>
    </Box>
  );
}

const TILE = 76;

function ScratchPhotos({ photos, onAdd }: { photos: readonly string[]; onAdd: () => void }) {
  const theme = useTheme();
  const tile = (photo: string | undefined, caption: string, index: number) => (
    <Box key={index} sx={{ width: TILE, flexShrink: 0 }}>
      <Box
        sx={{ width: TILE, height: TILE, borderRadius: '12px', overflow: 'hidden', bgcolor: '#1E293B' }}
        data-testid={`scratch_tile_${index}`}
      >
        {photo !== undefined && <WashPhoto photo={photo} testId={`scratch_photo_${index}`} />}
      </Box>
      <Typography
        variant="labelSmall"
        sx={{ display: 'block', mt: 0.5, textAlign: 'center', color: muted(theme) }}
      >
        {caption}
      </Typography>
    </Box>
  );
  return (
    <>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="labelMedium" data-testid="scratch_count" sx={{ color: muted(theme, 0.8) }}>
        {`صور الخدوش قبل البدء (${photos.length} صورة مرفقة):`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, overflowX: 'auto' }}>
        {tile(photos[0], 'باب السائق', 0)}
        {photos.length >= 2 && tile(photos[1], 'مصد أمامي...', 1)}
        <ButtonBase
          onClick={onAdd}
          data-testid="scratch_add"
          aria-label="إضافة صورة خدش"
          sx={{
            width: TILE,
            height: TILE,
            flexShrink: 0,
            borderRadius: '12px',
            border: `1.5px dashed ${alpha(CAR_WASH_ORANGE, 0.7)}`,
            color: CAR_WASH_ORANGE,
            flexDirection: 'column',
            gap: 0.25,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <AddAPhotoRounded sx={{ fontSize: 22 }} aria-hidden />+ إضافة
        </ButtonBase>
      </Box>
    </>
  );
}

function AfterShineCard({
  photo,
  bookingDone,
  onPick,
}: {
  photo: string;
  bookingDone: boolean;
  onPick: () => void;
}) {
  const theme = useTheme();
  // A finished car without a photo shows the stock picture in its place; it is only drawn, never sent.
  const shown = photo !== '' ? photo : bookingDone ? AppConfig.carWashAfterShinePhotoUrl : '';
  return (
    <CarWashCard padding={16} testId="after_shine_card">
      <CardHeading
        icon={<CameraAltRounded sx={{ color: CAR_WASH_ORANGE, fontSize: 20 }} aria-hidden />}
        title="توثيق لمعان العربية بعد الشغل"
        end={<Tag color={CAR_WASH_ORANGE}>مطلوب للتسليم</Tag>}
      />
      <Typography variant="bodySmall" sx={{ mt: 0.75, color: muted(theme) }}>
        التقط صورة واضحة للعربية وهي في الباكي بعد التنشيف عشان العميل يشوف لمعتها في التطبيق قبل ما يجي يستلم
      </Typography>
      {shown !== '' ? (
        <Box
          sx={{
            position: 'relative',
            mt: 1.5,
            height: 140,
            borderRadius: '14px',
            overflow: 'hidden',
            border: photo !== '' ? `2px solid ${GREEN}` : `1px solid ${CarWashColors.outline(theme)}`,
            bgcolor: '#1E293B',
          }}
        >
          <WashPhoto photo={shown} testId={photo !== '' ? 'after_shine_photo' : 'after_shine_placeholder'} />
          {photo !== '' && (
            <Box
              data-testid="after_shine_badge"
              sx={{
                position: 'absolute',
                bottom: 8,
                insetInlineEnd: 8,
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                py: 0.5,
                borderRadius: '10px',
                bgcolor: alpha('#000000', 0.65),
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              <CheckCircleRounded sx={{ color: GREEN, fontSize: 16 }} aria-hidden />
              تم توثيق صورة اللمعان بنجاح
            </Box>
          )}
          <IconButton
            onClick={onPick}
            data-testid="after_shine_edit"
            aria-label="تغيير صورة اللمعان"
            size="small"
            sx={{
              position: 'absolute',
              top: 8,
              insetInlineEnd: 8,
              bgcolor: '#FFFFFF',
              color: '#0F172A',
              '&:hover': { bgcolor: '#FFFFFF' },
            }}
          >
            <EditRounded fontSize="small" />
          </IconButton>
        </Box>
      ) : (
        <ButtonBase
          onClick={onPick}
          data-testid="after_shine_add"
          sx={{
            mt: 1.5,
            width: '100%',
            height: 96,
            borderRadius: '14px',
            border: `1.5px dashed ${alpha(CAR_WASH_ORANGE, 0.7)}`,
            color: CAR_WASH_ORANGE,
            flexDirection: 'column',
            gap: 0.5,
            fontWeight: 700,
          }}
        >
          <CameraAltRounded aria-hidden />+ صورة لمعان العربية بعد الشغل
        </ButtonBase>
      )}
    </CarWashCard>
  );
}
