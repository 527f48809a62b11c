// The start: navigation to Home's first event card drawn with its picture, with the sample data
// and with 2,008 events, beside the floor measured in the same run (a bare Expo web app built with
// the same toolchain, to its first drawn text); and what the start downloads before that card.
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { firstCard, timeFirstDrawn } = require('./browser');
const { control, exportBuild, startBackend, stats } = require('./support');

const SPLASH_MS = 450;
const ALLOWANCE_MS = 250;
const PAYLOAD_GOAL_BYTES = 1.5e6;
// Generated events beside the 8 seeded ones.
const MANY_GENERATED = 2000;

/** Builds the floor app into a temporary folder and serves it from its own sample back end. */
async function floorServer() {
  const out = mkdtempSync(path.join(os.tmpdir(), 'brisolan-bench-floor-'));
  exportBuild(path.join(__dirname, 'floor'), 'web', out, 'ignore');
  const backend = await startBackend(out);
  return {
    url: backend.url,
    stop: async () => {
      await backend.stop();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

async function timeOnce(browser, job) {
  const { at, downloads, context } = await job(browser);
  await context.close();
  return { at, downloads };
}

async function run({ browser, url, runs }) {
  const floor = await floorServer();
  try {
    const cases = {
      floor: (b) =>
        timeFirstDrawn(b, floor.url, { selector: '[data-testid="floor-text"]', withPicture: false }),
      sample: async (b) => {
        await control(url, 'event-count', { count: 0 });
        return firstCard(b, url);
      },
      many: async (b) => {
        await control(url, 'event-count', { count: MANY_GENERATED });
        return firstCard(b, url);
      },
    };
    const times = { floor: [], sample: [], many: [] };
    // What each start downloaded before its card, from its last run.
    const downloads = {};
    // One untimed round warms the back ends, their compressed files and the OS file cache.
    for (const job of Object.values(cases)) await timeOnce(browser, job);
    // Interleaved, the order turning each run, so that a slow moment of the machine falls on
    // every case alike.
    const names = Object.keys(cases);
    for (let round = 0; round < runs; round += 1) {
      const order = names.map((_, i) => names[(i + round) % names.length]);
      for (const name of order) {
        const result = await timeOnce(browser, cases[name]);
        times[name].push(result.at);
        if (name !== 'floor') downloads[name] = result.downloads;
      }
    }
    return {
      floor: stats(times.floor),
      sample: stats(times.sample),
      many: stats(times.many),
      downloads,
    };
  } finally {
    await floor.stop();
    await control(url, 'reset', {});
  }
}

const KINDS = ['javascript', 'typefaces', 'pictures', 'data', 'page', 'other'];

/** The payload lines of one start, its verdict judged on what it served. */
function payloadLines(label, downloads, { row, kb, verdict }) {
  const total = KINDS.reduce(
    (sum, kind) => ({
      raw: sum.raw + (downloads[kind]?.raw ?? 0),
      served: sum.served + (downloads[kind]?.served ?? 0),
    }),
    { raw: 0, served: 0 },
  );
  return {
    lines: [
      '',
      `Start: what the page downloads before the first card (${label})`,
      ...KINDS.filter((kind) => downloads[kind]).map((kind) =>
        row(
          `${kind} (${downloads[kind].files} files)`,
          `${kb(downloads[kind].served)} served`,
          `${kb(downloads[kind].raw)} raw`,
        ),
      ),
      row(
        'everything',
        `${kb(total.served)} served`,
        `${kb(total.raw)} raw; goal <= ${(PAYLOAD_GOAL_BYTES / 1e6).toFixed(1)} MB served: ${verdict(total.served <= PAYLOAD_GOAL_BYTES)}`,
      ),
    ],
  };
}

function report({ floor, sample, many, downloads }, format) {
  const { row, ms, verdict, range } = format;
  const goal = floor.median + SPLASH_MS + ALLOWANCE_MS;
  const cardRow = (label, series) =>
    row(label, ms(series.median), `${range(series)}; goal <= ${ms(goal)}: ${verdict(series.median <= goal)}`);
  // Both starts are judged: the one with many events downloads the most data.
  const payloads = [
    payloadLines('sample data, 8 events', downloads.sample, format),
    payloadLines(`${MANY_GENERATED + 8} events`, downloads.many, format),
  ];
  return [
    `Start: navigation to Home's first event card drawn with its picture (medians, fastest to slowest)`,
    row('floor: a bare Expo web app, its first text', ms(floor.median), range(floor)),
    row(`  floor + ${SPLASH_MS} ms splash`, ms(floor.median + SPLASH_MS)),
    cardRow('sample data (8 events)', sample),
    cardRow(`${MANY_GENERATED + 8} events`, many),
    ...payloads.flatMap((payload) => payload.lines),
  ];
}

module.exports = { title: 'start', run, report };
