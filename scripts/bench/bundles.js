// The JavaScript bundles: the web build's (raw, gzip and brotli, as a host would serve it) and the
// Android bundle, built in the same run from the same code (Hermes bytecode when the export
// makes it).
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundleSize } = require('./sizes');
const { exportBuild, root } = require('./support');

async function run({ webDir }) {
  const web = bundleSize(webDir, 'web');
  const out = mkdtempSync(path.join(os.tmpdir(), 'brisolan-bench-android-'));
  try {
    exportBuild(root, 'android', out, 'ignore');
    return { web, android: bundleSize(out, 'android') };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function report({ web, android }, { row, kb }) {
  const sizes = (bundle) => `${kb(bundle.gzip)} gzip, ${kb(bundle.brotli)} brotli`;
  return [
    'Bundles',
    row(`web, ${web.files.length} files`, `${kb(web.raw)} raw`, sizes(web)),
    row(`android (${android.kind}), ${android.files.length} files`, `${kb(android.raw)} raw`, sizes(android)),
  ];
}

module.exports = { title: 'bundles', run, report };
