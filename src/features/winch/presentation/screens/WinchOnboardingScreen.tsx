import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CarRepairRounded from '@mui/icons-material/CarRepairRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import FireTruckRounded from '@mui/icons-material/FireTruckRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ScaleRounded from '@mui/icons-material/ScaleRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState, type ElementType, type ReactNode } from 'react';
import { buildNamedRoute } from '@/core/navigation/NamedRoutes';
import { FlowRoute, useMoveOn } from '@/core/navigation/FlowRoute';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { useMountedRef } from '@/core/utils/refHooks';
import { BidiText } from '@/core/widgets/BidiText';
import { useCubit, useCubitListener, useCubitState } from '@/core/widgets/CubitProvider';
import { CustomTextField, type KeyboardType } from '@/core/widgets/CustomTextField';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { FormScope, useFormKey } from '@/core/widgets/FormScope';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { WizardBottomBar } from '@/core/widgets/WizardBottomBar';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { VerificationDocumentCard } from '@/core/widgets/VerificationDocumentCard';
import { WinchCubit } from '../cubit/WinchCubit';
import {
  WINCH_TYPES,
  WinchFieldChecks,
  WinchOnboardingForm,
  type WinchDocumentKey,
  type WinchOnboardingValues,
  type WinchTypeIcon,
} from '../forms/WinchOnboardingForm';
import { InteractiveMapPicker, type MapPickerChoice } from '../widgets/InteractiveMapPicker';
import { WinchFlowPage } from '../widgets/WinchFlowPage';

const ORANGE = ProviderColors.brandOrange;
const LAST_STEP = 4;

export const WinchOnboardingTexts = {
  submitted: 'تم إرسال أوراق وبيانات الونش للمراجعة بنجاح',
  saveFailed: 'حدث خطأ أثناء حفظ البيانات',
} as const;

const STEP_TITLES = [
  'المرحلة 1: بيانات الكابتن والوثائق الشخصية',
  'المرحلة 2: بيانات وأوراق الونش',
  'المرحلة 3: المحافظة والخريطة التفاعلية والتسعير',
  'المرحلة 4: المراجعة النهائية وإرسال الطلب للإدارة',
];

const BANNERS: Array<{ title: string; text: string; Icon: ElementType }> = [
  {
    title: 'بيانات الكابتن / مالك الونش',
    text: 'أدخل بياناتك الرسمية وارفق صور البطاقة ورخصة القيادة لمراجعتها من الإدارة',
    Icon: PersonRounded,
  },
  {
    title: 'مواصفات وأوراق سيارة الونش',
    text: 'حدد نوع الونش ورقم اللوحة المعدنية والحمولة القصوى ليظهر للعملاء المناسبين',
    Icon: LocalShippingRounded,
  },
  {
    title: 'نطاق العمل والخريطة التفاعلية',
    text: 'اختر محافظتك وحدد تمركزك من الخريطة مباشرة. ستصلك فقط طلبات العملاء في محافظتك وداخل محيط تغطيتك!',
    Icon: MapRounded,
  },
  {
    title: 'مراجعة البيانات قبل الإرسال للإدارة',
    text: 'بمجرد موافقة الأدمن على طلبك، سيتم تفعيل حسابك فوراً لتلقي طلبات الإنقاذ في محافظتك',
    Icon: FactCheckRounded,
  },
];

const TYPE_ICONS: Record<WinchTypeIcon, ElementType> = {
  lorry: LocalShippingRounded,
  carRepair: CarRepairRounded,
  fireEngine: FireTruckRounded,
};

interface DocumentCardEntry {
  key: WinchDocumentKey;
  docType: string;
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
}

const STEP1_DOCUMENTS: DocumentCardEntry[] = [
  {
    key: 'nationalIdImageUrl',
    docType: 'winch_national_id',
    titleAr: 'صورة البطاقة الشخصية (وجه وخلفية)',
    titleEn: 'National ID Card Image',
    subtitleAr: 'التقط صورة بالكاميرا أو اختر صورة البطاقة السارية من معرض الصور',
    subtitleEn: 'Upload clear photo of your valid National ID',
  },
  {
    key: 'driverLicenseImageUrl',
    docType: 'winch_driver_license',
    titleAr: 'صورة رخصة القيادة المهنية السارية',
    titleEn: 'Professional Driver License Image',
    subtitleAr: 'التقط صورة بالكاميرا أو اختر صورة رخصة القيادة من معرض الصور',
    subtitleEn: 'Upload clear photo of your valid driver license',
  },
];

const STEP2_DOCUMENTS: DocumentCardEntry[] = [
  {
    key: 'winchLicenseImageUrl',
    docType: 'winch_vehicle_license',
    titleAr: 'رخصة تسيير الونش السارية',
    titleEn: 'Winch Vehicle Registration License',
    subtitleAr: 'اختر صورة رخصة تسيير سيارة الونش من المعرض أو التقطها بالكاميرا',
    subtitleEn: 'Upload clear photo of winch vehicle license',
  },
  {
    key: 'winchPhotoUrl',
    docType: 'winch_truck_photo',
    titleAr: 'صورة واضحة للونش والسطحة من الخارج',
    titleEn: 'Winch Truck Exterior Photo',
    subtitleAr: 'صورة حقيقية للونش تظهر اللوحة والتجهيز لطمأنة العميل',
    subtitleEn: 'Upload real photo of the winch truck',
  },
];

type Update = (changes: Partial<WinchOnboardingValues>) => void;

interface StepProps {
  values: WinchOnboardingValues;
  update: Update;
}

/**
 * The four-step registration of a tow truck: the driver and the personal documents, the truck and its
 * papers, the coverage area on the map with the radius and guide prices, and the review that sends it all
 * for approval. Arabic and right to left in both languages.
 */
export function WinchOnboardingScreen() {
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
    if (step < LAST_STEP && !formKeys[step - 1].validate()) return;
    const missing = WinchOnboardingForm.missingDocument(values, step);
    if (missing) {
      ToastFeedback.showWarning(missing);
      return;
    }
    touched.current = true;
    if (step < LAST_STEP) setStep(step + 1);
  };

  const prevStep = () => {
    if (step > 1) setStep(step - 1);
  };

  const submitForApproval = async () => {
    // One submission at a time: a press while one is being sent sends nothing.
    if (submitting.current || cubit.state.isSubmitting) return;
    submitting.current = true;
    let saved: boolean;
    try {
      saved = await cubit.saveProfile(WinchOnboardingForm.buildBody(values));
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
      <StepHeader step={step} />
      <Box
        component="main"
        data-testid="winch_step_content"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box key={`${step}-${filledFrom}`} sx={{ p: 2, pb: 3 }}>
          <SectionBanner step={step} />
          {step === 1 && (
            <FormScope formKey={formKeys[0]}>
              <Step1 values={values} update={update} />
            </FormScope>
          )}
          {step === 2 && (
            <FormScope formKey={formKeys[1]}>
              <Step2 values={values} update={update} />
            </FormScope>
          )}
          {step === 3 && (
            <FormScope formKey={formKeys[2]}>
              <Step3 values={values} update={update} />
            </FormScope>
          )}
          {step === 4 && <Step4 values={values} />}
        </Box>
      </Box>
      <BottomBar
        step={step}
        isSubmitting={state.isSubmitting}
        onPrevious={prevStep}
        onNext={nextStep}
        onSubmit={() => void submitForApproval()}
      />
    </WinchFlowPage>
  );
}

function StepHeader({ step }: { step: number }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box sx={{ px: 2, pt: 1, pb: 1.5, bgcolor: colors.scaffold, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography
          data-testid="winch_step_title"
          sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}
        >
          {STEP_TITLES[step - 1]}
        </Typography>
        <Box
          data-testid="winch_step_pill"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 12,
            fontWeight: 700,
            color: ORANGE,
            bgcolor: withAlpha(ORANGE, 0.15),
          }}
        >
          <BidiText dir="ltr">{`${step} / 4`}</BidiText>
        </Box>
      </Box>
      <Box data-testid="winch_step_bar" sx={{ display: 'flex', gap: 0.75 }}>
        {[1, 2, 3, 4].map((segment) => (
          <Box
            key={segment}
            data-lit={segment <= step}
            sx={{
              flex: 1,
              height: 5,
              borderRadius: '3px',
              bgcolor: segment <= step ? ORANGE : withAlpha(ProviderColors.grey, 0.3),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

function SectionBanner({ step }: { step: number }) {
  const { title, text, Icon } = BANNERS[step - 1];
  return (
    <Box
      data-testid="winch_section_banner"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.75,
        mb: 2,
        borderRadius: '16px',
        bgcolor: withAlpha(ORANGE, 0.1),
        border: `1px solid ${withAlpha(ORANGE, 0.3)}`,
      }}
    >
      <Icon sx={{ color: ORANGE, fontSize: 26, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15, mb: 0.5 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.6, opacity: 0.8 }}>{text}</Typography>
      </Box>
    </Box>
  );
}

type WinchTextField = keyof typeof WinchFieldChecks;

interface TextFieldLook {
  label: string;
  hint: string;
  Icon: ElementType;
  keyboard?: KeyboardType;
  testId: string;
}

const TEXT_FIELDS: Record<WinchTextField, TextFieldLook> = {
  ownerName: {
    label: 'اسم السائق / المالك بالكامل *',
    hint: 'مثال: الكابتن محمود سعيد عبد الله',
    Icon: PersonRounded,
    testId: 'winch_owner_name',
  },
  phone: {
    label: 'رقم الهاتف للطوارئ والتواصل مع العملاء *',
    hint: '010XXXXXXXX',
    Icon: ContactPhoneRounded,
    keyboard: 'phone',
    testId: 'winch_phone',
  },
  nationalId: {
    label: 'الرقم القومي (14 رقم) *',
    hint: '299XXXXXXXXXXX',
    Icon: BadgeRounded,
    keyboard: 'number',
    testId: 'winch_national_id',
  },
  driverLicenseNumber: {
    label: 'رقم رخصة القيادة المهنية *',
    hint: 'مثال: رخصة درجة أولى / ثانية - رقم 84512',
    Icon: CreditCardRounded,
    testId: 'winch_driver_license_number',
  },
  name: {
    label: 'اسم الونش الظاهر للعملاء *',
    hint: 'مثال: ونش النجدة السريع - إنقاذ 24 ساعة',
    Icon: LocalShippingRounded,
    testId: 'winch_display_name',
  },
  plateNumber: {
    label: 'رقم لوحة الونش *',
    hint: 'أ ب ج - 4512',
    Icon: PinRounded,
    testId: 'winch_plate_number',
  },
  maxCapacityTons: {
    label: 'الحمولة (طن) *',
    hint: '3.5',
    Icon: ScaleRounded,
    keyboard: 'number',
    testId: 'winch_capacity',
  },
  baseFare: {
    label: 'فتحة العداد / السعر الأساسي (ج.م)',
    hint: '200',
    Icon: PaymentsRounded,
    keyboard: 'number',
    testId: 'winch_base_fare',
  },
  pricePerKm: {
    label: 'سعر الكيلومتر (ج.م / كم)',
    hint: '15',
    Icon: SpeedRounded,
    keyboard: 'number',
    testId: 'winch_price_per_km',
  },
};

/** One text field of the form, with its check; the value is the form's value of the same name. */
function TextFieldRow({ name, values, update }: StepProps & { name: WinchTextField }) {
  const look = TEXT_FIELDS[name];
  return (
    <Box sx={{ mb: 1.75, flex: 1, minWidth: 0 }}>
      <CustomTextField
        value={values[name]}
        onChanged={(text) => update({ [name]: text })}
        label={look.label}
        hintText={look.hint}
        prefixIcon={<look.Icon sx={{ color: ORANGE }} />}
        validator={WinchFieldChecks[name]}
        keyboardType={look.keyboard ?? 'text'}
        testId={look.testId}
      />
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 13.5, mt: 1, mb: 1.25 }}>{children}</Typography>;
}

function DocumentCards({ cards, values, update }: StepProps & { cards: DocumentCardEntry[] }) {
  return (
    <>
      {cards.map((card) => (
        <VerificationDocumentCard
          key={card.key}
          titleAr={card.titleAr}
          titleEn={card.titleEn}
          subtitleAr={card.subtitleAr}
          subtitleEn={card.subtitleEn}
          docType={card.docType}
          isRequired
          initialUrl={values[card.key]}
          // Only an uploaded document's address arrives here; a failed upload leaves it missing.
          onChanged={(url) => update({ [card.key]: url })}
        />
      ))}
    </>
  );
}

function Step1({ values, update }: StepProps) {
  return (
    <>
      <TextFieldRow name="ownerName" values={values} update={update} />
      <TextFieldRow name="phone" values={values} update={update} />
      <TextFieldRow name="nationalId" values={values} update={update} />
      <TextFieldRow name="driverLicenseNumber" values={values} update={update} />
      <Heading>المستندات الشخصية المطلوبة (رفع صور حقيقية من الكاميرا أو المعرض):</Heading>
      <DocumentCards cards={STEP1_DOCUMENTS} values={values} update={update} />
    </>
  );
}

function Step2({ values, update }: StepProps) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <>
      <TextFieldRow name="name" values={values} update={update} />
      <Heading>نوع تجهيز الونش *</Heading>
      <Box
        role="radiogroup"
        aria-label="نوع تجهيز الونش"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mb: 2 }}
      >
        {WINCH_TYPES.map((type) => {
          const selected = values.winchType === type.id;
          const Icon = TYPE_ICONS[type.icon];
          return (
            <ButtonBase
              key={type.id}
              role="radio"
              aria-checked={selected}
              data-testid={`winch_type_${type.id}`}
              onClick={() => update({ winchType: type.id })}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                borderRadius: '14px',
                textAlign: 'start',
                fontFamily: 'inherit',
                bgcolor: selected ? withAlpha(ORANGE, 0.12) : colors.card,
                border: selected ? `2.5px solid ${ORANGE}` : `1px solid ${colors.outline}`,
              }}
            >
              <Icon sx={{ fontSize: 30, color: selected ? ORANGE : ProviderColors.grey, flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{type.title}</Typography>
                <Typography sx={{ fontSize: 11.5, opacity: 0.7 }}>{type.subtitle}</Typography>
              </Box>
              {selected ? (
                <CheckCircleRounded sx={{ color: ORANGE }} />
              ) : (
                <RadioButtonUncheckedRounded sx={{ color: ProviderColors.grey }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextFieldRow name="plateNumber" values={values} update={update} />
        <TextFieldRow name="maxCapacityTons" values={values} update={update} />
      </Box>
      <Heading>أوراق وصور الونش (رفع صور حقيقية من الكاميرا أو المعرض):</Heading>
      <DocumentCards cards={STEP2_DOCUMENTS} values={values} update={update} />
    </>
  );
}

function Step3({ values, update }: StepProps) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  const radius = values.serviceRadiusKm;
  const onLocationChanged = (choice: MapPickerChoice) =>
    update({
      governorate: choice.governorate,
      latitude: choice.latitude,
      longitude: choice.longitude,
      areaLabel: choice.areaLabel,
    });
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
              color: ProviderColors.white,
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
      <Heading>التسعيرة الاسترشادية للونش (تستطيع تعديل عرض السعر لكل طلب):</Heading>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextFieldRow name="baseFare" values={values} update={update} />
        <TextFieldRow name="pricePerKm" values={values} update={update} />
      </Box>
    </>
  );
}

function Step4({ values }: { values: WinchOnboardingValues }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  const rows = WinchOnboardingForm.reviewRows(values);
  return (
    <Box
      data-testid="winch_review_rows"
      sx={{
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${colors.outline}`,
        px: 2,
        py: 0.5,
      }}
    >
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <Divider sx={{ borderColor: colors.outline }} />}
          <Box sx={{ display: 'flex', gap: 1.5, py: 1.25, alignItems: 'baseline' }}>
            <Typography sx={{ fontSize: 12.5, color: ProviderColors.grey, flexShrink: 0, width: '42%' }}>
              {label}
            </Typography>
            <Typography
              data-testid={`winch_review_row_${index}`}
              sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700 }}
            >
              <BidiText dir={index === 2 ? 'ltr' : 'auto'}>{value}</BidiText>
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function BottomBar(props: {
  step: number;
  isSubmitting: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
}) {
  const isLast = props.step === LAST_STEP;
  return (
    <WizardBottomBar
      previous={
        props.step > 1 && (
          <Button
            variant="outlined"
            onClick={props.onPrevious}
            disabled={props.isSubmitting}
            startIcon={<DirectionalIcon icon={ArrowBackRounded} sx={{ fontSize: 18 }} />}
            data-testid="winch_previous_button"
            sx={{ width: '100%', minWidth: 0, borderRadius: '14px', color: ORANGE, borderColor: ORANGE }}
          >
            السابق
          </Button>
        )
      }
      next={
        isLast ? (
          <PrimaryButton
            label="إرسال طلب اعتماد الونش للإدارة"
            icon={<VerifiedUserRounded />}
            color={ORANGE}
            isSubmitting={props.isSubmitting}
            onPressed={props.onSubmit}
            testId="winch_submit_button"
          />
        ) : (
          <PrimaryButton
            label="الخطوة التالية"
            icon={<DirectionalIcon icon={ArrowForwardRounded} />}
            color={ORANGE}
            isSubmitting={props.isSubmitting}
            onPressed={props.onNext}
            testId="winch_next_button"
          />
        )
      }
    />
  );
}
