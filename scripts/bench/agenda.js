// The agenda in the browser: time from opening it on the Menu stack to its first day drawn, an
// agenda of 500 sessions over five days against one of 20 (the floor, measured in the same run,
// the two interleaved), and the search keys over the 500, each to its answer drawn.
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
// Each text is typed this many times: enough last keys for a 95th percentile.
const KEY_ROUNDS = 7;

const row = '[data-testid="agenda-session"]';

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

function stats(times) {
  return {
    times,
    median: median(times),
    p90: percentile(times, 0.9),
    p95: percentile(times, 0.95),
    max: Math.max(...times),
  };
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
    // Stops just after the paint of the frame that first holds a row: a frame callback runs
    // before its paint, and a message posted from it is delivered after that paint.
    const observer = new MutationObserver(() => {
      if (window.__agendaOpen !== undefined && document.querySelector(`${selector}`)) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__agendaDrawn = performance.now());
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, row);
  await page.locator('[data-testid="menu-options"]:visible').getByRole('button', { name: 'Agenda' }).click();
  await page.waitForFunction(() => window.__agendaDrawn !== undefined, null, WAIT);
  return page.evaluate(() => window.__agendaDrawn - window.__agendaOpen);
}

/**
 * Milliseconds from the last key of each search text (its key event's own time stamp) to the
 * first drawn frame whose visible rows all hold the text: a frame callback set up in the key
 * event checks each frame before its paint, and the time is taken just after that paint.
 */
async function keyTimes(page) {
  const field = page.getByPlaceholder('Enter search').locator('visible=true');
  await page.evaluate((selector) => {
    window.__keyTimes = [];
    window.__timeNextKey = undefined;
    const answers = (wanted) => {
      const rows = [...document.querySelectorAll(selector)].filter((r) => r.offsetParent !== null);
      return (
        rows.length > 0 &&
        rows.every((r) =>
          (r.getAttribute('aria-label') ?? r.textContent ?? '')
            .toLowerCase()
            .replace(/\s+/g, '')
            .includes(wanted),
        )
      );
    };
    document.addEventListener(
      'keydown',
      (event) => {
        const wanted = window.__timeNextKey;
        if (wanted === undefined) return;
        window.__timeNextKey = undefined;
        const pressedAt = event.timeStamp;
        const onFrame = () => {
          if (answers(wanted)) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => window.__keyTimes.push(performance.now() - pressedAt);
            channel.port2.postMessage(0);
          } else if (performance.now() - pressedAt < 10000) {
            requestAnimationFrame(onFrame);
          } else {
            window.__keyTimes.push(Infinity);
          }
        };
        requestAnimationFrame(onFrame);
      },
      true,
    );
  }, row);
  await field.click();
  let timed = 0;
  for (let round = 0; round < KEY_ROUNDS; round += 1) {
    for (const text of SEARCH_TEXTS) {
      await field.pressSequentially(text.slice(0, -1), { delay: 30 });
      await page.waitForTimeout(100);
      // The last key narrows the list to the sessions that hold the whole text.
      await page.evaluate((wanted) => (window.__timeNextKey = wanted), text.replace(/\s+/g, ''));
      await field.press(text.slice(-1));
      timed += 1;
      await page.waitForFunction((count) => window.__keyTimes.length >= count, timed, WAIT);
      for (let key = 0; key < text.length; key += 1) await field.press('Backspace', { delay: 30 });
    }
  }
  return page.evaluate(() => window.__keyTimes);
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
    const keys = await keyTimes(page);
    return { floor: stats(times.floor), large: stats(times.large), keys: stats(keys) };
  } finally {
    await context.close();
    await control(url, 'reset', {});
  }
}

function agendaLines({ floor, large, keys }, row, ms, verdict) {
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
      `search key to its answer drawn (${keys.times.length} keys)`,
      ms(keys.median),
      `p95 ${ms(keys.p95)}, slowest ${ms(keys.max)}; goal p95 <= ${FRAME_MS} ms: ${verdict(keys.p95 <= FRAME_MS)}`,
    ),
  ];
}

module.exports = { agendaBench, agendaLines };

module.exports.title = 'agenda';
module.exports.run = ({ browser, url, runs }) => agendaBench(browser, url, runs);
module.exports.report = (result, { row, ms, verdict }) => agendaLines(result, row, ms, verdict).slice(1);
