import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { serviceJsonHeaders } from '../../../../core/network/serviceHeaders';
import { sendHttp, type HttpMethod } from '../../../../core/network/HttpTransport';
import { isJsonObject, type JsonObject } from '../../../../core/utils/JsonReaders';
import { readReplyText } from '../models/carWashJson';
import { CarWashModel } from '../models/CarWashModel';
import { CarWashApiResponse } from './CarWashApiResponse';

export { CarWashApiResponse } from './CarWashApiResponse';

const JSON_TIMEOUT_MS = 15_000;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The car wash's road to the backend: direct HTTP with its own headers and time-outs, no fallback over
 * other servers. Never throws: every failure comes back as a response with `success` false.
 */
export class CarWashApiService {
  private static _instance: CarWashApiService | undefined;

  static get instance(): CarWashApiService {
    CarWashApiService._instance ??= new CarWashApiService();
    return CarWashApiService._instance;
  }

  /** The provider's own car wash; `data` is null when there is none yet. */
  getMyCarWash(): Promise<CarWashApiResponse<CarWashModel>> {
    return this.sendJson(
      'GET',
      ApiEndpoints.carWashMe,
      undefined,
      JSON_TIMEOUT_MS,
      'تعذر الاتصال بالخادم لتحميل بيانات المغسلة',
      (data) => (data === undefined || data === null ? null : CarWashModel.fromJson(data)),
    );
  }

  private async sendJson<T>(
    method: HttpMethod,
    url: string,
    body: unknown,
    timeoutMs: number,
    connectionText: string,
    readData: (data: unknown) => T | null,
  ): Promise<CarWashApiResponse<T>> {
    try {
      const reply = await sendHttp({
        method,
        url,
        headers: await serviceJsonHeaders(),
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs,
      });
      // The body is decoded before the status is looked at: a page that is not JSON is a connection failure.
      const decoded: unknown = JSON.parse(reply.text);
      if (!isJsonObject(decoded)) throw new TypeError('The reply is not a JSON object');
      const json: JsonObject = decoded;
      readReplyText(json, 'message');
      const messageAr = readReplyText(json, 'messageAr');
      if (reply.status >= 200 && reply.status < 300 && json.success === true) {
        return new CarWashApiResponse<T>({ success: true, messageAr, data: readData(json.data) });
      }
      return new CarWashApiResponse<T>({ success: false, messageAr, error: readReplyText(json, 'error') });
    } catch (error) {
      return new CarWashApiResponse<T>({
        success: false,
        messageAr: connectionText,
        error: failureText(error),
      });
    }
  }
}
