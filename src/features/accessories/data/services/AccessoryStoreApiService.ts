import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import type { HttpMethod } from '@/core/network/HttpTransport';
import { RecordLoad } from '@/core/network/RecordLoad';
import type { ServiceCall } from '@/core/network/ServiceClient';
import { loadServiceRecord, requestServiceRecord, sendServiceAction } from '@/core/network/serviceRecord';
import { isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { AccessoryOrderModel } from '../models/AccessoryOrderModel';
import { AccessoryProductModel } from '../models/AccessoryProductModel';
import { AccessoryStoreModel } from '../models/AccessoryStoreModel';

/** The dashboard figures as the backend sent them ("totalProducts", "pendingOrders", …). */
export type DashboardStats = Readonly<Record<string, unknown>>;

/** A list or the figures as loaded, or why they could not be: a failed load is never an empty one. */
export type StoreLoad<T> = { ok: true; value: T } | { ok: false; reason: string };

function listOf<T>(read: (json: unknown) => T) {
  return (json: unknown): T[] => {
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map(read);
  };
}

function statsOf(json: unknown): DashboardStats {
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

function valueOr<T>(load: StoreLoad<T>, none: T): T {
  return load.ok ? load.value : none;
}

export interface AccessoryStoreApiOptions {
  /** Time allowed for each reply; 15 s. */
  timeoutMs?: number;
}

const TIMEOUT_MS = 15_000;

/**
 * The store's road to the backend: direct HTTP, no fallback over other servers, server texts never
 * read. Never throws: a failure gives null, false, an empty list or an empty map, or, from a `load…` call,
 * its reason. A value of the wrong kind anywhere in a reply fails the whole call: one unreadable order
 * empties the whole order list.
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
    return valueOr(await this.loadDashboardStats(), {});
  }

  /** The catalogue in the backend's order; empty on any failure. */
  async getProducts(): Promise<AccessoryProductModel[]> {
    return valueOr(await this.loadProducts(), []);
  }

  /**
   * The dashboard's loads with their failures: the figures, the catalogue and the orders. A reply the backend
   * sent without the list means an empty one; a refusal, no reply, a web page or an unreadable element is a
   * failure with its reason (the dashboard is Arabic).
   */
  loadDashboardStats(): Promise<StoreLoad<DashboardStats>> {
    return this._load(ApiEndpoints.accessoryStoreDashboard, 'stats', statsOf, {});
  }

  loadProducts(): Promise<StoreLoad<AccessoryProductModel[]>> {
    return this._load(
      ApiEndpoints.accessoryStoreProducts,
      'products',
      listOf((json) => AccessoryProductModel.fromJson(json)),
      [],
    );
  }

  /** The orders of one status, or every order for "all". */
  loadOrders(filter: string): Promise<StoreLoad<AccessoryOrderModel[]>> {
    const url =
      filter === 'all'
        ? ApiEndpoints.accessoryStoreOrders
        : ApiEndpoints.accessoryStoreOrdersByStatus(filter);
    return this._load(
      url,
      'orders',
      listOf((json) => AccessoryOrderModel.fromJson(json)),
      [],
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
  async getOrders(filter: string): Promise<AccessoryOrderModel[]> {
    return valueOr(await this.loadOrders(filter), []);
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

  private async _load<T>(
    url: string,
    key: string,
    read: (json: unknown) => T,
    none: T,
  ): Promise<StoreLoad<T>> {
    // The lists need no "success": true, only a reply the backend did not refuse.
    const loaded = await loadServiceRecord(this.call('GET', url), key, read, {
      arabic: true,
      requireSuccess: false,
    });
    if (loaded.outcome === 'failed') return { ok: false, reason: loaded.reason };
    return { ok: true, value: RecordLoad.recordOrNull(loaded) ?? none };
  }

  /** Whether the backend accepted the change (see `isAcceptedReply`). */
  private _done(method: HttpMethod, url: string, body?: JsonObject): Promise<boolean> {
    return sendServiceAction(this.call(method, url, body));
  }
}
