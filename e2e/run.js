// Builds the web version for the tests, with their test channels (unless E2E_SKIP_BUILD=1: then the
// build of "npm run export:web" is taken), and runs the browser tests with Node's test runner.
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', BRISOLAN_TEST_CHANNELS: 'true' };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  // A child killed by a signal has a null status, which becomes exit code 1; a failed build ends
  // the run before any test.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const outputDir = process.env.E2E_WEB_ROOT ? ['--output-dir', process.env.E2E_WEB_ROOT] : [];
  // --clear: the settings are read into the bundle, and a cached bundle would keep another build's.
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', ...outputDir]);
}

const filter = process.argv.slice(2);
const dir = path.join(__dirname, 'tests');
/**
 * Arguments match parts of names: agenda keeps agenda.e2e.ts, and no argument keeps all.
 */
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => filter.length === 0 || filter.some((f) => name.includes(f)))
  .map((name) => path.join('e2e', 'tests', name));

run('npx', ['tsx', '--test', '--test-concurrency=4', ...files]);
