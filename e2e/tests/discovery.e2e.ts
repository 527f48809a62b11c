/*
 * Follows a visitor from the event list on Home through search and an event's detail page into the
 * event, and also covers a list request the back end refuses. Every test starts by waiting for a
 * first visible card, which shows that the list has loaded. Titles are then compared with known
 * sample names, after a wait for the expected result where the list is being filtered.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

const WAIT = { timeout: 20000 };
const SEEDED = [
  'Brisolan Summit 2026',
  'Harbour Jazz Nights',
  'Future of Work (online)',
  'City Marathon 2026',
  'Street Food Festival',
  'Startup Pitch Day',
  'TEDx Riverside',
  'Modern Art Expo',
];

/**
 * Home and the search results use the same card, so `:visible` limits the match to what is
 * currently displayed.
 */
const cards = (page: Page) => page.locator('[data-testid="event-card"]:visible');

async function cardTitles(page: Page): Promise<string[]> {
  // A card without a title element yields an empty string instead of being dropped, so it still
  // counts and fails a comparison with the sample names.
  return cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[data-testid="event-card-title"]')?.textContent ?? ''),
  );
}

describe('discovery', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the sample events on Home, with the spotlight slider and the search bar', async () => {
    app = await openApp('/');
    const { page } = app;
    await cards(page).first().waitFor(WAIT);
    const titles = await cardTitles(page);
    assert.ok(titles.length >= 3, `cards drawn: ${titles.join(', ')}`);
    // Filtering for strangers and expecting none lets the list draw only some of the eight
    // samples, in any order, and a failure prints the unexpected titles.
    assert.deepEqual(
      titles.filter((title) => !SEEDED.includes(title)),
      [],
    );
    assert.ok(titles.includes('Future of Work (online)'), 'the soonest event is listed');
    assert.equal(await page.getByRole('search', { name: 'Search Events' }).count(), 1);
    assert.ok((await page.getByLabel(/^Slide \d of \d$/).count()) >= 2, 'a dot per spotlight event');
    assert.deepEqual(app.pageErrors, []);
  });

  it('finds an event on the search page by part of its name, in any case', async () => {
    app = await openApp('/');
    const { page } = app;
    await cards(page).first().waitFor(WAIT);
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);

    // The text crosses a word boundary and differs in case: it matches the "Jazz N" inside
    // "Harbour Jazz Nights".
    await field.fill('JAZZ n');
    // Results are counted only inside the search container, so cards still mounted on Home do not
    // interfere. Waiting for exactly one keeps the title check from reading a list that is not
    // filtered yet.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="search-results"] [data-testid="event-card"]').length === 1,
      null,
      WAIT,
    );
    assert.deepEqual(await cardTitles(page), ['Harbour Jazz Nights']);

    await field.fill('no such event');
    await page.getByText('No matching results were found').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens the search page with the focus in its field, so typing searches at once', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await cards(page).first().waitFor(WAIT);
    // A page that took the focus before keeps the browser from honouring an autofocus attribute.
    await page.getByRole('search', { name: 'Search Events' }).focus();
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);
    // `keyboard.type` sends keys to whichever element has the focus, unlike `fill`, which focuses
    // its field itself. The wait therefore proves the page moved the focus on its own, and keeps
    // the first letters from going elsewhere.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Enter search',
      null,
      WAIT,
    );
    await page.keyboard.type('marathon');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="search-results"] [data-testid="event-card"]').length === 1,
      null,
      WAIT,
    );
    assert.deepEqual(await cardTitles(page), ['City Marathon 2026']);
    assert.deepEqual(app.pageErrors, []);
  });

  it('opens an event’s detail page and enters the event as a guest', async () => {
    app = await openApp('/');
    const { page } = app;
    await cards(page).first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Brisolan Summit 2026' }).click();
    await page.locator('[data-testid="detail-address"]').waitFor(WAIT);
    await page.getByText('Conferences', { exact: true }).last().waitFor(WAIT);

    // The sample clip has no picture: the page falls back to the banner picture, no black box.
    await page.locator('[data-testid="detail-video"]').waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('button', { name: 'Continue without Sign In' }).click();
    await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
    // A missing event becomes an empty object, so the slug comparison fails readably instead of
    // throwing on null. The ticket id gets no default, so a missing key stays null and can be told
    // from a stored value.
    const stored = await page.evaluate(() => ({
      event: JSON.parse(localStorage.getItem('event') ?? '{}') as { slug?: string },
      ticketId: localStorage.getItem('ticketId'),
    }));
    assert.equal(stored.event.slug, 'brisolan-summit-2026');
    assert.equal(stored.ticketId, '');
    assert.deepEqual(app.pageErrors, []);
  });

  it('says a refused event list failed and fills it on Try Again', async () => {
    app = await openApp('/');
    const { page } = app;
    await cards(page).first().waitFor(WAIT);
    // The refusal is set only after a first successful load, and the reload then runs into it.
    // Nothing here lifts it before Try Again, so the test relies on it not applying to that later
    // request.
    await app.control('fail', { path: '/v2/User/GetEventsList', nokText: 'Maintenance' });
    await page.reload();
    await page.getByText('Maintenance').waitFor(WAIT);
    // The dialog carries the back end's text and is dismissed first; the failure notice with its
    // Try Again button belongs to the page itself.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-testid="listing-failed"]').waitFor(WAIT);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await cards(page).first().waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });
});
