import { FormValidators } from '@/core/utils/FormValidators';
import { tr } from '@/core/utils/isArabic';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';

/** A check with a fixed text in each language, or one whose text comes from a form validator. */
type Check =
  | { fails: (draft: RegistrationDraft) => boolean; en: string; ar: string }
  | { validate: (draft: RegistrationDraft) => string | null };

const blank = (text: string) => text.trim() === '';
const missing = (url: string | null) => url === null || url === '';

function attach(field: (draft: RegistrationDraft) => string | null, en: string, ar: string): Check {
  return { fails: (draft) => missing(field(draft)), en, ar };
}

function unlessAccountExists(validate: (draft: RegistrationDraft) => string | null): Check {
  return { validate: (draft) => (draft.accountExists ? null : validate(draft)) };
}

// Each step's checks, in order: the first that fails is the one reported.
const CHECKS: Readonly<Record<number, readonly Check[]>> = {
  1: [
    {
      fails: (d) => blank(d.fullName),
      en: 'Please enter owner full name',
      ar: 'يرجى إدخال الاسم الكامل لصاحب الورشة',
    },
    unlessAccountExists((d) => FormValidators.validateEmail(d.email)),
    unlessAccountExists((d) => FormValidators.validatePhone(d.phone)),
    unlessAccountExists((d) =>
      FormValidators.isStrongPassword(d.password)
        ? null
        : tr('Password must be strong', 'كلمة المرور يجب أن تكون قوية (8+ أحرف، حرف كبير، رقم، ورمز خاص)'),
    ),
    unlessAccountExists((d) =>
      d.password === d.confirmPassword ? null : tr('Passwords do not match', 'كلمتا المرور غير متطابقتين'),
    ),
    { validate: (d) => FormValidators.validateNationalId(d.nationalIdNumber) },
    attach(
      (d) => d.nationalIdFrontUrl,
      'Please attach National ID Front image',
      'يرجى إرفاق صورة البطاقة الشخصية (الوجه الأمامي)',
    ),
    attach(
      (d) => d.nationalIdBackUrl,
      'Please attach National ID Back image',
      'يرجى إرفاق صورة البطاقة الشخصية (الوجه الخلفي)',
    ),
    attach(
      (d) => d.personalSelfieUrl,
      'Please attach owner selfie',
      'يرجى التقاط صورة شخصية (سيلفي) لصاحب الورشة',
    ),
    attach(
      (d) => d.criminalRecordUrl,
      'Please attach Criminal Record Certificate',
      'يرجى إرفاق صحيفة الحالة الجنائية (الفيش والتشبيه)',
    ),
    attach(
      (d) => d.practiceLicenseUrl,
      'Please attach Professional Practice License',
      'يرجى إرفاق ترخيص مزاولة المهنة',
    ),
    attach(
      (d) => d.utilityBillUrl,
      'Please attach workshop existence proof (utility bill)',
      'يرجى إرفاق مستند إثبات وجود الورشة (إيصال مرافق كهرباء/مياه)',
    ),
  ],
  2: [
    attach(
      (d) => d.commercialRegisterUrl,
      'Please attach Commercial Register document',
      'يرجى إرفاق صورة السجل التجاري للورشة',
    ),
    attach(
      (d) => d.operatingLicenseUrl,
      'Please attach Workshop Operating License',
      'يرجى إرفاق رخصة تشغيل الورشة',
    ),
    attach(
      (d) => d.ownershipProofUrl,
      'Please attach Ownership or Lease agreement',
      'يرجى إرفاق عقد إيجار أو إثبات ملكية الورشة',
    ),
    attach(
      (d) => d.activityProofUrl,
      'Please attach Business Activity Proof',
      'يرجى إرفاق مستند إثبات نشاط صيانة السيارات',
    ),
    {
      fails: (d) => d.internalPhotos.length === 0,
      en: 'Please add at least one internal workshop photo',
      ar: 'يرجى إضافة صورة واحدة على الأقل لتجهيزات الورشة من الداخل',
    },
    attach(
      (d) => d.existenceProofUrl,
      'Please attach Workshop Existence Proof',
      'يرجى إرفاق مستند إثبات وجود الورشة ونشاطها',
    ),
  ],
  3: [
    {
      fails: (d) => blank(d.tradeName),
      en: 'Please enter Workshop Trade Name',
      ar: 'يرجى إدخال الاسم التجاري للورشة',
    },
    {
      fails: (d) => blank(d.workshopPhone),
      en: 'Please enter Workshop Phone Number',
      ar: 'يرجى إدخال رقم هاتف المركز',
    },
    // A phone that does not read is never sent; one typed in Arabic-Indic digits reads.
    { validate: (d) => (blank(d.workshopPhone) ? null : FormValidators.validatePhone(d.workshopPhone)) },
    attach(
      (d) => d.coverPhotoUrl,
      'Please attach workshop exterior cover photo',
      'يرجى إرفاق صورة الواجهة الخارجية للورشة',
    ),
    {
      fails: (d) => blank(d.description),
      en: 'Please enter workshop description',
      ar: 'يرجى كتابة وصف مختصر للورشة وخدماتها',
    },
    {
      fails: (d) => blank(d.street),
      en: 'Please enter detailed street address',
      ar: 'يرجى كتابة العنوان التفصيلي للورشة',
    },
    {
      // No stock point stands in: the provider sets the position from the device, a map link or typed.
      fails: (d) => !d.hasPosition,
      en: "Please set the workshop's GPS coordinates: Auto Detect, paste a map link or type them",
      ar: 'يرجى تحديد إحداثيات موقع الورشة: تحديد تلقائي، أو لصق رابط خرائط، أو كتابتها',
    },
    {
      fails: (d) => d.serviceCategories.length === 0,
      en: 'Please select at least one service category',
      ar: 'يرجى اختيار تصنيف خدمة واحد على الأقل',
    },
  ],
  4: [
    {
      fails: (d) => !d.acceptedTerms,
      en: 'Please accept terms and conditions',
      ar: 'يرجى الموافقة على شروط الاستخدام والأحكام',
    },
  ],
};

// Keywords that lead an error text back to its step, tried step by step.
const STEP_KEYWORDS: readonly (readonly [number, readonly string[]])[] = [
  [1, ['المرحلة الأولى', 'المرحلة 1', 'القومي', 'مزاولة المهنة', 'مرافق', 'البطاقة', 'سيلفي', 'الفيش']],
  [
    2,
    ['المرحلة الثانية', 'المرحلة 2', 'السجل التجاري', 'رخصة تشغيل', 'الملكية', 'نشاط', 'تجهيزات', 'الداخل'],
  ],
  [
    3,
    [
      'المرحلة الثالثة',
      'المرحلة 3',
      'الاسم التجاري',
      'هاتف المركز',
      'الواجهة',
      'العنوان',
      'تصنيف',
      'إحداثيات',
    ],
  ],
];

// The English texts of the national ID validator that belong to step 1 (all but the first-digit text).
const NATIONAL_ID_TEXTS: readonly RegExp[] = [
  /^National ID is required$/,
  /^National ID must contain numbers only without letters or symbols$/,
  /^National ID must be exactly 14 digits \(entered: \d+\)$/,
  /^Birth month in National ID is invalid \(must be 01 to 12\)$/,
  /^Birth day in National ID is invalid for month \d+ \(max \d+ days\)$/,
  /^Birthdate in National ID cannot be in the future$/,
  /^Governorate code \(\d+\) in National ID is not a recognized Egyptian code$/,
];

function stepByKeyword(text: string): number | null {
  for (const [step, keywords] of STEP_KEYWORDS) {
    if (keywords.some((keyword) => text.includes(keyword))) return step;
  }
  return null;
}

/** The checks of the registration wizard and the way back from an error text to its step. */
export const RegistrationChecks = {
  /** The text of the first failing check of a step, in the current language; none when it passes. */
  firstFailure(step: number, draft: RegistrationDraft): string | null {
    for (const check of CHECKS[step] ?? []) {
      const text =
        'validate' in check ? check.validate(draft) : check.fails(draft) ? tr(check.en, check.ar) : null;
      if (text !== null) return text;
    }
    return null;
  },

  /** The submission is refused before any step check while the declaration is not accepted. */
  get termsRequiredMessage(): string {
    return tr(
      'Please agree to terms and conditions to proceed',
      'يرجى الإقرار بصحة البيانات والموافقة على الشروط والأحكام',
    );
  },

  /**
   * The step an error text asks the provider to complete, or none: by Arabic keyword first; an English
   * check text leads where its Arabic twin does. Server messages without a keyword lead nowhere.
   */
  stepOfIncompleteText(text: string): number | null {
    const byKeyword = stepByKeyword(text);
    if (byKeyword !== null) return byKeyword;
    if (NATIONAL_ID_TEXTS.some((pattern) => pattern.test(text))) return 1;
    for (const checks of Object.values(CHECKS)) {
      for (const check of checks) {
        if ('en' in check && check.en === text) return stepByKeyword(check.ar);
      }
    }
    return null;
  },
} as const;
