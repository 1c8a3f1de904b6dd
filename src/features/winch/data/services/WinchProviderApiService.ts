import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { RecordLoad } from '@/core/network/RecordLoad';
import { sendServiceRequest, type ServiceCall } from '@/core/network/ServiceClient';
import { isAcceptedReply } from '@/core/network/serviceReply';
import { loadServiceRecord, requestServiceRecord, sendServiceAction } from '@/core/network/serviceRecord';
import { UnchangedReplyCache } from '@/core/network/UnchangedReplyCache';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { WinchProviderModel } from '../models/WinchProviderModel';
import { WinchRequestModel } from '../models/WinchRequestModel';

/** What the dashboard reply gives, read in full. */
export interface WinchDashboardData {
  /** None when the reply carries no record. */
  winch: WinchProviderModel | null;
  /** The reply's "stats" object (the screens read "completedTrips" and "totalEarnings"); empty when none. */
  stats: JsonObject;
  /** In the server's order: the first is the nearest. */
  nearbyRequests: readonly WinchRequestModel[];
  myTrips: readonly WinchRequestModel[];
}

const readWinch = (json: unknown) => WinchProviderModel.fromJson(json);

/** The offer body, its price a JSON number with a fractional part: 350 goes out as 350.0, 275.5 as 275.5. */
export function offerJson(offeredPrice: number): string {
  const price = Number.isInteger(offeredPrice) ? offeredPrice.toFixed(1) : String(offeredPrice);
  return `{"offeredPrice":${price}}`;
}

/**
 * The roadside-assistance road to the backend: direct HTTP with the service headers, no fallback over
 * other servers, server texts never read. Never throws: a failure gives null or false. Ids always go into
 * the path as one encoded segment.
 */
export class WinchProviderApiService {
  private static _instance: WinchProviderApiService | undefined;

  static get instance(): WinchProviderApiService {
    WinchProviderApiService._instance ??= new WinchProviderApiService();
    return WinchProviderApiService._instance;
  }

  /**
   * The last dashboard reply read, by its text: the dashboard reloads every few seconds, mostly with the
   * very same reply, and a thousand requests take a while to read. The records are immutable, so the same
   * ones are handed out again.
   */
  private readonly dashboardReplies = new UnchangedReplyCache<WinchDashboardData>();

  /** `timeoutMs`: the time each call allows for its reply (15 s). */
  constructor(private readonly options: { timeoutMs?: number } = {}) {}

  private call(call: ServiceCall): ServiceCall {
    return { ...call, timeoutMs: this.options.timeoutMs };
  }

  /** The operator's tow-truck record, or null (none yet, or any failure). */
  async getMyWinch(): Promise<WinchProviderModel | null> {
    return RecordLoad.recordOrNull(await this.loadMyWinch());
  }

  /** The operator's record as found, none yet (the backend's 404), or a failed load (never taken for none). */
  loadMyWinch(): Promise<RecordLoad<WinchProviderModel>> {
    return loadServiceRecord(this.call({ method: 'GET', url: ApiEndpoints.winchMe }), 'winch', readWinch, {
      noneStatus: 404,
      arabic: true,
    });
  }

  /**
   * The dashboard: record, stats, nearby requests and trips; null when the call failed or was refused
   * ("success" false, a web page), the reply is not a JSON object, or any part of it cannot be read.
   */
  async getDashboardData(): Promise<WinchDashboardData | null> {
    try {
      const reply = await sendServiceRequest(this.call({ method: 'GET', url: ApiEndpoints.winchDashboard }));
      if (!isAcceptedReply(reply)) return null;
      const data = this.dashboardReplies.read(reply.text, () => {
        const json = ServiceJson.record(JSON.parse(reply.text), 'reply');
        const winch = ServiceJson.optionalObject(json, 'winch');
        return {
          winch: winch === null ? null : WinchProviderModel.fromJson(winch),
          stats: Object.freeze(ServiceJson.optionalObject(json, 'stats') ?? {}),
          nearbyRequests: Object.freeze(
            ServiceJson.objectList(json, 'nearbyRequests', (r) => WinchRequestModel.fromJson(r)),
          ),
          myTrips: Object.freeze(
            ServiceJson.objectList(json, 'myTrips', (r) => WinchRequestModel.fromJson(r)),
          ),
        };
      });
      return { ...data };
    } catch {
      return null;
    }
  }

  /** Switches the operator on line or off line; the updated record, or null. */
  toggleOnline(isOnline: boolean): Promise<WinchProviderModel | null> {
    return requestServiceRecord(
      this.call({
        method: 'PATCH',
        url: ApiEndpoints.winchToggleOnline,
        body: JSON.stringify({ isOnline }),
      }),
      'winch',
      readWinch,
    );
  }

  /** Saves the tow-truck profile (the onboarding's body, sent as given); the saved record, or null. */
  saveWinchProfile(profile: JsonObject): Promise<WinchProviderModel | null> {
    return requestServiceRecord(
      this.call({ method: 'POST', url: ApiEndpoints.winchProfile, body: JSON.stringify(profile) }),
      'winch',
      readWinch,
    );
  }

  /** Offers a price (pounds) on a request; true when the server took it. */
  async submitOffer(requestId: string, offeredPrice: number): Promise<boolean> {
    // JSON has no form for these, and no offer is made of them.
    if (!Number.isFinite(offeredPrice)) return false;
    return sendServiceAction(
      this.call({
        method: 'POST',
        url: ApiEndpoints.winchSubmitOffer(requestId),
        body: offerJson(offeredPrice),
      }),
    );
  }

  /** Moves a trip to its next status ("arrived", "towing", "completed"); true when the server took it. */
  updateTripStatus(requestId: string, status: string): Promise<boolean> {
    return sendServiceAction(
      this.call({
        method: 'PATCH',
        url: ApiEndpoints.winchUpdateTripStatus(requestId),
        body: JSON.stringify({ status }),
      }),
    );
  }
}
