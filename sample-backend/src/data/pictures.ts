import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Small pictures and files drawn on demand, so the repository holds no binary sample files.

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (three bytes per point, rows top to bottom) as PNG. */
export function encodeRgb(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * stride + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an RGB picture as PNG; `pixel` gives the colour of each point. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = (y * width + x) * 3;
      rgb[at] = r;
      rgb[at + 1] = g;
      rgb[at + 2] = b;
    }
  }
  return encodeRgb(width, height, rgb);
}

export function parseColour(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return [128, 128, 128];
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function digest(seed: string): Buffer {
  return createHash('sha256').update(seed).digest();
}

/** A banner in the event's colours: a gradient with a few rings; 1031 by 336 like the app's boxes. */
export function bannerPng(seed: string, base: string, accent: string, width = 1031, height = 336): Buffer {
  const from = parseColour(base);
  const to = parseColour(accent);
  const d = digest(seed);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width) * 0.6 + (y / height) * 0.2;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) rgb[at + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  for (let i = 0; i < 3; i += 1) {
    const cx = (d[i * 3] / 255) * width;
    const cy = (d[i * 3 + 1] / 255) * height;
    const r = 40 + (d[i * 3 + 2] / 255) * 120;
    const inner = (r - 6) ** 2;
    const outer = (r + 6) ** 2;
    for (let y = Math.max(0, Math.floor(cy - r - 6)); y < Math.min(height, cy + r + 6); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - r - 6)); x < Math.min(width, cx + r + 6); x += 1) {
        const dist = (x - cx) ** 2 + (y - cy) ** 2;
        if (dist <= inner || dist >= outer) continue;
        const at = (y * width + x) * 3;
        for (let c = 0; c < 3; c += 1) rgb[at + c] = Math.round(rgb[at + c] + (255 - rgb[at + c]) * 0.45);
      }
    }
  }
  return encodeRgb(width, height, rgb);
}

/**
 * A QR-like picture for a ticket: three finder squares, timing lines and modules taken from a hash
 * of the ticket id. It looks like a QR code and differs per ticket, but it cannot be scanned.
 */
export function ticketCodePng(ticketId: string): Buffer {
  const modules = 29;
  const quiet = 4;
  const scale = 6;
  const bits = Buffer.concat([
    digest(ticketId),
    digest(`${ticketId}#2`),
    digest(`${ticketId}#3`),
    digest(`${ticketId}#4`),
  ]);
  const dark = (mx: number, my: number): boolean => {
    const finder = (ox: number, oy: number): boolean | undefined => {
      const fx = mx - ox;
      const fy = my - oy;
      if (fx < -1 || fy < -1 || fx > 7 || fy > 7) return undefined;
      if (fx < 0 || fy < 0 || fx > 6 || fy > 6) return false;
      const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
      return ring !== 2;
    };
    const f = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (f !== undefined) return f;
    if (mx === 6) return my % 2 === 0;
    if (my === 6) return mx % 2 === 0;
    const index = my * modules + mx;
    return ((bits[index >> 3] >> (index & 7)) & 1) === 1;
  };
  const size = (modules + quiet * 2) * scale;
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    const inside = mx >= 0 && my >= 0 && mx < modules && my < modules;
    return inside && dark(mx, my) ? [0, 0, 0] : [255, 255, 255];
  });
}

/** A round head-and-shoulders figure on grey, for people without a picture. */
export function avatarPng(size = 128): Buffer {
  return encodePng(size, size, (x, y) => {
    const cx = size / 2;
    const head = Math.hypot(x - cx, y - size * 0.38) < size * 0.18;
    const body = Math.hypot(x - cx, y - size * 0.95) < size * 0.36;
    return head || body ? [250, 250, 250] : [189, 195, 199];
  });
}

/** The picture shown where an event has none: grey with a diagonal cross. */
export function placeholderPng(width = 1031, height = 336): Buffer {
  return encodePng(width, height, (x, y) => {
    const onDiagonal =
      Math.abs(x * height - y * width) < width * 3 || Math.abs(x * height - (height - y) * width) < width * 3;
    return onDiagonal ? [200, 200, 200] : [236, 239, 241];
  });
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length + 8);
  return Buffer.concat([size, Buffer.from(type, 'ascii'), body]);
}

/**
 * A structurally valid MP4 (file type and movie header) without any track: players accept the
 * file, but there is nothing to play. Encoding real video is beyond the standard library.
 */
export function emptyMp4(): Buffer {
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isommp41', 'ascii'),
  );
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(0, 0); // version and flags
  mvhd.writeUInt32BE(1000, 12); // time scale
  mvhd.writeUInt32BE(0, 16); // duration
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  const matrix = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000];
  matrix.forEach((value, i) => mvhd.writeUInt32BE(value, 36 + i * 4));
  mvhd.writeUInt32BE(1, 96); // next track id
  return Buffer.concat([ftyp, box('moov', box('mvhd', mvhd))]);
}

/** A one-page PDF that says what the attachment is. */
export function samplePdf(title: string): Buffer {
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
