/*
 * Turns a registration draft into the ready-to-show text of three summary cards, one for each
 * data-entry step. One builder per card lists its rows in display order and leans on small shared
 * formatters for documents, counts, payment, position and address. The draft is only read, and no
 * state is kept between calls. Labels and values are already translated when returned, so a change
 * of language needs a new call.
 */
import { tr } from '@/core/utils/isArabic';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';

/** One label and value of a summary card. */
export interface ReviewRow {
  /** Names the row for tests (`review_row_<key>`). */
  key: string;
  label: string;
  /**
   * Finished text. A document's URL never lands here, only a word saying whether it is attached.
   */
  value: string;
  /** 'ltr' for phones, e-mails, numbers and coordinates; 'auto' for names and addresses typed in either language. */
  dir?: 'ltr' | 'auto';
}

/** One summary card: the step it sums up, and what the provider entered there. */
export interface ReviewSection {
  /**
   * The titles carry the same number in their text ("1. Personal…"), so the two have to change
   * together.
   */
  step: 1 | 2 | 3;
  title: string;
  /**
   * In display order. Optional entries have no row at all when they are blank.
   */
  rows: ReviewRow[];
}

// Every part is kept, an empty one too, so a missing district shows as two separators in a row.
const ADDRESS_SEPARATOR = '، ';

/**
 * Null, empty and whitespace-only text all count as not given: '  ' yields false. The type
 * predicate lets callers use the value as a plain string after the check.
 */
function isGiven(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/** A document row's word: "attached" only for a document the backend stored, never for a missing one. */
function documentText(url: string | null, attached: string): string {
  // The caller supplies the word for "attached" because its Arabic form differs between rows and
  // cards; the word for a missing document is the same everywhere.
  return isGiven(url) ? attached : tr('Not attached', 'غير مرفق');
}

/**
 * An empty list still gives a text, such as "0 photos", so the row stays on the card. The items
 * are only counted, hence `unknown`.
 */
function count(items: readonly unknown[], en: string, ar: string): string {
  return `${items.length} ${tr(en, ar)}`;
}

/**
 * Whatever is neither 'both' nor 'cash' reads as card, so a further payment method needs its own
 * branch above the last return.
 */
function paymentText(paymentMethods: string): string {
  if (paymentMethods === 'both') return tr('Both', 'كاش وفيزا');
  if (paymentMethods === 'cash') return tr('Cash', 'كاش فقط');
  return tr('Card', 'فيزا فقط');
}

/** Latitude and longitude with four decimals each; "—" while the position is not set. */
function coordinatesText(latitude: number | null, longitude: number | null): string {
  // One missing half is enough for the dash. The test is against null, not falsiness, because 0 is
  // a valid coordinate and shows as "0.0000". For example 30.04442 and 31.235712 give "30.0444,
  // 31.2357".
  if (latitude === null || longitude === null) return '—';
  return `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}

/** Governorate, city, district and street, always all four. */
function fullAddressText(draft: RegistrationDraft): string {
  // `join` writes a null or undefined part as empty text, so the positions of the four parts never
  // shift.
  return [draft.governorate, draft.city, draft.district, draft.street].join(ADDRESS_SEPARATOR);
}

/**
 * The two ID images share one row. The back's URL is handed on only when the front is given, so a
 * front without a back and a back without a front both read "Not attached".
 */
function personalSection(draft: RegistrationDraft): ReviewSection {
  // A document field holds only what the backend stored (a failed upload leaves it empty).
  const attached = tr('Attached', 'مرفق ومكتمل');
  // Held in a variable, not returned directly, because an optional row may still be appended.
  const rows: ReviewRow[] = [
    { key: 'full_name', label: tr('Full Name:', 'الاسم الكامل:'), value: draft.fullName, dir: 'auto' },
    { key: 'email', label: tr('Email:', 'البريد الإلكتروني:'), value: draft.email, dir: 'ltr' },
    { key: 'phone', label: tr('Phone:', 'رقم الهاتف:'), value: draft.sentPhone, dir: 'ltr' },
    {
      key: 'national_id',
      label: tr('National ID:', 'الرقم القومي (14 رقماً):'),
      value: draft.sentNationalId,
      dir: 'ltr',
    },
    {
      key: 'national_id_images',
      label: tr('National ID Front/Back:', 'البطاقة الشخصية (أمام/خلف):'),
      // Both faces, or the card is not attached.
      value: documentText(isGiven(draft.nationalIdFrontUrl) ? draft.nationalIdBackUrl : null, attached),
    },
    {
      key: 'selfie',
      label: tr('Owner Selfie:', 'الصورة الشخصية (سيلفي):'),
      value: documentText(draft.personalSelfieUrl, attached),
    },
    {
      key: 'criminal_record',
      label: tr('Criminal Record:', 'صحيفة الحالة الجنائية (الفيش):'),
      value: documentText(draft.criminalRecordUrl, attached),
    },
    {
      key: 'practice_license',
      label: tr('Practice License:', 'ترخيص مزاولة المهنة:'),
      value: documentText(draft.practiceLicenseUrl, attached),
    },
    {
      key: 'utility_bill',
      label: tr('Utility Bill:', 'إيصال مرافق (كهرباء/مياه/غاز):'),
      value: documentText(draft.utilityBillUrl, attached),
    },
  ];
  // A missing experience certificate leaves no row, while the documents above keep theirs and read
  // "Not attached". The check is already made here, so the value is set without `documentText`.
  if (isGiven(draft.experienceCertificateUrl)) {
    rows.push({
      key: 'experience_certificate',
      label: tr('Experience Cert:', 'شهادة الخبرة المهنية:'),
      value: tr('Attached', 'مرفق'),
    });
  }
  return {
    step: 1,
    title: tr('1. Personal & Identity Verification', '1. بيانات صاحب الورشة والتحقق الشخصي'),
    rows,
  };
}

/**
 * The rows of this card are fixed: a missing document changes a row's value, never the number of
 * rows. Interior photos are shown as a count, so none at all reads "0 photos" and not "Not
 * attached".
 */
function businessSection(draft: RegistrationDraft): ReviewSection {
  const attached = tr('Attached', 'مرفق');
  return {
    step: 2,
    title: tr('2. Business & Workshop Verification', '2. التحقق من النشاط التجاري والمستندات'),
    rows: [
      {
        key: 'commercial_register_no',
        label: tr('Commercial Reg #:', 'رقم السجل التجاري:'),
        value: draft.sentCommercialRegisterNo,
        dir: 'ltr',
      },
      {
        key: 'commercial_register',
        label: tr('Commercial Register:', 'مستند السجل التجاري:'),
        value: documentText(draft.commercialRegisterUrl, attached),
      },
      {
        key: 'operating_license',
        label: tr('Operating License:', 'رخصة تشغيل الورشة:'),
        value: documentText(draft.operatingLicenseUrl, attached),
      },
      {
        key: 'ownership_proof',
        label: tr('Ownership/Lease Proof:', 'إثبات الملكية / عقد الإيجار:'),
        value: documentText(draft.ownershipProofUrl, attached),
      },
      {
        key: 'activity_proof',
        label: tr('Activity Proof:', 'إثبات نشاط صيانة السيارات:'),
        value: documentText(draft.activityProofUrl, attached),
      },
      {
        key: 'internal_photos',
        label: tr('Interior Photos:', 'صور الورشة والتجهيزات:'),
        value: count(draft.internalPhotos, 'photos', 'صور مرفقة'),
      },
      {
        key: 'existence_proof',
        label: tr('Existence Proof:', 'مستند إثبات وجود الورشة:'),
        value: documentText(draft.existenceProofUrl, attached),
      },
    ],
  };
}

/**
 * The rows are added in stages so that the optional break lands between the working hours and the
 * payment methods. The cover photo passes its own Arabic word for "attached", in the feminine to
 * agree with the word for photo.
 */
function profileSection(draft: RegistrationDraft): ReviewSection {
  // The working hours row puts four draft fields into one text: days Saturday and Thursday with
  // times 09:00 and 22:00 give "Saturday - Thursday (09:00 - 22:00)". The fields are used as
  // stored, with no fallback day put in.
  const rows: ReviewRow[] = [
    {
      key: 'trade_name',
      label: tr('Trade Name:', 'الاسم التجاري للورشة:'),
      value: draft.tradeName,
      dir: 'auto',
    },
    {
      key: 'workshop_phone',
      label: tr('Workshop Phone:', 'هاتف المركز:'),
      value: draft.sentWorkshopPhone,
      dir: 'ltr',
    },
    {
      key: 'address',
      label: tr('Address:', 'العنوان الجغرافي:'),
      value: fullAddressText(draft),
      dir: 'auto',
    },
    {
      key: 'coordinates',
      label: tr('GPS Coordinates:', 'إحداثيات الموقع:'),
      value: coordinatesText(draft.latitude, draft.longitude),
      dir: 'ltr',
    },
    {
      key: 'cover_photo',
      label: tr('Cover Photo:', 'صورة الواجهة الخارجية:'),
      value: documentText(draft.coverPhotoUrl, tr('Attached', 'مرفقة')),
    },
    {
      key: 'working_hours',
      label: tr('Working Hours:', 'أيام وساعات العمل:'),
      value: `${draft.workingDaysFrom} - ${draft.workingDaysTo} (${draft.workingHoursFrom} - ${draft.workingHoursTo})`,
      dir: 'auto',
    },
  ];
  // A break of spaces only adds no row. When there is one, the text is shown as typed, untrimmed.
  if (isGiven(draft.breakTime)) {
    rows.push({
      key: 'break_time',
      label: tr('Break Time:', 'فترة الراحة:'),
      value: draft.breakTime,
      dir: 'auto',
    });
  }
  // Pushed after the break check so that these rows close the card whether or not a break row was
  // added.
  rows.push(
    {
      key: 'payment_methods',
      label: tr('Payment Methods:', 'طرق الدفع:'),
      value: paymentText(draft.paymentMethods),
    },
    {
      key: 'service_categories',
      label: tr('Service Categories:', 'فئات الخدمات المحددة:'),
      value: count(draft.serviceCategories, 'categories', 'تصنيفات مختارة'),
    },
    {
      key: 'custom_services',
      label: tr('Custom Services:', 'الخدمات المخصصة:'),
      value: count(draft.customServices, 'services', 'خدمات'),
    },
    {
      key: 'special_offers',
      label: tr('Packages & Offers:', 'الباقات والعروض:'),
      value: count(draft.specialOffers, 'offers', 'عروض'),
    },
  );
  return {
    step: 3,
    title: tr('3. Public Profile & Services', '3. الملف التعريفي والخدمات العامة'),
    rows,
  };
}

/** The three summary cards of the review step, in the language in force. */
export function reviewSections(draft: RegistrationDraft): ReviewSection[] {
  // The order here is the order of the cards. Each call builds new arrays and objects, so two
  // results for the same draft are never equal by reference.
  return [personalSection(draft), businessSection(draft), profileSection(draft)];
}
