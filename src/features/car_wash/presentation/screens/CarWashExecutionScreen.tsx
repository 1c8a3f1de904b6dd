/*
 * Shows one car wash booking as a right-to-left work order and sends what the user does to a
 * cubit. The provider creates that cubit for the booking id, and the view beneath it loads the
 * booking, turns state changes into toasts and picks a body: the job, a spinner or a load failure
 * with a retry. JobView gets the booking, the state and the cubit as props and keeps only its
 * dialogs' open flags itself. Actions go up as cubit calls, and their outcome comes back down as a
 * new state. A completed handover starts a timer that closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { BidiText } from '@/core/widgets/BidiText';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import { isDoneStatus, type CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashExecutionCubit, LOAD_FAILED_TEXT } from '../cubit/CarWashExecutionCubit';
import type { CarWashExecutionState } from '../cubit/CarWashExecutionState';
import { CarWashButton } from '../widgets/CarWashButton';
import { BaySelectorDialog, TechnicianDialog } from '../widgets/CarWashExecutionDialogs';
import { CarWashLoadFailed } from '../widgets/CarWashLoadFailed';
import { WashAfterShineCard } from '../widgets/execution/WashAfterShineCard';
import { WashBelongingsCard } from '../widgets/execution/WashBelongingsCard';
import { WashJobCard } from '../widgets/execution/WashJobCard';
import { WashProgressCard } from '../widgets/execution/WashProgressCard';
import { WashStatusCard } from '../widgets/execution/WashStatusCard';
import { WashStepCard } from '../widgets/execution/WashStepCard';
import { WashStepsHeader } from '../widgets/execution/WashStepsHeader';
import { useWashColors } from '../widgets/execution/useWashColors';

export { customerInitials } from '../widgets/execution/customerInitials';

/** The screen closes itself this long after the handover went through. */
export const HANDOVER_CLOSE_DELAY_MS = 1200;

export interface CarWashExecutionScreenProps {
  bookingId: string;
}

/** The work order of one wash, from the first inspection to the handover. Arabic only. */
export function CarWashExecutionScreen({ bookingId }: CarWashExecutionScreenProps) {
  // The view has to be a child of the provider, since it gets its cubit through useCubit. That is
  // why the screen is split in two components.
  return (
    <CubitProvider type={CarWashExecutionCubit} create={() => new CarWashExecutionCubit(bookingId)}>
      <CarWashExecutionView />
    </CubitProvider>
  );
}

/**
 * Holds what must outlast a change of body: the state subscription, the toast listener and the
 * close timer. If these sat in JobView, a message raised while no booking is loaded would have no
 * listener.
 */
function CarWashExecutionView() {
  const colors = useWashColors();
  const cubit = useCubit(CarWashExecutionCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // A ref, because starting the timer needs no render and the listener must see the handle at
  // once. It is not set back to null, so a non-null value also means that the close was already
  // scheduled.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLoadOnFirstShow(cubit, (execution) => execution.loadBooking());

  // Compares two successive states. Going from null to a text shows it, the same text again shows
  // nothing, and a text that was cleared in between and returns is shown again.
  useCubitListener(cubit, (next, previous) => {
    // Each text once, when it appears: a later state that only carries it shows nothing again.
    if (next.successMessage !== null && next.successMessage !== previous.successMessage) {
      ToastFeedback.showSuccess(next.successMessage);
    }
    // Tested apart from the success text, so a state that brings both reports both.
    if (next.errorMessage !== null && next.errorMessage !== previous.errorMessage) {
      ToastFeedback.showError(next.errorMessage);
    }
    // The flag is not compared with the previous state; the null check on the ref does that work.
    // Without it, each later state that still carries the flag would start one more timer, and the
    // screen would pop more than once.
    if (next.isHandoverComplete && closeTimer.current === null) {
      closeTimer.current = setTimeout(() => navigator.popOwn(), HANDOVER_CLOSE_DELAY_MS);
    }
  });
  // Leaving the screen before the delay is up ends the timer with it.
  useEffect(() => () => clearTimeout(closeTimer.current ?? undefined), []);

  // The order of the cases matters. A loaded booking wins over isLoading, so the job stays visible
  // while something is being loaded again; the spinner is for loading with nothing to show yet.
  let body;
  if (state.booking !== null) {
    body = <JobView booking={state.booking} state={state} cubit={cubit} />;
  } else if (state.isLoading) {
    body = (
      <Box data-testid="execution_loading" sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress sx={{ color: colors.orange }} aria-label="جاري التحميل" />
      </Box>
    );
  } else {
    // Reached with neither a booking nor a load under way. A state without a loadError also lands
    // here and shows LOAD_FAILED_TEXT, so the reason is filled in either way.
    body = (
      <CarWashLoadFailed
        testId="execution_load_failed"
        reason={state.loadError ?? LOAD_FAILED_TEXT}
        onRetry={() => void cubit.retryLoad()}
      />
    );
  }

  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashExecutionScreen"
        sx={{ minHeight: '100%', bgcolor: 'background.default', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <TopBar sx={{ position: 'sticky', top: 0, zIndex: 2, gap: 1, px: 1, bgcolor: colors.bar }}>
          <IconButton
            aria-label="رجوع"
            data-testid="car_wash_execution_back"
            onClick={() => {
              // With nothing to go back to, the press does nothing.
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
        {body}
      </Box>
    </DirectionScope>
  );
}

/** The loaded job: its cards, its steps and the handover. */
function JobView({
  booking,
  state,
  cubit,
}: {
  /**
   * Passed beside the state that also holds it because the caller has already ruled out null, so
   * the code here can read its fields without checking again.
   */
  booking: CarWashBookingModel;
  /**
   * Busy flags are asked for by key. Step 3 asks for 'step:3', so a save on that step marks its
   * own card as busy and leaves the other cards as they are.
   */
  state: CarWashExecutionState;
  /**
   * The promises of its asynchronous actions are dropped with void, so nothing here waits for a
   * result; success or failure is seen through the next state.
   */
  cubit: CarWashExecutionCubit;
}) {
  const colors = useWashColors();
  const [technicianOpen, setTechnicianOpen] = useState(false);
  const [bayOpen, setBayOpen] = useState(false);
  const done = isDoneStatus(booking.status);
  // Technician and bay share one busy key, so saving either one keeps both dialogs from opening.
  // The check is made when opening; a dialog that is already open is not closed by it.
  const assigning = state.isBusy('assignment');
  // A step without an id and with number 3 gets the key '-3', so the number still tells such steps
  // apart. An empty customer name selects a notice worded without a name. After the handover is
  // complete, the button gets null instead of a handler and cannot send it again.
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 3 }}>
        <WashJobCard booking={booking} onOpenBays={() => !assigning && setBayOpen(true)} />
        <WashStatusCard
          booking={booking}
          statusBusy={state.isBusy('status')}
          onOpenTechnician={() => !assigning && setTechnicianOpen(true)}
          onStatus={(status) => void cubit.updateOverallStatus(status)}
        />
        <WashBelongingsCard
          note={state.personalBelongingsNote}
          storedNote={booking.personalBelongingsNote}
          saving={state.isBusy('note')}
          onSave={(note) => {
            // Must come before the save, which takes no text of its own and so depends on the note
            // already handed to the cubit. In the opposite order the save would start without what
            // was just typed.
            cubit.updatePersonalBelongingsNote(note);
            void cubit.savePersonalBelongingsNote();
          }}
        />
        <WashProgressCard booking={booking} />
        <WashStepsHeader busy={state.isBusy('next')} onNext={() => void cubit.advanceToNextStep()} />
        {booking.steps.map((step) => (
          <WashStepCard
            key={`${step.id ?? ''}-${step.stepNumber}`}
            step={step}
            bookingDone={done}
            busy={state.isBusy(`step:${step.stepNumber}`)}
            scratchPhotos={state.scratchPhotos}
            onStatus={(status) => void cubit.updateStepStatus(step.stepNumber, status)}
            onAddScratchPhoto={() => void cubit.pickScratchPhoto()}
          />
        ))}
        <WashAfterShineCard photo={state.afterShinePhoto} onPick={() => void cubit.pickAfterShinePhoto()} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: 'text.secondary' }}>
          <AccessTimeRounded sx={{ fontSize: 18, mt: '2px' }} aria-hidden />
          <Typography variant="bodySmall" data-testid="handover_notice">
            {booking.customerSnapshot.name !== '' ? (
              <>
                {'بمجرد الضغط على التسليم، هيوصل إشعار فوري للعميل '}
                <BidiText>{booking.customerSnapshot.name}</BidiText>
                {' بجاهزية العربية.'}
              </>
            ) : (
              'بمجرد الضغط على التسليم، هيوصل إشعار فوري للعميل بجاهزية العربية.'
            )}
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
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.75,
            color: colors.green,
          }}
        >
          <VerifiedUserRounded sx={{ fontSize: 18 }} aria-hidden />
          <Typography variant="labelMedium" sx={{ color: colors.green, fontWeight: 700 }}>
            فحص الجودة معتمد بواسطة رافيكس بارتنر
          </Typography>
        </Box>
      </Box>
      <TechnicianDialog
        open={technicianOpen}
        initialName={booking.assignedTechnician}
        onClose={() => setTechnicianOpen(false)}
        onSave={(name) => void cubit.updateAssignedTechnician(name)}
      />
      <BaySelectorDialog
        open={bayOpen}
        currentBay={booking.assignedBay}
        onClose={() => setBayOpen(false)}
        onSelect={(bay) => void cubit.updateAssignedBay(bay)}
      />
    </>
  );
}
