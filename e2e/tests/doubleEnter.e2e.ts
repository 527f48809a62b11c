import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

// Enter pressed twice quickly, on a ticket and on an event's detail page, enters once: one request
// for the event's menu. (Once the event is open, its Menu asks for the menu again for the signed-in
// user; that request comes only after the entry's answer, so it is not counted here.)

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };
const START = { timeout: 60000 };
/** The entry's answer waits this long, so that a second entry would be asked for before it. */
const MENU_DELAY_MS = 800;

type Press = 'double click' | 'two clicks 60 ms apart';

async function signIn(page: Page) {
  await page.getByRole('tab', { name: /Tickets/ }).click(START);
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
}

/** Counts the menu requests the page sends before the first menu answer reaches it. */
function countEntries(page: Page): () => number {
  let answered = false;
  let asked = 0;
  page.on('request', (request) => {
    if (!answered && request.url().includes('/GetWebAppMenu')) asked += 1;
  });
  page.on('response', (response) => {
    if (response.url().includes('/GetWebAppMenu')) answered = true;
  });
  return () => asked;
}

async function pressTwice(page: Page, button: Locator, press: Press) {
  if (press === 'double click') {
    await button.dblclick();
    return;
  }
  // Raw clicks where the button was: the second lands whatever covers it by then.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  assert.ok(box, 'the Enter button is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

describe('Enter pressed twice quickly', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('signed out, the second click of a double click on Enter leaves the dialog it opened', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByText('Brisolan Summit 2026').first().click(START);
    const enter = page.locator('[data-testid="detail-enter"]:visible');
    await enter.waitFor(WAIT);
    await enter.click();
    const stayGuest = page.getByText('Continue without Sign In');
    await stayGuest.waitFor(WAIT);
    // Where the dialog does not cover the button, the pair's second click lands on its backdrop;
    // the browser counts it as the second of a run.
    await page.mouse.move(5, 5);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.equal(await stayGuest.isVisible(), true);
    // A click of its own on the backdrop still closes it.
    await page.mouse.click(5, 5);
    await stayGuest.waitFor({ state: 'hidden', ...WAIT });
    assert.deepEqual(app.pageErrors, []);
  });

  for (const press of ['double click', 'two clicks 60 ms apart'] as const) {
    it(`on a ticket (${press}) asks for the menu once and opens the event`, async () => {
      app = await openApp('/');
      const { page } = app;
      await signIn(page);
      await app.control('delay', { path: '/v2/Ticket/*', ms: MENU_DELAY_MS, times: 1 });
      const entries = countEntries(page);
      await pressTwice(page, page.getByRole('button', { name: 'Enter' }).first(), press);
      await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
      assert.equal(entries(), 1);
      assert.deepEqual(app.pageErrors, []);
    });

    it(`on the event's detail page (${press}) asks for the menu once and opens the event`, async () => {
      app = await openApp('/');
      const { page } = app;
      await signIn(page);
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByText('Brisolan Summit 2026').first().click();
      const enter = page.locator('[data-testid="detail-enter"]:visible');
      await enter.waitFor(WAIT);
      await app.control('delay', { path: '/v2/Ticket/*', ms: MENU_DELAY_MS, times: 1 });
      const entries = countEntries(page);
      await pressTwice(page, enter, press);
      await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
      assert.equal(entries(), 1);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
