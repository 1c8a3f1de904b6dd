import type { JsonObject } from '../seed';
import { APPROVED_WORKSHOP_ID, generatedRequests, seededRequests } from './seed';

/** The workshop's position, from the list request's query. */
export interface Position {
  latitude: number;
  longitude: number;
}

const P = 0.017453292519943295;

/** Great-circle distance in kilometres, one decimal. */
export function haversineKm(from: Position, to: Position): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * P) / 2 +
    (Math.cos(from.latitude * P) *
      Math.cos(to.latitude * P) *
      (1 - Math.cos((to.longitude - from.longitude) * P))) /
      2;
  return Number((12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))))).toFixed(1));
}

function customerPosition(request: JsonObject): Position | null {
  const location = request.customerLocation;
  if (typeof location !== 'object' || location === null || Array.isArray(location)) return null;
  const { latitude, longitude } = location as JsonObject;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

/** Whether a request is the one an action names: by "requestId" or by the raw "_id". */
export function isRequest(request: JsonObject, id: string): boolean {
  return request.requestId === id || request._id === id;
}

/** The maintenance requests of every workshop, by the owner's account id. */
export class MaintenanceStore {
  private readonly byOwner = new Map<string, JsonObject[]>();

  constructor(private readonly now: () => number) {}

  reseed(): void {
    this.byOwner.clear();
    this.byOwner.set(APPROVED_WORKSHOP_ID, seededRequests(this.now()));
  }

  /** Replaces an owner's requests by `count` generated ones, or by the demo set when no count is given. */
  seed(ownerId: string, count?: number): JsonObject[] {
    const requests = count === undefined ? seededRequests(this.now()) : generatedRequests(this.now(), count);
    this.byOwner.set(ownerId, requests);
    return requests;
  }

  of(ownerId: string): JsonObject[] {
    let requests = this.byOwner.get(ownerId);
    if (!requests) {
      requests = [];
      this.byOwner.set(ownerId, requests);
    }
    return requests;
  }

  find(ownerId: string, id: string): JsonObject | undefined {
    return this.of(ownerId).find((request) => isRequest(request, id));
  }

  /**
   * The requests as the list endpoint sends them. With the workshop's position, a request that has the
   * customer's coordinates and no stored distance gets one; a stored distance (0 included) is sent as is.
   */
  listFor(ownerId: string, workshop: Position | null): JsonObject[] {
    return this.of(ownerId).map((request) => {
      const copy = structuredClone(request);
      const customer = customerPosition(request);
      if (workshop && customer && copy.distanceKm === undefined)
        copy.distanceKm = haversineKm(workshop, customer);
      return copy;
    });
  }
}
