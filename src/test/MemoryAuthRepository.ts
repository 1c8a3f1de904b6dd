import { ProviderUserModel } from '../core/session/models/ProviderUserModel';
import type { ProviderProfileEntity } from '../core/session/entities/ProviderProfileEntity';
import type { ProviderUser } from '../core/session/entities/ProviderUser';
import { StubAuthRepository } from './StubAuthRepository';

/** A stored session in memory; `checkStatus` answers from a list of scripted replies. */
export class MemoryAuthRepository extends StubAuthRepository {
  stored: ProviderUser | null;
  /** Replies of the next status checks, in order; the last one repeats. */
  statusReplies: Array<ProviderProfileEntity | Error> = [];
  /** When set, every status check waits for it. */
  statusGate: Promise<void> | null = null;
  logoutError: Error | null = null;
  statusChecks = 0;
  logouts = 0;

  constructor(stored: ProviderUser | null) {
    super();
    this.stored = stored;
  }

  override async getCurrentUser(): Promise<ProviderUser | null> {
    return this.stored;
  }

  override async checkStatus(): Promise<ProviderProfileEntity> {
    this.statusChecks++;
    if (this.statusGate) await this.statusGate;
    const reply = this.statusReplies.length > 1 ? this.statusReplies.shift()! : this.statusReplies[0];
    if (!reply) throw new Error('no status scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  }

  override async logout(): Promise<void> {
    this.logouts++;
    if (this.logoutError) throw this.logoutError;
    this.stored = null;
  }
}

/** A provider record as the backend would send it. */
export function providerFromJson(json: Record<string, unknown>): ProviderUser {
  return ProviderUserModel.fromJson(json);
}

export function profileOf(json: Record<string, unknown>): ProviderProfileEntity {
  return ProviderUserModel.fromJson({ id: 'x', providerProfile: json }).providerProfile!;
}
