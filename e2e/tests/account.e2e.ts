/*
 * Drives the account pages of the web build in Chromium against a sample back end: sign-in,
 * sign-up with a code, password reset by code and password change from the menu. Each test opens
 * its own session with openApp and goes through the sign-in gate of the "Tickets" tab, because
 * that gate's pending navigation is what waitForSignedIn later checks. The tests act through the
 * page, and use the back end's control interface only to count calls and to read the issued code.
 * Each ends by requiring that the page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession, waitUntil } from '../support';

const signInPage = '[data-testid="sign-in-page"]';
const signUpPage = '[data-testid="sign-up-page"]';
const verificationPage = '[data-testid="verification-code-page"]';
const forgotPasswordPage = '[data-testid="forgot-password-page"]';
const changePasswordPage = '[data-testid="change-password-page"]';

/** The page's main button: pages below the top one stay in the document. */
async function pressContinue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).locator('visible=true').first().click();
}

async function confirmPasswordChanged(page: Page): Promise<void> {
  // The text is matched as the app spells it; a corrected spelling here would only time out.
  await page.getByText('Password changed succesfully').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'OK' }).locator('visible=true').first().click();
}

/** From the first screen, through the sign-in gate of the "Tickets" tab. */
async function openSignInFromTickets(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /Tickets/ })
    .first()
    .click({ timeout: 20000 });
  await page.locator(signInPage).waitFor({ state: 'visible', timeout: 20000 });
}

/** Signed in, the gate's requested navigation has run: the sign-in page is gone and "Tickets" shows. */
async function waitForSignedIn(page: Page, email: string): Promise<void> {
  // Three signs, in order: the page has left the document (hidden would not do), the stored user
  // name is the expected one, and the tab is selected. The second tells accounts apart, which the
  // other two cannot.
  await page.locator(signInPage).waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForFunction((expected) => localStorage.getItem('username') === expected, email, {
    timeout: 20000,
  });
  const tab = page.getByRole('tab', { name: /Tickets/ }).first();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-selected') === 'true',
    await tab.elementHandle(),
    { timeout: 20000 },
  );
}

/**
 * Counts the requests the back end has recorded for one path. The path is sent as written, so a
 * trailing slash, as in the login path, is part of it.
 */
function calls(app: AppSession, path: string): Promise<number> {
  return app
    .control(`calls?path=${encodeURIComponent(path)}`)
    .then((reply) => (reply as { calls: unknown[] }).calls.length);
}

describe('the account pages in the browser', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too, so no browser or back end outlives its test. Clearing the
  // variable keeps a later openApp that throws from closing the old session twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('signs in from the gate of the tickets tab and lands on the tickets', async () => {
    app = await openApp('/');
    const { page } = app;
    await openSignInFromTickets(page);

    await page.getByRole('textbox', { name: /Email/ }).fill('attendee@example.com');
    await page.getByPlaceholder('Enter password').fill('Attendee-2026');
    // The exact name keeps longer button names out, and the last match is taken because several
    // elements may carry the same words.
    await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();

    await waitForSignedIn(page, 'attendee@example.com');
    // The password stays in memory on the web; nothing of it reaches the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes('Attendee-2026'));
    // Exactly one call: a press that submitted the form twice would give 2 and fail.
    assert.equal(await calls(app, '/v2/Account/Login/'), 1);
    assert.deepEqual(app.pageErrors, []);
  });

  it('alerts a wrong password in the page and stays', async () => {
    app = await openApp('/');
    const { page } = app;
    await openSignInFromTickets(page);
    await page.getByRole('textbox', { name: /Email/ }).fill('attendee@example.com');
    await page.getByPlaceholder('Enter password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();

    await page.getByText('Invalid username or password').waitFor({ timeout: 20000 });
    // isVisible answers at once without waiting, so it has to come after the wait for the alert.
    assert.ok(await page.locator(signInPage).isVisible());
    assert.deepEqual(app.pageErrors, []);
  });

  for (const [link, target] of [
    ['Sign Up', signUpPage],
    ['Forgot Password', forgotPasswordPage],
  ] as const) {
    it(`opens "${link}" at the first tap while the e-mail field has the focus`, async () => {
      app = await openApp('/');
      const { page } = app;
      await openSignInFromTickets(page);
      const emailField = page.locator(signInPage).getByRole('textbox', { name: /Email/ });
      // The press must take the focus away from the field for this case to be tested; clicking
      // before the field has it would pass without proving anything.
      await page.waitForFunction(
        (field) => document.activeElement === field,
        await emailField.elementHandle(),
        {
          timeout: 20000,
        },
      );

      // Leaving the empty field shows its message as the press starts; the link stays under it.
      await page.locator(signInPage).getByRole('link', { name: link }).click();
      // The link is clicked once and not retried, so a press lost to a shifting layout shows up as
      // a timeout here.
      await page.locator(target).waitFor({ state: 'visible', timeout: 10000 });
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('signs up, verifies the account with the e-mailed code and ends signed in', async () => {
    app = await openApp('/');
    const { page } = app;
    const email = 'browser.user@example.com';
    await openSignInFromTickets(page);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.locator(signUpPage).waitFor({ state: 'visible', timeout: 20000 });

    // "Sign In" stays in the page under "Sign Up", with fields of the same names.
    const form = page.locator(signUpPage);
    await form.getByPlaceholder('Enter email').fill(email);
    await form.getByPlaceholder('Enter fist name').fill('Browser');
    await form.getByPlaceholder('Enter last name').fill('User');
    await form.getByPlaceholder('Enter password').fill('Browser-2026');
    await form.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();

    await page.locator(verificationPage).waitFor({ state: 'visible', timeout: 20000 });
    // The page asks for a fresh code when it opens; only that one counts.
    await waitUntil(async () => (await calls(app!, '/v2/Account/GenerateOTPVerificationCode')) === 1);
    // Read only after the wait above: a code fetched sooner could be one that the page's own
    // request then replaces.
    const issued = (await app.control(`last-code?email=${encodeURIComponent(email)}`)) as { code: string };
    assert.match(issued.code, /^\d{6}$/);

    await page.locator('[data-testid="verification-code-input"]').fill(issued.code);
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.locator(verificationPage).waitFor({ state: 'detached', timeout: 20000 });
    await waitForSignedIn(page, email);
    assert.deepEqual(app.pageErrors, []);
  });

  it('resets the password by code, ends signed in, and changes it again from the menu', async () => {
    app = await openApp('/');
    const { page } = app;
    const email = 'attendee@example.com';
    await openSignInFromTickets(page);
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    const forgot = page.locator(forgotPasswordPage);
    await forgot.waitFor({ state: 'visible', timeout: 20000 });

    // An unknown address comes first, to show that the same form can be sent again after the
    // refusal.
    await forgot.getByPlaceholder('Enter email').fill('nobody@example.com');
    await pressContinue(page);
    await page.getByText('User not found').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'OK' }).locator('visible=true').first().click();

    await forgot.getByPlaceholder('Enter email').fill(email);
    await pressContinue(page);
    const verification = page.locator(verificationPage);
    await verification.waitFor({ state: 'visible', timeout: 20000 });
    await verification.locator('[data-testid="verification-code-input"]').fill('000000');
    await pressContinue(page);
    // No OK is pressed here, unlike after "User not found": the code field is simply filled again.
    await page.getByText('Invalid Code').waitFor({ timeout: 20000 });

    const issued = (await app.control(`last-code?email=${encodeURIComponent(email)}`)) as { code: string };
    await verification.locator('[data-testid="verification-code-input"]').fill(issued.code);
    await pressContinue(page);
    const reset = page.locator(changePasswordPage);
    await reset.waitFor({ state: 'visible', timeout: 20000 });
    // Reached by code, the page must not ask for the current password. "Enter password" is not
    // part of "Enter new password", so the new field does not count as a match.
    assert.equal(await reset.getByPlaceholder('Enter password').count(), 0);
    await reset.getByPlaceholder('Enter new password').fill('Reset-2026x');
    await reset.getByPlaceholder('Confirm password').fill('Reset-2026x');
    await pressContinue(page);
    await confirmPasswordChanged(page);
    await waitForSignedIn(page, email);
    // Counted before the menu part, which submits password changes of its own.
    assert.equal(await calls(app, '/v2/Account/ChangePassword'), 1);

    await page
      .getByRole('tab', { name: /Profile/ })
      .first()
      .click({ timeout: 20000 });
    await page.getByText('Change Password').locator('visible=true').first().click({ timeout: 20000 });
    const change = page.locator(changePasswordPage);
    await change.waitFor({ state: 'visible', timeout: 20000 });
    // The password from before the reset, now replaced by Reset-2026x, so its refusal also proves
    // that the reset took effect.
    await change.getByPlaceholder('Enter password').fill('Attendee-2026');
    await change.getByPlaceholder('Enter new password').fill('Menu-2026x');
    await change.getByPlaceholder('Confirm password').fill('Menu-2026x');
    await pressContinue(page);
    await page.getByText('Wrong password').waitFor({ timeout: 20000 });

    // Only the current password is typed again; both Menu-2026x entries must have survived the
    // refusal for this second attempt to succeed.
    await change.getByPlaceholder('Enter password').fill('Reset-2026x');
    await pressContinue(page);
    await confirmPasswordChanged(page);
    await change.waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
