/*
 * Checks the JSON shape and defaults of the small models that accompany a booking, then how a step
 * is copied with a new status. No backend or mock is involved: each case builds a model and
 * inspects the result.
 */
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { CarWashCustomerSnapshot } from './CarWashCustomerSnapshot';
import { CarWashStepProgressModel } from './CarWashStepProgressModel';
import { CarWashVehicleModel } from './CarWashVehicleModel';
import { HomeWashLocationModel } from './HomeWashLocationModel';

describe('booking companions', () => {
  it('write their keys in order; a step has "_id" and "completedAt" only when set', () => {
    // Comparing the key array, not the object, is what makes order count; toEqual on objects
    // ignores it.
    expect(Object.keys(new CarWashVehicleModel().toJson())).toEqual([
      'makeModel',
      'plateNumber',
      'color',
      'carSize',
    ]);
    expect(new CarWashCustomerSnapshot().toJson()).toEqual({
      name: 'عميل مباشر',
      phone: '',
      loyaltyTier: 'Bronze',
      visitsCount: 1,
    });
    expect(new HomeWashLocationModel({ address: 'x' }).toJson()).toEqual({
      address: 'x',
      lat: null,
      lng: null,
      distanceKm: 0,
    });
    // The expected object has neither "_id" nor "completedAt", so writing either one as null would
    // fail here.
    expect(new CarWashStepProgressModel({ stepNumber: 2 }).toJson()).toEqual({
      stepNumber: 2,
      titleAr: '',
      descriptionAr: '',
      status: 'pending',
      assignedTechnician: '',
      photos: [],
    });
    const done = CarWashStepProgressModel.fromJson({
      _id: 's1',
      completedAt: '2026-03-01T10:10:00.000Z',
    }).toJson();
    expect(done).toMatchObject({ _id: 's1', completedAt: '2026-03-01T10:10:00.000Z' });
    // The id has to come first, which holds because toJson spreads it before the other keys.
    expect(Object.keys(done)[0]).toBe('_id');
  });

  it('a step copy takes the new status and keeps its time and technician unless given', () => {
    const s = CarWashStepProgressModel.fromJson({ _id: 's1', assignedTechnician: 'أحمد', photos: ['p'] });
    const at = IsoDateTime.parse('2026-03-01T10:10:00')!;
    const done = s.copyWith({ status: 'completed', completedAt: at });
    expect(done).toMatchObject({ id: 's1', status: 'completed', assignedTechnician: 'أحمد', photos: ['p'] });
    // toBe demands the same instance, so the time must be passed on and not rebuilt.
    expect(done.completedAt).toBe(at);
    // Going back to "pending" does not clear the completion time.
    expect(done.copyWith({ status: 'pending' }).completedAt).toBe(at);
    expect(done.copyWith({ status: 'pending', assignedTechnician: 'سامي' }).assignedTechnician).toBe('سامي');
  });
});
