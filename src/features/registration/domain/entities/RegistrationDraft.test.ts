/*
 * Checks the registration draft as a value and as a request body. The first group pins the wire
 * format: derived members, member order, trimming and digit conversion. The second covers how
 * typed prices are read or refused, since an item with a bad price must never reach the body. The
 * last covers `copyWith`, which has to tell a key that was not given from one given as empty, and
 * must keep drafts independent of the lists passed in.
 */
import { describe, expect, it } from 'vitest';
import { CustomServiceItem, priceFromText } from './CustomServiceItem';
import { completeDraft } from '@/test/draftTestSupport';
import { RegistrationDraft } from './RegistrationDraft';
import { SpecialOfferItem } from './SpecialOfferItem';

type Json = Record<string, unknown>;
const profileOf = (body: Json) => body.workshopProfile as Json;

describe('the submission body', () => {
  it('of a default draft fills the derived members from the owner, and has no position', () => {
    // Only name and phone are given, so the other values are defaults or derived: the business and
    // trade names come from the trimmed full name, the workshop phone from the owner's.
    const body = new RegistrationDraft({ fullName: '  Hany Fouad ', phone: ' 0100 ' }).toApiJson();
    const address = 'القاهرة، مدينة نصر، الحي السابع';
    expect(body).toMatchObject({
      name: 'Hany Fouad',
      phone: '0100',
      providerType: 'workshop',
      businessName: 'Hany Fouad',
      serviceDescription: '',
      services: ['صيانة ميكانيكية', 'بطاريات', 'تغيير زيوت وفلاتر'],
      city: 'مدينة نصر',
      address,
      location: { latitude: null, longitude: null, address },
      commercialRegNo: '',
    });
    expect(profileOf(body)).toMatchObject({
      tradeName: 'Hany Fouad',
      workshopPhone: '0100',
      coverPhotoUrl: '',
      paymentMethods: 'both',
      services: [],
      packages: [],
      workingHours: {
        daysFrom: 'السبت',
        daysTo: 'الخميس',
        workingDaysText: 'السبت - الخميس',
        timeFrom: '09:00 ص',
        timeTo: '10:00 م',
        breakTime: '',
      },
    });
    // The first member is left out of the comparison; the fixed length also pins that exactly
    // seven others follow it.
    expect(Object.values(body.personalVerification as Json).slice(1)).toEqual(Array(7).fill(''));
    expect(body.businessVerification).toEqual({
      commercialRegisterUrl: '',
      commercialRegisterNo: '',
      operatingLicenseUrl: '',
      ownershipProofUrl: '',
      activityProofUrl: '',
      internalPhotos: [],
      existenceProofUrl: '',
    });
  });

  it('has exactly the members of the wire format, in order', () => {
    const body = completeDraft().toApiJson();
    // Comparing the key arrays makes an added, missing or reordered member fail, which an object
    // comparison would not do for the order.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'providerType',
      'personalVerification',
      'businessVerification',
      'workshopProfile',
      'businessName',
      'serviceDescription',
      'services',
      'city',
      'address',
      'location',
      'commercialRegNo',
    ]);
    expect(Object.keys(profileOf(body))).toEqual([
      'tradeName',
      'workshopPhone',
      'coverPhotoUrl',
      'description',
      'governorate',
      'city',
      'district',
      'street',
      'location',
      'workingHours',
      'paymentMethods',
      'serviceCategories',
      'services',
      'packages',
    ]);
    expect(profileOf(body).services).toEqual([
      { name: 'فحص كمبيوتر', description: '', price: 300, priceType: 'starting_from' },
    ]);
    expect(profileOf(body).packages).toEqual([
      { name: 'باقة تغيير زيت', description: 'زيت + فلتر', price: 850 },
    ]);
  });

  it('takes the governorate as city when the city is blank, and leaves blank parts out of the address', () => {
    // The blank city and empty district drop out, leaving the governorate and the street. The
    // address then has two spaces after the comma, one from the separator and one from the
    // street's own text.
    const body = new RegistrationDraft({ city: '   ', district: '', street: ' 9 شارع النصر ' }).toApiJson();
    expect(body.city).toBe('القاهرة');
    expect(profileOf(body).city).toBe('');
    expect(profileOf(body).street).toBe('9 شارع النصر');
    // Kept parts are not trimmed in the address.
    expect(body.address).toBe('القاهرة،  9 شارع النصر ');
  });

  it('sends the e-mail trimmed in lower case, the password with its spaces and the ID in Latin digits', () => {
    // The ID mixes both kinds of digits with a space: '٢٩٠ 01010123456' becomes '29001010123456'.
    // Spaces in the password are part of it and must survive.
    const body = new RegistrationDraft({
      email: '  Hany.Fouad@RAVIX.Test ',
      password: ' Pass@2026 ',
      nationalIdNumber: ' ٢٩٠ 01010123456 ',
    }).toApiJson();
    expect(body.email).toBe('hany.fouad@ravix.test');
    expect(body.password).toBe(' Pass@2026 ');
    // The ID is sent in Latin digits, as its check reads it, without its grouping spaces.
    expect((body.personalVerification as Json).nationalIdNumber).toBe('29001010123456');
  });

  it('sends the prices typed, in Latin digits, and never null', () => {
    const service = CustomServiceItem.fromForm('Check', '', '٣٠٠', 'fixed');
    // The comma is read as the decimal mark, so ' 248,5 ' gives 248.5.
    const offer = SpecialOfferItem.fromForm(' Offer ', ' Oil ', ' 248,5 ');
    const draft = completeDraft({ customServices: [service!], specialOffers: [offer!] });
    // The check goes through JSON text because `JSON.stringify` writes NaN and Infinity as null,
    // which the object itself would not show.
    const text = JSON.stringify(draft.toApiJson());
    const body = JSON.parse(text) as Json;
    expect((profileOf(body).services as Json[]).map((s) => s.price)).toEqual([300]);
    expect(profileOf(body).packages).toEqual([{ name: 'Offer', description: 'Oil', price: 248.5 }]);
    // This holds because the complete draft has a position; a draft without one sends null
    // coordinates.
    expect(text).not.toContain('null');
  });
});

describe('prices read from text', () => {
  // Zero is accepted, as the lower limit is inclusive, and a leading "." needs no digit before it.
  it.each([
    ['300', 300],
    [' 248.5 ', 248.5],
    ['.5', 0.5],
    ['٣٠٠', 300],
    ['٢٤٨٫٥', 248.5],
    ['3,5', 3.5],
    ['0', 0],
  ])('%j reads as %d', (text, price) => {
    expect(priceFromText(text)).toEqual({ ok: true, value: price });
  });

  // A price that does not read makes no item: nothing stands in for it.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['abc', 'notNumber'],
    ['300 ج.م', 'notNumber'],
    ['NaN', 'notNumber'],
    ['Infinity', 'notNumber'],
    ['1e3', 'notNumber'],
    ['0x10', 'notNumber'],
    ['1e400', 'notNumber'],
    ['-5', 'tooSmall'],
    ['2000000', 'tooLarge'],
  ])('%j is refused (%s) and makes no item', (text, problem) => {
    // '1e3' and '0x10' are numbers to JavaScript but not here. '-5' and '2000000' do read as
    // numbers and are refused by the limits of 0 and 1,000,000.
    expect(priceFromText(text)).toEqual({ ok: false, problem });
    expect(CustomServiceItem.fromForm('Check', '', text, 'fixed')).toBeNull();
    expect(SpecialOfferItem.fromForm('Offer', '', text)).toBeNull();
  });

  it('refuses to build an item with a price that is no amount', () => {
    // The constructor can be called without going through the text reader, so it has to refuse
    // these amounts itself.
    for (const price of [Number.NaN, Number.POSITIVE_INFINITY, -1]) {
      expect(() => new SpecialOfferItem({ name: 'Offer', description: '', price })).toThrow(RangeError);
    }
  });
});

describe('copyWith', () => {
  it('with nothing given gives an equal draft; a change gives an unequal one', () => {
    const draft = completeDraft();
    expect(draft.copyWith().equals(draft)).toBe(true);
    // A new array with the same photos still compares as equal, so lists are compared by content.
    expect(draft.copyWith({ internalPhotos: [...draft.internalPhotos] }).equals(draft)).toBe(true);
    expect(draft.copyWith({ internalPhotos: [draft.internalPhotos[0]] }).equals(draft)).toBe(false);
    // Raising one price from 300 to 301 must show through the list and the item; otherwise such an
    // edit would look like no change.
    expect(
      draft
        .copyWith({ customServices: [new CustomServiceItem({ ...draft.customServices[0], price: 301 })] })
        .equals(draft),
    ).toBe(false);
  });

  it('empties a nullable field given as none, and keeps it when the key is not given', () => {
    const draft = completeDraft();
    // For a nullable field the presence of the key counts, not its value: null and undefined both
    // empty it.
    const removed = draft.copyWith({ personalSelfieUrl: null, breakTime: undefined });
    expect(removed.personalSelfieUrl).toBeNull();
    expect(removed.breakTime).toBeNull();
    // An emptied field is sent as an empty text, not as null.
    expect((removed.toApiJson().personalVerification as Json).personalSelfieUrl).toBe('');
    expect(removed.nationalIdFrontUrl).toBe(draft.nationalIdFrontUrl);
    expect(removed.coverPhotoUrl).toBe(draft.coverPhotoUrl);
  });

  it('keeps a text field that is not nullable when given undefined', () => {
    // This field cannot be empty in the nullable sense, so undefined counts as not given.
    expect(completeDraft().copyWith({ fullName: undefined }).fullName).toBe('Hany Fouad');
  });

  it('never changes accountExists', () => {
    const existing = new RegistrationDraft({ accountExists: true });
    // The cast gets past the type, which does not offer this key, to show that it is ignored at
    // run time as well.
    const changed = existing.copyWith({ accountExists: false } as never);
    expect(changed.accountExists).toBe(true);
    expect(new RegistrationDraft().copyWith({ fullName: 'A' }).accountExists).toBe(false);
  });

  it('is not affected by later changes to the lists it was given', () => {
    const photos = ['a.jpg'];
    const draft = new RegistrationDraft().copyWith({ internalPhotos: photos });
    // The draft must hold its own copy; sharing the array would let this push change a draft
    // already handed out.
    photos.push('b.jpg');
    expect(draft.internalPhotos).toEqual(['a.jpg']);
  });
});
