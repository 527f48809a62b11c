/*
 * Taps a simulated chat notification in the web build and checks where it leads, once for the user
 * it is addressed to and once for another account. Both tests follow one order: open the app, sign
 * in, then pass the shared payload to the page, since the outcome depends on who is signed in by
 * then. The result is read from what the page shows and from the calls the back end has recorded.
 * The open session sits in a variable of the suite, so it gets closed after a failed assertion
 * too.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

// A browser has no push service: the web build's push layer has a simulation channel through which
// these tests tap a notification, as the phone's push service reports a tap.

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
const WAIT = { timeout: 20000 };
// The app's first drawing on a busy machine.
const START = { timeout: 60000 };
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * The payload is addressed to ticketId, and ticketIdWith is the chat partner. Tapped by the
 * attendee, it must end in a GetChatInfo call from SUM26-A1001 to SUM26-P0101; tapped under the
 * administrator's account, the same object must raise the warning.
 */
const chatWithBruno = {
  notificationType: '2',
  eventSlug: 'brisolan-summit-2026',
  eventCode: '',
  ticketId: 'SUM26-A1001',
  ticketIdWith: 'SUM26-P0101',
  receiverName: 'Bruno Castell',
  receiverPhoto: '',
  pageSlug: 'networking',
  ticketType: 'VIP',
};

async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByRole('tab', { name: /Tickets/ }).click(START);
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(account.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // A tap right after the click could arrive before the user is signed in; a visible ticket card
  // shows that sign-in is through and the tickets are loaded.
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
}

async function tap(page: Page, data: Record<string, unknown>) {
  const tapped = await page.evaluate((notification) => {
    const channel = (window as unknown as Record<string, ((data: unknown) => void) | undefined>)
      .__simulateNotificationTap;
    // Returned instead of thrown, so that the assertion outside the page can say what to do about
    // it.
    if (channel === undefined) return false;
    channel(notification);
    return true;
  }, data);
  // Only builds made for the tests carry the channel ("npm run export:web", or e2e/run.js itself).
  assert.ok(tapped, 'the web build has no simulated notification tap: build it with "npm run export:web"');
}

describe('a tapped notification in the browser', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('of a chat message opens the chat with its partner over the event, and back leads to the event', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, ATTENDEE);

    await tap(page, chatWithBruno);
    const header = page.locator('[data-testid="chat-header"]:visible');
    await header.getByText('Bruno Castell').waitFor(WAIT);
    await page.getByText('Say 10:30?').waitFor(WAIT);
    await page.getByPlaceholder('Aa').waitFor(WAIT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification-chat.png` });

    const chats = (await app.control('calls?path=/v2/Event/brisolan-summit-2026/GetChatInfo')) as {
      calls: { query: Record<string, string> }[];
    };
    // Loaded at opening and again once the chat's live link is up: always this one conversation.
    assert.deepEqual(
      [...new Set(chats.calls.map((call) => `${call.query.fromTicketId} ${call.query.toTicketId}`))],
      ['SUM26-A1001 SUM26-P0101'],
    );

    await header.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it("of another user's chat warns that it belongs to another user, and opens no chat", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, ADMIN);

    await tap(page, chatWithBruno);
    await page.getByText('Different Logged In User Detected!').waitFor(WAIT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification-other-user.png` });
    // count() reads the page once without waiting, so this zero means something only after the
    // warning has appeared.
    assert.equal(await page.locator('[data-testid="chat-header"]:visible').count(), 0);
    const menus = (await app.control('calls?path=/v2/Ticket/brisolan-summit-2026/GetWebAppMenu')) as {
      calls: unknown[];
    };
    // No menu request was recorded either, so the tap did not start entering the event.
    assert.equal(menus.calls.length, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
