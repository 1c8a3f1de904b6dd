import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import type { ProviderTypeModel } from '@/features/registration/data/models/ProviderTypeModel';
import type { RegistrationDraft } from '../entities/RegistrationDraft';

/** What the registration wizard's state holder asks of the backend. */
export interface RegistrationRepository {
  /** The offered provider types; never fails (the built-in table stands in). */
  getProviderTypes(): Promise<ProviderTypeModel[]>;
  /** Submits the whole draft and gives the provider the backend returned; the session is stored by then. */
  submitRegistration(draft: RegistrationDraft): Promise<ProviderUser>;
}
