/*
 * Connects the domain's repository interface to the remote data source. Both methods return the
 * data source's own promise, so loading types still ends in the built-in table on failure, while a
 * failed submission rejects and must be handled by the caller.
 */
import type { ProviderUserModel } from '@/core/session/models/ProviderUserModel';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import type { RegistrationRepository } from '@/features/registration/domain/repositories/RegistrationRepository';
import type { RegistrationRemoteDataSource } from '../datasources/RegistrationRemoteDataSource';
import type { ProviderTypeModel } from '../models/ProviderTypeModel';

/** Hands every registration call to the remote data source unchanged. */
export class RegistrationRepositoryImpl implements RegistrationRepository {
  private readonly dataSource: RegistrationRemoteDataSource;

  constructor(dataSource: RegistrationRemoteDataSource) {
    this.dataSource = dataSource;
  }

  getProviderTypes(): Promise<ProviderTypeModel[]> {
    return this.dataSource.getProviderTypes();
  }

  /**
   * Session storage is updated before this promise resolves.
   */
  submitRegistration(draft: RegistrationDraft): Promise<ProviderUserModel> {
    return this.dataSource.registerProvider(draft);
  }
}
