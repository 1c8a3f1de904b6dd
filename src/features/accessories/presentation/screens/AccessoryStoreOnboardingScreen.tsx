import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { OneAtATime } from '@/core/state/OneAtATime';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { buildNamedRoute } from '@/core/navigation/NamedRoutes';
import { useAppSettings } from '@/core/settings/AppSettings';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { useFormKey } from '@/core/widgets/FormScope';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { WizardBottomBar } from '@/core/widgets/WizardBottomBar';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { AccessoryStoreCubit } from '../cubit/AccessoryStoreCubit';
import { StoreProfileForm, type StoreProfileValues } from '../forms/StoreProfileForm';
import { StoreFlowPage } from '../widgets/StoreFlowPage';
import { StoreWizardProgress } from '../widgets/StoreWizardParts';
import {
  StoreLocationStep,
  StoreOwnerStep,
  StoreProfileStep,
  StoreReviewStep,
} from '../widgets/StoreWizardSteps';
import { useStoreSignOutQuestion } from '../widgets/useStoreSignOutQuestion';

/**
 * The bound for going forward, and the step on which the bottom bar offers the submission in place
 * of Next.
 */
const LAST_STEP = 4;

/** Shown when a failed save left no text of its own (Arabic in both languages). */
export const SUBMIT_FAILED_FALLBACK = 'فشل حفظ وإرسال بيانات المتجر';

/**
 * Picks one of two texts by the current language. It is passed in, so the helpers below need no
 * hook.
 */
type Tr = (en: string, ar: string) => string;

/**
 * Worked out on each render, so a language switch changes the title at once. `step` stays within 1
 * to 4, which leaves only 4 for the default case.
 */
function stepTitle(step: number, tr: Tr): string {
  switch (step) {
    case 1:
      return tr('Step 1: Owner & Contact Info', 'المرحلة 1: بيانات المالك والتواصل');
    case 2:
      return tr('Step 2: Store Profile & Categories', 'المرحلة 2: بيانات المتجر والتصنيفات');
    case 3:
      return tr('Step 3: Location & Fulfillment', 'المرحلة 3: الموقع وخيارات التشغيل');
    default:
      return tr('Step 4: Admin Review & Submit', 'المرحلة 4: المراجعة والاعتماد الإداري');
  }
}

/**
 * The order is the order of the steps: the first label belongs to step 1, the fourth to step 4.
 */
const progressLabels = (tr: Tr) => [
  tr('Owner', 'المالك'),
  tr('Store', 'المتجر'),
  tr('Location', 'الموقع'),
  tr('Submit', 'الإرسال'),
];

/**
 * The store's four-step registration: owner and phone, store profile and categories, address and
 * fulfilment, then a review and the submission. Texts and direction follow the language. It reads the
 * store holder above it once when it opens: a record already held there pre-fills the form (an edit of the
 * application); every value then lives here until the screen goes.
 */
export function AccessoryStoreOnboardingScreen() {
  return (
    <FlowRoute>
      <OnboardingWizard />
    </FlowRoute>
  );
}

function OnboardingWizard() {
  const { tr } = useAppSettings();
  const cubit = useCubit(AccessoryStoreCubit);
  const { isSubmitting } = useCubitState(cubit);
  const navigator = useNavigator();
  const moveOn = useMoveOn();
  const { ask: confirmSignOut, dialog: signOutDialog } = useStoreSignOutQuestion();
  const mounted = useMountedRef();

  const [values, setValues] = useState<StoreProfileValues>(() =>
    StoreProfileForm.initialValues(cubit.state.store),
  );
  const [step, setStep] = useState(1);
  const ownerForm = useFormKey();
  const storeForm = useFormKey();
  const locationForm = useFormKey();
  // Held from the tap itself: a second tap before the busy state shows sends nothing.
  const [oneSubmit] = useState(() => new OneAtATime());

  const change = (changes: Partial<StoreProfileValues>) => setValues((v) => ({ ...v, ...changes }));

  const nextStep = () => {
    if (step === 1 && !ownerForm.validate()) return;
    if (step === 2) {
      if (!storeForm.validate()) return;
      if (values.categories.length === 0) {
        ToastFeedback.showWarning(
          tr('Please select at least one store category', 'يرجى اختيار تصنيف واحد على الأقل للمتجر'),
        );
        return;
      }
    }
    if (step === 3 && !locationForm.validate()) return;
    if (step < LAST_STEP) setStep(step + 1);
  };

  const prevStep = () => setStep((current) => Math.max(1, current - 1));

  const submit = () => oneSubmit.run(() => send());

  const send = async () => {
    if (cubit.state.isSubmitting) return;
    // An application already on record is being edited: a document not chosen again keeps the stored one.
    // So is one whose record could not be loaded: it may exist, and "" would erase its documents.
    const { store, storeFailure } = cubit.state;
    const body = StoreProfileForm.buildBody(values, { editing: store !== null || storeFailure !== null });
    const saved = await cubit.saveStoreProfile(body);
    if (!mounted.current) return;
    if (saved) {
      ToastFeedback.showSuccess(
        tr(
          'Store registration submitted! Your request is under admin review',
          'تم إرسال طلب تسجيل متجرك بنجاح! طلبك الآن قيد المراجعة الإدارية',
        ),
      );
      // By name: the review screen opens this wizard, so it is not imported here.
      moveOn(buildNamedRoute('accessoryStoreReviewStatus'));
    } else {
      ToastFeedback.showError(cubit.state.errorMessage ?? SUBMIT_FAILED_FALLBACK);
    }
  };

  // The Android back button walks back through the steps before it leaves the wizard.
  useBackInterceptor(step > 1, prevStep);
  const back = step > 1 ? prevStep : navigator.isFirstRoute ? null : () => navigator.pop();

  return (
    <StoreFlowPage
      testId="AccessoryStoreOnboardingScreen"
      title={stepTitle(step, tr)}
      titleTestId="store_wizard_title"
      leading={
        back && (
          <IconButton onClick={back} data-testid="store_wizard_back" aria-label={tr('Back', 'رجوع')}>
            <DirectionalIcon icon={ArrowBackRounded} />
          </IconButton>
        )
      }
      onSignOut={confirmSignOut}
      signOutTestId="store_wizard_logout"
    >
      <StoreWizardProgress step={step} labels={progressLabels(tr)} />

      <Box
        component="main"
        data-testid={`store_wizard_step_${step}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1, pb: 3 }}
      >
        {step === 1 && <StoreOwnerStep formKey={ownerForm} values={values} onChange={change} />}
        {step === 2 && <StoreProfileStep formKey={storeForm} values={values} onChange={change} />}
        {step === 3 && <StoreLocationStep formKey={locationForm} values={values} onChange={change} />}
        {step === 4 && <StoreReviewStep values={values} />}
      </Box>

      <WizardBottomBar
        previous={
          step > 1 && (
            <PrimaryButton
              label={tr('Back', 'السابق')}
              isOutlined
              onPressed={isSubmitting ? null : prevStep}
              testId="store_wizard_previous"
            />
          )
        }
        next={
          step < LAST_STEP ? (
            <PrimaryButton
              label={tr('Next', 'التالي')}
              icon={<DirectionalIcon icon={ArrowForwardRounded} />}
              isSubmitting={isSubmitting}
              onPressed={nextStep}
              testId="store_wizard_next"
            />
          ) : (
            <PrimaryButton
              label={tr('Submit for Approval', 'إرسال الطلب للاعتماد')}
              icon={<DirectionalIcon icon={SendRounded} />}
              isSubmitting={isSubmitting}
              onPressed={() => void submit()}
              testId="store_wizard_submit"
            />
          )
        }
      />

      {signOutDialog}
    </StoreFlowPage>
  );
}
