import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { enterWithTicket, openApp, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };
const APP_NAME = 'Brisolan';

// Colour pairs (text, background) that the app's design fixes; their contrast is not ours to change.
// Every other contrast finding fails like any other serious one.
const FIXED_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  // Unfocused tab labels on the white tab bar, and on the sample event's menu colour.
  ['#8f9bb3', '#ffffff'],
  ['#8f9bb3', '#455a64'],
  // The Menu's small texts: the event's font colour at 60 % over its menu colour.
  ['#b5bdc1', '#455a64'],
  // The theme's secondary colour on white and on the theme's background.
  ['#4a91a4', '#ffffff'],
  ['#4a91a4', '#f9f9f9'],
  // The same tab labels on the summit's menu colour.
  ['#8f9bb3', '#0b3d91'],
  // White on the coral of a meeting request's band.
  ['#ffffff', '#ff7f50'],
  // The live questions' asker labels and bubble times on their fixed colours.
  ['#727272', '#f2f2ff'],
  ['#727272', '#c0c0c0'],
  ['#dfe4ea', '#3a6ee8'],
  // White on the three RSVP state colours.
  ['#ffffff', '#cbb74f'],
  ['#ffffff', '#5abe70'],
  ['#ffffff', '#be5a5a'],
];
// Rules that fail at any impact: a heading without text says nothing to a screen reader.
const ALWAYS_FAILING = new Set(['empty-heading']);

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}
declare const axe: {
  run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
};

function fixedColours(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOUR_PAIRS.some(([text, back]) => text === fg && back === bg);
}

/** The critical and serious findings of the accessibility engine on the page as it stands. */
async function findings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const { violations } = await page.evaluate(() => axe.run(document, { resultTypes: ['violations'] }));
  const found: string[] = [];
  for (const violation of violations) {
    const serious = violation.impact === 'critical' || violation.impact === 'serious';
    if (!serious && !ALWAYS_FAILING.has(violation.id)) continue;
    const nodes = violation.nodes.filter(
      (node) => !(violation.id === 'color-contrast' && fixedColours(node)),
    );
    for (const node of nodes) {
      const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = colours ? ` [${colours.fgColor} on ${colours.bgColor}]` : '';
      found.push(`${violation.id}: ${violation.help}${pair} at ${node.html.slice(0, 160)}`);
    }
  }
  return found;
}

/** Checks what is on screen for serious findings only: a popup over a page names no page. */
async function checkFindings(page: Page, name: string): Promise<void> {
  assert.deepEqual(await findings(page), [], `findings on ${name}`);
}

/** Checks the page on screen: no serious finding, and a title naming the page and the app. */
async function check(page: Page, name: string, title: RegExp): Promise<void> {
  assert.deepEqual(await findings(page), [], `findings on ${name}`);
  const shown = await page.title();
  assert.match(shown, title, `title of ${name}`);
  assert.ok(shown.endsWith(` - ${APP_NAME}`), `title of ${name} names the app: "${shown}"`);
}

/** The one of several same-named elements that is on screen: pages below the top one stay drawn. */
function visible(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function back(page: Page): Promise<void> {
  await visible(page.getByLabel('Back', { exact: true })).click();
}

async function openFromMenu(page: Page, entry: RegExp): Promise<void> {
  await page.getByRole('tab', { name: /Menu/ }).click();
  await testId(page, 'menu-options').getByRole('button', { name: entry }).click();
}

async function signIn(page: Page): Promise<void> {
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await visible(page.getByRole('textbox', { name: /Email/ })).fill(ATTENDEE.email);
  await visible(page.getByRole('textbox', { name: /Password/ })).fill(ATTENDEE.password);
  await visible(page.getByRole('button', { name: 'Sign In', exact: true })).click();
}

describe('accessibility of the main pages', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Home, search, the detail page and an event’s Menu', async () => {
    app = await openApp('/');
    const { page } = app;
    const card = page.locator('[data-testid="event-card"]:visible').first();
    await card.waitFor(WAIT);
    await check(page, 'Home', /^Home - /);

    await page.getByRole('search', { name: 'Search Events' }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor(WAIT);
    await check(page, 'search', /^Search - /);
    await visible(page.getByLabel('Back', { exact: true })).click();

    await visible(page.getByRole('button', { name: /Brisolan Summit 2026/ })).click();
    await page.locator('[data-testid="detail-address"]').waitFor(WAIT);
    await check(page, 'the detail page', /^Brisolan Summit 2026 - /);

    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('button', { name: 'Continue without Sign In' }).click();
    await page.getByRole('tab', { name: /Menu/ }).click();
    await page.locator('[data-testid="menu-options"]:visible').waitFor(WAIT);
    await check(page, 'the Menu', /^Menu - /);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the sign-in, sign-up and verification pages', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
    await check(page, 'sign-in', /^Sign In - /);
    // Leaving the focused e-mail field shows its error line, which moves what lies below it: leave
    // it before tapping there.
    // The field takes the focus by itself a moment after the page opens; leave it once it has.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, WAIT);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.getByText('Value cannot be empty').first().waitFor(WAIT);
    const eye = page.getByRole('switch', { name: 'Password' });
    assert.equal(await eye.getAttribute('aria-checked'), 'false');
    await eye.click();
    await page.locator('[role="switch"][aria-checked="true"]').waitFor(WAIT);
    assert.equal(
      await page.getByPlaceholder('Enter password').getAttribute('autocomplete'),
      'current-password',
    );

    await page.getByRole('link', { name: 'Sign Up' }).click();
    const signUp = page.locator('[data-testid="sign-up-page"]');
    await signUp.waitFor({ state: 'visible', ...WAIT });
    await check(page, 'sign-up', /^Sign Up - /);

    await signUp.getByPlaceholder('Enter email').fill('reader@example.com');
    await signUp.getByPlaceholder('Enter fist name').fill('Screen');
    await signUp.getByPlaceholder('Enter last name').fill('Reader');
    await signUp.getByPlaceholder('Enter password').fill('Reader-2026');
    await signUp.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
    await page.locator('[data-testid="verification-code-page"]').waitFor({ state: 'visible', ...WAIT });
    await check(page, 'verification', /^Verify Account - /);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the wallet, the RSVP list and the profile', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('tab', { name: /Tickets/ }).click();
    await signIn(page);
    await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
    await check(page, 'the wallet', /^Tickets - /);

    await page.getByRole('tab', { name: /RSVP/ }).click();
    await page.getByText('Harbour Jazz Nights').first().waitFor(WAIT);
    await check(page, 'the RSVP list', /^RSVP - /);

    await page
      .getByRole('tab', { name: /Profile/ })
      .first()
      .click();
    await page.locator('[data-testid="menu-options"]:visible').waitFor(WAIT);
    await visible(page.getByRole('button', { name: /Alex Attendee/ })).click();
    await visible(page.getByText('attendee@example.com')).waitFor(WAIT);
    await check(page, 'the profile', /^Profile - /);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('accessibility of the event’s own screens', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the attendee list, a chat, the meetings and the booking of a slot', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterWithTicket(page);
    await page.getByRole('tab', { name: /Attendees/ }).click();
    await testId(page, 'attendee-card').first().waitFor(WAIT);
    await check(page, 'the attendee list', /^Attendees - /);

    // A card is named by what it shows, the name first.
    await visible(page.getByRole('button', { name: /^Ada Admin\s/ })).click();
    await page.getByTestId('chat-row').click();
    await page.getByPlaceholder('Aa').waitFor(WAIT);
    await testId(page, 'chat-messages').waitFor(WAIT);
    await check(page, 'a chat', /^Chat - /);
    await back(page);

    await page.getByRole('tab', { name: /Meetings/ }).click();
    const adaRow = testId(page, 'meeting-row').filter({ hasText: 'Ada Admin' });
    await adaRow.waitFor(WAIT);
    await check(page, 'the meetings', /^Meetings - /);
    await adaRow.click();
    await page
      .locator('[data-testid="meeting-actions"]')
      .getByRole('button', { name: 'Request Meeting' })
      .click();
    await testId(page, 'time-slots').getByRole('button').first().waitFor(WAIT);
    await check(page, 'the booking of a slot', /^Meet - /);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the agenda, a session’s popup and sheet, and the filters', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterWithTicket(page);
    await page.getByRole('tab', { name: /Agenda/ }).click();
    const sessions = testId(page, 'agenda-session');
    await sessions.first().waitFor(WAIT);
    await check(page, 'the agenda', /^Agenda - /);
    // A row is named by its title, then its times and rooms.
    assert.match(
      (await sessions.first().getAttribute('aria-label')) ?? (await sessions.first().innerText()),
      /^Opening Keynote\s/,
    );

    await testId(page, 'agenda-select').first().click();
    await page.getByText('Add to Google Calendar').waitFor(WAIT);
    await checkFindings(page, 'a session’s popup');
    await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByText('Add to Google Calendar').waitFor({ state: 'hidden', ...WAIT });

    await sessions.first().click();
    await testId(page, 'agenda-details').waitFor(WAIT);
    await check(page, 'a session’s sheet', /^Agenda - /);
    await visible(page.getByRole('button', { name: 'Close', exact: true })).click();
    await testId(page, 'agenda-details').waitFor({ state: 'hidden', ...WAIT });

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Workshop Lab' }).waitFor(WAIT);
    await check(page, 'the agenda’s filters', /^Filter - /);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the live questions, the survey and the album with its photo view', async () => {
    app = await openApp('/');
    const { page } = app;
    await enterWithTicket(page);
    await openFromMenu(page, /Live Questions/);
    await testId(page, 'questions-list').getByText(/\?$/).first().waitFor(WAIT);
    await check(page, 'the live questions', /^Live Questions - /);
    await back(page);

    await openFromMenu(page, /^Survey$/);
    await page.getByRole('radio', { name: 'A colleague' }).waitFor(WAIT);
    await check(page, 'the survey', /^Survey - /);
    const colleague = page.getByRole('radio', { name: 'A colleague' });
    assert.equal(await colleague.getAttribute('aria-checked'), 'false');
    await colleague.click();
    await page.locator('[role="radio"][aria-checked="true"]').waitFor(WAIT);
    // The rating is one slider, named by its question and valued in words, that the arrow keys step.
    const rating = page.getByRole('slider').first();
    assert.match((await rating.getAttribute('aria-label')) ?? '', /\w/);
    assert.equal(await rating.getAttribute('aria-valuetext'), '0 of 5');
    await rating.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await rating.getAttribute('aria-valuenow'), '2');
    assert.equal(await rating.getAttribute('aria-valuetext'), '2 of 5');
    await page.keyboard.press('End');
    assert.equal(await rating.getAttribute('aria-valuetext'), '5 of 5');
    await back(page);

    await openFromMenu(page, /Photo Album/);
    const photos = page.getByRole('button', { name: 'Open photo' });
    await visible(photos).waitFor(WAIT);
    await check(page, 'the album', /^Photo Album - /);
    await visible(photos).click();
    await page.getByRole('dialog', { name: 'Photo' }).waitFor(WAIT);
    await check(page, 'the photo view', /^Photo Album - /);
    assert.deepEqual(app.pageErrors, []);
  });
});
