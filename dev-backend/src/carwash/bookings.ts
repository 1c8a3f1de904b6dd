// Wash bookings as the backend keeps them, and the dashboard snapshot computed from them.
import type { JsonObject } from '../seed';

/**
 * Defines a wash booking with its steps, the functions that move it forward, and the figures a
 * dashboard shows. A booking and its steps carry separate statuses; startBooking, completeBooking
 * and setStepStatus change the passed objects in place and keep the two levels in line.
 * dashboardSnapshot only reads: it sorts bookings into live, waiting and finished ones and derives
 * counts, revenue and times from them. The current time is always passed in, as an ISO string to
 * the functions that change bookings and as milliseconds to the snapshot.
 */
export type BookingStatus = 'pending' | 'confirmed' | 'in_progress' | 'completed' | 'delivered' | 'rejected';
export type StepStatus = 'pending' | 'in_progress' | 'completed';

export interface WashStep {
  _id: string;
  stepNumber: number;
  titleAr: string;
  descriptionAr: string;
  status: StepStatus;
  assignedTechnician: string;
  photos: string[];
  completedAt: string | null;
}

/**
 * Times are ISO strings, and startedAt and completedAt stay null until the wash gets that far. The
 * snapshot takes revenue from totalPrice and the expected length from package.durationMinutes.
 */
export interface Booking {
  _id: string;
  bookingCode: string;
  carWashId: string;
  customerId: string | null;
  isWalkIn: boolean;
  customerSnapshot: { name: string; phone: string; loyaltyTier: string; visitsCount: number };
  vehicle: { makeModel: string; plateNumber: string; color: string; carSize: string };
  serviceType: 'in_station' | 'home_wash';
  homeWashLocation: { address: string; lat: number | null; lng: number | null; distanceKm: number } | null;
  package: { name: string; price: number; durationMinutes: number };
  addons: JsonObject[];
  totalPrice: number;
  paymentMethod: string;
  paymentStatus: string;
  scheduledAt: string;
  assignedBay: number;
  assignedTechnician: string;
  status: BookingStatus;
  rejectionReason: string | null;
  personalBelongingsNote: string;
  steps: WashStep[];
  beforeScratchPhotos: string[];
  afterShinePhoto: string;
  startedAt: string | null;
  completedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/** The five steps every wash goes through. */
const WASH_STEPS: ReadonlyArray<{ titleAr: string; descriptionAr: string }> = [
  {
    titleAr: 'توثيق الخدوش والأمانات',
    descriptionAr: 'فحص السيارة من الخارج وتصوير أي خدوش مسبقة وتوثيق المتعلقات الشخصية',
  },
  {
    titleAr: 'غسيل خارجي وفوم كيميائي',
    descriptionAr: 'رش الفوم النشط الكثيف عالي الضغط وتنظيف الجنوط والشاسيه والزجاج',
  },
  {
    titleAr: 'شطف دقيق بالماء النقي',
    descriptionAr: 'إزالة كامل الصابون والرواسب بضغط مياه 150 بار والتأكد من نقاء البودي',
  },
  {
    titleAr: 'تجفيف هوائي ومايكروفايبر',
    descriptionAr: 'تنشيف البودي بمناشف مخصصة ونفخ الهواء في الفواصل ومرايا السيارة',
  },
  {
    titleAr: 'تنظيف داخلي وتعطير نانو',
    descriptionAr: 'شفط الأتربة وتلميع الطبلون وتعقيم فتحات التكييف وتعطير الصالون',
  },
];

/**
 * Waiting covers bookings not yet accepted as well as accepted ones. CarWashStore.seedQueue also
 * uses this test to decide which bookings it throws away, so adding a status here widens what gets
 * replaced.
 */
export function isWaiting(booking: Booking): boolean {
  return booking.status === 'pending' || booking.status === 'confirmed';
}

/**
 * A delivered car still counts as a finished wash, so handing it over does not lower the day's
 * figures.
 */
export function isDone(booking: Booking): boolean {
  return booking.status === 'completed' || booking.status === 'delivered';
}

/** Fresh steps; the first `done` are completed at `at` and the next one is under way when `running`. */
export function freshSteps(
  newId: () => string,
  technician: string,
  progress: { done: number; running: boolean; at: string | null } = { done: 0, running: false, at: null },
): WashStep[] {
  // With done 2 and running true, steps 1 and 2 are completed, step 3 is in progress and steps 4
  // and 5 are pending. With done 5 no index matches the running case, so all are completed. New
  // objects are made on each call, so changing one booking's steps leaves other bookings alone.
  return WASH_STEPS.map((step, index) => {
    let status: StepStatus = 'pending';
    if (index < progress.done) status = 'completed';
    else if (index === progress.done && progress.running) status = 'in_progress';
    return {
      _id: newId(),
      stepNumber: index + 1,
      titleAr: step.titleAr,
      descriptionAr: step.descriptionAr,
      status,
      assignedTechnician: technician,
      photos: [],
      completedAt: status === 'completed' ? progress.at : null,
    };
  });
}

/** Moves a booking into the wash: started now, the first step under way when none has begun. */
export function startBooking(booking: Booking, now: string): void {
  booking.status = 'in_progress';
  // Keeps the first start time when the booking is started again, so the elapsed minutes do not
  // jump back to zero.
  booking.startedAt ??= now;
  // The length check is needed because every is true for an empty list, and steps[0] would then be
  // undefined.
  if (booking.steps.every((step) => step.status === 'pending') && booking.steps.length > 0) {
    booking.steps[0].status = 'in_progress';
  }
}

/** Ends the wash: every step completed (keeping earlier completion times). */
export function completeBooking(booking: Booking, now: string): void {
  booking.status = 'completed';
  booking.completedAt = now;
  for (const step of booking.steps) {
    step.status = 'completed';
    step.completedAt ??= now;
  }
}

/** A step's new status and what it means for the booking, the way the app itself applies it. */
export function setStepStatus(booking: Booking, step: WashStep, status: StepStatus, now: string): void {
  // The step must be updated before the check below, which looks at all steps to see whether this
  // was the last one.
  step.status = status;
  if (status === 'completed') step.completedAt = now;
  // Finishing the last open step also finishes the booking. Completing an earlier step leaves the
  // booking's status as it is and does not start the next step; the caller has to set that one
  // itself.
  if (booking.steps.every((s) => s.status === 'completed')) {
    booking.status = 'completed';
    booking.completedAt = now;
  } else if (status === 'in_progress') {
    booking.status = 'in_progress';
    booking.startedAt ??= now;
  }
}

/**
 * Whole minutes, rounded down and never negative: 90 seconds give 1, and a start that lies after
 * the end gives 0.
 */
function minutesBetween(from: string, to: number): number {
  return Math.max(0, Math.floor((to - Date.parse(from)) / 60_000));
}

/**
 * Midnight in the server's local time zone, not UTC. Going back by calendar date instead of
 * subtracting 24 hours stays right on days when the clocks change, and setDate rolls over months:
 * one day back from 1 March is the last day of February.
 */
function startOfDay(ms: number, daysBack = 0): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - daysBack);
  return d.getTime();
}

function liveBay(booking: Booking, now: number): JsonObject {
  // Picks the step to show: the one under way, else the next pending one, else the last when all
  // are completed. A booking without steps leaves this undefined, and the result falls back to
  // step 1 with an empty title.
  const current =
    booking.steps.find((s) => s.status === 'in_progress') ??
    booking.steps.find((s) => s.status === 'pending') ??
    booking.steps[booking.steps.length - 1];
  // Progress counts completed steps only, so 2 of 5 gives 40 percent even while the third is under
  // way. Remaining time comes from the clock instead: a 45-minute package after 50 minutes shows
  // 0, not -5.
  const done = booking.steps.filter((s) => s.status === 'completed').length;
  const elapsed = booking.startedAt ? minutesBetween(booking.startedAt, now) : 0;
  return {
    bookingId: booking._id,
    bookingCode: booking.bookingCode,
    bayNumber: booking.assignedBay,
    vehicle: booking.vehicle,
    package: { name: booking.package.name },
    assignedTechnician: booking.assignedTechnician,
    status: booking.status,
    currentStepNumber: current?.stepNumber ?? 1,
    currentStepTitleAr: current?.titleAr ?? '',
    progressPercentage: booking.steps.length === 0 ? 0 : Math.trunc((done / booking.steps.length) * 100),
    startedAt: booking.startedAt ?? new Date(now).toISOString(),
    elapsedMinutes: elapsed,
    remainingMinutes: Math.max(0, booking.package.durationMinutes - elapsed),
  };
}

/** The live snapshot: cars in the bays, the waiting queue and today's figures against yesterday's. */
export function dashboardSnapshot(record: JsonObject, bookings: readonly Booking[], now: number): JsonObject {
  // Filter makes a new array, so the sort does not reorder the caller's list.
  const live = bookings
    .filter((b) => b.status === 'in_progress')
    .sort((a, b) => a.assignedBay - b.assignedBay);
  // Earliest appointment first; when two are equal the difference is 0, and the older createdAt
  // decides.
  const waiting = bookings
    .filter(isWaiting)
    .sort(
      (a, b) =>
        Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt) || a.createdAt.localeCompare(b.createdAt),
    );
  const today = startOfDay(now);
  const yesterday = startOfDay(now, 1);
  // The start is included and the end is not, so a wash completed exactly at midnight counts for
  // the new day alone.
  const finishedBetween = (from: number, to: number) =>
    bookings.filter((b) => {
      if (!isDone(b) || !b.completedAt) return false;
      const at = Date.parse(b.completedAt);
      return at >= from && at < to;
    });
  const doneToday = finishedBetween(today, Number.POSITIVE_INFINITY);
  const doneYesterday = finishedBetween(yesterday, today);
  // A finished booking may have no start time; it counts towards the totals but is left out of the
  // average. Washes of 30 and 45 minutes give 37.5, rounded to 38.
  const timed = doneToday.filter((b) => b.startedAt !== null);
  const avgWashMinutes =
    timed.length === 0
      ? 0
      : Math.round(
          timed.reduce((sum, b) => sum + minutesBetween(b.startedAt!, Date.parse(b.completedAt!)), 0) /
            timed.length,
        );
  // Three washes today against four yesterday give -25. With none yesterday a division is
  // impossible, so the result is 100 if there are washes today and 0 if not.
  let percentageVsYesterday = 0;
  if (doneYesterday.length > 0) {
    percentageVsYesterday = Math.trunc(
      ((doneToday.length - doneYesterday.length) / doneYesterday.length) * 100,
    );
  } else if (doneToday.length > 0) {
    percentageVsYesterday = 100;
  }
  // A record without isAvailable counts as open, and one without a numeric baysCount as having one
  // bay. currentQueueCount includes the cars in the bays, so it can be larger than waitingQueue.
  return {
    isAvailable: record.isAvailable !== false,
    totalBays: typeof record.baysCount === 'number' ? record.baysCount : 1,
    activeBaysCount: live.length,
    currentQueueCount: live.length + waiting.length,
    completedTodayCount: doneToday.length,
    completedYesterdayCount: doneYesterday.length,
    percentageVsYesterday,
    todayRevenue: doneToday.reduce((sum, b) => sum + b.totalPrice, 0),
    avgWashMinutes,
    liveBays: live.map((b) => liveBay(b, now)),
    waitingQueue: waiting,
  };
}
