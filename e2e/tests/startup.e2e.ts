/*
 * Checks what a user sees while the app starts: the normal way to the first screen, the view that
 * demands an update, and the message shown when one of the app's script files cannot be loaded.
 * The load failures are made in the browser by intercepting requests, with a flag in the test
 * deciding whether a request is refused. That interception has to be in place before the page asks
 * for the file, so it is passed to openApp as a preparation step. Recovery is then tried by
 * clearing the flag first and acting afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

const appRoot = '[data-testid="app-root"]';
const updateView = '[data-testid="force-update"]';
const cannotLoad = '[data-testid="cannot-load"]';
const WAIT = { timeout: 20000 };

/** Refuses the web build's files named `file` ("AppTree", "LaterScreens") while `refusing()` holds. */
async function refuseFile(page: Page, file: string, refusing: () => boolean): Promise<() => number> {
  // The count lives in this closure and grows after the function has returned, so the caller gets
  // a function that reads it rather than a number.
  let refused = 0;
  // Matches the name, a dash and the rest up to the extension, such as AppTree-1a2b.js. The
  // condition is asked anew for each request, so a test can let the file through later without
  // removing the route.
  await page.route(new RegExp(`/_expo/static/js/web/${file}-[^/]*\\.js$`), (route) => {
    if (!refusing()) return route.continue();
    refused += 1;
    // Fails the request as a lost connection, with no HTTP answer at all.
    return route.abort('internetdisconnected');
  });
  return () => refused;
}

/** What the page shows: never nothing. */
async function shownText(page: Page): Promise<string> {
  // Unlike textContent, innerText leaves out text that is not rendered, so an empty result means a
  // blank page.
  return page.evaluate(() => document.body.innerText.trim());
}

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
    // Counts are read at once, without waiting, so they mean something only after the waits above.
    assert.equal(await page.locator('[data-testid="splash-screen"]').count(), 0);
    assert.equal(await page.locator(updateView).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it('shows only the update view when the back end demands an update', async () => {
    app = await openApp('/');
    const { page, context } = app;
    // The session's back end can be told only once openApp has returned, when the app has already
    // started. The reload makes it start again under the new answer.
    await app.control('force-update', { shouldUpdate: true, updateText: 'This version is too old' });
    await page.reload();

    await page.locator(updateView).waitFor({ state: 'visible', timeout: 20000 });
    assert.ok(await page.getByText('This version is too old').isVisible());
    assert.equal(await page.locator(appRoot).count(), 0);

    // Its one button leads to the store listing, and the view stays.
    const buttons = page.locator(updateView).getByRole('button');
    assert.equal(await buttons.count(), 1);
    // Listening for the new page has to begin before the click is made, or its event could be
    // missed.
    const [listing] = await Promise.all([context.waitForEvent('page'), buttons.first().click()]);
    await listing.waitForLoadState();
    assert.match(listing.url(), /\/store\/android$/);
    assert.ok(await page.locator(updateView).isVisible());
    assert.deepEqual(app.pageErrors, []);
  });

  describe('a file of the app that fails to load', () => {
    // Each entry gives a name for the test title and the action that should bring the app back;
    // the loop makes one test of each.
    const roads: [string, (page: Page) => Promise<void>][] = [
      ['its Try Again', (page) => page.locator(cannotLoad).getByRole('button').click()],
      [
        'the connection coming back',
        async (page) => {
          // Going offline and back makes the browser report a regained connection. The file itself
          // was refused by the route, not by this switch.
          await page.context().setOffline(true);
          await page.context().setOffline(false);
        },
      ],
    ];
    for (const [road, recover] of roads) {
      it(`shows the app without a reload after the screens file failed, by ${road}`, async () => {
        let offline = true;
        let refused = () => 0;
        app = await openApp('/', {
          prepare: async (page) => {
            refused = await refuseFile(page, 'AppTree', () => offline);
          },
        });
        const { page } = app;
        // After the splash: the app's own text and its button, not a white page.
        await page.locator(cannotLoad).waitFor({ state: 'visible', ...WAIT });
        // At least one, because the app may have asked for the file more than once.
        assert.ok(refused() >= 1);
        assert.match(await shownText(page), /Cannot connect to the server/);
        assert.equal(await page.locator(cannotLoad).getByRole('button', { name: 'Try Again' }).count(), 1);
        assert.equal(await page.locator(appRoot).count(), 0);

        // Must come before the recovery, or the new request would be refused as well.
        offline = false;
        const navigations: string[] = [];
        // Attached after the first load, so the list holds only later navigations of the main
        // frame. A reload would add an address and fail the empty comparison below.
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) navigations.push(frame.url());
        });
        await recover(page);
        await page.locator(appRoot).waitFor({ state: 'visible', ...WAIT });
        await page.getByRole('tab', { name: /Home/ }).first().waitFor(WAIT);
        await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
        assert.equal(await page.locator(cannotLoad).count(), 0);
        assert.deepEqual(navigations, []);
        assert.deepEqual(app.pageErrors, []);
      });
    }

    it('shows a later screen once its file loads, after saying that it could not', async () => {
      let offline = true;
      app = await openApp('/', {
        // Only the later file is refused, so the event cards still appear and the failure shows
        // when the search is opened.
        prepare: async (page) => {
          await refuseFile(page, 'LaterScreens', () => offline);
        },
      });
      const { page } = app;
      await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
      await page.getByRole('search', { name: 'Search Events' }).click();
      await page.locator(cannotLoad).waitFor({ state: 'visible', ...WAIT });
      assert.match(await shownText(page), /Cannot connect to the server/);

      offline = false;
      await page.locator(cannotLoad).getByRole('button', { name: 'Try Again' }).click();
      await page.getByRole('textbox', { name: 'Search' }).waitFor(WAIT);
      assert.equal(await page.locator(cannotLoad).count(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  });
});
