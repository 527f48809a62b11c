// The benchmark (`npm run bench`): the web build in headless Chromium against the sample back
// end, and the bundles. Each module measures one feature and prints its figures beside their
// goals, with "met" or "NOT met"; all results go to bench-results/bench.json.
//
// A module is `{ title, run(context), report(result, format) }` (see bench/startup.js): `run` gets
// the browser, the back end's address and key, the number of runs and the web build folder;
// `report` returns the lines to print. A feature adds its module to this list. BENCH_ONLY=<titles>
// (comma-separated) runs only those modules.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { launch } = require('./bench/browser');
const { copyWebBuild, ensureWebBuild, format, root, startBackend } = require('./bench/support');

const MODULES = [
  require('./bench/startup'),
  require('./bench/search'),
  require('./bench/eventList'),
  require('./bench/agenda'),
  require('./bench/networking'),
  require('./bench/hubBench'),
  require('./bench/hubOutage'),
  require('./bench/bundles'),
];

// At least seven runs of each timed case; BENCH_RUNS asks for more.
const MIN_RUNS = 7;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? MIN_RUNS) || MIN_RUNS);

async function main() {
  const built = ensureWebBuild();
  const web = copyWebBuild();
  const backend = await startBackend(web.dir);
  const browser = await launch();
  const results = { runs: RUNS, builtNow: built };
  const printed = [
    `Benchmark: ${RUNS} runs of each timed case, headless Chromium, the web build served by the sample back end` +
      (built ? ' (built again for this run: it was older than the code)' : ''),
  ];
  const context = { browser, url: backend.url, apiKey: backend.apiKey, runs: RUNS, webDir: web.dir };
  try {
    const only = process.env.BENCH_ONLY?.split(',').map((title) => title.trim());
    for (const module of MODULES.filter((m) => !only || only.includes(m.title))) {
      let result;
      try {
        result = await module.run(context);
      } catch (error) {
        // One module that cannot run says so and fails the run, without hiding the others' figures.
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        results[module.title] = { failed: reason };
        printed.push('', `${module.title}: could not run (${reason}): NOT met`);
        process.exitCode = 1;
        continue;
      }
      results[module.title] = result;
      printed.push('', ...module.report(result, format));
    }
  } finally {
    await browser.close();
    await backend.stop();
    web.remove();
  }
  console.log(printed.join('\n'));
  const out = path.join(root, 'bench-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'bench.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
