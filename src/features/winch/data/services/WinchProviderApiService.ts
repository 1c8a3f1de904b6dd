import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { serviceJsonHeaders } from '../../../../core/network/serviceHeaders';
import { sendHttp } from '../../../../core/network/HttpTransport';
import { isJsonObject } from '../../../../core/utils/serviceJson';
import { WinchProviderModel } from '../models/WinchProviderModel';

const TIMEOUT_MS = 15_000;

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
  async getMyWinch(): Promise<WinchProviderModel | null> {
    try {
      const reply = await sendHttp({
        method: 'GET',
        url: ApiEndpoints.winchMe,
        headers: await serviceJsonHeaders(),
        timeoutMs: TIMEOUT_MS,
      });
      if (reply.status < 200 || reply.status >= 300) return null;
      const json: unknown = JSON.parse(reply.text);
      if (!isJsonObject(json) || json.success !== true) return null;
      if (json.winch === undefined || json.winch === null) return null;
      return WinchProviderModel.fromJson(json.winch);
    } catch {
      return null;
    }
  }
}
