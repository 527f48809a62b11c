/*
 * Checks what the user sees when the back end answers with errors or answers late: in the wallet,
 * at sign-in and at the app's start. Each test first brings the app to a known state, then tells
 * the back end through `app.control` which path to fail or delay, and only then triggers the call,
 * by a reload or a click. What has to outlive a reload, the saved tickets and the language, sits
 * in localStorage.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { lookupAppText } from '../../src/translations';
import { translationResources } from '../../src/translations/AllTables';
import { openApp, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };
const cards = (page: Page) => page.locator('[data-testid="ticket-card"]:visible');

async function fillSignIn(page: Page) {
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
}

describe('when the back end fails', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the wallet shows its saved copy, says so and offers another try', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await cards(page).first().waitFor(WAIT);
    // Text with n matches splits into n + 1 pieces, so five pieces mean four images are stored. A
    // missing key counts as 0. Without this wait the reload below could come before the copy is
    // complete, and the wallet would have less to show.
    await page.waitForFunction(
      () => (localStorage.getItem('localTickets') ?? '').split('data:image/png').length - 1 === 4,
      undefined,
      WAIT,
    );

    // Online, but the back end fails every ticket list from now on.
    await app.control('fail', { path: '/v2/User/GetTicketsList', status: 500, times: -1 });
    // The reload drops what the page held in memory, while localStorage stays.
    await page.reload();
    await page.getByRole('tab', { name: /Tickets/ }).click();
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor(WAIT);
    await alert.getByRole('button', { name: 'OK' }).click();

    assert.equal(await cards(page).count(), 4);
    await page.getByTestId('offline-copy-notice').waitFor(WAIT);
    // A server error must not be reported as a lost connection, since the browser is still online
    // here.
    assert.equal(await page.getByText(/No internet Connection/).count(), 0);
    await page.getByRole('button', { name: 'Try Again' }).waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a sign-in that gets no answer leaves the way back open', async () => {
    app = await openApp('/');
    const { page } = app;
    // The answer is held for 20 seconds, so the loader is still up when the test presses back. Set
    // after the click, the delay could miss the call.
    await app.control('delay', { path: '/v2/Account/Login/', ms: 20000 });
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('loader').waitFor(WAIT);

    await page.getByRole('link', { name: /back/i }).first().click();
    await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'hidden', ...WAIT });
    assert.deepEqual(app.pageErrors, []);
  });

  // Makes two tests from one body. With 0 no delay is set; with 2500 the update answer is held
  // back by 2.5 seconds.
  for (const [when, updateCheckMs] of [
    ['in time', 0],
    ['after the splash has gone', 2500],
  ] as const) {
    it(`a failed start says so in the stored language, button included, when the update answer comes ${when}`, async () => {
      // The browser speaks English; the user chose Japanese on an earlier visit.
      app = await openApp('/');
      const { page } = app;
      // The page must be loaded before its localStorage can be written; the new language is then
      // read at the reload.
      await page.getByRole('tab', { name: /Home/ }).waitFor(WAIT);
      await page.evaluate(() => localStorage.setItem('lang', 'ja'));
      await app.control('fail', { path: '/v2/User/GetEventsList', status: 500, times: -1 });
      if (updateCheckMs > 0) {
        await app.control('delay', { path: '/v2/MobileApp/ForceUpdateCheck', ms: updateCheckMs });
      }
      await page.reload();

      const alert = page.getByTestId('alert-dialog');
      await alert.waitFor(WAIT);
      assert.equal(
        await alert.locator('div[dir="auto"]').first().textContent(),
        lookupAppText('api_server_failure', 'ja', { status: 500 }),
      );
      const ok = translationResources.ja.translation.ok;
      // Comparing the whole array proves both the label and that there is just one button.
      assert.deepEqual(await alert.getByRole('button').allTextContents(), [ok]);
      await alert.getByRole('button', { name: ok }).click();
      await alert.waitFor({ state: 'hidden', ...WAIT });
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
