import { Equatable } from '@/core/utils/Equatable';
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

const QUALITY_RATING = 4.9;

export interface DashboardStateFields {
  isLoadingRequests: boolean;
  todayOrders: number;
  totalEarnings: number;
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
  readonly todayOrders: number;
  /** Egyptian pounds. */
  readonly totalEarnings: number;
  readonly rating: number = QUALITY_RATING;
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
    this.todayOrders = fields.todayOrders ?? 6;
    this.totalEarnings = fields.totalEarnings ?? 4850;
    this.activeTab = fields.activeTab ?? 'incoming';
    this.requests = fields.requests ?? [];
    this.feedbackMessage = fields.feedbackMessage ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.actionErrorMessage = fields.actionErrorMessage ?? null;
    this.busyRequestIds = fields.busyRequestIds ?? [];
  }

  /** Fields not given keep their values, except the three texts: those are none unless passed again. */
  copyWith(changes: Partial<DashboardStateFields> = {}): DashboardState {
    return new DashboardState({
      isLoadingRequests: changes.isLoadingRequests ?? this.isLoadingRequests,
      todayOrders: changes.todayOrders ?? this.todayOrders,
      totalEarnings: changes.totalEarnings ?? this.totalEarnings,
      activeTab: changes.activeTab ?? this.activeTab,
      requests: changes.requests ?? this.requests,
      feedbackMessage: changes.feedbackMessage ?? null,
      errorMessage: changes.errorMessage ?? null,
      actionErrorMessage: changes.actionErrorMessage ?? null,
      busyRequestIds: changes.busyRequestIds ?? this.busyRequestIds,
    });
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
      this.todayOrders,
      this.totalEarnings,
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
