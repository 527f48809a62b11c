// The benchmark (`npm run bench`): times of the web build in headless Chromium against the sample
// back end, and bundle sizes. Prints medians beside their goals and writes bench-results/.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { agendaBench, agendaLines } = require('./bench/agenda');
const { firstCardTimes, launch, searchTimes } = require('./bench/browser');
const { bundleSize } = require('./bench/sizes');
const {
  control,
  copyWebBuild,
  distDir,
  ensureWebBuild,
  median,
  root,
  runTs,
  startBackend,
} = require('./bench/support');

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const MANY_EVENTS = 2000;
// Each text ends on one event; its keys pass through lists of every size down to that one.
const SEARCH_TEXTS = [
  { text: 'jazz n', cards: 1 },
  { text: 'summit', cards: 1 },
  { text: 'generated event 1234', cards: 1 },
];
const GOAL_RATIO = 1.2;
const FRAME_MS = 16;

const ms = (value) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');

function summary({ times, events }) {
  return { times, events, median: median(times) };
}

async function main() {
  const built = ensureWebBuild();
  const web = copyWebBuild();
  const backend = await startBackend(web.dir);
  const browser = await launch();
  const results = { runs: RUNS, builtNow: built };
  try {
    // One untimed load warms the back end and the OS file cache.
    await firstCardTimes(browser, backend.url, 1);
    results.agenda = await agendaBench(browser, backend.url, RUNS);

    const sample = summary(await firstCardTimes(browser, backend.url, RUNS));
    await control(backend.url, 'event-count', { count: MANY_EVENTS });
    // What the app asks for: Home's first page of 100, however many events the back end holds.
    const firstPage = summary(await firstCardTimes(browser, backend.url, RUNS));
    // Home handed every event at once: what a list of thousands costs Home's first card.
    const whole = summary(await firstCardTimes(browser, backend.url, RUNS, { wholeList: true }));
    const { times: keys, events } = await searchTimes(browser, backend.url, SEARCH_TEXTS);
    results.firstCard = { sample, firstPage, whole };
    results.search = { times: keys, median: median(keys), max: Math.max(...keys), events };
  } finally {
    await browser.close();
    await backend.stop();
    web.remove();
  }
  results.filter = runTs('filter.ts', [String(MANY_EVENTS)]);
  results.hub = runTs('hub.ts', [String(RUNS)]);
  results.webBundle = bundleSize(distDir, 'web');
  results.androidBundle = bundleSize(path.join(root, 'dist-android'), 'android');

  const { sample, firstPage, whole } = results.firstCard;
  const ratio = whole.median / sample.median;
  const pageRatio = firstPage.median / sample.median;
  const { search, filter, webBundle, androidBundle } = results;
  const row = (label, value, goal = '') => `  ${label.padEnd(50)}${value.padEnd(14)}${goal}`;
  const lines = [
    `Benchmark: medians of ${RUNS} runs, headless Chromium, web build served by the sample back end`,
    '',
    'Home: navigation to the first event card',
    row(`sample data (${sample.events} events)`, ms(sample.median)),
    row(`${whole.events} events, all handed to Home`, ms(whole.median)),
    row(
      '  ratio to the sample data',
      ratio.toFixed(2),
      `goal <= ${GOAL_RATIO}: ${verdict(ratio <= GOAL_RATIO)}`,
    ),
    row(`${whole.events} events, Home's first page (${firstPage.events})`, ms(firstPage.median)),
    row(
      '  ratio to the sample data',
      pageRatio.toFixed(2),
      `goal <= ${GOAL_RATIO}: ${verdict(pageRatio <= GOAL_RATIO)}`,
    ),
    '',
    'Search page: key press to its list drawn anew and laid out',
    row(
      `${search.times.length} keys over the ${search.events} events it holds`,
      ms(search.median),
      `goal <= ${FRAME_MS} ms: ${verdict(search.median <= FRAME_MS)} (slowest key ${ms(search.max)})`,
    ),
    row(
      `the filter alone over ${filter.size} events`,
      ms(filter.keystrokeMs),
      `a key; indexing a list ${ms(filter.indexMs)}`,
    ),
    ...agendaLines(results.agenda, row, ms, verdict),
    '',
    `Hub: ${results.hub.burst} messages pushed in a burst to one connection, ${results.hub.runs} bursts`,
    row(
      'order and doubles',
      results.hub.inOrder && results.hub.doubled === 0 && results.hub.missing === 0
        ? 'all in order'
        : 'NOT in order',
      `${results.hub.doubled} doubled, ${results.hub.missing} missing`,
    ),
    row(
      'push to handler',
      ms(results.hub.medianMs),
      `p95 ${ms(results.hub.p95Ms)}, slowest ${ms(results.hub.maxMs)}`,
    ),
    row(
      "a screen's open to its first registration",
      ms(results.hub.openToRegistration.medianMs),
      `slowest ${ms(results.hub.openToRegistration.maxMs)}`,
    ),
    '',
    'Bundles',
    row(
      'web',
      webBundle ? `${kb(webBundle.raw)} raw` : 'not built',
      webBundle ? `${kb(webBundle.gzip)} gzip` : '',
    ),
    row(
      'android',
      androidBundle ? `${kb(androidBundle.raw)} raw` : 'not built',
      androidBundle ? `${kb(androidBundle.gzip)} gzip` : '(npm run android:bundle builds it)',
    ),
  ];
  console.log(lines.join('\n'));

  const out = path.join(root, 'bench-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    path.join(out, 'bench.json'),
    `${JSON.stringify({ ...results, ratio, pageRatio }, null, 2)}\n`,
  );
}

main().catch((error) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
