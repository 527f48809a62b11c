#!/usr/bin/env node
// Draws every picture the app bundles (icon, splash, account pages, wallet icons, the picture
// table of src/assets/images) from simple shapes, so the artwork is our own and reproducible.
// Plain Node: shapes are signed-distance functions, which gives smooth edges for free, and the
// PNG encoder below is the few lines the format needs. Run: node scripts/make-images.js
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');

/**
 * Output paths are joined to this folder, so the working directory of the run does not matter.
 */
const ROOT = path.resolve(__dirname, '..');
const BRAND = '#3366ff';

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  // Feeds the eight bits of n through the reversed CRC-32 polynomial, low bit first. For n = 128,
  // seven shifts leave 1 and the eighth step XORs the polynomial in, giving 0xedb88320. The
  // Int32Array holds such a value as a negative number with the same bits, which is why crc32
  // shifts with >>> and not >>.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/**
 * Runs the buffer a byte at a time through CRC_TABLE, starting from all ones and inverting the
 * bits at the end, as PNG requires. The closing >>> 0 turns the signed result into 0 to 2^32 - 1,
 * because writeUInt32BE in chunk throws on a negative number. An empty buffer gives 0.
 */
function crc32(buf) {
  let c = -1;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/**
 * Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data but not the length. With empty data, as for IEND, the
 * result is 12 bytes: a zero length, the four letters and the checksum of those letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. With a =
 * 10, b = 20, c = 10 the estimate is 20, so b wins. Ties go to a, then b, then c; a PNG decoder
 * breaks them in the same order, so changing the comparisons would corrupt the decoded pixels.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Encodes 8-bit RGB or RGBA rows, choosing per row the filter with the smallest output,
// which is what keeps the large flat pictures to a few kilobytes.
function encodePng(width, height, channels, pixels) {
  // Each output row is one byte longer than its pixels, because the number of its filter goes in
  // front.
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      // The predictors read the raw `pixels`, not filtered bytes, since a decoder has already
      // restored those neighbours when it reaches this byte. Neighbours left of the first pixel or
      // above the first row count as 0. The left neighbour is `channels` bytes back, so red is
      // compared with red.
      for (let i = 0; i < stride; i++) {
        const x = pixels[row + i];
        const a = i >= channels ? pixels[row + i - channels] : 0;
        const b = y > 0 ? pixels[row - stride + i] : 0;
        const c = i >= channels && y > 0 ? pixels[row - stride + i - channels] : 0;
        // The position in this list is the PNG filter number: none, sub, up, average, Paeth. That
        // number is written in front of the row below, so the order must stay.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Differences wrap modulo 256, and the decoder's addition wraps back. For x = 3 and a
        // predictor of 5 the byte is 254.
        const v = (x - predictor) & 255;
        candidate[i] = v;
        // Reads the byte as a signed difference, so 254 costs 2 and not 254. A low sum means many
        // values near zero, which deflate tends to pack well; it is an estimate, as no row is
        // actually compressed here.
        score += v < 128 ? v : 256 - v;
      }
      // The first filter beats Infinity, so each row gets filled in. On a tie the lower filter
      // number stays. `candidate` is reused by the next filter, hence the copy into `out`.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  // Bytes 10 to 12, for compression, filter method and interlacing, stay at the zero that alloc
  // gives them, which means the standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // PNG colour type 6 is RGBA and 2 is RGB, so `channels` has to be 4 or 3.
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- colours and canvas

function rgba(color, alpha = 1) {
  // An array with four entries comes back as it is, so its own alpha wins over the argument; one
  // with three gets `alpha` appended. Colour channels run from 0 to 255 but alpha from 0 to 1.
  if (Array.isArray(color)) return color.length === 4 ? color : [...color, alpha];
  const hex = color.replace('#', '');
  // The short form doubles each digit, so "#36f" is read as "3366ff" and gives 51, 102, 255.
  const n = parseInt(hex.length === 3 ? [...hex].map((h) => h + h).join('') : hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Interpolates the four channels, alpha included, and may return fractions: black to white at 0.5
 * gives 127.5, which Canvas takes as it works in floats. `t` is not limited here; vertical and
 * diagonal clamp it before they call.
 */
function mix(c1, c2, t) {
  const a = rgba(c1);
  const b = rgba(c2);
  return a.map((v, i) => v + (b[i] - v) * t);
}

/**
 * A drawing surface of four floats per pixel. Shapes are painted in call order, each blending over
 * what is already there, so a later fill covers an earlier one. Colours are held multiplied by
 * their alpha, which keeps the blending in fill to one formula per channel; toPng divides the
 * alpha out again. Without a background the canvas starts fully transparent.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4); // premultiplied, 0..1
    if (background) this.fill(rect(0, 0, width, height), background);
  }

  // Paints a shape; `paint` is a colour or a function (x, y) => colour for gradients.
  fill(shape, paint, opacity = 1) {
    // Only pixels near the shape's box are visited, so a box that is too small would cut the shape
    // off. The extra pixel on each side leaves room for the soft edge, and the limits to the
    // canvas keep the index below from running into a neighbouring row.
    const { sdf, box } = shape;
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(box[3] + 1));
    // A plain colour is parsed once here; a paint function is asked again for each covered pixel.
    const solid = typeof paint === 'function' ? null : rgba(paint);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distances are measured at the centre of the pixel, so a paint function receives
        // coordinates such as 0.5 and 1.5.
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns distance into coverage over a band one pixel wide: half a pixel inside the edge
        // gives 1, on the edge 0.5, and half a pixel outside 0. A distance of 0.2 gives 0.3. This
        // relies on the shape functions returning distances in pixels.
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(px, py)));
        if (coverage <= 0) continue;
        const [r, g, b, a] = solid || rgba(paint(px, py));
        const alpha = coverage * a * opacity;
        const i = (y * this.width + x) * 4;
        // Source-over blending: the old content keeps what the new paint leaves uncovered. White
        // at alpha 0.5 over opaque black gives 0.5 in each colour and 0.5 + 1 * 0.5 = 1 in alpha,
        // so the pixel stays opaque.
        const keep = 1 - alpha;
        this.data[i] = (r / 255) * alpha + this.data[i] * keep;
        this.data[i + 1] = (g / 255) * alpha + this.data[i + 1] * keep;
        this.data[i + 2] = (b / 255) * alpha + this.data[i + 2] * keep;
        this.data[i + 3] = alpha + this.data[i + 3] * keep;
      }
    }
    // Returning the canvas lets the drawings chain their fills.
    return this;
  }

  /**
   * Converts the floats to bytes and hands them to encodePng. A picture without transparency drops
   * its alpha channel, which makes each pixel three bytes and not four.
   */
  toPng() {
    const n = this.width * this.height;
    let opaque = true;
    // One pixel below the limit is enough to keep alpha for the whole picture. The limit sits just
    // under 1 so that float rounding in opaque areas does not count as transparency; 0.998 * 255
    // is about 254.5.
    for (let i = 0; i < n; i++) if (this.data[i * 4 + 3] < 0.998) opaque = false;
    const channels = opaque ? 3 : 4;
    const pixels = Buffer.alloc(n * channels);
    for (let i = 0; i < n; i++) {
      const a = this.data[i * 4 + 3];
      for (let k = 0; k < 3; k++) {
        // Undoes the multiplication by alpha: a stored 0.25 at alpha 0.5 is a colour of 0.5 and
        // becomes 128. Untouched pixels have alpha 0 and are written as 0, which avoids dividing 0
        // by 0.
        const v = a > 0 ? this.data[i * 4 + k] / a : 0;
        pixels[i * channels + k] = Math.round(Math.min(1, Math.max(0, v)) * 255);
      }
      if (channels === 4) pixels[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return encodePng(this.width, this.height, channels, pixels);
  }
}

// ---------------------------------------------------------------- shapes (signed distances)

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
/**
 * The form that the shape functions return and Canvas.fill reads. `sdf` gives the distance in
 * pixels from a point to the edge, negative inside and positive outside. `box` is [left, top,
 * right, bottom] and must enclose the shape; a box larger than needed only costs time.
 */
const shape = (sdf, box) => ({ sdf, box });

function rect(x, y, w, h) {
  return rrect(x, y, w, h, 0);
}

/**
 * Folds the four quarters into one with Math.abs, measures against a rectangle shrunk by r, then
 * takes r off again, which rounds the corners. For rrect(0, 0, 10, 10, 2) the point (10, 5) gives
 * qx = 2 and qy = -3, so 2 + 0 - 2 = 0, on the edge; the centre gives -5. Keep r at or below half
 * the shorter side.
 */
function rrect(x, y, w, h, r) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
}

function circle(cx, cy, r) {
  return shape((px, py) => Math.hypot(px - cx, py - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

/**
 * `r` is the middle of the stroke, not its outer edge: a radius of 16 with a width of 9 covers
 * 11.5 to 20.5.
 */
function ring(cx, cy, r, width) {
  const o = r + width / 2;
  return shape(
    (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2,
    [cx - o, cy - o, cx + o, cy + o],
  );
}

/**
 * A straight stroke with round ends, which reach width / 2 past the two points.
 */
function segment(ax, ay, bx, by, width) {
  const h = width / 2;
  const ex = bx - ax;
  const ey = by - ay;
  // Two equal end points would give 0 / 0 below; with 1 as the divisor t is 0 and the stroke
  // becomes a dot.
  const ee = ex * ex + ey * ey || 1;
  return shape(
    (px, py) => {
      // How far along the line the nearest point lies. Clamping to 0..1 holds it between the ends,
      // which is what makes the caps round.
      const t = clamp(((px - ax) * ex + (py - ay) * ey) / ee, 0, 1);
      return Math.hypot(px - ax - ex * t, py - ay - ey * t) - h;
    },
    [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  );
}

// Point lists are written flat, x0, y0, x1, y1 ..., to keep the drawings compact.
function pairs(list) {
  // Callers that compute their points, such as star, already pass [x, y] pairs, and these are
  // returned untouched. Only the first entry is checked, so the two forms cannot be mixed, and a
  // flat list needs an even length.
  if (Array.isArray(list[0])) return list;
  const out = [];
  for (let i = 0; i < list.length; i += 2) out.push([list[i], list[i + 1]]);
  return out;
}

/**
 * Joins one segment per neighbouring pair of points. Their round ends overlap at the shared point,
 * which gives round corners. The line is not closed, and a single point leaves no segment and
 * paints nothing.
 */
function polyline(list, width) {
  const points = pairs(list);
  const parts = [];
  for (let i = 1; i < points.length; i++) parts.push(segment(...points[i - 1], ...points[i], width));
  return union(...parts);
}

// An arc stroke with round caps, angles in degrees, clockwise on screen from a0 to a1.
function arc(cx, cy, r, a0, a1, width) {
  // The angles may pass 360 as long as a1 is greater than a0: 180 to 450 is a three-quarter turn
  // from the left, over the top, to the bottom. The turn is clockwise because y grows downwards.
  const s = (a0 * Math.PI) / 180;
  const span = ((a1 - a0) * Math.PI) / 180;
  const ends = [s, s + span].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  const o = r + width / 2;
  return shape(
    (px, py) => {
      let t = Math.atan2(py - cy, px - cx) - s;
      // Angle past the start, wrapped into 0 to 2π. The second modulo is needed because % keeps
      // the sign in JavaScript. With a start of 180 and a point at -90 degrees, -270 becomes 90,
      // which is within a span of 270.
      t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (t <= span) return Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2;
      // Beyond the span the nearest part of the stroke is one of its two ends, so the distance to
      // the closer one forms the round cap.
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(px - ex, py - ey))) - width / 2;
    },
    [cx - o, cy - o, cx + o, cy + o],
  );
}

/**
 * The size of the distance is that to the nearest edge; its sign comes from counting edge
 * crossings, so the points may run in either direction. The last point connects back to the first
 * by itself. Neighbouring points must differ, since an edge of length zero divides 0 by 0 and
 * turns the distance into NaN.
 */
function polygon(list) {
  const points = pairs(list);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (px, py) => {
      let d = Infinity;
      let sign = 1;
      // `j` trails one behind `i` and starts at the last point, which supplies the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = px - vix;
        const wy = py - viy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        // Each edge that a horizontal ray from the point crosses flips the sign, so an odd count
        // ends up negative, meaning inside. One end of the edge is tested with >= and the other
        // with <, so that a corner shared by two edges is not counted twice.
        const c1 = py >= viy;
        const c2 = py < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/**
 * Walks around the centre, alternating outer tips and inner notches, 180 / points degrees apart,
 * or 36 for five points. The start at -90 puts the first tip at the top. The default inner radius
 * is about the ratio at which the edges of a five-pointed star line up across it.
 */
function star(cx, cy, outer, inner = outer * 0.382, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * A point belongs to the union when it is inside one of the shapes, so the smallest distance
 * decides. The parts share one fill, so a translucent paint does not darken where they overlap.
 */
function union(...shapes) {
  return shape(
    (px, py) => Math.min(...shapes.map((s) => s.sdf(px, py))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

/**
 * Negating a cut's distance swaps its inside and outside, so the maximum keeps what is in `a` and
 * in none of the cuts. Cutting cannot enlarge `a`, so its box still holds.
 */
function subtract(a, ...cuts) {
  return shape((px, py) => Math.max(a.sdf(px, py), ...cuts.map((c) => -c.sdf(px, py))), a.box);
}

/**
 * The box is taken from `a` alone. That is enough, as the result lies within it, and passing the
 * smaller shape first means fewer pixels to visit.
 */
function intersect(a, b) {
  return shape((px, py) => Math.max(a.sdf(px, py), b.sdf(px, py)), a.box);
}

/**
 * Leaves a band centred on the edge of `s`, half inside and half outside, so the box grows by half
 * the width. To keep a stroke within a picture the shape has to be inset by that half.
 */
function outline(s, width) {
  const h = width / 2;
  return shape(
    (px, py) => Math.abs(s.sdf(px, py)) - h,
    [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h],
  );
}

/**
 * Positive angles turn clockwise on screen. The distance function turns the queried point
 * backwards and asks the unrotated shape, while the box corners are turned forwards and enclosed
 * in a new upright box. The two use opposite signs for `sin`, and they have to stay opposite.
 * Rotation keeps distances, so edges stay equally smooth.
 */
function rotate(s, deg, cx, cy) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return shape(
    (px, py) => s.sdf(cx + (px - cx) * cos + (py - cy) * sin, cy - (px - cx) * sin + (py - cy) * cos),
    [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
  );
}

/**
 * Returns a paint function for Canvas.fill. Above y0 and below y1 the end colours continue
 * unchanged; y0 and y1 must differ.
 */
const vertical = (top, bottom, y0, y1) => (x, y) => mix(top, bottom, clamp((y - y0) / (y1 - y0), 0, 1));
/**
 * Runs from the top left to the bottom right corner of a square with side `size`. At the centre of
 * a 128 pixel tile (64 + 64) / 256 gives an even mix.
 */
const diagonal = (from, to, size) => (x, y) => mix(from, to, clamp((x + y) / (2 * size), 0, 1));

// ---------------------------------------------------------------- the wordmark

// A small geometric stroke alphabet, x-height 1, baseline at y = 1, for the brand name.
const LETTERS = {
  b: { w: 1, strokes: [(l) => l.line(0, -0.55, 0, 1), (l) => l.ring(0.5, 0.5, 0.5)] },
  r: { w: 0.62, strokes: [(l) => l.line(0, 0, 0, 1), (l) => l.arc(0.62, 0.62, 0.62, 180, 268)] },
  i: { w: 0, strokes: [(l) => l.line(0, 0, 0, 1), (l) => l.dot(0, -0.36)] },
  s: {
    w: 0.72,
    strokes: [(l) => l.arc(0.36, 0.25, 0.25, 90, 335), (l) => l.arc(0.36, 0.75, 0.25, 270, 515)],
  },
  o: { w: 1, strokes: [(l) => l.ring(0.5, 0.5, 0.5)] },
  l: { w: 0, strokes: [(l) => l.line(0, -0.55, 0, 1)] },
  a: { w: 1, strokes: [(l) => l.ring(0.5, 0.5, 0.5), (l) => l.line(1, 0, 1, 1)] },
  n: {
    w: 1,
    strokes: [(l) => l.line(0, 0, 0, 1), (l) => l.arc(0.5, 0.5, 0.5, 180, 360), (l) => l.line(1, 0.5, 1, 1)],
  },
};

/**
 * Sets the text as one shape and reports its painted width. `size` is the x-height in pixels, and
 * `weight` the stroke width as a share of it. Only characters with an entry in LETTERS work;
 * another one makes letter.strokes throw.
 */
function word(text, x, baseline, size, weight = 0.17) {
  const sw = size * weight;
  const gap = size * 0.32;
  const parts = [];
  // Letters are placed by the centre line of their strokes, so starting half a stroke in puts the
  // visible left edge at x.
  let cursor = x + sw / 2;
  for (const ch of text) {
    const letter = LETTERS[ch];
    const ox = cursor;
    const oy = baseline - size;
    // Maps letter units to pixels: v = 0 is the top of the x-height and v = 1 the baseline, while
    // a negative v rises above it, as in the tall stems.
    const at = (u, v) => [ox + u * size, oy + v * size];
    const pen = {
      line: (u0, v0, u1, v1) => segment(...at(u0, v0), ...at(u1, v1), sw),
      ring: (u, v, r) => ring(...at(u, v), r * size, sw),
      dot: (u, v) => circle(...at(u, v), sw * 0.62),
      arc: (u, v, r, a0, a1) => arc(...at(u, v), r * size, a0, a1, sw),
    };
    for (const stroke of letter.strokes) parts.push(stroke(pen));
    cursor += letter.w * size + gap;
  }
  // Takes back the gap after the last letter and adds the half stroke on its right. For a lone
  // "l", whose width is 0, this leaves exactly one stroke width.
  return { shape: union(...parts), width: cursor - gap - x + sw / 2 };
}

/**
 * Lays the text out twice: once at 0 for its width, which does not depend on x, and once in its
 * final place. An omitted weight passes through as undefined, so the default of word applies.
 */
function wordCentered(text, cx, baseline, size, weight) {
  const { width } = word(text, 0, baseline, size, weight);
  return word(text, cx - width / 2, baseline, size, weight).shape;
}

// The brand mark: a round "b", a heavier cut of the wordmark's first letter.
function brandMark(cx, cy, size) {
  // For a size of 100 the stroke is 20 and the bowl radius 30. The stem's centre line touches the
  // left side of the bowl's, so the two strokes merge there. The offsets make the mark reach 54
  // above and 54 below cy.
  const sw = size * 0.2;
  const r = size * 0.3;
  const bowlX = cx + size * 0.08;
  const bowlY = cy + size * 0.14;
  const stemX = bowlX - r;
  return union(segment(stemX, cy - size * 0.44, stemX, bowlY, sw), ring(bowlX, bowlY, r, sw));
}

// ---------------------------------------------------------------- small glyph helpers

function handset(cx, cy, s) {
  // A phone receiver: a thick quarter arc with rounded ends.
  return union(
    arc(cx + s * 0.35, cy - s * 0.35, s * 0.62, 95, 175, s * 0.2),
    circle(cx + s * 0.3, cy + s * 0.27, s * 0.15),
    circle(cx - s * 0.27, cy - s * 0.3, s * 0.15),
  );
}

/**
 * The filled triangle at the lower left overlaps the ring, so tail and outline read as one piece.
 */
function bubble(cx, cy, r, width) {
  return union(
    ring(cx, cy, r, width),
    polygon([cx - r * 0.55, cy + r * 0.6, cx - r * 1.0, cy + r * 1.05, cx - r * 0.2, cy + r * 0.92]),
  );
}

/**
 * The arc runs clockwise from the right and stops at 315 degrees, leaving the opening at the upper
 * right. The bar ends where the arc begins.
 */
function letterG(cx, cy, r, sw) {
  return union(arc(cx, cy, r, 0, 315, sw), segment(cx + r * 0.1, cy, cx + r, cy, sw));
}

function letterF(cx, cy, s, sw) {
  // A lower-case "f" with a hooked top.
  return union(
    segment(cx - s * 0.08, cy - s * 0.1, cx - s * 0.08, cy + s * 0.62, sw),
    arc(cx + s * 0.22, cy - s * 0.1, s * 0.3, 180, 285, sw),
    segment(cx - s * 0.3, cy + s * 0.05, cx + s * 0.22, cy + s * 0.05, sw * 0.9),
  );
}

/**
 * The arc starts at the end of the foot and finishes at the lower end of the stem, so its centre
 * and radius have to move together with those two segments.
 */
function letterT(cx, cy, s, sw) {
  return union(
    segment(cx - s * 0.05, cy - s * 0.5, cx - s * 0.05, cy + s * 0.25, sw),
    arc(cx + s * 0.25, cy + s * 0.25, s * 0.3, 90, 180, sw),
    segment(cx + s * 0.25, cy + s * 0.55, cx + s * 0.35, cy + s * 0.55, sw),
    segment(cx - s * 0.3, cy - s * 0.2, cx + s * 0.28, cy - s * 0.2, sw * 0.9),
  );
}

// ---------------------------------------------------------------- icon pictures

const ICON = 128;

/**
 * Base of the square icons. `radius` is a share of the side, so 0.22 gives rounded corners and 0.5
 * a full circle. The corners stay transparent, which makes toPng write RGBA.
 */
function tile(color, { radius = 0.22, size = ICON } = {}) {
  return new Canvas(size, size).fill(rrect(0, 0, size, size, size * radius), color);
}

/**
 * Side and centre of a tile. The drawings mix these with fixed coordinates meant for 128 pixels,
 * so changing ICON alone would not scale them.
 */
const S = ICON;
const C = ICON / 2;

/**
 * Each key becomes a file name in src/assets/images, the folder that apps and components also
 * write to, so a key may appear in only one of the three tables. The values are functions, so that
 * drawing waits until the output loop calls them.
 */
const social = {
  facebook: () => tile('#1877f2').fill(letterF(C + 6, C - 6, 72, 15), '#ffffff'),
  instagram: () =>
    tile(diagonal('#feda75', '#962fbf', S)).fill(
      union(outline(rrect(30, 30, 68, 68, 20), 9), ring(C, C, 16, 9), circle(82, 46, 5)),
      '#ffffff',
    ),
  flickr: () =>
    tile('#1b1b1f')
      .fill(circle(42, C, 17), '#0063dc')
      .fill(circle(86, C, 17), '#ff0084'),
  google: () =>
    tile('#db4437')
      .fill(letterG(50, C, 22, 11), '#ffffff')
      .fill(union(segment(84, C, 108, C, 8), segment(96, C - 12, 96, C + 12, 8)), '#ffffff'),
  linkedin: () =>
    tile('#0a66c2').fill(
      union(
        segment(38, 56, 38, 94, 13),
        circle(38, 36, 8),
        segment(60, 56, 60, 94, 13),
        arc(75, 72, 15, 180, 360, 13),
        segment(90, 72, 90, 94, 13),
      ),
      '#ffffff',
    ),
  pinterest: () =>
    tile('#e60023')
      .fill(circle(C, C, 40), '#ffffff')
      .fill(union(segment(56, 44, 50, 96, 10), arc(64, 57, 14, 180, 450, 10)), '#e60023'),
  youtube: () =>
    tile('#ff0000')
      .fill(rrect(22, 34, 84, 60, 16), '#ffffff')
      .fill(polygon([55, 50, 55, 78, 80, 64]), '#ff0000'),
  twitter: () =>
    tile('#1da1f2').fill(
      union(
        intersect(circle(56, 52, 40), circle(80, 82, 34)),
        circle(82, 50, 15),
        polygon([92, 40, 106, 38, 96, 50]),
        polygon([60, 64, 24, 42, 36, 70]),
        polygon([52, 86, 24, 96, 60, 98]),
      ),
      '#ffffff',
    ),
  tumblr: () => tile('#36465d').fill(letterT(C, C, 70, 13), '#ffffff'),
  whatsapp: () =>
    tile('#25d366')
      .fill(bubble(C, C - 2, 36, 8), '#ffffff')
      .fill(handset(C, C - 2, 30), '#ffffff'),
  telegram: () =>
    tile('#229ed9')
      .fill(union(polygon([26, 62, 100, 34, 86, 98, 62, 80, 54, 94, 50, 74])), '#ffffff')
      .fill(polyline([50, 74, 90, 44], 4), '#229ed9'),
  viber: () =>
    tile('#7360f2')
      .fill(union(outline(rrect(26, 24, 76, 70, 28), 8), polygon([40, 88, 40, 108, 58, 92])), '#ffffff')
      .fill(handset(C, 58, 26), '#ffffff'),
};

const apps = {
  'google-maps': () =>
    tile('#e8f0e6')
      .fill(union(segment(0, 92, 128, 60, 14), segment(30, 0, 80, 128, 10)), '#ffffff')
      .fill(
        subtract(union(circle(C, 50, 26), polygon([40, 62, 88, 62, C, 104])), circle(C, 50, 10)),
        '#ea4335',
      ),
  'google-calendar': () => {
    // The outline is inset by 1 and is 2 wide, so its stroke covers exactly the outermost two
    // pixels.
    const c = tile('#ffffff').fill(outline(rrect(1, 1, S - 2, S - 2, S * 0.22), 2), '#dadce0');
    // Cut with the tile's own rounded square, so the header follows the round corners at the top.
    c.fill(intersect(rect(0, 0, S, 40), rrect(0, 0, S, S, S * 0.22)), '#4285f4');
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 4; col++)
        c.fill(
          rrect(22 + col * 22, 54 + row * 20, 14, 12, 3),
          row === 1 && col === 2 ? '#4285f4' : '#c5cae9',
        );
    return c.fill(union(circle(38, 20, 5), circle(90, 20, 5)), '#ffffff');
  },
  apple: () =>
    tile('#111111').fill(
      union(
        subtract(
          union(circle(52, 76, 24), circle(76, 76, 24), rrect(38, 70, 52, 34, 16)),
          circle(102, 70, 10),
          circle(C, 48, 7),
        ),
        intersect(circle(62, 34, 14), circle(80, 48, 14)),
      ),
      '#ffffff',
    ),
};

/**
 * Each entry holds the disc colour, a function that builds the glyph and, optionally, the glyph's
 * colour. Unlike the tables above, the function returns a shape and not a canvas; service puts it
 * on the disc.
 */
const SERVICE = {
  airplane: [
    '#4f7cff',
    () =>
      rotate(
        union(
          segment(C, 20, C, 104, 14),
          polygon([C - 4, 52, C - 46, 74, C - 46, 82, C, 70, C + 46, 82, C + 46, 74, C + 4, 52]),
          polygon([C - 3, 92, C - 20, 104, C - 20, 109, C, 102, C + 20, 109, C + 20, 104, C + 3, 92]),
        ),
        45,
        C,
        C,
      ),
  ],
  electric: ['#ffb300', () => polygon([72, 18, 34, 72, 60, 72, 52, 110, 94, 54, 68, 54])],
  hotel: [
    '#8e44ad',
    () =>
      union(
        rrect(22, 40, 10, 60, 4),
        rrect(22, 70, 84, 16, 4),
        rrect(96, 70, 10, 30, 4),
        rrect(38, 52, 26, 16, 6),
        rrect(66, 56, 40, 12, 5),
      ),
  ],
  mobile: [
    '#00a8a8',
    () => union(subtract(rrect(40, 18, 48, 92, 10), rrect(47, 28, 34, 66, 3)), circle(C, 101, 4)),
  ],
  movie: [
    '#e53935',
    () =>
      union(
        rrect(24, 52, 80, 54, 6),
        subtract(
          rotate(rrect(24, 30, 80, 16, 4), -10, 24, 46),
          ...[0, 1, 2, 3].map((i) =>
            rotate(
              polygon([34 + i * 20, 30, 44 + i * 20, 30, 38 + i * 20, 46, 28 + i * 20, 46]),
              -10,
              24,
              46,
            ),
          ),
        ),
      ),
  ],
  apartment: [
    '#546e7a',
    () => {
      const windows = [];
      for (let row = 0; row < 4; row++)
        for (let col = 0; col < 3; col++) windows.push(rect(42 + col * 16, 28 + row * 17, 10, 10));
      // The windows and the door are holes that show the disc colour. The door ends at 94 + 16 =
      // 110, the same height as the foot of the building, 18 + 92.
      return subtract(union(rrect(34, 18, 60, 92, 4)), ...windows, rect(58, 94, 12, 16));
    },
  ],
  delivery: [
    '#fb8c00',
    () =>
      subtract(
        union(
          rrect(16, 40, 60, 48, 4),
          polygon([78, 54, 100, 54, 112, 72, 112, 88, 78, 88]),
          circle(38, 92, 12),
          circle(94, 92, 12),
        ),
        circle(38, 92, 5),
        circle(94, 92, 5),
        polygon([84, 60, 98, 60, 106, 72, 84, 72]),
      ),
  ],
  food: [
    '#43a047',
    () =>
      union(
        segment(46, 24, 46, 104, 8),
        segment(36, 24, 36, 48, 5),
        segment(56, 24, 56, 48, 5),
        rrect(36, 44, 20, 12, 6),
        segment(84, 60, 84, 104, 8),
        polygon([80, 24, 92, 24, 92, 66, 78, 66]),
      ),
  ],
  taxi: [
    '#fdd835',
    () =>
      subtract(
        union(
          rrect(18, 60, 92, 30, 10),
          polygon([36, 62, 46, 40, 82, 40, 92, 62]),
          rrect(52, 28, 24, 10, 3),
          circle(40, 92, 11),
          circle(88, 92, 11),
        ),
        polygon([48, 60, 52, 46, 62, 46, 62, 60]),
        polygon([66, 60, 66, 46, 76, 46, 80, 60]),
        circle(40, 92, 4),
        circle(88, 92, 4),
      ),
    '#263238',
  ],
  transfer: [
    '#3949ab',
    () =>
      union(
        segment(28, 48, 92, 48, 10),
        polygon([84, 32, 108, 48, 84, 64]),
        segment(36, 82, 100, 82, 10),
        polygon([44, 66, 20, 82, 44, 98]),
      ),
  ],
};

/**
 * Names must be keys of SERVICE. White applies only when the entry has no third item, as with most
 * of the glyphs.
 */
function service(name) {
  const [color, glyph, ink = '#ffffff'] = SERVICE[name];
  return tile(color, { radius: 0.5 }).fill(glyph(), ink);
}

// Pictures of the kit's own components, as used on a gallery page.
const PALE = '#eef2ff';
const INK = '#9aa8c7';
const components = {
  text: () =>
    tile(PALE).fill(
      union(...[0, 1, 2, 3].map((i) => segment(26, 36 + i * 18, i === 3 ? 70 : 102, 36 + i * 18, 8))),
      INK,
    ),
  textinput: () =>
    tile(PALE)
      .fill(rrect(16, 44, 96, 40, 10), '#ffffff')
      .fill(outline(rrect(16, 44, 96, 40, 10), 3), BRAND)
      .fill(union(segment(30, 64, 62, 64, 6), segment(70, 54, 70, 74, 3)), INK),
  inputpicker: () =>
    tile(PALE)
      .fill(rrect(16, 44, 96, 40, 10), '#ffffff')
      .fill(outline(rrect(16, 44, 96, 40, 10), 3), INK)
      .fill(union(segment(30, 64, 62, 64, 6)), INK)
      .fill(polyline([84, 60, 92, 68, 100, 60], 5), BRAND),
  button: () =>
    tile(PALE)
      .fill(rrect(16, 44, 96, 40, 20), BRAND)
      .fill(segment(44, 64, 84, 64, 7), '#ffffff'),
  checkbox: () =>
    tile(PALE)
      .fill(rrect(34, 34, 60, 60, 12), BRAND)
      .fill(polyline([48, 64, 59, 75, 81, 52], 9), '#ffffff'),
  carousel: () =>
    tile(PALE)
      .fill(union(rrect(6, 38, 18, 46, 6), rrect(104, 38, 18, 46, 6)), '#c5cff0')
      .fill(rrect(30, 30, 68, 62, 8), BRAND)
      .fill(union(circle(52, 104, 4), circle(76, 104, 4)), INK)
      .fill(circle(C, 104, 4), BRAND),
  divider: () =>
    tile(PALE)
      .fill(union(rrect(22, 26, 84, 26, 6), rrect(22, 76, 84, 26, 6)), '#c5cff0')
      .fill(segment(14, C, 114, C, 3), INK),
  icon: () => tile(PALE).fill(star(C, 68, 42, 18), BRAND),
  image: () =>
    tile(PALE)
      .fill(rrect(18, 26, 92, 76, 10), '#ffffff')
      .fill(
        intersect(
          union(polygon([18, 102, 52, 56, 80, 102]), polygon([56, 102, 82, 70, 110, 102])),
          rrect(18, 26, 92, 76, 10),
        ),
        BRAND,
      )
      .fill(circle(84, 48, 9), '#ffb300'),
};

// ---------------------------------------------------------------- flags, 64 x 48

const FW = 64;
const FH = 48;

/**
 * Starts transparent, so a flag has to cover the whole area: flag reads the colours back as
 * opaque, and an unpainted pixel would turn black.
 */
function flagCanvas() {
  return new Canvas(FW, FH);
}

/**
 * Lays the colours side by side, from the top for "h" and otherwise from the left, each as wide as
 * its share of the weights. Weights 1, 2, 1 over 48 rows give 12, 24 and 12. Without weights the
 * stripes are equal, and a single colour fills the background.
 */
function stripes(c, colors, direction = 'h', weights = colors.map(() => 1)) {
  const total = weights.reduce((a, b) => a + b, 0);
  let at = 0;
  colors.forEach((color, i) => {
    const size = ((direction === 'h' ? FH : FW) * weights[i]) / total;
    c.fill(direction === 'h' ? rect(0, at, FW, size) : rect(at, 0, size, FH), color);
    at += size;
  });
  return c;
}

/**
 * The upright bar is centred at 36% of the width, left of the middle; the level bar is centred in
 * the height.
 */
function nordicCross(c, color, width) {
  return c.fill(
    union(rect(0, FH / 2 - width / 2, FW, width), rect(FW * 0.36 - width / 2, 0, width, FH)),
    color,
  );
}

/**
 * The order builds the curve: a blue disc, then its upper half with a left lobe in red, and last a
 * blue lobe on the right, which must cover part of the red half.
 */
function taeguk(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), '#0047a0');
  c.fill(
    union(intersect(circle(cx, cy, r), rect(cx - r, cy - r, 2 * r, r)), circle(cx - r / 2, cy, r / 2)),
    '#cd2e3a',
  );
  return c.fill(circle(cx + r / 2, cy, r / 2), '#0047a0');
}

function trigram(c, cx, cy, angle, pattern) {
  // pattern: three bars, each whole (1) or broken (0)
  pattern.forEach((whole, i) => {
    // The middle bar sits on cy and its neighbours 3.4 above and below. A broken bar leaves a gap
    // of 1.6, from -0.8 to 0.8.
    const y = cy + (i - 1) * 3.4;
    const bars = whole
      ? [rect(cx - 6, y - 1.1, 12, 2.2)]
      : [rect(cx - 6, y - 1.1, 5.2, 2.2), rect(cx + 0.8, y - 1.1, 5.2, 2.2)];
    // Turns about the centre of the group and not of the bar, which keeps the three bars parallel
    // and evenly spaced.
    for (const bar of bars) c.fill(rotate(bar, angle, cx, cy), '#000000');
  });
}

const FLAGS = {
  en: () => {
    const c = stripes(flagCanvas(), ['#012169']);
    const clip = rect(0, 0, FW, FH);
    // White diagonals come first with narrower red ones on them, and the upright crosses follow in
    // the same way, so that each layer leaves a white border around the next.
    c.fill(intersect(union(segment(0, 0, FW, FH, 10), segment(FW, 0, 0, FH, 10)), clip), '#ffffff');
    c.fill(intersect(union(segment(0, 0, FW, FH, 3.5), segment(FW, 0, 0, FH, 3.5)), clip), '#c8102e');
    c.fill(union(rect(0, FH / 2 - 8, FW, 16), rect(FW / 2 - 8, 0, 16, FH)), '#ffffff');
    return c.fill(union(rect(0, FH / 2 - 5, FW, 10), rect(FW / 2 - 5, 0, 10, FH)), '#c8102e');
  },
  // A star reaches 15 above its centre but only 15 * cos 36° = 12.1 below it, so it is moved down
  // by 1 to look centred.
  vi: () => stripes(flagCanvas(), ['#da251d']).fill(star(FW / 2, FH / 2 + 1, 15), '#ffcd00'),
  ar: () =>
    stripes(flagCanvas(), ['#006c35']).fill(
      union(
        segment(16, 18, 48, 18, 3),
        arc(24, 16, 4, 180, 360, 2.5),
        arc(40, 16, 4, 180, 360, 2.5),
        segment(32, 12, 32, 18, 2.5),
        segment(14, 32, 48, 32, 2.5),
        polygon([48, 30, 52, 32, 48, 34]),
      ),
      '#ffffff',
    ),
  da: () => nordicCross(stripes(flagCanvas(), ['#c8102e']), '#ffffff', 7),
  de: () => stripes(flagCanvas(), ['#000000', '#dd0000', '#ffce00']),
  el: () => {
    const c = stripes(flagCanvas(), [
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
      '#ffffff',
      '#0d5eaf',
    ]);
    // One unit is one of the nine stripes, 48 / 9 = 5.33 pixels. The corner square is five units
    // high, so it ends on a stripe boundary, and the cross takes the middle unit of five.
    const unit = FH / 9;
    c.fill(rect(0, 0, unit * 5, unit * 5), '#0d5eaf');
    return c.fill(union(rect(0, unit * 2, unit * 5, unit), rect(unit * 2, 0, unit, unit * 5)), '#ffffff');
  },
  fr: () => stripes(flagCanvas(), ['#002654', '#ffffff', '#ce1126'], 'v'),
  he: () => {
    const c = stripes(
      flagCanvas(),
      ['#ffffff', '#0038b8', '#ffffff', '#0038b8', '#ffffff'],
      'h',
      [1.5, 1.1, 5, 1.1, 1.5],
    );
    const cx = FW / 2;
    const cy = FH / 2;
    const r = 9.5;
    // Three points 120 degrees apart, starting at the top or, when flipped, at the bottom. They
    // are passed as pairs, which polygon accepts as they are.
    const tri = (flip) =>
      polygon(
        [0, 120, 240].map((a) => [
          cx + r * Math.cos(((a + (flip ? 90 : -90)) * Math.PI) / 180),
          cy + r * Math.sin(((a + (flip ? 90 : -90)) * Math.PI) / 180),
        ]),
      );
    return c.fill(union(outline(tri(false), 1.8), outline(tri(true), 1.8)), '#0038b8');
  },
  id: () => stripes(flagCanvas(), ['#ce1126', '#ffffff']),
  ja: () => stripes(flagCanvas(), ['#ffffff']).fill(circle(FW / 2, FH / 2, 14.4), '#bc002d'),
  ko: () => {
    const c = stripes(flagCanvas(), ['#ffffff']);
    taeguk(c, FW / 2, FH / 2, 11);
    trigram(c, 13, 10, 34, [1, 1, 1]);
    trigram(c, 51, 38, 34, [0, 0, 0]);
    trigram(c, 51, 10, -34, [0, 1, 0]);
    trigram(c, 13, 38, -34, [1, 0, 1]);
    return c;
  },
  lo: () =>
    stripes(flagCanvas(), ['#ce1126', '#002868', '#ce1126'], 'h', [1, 2, 1]).fill(
      circle(FW / 2, FH / 2, 9.6),
      '#ffffff',
    ),
  nl: () => stripes(flagCanvas(), ['#ae1c28', '#ffffff', '#21468b']),
  zh: () => {
    const c = stripes(flagCanvas(), ['#ee1c25']);
    c.fill(star(11, 12, 7.2), '#ffff00');
    // The third number is the rotation of the star. It comes after inner radius and point count in
    // star's parameters, which is why those two are spelled out below.
    for (const [x, y, a] of [
      [21, 5, -30],
      [25, 9, -10],
      [25, 15, 10],
      [21, 19, 30],
    ])
      c.fill(star(x, y, 2.4, 0.92, 5, a), '#ffff00');
    return c;
  },
  fa: () =>
    stripes(flagCanvas(), ['#239f40', '#ffffff', '#da0000']).fill(
      union(
        arc(FW / 2, FH / 2, 5, 20, 160, 1.8),
        arc(FW / 2, FH / 2 + 1, 5, 200, 340, 1.8),
        segment(FW / 2, 19, FW / 2, 29, 1.8),
      ),
      '#da0000',
    ),
  km: () =>
    stripes(flagCanvas(), ['#032ea1', '#e00025', '#032ea1'], 'h', [1, 2, 1]).fill(
      union(
        rect(18, 30, 28, 4),
        rect(20, 24, 24, 6),
        polygon([28, 24, 32, 13, 36, 24]),
        polygon([21, 24, 24, 17, 27, 24]),
        polygon([37, 24, 40, 17, 43, 24]),
      ),
      '#ffffff',
    ),
};

/**
 * Draws the flag on a plain canvas first and then uses those pixels as the paint of a rounded
 * frame on a second one. `code` must be a key of FLAGS.
 */
function flag(code) {
  // Rounded corners and a hairline edge so white flags still read on white rows.
  const c = FLAGS[code]();
  const out = new Canvas(FW, FH);
  const frame = rrect(0, 0, FW, FH, 5);
  const src = c.data;
  out.fill(frame, (x, y) => {
    // fill passes pixel centres, so rounding down finds the same pixel in the source; this needs
    // both canvases to have the same size.
    const i = (Math.floor(y) * FW + Math.floor(x)) * 4;
    // Stripe borders that fall between two pixels leave an alpha below 1: where 1/3 and 2/3
    // coverage meet, it is about 0.78. Dividing by it and returning alpha 1 closes these faint
    // gaps. For an alpha of 0 the divisor is 1, which avoids NaN.
    const a = src[i + 3] || 1;
    return [(src[i] / a) * 255, (src[i + 1] / a) * 255, (src[i + 2] / a) * 255, 1];
  });
  return out.fill(outline(rrect(0.5, 0.5, FW - 1, FH - 1, 4.5), 1), [0, 0, 0, 0.12]);
}

// ---------------------------------------------------------------- larger pictures

function qrcode(seed) {
  // Draws a pattern that looks like a QR code: the cells come from a pseudo-random sequence and
  // encode no data. The same seed gives the same picture on each run.
  const size = 192;
  const cells = 25;
  // The grid has an 8 pixel margin on each side, which leaves 176 / 25 = 7.04 pixels per cell.
  const cell = (size - 16) / cells;
  const c = new Canvas(size, size, '#ffffff');
  let state = seed;
  // A linear congruential generator whose mask keeps the state between 0 and 2^31 - 1. The product
  // can exceed 2^53 and lose low bits, but floating point rounds it the same way each time, so the
  // sequence still repeats.
  const random = () => (state = (state * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  // Eight cells and not seven, so that a blank strip stays around each corner square.
  const finder = (col, row) => col < 8 && row < 8;
  for (let row = 0; row < cells; row++)
    for (let col = 0; col < cells; col++) {
      // Mirroring the column or the row applies the same test to the upper right and lower left
      // corners.
      const inFinder = finder(col, row) || finder(cells - 1 - col, row) || finder(col, cells - 1 - row);
      // The corner test comes first, so no random number is used up there; swapping the two would
      // change the whole pattern. The extra 0.3 makes neighbouring cells overlap, which hides
      // light seams at fractional positions.
      if (!inFinder && random() < 0.48)
        c.fill(rect(8 + col * cell, 8 + row * cell, cell + 0.3, cell + 0.3), '#111111');
    }
  for (const [col, row] of [
    [0, 0],
    [cells - 7, 0],
    [0, cells - 7],
  ]) {
    // A frame one cell thick around a solid block of 3 by 3 cells, with a blank ring between them.
    const x = 8 + col * cell;
    const y = 8 + row * cell;
    c.fill(subtract(rect(x, y, cell * 7, cell * 7), rect(x + cell, y + cell, cell * 5, cell * 5)), '#111111');
    c.fill(rect(x + cell * 2, y + cell * 2, cell * 3, cell * 3), '#111111');
  }
  return c;
}

function empty() {
  const c = new Canvas(240, 240);
  c.fill(circle(120, 120, 104), '#eef2ff');
  c.fill(polygon([56, 104, 184, 104, 200, 168, 40, 168]), '#c5cff0');
  c.fill(polygon([40, 140, 92, 140, 104, 154, 136, 154, 148, 140, 200, 140, 200, 176, 40, 176]), '#9aa8c7');
  c.fill(polygon([72, 62, 168, 62, 184, 104, 56, 104]), '#dfe5fb');
  c.fill(union(segment(92, 80, 148, 80, 6), segment(98, 92, 142, 92, 6)), '#c5cff0');
  return c;
}

/**
 * Kinds 1 and 2 have their own drawing, and other values get the third. White background and pale
 * disc are common to the three.
 */
function onboard(kind) {
  const w = 480;
  const h = 480;
  const c = new Canvas(w, h, '#ffffff');
  c.fill(circle(240, 240, 190), '#eef2ff');
  if (kind === 1) {
    // Discover events: a phone with event cards.
    c.fill(rrect(160, 70, 160, 320, 26), '#1f2a44').fill(rrect(172, 88, 136, 284, 14), '#ffffff');
    for (let i = 0; i < 3; i++) {
      c.fill(rrect(184, 104 + i * 88, 112, 72, 10), i === 0 ? BRAND : '#dfe5fb');
      c.fill(segment(198, 158 + i * 88, 260, 158 + i * 88, 7), i === 0 ? '#ffffff' : '#9aa8c7');
    }
    c.fill(star(350, 120, 26), '#ffb300');
  } else if (kind === 2) {
    // Tickets: two tilted tickets.
    const ticket = (x, y) =>
      subtract(rrect(x, y, 220, 110, 14), circle(x, y + 55, 16), circle(x + 220, y + 55, 16));
    c.fill(rotate(ticket(120, 150), -12, 240, 205), '#9db4ff');
    c.fill(rotate(ticket(140, 220), 8, 250, 275), BRAND);
    // Uses the same angle and pivot as the front ticket, so the text lines stay in place on it.
    c.fill(
      rotate(union(segment(180, 255, 300, 255, 9), segment(180, 283, 260, 283, 9)), 8, 250, 275),
      '#ffffff',
    );
  } else {
    // Meet people: three avatars joined.
    c.fill(
      union(segment(150, 300, 240, 170, 8), segment(240, 170, 330, 300, 8), segment(150, 300, 330, 300, 8)),
      '#c5cff0',
    );
    for (const [x, y, color] of [
      [240, 170, BRAND],
      [150, 300, '#ff7a59'],
      [330, 300, '#25b47e'],
    ]) {
      c.fill(circle(x, y, 52), color);
      // The shoulders are a circle cut off by the avatar's own disc. The connecting lines were
      // painted earlier, so the discs hide their ends.
      c.fill(union(circle(x, y - 12, 16), intersect(circle(x, y + 34, 30), circle(x, y, 52))), '#ffffff');
    }
  }
  return c;
}

/**
 * The gradient goes to the constructor as the background, and the array colours with a fourth
 * value lay translucent white over it.
 */
function homeBanner() {
  const w = 750;
  const h = 360;
  const c = new Canvas(w, h, vertical('#3366ff', '#1f3fb8', 0, h));
  c.fill(circle(640, 60, 150), [255, 255, 255, 0.08]).fill(circle(90, 360, 170), [255, 255, 255, 0.08]);
  c.fill(wordCentered('brisolan', 250, 196, 52), '#ffffff');
  c.fill(segment(80, 250, 240, 250, 12), [255, 255, 255, 0.7]);
  c.fill(
    rotate(
      subtract(rrect(500, 130, 180, 100, 14), circle(500, 180, 16), circle(680, 180, 16)),
      -10,
      590,
      180,
    ),
    '#ffd54f',
  );
  return c;
}

function logo(size) {
  const c = new Canvas(size, size);
  c.fill(rrect(0, 0, size, size, size * 0.22), BRAND);
  return c.fill(brandMark(size / 2, size / 2, size * 0.62), '#ffffff');
}

/**
 * The background fills the square to its corners, so toPng finds no transparency and writes plain
 * RGB, unlike logo with its rounded corners.
 */
function appIcon() {
  const s = 1024;
  const c = new Canvas(s, s, BRAND);
  c.fill(circle(860, 160, 300), [255, 255, 255, 0.06]);
  c.fill(brandMark(s / 2, s / 2, 620), '#ffffff');
  return c.fill(circle(720, 290, 44), '#ffd54f');
}

/**
 * No background is given, so the area around the mark and the name stays transparent.
 */
function splashPlaceHolder() {
  const s = 1024;
  const c = new Canvas(s, s);
  c.fill(rrect(362, 300, 300, 300, 66), BRAND).fill(brandMark(512, 450, 186), '#ffffff');
  return c.fill(wordCentered('brisolan', 512, 760, 78), '#1f2a44');
}

function splashScreen() {
  const w = 1242;
  const h = 2436;
  const c = new Canvas(w, h, vertical('#3d70ff', '#2a55e0', 0, h));
  c.fill(circle(1160, 260, 420), [255, 255, 255, 0.05]).fill(circle(80, 2200, 520), [255, 255, 255, 0.05]);
  c.fill(brandMark(w / 2, 980, 420), '#ffffff');
  return c.fill(wordCentered('brisolan', w / 2, 1530, 110), '#ffffff');
}

function welcome() {
  const w = 600;
  const h = 800;
  const c = new Canvas(w, h, vertical('#3d70ff', '#2a55e0', 0, h));
  c.fill(circle(540, 90, 200), [255, 255, 255, 0.06]).fill(circle(40, 760, 240), [255, 255, 255, 0.06]);
  c.fill(brandMark(300, 320, 220), '#ffffff');
  c.fill(wordCentered('brisolan', 300, 560, 64), '#ffffff');
  return c
    .fill(rrect(150, 640, 300, 16, 8), [255, 255, 255, 0.35])
    .fill(rrect(150, 640, 120, 16, 8), '#ffd54f');
}

// The pictures of the older account pages: a phone showing the page's form.
function accountPicture(kind) {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h, '#ffffff');
  c.fill(circle(300, 210, 170), '#eef2ff')
    .fill(circle(470, 90, 30), '#dfe5fb')
    .fill(circle(120, 320, 20), '#dfe5fb');
  c.fill(rrect(215, 40, 170, 330, 26), '#1f2a44').fill(rrect(227, 58, 146, 294, 14), '#ffffff');
  // Draws n empty input boxes 38 pixels apart, with a button under the last. For y = 166 and n = 2
  // the boxes start at 166 and 204 and the button at 246. The phone screen ends at 352, which
  // limits n.
  const fields = (y, n) => {
    for (let i = 0; i < n; i++) c.fill(outline(rrect(245, y + i * 38, 110, 26, 8), 2.5), '#c5cff0');
    c.fill(rrect(245, y + n * 38 + 4, 110, 28, 14), BRAND);
  };
  if (kind === 'signin') {
    c.fill(circle(300, 112, 30), '#dfe5fb').fill(
      union(circle(300, 104, 11), intersect(circle(300, 138, 20), circle(300, 112, 30))),
      BRAND,
    );
    fields(166, 2);
  } else if (kind === 'signup') {
    c.fill(circle(300, 112, 30), '#dfe5fb').fill(
      union(circle(300, 104, 11), intersect(circle(300, 138, 20), circle(300, 112, 30))),
      BRAND,
    );
    c.fill(circle(326, 136, 13), '#25b47e').fill(
      union(segment(320, 136, 332, 136, 4), segment(326, 130, 326, 142, 4)),
      '#ffffff',
    );
    fields(160, 3);
  } else {
    c.fill(arc(300, 112, 20, 180, 360, 8), '#9aa8c7')
      .fill(segment(280, 112, 280, 120, 8), '#9aa8c7')
      .fill(segment(320, 112, 320, 120, 8), '#9aa8c7');
    // Painted after the shackle of the padlock, so that the body covers the lower ends of its
    // strokes.
    c.fill(rrect(270, 118, 60, 46, 10), BRAND).fill(
      union(circle(300, 136, 7), segment(300, 138, 300, 152, 6)),
      '#ffffff',
    );
    fields(196, 1);
    // The arc ends at 450 degrees, at the bottom of its circle (440, 182), which is where the stem
    // of the question mark starts.
    c.fill(
      union(arc(440, 160, 22, 180, 450, 9), segment(440, 182, 440, 192, 9), circle(440, 212, 6)),
      '#ffb300',
    );
  }
  return c;
}

function noTicket() {
  const c = new Canvas(400, 300, '#ffffff');
  c.fill(circle(200, 150, 125), '#eef2ff');
  const ticket = subtract(rrect(90, 100, 220, 110, 16), circle(90, 155, 18), circle(310, 155, 18));
  // Ticket, dashes and text lines are turned by the same -8 degrees about (200, 155); changing one
  // without the others would pull the picture apart.
  c.fill(rotate(ticket, -8, 200, 155), '#dfe5fb');
  const dashes = [];
  // Gives six dashes, starting at 108 and ending at 196, inside the ticket's height of 100 to 210.
  for (let y = 108; y < 204; y += 16) dashes.push(segment(240, y, 240, y + 8, 4));
  c.fill(rotate(union(...dashes), -8, 200, 155), '#9aa8c7');
  c.fill(
    rotate(union(segment(120, 140, 210, 140, 10), segment(120, 168, 180, 168, 10)), -8, 200, 155),
    '#c5cff0',
  );
  c.fill(circle(300, 84, 34), '#ff6b6b').fill(
    union(segment(288, 72, 312, 96, 8), segment(312, 72, 288, 96, 8)),
    '#ffffff',
  );
  return c;
}

function profile() {
  const s = 256;
  const c = new Canvas(s, s, '#e3e7ef');
  return c.fill(union(circle(128, 100, 46), intersect(circle(128, 250, 92), rect(0, 0, s, s))), '#a7b1c4');
}

function copyIcon() {
  const c = new Canvas(64, 64);
  c.fill(outline(rrect(12, 8, 30, 36, 6), 4.5), '#5b6b8c');
  // The front sheet is filled with white before its outline, which hides the part of the rear
  // sheet behind it.
  c.fill(rrect(22, 20, 30, 36, 6), '#ffffff').fill(outline(rrect(22, 20, 30, 36, 6), 4.5), BRAND);
  return c;
}

function enterIcon() {
  const c = new Canvas(64, 64);
  c.fill(polyline([34, 8, 52, 8, 52, 56, 34, 56], 5), '#5b6b8c');
  return c.fill(union(segment(10, 32, 38, 32, 5.5), polyline([28, 20, 40, 32, 28, 44], 5.5)), BRAND);
}

// ---------------------------------------------------------------- output

const outputs = [
  ['assets/brisolan_logo_br.png', appIcon],
  ['assets/splashPlaceHolder.png', splashPlaceHolder],
  ['assets/splashScreen.png', splashScreen],
  ['assets/brisolan.png', welcome],
  ['assets/signin.png', () => accountPicture('signin')],
  ['assets/signup.png', () => accountPicture('signup')],
  ['assets/forgotpass.png', () => accountPicture('forgotpass')],
  ['assets/NoTicket.png', noTicket],
  ['assets/copy.png', copyIcon],
  ['assets/enter.png', enterIcon],
  ['assets/profile.png', profile],
  ['src/assets/images/logo.png', () => logo(192)],
  ['src/assets/images/onboard1.png', () => onboard(1)],
  ['src/assets/images/onboard2.png', () => onboard(2)],
  ['src/assets/images/onboard3.png', () => onboard(3)],
  ['src/assets/images/qrcode_listing.png', () => qrcode(11)],
  ['src/assets/images/qrcode_profile.png', () => qrcode(23)],
  ['src/assets/images/qrcode_booking.png', () => qrcode(37)],
  ['src/assets/images/empty.png', empty],
  ['src/assets/images/home-banner1.png', homeBanner],
  ...Object.keys(apps).map((name) => [`src/assets/images/${name}.png`, apps[name]]),
  ...Object.keys(FLAGS).map((code) => [`src/assets/images/flag-${code}.png`, () => flag(code)]),
  ...Object.keys(components).map((name) => [`src/assets/images/${name}.png`, components[name]]),
  ...Object.keys(SERVICE).map((name) => [`src/assets/images/service-${name}.png`, () => service(name)]),
  ...Object.keys(social).map((name) => [`src/assets/images/${name}.png`, social[name]]),
];

let total = 0;
// Draws, encodes and writes one picture at a time, replacing a file that already exists. An error
// in a drawing ends the run there, with the earlier files already written.
for (const [file, draw] of outputs) {
  const png = draw().toPng();
  // With `recursive`, missing parent folders are created and an existing one is not an error.
  fs.mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
  fs.writeFileSync(path.join(ROOT, file), png);
  total += png.length;
}
console.log(`${outputs.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
