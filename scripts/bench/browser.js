// What the benchmark's modules share in the browser: Chromium, a fresh page per run, the time of
// the first event card drawn, and what the page downloaded until then.
const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('./support');

const VIEWPORT = { width: 390, height: 844 };
const WAIT = { timeout: 60000 };
const EVENTS_LIST = '/v2/User/GetEventsList';

async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

// Runs in the page before its own code. `window.__drawnAt(done)` calls `done` with the time just
// after the next frame has been drawn: a frame callback runs before the frame's paint, and a
// message posted from it is delivered after that paint.
function installFrameClock() {
  window.__drawnAt = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
}

// Runs in the page: notes in `__shownAt` (ms since the navigation started) when the first
// element of `selector` is in the page, the picture inside it (when `withPicture`) has loaded,
// and a frame has been drawn with it.
function watchFirst({ selector, withPicture }) {
  let seen = false;
  const drawn = () => window.__drawnAt((at) => (window.__shownAt = at));
  const check = () => {
    if (seen) return;
    const element = document.querySelector(selector);
    if (!element) return;
    const picture = withPicture ? element.querySelector('img') : null;
    if (withPicture && (!picture || !picture.getAttribute('src'))) return;
    seen = true;
    observer.disconnect();
    if (!picture || (picture.complete && picture.naturalWidth > 0)) return drawn();
    picture.addEventListener('load', drawn, { once: true });
    picture.addEventListener('error', () => (window.__shownError = 'the picture failed'), {
      once: true,
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** What the page fetched until `until` (ms since navigation), by kind, raw and as served. */
function downloadsUntil(until) {
  const kinds = { javascript: /\.m?js(\?|$)/, typefaces: /\.(woff2?|ttf|otf)(\?|$)/ };
  const pictures = /\.(png|jpe?g|gif|webp|svg|avif)(\?|$)/;
  const totals = {};
  const add = (kind, raw, served) => {
    const total = (totals[kind] ??= { files: 0, raw: 0, served: 0 });
    total.files += 1;
    total.raw += raw;
    total.served += served;
  };
  for (const entry of performance.getEntriesByType('navigation')) {
    add('page', entry.decodedBodySize, entry.encodedBodySize);
  }
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd > until) continue;
    const url = entry.name;
    let kind = 'other';
    if (kinds.javascript.test(url)) kind = 'javascript';
    else if (kinds.typefaces.test(url)) kind = 'typefaces';
    else if (pictures.test(url) || entry.initiatorType === 'img') kind = 'pictures';
    else if (url.includes('/v2/')) kind = 'data';
    add(kind, entry.decodedBodySize, entry.encodedBodySize);
  }
  return totals;
}

/**
 * Opens `url` in a fresh context and resolves when the first element of `selector` is drawn:
 * the time since navigation, what was downloaded until then, and the page (the caller closes
 * the context).
 */
async function timeFirstDrawn(browser, url, { selector, withPicture }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(installFrameClock);
  await page.addInitScript(watchFirst, { selector, withPicture });
  await page.goto(url);
  await page.waitForFunction(
    () => window.__shownAt !== undefined || window.__shownError !== undefined,
    null,
    WAIT,
  );
  const failure = await page.evaluate(() => window.__shownError);
  if (failure) throw new Error(`${selector}: ${failure}`);
  const at = await page.evaluate(() => window.__shownAt);
  const downloads = await page.evaluate(downloadsUntil, at);
  return { at, downloads, page, context };
}

/** Home's first event card: navigation to the card drawn with its picture. */
function firstCard(browser, url) {
  return timeFirstDrawn(browser, url, { selector: '[data-testid="event-card"]', withPicture: true });
}

/** Every event the back end lists for Home, in order (read from the back end, not the page). */
async function listedEvents(url, apiKey) {
  const query = 'mode=0&identifier=&pageSize=1000000&page=1&username=';
  const response = await fetch(`${url}${EVENTS_LIST}?${query}`, {
    headers: { apiKey },
  });
  const reply = await response.json();
  return (reply.upcoming ?? []).map((event) => event.name ?? '');
}

/** Signs the sample attendee in on the Tickets tab and enters the first ticket's event. */
async function signInAndEnter(page, url, wait = WAIT) {
  await page.goto(url);
  await page.getByRole('tab', { name: /Tickets/ }).click(wait);
  await page.getByRole('textbox', { name: /Email/ }).fill('attendee@example.com', wait);
  await page.getByRole('textbox', { name: /Password/ }).fill('Attendee-2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(wait);
  await page.getByRole('button', { name: 'Enter' }).first().click();
}

module.exports = {
  launch,
  firstCard,
  timeFirstDrawn,
  listedEvents,
  installFrameClock,
  signInAndEnter,
  VIEWPORT,
  WAIT,
};
