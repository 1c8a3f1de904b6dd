/*
 * Pins down how a car wash record is read, written and compared, together with its working hours,
 * packages and add-ons. Reading is checked from three sides: a full record, an empty one that must
 * equal the constructor's defaults, and wrong types that must throw a TypeError. Writing is not
 * the mirror of reading, since the position goes out flat and some backend fields are left out, so
 * the round trip asserts what is lost as well as what survives. Several cases share the `full`
 * record, which must therefore stay unchanged.
 */
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { CarWashModel, WashAddon, WashPackage, WashPackagePrice, WorkingHoursConfig } from './CarWashModel';

/**
 * The default working days run from Saturday to Thursday, six in all; Friday is not among them.
 */
const WEEK = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * Many values differ from the model's defaults (4 bays against 1, closed against open), so a field
 * that is not read shows up as a wrong value. The coordinates are longitude first, as GeoJSON has
 * them.
 */
const full = {
  _id: 'cw1',
  providerId: { _id: 'p1', name: 'Hossam' },
  referenceCode: 'CW-2026-0417',
  name: 'مغسلة اللؤلؤة',
  ownerName: 'حسام',
  phone: '01001234508',
  governorate: 'الجيزة',
  area: 'الدقي',
  detailedAddress: '14 شارع التحرير',
  location: { type: 'Point', coordinates: [31.3, 30.1] },
  baysCount: 4,
  hasWaitingLounge: true,
  equipment: ['high_pressure_foam', 'steam_dry_clean'],
  supportsHomeWash: true,
  deliveryAreas: ['المعادي'],
  workingHours: { from: '08:00 ص', to: '11:00 م', days: ['الجمعة'] },
  facilityPhotos: ['/uploads/a/front.png', 'https://cdn.test/b.jpg'],
  commercialRegisterUrl: '/uploads/c/register.pdf',
  nationalIdFrontUrl: '/uploads/d/front.jpg',
  nationalIdBackUrl: '/uploads/e/back.jpg',
  logoUrl: '/uploads/f/logo.png',
  agreedToQualityStandards: true,
  packages: [
    {
      _id: 'pk1',
      name: 'Foam',
      nameAr: 'فوم',
      description: 'غسيل خارجي',
      washType: 'foam_express',
      durationMinutes: 20,
      pricingByCarSize: [
        { carSize: 'sedan', price: 99.5 },
        { carSize: 'suv', price: 120 },
      ],
      isActive: false,
    },
  ],
  addons: [{ _id: 'ad1', name: 'Perfume', nameAr: 'تعطير', price: 40, durationMinutes: 5, isActive: true }],
  isAvailable: false,
  approvalStatus: 'rejected',
  rejectionReason: 'صورة غير واضحة',
  onboardingStep: 3,
  rating: 4.8,
  reviewCount: 126,
  createdAt: '2026-01-12T09:30:00.000Z',
  updatedAt: '2026-02-03T12:00:00.000Z',
};

describe('CarWashModel', () => {
  it('reads every field of a full record', () => {
    const m = CarWashModel.fromJson(full);
    expect(m).toMatchObject({
      id: 'cw1',
      providerId: 'p1',
      referenceCode: 'CW-2026-0417',
      governorate: 'الجيزة',
      latitude: 30.1,
      longitude: 31.3,
      baysCount: 4,
      hasWaitingLounge: true,
      equipment: ['high_pressure_foam', 'steam_dry_clean'],
      supportsHomeWash: true,
      deliveryAreas: ['المعادي'],
      facilityPhotos: ['/uploads/a/front.png', 'https://cdn.test/b.jpg'],
      logoUrl: '/uploads/f/logo.png',
      agreedToQualityStandards: true,
      isAvailable: false,
      approvalStatus: 'rejected',
      rejectionReason: 'صورة غير واضحة',
      onboardingStep: 3,
      rating: 4.8,
      reviewCount: 126,
    });
    // The single day given must replace the six default days, not add to them.
    expect(
      m.workingHours.equals(new WorkingHoursConfig({ from: '08:00 ص', to: '11:00 م', days: ['الجمعة'] })),
    ).toBe(true);
    expect(m.packages[0].pricingByCarSize.map((p) => [p.carSize, p.price])).toEqual([
      ['sedan', 99.5],
      ['suv', 120],
    ]);
    expect(m.addons[0]).toMatchObject({ id: 'ad1', nameAr: 'تعطير', price: 40, durationMinutes: 5 });
    expect(m.createdAt).toEqual(IsoDateTime.parse('2026-01-12T09:30:00.000Z'));
  });

  it('an empty object holds the defaults, the same as a record built without values', () => {
    const m = CarWashModel.fromJson({});
    // Ties the defaults in `fromJson` to those in the constructor: changing one side alone fails
    // here.
    expect(m.equals(new CarWashModel())).toBe(true);
    expect(m).toMatchObject({
      id: null,
      providerId: null,
      governorate: 'القاهرة',
      latitude: 30.0444,
      longitude: 31.2357,
      baysCount: 1,
      hasWaitingLounge: false,
      isAvailable: true,
      approvalStatus: 'draft',
      onboardingStep: 1,
      rating: 5,
      reviewCount: 0,
      createdAt: null,
    });
    expect(m.workingHours).toMatchObject({ from: '09:00 ص', to: '10:00 م', days: WEEK });
  });

  // [31.3, 30.1] reads as latitude 30.1 and longitude 31.3. Items past the second are ignored.
  // With fewer than two, or with no list, both values fall back together, so a lone 31.3 is not
  // kept beside a default latitude.
  it.each([
    ['coordinates in GeoJSON order', { coordinates: [31.3, 30.1] }, [30.1, 31.3]],
    ['integers and further items', { coordinates: [31, 30, 12] }, [30, 31]],
    ['one coordinate', { coordinates: [31.3] }, [30.0444, 31.2357]],
    ['no coordinates', { type: 'Point' }, [30.0444, 31.2357]],
    ['coordinates that are not a list', { coordinates: '31.3,30.1' }, [30.0444, 31.2357]],
    ['a null location', null, [30.0444, 31.2357]],
  ])('position from %s', (_case, location, [latitude, longitude]) => {
    expect(CarWashModel.fromJson({ location })).toMatchObject({ latitude, longitude });
  });

  // Leniency goes one way: a number where text is expected becomes its text form (42 gives '42'),
  // while text where a number is expected throws, as the next table shows. Whole numbers are cut,
  // not rounded, so 2.9 gives 2.
  it('takes values in their text form, cuts whole numbers and reads the id from "id" too', () => {
    const m = CarWashModel.fromJson({
      id: 42,
      providerId: 'p7',
      name: 5,
      baysCount: 3.7,
      equipment: [1, 'a'],
      onboardingStep: 2.9,
    });
    expect(m).toMatchObject({ id: '42', providerId: 'p7', name: '5', baysCount: 3, equipment: ['1', 'a'] });
    expect(m.onboardingStep).toBe(2);
    // `_id` wins when both keys are present.
    expect(CarWashModel.fromJson({ _id: 'a', id: 'b' }).id).toBe('a');
    // A provider object without an id gives null; its name is not taken instead.
    expect(CarWashModel.fromJson({ providerId: { name: 'x' } }).providerId).toBeNull();
  });

  // Text is not converted, so a bay count of '3' or a flag of 'true' throws. A null coordinate
  // throws too, unlike a list that is too short, which only brings the default position.
  it.each([
    ['the record itself is a list', []],
    ['the record is text', 'approved'],
    ['baysCount as text', { baysCount: '3' }],
    ['a bool as text', { hasWaitingLounge: 'true' }],
    ['a bool as a number', { isAvailable: 1 }],
    ['a text list that is text', { equipment: 'high_pressure_foam' }],
    ['a location that is text', { location: '30.1,31.3' }],
    ['a coordinate as text', { location: { coordinates: ['31.3', 30.1] } }],
    ['a null coordinate', { location: { coordinates: [31.3, null] } }],
    ['hours that are text', { workingHours: '9-5' }],
    ['hours with days as text', { workingHours: { days: 'السبت' } }],
    ['packages that are an object', { packages: {} }],
    ['a package that is a number', { packages: [1] }],
    ['a price as text', { packages: [{ pricingByCarSize: [{ price: '90' }] }] }],
    ['minutes as text', { addons: [{ durationMinutes: '10' }] }],
    ['an add-on flag as text', { addons: [{ isActive: 'yes' }] }],
    ['a rating as text', { rating: '4.8' }],
  ])('refuses the whole record when %s', (_case, json) => {
    expect(() => CarWashModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the app-side keys in order, the position flat, and reads its packages back whole', () => {
    const m = CarWashModel.fromJson(full);
    const json = m.toJson();
    // `Object.keys` gives these keys in the order they were added, so this fails when a key is
    // added, dropped or moved.
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'ownerName',
      'phone',
      'governorate',
      'area',
      'detailedAddress',
      'latitude',
      'longitude',
      'baysCount',
      'hasWaitingLounge',
      'equipment',
      'supportsHomeWash',
      'deliveryAreas',
      'workingHours',
      'facilityPhotos',
      'commercialRegisterUrl',
      'nationalIdFrontUrl',
      'nationalIdBackUrl',
      'logoUrl',
      'agreedToQualityStandards',
      'packages',
      'addons',
      'isAvailable',
      'approvalStatus',
    ]);
    expect(json).toMatchObject({ latitude: 30.1, longitude: 31.3, workingHours: full.workingHours });
    expect(Object.keys(new CarWashModel().toJson())).not.toContain('_id');

    // Going through JSON text leaves plain data without class instances, the form in which a reply
    // arrives.
    const back = CarWashModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.packages).toEqual(m.packages);
    expect(back.addons).toEqual(m.addons);
    // The flat position and the backend's own fields do not come back.
    expect(back).toMatchObject({
      latitude: 30.0444,
      longitude: 31.2357,
      referenceCode: '',
      rejectionReason: null,
      onboardingStep: 1,
      rating: 5,
      reviewCount: 0,
      createdAt: null,
    });
  });

  it('compares every field but the two dates', () => {
    const a = CarWashModel.fromJson(full);
    // One date changes and the other turns null, yet the records count as equal; a reload that
    // changes only these dates looks unchanged.
    expect(
      a.equals(CarWashModel.fromJson({ ...full, updatedAt: '2027-01-01T00:00:00Z', createdAt: null })),
    ).toBe(true);
    expect(a.equals(CarWashModel.fromJson({ ...full, reviewCount: 127 }))).toBe(false);
    // Equality reaches into nested objects: emptying the days alone makes the records differ.
    expect(
      a.equals(CarWashModel.fromJson({ ...full, workingHours: { ...full.workingHours, days: [] } })),
    ).toBe(false);
    // The deep copy keeps the new price out of `full`, which later cases still read. The change
    // sits inside a price entry inside a package, and 99 against 99.5 must still be noticed.
    const repriced = structuredClone(full);
    repriced.packages[0].pricingByCarSize[0].price = 99;
    expect(a.equals(CarWashModel.fromJson(repriced))).toBe(false);
  });
});

describe('WorkingHoursConfig', () => {
  // Missing or null days bring the default week, but an empty list is kept as it is: no working
  // days is a value of its own.
  it.each([
    ['none', null, ['09:00 ص', '10:00 م', WEEK]],
    ['only the opening time', { from: '07:00 ص' }, ['07:00 ص', '10:00 م', WEEK]],
    ['null days', { to: '12:00 م', days: null }, ['09:00 ص', '12:00 م', WEEK]],
    ['no days at all', { days: [] }, ['09:00 ص', '10:00 م', []]],
  ])('reads %s', (_case, json, [from, to, days]) => {
    expect(WorkingHoursConfig.fromJson(json)).toMatchObject({ from, to, days });
  });

  it('writes from, to and days', () => {
    expect(new WorkingHoursConfig().toJson()).toEqual({ from: '09:00 ص', to: '10:00 م', days: WEEK });
  });
});

describe('packages and add-ons', () => {
  // A size without a label comes back as its own code. The 'constructor' row matters because a
  // plain object inherits a key of that name: a bare lookup in one would return a function instead
  // of falling back.
  it.each([
    ['sedan', 'سيدان'],
    ['suv', 'SUV'],
    ['4x4', 'دفع رباعي 4x4'],
    ['hatchback', 'هاتشباك'],
    ['pickup', 'بيك أب / نقل'],
    ['van', 'van'],
    ['constructor', 'constructor'],
  ])('the Arabic label of %s is %s', (carSize, label) => {
    expect(new WashPackagePrice({ carSize }).carSizeAr).toBe(label);
  });

  it('reads a package with its defaults, and a price entry without a size is for a sedan', () => {
    const pkg = WashPackage.fromJson({ name: 'X', pricingByCarSize: [{ price: 90 }] });
    expect(pkg).toMatchObject({ id: null, washType: 'standard', durationMinutes: 30, isActive: true });
    expect(pkg.pricingByCarSize[0]).toMatchObject({ carSize: 'sedan', price: 90 });
    expect(WashPackage.fromJson({}).pricingByCarSize).toEqual([]);
    expect(WashAddon.fromJson({})).toMatchObject({ id: null, price: 0, durationMinutes: 10, isActive: true });
  });

  it('switches a package or add-on on and off, keeping everything else', () => {
    const pkg = WashPackage.fromJson(full.packages[0]);
    const on = pkg.copyWith({ isActive: true });
    expect(on.isActive).toBe(true);
    // Spreading `pkg` hands its own fields to the constructor, so the expected value differs from
    // the first package only in the flag.
    expect(on.equals(new WashPackage({ ...pkg, isActive: true }))).toBe(true);
    expect(on.copyWith({}).equals(on)).toBe(true);
    const addon = WashAddon.fromJson(full.addons[0]).copyWith({ isActive: false });
    expect(addon).toMatchObject({ id: 'ad1', price: 40, isActive: false });
  });

  it('writes packages and add-ons with "_id" only when they have one', () => {
    expect(new WashPackage({ name: 'n' }).toJson()).toEqual({
      name: 'n',
      nameAr: '',
      description: '',
      washType: 'standard',
      durationMinutes: 30,
      pricingByCarSize: [],
      isActive: true,
    });
    // Reading and then writing must give back the backend's object unchanged, so a key added to
    // `toJson` has to be added to these records too.
    expect(WashAddon.fromJson(full.addons[0]).toJson()).toEqual(full.addons[0]);
    expect(WashPackage.fromJson(full.packages[0]).toJson()).toEqual(full.packages[0]);
  });
});
