import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import type { HttpMethod } from '@/core/network/HttpTransport';
import { RecordLoad } from '@/core/network/RecordLoad';
import { sendServiceRequest, type ServiceCall } from '@/core/network/ServiceClient';
import { isAcceptedReply, replyObject } from '@/core/network/serviceReply';
import { loadServiceRecord, requestServiceRecord, sendServiceAction } from '@/core/network/serviceRecord';
import { isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { AccessoryOrderModel } from '../models/AccessoryOrderModel';
import { AccessoryProductModel } from '../models/AccessoryProductModel';
import { AccessoryStoreModel } from '../models/AccessoryStoreModel';

/** The dashboard figures as the backend sent them ("totalProducts", "pendingOrders", …). */
export type DashboardStats = Readonly<Record<string, unknown>>;

export interface AccessoryStoreApiOptions {
  /** Time allowed for each reply; 15 s. */
  timeoutMs?: number;
}

const TIMEOUT_MS = 15_000;

/**
 * The store's road to the backend: direct HTTP, no fallback over other servers, server texts never
 * read. Never throws: a failure gives null, false, an empty list or an empty map. A value of the wrong
 * kind anywhere in a reply fails the whole call: one unreadable order empties the whole order list.
 */
export class AccessoryStoreApiService {
  private static _instance: AccessoryStoreApiService | undefined;

  static get instance(): AccessoryStoreApiService {
    AccessoryStoreApiService._instance ??= new AccessoryStoreApiService();
    return AccessoryStoreApiService._instance;
  }

  private readonly timeoutMs: number;

  constructor(options: AccessoryStoreApiOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** The provider's store, or null (none yet, or any failure). */
  async getMyStore(): Promise<AccessoryStoreModel | null> {
    return RecordLoad.recordOrNull(await this.loadMyStore());
  }

  /** The provider's store as found, none yet, or a failed load (never taken for none). */
  loadMyStore(): Promise<RecordLoad<AccessoryStoreModel>> {
    return loadServiceRecord(this.call('GET', ApiEndpoints.accessoryStoreMe), 'store', (json) =>
      AccessoryStoreModel.fromJson(json),
    );
  }

  /** The dashboard figures; empty on any failure. */
  async getDashboardStats(): Promise<DashboardStats> {
    const json = await this._json('GET', ApiEndpoints.accessoryStoreDashboard);
    const stats = json?.stats;
    return isJsonObject(stats) ? stats : {};
  }

  /** The catalogue in the backend's order; empty on any failure. */
  getProducts(): Promise<AccessoryProductModel[]> {
    return this._list(ApiEndpoints.accessoryStoreProducts, 'products', (json) =>
      AccessoryProductModel.fromJson(json),
    );
  }

  /** The stored product, or null. */
  addProduct(body: JsonObject): Promise<AccessoryProductModel | null> {
    return this._record('POST', ApiEndpoints.accessoryStoreProducts, body, 'product', false, (json) =>
      AccessoryProductModel.fromJson(json),
    );
  }

  /** The stored product, or null. */
  updateProduct(id: string, body: JsonObject): Promise<AccessoryProductModel | null> {
    return this._record('PUT', ApiEndpoints.accessoryStoreProductById(id), body, 'product', false, (json) =>
      AccessoryProductModel.fromJson(json),
    );
  }

  deleteProduct(id: string): Promise<boolean> {
    return this._done('DELETE', ApiEndpoints.accessoryStoreProductById(id));
  }

  /** The orders of one status, or every order for "all"; empty on any failure. */
  getOrders(filter: string): Promise<AccessoryOrderModel[]> {
    const url =
      filter === 'all'
        ? ApiEndpoints.accessoryStoreOrders
        : ApiEndpoints.accessoryStoreOrdersByStatus(filter);
    return this._list(url, 'orders', (json) => AccessoryOrderModel.fromJson(json));
  }

  acceptOrder(id: string): Promise<boolean> {
    return this._done('PATCH', ApiEndpoints.accessoryStoreAcceptOrder(id));
  }

  rejectOrder(id: string, reason: string): Promise<boolean> {
    return this._done('PATCH', ApiEndpoints.accessoryStoreRejectOrder(id), { reason });
  }

  updateOrderStatus(id: string, status: string): Promise<boolean> {
    return this._done('PATCH', ApiEndpoints.accessoryStoreOrderStatus(id), { status });
  }

  /** The store as the backend stored it (now under review), or null. */
  updateStoreProfile(body: JsonObject): Promise<AccessoryStoreModel | null> {
    return this._record('POST', ApiEndpoints.accessoryStoreProfile, body, 'store', true, (json) =>
      AccessoryStoreModel.fromJson(json),
    );
  }

  private call(method: HttpMethod, url: string, body?: JsonObject): ServiceCall {
    return {
      method,
      url,
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: this.timeoutMs,
    };
  }

  /** The decoded object of an accepted reply; null for a refusal (body not read), no reply or no object. */
  private async _json(method: HttpMethod, url: string, body?: JsonObject): Promise<JsonObject | null> {
    try {
      const reply = await sendServiceRequest(this.call(method, url, body));
      return isAcceptedReply(reply) ? replyObject(reply) : null;
    } catch {
      return null;
    }
  }

  /** The record under `key` of an accepted reply (with "success" true when asked), or null. */
  private _record<T>(
    method: HttpMethod,
    url: string,
    body: JsonObject | undefined,
    key: string,
    requireSuccess: boolean,
    read: (json: unknown) => T,
  ): Promise<T | null> {
    return requestServiceRecord(this.call(method, url, body), key, read, { requireSuccess });
  }

  /** Every element under `key` of a 2xx reply, in order; empty when any of them cannot be read. */
  private async _list<T>(url: string, key: string, read: (json: unknown) => T): Promise<T[]> {
    const json = await this._json('GET', url);
    const value = json?.[key];
    if (!Array.isArray(value)) return [];
    try {
      return value.map(read);
    } catch {
      return [];
    }
  }

  /** Whether the backend accepted the change (see `isAcceptedReply`). */
  private _done(method: HttpMethod, url: string, body?: JsonObject): Promise<boolean> {
    return sendServiceAction(this.call(method, url, body));
  }
}
