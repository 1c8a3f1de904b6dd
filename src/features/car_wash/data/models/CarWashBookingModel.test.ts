/*
 * Pins down how a booking is read from JSON, how its progress is worked out, and how copying and
 * comparing behave. One complete reply serves as the base for the reading, copying and equality
 * tests; the others use small objects holding just the keys in question. Together they draw the
 * line between tolerated and refused input: missing keys and unreadable dates get defaults or
 * null, while the values of a wrong type listed at the end make the read throw.
 */
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import {
  CarWashBookingModel,
  CarWashCustomerSnapshot,
  CarWashVehicleModel,
  HomeWashLocationModel,
} from './CarWashBookingModel';

/**
 * Builds the smallest step the tests need. The number defaults to 1, so lists in the progress
 * cases repeat it; those cases turn on status and count.
 */
const step = (status: string, n = 1) => ({ stepNumber: n, titleAr: `مرحلة ${n}`, status });

/**
 * Here carWashId and customerId are nested objects, of which the model is expected to keep just
 * the _id. The first step adds an id, photos and a completion time to the helper's fields, while
 * the other two leave them out.
 */
const full = {
  _id: 'bk1',
  bookingCode: 'CW-1041',
  carWashId: { _id: 'cw1', name: 'مغسلة' },
  customerId: { _id: 'cust1' },
  isWalkIn: false,
  customerSnapshot: { name: 'محمد', phone: '0101', loyaltyTier: 'ذهبي', visitsCount: 9 },
  vehicle: { makeModel: 'تويوتا كورولا 2021', plateNumber: 'ر ص ع 4512', color: 'فضي', carSize: 'sedan' },
  serviceType: 'home_wash',
  homeWashLocation: { address: 'المعادي', lat: 29.96, lng: 31.25, distanceKm: 3 },
  package: { name: 'غسيل شامل', price: 300, durationMinutes: 60 },
  addons: [{ name: 'تعطير', price: 40 }],
  totalPrice: 340,
  paymentMethod: 'online',
  paymentStatus: 'paid',
  scheduledAt: '2026-03-01T10:00:00.000Z',
  assignedBay: 2,
  assignedTechnician: 'أحمد',
  status: 'in_progress',
  rejectionReason: null,
  personalBelongingsNote: 'نظارة',
  steps: [
    {
      _id: 's1',
      ...step('completed', 1),
      photos: ['/uploads/x/a.jpg'],
      completedAt: '2026-03-01T10:10:00.000Z',
    },
    step('in_progress', 2),
    step('pending', 3),
  ],
  beforeScratchPhotos: ['/uploads/x/a.jpg'],
  afterShinePhoto: '',
  startedAt: '2026-03-01T10:02:00.000Z',
  completedAt: null,
  createdAt: '2026-03-01T09:00:00.000Z',
};

describe('CarWashBookingModel', () => {
  it('reads a full booking', () => {
    const b = CarWashBookingModel.fromJson(full);
    // toMatchObject checks the listed fields and ignores the rest, so a new model field does not
    // break this test and needs its own line to be covered.
    expect(b).toMatchObject({
      id: 'bk1',
      bookingCode: 'CW-1041',
      carWashId: 'cw1',
      customerId: 'cust1',
      serviceType: 'home_wash',
      packageName: 'غسيل شامل',
      packagePrice: 300,
      addons: [{ name: 'تعطير', price: 40 }],
      totalPrice: 340,
      assignedBay: 2,
      personalBelongingsNote: 'نظارة',
      beforeScratchPhotos: ['/uploads/x/a.jpg'],
      completedAt: null,
    });
    // These parts are compared through their own equals with objects constructed straight from the
    // raw values, so reading must neither lose nor alter a field that equals looks at.
    expect(b.customerSnapshot.equals(new CarWashCustomerSnapshot(full.customerSnapshot))).toBe(true);
    expect(b.vehicle.equals(new CarWashVehicleModel(full.vehicle))).toBe(true);
    expect(b.homeWashLocation?.equals(new HomeWashLocationModel(full.homeWashLocation))).toBe(true);
    expect(b.steps[0]).toMatchObject({ id: 's1', photos: ['/uploads/x/a.jpg'] });
    // Expected times go through the same IsoDateTime.parse, so the check holds whatever type that
    // returns.
    expect(b.steps[0].completedAt).toEqual(IsoDateTime.parse('2026-03-01T10:10:00.000Z'));
    expect(b.scheduledAt).toEqual(IsoDateTime.parse('2026-03-01T10:00:00.000Z'));
  });

  it('gives the defaults of a walk-in booking for missing keys', () => {
    // An empty object is a valid booking: each key falls back by itself. Note that the bay and the
    // visits count start at 1, not 0, and that a missing customer is null while a missing car wash
    // is an empty string.
    const b = CarWashBookingModel.fromJson({});
    expect(b).toMatchObject({
      id: '',
      carWashId: '',
      customerId: null,
      isWalkIn: false,
      serviceType: 'in_station',
      homeWashLocation: null,
      packageName: 'غسيل قياسي',
      packagePrice: 0,
      paymentMethod: '',
      paymentStatus: 'pending',
      scheduledAt: null,
      assignedBay: 1,
      status: 'pending',
      steps: [],
      afterShinePhoto: '',
      startedAt: null,
    });
    expect(b.customerSnapshot).toMatchObject({
      name: 'عميل مباشر',
      phone: '',
      loyaltyTier: 'Bronze',
      visitsCount: 1,
    });
    expect(b.vehicle).toMatchObject({ makeModel: '', carSize: 'sedan' });
    // A null package counts as missing, and a package without a name keeps its own price of 80
    // while the name alone falls back.
    expect(CarWashBookingModel.fromJson({ package: null }).packageName).toBe('غسيل قياسي');
    expect(CarWashBookingModel.fromJson({ package: { price: 80 } })).toMatchObject({
      packageName: 'غسيل قياسي',
      packagePrice: 80,
    });
    // An object without _id gives an empty id; its name is not used in its place.
    expect(CarWashBookingModel.fromJson({ carWashId: { name: 'x' } }).carWashId).toBe('');
    // Ids are read more loosely than other fields: a plain string is taken as it is, and the
    // number 7 becomes "7".
    expect(CarWashBookingModel.fromJson({ carWashId: 7, customerId: 'c' })).toMatchObject({
      carWashId: '7',
      customerId: 'c',
    });
    // An empty place is still a place: the object exists, with null coordinates and a distance of
    // 0, whereas a missing key gives null for the whole location.
    expect(CarWashBookingModel.fromJson({ homeWashLocation: {} }).homeWashLocation).toMatchObject({
      address: '',
      lat: null,
      lng: null,
      distanceKm: 0,
    });
  });

  it.each([
    ['missing', undefined],
    ['not a date', 'tomorrow'],
  ])('a scheduled time that is %s is none, never the time of reading', (_case, scheduledAt) => {
    // In the first row the key is present with the value undefined, which must read like an absent
    // one. The start time is unreadable in both rows, so both date fields are covered.
    const b = CarWashBookingModel.fromJson({ scheduledAt, startedAt: 'soon' });
    expect(b.scheduledAt).toBeNull();
    expect(b.startedAt).toBeNull();
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and must give 66. A delivered or completed
  // status overrides the list: two steps with one pending count as 2 done and 100 percent, and a
  // delivered booking with no steps counts as 5. A pending booking with no steps must give 0, not
  // the NaN of dividing zero by zero.
  it.each([
    [
      'in progress, 1 of 3 done',
      'in_progress',
      [step('completed'), step('in_progress'), step('pending')],
      1,
      33,
    ],
    [
      'in progress, 2 of 3 done',
      'in_progress',
      [step('completed'), step('completed'), step('pending')],
      2,
      66,
    ],
    ['delivered without steps', 'delivered', [], 5, 100],
    ['completed with a pending step', 'completed', [step('completed'), step('pending')], 2, 100],
    ['pending without steps', 'pending', [], 0, 0],
    ['in progress with every step done', 'in_progress', [step('completed'), step('completed')], 2, 100],
  ])('%s: %i steps done, %i%%', (_case, status, steps, done, percent) => {
    const b = CarWashBookingModel.fromJson({ status, steps });
    expect(b.completedStepsCount).toBe(done);
    expect(b.progressPercent).toBe(percent);
  });

  it('copies with only what is given, and compares every field but the creation time', () => {
    const b = CarWashBookingModel.fromJson(full);
    // The original has to stay untouched, since it is compared with the copy on the lines that
    // follow.
    const done = b.copyWith({ status: 'completed' });
    expect(done.status).toBe('completed');
    expect(done.equals(b)).toBe(false);
    // Setting the one changed field back restores equality, which shows that the copy altered
    // nothing else that equals compares.
    expect(done.copyWith({ status: 'in_progress' }).equals(b)).toBe(true);
    expect(done).toMatchObject({ assignedBay: 2, assignedTechnician: 'أحمد', steps: b.steps });
    // An explicit undefined means "keep", so bay 2 survives and copyWith can't be used to clear a
    // field that way.
    expect(b.copyWith({ assignedBay: undefined }).assignedBay).toBe(2);
    // Only createdAt differs here, and equality must hold. The next check changes one add-on price
    // from 40 to 41, which must break it, so lists are compared by content.
    expect(b.equals(CarWashBookingModel.fromJson({ ...full, createdAt: '2030-01-01T00:00:00Z' }))).toBe(true);
    expect(b.equals(CarWashBookingModel.fromJson({ ...full, addons: [{ name: 'تعطير', price: 41 }] }))).toBe(
      false,
    );
    // Two reads of the same reply are equal, so an unchanged reload is no change.
    expect(CarWashBookingModel.fromJson(full).equals(b)).toBe(true);
  });

  // Each row has one value of the wrong type, some of them nested inside a step, the package or
  // the location. Text such as "300" or "false" must not be converted, and a single bad list item
  // is enough to reject the booking rather than be skipped.
  it.each([
    ['the booking is a list', []],
    ['a walk-in flag as text', { isWalkIn: 'false' }],
    ['a package that is text', { package: 'غسيل' }],
    ['a price as text', { package: { price: '300' } }],
    ['an add-on that is a number', { addons: [1] }],
    ['add-ons that are an object', { addons: {} }],
    ['a step that is null', { steps: [null] }],
    ['step photos as text', { steps: [{ photos: 'a.jpg' }] }],
    ['a step number as text', { steps: [{ stepNumber: '1' }] }],
    ['a vehicle that is a list', { vehicle: [] }],
    ['a home-wash place that is text', { homeWashLocation: 'المعادي' }],
    ['a latitude as text', { homeWashLocation: { lat: '29.9' } }],
    ['a visits count as text', { customerSnapshot: { visitsCount: '2' } }],
    ['a bay as a bool', { assignedBay: true }],
    ['scratch photos as text', { beforeScratchPhotos: 'a.jpg' }],
  ])('refuses the whole booking when %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error. TypeError is required,
    // so a failure of another kind would not pass.
    expect(() => CarWashBookingModel.fromJson(json)).toThrow(TypeError);
  });
});
