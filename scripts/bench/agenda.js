// The agenda in the browser: time from opening it on the Menu stack to its first day drawn, an
// agenda of 500 sessions over five days against one of 20 (the floor, measured in the same run,
// the two interleaved), and a search key press over the 500.
const { control, median } = require('./support');

const VIEWPORT = { width: 390, height: 844 };
const WAIT = { timeout: 60000 };
const SUMMIT = 'brisolan-summit-2026';
const SIZES = { floor: 20, large: 500 };
const DAYS = 5;
const GOAL_RATIO = 1.2;
const FRAME_MS = 16;
// Each text matches sessions of the first day: "AI Session 042" ...
const SEARCH_TEXTS = ['keynote session 0', 'ai session 042', 'design session 08'];

const row = '[data-testid="agenda-session"]';

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

function stats(times) {
  return { times, median: median(times), p90: percentile(times, 0.9), max: Math.max(...times) };
}

async function enterSummitAsGuest(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Brisolan Summit 2026' }).click(WAIT);
  await page.getByRole('button', { name: 'Enter', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'Continue without Sign In' }).click(WAIT);
  await page.getByRole('tab', { name: /Menu/ }).click(WAIT);
}

/** Milliseconds from the press on the menu's Agenda entry to the first session row in the page. */
async function openAgenda(page) {
  await page.locator('[data-testid="menu-options"]:visible').waitFor(WAIT);
  await page.evaluate((selector) => {
    window.__agendaOpen = undefined;
    window.__agendaDrawn = undefined;
    document.addEventListener('click', () => (window.__agendaOpen = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (window.__agendaOpen !== undefined && document.querySelector(`${selector}`)) {
        window.__agendaDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, row);
  await page.locator('[data-testid="menu-options"]:visible').getByRole('button', { name: 'Agenda' }).click();
  await page.waitForFunction(() => window.__agendaDrawn !== undefined, null, WAIT);
  return page.evaluate(() => window.__agendaDrawn - window.__agendaOpen);
}

/** Milliseconds from each key press in the agenda's search field to its list committed and laid out. */
async function keyTimes(page) {
  const field = page.getByPlaceholder('Enter search').locator('visible=true');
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
  const shown = [];
  for (const text of SEARCH_TEXTS) {
    await field.pressSequentially(text.slice(0, -1), { delay: 30 });
    await page.waitForTimeout(100);
    // The last key: from its press until every row shown holds the text.
    const wanted = text.replace(/\s+/g, '');
    await page.evaluate(() => (window.__lastKey = undefined));
    await page.keyboard.down(text.slice(-1));
    const pressedAt = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      ([selector, key]) => {
        const rows = [...document.querySelectorAll(selector)].filter((r) => r.offsetParent !== null);
        return (
          rows.length > 0 &&
          rows.every((r) =>
            (r.getAttribute('aria-label') ?? '').toLowerCase().replace(/\s+/g, '').includes(key),
          )
        );
      },
      [row, wanted],
      { ...WAIT, polling: 'raf' },
    );
    shown.push((await page.evaluate(() => performance.now())) - pressedAt);
    await page.keyboard.up(text.slice(-1));
    for (let key = 0; key < text.length; key += 1) await field.press('Backspace', { delay: 30 });
  }
  return { keys: await page.evaluate(() => window.__keyTimes), shown };
}

async function agendaBench(browser, url, runs) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const times = { floor: [], large: [] };
  try {
    const page = await context.newPage();
    await enterSummitAsGuest(page, url);
    // One untimed opening warms the screen's code and the back end.
    await control(url, 'agenda', { slug: SUMMIT, sessions: SIZES.floor, days: DAYS });
    await openAgenda(page);
    await page.getByRole('tab', { name: /Menu/ }).click();
    // Openings are short: at least ten of each, so the percentiles mean something.
    for (let run = 0; run < Math.max(runs, 10); run += 1) {
      const order = run % 2 === 0 ? ['floor', 'large'] : ['large', 'floor'];
      for (const size of order) {
        await control(url, 'agenda', { slug: SUMMIT, sessions: SIZES[size], days: DAYS });
        times[size].push(await openAgenda(page));
        await page.getByRole('tab', { name: /Menu/ }).click();
      }
    }
    await control(url, 'agenda', { slug: SUMMIT, sessions: SIZES.large, days: DAYS });
    await openAgenda(page);
    const { keys, shown } = await keyTimes(page);
    return { floor: stats(times.floor), large: stats(times.large), keys: stats(keys), shown: stats(shown) };
  } finally {
    await context.close();
    await control(url, 'reset', {});
  }
}

function agendaLines({ floor, large, keys, shown }, row, ms, verdict) {
  const ratio = large.median / floor.median;
  const p90Ratio = large.p90 / floor.p90;
  const spread = (s) => `p90 ${ms(s.p90)}, slowest ${ms(s.max)}`;
  return [
    '',
    'Agenda: from the menu entry to its first day drawn',
    row(`${SIZES.floor} sessions over ${DAYS} days`, ms(floor.median), spread(floor)),
    row(`${SIZES.large} sessions over ${DAYS} days`, ms(large.median), spread(large)),
    row(
      '  ratio to the 20',
      `${ratio.toFixed(2)}`,
      `p90 ${p90Ratio.toFixed(2)}; goal <= ${GOAL_RATIO}: ${verdict(ratio <= GOAL_RATIO && p90Ratio <= GOAL_RATIO)}`,
    ),
    row(
      `search key press over the ${SIZES.large}`,
      ms(keys.median),
      `${spread(keys)}; goal <= ${FRAME_MS} ms: ${verdict(keys.p90 <= FRAME_MS)}`,
    ),
    row('  until the list shows the result', ms(shown.median), spread(shown)),
  ];
}

module.exports = { agendaBench, agendaLines };

module.exports.title = 'agenda';
module.exports.run = ({ browser, url, runs }) => agendaBench(browser, url, runs);
module.exports.report = (result, { row, ms, verdict }) => agendaLines(result, row, ms, verdict).slice(1);
