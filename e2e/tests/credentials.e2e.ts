/*
 * Checks what the password and the signed-in identity leave behind: in framed pages, in requests
 * to a foreign site, after sign-out, and when the app returns from the background offline. The
 * helpers walk the interface in a fixed order: sign in through a tab, enter the summit, then open
 * its About page, whose text tells whom the site believes to be signed in. Facts the page does not
 * show come from the control endpoint, an intercepted route or counters on network events.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { openApp, type AppSession, waitUntil } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

async function signInThrough(page: Page, name: RegExp) {
  // The function returns as soon as the button is pressed, so the caller must wait for something
  // that appears only after sign-in, such as a ticket card or an invitation row.
  await tab(page, name).click();
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Opens the summit from its detail page: with the signed-in user's ticket, or as a guest. */
async function enterSummit(page: Page) {
  await tab(page, /Home/).click();
  await page.locator('[data-testid="event-card"]:visible').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Brisolan Summit 2026' }).first().click();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  const guest = page.getByRole('button', { name: 'Continue without Sign In' });
  // Which way the entry goes depends on sign-in, so both outcomes are awaited together. A
  // signed-in user gets the Menu tab directly; a guest gets the dialog, whose button is then
  // clicked. The losing wait may time out later, but the race has already settled and absorbs that
  // rejection.
  await Promise.race([guest.waitFor(WAIT).then(() => guest.click()), tab(page, /Menu/).waitFor(WAIT)]);
  // For a guest the race ends with the click, before the event is open, so the Menu tab is awaited
  // again.
  await tab(page, /Menu/).waitFor(WAIT);
}

/** The "who is signed in" line of the summit's About page, opened from the Menu. */
async function aboutPageUser(page: Page): Promise<string> {
  await tab(page, /Menu/).click();
  await page.locator('[data-testid="menu-options"]:visible').getByRole('button', { name: 'About' }).click();
  const site = page.frameLocator('iframe[data-testid="event-web-page"]:visible');
  const line = site.locator('#site-user');
  await line.waitFor(WAIT);
  return line.innerText();
}

/** Moves the page to the background and back, as a phone leaving and reopening the app. */
async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on the document shadows the browser's read-only getter. It must be
      // configurable, or the second pass, which changes 'hidden' to 'visible', would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The app's calls to the back end's API from now on: how many wait for their answer, how many menus came. */
function watchApiCalls(page: Page): { open(): number; menus(): number } {
  // Counting begins with this call. A request already under way would be subtracted without having
  // been added, so attach the counters while no API call is pending.
  let open = 0;
  let menus = 0;
  // The test is on the path alone: `/v2/User/GetEventsList` counts, `/__control/state` does not.
  const isApi = (request: Request) => /^\/(v2|Event)\//.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (isApi(request)) open += 1;
  });
  page.on('requestfinished', (request) => {
    if (!isApi(request)) return;
    open -= 1;
    if (request.url().includes('/GetWebAppMenu')) menus += 1;
  });
  page.on('requestfailed', (request) => {
    // Requests that fail, as they do offline, must lower the count too, or `open` would never come
    // back to zero. They add nothing to `menus`.
    if (isApi(request)) open -= 1;
  });
  return { open: () => open, menus: () => menus };
}

describe('the password and the embedded pages', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("keeps every framed page away from the app's document and storage", async () => {
    app = await openApp('/');
    const { page } = app;
    await signInThrough(page, /Tickets/);
    await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
    await enterSummit(page);
    await aboutPageUser(page);

    const frame = page.frames().find((each) => each.url().includes('/site/'));
    assert.ok(frame, 'the event page is framed');
    // Each read is written out: a helper function would not survive the trip into the page.
    const reach = await frame.evaluate(() => {
      // Each entry starts as 'blocked' and is overwritten only when its read succeeds, so a
      // browser that throws on access leaves it unchanged. Separate try blocks keep one refusal
      // from skipping the next read. The last entry concerns the frame's own storage, which a
      // browser also denies to a document with an opaque origin.
      const result = { document: 'blocked', storage: 'blocked', ownStorage: 'blocked' };
      try {
        result.document = String(window.parent.document.body.innerHTML.length);
      } catch {
        // blocked
      }
      try {
        result.storage = String(window.parent.localStorage.length);
      } catch {
        // blocked
      }
      try {
        result.ownStorage = String(window.localStorage.length);
      } catch {
        // blocked
      }
      return result;
    });
    assert.deepEqual(reach, { document: 'blocked', storage: 'blocked', ownStorage: 'blocked' });
    // No document of the app holds the password, a form's or a frame's.
    const html = await page.evaluate(() =>
      [
        document.documentElement.outerHTML,
        ...[...document.querySelectorAll('iframe')].map((f) => f.srcdoc),
      ].join('\n'),
    );
    // The serialised page holds attributes but not the live text of a field, so this covers the
    // markup. The `srcdoc` values were added because they give a frame's source unescaped.
    assert.ok(!html.includes(ATTENDEE.password));
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens an invitation on a foreign site without the sign-in form; no request there carries the password', async () => {
    app = await openApp('/');
    const { page, context } = app;
    const foreign = 'https://invitations.partner.example/rsvp/R-9001';
    await app.control('rsvp', {
      email: ATTENDEE.email,
      rsvpId: 'R-9001',
      eventSlug: 'harbour-jazz-nights',
      url: foreign,
    });
    const sent: string[] = [];
    // The route is set on the context rather than the page so that it also covers the new window
    // the invitation opens. It has to be in place before the click, and it answers locally, so
    // nothing reaches the network.
    await context.route('https://invitations.partner.example/**', async (route) => {
      const request = route.request();
      sent.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Partner page</p>' });
    });

    await signInThrough(page, /RSVP/);
    const row = page.getByRole('button', { name: /Harbour Jazz Nights/ });
    await row.waitFor(WAIT);
    // Listening starts before the click, since a window that opened in between would be missed.
    const popup = context.waitForEvent('page', WAIT);
    await row.click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), foreign);

    assert.equal(await page.locator('iframe[data-testid="rsvp-site-sign-in"]').count(), 0);
    assert.equal(await page.locator('iframe[data-testid="rsvp-web-page"]').count(), 0);
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // request had been seen.
    assert.ok(sent.length > 0);
    assert.ok(sent.every((request) => !request.includes(ATTENDEE.password) && !request.startsWith('POST')));
    assert.deepEqual(app.pageErrors, []);
  });

  it("after sign-out the event's pages no longer say who was signed in", async () => {
    app = await openApp('/');
    const { page } = app;
    await signInThrough(page, /Tickets/);
    await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
    await enterSummit(page);
    // The site learns of the user separately from the entry, so the test polls until a session is
    // recorded. Opening the About page sooner could show it as not signed in. The `undefined`
    // fills the argument place, so that WAIT is taken as the options.
    await page.waitForFunction(
      async () => {
        const reply = await fetch('/__control/state');
        const state = (await reply.json()) as { siteSessions: { email: string }[] };
        return state.siteSessions.length > 0;
      },
      undefined,
      WAIT,
    );
    assert.match(await aboutPageUser(page), /Signed in as/);

    await tab(page, /Menu/).click();
    await page
      .locator('[data-testid="menu-options"]:visible')
      .getByRole('button', { name: 'Sign Out' })
      .click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-testid="event-card"]:visible').first().waitFor(WAIT);

    await enterSummit(page);
    assert.equal(await aboutPageUser(page), 'Not signed in');
    assert.deepEqual(app.pageErrors, []);
  });

  it('offline, a trip to the background and back inside an event says so once', async () => {
    app = await openApp('/');
    const { page, context } = app;
    await signInThrough(page, /Tickets/);
    await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
    // Attached before the entry, so that its requests are counted from start to finish.
    const calls = watchApiCalls(page);
    await enterSummit(page);
    // The entry's own calls are answered before the phone goes offline.
    await waitUntil(async () => calls.open() === 0);

    await context.setOffline(true);
    await backgroundAndBack(page);
    const notice = page.getByText(/could not be refreshed/);
    await notice.waitFor(WAIT);
    assert.equal(await notice.count(), 1);

    // Online again, the next return refreshes the menu: whatever else the offline refresh
    // reported came before that reply.
    await context.setOffline(false);
    // The count is taken before the trip, so only a new reply satisfies the wait: with 2 menus so
    // far, it needs a third and no open call.
    const menus = calls.menus();
    await backgroundAndBack(page);
    await waitUntil(async () => calls.menus() > menus && calls.open() === 0);
    // A reply that has arrived may not be drawn yet. Waiting for an animation frame gives the page
    // a turn to render before the counts below, which do not retry.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

    assert.equal(await page.locator('[data-testid="alert-dialog"]').count(), 0);
    assert.equal(await notice.count(), 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
