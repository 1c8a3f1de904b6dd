import { AppConfig } from '@/core/constants/AppConfig';
import { getImagePicker, type ImagePicker } from '@/core/services/platform/ImagePicker';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { Cubit } from '@/core/utils/Cubit';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import {
  CarWashBookingModel,
  CarWashCustomerSnapshot,
  CarWashStepProgressModel,
  CarWashVehicleModel,
} from '@/features/car_wash/data/models/CarWashBookingModel';
import { fromLocalDate, localNow } from '@/features/car_wash/data/models/carWashJson';
import type { CarWashApiResponse } from '@/features/car_wash/data/services/CarWashApiResponse';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import { CarWashExecutionState, type CarWashExecutionChanges } from './CarWashExecutionState';
import { cameraPhotoProblem } from './pickedFileProblem';

export const SAMPLE_BELONGINGS_NOTE =
  'محفظة ونظارة شمس في الدرج الأمامي (تم التنبيه على الفني بعدم تحريكهم).';
const SAMPLE_CUSTOMER_NAME = 'أحمد محمد سليمان';
const SAMPLE_CUSTOMER_PHONE = '01000000000';
export const SAMPLE_MAKE_MODEL = 'هيونداي توسان 2022';
export const SAMPLE_TECHNICIAN = 'محمود حسن';
const SECOND_SAMPLE_TECHNICIAN = 'ياسر عادل';
const FALLBACK_BOOKING_ID = 'cw-booking-live-01';
/** The id the dashboard gives a live bay without a booking of its own, followed by the bay number. */
const LIVE_BAY_ID_PREFIX = 'cw-live-bay-';

/** What the provider is told whenever the backend did not take a change. */
export const SAVE_FAILED_TEXT = 'تعذر حفظ التغيير، يرجى المحاولة مرة أخرى';
export const NOTE_SAVED_TEXT = 'تم توثيق ملاحظات الأمانات والمتعلقات بنجاح';
export const NOTE_KEPT_LOCALLY_TEXT = 'تم حفظ الملاحظة محلياً';
export const HANDOVER_DONE_TEXT = 'تم تسليم السيارة للعميل واكتمال الغسيل 100% بنجاح!';
export const SCRATCH_PHOTO_FAILED_PREFIX = 'تعذر التقاط صورة الخدش: ';
export const AFTER_SHINE_PHOTO_FAILED_PREFIX = 'تعذر التقاط صورة اللمعان: ';

const CAMERA = { maxWidth: 1600, maxHeight: 1600, quality: 85 } as const;

function stepStatusLabel(status: string): string {
  if (status === 'completed') return 'مكتملة ✓';
  if (status === 'in_progress') return 'جاري العمل ⏱';
  return 'في الانتظار';
}

function overallStatusLabel(status: string): string {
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

const isDone = (status: string) => status === 'completed' || status === 'delivered';

/** A stable hash of a text (31-based, as 32-bit integers). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function bayOf(bookingId: string): number {
  if (!bookingId.startsWith(LIVE_BAY_ID_PREFIX)) return 1;
  const rest = bookingId.slice(LIVE_BAY_ID_PREFIX.length);
  const bay = /^[+-]?\d+$/.test(rest) ? Number(rest) : Number.NaN;
  return Number.isSafeInteger(bay) && bay >= 1 ? bay : 1;
}

function completedSteps(
  steps: readonly CarWashStepProgressModel[],
  now: IsoDateTime,
): CarWashStepProgressModel[] {
  return steps.map((step) => step.copyWith({ status: 'completed', completedAt: step.completedAt ?? now }));
}

type BookingChange = (booking: CarWashBookingModel) => CarWashBookingModel;

function stepStatusChange(stepNumber: number, status: string, now: IsoDateTime): BookingChange {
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

function overallStatusChange(status: string, now: IsoDateTime): BookingChange {
  return (booking) => {
    const done = isDone(status);
    return booking.copyWith({
      status,
      startedAt: status === 'in_progress' && booking.startedAt === null ? now : undefined,
      completedAt: done ? now : undefined,
      steps: done ? completedSteps(booking.steps, now) : undefined,
    });
  };
}

/** A change shown at once and kept while its request runs; taken out again when the backend refuses it. */
interface ShownChange {
  apply: BookingChange;
}

export interface CarWashExecutionDependencies {
  api?: CarWashApiService;
  picker?: ImagePicker;
}

/**
 * One wash job, from the sample job to the handover. Every change is shown at once; its confirmation
 * comes only once the backend took it, and a change the backend did not take is undone with an error
 * text. No stock photo is ever sent as this car's evidence.
 */
export class CarWashExecutionCubit extends Cubit<CarWashExecutionState> {
  readonly bookingId: string;
  private readonly api: CarWashApiService;
  private readonly picker: ImagePicker;

  /** The booking as the backend last sent it (the sample job until then). */
  private base: CarWashBookingModel;
  /** Every change made on top of `base`, oldest first; one the backend refused is taken out. */
  private changes: ShownChange[] = [];
  /** Requests are numbered as sent: a booking in the reply of an older one than `baseRequest` is stale. */
  private requestCount = 0;
  private baseRequest = -1;
  private noteEdited = false;
  private afterShineTaken = false;
  /** Scratch photos taken here and not refused, in order. */
  private takenScratchPhotos: string[] = [];
  private submittingCount = 0;
  private handoverRunning = false;

  constructor(bookingId: string, dependencies: CarWashExecutionDependencies = {}) {
    const booking = CarWashExecutionCubit.createFallbackBooking(bookingId);
    super(
      new CarWashExecutionState({
        isSubmitting: false,
        booking,
        personalBelongingsNote: SAMPLE_BELONGINGS_NOTE,
        scratchPhotos: [...AppConfig.carWashScratchPhotoUrls],
        afterShinePhoto: '',
        errorMessage: null,
        successMessage: null,
        isHandoverComplete: false,
      }),
    );
    this.bookingId = bookingId;
    this.api = dependencies.api ?? CarWashApiService.instance;
    this.picker = dependencies.picker ?? getImagePicker();
    this.base = booking;
    void this.loadBooking();
  }

  /** A complete sample job for the id, shown until the backend's booking arrives (or for good). */
  static createFallbackBooking(bookingId: string): CarWashBookingModel {
    const now = new Date();
    const at = fromLocalDate(now);
    const step = (
      stepNumber: number,
      titleAr: string,
      descriptionAr: string,
      status: string,
      assignedTechnician: string,
      completedAt: IsoDateTime | null = null,
    ) =>
      new CarWashStepProgressModel({
        stepNumber,
        titleAr,
        descriptionAr,
        status,
        assignedTechnician,
        completedAt,
      });
    return new CarWashBookingModel({
      id: bookingId === '' ? FALLBACK_BOOKING_ID : bookingId,
      bookingCode: `#CW-${String(Math.abs(textHash(bookingId)))
        .padStart(4, '0')
        .slice(0, 4)}`,
      carWashId: 'cw-1001',
      customerId: null,
      isWalkIn: false,
      customerSnapshot: new CarWashCustomerSnapshot({
        name: SAMPLE_CUSTOMER_NAME,
        phone: SAMPLE_CUSTOMER_PHONE,
        loyaltyTier: 'ذهبي',
        visitsCount: 14,
      }),
      vehicle: new CarWashVehicleModel({
        makeModel: SAMPLE_MAKE_MODEL,
        plateNumber: 'أ س ج 1234',
        color: 'كحلي ميتاليك',
        carSize: 'suv',
      }),
      serviceType: 'in_station',
      homeWashLocation: null,
      packageName: 'باقة غسيل بريميوم متكامل',
      packagePrice: 220,
      addons: [],
      totalPrice: 220,
      paymentMethod: 'online',
      paymentStatus: 'paid',
      scheduledAt: at,
      assignedBay: bayOf(bookingId),
      assignedTechnician: SAMPLE_TECHNICIAN,
      status: 'in_progress',
      rejectionReason: null,
      personalBelongingsNote: SAMPLE_BELONGINGS_NOTE,
      steps: [
        step(
          1,
          'توثيق الخدوش والأمانات',
          'فحص السيارة من الخارج وتصوير أي خدوش مسبقة وتوثيق المتعلقات الشخصية',
          'completed',
          SAMPLE_TECHNICIAN,
          fromLocalDate(new Date(now.getTime() - 900_000)),
        ),
        step(
          2,
          'غسيل خارجي وفوم كيميائي',
          'رش الفوم النشط الكثيف عالي الضغط وتنظيف الجنوط والشاسيه والزجاج',
          'in_progress',
          SAMPLE_TECHNICIAN,
        ),
        step(
          3,
          'شطف دقيق بالماء النقي',
          'إزالة كامل الصابون والرواسب بضغط مياه 150 بار والتأكد من نقاء البودي',
          'pending',
          SECOND_SAMPLE_TECHNICIAN,
        ),
        step(
          4,
          'تجفيف هوائي ومايكروفايبر',
          'تنشيف البودي بمناشف مخصصة ونفخ الهواء في الفواصل ومرايا السيارة',
          'pending',
          SAMPLE_TECHNICIAN,
        ),
        step(
          5,
          'تنظيف داخلي وتعطير نانو',
          'شفط الأتربة وتلميع الطبلون وتعقيم فتحات التكييف وتعطير الصالون',
          'pending',
          'فريق الصالون',
        ),
      ],
      beforeScratchPhotos: [...AppConfig.carWashScratchPhotoUrls],
      afterShinePhoto: '',
      startedAt: null,
      completedAt: null,
      createdAt: null,
    });
  }

  /**
   * The backend's booking replaces the sample; changes made meanwhile stay on top of it, and a note or
   * photo taken meanwhile is kept. Nothing happens when the backend has no booking to give.
   */
  async loadBooking(): Promise<void> {
    const request = this.nextRequest();
    const reply = await this.api.getBookingDetails(this.bookingId);
    if (!reply.success || reply.data === null) return;
    const loaded = reply.data;
    this.adopt(loaded, request);
    this.update({
      booking: this.shownBooking(),
      personalBelongingsNote:
        !this.noteEdited && loaded.personalBelongingsNote !== '' ? loaded.personalBelongingsNote : undefined,
      scratchPhotos:
        loaded.beforeScratchPhotos.length > 0
          ? [...loaded.beforeScratchPhotos, ...this.takenScratchPhotos]
          : undefined,
      afterShinePhoto:
        !this.afterShineTaken && loaded.afterShinePhoto !== '' ? loaded.afterShinePhoto : undefined,
    });
  }

  /** Gives whether the backend took the change. */
  async updateStepStatus(stepNumber: number, status: string): Promise<boolean> {
    const change = this.show(stepStatusChange(stepNumber, status, localNow()));
    const request = this.nextRequest();
    const reply = await this.api.updateExecutionStep(this.bookingId, stepNumber, { status });
    return this.settle(
      change,
      request,
      reply,
      `تم تحديث مرحلة (${stepNumber}) إلى: ${stepStatusLabel(status)}`,
    );
  }

  /** Completes the step under way and starts the one after it (or starts the first waiting one). */
  async advanceToNextStep(): Promise<void> {
    const steps = this.state.booking.steps;
    const running = steps.findIndex((step) => step.status === 'in_progress');
    if (running >= 0) {
      const taken = await this.updateStepStatus(steps[running].stepNumber, 'completed');
      // The next step starts only once the backend has the one before it done.
      if (taken && running + 1 < steps.length) {
        await this.updateStepStatus(steps[running + 1].stepNumber, 'in_progress');
      }
      return;
    }
    const waiting = steps.find((step) => step.status === 'pending');
    if (waiting) await this.updateStepStatus(waiting.stepNumber, 'in_progress');
  }

  async updateOverallStatus(status: string): Promise<void> {
    const booking = this.state.booking;
    const change = this.show(overallStatusChange(status, localNow()));
    let reply: CarWashApiResponse<CarWashBookingModel>;
    const request = this.nextRequest();
    if (status === 'in_progress') {
      reply = await this.api.startWash(this.bookingId, booking.assignedTechnician, booking.assignedBay);
    } else if (isDone(status)) {
      // Only a photo taken for this car goes with it; without one the backend gets none.
      reply = await this.api.completeBooking(this.bookingId, this.state.afterShinePhoto);
    } else {
      // The backend has no way back to waiting: the choice stays on this screen, unconfirmed.
      return;
    }
    this.settle(change, request, reply, `تم تعديل حالة السيارة إلى: ${overallStatusLabel(status)}`);
  }

  /**
   * Hands the car over once the backend takes it; otherwise the job stays as it was, with the error text,
   * so the provider can try again. Gives whether the handover went through.
   */
  async completeHandover(): Promise<boolean> {
    if (this.handoverRunning || this.state.isHandoverComplete) return false;
    this.handoverRunning = true;
    const photo = this.state.afterShinePhoto;
    this.startSubmitting();
    const reply = await this.api.completeBooking(this.bookingId, photo);
    this.handoverRunning = false;
    if (!reply.success || reply.data === null) {
      this.stopSubmitting({ errorMessage: reply.messageAr ?? SAVE_FAILED_TEXT });
      return false;
    }
    const now = localNow();
    const local = this.state.booking;
    const stored = reply.data;
    const handedOver = stored.copyWith({
      status: 'completed',
      afterShinePhoto: photo !== '' ? photo : undefined,
      steps: completedSteps(stored.steps.length > 0 ? stored.steps : local.steps, now),
      completedAt: stored.completedAt ?? now,
    });
    // The handover is final: nothing shown before it is replayed over it.
    this.base = handedOver;
    this.baseRequest = this.nextRequest();
    this.changes = [];
    this.stopSubmitting({
      booking: handedOver,
      isHandoverComplete: true,
      successMessage: HANDOVER_DONE_TEXT,
    });
    return true;
  }

  async pickScratchPhoto(): Promise<void> {
    const path = await this.takePhoto(SCRATCH_PHOTO_FAILED_PREFIX);
    if (path === null) return;
    this.takenScratchPhotos.push(path);
    this.update({
      scratchPhotos: [...this.state.scratchPhotos, path],
      clearError: true,
      clearSuccess: true,
    });
    const request = this.nextRequest();
    // Only the new photo: the ones before it are on the backend already.
    const reply = await this.api.updateExecutionStep(this.bookingId, 1, { photos: [path] });
    if (reply.success && reply.data !== null) {
      this.adopt(reply.data, request);
      this.update({ booking: this.shownBooking() });
      return;
    }
    // A photo the backend does not have is no evidence.
    this.takenScratchPhotos = this.takenScratchPhotos.filter((p) => p !== path);
    this.update({
      scratchPhotos: this.state.scratchPhotos.filter((p) => p !== path),
      errorMessage: SAVE_FAILED_TEXT,
    });
  }

  /** Kept for the completion or the handover, which send it. */
  async pickAfterShinePhoto(): Promise<void> {
    const path = await this.takePhoto(AFTER_SHINE_PHOTO_FAILED_PREFIX);
    if (path === null) return;
    this.afterShineTaken = true;
    this.update({ afterShinePhoto: path, clearError: true });
  }

  updatePersonalBelongingsNote(note: string): void {
    this.noteEdited = true;
    this.update({ personalBelongingsNote: note, clearError: true });
  }

  /** The note stays as typed whatever the backend answers; a refusal says it is kept on this device only. */
  async savePersonalBelongingsNote(): Promise<void> {
    const note = this.state.personalBelongingsNote;
    this.startSubmitting();
    const request = this.nextRequest();
    const reply = await this.api.updateExecutionStep(this.bookingId, 1, { personalBelongingsNote: note });
    if (reply.success && reply.data !== null) {
      this.adopt(reply.data, request);
      this.stopSubmitting({ booking: this.shownBooking(), successMessage: NOTE_SAVED_TEXT });
      return;
    }
    this.changes.push({ apply: (booking) => booking.copyWith({ personalBelongingsNote: note }) });
    this.stopSubmitting({ booking: this.shownBooking(), errorMessage: NOTE_KEPT_LOCALLY_TEXT });
  }

  async updateAssignedTechnician(name: string): Promise<void> {
    const bay = this.state.booking.assignedBay;
    const change = this.show((booking) => booking.copyWith({ assignedTechnician: name }));
    const request = this.nextRequest();
    const reply = await this.api.startWash(this.bookingId, name, bay);
    this.settle(change, request, reply, `تم تعيين المسؤول: ${name}`);
  }

  async updateAssignedBay(bay: number): Promise<void> {
    const technician = this.state.booking.assignedTechnician;
    const change = this.show((booking) => booking.copyWith({ assignedBay: bay }));
    const request = this.nextRequest();
    const reply = await this.api.startWash(this.bookingId, technician, bay);
    this.settle(change, request, reply, `تم نقل السيارة إلى باكي رقم #${bay}`);
  }

  /**
   * Emits the current state with these changes. An error text equal to the one already set is cleared
   * first, so the screen reports the new failure too.
   */
  private update(changes: CarWashExecutionChanges): void {
    if (changes.errorMessage !== undefined && changes.errorMessage === this.state.errorMessage) {
      this.emit(this.state.copyWith({ clearError: true }));
    }
    this.emit(this.state.copyWith(changes));
  }

  private nextRequest(): number {
    return this.requestCount++;
  }

  private shownBooking(): CarWashBookingModel {
    return this.changes.reduce((booking, change) => change.apply(booking), this.base);
  }

  /** Takes a booking the backend sent as the base, unless a reply to a later request came first. */
  private adopt(booking: CarWashBookingModel, request: number): void {
    if (request < this.baseRequest) return;
    this.base = booking;
    this.baseRequest = request;
  }

  /** Shows a change at once, without any confirmation yet. */
  private show(apply: BookingChange): ShownChange {
    const change = { apply };
    this.changes.push(change);
    this.update({ booking: this.shownBooking(), clearError: true, clearSuccess: true });
    return change;
  }

  /** The confirmation once the backend took the change; else the change is undone with the error text. */
  private settle(
    change: ShownChange,
    request: number,
    reply: CarWashApiResponse<CarWashBookingModel>,
    confirmation: string,
  ): boolean {
    // Undone by the handover meanwhile: nothing left to confirm or undo.
    if (!this.changes.includes(change)) return reply.success;
    if (reply.success && reply.data !== null) {
      this.adopt(reply.data, request);
      this.update({ booking: this.shownBooking(), successMessage: confirmation });
      return true;
    }
    this.changes = this.changes.filter((c) => c !== change);
    this.update({ booking: this.shownBooking(), errorMessage: SAVE_FAILED_TEXT });
    return false;
  }

  /** A checked camera photo's path; null when the provider cancelled or the photo was refused. */
  private async takePhoto(failurePrefix: string): Promise<string | null> {
    let path: string;
    try {
      const picked = await this.picker.pickImage('camera', CAMERA);
      if (picked === null) return null;
      path = picked.path;
    } catch (error) {
      this.update({ errorMessage: failurePrefix + failureText(error) });
      return null;
    }
    const problem = await cameraPhotoProblem(path);
    if (problem === null) return path;
    LocalFileRegistry.instance.remove(path);
    this.update({ errorMessage: failurePrefix + problem });
    return null;
  }

  private startSubmitting(): void {
    this.submittingCount += 1;
    this.update({ isSubmitting: true, clearError: true, clearSuccess: true });
  }

  private stopSubmitting(changes: CarWashExecutionChanges): void {
    this.submittingCount -= 1;
    this.update({ ...changes, isSubmitting: this.submittingCount > 0 });
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
