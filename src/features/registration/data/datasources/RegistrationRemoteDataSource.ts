import type { ProviderUserModel } from '@/core/session/models/ProviderUserModel';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import type { ProviderTypeModel } from '../models/ProviderTypeModel';

/** The registration calls at the backend. */
export interface RegistrationRemoteDataSource {
  /** Never fails: any failure gives the built-in table. */
  getProviderTypes(): Promise<ProviderTypeModel[]>;
  /** Fails with the failures of `ApiClient`, or with `RegistrationReplyError` for an unreadable reply. */
  registerProvider(draft: RegistrationDraft): Promise<ProviderUserModel>;
}
