import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enterWithTicket, openApp, type AppSession, PHONE_VIEWPORT, waitUntil } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
const WAIT = { timeout: 20000 };
const NIKOS = 'What is the one thing we should try next week?';
const ALEX = 'SUM26-A1001';
const QUESTIONS_LIST = '/Event/brisolan-summit-2026/questions/questionsList';
/** How long the back end holds a list refresh while the screen behind it is looked at. */
const LIST_HOLD_MS = 5000;

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** Signs in, enters the summit with the first ticket and opens its live questions from the menu. */
async function openQuestions(page: Page, account: { email: string; password: string }) {
  await enterWithTicket(page, account);
  await tab(page, /Menu/).click();
  await page.locator('[data-testid="menu-options"]:visible').waitFor(WAIT);
  await page.getByRole('button', { name: /Live Questions/ }).click();
  await page.getByText(NIKOS).waitFor(WAIT);
}

/** The like button of a question's row, named with its count. */
const likeButton = (page: Page, text: string, count: number) =>
  page
    .locator('[data-testid^="question-"]:visible')
    .filter({ hasText: text })
    .getByRole('button', { name: `Like, ${count}`, exact: true });

/**
 * Returns once the button is clicked, not once the question is accepted, so callers wait for the
 * outcome themselves.
 */
async function ask(page: Page, text: string) {
  await page.getByPlaceholder('Aa').fill(text);
  await page.getByRole('button', { name: 'Send question' }).click();
}

describe('live questions', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails in openApp, the hook does not close this session a
    // second time.
    app = undefined;
  });

  it('shows a question asked in one browser in the other at once, and its likes at the next refresh', async () => {
    app = await openApp('/');
    const alex = app.page;
    const adminContext = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    const ada = await adminContext.newPage();
    const adaErrors: string[] = [];
    ada.on('pageerror', (error) => adaErrors.push(error.message));
    await ada.goto(app.backendUrl + '/');

    await openQuestions(alex, ATTENDEE);
    await openQuestions(ada, ADMIN);
    // Both screens are registered with the hub as live-questions pages of the summit.
    const registered = async () => {
      const state = (await app?.control('hub/state')) as {
        registrations: { ownTicketId: string; pageKind: string }[];
      };
      return state.registrations.map((r) => `${r.pageKind} ${r.ownTicketId}`).sort();
    };
    await waitUntil(
      async () => (await registered()).join() === 'webapp_21 SUM26-A1001,webapp_21 SUM26-S0001',
    );

    await ask(alex, 'Will there be a second day of workshops?');
    await ada.getByText('Will there be a second day of workshops?').waitFor(WAIT);
    assert.equal(await alex.getByPlaceholder('Aa').inputValue(), '');
    // On Alex's own screen the question is his: no buttons.
    await alex.getByText('Will there be a second day of workshops?').waitFor(WAIT);
    const own = alex
      .locator('[data-testid^="question-"]:visible')
      .filter({ hasText: 'second day of workshops' });
    assert.equal(await own.getByRole('button').count(), 0);

    // A like travels to the back end only; the other screen sees it at its next refresh.
    const alexLists = async () => {
      const { calls } = (await app?.control('calls')) as {
        calls: { path: string; query: Record<string, string> }[];
      };
      return calls.filter((c) => c.path === QUESTIONS_LIST && c.query.ticketId === ALEX).length;
    };
    const listsBefore = await alexLists();
    await likeButton(ada, NIKOS, 1).click();
    await likeButton(ada, NIKOS, 2).waitFor(WAIT);
    // Ada's next question reaches Alex's screen over the hub after anything the like sent it. Its
    // refresh is held at the back end: the screen has then taken in every hub message up to the
    // question's, and still shows the old count, having asked for the list no other time.
    await app.control('delay', { path: QUESTIONS_LIST, ms: LIST_HOLD_MS });
    await ask(ada, 'Is the closing party open to everyone?');
    await waitUntil(async () => (await alexLists()) > listsBefore);
    assert.equal(await alexLists(), listsBefore + 1);
    assert.equal(await likeButton(alex, NIKOS, 1).count(), 1);
    await alex.getByText('Is the closing party open to everyone?').waitFor(WAIT);
    await likeButton(alex, NIKOS, 2).waitFor(WAIT);

    assert.deepEqual([...app.pageErrors, ...adaErrors], []);
    await adminContext.close();
  });

  it('keeps a refused question in the field and says why', async () => {
    app = await openApp('/');
    const { page } = app;
    await openQuestions(page, ATTENDEE);
    // Set after the page has loaded, and for POST only, so just the sending is refused.
    await app.control('fail', {
      path: '/Event/brisolan-summit-2026/questions/*',
      method: 'POST',
      nokText: 'Questions are closed',
    });
    await ask(page, 'Can I still ask?');
    await page.getByText('Questions are closed').waitFor(WAIT);
    await page.getByText('Your question was not sent.').waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Aa').inputValue(), 'Can I still ask?');
    assert.deepEqual(app.pageErrors, []);
  });
});
