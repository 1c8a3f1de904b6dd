import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { fetchServiceRecord } from '../../../../core/network/serviceRecord';
import { WinchProviderModel } from '../models/WinchProviderModel';

/**
 * The roadside-assistance road to the backend: direct HTTP, no fallback over other servers, server
 * texts never read. Never throws: a failure gives null, false or an empty result.
 */
export class WinchProviderApiService {
  private static _instance: WinchProviderApiService | undefined;

  static get instance(): WinchProviderApiService {
    WinchProviderApiService._instance ??= new WinchProviderApiService();
    return WinchProviderApiService._instance;
  }

  /** The operator's tow-truck record, or null (none yet, or any failure). */
  getMyWinch(): Promise<WinchProviderModel | null> {
    return fetchServiceRecord(ApiEndpoints.winchMe, 'winch', (json) => WinchProviderModel.fromJson(json));
  }
}
