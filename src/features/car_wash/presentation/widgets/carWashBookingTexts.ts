import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';

/**
 * How the booking is paid, as the backend says it: paid online, cash, or online still to pay. None when the
 * backend names no method, so nothing is claimed.
 */
export function paymentLabel(booking: CarWashBookingModel): string | null {
  if (booking.paymentMethod === 'cash') return 'كاش';
  if (booking.paymentMethod !== 'online') return null;
  return booking.paymentStatus === 'paid' ? 'مدفوع إلكترونياً' : 'دفع إلكتروني';
}

/** Whether the booking is paid by the backend's word (a green pill), as opposed to still due. */
export function isPaid(booking: CarWashBookingModel): boolean {
  return booking.paymentStatus === 'paid';
}

/** A wall-clock time the Egyptian way: "4:30 مساءً", "9:05 صباحاً"; a UTC time in the device's zone. */
export function clockText(at: IsoDateTime): string {
  const local = at.isUtc ? at.toDate() : null;
  const hour = local ? local.getHours() : at.hour;
  const minute = local ? local.getMinutes() : at.minute;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'صباحاً' : 'مساءً'}`;
}
