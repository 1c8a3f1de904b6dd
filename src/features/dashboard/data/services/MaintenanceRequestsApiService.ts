import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { ApiClient } from '@/core/network/ApiClient';
import { formatReal } from '@/core/utils/formatReal';
import { isJsonObject, ServiceJson } from '@/core/utils/JsonReaders';
import { ServiceRequestItem } from '../../presentation/cubit/ServiceRequestItem';

/** The actions that move a maintenance request on without a body. */
export type MaintenanceAction = 'accept' | 'start' | 'complete';

const ACTION_PATHS: Readonly<Record<MaintenanceAction, (id: string) => string>> = {
  accept: (id) => ApiEndpoints.acceptMaintenanceRequest(id),
  start: (id) => ApiEndpoints.startMaintenanceRequest(id),
  complete: (id) => ApiEndpoints.completeMaintenanceRequest(id),
};

/** The workshop's position, for the distances of the requests. */
export interface WorkshopPosition {
  lat: number;
  lng: number;
}

/**
 * The workshop dashboard's road to the backend: the maintenance requests and their actions, through
 * `ApiClient` (its 8 s, its fallback for the list, its exceptions). Ids travel as one path segment.
 */
export class MaintenanceRequestsApiService {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /**
   * The workshop's requests in the backend's order; null when the reply carries no list under "data".
   * Throws what `ApiClient` throws, and on a request that cannot be read.
   */
  async fetchRequests(position: WorkshopPosition | null = null): Promise<ServiceRequestItem[] | null> {
    const query = position
      ? `?workshopLat=${formatReal(position.lat)}&workshopLng=${formatReal(position.lng)}`
      : '';
    const reply = await this.client.get(ApiEndpoints.maintenanceRequests + query, { requiresAuth: true });
    if (!isJsonObject(reply) || !Array.isArray(reply.data)) return null;
    return ServiceJson.objectList(reply, 'data', ServiceRequestItem.fromJson);
  }

  /** Whether the backend took the action; every failure counts as not. */
  changeStatus(id: string, action: MaintenanceAction): Promise<boolean> {
    return this.accepted(this.client.patch(ACTION_PATHS[action](id)));
  }

  /** Declines with the reason as given; whether the backend took it. */
  reject(id: string, rejectionReason: string): Promise<boolean> {
    return this.accepted(
      this.client.patch(ApiEndpoints.rejectMaintenanceRequest(id), { body: { rejectionReason } }),
    );
  }

  private async accepted(request: Promise<unknown>): Promise<boolean> {
    try {
      await request;
      return true;
    } catch {
      return false;
    }
  }
}
