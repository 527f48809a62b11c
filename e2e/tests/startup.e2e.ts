/*
 * Checks what the app shows first after loading: normally its Home tab, but only an update view
 * when the back end demands an update. Each test opens its own session and closes it afterwards.
 * Presence is tested with count(), so a view expected to be gone must be absent from the document,
 * not merely hidden.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp, type AppSession } from '../support';

const appRoot = '[data-testid="app-root"]';
const updateView = '[data-testid="force-update"]';

describe('the start of the app', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('goes from the splash to its first screen without page errors', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.locator(appRoot).waitFor({ state: 'visible', timeout: 20000 });
    await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="splash-screen"]').count(), 0);
    assert.equal(await page.locator(updateView).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it('shows only the update view when the back end demands an update', async () => {
    app = await openApp('/');
    const { page, context } = app;
    // The app has already started once by now, so the reload below is what makes it start again
    // under the new answer.
    await app.control('force-update', { shouldUpdate: true, updateText: 'This version is too old' });
    await page.reload();

    await page.locator(updateView).waitFor({ state: 'visible', timeout: 20000 });
    assert.ok(await page.getByText('This version is too old').isVisible());
    assert.equal(await page.locator(appRoot).count(), 0);

    // Its one button leads to the store listing, and the view stays.
    const buttons = page.locator(updateView).getByRole('button');
    assert.equal(await buttons.count(), 1);
    // The wait for the new page is set up together with the click; begun after it, the wait could
    // miss a page that opened quickly.
    const [listing] = await Promise.all([context.waitForEvent('page'), buttons.first().click()]);
    await listing.waitForLoadState();
    assert.match(listing.url(), /\/store\/android$/);
    assert.ok(await page.locator(updateView).isVisible());
    assert.deepEqual(app.pageErrors, []);
  });
});
