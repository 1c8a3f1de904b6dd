/*
 * Forwards account calls and returns the data source's promise as it is, so results and rejections
 * reach the caller untranslated. No session state is held here; that lives in the storage behind
 * the data source.
 */
import type { AuthRepository } from '@/core/session/AuthRepository';
import type { AuthRemoteDataSourceImpl } from '../datasources/AuthRemoteDataSourceImpl';
import type { ProviderProfileModel } from '@/core/session/models/ProviderProfileModel';
import type { ProviderUserModel } from '@/core/session/models/ProviderUserModel';

/** Hands every account operation to the remote data source unchanged. */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly dataSource: AuthRemoteDataSourceImpl;

  constructor(dataSource: AuthRemoteDataSourceImpl) {
    this.dataSource = dataSource;
  }

  login(email: string, password: string): Promise<ProviderUserModel> {
    return this.dataSource.login(email, password);
  }

  register(name: string, email: string, phone: string, password: string): Promise<ProviderUserModel> {
    return this.dataSource.register(name, email, phone, password);
  }

  /**
   * Null covers both no stored session and one the backend refused with a 401.
   */
  getCurrentUser(): Promise<ProviderUserModel | null> {
    return this.dataSource.getCurrentUser();
  }

  checkStatus(): Promise<ProviderProfileModel> {
    return this.dataSource.checkStatus();
  }

  logout(): Promise<void> {
    return this.dataSource.logout();
  }

  /**
   * Further down the address is trimmed but not put in lower case, unlike for login and register.
   */
  forgotPassword(email: string): Promise<string | null> {
    return this.dataSource.forgotPassword(email);
  }

  verifyResetCode(email: string, code: string): Promise<boolean> {
    return this.dataSource.verifyResetCode(email, code);
  }

  /**
   * The new password comes before the code; all three are strings, so a swap would still compile.
   */
  resetPassword(email: string, newPassword: string, code: string): Promise<void> {
    return this.dataSource.resetPassword(email, newPassword, code);
  }
}
