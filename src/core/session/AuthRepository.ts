import type { ProviderProfileEntity } from './entities/ProviderProfileEntity';
import type { ProviderUser } from './entities/ProviderUser';

/** The account operations the account state holder relies on. */
export interface AuthRepository {
  login(email: string, password: string): Promise<ProviderUser>;
  register(name: string, email: string, phone: string, password: string): Promise<ProviderUser>;
  /** The stored provider, refreshed from the backend when possible; none without a session. */
  getCurrentUser(): Promise<ProviderUser | null>;
  checkStatus(): Promise<ProviderProfileEntity>;
  logout(): Promise<void>;
  /** Asks for a reset code by e-mail. The code itself never reaches the app, so this gives none. */
  forgotPassword(email: string): Promise<string | null>;
  verifyResetCode(email: string, code: string): Promise<boolean>;
  resetPassword(email: string, newPassword: string, code: string): Promise<void>;
}
