// Home's list as it grows: the first card, and a scroll from the top to the 1,000th event, with
// 10,000 events against the same with 200 (whose scroll ends at its last event), interleaved run
// by run. Paging keeps the cost flat when both stay within 1.2 times the small list's.
const { firstCard, listedEvents } = require('./browser');
const { control, stats } = require('./support');

const SEEDED = 8;
const SIZES = { small: 200, large: 10000 };
const TARGET = 1000;
const GOAL_RATIO = 1.2;

// Runs in the page: scrolls Home's list down by a screen each frame, as a fast fling does, until
// the card named `target` is drawn with its picture; resolves with the milliseconds it took, or
// -1 after 60 s.
function scrollTo(target) {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-testid="event-list"]');
    const start = performance.now();
    const step = () => {
      const card = [...list.querySelectorAll('[data-testid="event-card"]')].find(
        (element) => element.querySelector('[data-testid="event-card-title"]')?.textContent === target,
      );
      const picture = card?.querySelector('img');
      if (picture && picture.complete && picture.naturalWidth > 0) {
        window.__drawnAt((at) => resolve(at - start));
        return;
      }
      if (performance.now() - start > 60000) return resolve(-1);
      list.scrollTop += list.clientHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

async function run({ browser, url, apiKey, runs }) {
  const targets = {};
  for (const [name, size] of Object.entries(SIZES)) {
    await control(url, 'event-count', { count: size - SEEDED });
    const names = await listedEvents(url, apiKey);
    targets[name] = {
      position: Math.min(TARGET, names.length),
      name: names[Math.min(TARGET, names.length) - 1],
    };
  }
  const times = { small: { card: [], scroll: [] }, large: { card: [], scroll: [] } };
  try {
    for (let round = 0; round <= runs; round += 1) {
      const order = round % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
      for (const name of order) {
        await control(url, 'event-count', { count: SIZES[name] - SEEDED });
        const { at, page, context } = await firstCard(browser, url);
        try {
          const scrolled = await page.evaluate(scrollTo, targets[name].name);
          // The first round warms the back end's lists and is not counted.
          if (round === 0) continue;
          times[name].card.push(at);
          times[name].scroll.push(scrolled < 0 ? Infinity : scrolled);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await control(url, 'reset', {});
  }
  const result = {};
  for (const name of Object.keys(SIZES)) {
    result[name] = { card: stats(times[name].card), scroll: stats(times[name].scroll), ...targets[name] };
  }
  return result;
}

function report({ small, large }, { row, ms, verdict, range }) {
  const cardRatio = large.card.median / small.card.median;
  // The two scrolls cover different distances; the list's cost is compared per event scrolled.
  const perEvent = (list) => list.scroll.median / list.position;
  const scrollRatio = perEvent(large) / perEvent(small);
  const reached = (list) => (Number.isFinite(list.scroll.max) ? range(list.scroll) : 'NOT reached in 60 s');
  return [
    `Home's list: ${SIZES.large} events against ${SIZES.small} (medians)`,
    row(`first card, ${SIZES.small} events`, ms(small.card.median), range(small.card)),
    row(`first card, ${SIZES.large} events`, ms(large.card.median), range(large.card)),
    row('  ratio', cardRatio.toFixed(2), `goal <= ${GOAL_RATIO}: ${verdict(cardRatio <= GOAL_RATIO)}`),
    row(`scroll to event ${small.position} of ${SIZES.small}`, ms(small.scroll.median), reached(small)),
    row(`scroll to event ${large.position} of ${SIZES.large}`, ms(large.scroll.median), reached(large)),
    row(
      '  ratio per event scrolled',
      Number.isFinite(scrollRatio) ? scrollRatio.toFixed(2) : 'none',
      `goal <= ${GOAL_RATIO}: ${verdict(scrollRatio <= GOAL_RATIO)}`,
    ),
  ];
}

module.exports = { title: 'event list', run, report };
