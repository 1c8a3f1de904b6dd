import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { fetchServiceRecord } from '../../../../core/network/serviceRecord';
import { AccessoryStoreModel } from '../models/AccessoryStoreModel';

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
  getMyStore(): Promise<AccessoryStoreModel | null> {
    return fetchServiceRecord(ApiEndpoints.accessoryStoreMe, 'store', (json) =>
      AccessoryStoreModel.fromJson(json),
    );
  }
}
