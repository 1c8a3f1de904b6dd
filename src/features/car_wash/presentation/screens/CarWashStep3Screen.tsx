/*
 * Draws the last onboarding step as a column of cards and sends the whole application from its
 * button. No answer is held in component state: what is shown comes from the `state` that
 * `useOnboardingStep` hands over, and each tap on a photo, file or agreement control calls a
 * `cubit` method. A blank path stands for nothing chosen, which is how the register and logo cards
 * decide between an upload tile and a row with the chosen file. Submitting waits for the cubit's
 * answer and, on success, hands the review status screen to the flow's end.
 */
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useMoveOn } from '@/core/navigation/FlowRoute';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { CarWashStatusState, MAX_FACILITY_PHOTOS } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CarWashTag } from '../widgets/CarWashTag';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { useFlowEnd } from '../widgets/onboarding/CarWashFlowHome';
import { ChosenFileRow } from '../widgets/onboarding/ChosenFileRow';
import { FacilityPhotoStrip, PickedPicture } from '../widgets/onboarding/FacilityPhotoStrip';
import { IdSideTile } from '../widgets/onboarding/IdSideTile';
import { QualityAgreement } from '../widgets/onboarding/QualityAgreement';
import { StepCardHeading } from '../widgets/onboarding/StepCardHeading';
import { UploadTile } from '../widgets/onboarding/UploadTile';
import { OnboardingStepFrame, StepTitle } from '../widgets/onboarding/OnboardingStepFrame';
import {
  fileExtensionOf,
  fileNameOf,
  fileSizeLine,
  isPickedOnDevice,
} from '../widgets/onboarding/pickedFileInfo';
import { useOnboardingStep } from '../widgets/onboarding/useOnboardingStep';
import { CarWashReviewStatusScreen } from './CarWashReviewStatusScreen';

/**
 * Tone of the ID card's complete tag and of the tick beside the closing note. The register's
 * uploaded tag takes its green from `carWashOnboardingColors.greenText(theme)` instead, so
 * changing this constant leaves that tag as it is.
 */
const GREEN = ProviderColors.success;
/**
 * Used for one case only: a single ID side is present and it is one that no longer counts as
 * picked on the device.
 */
const AMBER = ProviderColors.warning;

/** Onboarding step 3: facility photos, the register, both sides of the ID card, the logo, the agreement. */
export function CarWashStep3Screen() {
  const theme = useTheme();
  // One hook supplies what the step works with: `cubit` for the actions, `state` for drawing,
  // `route` to wrap the next screen, and the `mounted` ref that `submit` reads after its wait.
  const { cubit, state, route, mounted } = useOnboardingStep();
  // Both are hooks, so they run here during render; `submit` runs later from a press, where hooks
  // may not be called, and uses the resulting function.
  const endFlow = useFlowEnd(useMoveOn());

  // Derived from the theme's text colour, so it follows the palette; it marks the tags for missing
  // or optional items and the closing note.
  const muted = alpha(theme.palette.text.primary, 0.65);
  // The chip shows this list's length against a 4 written into its text, while the strip takes its
  // limit from `MAX_FACILITY_PHOTOS`. A new limit therefore means editing the chip and the heading
  // line as well as the constant.
  const photos = state.facilityPhotos;
  // Blank sides are dropped, so the length counts the sides that are present: a front path with a
  // blank back gives 1. Which side it was is lost here, so the tiles below read their own paths
  // from `state`.
  const idPaths = [state.nationalIdFrontPath, state.nationalIdBackPath].filter((p) => p !== '');
  // The ID chip tests this count and `idSidesHeld` in a fixed order. Front held and back blank
  // gives 1 and 1: one of two uploaded. Front just picked and back blank gives 1 and 0: chosen.
  // Both present gives 2 and shows complete, even when neither is held yet. The test for 2 has to
  // come first: with one side held and the other picked, the counts are 2 and 1, and testing
  // `idSidesHeld` earlier would show the half-done tag.
  const idSides = idPaths.length;
  // Only a side the server holds counts as uploaded; a picked one goes up with the application.
  const idSidesHeld = idPaths.filter((p) => !isPickedOnDevice(p)).length;

  // The button is not disabled for missing papers; whether the application goes through rests on
  // what `submitStep3` resolves to. While `statusState` is `submitting`, `CarWashButton` is
  // disabled, which keeps a second press from starting another run.
  const submit = async () => {
    // The order matters: `mounted.current` is read after the await, because the user may leave the
    // step while the request runs, and a check made earlier would miss that. A falsy result stops
    // here too, leaving the user on this step with the review screen unopened.
    if (!(await cubit.submitStep3()) || !mounted.current) return;
    // The review, under the same holder, ends the flow at its start; in a flow opened above the first
    // route it takes this step's route.
    endFlow(route(<CarWashReviewStatusScreen />));
  };

  // The register card has three chip states but two bodies: blank shows the upload tile, while
  // picked and uploaded files share the same row. Choosing and replacing call the same pick
  // method, so the cubit is not told which of the two was tapped. The logo's chip stays on
  // optional whether or not a logo is set.
  return (
    <OnboardingStepFrame
      testId="CarWashStep3Screen"
      stepNumber={3}
      title="التوثيق والصور"
      progressPercent={100}
    >
      <StepTitle title="صور المغسلة والأوراق الرسمية" />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '12px',
          borderRadius: '14px',
          bgcolor: alpha(CAR_WASH_ORANGE, 0.1),
        }}
      >
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: CAR_WASH_ORANGE,
            color: carWashOnboardingColors.onMarker,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <StarRounded sx={{ fontSize: 18 }} />
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.7 }}>
          الصور الحلوة بتزوّد ثقة العملاء في مغسلتك بنسبة 80% وتسرع اعتماد حسابك.
        </Typography>
      </Box>

      <CarWashCard padding={16} testId="car_wash_photos_card">
        <StepCardHeading
          icon={<StorefrontRounded />}
          title="صور الواجهة وصالات الغسيل"
          chip={<CarWashTag text={`${photos.length} من 4`} tone={CAR_WASH_ORANGE} />}
          line="مطلوب (من 2 إلى 4 صور)"
        />
        <FacilityPhotoStrip
          photos={photos}
          max={MAX_FACILITY_PHOTOS}
          onAdd={() => void cubit.pickFacilityPhotos()}
          onRemove={(index) => cubit.removeFacilityPhoto(index)}
        />
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_register_card">
        <StepCardHeading
          icon={<DescriptionRounded />}
          title="السجل التجاري أو رخصة المحل"
          chip={
            state.commercialRegisterPath === '' ? (
              <CarWashTag text="مطلوب" tone={muted} />
            ) : isPickedOnDevice(state.commercialRegisterPath) ? (
              // Picked, not uploaded: it goes up with the application.
              <CarWashTag text="تم الاختيار" tone={carWashOnboardingColors.orangeText(theme)} />
            ) : (
              <CarWashTag
                text="تم الرفع بنجاح"
                tone={carWashOnboardingColors.greenText(theme)}
                icon={<CheckCircleRounded />}
              />
            )
          }
          line="مستند رسمي إلزامي"
        />
        {state.commercialRegisterPath !== '' ? (
          <ChosenFileRow
            leading={
              <Box
                data-testid="car_wash_register_extension"
                sx={{
                  px: '6px',
                  py: '8px',
                  minWidth: 40,
                  textAlign: 'center',
                  borderRadius: '8px',
                  bgcolor: alpha(CAR_WASH_ORANGE, 0.1),
                  color: carWashOnboardingColors.orangeTextOnTint(theme),
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                {fileExtensionOf(state.commercialRegisterPath)}
              </Box>
            }
            name={fileNameOf(state.commercialRegisterPath)}
            line={fileSizeLine(state.commercialRegisterPath)}
            onReplace={() => void cubit.pickCommercialRegister()}
            testId="car_wash_register"
          />
        ) : (
          <UploadTile
            icon={<CloudUploadRounded />}
            text={
              <span>
                {'+ رفع صورة أو ملف السجل التجاري '}
                <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                  <BidiText dir="ltr">(PDF, JPG, PNG)</BidiText>
                </Box>
              </span>
            }
            onTap={() => void cubit.pickCommercialRegister()}
            testId="car_wash_register_upload"
          />
        )}
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_id_card">
        <StepCardHeading
          icon={<BadgeRounded />}
          title="البطاقة الشخصية للمسؤول"
          chip={
            idSides === 2 ? (
              <CarWashTag text="مكتمل" tone={GREEN} icon={<CheckCircleRounded />} />
            ) : idSidesHeld === 1 ? (
              <CarWashTag text="1 من 2 مرفوع" tone={AMBER} />
            ) : idSides === 1 ? (
              <CarWashTag text="تم الاختيار" tone={carWashOnboardingColors.orangeText(theme)} />
            ) : (
              <CarWashTag text="مطلوب" tone={muted} />
            )
          }
          line="الوجهين الأمامي والخلفي"
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <IdSideTile
            path={state.nationalIdFrontPath}
            title="الوجه الأمامي"
            onTap={() => void cubit.pickNationalIdFront()}
            testId="car_wash_id_front"
          />
          <IdSideTile
            path={state.nationalIdBackPath}
            title="الوجه الخلفي"
            onTap={() => void cubit.pickNationalIdBack()}
            testId="car_wash_id_back"
          />
        </Box>
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_logo_card">
        <StepCardHeading
          icon={<ImageRounded />}
          title="لافتة المغسلة واللوجو"
          chip={<CarWashTag text="اختياري" tone={muted} />}
          line="يساعد في تمييز علامتك داخل تطبيق رافيكس"
        />
        {state.logoPath !== '' ? (
          <ChosenFileRow
            leading={
              <Box sx={{ width: 40, height: 40, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
                <PickedPicture path={state.logoPath} testId="car_wash_logo_image" />
              </Box>
            }
            name={fileNameOf(state.logoPath)}
            line="شعار المغسلة جاهز للرفع"
            onReplace={() => void cubit.pickLogo()}
            testId="car_wash_logo"
          />
        ) : (
          <UploadTile
            icon={<AddPhotoAlternateRounded />}
            text={
              <span>
                {'رفع صورة اليافطة أو شعار المغسلة '}
                <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                  <BidiText dir="ltr">(PNG, JPG)</BidiText>
                </Box>
              </span>
            }
            onTap={() => void cubit.pickLogo()}
            testId="car_wash_logo_upload"
          />
        )}
      </CarWashCard>

      <QualityAgreement
        agreed={state.agreedToQualityStandards}
        onToggle={(value) => cubit.toggleQualityAgreement(value)}
      />

      <CarWashButton
        label="إرسال طلب الانضمام والمراجعة 🚀"
        isLoading={state.statusState === CarWashStatusState.submitting}
        onPressed={() => void submit()}
        testId="car_wash_step3_submit"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', color: muted }}>
        <VerifiedRounded sx={{ fontSize: 16, color: GREEN }} />
        <Typography sx={{ fontSize: 12 }}>فريقنا هيراجع البيانات ويتواصل معاك في أقل من 24 ساعة</Typography>
      </Box>
    </OnboardingStepFrame>
  );
}
