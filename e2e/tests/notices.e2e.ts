import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enterWithTicket, openApp, type AppSession } from '../support';

const WAIT = { timeout: 20000 };
const EVENTS_CALL = '/v2/User/GetEventsList';
const KEPT = 'The event you were in could not be opened';

// Watches the page from its first moment, frame by frame: the app's notice about the kept event
// still on screen once an alert dialog has been open for a while (longer than a toast takes to
// slide away) is written down; so is every moment two dialogs show.
const WATCH_STACKING = `(() => {
  window.__stacked = [];
  window.__openFrames = 0;
  const SETTLE_FRAMES = 45;
  let openFrames = 0;
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    const dialogs = Array.from(document.querySelectorAll('[data-testid="alert-dialog"]')).filter(onScreen);
    openFrames = dialogs.length > 0 ? openFrames + 1 : 0;
    window.__openFrames = openFrames;
    const notice = Array.from(document.querySelectorAll('[role="alert"]')).some(
      (el) => !el.closest('[data-testid="alert-dialog"]') && (el.textContent || '').includes(${JSON.stringify(KEPT)}) && onScreen(el),
    );
    if (dialogs.length > 1) window.__stacked.push('two dialogs');
    if (openFrames > SETTLE_FRAMES && notice) window.__stacked.push('notice with an alert');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// Whether a text is within the window: a toast that is off stays in the page above the top edge.
const ON_SCREEN = (text: string) =>
  Array.from(document.querySelectorAll('[role="alert"]')).some((el) => {
    const box = el.getBoundingClientRect();
    return (el.textContent ?? '').includes(text) && box.bottom > 0 && box.top < window.innerHeight;
  });

async function noticeOnScreen(page: Page): Promise<boolean> {
  return page.evaluate(ON_SCREEN, KEPT);
}

describe("the app's own notices beside a failing back end", () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('wait until the alert is closed, then show once, without stacking; the failed list stays', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await enterWithTicket(page);
    await page.waitForFunction(() => localStorage.getItem('event') !== null, undefined, WAIT);

    // The next start: the back end fails the event list and then the stored event's fetch; the
    // list's failure comes later, so the notice is already on screen when the list's alert opens.
    await app.control('delay', { path: EVENTS_CALL, ms: 1500, times: 1 });
    await app.control('fail', { path: EVENTS_CALL, status: 500, times: 2 });
    await page.addInitScript(WATCH_STACKING);
    await page.reload();

    await page.waitForFunction(ON_SCREEN, KEPT, WAIT);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor(WAIT);
    // Long enough open for a notice to have slid away: from then on it waits, off screen.
    await page.waitForFunction(
      () => (window as unknown as { __openFrames: number }).__openFrames > 60,
      undefined,
      WAIT,
    );
    assert.equal(await noticeOnScreen(page), false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(ON_SCREEN, KEPT, WAIT);
    const text = await page.getByText(KEPT, { exact: false }).first().innerText();
    assert.doesNotMatch(text, /\([^)]*\(/, `no parentheses inside parentheses: "${text}"`);
    assert.match(text, /next start/);

    // The inline failed state stays under it, with the one wording of the retry.
    await page.getByRole('button', { name: 'Try Again' }).first().waitFor(WAIT);
    assert.equal(await page.getByText('Try again', { exact: true }).count(), 0);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __stacked: string[] }).__stacked), []);
    assert.deepEqual(app.pageErrors, []);
  });
});
