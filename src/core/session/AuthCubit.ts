import { AuthException, NetworkException, ServerException, StorageException } from '../errors/AppExceptions';
import { onSessionRefused } from '../network/sessionExpiry';
import { Cubit } from '../utils/Cubit';
import { tr } from '../utils/isArabic';
import { ProviderUser } from './entities/ProviderUser';
import type { AuthRepository } from './AuthRepository';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthenticatedApproved,
  AuthenticatedPending,
  AuthenticatedRejected,
  type AuthState,
  AuthUnauthenticated,
  isSignedIn,
} from './AuthState';

const NETWORK_MESSAGE = 'Cannot reach backend server. Please verify backend is running on port 5050.';
const DEFAULT_REJECTION_REASON = 'Legal/technical criteria not met.';

function errorState(error: unknown, otherPrefix: string): AuthError {
  if (error instanceof AuthException) return new AuthError(error.message, error.isUserRole);
  if (error instanceof NetworkException) return new AuthError(NETWORK_MESSAGE, false);
  if (error instanceof ServerException) return new AuthError(error.message, false);
  // A session the device could not store: its own text, never the store's raw error.
  if (error instanceof StorageException) return new AuthError(error.message, false);
  return new AuthError(otherPrefix + String(error), false);
}

/** What the sign-in screen says after the backend refused the session's token. */
export function sessionExpiredText(): string {
  return tr(
    'Your session has expired. Please sign in again.',
    'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى',
  );
}

/** The app-wide account state: signed out, or signed in with the review state of the application. */
export class AuthCubit extends Cubit<AuthState> {
  private readonly repository: AuthRepository;
  private stopListening: (() => void) | null = null;

  constructor(repository: AuthRepository) {
    super(new AuthInitial());
    this.repository = repository;
  }

  /**
   * From now on a 401 to any request sent with the token (the transports report it) ends a signed-in
   * session, from whichever screen: the app's one holder calls this once.
   */
  endSessionOnRefusedToken(): void {
    this.stopListening ??= onSessionRefused(() => this.endExpiredSession());
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }

  /**
   * Ends the session the backend no longer takes: signed out with the session-expired text at once (the
   * screens and their timers go with it), and the stored session cleared. Nothing while signed out.
   */
  endExpiredSession(): void {
    if (!isSignedIn(this.state)) return;
    this.emit(new AuthUnauthenticated(true));
    this.repository.logout().catch(() => undefined);
  }

  /** Restores the stored session; never fails (any failure ends signed out). */
  async checkAuthStatus(): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const user = await this.repository.getCurrentUser();
      if (!user) {
        this.emit(new AuthUnauthenticated());
        return;
      }
      this.routeByStatus(user);
    } catch {
      this.emit(new AuthUnauthenticated());
    }
  }

  async login(email: string, password: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      this.routeByStatus(await this.repository.login(email, password));
    } catch (error) {
      this.emit(errorState(error, 'Unexpected authentication error: '));
    }
  }

  async register(name: string, email: string, phone: string, password: string): Promise<void> {
    this.emit(new AuthLoading());
    try {
      this.routeByStatus(await this.repository.register(name, email, phone, password));
    } catch (error) {
      this.emit(errorState(error, 'Registration error: '));
    }
  }

  /**
   * Re-reads the review status without a loading state. A 401 ends the session as expired (the data
   * source has cleared it); any other failed status request leaves the state as it was. Only a failure to read the
   * stored session passes on. Gives the failed request's error, so a screen can say the refresh failed;
   * none when the status was read.
   */
  async refreshStatus(): Promise<unknown> {
    const current = this.state;
    const user = isSignedIn(current) ? current.user : await this.repository.getCurrentUser();
    if (!user) {
      this.emit(new AuthUnauthenticated());
      return null;
    }
    let refreshed: ProviderUser;
    try {
      const profile = await this.repository.checkStatus();
      refreshed = new ProviderUser({
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        role: user.role,
        providerProfile: profile,
      });
    } catch (error) {
      if (error instanceof AuthException && error.statusCode === 401)
        this.emit(new AuthUnauthenticated(true));
      return error ?? new Error('Status check failed');
    }
    this.routeByStatus(refreshed);
    return null;
  }

  /** Always ends signed out; a failure to clear the stored session is passed on afterwards. */
  async logout(): Promise<void> {
    this.emit(new AuthLoading());
    try {
      await this.repository.logout();
    } catch (error) {
      this.emit(new AuthUnauthenticated());
      throw error;
    }
    this.emit(new AuthUnauthenticated());
  }

  forgotPassword(email: string): Promise<string | null> {
    return this.repository.forgotPassword(email);
  }

  verifyResetCode(email: string, code: string): Promise<boolean> {
    return this.repository.verifyResetCode(email, code);
  }

  resetPassword(email: string, newPassword: string, code: string): Promise<void> {
    return this.repository.resetPassword(email, newPassword, code);
  }

  private routeByStatus(user: ProviderUser): void {
    const profile = user.providerProfile;
    const status = profile ? profile.status.toLowerCase() : 'unverified';
    if (status === 'rejected') {
      this.emit(new AuthenticatedRejected(user, profile?.rejectionReason ?? DEFAULT_REJECTION_REASON));
    } else if (status === 'pending') {
      this.emit(new AuthenticatedPending(user));
    } else {
      this.emit(new AuthenticatedApproved(user));
    }
  }
}
