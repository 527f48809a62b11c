/*
 * Plays the account pages through in a browser: editing the name, changing the interface language,
 * asking for deletion and moving the app to another back end. Each test opens its own app session
 * and signs in from the profile tab, which then leads to the pages under test. Several pages can
 * be in the document at once, so lookups of repeated names go through shown, which the row, back
 * and picker helpers build on. Outcomes are checked on the page, in localStorage and by the number
 * of calls a back end has recorded.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startSampleBackend } from '../../sample-backend/src/testing';
import { openApp, serveWithStagingBackend, type AppSession } from '../support';

const WAIT = { timeout: 20000 };
const menuPage = '[data-testid="menu-options"]';

/** Signs in through the gate of the event list's profile tab, which then shows the account menu. */
async function signInFromProfileTab(page: Page, email: string, password: string): Promise<void> {
  await page
    .getByRole('tab', { name: /Profile/ })
    .first()
    .click(WAIT);
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(email);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await page.locator(menuPage).waitFor({ state: 'visible', ...WAIT });
}

/** The one of several same-named elements that is on screen: pages below the top one stay drawn. */
function shown(locator: Locator): Locator {
  // A locator is resolved anew at each use, so one kept in a constant follows a redrawn page.
  // first() is needed because Playwright refuses to act on a locator that matches several
  // elements.
  return locator.locator('visible=true').first();
}

/** A settings row: named by what it shows, its title first and then its value. */
function settingsRow(page: Page, title: string): Locator {
  // After the title the name must end or go on with white space: Language matches "Language
  // English" but not "Languages". The title enters the pattern unescaped, so it has to be plain
  // text.
  return shown(page.getByRole('button', { name: new RegExp(`^${title}(\\s|$)`) }));
}

/** The header's back arrow of the page on screen. */
async function back(page: Page): Promise<void> {
  await shown(page.getByLabel('Back', { exact: true })).click();
}

async function calls(app: AppSession, path: string): Promise<number> {
  // The path is a query value here, so its slashes are encoded: /v2/User becomes %2Fv2%2FUser.
  const reply = (await app.control(`calls?path=${encodeURIComponent(path)}`)) as { calls: unknown[] };
  return reply.calls.length;
}

/** Opens a picker row, taps an entry and keeps it with the sheet's save button. */
async function choose(page: Page, row: string, entry: string, save: string): Promise<void> {
  // The texts are matched as the interface shows them at that moment, so row and save must be
  // given in Greek after a switch to Greek, while the language entries keep their English names.
  await settingsRow(page, row).click();
  await shown(page.getByRole('button', { name: entry, exact: true })).click();
  await shown(page.getByRole('button', { name: save, exact: true })).click();
}

describe('the profile pages in the browser', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('edits the name, which the profile and the menu then show', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInFromProfileTab(page, 'attendee@example.com', 'Attendee-2026');

    await shown(page.getByRole('button', { name: 'Alex Attendee' })).click();
    await shown(page.getByText('attendee@example.com')).waitFor(WAIT);
    await shown(page.getByText('Europe/Athens')).waitFor(WAIT);
    await shown(page.getByRole('button', { name: 'Edit', exact: true })).click();

    const firstName = shown(page.getByRole('textbox', { name: 'First Name: ' }));
    // The form holds the stored name only once the profile has reached it. Text typed before that
    // could be overwritten by the arriving value.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Alex'),
      undefined,
      WAIT,
    );
    await firstName.fill('Alexis');
    await shown(page.getByRole('button', { name: 'Save', exact: true })).click();

    await shown(page.getByText('Alexis Attendee')).waitFor(WAIT);
    assert.equal(await calls(app, '/v2/User/UpdateProfileInfo/'), 1);
    await back(page);
    await shown(page.getByRole('button', { name: 'Alexis Attendee' })).waitFor(WAIT);
    const stored = await page.evaluate(() => localStorage.getItem('userInfo') ?? '');
    assert.match(stored, /"firstName":"Alexis"/);
    assert.deepEqual(app.pageErrors, []);
  });

  it('switches the interface to Greek and back, and keeps the choice', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInFromProfileTab(page, 'attendee@example.com', 'Attendee-2026');
    await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
    await shown(page.getByText('7.9.4')).waitFor(WAIT);
    // The attendee gets no Domain row, unlike the administrator in the last test. The version text
    // has to be waited for first, as count() does not wait for the page to be drawn.
    assert.equal(await page.getByText('Domain', { exact: true }).count(), 0);

    await choose(page, 'Language', 'Greek', 'Save');
    // The row is looked up by its Greek title, so finding it proves that the interface has been
    // redrawn before localStorage is read.
    await settingsRow(page, 'Γλώσσα').waitFor(WAIT);
    await shown(page.getByText('Έκδοση', { exact: true })).waitFor(WAIT);
    await shown(page.getByText('Greek', { exact: true })).waitFor(WAIT);
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'el');

    await choose(page, 'Γλώσσα', 'English', 'Αποθήκευση');
    await settingsRow(page, 'Language').waitFor(WAIT);
    await shown(page.getByText('Version', { exact: true })).waitFor(WAIT);
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
    assert.deepEqual(app.pageErrors, []);
  });

  it('asks for the account deletion with the password and then shows the account as marked', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInFromProfileTab(page, 'attendee@example.com', 'Attendee-2026');
    await shown(page.getByRole('button', { name: 'Alex Attendee' })).click();
    await shown(page.getByRole('button', { name: 'Delete my Account' })).click();

    const password = shown(page.getByPlaceholder('Enter password'));
    const deleteButton = shown(page.getByRole('button', { name: 'Delete my Account', exact: true }));
    // Seven characters, one below the minimum of eight: the page shows its hint and keeps the
    // button disabled.
    await password.fill('Attende');
    await shown(page.getByText('use 8 or more characters')).waitFor(WAIT);
    assert.equal(await deleteButton.isDisabled(), true);

    // Long enough to enable the button but wrong in its last digit, so this one does go to the
    // back end and is refused there.
    await password.fill('Attendee-2025');
    await deleteButton.click();
    await shown(page.getByText('Wrong password')).waitFor(WAIT);
    assert.equal(await shown(page.getByPlaceholder('Enter password')).inputValue(), 'Attendee-2025');

    await shown(page.getByPlaceholder('Enter password')).fill('Attendee-2026');
    await deleteButton.click();
    await shown(page.getByText('We have received your request')).waitFor(WAIT);
    await shown(page.getByRole('button', { name: 'OK', exact: true })).click();
    await shown(page.getByText('Your Account is marked for deletion')).waitFor(WAIT);
    // The wrong password and the right one make two calls; the seven-character entry sent nothing.
    assert.equal(await calls(app, '/v2/Account/DeleteUser/'), 2);
    // The request leaves the user signed in.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    assert.deepEqual(app.pageErrors, []);
  });

  it('lets the administrator switch to a second, staging back end, which then answers the calls', async () => {
    // Started before the app, because prepare needs its address. It keeps its own record of calls,
    // apart from that of the app's first back end.
    const staging = await startSampleBackend();
    try {
      // Until prepare replaces it, the answer is false, so the assertion after sign-in also fails
      // if the hook never ran.
      let stagingSet = () => false;
      app = await openApp('/', {
        prepare: async (page) => {
          stagingSet = await serveWithStagingBackend(page, staging.url);
        },
      });
      const { page } = app;
      await signInFromProfileTab(page, 'admin@example.com', 'Admin-2026');
      assert.ok(stagingSet(), 'the web build names no staging back end to replace');
      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();

      const domainRow = settingsRow(page, 'Domain');
      await domainRow.waitFor(WAIT);
      await shown(domainRow.getByText(app.backendUrl, { exact: true })).waitFor(WAIT);
      await domainRow.click();
      const rows = page.locator('[data-testid="picker-row"]').locator('visible=true');
      await rows.first().waitFor(WAIT);
      // The back end in use comes first and the staging one second, so index 1 below picks
      // staging.
      assert.deepEqual(
        await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label'))),
        [app.backendUrl, staging.url],
      );
      await rows.nth(1).click();
      await shown(page.getByRole('button', { name: 'Save', exact: true })).click();
      // The locator matches visible rows only, so the detached state is reached as soon as no row
      // can be seen, even if the sheet stays in the document. The wait lets the sheet close before
      // the settings row is checked.
      await page
        .locator('[data-testid="picker-row"]')
        .locator('visible=true')
        .first()
        .waitFor({ state: 'detached', ...WAIT });
      await shown(domainRow.getByText(staging.url, { exact: true })).waitFor(WAIT);

      // The profile may have been fetched before the switch, so this count is a baseline: if it is
      // 1 now, it must still be 1 after the profile page has loaded from staging.
      const before = await calls(app, '/v2/User/UserProfileInfo');
      await back(page);
      await shown(page.getByRole('button', { name: /Admin/ })).click();
      await shown(page.getByText('admin@example.com')).waitFor(WAIT);
      // Both back ends know this account, so the page looks alike whichever one answers; the two
      // counts tell them apart. They are read after the address is on screen, when the profile has
      // arrived.
      assert.equal(staging.control.calls('/v2/User/UserProfileInfo').length, 1);
      assert.equal(await calls(app, '/v2/User/UserProfileInfo'), before);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      // afterEach closes the app alone, so the second back end is closed here, also when an
      // assertion fails.
      await staging.close();
    }
  });
});
