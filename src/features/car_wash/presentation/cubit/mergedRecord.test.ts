/*
 * Checks which side wins, field by field, when a loaded record meets a form that is already filled
 * in. The same typed state is merged with a different record in each row, so an expected value
 * found in neither the row's record nor the clamp on the step must come from what was typed.
 */
import { describe, expect, it } from 'vitest';
import {
  CarWashModel,
  DEFAULT_CAR_WASH_LATITUDE,
  DEFAULT_CAR_WASH_LONGITUDE,
  WashAddon,
  WashPackage,
  type CarWashFields,
} from '@/features/car_wash/data/models/CarWashModel';
import { CarWashOnboardingState, CarWashStatusState } from './CarWashOnboardingState';
import { mergedRecord } from './mergedRecord';
import { STARTER_WASH_PACKAGES } from './washPackageDefaults';

const typed = new CarWashOnboardingState({
  name: 'مغسلة مكتوبة',
  latitude: 30.1,
  longitude: 31.3,
  baysCount: 4,
  packages: STARTER_WASH_PACKAGES,
  addons: [new WashAddon({ nameAr: 'تعطير', price: 40 })],
  loadFailure: 'تعذر',
});

function merge(fields: CarWashFields): CarWashOnboardingState {
  return mergedRecord(typed, new CarWashModel(fields), CarWashStatusState.loaded);
}

describe('mergedRecord', () => {
  // A position is taken as a pair or not at all: latitude 0 with longitude 31.5 keeps both typed
  // values, 30.1 and 31.3. Step 7 is clamped to 4 and step 0 to 1, while pending_review gives 4
  // even though its record says 1.
  it.each<[string, CarWashFields, Partial<Record<keyof CarWashOnboardingState, unknown>>]>([
    [
      'an empty record: what was typed stays, the lists are the record’s own (none)',
      {},
      {
        name: 'مغسلة مكتوبة',
        packages: [],
        addons: [],
      },
    ],
    ['a named record', { name: 'مغسلة الأمل' }, { name: 'مغسلة الأمل' }],
    ['no bays', { baysCount: 0 }, { baysCount: 4 }],
    ['a zero latitude', { latitude: 0, longitude: 31.5 }, { latitude: 30.1, longitude: 31.3 }],
    [
      'the reader’s stock point',
      { latitude: DEFAULT_CAR_WASH_LATITUDE, longitude: DEFAULT_CAR_WASH_LONGITUDE },
      { latitude: 30.1, longitude: 31.3 },
    ],
    ['a position of its own', { latitude: 29.96, longitude: 31.25 }, { latitude: 29.96, longitude: 31.25 }],
    ['pending review at step 1', { approvalStatus: 'pending_review', onboardingStep: 1 }, { currentStep: 4 }],
    ['a draft at step 7', { approvalStatus: 'draft', onboardingStep: 7 }, { currentStep: 4 }],
    ['a draft at step 0', { approvalStatus: 'draft', onboardingStep: 0 }, { currentStep: 1 }],
    [
      'saved packages',
      { packages: [new WashPackage({ nameAr: 'لمعة' })] },
      { packages: [new WashPackage({ nameAr: 'لمعة' })] },
    ],
  ])('%s', (_case, fields, expected) => {
    const next = merge(fields);
    // The typed state starts with a loadFailure and with recordLoaded false, so both must change
    // in each row.
    expect(next).toMatchObject({ ...expected, recordLoaded: true, loadFailure: null });
    expect(next.statusState).toBe(CarWashStatusState.loaded);
  });
});
