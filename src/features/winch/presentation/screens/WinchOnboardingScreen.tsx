import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { buildNamedRoute } from '@/core/navigation/NamedRoutes';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { FormScope, useFormKey } from '@/core/widgets/FormScope';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WinchCubit } from '../cubit/WinchCubit';
import { WinchOnboardingForm } from '../forms/WinchOnboardingForm';
import { WinchFlowPage } from '../widgets/WinchFlowPage';
import type { Update } from '../widgets/onboarding/winchStepProps';
import { WinchOnboardingBottomBar } from '../widgets/onboarding/WinchOnboardingBottomBar';
import { WinchSectionBanner } from '../widgets/onboarding/WinchSectionBanner';
import { WinchStep1 } from '../widgets/onboarding/WinchStep1';
import { WinchStep2 } from '../widgets/onboarding/WinchStep2';
import { WinchStep3 } from '../widgets/onboarding/WinchStep3';
import { WinchStep4 } from '../widgets/onboarding/WinchStep4';
import { WINCH_LAST_STEP, WinchStepHeader } from '../widgets/onboarding/WinchStepHeader';

export const WinchOnboardingTexts = {
  submitted: 'تم إرسال أوراق وبيانات الونش للمراجعة بنجاح',
  saveFailed: 'حدث خطأ أثناء حفظ البيانات',
  checkValues: 'يرجى مراجعة البيانات المدخلة',
} as const;

/**
 * The four-step registration of a tow truck: the driver and the personal documents, the truck and its
 * papers, the coverage area on the map with the radius and guide prices, and the review that sends it all
 * for approval. Arabic and right to left in both languages.
 */
export function WinchOnboardingScreen() {
  // The view sits in a component of its own below FlowRoute because it calls useMoveOn, which
  // belongs to the flow route around it.
  return (
    <FlowRoute>
      <OnboardingView />
    </FlowRoute>
  );
}

function OnboardingView() {
  const moveOn = useMoveOn();
  const cubit = useCubit(WinchCubit);
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const formKeys = [useFormKey(), useFormKey(), useFormKey()];

  const [step, setStep] = useState(1);
  const [values, setValues] = useState(() => WinchOnboardingForm.initialValues(cubit.state.winch));
  // Bumped when the form is filled from a record, so the document cards show its documents.
  const [filledFrom, setFilledFrom] = useState(0);
  const touched = useRef(cubit.state.winch !== null);
  const submitting = useRef(false);

  // The holder handed over is usually still loading: its record fills the form when it arrives, as long
  // as the provider has not changed anything yet (typed text is never overwritten).
  useCubitListener(cubit, (next) => {
    if (touched.current || !next.winch) return;
    touched.current = true;
    setValues(WinchOnboardingForm.initialValues(next.winch));
    setFilledFrom((n) => n + 1);
  });

  const update: Update = (changes) => {
    touched.current = true;
    setValues((current) => ({ ...current, ...changes }));
  };

  const nextStep = () => {
    if (step < WINCH_LAST_STEP && !formKeys[step - 1].validate()) return;
    const missing =
      WinchOnboardingForm.missingDocument(values, step) ??
      (step === 3 ? WinchOnboardingForm.missingPlace(values) : null);
    if (missing) {
      ToastFeedback.showWarning(missing);
      return;
    }
    touched.current = true;
    if (step < WINCH_LAST_STEP) setStep(step + 1);
  };

  const prevStep = () => {
    if (step > 1) setStep(step - 1);
  };

  const submitForApproval = async () => {
    // One submission at a time: a press while one is being sent sends nothing.
    if (submitting.current || cubit.state.isSubmitting) return;
    const body = WinchOnboardingForm.buildBody(values);
    // The steps' checks let no such form through; should one get here, nothing is sent.
    if (body === null) {
      ToastFeedback.showError(WinchOnboardingTexts.checkValues);
      return;
    }
    submitting.current = true;
    let saved: boolean;
    try {
      saved = await cubit.saveProfile(body);
    } finally {
      submitting.current = false;
    }
    if (!mounted.current) return;
    if (saved) {
      ToastFeedback.showSuccess(WinchOnboardingTexts.submitted);
      moveOn(buildNamedRoute('winchReviewStatus'));
    } else {
      // Every value and pick stays: the provider can send again.
      ToastFeedback.showError(cubit.state.errorMessage ?? WinchOnboardingTexts.saveFailed);
    }
  };

  return (
    <WinchFlowPage testId="WinchOnboardingScreen" title="تسجيل واعتماد ونش إنقاذ">
      <WinchStepHeader step={step} />
      <Box
        component="main"
        data-testid="winch_step_content"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box key={`${step}-${filledFrom}`} sx={{ p: 2, pb: 3 }}>
          <WinchSectionBanner step={step} />
          {step === 1 && (
            <FormScope formKey={formKeys[0]}>
              <WinchStep1 values={values} update={update} />
            </FormScope>
          )}
          {step === 2 && (
            <FormScope formKey={formKeys[1]}>
              <WinchStep2 values={values} update={update} />
            </FormScope>
          )}
          {step === 3 && (
            <FormScope formKey={formKeys[2]}>
              <WinchStep3 values={values} update={update} />
            </FormScope>
          )}
          {step === 4 && <WinchStep4 values={values} />}
        </Box>
      </Box>
      <WinchOnboardingBottomBar
        step={step}
        isSubmitting={state.isSubmitting}
        onPrevious={prevStep}
        onNext={nextStep}
        onSubmit={() => void submitForApproval()}
      />
    </WinchFlowPage>
  );
}
