import { Equatable } from '@/core/utils/Equatable';
import { dashboardFigures, type DashboardFigures } from './dashboardFigures';
import type { ServiceRequestItem } from './ServiceRequestItem';

export { ServiceRequestItem } from './ServiceRequestItem';

/** The dashboard's tabs, in the order the screen shows them. */
export const DASHBOARD_TABS = ['incoming', 'confirmed', 'in_progress', 'completed'] as const;
export type DashboardTab = (typeof DASHBOARD_TABS)[number];

/** The status of the requests each tab shows; any other status belongs to no tab. */
const TAB_STATUS: Record<DashboardTab, string> = {
  incoming: 'pending',
  confirmed: 'accepted',
  in_progress: 'in_progress',
  completed: 'completed',
};

export interface DashboardStateFields {
  isLoadingRequests: boolean;
  /** Whether a list from the backend is in place: before that there is nothing to show but the load. */
  hasLoaded: boolean;
  /** Why the last load failed, shown until a load succeeds; none after a successful one. */
  loadFailure: string | null;
  /** The provider profile's rating; none when there is no profile. */
  rating: number | null;
  activeTab: string;
  requests: readonly ServiceRequestItem[];
  /** A success text for a green snack bar, shown once. */
  feedbackMessage: string | null;
  /** A failure text that no screen shows (a failed load, a blank decline reason). */
  errorMessage: string | null;
  /** A failed action's text for a red snack bar, shown once. */
  actionErrorMessage: string | null;
  /** The ids whose action is waiting for the backend: their buttons are busy, a second tap sends nothing. */
  busyRequestIds: readonly string[];
}

/** What the workshop dashboard shows: the request list, the metrics, the chosen tab and one-shot texts. */
export class DashboardState extends Equatable implements DashboardStateFields {
  readonly isLoadingRequests: boolean;
  readonly hasLoaded: boolean;
  readonly loadFailure: string | null;
  readonly rating: number | null;
  readonly activeTab: string;
  /** Every request known to the dashboard, in the order received. */
  readonly requests: readonly ServiceRequestItem[];
  readonly feedbackMessage: string | null;
  readonly errorMessage: string | null;
  readonly actionErrorMessage: string | null;
  readonly busyRequestIds: readonly string[];

  constructor(fields: Partial<DashboardStateFields> = {}) {
    super();
    this.isLoadingRequests = fields.isLoadingRequests ?? false;
    this.hasLoaded = fields.hasLoaded ?? false;
    this.loadFailure = fields.loadFailure ?? null;
    this.rating = fields.rating ?? null;
    this.activeTab = fields.activeTab ?? 'incoming';
    this.requests = fields.requests ?? [];
    this.feedbackMessage = fields.feedbackMessage ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.actionErrorMessage = fields.actionErrorMessage ?? null;
    this.busyRequestIds = fields.busyRequestIds ?? [];
  }

  /**
   * Fields not given keep their values, except the three one-shot texts: those are none unless passed
   * again. `loadFailure` and `rating` may be passed as none.
   */
  copyWith(changes: Partial<DashboardStateFields> = {}): DashboardState {
    return new DashboardState({
      isLoadingRequests: changes.isLoadingRequests ?? this.isLoadingRequests,
      hasLoaded: changes.hasLoaded ?? this.hasLoaded,
      loadFailure: 'loadFailure' in changes ? changes.loadFailure : this.loadFailure,
      rating: 'rating' in changes ? changes.rating : this.rating,
      activeTab: changes.activeTab ?? this.activeTab,
      requests: changes.requests ?? this.requests,
      feedbackMessage: changes.feedbackMessage ?? null,
      errorMessage: changes.errorMessage ?? null,
      actionErrorMessage: changes.actionErrorMessage ?? null,
      busyRequestIds: changes.busyRequestIds ?? this.busyRequestIds,
    });
  }

  private figures: DashboardFigures | null = null;

  /** Today's requests that are not declined. */
  get todayOrders(): number {
    return this.figuresNow().todayOrders;
  }

  /** The prices of today's completed requests, Egyptian pounds. */
  get totalEarnings(): number {
    return this.figuresNow().totalEarnings;
  }

  private figuresNow(): DashboardFigures {
    this.figures ??= dashboardFigures(this.requests, new Date());
    return this.figures;
  }

  /** The requests of one tab, in list order. */
  requestsOf(tab: DashboardTab): ServiceRequestItem[] {
    return this.requests.filter((request) => request.status === TAB_STATUS[tab]);
  }

  get incomingRequests(): ServiceRequestItem[] {
    return this.requestsOf('incoming');
  }

  get confirmedRequests(): ServiceRequestItem[] {
    return this.requestsOf('confirmed');
  }

  get inProgressRequests(): ServiceRequestItem[] {
    return this.requestsOf('in_progress');
  }

  get completedRequests(): ServiceRequestItem[] {
    return this.requestsOf('completed');
  }

  /** The active tab's requests; any text that is not a tab shows the incoming ones. */
  get filteredRequests(): ServiceRequestItem[] {
    return this.requestsOf(isDashboardTab(this.activeTab) ? this.activeTab : 'incoming');
  }

  /** Whether an action on this request is waiting for the backend. */
  isBusy(request: ServiceRequestItem): boolean {
    return this.busyRequestIds.some((id) => request.matches(id));
  }

  get props(): readonly unknown[] {
    return [
      this.isLoadingRequests,
      this.hasLoaded,
      this.loadFailure,
      this.rating,
      this.activeTab,
      this.requests,
      this.feedbackMessage,
      this.errorMessage,
      this.actionErrorMessage,
      this.busyRequestIds,
    ];
  }
}

function isDashboardTab(value: string): value is DashboardTab {
  return (DASHBOARD_TABS as readonly string[]).includes(value);
}
