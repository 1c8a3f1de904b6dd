/*
 * Checks the store profile form as plain functions: opening values from a record or from nothing,
 * the category toggle, and the body that is submitted. Records go through
 * AccessoryStoreModel.fromJson, so the opening values are read from a parsed model rather than
 * from a hand-made object. The body cases start from initialValues and overwrite some fields, as a
 * provider typing into the form would. Key order is compared separately from values, because
 * toEqual ignores the order of an object's keys.
 */
import { describe, expect, it } from 'vitest';
import { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import { StoreProfileForm, type StoreProfileValues } from './StoreProfileForm';

/**
 * The overrides are spread last, so store({ city: '' }) changes that one field and keeps the rest.
 * Delivery is false and a cover photo is set on purpose: both differ from the form's defaults, so
 * a value wrongly taken or dropped shows up.
 */
const store = (fields: Record<string, unknown> = {}) =>
  AccessoryStoreModel.fromJson({
    name: 'بيت الإكسسوارات',
    ownerName: 'ياسمين فاروق',
    phone: '01201234510',
    description: 'إكسسوارات',
    governorate: 'الجيزة',
    city: 'الدقي',
    detailedAddress: '22 شارع التحرير',
    categories: ['جنوط', 'إضاءة'],
    allowsDelivery: false,
    allowsPickup: true,
    coverPhotoUrl: '/uploads/x/cover.png',
    ...fields,
  });

/**
 * The order matters: it is compared with Object.keys, which lists string keys as they were
 * inserted. The document keys come last because buildBody adds them in a loop after the ten fields
 * it sets at once.
 */
const KEYS = [
  'name',
  'ownerName',
  'phone',
  'description',
  'governorate',
  'city',
  'detailedAddress',
  'categories',
  'allowsDelivery',
  'allowsPickup',
  'coverImageUrl',
  'ownerIdImageUrl',
  'commercialLicenseUrl',
];

describe('opening values', () => {
  it('without a store record: the defaults', () => {
    expect(StoreProfileForm.initialValues(null)).toEqual({
      ownerName: '',
      phone: '',
      name: '',
      description: '',
      governorate: 'القاهرة',
      city: 'مدينة نصر',
      detailedAddress: '',
      categories: ['اكسسوارات عامة'],
      allowsDelivery: true,
      allowsPickup: true,
      coverImageUrl: null,
      ownerIdImageUrl: null,
      commercialLicenseUrl: null,
    });
  });

  // The record has a cover photo, yet coverImageUrl opens as null. allowsDelivery stays false
  // because only null or undefined falls back to the default of true.
  it('from a stored record: its values, never its documents', () => {
    expect(StoreProfileForm.initialValues(store())).toEqual({
      ownerName: 'ياسمين فاروق',
      phone: '01201234510',
      name: 'بيت الإكسسوارات',
      description: 'إكسسوارات',
      governorate: 'الجيزة',
      city: 'الدقي',
      detailedAddress: '22 شارع التحرير',
      categories: ['جنوط', 'إضاءة'],
      allowsDelivery: false,
      allowsPickup: true,
      coverImageUrl: null,
      ownerIdImageUrl: null,
      commercialLicenseUrl: null,
    });
  });

  // Each row overrides the fixture where initialValues chooses between the record and a default.
  // Empty strings count as missing for governorate and city, while a category is taken over
  // without a check against the known list.
  it.each<[string, Record<string, unknown>, Partial<StoreProfileValues>]>([
    ['the placeholder name leaves the trade name empty', { name: 'متجر إكسسوارات جديد' }, { name: '' }],
    [
      'an empty category list keeps the default selection',
      { categories: [] },
      { categories: ['اكسسوارات عامة'] },
    ],
    [
      'a category outside the seven stays selected',
      { categories: ['قطع غيار'] },
      { categories: ['قطع غيار'] },
    ],
    [
      'an empty governorate and city keep the defaults',
      { governorate: '', city: '' },
      { governorate: 'القاهرة', city: 'مدينة نصر' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject looks only at the fields a row names, but an array in it must match in full,
    // so an extra default category would fail.
    expect(StoreProfileForm.initialValues(store(fields))).toMatchObject(expected);
  });
});

describe('category selection', () => {
  it('keeps the order of choice: added at the end, removed where it stands', () => {
    let selection = StoreProfileForm.toggleCategory(['اكسسوارات عامة'], 'جنوط');
    selection = StoreProfileForm.toggleCategory(selection, 'زجاج');
    expect(selection).toEqual(['اكسسوارات عامة', 'جنوط', 'زجاج']);
    expect(StoreProfileForm.toggleCategory(selection, 'جنوط')).toEqual(['اكسسوارات عامة', 'زجاج']);
    // Removing the last category gives an empty selection; the toggle itself keeps no minimum.
    expect(StoreProfileForm.toggleCategory(['جنوط'], 'جنوط')).toEqual([]);
  });
});

describe('the profile body', () => {
  // Outer blanks surround most texts and the description is blanks only, so trimming shows in the
  // body. Governorate and city keep their defaults from initialValues.
  const typed: StoreProfileValues = {
    ...StoreProfileForm.initialValues(null),
    ownerName: ' هاني وجدي ',
    phone: ' 01001234611 ',
    name: ' عالم الإضاءة ',
    description: '   ',
    detailedAddress: ' 5 شارع عباس العقاد ',
    categories: ['اكسسوارات عامة', 'جنوط', 'زجاج'],
    allowsDelivery: false,
    allowsPickup: false,
  };

  it('a first registration: 13 keys in order, texts trimmed, "" for every missing document', () => {
    const body = StoreProfileForm.buildBody(typed, { editing: false });
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      name: 'عالم الإضاءة',
      ownerName: 'هاني وجدي',
      phone: '01001234611',
      description: '',
      governorate: 'القاهرة',
      city: 'مدينة نصر',
      detailedAddress: '5 شارع عباس العقاد',
      categories: ['اكسسوارات عامة', 'جنوط', 'زجاج'],
      allowsDelivery: false,
      allowsPickup: false,
      coverImageUrl: '',
      ownerIdImageUrl: '',
      commercialLicenseUrl: '',
    });
  });

  it('an edit leaves out every document not chosen again, so the stored ones stay', () => {
    // The stored cover is not in these values, since documents open as null; only the owner's ID
    // counts as chosen again.
    const values = { ...StoreProfileForm.initialValues(store()), ownerIdImageUrl: '/uploads/n/id.png' };
    const body = StoreProfileForm.buildBody(values, { editing: true });
    expect(Object.keys(body)).toEqual(
      KEYS.filter((k) => k !== 'coverImageUrl' && k !== 'commercialLicenseUrl'),
    );
    expect(body.ownerIdImageUrl).toBe('/uploads/n/id.png');
    // An empty string is treated like null when editing: the key is left out instead of being sent
    // as "".
    const emptied = StoreProfileForm.buildBody({ ...values, ownerIdImageUrl: '' }, { editing: true });
    expect(emptied).not.toHaveProperty('ownerIdImageUrl');
  });

  it('a first registration sends the documents it holds', () => {
    const body = StoreProfileForm.buildBody(
      { ...typed, coverImageUrl: '/uploads/c/front.png', commercialLicenseUrl: '/uploads/l/cr.png' },
      { editing: false },
    );
    expect(body).toMatchObject({
      coverImageUrl: '/uploads/c/front.png',
      ownerIdImageUrl: '',
      commercialLicenseUrl: '/uploads/l/cr.png',
    });
  });
});
