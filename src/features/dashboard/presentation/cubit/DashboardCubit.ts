import { Cubit } from '@/core/utils/Cubit';
import { tr } from '@/core/utils/isArabic';
import { failureText } from '@/core/state/failureText';
import { LatestReply } from '@/core/state/LatestReply';
import { OneAtATimeByKey } from '@/core/state/OneAtATime';
import {
  MaintenanceRequestsApiService,
  type MaintenanceAction,
} from '../../data/services/MaintenanceRequestsApiService';
import { DashboardState } from './DashboardState';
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
  action: MaintenanceAction;
  successText: () => string;
}

const ACCEPT: StatusAction = {
  status: 'accepted',
  action: 'accept',
  successText: () =>
    tr(
      'Request accepted successfully! Customer notified.',
      'تم قبول طلب الصيانة بنجاح وبدء التنسيق مع العميل',
    ),
};

const START: StatusAction = {
  status: 'in_progress',
  action: 'start',
  successText: () => tr('Service started! Customer notified.', 'تم بدء أعمال الصيانة لسيارة العميل بنجاح'),
};

const COMPLETE: StatusAction = {
  status: 'completed',
  action: 'complete',
  successText: () =>
    tr('Service completed! Customer notified.', 'تم إنهاء الصيانة بنجاح وإشعار العميل بجاهزية السيارة'),
};

/**
 * The approved workshop's dashboard: shows nothing but its loading state until the backend's requests
 * arrive, and carries out accept, decline, start and complete. The figures follow the list. An action
 * changes the list at once, shows its success text once the backend has accepted it, and is rolled back
 * with an error text when the backend refuses it or cannot be reached. No operation throws.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  private readonly api: MaintenanceRequestsApiService;
  private readonly loads = new LatestReply();
  private loadsRunning = 0;
  private readonly actions = new OneAtATimeByKey();
  /** Counts the lists that loads have put in place; a decline is put back only into the list it left. */
  private listGeneration = 0;

  /** `rating` is the provider profile's, none without a profile. */
  constructor(
    api: MaintenanceRequestsApiService = new MaintenanceRequestsApiService(),
    rating: number | null = null,
  ) {
    super(new DashboardState({ rating }));
    this.api = api;
  }

  /**
   * Loads the request list; with the workshop's position the query carries it and requests without a
   * distance get one. A reply that ends after a later load's reply was applied is dropped. A failed load
   * keeps what is shown and says why.
   */
  async fetchRequests(workshopLat?: number | null, workshopLng?: number | null): Promise<void> {
    const load = this.loads.take();
    this.loadsRunning += 1;
    this.emit(this.state.copyWith({ isLoadingRequests: true, errorMessage: null }));
    const position =
      workshopLat != null && workshopLng != null ? { lat: workshopLat, lng: workshopLng } : null;

    let requests: ServiceRequestItem[] | null = null;
    let failure: { text: string; reason: string } | null = null;
    try {
      // A reply without a list is a failed load, never an empty dashboard.
      const loaded = await this.api.fetchRequests(position);
      if (loaded === null) throw new TypeError('The reply holds no request list');
      requests = loaded.map((request) =>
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
    } catch (error) {
      failure = { text: `Failed to fetch online requests: ${String(error)}`, reason: failureText(error) };
    } finally {
      this.loadsRunning -= 1;
    }

    const isLoadingRequests = this.loadsRunning > 0;
    if (!this.loads.apply(load)) {
      // The later load's outcome stands, its error text included.
      this.emit(this.state.copyWith({ isLoadingRequests, errorMessage: this.state.errorMessage }));
      return;
    }
    if (requests) {
      this.listGeneration += 1;
      this.emit(this.state.copyWith({ isLoadingRequests, requests, hasLoaded: true, loadFailure: null }));
      return;
    }
    this.emit(
      this.state.copyWith({ isLoadingRequests, errorMessage: failure?.text, loadFailure: failure?.reason }),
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
  rejectRequest(id: string, reason: string): Promise<void> {
    const rejectionReason = reason.trim();
    return this.act(id, async () => {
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
      this.emit(this.state.copyWith({ requests, busyRequestIds: this.actions.busyKeys }));

      if (await this.api.reject(id, rejectionReason)) {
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
        for (const { index, request } of removed)
          restored.splice(Math.min(index, restored.length), 0, request);
      }
      this.finish(id, { requests: restored, actionErrorMessage: actionFailedText() });
    });
  }

  setFilterTab(tab: string): void {
    this.emit(this.state.copyWith({ activeTab: tab }));
  }

  /** An empty id names no request; an id whose action is still running takes no second one. */
  private async act(id: string, action: () => Promise<void>): Promise<void> {
    if (id === '') return;
    await this.actions.run(id, action);
  }

  private changeStatus(id: string, action: StatusAction): Promise<void> {
    return this.act(id, async () => {
      // Each copy made here, with the record it replaced.
      const changed = new Map<ServiceRequestItem, ServiceRequestItem>();
      const requests = this.state.requests.map((request) => {
        if (!request.matches(id)) return request;
        const copy = request.copyWith({ status: action.status });
        changed.set(copy, request);
        return copy;
      });
      this.emit(this.state.copyWith({ requests, busyRequestIds: this.actions.busyKeys }));

      if (await this.api.changeStatus(id, action.action)) {
        this.finish(id, { feedbackMessage: action.successText() });
        return;
      }
      // Only the copies this action made go back; a list loaded since then already holds the backend's view.
      this.finish(id, {
        requests: this.state.requests.map((request) => changed.get(request) ?? request),
        actionErrorMessage: actionFailedText(),
      });
    });
  }

  private finish(id: string, changes: Parameters<DashboardState['copyWith']>[0]): void {
    const busyRequestIds = this.actions.busyKeys.filter((busy) => busy !== id);
    this.emit(this.state.copyWith({ ...changes, busyRequestIds }));
  }
}
