import { Equatable } from '../utils/Equatable';
import type { ProviderUser } from './entities/ProviderUser';

/** The account state; equal states (same class, equal fields) are dropped by the holder. */
export abstract class AuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before any check. */
export class AuthInitial extends AuthState {}

/** A check, sign-in, sign-up or sign-out is running. */
export class AuthLoading extends AuthState {}

/** Signed out; `sessionExpired` when the backend refused the session's token (a 401), not by sign-out. */
export class AuthUnauthenticated extends AuthState {
  readonly sessionExpired: boolean;

  constructor(sessionExpired = false) {
    super();
    this.sessionExpired = sessionExpired;
  }

  override get props(): readonly unknown[] {
    return [this.sessionExpired];
  }
}

/** A state with a signed-in provider. */
abstract class SignedInAuthState extends AuthState {
  readonly user: ProviderUser;

  constructor(user: ProviderUser) {
    super();
    this.user = user;
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Signed in; the application waits for review. */
export class AuthenticatedPending extends SignedInAuthState {}

/** Signed in with any status other than pending and rejected. */
export class AuthenticatedApproved extends SignedInAuthState {}

export class AuthenticatedRejected extends SignedInAuthState {
  readonly reason: string;

  constructor(user: ProviderUser, reason: string) {
    super(user);
    this.reason = reason;
  }

  override get props(): readonly unknown[] {
    return [this.user, this.reason];
  }
}

/** The last sign-in or sign-up failed; `isUserRole` when the account is a customer's. */
export class AuthError extends AuthState {
  readonly message: string;
  readonly isUserRole: boolean;

  constructor(message: string, isUserRole = false) {
    super();
    this.message = message;
    this.isUserRole = isUserRole;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.isUserRole];
  }
}

export type SignedInState = AuthenticatedPending | AuthenticatedApproved | AuthenticatedRejected;

export function isSignedIn(state: AuthState): state is SignedInState {
  return state instanceof SignedInAuthState;
}
