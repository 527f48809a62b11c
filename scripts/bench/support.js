// Helpers of the benchmark: the web build, the sample back end process, Chromium and statistics.
const { execFileSync, spawn, spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
// BENCH_WEB_ROOT lets a run measure its own web build folder.
const distDir = process.env.BENCH_WEB_ROOT
  ? path.resolve(process.env.BENCH_WEB_ROOT)
  : path.join(root, 'dist');
const tsxCli = require.resolve('tsx/cli', { paths: [root] });

function hasWebBuild(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return (
    existsSync(path.join(dir, 'index.html')) &&
    existsSync(scripts) &&
    readdirSync(scripts).some((name) => name.endsWith('.js'))
  );
}

/** Runs `expo export` for a platform into `outDir`, from the project in `projectDir`. */
function exportBuild(projectDir, platform, outDir, stdio = 'inherit') {
  // --clear: the build settings are read into the bundle, and a cached one could keep a test build's.
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio,
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
}

// What the web build is made from: a build older than any of these is stale.
const BUILD_INPUTS = ['src', 'assets', 'index.ts', 'app.config.ts', 'metro.config.js', 'package.json'];

function newestChange(file) {
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
    newest = Math.max(newest, newestChange(path.join(file, entry.name)));
  }
  return newest;
}

/** Why the web build folder must be built again, or undefined when it is current. */
function webBuildStaleness(dir) {
  if (!hasWebBuild(dir)) return 'no web build';
  const builtAt = statSync(path.join(dir, 'index.html')).mtimeMs;
  const changed = BUILD_INPUTS.map((name) => path.join(root, name)).filter(existsSync);
  const newest = Math.max(...changed.map(newestChange));
  return newest > builtAt ? 'the web build is older than the code' : undefined;
}

/**
 * Builds the web build folder when it is missing or older than the code. With BENCH_WEB_ROOT (a
 * build the caller made) a stale build stops the run instead, saying so.
 */
function ensureWebBuild() {
  const stale = webBuildStaleness(distDir);
  if (stale === undefined) return false;
  if (process.env.BENCH_WEB_ROOT) {
    throw new Error(`${stale} in ${distDir} (BENCH_WEB_ROOT): build it again first`);
  }
  console.log(`${stale} in ${distDir}: exporting it (expo export --platform web) ...`);
  exportBuild(root, 'web', distDir);
  if (webBuildStaleness(distDir) !== undefined) throw new Error('the web export left no current build');
  return true;
}

/** A private copy of the web build, so a rebuild by someone else cannot change the build mid-run. */
function copyWebBuild() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'brisolan-bench-web-'));
  cpSync(distDir, copy, { recursive: true });
  return { dir: copy, remove: () => rmSync(copy, { recursive: true, force: true }) };
}

/** Starts the sample back end serving `webRoot`; resolves with its address and a stop function. */
function startBackend(webRoot) {
  return new Promise((resolve, reject) => {
    // Its own process group, so that stopping it ends tsx's child process too.
    const child = spawn(process.execPath, [tsxCli, path.join(__dirname, 'backend.ts'), webRoot], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const stop = () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          done();
        }
      });
    child.once('exit', (code) => reject(new Error(`the sample back end ended early (${code})`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) resolve({ ...JSON.parse(line), stop });
    });
  });
}

async function control(url, pathname, body) {
  const response = await fetch(`${url}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${pathname}: HTTP ${response.status}`);
}

/** Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? 0;
}

/** Median, 95th percentile, the fastest and the slowest of a series. */
function stats(values) {
  return {
    values,
    median: median(values),
    p95: percentile(values, 0.95),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

// How the modules print: one row per figure, its value, and its goal with the verdict.
const ms = (value) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');
const row = (label, value, goal = '') => `  ${label.padEnd(50)}${value.padEnd(16)}${goal}`;
/** A series as "median (min to max)". */
const spread = (series) => `${ms(series.median)}`;
const range = (series) => `${ms(series.min)} to ${ms(series.max)}`;
const format = { ms, kb, verdict, row, spread, range };

/** Runs a TypeScript helper of this folder with tsx and parses the JSON it prints. */
function runTs(file, args = []) {
  const output = execFileSync(process.execPath, [tsxCli, path.join(__dirname, file), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop());
}

module.exports = {
  root,
  distDir,
  exportBuild,
  ensureWebBuild,
  percentile,
  stats,
  format,
  copyWebBuild,
  startBackend,
  control,
  chromiumPath,
  chromiumArgs,
  median,
  runTs,
};
