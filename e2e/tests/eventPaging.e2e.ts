/*
 * Checks how Home loads a long event list page by page, first by scrolling and then by searching.
 * Each test opens its own app session, waits for the first card and only then acts. The back end's
 * control channel gives the evidence for paging, through its record of list calls, and slows later
 * answers so that a brief loading state can be seen.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession, waitUntil } from '../support';

// Home over a long list: 8 seeded events and 2,000 generated ones, 100 to a page.
const WAIT = { timeout: 30000 };
const GENERATED = 2000;

/**
 * The page numbers in the order of the recorded calls. The query holds them as text, so `Number`
 * makes them comparable with [1, 2, 3].
 */
const listPages = async (app: AppSession) => {
  const { calls } = (await app.control('calls?path=/v2/User/GetEventsList')) as {
    calls: { query: Record<string, string> }[];
  };
  return calls.map((call) => Number(call.query.page));
};

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="event-list"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
}

describe("Home's list over many events", () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('asks for the next pages as the user nears the end, and draws their events', async () => {
    app = await openApp('/', { eventCount: GENERATED });
    const { page } = app;
    await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
    assert.deepEqual(await listPages(app), [1]);

    // Event 250 of the list is on the third page.
    await waitUntil(async () => {
      // `count()` answers at once without waiting, so a miss leads to another scroll. One scroll
      // would not do: the list grows as pages arrive, and its end moves down.
      if ((await page.getByRole('button', { name: 'Generated Event 0250' }).count()) > 0) return true;
      await scrollToEnd(page);
      return false;
    }, WAIT.timeout);
    await page.getByRole('button', { name: 'Generated Event 0250' }).waitFor(WAIT);
    const pages = await listPages(app);
    // Only the first three are fixed, because the list may already have asked for a fourth.
    assert.deepEqual(pages.slice(0, 3), [1, 2, 3], `pages asked for: ${pages.join(', ')}`);
    // A repeated page shrinks the set: [1, 2, 2] has three entries but a set of two.
    assert.equal(new Set(pages).size, pages.length, 'no page asked for twice');
    assert.deepEqual(app.pageErrors, []);
  });

  it('finds the 2,000th event by search, loading the rest of the list with its loading state', async () => {
    app = await openApp('/', { eventCount: GENERATED });
    const { page } = app;
    await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
    // The rest of the list comes slowly, so its loading state can be seen.
    await app.control('delay', { path: '/v2/User/GetEventsList', ms: 300, times: 3 });
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);
    // Typing starts while the loader is up, so the search must also take in events that arrive
    // later.
    await page.getByTestId('search-loading').waitFor(WAIT);

    await field.fill('generated event 2000');
    const found = page.locator('[data-testid="search-results"] [data-testid="event-card"]');
    await found.first().waitFor(WAIT);
    const shown = await found.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    assert.equal(shown.length, 1, `found: ${shown.join(' | ')}`);
    assert.ok(shown[0]!.includes('Generated Event 2000'), shown[0]);
    await page.getByTestId('search-loading').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(app.pageErrors, []);
  });
});
