/*
 * Builds a fixed list of request items without asking the backend. The items go straight through
 * the constructor, so none of the defaults of `fromJson` apply, and optional fields left out
 * become null. Creation times are counted back from `now`, while ids and appointment dates are
 * fixed texts that don't move with it.
 */
import { ServiceRequestItem } from './ServiceRequestItem';

/**
 * In milliseconds, the unit `getTime()` counts in.
 */
const MINUTE = 60 * 1000;
/**
 * Shared by the two workshop bookings; it differs from the label `fromJson` gives a booking
 * without a centre name.
 */
const WORKSHOP_LABEL = 'حجز موعد بالورشة المعتمدة';

/** The four built-in requests the dashboard shows until the backend's list arrives, one per tab. */
export function sampleRequests(now: Date = new Date()): ServiceRequestItem[] {
  // Makes a new date and leaves `now` unchanged: with `now` at 12:00, `ago(45)` is 11:15.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE);
  // The statuses run pending, accepted, in_progress, completed, which is what fills one tab each.
  // No `id` is given, so an action can name these items by `requestId` alone.
  return [
    new ServiceRequestItem({
      requestId: 'REQ-261119-1001',
      customerName: 'كريم عبد العزيز / Karim Abdelaziz',
      customerPhone: '01012345678',
      vehicleInfo: 'Hyundai Tucson 2023',
      plateNumber: 'أ ب ج 123',
      serviceName: 'ونش وسحب سيارات / Towing & Recovery',
      problemDescription: 'السيارة توقفت تماماً على الطريق مع ظهور تحذير حرارة المحرك وتوقف التوجيه المعزز',
      requestType: 'emergency_home_service',
      locationLabel: 'الطريق الدائري - مخرج التجمع الخامس، القاهرة',
      distanceKm: 2.3,
      price: 750,
      status: 'pending',
      createdAt: ago(5),
    }),
    new ServiceRequestItem({
      requestId: 'REQ-261119-1002',
      customerName: 'نادين فؤاد / Nadine Fouad',
      customerPhone: '01123456789',
      vehicleInfo: 'Toyota Corolla 2022',
      plateNumber: 'س ط ر 456',
      serviceName: 'صيانة دورية وفحص شامل / Full Periodic Service',
      problemDescription: 'صيانة دورية 40 ألف كم وفحص الفرامل وتغيير زيت وفلتر المحرك',
      requestType: 'workshop_appointment',
      locationLabel: WORKSHOP_LABEL,
      distanceKm: 4.8,
      price: 1850,
      status: 'accepted',
      createdAt: ago(45),
      appointmentDate: '2026-11-20',
      appointmentTimeSlot: '10:00 AM - 12:00 PM',
    }),
    new ServiceRequestItem({
      requestId: 'REQ-261119-1003',
      customerName: 'شريف منصور / Sherif Mansour',
      customerPhone: '01234567891',
      vehicleInfo: 'Kia Sportage 2024',
      plateNumber: 'ن ه و 789',
      serviceName: 'كاوتش وبطاريات / Battery Replacement',
      problemDescription: 'البطارية فارغة تماماً والسيارة لا تدور، أحتاج فحص وشحن أو استبدال في موقعي',
      requestType: 'emergency_home_service',
      locationLabel: 'شارع التسعين الشمالي، التجمع الخامس، القاهرة',
      distanceKm: 3.5,
      price: 450,
      status: 'in_progress',
      createdAt: ago(60),
    }),
    new ServiceRequestItem({
      requestId: 'REQ-261119-1004',
      customerName: 'هبة سليمان / Heba Soliman',
      customerPhone: '01098765432',
      vehicleInfo: 'Nissan Sunny 2021',
      plateNumber: 'ق ل م 321',
      serviceName: 'فحص ميكانيكا وعفشة كامل',
      problemDescription: 'فحص دورة التبريد وضبط زوايا واتزان العجلات',
      requestType: 'workshop_appointment',
      locationLabel: WORKSHOP_LABEL,
      distanceKm: 1.8,
      price: 950,
      status: 'completed',
      createdAt: ago(180),
      appointmentDate: '2026-11-19',
      appointmentTimeSlot: '02:00 PM - 04:00 PM',
    }),
  ];
}
