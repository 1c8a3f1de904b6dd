import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { sendHttp } from '../../../../core/network/HttpTransport';
import { SessionStorage } from '../../../../core/storage/SessionStorage';
import { isJsonObject } from '../models/winchJson';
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
        headers: await this._authHeaders(),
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

  /** The token is read afresh for every request. */
  private async _authHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const token = await SessionStorage.instance.getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
