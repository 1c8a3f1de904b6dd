/*
 * Turns a request's bearer token into an account, or into an error that carries its status and
 * both messages. A request without the header is left for the caller to judge, while a token that
 * fails is a 401 either way.
 */
import type { FastifyRequest } from 'fastify';
import type { Account, DevState } from './state';

/** An error reply: every one carries an English and an Arabic message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly messageAr: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  /**
   * The extra fields are spread first, so they cannot replace either message.
   */
  get body(): Record<string, unknown> {
    return { ...this.extra, message: this.message, messageAr: this.messageAr };
  }
}

/**
 * Anchored at both ends: one space, then 16 to 256 characters.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]{16,256})$/;

/** The account of the request's bearer token; undefined when the request carries none. */
export function optionalAccount(state: DevState, request: FastifyRequest): Account | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = BEARER.exec(header);
  const account = match ? state.accountForToken(match[1]) : undefined;
  if (!account) {
    throw new HttpError(
      401,
      'Invalid or expired session. Please sign in again.',
      'انتهت الجلسة أو أنها غير صالحة. يرجى تسجيل الدخول مرة أخرى.',
      {
        success: false,
      },
    );
  }
  return account;
}

/**
 * Its own error covers only the absent header; a bad token has already thrown inside
 * optionalAccount.
 */
export function requireAccount(state: DevState, request: FastifyRequest): Account {
  const account = optionalAccount(state, request);
  if (!account) {
    throw new HttpError(401, 'Authorization token is required.', 'يجب تسجيل الدخول أولاً.', {
      success: false,
    });
  }
  return account;
}
