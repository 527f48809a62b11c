/*
 * Drives the agenda in a browser twice, once as a ticket holder and once as a guest. Each test
 * opens its own session, which the teardown hook closes through the shared `app` variable. The
 * locator helpers are evaluated afresh at each use, and counts and titles are read at once without
 * retrying, so a wait for the screen to settle has to come before each such read. The first test
 * ends by comparing what the page showed with the calls the back end recorded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enterWithTicket, openApp, repoRoot, type AppSession } from '../support';

const SUMMIT = 'brisolan-summit-2026';
const WAIT = { timeout: 20000 };
/**
 * With the variable unset or empty this stays undefined and `shot` does nothing; otherwise it
 * names a folder relative to the repository root.
 */
const shots = process.env.E2E_SHOTS ? path.join(repoRoot, process.env.E2E_SHOTS) : undefined;

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const sessions = (page: Page) => page.locator('[data-testid="agenda-session"]:visible');

// A row is named by all it shows; its first text is the session's title.
const titles = (page: Page) =>
  sessions(page).evaluateAll((rows) => rows.map((row) => row.querySelector('[dir]')?.textContent));
// The add or remove button of a row lies beside the row, over its leading place.
const selectButtons = (page: Page) => page.locator('[data-testid="agenda-select"]:visible');

async function shot(page: Page, name: string) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/** Enters the summit with the attendee's first ticket and opens its agenda. */
async function openAgendaWithTicket(page: Page) {
  await enterWithTicket(page);
  await tab(page, /Agenda/).click();
  await sessions(page).first().waitFor(WAIT);
}

describe('the agenda', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The variable is still undefined when `openApp` itself failed. Clearing it afterwards keeps a
    // later failed start from closing this session a second time.
    await app?.close();
    app = undefined;
  });

  it('filters the summit by a room, adds a session and finds it under my agenda', async () => {
    app = await openApp('/');
    const { page } = app;
    await openAgendaWithTicket(page);
    // The rows past the first screen follow once the list is laid out.
    await page.getByText('Welcome Reception').waitFor({ state: 'attached', ...WAIT });
    assert.equal(await sessions(page).count(), 5);
    await shot(page, 'agenda-day-one');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Workshop Lab' }).click();
    await shot(page, 'agenda-filters');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The filtered-out session has to go first: `titles` takes a single snapshot and could still
    // catch the unfiltered rows.
    await page.getByText('Design Systems at Scale').waitFor({ state: 'hidden', ...WAIT });
    assert.deepEqual(await titles(page), ['Hands-on Prototyping']);

    const select = selectButtons(page).first();
    assert.equal(await select.getAttribute('aria-label'), 'Add');
    await select.click();
    await page.getByText('Add to Google Calendar').waitFor(WAIT);
    await shot(page, 'agenda-popup');
    // The exact match leaves out "Add to Google Calendar", and `last` takes the final match in
    // document order should a row's own "Add" button match too.
    await page.getByRole('button', { name: 'Add', exact: true }).last().click();
    await page.getByText('Added', { exact: true }).waitFor(WAIT);
    await page.locator('[data-testid="agenda-select"][aria-label="Remove"]:visible').waitFor(WAIT);

    await page.getByText('MyAgenda', { exact: true }).click();
    await sessions(page).first().waitFor(WAIT);
    await shot(page, 'agenda-mine');
    assert.deepEqual(await titles(page), ['Hands-on Prototyping']);

    const { calls } = (await app.control(`calls?path=/v2/Ticket/${SUMMIT}/SetSelectedSessionStatus`)) as {
      calls: { query: Record<string, string> }[];
    };
    // Comparing the whole list checks the number of calls as well as the value: a second request
    // would give two entries and fail. Query values are strings, hence 'true'.
    assert.deepEqual(
      calls.map((call) => call.query.selected),
      ['true'],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it("opens from a guest's menu as the native agenda, without my agenda and its add button", async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Brisolan Summit 2026' }).click(WAIT);
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('button', { name: 'Continue without Sign In' }).click();
    await tab(page, /Menu/).click();
    await page
      .locator('[data-testid="menu-options"]:visible')
      .getByRole('button', { name: 'Agenda' })
      .click();
    await sessions(page).first().waitFor(WAIT);
    // Checked only once a session row is visible, so the missing entry cannot be put down to a
    // page that has not drawn yet.
    assert.equal(await page.getByText('MyAgenda', { exact: true }).count(), 0);
    await selectButtons(page).first().click();
    await page.getByText('Add to Google Calendar').waitFor(WAIT);
    // The popup hides the page below it; it offers the calendar and no add button of its own.
    assert.equal(await page.getByRole('button', { name: 'Add', exact: true }).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
