import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { RecordLoad } from '@/core/network/RecordLoad';
import { loadServiceRecord } from '@/core/network/serviceRecord';
import { isJsonObject } from '@/core/utils/JsonReaders';
import { AccessoryOrderModel } from './models/AccessoryOrderModel';
import { AccessoryProductModel } from './models/AccessoryProductModel';
import type { DashboardStats } from './services/AccessoryStoreApiService';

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

/**
 * The dashboard's loads with their failures: the figures, the catalogue and the orders. A reply the backend
 * sent without the list means an empty one; a refusal, no reply, a web page or an unreadable element is a
 * failure with its reason (the dashboard is Arabic).
 */
export class AccessoryStoreLoads {
  private readonly timeoutMs: number | undefined;

  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs;
  }

  stats(): Promise<StoreLoad<DashboardStats>> {
    return this.load(ApiEndpoints.accessoryStoreDashboard, 'stats', statsOf, {});
  }

  products(): Promise<StoreLoad<AccessoryProductModel[]>> {
    return this.load(
      ApiEndpoints.accessoryStoreProducts,
      'products',
      listOf((json) => AccessoryProductModel.fromJson(json)),
      [],
    );
  }

  /** The orders of one status, or every order for "all". */
  orders(filter: string): Promise<StoreLoad<AccessoryOrderModel[]>> {
    const url =
      filter === 'all'
        ? ApiEndpoints.accessoryStoreOrders
        : ApiEndpoints.accessoryStoreOrdersByStatus(filter);
    return this.load(
      url,
      'orders',
      listOf((json) => AccessoryOrderModel.fromJson(json)),
      [],
    );
  }

  private async load<T>(
    url: string,
    key: string,
    read: (json: unknown) => T,
    none: T,
  ): Promise<StoreLoad<T>> {
    const loaded = await loadServiceRecord({ method: 'GET', url, timeoutMs: this.timeoutMs }, key, read, {
      arabic: true,
    });
    if (loaded.outcome === 'failed') return { ok: false, reason: loaded.reason };
    return { ok: true, value: RecordLoad.recordOrNull(loaded) ?? none };
  }
}
