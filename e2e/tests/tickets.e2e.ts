/*
 * Drives the app in a browser and checks the ticket wallet and the RSVP list as a signed-in
 * attendee. Each test opens its own session, keeps it in its suite's `app` so that `afterEach` can
 * close it even after a failed check, and signs in through the tab under test. From there the
 * tests read what is drawn, what the page has put in localStorage or the clipboard, and what the
 * back end has recorded. Counts and texts are read at once, without waiting, so each test first
 * waits for an element that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
/**
 * An upper limit in milliseconds for one wait, not a pause: a wait ends as soon as its condition
 * holds.
 */
const WAIT = { timeout: 20000 };

/** Opens a gated tab of the event list and signs in on the page the gate opens. */
async function signInThrough(page: Page, tab: RegExp) {
  await page.getByRole('tab', { name: tab }).click();
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
  // Returns right after the click, not once the user is signed in, so callers must wait for
  // something on the tab's own content.
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * `:visible` leaves out cards that are in the document but not drawn. The locator is evaluated
 * anew at each use, and `count()` does not wait, so wait for the first card before counting.
 */
const cards = (page: Page) => page.locator('[data-testid="ticket-card"]:visible');

/** Natural widths of the QR pictures of the cards shown; 0 for a picture that did not load. */
function qrWidths(page: Page): Promise<number[]> {
  // With no picture on screen this gives an empty list, for which `every` is true; check the
  // length before the widths.
  return page
    .locator('[data-testid="ticket-qr"]:visible img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
}

describe('the tickets wallet', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // `app` is still undefined when `openApp` itself failed. Clearing it afterwards keeps a later
    // failed opening from closing this session a second time.
    await app?.close();
    app = undefined;
  });

  it("shows both events' tickets after sign-in, copies a code and enters the event", async () => {
    app = await openApp('/');
    const { page, context } = app;
    // Reading the clipboard from inside the page needs this permission, which is granted for this
    // one origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.backendUrl });
    await signInThrough(page, /Tickets/);

    await cards(page).first().waitFor(WAIT);
    assert.equal(await cards(page).count(), 4);
    // One card per ticket, each naming its event; no heading stands between events or orders.
    assert.equal(await cards(page).filter({ hasText: 'Brisolan Summit 2026' }).count(), 3);
    assert.equal(await cards(page).filter({ hasText: 'Harbour Jazz Nights' }).count(), 1);

    // `nth` counts from 0, so this is the second card's button; the code expected below depends on
    // the order of the cards.
    await page.getByRole('button', { name: 'Copy' }).nth(1).click();
    await page.getByText('Ticket code Copied!').waitFor(WAIT);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SUM26-A1002');

    // The last card is expected to be the jazz ticket, whose id the page must then have stored.
    await page.getByRole('button', { name: 'Enter' }).last().click();
    await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
    assert.equal(await page.evaluate(() => localStorage.getItem('ticketId')), 'JAZZ-J3001');
    // Comes last so that it covers page errors from every step before it.
    assert.deepEqual(app.pageErrors, []);
  });

  it('offline, says it shows the saved copy and still shows the tickets with their QR pictures', async () => {
    app = await openApp('/');
    const { page, context } = app;
    await signInThrough(page, /Tickets/);
    await cards(page).first().waitFor(WAIT);
    // The copy keeps each QR picture once the list has loaded.
    await page.waitForFunction(
      () => (localStorage.getItem('localTickets') ?? '').split('data:image/png').length - 1 === 4,
      undefined,
      WAIT,
    );

    // Cut the connection only once the saved copy is complete. Splitting at the picture marker
    // gives one piece more than there are pictures: four pictures give 5 pieces, and 5 - 1 = 4. A
    // missing entry gives 1 - 1 = 0, so the wait goes on.
    await context.setOffline(true);
    await page.getByText(/No internet Connection/).waitFor(WAIT);
    await page.getByTestId('offline-copy-notice').waitFor(WAIT);
    // Leave the tab and come back: the saved tickets are still there.
    await page.getByRole('tab', { name: /RSVP/ }).click();
    // Offline, the invitation list reports its failed load once, in an alert, and offers another
    // try instead of claiming there are no invitations.
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor(WAIT);
    // The alert's first line is kept so that the page can be searched for the same words once the
    // alert is closed.
    const failure = ((await alert.innerText()).split('\n')[0] ?? '').trim();
    assert.notEqual(failure, '');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The retry control shows that the failed load has been handled; before that, the two zero
    // counts below would prove little.
    await page.getByTestId('load-retry').waitFor(WAIT);
    assert.equal(await page.getByText('No RSVP found on your account').count(), 0);
    assert.equal(await page.getByText(failure, { exact: true }).count(), 0);
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await cards(page).first().waitFor(WAIT);
    assert.equal(await cards(page).count(), 4);
    // `complete` is also true for a picture that failed to load, so this only ends the waiting;
    // the natural widths then tell loaded from broken.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="ticket-qr"] img')).every(
          (image) => (image as HTMLImageElement).complete,
        ),
      undefined,
      WAIT,
    );
    const widths = await qrWidths(page);
    assert.equal(widths.length, 4);
    assert.ok(
      widths.every((width) => width > 0),
      `QR pictures not loaded: ${widths.join(',')}`,
    );
    // The first 15 characters are exactly the length of `data:image/png;`, which shows that the
    // pictures are embedded data and not addresses to fetch.
    const sources = await page
      .locator('[data-testid="ticket-qr"]:visible img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.slice(0, 15)));
    assert.deepEqual(sources, Array(4).fill('data:image/png;'));
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the RSVP list', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens an invitation signed in to its site, and after the answer comes back with the list reloaded', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInThrough(page, /RSVP/);
    // Evaluated anew at each use, so the same locator serves again after the return from the
    // invitation.
    const tedx = page.getByRole('button', { name: 'TEDx Riverside' });
    await tedx.waitFor(WAIT);
    assert.equal(await tedx.getByTestId('rsvp-badge').innerText(), 'Pending');

    await tedx.click();
    const invitation = page.frameLocator('iframe[data-testid="rsvp-web-page"]');
    await invitation.locator('#rsvp-accept').waitFor(WAIT);
    // The hidden form has signed the user in to the event's site.
    await page.waitForFunction(
      async () => {
        const reply = await fetch('/__control/state');
        const state = (await reply.json()) as { siteSessions: { email: string }[] };
        // The address is written out because this function runs in the browser, where the
        // constants of the test are out of reach.
        return state.siteSessions.some((session) => session.email === 'attendee@example.com');
      },
      undefined,
      WAIT,
    );

    await invitation.locator('#rsvp-accept').click();
    // Go back only after the site has shown a result, so that the reloaded list can carry the
    // answer.
    await invitation.locator('#rsvp-result').waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).click();

    await tedx.waitFor(WAIT);
    assert.equal(await tedx.getByTestId('rsvp-badge').innerText(), 'Accepted');
    const calls = (await app.control('calls?path=%2Fv2%2FUser%2FGetRSVP')) as { calls: unknown[] };
    // One call for the first load and one for the reload on return; the badge check above has
    // already waited for the second.
    assert.equal(calls.calls.length, 2);
    assert.deepEqual(app.pageErrors, []);
  });

  it('only shows a message for an expired invitation', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInThrough(page, /RSVP/);
    await page.getByRole('button', { name: 'City Marathon 2026' }).click();
    await page.getByText('The RSVP has expired!').waitFor(WAIT);
    // Checked after the message has appeared, when the click has had its effect.
    assert.equal(await page.locator('iframe[data-testid="rsvp-web-page"]').count(), 0);
  });
});
