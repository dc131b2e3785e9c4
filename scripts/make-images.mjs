// Draws the app's own pictures (logo, play types, avatar, no-connection, contact banner) into
// assets/images as PNG files. Shapes are signed distance fields, so edges come out anti-aliased
// without a drawing library. Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Built from the script's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is run.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Colours

function hex(value, alpha = 1) {
  // Takes '#rrggbb' only. '#fbbf24' gives [251, 191, 36, 1]: channels run 0 to 255 while alpha
  // runs 0 to 1, and the blending and byte conversion below count on that split.
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a, b, t) {
  // Alpha is interpolated along with the channels, which is how a glow fades from a translucent
  // white to a fully transparent one.
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** Evenly spread colour stops, sampled at t in [0, 1]. */
function stops(colors, t) {
  const clamped = Math.min(1, Math.max(0, t));
  const scaled = clamped * (colors.length - 1);
  // Capped at the last pair, so t = 1 samples its far end instead of reading past the array. With
  // three colours, t = 0.75 scales to 1.5 and lands halfway between the second and third. At least
  // two colours are needed.
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  return mix(colors[i], colors[i + 1], scaled - i);
}

const linear = (x0, y0, x1, y1, colors) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the line from start to end: 0 at the start, 1 at the end, and the same
  // colour all along any perpendicular. The two ends must differ, or the division has no meaning.
  return (x, y) => stops(colors, ((x - x0) * dx + (y - y0) * dy) / len2);
};

/**
 * Beyond r the last colour holds, because the sampler clamps t.
 */
const radial = (cx, cy, r, colors) => (x, y) => stops(colors, Math.hypot(x - cx, y - cy) / r);

const solid = (color) => () => color;

// ---------------------------------------------------------------------------------------------
// Canvas: straight RGBA in floats, composited with "over".

/** A canvas drawn in design units; `scale` pixels per unit sets the file's resolution. */
function canvas(designWidth, designHeight, scale = 1) {
  const width = Math.round(designWidth * scale);
  const height = Math.round(designHeight * scale);
  const data = new Float64Array(width * height * 4);
  const blend = (i, [r, g, b, a], coverage) => {
    const sa = a * coverage;
    // Besides saving work, this avoids dividing 0 by 0 when both the paint and the pixel
    // underneath are fully transparent.
    if (sa <= 0) return;
    const da = data[i + 3];
    const oa = sa + da * (1 - sa);
    // Dividing by the resulting alpha keeps the stored colour straight rather than premultiplied.
    // Half-transparent white over opaque black gives 127.5 at alpha 1; over an empty pixel the
    // paint keeps its own colour and alpha.
    data[i] = (r * sa + data[i] * da * (1 - sa)) / oa;
    data[i + 1] = (g * sa + data[i + 1] * da * (1 - sa)) / oa;
    data[i + 2] = (b * sa + data[i + 2] * da * (1 - sa)) / oa;
    data[i + 3] = oa;
  };
  /** Fills a shape; `soft` widens the edge into a blur (for glows and shadows). */
  const fill = (shape, paint, { soft = 0, bounds } = {}) => {
    // Only the shape's box is visited, so a box that is too small would cut the shape off. A shape
    // without bounds falls back to the whole canvas. Each fill composites over what is already
    // there, so callers draw from back to front.
    const [bx0, by0, bx1, by1] = bounds ?? shape.bounds ?? [0, 0, designWidth, designHeight];
    // Room for the blur, which reaches `soft` units outside the outline, plus a margin for the
    // anti-aliased edge.
    const pad = soft + 2;
    const x0 = Math.max(0, Math.floor((bx0 - pad) * scale));
    const y0 = Math.max(0, Math.floor((by0 - pad) * scale));
    const x1 = Math.min(width, Math.ceil((bx1 + pad) * scale));
    const y1 = Math.min(height, Math.ceil((by1 + pad) * scale));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        // Samples the pixel's centre, converted back to design units; shapes and paints never see
        // real pixels.
        const px = (x + 0.5) / scale;
        const py = (y + 0.5) / scale;
        const d = shape.sdf(px, py) * scale;
        // A hard edge fades across one pixel: a centre on the outline gets 0.5, half a pixel
        // inside gets 1, half a pixel outside gets 0. A soft edge passes its limits in reverse so
        // that coverage rises inwards; with soft 10 at scale 1, a distance of 5 outside gives
        // about 0.16.
        const coverage =
          soft > 0 ? smooth(soft * scale, -soft * scale, d) : Math.min(1, Math.max(0, 0.5 - d));
        if (coverage > 0) blend((y * width + x) * 4, paint(px, py), coverage);
      }
    }
  };
  return { width, height, data, fill };
}

function smooth(edge0, edge1, x) {
  // Also works with edge0 above edge1, as the soft fill uses it: both differences change sign
  // together and t still runs from 0 to 1.
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

// ---------------------------------------------------------------------------------------------
// Shapes: { sdf(x, y) → distance in pixels (negative inside), bounds }

const circle = (cx, cy, r) => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  bounds: [cx - r, cy - r, cx + r, cy + r],
});

const roundRect = (x0, y0, w, h, r) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return {
    sdf: (x, y) => {
      // Distances are taken from the box shrunk by r, then r is subtracted again, which rounds the
      // corners. For the logo tile (centre 128, 124, half width 112, r 56), the point (240, 124)
      // has qx 56 and qy -56, giving 56 - 56 = 0, exactly on the edge. r must not exceed half the
      // shorter side.
      const qx = Math.abs(x - cx) - w / 2 + r;
      const qy = Math.abs(y - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bounds: [x0, y0, x0 + w, y0 + h],
  };
};

const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      // Keeps the smallest squared distance to any edge, so a single square root at the end is
      // enough.
      let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      let sign = 1;
      // j trails i by one and starts at the last point, so the outline closes itself and callers
      // need not repeat the first point. Neighbouring points must differ, since an edge of no
      // length would divide 0 by 0.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        // Even-odd test: each edge that crosses the point's height on one side flips the sign, so
        // an odd number of crossings means inside, whichever way the points wind. One comparison
        // includes its end and the other does not, so a corner shared by two edges is not counted
        // twice.
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * Math.sqrt(d);
    },
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  // Clamping t measures to the nearer end once the point lies past the segment, which rounds the
  // stroke's caps. A segment of no length is treated as a point.
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / len2));
  return Math.hypot(x - ax - ex * t, y - ay - ey * t);
}

/** Round-capped strokes along polylines. */
const strokes = (lines, width) => {
  const all = lines.flat();
  const half = width / 2;
  return {
    sdf: (x, y) => {
      let d = Infinity;
      // All lines merge into one distance, so where strokes cross, a translucent paint is still
      // laid down only once.
      for (const line of lines) {
        for (let i = 1; i < line.length; i += 1) {
          d = Math.min(d, segmentDistance(x, y, ...line[i - 1], ...line[i]));
        }
        // A line of one point has no segments, so it is measured as a dot.
        if (line.length === 1) d = Math.min(d, Math.hypot(x - line[0][0], y - line[0][1]));
      }
      return d - half;
    },
    bounds: [
      Math.min(...all.map((p) => p[0])) - half,
      Math.min(...all.map((p) => p[1])) - half,
      Math.max(...all.map((p) => p[0])) + half,
      Math.max(...all.map((p) => p[1])) + half,
    ],
  };
};

/** Points along an elliptic arc; angles in degrees, 0 = right, 90 = down. */
function arc(cx, cy, rx, ry, from, to, steps = 28) {
  const points = [];
  // Both ends are included, giving steps + 1 points. `to` may pass 360 so that an arc can run
  // through 0 without turning back, as the glyph 3 does with 200 to 450.
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

const union = (a, b) => ({
  sdf: (x, y) => Math.min(a.sdf(x, y), b.sdf(x, y)),
  bounds: [
    Math.min(a.bounds[0], b.bounds[0]),
    Math.min(a.bounds[1], b.bounds[1]),
    Math.max(a.bounds[2], b.bounds[2]),
    Math.max(a.bounds[3], b.bounds[3]),
  ],
});
/**
 * Only a's box is kept: cutting with b can remove parts of a but never extend it.
 */
const intersect = (a, b) => ({
  sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
  bounds: a.bounds,
});
/**
 * Negating b's distance swaps its inside and outside. Taking a circle of radius 58 from one of 62
 * leaves a ring 4 units wide.
 */
const subtract = (a, b) => ({
  sdf: (x, y) => Math.max(a.sdf(x, y), -b.sdf(x, y)),
  bounds: a.bounds,
});
/**
 * The sample point moves back by the offset while the box moves forward by it; both are needed for
 * the shape to be drawn in its new place.
 */
const offset = (shape, dx, dy) => ({
  sdf: (x, y) => shape.sdf(x - dx, y - dy),
  bounds: shape.bounds && [
    shape.bounds[0] + dx,
    shape.bounds[1] + dy,
    shape.bounds[2] + dx,
    shape.bounds[3] + dy,
  ],
});

// ---------------------------------------------------------------------------------------------
// A tiny stroke font: each glyph is polylines in an em box one unit tall (y down), with its width.

const GLYPHS = {
  K: {
    w: 0.62,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0.02, 0.6],
      ],
      [
        [0.2, 0.44],
        [0.62, 1],
      ],
    ],
  },
  X: {
    w: 0.64,
    lines: [
      [
        [0, 0],
        [0.64, 1],
      ],
      [
        [0.64, 0],
        [0, 1],
      ],
    ],
  },
  1: {
    w: 0.42,
    lines: [
      [
        [0.02, 0.2],
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  2: { w: 0.6, lines: [[...arc(0.3, 0.29, 0.29, 0.29, 190, 385), [0.02, 1], [0.62, 1]]] },
  3: {
    w: 0.58,
    lines: [arc(0.29, 0.26, 0.26, 0.26, 200, 450), arc(0.29, 0.74, 0.29, 0.26, 270, 520)],
  },
  C: { w: 0.62, lines: [arc(0.36, 0.5, 0.36, 0.5, 42, 318, 40)] },
  P: {
    w: 0.56,
    lines: [[[0, 1], [0, 0], [0.28, 0], ...arc(0.28, 0.28, 0.28, 0.28, 270, 450), [0, 0.56]]],
  },
};

/** Stroke shape of a word whose glyph box starts at (x, y) and is `size` tall. */
function word(text, x, y, size, weight = 0.17, spacing = 0.22) {
  const lines = [];
  let cursor = x;
  for (const ch of text) {
    // Every character needs an entry in GLYPHS; one without it would throw on the next line.
    const glyph = GLYPHS[ch];
    for (const line of glyph.lines)
      lines.push(line.map(([gx, gy]) => [cursor + gx * size, y + gy * size]));
    cursor += (glyph.w + spacing) * size;
  }
  return strokes(lines, weight * size);
}

function wordWidth(text, size, spacing = 0.22) {
  let total = 0;
  for (const ch of text) total += (GLYPHS[ch].w + spacing) * size;
  // The last glyph has no gap after it. 'KX' at size 74 with spacing 0.2 is (0.82 + 0.84) * 74 -
  // 14.8 = 108.04 wide. Spacing must match what `word` is given, or the centring drifts.
  return total - spacing * size;
}

/** A word centred on (cx, cy). Strokes overhang their box by half the weight on every side. */
function centredWord(text, cx, cy, size, weight, spacing) {
  return word(text, cx - wordWidth(text, size, spacing) / 2, cy - size / 2, size, weight, spacing);
}

// ---------------------------------------------------------------------------------------------
// PNG writer

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry for the CRC-32 that PNG requires, in its bit-reversed form. The unsigned shift
  // at the end undoes the signed result that XOR gives in JavaScript.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Made unsigned because writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // The order of the ties (left, up, upper left) is fixed by PNG: a reader repeats the same choice
  // to undo the filter. Left 10, up 20 and upper left 10 estimate 20, so up is chosen.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function toBytes({ data }) {
  const bytes = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    // Rounded before the colour is written, so a pixel whose alpha rounds to 0 also counts as
    // fully transparent. PNG stores straight alpha too, so the colours need no conversion.
    const alpha = Math.round(Math.min(1, Math.max(0, data[i + 3])) * 255);
    // Fully transparent pixels get one neutral colour so they compress well.
    for (let k = 0; k < 3; k += 1) {
      bytes[i + k] = alpha > 0 ? Math.round(Math.min(255, Math.max(0, data[i + k]))) : 0;
    }
    bytes[i + 3] = alpha;
  }
  return bytes;
}

/** Median cut down to at most 256 colours, weighted by how often each colour appears. */
function quantize(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Alpha is left out of the key, so this suits opaque pictures only.
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([key, count]) => ({
    c: [key >> 16, (key >> 8) & 255, key & 255],
    count,
    key,
  }));
  const range = (box, k) =>
    Math.max(...box.map((e) => e.c[k])) - Math.min(...box.map((e) => e.c[k]));
  let boxes = [colours];
  while (boxes.length < 256) {
    let best = -1;
    let bestScore = 0;
    boxes.forEach((box, i) => {
      // A box holding one colour cannot be split.
      if (box.length < 2) return;
      const score =
        Math.max(range(box, 0), range(box, 1), range(box, 2)) *
        Math.sqrt(box.reduce((n, e) => n + e.count, 0));
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    });
    // Reached when every box holds a single colour, so a picture with 256 colours or fewer keeps
    // them exactly.
    if (best < 0) break;
    const box = boxes[best];
    const ranges = [0, 1, 2].map((k) => range(box, k));
    const k = ranges.indexOf(Math.max(...ranges));
    box.sort((a, b) => a.c[k] - b.c[k]);
    const total = box.reduce((n, e) => n + e.count, 0);
    let seen = 0;
    // The cut stays between 1 and length - 1, so neither half is ever empty and the averages below
    // never divide by 0. Counts of 5, 1, 1, 1 cut after the first colour, which already holds half
    // of the pixels.
    let cut = 1;
    for (; cut < box.length - 1; cut += 1) {
      seen += box[cut - 1].count;
      if (seen >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  const palette = boxes.map((box) => {
    const total = box.reduce((n, e) => n + e.count, 0);
    return [0, 1, 2].map((k) => Math.round(box.reduce((n, e) => n + e.c[k] * e.count, 0) / total));
  });
  // Each distinct colour is matched once to its nearest palette entry, which may be the average of
  // a box other than its own.
  const indexOf = new Map();
  for (const { c, key } of colours) {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    indexOf.set(key, best);
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p += 1) {
    indices[p] = indexOf.get((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
  }
  return { palette, indices };
}

/** Rows with the PNG filter that predicts each best (smallest sum of residues). */
function filterRows(pixels, stride, height, bpp) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it and is predicted from zeros, as PNG prescribes.
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter += 1) {
      // One extra byte in front tells the reader which filter the row uses.
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        const left = x >= bpp ? row[x - bpp] : 0;
        const up = prev[x];
        const upLeft = x >= bpp ? prev[x - bpp] : 0;
        // The position in this list is the PNG filter number: none, left, up, average, Paeth.
        // Predictions use unfiltered bytes, which the reader has already restored by then.
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const value = (row[x] - predictor) & 255;
        out[x + 1] = value;
        // Residues wrap at 256, so 254 stands for -2 and scores 2. Ties keep the lower filter
        // number.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
  }
  return Buffer.concat(rows);
}

/**
 * Pictures with transparency are written as RGBA; opaque ones (the banner) as 256 indexed
 * colours, which keeps a full-width picture of soft gradients small.
 */
function encodePng(picture) {
  const { width, height } = picture;
  const rgba = toBytes(picture);
  let opaque = true;
  // A single pixel below full alpha is enough to choose RGBA for the whole picture.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] < 255) opaque = false;
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  const chunks = [];
  let image;
  if (opaque) {
    const { palette, indices } = quantize(rgba);
    header[9] = 3; // indexed colour
    chunks.push(chunk('PLTE', Buffer.from(palette.flat())));
    // One byte per pixel here, so the left neighbour is one byte back; in RGBA it is four, to
    // compare like channels.
    image = filterRows(indices, width, height, 1);
  } else {
    header[9] = 6; // RGBA
    image = filterRows(rgba, width * 4, height, 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(image, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const C = {
  headerTop: hex('#3b0d91'),
  headerMid: hex('#5b1fc4'),
  headerBottom: hex('#7c3aed'),
  violet: hex('#7c3aed'),
  violetLight: hex('#a78bfa'),
  violetPale: hex('#ede9fe'),
  lavender: hex('#f4f1fd'),
  gold: hex('#fbbf24'),
  goldLight: hex('#fde68a'),
  white: hex('#ffffff'),
  shadow: hex('#2e1065', 0.35),
};

function crown(cx, top, w, h) {
  const x = cx - w / 2;
  // The spikes sit at the odd places 1, 3 and 5, and the logo puts its beads there by index. The
  // outer two lean out 4% of w past the base.
  const pts = [
    [x, top + h],
    [x - w * 0.04, top + h * 0.22],
    [x + w * 0.27, top + h * 0.55],
    [cx, top],
    [x + w * 0.73, top + h * 0.55],
    [x + w * 1.04, top + h * 0.22],
    [x + w, top + h],
  ];
  return pts;
}

function appLogo() {
  const size = 256;
  const c = canvas(size, size);
  const tile = roundRect(16, 12, 224, 224, 56);
  // Shadows go down before their shapes, which then cover all but the blurred rim.
  c.fill(offset(tile, 0, 8), solid(C.shadow), { soft: 10 });
  c.fill(tile, linear(16, 12, 240, 236, [hex('#8b47f5'), C.headerMid, C.headerTop]));
  // a soft light from the top-left and a thin inner ring
  c.fill(
    intersect(circle(60, 40, 150), tile),
    radial(60, 40, 150, [hex('#ffffff', 0.28), hex('#ffffff', 0)]),
  );
  c.fill(
    subtract(roundRect(26, 22, 204, 204, 48), roundRect(29, 25, 198, 198, 45)),
    solid(hex('#ffffff', 0.22)),
  );
  // crown
  const crownPts = crown(128, 48, 92, 50);
  c.fill(polygon(crownPts), linear(0, 48, 0, 98, [C.goldLight, C.gold]));
  for (const i of [1, 3, 5]) c.fill(circle(crownPts[i][0], crownPts[i][1], 7), solid(C.goldLight));
  c.fill(roundRect(82, 102, 92, 9, 4.5), solid(C.gold));
  // "KX"
  const kx = centredWord('KX', 128, 164, 74, 0.2, 0.2);
  c.fill(offset(kx, 0, 4), solid(hex('#1e0a4d', 0.45)), { soft: 3 });
  c.fill(kx, solid(C.white));
  c.fill(roundRect(96, 210, 64, 5, 2.5), solid(hex('#fde68a', 0.9)));
  return c;
}

const PLAY_TILES = {
  singleIcon: { mark: '1', dots: 1, colors: [hex('#a78bfa'), hex('#7c3aed'), hex('#4c1d95')] },
  jodiIcon: { mark: '2', dots: 2, colors: [hex('#818cf8'), hex('#4f46e5'), hex('#312e81')] },
  pattiIcon: { mark: '3', dots: 3, colors: [hex('#f472b6'), hex('#c026d3'), hex('#701a75')] },
  cpIcon: { mark: 'CP', dots: 0, colors: [hex('#fcd34d'), hex('#f59e0b'), hex('#c2410c')] },
};

function playTile({ mark, dots, colors }) {
  const size = 192;
  const c = canvas(size, size);
  const ball = circle(96, 92, 78);
  c.fill(offset(ball, 0, 6), solid(hex('#2e1065', 0.3)), { soft: 8 });
  c.fill(ball, linear(30, 20, 170, 170, colors));
  c.fill(
    intersect(circle(70, 60, 70), ball),
    radial(70, 60, 70, [hex('#ffffff', 0.35), hex('#ffffff', 0)]),
  );
  c.fill(subtract(circle(96, 92, 62), circle(96, 92, 58)), solid(hex('#ffffff', 0.35)));
  // Two letters are set smaller to fit inside the ring.
  const markSize = mark.length > 1 ? 52 : 66;
  const glyph = centredWord(mark, 96, dots ? 84 : 92, markSize, 0.2, 0.2);
  c.fill(offset(glyph, 0, 3), solid(hex('#1e0a4d', 0.35)), { soft: 2 });
  c.fill(glyph, solid(C.white));
  const gap = 18;
  for (let i = 0; i < dots; i += 1) {
    // Centres the row on 96 for any count: three dots fall at 78, 96 and 114, two at 87 and 105.
    c.fill(circle(96 + (i - (dots - 1) / 2) * gap, 136, 6), solid(C.goldLight));
  }
  return c;
}

function userProfile() {
  const size = 192;
  const c = canvas(size, size);
  const disc = circle(96, 96, 94);
  c.fill(disc, linear(0, 0, 0, 192, [C.violetPale, hex('#ddd6fe')]));
  // The circle's centre lies below the disc, so clipping leaves only the shoulders.
  const body = intersect(circle(96, 196, 70), disc);
  c.fill(body, linear(0, 120, 0, 192, [hex('#8b5cf6'), hex('#6d28d9')]));
  c.fill(circle(96, 80, 36), linear(0, 44, 0, 116, [hex('#8b5cf6'), hex('#6d28d9')]));
  c.fill(subtract(disc, circle(96, 96, 91)), solid(hex('#c4b5fd')));
  return c;
}

function noInternet() {
  const size = 240;
  const c = canvas(size, size);
  c.fill(circle(120, 120, 116), radial(120, 120, 116, [C.lavender, hex('#ede9fe')]));
  const grey = solid(hex('#9ca3af'));
  const cx = 120;
  const cy = 168;
  // 225 to 315 degrees is the quarter facing up, since y grows downwards. Radii 30 apart with
  // strokes of 16 leave gaps of 14.
  c.fill(strokes([arc(cx, cy, 92, 92, 225, 315)], 16), grey);
  c.fill(strokes([arc(cx, cy, 62, 62, 225, 315)], 16), grey);
  c.fill(strokes([arc(cx, cy, 32, 32, 225, 315)], 16), grey);
  c.fill(circle(cx, cy, 10), grey);
  const slash = strokes(
    [
      [
        [62, 56],
        [178, 188],
      ],
    ],
    14,
  );
  // A wider stroke in the background's colour goes under the slash and leaves a gap of 5 units on
  // each side between it and the arcs.
  c.fill(
    strokes(
      [
        [
          [62, 56],
          [178, 188],
        ],
      ],
      24,
    ),
    solid(C.lavender),
  );
  c.fill(slash, solid(hex('#e66155')));
  return c;
}

function contactBanner() {
  const w = 720;
  const h = 360;
  const c = canvas(w, h);
  const all = roundRect(0, 0, w, h, 0);
  // Square corners and opaque colours fill every pixel, which is what sends this picture down the
  // indexed-colour path.
  c.fill(all, linear(0, 0, w, h, [C.headerTop, C.headerMid, C.headerBottom]));
  c.fill(circle(620, 40, 180), radial(620, 40, 180, [hex('#ffffff', 0.16), hex('#ffffff', 0)]));
  c.fill(circle(80, 330, 160), radial(80, 330, 160, [hex('#a78bfa', 0.35), hex('#a78bfa', 0)]));
  c.fill(subtract(circle(640, 300, 120), circle(640, 300, 112)), solid(hex('#ffffff', 0.1)));
  c.fill(subtract(circle(90, 50, 70), circle(90, 50, 64)), solid(hex('#ffffff', 0.1)));
  // two speech bubbles
  const back = union(
    roundRect(380, 80, 210, 130, 36),
    polygon([
      [528, 200],
      [576, 244],
      [500, 206],
    ]),
  );
  c.fill(offset(back, 0, 8), solid(hex('#1e0a4d', 0.3)), { soft: 10 });
  // Bubble and tail are one union, so this translucent white does not double where they overlap.
  c.fill(back, solid(hex('#ffffff', 0.22)));
  const front = union(
    roundRect(150, 130, 250, 150, 40),
    polygon([
      [196, 270],
      [164, 322],
      [254, 276],
    ]),
  );
  c.fill(offset(front, 0, 10), solid(hex('#1e0a4d', 0.35)), { soft: 12 });
  c.fill(front, linear(150, 130, 400, 300, [C.goldLight, C.gold]));
  for (const x of [225, 275, 325]) c.fill(circle(x, 205, 14), solid(C.headerMid));
  for (const x of [445, 485, 525]) c.fill(circle(x, 145, 9), solid(hex('#ffffff', 0.8)));
  // sparkles
  for (const [x, y, r] of [
    [120, 110, 5],
    [470, 290, 6],
    [620, 170, 4],
    [300, 60, 4],
    [40, 200, 3],
  ]) {
    c.fill(circle(x, y, r), solid(hex('#fde68a', 0.85)));
  }
  return c;
}

/**
 * The keys become the file names, and each value is a function, so nothing is drawn until the loop
 * below calls it.
 */
const PICTURES = {
  App_logo: appLogo,
  ContactBan: contactBanner,
  userProfile,
  noInternet,
  ...Object.fromEntries(
    Object.entries(PLAY_TILES).map(([name, tile]) => [name, () => playTile(tile)]),
  ),
};

// Does not fail when the folder already exists; pictures of the same name are overwritten.
mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  const png = encodePng(draw());
  const file = join(OUT, `${name}.png`);
  writeFileSync(file, png);
  console.log(`${file} ${(png.length / 1024).toFixed(1)} KB`);
}
