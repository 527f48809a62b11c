import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi } from '../../sample-backend/src/testing';
import { openApp, type AppSession, PHONE_VIEWPORT, waitUntil } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ALEX = 'SUM26-A1001';
const ADA = 'SUM26-S0001';
const SUMMIT = 'brisolan-summit-2026';
const SHOTS = process.env.E2E_SHOTS;
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
const WAIT = { timeout: 20000 };

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const cards = (page: Page) => page.locator('[data-testid="attendee-card"]:visible');
// A card is named by the texts it shows, its person's name first.
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) });

/** Signs in through the Tickets tab, enters the summit with the first ticket and opens its attendees. */
async function openAttendees(page: Page, account: { email: string; password: string }) {
  await tab(page, /Tickets/).click();
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(account.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Enter' }).first().click();
  // Entering the summit brings up this tab, and the click waits for it, so no separate wait is
  // needed.
  await tab(page, /Attendees/).click();
  await cards(page).first().waitFor(WAIT);
}

/** Opens the chat with an attendee through the card's messaging sheet. */
async function chatWith(page: Page, name: string) {
  await card(page, name).click();
  await page.getByTestId('chat-row').click();
  await page.getByPlaceholder('Aa').waitFor(WAIT);
}

/**
 * Returns once the button is pressed, not when the message has arrived; callers wait for the text
 * on the other page.
 */
async function send(page: Page, text: string) {
  await page.getByPlaceholder('Aa').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

describe('networking in the summit', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('pages the attendee list as it is scrolled, and filters it by a search and by a letter', async () => {
    app = await openApp('/');
    const { page } = app;
    await openAttendees(page, ATTENDEE);
    assert.equal(await cards(page).count(), 10);
    // The user's own card takes no press; another's shows its unread count.
    assert.equal(await card(page, 'Alex Attendee').count(), 0);
    await page.locator('[data-testid="unread-badge"]').getByText('2').waitFor(WAIT);

    // Scrolled down as a user does, the list loads its later pages one after the other.
    const cardCount = () => page.locator('[data-testid="attendee-card"]').count();
    await page.mouse.move(195, 500);
    await waitUntil(async () => {
      if ((await cardCount()) >= 25) return true;
      await page.mouse.wheel(0, 800);
      return false;
    });
    assert.equal(await cardCount(), 25);

    await page.getByRole('search').fill('lumen');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="attendee-card"]').length === 2,
      null,
      WAIT,
    );
    assert.deepEqual(
      await cards(page)
        .allInnerTexts()
        .then((t) => t.map((x) => x.split('\n')[0])),
      ['Dario Esposti', 'Kira Lindqvist'],
    );
    await page.getByRole('search').fill('');
    await page.getByText('Α', { exact: true }).click();
    await card(page, 'Άννα Κωνσταντίνου').waitFor(WAIT);
    assert.equal(await cards(page).count(), 1);

    const calls = (await app.control('calls?path=/Event/brisolan-summit-2026/GetAttendeesList')) as {
      calls: { query: Record<string, string> }[];
    };
    const queries = calls.calls.map((c) => c.query);
    assert.deepEqual(
      queries.map((q) => q.page),
      ['1', '2', '3', '1', '1', '1'],
    );
    // The typed search ran once for its last text, after the pause.
    assert.deepEqual(
      queries.map((q) => q.searchText).filter((text) => text !== ''),
      ['lumen'],
    );
    assert.ok(queries.every((q) => q.ticketId === 'SUM26-A1001'));
    assert.deepEqual(app.pageErrors, []);
  });

  it('lets the sample attendee and the administrator chat live, each seeing the other write', async () => {
    app = await openApp('/');
    const alex = app.page;
    const adminContext = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    const ada = await adminContext.newPage();
    const adaErrors: string[] = [];
    ada.on('pageerror', (error) => adaErrors.push(error.message));
    await ada.goto(app.backendUrl + '/');

    await openAttendees(alex, ATTENDEE);
    await openAttendees(ada, ADMIN);
    await chatWith(alex, 'Ada Admin');
    await chatWith(ada, 'Alex Attendee');
    // Both chats are registered with the hub before the first message goes.
    const registered = async () => {
      const state = (await app?.control('hub/state')) as { registrations: { ownTicketId: string }[] };
      return state.registrations.map((r) => r.ownTicketId).sort();
    };
    await waitUntil(async () => (await registered()).join() === 'SUM26-A1001,SUM26-S0001');

    await send(alex, 'Hello Ada, coffee at 10?');
    await ada.getByText('Hello Ada, coffee at 10?').waitFor(WAIT);
    await send(ada, 'Yes, see you at the main hall');
    await alex.getByText('Yes, see you at the main hall').waitFor(WAIT);
    assert.equal(await alex.getByText('Hello Ada, coffee at 10?').count(), 1);
    assert.equal(await alex.getByText('Not sent. Tap to send again.').count(), 0);

    // Back on the list, the badges are fresh.
    await ada.getByRole('button', { name: 'Back' }).click();
    await card(ada, 'Alex Attendee').waitFor(WAIT);
    assert.deepEqual([...app.pageErrors, ...adaErrors], []);
    await adminContext.close();
  });

  it('keeps an open chat whole through a hub outage: what was said meanwhile shows once, without reopening', async () => {
    // Short hub timings: a lost client is forgotten after 1 s, so the outage plays through quickly.
    app = await openApp('/', { hub: { keepAliveSeconds: 1, disconnectTimeoutSeconds: 1 } });
    const session = app;
    const { page } = session;
    await openAttendees(page, ATTENDEE);
    await chatWith(page, 'Ada Admin');
    const alexConnections = async () => {
      const state = (await session.control('hub/state')) as {
        registrations: { ownTicketId: string; connectionId: string }[];
      };
      return state.registrations.filter((r) => r.ownTicketId === ALEX).map((r) => r.connectionId);
    };
    let before: string[] = [];
    await waitUntil(async () => (before = await alexConnections()).length === 1);

    // The hub drops the chat's connection and refuses its reconnect.
    await session.control('hub/drop', { ticketId: ALEX, refuseReconnect: true });
    await page.getByText('Reconnecting…').waitFor(WAIT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-reconnecting.png` });

    // Meanwhile Ada writes five messages from her phone, through the REST call.
    const backend = { url: session.backendUrl };
    const info = await callApi(backend, 'GET', `/v2/Event/${SUMMIT}/GetChatInfo`, {
      query: { fromTicketId: ADA, toTicketId: ALEX },
    });
    const missed = [1, 2, 3, 4, 5].map((n) => `While you were away ${n}`);
    for (const message of missed) {
      const sent = await callApi(backend, 'POST', `/v2/Event/${SUMMIT}/CreateMessage`, {
        body: { conversationId: info.reply?.conversationId, fromTicketId: ADA, toTicketId: ALEX, message },
      });
      assert.equal(sent.reply?.status, 'OK');
    }

    // The app starts a new connection by itself; within a few seconds of it, all five show.
    await waitUntil(async () => {
      const after = await alexConnections();
      return after.length === 1 && after[0] !== before[0];
    });
    for (const message of missed) await page.getByText(message, { exact: true }).waitFor({ timeout: 5000 });
    for (const message of missed) assert.equal(await page.getByText(message, { exact: true }).count(), 1);
    await page.getByText('Reconnecting…').waitFor({ state: 'detached', timeout: 5000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-after-outage.png` });
    assert.deepEqual(session.pageErrors, []);
  });
});
