/*
 * Lets the owner fill in the account, national ID and documents, and passes each change to the
 * draft as it happens. Text takes two paths: the raw form stays in local state for the inputs, and
 * a normalised form goes to the draft through report. Documents skip the local state; their cards
 * read the draft and share the same report function. When the account already exists, a read-only
 * card replaces the account inputs, but the hidden values still go along with each edit. This view
 * does not validate or block anything.
 */
import { useRef, useState, type ReactNode } from 'react';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { tr } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { PasswordStrengthMeter, type StrengthLevel } from '@/core/widgets/PasswordStrengthMeter';
import { PasswordVisibilityButton } from '@/core/widgets/PasswordVisibilityButton';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { DocumentCards, StepColumn, StepHeading, StepNote, type DocumentSpec } from './StepParts';
import { useDraftReport, type StepViewProps } from './useDraftReport';
import { FIELD_CAPS } from '../shared/fieldCaps';

/**
 * The text as the inputs show it, spaces and capitals included. The names differ from the draft's,
 * so a new field needs a line both in fieldsOf and in the report inside edit.
 */
interface AccountFields {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  nationalId: string;
}

/**
 * Limits edit() to real fields, so a misspelt key fails to compile.
 */
type FieldKey = keyof AccountFields;

/**
 * Each entry ties an upload's docType to the draft field that receives its address; a wrong
 * pairing would file one document under another. The array order is the order of the cards. The
 * experience certificate is the one entry with isRequired false.
 */
const PERSONAL_DOCUMENTS: readonly DocumentSpec[] = [
  {
    docType: 'national_id_front',
    titleEn: 'National ID Front Image',
    titleAr: 'صورة البطاقة الشخصية (الوجه الأمامي)',
    hintEn: 'Clear photo showing full front details',
    hintAr: 'صورة واضحة تظهر فيها بيانات الرقم القومي والصورة الشخصية',
    isRequired: true,
    field: 'nationalIdFrontUrl',
  },
  {
    docType: 'national_id_back',
    titleEn: 'National ID Back Image',
    titleAr: 'صورة البطاقة الشخصية (الوجه الخلفي)',
    hintEn: 'Clear photo showing back barcode & info',
    hintAr: 'صورة واضحة للوجه الخلفي من البطاقة الشخصية',
    isRequired: true,
    field: 'nationalIdBackUrl',
  },
  {
    docType: 'personal_selfie',
    titleEn: 'Owner Personal Selfie',
    titleAr: 'صورة شخصية (سيلفي) لصاحب الورشة',
    hintEn: 'Clear live facial selfie for identity matching',
    hintAr: 'التقاط صورة ذاتية واضحة للوجه للتحقق ومطابقتها مع البطاقة',
    isRequired: true,
    field: 'personalSelfieUrl',
  },
  {
    docType: 'criminal_record',
    titleEn: 'Criminal Record Certificate',
    titleAr: 'صحيفة الحالة الجنائية (الفيش والتشبيه)',
    hintEn: 'Valid and recent clean criminal background check',
    hintAr: 'سارية وموجهة أو حديثة لإثبات الأهلية القانونية والمصداقية',
    isRequired: true,
    field: 'criminalRecordUrl',
  },
  {
    docType: 'experience_certificate',
    titleEn: 'Professional Experience Certificate (Optional)',
    titleAr: 'شهادة الخبرة المهنية (إن وجدت)',
    hintEn: 'Automotive technical training or experience diplomas',
    hintAr: 'شهادات دورات تدريبية أو خبرة في صيانة وهندسة السيارات',
    isRequired: false,
    field: 'experienceCertificateUrl',
  },
  {
    docType: 'practice_license',
    titleEn: 'Professional Practice License *',
    titleAr: 'ترخيص مزاولة المهنة *',
    hintEn: 'Official technical or trade practice permit (Mandatory)',
    hintAr: 'ترخيص مزاولة مهنة ميكانيكا أو كهرباء صادر من الجهة الرسمية أو النقابة',
    isRequired: true,
    field: 'practiceLicenseUrl',
  },
  {
    docType: 'utility_bill',
    titleEn: 'Workshop Existence Proof (Utility Bill) *',
    titleAr: 'مستند إثبات وجود الورشة (إيصال مرافق) *',
    hintEn: 'Recent electricity, water, or gas utility bill proving address',
    hintAr: 'إيصال كهرباء أو مياه أو غاز حديث لا يتجاوز 3 أشهر يثبت مقر الورشة',
    isRequired: true,
    field: 'utilityBillUrl',
  },
];

/** This step's reading of a strength score: the share of the five criteria met. */
function strengthLevel(score: number): StrengthLevel {
  // The comparison is strict on purpose of the scale: scores move in steps of 0.2, so four
  // criteria give 0.8 and stay Moderate, and all five are needed for 1.
  if (score > 0.8) return { label: tr('Very Strong', 'قوية جداً ومحمية'), color: ProviderColors.greenAccent };
  // Three criteria, 3 / 5 = 0.6, are just enough; with > instead of >= they would drop to Weak.
  if (score >= 0.6) return { label: tr('Moderate', 'متوسطة'), color: ProviderColors.amber };
  // One or two criteria, 0.2 or 0.4, end up here.
  if (score > 0) return { label: tr('Weak', 'ضعيفة'), color: ProviderColors.redAccent };
  // Left for a score of 0, as with an empty password.
  return { label: tr('Incomplete', 'غير مكتملة'), color: ProviderColors.grey };
}

/**
 * A function, not a constant, so tr runs when the labels are asked for and not once at module
 * load, which would fix their language. Position carries the meaning: "abc" meets just the third
 * criterion, and the chip that lights up is "Lower".
 */
function criterionLabels() {
  return [
    tr('8+ chars', '8+ أحرف'),
    tr('Upper', 'حرف كبير (A-Z)'),
    tr('Lower', 'حرف صغير (a-z)'),
    tr('Number', 'رقم (0-9)'),
    tr('Symbol', 'رمز خاص (!@#)'),
  ] as const;
}

/**
 * Copies without trimming, because the result fills the inputs. It runs for an existing account
 * too, whose values must be there when the national ID is edited.
 */
function fieldsOf(draft: RegistrationDraft): AccountFields {
  return {
    name: draft.fullName,
    email: draft.email,
    phone: draft.phone,
    password: draft.password,
    confirmPassword: draft.confirmPassword,
    nationalId: draft.nationalIdNumber,
  };
}

/**
 * The first step: the owner's account (or the card of the existing one), the national ID and the seven
 * identity and professional documents. Every edit goes into the draft at once; the wizard checks the step.
 */
export function Step1PersonalVerificationView(props: StepViewProps) {
  // The live draft serves the owner card and the document cards; the text inputs use it for their
  // first values alone.
  const { draft } = props;
  // Hides the imported tr within the component. The imported one serves strengthLevel and
  // criterionLabels, which are plain functions and can't call a hook.
  const { tr } = useAppSettings();
  const report = useDraftReport(props);
  // The fields are filled once, from the draft the step opened with; they keep the text as typed.
  const [fields, setFields] = useState(() => fieldsOf(draft));
  // Holds the newest texts outside the render cycle, because an edit handler created in one render
  // sees the fields of that render. The argument counts on the first render only; after that
  // edit() keeps the ref in step with the state.
  const fieldsRef = useRef(fields);
  // Separate flags, so revealing the password does not reveal its confirmation.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  // Whichever field changed, all six go into the draft.
  const edit = (key: FieldKey) => (text: string) => {
    // Starts from the ref, not from fields. If a browser fills e-mail and password before the next
    // render, the second call already finds the new e-mail here; from fields it would put the old
    // one back.
    const next = { ...fieldsRef.current, [key]: text };
    // Must be set before another edit can run; the state alone would not show the change until the
    // next render.
    fieldsRef.current = next;
    // Stores the raw text, so the input shows exactly what was typed and the cursor is not
    // disturbed by trimming.
    setFields(next);
    report({
      fullName: next.name.trim(),
      email: next.email.trim().toLowerCase(),
      phone: next.phone.trim(),
      password: next.password,
      confirmPassword: next.confirmPassword,
      nationalIdNumber: next.nationalId.trim(),
    });
  };

  // The existing owner's branch leaves out the password inputs and the meter as well; the national
  // ID and the documents follow in both cases.
  return (
    <StepColumn testId="Step1PersonalVerificationView">
      <StepNote
        icon={<LockRounded />}
        title={tr('Confidential & Protected Records', 'بيانات ومستندات سرية ومحمية')}
        text={tr(
          'All documents in this step are strictly for administrative RAVIX verification and will never be shown to customers.',
          'البيانات في هذه المرحلة مخصصة للتحقق الإداري فقط من قِبل إدارة رافيكس، ولن تظهر للعملاء نهائياً.',
        )}
      />

      {draft.accountExists ? (
        <OwnerCard draft={draft} />
      ) : (
        <>
          <StepHeading>{tr('1. Workshop Owner Account Details', '1. بيانات حساب صاحب الورشة')}</StepHeading>
          <CustomTextField
            label={tr('Full Name (Owner) *', 'الاسم بالكامل (صاحب الورشة) *')}
            hintText={tr('e.g. Ahmed Mahmoud', 'مثال: أحمد محمود علي')}
            prefixIcon={<PersonOutlineRounded />}
            value={fields.name}
            onChanged={edit('name')}
            inputFormatters={FIELD_CAPS.name}
            autoComplete="name"
            testId="owner_name"
          />
          <CustomTextField
            label={tr('Email Address *', 'البريد الإلكتروني *')}
            hintText="owner@workshop.com"
            prefixIcon={<MailOutlineRounded />}
            keyboardType="email"
            value={fields.email}
            onChanged={edit('email')}
            autoComplete="email"
            testId="owner_email"
          />
          <CustomTextField
            label={tr('Personal Phone Number *', 'رقم الهاتف الشخصي *')}
            hintText="010XXXXXXXX"
            prefixIcon={<PhoneAndroidRounded />}
            keyboardType="phone"
            value={fields.phone}
            onChanged={edit('phone')}
            inputFormatters={FIELD_CAPS.phone}
            autoComplete="tel"
            testId="owner_phone"
          />
          <PasswordField
            label={tr('Password *', 'كلمة المرور *')}
            value={fields.password}
            onChanged={edit('password')}
            hidden={passwordHidden}
            onToggle={() => setPasswordHidden((hidden) => !hidden)}
            testId="owner_password"
          />
          <PasswordStrengthMeter
            password={fields.password}
            levelOf={strengthLevel}
            criterionLabels={criterionLabels}
            barHeight={4}
            criterionWeights={{ met: 700, unmet: 400 }}
          />
          <PasswordField
            label={tr('Confirm Password *', 'تأكيد كلمة المرور *')}
            value={fields.confirmPassword}
            onChanged={edit('confirmPassword')}
            hidden={confirmHidden}
            onToggle={() => setConfirmHidden((hidden) => !hidden)}
            testId="owner_confirm_password"
          />
        </>
      )}

      <StepHeading>
        {tr('Step 1: Identity & Professional Records', 'المرحلة 1: التحقق من الهوية والأوراق المهنية')}
      </StepHeading>
      <CustomTextField
        label={tr('Egyptian National ID (14 Digits) *', 'الرقم القومي المصري (14 رقماً) *')}
        hintText="2XXXXXXXXXXXXX / 3XXXXXXXXXXXXX"
        prefixIcon={<BadgeOutlined />}
        keyboardType="number"
        value={fields.nationalId}
        onChanged={edit('nationalId')}
        inputFormatters={FIELD_CAPS.id}
        testId="national_id"
      />
      <DocumentCards documents={PERSONAL_DOCUMENTS} draft={draft} report={report} />
    </StepColumn>
  );
}

/**
 * Used for both the password and its confirmation. It holds no state: the text and the hidden flag
 * belong to the step. The "new-password" hint tells browsers that a password is being chosen, not
 * that a saved one is wanted.
 */
function PasswordField(props: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  /**
   * Drives the masking and the eye button together, so the icon can't disagree with what the field
   * shows.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * The eye button adds "_visibility" to it, as in "owner_password_visibility".
   */
  testId: string;
}) {
  return (
    <CustomTextField
      label={props.label}
      hintText="••••••••"
      prefixIcon={<LockOutlineRounded />}
      obscureText={props.hidden}
      value={props.value}
      onChanged={props.onChanged}
      autoComplete="new-password"
      testId={props.testId}
      suffixIcon={
        <PasswordVisibilityButton
          hidden={props.hidden}
          onToggle={props.onToggle}
          testId={`${props.testId}_visibility`}
        />
      }
    />
  );
}

/** The existing account's owner, read only. */
function OwnerCard({ draft }: { draft: RegistrationDraft }) {
  // Values come straight from the draft, not from the step's local texts. The phone and e-mail are
  // forced left to right, which keeps their characters in order on an Arabic page; the name is
  // given no fixed direction.
  const { tr, isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      data-testid="owner_card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${alpha(ProviderColors.greenAccent, 0.35)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleRounded sx={{ color: ProviderColors.greenAccent, fontSize: 22 }} aria-hidden />
        <Typography variant="titleSmall" component="h3" sx={{ m: 0, fontWeight: 700 }}>
          {tr('Registered Owner Profile', 'بيانات صاحب الورشة المسجلة')}
        </Typography>
      </Box>
      <OwnerRow icon={<PersonOutlineRounded />} testId="owner_card_name" bold>
        <BidiText>{draft.fullName}</BidiText>
      </OwnerRow>
      <OwnerRow icon={<PhoneAndroidRounded />} testId="owner_card_phone">
        <BidiText dir="ltr">{draft.phone}</BidiText>
      </OwnerRow>
      <OwnerRow icon={<MailOutlineRounded />} testId="owner_card_email">
        <BidiText dir="ltr">{draft.email}</BidiText>
      </OwnerRow>
    </Box>
  );
}

/**
 * Lays out one line of the owner card. The icon is hidden from screen readers because it is
 * decoration, and a long e-mail may break at any character instead of overflowing a narrow card.
 */
function OwnerRow({
  icon,
  testId,
  bold = false,
  children,
}: {
  icon: ReactNode;
  testId: string;
  /**
   * Set for the name, giving it weight 700 where the other rows have 500.
   */
  bold?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, color: 'text.secondary' }}>
      <Box sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <Typography
        variant="bodyMedium"
        data-testid={testId}
        sx={{ color: 'text.primary', fontWeight: bold ? 700 : 500, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}
