// What the benchmark measures in the browser: the first event card of Home, and the search page's
// answer to a keystroke.
const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('./support');

const VIEWPORT = { width: 420, height: 860 };
const WAIT = { timeout: 30000 };
const EVENTS_LIST = '/v2/User/GetEventsList';

// Runs in the page before the app: notes when the first event card is in the document, in ms
// since the navigation started.
function watchFirstCard() {
  const seen = () => {
    if (window.__firstCardAt === undefined && document.querySelector('[data-testid="event-card"]')) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
}

async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/**
 * Opens the app with Home's event-list request passing through the harness. Home asks for one
 * page of 100; with `wholeList` the request asks the back end for every event it holds, so the
 * reply (and with it Home and the search page, which takes Home's list) carries all of them.
 * Every run goes through the same interception, so the runs differ only in the reply's size.
 * Resolves with the page and a function giving the number of events of the last reply.
 */
async function openHome(context, url, wholeList) {
  const page = await context.newPage();
  let events = 0;
  await page.route(`**${EVENTS_LIST}?**`, (route) => {
    const request = new URL(route.request().url());
    if (wholeList) request.searchParams.set('pageSize', String(1000000));
    return route.continue({ url: request.toString() });
  });
  page.on('response', async (response) => {
    if (!response.url().includes(EVENTS_LIST)) return;
    const reply = await response.json().catch(() => ({}));
    if (Array.isArray(reply.upcoming)) events = reply.upcoming.length;
  });
  await page.addInitScript(watchFirstCard);
  await page.goto(url);
  return { page, events: () => events };
}

/**
 * Milliseconds from navigation to the first event card of Home, one fresh browser context per
 * run, and the number of events Home received.
 */
async function firstCardTimes(browser, url, runs, { wholeList = false } = {}) {
  const times = [];
  let events = 0;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const home = await openHome(context, url, wholeList);
      await home.page.waitForFunction(() => window.__firstCardAt !== undefined, null, WAIT);
      times.push(await home.page.evaluate(() => window.__firstCardAt));
      events = home.events();
    } finally {
      await context.close();
    }
  }
  return { times, events };
}

const resultCards = '[data-testid="search-results"] [data-testid="event-card"]';

/**
 * Milliseconds from each key press in the search field (typing each text, then deleting it) to
 * the end of the page's work on it: a capture listener notes the key; a listener on the document
 * runs after the app has handled the input and committed the new list, forces the layout of the
 * page and notes the time. The search page is reached as a user reaches it, from Home's search
 * bar, and holds the list that Home received: with `wholeList`, every event of the back end.
 * Each text's result is checked against the expected card count before its keys count.
 */
async function searchTimes(browser, url, texts, { wholeList = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const home = await openHome(context, url, wholeList);
    const { page } = home;
    await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);
    await page.evaluate(() => {
      window.__keyTimes = [];
      let pressed;
      document.addEventListener('keydown', () => (pressed = performance.now()), true);
      document.addEventListener('input', () => {
        if (pressed === undefined) return;
        void document.body.offsetHeight;
        window.__keyTimes.push(performance.now() - pressed);
        pressed = undefined;
      });
    });
    await field.click();
    for (const { text, cards } of texts) {
      await field.pressSequentially(text, { delay: 30 });
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length === count,
        [resultCards, cards],
        WAIT,
      );
      for (let key = 0; key < text.length; key += 1) await field.press('Backspace', { delay: 30 });
      await page.waitForTimeout(50);
    }
    return { times: await page.evaluate(() => window.__keyTimes), events: home.events() };
  } finally {
    await context.close();
  }
}

module.exports = { launch, firstCardTimes, searchTimes };
