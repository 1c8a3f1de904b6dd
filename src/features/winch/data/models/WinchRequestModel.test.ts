/*
 * Checks how WinchRequestModel reads a tow request from backend JSON and what it derives from it:
 * the trip price, whether the trip is active and the status that follows. Cases pass raw objects
 * through `read` into `fromJson`, which also builds the nested vehicle, location and offer values,
 * and then compare fields, getters or whole models. Tables cover the order in which alternative
 * sources are tried and the kinds of value that must fail with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { WinchOfferModel } from './WinchOfferModel';
import { WinchRequestModel } from './WinchRequestModel';

const read = (json: unknown) => WinchRequestModel.fromJson(json);

describe('WinchRequestModel.fromJson', () => {
  it('takes every default from an empty request; a position, distance, time or price not sent stays none', () => {
    // Positions, distances, minutes and prices must stay null rather than become 0, so that a
    // caller can tell "not sent" from a real zero.
    expect(read({})).toMatchObject({
      id: '',
      requestNumber: '',
      customerName: 'عميل RAVIX',
      customerPhone: '',
      make: 'سيارة',
      model: '',
      issueType: 'عطل مفاجئ',
      pickupAddress: '',
      pickupLatitude: null,
      pickupLongitude: null,
      dropoffAddress: '',
      dropoffLatitude: null,
      dropoffLongitude: null,
      towingDistanceKm: null,
      customerProposedPrice: null,
      agreedPrice: null,
      status: 'searching',
      distanceFromWinchKm: null,
      etaMinutes: null,
      myOffer: null,
    });
    // With neither an agreed nor a customer price there is nothing to fall back on, so the result
    // is null.
    expect(read({}).tripPrice).toBeNull();
  });

  it('reads a request as the backend sends it, the extra keys accepted and dropped', () => {
    // The two locations use different forms on purpose: the pickup has a GeoJSON list, longitude
    // first, and the drop-off has named latitude and longitude. Both `_id` and `id` are present to
    // show which one wins.
    const request = read({
      _id: '66a1rq1041',
      id: 'other',
      requestNumber: 'WR-2026-1041',
      customerName: 'أحمد فتحي',
      customerPhone: '+20 100 555 1234',
      vehicle: { make: 'هيونداي', model: 'إلنترا', plateNumber: 'ب ه ج 3341' },
      issueType: 'عطل في المحرك',
      pickupLocation: { type: 'Point', coordinates: [31.3449, 30.0626], address: 'شارع عباس العقاد' },
      dropoffLocation: { latitude: 30.0074, longitude: 31.4913, address: 'التجمع الخامس' },
      towingDistanceKm: 16.2,
      customerProposedPrice: 450,
      agreedPrice: 420.9,
      status: 'on_the_way',
      distanceFromWinchKm: 2,
      etaMinutes: 7.8,
      myOffer: { _id: 'o1', offeredPrice: 420.9, status: 'accepted', rating: 4.9 },
      notes: 'أمام محطة الوقود',
      governorate: 'القاهرة',
      createdAt: '2026-03-02T08:55:00.000Z',
    });
    // `_id` is tried before `id`, so 'other' is ignored. The list [31.3449, 30.0626] gives
    // longitude 31.3449 and latitude 30.0626. The minutes are cut from 7.8 to 7, while the agreed
    // price keeps its fraction. Of the offer only `offeredPrice` survives.
    expect(request).toMatchObject({
      id: '66a1rq1041',
      make: 'هيونداي',
      model: 'إلنترا',
      pickupAddress: 'شارع عباس العقاد',
      pickupLatitude: 30.0626,
      pickupLongitude: 31.3449,
      dropoffAddress: 'التجمع الخامس',
      dropoffLatitude: 30.0074,
      dropoffLongitude: 31.4913,
      agreedPrice: 420.9,
      distanceFromWinchKm: 2,
      etaMinutes: 7,
      myOffer: new WinchOfferModel({ offeredPrice: 420.9 }),
    });
    // The agreed 420.9 takes precedence over the customer's 450.
    expect(request.tripPrice).toBe(420.9);
  });

  // Each row names only the fields it is about. A null `_id` counts as missing, so `id` is used,
  // and the number 77 becomes the text '77'. In the mixed location the named latitude 30.5 beats
  // 30.9 from the list, while the longitude still comes from the list as 31.9. An empty offer
  // object is still an offer, priced at 0; only a missing or null one leaves `myOffer` null.
  it.each<[string, Record<string, unknown>, Partial<WinchRequestModel>]>([
    ['"id" when "_id" is missing', { id: 77 }, { id: '77' }],
    ['"id" when "_id" is null', { _id: null, id: 'r2' }, { id: 'r2' }],
    [
      'the top-level addresses without location objects, with no position',
      { pickupAddress: 'المعادي', dropoffAddress: 'التحرير' },
      {
        pickupAddress: 'المعادي',
        pickupLatitude: null,
        pickupLongitude: null,
        dropoffAddress: 'التحرير',
      },
    ],
    [
      'the address inside the location before the top-level one',
      { pickupLocation: { address: 'داخل' }, pickupAddress: 'خارج' },
      { pickupAddress: 'داخل' },
    ],
    [
      'a coordinate list of one entry as missing',
      { dropoffLocation: { coordinates: [31.2] } },
      { dropoffLatitude: null, dropoffLongitude: null },
    ],
    [
      'latitude inside the location before the coordinates, each on its own',
      { pickupLocation: { latitude: 30.5, coordinates: [31.9, 30.9] } },
      { pickupLatitude: 30.5, pickupLongitude: 31.9 },
    ],
    [
      'an empty offer as an offer of 0',
      { myOffer: {} },
      { myOffer: new WinchOfferModel({ offeredPrice: 0 }) },
    ],
    [
      'an offer of 420 as 420',
      { myOffer: { offeredPrice: 420 } },
      { myOffer: new WinchOfferModel({ offeredPrice: 420 }) },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Location objects are stricter here than in WinchProviderModel: a pickup or drop-off of another
  // kind fails the whole request, where a provider's `currentLocation` would be ignored. A list
  // such as [31.2, null] also fails, because every entry is checked as a number before the length
  // is looked at.
  it.each<[string, Record<string, unknown>]>([
    ['a vehicle that is text', { vehicle: 'هيونداي' }],
    ['a pickup location that is a list', { pickupLocation: [31.2, 30.1] }],
    ['a drop-off location that is text', { dropoffLocation: 'التحرير' }],
    ['coordinates that are not a list', { pickupLocation: { coordinates: { lng: 31.2 } } }],
    ['coordinates with null', { dropoffLocation: { coordinates: [31.2, null] } }],
    ['an offer that is a number', { myOffer: 420 }],
    ['an offered price as text', { myOffer: { offeredPrice: '420' } }],
    ['a price as text', { customerProposedPrice: '350' }],
    ['an agreed price as a bool', { agreedPrice: true }],
    ['minutes as text', { etaMinutes: '5' }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // 'searching' and 'completed' have no next step, because the operator only advances a trip that
  // is under way. 'toString' guards the lookup: each plain object inherits a member of that name,
  // so without the own-key check the getter would return a function instead of null.
  it.each<[string, boolean, string | null]>([
    ['searching', false, null],
    ['on_the_way', true, 'arrived'],
    ['arrived', true, 'towing'],
    ['towing', true, 'completed'],
    ['completed', false, null],
    ['toString', false, null],
  ])('a trip that is "%s": active %s, next status %s', (status, active, next) => {
    const trip = read({ status });
    expect(trip.isActiveTrip).toBe(active);
    expect(trip.nextTripStatus).toBe(next);
  });

  it('prices a trip at the agreed price once set, else at the customer price', () => {
    expect(read({ customerProposedPrice: 350 }).tripPrice).toBe(350);
    // An agreed price of 0 counts as set. The getter falls back only on null, so replacing `??`
    // with `||` would wrongly give 350 here.
    expect(read({ customerProposedPrice: 350, agreedPrice: 0 }).tripPrice).toBe(0);
  });

  it('compares requests by value, the offer included', () => {
    // Each read builds its own offer instance, so this holds only if the nested offer is compared
    // by its values and not by reference.
    expect(
      read({ _id: 'a', myOffer: { offeredPrice: 400 } }).equals(
        read({ _id: 'a', myOffer: { offeredPrice: 400 } }),
      ),
    ).toBe(true);
    // The ids match and only the offered price differs, 400 against 450, so a changed offer alone
    // must make two requests unequal.
    expect(
      read({ _id: 'a', myOffer: { offeredPrice: 400 } }).equals(
        read({ _id: 'a', myOffer: { offeredPrice: 450 } }),
      ),
    ).toBe(false);
  });
});
