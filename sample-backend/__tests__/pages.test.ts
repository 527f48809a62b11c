/** @jest-environment node */
import { SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * A function, because the server's address is known only after beforeAll has run.
 */
const SITE = () => `${backend.url}/site/brisolan-summit-2026`;

/**
 * Posts what a browser form would send. URLSearchParams encodes characters such as "@", and the
 * field names contain a dot that must stay as it is. It takes the full address, so one helper
 * serves both places where the form lives.
 */
function postSignIn(action: string, userName: string, password: string) {
  const form = new URLSearchParams({ 'signIn.userName': userName, 'signIn.password': password });
  return fetch(action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}

describe('the site sign-in form', () => {
  it.each([
    ['under an event site', () => `${SITE()}/el/SignIn/Login`],
    ['at the root of the platform site', () => `${backend.url}/el/SignIn/Login`],
  ])('signs a sample account in %s and keeps the session in a cookie', async (_label, action) => {
    const response = await postSignIn(
      action(),
      SAMPLE_ACCOUNTS.attendee.email,
      SAMPLE_ACCOUNTS.attendee.password,
    );
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Signed in as Alex Attendee');
    // Only the name=value pair before the first semicolon goes back to the server; the rest are
    // attributes for the browser. Without the header this gives an empty string, which the next
    // check rejects.
    const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).toMatch(/^brisolan_site=.+/);

    // fetch stores no cookies, so the session is passed by hand. The request after it leaves the
    // cookie out and must count as signed out.
    const page = await fetch(`${SITE()}/en/WebApp/agenda`, { headers: { Cookie: cookie } });
    expect(await page.text()).toContain('Signed in as Alex Attendee');
    const anonymous = await fetch(`${SITE()}/en/WebApp/agenda`);
    expect(await anonymous.text()).toContain('Not signed in');
  });

  // A wrong password and an unknown address share one text, so the answer does not tell whether an
  // account exists. The unverified account gives its right password and gets a text of its own.
  it.each([
    ['a wrong password', SAMPLE_ACCOUNTS.attendee.email, 'nope', 'Wrong e-mail or password'],
    ['an unknown address', 'nobody@example.com', 'x', 'Wrong e-mail or password'],
    [
      'the unverified account',
      SAMPLE_ACCOUNTS.newcomer.email,
      SAMPLE_ACCOUNTS.newcomer.password,
      'This account is not verified yet',
    ],
  ])('answers a page saying so for %s, without a cookie', async (_label, userName, password, text) => {
    const response = await postSignIn(`${SITE()}/el/SignIn/Login`, userName, password);
    expect(await response.text()).toContain(text);
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  it('keeps the password out of the call list', async () => {
    await postSignIn(
      `${SITE()}/el/SignIn/Login`,
      SAMPLE_ACCOUNTS.attendee.email,
      SAMPLE_ACCOUNTS.attendee.password,
    );
    const [call] = backend.control.calls('/site/brisolan-summit-2026/el/SignIn/Login');
    // The user name stays readable in the record and only the password is replaced. toEqual would
    // also catch a further field holding it.
    expect(call.body).toEqual({
      'signIn.userName': SAMPLE_ACCOUNTS.attendee.email,
      'signIn.password': '[redacted]',
    });
  });
});

describe('the event web pages', () => {
  it('carry the mobile header that the app hides', async () => {
    const html = await (await fetch(`${SITE()}/`)).text();
    expect(html).toContain('kt-header-mobile__toolbar');
    expect(html).toContain('kt-header-mobile__logo');
  });

  it('escape values taken from the address', async () => {
    // One value is encoded here and the other holds a bare quote, which fetch encodes itself. Both
    // reach the page decoded, so the page has to escape them.
    const response = await fetch(
      `${SITE()}/en/Events/brisolan-summit-2026/WebApp/messages?pid=0&ticketId=${encodeURIComponent('<script>alert(1)</script>')}&ticketIdWith=B"2`,
    );
    const html = await response.text();
    expect(html).not.toContain('<script>alert(1)</script>');
    // The check above would also pass if the page dropped the value, so this one proves that it is
    // shown, in escaped form.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // An unescaped quote could end an HTML attribute early.
    expect(html).toContain('B&quot;2');
  });

  it('offer the wallet pass on the e-ticket page and serve it', async () => {
    const html = await (await fetch(`${SITE()}/en/e-ticket/SUM26-A1001`)).text();
    // The pattern needs id directly followed by href, so the order of these attributes in the page
    // matters. No match gives an empty link, which fails the next check.
    const link = /id="wallet-pass" href="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(link).toContain('GetPassBookTicket');
    // Inside HTML an "&" is written as "&amp;". It must be turned back, or the parameters after
    // the first would arrive under wrong names.
    const pass = await fetch(link.replace(/&amp;/g, '&'));
    expect(pass.headers.get('content-type')).toBe('application/vnd.apple.pkpass');
  });

  it('end the registration on a ThankYou page', async () => {
    // With redirect set to manual, fetch hands over the 303 itself. By default it would follow it,
    // and the location could not be checked.
    const response = await fetch(`${SITE()}/en/Register`, {
      method: 'POST',
      body: 'firstName=A',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(`${SITE()}/en/Register/ThankYou`);
  });

  it.each([
    ['an unknown event', '/site/no-such-event/'],
    ['an unknown page', '/site/brisolan-summit-2026/en/WebApp/no-such-page'],
    ['an unknown invitation', '/site/brisolan-summit-2026/rsvp/R-0000'],
  ])('answer 404 for %s', async (_label, path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });

  it('tell that an expired invitation has expired', async () => {
    // A known but expired invitation gives 410, while the unknown one above gives 404.
    const response = await fetch(`${backend.url}/site/city-marathon-2026/rsvp/R-7005`);
    expect(response.status).toBe(410);
    expect(await response.text()).toContain('This invitation has expired');
  });
});
