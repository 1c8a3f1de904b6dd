import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../../app/navigator/AppNavigator';
import { ProviderTheme } from '../../../../core/theme/ProviderTheme';
import { isArabic } from '../../../../core/utils/isArabic';
import { CubitProvider } from '../../../../core/widgets/CubitProvider';
import { ProviderUserModel } from '../../../auth/data/models/ProviderUserModel';
import type { ProviderProfileEntity } from '../../../auth/domain/entities/ProviderProfileEntity';
import type { ProviderUser } from '../../../auth/domain/entities/ProviderUser';
import type { AuthRepository } from '../../../auth/domain/repositories/AuthRepository';
import { AuthCubit } from '../../../auth/presentation/cubit/AuthCubit';

/** A stored session in memory; `checkStatus` answers from a list of scripted replies. */
export class MemoryAuthRepository implements AuthRepository {
  stored: ProviderUser | null;
  /** Replies of the next status checks, in order; the last one repeats. */
  statusReplies: Array<ProviderProfileEntity | Error> = [];
  /** When set, every status check waits for it. */
  statusGate: Promise<void> | null = null;
  logoutError: Error | null = null;
  statusChecks = 0;
  logouts = 0;

  constructor(stored: ProviderUser | null) {
    this.stored = stored;
  }

  async login(): Promise<ProviderUser> {
    throw new Error('not used');
  }

  async register(): Promise<ProviderUser> {
    throw new Error('not used');
  }

  async getCurrentUser(): Promise<ProviderUser | null> {
    return this.stored;
  }

  async checkStatus(): Promise<ProviderProfileEntity> {
    this.statusChecks++;
    if (this.statusGate) await this.statusGate;
    const reply = this.statusReplies.length > 1 ? this.statusReplies.shift()! : this.statusReplies[0];
    if (!reply) throw new Error('no status scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  }

  async logout(): Promise<void> {
    this.logouts++;
    if (this.logoutError) throw this.logoutError;
    this.stored = null;
  }

  async forgotPassword(): Promise<string | null> {
    return null;
  }

  async verifyResetCode(): Promise<boolean> {
    return false;
  }

  async resetPassword(): Promise<void> {}
}

/** A provider record as the backend would send it. */
export function providerFromJson(json: Record<string, unknown>): ProviderUser {
  return ProviderUserModel.fromJson(json);
}

export function profileOf(json: Record<string, unknown>): ProviderProfileEntity {
  return ProviderUserModel.fromJson({ id: 'x', providerProfile: json }).providerProfile!;
}

/** The app's frame around a screen: theme, the account state holder and the route stack. */
export function Frame(props: { cubit: AuthCubit; isDark?: boolean; children: ReactNode }) {
  const arabic = isArabic();
  const theme = props.isDark === false ? ProviderTheme.lightTheme(arabic) : ProviderTheme.darkTheme(arabic);
  return (
    <ThemeProvider theme={theme}>
      <CubitProvider type={AuthCubit} value={props.cubit}>
        <AppNavigator home={props.children} />
      </CubitProvider>
    </ThemeProvider>
  );
}
