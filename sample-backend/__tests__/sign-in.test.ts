/** @jest-environment node */
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Checks signing in through real HTTP calls: which accounts receive a user record, how refusals
 * are worded and what the call list keeps of the request. One back end serves all tests and is
 * reset before each of them. A refused sign-in still answers HTTP 200 and carries its reason in
 * the body, whereas a wrong path or method shows in the HTTP status.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const login = (username: string, password: string) =>
  callApi(backend, 'POST', '/v2/Account/Login/', { body: { username, password, version: '7.9.4' } });

describe('sign-in', () => {
  it('answers the user record of a verified account', async () => {
    const { httpStatus, reply } = await login(
      SAMPLE_ACCOUNTS.attendee.email,
      SAMPLE_ACCOUNTS.attendee.password,
    );
    expect(httpStatus).toBe(200);
    expect(reply).toMatchObject({
      status: 'OK',
      firstName: 'Alex',
      lastName: 'Attendee',
      email: 'attendee@example.com',
      isAdmin: false,
    });
    // Only a non-empty string is required, so the code's exact value may change without breaking
    // this test.
    expect(typeof reply?.userCode).toBe('string');
    expect(reply?.userCode).not.toBe('');
  });

  it('compares the e-mail without regard to case', async () => {
    const { reply } = await login('ATTENDEE@Example.COM', SAMPLE_ACCOUNTS.attendee.password);
    expect(reply?.status).toBe('OK');
  });

  it('marks the administrator', async () => {
    const { reply } = await login(SAMPLE_ACCOUNTS.admin.email, SAMPLE_ACCOUNTS.admin.password);
    expect(reply).toMatchObject({ status: 'OK', isAdmin: true });
  });

  // The last row matters most: an unverified account with a wrong password gets the same text as
  // an unknown address. Its special answer, tested below, appears only once the password is right.
  it.each([
    ['a wrong password', SAMPLE_ACCOUNTS.attendee.email, 'attendee-2026'],
    ['an empty password', SAMPLE_ACCOUNTS.attendee.email, ''],
    ['an unknown address', 'nobody@example.com', 'Attendee-2026'],
    ['the unverified account with a wrong password', SAMPLE_ACCOUNTS.newcomer.email, 'wrong'],
  ])('refuses %s with the failure text in errorMessage', async (_label, username, password) => {
    const { httpStatus, reply } = await login(username, password);
    expect(httpStatus).toBe(200);
    // `toEqual` also fails on extra members, so no part of a user record may slip into a refusal.
    expect(reply).toEqual({ status: 'NOK', errorMessage: 'Invalid username or password' });
  });

  it('answers "User is not identified" for the unverified account', async () => {
    const { reply } = await login(SAMPLE_ACCOUNTS.newcomer.email, SAMPLE_ACCOUNTS.newcomer.password);
    expect(reply).toEqual({ status: 'NOK', errorMessage: 'User is not identified' });
  });

  it('records the version that came with the sign-in, but never the password', async () => {
    await login(SAMPLE_ACCOUNTS.attendee.email, SAMPLE_ACCOUNTS.attendee.password);
    // Taking the first record relies on the list being empty when the test starts.
    const [call] = backend.control.calls('/v2/Account/Login/');
    expect(call.body).toEqual({
      username: SAMPLE_ACCOUNTS.attendee.email,
      password: '[redacted]',
      version: '7.9.4',
    });
    // Searching the whole list as text catches the password in any field, not just in the body.
    expect(JSON.stringify(backend.control.calls())).not.toContain(SAMPLE_ACCOUNTS.attendee.password);
  });

  it('does not answer the path without its trailing slash', async () => {
    // The credentials are the valid ones, so the 404 can come only from the path.
    const { httpStatus } = await callApi(backend, 'POST', '/v2/Account/Login', {
      body: { username: SAMPLE_ACCOUNTS.attendee.email, password: SAMPLE_ACCOUNTS.attendee.password },
    });
    expect(httpStatus).toBe(404);
  });

  it('refuses the wrong method', async () => {
    const { httpStatus } = await callApi(backend, 'GET', '/v2/Account/Login/');
    // The path exists for POST, hence 405 and not 404.
    expect(httpStatus).toBe(405);
  });
});
