/** @jest-environment node */
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * One server is started for the whole file and shared by the tests, which reach it over HTTP
 * through the helpers below. Codes meant for e-mail are read back through the control interface,
 * so a test can follow the whole path: ask for a code, look it up, use it. Accounts and passwords
 * change along the way, so the tests depend on the reset that runs before each of them.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// Restores the seeded accounts. Without it the second ChangePassword case further down would fail:
// the first one leaves 'Changed-2026' as the password, while each case sends the seeded one as the
// old password.
beforeEach(() => backend.control.reset());

const login = (username: string, password: string) =>
  callApi(backend, 'POST', '/v2/Account/Login/', { body: { username, password, version: '7.9.4' } });
const generate = (username: string) =>
  callApi(backend, 'GET', '/v2/Account/GenerateOTPVerificationCode', { query: { username } });
/**
 * Both values travel in the query string although the method is POST; no body is sent.
 */
const verify = (username: string, verificationCode: string) =>
  callApi(backend, 'POST', '/v2/Account/VerifyUserWithOTP', { query: { username, verificationCode } });

/**
 * Reads the code last issued to an address. When there is none, the control interface answers with
 * code null, which becomes '' here, so a caller sees a failed match instead of an exception. The
 * HTTP status is not looked at.
 */
async function lastCode(email: string, purpose?: string): Promise<string> {
  // The purpose is left out of the query entirely when not given; the password reset tests pass
  // 'reset' to get the code of that flow.
  const query = new URLSearchParams({ email, ...(purpose ? { purpose } : {}) });
  const response = await fetch(`${backend.url}/__control/last-code?${query.toString()}`);
  const body = (await response.json()) as { code: string | null };
  return body.code ?? '';
}

/** A six-digit code that is certainly not the one issued. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-up and account verification', () => {
  // The address must not belong to a seeded account, or the first sign-up would be refused. The
  // refusal cases below copy this object and change one field, so the changed field is the reason
  // for the refusal.
  const fresh = {
    username: 'fresh@example.com',
    password: 'Fresh-2026!',
    firstName: 'Fay',
    lastName: 'Fresh',
  };

  it('creates an unverified account that can sign in once verified by the e-mailed code', async () => {
    const signUp = await callApi(backend, 'POST', '/v2/Account/SignUp/', { body: fresh });
    expect(signUp.reply?.status).toBe('OK');
    // The password is right here; the sign-in is refused because the account is not verified yet.
    expect((await login(fresh.username, fresh.password)).reply?.errorMessage).toBe('User is not identified');

    expect((await generate(fresh.username)).reply?.status).toBe('OK');
    const code = await lastCode(fresh.username);
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code goes first, which also shows that a failed attempt leaves the real code
    // usable. otherThan adds one modulo 1,000,000 and pads to six digits: '000041' gives '000042'
    // and '999999' gives '000000'.
    expect((await verify(fresh.username, otherThan(code))).reply).toEqual({
      status: 'NOK',
      errorMessage: 'Invalid verification code',
    });
    expect((await verify(fresh.username, code)).reply?.status).toBe('OK');
    expect((await login(fresh.username, fresh.password)).reply).toMatchObject({
      status: 'OK',
      firstName: 'Fay',
    });
  });

  it('replaces the earlier code when a new one is sent', async () => {
    await generate(SAMPLE_ACCOUNTS.newcomer.email);
    const first = await lastCode(SAMPLE_ACCOUNTS.newcomer.email);
    // Starting equal to the first code makes the loop run at least once. It stops after five
    // requests, and the expectation after it fails if no different code turned up by then.
    let second = first;
    // Codes are random: ask again until the new one differs, so that the old one can be tried.
    for (let i = 0; i < 5 && second === first; i += 1) {
      await generate(SAMPLE_ACCOUNTS.newcomer.email);
      second = await lastCode(SAMPLE_ACCOUNTS.newcomer.email);
    }
    expect(second).not.toBe(first);
    // The old code has to be tried before the new one. Once the account is verified, any further
    // attempt is answered NOK for that reason, and the replaced code would no longer be what is
    // tested.
    expect((await verify(SAMPLE_ACCOUNTS.newcomer.email, first)).reply?.status).toBe('NOK');
    expect((await verify(SAMPLE_ACCOUNTS.newcomer.email, second)).reply?.status).toBe('OK');
  });

  // The rows hold functions, not results, because Jest builds this table while collecting tests,
  // before beforeAll has assigned backend.
  it.each([
    ['asking for a code', () => generate(SAMPLE_ACCOUNTS.attendee.email)],
    ['verifying', () => verify(SAMPLE_ACCOUNTS.attendee.email, '123456')],
  ])('answers "Account is already Verified" when %s for a verified account', async (_label, call) => {
    expect((await call()).reply).toEqual({ status: 'NOK', errorMessage: 'Account is already Verified' });
  });

  it.each([
    [
      'an address in use (in another case)',
      { ...fresh, username: 'Attendee@Example.com' },
      'User already exists',
    ],
    ['an empty first name', { ...fresh, firstName: '' }, 'Please fill in all fields'],
    ['an empty password', { ...fresh, password: '' }, 'Please fill in all fields'],
  ])('refuses a sign-up with %s', async (_label, body, text) => {
    // The first row shows that addresses are compared without regard to case; the other two show
    // that an empty string counts as a missing field.
    expect((await callApi(backend, 'POST', '/v2/Account/SignUp/', { body })).reply).toEqual({
      status: 'NOK',
      errorMessage: text,
    });
  });
});

describe('password reset by code', () => {
  const email = SAMPLE_ACCOUNTS.attendee.email;
  const reset = (username: string) =>
    callApi(backend, 'POST', '/v2/Account/ResetPasswordByCode', { query: { username } });
  const validate = (code: string, username: string) =>
    callApi(backend, 'POST', '/v2/Account/ValidateVerificationCode', { query: { code, username } });
  // The meaning of identifier in the body depends on mode: the reset code in mode 1, the old
  // password in modes 0 and 2.
  const change = (body: Record<string, unknown>) =>
    callApi(backend, 'POST', '/v2/Account/ChangePassword', { body });

  it('sends a code, checks it, and lets the new password replace the old one', async () => {
    expect((await reset(email)).reply?.status).toBe('OK');
    const code = await lastCode(email, 'reset');

    // This call gives its refusal in message, whereas VerifyUserWithOTP and ChangePassword use
    // errorMessage for the same text.
    expect((await validate(otherThan(code), email)).reply).toEqual({
      status: 'NOK',
      message: 'Invalid verification code',
    });
    // Validating does not use the code up: the same one is sent as identifier in the password
    // change that follows.
    expect((await validate(code, email)).reply?.status).toBe('OK');

    const changed = await change({
      username: email,
      newPassword: 'Brand-New-2026',
      identifier: code,
      mode: 1,
    });
    expect(changed.reply?.status).toBe('OK');
    expect((await login(email, SAMPLE_ACCOUNTS.attendee.password)).reply?.status).toBe('NOK');
    expect((await login(email, 'Brand-New-2026')).reply?.status).toBe('OK');
  });

  it('uses a reset code once only', async () => {
    await reset(email);
    const code = await lastCode(email, 'reset');
    await change({ username: email, newPassword: 'First-2026', identifier: code, mode: 1 });
    // The same code is sent again with another password. The first change has consumed it, so it
    // is now refused like a wrong one.
    const again = await change({ username: email, newPassword: 'Second-2026', identifier: code, mode: 1 });
    expect(again.reply).toEqual({ status: 'NOK', errorMessage: 'Invalid verification code' });
  });

  it('reports an unknown address in message, not errorMessage', async () => {
    expect((await reset('nobody@example.com')).reply).toEqual({ status: 'NOK', message: 'User not found' });
  });

  it('does not take a reset code as the old password', async () => {
    await reset(email);
    const code = await lastCode(email, 'reset');
    // Mode 0 makes the server compare identifier with the current password, so even a freshly
    // issued reset code is answered with 'Wrong password'.
    const changed = await change({ username: email, newPassword: 'Other-2026', identifier: code, mode: 0 });
    expect(changed.reply).toEqual({ status: 'NOK', errorMessage: 'Wrong password' });
  });
});

describe('password change from the menu', () => {
  const email = SAMPLE_ACCOUNTS.attendee.email;
  const change = (body: Record<string, unknown>) =>
    callApi(backend, 'POST', '/v2/Account/ChangePassword', { body });

  // The mode is accepted as a number and as a string. %j prints the string with its quotes, which
  // keeps the titles of 0 and '0' apart.
  it.each([[0], ['0'], [2]])('checks the old password in mode %j', async (mode) => {
    const wrong = await change({ username: email, newPassword: 'Changed-2026', identifier: 'not-it', mode });
    expect(wrong.reply).toEqual({ status: 'NOK', errorMessage: 'Wrong password' });
    // Sent after the refused attempt, so it also proves that the wrong password changed nothing.
    const right = await change({
      username: email,
      newPassword: 'Changed-2026',
      identifier: SAMPLE_ACCOUNTS.attendee.password,
      mode,
    });
    expect(right.reply?.status).toBe('OK');
    expect((await login(email, 'Changed-2026')).reply?.status).toBe('OK');
  });

  it('keeps the old password and the code out of the call list', async () => {
    await change({
      username: email,
      newPassword: 'Changed-2026',
      identifier: SAMPLE_ACCOUNTS.attendee.password,
      mode: 0,
    });
    // The list is filtered by path, and its first entry is the change made just above, since the
    // reset emptied the list. Username and mode stay readable; identifier is masked because it can
    // hold a password or a code.
    const [call] = backend.control.calls('/v2/Account/ChangePassword');
    expect(call.body).toEqual({
      username: email,
      newPassword: '[redacted]',
      identifier: '[redacted]',
      mode: 0,
    });
  });
});
