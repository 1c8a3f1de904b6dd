// Test support: an account repository that answers everything neutrally; fakes override what they script.
import type { ProviderProfileEntity } from '../core/session/entities/ProviderProfileEntity';
import type { ProviderUser } from '../core/session/entities/ProviderUser';
import type { AuthRepository } from '../core/session/AuthRepository';

/**
 * Holds no state, so no answer depends on an earlier call. Methods that would have to produce a
 * user or profile reject, since no neutral value fits their return type; the rest resolve.
 */
export class StubAuthRepository implements AuthRepository {
  /**
   * Returns a rejected promise instead of throwing, so the failure reaches a caller's `.catch` as
   * well as an `await`.
   */
  login(_email: string, _password: string): Promise<ProviderUser> {
    return Promise.reject(new Error('not used'));
  }
  register(_name: string, _email: string, _phone: string, _password: string): Promise<ProviderUser> {
    return Promise.reject(new Error('not used'));
  }
  getCurrentUser(): Promise<ProviderUser | null> {
    return Promise.resolve(null);
  }
  checkStatus(): Promise<ProviderProfileEntity> {
    return Promise.reject(new Error('not used'));
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
  forgotPassword(_email: string): Promise<string | null> {
    return Promise.resolve(null);
  }
  /**
   * Resolves to false whatever the code, yet `resetPassword` still resolves afterwards.
   */
  verifyResetCode(_email: string, _code: string): Promise<boolean> {
    return Promise.resolve(false);
  }
  resetPassword(_email: string, _newPassword: string, _code: string): Promise<void> {
    return Promise.resolve();
  }
}
