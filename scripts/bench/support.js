// Helpers of the benchmark: the web build, the sample back end process, Chromium and statistics.
const { execFileSync, spawn, spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } = require('node:fs');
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

/** Builds the web build folder when it holds no web build yet. */
function ensureWebBuild() {
  if (hasWebBuild(distDir)) return false;
  console.log(`No web build in ${distDir}: exporting it (expo export --platform web) ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0 || !hasWebBuild(distDir)) throw new Error('the web export failed');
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
      if (line) resolve({ url: JSON.parse(line).url, stop });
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
  ensureWebBuild,
  copyWebBuild,
  startBackend,
  control,
  chromiumPath,
  chromiumArgs,
  median,
  runTs,
};
