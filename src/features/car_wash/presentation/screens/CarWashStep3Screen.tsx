import type { ReactNode } from 'react';
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useMoveOn } from '@/core/navigation/FlowRoute';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { BrokenImageFallback, CoverImage } from '@/core/widgets/UploadWidgetParts';
import { CarWashStatusState, MAX_FACILITY_PHOTOS } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CarWashTag } from '../widgets/CarWashTag';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { useFlowEnd } from '../widgets/onboarding/CarWashFlowHome';
import { OnboardingStepFrame, StepTitle } from '../widgets/onboarding/OnboardingStepFrame';
import {
  fileExtensionOf,
  fileNameOf,
  fileSizeLine,
  imageSourceOf,
} from '../widgets/onboarding/pickedFileInfo';
import { useOnboardingStep } from '../widgets/onboarding/useOnboardingStep';
import { CarWashReviewStatusScreen } from './CarWashReviewStatusScreen';

const GREEN = ProviderColors.success;
const AMBER = ProviderColors.warning;

function photoCaption(index: number): string {
  if (index === 0) return 'واجهة المغسلة';
  if (index === 1) return 'البواكي بالداخل';
  return `صورة مرفق #${index + 1}`;
}

function Picture({ path, testId }: { path: string; testId: string }) {
  return (
    <CoverImage
      src={imageSourceOf(path)}
      alt=""
      testId={testId}
      fallback={<BrokenImageFallback size={22} testId={`${testId}_broken`} />}
    />
  );
}

function CardHeading(props: {
  icon: ReactNode;
  title: string;
  chip: ReactNode;
  line: string;
  muted: string;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ color: CAR_WASH_ORANGE, display: 'flex' }}>{props.icon}</Box>
        <Typography sx={{ fontSize: 14, fontWeight: 800, flex: 1 }}>{props.title}</Typography>
        {props.chip}
      </Box>
      <Typography sx={{ fontSize: 12, color: props.muted, mt: '4px', mb: '12px' }}>{props.line}</Typography>
    </>
  );
}

/** A chosen file: its preview or type, its name, a line under it and a button to pick another. */
function FileRow(props: {
  leading: ReactNode;
  name: string;
  line: string;
  onReplace: () => void;
  testId: string;
  muted: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {props.leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap data-testid={`${props.testId}_name`} sx={{ fontSize: 13, fontWeight: 700 }}>
          <BidiText>{props.name}</BidiText>
        </Typography>
        <Typography data-testid={`${props.testId}_size`} sx={{ fontSize: 11, color: props.muted }}>
          <BidiText>{props.line}</BidiText>
        </Typography>
      </Box>
      <Button
        onClick={props.onReplace}
        data-testid={`${props.testId}_replace`}
        sx={{ color: CAR_WASH_ORANGE, fontWeight: 800 }}
      >
        استبدال
      </Button>
    </Box>
  );
}

function UploadTile(props: {
  icon: ReactNode;
  text: ReactNode;
  onTap: () => void;
  testId: string;
  outline: string;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      data-testid={props.testId}
      sx={{
        width: '100%',
        minHeight: 64,
        borderRadius: '12px',
        border: `1.5px dashed ${props.outline}`,
        display: 'flex',
        gap: '8px',
        px: '12px',
        color: CAR_WASH_ORANGE,
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {props.icon}
      {props.text}
    </ButtonBase>
  );
}

/** Onboarding step 3: facility photos, the register, both sides of the ID card, the logo, the agreement. */
export function CarWashStep3Screen() {
  const theme = useTheme();
  const { cubit, state, route, mounted } = useOnboardingStep();
  const endFlow = useFlowEnd(useMoveOn());

  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);
  const photos = state.facilityPhotos;
  const idSides = [state.nationalIdFrontPath, state.nationalIdBackPath].filter((p) => p !== '').length;

  const submit = async () => {
    if (!(await cubit.submitStep3()) || !mounted.current) return;
    // The review, under the same holder, ends the flow at its start; in a flow opened above the first
    // route it takes this step's route.
    endFlow(route(<CarWashReviewStatusScreen />));
  };

  const idTile = (path: string, title: string, onTap: () => void, testId: string) => {
    const chosen = path !== '';
    return (
      <ButtonBase
        onClick={onTap}
        data-testid={testId}
        data-chosen={chosen}
        sx={{
          flex: 1,
          minWidth: 0,
          p: '12px',
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          bgcolor: chosen ? alpha(GREEN, 0.08) : 'transparent',
          border: chosen ? `1.4px solid ${GREEN}` : `1px solid ${outline}`,
        }}
      >
        {chosen ? <CheckCircleRounded sx={{ color: GREEN }} /> : <CreditCardRounded sx={{ color: muted }} />}
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, maxWidth: '100%' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 11, color: chosen ? GREEN : muted }}>
          {chosen ? 'تم الاختيار (اضغط للتغيير)' : '+ رفع الصورة'}
        </Typography>
      </ButtonBase>
    );
  };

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
            color: '#FFFFFF',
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
        <CardHeading
          icon={<StorefrontRounded />}
          title="صور الواجهة وصالات الغسيل"
          chip={<CarWashTag text={`${photos.length} من 4`} tone={CAR_WASH_ORANGE} />}
          line="مطلوب (من 2 إلى 4 صور)"
          muted={muted}
        />
        <Box sx={{ display: 'flex', gap: '10px', height: 100, overflowX: 'auto', alignItems: 'stretch' }}>
          {photos.map((path, index) => (
            <Box
              key={path}
              data-testid={`car_wash_photo_${index}`}
              sx={{
                position: 'relative',
                width: 90,
                height: 100,
                flexShrink: 0,
                borderRadius: '12px',
                overflow: 'hidden',
              }}
            >
              <Picture path={path} testId={`car_wash_photo_image_${index}`} />
              <IconButton
                aria-label="حذف الصورة"
                data-testid={`car_wash_photo_remove_${index}`}
                onClick={() => cubit.removeFacilityPhoto(index)}
                size="small"
                sx={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  width: 22,
                  height: 22,
                  bgcolor: alpha('#000000', 0.6),
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: alpha('#000000', 0.75) },
                }}
              >
                <CloseRounded sx={{ fontSize: 14 }} />
              </IconButton>
              <Box
                sx={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                  py: '3px',
                  bgcolor: alpha('#000000', 0.55),
                  color: '#FFFFFF',
                  fontSize: 10,
                  fontWeight: 700,
                  textAlign: 'center',
                }}
              >
                {photoCaption(index)}
              </Box>
            </Box>
          ))}
          {photos.length < MAX_FACILITY_PHOTOS && (
            <ButtonBase
              onClick={() => void cubit.pickFacilityPhotos()}
              data-testid="car_wash_add_photo"
              sx={{
                width: 90,
                height: 100,
                flexShrink: 0,
                borderRadius: '12px',
                border: `1.5px dashed ${CAR_WASH_ORANGE}`,
                flexDirection: 'column',
                gap: '4px',
                color: CAR_WASH_ORANGE,
                fontSize: 11,
                fontWeight: 800,
              }}
            >
              <CameraAltRounded />+ إضافة صورة
            </ButtonBase>
          )}
          {photos.length === 0 && (
            <Typography
              sx={{
                flex: 1,
                alignSelf: 'center',
                textAlign: 'center',
                fontSize: 12,
                color: muted,
                whiteSpace: 'pre-line',
              }}
            >
              {'لم يتم اختيار صور بعد\n(مطلوب صورتين على الأقل)'}
            </Typography>
          )}
        </Box>
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_register_card">
        <CardHeading
          icon={<DescriptionRounded />}
          title="السجل التجاري أو رخصة المحل"
          chip={
            state.commercialRegisterPath !== '' ? (
              <CarWashTag text="تم الرفع بنجاح" tone={GREEN} icon={<CheckCircleRounded />} />
            ) : (
              <CarWashTag text="مطلوب" tone={muted} />
            )
          }
          line="مستند رسمي إلزامي"
          muted={muted}
        />
        {state.commercialRegisterPath !== '' ? (
          <FileRow
            leading={
              <Box
                data-testid="car_wash_register_extension"
                sx={{
                  px: '6px',
                  py: '8px',
                  minWidth: 40,
                  textAlign: 'center',
                  borderRadius: '8px',
                  bgcolor: alpha(CAR_WASH_ORANGE, 0.14),
                  color: CAR_WASH_ORANGE,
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
            muted={muted}
          />
        ) : (
          <UploadTile
            icon={<CloudUploadRounded />}
            text={
              <span>
                {'+ رفع صورة أو ملف السجل التجاري '}
                <BidiText dir="ltr">(PDF, JPG, PNG)</BidiText>
              </span>
            }
            onTap={() => void cubit.pickCommercialRegister()}
            testId="car_wash_register_upload"
            outline={outline}
          />
        )}
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_id_card">
        <CardHeading
          icon={<BadgeRounded />}
          title="البطاقة الشخصية للمسؤول"
          chip={
            idSides === 2 ? (
              <CarWashTag text="مكتمل" tone={GREEN} icon={<CheckCircleRounded />} />
            ) : idSides === 1 ? (
              <CarWashTag text="1 من 2 مرفوع" tone={AMBER} />
            ) : (
              <CarWashTag text="مطلوب" tone={muted} />
            )
          }
          line="الوجهين الأمامي والخلفي"
          muted={muted}
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          {idTile(
            state.nationalIdFrontPath,
            'الوجه الأمامي',
            () => void cubit.pickNationalIdFront(),
            'car_wash_id_front',
          )}
          {idTile(
            state.nationalIdBackPath,
            'الوجه الخلفي',
            () => void cubit.pickNationalIdBack(),
            'car_wash_id_back',
          )}
        </Box>
      </CarWashCard>

      <CarWashCard padding={16} testId="car_wash_logo_card">
        <CardHeading
          icon={<ImageRounded />}
          title="لافتة المغسلة واللوجو"
          chip={<CarWashTag text="اختياري" tone={muted} />}
          line="يساعد في تمييز علامتك داخل تطبيق رافيكس"
          muted={muted}
        />
        {state.logoPath !== '' ? (
          <FileRow
            leading={
              <Box sx={{ width: 40, height: 40, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
                <Picture path={state.logoPath} testId="car_wash_logo_image" />
              </Box>
            }
            name={fileNameOf(state.logoPath)}
            line="شعار المغسلة جاهز للرفع"
            onReplace={() => void cubit.pickLogo()}
            testId="car_wash_logo"
            muted={muted}
          />
        ) : (
          <UploadTile
            icon={<AddPhotoAlternateRounded />}
            text={
              <span>
                {'رفع صورة اليافطة أو شعار المغسلة '}
                <BidiText dir="ltr">(PNG, JPG)</BidiText>
              </span>
            }
            onTap={() => void cubit.pickLogo()}
            testId="car_wash_logo_upload"
            outline={outline}
          />
        )}
      </CarWashCard>

      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <ButtonBase
          role="checkbox"
          aria-checked={state.agreedToQualityStandards}
          aria-label="الموافقة على معايير الجودة"
          data-testid="car_wash_agreement_box"
          onClick={() => cubit.toggleQualityAgreement(!state.agreedToQualityStandards)}
          sx={{
            width: 22,
            height: 22,
            mt: '2px',
            flexShrink: 0,
            borderRadius: '6px',
            bgcolor: state.agreedToQualityStandards ? CAR_WASH_ORANGE : 'transparent',
            border: state.agreedToQualityStandards ? 'none' : `1.5px solid ${outline}`,
          }}
        >
          {state.agreedToQualityStandards && <CheckRounded sx={{ fontSize: 16, color: '#FFFFFF' }} />}
        </ButtonBase>
        <Typography data-testid="car_wash_agreement_text" sx={{ fontSize: 12, lineHeight: 1.8 }}>
          {'أوافق على '}
          <Box component="span" sx={{ textDecoration: 'underline', color: CAR_WASH_ORANGE, fontWeight: 700 }}>
            معايير الجودة المعتمدة لشبكة رافيكس
          </Box>
          {' لحماية ورضا العملاء والالتزام بأسعار ومواعيد الحجوزات.'}
        </Typography>
      </Box>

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
