import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { AuthException, ServerException } from '@/core/errors/AppExceptions';
import { ApiClient } from '@/core/network/ApiClient';
import { SessionStorage } from '@/core/storage/SessionStorage';
import { tr } from '@/core/utils/isArabic';
import { isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { ProviderProfileModel } from '@/core/session/models/ProviderProfileModel';
import { ProviderUserModel } from '@/core/session/models/ProviderUserModel';

/** A 401 to an authorised call: the stored token is no longer valid. */
function isRevokedSession(error: unknown): boolean {
  return error instanceof AuthException && error.statusCode === 401;
}

function invalidReply(): ServerException {
  // 502: the backend answered, but not with something the app can use.
  return new ServerException(tr('Invalid server response', 'استجابة غير صالحة من الخادم'), 502);
}

/** The account calls at the backend, and the session they create on the device. */
export class AuthRemoteDataSourceImpl {
  private readonly client: ApiClient;
  private readonly storage: SessionStorage;

  constructor(client: ApiClient = new ApiClient(), storage: SessionStorage = SessionStorage.instance) {
    this.client = client;
    this.storage = storage;
  }

  async login(email: string, password: string): Promise<ProviderUserModel> {
    const reply = await this.client.post(ApiEndpoints.login, {
      email: email.trim().toLowerCase(),
      password,
    });
    return this.startSession(reply);
  }

  async register(name: string, email: string, phone: string, password: string): Promise<ProviderUserModel> {
    const reply = await this.client.post(ApiEndpoints.register, {
      name: name.trim(),
      email: email.trim().toLowerCase(),
      phone: phone.trim(),
      password,
    });
    return this.startSession(reply);
  }

  /**
   * Checks the whole reply first, so a malformed one leaves the stored session untouched; then stores the
   * session whole or not at all.
   */
  private async startSession(reply: unknown): Promise<ProviderUserModel> {
    const token = isJsonObject(reply) ? reply.token : undefined;
    const userJson = isJsonObject(reply) ? reply.user : undefined;
    if (typeof token !== 'string' || token === '' || !isJsonObject(userJson)) throw invalidReply();
    let user: ProviderUserModel;
    try {
      user = ProviderUserModel.fromJson(userJson);
    } catch {
      throw invalidReply();
    }
    await this.storage.saveSession(token, userJson);
    return user;
  }

  /**
   * The stored provider, refreshed from the backend when it answers. A 401 means the stored token is no
   * longer valid: the session is cleared and there is none. Other failures keep the cached record.
   */
  async getCurrentUser(): Promise<ProviderUserModel | null> {
    const cached = await this.storage.getUser();
    const token = await this.storage.getToken();
    if (!cached || !token) return null;

    let reply: unknown;
    try {
      reply = await this.client.get(ApiEndpoints.me, { requiresAuth: true });
    } catch (error) {
      if (isRevokedSession(error)) {
        await this.storage.clearSession();
        return null;
      }
      return ProviderUserModel.fromJson(cached);
    }

    try {
      const fresh = isJsonObject(reply) ? reply.user : undefined;
      if (fresh !== undefined && fresh !== null) {
        if (!isJsonObject(fresh)) throw new TypeError('"user" should be an object');
        const user = ProviderUserModel.fromJson(fresh);
        await this.storage.saveUser(user.toJson());
        return user;
      }
    } catch {
      // An unreadable reply keeps the cached record.
    }
    return ProviderUserModel.fromJson(cached);
  }

  /** The review status. A 401 clears the stored session, as for `getCurrentUser`, and passes on. */
  async checkStatus(): Promise<ProviderProfileModel> {
    let reply: unknown;
    try {
      reply = await this.client.get(ApiEndpoints.status, { requiresAuth: true });
    } catch (error) {
      if (isRevokedSession(error)) {
        // The 401 is what the caller acts on; a store that cannot be cleared leaves a token that the
        // backend refuses anyway.
        await this.storage.clearSession().catch(() => undefined);
      }
      throw error;
    }
    if (!isJsonObject(reply)) throw invalidReply();
    return ProviderProfileModel.fromJson(reply);
  }

  logout(): Promise<void> {
    return this.storage.clearSession();
  }

  /** The backend e-mails the code; a code in the reply is ignored so it never reaches the screen. */
  async forgotPassword(email: string): Promise<string | null> {
    await this.client.post(ApiEndpoints.forgotPassword, { email: email.trim() });
    return null;
  }

  async verifyResetCode(email: string, code: string): Promise<boolean> {
    const reply = await this.client.post(ApiEndpoints.verifyResetCode, {
      email: email.trim(),
      resetCode: code.trim(),
    });
    return isJsonObject(reply) && reply.success === true;
  }

  async resetPassword(email: string, newPassword: string, code: string): Promise<void> {
    const body: JsonObject = { email: email.trim(), resetCode: code.trim(), newPassword };
    await this.client.post(ApiEndpoints.resetPassword, body);
  }
}
