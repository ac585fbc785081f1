// Draws the app's pictures and icons as simple geometric PNGs under assets/.
// Run with `node scripts/draw_assets.mjs`; the output is deterministic, so a re-run changes nothing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own URL, so the pictures land in the same assets directory whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- PNG encoding ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit with the reflected
  // polynomial that PNG prescribes, so that crc32 can go a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Xor yields signed 32-bit numbers in JavaScript; >>> 0 makes the entry unsigned again.
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG asks. The closing >>> 0 is
 * needed because writeUInt32BE throws on a negative number. For the four bytes of an empty IEND
 * chunk the result is 0xae426082.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC covers type and data together, which is why those two are joined first. With no data the
 * chunk is 12 bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(w, h, rgba) {
  // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard filter set and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is one filter byte followed by four bytes a pixel: a 144 x 144 icon takes (576 + 1) *
  // 144 = 83088 bytes before compression.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    raw[row] = 1; // "Sub" filter: flat areas compress to almost nothing
    for (let x = 0; x < w * 4; x++) {
      const v = rgba[y * w * 4 + x];
      // The neighbour is the same channel one pixel to the left, hence the step of 4, and counts
      // as 0 at the start of a row. It is read from the unfiltered input, not from raw. The mask
      // wraps negative differences: 10 after 250 is stored as 16, and the reader gets 10 back
      // modulo 256.
      const left = x >= 4 ? rgba[y * w * 4 + x - 4] : 0;
      raw[row + 1 + x] = (v - left) & 0xff;
    }
  }
  // The signature must open the file, IHDR must be the first chunk and IEND the last. IDAT needs a
  // zlib stream, which deflateSync makes; the raw deflate variant would lack the header that
  // readers expect.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- signed distance shapes, in design units (negative inside) ----------

const clamp = (v, a, b) => Math.max(a, Math.min(b, v));

/**
 * A shape is a function from a point to its distance from the edge, and the combinators below take
 * and return such functions. circle(50, 50, 10) gives -10 at its centre, 0 on the rim and 5 at
 * (65, 50).
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * x0 and y0 are the top left corner. The half sizes are shrunk by the corner radius, which is then
 * taken off the distance again, so the corners become round while the sides stay where they were.
 * r must not exceed half the shorter side, or hx or hy turns negative.
 */
const box = (x0, y0, w, h, r = 0) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term is the distance from outside and is 0 within the shrunk box; the second is
    // the depth inside and is 0 beyond it. For box(0, 0, 100, 46) the centre has qx = -50 and qy =
    // -23, which gives -23, the way to the nearest side.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/**
 * A line of width t from a to b. h is the place of the nearest point along it, 0 at a and 1 at b;
 * clamping h makes the distance beyond an end run from the end point itself, which gives round
 * caps.
 */
const seg = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The || 1 covers a segment whose ends coincide: h becomes 0 instead of NaN and the shape is a
  // dot of diameter t.
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(px - dx * h, py - dy * h) - t / 2;
};

/** A stroked path through the points, round joins and caps. */
const path = (pts, t) => union(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], t)));

/**
 * The size of the result is the distance to the nearest edge, and the sign comes from counting
 * crossings: s flips for each edge that a ray to the right of the point meets, so an odd count
 * means inside. The points may run either way round, and j starts at the last one, so the outline
 * closes by itself.
 */
const poly = (pts) => (x, y) => {
  let d = Infinity;
  let s = 1;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    // Neighbouring points must differ, the last and first included: an edge of length zero makes
    // this 0 / 0, and the NaN spreads into d.
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    // All three true, or all three false, means that the edge passes the point's height and lies
    // to its right. One end is tested with >= and the other with <, so a corner shared by two
    // edges that go on in the same direction counts once, not twice.
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
  }
  return s * d;
};

/** A stroked arc with round caps; angles in degrees, 0 to the right, 90 downwards. */
const arc = (cx, cy, r, a0, a1, t) => {
  // a1 must be greater than a0. As y grows downwards, the arc runs clockwise on the picture from
  // a0 to a1.
  const r0 = (a0 * Math.PI) / 180;
  const r1 = (a1 * Math.PI) / 180;
  const e0 = [cx + r * Math.cos(r0), cy + r * Math.sin(r0)];
  const e1 = [cx + r * Math.cos(r1), cy + r * Math.sin(r1)];
  return (x, y) => {
    // atan2 answers between -180 and 180 degrees, so full turns are added until the angle is no
    // longer below the start. For an arc from -60 to 200, a point at -90 becomes 270, falls in the
    // gap, and is measured to the nearer end point, which makes the round cap.
    let a = Math.atan2(y - cy, x - cx);
    while (a < r0) a += 2 * Math.PI;
    if (a <= r1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - t / 2;
  };
};

/**
 * The smallest distance wins. Without any shape the result is Infinity, which is outside
 * everywhere, so sub(a) with nothing to cut gives back a. path calls this const too, so it has to
 * be set before the shapes table first calls path.
 */
const union =
  (...fs) =>
  (x, y) => {
    let d = Infinity;
    for (const f of fs) d = Math.min(d, f(x, y));
    return d;
  };
/**
 * A point stays inside only where it is inside a and outside the cuts; negating b turns the cuts
 * inside out. The removed area is left unpainted, so whatever lies below shows through.
 */
const sub = (a, ...bs) => {
  const b = union(...bs);
  return (x, y) => Math.max(a(x, y), -b(x, y));
};
/**
 * Inside only where both distances are negative. The motifs use it to cut a disc flat with a box,
 * as for the dome of the bell.
 */
const inter = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The band is centred on the edge, so half of t lies outside the original shape:
 * outline(circle(50, 50, 40), 6) covers radii 37 to 43.
 */
const outline = (f, t) => (x, y) => Math.abs(f(x, y)) - t / 2;
/**
 * The shape turns because the sampled point is turned the other way, hence -deg. Positive angles
 * go clockwise on the picture: at 90 degrees the pixel at (60, 50) shows what the shape has at
 * (50, 40).
 */
const rotate = (f, deg, cx = 50, cy = 50) => {
  const a = (-deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/**
 * The point is shifted back by the offset and the distance stays as it is. scaled has to multiply
 * its result by s as well, or the soft edge that fill derives from the distance would get the
 * wrong width.
 */
const move = (f, dx, dy) => (x, y) => f(x - dx, y - dy);
/** Scales a shape by s about the middle of the design square. */
const scaled = (f, s) => (x, y) => f(50 + (x - 50) / s, 50 + (y - 50) / s) * s;

// ---------- canvas ----------

function hex(c, a = 1) {
  // Colour channels run from 0 to 255 but alpha from 0 to 1: hex(0x16bdec) is [22, 189, 236, 1].
  return [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff, a];
}

/** A picture w x h pixels whose design space is `units` wide. */
function canvas(w, h, units = 100) {
  // Four numbers a pixel, with colour not multiplied by alpha, all zero and so transparent at
  // first. Floats keep rounding errors from piling up over many fills; png rounds once at the end.
  const px = new Float64Array(w * h * 4);
  // The width alone sets the scale for both axes, so the height in units follows from it: 540 x
  // 960 pixels at 56.25 units is 9.6 pixels a unit and 100 units high.
  const scale = w / units;
  return {
    w,
    h,
    units,
    /** Fills a shape with a colour [r, g, b, a] or a function (x, y) -> colour. */
    fill(shape, color) {
      // Each fill goes over the whole canvas and blends onto what is there, so the order of the
      // calls is the order of the layers. Parts of a shape beyond the canvas are simply not
      // sampled.
      for (let j = 0; j < h; j++) {
        const y = (j + 0.5) / scale;
        for (let i = 0; i < w; i++) {
          const x = (i + 0.5) / scale;
          // Distance times scale is in pixels, so coverage falls from 1 to 0 across one pixel
          // around the edge, which smooths it. At 1.44 pixels a unit, a pixel centre 0.2 units
          // outside gets 0.5 - 0.288 = 0.212.
          const cover = clamp(0.5 - shape(x, y) * scale, 0, 1);
          if (cover <= 0) continue;
          const c = typeof color === 'function' ? color(x, y) : color;
          const sa = c[3] * cover;
          const k = (j * w + i) * 4;
          const da = px[k + 3];
          // The usual "over" blend. Because the stored colour is not multiplied by alpha, the
          // weighted sum below is divided by the new alpha: white at 0.5 on opaque black gives
          // alpha 1 and 127.5 in each channel.
          const oa = sa + da * (1 - sa);
          // A fully transparent colour on an empty pixel would otherwise divide by zero and leave
          // NaN in the buffer.
          if (oa <= 0) continue;
          for (let n = 0; n < 3; n++) px[k + n] = (c[n] * sa + px[k + n] * da * (1 - sa)) / oa;
          px[k + 3] = oa;
        }
      }
      return this;
    },
    png() {
      // Copies into bytes without changing px. Only alpha needs the factor 255, since the colours
      // are already on that scale.
      const out = new Uint8Array(w * h * 4);
      for (let k = 0; k < out.length; k += 4) {
        const a = px[k + 3];
        out[k + 3] = Math.round(a * 255);
        for (let n = 0; n < 3; n++) out[k + n] = a > 0 ? Math.round(px[k + n]) : 0;
      }
      return encodePng(w, h, out);
    },
  };
}

/**
 * For filling the whole canvas. A distance of -1 means full coverage as long as the scale is at
 * least half a pixel a unit.
 */
const all = () => -1;

/**
 * The point is projected on the line from (x0, y0) to (x1, y1), and beyond the ends the end
 * colours go on. From (0, 0) to (100, 100) the point (100, 0) gives 10000 / 20000 = 0.5, an even
 * mix. The two ends must differ, as len is the divisor, and the colour is opaque.
 */
const linear = (c0, c1, x0, y0, x1, y1) => {
  const a = hex(c0);
  const b = hex(c1);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / len, 0, 1);
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  };
};

// ---------- palette ----------

const GREY = hex(0x6c757d);
const DARK = hex(0x2e3033);
const WHITE = hex(0xffffff);
/**
 * From here on the colours are plain numbers, because badge and linear call hex themselves. fill
 * needs hex(...) around them, unlike GREY, DARK and WHITE, which are ready arrays.
 */
const PRIMARY = 0x16bdec;
const GREEN = 0x1d976c;
const RED = 0xff474a;
const ORANGE = 0xf5af19;
const BLUE = 0x0073e5;
const PURPLE = 0x654ea3;

// ---------- reusable motifs (100-unit square) ----------

const shapes = {
  arrowLeft: union(
    seg(78, 50, 24, 50, 9),
    path(
      [
        [44, 28],
        [22, 50],
        [44, 72],
      ],
      9,
    ),
  ),
  chevronDown: path(
    [
      [26, 38],
      [50, 62],
      [74, 38],
    ],
    9,
  ),
  menu: union(seg(18, 28, 82, 28, 8), seg(18, 50, 82, 50, 8), seg(18, 72, 62, 72, 8)),
  bell: union(
    inter(circle(50, 46, 26), box(0, 0, 100, 46)),
    box(24, 44, 52, 20),
    poly([
      [24, 62],
      [76, 62],
      [86, 72],
      [14, 72],
    ]),
    circle(50, 80, 8),
    circle(50, 18, 5),
  ),
  wallet: sub(union(box(12, 26, 76, 56, 9), box(18, 16, 56, 18, 6)), box(60, 44, 34, 20, 6)),
  walletClasp: sub(box(60, 44, 30, 20, 6), circle(70, 54, 4)),
  house: union(
    poly([
      [50, 14],
      [90, 48],
      [10, 48],
    ]),
    box(20, 44, 60, 42, 5),
  ),
  houseDoor: box(42, 60, 16, 26, 3),
  ticket: sub(box(10, 26, 80, 48, 7), circle(10, 50, 9), circle(90, 50, 9)),
  user: union(circle(50, 32, 17), inter(circle(50, 98, 38), box(0, 0, 100, 88, 0))),
  calendar: sub(box(14, 20, 72, 66, 9), box(22, 42, 56, 36, 3)),
  lens: inter(circle(50, 75.4, 47.4), circle(50, 24.6, 47.4)),
  handset: union(arc(74, 28, 44, 98, 172, 14), circle(66, 72, 12), circle(30, 34, 12)),
  check: path(
    [
      [28, 52],
      [44, 68],
      [74, 34],
    ],
    10,
  ),
  cross: union(seg(32, 32, 68, 68, 10), seg(68, 32, 32, 68, 10)),
  plus: union(seg(50, 28, 50, 72, 10), seg(28, 50, 72, 50, 10)),
  minus: seg(28, 50, 72, 50, 10),
  clockHands: union(seg(50, 50, 50, 28, 7), seg(50, 50, 66, 58, 7)),
  lock: union(arc(50, 42, 17, 180, 360, 9), box(22, 42, 56, 44, 9)),
  swap: union(
    seg(18, 36, 76, 36, 8),
    path(
      [
        [62, 22],
        [78, 36],
        [62, 50],
      ],
      8,
    ),
    seg(82, 64, 24, 64, 8),
    path(
      [
        [38, 50],
        [22, 64],
        [38, 78],
      ],
      8,
    ),
  ),
};

/**
 * The lens is the overlap of two circles of radius 47.4 whose centres lie 50.8 apart, so the eye
 * spans about x 10 to 90 and y 28 to 72.
 */
const eyeOpen = union(outline(shapes.lens, 7), circle(50, 50, 11));
/**
 * The cut of width 16 comes first and the stroke of width 7 is laid into it, which leaves a clear
 * gap of about 4.5 units on both sides of the slash.
 */
const eyeClosed = union(sub(eyeOpen, seg(22, 80, 78, 20, 16)), seg(24, 78, 76, 22, 7));
/**
 * Two pictures in different colours use this shape, so a change here shows in both
 * app_icon/ic_calendar.png and drawer/calendar.png.
 */
const calendarIcon = union(
  outline(box(14, 20, 72, 66, 9), 7),
  box(14, 20, 72, 20, 9),
  seg(34, 12, 34, 26, 7),
  seg(66, 12, 66, 26, 7),
  box(28, 50, 10, 9, 2),
  box(45, 50, 10, 9, 2),
  box(62, 50, 10, 9, 2),
  box(28, 66, 10, 9, 2),
  box(45, 66, 10, 9, 2),
);
/**
 * The hands grow with r but the stroke widths do not, so a smaller face looks heavier. At r = 38
 * the upright hand is 20.9 units long.
 */
const clockFace = (cx = 50, cy = 50, r = 38) =>
  union(
    outline(circle(cx, cy, r), 8),
    seg(cx, cy, cx, cy - r * 0.55, 7),
    seg(cx, cy, cx + r * 0.42, cy + r * 0.2, 7),
  );

/** A round coloured disc holding a white glyph. */
function badge(c, color, glyph) {
  // color is a number such as 0x4caf50, not an array. The glyph goes on second and is not clipped
  // to the disc, so a large motif has to be shrunk with scaled before it is passed in.
  c.fill(circle(50, 50, 46), hex(color));
  c.fill(glyph, WHITE);
  return c;
}

/**
 * Pip centres for each face, laid out around (50, 50). There are entries for 1 to 6 only, so die
 * must be given a face in that range. The store icon reads the five as well and maps it onto its
 * own tile.
 */
const PIPS = {
  1: [[50, 50]],
  2: [
    [32, 32],
    [68, 68],
  ],
  3: [
    [30, 30],
    [50, 50],
    [70, 70],
  ],
  4: [
    [32, 32],
    [68, 32],
    [32, 68],
    [68, 68],
  ],
  5: [
    [30, 30],
    [70, 30],
    [50, 50],
    [30, 70],
    [70, 70],
  ],
  6: [
    [32, 28],
    [68, 28],
    [32, 50],
    [68, 50],
    [32, 72],
    [68, 72],
  ],
};

/** A die of the given face, scaled by s around (cx, cy) and turned by deg. */
function die(c, n, face, pip, { cx = 50, cy = 50, s = 1, deg = 0 } = {}) {
  // Takes a canvas point back to the die's own 100-unit square: the turn is undone first, about
  // (cx, cy), then the shift and scale, so the die turns in place. With cx = 34 and s = 0.58,
  // canvas x 34 reads design x 50. The factor s outside restores true distances.
  const tf = (f) => rotate((x, y) => f(50 + (x - cx) / s, 50 + (y - cy) / s) * s, deg, cx, cy);
  // The shadow is the same box 2 units right and 4 down. It has to come before the face, which
  // then covers all but a rim. The offset passes through tf, so it shrinks and turns with the die.
  c.fill(tf(box(12, 12, 76, 76, 17)), hex(0x000000, 0.18));
  c.fill(tf(box(10, 8, 76, 76, 17)), face);
  // The face is centred on (48, 46), not (50, 50), so the pips are shifted by the same 2 and 4
  // units. A lone pip is drawn larger.
  for (const [x, y] of PIPS[n]) c.fill(tf(circle(x - 2, y - 4, n === 1 ? 11 : 7.5)), pip);
}

/** A playing card, scaled by s around its centre and turned by deg. */
function card(c, mark, color, { cx = 50, cy = 50, s = 1, deg = 0, fillColor = WHITE } = {}) {
  // The same mapping as in die. In these units the face spans x 22 to 74 and y 8 to 88, with its
  // middle at (48, 48), so marks are placed about x = 48.
  const tf = (f) => rotate((x, y) => f(50 + (x - cx) / s, 50 + (y - cy) / s) * s, deg, cx, cy);
  c.fill(tf(box(24, 10, 52, 80, 8)), hex(0x000000, 0.15));
  c.fill(tf(box(22, 8, 52, 80, 8)), fillColor);
  c.fill(tf(outline(box(22, 8, 52, 80, 8), 2.5)), hex(0xdddddd));
  // A null mark leaves the card blank, for a caller that paints its own content on top.
  if (mark) c.fill(tf(mark), color);
}

const marks = {
  diamond: poly([
    [48, 30],
    [62, 48],
    [48, 66],
    [34, 48],
  ]),
  heart: union(
    circle(41, 42, 8),
    circle(55, 42, 8),
    poly([
      [34, 46],
      [62, 46],
      [48, 64],
    ]),
  ),
  spade: union(
    circle(41, 50, 8),
    circle(55, 50, 8),
    poly([
      [34, 46],
      [62, 46],
      [48, 30],
    ]),
    poly([
      [48, 50],
      [54, 66],
      [42, 66],
    ]),
  ),
  club: union(
    circle(48, 36, 8),
    circle(40, 50, 8),
    circle(56, 50, 8),
    poly([
      [48, 48],
      [54, 66],
      [42, 66],
    ]),
  ),
};

// ---------- the pictures ----------

const pictures = {};
/**
 * Stores a function under the path below assets/ and draws nothing yet; the loop near the end runs
 * them. What draw returns is ignored, so it has to paint on the canvas it is given. A name used
 * twice would silently keep only the later picture.
 */
const icon = (name, draw, size = 144) => {
  pictures[name] = () => {
    const c = canvas(size, size);
    draw(c);
    return c;
  };
};

// monochrome icons, tinted where they are shown
icon('app_icon/ic_arrow_left.png', (c) => c.fill(shapes.arrowLeft, GREY));
icon('app_icon/ic_down.png', (c) => c.fill(shapes.chevronDown, GREY));
icon('app_icon/ic_menu.png', (c) => c.fill(shapes.menu, GREY));
// outline alone leaves the clapper at (50, 80) as a ring, so the disc is added again to make it
// solid.
icon('app_icon/ic_notification.png', (c) => c.fill(union(outline(shapes.bell, 7), circle(50, 80, 8)), GREY));
icon('app_icon/ic_un_fill_wallet.png', (c) =>
  c.fill(union(outline(shapes.wallet, 7), outline(box(60, 44, 30, 20, 6), 7), circle(70, 54, 4)), GREY),
);
icon('app_icon/ic_calendar.png', (c) => c.fill(calendarIcon, GREY));
icon('app_icon/ic_show.png', (c) => c.fill(eyeOpen, GREY));
icon('app_icon/ic_hide.png', (c) => c.fill(eyeClosed, GREY));
icon('app_icon/ic_calling.png', (c) => c.fill(shapes.handset, GREY));
// The shoulders are a circle centred low at y = 98, so their top is at 62, cut flat at y = 86. The
// cut comes before outline, so the stroke also runs along the flat bottom.
icon('app_icon/ic_profile2.png', (c) =>
  c.fill(
    union(outline(circle(50, 32, 15), 7), outline(inter(circle(50, 98, 36), box(0, 0, 100, 86)), 7)),
    GREY,
  ),
);
icon('app_icon/home_1.png', (c) =>
  c.fill(union(outline(shapes.house, 7), outline(shapes.houseDoor, 6)), GREY),
);
// The door is a hole, not a white patch: a tint recolours the opaque pixels, so a door painted in
// another colour would disappear into the house.
icon('app_icon/home_2.png', (c) => c.fill(sub(shapes.house, shapes.houseDoor), GREY));
icon('app_icon/ticket_1.png', (c) =>
  c.fill(union(outline(shapes.ticket, 7), seg(64, 36, 64, 44, 5), seg(64, 56, 64, 64, 5)), GREY),
);
icon('app_icon/ticket_2.png', (c) =>
  c.fill(sub(shapes.ticket, seg(64, 36, 64, 44, 5), seg(64, 56, 64, 64, 5)), GREY),
);
// Repeats the drawing of ic_un_fill_wallet, as user_1 repeats that of ic_profile2; to keep each
// pair alike, change both.
icon('app_icon/wallet_1.png', (c) =>
  c.fill(union(outline(shapes.wallet, 7), outline(box(60, 44, 30, 20, 6), 7), circle(70, 54, 4)), GREY),
);
icon('app_icon/wallet_2.png', (c) => c.fill(union(shapes.wallet, shapes.walletClasp), GREY));
icon('app_icon/money_transfer_1.png', (c) => c.fill(shapes.swap, GREY));
// The arrows are shrunk to fit in the disc and cut out of it. Their strokes shrink along, from 8
// units to 5.76.
icon('app_icon/money_transfer_2.png', (c) =>
  c.fill(sub(circle(50, 50, 46), scaled(shapes.swap, 0.72)), GREY),
);
icon('app_icon/user_1.png', (c) =>
  c.fill(
    union(outline(circle(50, 32, 15), 7), outline(inter(circle(50, 98, 36), box(0, 0, 100, 86)), 7)),
    GREY,
  ),
);
icon('app_icon/user_2.png', (c) => c.fill(shapes.user, GREY));
icon('card/time_left.png', (c) => c.fill(clockFace(), hex(RED)));
icon('app_icon/ic_otp.png', (c) =>
  c.fill(
    sub(
      union(
        box(12, 18, 76, 54, 12),
        poly([
          [26, 66],
          [44, 66],
          [24, 86],
        ]),
      ),
      circle(32, 45, 6),
      circle(50, 45, 6),
      circle(68, 45, 6),
    ),
    WHITE,
  ),
);

// coloured icons, shown as drawn
icon('app_icon/ic_clock.png', (c) => {
  c.fill(circle(50, 50, 44), WHITE);
  c.fill(outline(circle(50, 50, 40), 6), DARK);
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    // Twelve ticks at steps of 30 degrees, ending at radius 34. Every third one, at 12, 3, 6 and 9
    // o'clock, starts further in and is 6 units long instead of 3.
    const r0 = k % 3 === 0 ? 28 : 31;
    c.fill(
      seg(50 + r0 * Math.cos(a), 50 + r0 * Math.sin(a), 50 + 34 * Math.cos(a), 50 + 34 * Math.sin(a), 3.5),
      DARK,
    );
  }
  c.fill(seg(50, 50, 50, 24, 6), DARK);
  c.fill(seg(50, 50, 68, 58, 5), DARK);
  c.fill(circle(50, 50, 5), hex(RED));
});
icon('app_icon/ic_increase.png', (c) =>
  badge(
    c,
    0x4caf50,
    union(
      seg(50, 74, 50, 30, 10),
      path(
        [
          [30, 48],
          [50, 28],
          [70, 48],
        ],
        10,
      ),
    ),
  ),
);
icon('app_icon/ic_decrease.png', (c) =>
  badge(
    c,
    0xff4d00,
    union(
      seg(50, 26, 50, 70, 10),
      path(
        [
          [30, 52],
          [50, 72],
          [70, 52],
        ],
        10,
      ),
    ),
  ),
);
icon('app_icon/ic_wait.png', (c) =>
  badge(
    c,
    BLUE,
    union(
      seg(34, 24, 66, 24, 7),
      seg(34, 76, 66, 76, 7),
      path(
        [
          [38, 26],
          [62, 74],
        ],
        7,
      ),
      path(
        [
          [62, 26],
          [38, 74],
        ],
        7,
      ),
    ),
  ),
);
icon('app_icon/ic_play.png', (c) =>
  badge(
    c,
    GREEN,
    poly([
      [40, 30],
      [72, 50],
      [40, 70],
    ]),
  ),
);
icon('app_icon/ic_stop.png', (c) => badge(c, RED, box(33, 33, 34, 34, 5)));
// shown tinted: the glyph alone, in strokes thick enough for 18 to 26 units on screen
icon('app_icon/ic_cancel_button.png', (c) =>
  c.fill(union(outline(circle(50, 50, 40), 10), scaled(shapes.cross, 1.05)), hex(RED)),
);
// Scaling also thickens the stroke: the arms go from 28 to 72 out to 14.8 to 85.2, and the width
// from 10 to 16.
icon('app_icon/add.png', (c) => c.fill(scaled(shapes.plus, 1.6), hex(GREEN)));
icon('app_icon/minus.png', (c) => c.fill(scaled(shapes.minus, 1.6), hex(RED)));
icon('app_icon/transaction.png', (c) => c.fill(scaled(shapes.swap, 1.1), hex(BLUE)));
// The arc leaves a gap from 200 round to 300 degrees. The arrowhead sits at the 200-degree end,
// near (16, 38), so changing that angle or the radius means moving the polygon too.
icon('app_icon/history.png', (c) =>
  c.fill(
    union(
      arc(50, 50, 36, -60, 200, 10),
      poly([
        [4, 36],
        [30, 36],
        [17, 58],
      ]),
      seg(50, 50, 50, 28, 9),
      seg(50, 50, 64, 60, 9),
    ),
    hex(ORANGE),
  ),
);
icon('app_icon/done-icon.png', (c) => badge(c, GREEN, shapes.check));
icon('app_icon/circle-line-icon.png', (c) => c.fill(outline(circle(50, 50, 42), 7), hex(0x9e9e9e)));
icon('app_icon/calling.png', (c) => badge(c, GREEN, scaled(shapes.handset, 0.62)));
icon('app_icon/whatsapp.png', (c) => {
  c.fill(
    union(
      circle(50, 48, 40),
      poly([
        [16, 90],
        [26, 62],
        [44, 80],
      ]),
    ),
    hex(0x25a244),
  );
  c.fill(union(circle(32, 48, 6), circle(50, 48, 6), circle(68, 48, 6)), WHITE);
});
icon('app_icon/bell.png', (c) => c.fill(shapes.bell, hex(ORANGE)));
icon('app_icon/d_profile.png', (c) => {
  c.fill(circle(50, 50, 48), hex(0xd6dbe0));
  // Clipped to the disc because the lowered shoulders are wider than its rim: at y = 94 they reach
  // about 37 units to each side, the disc only 19.
  c.fill(inter(move(shapes.user, 0, 6), circle(50, 50, 48)), WHITE);
});
icon('app_icon/d_badge.png', (c) => {
  const star = [];
  // Points at steps of 15 degrees alternate between radius 46 and 38, which gives a rosette with
  // twelve tips.
  for (let k = 0; k < 24; k++) {
    const a = (k * Math.PI) / 12;
    const r = k % 2 === 0 ? 46 : 38;
    star.push([50 + r * Math.cos(a), 50 + r * Math.sin(a)]);
  }
  c.fill(poly(star), hex(PRIMARY));
  c.fill(shapes.check, WHITE);
});
icon('app_icon/ic_no_photo.png', (c) => {
  c.fill(box(8, 16, 84, 68, 10), hex(0xe0e0e0));
  c.fill(
    poly([
      [16, 76],
      [40, 44],
      [56, 62],
      [66, 52],
      [84, 76],
    ]),
    hex(0x9e9e9e),
  );
  c.fill(circle(68, 34, 7), hex(0x9e9e9e));
  c.fill(seg(14, 86, 86, 14, 6), hex(0x757575));
});
icon('app_icon/atm.png', (c) => {
  c.fill(box(6, 18, 88, 64, 10), linear(BLUE, PRIMARY, 0, 0, 100, 100));
  c.fill(box(6, 32, 88, 12), hex(0x1c1f34));
  c.fill(box(16, 54, 20, 14, 3), hex(ORANGE));
  c.fill(seg(48, 64, 82, 64, 5), hex(0xffffff, 0.8));
});
icon('app_icon/google-pay-icon.png', (c) => {
  c.fill(box(6, 6, 88, 88, 22), hex(0x3d7be0));
  c.fill(
    union(
      path(
        [
          [30, 34],
          [50, 50],
          [30, 66],
        ],
        11,
      ),
      path(
        [
          [54, 34],
          [74, 50],
          [54, 66],
        ],
        11,
      ),
    ),
    WHITE,
  );
});
icon('app_icon/google.png', (c) => {
  c.fill(box(6, 6, 88, 88, 22), hex(0x2f9e5b));
  c.fill(union(box(22, 32, 56, 38, 7), box(22, 40, 56, 7)), WHITE);
  // The stripe takes the tile's own green again, so it looks cut through the white card; change
  // both colours together.
  c.fill(box(22, 40, 56, 7), hex(0x2f9e5b));
});
icon('app_icon/phonepe-icon.png', (c) => {
  c.fill(circle(50, 50, 46), hex(0x5f259f));
  c.fill(sub(box(34, 18, 32, 64, 7), box(39, 26, 22, 44, 2)), WHITE);
  c.fill(circle(50, 76, 3), hex(0x5f259f));
});
icon(
  'app_icon/play_store_512.png',
  (c) => {
    // Fills the square to its edges, so the picture has no transparent border: the outermost pixel
    // centres lie half a pixel inside, which is just enough for full coverage.
    c.fill(box(0, 0, 100, 100), linear(PRIMARY, 0x0072ff, 0, 0, 100, 100));
    c.fill(circle(78, 18, 26), hex(0xffffff, 0.12));
    c.fill(rotate(box(24, 24, 52, 52, 12), -12), WHITE);
    // Maps the 100-unit pip layout onto the 52-unit tile that starts at 24: 30 lands on 39.6, and
    // 50 stays at 50. The pips get the same turn about the same centre as the tile, or they would
    // drift off it.
    for (const [x, y] of PIPS[5])
      c.fill(rotate(circle(24 + (x * 52) / 100, 24 + (y * 52) / 100, 4.6), -12), hex(PRIMARY));
  },
  512,
);
icon(
  'app_icon/profile_bg_pettern.png',
  (c) => {
    // The radii run from 12 to 60 about (70, 30), so the outer rings leave the canvas and are cut
    // off there, as is half of the last row of dots, at y = 100.
    for (let k = 0; k < 5; k++) c.fill(outline(circle(70, 30, 12 + k * 12), 2.2), GREY);
    for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) c.fill(circle(8 + i * 8, 60 + j * 8, 1.6), GREY);
  },
  240,
);

// drawer and settings entries
icon('drawer/announcement.png', (c) => {
  c.fill(
    union(
      poly([
        [22, 38],
        [66, 16],
        [66, 84],
        [22, 62],
      ]),
      box(10, 38, 16, 24, 4),
    ),
    hex(0xff7043),
  );
  c.fill(seg(28, 62, 36, 84, 8), hex(0xff7043));
  c.fill(union(arc(66, 50, 16, -40, 40, 6), arc(66, 50, 28, -40, 40, 6)), hex(0xffab91));
});
icon('drawer/bank.png', (c) => {
  const col = hex(0x3f51b5);
  c.fill(
    poly([
      [50, 10],
      [90, 34],
      [10, 34],
    ]),
    col,
  );
  for (const x of [20, 36, 56, 72]) c.fill(box(x, 40, 9, 34, 2), col);
  c.fill(box(10, 78, 80, 10, 2), col);
});
icon('drawer/calendar.png', (c) => c.fill(calendarIcon, hex(0xe91e63)));
icon('drawer/d_edit_profile.png', (c) => {
  c.fill(union(circle(42, 32, 16), inter(circle(42, 98, 36), box(0, 0, 100, 86))), hex(0x009688));
  // The pencil is built upright and then turned about a point near its own middle, not about the
  // default centre. Moving it means moving the pivot (72, 60) by the same amount.
  c.fill(
    rotate(
      union(
        box(66, 30, 12, 50, 3),
        poly([
          [66, 80],
          [78, 80],
          [72, 92],
        ]),
      ),
      35,
      72,
      60,
    ),
    hex(ORANGE),
  );
});
icon('drawer/logout.png', (c) => {
  const col = hex(RED);
  // The second box cuts an opening in the right side of the frame, between y 34 and 66, for the
  // arrow to pass through.
  c.fill(sub(outline(box(14, 12, 46, 76, 6), 8), box(54, 34, 20, 32)), col);
  c.fill(
    union(
      seg(40, 50, 84, 50, 8),
      path(
        [
          [70, 36],
          [86, 50],
          [70, 64],
        ],
        8,
      ),
    ),
    col,
  );
});
// A crescent left by cutting one disc from another; the cut stays transparent, so it suits any
// background.
icon('drawer/p_dark_mode.png', (c) => c.fill(sub(circle(48, 52, 36), circle(68, 36, 30)), hex(PURPLE)));
icon('drawer/p_slider.png', (c) => {
  c.fill(box(8, 16, 84, 58, 8), hex(0x03a9f4));
  c.fill(
    poly([
      [14, 68],
      [38, 38],
      [54, 56],
      [64, 46],
      [86, 68],
    ]),
    WHITE,
  );
  c.fill(circle(70, 30, 6), WHITE);
  for (const x of [38, 50, 62]) c.fill(circle(x, 86, x === 50 ? 5 : 4), hex(0x03a9f4, x === 50 ? 1 : 0.5));
});
icon('drawer/password.png', (c) => {
  c.fill(shapes.lock, hex(0x795548));
  c.fill(union(circle(50, 60, 7), seg(50, 62, 50, 74, 6)), WHITE);
});
icon('drawer/pie-chart.png', (c) => {
  c.fill(
    sub(
      circle(46, 54, 38),
      poly([
        [46, 54],
        [46, 0],
        [100, 0],
        [100, 54],
      ]),
    ),
    hex(0x4caf50),
  );
  // The same quarter that was cut from the green disc, but drawn about (52, 48) instead of (46,
  // 54), so the slice stands 6 units out to the right and up. Its polygon reaches beyond the
  // canvas just to enclose the whole quarter.
  c.fill(
    inter(
      circle(52, 48, 38),
      poly([
        [52, 48],
        [52, -10],
        [110, -10],
        [110, 48],
      ]),
    ),
    hex(ORANGE),
  );
});
icon('drawer/rupee_2.png', (c) => {
  c.fill(circle(50, 50, 44), hex(0xffb300));
  c.fill(outline(circle(50, 50, 36), 3), hex(0xffe082));
  // The arc from -90 to 90 degrees is a right-hand half circle that ends at (38, 56), where the
  // slanting leg begins.
  c.fill(
    union(
      seg(34, 30, 66, 30, 6),
      seg(34, 42, 66, 42, 6),
      arc(38, 42, 14, -90, 90, 6),
      seg(38, 56, 62, 74, 6),
    ),
    WHITE,
  );
});
icon('drawer/share_2.png', (c) => {
  const col = hex(0x00bcd4);
  c.fill(union(seg(70, 24, 30, 50, 7), seg(30, 50, 70, 76, 7)), col);
  c.fill(union(circle(70, 24, 13), circle(30, 50, 13), circle(70, 76, 13)), col);
});

// market icons
const diceColors = [
  0xe53935, 0x8e24aa, 0x3949ab, 0x039be5, 0x00897b, 0x7cb342, 0xfdd835, 0xfb8c00, 0x6d4c41, 0x546e7a,
  0xd81b60, 0x5e35b1, 0x00acc1, 0x43a047,
];
diceColors.forEach((col, i) => {
  // File numbers start at 1 and the faces repeat after six, so dice_7 shows a one again. Every
  // second die is tilted. Adding a colour to the list adds a file; reordering the list changes
  // what existing names show.
  icon(`dice/dice_${i + 1}.png`, (c) => die(c, (i % 6) + 1, hex(col), WHITE, { deg: i % 2 === 0 ? 0 : -8 }));
});
icon('dice/single_ank_2.png', (c) => die(c, 1, WHITE, hex(RED)));
icon('dice/red_jodi.png', (c) => {
  // The dice overlap in the middle, and the one drawn second lies on top.
  die(c, 3, hex(0xe53935), WHITE, { cx: 34, cy: 40, s: 0.58, deg: -12 });
  die(c, 5, hex(0xc62828), WHITE, { cx: 66, cy: 62, s: 0.58, deg: 10 });
});
icon('dice/input_jodi.png', (c) => {
  die(c, 2, WHITE, hex(0x3949ab), { cx: 36, cy: 38, s: 0.56, deg: -8 });
  die(c, 4, WHITE, hex(0x3949ab), { cx: 62, cy: 62, s: 0.56, deg: 8 });
  c.fill(
    rotate(
      union(
        box(76, 14, 9, 40, 2),
        poly([
          [76, 54],
          [85, 54],
          [80.5, 63],
        ]),
      ),
      30,
      80,
      38,
    ),
    hex(ORANGE),
  );
});
icon('dice/all_pana_2.png', (c) => {
  die(c, 6, WHITE, hex(0x00897b), { cx: 30, cy: 36, s: 0.46, deg: -10 });
  die(c, 4, WHITE, hex(0x00897b), { cx: 70, cy: 36, s: 0.46, deg: 10 });
  die(c, 5, WHITE, hex(0x00897b), { cx: 50, cy: 68, s: 0.46 });
});

// game-type tiles
icon('card/card_11.png', (c) => card(c, marks.diamond, hex(RED)));
icon('card/card_2.png', (c) => {
  card(c, marks.club, DARK, { cx: 42, deg: -12, s: 0.9 });
  card(c, marks.heart, hex(RED), { cx: 58, deg: 10, s: 0.9 });
});
icon('card/cards_3.png', (c) => {
  // Paint order makes the fan: the left card is at the bottom and the right one on top, each
  // leaning away from the middle.
  card(c, marks.spade, DARK, { cx: 36, deg: -18, s: 0.82 });
  card(c, marks.diamond, hex(RED), { cx: 50, s: 0.82 });
  card(c, marks.heart, hex(RED), { cx: 64, deg: 18, s: 0.82 });
});
icon('card/card_22.png', (c) => {
  card(c, union(circle(40, 34, 6), circle(56, 62, 6)), hex(BLUE), { cx: 40, deg: -8, s: 0.86 });
  card(c, union(circle(40, 34, 6), circle(56, 62, 6)), hex(GREEN), { cx: 60, deg: 8, s: 0.86 });
});
icon('card/card_sp.png', (c) => card(c, marks.spade, DARK));
icon('card/card_dp.png', (c) =>
  card(c, union(move(marks.diamond, 0, -12), move(marks.diamond, 0, 14)), hex(RED)),
);
icon('card/card_sp_dp_tp.png', (c) => {
  card(c, marks.spade, DARK, { cx: 34, deg: -16, s: 0.8 });
  card(c, marks.diamond, hex(RED), { cx: 50, s: 0.8 });
  card(c, marks.club, hex(GREEN), { cx: 66, deg: 16, s: 0.8 });
});
icon('card/card_half.png', (c) => {
  // The blank card uses the default place, scale and angle, for which tf changes nothing, so the
  // fills below can use the card's own coordinates directly. The first repeats the face's box to
  // get the same round corners and keeps only what is below y = 48.
  card(c, null, null);
  c.fill(inter(box(22, 8, 52, 80, 8), box(0, 48, 100, 60)), hex(ORANGE));
  c.fill(marks.heart, hex(RED));
});
icon('card/card_full.png', (c) => card(c, marks.heart, WHITE, { fillColor: hex(RED) }));

// larger pictures
icon(
  'images/empty.png',
  (c) => {
    c.fill(circle(50, 54, 40), hex(0xe3f4fb));
    // The carton's faces are separate polygons that repeat shared corners such as (50, 58), so a
    // corner has to be moved in each polygon that holds it.
    c.fill(
      poly([
        [22, 46],
        [50, 58],
        [50, 88],
        [22, 76],
      ]),
      hex(0xd9a066),
    );
    c.fill(
      poly([
        [78, 46],
        [50, 58],
        [50, 88],
        [78, 76],
      ]),
      hex(0xc08040),
    );
    c.fill(
      poly([
        [22, 46],
        [50, 34],
        [78, 46],
        [50, 58],
      ]),
      hex(0x8b5a2b),
    );
    c.fill(
      poly([
        [22, 46],
        [10, 36],
        [38, 24],
        [50, 34],
      ]),
      hex(0xe8b57e),
    );
    c.fill(
      poly([
        [78, 46],
        [90, 36],
        [62, 24],
        [50, 34],
      ]),
      hex(0xe8b57e),
    );
    c.fill(
      union(circle(30, 18, 2.5), circle(70, 14, 2), circle(84, 60, 2.5), circle(14, 62, 2)),
      hex(PRIMARY),
    );
  },
  300,
);
icon(
  'images/error.png',
  (c) => {
    c.fill(circle(50, 54, 40), hex(0xfdecea));
    // The stroke reaches 4 units beyond the triangle and rounds its corners, but leaves the middle
    // empty; the plain triangle filled next closes it.
    c.fill(
      outline(
        poly([
          [50, 22],
          [82, 78],
          [18, 78],
        ]),
        8,
      ),
      hex(0xff9800),
    );
    c.fill(
      poly([
        [50, 22],
        [82, 78],
        [18, 78],
      ]),
      hex(0xff9800),
    );
    c.fill(seg(50, 42, 50, 60, 7), WHITE);
    c.fill(circle(50, 70, 4), WHITE);
  },
  300,
);
icon(
  'images/block_user.png',
  (c) => {
    c.fill(circle(50, 50, 46), hex(0xeceff1));
    c.fill(inter(move(shapes.user, -6, 2), circle(50, 50, 46)), hex(0x90a4ae));
    // The white disc sets the sign off from the figure. The red ring reaches radius 19, which
    // leaves a white margin of 3 units.
    c.fill(circle(70, 70, 22), WHITE);
    c.fill(union(outline(circle(70, 70, 16), 6), seg(59, 81, 81, 59, 6)), hex(RED));
  },
  300,
);
icon(
  'images/ic_app_update.png',
  (c) => {
    c.fill(circle(50, 50, 46), hex(0xe3f4fb));
    c.fill(box(30, 12, 40, 76, 8), hex(0x1c1f34));
    c.fill(box(34, 20, 32, 58, 3), WHITE);
    c.fill(
      union(
        seg(50, 66, 50, 34, 7),
        path(
          [
            [38, 46],
            [50, 32],
            [62, 46],
          ],
          7,
        ),
      ),
      hex(PRIMARY),
    );
    c.fill(circle(50, 83, 2.5), WHITE);
  },
  300,
);
pictures['images/logout.png'] = () => {
  // icon only makes square canvases, so this picture registers itself. 400 pixels over 133.33
  // units is about 3 pixels a unit, which makes the design space 100 units high like the others.
  const c = canvas(400, 300, 133.33);
  c.fill(circle(66, 52, 44), hex(0xe3f4fb));
  c.fill(box(36, 14, 40, 76, 4), hex(0x8b5a2b));
  c.fill(
    poly([
      [40, 18],
      [62, 24],
      [62, 88],
      [40, 86],
    ]),
    hex(0xc08040),
  );
  c.fill(circle(57, 56, 2.5), hex(ORANGE));
  c.fill(
    union(
      seg(74, 52, 110, 52, 8),
      path(
        [
          [98, 40],
          [112, 52],
          [98, 64],
        ],
        8,
      ),
    ),
    hex(RED),
  );
  c.fill(box(20, 90, 94, 4, 2), hex(0xcfd8dc));
  return c;
};
pictures['images/sp_bg.png'] = () => {
  const c = canvas(540, 960, 56.25);
  // Paints every pixel opaque, so it has to come first; the faint circles and dots that follow are
  // blended into it.
  c.fill(all, linear(PRIMARY, 0x0a4fb8, 0, 0, 30, 100));
  c.fill(circle(50, 10, 22), hex(0xffffff, 0.08));
  c.fill(circle(4, 44, 16), hex(0xffffff, 0.06));
  c.fill(circle(46, 80, 26), hex(0xffffff, 0.05));
  for (let i = 0; i < 5; i++)
    for (let j = 0; j < 4; j++) c.fill(circle(8 + i * 10, 64 + j * 6, 0.7), hex(0xffffff, 0.25));
  return c;
};

/**
 * Pictures are drawn, encoded and written one at a time. Missing directories are made and existing
 * files overwritten, but a file whose entry was removed or renamed stays in assets/ until it is
 * deleted by hand.
 */
let count = 0;
for (const [name, draw] of Object.entries(pictures)) {
  const file = join(root, 'assets', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw().png());
  count++;
}
// The notification icon is written after this and is not in the count.
console.log(`drew ${count} pictures`);

// ---------- the Android notification icon ----------

// Android draws a notification's small icon from its alpha channel alone, so it is a white glyph on
// transparency. The notification library's config plugin scales it to each screen density.
function drawNotificationIcon() {
  // The solid bell, not the outlined one of ic_notification.png. It stays out of the pictures
  // table and has its own directory under assets/.
  const c = canvas(96, 96);
  c.fill(shapes.bell, WHITE);
  const file = join(root, 'assets', 'notification', 'ic_stat_ic_notification.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, c.png());
}
drawNotificationIcon();
