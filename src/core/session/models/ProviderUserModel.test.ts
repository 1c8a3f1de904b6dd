/*
 * Pins down how provider records are read from JSON, written back and compared. A table of cases
 * drives the four readers through one shared test body, covering defaults, conversions and
 * rejected types. A full record then checks the round trip, key order included, and the last group
 * fixes what equality means across classes and time zones.
 */
import { describe, expect, it } from 'vitest';
import { ProviderUser } from '../entities/ProviderUser';
import { ProviderProfileEntity } from '../entities/ProviderProfileEntity';
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ProviderDocumentModel } from './ProviderDocumentModel';
import { ProviderLocationModel } from './ProviderLocationModel';
import { ProviderProfileModel } from './ProviderProfileModel';
import { ProviderUserModel } from './ProviderUserModel';

/**
 * Loose on purpose: the cases need to pass wrongly typed values that a stricter type would refuse.
 */
type Json = Record<string, unknown>;
type Reader = 'user' | 'profile' | 'document' | 'location';

/**
 * Gives the four models one shape, so the table can name its reader by a word. The Record type
 * makes the compiler demand an entry for each name in Reader.
 */
const readers: Record<Reader, (json: Json) => { toJson(): Json }> = {
  user: (json) => ProviderUserModel.fromJson(json),
  profile: (json) => ProviderProfileModel.fromJson(json),
  document: (json) => ProviderDocumentModel.fromJson(json),
  location: (json) => ProviderLocationModel.fromJson(json),
};

// Each case reads a JSON object and checks what the record writes back (or that the reader fails).
const cases: Array<[string, Reader, Json, Json | 'fails']> = [
  [
    'user: every key missing',
    'user',
    {},
    { id: '', name: '', email: '', phone: '', role: 'provider', providerProfile: null },
  ],
  [
    'user: every key null',
    'user',
    { id: null, _id: null, name: null, email: null, phone: null, role: null, providerProfile: null },
    { id: '', name: '', email: '', phone: '', role: 'provider', providerProfile: null },
  ],
  ['user: "_id" without "id"', 'user', { _id: 'abc' }, { id: 'abc' }],
  ['user: "id" wins over "_id"', 'user', { id: 'own', _id: 'mongo' }, { id: 'own' }],
  ['user: null "id" falls back to "_id"', 'user', { id: null, _id: 'mongo' }, { id: 'mongo' }],
  ['user: numeric "id" fails', 'user', { id: 7 }, 'fails'],
  ['user: numeric "_id" fails', 'user', { _id: 7 }, 'fails'],
  ['user: phone as a number fails', 'user', { phone: 1001234567 }, 'fails'],
  [
    'user: providerProfile as text gives none',
    'user',
    { providerProfile: 'approved' },
    { providerProfile: null },
  ],
  ['user: providerProfile as array gives none', 'user', { providerProfile: [{}] }, { providerProfile: null }],
  ['user: a broken profile fails', 'user', { providerProfile: { rating: 'high' } }, 'fails'],
  [
    'profile: every key missing',
    'profile',
    {},
    {
      serviceType: null,
      providerType: 'workshop',
      businessName: '',
      serviceDescription: null,
      services: [],
      city: '',
      address: '',
      location: null,
      commercialRegNo: null,
      taxCardNo: null,
      documents: [],
      status: 'pending',
      rejectionReason: null,
      approvedAt: null,
      isOnline: false,
      rating: 5,
      totalOrders: 0,
    },
  ],
  ['profile: status kept as written', 'profile', { status: 'Rejected' }, { status: 'Rejected' }],
  ['profile: rating as an integer', 'profile', { rating: 4 }, { rating: 4 }],
  ['profile: totalOrders cut towards zero', 'profile', { totalOrders: 12.9 }, { totalOrders: 12 }],
  ['profile: negative totalOrders cut towards zero', 'profile', { totalOrders: -3.7 }, { totalOrders: -3 }],
  [
    'profile: services turned into texts',
    'profile',
    { services: [1, 'wash', true] },
    { services: ['1', 'wash', 'true'] },
  ],
  ['profile: services not an array', 'profile', { services: 'wash' }, { services: [] }],
  ['profile: documents not an array', 'profile', { documents: { docType: 'x' } }, { documents: [] }],
  ['profile: a document that is not an object fails', 'profile', { documents: ['x'] }, 'fails'],
  ['profile: location not an object', 'profile', { location: [30, 31] }, { location: null }],
  ['profile: location with text latitude fails', 'profile', { location: { latitude: '30' } }, 'fails'],
  ['profile: isOnline as text fails', 'profile', { isOnline: 'true' }, 'fails'],
  ['profile: rating as text fails', 'profile', { rating: '4.5' }, 'fails'],
  ['profile: businessName as a number fails', 'profile', { businessName: 5 }, 'fails'],
  ['profile: approvedAt that is not a date', 'profile', { approvedAt: 'yesterday' }, { approvedAt: null }],
  [
    'profile: date-time in UTC',
    'profile',
    { approvedAt: '2024-05-01T10:30:00Z' },
    { approvedAt: '2024-05-01T10:30:00.000Z' },
  ],
  [
    'profile: date-time without zone',
    'profile',
    { approvedAt: '2024-05-01 10:30:05' },
    { approvedAt: '2024-05-01T10:30:05.000' },
  ],
  ['profile: date only', 'profile', { approvedAt: '2024-05-01' }, { approvedAt: '2024-05-01T00:00:00.000' }],
  [
    'profile: compact form with an offset becomes UTC',
    'profile',
    { approvedAt: '20240501T013000+0200' },
    { approvedAt: '2024-04-30T23:30:00.000Z' },
  ],
  [
    'profile: microseconds kept',
    'profile',
    { approvedAt: '2024-05-01T10:30:00.1234567Z' },
    { approvedAt: '2024-05-01T10:30:00.123456Z' },
  ],
  [
    'profile: a number read through its text form',
    'profile',
    { approvedAt: 20240501 },
    { approvedAt: '2024-05-01T00:00:00.000' },
  ],
  [
    'document: every key missing',
    'document',
    {},
    { docType: 'other', fileName: '', fileUrl: '', fileSize: null, mimeType: null, uploadedAt: null },
  ],
  ['document: fileSize cut to an integer', 'document', { fileSize: 1024.9 }, { fileSize: 1024 }],
  [
    'document: negative offset',
    'document',
    { uploadedAt: '2024-01-01T00:15:00.5-05:30' },
    { uploadedAt: '2024-01-01T05:45:00.500Z' },
  ],
  ['document: fileName as a number fails', 'document', { fileName: 3 }, 'fails'],
  ['location: every key missing', 'location', {}, { latitude: 0, longitude: 0, address: null }],
  [
    'location: integers and reals',
    'location',
    { latitude: 30, longitude: 31.2357 },
    { latitude: 30, longitude: 31.2357 },
  ],
  ['location: address as an object fails', 'location', { address: {} }, 'fails'],
];

// The date cases are worth working through. "20240501T013000+0200" is 01:30 two hours ahead of
// UTC, so it becomes 23:30 on 30 April. "00:15:00.5-05:30" adds five and a half hours and becomes
// 05:45:00.500Z. Seven fraction digits are cut to six, and a time without a zone is written
// without the Z.
describe('provider records from lenient JSON', () => {
  // The %s takes the first element of each case, so that text is the test's name in the report.
  it.each(cases)('%s', (_name, reader, json, expected) => {
    // Wrapped in a function because toThrow has to make the call itself. Only reading is inside,
    // so a "fails" case cannot pass through an error in toJson.
    const read = () => readers[reader](json);
    if (expected === 'fails') {
      // The class matters: a reader that throws some other kind of error fails the case.
      expect(read).toThrow(TypeError);
    } else {
      // Matches a subset, so a case lists just the keys it is about, as { _id: 'abc' } checks id
      // alone. Arrays must still match in length, so an expected empty list really means empty.
      expect(read().toJson()).toMatchObject(expected);
    }
  });
});

/**
 * Every value here is already in the form the writer produces, since the output is compared with
 * it directly. Dates carry their full fraction: "12:00:00" without ".000" would come back longer
 * and fail. The two dates cover a UTC time with microseconds and a time without a zone.
 */
const fullUser: Json = {
  id: 'p1',
  name: 'ورشة النور',
  email: 'nour@ravix.test',
  phone: '01001234567',
  role: 'provider',
  providerProfile: {
    serviceType: 'workshop',
    providerType: 'workshop',
    businessName: 'Nour Auto',
    serviceDescription: 'Engines',
    services: ['ميكانيكا', 'كهرباء'],
    city: 'Cairo',
    address: '12 Tahrir St',
    location: { latitude: 30.0444, longitude: 31.2357, address: 'Downtown' },
    commercialRegNo: 'CR-1',
    taxCardNo: null,
    documents: [
      {
        docType: 'commercial_register',
        fileName: 'cr.jpg',
        fileUrl: '/uploads/cr.jpg',
        fileSize: 2048,
        mimeType: 'image/jpeg',
        uploadedAt: '2024-03-02T08:00:00.000123Z',
      },
    ],
    status: 'approved',
    rejectionReason: null,
    approvedAt: '2024-03-05T12:00:00.000',
    isOnline: true,
    rating: 4.5,
    totalOrders: 12,
  },
};

describe('writing provider records', () => {
  it('writes every key in table order and reads back an equal record', () => {
    const user = ProviderUserModel.fromJson(fullUser);
    const written = user.toJson();
    expect(written).toEqual(fullUser);
    // toEqual ignores key order, so the order is checked on its own, here for the user and next
    // for the nested profile.
    expect(Object.keys(written)).toEqual(Object.keys(fullUser));
    expect(Object.keys(written.providerProfile as Json)).toEqual(
      Object.keys(fullUser.providerProfile as Json),
    );
    // Going through real JSON text shows that the written object holds nothing that text cannot
    // carry, such as a date object.
    const again = ProviderUserModel.fromJson(JSON.parse(JSON.stringify(written)) as Json);
    // Both sides come from the same model class, which equality requires.
    expect(again.equals(user)).toBe(true);
  });

  it('writes missing values as null and reads back an equal profile', () => {
    // The given status equals the default, so the whole profile consists of default values.
    const profile = ProviderProfileModel.fromJson({ status: 'pending' });
    const written = profile.toJson();
    // toBeNull rejects undefined, so an unset value has to be written out as null and not left
    // off.
    expect(written.location).toBeNull();
    expect(written.approvedAt).toBeNull();
    // The nulls just written must read the same as the absent keys the profile started from.
    expect(ProviderProfileModel.fromJson(written).equals(profile)).toBe(true);
  });
});

describe('record equality', () => {
  // Shared raw input: each fromJson call builds its own services array, so the equal result below
  // cannot come from comparing references.
  const profile = { status: 'approved', services: ['a'] };

  it('compares by value, lists element by element', () => {
    expect(ProviderProfileModel.fromJson(profile).equals(ProviderProfileModel.fromJson(profile))).toBe(true);
    // The status is the same on both sides; the single element "a" against "b" is what makes them
    // differ.
    expect(
      ProviderProfileModel.fromJson(profile).equals(
        ProviderProfileModel.fromJson({ ...profile, services: ['b'] }),
      ),
    ).toBe(false);
  });

  // The class is part of equality, so a record read from JSON differs from a plain one with the
  // same fields.
  it('never makes a plain record equal to its JSON form', () => {
    const model = ProviderUserModel.fromJson({ id: '1', name: 'A' });
    const plain = new ProviderUser({ id: '1', name: 'A' });
    expect(model.equals(plain)).toBe(false);
    // Checked from both sides, since a subclass test in either direction would make equality
    // lopsided.
    expect(plain.equals(model)).toBe(false);
    // The control case: two plain users with the same fields are equal, so the mismatches above
    // come from the class alone.
    expect(plain.equals(new ProviderUser({ id: '1', name: 'A' }))).toBe(true);
    // Both sides hold the same defaults, which leaves the class as the only difference.
    expect(new ProviderProfileEntity().equals(ProviderProfileModel.fromJson({}))).toBe(false);
  });

  // A time without a zone names no fixed instant, so it must not equal a UTC time showing the same
  // digits.
  it('tells a UTC time from the same wall time without zone', () => {
    expect(IsoDateTime.parse('2024-05-01T10:00:00Z')!.equals(IsoDateTime.parse('2024-05-01T10:00:00'))).toBe(
      false,
    );
    // 12:00 at +02:00 is 10:00 in UTC; the offset is resolved in parsing and not kept as a
    // difference.
    expect(
      IsoDateTime.parse('2024-05-01T12:00:00+02:00')!.equals(IsoDateTime.parse('2024-05-01T10:00:00Z')),
    ).toBe(true);
  });
});
