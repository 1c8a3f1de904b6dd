// Maintenance requests of the approved demo workshop: every status, both kinds, Arabic and English texts.
import type { JsonObject } from '../seed';

/** The approved demo workshop (workshop.approved@ravix.test). */
export const APPROVED_WORKSHOP_ID = '66a1c0de5f1b2c0012a10001';
export const APPROVED_WORKSHOP_EMAIL = 'workshop.approved@ravix.test';

/**
 * In milliseconds, the unit of `now`.
 */
const MINUTE = 60 * 1000;

/**
 * Counts back from `now` and gives UTC text. With now at 12:00:00Z, at(now, 95) gives
 * 10:25:00.000Z; a larger number means an older request.
 */
function at(now: number, minutesAgo: number): string {
  return new Date(now - minutesAgo * MINUTE).toISOString();
}

/**
 * The demo set. Home-service requests carry the customer's coordinates; most leave the distance to be
 * worked out from the workshop's position, one stores 0 (the app computes it), one a fixed distance.
 */
export function seededRequests(now: number): JsonObject[] {
  // Builds new objects on each call. The actions change stored requests in place, so a shared
  // constant would carry an accepted or rejected status over into the next seeding. createdAt
  // moves with `now`, while the appointment dates are fixed. The array order is the order the list
  // endpoint sends, and it is not strictly by age: MR-2026-0107 is 60 minutes old but follows one
  // of 180. Requests seeded beyond pending have no acceptedAt, startedAt or similar key; those
  // appear when an action runs.
  return [
    {
      _id: '66b3a1f05f1b2c0012mr0001',
      requestId: 'MR-2026-0101',
      customerName: 'محمد عبد الرحمن',
      customerPhone: '01012345678',
      vehicle: { make: 'Hyundai', model: 'Elantra', year: 2021, plateNumber: 'س ط ر 4821' },
      service: { name: 'كهرباء سيارات / Auto Electrical', price: 600 },
      problemDescription: 'السيارة لا تدور صباحاً ولمبة البطارية تضيء أثناء القيادة',
      requestType: 'emergency_home_service',
      customerLocation: {
        address: 'شارع مصطفى النحاس، المنطقة الثامنة، مدينة نصر',
        latitude: 30.0511,
        longitude: 31.3656,
      },
      status: 'pending',
      createdAt: at(now, 4),
      notes: null,
    },
    {
      _id: '66b3a1f05f1b2c0012mr0002',
      requestId: 'MR-2026-0102',
      customerName: 'Laila Hassan',
      customerPhone: '01123456789',
      vehicle: { make: 'Toyota', model: 'Corolla', year: 2019, plateNumber: 'ق و ن 1560' },
      service: { name: 'Brake pads replacement / تغيير تيل الفرامل', price: 900 },
      problemDescription: 'Squealing noise from the front brakes when stopping.',
      requestType: 'workshop_appointment',
      serviceCenterName: 'مركز الأمان لصيانة السيارات - مدينة نصر',
      estimatedPrice: 850,
      status: 'pending',
      createdAt: at(now, 18),
      appointmentDate: '2026-03-02',
      appointmentTimeSlot: '11:00 AM - 01:00 PM',
    },
    {
      _id: '66b3a1f05f1b2c0012mr0003',
      requestId: 'MR-2026-0103',
      customerName: 'أحمد سمير / Ahmed Samir',
      customerPhone: '01234567890',
      vehicle: { make: 'Kia', model: 'Sportage', year: 2022, plateNumber: 'ب ه د 7314' },
      service: { name: 'ونش وسحب سيارات / Towing & Recovery', price: 750 },
      problemDescription: 'ارتفاع حرارة المحرك وتوقف السيارة على الطريق',
      requestType: 'emergency_home_service',
      customerLocation: {
        address: 'طريق النصر أمام المنصة، مدينة نصر',
        latitude: 30.0712,
        longitude: 31.3102,
      },
      // Stored without a distance: the app works it out from the workshop's position.
      distanceKm: 0,
      status: 'pending',
      createdAt: at(now, 35),
    },
    {
      _id: '66b3a1f05f1b2c0012mr0004',
      requestId: 'MR-2026-0104',
      customerName: 'Omar Farouk',
      customerPhone: '01098765432',
      vehicle: { make: 'Nissan', model: 'Sunny', year: 2020, plateNumber: 'ع م ل 902' },
      service: { name: 'صيانة دورية 60 ألف كم / 60,000 km service', price: 1850 },
      problemDescription: 'Periodic service with oil, filters and a full inspection.',
      requestType: 'workshop_appointment',
      serviceCenterName: 'مركز الأمان لصيانة السيارات - مدينة نصر',
      status: 'accepted',
      createdAt: at(now, 95),
      appointmentDate: '2026-03-01',
      appointmentTimeSlot: '10:00 AM - 12:00 PM',
    },
    {
      _id: '66b3a1f05f1b2c0012mr0005',
      requestId: 'MR-2026-0105',
      customerName: 'منى إبراهيم',
      customerPhone: '01511223344',
      vehicle: { make: 'Chevrolet', model: 'Optra', year: 2018, plateNumber: 'ن ج ط 6630' },
      service: { name: 'تغيير بطارية / Battery Replacement', price: 450 },
      problemDescription: 'البطارية فارغة والسيارة في جراج المنزل',
      requestType: 'emergency_home_service',
      customerLocation: {
        address: 'شارع عباس العقاد، المنطقة السادسة، مدينة نصر',
        latitude: 30.0594,
        longitude: 31.3392,
      },
      distanceKm: 0.7,
      status: 'accepted',
      createdAt: at(now, 120),
    },
    {
      _id: '66b3a1f05f1b2c0012mr0006',
      requestId: 'MR-2026-0106',
      customerName: 'Youssef Nabil / يوسف نبيل',
      customerPhone: '01005566778',
      vehicle: { make: 'Renault', model: 'Logan', year: 2017, plateNumber: 'ر ك أ 3317' },
      service: { name: 'إصلاح تكييف / A/C repair', price: 1200 },
      problemDescription: 'التكييف يعمل لكن الهواء غير بارد',
      requestType: 'workshop_appointment',
      serviceCenterName: 'مركز الأمان لصيانة السيارات - مدينة نصر',
      estimatedPrice: 1350.75,
      status: 'in_progress',
      createdAt: at(now, 180),
      appointmentDate: '2026-02-28',
      appointmentTimeSlot: '02:00 PM - 04:00 PM',
    },
    {
      _id: '66b3a1f05f1b2c0012mr0007',
      requestId: 'MR-2026-0107',
      customerName: 'Nour El-Din Ali',
      customerPhone: '01233445566',
      vehicle: { make: 'Mitsubishi', model: 'Lancer', year: 2016, plateNumber: 'ص د و 8845' },
      service: { name: 'Flat tyre change / تغيير إطار', price: 300 },
      problemDescription: 'Flat rear tyre, no spare wrench in the car.',
      requestType: 'emergency_home_service',
      customerLocation: {
        address: 'Makram Ebeid St., Nasr City, Cairo',
        latitude: 30.0583,
        longitude: 31.3475,
      },
      status: 'in_progress',
      createdAt: at(now, 60),
    },
    {
      _id: '66b3a1f05f1b2c0012mr0008',
      requestId: 'MR-2026-0108',
      customerName: 'هالة مصطفى',
      customerPhone: '01114455667',
      vehicle: { make: 'Peugeot', model: '301', year: 2020, plateNumber: 'ل ف ي 2209' },
      service: { name: 'فحص ميكانيكا وعفشة كامل', price: 950 },
      problemDescription: 'فحص دورة التبريد وضبط زوايا واتزان العجلات',
      requestType: 'workshop_appointment',
      serviceCenterName: 'مركز الأمان لصيانة السيارات - مدينة نصر',
      status: 'completed',
      createdAt: at(now, 60 * 26),
      appointmentDate: '2026-02-26',
      appointmentTimeSlot: '09:00 AM - 11:00 AM',
    },
    {
      _id: '66b3a1f05f1b2c0012mr0009',
      requestId: 'MR-2026-0109',
      customerName: 'Karim Mostafa',
      customerPhone: '01555667788',
      vehicle: { make: 'Skoda', model: 'Octavia', year: 2023, plateNumber: 'ط ق م 5151' },
      service: { name: 'Engine diagnostics / فحص كمبيوتر', price: 400 },
      problemDescription: 'Check-engine light after refuelling.',
      requestType: 'emergency_home_service',
      customerLocation: {
        address: 'City Stars, Omar Ibn El-Khattab St., Nasr City',
        latitude: 30.0734,
        longitude: 31.3459,
      },
      status: 'completed',
      createdAt: at(now, 60 * 30),
    },
    {
      _id: '66b3a1f05f1b2c0012mr0010',
      requestId: 'MR-2026-0110',
      customerName: 'سامح جلال',
      customerPhone: '01099887766',
      vehicle: { make: 'Fiat', model: 'Tipo', year: 2021, plateNumber: 'ه و ب 4470' },
      service: { name: 'سمكرة ودهان / Body & paint', price: 2500 },
      problemDescription: 'خدش عميق في الباب الخلفي',
      requestType: 'workshop_appointment',
      serviceCenterName: 'مركز الأمان لصيانة السيارات - مدينة نصر',
      status: 'rejected',
      rejectionReason: 'الورشة ممتلئة حالياً ولا يمكن استقبال حجوزات جديدة',
      createdAt: at(now, 60 * 48),
      appointmentDate: '2026-02-25',
      appointmentTimeSlot: '12:00 PM - 02:00 PM',
    },
  ];
}

/**
 * The statuses generatedRequests hands out in turn; rejected is not among them, so load data holds
 * no refused request.
 */
const STATUSES = ['pending', 'accepted', 'in_progress', 'completed'] as const;
/**
 * Five names against four vehicles: the pairing of customer and vehicle repeats only after 20
 * requests.
 */
const CUSTOMERS = ['محمد علي', 'Sara Adel', 'خالد حسن / Khaled Hassan', 'Mariam Fawzy', 'طارق سعيد'];
/**
 * `plate` holds just the letters; the number is added for each request. The length is even, as is
 * the cycle of the two kinds, so home requests get the first and third vehicle and appointments
 * the second and fourth.
 */
const VEHICLES = [
  { make: 'Hyundai', model: 'Accent', plate: 'س ط ر' },
  { make: 'Toyota', model: 'Yaris', plate: 'ق و ن' },
  { make: 'Kia', model: 'Cerato', plate: 'ب ه د' },
  { make: 'MG', model: 'ZS', plate: 'ع م ل' },
];
/**
 * Picked with the same halved index as STATUSES and of the same length, so service and status go
 * together: the oil change is pending, the brake check accepted, the electrical job in_progress
 * and the battery completed. Adding an entry to just one of the two tables ends that pairing.
 */
const SERVICES = [
  { name: 'تغيير زيت وفلتر / Oil & filter', price: 650, problem: 'صيانة دورية وتغيير زيت المحرك' },
  { name: 'Brake check / فحص الفرامل', price: 400, problem: 'Vibration in the steering wheel when braking.' },
  { name: 'كهرباء سيارات / Auto Electrical', price: 550, problem: 'الأنوار الأمامية لا تعمل' },
  {
    name: 'Battery Replacement / تغيير بطارية',
    price: 1100,
    problem: 'The car does not start in the morning.',
  },
];

/** `count` made-up requests in every status and both kinds, for load tests and the benchmark. */
export function generatedRequests(now: number, count: number): JsonObject[] {
  // Nothing here is random: the same `now` and `count` give the same requests, and a count of 0
  // gives an empty list. For example i = 5 gives MR-GEN-00006, an appointment in status
  // in_progress, for the first customer and the second vehicle, created 18 minutes before `now`.
  return Array.from({ length: count }, (_, i) => {
    // `n` counts from 1 and goes into ids, phone numbers, plates and times; `i` counts from 0 and
    // picks from the tables.
    const n = i + 1;
    // Even indexes are home visits, odd ones appointments, so the kinds alternate starting with a
    // home visit.
    const home = i % 2 === 0;
    const vehicle = VEHICLES[i % VEHICLES.length];
    // Halving the index gives two neighbours the same service, and below the same status, one of
    // each kind: i = 0 and 1 take entry 0, i = 2 and 3 take entry 1. With plain i % 4, home visits
    // would only ever be pending or in_progress.
    const service = SERVICES[Math.floor(i / 2) % SERVICES.length];
    // Ids are padded to five digits and simply grow longer above 99999, so they stay distinct. The
    // phone number keeps eleven digits: n = 1 gives 01010000001. Plate numbers run from 100 to 999
    // and years from 2015 to 2024. Each request is three minutes older than the one before, so the
    // list runs from newest to oldest.
    const request: JsonObject = {
      _id: `66b3a1f05f1b2c0012g${String(n).padStart(5, '0')}`,
      requestId: `MR-GEN-${String(n).padStart(5, '0')}`,
      customerName: CUSTOMERS[i % CUSTOMERS.length],
      customerPhone: `010${String(10000000 + n).slice(-8)}`,
      vehicle: {
        make: vehicle.make,
        model: vehicle.model,
        year: 2015 + (i % 10),
        plateNumber: `${vehicle.plate} ${100 + (n % 900)}`,
      },
      service: { name: service.name, price: service.price },
      problemDescription: service.problem,
      requestType: home ? 'emergency_home_service' : 'workshop_appointment',
      status: STATUSES[Math.floor(i / 2) % STATUSES.length],
      createdAt: at(now, 3 * n),
    };
    // Only home visits get coordinates, and none gets a distanceKm, so listFor works the distance
    // out when it knows the workshop's position. Appointments never get one.
    if (home) {
      // Spreads the customers on a grid around one point, up to 0.04 degrees in latitude and 0.032
      // in longitude. i = 0 lands in the south-west corner at 30.0226, 31.3129. The cycles of 21
      // and 17 share no factor, so positions take long to repeat.
      request.customerLocation = {
        address: `شارع ${n}، مدينة نصر، القاهرة`,
        latitude: 30.0626 + ((i % 21) - 10) * 0.004,
        longitude: 31.3449 + ((i % 17) - 8) * 0.004,
      };
    } else {
      request.serviceCenterName = 'مركز الأمان لصيانة السيارات - مدينة نصر';
      // The day stays within 1 to 28, so the date is valid. As `i` is odd here, the days are even
      // ones: i = 1 gives 02, i = 27 gives 28, and i = 29 starts again at 02.
      request.appointmentDate = `2026-03-${String((i % 28) + 1).padStart(2, '0')}`;
      // For an odd `i` the remainder is 1 or 3, so the two time slots alternate from one
      // appointment to the next.
      request.appointmentTimeSlot = i % 4 === 1 ? '10:00 AM - 12:00 PM' : '02:00 PM - 04:00 PM';
    }
    return request;
  });
}
