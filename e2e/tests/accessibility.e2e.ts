import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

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
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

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

  it('the sign-in and sign-up pages', async () => {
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
    await page.locator('[data-testid="sign-up-page"]').waitFor({ state: 'visible', ...WAIT });
    await check(page, 'sign-up', /^Sign Up - /);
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
