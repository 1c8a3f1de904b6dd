import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { ApiClient } from '@/core/network/ApiClient';
import { Cubit } from '@/core/utils/Cubit';
import { formatReal } from '@/core/utils/formatReal';
import { tr } from '@/core/utils/isArabic';
import { isJsonObject, ServiceJson } from '@/core/utils/JsonReaders';
import { DashboardState } from './DashboardState';
import { sampleRequests } from './sampleRequests';
import { ServiceRequestItem } from './ServiceRequestItem';

export { DashboardState } from './DashboardState';

const DEGREES_TO_RADIANS = 0.017453292519943295;

/** Great-circle distance in kilometres (haversine, earth radius 6371 km), rounded to one decimal. */
export function calculateDistanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p = DEGREES_TO_RADIANS;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  // Rounding error can push `a` a hair past 1 for points on opposite sides of the earth.
  const d = 12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
  return Number(d.toFixed(1));
}

const actionFailedText = () =>
  tr('Could not update the request. Please try again.', 'تعذر تحديث الطلب، يرجى المحاولة مرة أخرى');

interface StatusAction {
  status: string;
  path: (id: string) => string;
  /** The metric changes for the matched request (the last one in list order). */
  metrics: (request: ServiceRequestItem) => { orders: number; earnings: number };
  successText: () => string;
}

const ACCEPT: StatusAction = {
  status: 'accepted',
  path: (id) => ApiEndpoints.acceptMaintenanceRequest(id),
  // A flat amount, whatever the request's price.
  metrics: () => ({ orders: 1, earnings: 750 }),
  successText: () =>
    tr(
      'Request accepted successfully! Customer notified.',
      'تم قبول طلب الصيانة بنجاح وبدء التنسيق مع العميل',
    ),
};

const START: StatusAction = {
  status: 'in_progress',
  path: (id) => ApiEndpoints.startMaintenanceRequest(id),
  metrics: () => ({ orders: 0, earnings: 0 }),
  successText: () => tr('Service started! Customer notified.', 'تم بدء أعمال الصيانة لسيارة العميل بنجاح'),
};

const COMPLETE: StatusAction = {
  status: 'completed',
  path: (id) => ApiEndpoints.completeMaintenanceRequest(id),
  metrics: (request) => ({ orders: 1, earnings: request.price > 0 ? request.price : 500 }),
  successText: () =>
    tr('Service completed! Customer notified.', 'تم إنهاء الصيانة بنجاح وإشعار العميل بجاهزية السيارة'),
};

/**
 * The approved workshop's dashboard: starts from built-in samples, loads the backend's requests, and
 * carries out accept, decline, start and complete. An action changes the list and the metrics at once,
 * shows its success text once the backend has accepted it, and is rolled back with an error text when
 * the backend refuses it or cannot be reached. No operation throws.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  private readonly apiClient: ApiClient;
  private loadsStarted = 0;
  private loadsRunning = 0;
  private lastAppliedLoad = 0;
  /** Counts the lists that loads have put in place; a decline is put back only into the list it left. */
  private listGeneration = 0;

  constructor(apiClient: ApiClient = new ApiClient()) {
    super(new DashboardState());
    this.apiClient = apiClient;
    this.initSampleData();
  }

  private initSampleData(): void {
    this.emit(this.state.copyWith({ requests: sampleRequests() }));
  }

  /**
   * Loads the request list; with the workshop's position the query carries it and requests without a
   * distance get one. A reply that ends after a later load's reply was applied is dropped.
   */
  async fetchRequests(workshopLat?: number | null, workshopLng?: number | null): Promise<void> {
    const load = ++this.loadsStarted;
    this.loadsRunning += 1;
    this.emit(this.state.copyWith({ isLoadingRequests: true, errorMessage: null }));
    const position =
      workshopLat != null && workshopLng != null ? { lat: workshopLat, lng: workshopLng } : null;
    const query = position
      ? `?workshopLat=${formatReal(position.lat)}&workshopLng=${formatReal(position.lng)}`
      : '';

    let requests: ServiceRequestItem[] | null = null;
    let failure: string | null = null;
    try {
      const reply = await this.apiClient.get(ApiEndpoints.maintenanceRequests + query, {
        requiresAuth: true,
      });
      if (isJsonObject(reply) && Array.isArray(reply.data)) {
        requests = ServiceJson.objectList(reply, 'data', ServiceRequestItem.fromJson).map((request) =>
          position && request.distanceKm === 0 && request.latitude !== null && request.longitude !== null
            ? request.copyWith({
                distanceKm: calculateDistanceKm(
                  position.lat,
                  position.lng,
                  request.latitude,
                  request.longitude,
                ),
              })
            : request,
        );
      }
    } catch (error) {
      failure = `Failed to fetch online requests: ${String(error)}`;
    } finally {
      this.loadsRunning -= 1;
    }

    const isLoadingRequests = this.loadsRunning > 0;
    if (load < this.lastAppliedLoad) {
      // The later load's outcome stands, its error text included.
      this.emit(this.state.copyWith({ isLoadingRequests, errorMessage: this.state.errorMessage }));
      return;
    }
    this.lastAppliedLoad = load;
    if (requests) this.listGeneration += 1;
    this.emit(
      this.state.copyWith({ isLoadingRequests, errorMessage: failure, ...(requests ? { requests } : {}) }),
    );
  }

  calculateDistanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calculateDistanceKm(lat1, lng1, lat2, lng2);
  }

  acceptRequest(id: string): Promise<void> {
    return this.changeStatus(id, ACCEPT);
  }

  startService(id: string): Promise<void> {
    return this.changeStatus(id, START);
  }

  completeService(id: string): Promise<void> {
    return this.changeStatus(id, COMPLETE);
  }

  /** Declines with the reason, trimmed; a blank reason only sets the error text. */
  async rejectRequest(id: string, reason: string): Promise<void> {
    if (!this.mayAct(id)) return;
    const rejectionReason = reason.trim();
    if (rejectionReason === '') {
      this.emit(
        this.state.copyWith({
          errorMessage: tr('Please provide a valid rejection reason', 'يرجى إدخال أو اختيار سبب الرفض'),
        }),
      );
      return;
    }
    const generation = this.listGeneration;
    const removed: Array<{ index: number; request: ServiceRequestItem }> = [];
    const requests = this.state.requests.filter((request, index) => {
      if (!request.matches(id)) return true;
      removed.push({ index, request });
      return false;
    });
    this.emit(this.state.copyWith({ requests, busyRequestIds: [...this.state.busyRequestIds, id] }));

    const accepted = await this.send(() =>
      this.apiClient.patch(ApiEndpoints.rejectMaintenanceRequest(id), { body: { rejectionReason } }),
    );
    if (accepted) {
      this.finish(id, {
        feedbackMessage: tr(
          'Request declined and customer has been notified.',
          'تم رفض طلب الصيانة وإخطار العميل بالسبب',
        ),
      });
      return;
    }
    // Back where they were, unless a load has since put the backend's list in place.
    const restored = [...this.state.requests];
    if (generation === this.listGeneration) {
      for (const { index, request } of removed) restored.splice(Math.min(index, restored.length), 0, request);
    }
    this.finish(id, { requests: restored, actionErrorMessage: actionFailedText() });
  }

  setFilterTab(tab: string): void {
    this.emit(this.state.copyWith({ activeTab: tab }));
  }

  /** An empty id names no request; an id whose action is still running takes no second one. */
  private mayAct(id: string): boolean {
    return id !== '' && !this.state.busyRequestIds.includes(id);
  }

  private async changeStatus(id: string, action: StatusAction): Promise<void> {
    if (!this.mayAct(id)) return;
    // Each copy made here, with the record it replaced.
    const changed = new Map<ServiceRequestItem, ServiceRequestItem>();
    let last: ServiceRequestItem | null = null;
    const requests: ServiceRequestItem[] = [];
    for (const request of this.state.requests) {
      if (request.matches(id)) {
        last = request;
        const copy = request.copyWith({ status: action.status });
        changed.set(copy, request);
        requests.push(copy);
      } else {
        requests.push(request);
      }
    }
    // The metrics move only for a request that is on the dashboard.
    const { orders, earnings } = last ? action.metrics(last) : { orders: 0, earnings: 0 };
    this.emit(
      this.state.copyWith({
        requests,
        todayOrders: this.state.todayOrders + orders,
        totalEarnings: this.state.totalEarnings + earnings,
        busyRequestIds: [...this.state.busyRequestIds, id],
      }),
    );

    if (await this.send(() => this.apiClient.patch(action.path(id)))) {
      this.finish(id, { feedbackMessage: action.successText() });
      return;
    }
    // Only the copies this action made go back; a list loaded since then already holds the backend's view.
    this.finish(id, {
      requests: this.state.requests.map((request) => changed.get(request) ?? request),
      todayOrders: this.state.todayOrders - orders,
      totalEarnings: this.state.totalEarnings - earnings,
      actionErrorMessage: actionFailedText(),
    });
  }

  /** Whether the backend accepted the request (a 2xx reply); every failure counts as not. */
  private async send(request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
      return true;
    } catch {
      return false;
    }
  }

  private finish(id: string, changes: Parameters<DashboardState['copyWith']>[0]): void {
    const busyRequestIds = this.state.busyRequestIds.filter((busy) => busy !== id);
    this.emit(this.state.copyWith({ ...changes, busyRequestIds }));
  }
}
