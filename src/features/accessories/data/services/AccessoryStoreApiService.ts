import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { serviceJsonHeaders } from '../../../../core/network/serviceHeaders';
import { sendHttp } from '../../../../core/network/HttpTransport';
import { AccessoryStoreModel } from '../models/AccessoryStoreModel';
import { isJsonObject } from '../../../../core/utils/serviceJson';

const TIMEOUT_MS = 15_000;

/**
 * The store's road to the backend: direct HTTP, no fallback over other servers, server texts never
 * read. Never throws: a failure gives null, false, an empty list or an empty map.
 */
export class AccessoryStoreApiService {
  private static _instance: AccessoryStoreApiService | undefined;

  static get instance(): AccessoryStoreApiService {
    AccessoryStoreApiService._instance ??= new AccessoryStoreApiService();
    return AccessoryStoreApiService._instance;
  }

  /** The provider's store, or null (none yet, or any failure). */
  async getMyStore(): Promise<AccessoryStoreModel | null> {
    try {
      const reply = await sendHttp({
        method: 'GET',
        url: ApiEndpoints.accessoryStoreMe,
        headers: await serviceJsonHeaders(),
        timeoutMs: TIMEOUT_MS,
      });
      if (reply.status < 200 || reply.status >= 300) return null;
      const json: unknown = JSON.parse(reply.text);
      if (!isJsonObject(json) || json.success !== true) return null;
      if (json.store === undefined || json.store === null) return null;
      return AccessoryStoreModel.fromJson(json.store);
    } catch {
      return null;
    }
  }
}
