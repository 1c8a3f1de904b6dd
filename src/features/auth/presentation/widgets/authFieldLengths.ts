import { InputFormatters } from '@/core/widgets/CustomTextField';

/** The longest texts the account endpoints take: a longer one is never typed, so never refused unexplained. */
export const AuthFieldLength = {
  email: 254,
  /** A password to sign in with. */
  password: 256,
  /** A new password, as the reset endpoint takes it. */
  newPassword: 128,
} as const;

export const emailLength = [InputFormatters.maxLength(AuthFieldLength.email)] as const;
export const passwordLength = [InputFormatters.maxLength(AuthFieldLength.password)] as const;
export const newPasswordLength = [InputFormatters.maxLength(AuthFieldLength.newPassword)] as const;
