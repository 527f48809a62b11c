/*
 * Looks at an event from inside, as a guest, as a guest who then signs in, and as a ticket holder,
 * and finally leaves it. What each may see is read from two places, the tab bar and the rows of
 * the Menu page, and both presence and absence are checked. Where the interface cannot show the
 * result, the tests read local storage or ask the control endpoint which site sessions exist.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enterWithTicket, openApp, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const SUMMIT = 'brisolan-summit-2026';
const WAIT = { timeout: 20000 };

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** Enters the summit from its detail page without signing in. */
async function enterAsGuest(page: Page) {
  // The helper ends with the press that starts the entry and does not wait for the event to open,
  // so callers continue with a step that waits for one of its tabs.
  await page.locator('[data-testid="event-card"]:visible').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Brisolan Summit 2026' }).click();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'Continue without Sign In' }).click();
}

async function menuRows(page: Page): Promise<string[]> {
  // This leaves the page on the Menu tab, so a caller that needs another tab must switch back. The
  // wait matters because `allInnerTexts` returns what is there at once, even an empty list.
  await tab(page, /Menu/).click();
  const menu = page.locator('[data-testid="menu-options"]:visible');
  await menu.waitFor(WAIT);
  return menu.getByRole('button').allInnerTexts();
}

describe('inside an event', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows a guest the public tabs and opens a page of the event's site in a page tab", async () => {
    app = await openApp('/');
    const { page } = app;
    await enterAsGuest(page);

    await tab(page, /Menu/).waitFor(WAIT);
    // The popup closed itself before its button entered the event.
    assert.equal(await page.getByRole('button', { name: 'Continue without Sign In' }).count(), 0);
    for (const name of [/Home/, /SignIn/, /Agenda/, /About/]) {
      // Expecting exactly one catches a duplicated tab as well as a missing one, and the message
      // names the tab that failed.
      assert.equal(await tab(page, name).count(), 1, `tab ${String(name)}`);
    }
    // Two page tabs while signed out: the third public entry is only in the menu.
    assert.equal(await tab(page, /Announcements/).count(), 0);
    await page.getByText('Welcome').first().waitFor(WAIT);

    await tab(page, /About/).click();
    // A frame locator is resolved at each use, so it can be created before the frame has loaded;
    // the wait for body text below is what confirms the page arrived.
    const site = page.frameLocator('iframe[data-testid="event-web-page"]:visible');
    await site.locator('body').getByText(/About/).first().waitFor(WAIT);
    // The injected script hid the site's own mobile header.
    const toolbar = site.locator('.kt-header-mobile__toolbar').first();
    assert.equal(await toolbar.evaluate((element) => getComputedStyle(element).display), 'none');

    const rows = await menuRows(page);
    // A row's text may hold more than its label, so entries are found by substring. Attendees and
    // Sign Out must be absent here, while the ticket holder's test expects both.
    assert.ok(rows.some((row) => row.includes('Announcements')));
    assert.ok(!rows.some((row) => row.includes('Attendees')));
    assert.ok(!rows.some((row) => row.includes('Sign Out')));
    assert.deepEqual(app.pageErrors, []);
  });

  it('signs a guest in from the sign-in tab and comes back to the event home', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterAsGuest(page);

    await tab(page, /SignIn/).click();
    await page.locator('[data-testid="sign-in-page"]:visible').waitFor(WAIT);
    await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
    await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
    await page.getByRole('button', { name: 'Sign In' }).click();

    // 'hidden' is met whether the sign-in page is removed or merely not displayed. Together with
    // the wait for the welcome text, it lets the tab state below be read once, without retrying.
    await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'hidden', ...WAIT });
    await page.getByText('Welcome').first().waitFor(WAIT);
    assert.equal(await tab(page, /Home/).getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, /SignIn/).count(), 0);
    const rows = await menuRows(page);
    assert.ok(rows.some((row) => row.includes('Sign Out')));
    assert.deepEqual(app.pageErrors, []);
  });

  it("shows a ticket holder the holder's menu, signed in to the event's site", async () => {
    app = await openApp('/');
    const { page } = app;
    await enterWithTicket(page);

    // The stored id shows which ticket was used for the entry, something the tabs alone would not
    // reveal.
    assert.equal(await page.evaluate(() => localStorage.getItem('ticketId')), 'SUM26-A1001');
    // Signed in: no sign-in tab, three page tabs.
    assert.equal(await tab(page, /SignIn/).count(), 0);
    for (const name of [/Agenda/, /Attendees/, /Meetings/]) {
      assert.equal(await tab(page, name).count(), 1, `tab ${String(name)}`);
    }
    const rows = await menuRows(page);
    for (const entry of [
      'Live Questions',
      'Photo Album',
      'My e-Ticket',
      'Location',
      'Switch Event',
      'Sign Out',
    ]) {
      assert.ok(
        rows.some((row) => row.includes(entry)),
        `menu row ${entry}`,
      );
    }
    // The event home posted the hidden form: the site knows the user.
    await tab(page, /Home/).click();
    // The site's record may lag behind the page, so it is polled. The function runs in the browser
    // and cannot see this file's constants, which is why the email and site are passed in as an
    // array. One session has to match both: the right user on another event's site does not count.
    await page.waitForFunction(
      async ([email, site]) => {
        const reply = await fetch('/__control/state');
        const state = (await reply.json()) as { siteSessions: { email: string; site: string }[] };
        return state.siteSessions.some((session) => session.email === email && session.site === site);
      },
      [ATTENDEE.email, SUMMIT],
      WAIT,
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it('"Switch Event" returns to the event list and forgets the event', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterWithTicket(page);

    await page.getByTestId('switch-event').first().click();
    await tab(page, /Tickets/).waitFor(WAIT);
    assert.equal(await tab(page, /Menu/).count(), 0);
    // The tabs can change before storage is cleared, hence the polling. The ticket id is then read
    // only once, so it must be gone by the time the event is.
    await page.waitForFunction(() => localStorage.getItem('event') === null, undefined, WAIT);
    assert.equal(await page.evaluate(() => localStorage.getItem('ticketId')), null);
    assert.deepEqual(app.pageErrors, []);
  });
});
