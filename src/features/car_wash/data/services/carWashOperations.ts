// The car wash's operations: how long each may take, and what the provider is told when one cannot be
// completed.

export type CarWashOperation =
  | 'getMyCarWash'
  | 'getDashboard'
  | 'getBookingDetails'
  | 'respondToBooking'
  | 'startWash'
  | 'toggleAvailability'
  | 'createWalkIn'
  | 'updateExecutionStep'
  | 'completeBooking'
  | 'saveStep1'
  | 'saveStep2'
  | 'submitStep3'
  | 'upsertPackagesAndAddons';

/** How long each call may take; uploads get longer. */
export const CAR_WASH_TIMEOUTS_MS: Readonly<Record<CarWashOperation, number>> = {
  getMyCarWash: 15_000,
  getDashboard: 15_000,
  getBookingDetails: 15_000,
  respondToBooking: 15_000,
  startWash: 15_000,
  toggleAvailability: 15_000,
  createWalkIn: 25_000,
  updateExecutionStep: 25_000,
  completeBooking: 30_000,
  saveStep1: 15_000,
  saveStep2: 15_000,
  submitStep3: 30_000,
  upsertPackagesAndAddons: 15_000,
};

/** What the user is told when a call could not be completed (no connection, time-out, unreadable reply). */
export const CAR_WASH_CONNECTION_TEXTS: Readonly<Record<CarWashOperation, string>> = {
  getMyCarWash: 'تعذر الاتصال بالخادم لتحميل بيانات المغسلة',
  getDashboard: 'خطأ في الاتصال بالخادم أثناء تحميل لوحة التحكم',
  getBookingDetails: 'خطأ في الاتصال بالخادم أثناء تحميل تفاصيل الحجز',
  respondToBooking: 'خطأ في الاتصال بالخادم أثناء الرد على الحجز',
  startWash: 'خطأ في الاتصال بالخادم أثناء بدء الغسيل في الحارة',
  toggleAvailability: 'خطأ في الاتصال بالخادم أثناء تعديل حالة التوافر',
  createWalkIn: 'خطأ في الاتصال بالخادم أثناء تسجيل الحجز المباشر',
  updateExecutionStep: 'خطأ في الاتصال بالخادم أثناء تحديث مرحلة الغسيل',
  completeBooking: 'خطأ في الاتصال بالخادم أثناء إنهاء حجز الغسيل',
  saveStep1: 'خطأ في الاتصال بالخادم أثناء حفظ بيانات الخطوة الأولى',
  saveStep2: 'خطأ في الاتصال بالخادم أثناء حفظ بيانات التجهيزات والسعة',
  submitStep3: 'خطأ في الاتصال بالخادم أثناء رفع مستندات التوثيق',
  upsertPackagesAndAddons: 'خطأ في الاتصال بالخادم أثناء حفظ الباقات والخدمات',
};
