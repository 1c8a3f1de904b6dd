import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { ApiClient } from '@/core/network/ApiClient';
import { SessionStorage } from '@/core/storage/SessionStorage';
import { tr } from '@/core/utils/isArabic';
import { isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { ProviderUserModel } from '@/core/session/models/ProviderUserModel';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { ProviderTypeModel } from '../models/ProviderTypeModel';
import { builtInProviderTypes } from './builtInProviderTypes';
import type { RegistrationRemoteDataSource } from './RegistrationRemoteDataSource';

/** A 2xx reply the app cannot use: no account record, no token where one is needed, or a broken record. */
export class RegistrationReplyError extends Error {
  constructor() {
    super(tr('Invalid server response', 'استجابة غير صالحة من الخادم'));
    this.name = 'RegistrationReplyError';
  }

  override toString(): string {
    return this.message;
  }
}

interface ReadReply {
  user: ProviderUserModel;
  userJson: JsonObject;
  token: string | null;
}

/** Reads the whole reply before anything is stored. */
function readReply(reply: unknown, tokenRequired: boolean): ReadReply {
  if (!isJsonObject(reply)) throw new RegistrationReplyError();
  const token = typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
  if (tokenRequired && token === null) throw new RegistrationReplyError();
  const userJson = reply.user;
  if (!isJsonObject(userJson)) throw new RegistrationReplyError();
  try {
    return { user: ProviderUserModel.fromJson(userJson), userJson, token };
  } catch {
    throw new RegistrationReplyError();
  }
}

/** Loads the provider types and submits the wizard's draft, storing the session the backend gives back. */
export class RegistrationRemoteDataSourceImpl implements RegistrationRemoteDataSource {
  private readonly client: ApiClient;
  private readonly storage: SessionStorage;

  constructor(client: ApiClient = new ApiClient(), storage: SessionStorage = SessionStorage.instance) {
    this.client = client;
    this.storage = storage;
  }

  async getProviderTypes(): Promise<ProviderTypeModel[]> {
    try {
      const reply = await this.client.get(ApiEndpoints.types);
      const data = isJsonObject(reply) ? reply.data : undefined;
      if (Array.isArray(data)) {
        return data.map((item) => {
          if (!isJsonObject(item)) throw new TypeError('a provider type should be an object');
          return ProviderTypeModel.fromJson(item);
        });
      }
    } catch {
      // Any failure gives the built-in table.
    }
    return [...builtInProviderTypes];
  }

  /**
   * With a stored token the draft completes the signed-in account (submit-verification, bearer); without
   * one it creates the account (register). A new token is stored when the reply carries one.
   */
  async registerProvider(draft: RegistrationDraft): Promise<ProviderUserModel> {
    const storedToken = await this.storage.getToken();
    const body = draft.toApiJson();
    const signedIn = storedToken !== null && storedToken !== '';
    const reply = signedIn
      ? await this.client.post(ApiEndpoints.submitVerification, body, { requiresAuth: true })
      : await this.client.post(ApiEndpoints.register, body);
    const { user, userJson, token } = readReply(reply, !signedIn);
    if (token !== null) await this.storage.saveToken(token);
    await this.storage.saveUser(userJson);
    return user;
  }
}
