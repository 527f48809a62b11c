// The search page over 2,008 events, reached from Home's search bar as a user reaches it: from
// each key event's own time stamp to the first frame drawn with the list that answers the text,
// over several texts typed from their first letter and cleared back to the whole list.
const { firstCard, listedEvents, WAIT } = require('./browser');
const { control, stats } = require('./support');

const GENERATED = 2000;
const FRAME_MS = 16;
const SLOWEST_MS = 33;
const TEXTS = ['jazz', 'summit', 'generated event 1234', 'festival'];
const TYPING_DELAY_MS = 60;

// Runs in the page: for every key pressed in the field, the time from the key event to the
// first drawn frame whose result list matches the field's text (`names`: every event in order).
function watchKeys(names) {
  window.__keyTimes = [];
  const lowered = names.map((name) => name.toLowerCase());
  const cards = () => [
    ...document.querySelectorAll('[data-testid="search-results"] [data-testid="event-card"]'),
  ];
  const title = (card) =>
    (card.querySelector('[data-testid="event-card-title"]')?.textContent ?? '').toLowerCase();
  const answers = (text) => {
    const wanted = text.toLowerCase();
    const shown = cards().map(title);
    const first = lowered.find((name) => name.includes(wanted));
    if (first === undefined) return shown.length === 0;
    return shown.length > 0 && shown[0] === first && shown.every((name) => name.includes(wanted));
  };
  document.addEventListener(
    'keydown',
    (event) => {
      const field = event.target;
      const pressedAt = event.timeStamp;
      // Each frame after the key, just before it is painted: once the page holds the answer, this
      // frame shows it, and the time is taken just after its paint. Set up here, in the key
      // event, so that no frame can pass between the answer and the check.
      const onFrame = () => {
        if (answers(field.value)) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keyTimes.push(performance.now() - pressedAt);
          channel.port2.postMessage(0);
        } else if (performance.now() - pressedAt < 10000) {
          requestAnimationFrame(onFrame);
        } else {
          (window.__missed ??= []).push(field.value);
        }
      };
      requestAnimationFrame(onFrame);
    },
    true,
  );
}

async function run({ browser, url, apiKey }) {
  await control(url, 'event-count', { count: GENERATED });
  const names = await listedEvents(url, apiKey);
  const { page, context } = await firstCard(browser, url);
  try {
    await page.getByRole('search', { name: 'Search Events' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor(WAIT);
    // The page loads the rest of the list first (its loading state shows meanwhile); the keys are
    // timed over the whole list, once it is there.
    const openedAt = Date.now();
    await page.getByTestId('search-loading').waitFor({ state: 'detached', ...WAIT });
    const loadingMs = Date.now() - openedAt;
    await page.evaluate(watchKeys, names);
    await field.click();
    let keys = 0;
    for (const text of TEXTS) {
      await field.pressSequentially(text, { delay: TYPING_DELAY_MS });
      for (let key = 0; key < text.length; key += 1) {
        await field.press('Backspace', { delay: TYPING_DELAY_MS });
      }
      keys += text.length * 2;
      await page.waitForFunction((count) => window.__keyTimes.length >= count, keys, WAIT);
    }
    const times = await page.evaluate(() => window.__keyTimes);
    return { events: names.length, loadingMs, keys: stats(times) };
  } finally {
    await context.close();
    await control(url, 'reset', {});
  }
}

function report({ events, loadingMs, keys }, { row, ms, verdict }) {
  return [
    `Search: key event to its answer drawn, ${keys.values.length} keys over ${events} events`,
    row('the rest of the list loaded after opening (not timed below)', ms(loadingMs)),
    row('median', ms(keys.median)),
    row('95th percentile', ms(keys.p95), `goal <= ${FRAME_MS} ms: ${verdict(keys.p95 <= FRAME_MS)}`),
    row('slowest key', ms(keys.max), `goal <= ${SLOWEST_MS} ms: ${verdict(keys.max <= SLOWEST_MS)}`),
  ];
}

module.exports = { title: 'search', run, report };
