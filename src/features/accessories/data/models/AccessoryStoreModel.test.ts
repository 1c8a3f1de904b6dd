/*
 * Pins down how the store record is read from backend JSON and written back. The reading tests
 * cover the defaults, whether a status was really sent, text conversion, empty against missing
 * lists, and the kinds of value that must be refused. The status table checks the three status
 * getters together. The writing test fixes the key order and nested shapes, then reads the output
 * again to show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryStoreModel } from './AccessoryStoreModel';

/**
 * Spelled out here instead of imported, so a change to the shared week constant shows up as a
 * failing test. Array comparison makes the order of the days count too.
 */
const WEEK = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

describe('AccessoryStoreModel.fromJson', () => {
  it('gives every missing or null key its default', () => {
    const store = AccessoryStoreModel.fromJson({ name: null, location: null, workingHours: null });
    // The spread copies the instance's own fields and leaves out the prototype's getters, such as
    // `isPending`. Since `toEqual` compares the whole object, a new field with a default must be
    // added here as well.
    expect({ ...store }).toEqual({
      name: '',
      ownerName: '',
      phone: '',
      description: '',
      logoUrl: '',
      coverPhotoUrl: '',
      storePhotos: [],
      governorate: 'القاهرة',
      city: '',
      detailedAddress: '',
      coordinates: [31.2357, 30.0444],
      workingHoursFrom: '10:00 ص',
      workingHoursTo: '11:00 م',
      workingDays: WEEK,
      categories: ['اكسسوارات عامة'],
      approvalStatus: 'pending_review',
      // The default is not the backend's word: the review screen tells it apart.
      statusSent: false,
      rejectionReason: null,
      allowsDelivery: true,
      allowsPickup: true,
    });
  });

  // An empty status counts as not sent, just like null or a missing key; "draft" counts as sent
  // although it is also a pending status.
  it.each([
    [{ approvalStatus: 'approved' }, true],
    [{ approvalStatus: 'draft' }, true],
    [{ approvalStatus: null }, false],
    [{ approvalStatus: '' }, false],
    [{}, false],
  ])('%j: the status was sent is %s', (json, sent) => {
    expect(AccessoryStoreModel.fromJson(json).statusSent).toBe(sent);
  });

  it('reads a full record; text fields take any value in its text form', () => {
    // `rating`, `reviewsCount` and `isAvailable` have the right kinds here, so they pass the check
    // although the model has no fields for them. The numeric phone and the photo entry 5 must come
    // out as text.
    const store = AccessoryStoreModel.fromJson({
      _id: 7,
      providerId: 'p1',
      name: 'بيت الإكسسوارات',
      ownerName: 'ياسمين',
      phone: 1201234510,
      storePhotos: ['/uploads/a.png', 5],
      location: { type: 'Point', coordinates: [31.2, 30] },
      workingHours: { from: '09:00', to: '17:00', days: ['السبت'] },
      categories: ['جنوط', 'زجاج'],
      approvalStatus: 'rejected',
      rejectionReason: 'صور غير واضحة',
      allowsDelivery: false,
      allowsPickup: false,
      isAvailable: false,
      rating: 4.5,
      reviewsCount: 12,
    });
    // `toMatchObject` looks only at the keys listed, so the ids and other fields are not asserted.
    expect(store).toMatchObject({
      name: 'بيت الإكسسوارات',
      phone: '1201234510',
      storePhotos: ['/uploads/a.png', '5'],
      coordinates: [31.2, 30],
      workingHoursFrom: '09:00',
      workingHoursTo: '17:00',
      workingDays: ['السبت'],
      categories: ['جنوط', 'زجاج'],
      rejectionReason: 'صور غير واضحة',
      allowsDelivery: false,
      allowsPickup: false,
    });
    expect(store.isRejected).toBe(true);
  });

  // These rows separate "sent but empty" from "not sent": an empty list is an answer and stays,
  // while a missing key inside a present object still gets its default. Arrays inside
  // `toMatchObject` must match in full, so `[]` here does demand an empty list.
  it.each<[string, unknown, object]>([
    ['an empty coordinate list stays empty', { location: { coordinates: [] } }, { coordinates: [] }],
    [
      'a location without coordinates takes the default',
      { location: { type: 'Point' } },
      { coordinates: [31.2357, 30.0444] },
    ],
    [
      'hours without days take the default week',
      { workingHours: { from: '08:00' } },
      { workingHoursFrom: '08:00', workingHoursTo: '11:00 م', workingDays: WEEK },
    ],
    ['an empty category list stays empty', { categories: [] }, { categories: [] }],
  ])('%s', (_name, json, expected) => {
    expect(AccessoryStoreModel.fromJson(json)).toMatchObject(expected);
  });

  // The rating, review count and availability rows depend on the explicit kind check in
  // `fromJson`, because no field is filled from those keys and nothing else would reject them.
  it.each<[string, unknown]>([
    ['a location that is text', { location: 'Cairo' }],
    ['a rating that is text', { rating: '4.5' }],
    ['a review count that is a bool', { reviewsCount: true }],
    ['an availability that is text', { isAvailable: 'true' }],
    ['a coordinate that is text', { location: { coordinates: ['31.2', 30] } }],
    ['coordinates that are an object', { location: { coordinates: { lng: 31 } } }],
    ['working hours that are a list', { workingHours: ['09:00'] }],
    ['days that are text', { workingHours: { days: 'السبت' } }],
    ['photos that are text', { storePhotos: '/uploads/a.png' }],
    ['categories that are an object', { categories: { a: 1 } }],
    ['a delivery flag that is a number', { allowsDelivery: 1 }],
    ['a record that is a list', [{ name: 'x' }]],
    ['a record that is text', 'store'],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw, and the error must
    // be a `TypeError`, not just any error.
    expect(() => AccessoryStoreModel.fromJson(json)).toThrow(TypeError);
  });

  // "Approved" with a capital and "suspended" make all three getters false, so code that uses them
  // needs a branch for a status that is none of the three.
  it.each([
    ['pending_review', true, false, false],
    ['draft', true, false, false],
    ['approved', false, true, false],
    ['rejected', false, false, true],
    ['Approved', false, false, false],
    ['suspended', false, false, false],
  ])('status %j: pending %s, approved %s, rejected %s', (status, pending, approved, rejected) => {
    const store = AccessoryStoreModel.fromJson({ approvalStatus: status });
    expect([store.isPending, store.isApproved, store.isRejected]).toEqual([pending, approved, rejected]);
  });
});

describe('AccessoryStoreModel.toJson', () => {
  it('writes the stored keys in order, as GeoJSON and an hours object, without the review fields', () => {
    // The status and the rejection reason are set on purpose: their absence from the keys below
    // then shows that `toJson` drops them, not that they were empty.
    const json = AccessoryStoreModel.fromJson({
      name: 'متجر',
      approvalStatus: 'approved',
      rejectionReason: 'x',
      location: { coordinates: [31, 30] },
    }).toJson();
    // Comparing the key array checks the order as well as the names, which `toEqual` on the object
    // itself would not do.
    expect(Object.keys(json)).toEqual([
      'name',
      'ownerName',
      'phone',
      'description',
      'logoUrl',
      'coverPhotoUrl',
      'storePhotos',
      'governorate',
      'city',
      'detailedAddress',
      'location',
      'workingHours',
      'categories',
      'allowsDelivery',
      'allowsPickup',
    ]);
    expect(json.location).toEqual({ type: 'Point', coordinates: [31, 30] });
    expect(json.workingHours).toEqual({ from: '10:00 ص', to: '11:00 م', days: WEEK });
    // Round trip: what `toJson` writes must be readable by `fromJson` and give the same JSON
    // again, which ties the nested `location` and `workingHours` shapes of the two methods
    // together.
    expect(AccessoryStoreModel.fromJson(json).toJson()).toEqual(json);
  });
});
