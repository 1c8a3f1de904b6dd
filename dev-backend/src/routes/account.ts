/*
 * Signs providers up and in, and gives a signed-in account its own data back, over one shared
 * DevState. Login and registration end alike, with a token issued by the state and the account as
 * userJson shapes it, so a new account needs no separate login. The two GET routes take the
 * account from the request through requireAccount. Body schemas run before the handlers, which is
 * why these read the fields without checking that they are there.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, requireAccount } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { isDraftBody, newAccountDraftBody, newAccountFields } from '../registration/draftBody';
import { submittedProfile } from '../registration/verification';
import { userJson, type DevState } from '../state';

const loginBody = {
  type: 'object',
  required: ['email', 'password'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', minLength: 1, maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 256 },
  },
} as const;

// A sign-up, or the whole draft of a workshop that registers without an account.
const registerBody = {
  if: { type: 'object', required: ['personalVerification'] },
  then: newAccountDraftBody,
  else: {
    type: 'object',
    required: ['name', 'email', 'phone', 'password'],
    additionalProperties: false,
    properties: newAccountFields,
  },
} as const;

// Compared against when the e-mail is unknown, so a wrong e-mail takes as long as a wrong password.
let decoyHash: Promise<string> | undefined;

export function accountRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/api/provider/login', { schema: { body: loginBody } }, async (request) => {
    const { email, password } = request.body as { email: string; password: string };
    const account = state.findByEmail(email);
    // Started by the first login, whether its email is known or not, and kept as a promise, so
    // logins that overlap await one hash instead of making several.
    decoyHash ??= hashPassword('decoy password');
    const matches = await verifyPassword(password, account?.passwordHash ?? (await decoyHash));
    // Testing matches alone would not do: an unknown email sent with the decoy's own password
    // verifies against the decoy hash, and only the missing account refuses it.
    if (!account || !matches) {
      throw new HttpError(401, 'Invalid email or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
    }
    // Checked after the password, so a customer account is named as such just to someone who knows
    // its password; a wrong one gets the 401 above.
    if (account.role !== 'provider') {
      throw new HttpError(
        403,
        'This is a customer account. Please use the RAVIX customer app, or sign in with a service provider account.',
        'هذا الحساب مسجل كعميل. يرجى استخدام تطبيق RAVIX للعملاء أو تسجيل الدخول بحساب مزود خدمة.',
        { isUserRole: true },
      );
    }
    return {
      success: true,
      message: 'Login successful',
      messageAr: 'تم تسجيل الدخول بنجاح',
      token: state.issueToken(account),
      user: userJson(account),
    };
  });

  app.post('/api/provider/register', { schema: { body: registerBody } }, async (request, reply) => {
    const body = request.body as { name: string; email: string; phone: string; password: string };
    // Normalised before the lookup and stored in this form, so capitals or outer spaces can't make
    // a second account for one address.
    const email = body.email.trim().toLowerCase();
    if (state.findByEmail(email)) {
      throw new HttpError(
        409,
        'An account with this email already exists',
        'يوجد حساب مسجل بهذا البريد الإلكتروني بالفعل',
      );
    }
    const account = state.createProvider({
      name: body.name.trim(),
      email,
      phone: body.phone.trim(),
      passwordHash: await hashPassword(body.password),
    });
    // A draft registers the workshop and submits it for review at once.
    if (isDraftBody(body)) account.profile = submittedProfile(state, null, body);
    reply.code(201);
    return {
      success: true,
      message: 'Account created successfully',
      messageAr: 'تم إنشاء الحساب بنجاح',
      token: state.issueToken(account),
      user: userJson(account),
    };
  });

  app.get('/api/provider/me', async (request) => {
    const account = requireAccount(state, request);
    return { success: true, user: userJson(account) };
  });

  app.get('/api/provider/status', async (request) => {
    const account = requireAccount(state, request);
    if (!account.profile) {
      throw new HttpError(404, 'No provider profile for this account', 'لا يوجد ملف مزود خدمة لهذا الحساب');
    }
    // The reply gets a deep copy, so nothing done to it on the way out can change the stored
    // profile.
    return structuredClone(account.profile);
  });
}
