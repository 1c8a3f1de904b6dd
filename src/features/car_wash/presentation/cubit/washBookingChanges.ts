import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import {
  isDoneStatus,
  type CarWashBookingModel,
  type CarWashStepProgressModel,
} from '@/features/car_wash/data/models/CarWashBookingModel';

/** A change of the job shown at once, before the backend has answered. */
export type BookingChange = (booking: CarWashBookingModel) => CarWashBookingModel;

export function stepStatusLabel(status: string): string {
  if (status === 'completed') return 'مكتملة ✓';
  if (status === 'in_progress') return 'جاري العمل ⏱';
  return 'في الانتظار';
}

export function overallStatusLabel(status: string): string {
  switch (status) {
    case 'in_progress':
      return 'جاري الغسيل الآن ⏱';
    case 'completed':
      return 'جاهزة للتسليم 🚗';
    case 'delivered':
      return 'تم التسليم للعميل ✓';
    default:
      return 'في الانتظار ⏳';
  }
}

export function completedSteps(
  steps: readonly CarWashStepProgressModel[],
  now: IsoDateTime,
): CarWashStepProgressModel[] {
  return steps.map((step) => step.copyWith({ status: 'completed', completedAt: step.completedAt ?? now }));
}

/** One step to a status; the booking is complete once every step is, and under way again with a step. */
export function stepStatusChange(stepNumber: number, status: string, now: IsoDateTime): BookingChange {
  return (booking) => {
    const steps = booking.steps.map((step) =>
      step.stepNumber === stepNumber
        ? step.copyWith({ status, completedAt: status === 'completed' ? now : undefined })
        : step,
    );
    const allDone = steps.length > 0 && steps.every((step) => step.status === 'completed');
    let bookingStatus = booking.status;
    if (allDone) bookingStatus = 'completed';
    else if (status === 'in_progress') bookingStatus = 'in_progress';
    return booking.copyWith({ steps, status: bookingStatus, completedAt: allDone ? now : undefined });
  };
}

/** The car's status; a finished car has every step done. */
export function overallStatusChange(status: string, now: IsoDateTime): BookingChange {
  return (booking) => {
    const done = isDoneStatus(status);
    return booking.copyWith({
      status,
      startedAt: status === 'in_progress' && booking.startedAt === null ? now : undefined,
      completedAt: done ? now : undefined,
      steps: done ? completedSteps(booking.steps, now) : undefined,
    });
  };
}

/**
 * What "next step" does on this job: complete the step under way (and then start the one after it), or
 * start the first waiting one; none when there is nothing to move.
 */
export function nextStepMove(booking: CarWashBookingModel): { complete: number } | { start: number } | null {
  const running = booking.steps.find((step) => step.status === 'in_progress');
  if (running) return { complete: running.stepNumber };
  const waiting = booking.steps.find((step) => step.status === 'pending');
  return waiting ? { start: waiting.stepNumber } : null;
}

/** The step that follows `stepNumber` in the job's order, as the job stands now. */
export function stepAfter(booking: CarWashBookingModel, stepNumber: number): number | null {
  const index = booking.steps.findIndex((step) => step.stepNumber === stepNumber);
  return index >= 0 && index + 1 < booking.steps.length ? booking.steps[index + 1].stepNumber : null;
}
