/*
 * Immutable account record that carries the business profile inside it; a status refresh builds a
 * new one with the same identity fields and the newly read profile.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { ProviderProfileEntity } from './ProviderProfileEntity';

export interface ProviderUserFields {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  role?: string;
  providerProfile?: ProviderProfileEntity | null;
}

/** The signed-in provider's account. */
export class ProviderUser extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly role: string;
  readonly providerProfile: ProviderProfileEntity | null;

  constructor(fields: ProviderUserFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.role = fields.role ?? 'provider';
    // Null means no profile exists, which AuthCubit treats as "unverified", not as "pending".
    this.providerProfile = fields.providerProfile ?? null;
  }

  /**
   * The nested profile takes part by value, so a changed review status makes two users unequal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.email, this.phone, this.role, this.providerProfile];
  }
}
