/*
 * Pins down how a JSON request becomes a `ServiceRequestItem`, and how the finished item compares,
 * copies and matches. Most cases go through `read`, which calls `fromJson`, so they cover the
 * defaults, the fallbacks between keys and the type checks in one pass. The table cases give one
 * input each with the field values it must lead to. The second group starts from items that were
 * already read and exercises the status getters, `copyWith`, `equals` and `matches`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { ServiceRequestItem } from './ServiceRequestItem';

const read = (json: JsonObject) => ServiceRequestItem.fromJson(json);

describe('ServiceRequestItem.fromJson', () => {
  it('reads a complete home-service request', () => {
    // Nearly every key is filled so that no default can hide a field read from the wrong key.
    // `serviceCenterName` is given on purpose: for a home service the label must come from the
    // customer's address instead.
    const item = read({
      _id: '66b3a1f0',
      requestId: 'MR-1',
      customerName: 'Laila Hassan',
      customerPhone: '01123456789',
      vehicle: { make: 'Toyota', model: 'Corolla', year: 2019, plateNumber: 'ق و ن 1560' },
      service: { name: 'Brakes', price: 900 },
      problemDescription: 'Squeal',
      requestType: 'emergency_home_service',
      customerLocation: { address: 'Nasr City', latitude: 30.05, longitude: 31 },
      serviceCenterName: 'ignored for a home service',
      distanceKm: 3,
      status: 'accepted',
      createdAt: '2026-02-01T10:30:00Z',
      appointmentDate: '2026-03-02',
      appointmentTimeSlot: '11:00 AM - 01:00 PM',
      rejectionReason: 'x',
      notes: 'gate 3',
    });
    // `toMatchObject` compares just the keys listed here. `requestType` is not among them; it is
    // covered through `isHomeService` below.
    expect(item).toMatchObject({
      requestId: 'MR-1',
      id: '66b3a1f0',
      customerName: 'Laila Hassan',
      customerPhone: '01123456789',
      vehicleInfo: 'Toyota Corolla 2019',
      plateNumber: 'ق و ن 1560',
      serviceName: 'Brakes',
      problemDescription: 'Squeal',
      locationLabel: 'Nasr City',
      distanceKm: 3,
      price: 900,
      status: 'accepted',
      appointmentDate: '2026-03-02',
      appointmentTimeSlot: '11:00 AM - 01:00 PM',
      rejectionReason: 'x',
      latitude: 30.05,
      longitude: 31,
      notes: 'gate 3',
    });
    // `createdAt` is a `Date`, so it is compared by its ISO text, which is in UTC and does not
    // depend on the time zone of the machine.
    expect(item.createdAt?.toISOString()).toBe('2026-02-01T10:30:00.000Z');
    expect(item.isHomeService && item.isAccepted).toBe(true);
  });

  it('gives every missing field its default', () => {
    const item = read({});
    // These texts are the Arabic defaults of the item. With no `requestType` the request counts as
    // a workshop booking, which is why `locationLabel` gets the workshop default and not the home
    // one.
    expect(item).toMatchObject({
      requestId: '',
      id: null,
      customerName: 'العميل',
      customerPhone: '',
      vehicleInfo: 'مركبة غير محددة',
      plateNumber: '',
      serviceName: 'خدمة صيانة',
      problemDescription: '',
      requestType: 'workshop_appointment',
      locationLabel: 'حجز صيانة بالورشة',
      distanceKm: 0,
      price: 0,
      status: 'pending',
      appointmentDate: null,
      appointmentTimeSlot: null,
      rejectionReason: null,
      latitude: null,
      longitude: null,
      notes: null,
    });
    // No time is made up for a request the backend sent without one.
    expect(item.createdAt).toBeNull();
  });

  // Columns: case name, JSON, expected `requestId`, expected `id`. `requestId` falls back to `_id`
  // and then to an empty text, while `id` reports `_id` alone. A null `requestId` counts as
  // absent, so the third fallback step is not reached while `_id` is there.
  it.each<[string, JsonObject, string, string | null]>([
    ['both keys', { requestId: 'MR-1', _id: 'abc' }, 'MR-1', 'abc'],
    ['only "_id"', { _id: 'abc' }, 'abc', 'abc'],
    ['numbers, in their text form', { requestId: 2023, _id: 7 }, '2023', '7'],
    ['null "requestId"', { requestId: null, _id: 'abc' }, 'abc', 'abc'],
  ])('identity from %s', (_case, json, requestId, id) => {
    expect(read(json)).toMatchObject({ requestId, id });
  });

  // Columns: case name, the `vehicle` value, expected `vehicleInfo`, expected `plateNumber`. Blank
  // parts are dropped by their trimmed form, but the parts that stay are joined as sent: " Kia"
  // and "Rio " give " Kia Rio ", outer spaces included.
  it.each<[string, unknown, string, string]>([
    [
      'blank make left out, year as a number',
      { make: '  ', model: 'Corolla', year: 2023 },
      'Corolla 2023',
      '',
    ],
    ['parts kept untrimmed', { make: ' Kia', model: 'Rio ', plateNumber: 'ب ه د 7' }, ' Kia Rio ', 'ب ه د 7'],
    ['every part blank', { make: '', model: ' ', year: null }, 'مركبة غير محددة', ''],
    ['no vehicle', undefined, 'مركبة غير محددة', ''],
    ['a vehicle that is a text', 'Toyota', 'مركبة غير محددة', ''],
    ['a vehicle that is a list', ['Toyota'], 'مركبة غير محددة', ''],
  ])('vehicle: %s', (_case, vehicle, vehicleInfo, plateNumber) => {
    expect(read({ vehicle })).toMatchObject({ vehicleInfo, plateNumber });
  });

  // The estimate wins whenever it is present, and 0 is present, so 0 beats a service price of 900;
  // `??` gives way only to null. Fractions are cut and not rounded: 749.9 gives 749, and -10.5
  // gives -10 where rounding down would give -11.
  it.each<[string, JsonObject, number]>([
    ['"estimatedPrice" 0 wins over the service price', { estimatedPrice: 0, service: { price: 900 } }, 0],
    ['"estimatedPrice" cut to its integer part', { estimatedPrice: 749.9 }, 749],
    ['the service price when no estimate', { estimatedPrice: null, service: { price: 300.5 } }, 300],
    ['a negative price cut toward zero', { estimatedPrice: -10.5 }, -10],
    ['a service that is not an object has no price', { service: 'Brakes' }, 0],
  ])('price: %s', (_case, json, price) => {
    expect(read(json).price).toBe(price);
  });

  // The request type picks the source of the label: the customer's address for a home service, the
  // centre name otherwise. The type is compared exactly, so a capitalised one takes the booking
  // branch and shows "Branch 2" although an address is given.
  it.each<[string, JsonObject, string]>([
    ['home service without an address', { requestType: 'emergency_home_service' }, 'موقع العميل المحدد'],
    [
      'home service with a list as its location',
      { requestType: 'emergency_home_service', customerLocation: [] },
      'موقع العميل المحدد',
    ],
    [
      'a booking ignores the customer address',
      { requestType: 'workshop_appointment', customerLocation: { address: 'Home' } },
      'حجز صيانة بالورشة',
    ],
    [
      'the home type in capitals is a booking',
      {
        requestType: 'EMERGENCY_HOME_SERVICE',
        serviceCenterName: 'Branch 2',
        customerLocation: { address: 'Home' },
      },
      'Branch 2',
    ],
    ['a centre name given as a number', { serviceCenterName: 12 }, '12'],
  ])('location: %s', (_case, json, locationLabel) => {
    const item = read(json);
    expect(item.locationLabel).toBe(locationLabel);
    // The expected value is worked out from the input, so each row also checks that the getter and
    // the label agree on the kind of request.
    expect(item.isHomeService).toBe(json.requestType === 'emergency_home_service');
  });

  it('takes any text field in its text form', () => {
    // Text fields do not check types: 42 becomes "42" and true becomes "true". Such a status
    // matches none of the status getters.
    const item = read({ customerName: 42, customerPhone: 1001234567, status: true, notes: { a: 1 } });
    expect(item).toMatchObject({
      customerName: '42',
      customerPhone: '1001234567',
      status: 'true',
      notes: '{a: 1}',
    });
  });

  // Number fields are strict where text fields are lenient: a numeric text such as "2.3" is
  // refused, not parsed. The third row shows that the unused service price is still read, so it
  // fails the read even beside a valid estimate.
  it.each<[string, JsonObject]>([
    ['"distanceKm" as text', { distanceKm: '2.3' }],
    ['"estimatedPrice" as text', { estimatedPrice: '100' }],
    ['a broken service price beside a valid estimate', { estimatedPrice: 100, service: { price: '100' } }],
    ['a customer latitude as text', { customerLocation: { latitude: '30.1', longitude: 31 } }],
    ['a customer longitude as a bool', { customerLocation: { latitude: 30.1, longitude: true } }],
  ])('fails the read on %s', (_case, json) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => read(json)).toThrow(TypeError);
  });

  // An unreadable time is not an error, unlike a bad number. The number 2023 is first taken as the
  // text "2023", which does not parse as a time here, so `createdAt` ends up null.
  it.each<[string, unknown]>([
    ['text that is not a date', 'yesterday'],
    ['a number', 2023],
  ])('"createdAt" as %s gives no time', (_case, createdAt) => {
    expect(read({ createdAt }).createdAt).toBeNull();
  });
});

describe('ServiceRequestItem', () => {
  it('status predicates compare exactly', () => {
    // `of` leaves everything but the status at its default, so the getters below can depend on
    // nothing else.
    const of = (status: string) => read({ status });
    expect([of('pending').isPending, of('Pending').isPending, of('accepted').isAccepted]).toEqual([
      true,
      false,
      true,
    ]);
    expect([
      of('in_progress').isInProgress,
      of('completed').isCompleted,
      of('COMPLETED').isCompleted,
    ]).toEqual([true, true, false]);
  });

  it('copyWith changes only what is given, and equality follows the fields', () => {
    const item = read({
      requestId: 'MR-1',
      createdAt: '2026-02-01T10:30:00Z',
      customerLocation: { latitude: 1 },
    });
    const moved = item.copyWith({ status: 'accepted' });
    expect(moved.status).toBe('accepted');
    // Going to "accepted" and back to "pending" must give an equal item again, although it is a
    // different object. "pending" is also the default status that `item` was read with.
    expect(moved.copyWith({ status: 'pending' }).equals(item)).toBe(true);
    expect(item.copyWith().equals(item)).toBe(true);
    expect(item.copyWith({ distanceKm: 1.5 })).toMatchObject({
      distanceKm: 1.5,
      status: 'pending',
      latitude: 1,
    });
    expect(item.copyWith({ distanceKm: 1.5 }).equals(item)).toBe(false);
    // `equals` should take all 20 fields into account. A field added to the class needs its entry
    // in `props`, and this count has to change with it.
    expect(item.props).toHaveLength(20);
  });

  it('matches an action id by "requestId" or by the raw "_id"', () => {
    const item = read({ requestId: 'MR-1', _id: 'abc' });
    // The comparison is exact, so "mr-1" does not match "MR-1". The empty text fails here because
    // neither identifier of this item is empty.
    expect([item.matches('MR-1'), item.matches('abc'), item.matches('mr-1'), item.matches('')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
