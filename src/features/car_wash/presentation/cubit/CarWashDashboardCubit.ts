import { Cubit } from '@/core/utils/Cubit';
import {
  CarWashApiService,
  type CarWashApiResponse,
  type WalkInRequest,
} from '@/features/car_wash/data/services/CarWashApiService';
import { CarWashDashboardState } from './CarWashDashboardState';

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
} as const;

/** The server's Arabic text, else its error, else the operation's own text. */
function failureText(response: CarWashApiResponse<unknown>, fixed: string): string {
  return response.messageAr || response.error || fixed;
}

/**
 * The live operations of an approved car wash: one snapshot, reloaded on request, and the operator's
 * actions on it. Never throws: every outcome is a state. Once closed it sends nothing more.
 */
export class CarWashDashboardCubit extends Cubit<CarWashDashboardState> {
  private readonly api: CarWashApiService;
  // Loads and availability changes take a ticket when they are sent. A snapshot older than the one
  // shown (a slow reload overtaken by a newer one or by an availability change) is dropped.
  private lastTicket = 0;
  private appliedTicket = 0;

  constructor(api: CarWashApiService = CarWashApiService.instance) {
    super(new CarWashDashboardState());
    this.api = api;
    void this.loadDashboard();
  }

  /** A refresh shows no spinner and keeps a standing error text. */
  async loadDashboard({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (!isRefresh) this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    const ticket = ++this.lastTicket;
    const response = await this.api.getDashboard();
    if (ticket < this.appliedTicket) return;
    if (response.success && response.data) {
      this.appliedTicket = ticket;
      this.emit(this.state.copyWith({ isLoading: false, dashboard: response.data }));
    } else {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorMessage: failureText(response, CarWashDashboardTexts.loadFailed),
        }),
      );
    }
  }

  /** Declines a booking; the customer is told the reason. */
  rejectBooking(bookingId: string, reason: string): Promise<boolean> {
    return this.runAction(
      () => this.api.respondToBooking(bookingId, reason),
      CarWashDashboardTexts.rejected,
      CarWashDashboardTexts.rejectFailed,
    );
  }

  startWash(bookingId: string, technician: string, bayNumber: number): Promise<boolean> {
    return this.runAction(
      () => this.api.startWash(bookingId, technician, bayNumber),
      CarWashDashboardTexts.started(bayNumber),
      CarWashDashboardTexts.startFailed,
    );
  }

  /** Registers a car that came without the app, paid in cash. */
  createWalkIn(registration: WalkInRequest): Promise<boolean> {
    return this.runAction(
      () => this.api.createWalkIn(registration),
      CarWashDashboardTexts.walkInRegistered,
      CarWashDashboardTexts.walkInFailed,
    );
  }

  /** Changes only the availability of the snapshot held; the text tells what the backend put in force. */
  async toggleAvailability(wanted: boolean): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isActionLoading: true, clearError: true }));
    const ticket = ++this.lastTicket;
    const response = await this.api.toggleAvailability(wanted);
    if (!response.success) {
      this.emit(
        this.state.copyWith({
          isActionLoading: false,
          errorMessage: failureText(response, CarWashDashboardTexts.availabilityFailed),
        }),
      );
      return;
    }
    const inForce = response.data ?? wanted;
    this.appliedTicket = Math.max(this.appliedTicket, ticket);
    this.emit(
      this.state.copyWith({
        isActionLoading: false,
        dashboard: this.state.dashboard.withAvailability(inForce),
        successMessage: inForce ? CarWashDashboardTexts.opened : CarWashDashboardTexts.paused,
      }),
    );
  }

  /** One action: on success the snapshot is reloaded before the success text goes out. */
  private async runAction(
    call: () => Promise<CarWashApiResponse<unknown>>,
    successText: string,
    fixedFailure: string,
  ): Promise<boolean> {
    if (this.isClosed) return false;
    this.emit(this.state.copyWith({ isActionLoading: true, clearError: true }));
    const response = await call();
    if (!response.success) {
      this.emit(
        this.state.copyWith({ isActionLoading: false, errorMessage: failureText(response, fixedFailure) }),
      );
      return false;
    }
    await this.loadDashboard({ isRefresh: true });
    this.emit(this.state.copyWith({ isActionLoading: false, successMessage: successText }));
    return true;
  }
}
