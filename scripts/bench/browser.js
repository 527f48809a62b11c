// What the benchmark measures in the browser: the first event card of Home, and the search page's
// answer to a keystroke.
const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('./support');

const VIEWPORT = { width: 420, height: 860 };
const WAIT = { timeout: 30000 };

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

/** Milliseconds from navigation to the first event card of Home, one fresh browser context per run. */
async function firstCardTimes(browser, url, runs) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.addInitScript(watchFirstCard);
      await page.goto(url);
      await page.waitForFunction(() => window.__firstCardAt !== undefined, null, WAIT);
      times.push(await page.evaluate(() => window.__firstCardAt));
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * Milliseconds from each key press in the search field (typing each text, then deleting it) to
 * the end of the page's work on it: a capture listener notes the key, a listener on the document
 * notes the input event after the app has handled it and drawn the list anew.
 */
async function searchTimes(browser, url, texts) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // The search page holds what Home fetched: the reply tells how many events that is.
    let events = 0;
    page.on('response', async (response) => {
      if (!response.url().includes('/v2/User/GetEventsList')) return;
      const reply = await response.json().catch(() => ({}));
      if (Array.isArray(reply.upcoming)) events = reply.upcoming.length;
    });
    await page.goto(url);
    await page.locator('[data-testid="event-card"]').first().waitFor(WAIT);
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);
    await page.evaluate(() => {
      window.__keyTimes = [];
      let pressed;
      document.addEventListener('keydown', () => (pressed = performance.now()), true);
      document.addEventListener('input', () => {
        if (pressed !== undefined) window.__keyTimes.push(performance.now() - pressed);
        pressed = undefined;
      });
    });
    await field.click();
    for (const text of texts) {
      await field.pressSequentially(text, { delay: 30 });
      for (let key = 0; key < text.length; key += 1) await field.press('Backspace', { delay: 30 });
      await page.waitForTimeout(50);
    }
    return { times: await page.evaluate(() => window.__keyTimes), events };
  } finally {
    await context.close();
  }
}

module.exports = { launch, firstCardTimes, searchTimes };
