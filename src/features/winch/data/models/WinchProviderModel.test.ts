/*
 * Checks how WinchProviderModel turns backend JSON into a record, which values it tolerates and
 * which make it throw. Nearly every case goes through the `read` helper into `fromJson`, then
 * inspects the resulting fields, the status getters or `equals`. The cases pin two different
 * treatments of bad input: `documents`, `currentLocation` and `isOnline` fall back when they are
 * of another kind, while numeric fields and coordinate entries fail with a TypeError. The cases
 * share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { WinchProviderModel } from './WinchProviderModel';

/**
 * The parameter is `unknown`, so the tables below can pass malformed records without casts.
 */
const read = (json: unknown) => WinchProviderModel.fromJson(json);

describe('WinchProviderModel.fromJson', () => {
  it('takes every default from an empty record', () => {
    // `isOnline` is false here because `fromJson` compares the raw value with true and always
    // passes the result on, so the constructor's own default for that field never applies to a
    // record that was read.
    expect(read({})).toMatchObject({
      name: '',
      ownerName: '',
      phone: '',
      nationalId: '',
      driverLicenseNumber: '',
      winchType: 'flatbed_hydraulic',
      plateNumber: '',
      maxCapacityTons: null,
      nationalIdImageUrl: '',
      driverLicenseImageUrl: '',
      winchLicenseImageUrl: '',
      winchPhotoUrl: '',
      governorate: 'القاهرة',
      areaLabel: '',
      latitude: null,
      longitude: null,
      serviceRadiusKm: 25,
      baseFare: null,
      pricePerKm: null,
      isOnline: false,
      approvalStatus: 'draft',
      rejectionReason: null,
      completedTrips: 0,
      totalEarnings: 0,
    });
    // Null everywhere reads like missing keys.
    const nulls = Object.fromEntries(Object.keys(new WinchProviderModel()).map((k) => [k, null]));
    // The keys come from a default instance, so a field added to the model joins this check by
    // itself. `documents` and `currentLocation` are added by hand because they exist only in the
    // JSON, not as fields of the model.
    expect(read({ ...nulls, documents: null, currentLocation: null }).equals(read({}))).toBe(true);
  });

  it('reads a full record, texts from any value and whole numbers cut', () => {
    // The phone is a number on purpose, to show that text fields accept one. `_id`, `city` and
    // `rating` have no counterpart in the model and must not disturb the reading.
    const winch = read({
      _id: 'w1',
      city: 'مدينة نصر',
      rating: 4.8,
      name: 'ونش النجدة',
      ownerName: 'محمود',
      phone: 1101234509,
      nationalId: '28805120101234',
      driverLicenseNumber: 'DL-1',
      winchType: 'heavy_duty',
      plateNumber: 'ن ق ر 4821',
      maxCapacityTons: 8,
      documents: {
        nationalIdImageUrl: 'http://h/a.png',
        driverLicenseImageUrl: 'http://h/b.png',
        winchLicenseImageUrl: 'http://h/c.png',
        winchPhotoUrl: 'http://h/d.png',
      },
      governorate: 'الجيزة',
      areaLabel: 'الهرم - الرماية',
      latitude: 29.9911,
      longitude: 31.1322,
      serviceRadiusKm: 25.9,
      baseFare: 250.75,
      pricePerKm: 17,
      isOnline: false,
      approvalStatus: 'rejected',
      rejectionReason: 'رخصة منتهية',
      completedTrips: 12.7,
      totalEarnings: 5400.5,
    });
    // Whole-number fields drop their fraction rather than round: 25.9 becomes 25 and 12.7 becomes
    // 12. Fares and earnings keep theirs, as 250.75 and 5400.5 show. The image addresses come from
    // the nested `documents` object but end up directly on the model.
    expect(winch).toMatchObject({
      phone: '1101234509',
      maxCapacityTons: 8,
      winchLicenseImageUrl: 'http://h/c.png',
      winchPhotoUrl: 'http://h/d.png',
      latitude: 29.9911,
      longitude: 31.1322,
      serviceRadiusKm: 25,
      baseFare: 250.75,
      isOnline: false,
      rejectionReason: 'رخصة منتهية',
      completedTrips: 12,
      totalEarnings: 5400.5,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['true', true, true],
    // Only a record that says so is on line: the radar never claims to receive on a guess.
    ['missing', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['the text "false"', 'false', false],
  ])('"isOnline" %s reads as on line: %s', (_name, isOnline, expected) => {
    // Only the JSON value true passes the strict comparison. The number 0 and the text "false"
    // give false instead of throwing, unlike wrong kinds in the numeric fields.
    expect(read({ isOnline }).isOnline).toBe(expected);
  });

  // The expected pair is latitude first, the reverse of the list in the JSON: [31.3, 30.1] must
  // come out as 30.1, 31.3. In the mixed case the record's own latitude 30.2 wins over 30.1, while
  // the longitude, missing at the top level, is taken from the list as 31.3.
  it.each<[string, Record<string, unknown>, [number | null, number | null]]>([
    ['GeoJSON order, longitude first', { currentLocation: { coordinates: [31.3, 30.1] } }, [30.1, 31.3]],
    ['a list of one entry counts as missing', { currentLocation: { coordinates: [31.3] } }, [null, null]],
    [
      'each coordinate falls back on its own',
      { latitude: 30.2, currentLocation: { coordinates: [31.3, 30.1] } },
      [30.2, 31.3],
    ],
    ['a position that is text reads as none', { currentLocation: 'Nasr City' }, [null, null]],
    ['an empty location object', { currentLocation: {} }, [null, null]],
  ])('position: %s', (_name, json, [latitude, longitude]) => {
    expect(read(json)).toMatchObject({ latitude, longitude });
  });

  // A `documents` value that is not an object is replaced by an empty one before the images are
  // read, so a bad value there costs the images but not the whole record.
  it.each<[string, unknown]>([
    ['a text', 'scan.png'],
    ['a list', ['a.png']],
    ['a number', 7],
  ])('"documents" as %s leaves the four images empty', (_name, documents) => {
    const winch = read({ documents, name: 'n' });
    expect([
      winch.nationalIdImageUrl,
      winch.driverLicenseImageUrl,
      winch.winchLicenseImageUrl,
      winch.winchPhotoUrl,
    ]).toEqual(['', '', '', '']);
  });

  // Numbers sent as text are refused, not parsed, so '3.5' fails. The coordinate rows mark the
  // limit of the leniency above: a `currentLocation` of another kind is ignored, but once it is an
  // object, its `coordinates` must be a list of numbers.
  it.each<[string, unknown]>([
    ['a capacity as text', { maxCapacityTons: '3.5' }],
    ['a radius as a bool', { serviceRadiusKm: true }],
    ['a latitude as text', { latitude: '30.1' }],
    ['a fare as an object', { baseFare: { value: 200 } }],
    ['coordinates as text', { currentLocation: { coordinates: '31.3,30.1' } }],
    ['coordinates with a text entry', { currentLocation: { coordinates: ['31.3', 30.1] } }],
    ['a list instead of a record', [{ name: 'w' }]],
    ['a text instead of a record', 'winch'],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; calling `read`
    // directly would end the test before the assertion ran.
    expect(() => read(json)).toThrow(TypeError);
  });

  // The getters compare the text exactly, so at most one of them is true. 'Approved' differs in
  // case and 'pending' is not 'pending_review', so neither matches any getter; code that branches
  // on the four must expect that none may hold.
  it.each<[string, [boolean, boolean, boolean, boolean]]>([
    ['approved', [true, false, false, false]],
    ['pending_review', [false, true, false, false]],
    ['draft', [false, false, true, false]],
    ['rejected', [false, false, false, true]],
    ['Approved', [false, false, false, false]],
    ['pending', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('status "%s": approved, pending, draft, rejected = %j', (approvalStatus, expected) => {
    const winch = read({ approvalStatus });
    expect([winch.isApproved, winch.isPending, winch.isDraft, winch.isRejected]).toEqual(expected);
  });

  it('compares by value, field by field', () => {
    // An explicit null and a missing fare both read as null, so the two records are equal.
    expect(read({ name: 'a', baseFare: null }).equals(read({ name: 'a' }))).toBe(true);
    expect(read({ name: 'a', baseFare: 200 }).equals(read({ name: 'a' }))).toBe(false);
    // The second record differs only in `isOnline`, which therefore has to stay in the model's
    // `props`.
    expect(read({ name: 'a' }).equals(read({ name: 'a', isOnline: true }))).toBe(false);
  });
});
