/*
 * Plays meetings between two attendees of one event, from request through acceptance to
 * cancellation, and checks the list's refresh and its failure messages. The helpers build on each
 * other: `enterSummit` signs in and enters the event, `openMeetings` waits for rows,
 * `chooseAction` works through a row's sheet, and `band` waits for the status drawn on a row.
 * Where both sides are needed, the second account runs in its own browser context against the same
 * back end, so what one side does can reach the other only through the server. Counts of list
 * calls show whether a gesture really asked again.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession, PHONE_VIEWPORT } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
const WAIT = { timeout: 20000 };
// The app's start (splash, typefaces, first page) on a busy machine.
const START = { timeout: 60000 };
const SUMMIT_TICKETS = '/v2/Ticket/brisolan-summit-2026';

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** Signs in through the Tickets tab and enters the summit with the account's first ticket. */
async function enterSummit(page: Page, account: { email: string; password: string }) {
  // The first click gets the longer limit because it also waits for the app to start.
  await tab(page, /Tickets/).click(START);
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(account.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Enter' }).first().click();
  // The Meetings tab belongs to the event, so its appearance shows that the event has been
  // entered.
  await tab(page, /Meetings/).waitFor(WAIT);
}

/**
 * Matches by contained text among visible rows only, so copies on pages hidden below are left out.
 */
const row = (page: Page, name: string) =>
  page.locator('[data-testid="meeting-row"]:visible').filter({ hasText: name });

async function openMeetings(page: Page) {
  await tab(page, /Meetings/).click();
  await page.locator('[data-testid="meeting-row"]:visible').first().waitFor(WAIT);
}

async function chooseAction(page: Page, name: string, action: string) {
  await row(page, name).click();
  const sheet = page.locator('[data-testid="meeting-actions"]');
  await sheet.waitFor(WAIT);
  await sheet.getByRole('button', { name: action }).click();
}

/**
 * Waits for the status instead of checking it once, because it may change only after the server
 * has answered.
 */
async function band(page: Page, name: string, kind: 'request' | 'pending' | 'scheduled') {
  await row(page, name).locator(`[data-testid="meeting-band-${kind}"]`).waitFor(WAIT);
}

/** Drags the meetings list down from near its top, by mouse or by touch, and lets go. */
async function pullList(page: Page, by: 'mouse' | 'touch') {
  // The mouse and touch input below takes viewport coordinates, so the start point is worked out
  // from the list's box: the middle of its width, 40 pixels below its top.
  const list = await page.locator('[data-testid="meetings-list"]:visible').boundingBox();
  if (list === null) throw new Error('no meetings list');
  const x = list.x + list.width / 2;
  const y = list.y + 40;
  // The drag moves in steps of 40 up to 200 pixels, as a finger would, so the list sees a movement
  // and not one jump.
  const steps = [0, 40, 80, 120, 160, 200];
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const step of steps) await page.mouse.move(x, y + step);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which only Chromium browsers speak.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` must carry no points, since the finger has left the screen; its `dy` is therefore
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // The first step, 0, is skipped because `touchStart` has already put the finger there.
  for (const step of steps.slice(1)) await touch('touchMove', step);
  await touch('touchEnd', 200);
  await cdp.detach();
}

/** How often the attendee's list has been asked for. */
async function listCalls(app: AppSession): Promise<number> {
  const path = `${SUMMIT_TICKETS}/GetAllPotentialMeetingRequests/SUM26-A1001`;
  // The path is itself a query value, so its slashes are encoded.
  const reply = (await app.control(`calls?path=${encodeURIComponent(path)}`)) as { calls: unknown[] };
  return reply.calls.length;
}

describe('meetings', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a request for a slot, accepted by the other attendee, is scheduled for both', async () => {
    app = await openApp('/');
    const attendee = app.page;
    await enterSummit(attendee, ATTENDEE);
    await openMeetings(attendee);

    await chooseAction(attendee, 'Ada Admin', 'Request Meeting');
    const slots = attendee.locator('[data-testid="time-slots"]');
    await slots.waitFor(WAIT);
    const meet = attendee.getByRole('button', { name: 'Meet', exact: true });
    // No slot is chosen yet, so there is nothing to send; the click on a slot below enables the
    // button.
    assert.equal(await meet.isDisabled(), true);
    await slots.getByRole('button').first().click();
    await meet.click();
    await attendee.getByRole('alert').filter({ hasText: 'Request Sent' }).waitFor(WAIT);
    await band(attendee, 'Ada Admin', 'pending');

    // A separate context has its own storage, so the second account can sign in without signing
    // out the first.
    const adminContext = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    const admin = await adminContext.newPage();
    const adminErrors: string[] = [];
    // This page was opened by the test itself, so its errors are collected here and checked at the
    // end beside the session's own.
    admin.on('pageerror', (error) => adminErrors.push(error.message));
    await admin.goto(app.backendUrl + '/');
    await enterSummit(admin, ADMIN);
    await openMeetings(admin);
    // The same meeting reads differently on each side: pending for the one who asked, a request
    // for the one who is to answer.
    await band(admin, 'Alex Attendee', 'request');
    await chooseAction(admin, 'Alex Attendee', 'Accept');
    await admin.getByRole('alert').filter({ hasText: 'Meeting Finalized' }).waitFor(WAIT);
    await band(admin, 'Alex Attendee', 'scheduled');

    // The attendee opens the meetings again from the menu: the meeting is scheduled there too.
    await tab(attendee, /Menu/).click();
    await attendee
      .locator('[data-testid="menu-options"]:visible')
      .getByRole('button', { name: /Meetings/ })
      .click();
    await band(attendee, 'Ada Admin', 'scheduled');
    await attendee.screenshot({ path: 'e2e/artifacts/meetings-scheduled.png' });

    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(adminErrors, []);
  });

  it('refreshes the list on a pull at its top, by mouse and by touch, once the other side acted', async () => {
    app = await openApp('/');
    const attendee = app.page;
    await attendee.setViewportSize({ width: 390, height: 844 });
    await enterSummit(attendee, ATTENDEE);
    await openMeetings(attendee);
    await chooseAction(attendee, 'Ada Admin', 'Request Meeting');
    await attendee.locator('[data-testid="time-slots"]').getByRole('button').first().click(WAIT);
    await attendee.getByRole('button', { name: 'Meet', exact: true }).click();
    await band(attendee, 'Ada Admin', 'pending');

    const adminContext = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const admin = await adminContext.newPage();
    await admin.goto(app.backendUrl + '/');
    await enterSummit(admin, ADMIN);
    await openMeetings(admin);
    await chooseAction(admin, 'Alex Attendee', 'Accept');
    // The acceptance must have gone through before the other side pulls, or the pull could fetch
    // the old state.
    await band(admin, 'Alex Attendee', 'scheduled');

    // The attendee's list still shows the request as pending, until a pull at its top.
    await band(attendee, 'Ada Admin', 'pending');
    // Taken right before the pull, so earlier loads don't count. If it is 2 here, the checks below
    // expect 3 after the mouse pull and 4 after the touch pull.
    const before = await listCalls(app);
    await pullList(attendee, 'mouse');
    await band(attendee, 'Ada Admin', 'scheduled');
    assert.equal(await listCalls(app), before + 1);
    // The mouse let go over a row: that opened no sheet.
    assert.equal(await attendee.locator('[data-testid="meeting-actions"]:visible').count(), 0);

    await chooseAction(admin, 'Alex Attendee', 'Cancel Meeting');
    // Waiting for the band to go makes sure the cancellation is done before the attendee asks for
    // the list again.
    await row(admin, 'Alex Attendee')
      .locator('[data-testid="meeting-band-scheduled"]')
      .waitFor({
        state: 'detached',
        ...WAIT,
      });
    await pullList(attendee, 'touch');
    await row(attendee, 'Ada Admin')
      .locator('[data-testid="meeting-band-scheduled"]')
      .waitFor({ state: 'detached', ...WAIT });
    // One more call for the touch pull: a gesture that fired twice would fail here even though the
    // row looks right.
    assert.equal(await listCalls(app), before + 2);

    // A short drag is no pull: nothing is asked again.
    const list = await attendee.locator('[data-testid="meetings-list"]:visible').boundingBox();
    if (list === null) throw new Error('no meetings list');
    await attendee.mouse.move(list.x + 100, list.y + 40);
    await attendee.mouse.down();
    // Moves 40 pixels in four steps of 10, against the 200 pixels of a full pull.
    await attendee.mouse.move(list.x + 100, list.y + 80, { steps: 4 });
    await attendee.mouse.up();
    await row(attendee, 'Ada Admin').waitFor(WAIT);
    assert.equal(await listCalls(app), before + 2);
    await adminContext.close();
    assert.deepEqual(app.pageErrors, []);
  });

  it('says when the back end refuses, fails or is slow, and keeps what it showed', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterSummit(page, ATTENDEE);
    const summit = '/v2/Ticket/brisolan-summit-2026';

    // A slow list shows the loader, then the rows.
    await app.control('delay', { path: `${summit}/GetAllPotentialMeetingRequests/*`, ms: 1500, times: 1 });
    // Clicks the tab directly instead of calling `openMeetings`, which would wait for the rows and
    // miss the loader.
    await tab(page, /Meetings/).click();
    await page.getByRole('progressbar').first().waitFor(WAIT);
    await page.locator('[data-testid="meeting-row"]:visible').first().waitFor(WAIT);

    // A refused cancellation is a failure toast, and the meeting stays.
    await app.control('fail', {
      path: `${summit}/SetMeetingsStatusForSlot/*`,
      nokText: 'Meetings are locked',
    });
    await chooseAction(page, 'Elin Fjordvik', 'Cancel Meeting');
    await page.getByRole('alert').filter({ hasText: 'Meetings are locked' }).waitFor(WAIT);
    // Checked after the toast, when the refusal has arrived, so a row that was changed too early
    // would show.
    await band(page, 'Elin Fjordvik', 'scheduled');

    // Failed slots say so, and another try shows them.
    await app.control('fail', { path: `${summit}/GetAvailableSlotForMeeting/*`, status: 500 });
    await chooseAction(page, 'Ada Admin', 'Request Meeting');
    await page.getByText('This could not be loaded.').waitFor(WAIT);
    // A failed load must not pass for an empty result: "no timeslots" would tell the user
    // something the app doesn't know.
    assert.equal(await page.getByText('No available timeslots were found').count(), 0);
    // The retry relies on the failure set above being used up by the first call.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('[data-testid="time-slots"]').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens the chat with a participant from the sheet, which counts the unread messages', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterSummit(page, ATTENDEE);
    await openMeetings(page);
    // The number of unread messages is part of the button's name, so finding the button also
    // checks the count.
    await chooseAction(page, 'Bruno Castell', 'Chat (2)');
    await page.getByPlaceholder('Aa').waitFor(WAIT);
    await page.getByText('Say 10:30?').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });
});
