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

const DOCUMENTS = {
  nationalIdImageUrl: '/uploads/1/id.jpg',
  driverLicenseImageUrl: '/uploads/2/licence.jpg',
  winchLicenseImageUrl: 'http://127.0.0.1:5050/uploads/3/vehicle.jpg',
  winchPhotoUrl: '/uploads/4/truck.jpg',
};

const filled = (changes: Partial<WinchOnboardingValues> = {}): WinchOnboardingValues => ({
  ...DEFAULT_VALUES,
  ownerName: ' وليد عزت ',
  phone: ' 01001234511 ',
  nationalId: '29001010101234',
  driverLicenseNumber: 'رخصة درجة أولى - رقم 84512',
  name: ' ونش عزت ',
  plateNumber: ' أ ب ج - 4512 ',
  ...DOCUMENTS,
  ...changes,
});

describe('the profile body', () => {
  it('has the 22 keys in the backend’s order, the documents again in their own object', () => {
    const body = WinchOnboardingForm.buildBody(filled());
    expect(Object.keys(body)).toEqual(Object.keys(profileBody.properties));
    expect(Object.keys(body)).toHaveLength(22);
    expect(body.documents).toEqual(DOCUMENTS);
    expect(Object.keys(body.documents as object)).toEqual(Object.keys(DOCUMENTS));
  });

  it('with the defaults untouched: Cairo, Nasr City, radius 25, fares 200 and 15, flatbed, 3.5 t', () => {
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

  it.each([
    ['capacity in words', { maxCapacityTons: 'ثلاثة' }, { maxCapacityTons: 3.5 }],
    ['capacity with a comma', { maxCapacityTons: '5,5' }, { maxCapacityTons: 3.5 }],
    ['capacity 8', { maxCapacityTons: ' 8 ' }, { maxCapacityTons: 8 }],
    ['a base fare of 180', { baseFare: '180' }, { baseFare: 180 }],
    ['a base fare that is no number', { baseFare: 'مجاناً' }, { baseFare: 200 }],
    ['a base fare too large to hold', { baseFare: '1e400' }, { baseFare: 200 }],
    ['a price per km of 12.5', { pricePerKm: ' 12.5' }, { pricePerKm: 12.5 }],
    ['a price per km that is no number', { pricePerKm: 'Infinity' }, { pricePerKm: 15 }],
    ['a truck type outside the table', { winchType: 'crane' }, { winchType: 'crane' }],
  ])('%s', (_case, changes, expected) => {
    expect(WinchOnboardingForm.buildBody(filled(changes))).toMatchObject(expected);
  });

  it('never sends a path on the phone as a document', () => {
    const body = WinchOnboardingForm.buildBody(
      filled({ winchPhotoUrl: 'file:///storage/emulated/0/DCIM/truck.jpg', nationalIdImageUrl: null }),
    );
    expect(body).toMatchObject({ winchPhotoUrl: '', nationalIdImageUrl: '' });
    expect(body.documents).toMatchObject({ winchPhotoUrl: '', nationalIdImageUrl: '' });
  });
});

describe('uploadedAddress', () => {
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
  it('starts from the defaults without a record, with no document', () => {
    expect(WinchOnboardingForm.initialValues(null)).toEqual(DEFAULT_VALUES);
    expect(DEFAULT_VALUES).toMatchObject({
      nationalIdImageUrl: null,
      maxCapacityTons: '3.5',
      baseFare: '200',
      pricePerKm: '15',
    });
  });

  it('takes the record’s values, writing the capacity as a real and cutting the fares', () => {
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
      areaLabel: 'مدينة نصر - محور المشير',
      latitude: 30.0511,
      longitude: 31.3656,
      nationalIdImageUrl: null,
      winchPhotoUrl: null,
    });
  });
});

describe('checks', () => {
  it.each([
    ['phone', '012345678', 'يرجى إدخال رقم هاتف صحيح'],
    ['phone', ' abcdefghij ', null],
    ['nationalId', '123456789', 'يرجى إدخال الرقم القومي'],
    ['nationalId', '1234567890', null],
    ['ownerName', '   ', 'يرجى إدخال اسم السائق'],
    ['driverLicenseNumber', '', 'يرجى إدخال رقم رخصة القيادة'],
    ['name', ' ', 'يرجى إدخال اسم الونش'],
    ['plateNumber', '', 'أدخل رقم اللوحة'],
    ['maxCapacityTons', 'ثلاثة', null],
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
    expect(WinchOnboardingForm.missingDocument(none, 3)).toBeNull();
    expect(WinchOnboardingForm.missingDocument(filled(), 1)).toBeNull();
  });
});

describe('the review rows', () => {
  it('shows "—" for an empty value, always the plate’s bracket, the first type for an unknown one', () => {
    const rows = WinchOnboardingForm.reviewRows(
      filled({ name: '', plateNumber: '', winchType: 'crane', serviceRadiusKm: 60, pricePerKm: '20' }),
    );
    expect(rows).toEqual([
      ['اسم الونش', '—'],
      ['اسم الكابتن / السائق', ' وليد عزت '],
      ['رقم الهاتف', ' 01001234511 '],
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
