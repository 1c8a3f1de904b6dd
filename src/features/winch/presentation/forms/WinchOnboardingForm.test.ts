/*
 * Pins how typed onboarding values become a request body, and how a saved record becomes typed
 * values again. Most cases start from one complete set of values and change a field or two, so a
 * result can be traced to that change. Numbers stay text until the body is built; a number, point
 * or governorate that cannot be used makes the whole body null, while an unusable document address
 * just becomes an empty string. The field checks, step messages and review rows are tested on the
 * same values, so that what the provider reads agrees with what is sent.
 */
import { describe, expect, it } from 'vitest';
import { profileBody } from '../../../../../dev-backend/src/winch/winchRoutes';
import { WinchProviderModel } from '@/features/winch/data/models/WinchProviderModel';
import {
  DEFAULT_VALUES,
  WinchFieldChecks,
  WinchOnboardingForm,
  uploadedAddress,
  type WinchOnboardingValues,
} from './WinchOnboardingForm';

/**
 * Mixes server paths with one full address, as both forms must reach the body unchanged. The key
 * order counts too: it is compared with that of the body's `documents`.
 */
const DOCUMENTS = {
  nationalIdImageUrl: '/uploads/1/id.jpg',
  driverLicenseImageUrl: '/uploads/2/licence.jpg',
  winchLicenseImageUrl: 'http://127.0.0.1:5050/uploads/3/vehicle.jpg',
  winchPhotoUrl: '/uploads/4/truck.jpg',
};

/**
 * The padded texts are there to show trimming, and the numbers are strings because the form holds
 * them as typed. Governorate, radius and truck type are left to the defaults. `changes` is spread
 * last, so a case can override anything, the documents included.
 */
const filled = (changes: Partial<WinchOnboardingValues> = {}): WinchOnboardingValues => ({
  ...DEFAULT_VALUES,
  ownerName: ' وليد عزت ',
  phone: ' 01001234511 ',
  nationalId: '29001010101234',
  driverLicenseNumber: 'رخصة درجة أولى - رقم 84512',
  name: ' ونش عزت ',
  plateNumber: ' أ ب ج - 4512 ',
  maxCapacityTons: '3.5',
  baseFare: '200',
  pricePerKm: '15',
  latitude: 30.0511,
  longitude: 31.3656,
  areaLabel: 'مدينة نصر - محور المشير',
  ...DOCUMENTS,
  ...changes,
});

/** The body of a form whose numbers and point read: the steps let no other through. */
const bodyOf = (values: WinchOnboardingValues) => WinchOnboardingForm.buildBody(values)!;

describe('the profile body', () => {
  it('has the 22 keys in the backend’s order, the documents again in their own object', () => {
    const body = bodyOf(filled());
    // The expected keys come from the backend's own schema, and comparing arrays makes their order
    // count, so a property added, dropped or moved on one side alone fails here. The fixed 22
    // below also catches both sides changing together.
    expect(Object.keys(body)).toEqual(Object.keys(profileBody.properties));
    expect(Object.keys(body)).toHaveLength(22);
    expect(body.documents).toEqual(DOCUMENTS);
    expect(Object.keys(body.documents as object)).toEqual(Object.keys(DOCUMENTS));
  });

  it('with the presets untouched (Cairo, radius 25, flatbed) and Nasr City, fares 200 and 15, 3.5 t chosen', () => {
    // Calls buildBody directly, as toMatchObject fails on null by itself. It compares just the
    // keys listed here; the full key set is pinned by the test above.
    const body = WinchOnboardingForm.buildBody(filled());
    expect(body).toMatchObject({
      ownerName: 'وليد عزت',
      phone: '01001234511',
      name: 'ونش عزت',
      plateNumber: 'أ ب ج - 4512',
      governorate: 'القاهرة',
      city: 'مدينة نصر - محور المشير',
      areaLabel: 'مدينة نصر - محور المشير',
      latitude: 30.0511,
      longitude: 31.3656,
      serviceRadiusKm: 25,
      baseFare: 200,
      pricePerKm: 15,
      winchType: 'flatbed_hydraulic',
      maxCapacityTons: 3.5,
      submitForReview: true,
    });
  });

  // Digits and decimal marks are normalised before parsing: '5,5' gives 5.5, and '٣٫٥', with its
  // own decimal mark, gives 3.5. Phone and national ID have their digits converted too but stay
  // strings, which keeps the phone's leading zero. An unknown truck type is sent as it stands.
  it.each([
    ['capacity with a comma', { maxCapacityTons: '5,5' }, { maxCapacityTons: 5.5 }],
    ['capacity 8', { maxCapacityTons: ' 8 ' }, { maxCapacityTons: 8 }],
    ['capacity in Arabic-Indic digits', { maxCapacityTons: '٧' }, { maxCapacityTons: 7 }],
    ['capacity with the Arabic decimal mark', { maxCapacityTons: '٣٫٥' }, { maxCapacityTons: 3.5 }],
    ['a base fare of 180', { baseFare: '180' }, { baseFare: 180 }],
    ['a base fare in Arabic-Indic digits', { baseFare: '١٨٠' }, { baseFare: 180 }],
    ['a price per km of 12.5', { pricePerKm: ' 12.5' }, { pricePerKm: 12.5 }],
    [
      'a phone and ID in Arabic-Indic digits',
      { phone: '٠١٠٠١٢٣٤٥١١', nationalId: '٢٩٠٠١٠١٠١٠١٢٣٤' },
      { phone: '01001234511', nationalId: '29001010101234' },
    ],
    ['a truck type outside the table', { winchType: 'crane' }, { winchType: 'crane' }],
  ])('%s', (_case, changes, expected) => {
    expect(WinchOnboardingForm.buildBody(filled(changes))).toMatchObject(expected);
  });

  // '1e400' is well-formed number text but overflows to Infinity in JavaScript, so a parser that
  // only rules out NaN would let it through. 'Cairo' fails because the list is matched by its
  // Arabic names, as in the default 'القاهرة'.
  it.each([
    ['capacity in words', { maxCapacityTons: 'ثلاثة' }],
    ['a negative capacity', { maxCapacityTons: '-5' }],
    ['a capacity too large to hold', { maxCapacityTons: '1e400' }],
    ['an empty capacity', { maxCapacityTons: '' }],
    ['a base fare that is no number', { baseFare: 'مجاناً' }],
    ['a base fare too large to hold', { baseFare: '1e400' }],
    ['a price per km that is no number', { pricePerKm: 'Infinity' }],
    ['no waiting point', { latitude: null, longitude: null }],
    ['a governorate outside the list', { governorate: 'Cairo' }],
  ])('sends nothing, and makes up no value, for %s', (_case, changes) => {
    // One bad value refuses the whole body: null comes back instead of a body with a default or
    // zero in that place, so callers must handle null before sending.
    expect(WinchOnboardingForm.buildBody(filled(changes))).toBeNull();
  });

  it('never sends a path on the phone as a document', () => {
    const body = bodyOf(
      filled({ winchPhotoUrl: 'file:///storage/emulated/0/DCIM/truck.jpg', nationalIdImageUrl: null }),
    );
    // A device path and a missing document both end as '', at the top level and in the nested copy
    // alike. The body is still built, so asking for absent documents is left to missingDocument.
    expect(body).toMatchObject({ winchPhotoUrl: '', nationalIdImageUrl: '' });
    expect(body.documents).toMatchObject({ winchPhotoUrl: '', nationalIdImageUrl: '' });
  });
});

describe('uploadedAddress', () => {
  // A leading slash does not decide the matter: '/uploads/1/a.jpg' is kept, while '/storage/…' and
  // '/data/…' are paths on the device and give null. A relative path without a scheme is kept as
  // well. The %j in the title prints values as JSON, which makes the blank ones visible.
  it.each([
    ['/uploads/1/a.jpg', '/uploads/1/a.jpg'],
    ['https://cdn.ravix.example/a.jpg', 'https://cdn.ravix.example/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
    ['', null],
    ['  ', null],
    ['file:///storage/emulated/0/a.jpg', null],
    ['content://media/external/images/1', null],
    ['picked://3/a.jpg', null],
    ['/storage/emulated/0/DCIM/a.jpg', null],
    ['/data/user/0/com.ravix.provider/cache/a.jpg', null],
  ])('%j → %j', (value, expected) => {
    expect(uploadedAddress(value)).toBe(expected);
  });
});

describe('pre-filling from a record', () => {
  it('starts without a record from nothing the provider did not choose: no document, number or point', () => {
    expect(WinchOnboardingForm.initialValues(null)).toEqual(DEFAULT_VALUES);
    expect(DEFAULT_VALUES).toMatchObject({
      nationalIdImageUrl: null,
      maxCapacityTons: '',
      baseFare: '',
      pricePerKm: '',
      latitude: null,
      longitude: null,
      areaLabel: '',
    });
  });

  it('takes the record’s values, writing the capacity as a real and cutting the fares', () => {
    // The fractions are picked to tell cutting from rounding: 250.75 gives '250' and 17.9 gives
    // '17', where rounding would give 251 and 18. The whole capacity 5 gains a decimal and becomes
    // '5.0'.
    const values = WinchOnboardingForm.initialValues(
      new WinchProviderModel({
        name: 'ونش الأمانة',
        ownerName: 'عصام فوزي',
        winchType: 'wheel_lift',
        maxCapacityTons: 5,
        baseFare: 250.75,
        pricePerKm: 17.9,
        governorate: 'الإسكندرية',
        areaLabel: 'سموحة - طريق 14 مايو',
        latitude: 31.2156,
        longitude: 29.942,
        serviceRadiusKm: 30,
        ...DOCUMENTS,
      }),
    );
    expect(values).toMatchObject({
      name: 'ونش الأمانة',
      ownerName: 'عصام فوزي',
      winchType: 'wheel_lift',
      maxCapacityTons: '5.0',
      baseFare: '250',
      pricePerKm: '17',
      governorate: 'الإسكندرية',
      areaLabel: 'سموحة - طريق 14 مايو',
      latitude: 31.2156,
      longitude: 29.942,
      serviceRadiusKm: 30,
      ...DOCUMENTS,
    });
  });

  it('leaves out a placeholder name, empty texts, device paths and a position off the globe', () => {
    // Latitude 130 lies beyond the limit of 90. Longitude 31.2 is valid alone but is dropped with
    // it, since half a point is of no use. The empty governorate falls back to the preset, whereas
    // the area label stays empty.
    const values = WinchOnboardingForm.initialValues(
      new WinchProviderModel({
        name: 'ونش إنقاذ جديد',
        governorate: '',
        areaLabel: '',
        latitude: 130,
        longitude: 31.2,
        nationalIdImageUrl: 'content://media/external/images/1',
        winchPhotoUrl: '',
      }),
    );
    expect(values).toMatchObject({
      name: '',
      governorate: 'القاهرة',
      areaLabel: '',
      latitude: null,
      longitude: null,
      nationalIdImageUrl: null,
      winchPhotoUrl: null,
    });
  });

  it('leaves the capacity and fares empty when the record holds none, never a stock value', () => {
    // Empty strings matter here because the checks answer 'مطلوب' for them, so the provider has to
    // type a figure instead of passing on one that nobody chose.
    const values = WinchOnboardingForm.initialValues(WinchProviderModel.fromJson({ name: 'ونش' }));
    expect([values.maxCapacityTons, values.baseFare, values.pricePerKm]).toEqual(['', '', '']);
  });
});

describe('checks', () => {
  // The phone and national ID rows mark the boundary: nine characters fail and ten pass, letters
  // included. Numbers have three separate answers: blank is required, unreadable or overflowing
  // text is not a number, and a readable one may be under its minimum, which is 0.5 for capacity
  // and 0 for the base fare.
  it.each([
    ['phone', '012345678', 'يرجى إدخال رقم هاتف صحيح'],
    ['phone', ' abcdefghij ', null],
    ['nationalId', '123456789', 'يرجى إدخال الرقم القومي'],
    ['nationalId', '1234567890', null],
    ['ownerName', '   ', 'يرجى إدخال اسم السائق'],
    ['driverLicenseNumber', '', 'يرجى إدخال رقم رخصة القيادة'],
    ['name', ' ', 'يرجى إدخال اسم الونش'],
    ['plateNumber', '', 'أدخل رقم اللوحة'],
    ['phone', '٠١٠٠١٢٣٤٥١', null],
    ['maxCapacityTons', 'ثلاثة', 'أدخل رقماً صحيحاً'],
    ['maxCapacityTons', '-5', 'أدخل رقماً لا يقل عن 0.5'],
    ['maxCapacityTons', '1e400', 'أدخل رقماً صحيحاً'],
    ['maxCapacityTons', '٧', null],
    ['baseFare', '١٨٠', null],
    ['baseFare', '-1', 'أدخل رقماً لا يقل عن 0'],
    ['maxCapacityTons', '', 'مطلوب'],
    ['baseFare', ' ', 'مطلوب'],
    ['pricePerKm', '', 'مطلوب'],
  ] as const)('%s %j → %j', (field, text, error) => {
    expect(WinchFieldChecks[field](text)).toBe(error);
  });

  it('asks for the missing documents one at a time, in order', () => {
    const none = filled({
      nationalIdImageUrl: null,
      driverLicenseImageUrl: null,
      winchLicenseImageUrl: null,
      winchPhotoUrl: null,
    });
    // With all four documents missing, each step names just the first of its own pair: national ID
    // then driving licence in step 1, vehicle licence then truck photo in step 2. Filling the
    // first brings up the second.
    expect(WinchOnboardingForm.missingDocument(none, 1)).toBe(
      'يرجى اختيار ورفع صورة البطاقة الشخصية من جهازك',
    );
    expect(WinchOnboardingForm.missingDocument({ ...none, nationalIdImageUrl: '/uploads/a' }, 1)).toBe(
      'يرجى اختيار ورفع صورة رخصة القيادة السارية من جهازك',
    );
    expect(WinchOnboardingForm.missingDocument(none, 2)).toBe(
      'يرجى اختيار ورفع صورة رخصة تسيير الونش من جهازك',
    );
    expect(WinchOnboardingForm.missingDocument({ ...none, winchLicenseImageUrl: '/uploads/b' }, 2)).toBe(
      'يرجى اختيار ورفع صورة واضحة للونش من جهازك',
    );
    // Step 3 has no documents of its own, so it gives null even though all four are still missing.
    expect(WinchOnboardingForm.missingDocument(none, 3)).toBeNull();
    expect(WinchOnboardingForm.missingDocument(filled(), 1)).toBeNull();
  });
});

describe('the review rows', () => {
  it('shows "—" for an empty value, always the plate’s bracket, the first type for an unknown one', () => {
    const rows = WinchOnboardingForm.reviewRows(
      filled({ name: '', plateNumber: '', winchType: 'crane', serviceRadiusKm: 60, pricePerKm: '20' }),
    );
    // Comparing the whole array pins labels, wording and row order. The empty plate leaves its
    // leading space before the bracket instead of a dash. 'crane' is shown under the first type's
    // label, although buildBody sends it unchanged.
    expect(rows).toEqual([
      ['اسم الونش', '—'],
      ['اسم الكابتن / السائق', 'وليد عزت'],
      ['رقم الهاتف', '01001234511'],
      ['نوع الونش', 'ونش سطحة هيدروليك كامل'],
      ['رقم اللوحة والحمولة', ' (3.5 طن)'],
      ['محافظة التغطية', 'محافظة القاهرة'],
      ['موقع التمركز على الخريطة', 'مدينة نصر - محور المشير'],
      ['نطاق استقبال الطلبات', 'حتى 60 كم (الأولوية للأقرب)'],
      ['التسعيرة الاسترشادية', '200 ج.م + 20 ج.م/كم'],
      ['المستندات والصور المرفقة', 'البطاقة ✓ • رخصة القيادة ✓ • رخصة الونش ✓ • صورة الونش ✓'],
    ]);
  });
});

describe('what step 3 still needs', () => {
  // Both failing cases also make buildBody return null, so this message is what tells the provider
  // why step 3 cannot be left. Each breaks one condition alone; which message wins when both fail
  // is not fixed here.
  it.each([
    ['a governorate of the list and a point', {}, null],
    ['no point', { latitude: null, longitude: null }, 'يرجى تحديد موقع التمركز على الخريطة'],
    ['a governorate outside the list', { governorate: 'الجيزة الجديدة' }, 'يرجى اختيار المحافظة من القائمة'],
  ] as const)('%s', (_case, changes, message) => {
    expect(WinchOnboardingForm.missingPlace(filled(changes))).toBe(message);
  });

  it('shows on the review exactly the numbers that will be sent, typed in Arabic-Indic digits', () => {
    const values = filled({
      maxCapacityTons: '٧',
      baseFare: '١٨٠',
      pricePerKm: '١٢٫٥',
      phone: '٠١٠٠١٢٣٤٥١١',
    });
    // Turning the label and value pairs into an object lets rows be read by label, whatever their
    // order.
    const rows = Object.fromEntries(WinchOnboardingForm.reviewRows(values));
    expect(rows['رقم اللوحة والحمولة']).toBe('أ ب ج - 4512 (7 طن)');
    expect(rows['التسعيرة الاسترشادية']).toBe('180 ج.م + 12.5 ج.م/كم');
    expect(rows['رقم الهاتف']).toBe('01001234511');
    // The same values go through both paths, so '١٢٫٥' must read as 12.5 in the row and in the
    // body. If the two parsed differently, the provider would confirm one price and send another.
    expect(bodyOf(values)).toMatchObject({
      maxCapacityTons: 7,
      baseFare: 180,
      pricePerKm: 12.5,
      phone: '01001234511',
    });
  });
});
