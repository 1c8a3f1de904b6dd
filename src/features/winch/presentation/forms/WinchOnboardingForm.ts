import type { FieldValidator } from '@/core/utils/FormValidators';
import { readDecimal } from '@/core/utils/DecimalText';
import { formatReal } from '@/core/utils/formatReal';
import type { JsonObject } from '@/core/utils/JsonReaders';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { EGYPT_GOVERNORATES } from '../widgets/EgyptGovernorateLocation';

/** What the tow-truck onboarding holds across its four steps. Texts as typed; degrees; kilometres. */
export interface WinchOnboardingValues {
  ownerName: string;
  phone: string;
  nationalId: string;
  driverLicenseNumber: string;
  /** The truck's display name. */
  name: string;
  winchType: string;
  plateNumber: string;
  /** Tonnes, as typed. */
  maxCapacityTons: string;
  /** Uploaded addresses as the document cards reported them; null while missing. */
  nationalIdImageUrl: string | null;
  driverLicenseImageUrl: string | null;
  winchLicenseImageUrl: string | null;
  winchPhotoUrl: string | null;
  governorate: string;
  latitude: number;
  longitude: number;
  areaLabel: string;
  serviceRadiusKm: number;
  /** Pounds, as typed. */
  baseFare: string;
  pricePerKm: string;
}

export type WinchDocumentKey =
  'nationalIdImageUrl' | 'driverLicenseImageUrl' | 'winchLicenseImageUrl' | 'winchPhotoUrl';

const WINCH_DOCUMENT_KEYS: readonly WinchDocumentKey[] = [
  'nationalIdImageUrl',
  'driverLicenseImageUrl',
  'winchLicenseImageUrl',
  'winchPhotoUrl',
];

export type WinchTypeIcon = 'lorry' | 'carRepair' | 'fireEngine';

export interface WinchTypeOption {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: WinchTypeIcon;
}

/** The truck types offered in step 2, in order; the first one's title stands for an unknown type. */
export const WINCH_TYPES: readonly WinchTypeOption[] = [
  {
    id: 'flatbed_hydraulic',
    title: 'ونش سطحة هيدروليك كامل',
    subtitle: 'مناسب للسيارات الملاكي والحديثة والمنخفضة بدون احتكاك بالإطارات',
    icon: 'lorry',
  },
  {
    id: 'wheel_lift',
    title: 'ونش سحب ورفع عجل',
    subtitle: 'سريع للمسافات القصيرة والمناطق المزدحمة والإنقاذ السريع',
    icon: 'carRepair',
  },
  {
    id: 'heavy_duty',
    title: 'ونش إنقاذ ثقيل (نقل وSUV كبير)',
    subtitle: 'مجهز لسحب السيارات الثقيلة والنقل الخفيف والطرق السريعة',
    icon: 'fireEngine',
  },
];

/** The name the backend gives a truck nobody has named yet: the field starts empty instead. */
const PLACEHOLDER_WINCH_NAME = 'ونش إنقاذ جديد';

const CAIRO = EGYPT_GOVERNORATES[0];
const DEFAULT_POINT = CAIRO.landmarks[0];
const DEFAULT_CAPACITY = 3.5;
const DEFAULT_BASE_FARE = 200;
const DEFAULT_PRICE_PER_KM = 15;

export const DEFAULT_VALUES: WinchOnboardingValues = Object.freeze({
  ownerName: '',
  phone: '',
  nationalId: '',
  driverLicenseNumber: '',
  name: '',
  winchType: WINCH_TYPES[0].id,
  plateNumber: '',
  maxCapacityTons: '3.5',
  nationalIdImageUrl: null,
  driverLicenseImageUrl: null,
  winchLicenseImageUrl: null,
  winchPhotoUrl: null,
  governorate: CAIRO.name,
  latitude: DEFAULT_POINT.lat,
  longitude: DEFAULT_POINT.lng,
  areaLabel: DEFAULT_POINT.label,
  serviceRadiusKm: 25,
  baseFare: '200',
  pricePerKm: '15',
});

/**
 * A file address of the server, or null: an empty value, or a path on the phone (a file, content or
 * picker address, or a file-system path) that an earlier upload left behind is no document.
 */
export function uploadedAddress(value: string | null | undefined): string | null {
  const address = (value ?? '').trim();
  if (address === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  if (/^\/(storage|sdcard|data|mnt|private|var)\//i.test(address)) return null;
  return address;
}

function isPlace(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const required =
  (message: string): FieldValidator =>
  (value) =>
    (value ?? '').trim() === '' ? message : null;

const atLeast10 =
  (message: string): FieldValidator =>
  (value) =>
    (value ?? '').trim().length < 10 ? message : null;

/** The checks of the text fields, run when the next-step button is pressed. */
export const WinchFieldChecks = {
  ownerName: required('يرجى إدخال اسم السائق'),
  // Only the length: any 10 characters pass.
  phone: atLeast10('يرجى إدخال رقم هاتف صحيح'),
  nationalId: atLeast10('يرجى إدخال الرقم القومي'),
  driverLicenseNumber: required('يرجى إدخال رقم رخصة القيادة'),
  name: required('يرجى إدخال اسم الونش'),
  plateNumber: required('أدخل رقم اللوحة'),
  // Need not be numbers: what does not read as one is sent as its default.
  maxCapacityTons: required('مطلوب'),
  baseFare: required('مطلوب'),
  pricePerKm: required('مطلوب'),
} as const satisfies Record<string, FieldValidator>;

/** The documents each step needs before the next, in the order they are asked for, with their warnings. */
const STEP_DOCUMENTS: Readonly<Record<number, ReadonlyArray<[WinchDocumentKey, string]>>> = {
  1: [
    ['nationalIdImageUrl', 'يرجى اختيار ورفع صورة البطاقة الشخصية من جهازك'],
    ['driverLicenseImageUrl', 'يرجى اختيار ورفع صورة رخصة القيادة السارية من جهازك'],
  ],
  2: [
    ['winchLicenseImageUrl', 'يرجى اختيار ورفع صورة رخصة تسيير الونش من جهازك'],
    ['winchPhotoUrl', 'يرجى اختيار ورفع صورة واضحة للونش من جهازك'],
  ],
};

/** The tow-truck onboarding's opening values, its checks, its review and the profile it submits. */
export const WinchOnboardingForm = {
  /** Pre-filled from the record when there is one, else the defaults. */
  initialValues(winch: WinchProviderModel | null): WinchOnboardingValues {
    if (!winch) return { ...DEFAULT_VALUES };
    const place = isPlace(winch.latitude, winch.longitude);
    return {
      ownerName: winch.ownerName,
      phone: winch.phone,
      nationalId: winch.nationalId,
      driverLicenseNumber: winch.driverLicenseNumber,
      name: winch.name === PLACEHOLDER_WINCH_NAME ? '' : winch.name,
      winchType: winch.winchType,
      plateNumber: winch.plateNumber,
      maxCapacityTons: formatReal(winch.maxCapacityTons),
      nationalIdImageUrl: uploadedAddress(winch.nationalIdImageUrl),
      driverLicenseImageUrl: uploadedAddress(winch.driverLicenseImageUrl),
      winchLicenseImageUrl: uploadedAddress(winch.winchLicenseImageUrl),
      winchPhotoUrl: uploadedAddress(winch.winchPhotoUrl),
      governorate: winch.governorate || DEFAULT_VALUES.governorate,
      // A stored position that is no place on the globe is not taken over.
      latitude: place ? winch.latitude : DEFAULT_VALUES.latitude,
      longitude: place ? winch.longitude : DEFAULT_VALUES.longitude,
      areaLabel: winch.areaLabel || DEFAULT_VALUES.areaLabel,
      serviceRadiusKm: winch.serviceRadiusKm,
      baseFare: String(Math.trunc(winch.baseFare)),
      pricePerKm: String(Math.trunc(winch.pricePerKm)),
    };
  },

  /** The first missing document of the step, with its warning; null when the step has them all. */
  missingDocument(values: WinchOnboardingValues, step: number): string | null {
    for (const [key, warning] of STEP_DOCUMENTS[step] ?? []) {
      if (!values[key]) return warning;
    }
    return null;
  },

  /** The title of the chosen truck type; the first type's for one outside the table. */
  typeTitle(winchType: string): string {
    return (WINCH_TYPES.find((t) => t.id === winchType) ?? WINCH_TYPES[0]).title;
  },

  /** The review card's rows, label and value; an empty value shows as "—". */
  reviewRows(values: WinchOnboardingValues): Array<[string, string]> {
    const rows: Array<[string, string]> = [
      ['اسم الونش', values.name],
      ['اسم الكابتن / السائق', values.ownerName],
      ['رقم الهاتف', values.phone],
      ['نوع الونش', WinchOnboardingForm.typeTitle(values.winchType)],
      ['رقم اللوحة والحمولة', `${values.plateNumber} (${values.maxCapacityTons} طن)`],
      ['محافظة التغطية', `محافظة ${values.governorate}`],
      ['موقع التمركز على الخريطة', values.areaLabel],
      ['نطاق استقبال الطلبات', `حتى ${values.serviceRadiusKm} كم (الأولوية للأقرب)`],
      ['التسعيرة الاسترشادية', `${values.baseFare} ج.م + ${values.pricePerKm} ج.م/كم`],
      ['المستندات والصور المرفقة', 'البطاقة ✓ • رخصة القيادة ✓ • رخصة الونش ✓ • صورة الونش ✓'],
    ];
    return rows.map(([label, value]) => [label, value === '' ? '—' : value]);
  },

  /** The profile for review: 22 keys in the backend's order. */
  buildBody(values: WinchOnboardingValues): JsonObject {
    const documents: JsonObject = {};
    for (const key of WINCH_DOCUMENT_KEYS) documents[key] = uploadedAddress(values[key]) ?? '';
    return {
      ownerName: values.ownerName.trim(),
      phone: values.phone.trim(),
      nationalId: values.nationalId.trim(),
      driverLicenseNumber: values.driverLicenseNumber.trim(),
      name: values.name.trim(),
      winchType: values.winchType,
      plateNumber: values.plateNumber.trim(),
      maxCapacityTons: readDecimal(values.maxCapacityTons, DEFAULT_CAPACITY),
      ...documents,
      documents: { ...documents },
      governorate: values.governorate,
      city: values.areaLabel,
      areaLabel: values.areaLabel,
      latitude: values.latitude,
      longitude: values.longitude,
      serviceRadiusKm: values.serviceRadiusKm,
      baseFare: readDecimal(values.baseFare, DEFAULT_BASE_FARE),
      pricePerKm: readDecimal(values.pricePerKm, DEFAULT_PRICE_PER_KM),
      submitForReview: true,
    };
  },
} as const;
