import { getImagePicker, type ImagePicker } from '@/core/services/platform/ImagePicker';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { failureText } from '@/core/state/failureText';
import { OneAtATimeByKey } from '@/core/state/OneAtATime';
import { Cubit } from '@/core/utils/Cubit';
import { isDoneStatus, type CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { localNow } from '@/features/car_wash/data/models/carWashJson';
import type { CarWashApiResponse } from '@/features/car_wash/data/services/CarWashApiResponse';
import { CarWashApiService } from '@/features/car_wash/data/services/CarWashApiService';
import {
  CarWashExecutionState,
  type CarWashExecutionChanges,
  type ExecutionAction,
} from './CarWashExecutionState';
import { cameraPhotoProblem } from './pickedFileProblem';
import {
  completedSteps,
  nextStepMove,
  overallStatusChange,
  overallStatusLabel,
  stepAfter,
  stepStatusChange,
  stepStatusLabel,
  type BookingChange,
} from './washBookingChanges';

/** Shown with a retry when the booking cannot be loaded and the backend gave no text of its own. */
export const LOAD_FAILED_TEXT = 'تعذر تحميل بيانات الحجز';
/** What the provider is told whenever the backend did not take a change. */
export const SAVE_FAILED_TEXT = 'تعذر حفظ التغيير، يرجى المحاولة مرة أخرى';
export const NOTE_SAVED_TEXT = 'تم توثيق ملاحظات الأمانات والمتعلقات بنجاح';
export const NOTE_KEPT_LOCALLY_TEXT = 'تم حفظ الملاحظة محلياً';
export const HANDOVER_DONE_TEXT = 'تم تسليم السيارة للعميل واكتمال الغسيل 100% بنجاح!';
export const SCRATCH_PHOTO_FAILED_PREFIX = 'تعذر التقاط صورة الخدش: ';
export const AFTER_SHINE_PHOTO_FAILED_PREFIX = 'تعذر التقاط صورة اللمعان: ';

const CAMERA = { maxWidth: 1600, maxHeight: 1600, quality: 85 } as const;

/** A change shown at once and kept while its request runs; taken out again when the backend refuses it. */
interface ShownChange {
  apply: BookingChange;
}

export interface CarWashExecutionDependencies {
  api?: CarWashApiService;
  picker?: ImagePicker;
}

/**
 * One wash job, from its load to the handover. Nothing is shown before the backend's booking arrives, and a
 * failed load says so. Every change is shown at once; its confirmation comes only once the backend took
 * it, and a change the backend did not take is undone with an error text. Each control sends one request
 * at a time. No stock photo is ever sent or shown as this car's.
 */
export class CarWashExecutionCubit extends Cubit<CarWashExecutionState> {
  readonly bookingId: string;
  private readonly api: CarWashApiService;
  private readonly picker: ImagePicker;

  /** The booking as the backend last sent it; none until then. */
  private base: CarWashBookingModel | null = null;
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
  private readonly running = new OneAtATimeByKey();

  constructor(bookingId: string, dependencies: CarWashExecutionDependencies = {}) {
    super(new CarWashExecutionState({ isLoading: true }));
    this.bookingId = bookingId;
    this.api = dependencies.api ?? CarWashApiService.instance;
    this.picker = dependencies.picker ?? getImagePicker();
  }

  /**
   * The backend's booking; changes made meanwhile stay on top of it, and a note or photo taken meanwhile is
   * kept. A failure before any booking arrived leaves the screen with the reason and a retry.
   */
  async loadBooking(): Promise<void> {
    const request = this.nextRequest();
    const reply = await this.api.getBookingDetails(this.bookingId);
    if (!reply.success || reply.data === null) {
      if (this.base === null) {
        this.update({ isLoading: false, loadError: reply.messageAr ?? reply.error ?? LOAD_FAILED_TEXT });
      }
      return;
    }
    const loaded = reply.data;
    this.adopt(loaded, request);
    this.update({
      isLoading: false,
      loadError: null,
      booking: this.shownBooking() ?? undefined,
      personalBelongingsNote: this.noteEdited ? undefined : loaded.personalBelongingsNote,
      scratchPhotos: [...loaded.beforeScratchPhotos, ...this.takenScratchPhotos],
      afterShinePhoto:
        !this.afterShineTaken && loaded.afterShinePhoto !== '' ? loaded.afterShinePhoto : undefined,
    });
  }

  /** The retry of a failed load: the spinner again, then the booking or the failure. */
  retryLoad(): Promise<void> {
    this.update({ isLoading: true, loadError: null });
    return this.loadBooking();
  }

  /** Gives whether the backend took the change; false also when this step's change is still under way. */
  updateStepStatus(stepNumber: number, status: string): Promise<boolean> {
    return this.once(`step:${stepNumber}`, false, async () => {
      if (this.base === null) return false;
      const change = this.show(stepStatusChange(stepNumber, status, localNow()));
      const request = this.nextRequest();
      const reply = await this.api.updateExecutionStep(this.bookingId, stepNumber, { status });
      return this.settle(
        change,
        request,
        reply,
        `تم تحديث مرحلة (${stepNumber}) إلى: ${stepStatusLabel(status)}`,
      );
    });
  }

  /**
   * Completes the step under way and starts the one after it (or starts the first waiting one). One move at
   * a time: a tap while one runs sends nothing. The step to start is read from the job after the backend
   * took the completion.
   */
  async advanceToNextStep(): Promise<void> {
    const booking = this.state.booking;
    if (booking === null || this.running.isBusy('next')) return;
    const move = nextStepMove(booking);
    if (move === null) return;
    await this.once('next', undefined, async () => {
      if ('start' in move) {
        await this.updateStepStatus(move.start, 'in_progress');
        return;
      }
      const taken = await this.updateStepStatus(move.complete, 'completed');
      const after = this.state.booking;
      // The next step starts only once the backend has the one before it done.
      const next = taken && after !== null ? stepAfter(after, move.complete) : null;
      if (next !== null) await this.updateStepStatus(next, 'in_progress');
    });
  }

  async updateOverallStatus(status: string): Promise<void> {
    await this.once('status', undefined, async () => {
      const booking = this.state.booking;
      if (booking === null) return;
      const change = this.show(overallStatusChange(status, localNow()));
      // The backend has no way back to waiting: the choice stays on this screen, unconfirmed.
      if (status !== 'in_progress' && !isDoneStatus(status)) return;
      const request = this.nextRequest();
      const reply =
        status === 'in_progress'
          ? await this.api.startWash(this.bookingId, booking.assignedTechnician, booking.assignedBay)
          : // Only a photo taken for this car goes with it; without one the backend gets none.
            await this.api.completeBooking(this.bookingId, this.state.afterShinePhoto);
      this.settle(change, request, reply, `تم تعديل حالة السيارة إلى: ${overallStatusLabel(status)}`);
    });
  }

  /**
   * Hands the car over once the backend takes it; otherwise the job stays as it was, with the error text,
   * so the provider can try again. Gives whether the handover went through.
   */
  completeHandover(): Promise<boolean> {
    if (this.state.isHandoverComplete) return Promise.resolve(false);
    return this.once('handover', false, async () => {
      if (this.state.isHandoverComplete || this.state.booking === null) return false;
      const photo = this.state.afterShinePhoto;
      this.startSubmitting();
      const reply = await this.api.completeBooking(this.bookingId, photo);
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
        steps: completedSteps(stored.steps.length > 0 ? stored.steps : (local?.steps ?? []), now),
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
    });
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
      this.update({ booking: this.shownBooking() ?? undefined });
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
  savePersonalBelongingsNote(): Promise<void> {
    return this.once('note', undefined, async () => {
      const note = this.state.personalBelongingsNote;
      this.startSubmitting();
      const request = this.nextRequest();
      const reply = await this.api.updateExecutionStep(this.bookingId, 1, { personalBelongingsNote: note });
      if (reply.success && reply.data !== null) {
        this.adopt(reply.data, request);
        this.stopSubmitting({ booking: this.shownBooking() ?? undefined, successMessage: NOTE_SAVED_TEXT });
        return;
      }
      this.changes.push({ apply: (booking) => booking.copyWith({ personalBelongingsNote: note }) });
      this.stopSubmitting({
        booking: this.shownBooking() ?? undefined,
        errorMessage: NOTE_KEPT_LOCALLY_TEXT,
      });
    });
  }

  updateAssignedTechnician(name: string): Promise<void> {
    return this.once('assignment', undefined, async () => {
      const booking = this.state.booking;
      if (booking === null) return;
      const change = this.show((b) => b.copyWith({ assignedTechnician: name }));
      const request = this.nextRequest();
      const reply = await this.api.startWash(this.bookingId, name, booking.assignedBay);
      this.settle(change, request, reply, `تم تعيين المسؤول: ${name}`);
    });
  }

  updateAssignedBay(bay: number): Promise<void> {
    return this.once('assignment', undefined, async () => {
      const booking = this.state.booking;
      if (booking === null) return;
      const change = this.show((b) => b.copyWith({ assignedBay: bay }));
      const request = this.nextRequest();
      const reply = await this.api.startWash(this.bookingId, booking.assignedTechnician, bay);
      this.settle(change, request, reply, `تم نقل السيارة إلى باكي رقم #${bay}`);
    });
  }

  /** Runs `action` unless the same one is under way (then gives `skipped`); the state shows it busy meanwhile. */
  private once<T>(action: ExecutionAction, skipped: T, run: () => Promise<T>): Promise<T> {
    return this.running.run(
      action,
      async () => {
        this.update({ busy: this.running.busyKeys as ExecutionAction[] });
        try {
          return await run();
        } finally {
          this.update({ busy: this.running.busyKeys.filter((key) => key !== action) as ExecutionAction[] });
        }
      },
      skipped,
    );
  }

  /**
   * Emits the current state with these changes. An error text equal to the one already set is cleared
   * first, so the screen reports the new failure too.
   */
  private update(changes: CarWashExecutionChanges): void {
    if (this.isClosed) return;
    if (changes.errorMessage !== undefined && changes.errorMessage === this.state.errorMessage) {
      this.emit(this.state.copyWith({ clearError: true }));
    }
    this.emit(this.state.copyWith(changes));
  }

  private nextRequest(): number {
    return this.requestCount++;
  }

  private shownBooking(): CarWashBookingModel | null {
    const base = this.base;
    return base === null ? null : this.changes.reduce((booking, change) => change.apply(booking), base);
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
    this.update({ booking: this.shownBooking() ?? undefined, clearError: true, clearSuccess: true });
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
      this.update({ booking: this.shownBooking() ?? undefined, successMessage: confirmation });
      return true;
    }
    this.changes = this.changes.filter((c) => c !== change);
    this.update({ booking: this.shownBooking() ?? undefined, errorMessage: SAVE_FAILED_TEXT });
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
