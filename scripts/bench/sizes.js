// Sizes of the JavaScript bundles of a build folder, raw and compressed.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function bundleFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

/** Total raw, gzip and brotli bytes of the bundles in a build folder's script folder; none when not built. */
function bundleSize(buildDir, platform) {
  const files = bundleFiles(path.join(buildDir, '_expo', 'static', 'js', platform));
  if (files.length === 0) return undefined;
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  const kind = files.every((file) => file.endsWith('.hbc')) ? 'Hermes bytecode' : 'JavaScript';
  return { files: files.map((file) => path.basename(file)), raw, gzip, brotli, kind };
}

module.exports = { bundleSize };
