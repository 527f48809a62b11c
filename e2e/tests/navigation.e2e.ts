/*
 * Opens the app through a ticket link that carries a user name and checks where it leads. Signed
 * out, it must reach the sign-in page with the e-mail filled in and then the tickets; with another
 * user stored, it must warn before signing that user out. Each test has its own session, closed by
 * afterEach.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp, type AppSession } from '../support';

const ticketLink = '/mobile/tickets?username=attendee%40example.com';

describe('the ticket link of the web site', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("opened signed out, shows the sign-in page with the link's e-mail, also after a reload", async () => {
    app = await openApp(ticketLink);
    const { page } = app;
    // Both rounds run the same checks; the round's name goes into the failure message to tell them
    // apart.
    for (const round of ['opened', 'reloaded']) {
      if (round === 'reloaded') await page.reload();
      await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', timeout: 20000 });
      assert.equal(await page.getByRole('textbox', { name: /Email/ }).inputValue(), 'attendee@example.com');
      // The address stays the link, so a reload opens the same thing again.
      assert.ok(page.url().endsWith(ticketLink), `${round}: ${page.url()}`);
    }

    // After the sign-in the gate closes the page and opens the holder's tickets.
    await page.getByRole('textbox', { name: /Password/ }).fill('Attendee-2026');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.locator('[data-testid="ticket-card"]:visible').first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="sign-in-page"]:visible').count(), 0);
    assert.equal(await page.getByRole('tab', { name: /Tickets/ }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(app.pageErrors, []);
  });

  it("of another user warns first; OK signs out and asks for that user's sign-in", async () => {
    app = await openApp('/');
    const { page } = app;
    // Storage belongs to an origin, so the app is opened at '/' first and the other user is
    // written from inside it. The goto below then starts the app afresh with that user stored.
    await page.evaluate(() => {
      localStorage.setItem('userInfo', JSON.stringify({ email: 'newcomer@example.com', firstName: 'Nia' }));
      localStorage.setItem('username', 'newcomer@example.com');
    });
    await page.goto(app.backendUrl + ticketLink);

    await page.getByText('Different Logged In User Detected!').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', timeout: 20000 });
    // The popup closed itself before its button acted.
    assert.equal(await page.getByText('Different Logged In User Detected!').count(), 0);
    assert.equal(await page.getByRole('textbox', { name: /Email/ }).inputValue(), 'attendee@example.com');
    // getItem gives null for a missing key, so this shows that the sign-out removed the stored
    // user.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    assert.deepEqual(app.pageErrors, []);
  });
});
