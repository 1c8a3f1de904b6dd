// Demo car washes: one account per approval status and onboarding step, and the approved car wash's day
// (cars in the bays, a waiting queue with a walk-in, today's and yesterday's finished washes).
import { profile, type JsonObject, type SeedAccount } from '../seed';
import { completeBooking, freshSteps, type Booking, type BookingStatus } from './bookings';

/** The approved demo car wash (its record is seeded with the account core's accounts). */
export const DEMO_CAR_WASH_ACCOUNT_ID = '66a1c0de5f1b2c0012a10008';
export const DEMO_CAR_WASH_ID = '66a1c0de5f1b2c0012cw0001';

/**
 * Saturday to Thursday, with Friday left out. Records that keep the default hours refer to this
 * one array, so changing it in place would change them all.
 */
const WORKING_DAYS = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];
/**
 * A fixed time keeps the seeded records the same on each start. The step-1 route passes its own
 * creation time instead.
 */
const CREATED = '2026-02-10T08:00:00.000Z';

/** A car-wash record with every key the app reads, in the backend's form (GeoJSON position). */
export function carWashRecord(fields: JsonObject): JsonObject {
  // The defaults come first and the given fields last, so the caller wins. The merge is shallow: a
  // given location or workingHours replaces the whole object, and a key passed as undefined would
  // wipe out its default. The default point is longitude first.
  return {
    _id: null,
    providerId: null,
    referenceCode: '',
    name: '',
    ownerName: '',
    phone: '',
    governorate: 'القاهرة',
    area: '',
    detailedAddress: '',
    location: { type: 'Point', coordinates: [31.2357, 30.0444] },
    baysCount: 1,
    hasWaitingLounge: false,
    equipment: [],
    supportsHomeWash: false,
    deliveryAreas: [],
    workingHours: { from: '09:00 ص', to: '10:00 م', days: WORKING_DAYS },
    facilityPhotos: [],
    commercialRegisterUrl: '',
    nationalIdFrontUrl: '',
    nationalIdBackUrl: '',
    logoUrl: '',
    agreedToQualityStandards: false,
    packages: [],
    addons: [],
    isAvailable: true,
    approvalStatus: 'draft',
    rejectionReason: null,
    onboardingStep: 1,
    rating: 5,
    reviewCount: 0,
    createdAt: CREATED,
    updatedAt: CREATED,
    ...fields,
  };
}

interface DemoCarWash {
  /**
   * A single digit that ends the account id, the record id and the phone number. It has to be
   * unique in the list, and a two-digit value would lengthen them.
   */
  n: number;
  email: string;
  name: string;
  owner: string;
  ownerAr: string;
  routing: string;
  /** What the record holds beyond the step-1 fields. */
  record: JsonObject;
  /** Photos and documents of an application already sent (served back by the upload store). */
  withDocuments?: true;
}

/**
 * The number makes the demos differ: 2 gives the phone 01007654302, building number 12 and
 * longitude 31.202, so their map pins do not coincide.
 */
const STEP1 = (n: number, name: string, owner: string): JsonObject => ({
  name,
  ownerName: owner,
  phone: `0100765430${n}`,
  governorate: 'الجيزة',
  area: 'الدقي والمهندسين',
  detailedAddress: `${10 + n} شارع جامعة الدول العربية، بجوار محطة وطنية`,
  location: { type: 'Point', coordinates: [31.2001 + n / 1000, 30.0561] },
});

/**
 * What the second onboarding step would have saved. The working hours are absent, so the defaults
 * from carWashRecord stay in place.
 */
const STEP2: JsonObject = {
  baysCount: 3,
  hasWaitingLounge: true,
  equipment: ['high_pressure_foam', 'steam_dry_clean', 'chassis_lift'],
  supportsHomeWash: false,
  deliveryAreas: ['المعادي', 'التجمع الخامس', 'مدينة نصر'],
};

/**
 * The records build up as onboarding does: the first has nothing from step 1, the second has step
 * 1, and from the third on STEP2 is added. onboardingStep names the step to be done next, up to 3,
 * where it stays after sending.
 */
const DEMO_CAR_WASHES: readonly DemoCarWash[] = [
  {
    n: 1,
    email: 'carwash.step1@ravix.test',
    name: '',
    owner: 'Adel Mansour',
    ownerAr: 'عادل منصور',
    routing: 'car-wash flow (draft: onboarding step 1)',
    record: { approvalStatus: 'draft', onboardingStep: 1 },
  },
  {
    n: 2,
    email: 'carwash.step2@ravix.test',
    name: 'مغسلة النجمة الذهبية',
    owner: 'Rami Zaki',
    ownerAr: 'رامي زكي',
    routing: 'car-wash flow (draft: onboarding step 2)',
    record: { approvalStatus: 'draft', onboardingStep: 2 },
  },
  {
    n: 3,
    email: 'carwash.step3@ravix.test',
    name: 'مغسلة الريان',
    owner: 'Nader Saleh',
    ownerAr: 'نادر صالح',
    routing: 'car-wash flow (draft: onboarding step 3)',
    record: { approvalStatus: 'draft', onboardingStep: 3, ...STEP2 },
  },
  {
    n: 4,
    email: 'carwash.review@ravix.test',
    name: 'مغسلة سبيد كلين',
    owner: 'Hazem Fouad',
    ownerAr: 'حازم فؤاد',
    routing: 'car-wash flow (pending_review: review status)',
    record: { approvalStatus: 'pending_review', onboardingStep: 3, agreedToQualityStandards: true, ...STEP2 },
    withDocuments: true,
  },
  {
    n: 5,
    email: 'carwash.rejected@ravix.test',
    name: 'مغسلة الشروق',
    owner: 'Waleed Hamdy',
    ownerAr: 'وليد حمدي',
    routing: 'car-wash flow (rejected: review status, with a reason)',
    record: {
      approvalStatus: 'rejected',
      rejectionReason: 'صورة السجل التجاري غير واضحة، يرجى إعادة رفعها بجودة أعلى.',
      onboardingStep: 3,
      agreedToQualityStandards: true,
      ...STEP2,
    },
    withDocuments: true,
  },
];

/**
 * Used for the account's own id, for its record's providerId and for the list of accounts with
 * documents, so the three cannot drift apart.
 */
const accountId = (n: number) => `66a1c0de5f1b2c0012c1000${n}`;

/** The demo car-wash accounts, one per onboarding case (the approved one is with the account core's). */
export const CAR_WASH_ACCOUNTS: readonly SeedAccount[] = DEMO_CAR_WASHES.map((demo) => {
  // The first demo skips these fields and keeps an empty name, which is why the step-2 route
  // answers it with 409 until step 1 is saved.
  const step1 = demo.n === 1 ? {} : STEP1(demo.n, demo.name, demo.ownerAr);
  // The last two demos have already sent their application and carry a reference code, ending in
  // "-0840" for number 4; the drafts have an empty one. demo.record is spread last, so it
  // overrides both the defaults and the step-1 fields.
  return {
    id: accountId(demo.n),
    name: demo.owner,
    email: demo.email,
    phone: `0100765430${demo.n}`,
    role: 'provider',
    routing: demo.routing,
    profile: profile({
      serviceType: 'car_wash',
      providerType: 'car_wash',
      businessName: demo.name,
      city: demo.n === 1 ? '' : 'الجيزة',
      address: demo.n === 1 ? '' : `${10 + demo.n} شارع جامعة الدول العربية`,
      status: 'pending',
    }),
    carWash: carWashRecord({
      _id: `66a1c0de5f1b2c0012cw100${demo.n}`,
      providerId: accountId(demo.n),
      referenceCode: demo.n >= 4 ? `CW-2026-08${demo.n}0` : '',
      ...step1,
      ...demo.record,
    }),
  };
});

/** Accounts whose record carries an application's photos and documents. */
export const ACCOUNTS_WITH_DOCUMENTS: readonly string[] = DEMO_CAR_WASHES.filter((d) => d.withDocuments).map(
  (d) => accountId(d.n),
);

/**
 * A person together with one car; buildBooking splits the two into the customer snapshot and the
 * vehicle.
 */
export interface Customer {
  name: string;
  /**
   * Forms the customer id when the booking is not a walk-in, as "cust-" and the number. It may be
   * empty for a walk-in, which gets no customer id.
   */
  phone: string;
  tier: string;
  visits: number;
  car: string;
  plate: string;
  color: string;
  size: string;
}

/**
 * The bookings below pick from this list by position, so reordering it changes which car appears
 * in which bay or queue slot.
 */
const CUSTOMERS: readonly Customer[] = [
  {
    name: 'محمد عبد الرحمن',
    phone: '01012345678',
    tier: 'ذهبي',
    visits: 9,
    car: 'تويوتا كورولا 2021',
    plate: 'ر ص ع 4512',
    color: 'فضي',
    size: 'sedan',
  },
  {
    name: 'سارة محمود',
    phone: '01198765432',
    tier: 'فضي',
    visits: 4,
    car: 'كيا سبورتاج 2022',
    plate: 'ب ط م 3391',
    color: 'أبيض',
    size: 'suv',
  },
  {
    name: 'يوسف إبراهيم',
    phone: '01234567891',
    tier: 'Bronze',
    visits: 1,
    car: 'مرسيدس C200 2019',
    plate: 'م ر ك 900',
    color: 'كحلي',
    size: 'sedan',
  },
  {
    name: 'نورهان علي',
    phone: '01555123456',
    tier: 'ذهبي',
    visits: 17,
    car: 'بي إم دبليو X5 2021',
    plate: 'ه ل ع 5566',
    color: 'رمادي',
    size: '4x4',
  },
  {
    name: 'عمرو حسن',
    phone: '01099887766',
    tier: 'فضي',
    visits: 6,
    car: 'هيونداي إلنترا 2020',
    plate: 'د ف ق 2207',
    color: 'أزرق',
    size: 'sedan',
  },
];

/**
 * The name these entries share doubles as a marker: the finished washes and the queue compare it
 * to decide whether a booking is a walk-in. Changing it here alone would turn those cars into
 * online customers who have already paid.
 */
const WALK_IN_CARS: readonly Customer[] = [
  {
    name: 'عميل كاش',
    phone: '',
    tier: 'Bronze',
    visits: 1,
    car: 'هيونداي توسان 2020',
    plate: 'ق ن ط 782',
    color: 'أسود',
    size: 'suv',
  },
  {
    name: 'عميل كاش',
    phone: '01277001122',
    tier: 'Bronze',
    visits: 1,
    car: 'نيسان صني 2018',
    plate: 'س و ل 1274',
    color: 'أحمر',
    size: 'sedan',
  },
];

/**
 * The two packages serve as templates. Bookings at another price spread them and override the
 * price, and buildBooking copies the package, so no booking changes these objects.
 */
const FOAM = { name: 'غسيل فوم سريع', price: 150, durationMinutes: 30 };
const FULL = { name: 'غسيل داخلي وخارجي شامل', price: 300, durationMinutes: 60 };

/**
 * Times are in milliseconds here and become ISO strings in the finished booking. The optional
 * fields also choose the kind of booking that comes out.
 */
export interface BookingDraft {
  id: string;
  code: string;
  carWashId: string;
  customer: Customer;
  /**
   * Decides the customer id and the payment: a walk-in has none and owes cash, while other
   * bookings count as paid online.
   */
  walkIn: boolean;
  pkg: { name: string; price: number; durationMinutes: number };
  status: BookingStatus;
  bay: number;
  technician: string;
  scheduledAt: number;
  /**
   * Left out for a booking that waits; its start time is then null.
   */
  startedAt?: number;
  /** Steps finished before the current one. */
  stepsDone?: number;
  /**
   * Its presence makes buildBooking finish the booking; the status alone does not do that.
   */
  completedAt?: number;
  /**
   * When given, the service type becomes a home wash instead of one in the station.
   */
  homeWash?: Booking['homeWashLocation'];
}

const iso = (ms: number) => new Date(ms).toISOString();

/** A booking in the backend's form from a short description. */
export function buildBooking(draft: BookingDraft, newId: () => string, now: number): Booking {
  const running = draft.status === 'in_progress';
  // The total equals the package price, with no add-ons; the walk-in route overwrites both. The
  // creation time is the earlier of the schedule and now: a booking 90 minutes ahead is created
  // now, one due 5 minutes ago is dated back to then. For a wash started 18 minutes ago,
  // freshSteps receives a time 10 minutes ago.
  const booking: Booking = {
    _id: draft.id,
    bookingCode: draft.code,
    carWashId: draft.carWashId,
    customerId: draft.walkIn ? null : `cust-${draft.customer.phone}`,
    isWalkIn: draft.walkIn,
    customerSnapshot: {
      name: draft.customer.name,
      phone: draft.customer.phone,
      loyaltyTier: draft.customer.tier,
      visitsCount: draft.customer.visits,
    },
    vehicle: {
      makeModel: draft.customer.car,
      plateNumber: draft.customer.plate,
      color: draft.customer.color,
      carSize: draft.customer.size,
    },
    serviceType: draft.homeWash ? 'home_wash' : 'in_station',
    homeWashLocation: draft.homeWash ?? null,
    package: { ...draft.pkg },
    addons: [],
    totalPrice: draft.pkg.price,
    paymentMethod: draft.walkIn ? 'cash' : 'online',
    paymentStatus: draft.walkIn ? 'pending' : 'paid',
    scheduledAt: iso(draft.scheduledAt),
    assignedBay: draft.bay,
    assignedTechnician: draft.technician,
    status: draft.status,
    rejectionReason: null,
    personalBelongingsNote: '',
    steps: freshSteps(newId, draft.technician, {
      done: draft.stepsDone ?? 0,
      running,
      at: draft.startedAt === undefined ? null : iso(draft.startedAt + 8 * 60_000),
    }),
    beforeScratchPhotos: [],
    afterShinePhoto: '',
    startedAt: draft.startedAt === undefined ? null : iso(draft.startedAt),
    completedAt: null,
    createdAt: iso(Math.min(draft.scheduledAt, now)),
    updatedAt: iso(now),
  };
  // The order matters: "delivered" is set after completeBooking, so it holds whatever status that
  // call leaves behind. A finished walk-in has its cash payment marked as paid; the other bookings
  // were paid from the start.
  if (draft.completedAt !== undefined) {
    completeBooking(booking, iso(draft.completedAt));
    if (draft.status === 'delivered') booking.status = 'delivered';
    if (booking.isWalkIn) booking.paymentStatus = 'paid';
  }
  return booking;
}

const MINUTE = 60_000;

/**
 * Midnight in the time zone of the running process. Going back by calendar date and not by 24
 * hours handles month ends, the 1st minus one day being the last of the month before, and days
 * when the clocks change.
 */
function startOfDay(ms: number, daysBack: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - daysBack);
  return d.getTime();
}

/** The approved demo car wash's bookings, placed around `now`. */
export function demoBookings(now: number, newId: () => string): Booking[] {
  const carWashId = DEMO_CAR_WASH_ID;
  // The number is padded to four digits to keep the ids the same length: 1 ends in "0001" and 16
  // in "0016".
  const id = (n: number) => `66b3c0de5f1b2c0012bk${String(n).padStart(4, '0')}`;
  // Number 1 becomes CW-1041. The finished washes below count from 10, so their codes begin at
  // CW-1050 and cannot meet those of the six open bookings.
  const code = (n: number) => `CW-${1040 + n}`;
  // Times are relative to now, so the day looks current whenever the data is built. The first two
  // are under way in bays 2 and 3; the other four have no start time and do not occupy the bays
  // assigned to them.
  const drafts: BookingDraft[] = [
    // In the bays now; bay 1 is free for the next car.
    {
      id: id(1),
      code: code(1),
      carWashId,
      customer: CUSTOMERS[0],
      walkIn: false,
      pkg: FULL,
      status: 'in_progress',
      bay: 2,
      technician: 'أحمد سامي',
      scheduledAt: now - 25 * MINUTE,
      startedAt: now - 18 * MINUTE,
      stepsDone: 1,
    },
    {
      id: id(2),
      code: code(2),
      carWashId,
      customer: WALK_IN_CARS[0],
      walkIn: true,
      pkg: { ...FOAM, price: 200 },
      status: 'in_progress',
      bay: 3,
      technician: 'كريم فتحي',
      scheduledAt: now - 30 * MINUTE,
      startedAt: now - 26 * MINUTE,
      stepsDone: 3,
    },
    // The waiting queue: two cars at the gate (one a walk-in), two booked for later today.
    {
      id: id(3),
      code: code(3),
      carWashId,
      customer: CUSTOMERS[1],
      walkIn: false,
      pkg: { ...FULL, price: 380 },
      status: 'pending',
      bay: 1,
      technician: '',
      scheduledAt: now - 5 * MINUTE,
    },
    {
      id: id(4),
      code: code(4),
      carWashId,
      customer: WALK_IN_CARS[1],
      walkIn: true,
      pkg: FOAM,
      status: 'pending',
      bay: 1,
      technician: '',
      scheduledAt: now - 2 * MINUTE,
    },
    {
      id: id(5),
      code: code(5),
      carWashId,
      customer: CUSTOMERS[2],
      walkIn: false,
      pkg: FULL,
      status: 'confirmed',
      bay: 4,
      technician: 'أحمد سامي',
      scheduledAt: now + 90 * MINUTE,
    },
    {
      id: id(6),
      code: code(6),
      carWashId,
      customer: CUSTOMERS[3],
      walkIn: false,
      pkg: { ...FULL, price: 450 },
      status: 'confirmed',
      bay: 1,
      technician: '',
      scheduledAt: now + 150 * MINUTE,
      homeWash: { address: 'شارع 9، المعادي', lat: 29.9602, lng: 31.2569, distanceKm: 6.4 },
    },
  ];
  // Finished washes: four today (between midnight and now), three yesterday.
  const today = startOfDay(now, 0);
  const yesterday = startOfDay(now, 1);
  // The tuple holds the start of the day, the share of that day's window at which the wash ended,
  // the customer, the final status and the price.
  const finished: Array<[number, number, Customer, BookingStatus, number]> = [
    [today, 0.2, CUSTOMERS[4], 'delivered', 150],
    [today, 0.45, CUSTOMERS[0], 'delivered', 300],
    [today, 0.7, WALK_IN_CARS[1], 'delivered', 200],
    [today, 0.9, CUSTOMERS[1], 'completed', 380],
    [yesterday, 0.4, CUSTOMERS[2], 'delivered', 300],
    [yesterday, 0.6, CUSTOMERS[3], 'delivered', 150],
    [yesterday, 0.8, WALK_IN_CARS[0], 'delivered', 200],
  ];
  finished.forEach(([day, share, customer, status, price], index) => {
    // Today's window closes at the present moment and yesterday's at midnight. At 10:00, a share
    // of 0.2 today gives 02:00, and 0.4 yesterday gives 09:36. With shares below 1, no finished
    // wash lies in the future, even early in the day.
    const end = day === today ? now : today;
    const completedAt = Math.floor(day + share * (end - day));
    // The price picks the package, full from 300 upwards. Bays run 1, 2, 3, 4 and start over. Each
    // wash was scheduled 40 minutes before its end and started 24, 28 or 32 minutes before it in
    // turn. Shortly after midnight the schedule may fall on the day before, while the completion
    // stays today.
    drafts.push({
      id: id(10 + index),
      code: code(10 + index),
      carWashId,
      customer,
      walkIn: customer.name === 'عميل كاش',
      pkg: price >= 300 ? { ...FULL, price } : { ...FOAM, price },
      status,
      bay: (index % 4) + 1,
      technician: index % 2 === 0 ? 'أحمد سامي' : 'كريم فتحي',
      scheduledAt: completedAt - 40 * MINUTE,
      startedAt: completedAt - (24 + (index % 3) * 4) * MINUTE,
      completedAt,
    });
  });
  return drafts.map((draft) => buildBooking(draft, newId, now));
}

/** `count` bookings for the waiting queue, alternately at the gate and booked for later. */
export function queueBookings(
  count: number,
  carWashId: string,
  now: number,
  newId: () => string,
  code: () => string,
): Booking[] {
  return Array.from({ length: count }, (_, i) => {
    const atGate = i % 2 === 0;
    // Each fourth booking from the first is a walk-in, switching between the two cars: 0 takes the
    // first, 4 the second, 8 the first again. Dividing by 4 gives a valid index because the test
    // before it lets through multiples of 4 alone. The rest cycle through the five customers.
    const customer = atGate && i % 4 === 0 ? WALK_IN_CARS[(i / 4) % 2] : CUSTOMERS[i % CUSTOMERS.length];
    // The times lie one minute apart around now: with a count of 6 they run from 3 minutes before
    // to 2 minutes after. With no start time and a waiting status, none of these bookings makes a
    // bay busy.
    return buildBooking(
      {
        id: newId(),
        code: code(),
        carWashId,
        customer,
        walkIn: customer.name === 'عميل كاش',
        pkg: i % 3 === 0 ? FULL : FOAM,
        status: atGate ? 'pending' : 'confirmed',
        bay: (i % 4) + 1,
        technician: '',
        scheduledAt: now + (i - count / 2) * MINUTE,
      },
      newId,
      now,
    );
  });
}

// A 1×1 PNG: the demo applications' photos and documents.
export const DEMO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
