/*
 * Takes a user whose sign-in leads to the verification page through one long run: slow arrival,
 * typed code, refused code and resend. A script placed in the page before it loads counts blank
 * frames while the back end is held back by the control calls. Layout is judged by comparing boxes
 * on a phone-sized window, and requests by the back end's record of calls. The order matters:
 * delays are set before the sign-in click, and the resend waits until the first code request has
 * been answered.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

const NEWCOMER = { email: 'newcomer@example.com', password: 'Newcomer-2026' };
const WAIT = { timeout: 20000 };
const CODE_CALL = '/v2/Account/GenerateOTPVerificationCode';
/**
 * Also pasted into a single-quoted string inside `WATCH_BLANK`, so it must not contain a single
 * quote.
 */
const page$ = '[data-testid="verification-code-page"]';

// Frame by frame from the page's first moment: a frame whose header says "Verify Account" while
// its body shows neither the page nor the busy spinner is written down as blank.
const WATCH_BLANK = `(() => {
  window.__blankFrames = 0;
  const shown = (el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0; };
  const frame = () => {
    const titled = Array.from(document.querySelectorAll('[role="heading"]')).some(
      (h) => h.textContent === 'Verify Account' && shown(h),
    );
    const body = Array.from(document.querySelectorAll('${page$}, [data-testid="loader"]')).some(shown);
    if (titled && !body) window.__blankFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * How many calls to `path` the back end has recorded so far; it does not wait, so the caller must
 * know that the call has arrived.
 */
async function calls(app: AppSession, path: string): Promise<number> {
  const reply = (await app.control(`calls?path=${encodeURIComponent(path)}`)) as { calls: unknown[] };
  return reply.calls.length;
}

/**
 * Boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do not
 * count: with `a` from x 0 to 10 and `b` starting at 10, `b.x < a.x + a.width` is 10 < 10, which
 * is false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The toast holding `text`, once it is within the window (a toast that is off stays above it). */
async function toastOnScreen(page: Page, text: string): Promise<Locator> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[role="alert"]')).some((el) => {
        const box = el.getBoundingClientRect();
        // Both edges must be inside the window, so a toast still sliding in does not pass and its
        // box is not measured halfway.
        return (el.textContent ?? '').includes(wanted) && box.top >= 0 && box.bottom < window.innerHeight;
      }),
    text,
    WAIT,
  );
  return page.locator('[role="alert"]').filter({ hasText: text }).first();
}

describe('the verification page', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('is never blank, hides the typed entry, keeps its guide clear of the toast and confirms a resend', async () => {
    // An init script takes effect when a document loads, so it has to be added in `prepare` and
    // not after `openApp` has returned.
    app = await openApp('/', {
      prepare: async (page) => {
        await page.addInitScript(WATCH_BLANK);
      },
    });
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('textbox', { name: /Email/ }).fill(NEWCOMER.email);
    await page.getByRole('textbox', { name: /Password/ }).fill(NEWCOMER.password);
    // A slow back end: the sign-in and the code request take their time.
    await app.control('delay', { path: '/v2/Account/Login/', ms: 800, times: 1 });
    // Set after the form is filled and before it is sent, each for a single answer, so the later
    // resend is not meant to be slowed.
    await app.control('delay', { path: CODE_CALL, ms: 800, times: 1 });
    await page.getByRole('button', { name: 'Sign In' }).click();

    const verification = page.locator(page$);
    await verification.waitFor({ state: 'visible', ...WAIT });
    // Waits until the code request has reached the back end. The path is handed over as an
    // argument because the function runs in the browser and cannot see `CODE_CALL`.
    await page.waitForFunction(async (path) => {
      const reply = await fetch(`/__control/calls?path=${encodeURIComponent(path)}`);
      return ((await reply.json()) as { calls: unknown[] }).calls.length === 1;
    }, CODE_CALL);
    // The strict comparison also fails on undefined, so a watcher that was never installed does
    // not pass as zero blank frames.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames),
      0,
    );

    // The digits show in the boxes only: the entry under them draws its text unseen.
    const entry = page.locator('[data-testid="verification-code-input"]');
    await entry.fill('123456');
    // The last digit is awaited, as a sign that the whole entry has been drawn in the boxes.
    await verification.getByText('6', { exact: true }).waitFor(WAIT);
    const entryColour = await entry.evaluate((input) => getComputedStyle(input).color);
    // An alpha of 0 is what hides the text; the other three colour values do not matter.
    assert.match(entryColour, /rgba\(\d+, \d+, \d+, 0\)|transparent/, `entry text colour ${entryColour}`);

    await page.getByRole('button', { name: 'Continue' }).click();
    const invalid = await toastOnScreen(page, 'Invalid Code');
    const toastBox = await invalid.boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this must hold before boxes
    // are compared.
    assert.ok(toastBox);
    const needed = [
      verification.getByText(/A verification code has been sent/),
      page.getByRole('link', { name: 'Resend Verification Code' }),
      verification.getByText('1', { exact: true }),
      verification.getByText('6', { exact: true }),
    ];
    for (const part of needed) {
      const box = await part.boundingBox();
      assert.ok(box);
      assert.equal(overlaps(toastBox, box), false, `the toast covers ${await part.innerText()}`);
    }

    // One code at a time: the resend counts once the first request has been answered.
    await page.waitForFunction(async (path) => {
      const reply = await fetch(`/__control/calls?path=${encodeURIComponent(path)}`);
      const { calls } = (await reply.json()) as { calls: { status: number }[] };
      // A status of 0 is read as a call recorded but not yet answered.
      return calls.length === 1 && calls[0].status !== 0;
    }, CODE_CALL);
    await page.getByRole('link', { name: 'Resend Verification Code' }).click();
    await toastOnScreen(page, 'A new code has been sent to your email.');
    // The first request plus one resend; the toast awaited above shows that the resend has been
    // answered.
    assert.equal(await calls(app, CODE_CALL), 2);
    assert.deepEqual(app.pageErrors, []);
  });
});
