/** @jest-environment node */
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// The tests take the first recorded call for a path, so calls from earlier tests have to be gone.
beforeEach(() => backend.control.reset());

describe('query values', () => {
  // Each value holds something that breaks a query string when it is not encoded: "a&b" would
  // split into two parameters, and everything after "#" would never be sent.
  it.each([
    ['an ampersand', 'rock & roll'],
    ['an equals sign', 'a=b'],
    ['a plus sign', '1+1'],
    ['a hash', 'room #5'],
    ['spaces', '  two  spaces  '],
    ['everything at once', 'a&b=c+d #e f'],
  ])('arrive decoded when they hold %s', async (_label, value) => {
    // The reply is ignored, since only the query that the server recorded matters here.
    await callApi(backend, 'GET', '/v2/User/GetEventsList', {
      query: { mode: '2', identifier: value, username: value },
    });
    const [call] = backend.control.calls('/v2/User/GetEventsList');
    expect(call.query).toEqual({ mode: '2', identifier: value, username: value });
  });

  it('carry an e-mail address with "+" to the right account', async () => {
    const email = 'alex+events@example.com';
    // The steps build on each other: the account must exist before a code can be asked for, and
    // the code must be issued before it can be verified.
    await callApi(backend, 'POST', '/v2/Account/SignUp/', {
      body: { username: email, password: 'Plus-2026!', firstName: 'Alex', lastName: 'Plus' },
    });
    const asked = await callApi(backend, 'GET', '/v2/Account/GenerateOTPVerificationCode', {
      query: { username: email },
    });
    expect(asked.reply?.status).toBe('OK');
    // The code is looked up under the address with its "+". If the server had read another address
    // there would be none, and the empty code would fail the verification.
    const code = backend.control.lastCode(email)?.code ?? '';
    const verified = await callApi(backend, 'POST', '/v2/Account/VerifyUserWithOTP', {
      query: { username: email, verificationCode: code },
    });
    expect(verified.reply?.status).toBe('OK');
    // Only the decoded "+" finds the account: read as a space it would name nobody.
    const tickets = await callApi(backend, 'GET', '/v2/User/GetTicketsList', {
      query: { username: email, organizerSlug: '' },
    });
    expect(tickets.reply?.status).toBe('OK');
  });

  it('read a raw "+" as a space, as the platform does, so an unencoded address names nobody', async () => {
    // Built by hand because callApi would encode the "+". The key header therefore has to be set
    // here too.
    const response = await fetch(`${backend.url}/v2/User/GetRSVP?username=attendee+x@example.com`, {
      headers: { apiKey: '7F3A9C2E5B1D48F6A0C3E9B2D5F71' },
    });
    expect(await response.json()).toEqual({ status: 'NOK', errorMessage: 'User not found' });
    const [call] = backend.control.calls('/v2/User/GetRSVP');
    // Shows the cause of the refusal: the server saw a space where the "+" was.
    expect(call.query).toEqual({ username: 'attendee x@example.com' });
  });
});

describe('path segments', () => {
  // %62 is the letter b and %57 is W, so all three paths name the same event and operation once
  // decoded.
  it.each([
    ['plain', '/v2/Ticket/brisolan-summit-2026/GetWebAppMenu'],
    ['with percent-encoded letters', '/v2/Ticket/%62risolan-summit-2026/GetWebAppMenu'],
    ['with an encoded operation name', '/v2/Ticket/brisolan-summit-2026/Get%57ebAppMenu'],
  ])('are matched decoded when %s', async (_label, path) => {
    const { reply } = await callApi(backend, 'GET', path, {
      query: { lang: 'en', mode: '0', identifier: '' },
    });
    expect(reply?.status).toBe('OK');
  });

  it('with broken percent-encoding are refused', async () => {
    // The last escape, %A, has one hex digit instead of two, so the segment cannot be decoded. The
    // server must answer 400 and not fail on the error.
    const { httpStatus } = await callApi(backend, 'GET', '/v2/Ticket/%E0%A4%A/GetWebAppMenu');
    expect(httpStatus).toBe(400);
  });
});
