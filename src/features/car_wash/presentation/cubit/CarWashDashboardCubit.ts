import { Cubit } from '@/core/utils/Cubit';
import { LatestReply } from '@/core/state/LatestReply';
import { OneAtATime, OneAtATimeByKey } from '@/core/state/OneAtATime';
import {
  CarWashApiService,
  type CarWashApiResponse,
  type WalkInRequest,
} from '@/features/car_wash/data/services/CarWashApiService';
import type { WashPackage } from '@/features/car_wash/data/models/WashPackage';
import { CarWashDashboardState } from './CarWashDashboardState';
import { dashboardAfterLoad, replyFailureText } from './dashboardAfterLoad';

export { CarWashDashboardState } from './CarWashDashboardState';

/** The texts the dashboard's operations end with. */
export const CarWashDashboardTexts = {
  loadFailed: 'تعذر تحميل بيانات لوحة التحكم',
  rejected: 'تم الاعتذار عن الحجز وإبلاغ العميل',
  rejectFailed: 'فشل في رفض الحجز',
  started: (bay: number) => `تم إدخال السيارة وبدء الغسيل في الحارة (${bay})`,
  startFailed: 'فشل في بدء الغسيل',
  walkInRegistered: 'تم تسجيل حجز السيارة الكاش بنجاح',
  walkInFailed: 'فشل في تسجيل الحجز المباشر',
  opened: 'المغسلة متاحة الآن لاستقبال الزبائن',
  paused: 'تم إيقاف استقبال السيارات مؤقتاً',
  availabilityFailed: 'فشل في تعديل حالة التوافر',
  packagesFailed: 'تعذر تحميل باقات المغسلة',
} as const;

/** The car wash's own active packages, or why they could not be loaded. */
export type OwnPackages = { ok: true; packages: readonly WashPackage[] } | { ok: false; reason: string };

/** The key the walk-in registration is guarded by (bookings are guarded by their ids). */
const WALK_IN_KEY = '\u0000walk-in';

/**
 * The live operations of an approved car wash: one snapshot, reloaded on request, and the operator's
 * actions on it. Never throws: every outcome is a state. Once closed it sends nothing more.
 */
export class CarWashDashboardCubit extends Cubit<CarWashDashboardState> {
  private readonly api: CarWashApiService;
  // Loads and availability changes take a ticket when they are sent. A snapshot older than the one
  // shown (a slow reload overtaken by a newer one or by an availability change) is dropped.
  private readonly replies = new LatestReply();
  private readonly availability = new OneAtATime();
  private readonly bookingActions = new OneAtATimeByKey();

  constructor(api: CarWashApiService = CarWashApiService.instance) {
    // Loading from the start: the screen showing this holder starts the first load.
    super(new CarWashDashboardState({ isLoading: true }));
    this.api = api;
  }

  /** A refresh shows no spinner and keeps a standing error text. */
  async loadDashboard({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (!isRefresh) this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    const ticket = this.replies.take();
    const response = await this.api.getDashboard();
    if (this.isClosed || !this.replies.apply(ticket)) return;
    this.emit(dashboardAfterLoad(this.state, response, CarWashDashboardTexts.loadFailed));
  }

  /** Whether an action on this booking (a start, a decline) is under way. */
  isBookingBusy(bookingId: string): boolean {
    return this.bookingActions.isBusy(bookingId);
  }

  /** Declines a booking; the customer is told the reason. */
  rejectBooking(bookingId: string, reason: string): Promise<boolean> {
    return this.runAction(
      bookingId,
      () => this.api.respondToBooking(bookingId, reason),
      CarWashDashboardTexts.rejected,
      CarWashDashboardTexts.rejectFailed,
    );
  }

  startWash(bookingId: string, technician: string, bayNumber: number): Promise<boolean> {
    return this.runAction(
      bookingId,
      () => this.api.startWash(bookingId, technician, bayNumber),
      CarWashDashboardTexts.started(bayNumber),
      CarWashDashboardTexts.startFailed,
    );
  }

  /** The packages a walk-in can be registered with: the car wash's own active ones. */
  async ownPackages(): Promise<OwnPackages> {
    const response = await this.api.getMyCarWash();
    if (!response.success || response.data === null) {
      return { ok: false, reason: replyFailureText(response, CarWashDashboardTexts.packagesFailed) };
    }
    return { ok: true, packages: response.data.packages.filter((pkg) => pkg.isActive) };
  }

  /** Registers a car that came without the app, paid in cash. */
  createWalkIn(registration: WalkInRequest): Promise<boolean> {
    return this.runAction(
      WALK_IN_KEY,
      () => this.api.createWalkIn(registration),
      CarWashDashboardTexts.walkInRegistered,
      CarWashDashboardTexts.walkInFailed,
    );
  }

  /**
   * Changes only the availability of the snapshot held; the text tells what the backend put in force. One
   * change at a time: a tap while one is under way sends nothing.
   */
  async toggleAvailability(wanted: boolean): Promise<void> {
    if (this.isClosed) return;
    await this.availability.run(async () => {
      this.emit(
        this.state.copyWith({ isActionLoading: true, isTogglingAvailability: true, clearError: true }),
      );
      const ticket = this.replies.take();
      const response = await this.api.toggleAvailability(wanted);
      if (this.isClosed) return;
      if (!response.success) {
        this.emit(
          this.state.copyWith({
            isActionLoading: false,
            isTogglingAvailability: false,
            errorMessage: replyFailureText(response, CarWashDashboardTexts.availabilityFailed),
          }),
        );
        return;
      }
      const inForce = response.data ?? wanted;
      // A reload sent before the change cannot undo it.
      this.replies.apply(ticket);
      this.emit(
        this.state.copyWith({
          isActionLoading: false,
          isTogglingAvailability: false,
          dashboard: this.state.dashboard.withAvailability(inForce),
          successMessage: inForce ? CarWashDashboardTexts.opened : CarWashDashboardTexts.paused,
        }),
      );
    });
  }

  /** The bookings whose action is under way, but for the one ending now. */
  private busyBookings(ending?: string): string[] {
    return this.bookingActions.busyKeys.filter((key) => key !== WALK_IN_KEY && key !== ending);
  }

  /**
   * One action, once per booking at a time: on success the snapshot is reloaded before the success text
   * goes out. A second one on the same booking while the first runs sends nothing and gives false.
   */
  private async runAction(
    key: string,
    call: () => Promise<CarWashApiResponse<unknown>>,
    successText: string,
    fixedFailure: string,
  ): Promise<boolean> {
    if (this.isClosed) return false;
    return this.bookingActions.run(
      key,
      async () => {
        this.emit(
          this.state.copyWith({ isActionLoading: true, busyBookings: this.busyBookings(), clearError: true }),
        );
        const response = await call();
        if (this.isClosed) return false;
        if (!response.success) {
          this.emit(
            this.state.copyWith({
              isActionLoading: this.bookingActions.busyKeys.length > 1,
              busyBookings: this.busyBookings(key),
              errorMessage: replyFailureText(response, fixedFailure),
            }),
          );
          return false;
        }
        await this.loadDashboard({ isRefresh: true });
        if (this.isClosed) return true;
        this.emit(
          this.state.copyWith({
            isActionLoading: this.bookingActions.busyKeys.length > 1,
            busyBookings: this.busyBookings(key),
            successMessage: successText,
          }),
        );
        return true;
      },
      false,
    );
  }
}
