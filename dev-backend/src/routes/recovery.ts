/*
 * Recovers a forgotten password in three requests: one issues a code and prints it to the outbox,
 * one checks it, and one checks it again and stores the new password. The check leaves no mark of
 * success, so the last request has to carry the code itself. Codes are kept in the shared state
 * under the trimmed lower-case email, and each handler must normalise it the same way to find
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import { hashPassword } from '../passwords';
import { RESET_CODE_MAX_TRIES, RESET_CODE_TTL_MS, type DevState } from '../state';

const email = { type: 'string', minLength: 3, maxLength: 254, pattern: '^\\s*\\S+@\\S+\\s*$' } as const;
/**
 * Outer spaces pass because the handlers trim before comparing. The code stays a string, so
 * "012345" keeps its leading zero.
 */
const resetCode = { type: 'string', pattern: '^\\s*[0-9]{6}\\s*$' } as const;

const forgotBody = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email },
} as const;

const verifyBody = {
  type: 'object',
  required: ['email', 'resetCode'],
  additionalProperties: false,
  properties: { email, resetCode },
} as const;

const resetBody = {
  type: 'object',
  required: ['email', 'resetCode', 'newPassword'],
  additionalProperties: false,
  properties: { email, resetCode, newPassword: { type: 'string', minLength: 8, maxLength: 128 } },
} as const;

const SENT = {
  success: true,
  message: 'If an account exists for this email, a verification code has been sent to it.',
  messageAr: 'إذا كان هناك حساب مسجل بهذا البريد فقد تم إرسال رمز التحقق إليه.',
};

/**
 * One error for a code that is not live, a wrong code and an account that is gone, so the reply
 * doesn't tell which it was.
 */
function invalidCode(): HttpError {
  return new HttpError(400, 'Invalid or expired verification code', 'رمز التحقق غير صحيح أو منتهي الصلاحية', {
    success: false,
  });
}

/** The prints of the simulated mail outbox; silent when the backend runs quietly. */
export type Outbox = (lines: string[]) => void;

export function recoveryRoutes(app: FastifyInstance, state: DevState, outbox: Outbox): void {
  // Checks a code without using it up; each wrong try counts towards the lock.
  const check = (address: string, code: string): void => {
    const entry = state.liveResetCode(address);
    if (!entry) throw invalidCode();
    if (entry.code !== code) {
      // Counts on the entry itself, which must be the stored object and not a copy for the count
      // to last between requests. Wrong tries in verify-reset-code and reset-password add up here.
      entry.failedTries += 1;
      // The try that reaches the limit deletes the code, so after it even the right digits fail,
      // until a new code is asked for.
      if (entry.failedTries >= RESET_CODE_MAX_TRIES) state.resetCodes.delete(address);
      throw invalidCode();
    }
  };

  app.post('/api/provider/forgot-password', { schema: { body: forgotBody } }, async (request) => {
    const address = (request.body as { email: string }).email.trim().toLowerCase();
    const account = state.findByEmail(address);
    // Same reply whether or not the account exists, so the endpoint can't be used to probe for accounts.
    if (!account || account.role !== 'provider') {
      // Only the outbox tells this case from a sent code; the HTTP reply is the same object.
      outbox([`[mail] password recovery asked for ${address}: no provider account, nothing sent`]);
      return SENT;
    }
    const code = state.newResetCode(address);
    outbox([
      `[mail] To: ${address}`,
      `[mail] RAVIX Provider password recovery code: ${code} (valid ${RESET_CODE_TTL_MS / 60000} minutes, ${RESET_CODE_MAX_TRIES} tries)`,
    ]);
    return SENT;
  });

  app.post('/api/provider/verify-reset-code', { schema: { body: verifyBody } }, async (request) => {
    const body = request.body as { email: string; resetCode: string };
    check(body.email.trim().toLowerCase(), body.resetCode.trim());
    return { success: true, message: 'Code verified', messageAr: 'تم التحقق من الرمز بنجاح' };
  });

  app.post('/api/provider/reset-password', { schema: { body: resetBody } }, async (request) => {
    const body = request.body as { email: string; resetCode: string; newPassword: string };
    const address = body.email.trim().toLowerCase();
    check(address, body.resetCode.trim());
    const account = state.findByEmail(address);
    if (!account) throw invalidCode();
    // Single use: the code goes before the slow hash, so a second request with it fails.
    state.resetCodes.delete(address);
    account.passwordHash = await hashPassword(body.newPassword);
    // Comes after the new hash is stored: while the hash is being made the old password still
    // signs in, and a token issued in that gap has to be revoked too.
    state.revokeTokensOf(account.id);
    return {
      success: true,
      message: 'Password reset successfully',
      messageAr: 'تم تغيير كلمة المرور بنجاح',
    };
  });
}
