/*
 * Shows a four-step registration wizard whose draft, current step, errors and submission progress
 * all sit in one RegistrationCubit created for the screen. The exported component only sets up
 * that cubit; the frame inside reads its state and passes it down to the title, progress header,
 * step view and bottom bar. Edits go back as whole drafts, while moves and submission are cubit
 * calls whose outcome returns as new state. A listener turns those state changes into toasts, the
 * incomplete-data dialog and, after a successful submission, a session check and a return to the
 * first route. Signing out goes through its own confirmation and does not touch the draft.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useAppSettings } from '@/core/settings/AppSettings';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { CLIPPED_LINE_HEIGHT, ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { WizardBottomBar } from '@/core/widgets/WizardBottomBar';
import {
  SignOutConfirmDialog,
  useSignOutConfirmation,
  type SignOutDialogTestIds,
} from '@/core/widgets/SignOutConfirmDialog';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { TopBar } from '@/core/widgets/TopBar';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { useSignOut } from '@/core/session/useSignOut';
import { RegistrationRemoteDataSourceImpl } from '@/features/registration/data/datasources/RegistrationRemoteDataSourceImpl';
import { RegistrationRepositoryImpl } from '@/features/registration/data/repositories/RegistrationRepositoryImpl';
import { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { RegistrationCubit, type RegistrationState } from '../cubit/RegistrationCubit';
import { Step1PersonalVerificationView } from '../steps/Step1PersonalVerificationView';
import { Step2BusinessVerificationView } from '../steps/Step2BusinessVerificationView';
import { Step3WorkshopProfileView } from '../steps/Step3WorkshopProfileView';
import { Step4ReviewSubmitView } from '../steps/Step4ReviewSubmitView';
import { RegistrationProgressHeader } from '../widgets/RegistrationProgressHeader';
import { StepIncompleteDialog } from '../widgets/StepIncompleteDialog';
import { useRegistrationTestHook } from './useRegistrationTestHook';

export interface ProviderRegistrationFlowScreenProps {
  /** The signed-in provider, whose account the draft starts from; none when opened without one. */
  user: ProviderUser | null;
}

/**
 * Adds this screen's entry to the shared route map by declaration merging. It exists only for the
 * type checker and registers nothing at run time. The path must resolve to the module that
 * declares NamedRoutes, or the entry does not merge.
 */
declare module '../../../../core/navigation/NamedRoutes' {
  interface NamedRoutes {
    registrationFlow: ProviderRegistrationFlowScreenProps;
  }
}

/**
 * Decides both when an error also opens the dialog and when the main button submits instead of
 * moving on. It has to agree with the cases in stepTitle and CurrentStepBody, so adding a step
 * means changing all three.
 */
const LAST_STEP = 4;

const LOGOUT_TEST_IDS: SignOutDialogTestIds = {
  dialog: 'logout_confirm_dialog',
  cancel: 'logout_cancel',
  confirm: 'logout_confirm',
};

/**
 * Builds the cubit with its repository and remote data source. With a user, the draft begins with
 * accountExists set and the name, email and phone filled in, so the step 1 check passes over the
 * account fields and the first gap it reports is the national ID. With null, the cubit keeps its
 * own initial draft and the owner's name is asked for first.
 */
function createWizard(user: ProviderUser | null): RegistrationCubit {
  const cubit = new RegistrationCubit(new RegistrationRepositoryImpl(new RegistrationRemoteDataSourceImpl()));
  if (user) {
    // Runs before the cubit is handed to the provider, so the first render already shows the
    // account data.
    cubit.updateDraft(
      new RegistrationDraft({
        accountExists: true,
        fullName: user.name,
        email: user.email,
        phone: user.phone,
      }),
    );
  }
  return cubit;
}

/** The workshop's four-step verification wizard; its state holder lives and goes with the screen. */
export function ProviderRegistrationFlowScreen({ user }: ProviderRegistrationFlowScreenProps) {
  // The frame is a separate component because its useCubit call must run below the provider that
  // creates the cubit.
  return (
    <CubitProvider type={RegistrationCubit} create={() => createWizard(user)}>
      <RegistrationFlowView />
    </CubitProvider>
  );
}

/**
 * Takes tr as a parameter because it is a plain function and cannot call the settings hook. It
 * runs on each render, so the title follows a language switch without any stored text.
 */
function stepTitle(step: number, tr: (en: string, ar: string) => string): string {
  switch (step) {
    case 1:
      return tr('Step 1: Personal & Identity', 'المرحلة 1: التحقق الشخصي والمهني');
    case 2:
      return tr('Step 2: Business Verification', 'المرحلة 2: التحقق من النشاط التجاري');
    case 3:
      return tr('Step 3: Workshop Profile & Services', 'المرحلة 3: الملف العام ومواعيد العمل');
    case 4:
      return tr('Step 4: Admin Review & Approval', 'المرحلة 4: المراجعة والاعتماد الإداري');
    default:
      return '';
  }
}

/** The frame around the step views: app bar, progress, the step, the bottom actions and the wizard's dialogs. */
function RegistrationFlowView() {
  const { tr, isDark } = useAppSettings();
  const cubit = useCubit(RegistrationCubit);
  // Unlike the wizard's cubit, this one comes from above the screen and outlives it. It is needed
  // here to refresh the account status after a submission.
  const auth = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const signOut = useSignOutConfirmation(useSignOut());
  // The text the dialog shows, with null meaning closed. It is kept apart from the cubit's
  // errorMessage so that dismissing the dialog leaves the wizard's state alone.
  const [incompleteText, setIncompleteText] = useState<string | null>(null);
  useRegistrationTestHook(cubit);

  // Each new text is reported once: a state that keeps the same text (a late reply of the provider types)
  // shows nothing again, and the success path runs only when the submitted provider first appears.
  useCubitListener(cubit, (next: RegistrationState, previous: RegistrationState) => {
    const error = next.errorMessage;
    // Pressing Next twice with the owner's name missing gives one toast, because the second state
    // carries the same text.
    if (error && error !== previous.errorMessage) {
      ToastFeedback.showError(error);
      if (next.currentStep === LAST_STEP) setIncompleteText(error);
    }
    if (next.submittedUser && !previous.submittedUser) {
      ToastFeedback.showSuccess(
        tr(
          'Application submitted! Your workshop is under administrative review',
          'تم إرسال طلب تسجيل ورشتك بنجاح! طلبك الآن قيد المراجعة الإدارية',
        ),
      );
      // The submission stored the new session; the router shows the home of the profile's new status.
      void auth.checkAuthStatus();
      // Runs without waiting for the session check above. When the wizard is the first route there
      // is nothing to pop, and it stays on screen until the router replaces it.
      if (navigator.canPop()) navigator.popToFirst();
    }
  });

  const step = state.currentStep;
  // The Android back button walks back through the steps before it leaves the wizard.
  useBackInterceptor(step > 1, () => cubit.prevStep());

  const canLeave = !navigator.isFirstRoute;
  // On step 3 the arrow leads to step 2. On step 1 it closes a pushed wizard, and as the first
  // route the value is null, so a narrow spacer takes the arrow's place.
  const back = step > 1 ? () => cubit.prevStep() : canLeave ? () => navigator.pop() : null;

  // Serves the dialog only. The dialog's text is local, so changing the step in the cubit would
  // not close it; it has to be cleared here as well.
  const goToStep = (target: number) => {
    setIncompleteText(null);
    cubit.goToStep(target);
  };

  // The column fills the available height and only the main area scrolls, which keeps the bars in
  // view. Its minHeight of 0 lets it shrink below its content; without that, a long step would
  // push the bottom bar out.
  return (
    <Box
      data-testid="ProviderRegistrationFlowScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <TopBar sx={{ px: 0.5, bgcolor: modeColors(isDark).scaffold, flexShrink: 0 }}>
        {back ? (
          <IconButton onClick={back} data-testid="wizard_back_button" aria-label={tr('Back', 'رجوع')}>
            <DirectionalIcon icon={ArrowBackIosNewRounded} />
          </IconButton>
        ) : (
          <Box sx={{ width: 8 }} />
        )}
        <Typography
          variant="appBarTitle"
          component="h1"
          data-testid="wizard_title"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            fontSize: 16,
            fontWeight: 700,
            // Tall enough for the dots under a final ي on the clamped second line.
            lineHeight: CLIPPED_LINE_HEIGHT,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {stepTitle(step, tr)}
        </Typography>
        <AppBarToggles
          look="text"
          onSignOut={signOut.ask}
          signOutTestId="wizard_logout_button"
          signOutLabel={tr('Logout', 'تسجيل الخروج')}
          lightModeIconColor={ProviderColors.amber}
        />
      </TopBar>

      <RegistrationProgressHeader currentStep={step} />

      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CurrentStepBody key={step} state={state} cubit={cubit} />
      </Box>

      <BottomActions state={state} cubit={cubit} />

      <StepIncompleteDialog
        text={incompleteText}
        onDismiss={() => setIncompleteText(null)}
        onGoToStep={goToStep}
      />
      <SignOutConfirmDialog
        {...signOut.dialog}
        title={tr('Logout', 'تسجيل الخروج')}
        message={tr(
          'Are you sure you want to log out? You can return to complete workshop verification anytime.',
          'هل أنت متأكد من رغبتك في تسجيل الخروج؟ يمكنك العودة ومتابعة توثيق الورشة في أي وقت.',
        )}
        confirmLabel={tr('Logout', 'خروج')}
        confirmColor={ProviderColors.error}
        titleWeight={500}
        compactActions
        testIds={LOGOUT_TEST_IDS}
      />
    </Box>
  );
}

/** The view of the current step; keyed by step, so a step shown again starts afresh from the draft. */
function CurrentStepBody({ state, cubit }: { state: RegistrationState; cubit: RegistrationCubit }) {
  const onChanged = (draft: RegistrationDraft) => cubit.updateDraft(draft);
  switch (state.currentStep) {
    case 1:
      return <Step1PersonalVerificationView draft={state.draft} onChanged={onChanged} />;
    case 2:
      return <Step2BusinessVerificationView draft={state.draft} onChanged={onChanged} />;
    case 3:
      return <Step3WorkshopProfileView draft={state.draft} onChanged={onChanged} />;
    case 4:
      // The review cannot edit the draft apart from the terms checkbox; other changes go through
      // onEditStep to the step concerned. Its submit button makes the same cubit call as the
      // bottom bar and shares isSubmitting, so both turn busy together.
      return (
        <Step4ReviewSubmitView
          draft={state.draft}
          onToggleTerms={(accepted) => cubit.toggleTerms(accepted)}
          onSubmit={() => void cubit.submitRegistration()}
          isSubmitting={state.isSubmitting}
          onEditStep={(step) => cubit.goToStep(step)}
        />
      );
    default:
      return null;
  }
}

function BottomActions({ state, cubit }: { state: RegistrationState; cubit: RegistrationCubit }) {
  const { tr } = useAppSettings();
  const step = state.currentStep;
  const isLast = step === LAST_STEP;
  // On step 1 the previous slot receives false and stays empty. The next slot calls nextStep on
  // steps 1 to 3, which stays on the step when its check fails, and submitRegistration on step 4.
  // That promise is dropped because success and failure both arrive through the state listener.
  return (
    <WizardBottomBar
      previousFits
      previous={
        step > 1 && (
          <Button
            variant="outlined"
            onClick={() => cubit.prevStep()}
            disabled={state.isSubmitting}
            startIcon={<DirectionalIcon icon={ArrowBackIosNewRounded} sx={{ fontSize: 16 }} />}
            data-testid="wizard_previous_button"
            sx={{ flexShrink: 0, borderRadius: '14px', px: 2 }}
          >
            {tr('Previous', 'السابق')}
          </Button>
        )
      }
      next={
        isLast ? (
          <PrimaryButton
            label={tr('Confirm & Submit Application', 'تأكيد وإرسال طلب الاعتماد')}
            icon={<CheckCircleRounded />}
            isSubmitting={state.isSubmitting}
            onPressed={() => void cubit.submitRegistration()}
            testId="wizard_primary_button"
          />
        ) : (
          <PrimaryButton
            label={tr('Next Step', 'متابعة للمرحلة التالية')}
            icon={<DirectionalIcon icon={ArrowForwardIosRounded} />}
            isSubmitting={state.isSubmitting}
            onPressed={() => cubit.nextStep()}
            testId="wizard_primary_button"
          />
        )
      }
    />
  );
}
