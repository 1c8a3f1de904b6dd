/*
 * Drives the forgot, verify and reset routes of a provider's password over HTTP against a running
 * dev backend. A test asks for a code, reads it back through the control route, since the public
 * reply does not carry it, and then tries it or a wrong one. The backend takes its time from the
 * clock variable here, so expiry is tested by moving that variable instead of waiting. The tests
 * pin down that a code is single-use, locks after five wrong tries, lasts under ten minutes and
 * belongs to one e-mail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend } from './server';
import { call, hasBothMessages, setUpTestBackend, signIn } from './testClient';

const EMAIL = 'workshop.pending@ravix.test';
const NEW_PASSWORD = 'Fresh#Pass2026';

/**
 * Shared by the tests and never set back: the expiry test leaves it ten minutes later for those
 * after it. A code must therefore be requested within the test that uses it.
 */
let clock = Date.parse('2026-03-01T08:00:00Z');
/**
 * The function reads the variable at each call, so a change to clock is seen by the backend
 * already running.
 */
const backend = setUpTestBackend({ now: () => clock });

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Goes through the public route first and then the control route, checking both replies, so a
 * failed request shows up here and not as a puzzling refusal later. Each call replaces the code
 * that the address had before.
 */
async function requestCode(email = EMAIL): Promise<string> {
  const reply = await call(backend.base, 'POST', '/api/provider/forgot-password', { body: { email } });
  expect(reply.status).toBe(200);
  const control = await call(backend.base, 'GET', `/__control/reset-code?email=${encodeURIComponent(email)}`);
  expect(control.status).toBe(200);
  return control.json.code as string;
}

/**
 * A code sure to differ from the given one and still six digits long, so it passes the schema and
 * counts as a wrong try: '000041' gives '000042', and '999999' wraps round to '000000'.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

/**
 * The e-mail can be changed here so that a code can be tried against another account; reset stays
 * with the one address.
 */
const verify = (code: string, email = EMAIL) =>
  call(backend.base, 'POST', '/api/provider/verify-reset-code', { body: { email, resetCode: code } });
const reset = (code: string, newPassword = NEW_PASSWORD) =>
  call(backend.base, 'POST', '/api/provider/reset-password', {
    body: { email: EMAIL, resetCode: code, newPassword },
  });

describe('password recovery', () => {
  it('never returns the code, and prints it only on its own console', async () => {
    const printed: string[] = [];
    // A second backend of its own, because this test needs one that prints; port 0 lets the system
    // pick a free port.
    const loud = await startDevBackend({ port: 0, control: true });
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      printed.push(String(chunk));
      return true;
    });
    try {
      // The address is sent with spaces around it but looked up without them below, so the code is
      // found only if the backend trims it.
      const reply = await call(loud.url, 'POST', '/api/provider/forgot-password', {
        body: { email: ` ${EMAIL} ` },
      });
      const { code } = (await call(loud.url, 'GET', `/__control/reset-code?email=${EMAIL}`)).json as {
        code: string;
      };
      expect(code).toMatch(/^\d{6}$/);
      expect(reply.json).toMatchObject({ success: true });
      expect(hasBothMessages(reply)).toBe(true);
      // Looks through the raw text, so the code would be caught in any field of the reply, a
      // message included.
      expect(reply.text).not.toContain(code);
      expect(reply.json.resetCode).toBeUndefined();
      expect(printed.join('')).toContain(code);
    } finally {
      // Runs even when an expectation fails, and gives stdout back before the close, so that later
      // output is not swallowed.
      vi.restoreAllMocks();
      await loud.close();
    }
  });

  it('answers an unknown or customer e-mail like a known one, without making a code', async () => {
    const known = await call(backend.base, 'POST', '/api/provider/forgot-password', {
      body: { email: EMAIL },
    });
    for (const email of ['nobody@ravix.test', 'customer@ravix.test']) {
      const reply = await call(backend.base, 'POST', '/api/provider/forgot-password', { body: { email } });
      expect(reply.status).toBe(200);
      // Compares the whole body with the known account's reply, so any difference that tells the
      // two apart fails the test.
      expect(reply.json).toEqual(known.json);
      // The control route has nothing to show, which proves that the equal reply hides a request
      // for which no code was made.
      expect((await call(backend.base, 'GET', `/__control/reset-code?email=${email}`)).status).toBe(404);
    }
  });

  it('verifies a right code without using it up, then resets the password once', async () => {
    // Opened before the reset, so that the last step can show that the reset ends it.
    const oldToken = await signIn(backend.base, EMAIL);
    const code = await requestCode();
    const wrong = await verify(otherCode(code));
    expect(wrong.status).toBe(400);
    expect(wrong.json.success).toBe(false);
    expect(hasBothMessages(wrong)).toBe(true);

    expect((await verify(code)).json).toMatchObject({ success: true });
    // A code pasted with spaces is accepted, and this second success shows that verifying does not
    // use the code up.
    expect((await verify(` ${code} `)).json).toMatchObject({ success: true });

    const done = await reset(code);
    expect(done.status).toBe(200);
    expect(done.json).toMatchObject({ success: true, message: expect.any(String) });

    // Single use.
    expect((await reset(code, 'Another#Pass1')).status).toBe(400);
    expect((await verify(code)).status).toBe(400);

    // Returns the whole reply, because the old password's refusal has to be checked by its status.
    const login = (password: string) =>
      call(backend.base, 'POST', '/api/provider/login', { body: { email: EMAIL, password } });
    expect((await login(NEW_PASSWORD)).status).toBe(200);
    expect((await login('Ravix@2026')).status).toBe(401);
    // Sessions opened with the old password end.
    expect((await call(backend.base, 'GET', '/api/provider/me', { token: oldToken })).status).toBe(401);
  });

  it('locks the code after five wrong tries, verify and reset alike', async () => {
    const code = await requestCode();
    // Three wrong verifies and the wrong reset below make four tries on one shared count; with a
    // count for each route, the fifth try would not lock the code.
    for (let i = 0; i < 3; i++) expect((await verify(otherCode(code))).status).toBe(400);
    expect((await reset(otherCode(code))).status).toBe(400);
    // Four wrong tries so far: the right code still works.
    expect((await verify(code)).status).toBe(200);
    // The fifth wrong try. The right code accepted just before did not set the count back to zero,
    // or the next line would still succeed.
    expect((await verify(otherCode(code))).status).toBe(400);
    expect((await verify(code)).status).toBe(400);
    expect((await reset(code)).status).toBe(400);
    // A locked code is gone for the control route as well, not merely refused.
    expect((await call(backend.base, 'GET', `/__control/reset-code?email=${EMAIL}`)).status).toBe(404);
    // A new code starts afresh.
    const fresh = await requestCode();
    expect((await verify(fresh)).status).toBe(200);
  });

  it('lets a code expire after ten minutes', async () => {
    const code = await requestCode();
    clock += 9 * 60 * 1000;
    expect((await verify(code)).status).toBe(200);
    // Nine minutes and one more make exactly ten, so the code must already be refused at the limit
    // itself, not just after it.
    clock += 60 * 1000;
    expect((await verify(code)).status).toBe(400);
    expect((await reset(code)).status).toBe(400);
  });

  it('replaces the code when a new one is asked for', async () => {
    const first = await requestCode();
    let second = await requestCode();
    // Two requests may happen to draw the same code, and then the "first" one would rightly be
    // accepted. Asking again until they differ keeps the test from failing by chance.
    while (second === first) second = await requestCode();
    expect((await verify(first)).status).toBe(400);
    expect((await verify(second)).status).toBe(200);
  });

  it('does not use a code for another e-mail', async () => {
    const code = await requestCode();
    // The code is valid at this moment, but for the other address, so only the e-mail can be the
    // cause of the refusal.
    expect((await verify(code, 'workshop.approved@ravix.test')).status).toBe(400);
  });

  // Each body breaks one rule and keeps the others: the short password, for example, comes with a
  // well-formed code.
  it.each([
    ['a five-digit code', { email: EMAIL, resetCode: '12345', newPassword: NEW_PASSWORD }],
    ['letters in the code', { email: EMAIL, resetCode: '12a456', newPassword: NEW_PASSWORD }],
    ['a short new password', { email: EMAIL, resetCode: '123456', newPassword: 'Ab1!' }],
    ['no new password', { email: EMAIL, resetCode: '123456' }],
  ])('refuses %s by its schema', async (_, body) => {
    const reply = await call(backend.base, 'POST', '/api/provider/reset-password', { body });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });
});
