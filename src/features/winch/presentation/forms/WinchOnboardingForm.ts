import type { FieldValidator } from '@/core/utils/FormValidators';
import { formatReal } from '@/core/utils/formatReal';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { latinDigits, numberFieldError, readTypedNumber, type NumberRule } from '@/core/utils/TypedNumber';
import type { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import { EGYPT_GOVERNORATES, findGovernorate } from '../widgets/EgyptGovernorateLocation';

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
  /** The waiting point; none until the provider picks one on the map. */
  latitude: number | null;
  longitude: number | null;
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

/** What each number field takes: tonnes a tow truck can carry, pounds a trip may start at or cost per km. */
export const WinchNumberRules = {
  maxCapacityTons: { min: 0.5, max: 60 },
  baseFare: { min: 0, max: 100_000 },
  pricePerKm: { min: 0, max: 10_000 },
} as const satisfies Record<string, NumberRule>;

type WinchNumberField = keyof typeof WinchNumberRules;

/**
 * The form opens with nothing the provider did not choose: no capacity, fares or waiting point (the hints
 * show examples). The governorate and the radius are presets the provider sees and can change.
 */
export const DEFAULT_VALUES: WinchOnboardingValues = Object.freeze({
  ownerName: '',
  phone: '',
  nationalId: '',
  driverLicenseNumber: '',
  name: '',
  winchType: WINCH_TYPES[0].id,
  plateNumber: '',
  maxCapacityTons: '',
  nationalIdImageUrl: null,
  driverLicenseImageUrl: null,
  winchLicenseImageUrl: null,
  winchPhotoUrl: null,
  governorate: CAIRO.name,
  latitude: null,
  longitude: null,
  areaLabel: '',
  serviceRadiusKm: 25,
  baseFare: '',
  pricePerKm: '',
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

function isPlace(latitude: number | null, longitude: number | null): boolean {
  return (
    latitude !== null &&
    longitude !== null &&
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

// Digits typed on an Arabic keyboard count like Latin ones.
const atLeast10 =
  (message: string): FieldValidator =>
  (value) =>
    latinDigits(value ?? '').trim().length < 10 ? message : null;

/** Required, then a number under its rule; the message in Arabic, the screen's language. */
const typedNumber =
  (field: WinchNumberField): FieldValidator =>
  (value) =>
    (value ?? '').trim() === '' ? 'مطلوب' : numberFieldError(value ?? '', WinchNumberRules[field], true);

/** The number a field holds, or null when it does not read under its rule. */
function readNumber(values: WinchOnboardingValues, field: WinchNumberField): number | null {
  const read = readTypedNumber(values[field], WinchNumberRules[field]);
  return read.ok ? read.value : null;
}

/** The checks of the text fields, run when the next-step button is pressed. */
export const WinchFieldChecks = {
  ownerName: required('يرجى إدخال اسم السائق'),
  // Only the length: any 10 characters pass.
  phone: atLeast10('يرجى إدخال رقم هاتف صحيح'),
  nationalId: atLeast10('يرجى إدخال الرقم القومي'),
  driverLicenseNumber: required('يرجى إدخال رقم رخصة القيادة'),
  name: required('يرجى إدخال اسم الونش'),
  plateNumber: required('أدخل رقم اللوحة'),
  // A number that does not read keeps the step open with the reason; it is never replaced by another.
  maxCapacityTons: typedNumber('maxCapacityTons'),
  baseFare: typedNumber('baseFare'),
  pricePerKm: typedNumber('pricePerKm'),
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
      maxCapacityTons: winch.maxCapacityTons === null ? '' : formatReal(winch.maxCapacityTons),
      nationalIdImageUrl: uploadedAddress(winch.nationalIdImageUrl),
      driverLicenseImageUrl: uploadedAddress(winch.driverLicenseImageUrl),
      winchLicenseImageUrl: uploadedAddress(winch.winchLicenseImageUrl),
      winchPhotoUrl: uploadedAddress(winch.winchPhotoUrl),
      governorate: winch.governorate || DEFAULT_VALUES.governorate,
      // A stored position that is no place on the globe is not taken over; its label goes with it.
      latitude: place ? winch.latitude : null,
      longitude: place ? winch.longitude : null,
      areaLabel: place ? winch.areaLabel : '',
      serviceRadiusKm: winch.serviceRadiusKm,
      baseFare: winch.baseFare === null ? '' : String(Math.trunc(winch.baseFare)),
      pricePerKm: winch.pricePerKm === null ? '' : String(Math.trunc(winch.pricePerKm)),
    };
  },

  /** The first missing document of the step, with its warning; null when the step has them all. */
  missingDocument(values: WinchOnboardingValues, step: number): string | null {
    for (const [key, warning] of STEP_DOCUMENTS[step] ?? []) {
      if (!values[key]) return warning;
    }
    return null;
  },

  /**
   * What step 3 still needs before the next one: a governorate of the list (a record may hold another
   * name, which is not taken for Cairo) and a waiting point; null when it has both.
   */
  missingPlace(values: WinchOnboardingValues): string | null {
    if (findGovernorate(values.governorate) === null) return 'يرجى اختيار المحافظة من القائمة';
    if (!isPlace(values.latitude, values.longitude)) return 'يرجى تحديد موقع التمركز على الخريطة';
    return null;
  },

  /** The title of the chosen truck type; the first type's for one outside the table. */
  typeTitle(winchType: string): string {
    return (WINCH_TYPES.find((t) => t.id === winchType) ?? WINCH_TYPES[0]).title;
  },

  /**
   * The review card's rows, label and value, showing exactly what will be sent (numbers as read, Latin
   * digits, trimmed texts); an empty value, or a number that does not read, shows as "—".
   */
  reviewRows(values: WinchOnboardingValues): Array<[string, string]> {
    const shown = (value: number | null) => (value === null ? '—' : String(value));
    const rows: Array<[string, string]> = [
      ['اسم الونش', values.name.trim()],
      ['اسم الكابتن / السائق', values.ownerName.trim()],
      ['رقم الهاتف', latinDigits(values.phone).trim()],
      ['نوع الونش', WinchOnboardingForm.typeTitle(values.winchType)],
      [
        'رقم اللوحة والحمولة',
        `${values.plateNumber.trim()} (${shown(readNumber(values, 'maxCapacityTons'))} طن)`,
      ],
      ['محافظة التغطية', `محافظة ${values.governorate}`],
      ['موقع التمركز على الخريطة', values.areaLabel],
      ['نطاق استقبال الطلبات', `حتى ${values.serviceRadiusKm} كم (الأولوية للأقرب)`],
      [
        'التسعيرة الاسترشادية',
        `${shown(readNumber(values, 'baseFare'))} ج.م + ${shown(readNumber(values, 'pricePerKm'))} ج.م/كم`,
      ],
      ['المستندات والصور المرفقة', 'البطاقة ✓ • رخصة القيادة ✓ • رخصة الونش ✓ • صورة الونش ✓'],
    ];
    return rows.map(([label, value]) => [label, value === '' ? '—' : value]);
  },

  /**
   * The profile for review: 22 keys in the backend's order. Null when a number does not read or the
   * waiting point is missing: nothing is then sent, and no value is made up in its place.
   */
  buildBody(values: WinchOnboardingValues): JsonObject | null {
    const maxCapacityTons = readNumber(values, 'maxCapacityTons');
    const baseFare = readNumber(values, 'baseFare');
    const pricePerKm = readNumber(values, 'pricePerKm');
    const { latitude, longitude } = values;
    if (maxCapacityTons === null || baseFare === null || pricePerKm === null) return null;
    if (latitude === null || longitude === null || WinchOnboardingForm.missingPlace(values) !== null) {
      return null;
    }
    const documents: JsonObject = {};
    for (const key of WINCH_DOCUMENT_KEYS) documents[key] = uploadedAddress(values[key]) ?? '';
    return {
      ownerName: values.ownerName.trim(),
      phone: latinDigits(values.phone).trim(),
      nationalId: latinDigits(values.nationalId).trim(),
      driverLicenseNumber: values.driverLicenseNumber.trim(),
      name: values.name.trim(),
      winchType: values.winchType,
      plateNumber: values.plateNumber.trim(),
      maxCapacityTons,
      ...documents,
      documents: { ...documents },
      governorate: values.governorate,
      city: values.areaLabel,
      areaLabel: values.areaLabel,
      latitude,
      longitude,
      serviceRadiusKm: values.serviceRadiusKm,
      baseFare,
      pricePerKm,
      submitForReview: true,
    };
  },
} as const;
