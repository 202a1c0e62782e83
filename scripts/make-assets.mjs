// Generates every packaged asset under public/:
//   - the songs and albums HTML archives (index, song and album pages, a style sheet each),
//   - the web view error page and the dialog error page,
//   - 15 phone wallpapers with copies at a third of their size for the gallery tiles, 4 dashboard tile
//     backgrounds and the drawer header picture (JPEG).
// All of it is original sample content: the artist "Tavo", the albums and every verse are
// fictional and were written for this app; the pictures are drawn procedurally from seeded
// random numbers, so running the script again rewrites the same bytes.
//
// Usage: node scripts/make-assets.mjs   (no network; needs only jpeg-js)
import { mkdirSync, writeFileSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

/**
 * Paths start from the script's own location, not the working directory, so the script can be
 * started from any folder.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const DOWNLOADED = join(PUBLIC, 'downloaded_assets');

/**
 * checkOutput repeats this scheme as literal text in a regular expression, so a change here has to
 * be made there too.
 */
const SCHEME = 'quillonv3://';
/**
 * These ids serve twice: as folder names under downloaded_assets and as the first part of deep
 * links. checkOutput relies on that, since it turns a link into a path by cutting off the scheme.
 */
const SONGS_ID = 'htmlarchive_1690208672_5c683bf46b';
const ALBUMS_ID = 'htmlarchive_1690217861_3d42d8ba14';
const GALLERY_ID = 'photogallery_1690221341_144582952b';
const WEBSITE_ID = 'website_1690226913_2770ad8d34';
/**
 * This is the name of one error page and at the same time a reserved word: checkOutput reports any
 * other written file whose path contains it.
 */
const ERROR_MARKER = 'webview_error_page';

const JPEG_QUALITY = 76;

// ---------------------------------------------------------------------------
// Output bookkeeping
// ---------------------------------------------------------------------------

const written = []; // { group, path, bytes }

/**
 * Every file goes through here, because checkOutput and the closing report look just at what is in
 * the written list. A JPEG's group must be a key of SIZE_LIMITS, or the check fails while
 * unpacking its limits. Buffer.byteLength counts a string as UTF-8, so characters such as the
 * curly quotes in the lyrics are counted with the size they have on disk.
 */
function writeAsset(group, path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  written.push({ group, path, bytes: Buffer.byteLength(data) });
}

// ---------------------------------------------------------------------------
// Seeded randomness and small math helpers
// ---------------------------------------------------------------------------

/** mulberry32: a small, fast, seedable PRNG returning floats in [0, 1). */
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    // The state is forced back to an unsigned 32-bit integer at each step, so the sequence is the
    // same on every engine. Dividing by 2 to the power 32 at the end keeps the result below 1,
    // which lets callers use Math.floor(rand() * n) as an index without overrunning.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits. An ordinary product of two such numbers can pass 2 to the
    // power 53, where a double drops its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a hash of a string, used to derive a per-picture seed from its name. */
function seedOf(text) {
  // generate passes the picture's file name, so renaming a picture gives it another seed and
  // therefore another drawing. The final shift makes the signed result of Math.imul unsigned.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
/**
 * The two edges must differ, since their distance is the divisor. The curve is flat at both ends:
 * for edges 0 and 1, an x of 0.25 gives 0.0625 * 2.5 = 0.156, and 0.5 gives 0.5.
 */
const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
const TAU = Math.PI * 2;

/**
 * Needs all six digits. '#ffb347' becomes [255, 179, 71], but a short form such as '#fff' would be
 * read as the number 0x000fff and come out as [0, 15, 255].
 */
function hex(text) {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t is not clamped, so a value outside 0 to 1 runs past the two colours; callers clamp it where
 * that could happen. The result is a new array, so neither input changes.
 */
function mix(a, b, t) {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
}

/** Piecewise-linear colour ramp; `stops` is a list of [position 0..1, '#rrggbb']. */
function ramp(stops) {
  // The colours are parsed once here, because the returned function is called for single pixels,
  // up to 921,600 times for one wallpaper.
  const parsed = stops.map(([p, c]) => [p, hex(c)]);
  return (t) => {
    // Stops must be listed in rising order. Any t before the first stop gets the first colour and
    // any t after the last gets the last one. Both are returned as the ramp's own arrays, so a
    // caller must not write into them.
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [p1, c1] = parsed[i];
      if (t <= p1) {
        const [p0, c0] = parsed[i - 1];
        // Each segment is eased with smoothstep, so a point a quarter of the way along is mixed by
        // 0.156 and not 0.25, and the colour has no visible kink at a stop. The fallback to 1
        // avoids dividing by zero when two stops share a position.
        return mix(c0, c1, smoothstep(0, 1, (t - p0) / (p1 - p0 || 1)));
      }
    }
    return parsed[parsed.length - 1][1];
  };
}

/** Smooth 2-D value noise in [0, 1] with a seeded lattice, plus fractal sums of it. */
function makeNoise(rand) {
  const perm = new Uint16Array(512);
  const values = new Float32Array(256);
  const order = Array.from({ length: 256 }, (_, i) => i);
  // A Fisher-Yates shuffle of 0 to 255. Together with the values below, makeNoise takes 511
  // numbers from rand (255 swaps and 256 values), so moving a makeNoise call within a drawing
  // changes everything drawn at random after it.
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = order[i & 255];
  for (let i = 0; i < 256; i++) values[i] = rand();
  // The table holds the same 256 entries twice, so a permuted x of up to 255 plus y can be masked
  // with 511 and still find an entry. The masks also turn negative coordinates into valid indexes.
  // The lattice repeats every 256 cells in both directions.
  const at = (x, y) => values[perm[(perm[x & 255] + y) & 511]];
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    // Easing the fractions makes the slope zero at lattice points, so the square cells do not
    // show. At whole coordinates both weights are 0 and the result is the lattice value itself.
    const u = fx * fx * (3 - 2 * fx);
    const v = fy * fy * (3 - 2 * fy);
    const a = lerp(at(xi, yi), at(xi + 1, yi), u);
    const b = lerp(at(xi, yi + 1), at(xi + 1, yi + 1), u);
    return lerp(a, b, v);
  };
  // Adds octaves of rising frequency and halved weight. Dividing by the sum of the weights,
  // 0.96875 for five octaves, brings the result back into 0 to 1. At least one octave is needed,
  // or this divides zero by zero.
  const fbm = (x, y, octaves = 5) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y);
      norm += amp;
      // The factor is slightly off 2 and each octave is shifted, so the lattice points of
      // successive octaves do not fall on top of each other.
      x = x * 2.03 + 17.1;
      y = y * 2.03 + 9.7;
      amp *= 0.5;
    }
    return sum / norm;
  };
  return { noise, fbm };
}

// ---------------------------------------------------------------------------
// A tiny float RGB raster with anti-aliased shapes
// ---------------------------------------------------------------------------

class Canvas {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    // Three floats per pixel, row by row, starting as black. Pixel (2, 1) of a canvas 720 wide
    // begins at (720 + 2) * 3 = 2166. Values are meant for 0 to 255 but may leave that range while
    // drawing, because toJpeg is the step that clamps them.
    this.px = new Float32Array(width * height * 3);
  }

  /** Sets every pixel to fn(x, y, currentColour). */
  shade(fn) {
    const { w, h, px } = this;
    // One array is reused for every pixel to spare an allocation. A callback may read it or return
    // it, but must not keep it, since the next pixel overwrites it.
    const cur = [0, 0, 0];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 3;
        cur[0] = px[i];
        cur[1] = px[i + 1];
        cur[2] = px[i + 2];
        // Callbacks get the pixel's centre, so the first pixel is (0.5, 0.5). fillSdf samples at
        // the same points, which keeps shaded areas and shapes aligned.
        const c = fn(x + 0.5, y + 0.5, cur);
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
      }
    }
  }

  /**
   * i is the index of the pixel's red value, already multiplied by 3, and a is the opacity: 0
   * leaves the pixel, 1 replaces it, and 0.25 moves a value of 100 towards 200 to 125. Neither
   * argument is checked.
   */
  blend(i, c, a) {
    const { px } = this;
    px[i] += (c[0] - px[i]) * a;
    px[i + 1] += (c[1] - px[i + 1]) * a;
    px[i + 2] += (c[2] - px[i + 2]) * a;
  }

  /**
   * Fills the region where sdf(x, y) < 0 inside the box [x0, x1) x [y0, y1).
   * `soft` widens the edge (1 = crisp anti-aliasing, larger = blurred edge).
   * `color` is either an [r, g, b] or fn(x, y) returning one.
   */
  fillSdf(x0, y0, x1, y1, sdf, color, alpha = 1, soft = 1) {
    // The edge reaches soft / 2 outside the shape, so the box is widened before it is cut to the
    // canvas. Without this a blurred shape would end in a straight line at its box. The cut is
    // also what lets drawings place shapes partly or wholly outside the picture.
    const pad = Math.ceil(soft);
    const xa = Math.max(0, Math.floor(x0) - pad);
    const ya = Math.max(0, Math.floor(y0) - pad);
    const xb = Math.min(this.w, Math.ceil(x1) + pad);
    const yb = Math.min(this.h, Math.ceil(y1) + pad);
    const dynamic = typeof color === 'function';
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const d = sdf(px, py);
        // d is the signed distance in pixels, negative inside. A crisp edge gives half coverage at
        // d = 0 and full coverage from d = -0.5. A wider soft fades across the outline, half
        // inside and half outside: with soft = 200 the shape is solid until 100 pixels inside and
        // gone 100 pixels outside.
        const cov = soft <= 1 ? clamp01(0.5 - d) : 1 - smoothstep(-soft / 2, soft / 2, d);
        if (cov <= 0) continue;
        // A colour function runs just for pixels that are covered, and gets the pixel centre in
        // canvas coordinates, not relative to the shape.
        this.blend((y * this.w + x) * 3, dynamic ? color(px, py) : color, cov * alpha);
      }
    }
  }

  circle(cx, cy, r, color, alpha = 1, soft = 1) {
    this.fillSdf(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha, soft);
  }

  ring(cx, cy, r, width, color, alpha = 1, soft = 1) {
    // r is the middle of the band, so the box has to reach half a width further. A ring with r =
    // 26 and width = 8 covers radii 22 to 30.
    const o = r + width / 2;
    this.fillSdf(cx - o, cy - o, cx + o, cy + o, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, color, alpha, soft);
  }

  /** A line segment with round caps. */
  capsule(ax, ay, bx, by, width, color, alpha = 1, soft = 1) {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // A segment whose ends coincide would divide by zero below. With 1 in its place, t is 0 and
    // the shape becomes a dot of the given width.
    const len2 = dx * dx + dy * dy || 1;
    this.fillSdf(
      Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r,
      (x, y) => {
        // t is the position along the segment nearest to the pixel. Clamping it to the ends makes
        // pixels beyond them measure to the end point, which is what rounds the caps.
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
        return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
      },
      color, alpha, soft,
    );
  }

  /** A rotated ellipse (approximate distance, exact enough for small shapes). */
  ellipse(cx, cy, rx, ry, angle, color, alpha = 1, soft = 1) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // The box uses the larger radius in both directions, so it holds the ellipse at any angle.
    const m = Math.max(rx, ry);
    const k = Math.min(rx, ry);
    this.fillSdf(cx - m, cy - m, cx + m, cy + m, (x, y) => {
      const u = ((x - cx) * c + (y - cy) * s) / rx;
      const v = (-(x - cx) * s + (y - cy) * c) / ry;
      // The point is scaled onto a unit circle and the result is brought back to pixels with the
      // smaller radius. That is exact across the short axis. Along the long axis it reads too
      // small, so the edge is a little softer there: by 0.62 / 0.44, about 1.4 times, for a note
      // head.
      return (Math.hypot(u, v) - 1) * k;
    }, color, alpha, soft);
  }

  /** A rotated rounded rectangle centred on (cx, cy). */
  roundRect(cx, cy, w, h, radius, angle, color, alpha = 1, soft = 1) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // Half the diagonal reaches the farthest corner, so the box holds the rectangle at any angle.
    const half = Math.hypot(w, h) / 2;
    this.fillSdf(cx - half, cy - half, cx + half, cy + half, (x, y) => {
      // u and v measure from the centre of the corner's arc, using the symmetry of the four
      // corners. In a square of 96 with radius 24, the middle of a side has u = 48 - 48 + 24 = 24
      // and v = -24, so the distance is 24 - 24 = 0, on the outline. The radius should not exceed
      // half the shorter side.
      const u = Math.abs((x - cx) * c + (y - cy) * s) - w / 2 + radius;
      const v = Math.abs(-(x - cx) * s + (y - cy) * c) - h / 2 + radius;
      return Math.hypot(Math.max(u, 0), Math.max(v, 0)) + Math.min(Math.max(u, v), 0) - radius;
    }, color, alpha, soft);
  }

  /** Fills everything below the curve y = top(x) (a hill, dune or wave band). */
  fillBelow(top, color, alpha = 1) {
    const dynamic = typeof color === 'function';
    for (let x = 0; x < this.w; x++) {
      const yt = top(x + 0.5);
      const slope = top(x + 1) - top(x);
      // The gap to the curve is measured straight down, which overstates the true distance on a
      // slope. This factor converts it to the distance at right angles, so steep parts get an edge
      // about as smooth as flat ones.
      const scale = 1 / Math.sqrt(1 + slope * slope);
      for (let y = Math.max(0, Math.floor(yt) - 1); y < this.h; y++) {
        const cov = clamp01((y + 0.5 - yt) * scale + 0.5);
        if (cov <= 0) continue;
        // Unlike fillSdf, this passes a third argument to the colour function: the curve's height
        // in that column. The waves and dunes use it to shade by depth below their crest.
        this.blend((y * this.w + x) * 3, dynamic ? color(x + 0.5, y + 0.5, yt) : color, cov * alpha);
      }
    }
  }

  /** Strokes the curve y = f(x) between x0 and x1. */
  curve(f, width, color, alpha = 1, x0 = 0, x1 = this.w) {
    const r = width / 2;
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++) {
      const yc = f(x + 0.5);
      const slope = f(x + 1) - f(x);
      const scale = 1 / Math.sqrt(1 + slope * slope);
      // On a slope the stroke covers more rows of a column, so the search range grows with
      // steepness. For width 3, a flat curve looks 2 + 2 = 4 rows each way, and a slope of 1 looks
      // ceil(1.5 / 0.707) + 2 = 5.
      const reach = Math.ceil(r / scale) + 2;
      for (let y = Math.max(0, Math.floor(yc) - reach); y < Math.min(this.h, Math.ceil(yc) + reach); y++) {
        const cov = clamp01(r - Math.abs(y + 0.5 - yc) * scale + 0.5);
        if (cov > 0) this.blend((y * this.w + x) * 3, color, cov * alpha);
      }
    }
  }

  /** Darkens the corners. */
  vignette(strength, radius = 0.75) {
    const { w, h } = this;
    this.shade((x, y, c) => {
      // Distances are relative to the picture's size, so one radius suits any canvas. In a
      // portrait picture a corner lies at hypot(0.6, 0.5) = 0.78, beyond the default radius of
      // 0.75, so it gets the full strength: 0.35 leaves 65 percent of its brightness.
      const d = Math.hypot((x / w - 0.5) * 1.2, (y / h - 0.5) * (h / w > 1 ? 1 : 1.2));
      const k = 1 - strength * smoothstep(radius * 0.45, radius, d);
      return [c[0] * k, c[1] * k, c[2] * k];
    });
  }

  /** Fine film grain; a little of it hides banding in smooth gradients. */
  grain(rand, amount) {
    const { px } = this;
    for (let i = 0; i < px.length; i += 3) {
      // The sum of two random numbers minus 1 lies between -1 and 1, centres on 0 and favours
      // small values, so the average brightness stays put. The same amount goes to all three
      // channels, which leaves the tint alone. The drawings call this last, so later shapes do not
      // cover the grain.
      const n = (rand() + rand() - 1) * amount;
      px[i] += n;
      px[i + 1] += n;
      px[i + 2] += n;
    }
  }

  toJpeg(quality = JPEG_QUALITY) {
    const { w, h, px } = this;
    // The encoder takes four bytes per pixel, hence the separate steps for i and j and the
    // constant alpha.
    const data = Buffer.alloc(w * h * 4);
    for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
      // Clamping must come before the store: a byte buffer wraps around, so a bright 260 would
      // turn into a nearly black 4.
      data[j] = Math.max(0, Math.min(255, Math.round(px[i])));
      data[j + 1] = Math.max(0, Math.min(255, Math.round(px[i + 1])));
      data[j + 2] = Math.max(0, Math.min(255, Math.round(px[i + 2])));
      data[j + 3] = 255;
    }
    return jpeg.encode({ data, width: w, height: h }, quality).data;
  }
}

/** Fills the canvas with a linear gradient along the direction `angle` (0 = top to bottom). */
function linearGradient(cv, colorAt, angle = 0) {
  const dx = Math.sin(angle);
  const dy = Math.cos(angle);
  const { w, h } = cv;
  const span = Math.abs(dx) * w + Math.abs(dy) * h;
  // span is the length of the canvas measured along the gradient and origin is the smallest value
  // that x * dx + y * dy takes on it, so the ramp runs exactly from one corner to the opposite
  // one. At angle 0 this reduces to y / h. Every pixel is overwritten, so a gradient has to come
  // before anything else in a drawing.
  const origin = (dx < 0 ? w : 0) * dx + (dy < 0 ? h : 0) * dy;
  cv.shade((x, y) => colorAt(clamp01((x * dx + y * dy - origin) / span)));
}

// ---------------------------------------------------------------------------
// Musical motifs
// ---------------------------------------------------------------------------

/** A note: tilted head, stem and optional flag. (cx, cy) is the head centre. */
function drawNote(cv, cx, cy, size, color, alpha = 1, { flag = false, stemUp = true } = {}) {
  const rx = size * 0.62;
  const ry = size * 0.44;
  const tilt = -0.35;
  cv.ellipse(cx, cy, rx, ry, tilt, color, alpha);
  // The stem stands slightly inside the head's edge, on the right when it points up and on the
  // left when it points down. drawBeamedPair repeats the 0.62, 0.86 and 3.1 used here to find the
  // stem tips, so these numbers must change together.
  const stemX = stemUp ? cx + rx * 0.86 : cx - rx * 0.86;
  const stemLen = size * 3.1;
  const tipY = stemUp ? cy - stemLen : cy + stemLen;
  const stemW = Math.max(1.6, size * 0.16);
  cv.capsule(stemX, cy + (stemUp ? -ry * 0.2 : ry * 0.2), stemX, tipY, stemW, color, alpha);
  if (flag) {
    // The flag starts at the tip and bends back towards the head, so its vertical direction is
    // opposite to the stem's.
    const dir = stemUp ? 1 : -1;
    const pts = [];
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      pts.push([stemX + size * 0.95 * Math.sin(t * Math.PI * 0.8), tipY + dir * size * (0.2 + 1.5 * t)]);
    }
    for (let i = 1; i < pts.length; i++) {
      // Six short capsules approximate the curve. Their width shrinks from 8/9 to 1/3 of one and a
      // half stem widths, which gives a tapering tail. The round caps hide the joints, though with
      // an alpha below 1 the overlaps show slightly stronger.
      cv.capsule(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], stemW * 1.5 * (1 - i / 9), color, alpha);
    }
  }
}

/** Two notes joined by a beam. */
function drawBeamedPair(cv, x1, y1, x2, y2, size, color, alpha = 1) {
  drawNote(cv, x1, y1, size, color, alpha);
  drawNote(cv, x2, y2, size, color, alpha);
  // Must equal the stem length and offset that drawNote uses for an upward stem, or the beam would
  // float off the tips. For size 20 the tips are 62 pixels above the head centres and 10.7 to
  // their right.
  const stemLen = size * 3.1;
  const ox = size * 0.62 * 0.86;
  cv.capsule(x1 + ox, y1 - stemLen, x2 + ox, y2 - stemLen, size * 0.5, color, alpha);
}

/** Five gently waving staff lines; returns the function giving line k's y at x. */
function drawStaff(cv, baseY, gap, { amp = 10, freq = 0.006, phase = 0, width = 2, color, alpha = 0.6, x0 = 0, x1 = cv.w } = {}) {
  // The wave does not depend on k, so the five lines stay parallel and the gap between them holds
  // everywhere. Returning the function lets notesOnStaff follow the same wave without repeating
  // its settings.
  const lineY = (k, x) => baseY + k * gap + amp * Math.sin(x * freq + phase) + amp * 0.35 * Math.sin(x * freq * 2.3 + phase * 1.7);
  for (let k = 0; k < 5; k++) cv.curve((x) => lineY(k, x), width, color, alpha, x0, x1);
  return lineY;
}

/** Scatters notes along a staff drawn by drawStaff. */
function notesOnStaff(cv, rand, lineY, gap, xs, color, alpha = 1) {
  for (let i = 0; i < xs.length; i++) {
    const x = xs[i];
    const step = Math.floor(rand() * 7); // 0..6 half-gaps from the top line
    // An even step puts the head on a line and an odd one between two lines. With gap 20, step 3
    // is 30 pixels below the top line, halfway between the second and the third.
    const y = lineY(0, x) + (step * gap) / 2;
    const size = gap * 0.78;
    // About a third of the notes take the next position as a partner for a beam; the extra i++
    // below then skips that position. The last position has no partner, and because the bounds
    // test comes first, no random number is drawn for it here.
    if (i + 1 < xs.length && rand() < 0.35) {
      const x2 = xs[i + 1];
      const step2 = Math.floor(rand() * 7);
      drawBeamedPair(cv, x, y, x2, lineY(0, x2) + (step2 * gap) / 2, size, color, alpha);
      i++;
    } else {
      drawNote(cv, x, y, size, color, alpha, { flag: rand() < 0.4 });
    }
  }
}

function bokeh(cv, rand, count, palette, { rMin = 10, rMax = 80, aMin = 0.08, aMax = 0.35, yMin = 0, yMax = cv.h } = {}) {
  for (let i = 0; i < count; i++) {
    // The exponent favours small discs: a random 0.5 becomes 0.33, which with the default range
    // means a radius of 33 and not 45. The order of the random calls in this loop is part of the
    // picture, so reordering them moves every disc.
    const r = lerp(rMin, rMax, rand() ** 1.6);
    const x = rand() * cv.w;
    const y = lerp(yMin, yMax, rand());
    const c = hex(palette[Math.floor(rand() * palette.length)]);
    // The blur grows with the disc, so large ones look further out of focus, while a minimum of 2
    // keeps the small ones from having hard edges.
    cv.circle(x, y, r, c, lerp(aMin, aMax, rand()), Math.max(2, r * 0.35));
  }
}

// ---------------------------------------------------------------------------
// Wallpapers (portrait, 720 x 1280)
// ---------------------------------------------------------------------------

const WALL_W = 720;
/**
 * Several drawings use fixed positions that assume this size, such as 360 for the middle or a
 * division by 720. Changing the constants alone would leave those parts where they are.
 */
const WALL_H = 1280;

/**
 * Each draw function gets an empty canvas and its own generator seeded from file, so the order of
 * this list does not affect the pictures. Within a drawing, shapes are painted from back to front,
 * and the order of the random calls matters.
 */
const wallpapers = [
  {
    file: 'file_1690673572571.jpg',
    name: 'sunset ridges',
    draw(cv, rand) {
      const { fbm } = makeNoise(rand);
      linearGradient(cv, ramp([[0, '#1d2459'], [0.35, '#7b3f7a'], [0.55, '#f07a6a'], [0.68, '#ffc489'], [1, '#ffe3b3']]));
      // A wide, faint disc goes first as a glow. Its blur of 200 makes it fade between radius 160
      // and 360, so it spreads well past the sharp disc of radius 130 painted over it.
      cv.circle(360, 690, 260, hex('#ffd9a0'), 0.35, 200);
      cv.circle(360, 690, 130, hex('#fff3d6'), 1, 2);
      const layers = [
        ['#8d4b73', 650, 150, 1.7],
        ['#5e3363', 770, 160, 2.3],
        ['#3b2450', 890, 150, 3.0],
        ['#21163a', 1020, 130, 3.8],
      ];
      layers.forEach(([c, base, amp, scale], k) => {
        // The k terms move each ridge to another part of the noise, so the outlines differ. Noise
        // of 0.3 puts the ridge at its base height and more lifts it: 0.5 on the first layer gives
        // 650 - 150 * 0.2 * 1.6 = 602.
        cv.fillBelow((x) => base - amp * (fbm(x / 720 * scale + k * 7.3, k * 3.1, 4) - 0.3) * 1.6, hex(c));
      });
      cv.grain(rand, 2.2);
    },
  },
  {
    file: 'file_1690673572464.jpg',
    name: 'night bokeh',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#0f2027'], [0.5, '#203a43'], [1, '#2c5364']]), 0.5);
      // The large, faint discs come first and the small, bright ones second, so the bright points
      // are not veiled by the big ones.
      bokeh(cv, rand, 70, ['#5ee7df', '#ffd56b', '#ff7eb3', '#b490ca'], { rMin: 12, rMax: 110, aMin: 0.1, aMax: 0.42 });
      bokeh(cv, rand, 40, ['#ffffff', '#fff2c6'], { rMin: 3, rMax: 12, aMin: 0.3, aMax: 0.8 });
      cv.vignette(0.35);
      cv.grain(rand, 2.2);
    },
  },
  {
    file: 'file_1690673572290.jpg',
    name: 'ocean waves',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#7fd3f7'], [0.45, '#d9f4ff'], [1, '#ffffff']]));
      cv.circle(540, 260, 70, hex('#fffbe6'), 0.9, 30);
      const bands = ['#81d4fa', '#4fc3f7', '#29b6f6', '#0398dc', '#0277bd', '#01579b', '#0d3c73'];
      // The bands run from far to near. Each is filled down to the bottom edge and then covered by
      // the next one 105 pixels lower, so no gap can open between two crests.
      bands.forEach((c, k) => {
        const base = 560 + k * 105;
        const amp = 18 + k * 5;
        const f = 0.008 + rand() * 0.006;
        const ph = rand() * TAU;
        const top = (x) => base + amp * Math.sin(x * f + ph) + amp * 0.4 * Math.sin(x * f * 2.7 + ph * 2);
        const col = hex(c);
        // The water darkens with depth below its own crest, by at most half, which it reaches 900
        // pixels down.
        cv.fillBelow(top, (x, y, yt) => mix(col, [0, 30, 70], clamp01((y - yt) / 900) * 0.5));
        // The foam line uses the same curve and must follow the fill, which would otherwise cover
        // its lower half.
        cv.curve(top, 3, [255, 255, 255], 0.55);
      });
      cv.grain(rand, 2);
    },
  },
  {
    file: 'file_1690673572117.jpg',
    name: 'pastel stripes',
    draw(cv, rand) {
      const palette = ['#ffd1dc', '#fbe7c6', '#b4f8c8', '#a0e7e5', '#c5b4e3', '#ffaebc'].map(hex);
      const a = 0.52;
      const c = Math.cos(a);
      const s = Math.sin(a);
      // Widths run from 50 to 139 pixels, so 64 stripes span at least 3200, while the largest u in
      // the picture is about 1681. The stripes therefore reach across it whatever the random
      // numbers are.
      const widths = Array.from({ length: 64 }, () => 50 + Math.floor(rand() * 90));
      const starts = [0];
      // starts ends up one entry longer than widths, which is why starts[k + 1] exists even for
      // the last stripe.
      for (const wd of widths) starts.push(starts[starts.length - 1] + wd);
      const offset = 420;
      cv.shade((x, y) => {
        const u = x * c + y * s + offset;
        let k = 0;
        while (k < widths.length - 1 && starts[k + 1] <= u) k++;
        const edge = Math.min(u - starts[k], starts[k + 1] - u);
        const base = palette[k % palette.length];
        // Picks the colour of whichever neighbour is nearer. Adding the palette length minus 1
        // steps one colour back without the index going negative: for k = 0 it gives 5, the last
        // of the six colours.
        const next = palette[(k + (u - starts[k] < starts[k + 1] - u ? palette.length - 1 : 1)) % palette.length];
        // Blends in the neighbour just in the last half pixel before a border: t is 0.25 on the
        // border itself and 0 from half a pixel inwards.
        const t = 0.5 - clamp01(edge + 0.5) * 0.5;
        const col = mix(base, next, t);
        const light = 1 - 0.12 * (y / WALL_H);
        return [col[0] * light, col[1] * light, col[2] * light];
      });
      for (let i = 0; i < 9; i++) {
        cv.circle(rand() * WALL_W, rand() * WALL_H, 30 + rand() * 60, [255, 255, 255], 0.35, 2);
      }
      cv.grain(rand, 1.6);
    },
  },
  {
    file: 'file_1690673571908.jpeg',
    name: 'coral ripples',
    draw(cv, rand) {
      const pal = ramp([[0, '#ff6f61'], [0.35, '#ff9a76'], [0.65, '#ffd3b5'], [1, '#fff4e6']]);
      const c1 = [220 + rand() * 80, 380];
      const c2 = [500, 980 - rand() * 80];
      const field = (x, y) => {
        const d1 = Math.hypot(x - c1[0], y - c1[1]);
        const d2 = Math.hypot(x - c2[0], y - c2[1]);
        // The swings add up to 0.22 + 0.22 + 0.06 = 0.5 around the middle, so the field stays
        // within 0 to 1 and the scaled value within 0 to 7.
        return 0.5 + 0.22 * Math.cos(d1 / 70) + 0.22 * Math.cos(d2 / 85) + 0.12 * (y / WALL_H - 0.5);
      };
      const levels = 7;
      cv.shade((x, y) => {
        // Contour bands with anti-aliased edges: the field's local slope tells how many
        // pixels wide one band step is.
        const f = field(x, y) * levels;
        // Where the field is level, as at the top of a ripple, the slope can be 0. The tiny
        // fallback then makes the distance to the edge very large instead of dividing by zero, so
        // the pixel gets the plain band colour.
        const slope = Math.hypot(field(x + 1, y) * levels - f, field(x, y + 1) * levels - f) || 1e-6;
        const band = Math.floor(f);
        const toEdge = Math.min(f - band, band + 1 - f) / slope;
        const lower = f - band < 0.5;
        const here = pal(clamp01(band / (levels - 1)));
        const there = pal(clamp01((lower ? band - 1 : band + 1) / (levels - 1)));
        // On the edge itself both bands show an even mix, so the two sides meet in the same
        // colour. From one pixel inwards the band's own colour is used unmixed.
        const col = mix(there, here, 0.5 + 0.5 * clamp01(toEdge));
        const inner = 1 - 0.06 * (f - band);
        return [col[0] * inner, col[1] * inner, col[2] * inner];
      });
      cv.grain(rand, 1.8);
    },
  },
  {
    file: 'file_1690673571505.jpg',
    name: 'aurora',
    draw(cv, rand) {
      const { noise, fbm } = makeNoise(rand);
      linearGradient(cv, ramp([[0, '#020817'], [0.6, '#0a1f3c'], [1, '#11324d']]));
      for (let i = 0; i < 260; i++) {
        cv.circle(rand() * WALL_W, rand() * WALL_H * 0.75, 0.6 + rand() * 1.3, [255, 255, 255], 0.35 + rand() * 0.6);
      }
      const green = hex('#3dffa8');
      const violet = hex('#a35cff');
      const curtains = [
        [420, 170, 0.004, 1.0],
        [620, 130, 0.006, 0.8],
      ];
      cv.shade((x, y, c) => {
        let out = c;
        for (const [base, amp, f, gain] of curtains) {
          // The second noise coordinate is fixed for each curtain and depends on its base, so the
          // two curtains wave differently.
          const cy = base + amp * (fbm(x * f, base * 0.01, 4) - 0.5) * 2.2;
          const below = y - cy;
          // The light falls off quickly below the lower edge of the curtain, to 37 percent after
          // 60 pixels, and slowly above it, to about 2 percent at 260 pixels. That gives a bright
          // hem with long rays rising from it.
          const body = below > 0 ? Math.exp(-below / 60) : Math.exp(-((below / 260) ** 2) * 4);
          const streak = 0.55 + 0.45 * noise(x * 0.05, cy * 0.002);
          const k = clamp01(body * streak * gain);
          const col = mix(green, violet, clamp01(-below / 330));
          // Light is added and not blended, so the stars stay visible through the curtains and
          // overlaps get brighter. A sum above 255 is cut off in toJpeg.
          out = [out[0] + col[0] * k * 0.85, out[1] + col[1] * k * 0.85, out[2] + col[2] * k * 0.85];
        }
        return out;
      });
      // The dark foreground is painted after the curtains, since their light would otherwise shine
      // on it as well.
      cv.fillBelow((x) => 1090 - 70 * fbm(x / 300, 5, 4), hex('#040b16'));
      cv.grain(rand, 2);
    },
  },
  {
    file: 'file_1690673571280.jpg',
    name: 'jewel mosaic',
    draw(cv, rand) {
      const palette = ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51', '#6d597a', '#355070'].map(hex);
      // One point for each cell of a 6 by 11 grid, moved at random but kept between 15 and 85
      // percent of the cell. That keeps the stones of similar size, where free placement would
      // leave clusters and holes.
      const pts = [];
      const cols = 6;
      const rows = 11;
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          pts.push({
            x: ((i + 0.15 + rand() * 0.7) / cols) * WALL_W,
            y: ((j + 0.15 + rand() * 0.7) / rows) * WALL_H,
            c: palette[Math.floor(rand() * palette.length)],
            l: 0.85 + rand() * 0.25,
          });
        }
      }
      cv.shade((x, y) => {
        let d1 = Infinity;
        let d2 = Infinity;
        let best = pts[0];
        for (const p of pts) {
          // Squared distances give the same order as real ones, so the square root is taken just
          // twice for a pixel and not for all 66 points.
          const d = (x - p.x) ** 2 + (y - p.y) ** 2;
          if (d < d1) {
            // The old nearest point becomes the second nearest, so this has to happen before d1 is
            // replaced.
            d2 = d1;
            d1 = d;
            best = p;
          } else if (d < d2) {
            d2 = d;
          }
        }
        // The difference is 0 where two stones meet and grows inwards. Below 1.5 the pixel is pure
        // grout, and from 4 it is pure stone.
        const edge = Math.sqrt(d2) - Math.sqrt(d1);
        const grout = smoothstep(1.5, 4, edge);
        const inner = best.l * (1 - 0.18 * clamp01(Math.sqrt(d1) / 140));
        const col = best.c;
        const g = [250, 245, 235];
        return mix(g, [col[0] * inner, col[1] * inner, col[2] * inner], grout);
      });
      cv.grain(rand, 1.6);
    },
  },
  {
    file: 'file_1690673571019.jpg',
    name: 'desert dunes',
    draw(cv, rand) {
      // The last stop is at 0.5, so the lower half of the sky keeps one colour. The dunes cover
      // much of it.
      linearGradient(cv, ramp([[0, '#ffb88c'], [0.3, '#ffd6a5'], [0.5, '#fff1d6']]));
      cv.circle(230, 420, 90, hex('#fff8e8'), 0.95, 40);
      const dunes = [
        ['#f2b880', 600],
        ['#e39a5b', 720],
        ['#cf7f43', 850],
        ['#a85f2d', 990],
        ['#7a3f1d', 1130],
      ];
      dunes.forEach(([c, base], k) => {
        const f = 0.004 + rand() * 0.003;
        const ph = rand() * TAU;
        const amp = 50 + k * 12;
        const top = (x) => base + amp * Math.sin(x * f + ph) + amp * 0.3 * Math.sin(x * f * 3.1 + ph);
        const col = hex(c);
        cv.fillBelow(top, (x, y, yt) => {
          const slope = Math.cos(x * f + ph);
          // Brightness follows the main wave's slope, so one flank of each dune is lit and the
          // other is in shade, and then drops with depth below the crest. The factor stays between
          // 0.73 and 1.12.
          const shade = 1 + 0.12 * slope - 0.15 * clamp01((y - yt) / 300);
          return [col[0] * shade, col[1] * shade, col[2] * shade];
        });
      });
      cv.grain(rand, 2);
    },
  },
  {
    file: 'file_1690673570876.jpg',
    name: 'moonlit hills',
    draw(cv, rand) {
      const { fbm } = makeNoise(rand);
      linearGradient(cv, ramp([[0, '#0b1026'], [0.55, '#2b2e6e'], [1, '#6a4fa3']]));
      for (let i = 0; i < 420; i++) {
        // Cubing the random number makes most stars tiny: 0.5 gives a radius of 0.78, while the
        // largest possible is 2.7.
        const r = 0.5 + rand() ** 3 * 2.2;
        cv.circle(rand() * WALL_W, rand() * WALL_H * 0.8, r, [255, 250, 235], 0.3 + rand() * 0.7);
      }
      // Halo, disc, craters, hills: each step paints over the one before. The halo fades between
      // radius 120 and 280, so it shows around the disc of 96.
      cv.circle(480, 330, 200, hex('#c9c6ff'), 0.25, 160);
      cv.circle(480, 330, 96, hex('#f5f1dc'), 1, 2);
      const craters = [[450, 300, 18], [510, 350, 12], [470, 375, 9], [515, 290, 8]];
      for (const [x, y, r] of craters) cv.circle(x, y, r, hex('#d8d2b8'), 0.7, 3);
      cv.fillBelow((x) => 960 - 120 * fbm(x / 420, 1.5, 4), hex('#2a2050'));
      cv.fillBelow((x) => 1070 - 110 * fbm(x / 300 + 4, 2.5, 4), hex('#1a1436'));
      cv.fillBelow((x) => 1170 - 70 * fbm(x / 250 + 9, 3.5, 4), hex('#0e0b20'));
      cv.grain(rand, 2);
    },
  },
  {
    file: 'file_1690673570676.jpg',
    name: 'neon plasma',
    draw(cv, rand) {
      const p = [rand() * TAU, rand() * TAU, rand() * TAU];
      // A cyclic ramp (it ends where it starts) so the bands wrap without a seam.
      const pal = ramp([[0, '#1a2a6c'], [0.3, '#6a3093'], [0.5, '#e0457b'], [0.7, '#f7a072'], [1, '#1a2a6c']]);
      cv.shade((x, y) => {
        const u = x / WALL_W;
        const v = y / WALL_H;
        const t =
          Math.sin(u * 5.1 + p[0]) +
          Math.sin(v * 4.3 + p[1]) +
          Math.sin((u + v) * 3.7 + p[2]) +
          Math.sin(Math.hypot(u - 0.5, v - 0.6) * 9.0);
        // t is a sum of four sines and lies between -4 and 4, so k lies between 0 and 1. Being
        // never negative, it gives the remainder below a value from 0 up to 1: k = 0.75 becomes
        // 1.2 and wraps to 0.2.
        const k = t / 8 + 0.5;
        return pal((k * 1.6) % 1);
      });
      cv.grain(rand, 1.8);
    },
  },
  {
    file: 'file_1690673570459.jpg',
    name: 'halftone sunrise',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#141e46'], [1, '#241a4a']]));
      const pal = ramp([[0, '#ffb347'], [0.5, '#ff5e62'], [1, '#c33cff']]);
      const gap = 34;
      const cx = WALL_W * (0.3 + rand() * 0.4);
      const cy = WALL_H * 0.62;
      for (let j = 0; j <= WALL_H / gap + 1; j++) {
        for (let i = 0; i <= WALL_W / gap + 1; i++) {
          // Every second row is moved by half a gap, and the loops run one step past the size, so
          // the dots reach all four edges. Parts outside the canvas are cut off in fillSdf.
          const x = i * gap + (j % 2 ? gap / 2 : 0);
          const y = j * gap;
          const d = Math.hypot(x - cx, y - cy);
          // The largest dot has a radius of 15.6. Two of them need 31.3 pixels, less than the gap
          // of 34, so dots in a row stay apart. Those that shrink below 1 pixel are skipped.
          const r = (gap * 0.46) * (1 - smoothstep(0, 820, d));
          if (r < 1) continue;
          cv.circle(x, y, r, pal(clamp01(y / WALL_H)), 1);
        }
      }
      cv.grain(rand, 1.5);
    },
  },
  {
    file: 'file_1690673570209.jpg',
    name: 'teal marble',
    draw(cv, rand) {
      const { fbm } = makeNoise(rand);
      const pal = ramp([[0, '#0b3c49'], [0.35, '#14706e'], [0.55, '#e9f1ea'], [0.6, '#d9b36c'], [0.66, '#f5f0e6'], [1, '#1d8a84']]);
      cv.shade((x, y) => {
        const u = x / 260;
        const v = y / 260;
        // Two noise fields shift the coordinates at which a third is read, and this bending makes
        // the veins. The added offsets keep the two shifts from being equal, which would move
        // every point along one diagonal.
        const qx = fbm(u, v, 4);
        const qy = fbm(u + 5.2, v + 1.3, 4);
        const t = fbm(u + 3.5 * qx, v + 3.5 * qy, 5);
        // The sum of octaves gathers around 0.5, so the range 0.25 to 0.75 is stretched over the
        // whole ramp and the rare values outside it take an end colour.
        return pal(clamp01((t - 0.25) * 2));
      });
      cv.grain(rand, 1.5);
    },
  },
  {
    file: 'file_1690673570054.jpg',
    name: 'equalizer',
    draw(cv, rand) {
      const { noise } = makeNoise(rand);
      linearGradient(cv, ramp([[0, '#0d0221'], [0.6, '#1b0b3a'], [1, '#0d0221']]));
      cv.circle(360, 640, 420, hex('#ff2a6d'), 0.18, 400);
      const pal = ramp([[0, '#05d9e8'], [0.5, '#b967ff'], [1, '#ff2a6d']]);
      const bars = 18;
      const bw = WALL_W / bars;
      const mid = 700;
      for (let i = 0; i < bars; i++) {
        const x = (i + 0.5) * bw;
        // Bars are between 90 and 470 high. The sine lowers the outer ones by up to half, so the
        // middle stands out. The 470 in the colour function is this same maximum, so the end of
        // the ramp is reserved for the tallest possible bar.
        const hgt = 90 + 380 * noise(i * 0.45, 3.7) * (0.5 + 0.5 * Math.sin((i / bars) * Math.PI));
        const color = (px, py) => pal(clamp01((mid - py) / 470));
        // roundRect is placed by its centre, so half the height is subtracted to stand each bar on
        // the line at mid.
        cv.roundRect(x, mid - hgt / 2, bw * 0.62, hgt, bw * 0.3, 0, color, 1);
        // The reflection is 0.6 of the bar's height and its top edge sits 14 pixels under the
        // line. Below the line the colour value clamps to 0, so the reflections all take the
        // ramp's first colour.
        cv.roundRect(x, mid + 14 + hgt * 0.3, bw * 0.62, hgt * 0.6, bw * 0.3, 0, color, 0.18, 10);
      }
      cv.capsule(40, mid + 6, WALL_W - 40, mid + 6, 2, [255, 255, 255], 0.35);
      cv.grain(rand, 2);
    },
  },
  {
    file: 'file_1690673569907.jpg',
    name: 'vinyl',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#f6c453'], [1, '#e07a2f']]), 0.35);
      for (let i = 0; i < 6; i++) {
        const y = 140 + i * 38;
        cv.capsule(60, y, 660, y, 3, hex('#7a3b12'), 0.25);
      }
      const cx = 560;
      const cy = 900;
      const R = 520;
      // The shadow is moved down and to the right and blurred, and has to be painted before the
      // record. The record itself runs past the right and bottom edges and is cut off there.
      cv.circle(cx + 18, cy + 24, R, [60, 20, 0], 0.35, 60);
      cv.fillSdf(cx - R, cy - R, cx + R, cy + R, (x, y) => Math.hypot(x - cx, y - cy) - R, (x, y) => {
        const r = Math.hypot(x - cx, y - cy);
        const a = Math.atan2(y - cy, x - cx);
        const groove = 0.5 + 0.5 * Math.sin(r * 1.4);
        // The absolute value gives two opposite beams of light across the disc, and the eighth
        // power narrows them. smoothstep below fades them out towards the label, which covers the
        // centre up to 0.34 of the radius.
        const sheen = Math.pow(Math.abs(Math.cos(a * 1 - 0.8)), 8) * 0.9;
        const base = 18 + groove * 10 + sheen * 55 * smoothstep(R * 0.36, R * 0.5, r);
        return [base, base, base + 3];
      });
      cv.circle(cx, cy, R * 0.34, hex('#d6336c'), 1);
      cv.ring(cx, cy, R * 0.27, 6, hex('#ffd6e4'), 0.8);
      cv.circle(cx, cy, 14, hex('#f6c453'), 1);
      cv.grain(rand, 1.8);
    },
  },
  {
    file: 'file_1690673569691.jpg',
    name: 'soft mesh',
    draw(cv, rand) {
      const pts = ['#ff9a9e', '#fecfef', '#a18cd1', '#84fab0', '#8fd3f4', '#fbc2eb'].map((c) => ({
        x: rand() * WALL_W,
        y: rand() * WALL_H,
        c: hex(c),
      }));
      cv.shade((x, y) => {
        let sw = 0;
        const acc = [0, 0, 0];
        for (const p of pts) {
          // The squared distance is scaled so that about 316 pixels counts as 1. The added 0.05
          // keeps the weight finite on a point itself, where it reaches its maximum of 400.
          const d2 = ((x - p.x) ** 2 + (y - p.y) ** 2) / 1e5 + 0.05;
          const wgt = 1 / (d2 * d2);
          sw += wgt;
          acc[0] += p.c[0] * wgt;
          acc[1] += p.c[1] * wgt;
          acc[2] += p.c[2] * wgt;
        }
        // Dividing by the sum of the weights makes each pixel an average of the six colours, so
        // the result cannot leave their range.
        return [acc[0] / sw, acc[1] / sw, acc[2] / sw];
      });
      cv.ring(WALL_W * 0.5, WALL_H * 0.45, 230, 2, [255, 255, 255], 0.5);
      cv.ring(WALL_W * 0.5, WALL_H * 0.45, 300, 1.5, [255, 255, 255], 0.3);
      cv.grain(rand, 2.2);
    },
  },
];

// ---------------------------------------------------------------------------
// Dashboard tiles (960 x 480): the app draws a caption panel over the lower part,
// so each picture keeps its detail in the upper half and calms down below.
// ---------------------------------------------------------------------------

const TILE_W = 960;
const TILE_H = 480;

/** Adds a quiet darkening towards the bottom so the caption panel sits on calm ground. */
function calmLowerPart(cv, color) {
  // Nothing changes above y = 240, and the mix grows to 55 percent at the bottom edge. The tiles
  // call this after their motifs, so those are toned down too, and before the grain, which stays
  // even.
  cv.shade((x, y, c) => mix(c, color, smoothstep(TILE_H * 0.5, TILE_H, y) * 0.55));
}

/**
 * dir is the archive or page the tile belongs to and also the folder the picture is written to.
 * generate looks up the songs and albums entries by it, because their index pages show the same
 * picture as a banner.
 */
const tiles = [
  {
    dir: SONGS_ID,
    file: 'file_1690673592066.jpg',
    name: 'songs (green staff)',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#2f9e6a'], [0.55, '#17724a'], [1, '#0c4a30']]));
      bokeh(cv, rand, 28, ['#b8f5d0', '#e6ffef', '#7ee0a8'], { rMin: 10, rMax: 70, aMin: 0.06, aMax: 0.22, yMax: TILE_H * 0.6 });
      const gap = 20;
      const lineY = drawStaff(cv, 95, gap, { amp: 18, freq: 0.0065, phase: 0.6, width: 2.4, color: [235, 255, 243], alpha: 0.75 });
      const xs = [];
      // Notes are 75 to 115 pixels apart. The positions are drawn at random before notesOnStaff
      // runs, since it needs to see the next position to join two notes.
      for (let x = 80; x < TILE_W - 50; x += 75 + rand() * 40) xs.push(x);
      notesOnStaff(cv, rand, lineY, gap, xs, [255, 255, 255], 0.95);
      calmLowerPart(cv, hex('#0a3d27'));
      cv.grain(rand, 1.6);
    },
  },
  {
    dir: ALBUMS_ID,
    file: 'file_1690673608725.jpg',
    name: 'albums (blue records)',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#3a7bd5'], [0.6, '#1f4e9c'], [1, '#122f66']]), 0.3);
      // Paints the shadow, the grooved disc, the label and the centre hole in that order. The
      // sheen starts at 0.4 of the radius, outside the label's 0.34.
      const record = (cx, cy, R, label) => {
        cv.circle(cx + 8, cy + 10, R, [5, 15, 40], 0.35, 24);
        cv.fillSdf(cx - R, cy - R, cx + R, cy + R, (x, y) => Math.hypot(x - cx, y - cy) - R, (x, y) => {
          const r = Math.hypot(x - cx, y - cy);
          const a = Math.atan2(y - cy, x - cx);
          const g = 0.5 + 0.5 * Math.sin(r * 1.5);
          const sheen = Math.pow(Math.abs(Math.cos(a - 0.9)), 10) * smoothstep(R * 0.4, R * 0.55, r);
          const v = 16 + g * 9 + sheen * 60;
          return [v, v + 2, v + 8];
        });
        cv.circle(cx, cy, R * 0.34, hex(label), 1);
        cv.circle(cx, cy, R * 0.05, hex('#dfe9ff'), 1);
      };
      // Sleeves behind the records
      const sleeves = [[250, 130, '#9cc3ff', -0.12], [500, 112, '#ffd166', 0.05], [735, 135, '#ef6f8e', 0.14]];
      for (const [x, y, c, a] of sleeves) {
        cv.roundRect(x + 6, y + 10, 200, 200, 10, a, [5, 15, 40], 0.3, 18);
        cv.roundRect(x, y, 200, 200, 10, a, hex(c), 1);
        // A translucent white square inside each sleeve suggests a cover print. The sleeves are
        // finished before the first record, so the records lie in front of them all.
        cv.roundRect(x, y, 150, 150, 8, a, [255, 255, 255], 0.18);
      }
      record(330, 150, 105, '#ffd166');
      record(580, 130, 100, '#ef6f8e');
      record(815, 155, 95, '#9cc3ff');
      drawNote(cv, 120, 120, 20, [255, 255, 255], 0.9, { flag: true });
      drawBeamedPair(cv, 60, 220, 110, 205, 15, [255, 255, 255], 0.75);
      calmLowerPart(cv, hex('#0c2350'));
      cv.grain(rand, 1.6);
    },
  },
  {
    dir: GALLERY_ID,
    file: 'file_1690673622193.jpg',
    name: 'wallpapers (purple frames)',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#9d50bb'], [0.6, '#6e48aa'], [1, '#3b2667']]), 0.4);
      bokeh(cv, rand, 20, ['#f0d3ff', '#ffc6ff'], { rMin: 10, rMax: 60, aMin: 0.06, aMax: 0.2, yMax: TILE_H * 0.6 });
      const frames = [
        [180, 150, -0.16, ['#ffb88c', '#de6262'], '#fff1c1'],
        [400, 125, 0.06, ['#74ebd5', '#4a7cc9'], '#ffffff'],
        [620, 140, -0.05, ['#fbc2eb', '#7d5fd6'], '#ffe9a8'],
        [830, 130, 0.15, ['#c6ffdd', '#3b8d6e'], '#fbd786'],
      ];
      for (const [x, y, a, [c0, c1], sun] of frames) {
        const w = 150;
        const h = 210;
        const top = hex(c0);
        const bot = hex(c1);
        const ca = Math.cos(a);
        const sa = Math.sin(a);
        cv.roundRect(x + 6, y + 10, w + 16, h + 16, 10, a, [20, 5, 40], 0.35, 20);
        // The mount is 16 pixels larger than the picture in both directions, which leaves a border
        // of 8 around it.
        cv.roundRect(x, y, w + 16, h + 16, 10, a, [250, 246, 255], 1);
        const sunColor = hex(sun);
        const hill = mix(bot, [255, 255, 255], 0.3);
        // A tiny landscape inside each frame, in the frame's own (rotated) coordinates.
        cv.roundRect(x, y, w, h, 6, a, (px, py) => {
          // Undoes the frame's rotation, so that the landscape tilts with its frame. u and v are
          // measured from the frame's centre, with v running from -105 at the top to 105 at the
          // bottom.
          const u = (px - x) * ca + (py - y) * sa;
          const v = -(px - x) * sa + (py - y) * ca;
          let col = mix(top, bot, clamp01(v / h + 0.5));
          // A sun with a radius of 20, up and to the left of the centre: the mix is full until
          // 19.5 pixels from its middle and ends at 20.5, which smooths the edge without another
          // shape.
          col = mix(col, sunColor, clamp01(20.5 - Math.hypot(u + 22, v + 42)) * 0.95);
          // The hill line lies 42 pixels below the centre and swings by 22 either way, so it stays
          // inside the frame.
          const ridge = h * 0.2 - 22 * Math.cos((u / w) * Math.PI * 1.4 + 0.6);
          col = mix(col, hill, clamp01(v - ridge + 0.5) * 0.55);
          return col;
        }, 1);
      }
      calmLowerPart(cv, hex('#2b1a4d'));
      cv.grain(rand, 1.6);
    },
  },
  {
    dir: WEBSITE_ID,
    file: 'file_1690673657965.jpg',
    name: 'other apps (red icons)',
    draw(cv, rand) {
      linearGradient(cv, ramp([[0, '#f2545b'], [0.55, '#c62f3e'], [1, '#7f1d2a']]), 0.25);
      const colors = ['#ffffff', '#ffe0e3', '#ffd6a5', '#fff3b0'].map(hex);
      const size = 96;
      const gapX = 128;
      const y0 = 85;
      const y1 = 205;
      let n = 0;
      // Each row holds seven icons, at x = 96 to 864, and n keeps counting into the second row.
      // Seven is not a multiple of four, so an icon differs from the one above it.
      for (const y of [y0, y1]) {
        for (let x = 96; x < TILE_W; x += gapX) {
          const a = (rand() - 0.5) * 0.12;
          const col = colors[n % colors.length];
          // The lower row is fainter because it lies where the caption panel begins to cover the
          // picture. The shadow scales with the same alpha, or it would look too heavy there.
          const alpha = y === y1 ? 0.55 : 0.92;
          cv.roundRect(x + 4, y + 8, size, size, 24, a, [70, 0, 10], 0.25 * alpha, 14);
          cv.roundRect(x, y, size, size, 24, a, col, alpha);
          const glyph = hex(['#d7263d', '#b5179e', '#f46036', '#2e294e'][n % 4]);
          switch (n % 4) {
            case 0:
              drawNote(cv, x - 10, y + 20, 16, glyph, alpha);
              break;
            case 1:
              cv.ring(x, y, 26, 8, glyph, alpha);
              cv.circle(x, y, 7, glyph, alpha);
              break;
            case 2:
              cv.capsule(x - 24, y + 14, x - 24, y - 4, 9, glyph, alpha);
              cv.capsule(x - 8, y + 14, x - 8, y - 22, 9, glyph, alpha);
              cv.capsule(x + 8, y + 14, x + 8, y - 12, 9, glyph, alpha);
              cv.capsule(x + 24, y + 14, x + 24, y - 28, 9, glyph, alpha);
              break;
            default:
              drawBeamedPair(cv, x - 18, y + 22, x + 14, y + 16, 12, glyph, alpha);
          }
          n++;
        }
      }
      calmLowerPart(cv, hex('#5c1420'));
      cv.grain(rand, 1.6);
    },
  },
];

// The drawer draws its two title lines in black over this picture, wherever the cover crop puts
// them: the whole picture stays light enough for black text to reach 4.5:1 (checked below).
const drawerHeader = {
  file: 'file_1690673399539.jpg',
  width: 600,
  height: 340,
  minBlackTextContrast: 4.5,
  // The notes, staff and light discs are all white or nearly so, because a dark shape anywhere
  // would lower the contrast that checkOutput measures at the darkest pixel.
  draw(cv, rand) {
    linearGradient(cv, ramp([[0, '#ffd2b3'], [0.5, '#f7b3cf'], [1, '#c4b5f4']]), 1.1);
    bokeh(cv, rand, 26, ['#ffffff', '#fff0f6', '#fff6e0'], { rMin: 8, rMax: 60, aMin: 0.1, aMax: 0.3 });
    const gap = 13;
    const lineY = drawStaff(cv, 120, gap, { amp: 22, freq: 0.009, phase: 2.1, width: 1.8, color: [255, 255, 255], alpha: 0.8 });
    const xs = [];
    for (let x = 60; x < 580; x += 55 + rand() * 35) xs.push(x);
    notesOnStaff(cv, rand, lineY, gap, xs, [255, 255, 255], 0.95);
    // Lightens the lower part by up to 35 percent, where the tiles darken theirs: black text is
    // drawn on this picture.
    cv.shade((x, y, c) => mix(c, [255, 246, 250], smoothstep(200, 340, y) * 0.35));
    cv.grain(rand, 1.6);
  },
};

// ---------------------------------------------------------------------------
// Song and album content (fictional artist, original verses)
// ---------------------------------------------------------------------------

const ARTIST = 'Tavo';

/**
 * n must be the position in the list plus 1. albumHtml uses it as an index to find the
 * neighbouring albums, and songs refer to it in their album field. The titles and blurbs are plain
 * text and get escaped when a page is built.
 */
const ALBUMS = [
  {
    n: 1,
    title: 'Salt & Lantern',
    year: 2017,
    blurb: 'The first record: seaside mornings and small-town evenings, recorded around a kitchen table with one microphone and a borrowed guitar.',
  },
  {
    n: 2,
    title: 'Paper Satellites',
    year: 2019,
    blurb: 'Road songs and bedroom rockets. The record where the little synthesizers arrived and the tempo went up.',
  },
  {
    n: 3,
    title: 'Quiet Harbor',
    year: 2022,
    blurb: 'A hushed, late-night record about coming home, sung close to the microphone.',
  },
];

// Each stanza is a list of lines; a stanza starting with 'Chorus' is marked as the chorus.
const SONGS = [
  {
    title: 'Morning on Vela Street',
    album: 1,
    length: '3:12',
    stanzas: [
      ['The baker hums a half-remembered tune,', 'the shutters yawn and let the daylight through,', 'a bicycle bell rings twice beneath my room,', 'and every window wakes up painted blue.'],
      ['Chorus', 'Oh, Vela Street, you keep me on my feet,', 'a coffee cup, a song I can\u2019t complete,', 'I walk your stones in time with my heartbeat,', 'good morning, Vela Street.'],
      ['The pigeons argue over yesterday,', 'a paper kite is tangled in the wire,', 'I count the steps I never meant to stay', 'and find the number climbing ever higher.'],
    ],
  },
  {
    title: 'Lanterns on the Tide',
    album: 1,
    length: '4:05',
    stanzas: [
      ['We folded wishes out of candle wax', 'and set them where the river meets the bay;', 'you said the water always carries back', 'the little lights we dare to give away.'],
      ['Chorus', 'Lanterns on the tide, drifting side by side,', 'one for every time we laughed until we cried,', 'if the night is wide, let the current guide', 'our lanterns on the tide.'],
      ['The harbor bells were counting out the hour,', 'the gulls had gone to sleep along the pier,', 'and every flame became a floating flower', 'that whispered, \u201cI was here, I was here.\u201d'],
    ],
  },
  {
    title: 'Copper Kettle Rain',
    album: 1,
    length: '2:58',
    stanzas: [
      ['The roof is playing drums again tonight,', 'a copper kettle rattles on the flame,', 'we never fixed the leak above the light,', 'we only learned to love it all the same.'],
      ['Chorus', 'Rain, rain, copper kettle rain,', 'tapping out a rhythm on the windowpane,', 'stay, stay until the morning train,', 'we\u2019ll sing along with copper kettle rain.'],
      ['Your sweater smells of cedar and of smoke,', 'the radio is fading in and out,', 'you tell me every story like a joke', 'and I forget what we were fighting about.'],
    ],
  },
  {
    title: 'Paper Satellites',
    album: 2,
    length: '3:41',
    stanzas: [
      ['I drew a rocket on a napkin\u2019s edge', 'and launched it from the counter to the floor;', 'you caught it like a secret or a pledge', 'and asked me where it\u2019s headed, what it\u2019s for.'],
      ['Chorus', 'Paper satellites circling our small room,', 'crayon stars around a cardboard moon,', 'we don\u2019t need the sky to feel the flight,', 'we\u2019ve got paper satellites.'],
      ['The ceiling fan became a turning world,', 'the lamp became a sun we couldn\u2019t touch,', 'and every orbit, every little whirl', 'said maybe ordinary is enough.'],
    ],
  },
  {
    title: 'The Long Way to Marisol',
    album: 2,
    length: '4:27',
    stanzas: [
      ['The map is folded wrong along the seams,', 'the engine coughs a little on the hill,', 'we\u2019re running on cheap fuel and older dreams,', 'but the radio is playing, playing still.'],
      ['Chorus', 'Take the long way to Marisol,', 'past the orchards and the old sea wall,', 'if we\u2019re late, then we\u2019re late after all,', 'it\u2019s the long way to Marisol.'],
      ['A diner sign is blinking half its name,', 'the waiter calls us \u201cfriends\u201d and pours the tea,', 'we leave a coin beside a paper crane', 'and promise we\u2019ll be back, just wait and see.'],
    ],
  },
  {
    title: 'Static Hearts',
    album: 2,
    length: '3:33',
    stanzas: [
      ['Between the stations there\u2019s a hiss I know,', 'a channel nobody remembers now;', 'I turn the dial slow, so slow,', 'and hear you laughing somewhere, somehow.'],
      ['Chorus', 'Static hearts, tuned to something far,', 'a signal bouncing off the evening star,', 'through the noise I can hear who you are,', 'static hearts.'],
      ['The antenna leans against the autumn wind,', 'the batteries are older than our vows,', 'but every crackle tells me to begin,', 'and I am listening, I\u2019m listening now.'],
    ],
  },
  {
    title: 'Blue Hour Ferry',
    album: 3,
    length: '3:49',
    stanzas: [
      ['The ferry leaves at twenty after six,', 'the sky goes soft as ink on folded cloth,', 'a child throws breadcrumbs while the gulls', 'stitch circles in the air and drift off.'],
      ['Chorus', 'Blue hour ferry, carry me slow', 'over the water where the quiet ones go;', 'don\u2019t hurry, don\u2019t worry, the lamps are aglow', 'on the blue hour ferry home.'],
      ['I lean against the railing, cold and wet,', 'the engine hums a lullaby in C,', 'the island I have not arrived at yet', 'is already singing back to me.'],
    ],
  },
  {
    title: 'Goodnight, Lighthouse',
    album: 3,
    length: '4:16',
    stanzas: [
      ['You\u2019ve kept your watch for ninety years or more,', 'you\u2019ve swept the dark with one enormous eye,', 'you never asked the ships what they were for,', 'you only asked the fog to let them by.'],
      ['Chorus', 'Goodnight, lighthouse, rest your weary beam,', 'the morning\u2019s on its way across the stream,', 'I\u2019ll keep the harbor safe inside a dream,', 'goodnight, lighthouse.'],
      ['The keeper\u2019s gone, the stairs are white with salt,', 'the lens still holds a rainbow in the light,', 'and if the sailors wander, it\u2019s no fault', 'of yours: you gave the sea your only light.'],
    ],
  },
].map((song, i) => ({ ...song, n: i + 1 }));

/**
 * The same function names the file when it is written and when it is linked, so the two cannot
 * drift apart. Used alone it gives a relative link that works inside the same archive.
 */
const songPage = (n) => `song-${n}.html`;
const albumPage = (n) => `album-${n}.html`;
/**
 * Songs and albums live in separate archives, so links from one to the other need the full deep
 * link.
 */
const songLink = (n) => `${SCHEME}${SONGS_ID}/${songPage(n)}`;
const albumLink = (n) => `${SCHEME}${ALBUMS_ID}/${albumPage(n)}`;
/**
 * This link has no page part, so checkOutput finds the gallery's folder, which exists once the
 * wallpapers have been written.
 */
const GALLERY_LINK = `${SCHEME}${GALLERY_ID}`;
/**
 * No file stands behind this link, which is why checkOutput skips that one target.
 */
const ABOUT_LINK = `${SCHEME}about`;

// ---------------------------------------------------------------------------
// HTML rendering
// ---------------------------------------------------------------------------

function esc(text) {
  // The ampersand must be replaced first, or the ampersands that the later steps insert would be
  // escaped a second time. Single quotes are left as they are, so attribute values in the
  // templates have to use double quotes.
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Both archives share these rules and differ just in the four colours, which become custom
 * properties at the top. A rule that names a colour directly looks the same in both.
 */
function styleSheet({ accent, accentDark, tint, line }) {
  return `/* Tavo Lyrics archive styles: phone first, light theme */
:root { color-scheme: light; --accent: ${accent}; --accent-dark: ${accentDark}; --tint: ${tint}; --line: ${line}; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  font-size: 1.0625rem;
  line-height: 1.6;
  color: #1d2320;
  background: #fbfcfb;
}
a { color: var(--accent-dark); }
a:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
.top { background: var(--tint); border-bottom: 1px solid var(--line); }
.top a {
  display: flex; align-items: center; min-height: 48px; padding: 0 16px;
  font-weight: 600; text-decoration: none; max-width: 40rem; margin: 0 auto;
}
.banner { display: block; width: 100%; height: 132px; object-fit: cover; object-position: center top; }
main { max-width: 40rem; margin: 0 auto; padding: 8px 18px 28px; }
h1 { font-size: 1.65rem; line-height: 1.25; margin: 0.6em 0 0.15em; color: var(--accent-dark); }
h2 { font-size: 1.1rem; margin: 1.6em 0 0.4em; color: #2c3530; }
.meta { margin: 0 0 1.2em; color: #4f5a54; }
.intro { margin: 0 0 1em; color: #36403a; }
.list { list-style: none; margin: 0; padding: 0; border-top: 1px solid var(--line); }
.list li { border-bottom: 1px solid var(--line); }
.list a {
  display: flex; align-items: center; gap: 12px; min-height: 56px; padding: 8px 6px;
  color: inherit; text-decoration: none;
}
.list a:active { background: var(--tint); }
.num {
  flex: none; width: 32px; height: 32px; border-radius: 16px; display: flex; align-items: center; justify-content: center;
  background: var(--tint); color: var(--accent-dark); font-weight: 700; font-size: 0.9rem;
}
.text { display: flex; flex-direction: column; min-width: 0; flex: 1; }
.title { font-weight: 600; color: var(--accent-dark); }
.sub { font-size: 0.875rem; color: #56615b; }
.len { flex: none; font-size: 0.875rem; color: #56615b; font-variant-numeric: tabular-nums; }
.lyrics p { margin: 0 0 1.2em; }
.lyrics .line { display: block; padding-left: 1.2em; text-indent: -1.2em; }
.lyrics .chorus { padding-left: 14px; border-left: 3px solid var(--accent); font-style: italic; }
.label { display: block; font-size: 0.75rem; letter-spacing: 0.08em; text-transform: uppercase; font-style: normal; color: #56615b; }
.button {
  display: inline-flex; align-items: center; min-height: 48px; padding: 6px 16px; border-radius: 24px;
  background: var(--tint); color: var(--accent-dark); font-weight: 600; text-decoration: none;
}
.pager { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin-top: 1.6em; }
.pager a {
  display: flex; flex-direction: column; justify-content: center; min-height: 60px; padding: 8px 14px;
  border-radius: 14px; background: var(--tint); color: var(--accent-dark); font-weight: 600; text-decoration: none;
  line-height: 1.35;
}
.pager .next { grid-column: 2; text-align: right; }
.pager .label { margin-bottom: 2px; font-weight: 400; }
footer { border-top: 1px solid var(--line); background: #f2f4f3; }
footer nav { max-width: 40rem; margin: 0 auto; padding: 6px 12px; display: flex; flex-wrap: wrap; gap: 4px 8px; }
footer a { display: inline-flex; align-items: center; min-height: 48px; padding: 0 8px; font-size: 0.95rem; }
footer p { max-width: 40rem; margin: 0 auto; padding: 0 20px 16px; font-size: 0.8rem; color: #5b6660; }
`;
}

/**
 * title and back are escaped here, but body goes in as markup, so its builder must escape every
 * text it contains. The style sheet link is relative, so a page works just in a folder that has
 * its own style.css. Without back, as on the index pages, the top bar is left out.
 */
function page({ title, back, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<link rel="stylesheet" href="style.css">
</head>
<body>
${back ? `<header class="top"><a href="index.html">\u2039 ${esc(back)}</a></header>\n` : ''}${body}
<footer>
<nav aria-label="More in the app">
<a href="${GALLERY_LINK}">Wallpapers</a>
<a href="${ABOUT_LINK}">About Tavo Lyrics</a>
</nav>
<p>All songs and words here are original sample content by ${ARTIST}, a fictional artist.</p>
</footer>
</body>
</html>
`;
}

function albumOf(song) {
  // A song whose album number matches no entry gives undefined, and the callers then fail on
  // reading its title, which stops the run before that page is written.
  return ALBUMS.find((a) => a.n === song.album);
}

function tracksOf(album) {
  // Keeps the order of SONGS, so that list decides the track numbers on the song and album pages.
  return SONGS.filter((s) => s.album === album.n);
}

function songsIndexHtml(tileFile) {
  // Here s.length is the song's playing time as text, such as 3:12, while SONGS.length below is
  // the number of songs. The banner's file name is relative, so the tile has to be in the same
  // folder.
  const items = SONGS.map((s) => `<li><a href="${songPage(s.n)}"><span class="num">${s.n}</span><span class="text"><span class="title">${esc(s.title)}</span><span class="sub">${esc(albumOf(s).title)}</span></span><span class="len">${s.length}</span></a></li>`).join('\n');
  return page({
    title: `${ARTIST} \u2014 Songs`,
    body: `<img class="banner" src="${tileFile}" alt="">
<main>
<h1>Songs</h1>
<p class="meta">${SONGS.length} songs by ${ARTIST}</p>
<ul class="list">
${items}
</ul>
<p><a class="button" href="${SCHEME}${ALBUMS_ID}/index.html">Browse albums</a></p>
</main>`,
  });
}

const lineHtml = (text) => `<span class="line">${esc(text)}</span>`;

/** Previous / next links; `kind` is 'song' or 'album'. */
function pagerHtml(kind, prev, next, href) {
  // text arrives already escaped, with its arrow added by the caller. rel doubles as the class
  // name, and the style sheet pins the next link to the second column, so it stays on the right
  // when there is no previous one.
  const link = (item, rel, hint, text) => `<a class="${rel}" rel="${rel}" href="${href(item.n)}"><span class="label">${hint} ${kind}</span>${text}</a>`;
  return [
    prev ? link(prev, 'prev', 'Previous', `\u2039 ${esc(prev.title)}`) : '',
    next ? link(next, 'next', 'Next', `${esc(next.title)} \u203a`) : '',
  ].filter(Boolean).join('\n');
}

function songHtml(song) {
  const album = albumOf(song);
  // indexOf compares objects by identity. That works because album and track lookups hand out the
  // same objects from SONGS, not copies.
  const trackNo = tracksOf(album).indexOf(song) + 1;
  const stanzas = song.stanzas.map((lines) => {
    // The word is a marker and not a lyric: it has to match exactly, is cut off by slice(1) and
    // returns as a small label above the lines.
    if (lines[0] === 'Chorus') {
      return `<p class="chorus"><span class="label">Chorus</span>\n${lines.slice(1).map(lineHtml).join('\n')}</p>`;
    }
    return `<p>\n${lines.map(lineHtml).join('\n')}</p>`;
  }).join('\n');
  // n starts at 1 and the array at 0, so n - 2 is the previous song and n the next. For song 1 the
  // index is -1 and for song 8 it is 8. Both give undefined, and pagerHtml leaves that link out.
  const pager = pagerHtml('song', SONGS[song.n - 2], SONGS[song.n], songPage);
  return page({
    title: `${song.title} \u2014 ${ARTIST}`,
    back: 'All songs',
    body: `<main>
<h1>${esc(song.title)}</h1>
<p class="meta">${ARTIST} \u00b7 track ${trackNo} of ${tracksOf(album).length} \u00b7 ${song.length}</p>
<p><a class="button" href="${albumLink(album.n)}">Album: ${esc(album.title)} \u203a</a></p>
<article class="lyrics">
${stanzas}
</article>
<nav class="pager" aria-label="Other songs">
${pager}
</nav>
</main>`,
  });
}

function albumsIndexHtml(tileFile) {
  const items = ALBUMS.map((a) => `<li><a href="${albumPage(a.n)}"><span class="num">${a.n}</span><span class="text"><span class="title">${esc(a.title)}</span><span class="sub">${a.year} \u00b7 ${tracksOf(a).length} songs</span></span></a></li>`).join('\n');
  return page({
    title: `${ARTIST} \u2014 Albums`,
    body: `<img class="banner" src="${tileFile}" alt="">
<main>
<h1>Albums</h1>
<p class="meta">${ALBUMS.length} albums by ${ARTIST}</p>
<ul class="list">
${items}
</ul>
<p><a class="button" href="${SCHEME}${SONGS_ID}/index.html">All songs</a></p>
</main>`,
  });
}

function albumHtml(album) {
  // The number shown is the place on the album, while the link uses the song's number in the whole
  // list: 'Paper Satellites' is track 1 of its album but leads to song 4.
  const items = tracksOf(album).map((s, i) => `<li><a href="${songLink(s.n)}"><span class="num">${i + 1}</span><span class="text"><span class="title">${esc(s.title)}</span></span><span class="len">${s.length}</span></a></li>`).join('\n');
  const pager = pagerHtml('album', ALBUMS[album.n - 2], ALBUMS[album.n], albumPage);
  return page({
    title: `${album.title} \u2014 ${ARTIST}`,
    back: 'All albums',
    body: `<main>
<h1>${esc(album.title)}</h1>
<p class="meta">${ARTIST} \u00b7 ${album.year}</p>
<p class="intro">${esc(album.blurb)}</p>
<h2>Tracks</h2>
<ol class="list">
${items}
</ol>
<nav class="pager" aria-label="Other albums">
${pager}
</nav>
</main>`,
  });
}

/**
 * The styles are written into the page itself, because the error pages are stored in a folder that
 * gets no style sheet. The texts are escaped, but accent goes straight into the CSS and must be a
 * valid colour.
 */
function standalonePage({ title, heading, lines, accent }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  :root { color-scheme: light; }
  html, body { height: 100%; }
  body {
    margin: 0; display: flex; align-items: center; justify-content: center; padding: 24px;
    box-sizing: border-box; background: #f5f6f8; color: #22262b; text-align: center;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    font-size: 1.0625rem; line-height: 1.6;
  }
  .card { max-width: 26rem; }
  .icon {
    width: 72px; height: 72px; margin: 0 auto 20px; border-radius: 36px; background: ${accent};
    position: relative;
  }
  .icon::before, .icon::after { content: ""; position: absolute; left: 33px; width: 6px; border-radius: 3px; background: #fff; }
  .icon::before { top: 16px; height: 26px; }
  .icon::after { top: 48px; height: 7px; }
  h1 { font-size: 1.4rem; line-height: 1.3; margin: 0 0 0.5em; }
  p { margin: 0 0 0.8em; color: #4a525b; }
</style>
</head>
<body>
<main class="card">
<div role="alert">
<div class="icon" aria-hidden="true"></div>
<h1>${esc(heading)}</h1>
${lines.map((l) => `<p>${esc(l)}</p>`).join('\n')}
</div>
</main>
</body>
</html>
`;
}

// ---------------------------------------------------------------------------
// Generation
// ---------------------------------------------------------------------------

function renderPicture(width, height, draw, seedName) {
  const cv = new Canvas(width, height);
  // Every picture gets a new generator, so its look depends on its name and drawing code alone,
  // not on how many pictures were made before it.
  draw(cv, prng(seedOf(seedName)));
  return cv.toJpeg();
}

// The gallery's tiles show copies at a third of the size, so the grid decodes no full picture.
const SCALED_FACTOR = 3;

/** A JPEG shrunk by an integer factor, each output pixel the mean of its factor x factor block. */
function scaleDown(jpegBytes, factor) {
  const src = jpeg.decode(jpegBytes, { useTArray: true });
  // Rounding down drops source pixels that do not fill a block. A wallpaper of 720 x 1280 becomes
  // 240 x 426, and its last two rows are not used. SIZE_LIMITS rounds the same way.
  const width = Math.floor(src.width / factor);
  const height = Math.floor(src.height / factor);
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          // Finds a pixel of the block in the source, whose rows are src.width pixels long with
          // four bytes each. Alpha is not read, since the output is opaque.
          const i = ((y * factor + dy) * src.width + (x * factor + dx)) * 4;
          sum[0] += src.data[i];
          sum[1] += src.data[i + 1];
          sum[2] += src.data[i + 2];
        }
      }
      const o = (y * width + x) * 4;
      // The mean of nine pixels smooths fine detail, where picking one pixel of nine would leave
      // jagged edges and noisy grain.
      for (let c = 0; c < 3; c++) out[o + c] = Math.round(sum[c] / (factor * factor));
      out[o + 3] = 255;
    }
  }
  return jpeg.encode({ data: out, width, height }, JPEG_QUALITY).data;
}

function generate() {
  const songsDir = join(DOWNLOADED, SONGS_ID);
  const albumsDir = join(DOWNLOADED, ALBUMS_ID);
  // Fails with an error if no tile has this folder, because the index page could not show its
  // banner.
  const songsTile = tiles.find((t) => t.dir === SONGS_ID).file;
  const albumsTile = tiles.find((t) => t.dir === ALBUMS_ID).file;

  writeAsset('songs archive', join(songsDir, 'style.css'), styleSheet({ accent: '#2f9e6a', accentDark: '#145c3b', tint: '#e4f3ea', line: '#d5e6dc' }));
  writeAsset('songs archive', join(songsDir, 'index.html'), songsIndexHtml(songsTile));
  for (const song of SONGS) writeAsset('songs archive', join(songsDir, songPage(song.n)), songHtml(song));

  writeAsset('albums archive', join(albumsDir, 'style.css'), styleSheet({ accent: '#3a7bd5', accentDark: '#1b4789', tint: '#e4edfa', line: '#d3def0' }));
  writeAsset('albums archive', join(albumsDir, 'index.html'), albumsIndexHtml(albumsTile));
  for (const album of ALBUMS) writeAsset('albums archive', join(albumsDir, albumPage(album.n)), albumHtml(album));

  writeAsset('error pages', join(PUBLIC, 'assets', `${ERROR_MARKER}.html`), standalonePage({
    title: 'Page not available',
    heading: 'Page not available',
    lines: [
      'This page could not be opened right now. It may have moved, or your device may be offline.',
      'Check your connection, then go back and try again.',
    ],
    accent: '#e07a2f',
  }));
  writeAsset('error pages', join(PUBLIC, 'assets', 'error_page.html'), standalonePage({
    title: 'Content could not be loaded',
    heading: 'Content could not be loaded',
    lines: [
      'Something went wrong while loading this content.',
      'Please close this window and try again in a moment.',
    ],
    accent: '#d9447f',
  }));

  const galleryDir = join(DOWNLOADED, GALLERY_ID);
  for (const wp of wallpapers) {
    // The picture is rendered once, and the small copy is made from the encoded bytes, so both
    // show the same grain. The copy keeps the file name and is told apart by its scaled folder.
    const picture = renderPicture(WALL_W, WALL_H, wp.draw, wp.file);
    writeAsset('wallpapers', join(galleryDir, wp.file), picture);
    writeAsset('scaled wallpapers', join(galleryDir, 'scaled', wp.file), scaleDown(picture, SCALED_FACTOR));
  }
  for (const tile of tiles) {
    // The songs and albums tiles land inside their archive folders, next to the index pages that
    // use them as banners.
    writeAsset('tile backgrounds', join(DOWNLOADED, tile.dir, tile.file), renderPicture(TILE_W, TILE_H, tile.draw, tile.file));
  }
  writeAsset('drawer header', join(DOWNLOADED, drawerHeader.file), renderPicture(drawerHeader.width, drawerHeader.height, drawerHeader.draw, drawerHeader.file));
}

// ---------------------------------------------------------------------------
// Checks on what was written: every link resolves, pages stay offline and
// script-free, pictures decode at the intended size and weight.
// ---------------------------------------------------------------------------

const SIZE_LIMITS = {
  wallpapers: [WALL_W, WALL_H, 250 * 1024],
  'scaled wallpapers': [Math.floor(WALL_W / SCALED_FACTOR), Math.floor(WALL_H / SCALED_FACTOR), 60 * 1024],
  'tile backgrounds': [TILE_W, TILE_H, 120 * 1024],
  'drawer header': [drawerHeader.width, drawerHeader.height, 80 * 1024],
};

/** The contrast of black text over the darkest pixel of a decoded RGBA picture (WCAG relative luminance). */
function blackTextContrast(img) {
  // Converts an sRGB byte to linear light. The assignment inside the condition scales v to 0 to 1
  // first, and both branches then use the scaled value.
  const channel = (v) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  let darkest = 1;
  for (let i = 0; i < img.data.length; i += 4) {
    const l = 0.2126 * channel(img.data[i]) + 0.7152 * channel(img.data[i + 1]) + 0.0722 * channel(img.data[i + 2]);
    if (l < darkest) darkest = l;
  }
  // Black has a luminance of 0, so just the 0.05 offset remains below the line. A ratio of 4.5
  // needs a darkest pixel with a luminance of at least 0.175.
  return (darkest + 0.05) / 0.05;
}

function checkOutput() {
  // Problems are collected and returned, not thrown, so one run reports them all. The check reads
  // the files back from disk and follows links between archives, so it must run after generate has
  // written everything.
  const problems = [];
  for (const { group, path, bytes } of written) {
    const rel = relative(PUBLIC, path);
    if (path.endsWith('.html')) {
      const html = readFileSync(path, 'utf8');
      if (/<script/i.test(html)) problems.push(`${rel}: contains a script`);
      // Deep links are removed first, so the search covers the rest of the page: an address
      // starting with two slashes, with or without http or https, followed by a name that contains
      // a dot.
      if (/(?:https?:)?\/\/(?!\/)[a-z0-9.-]+\.[a-z]{2,}/i.test(html.replace(/quillonv3:\/\/[^"]*/g, ''))) problems.push(`${rel}: refers to an external URL`);
      if (!html.includes('name="viewport" content="width=device-width, initial-scale=1"')) problems.push(`${rel}: no viewport meta`);
      // Finds links by their double quotes, so a template that used single quotes would have its
      // links skipped here.
      for (const [, url] of html.matchAll(/(?:href|src)="([^"]*)"/g)) {
        if (url.startsWith(SCHEME)) {
          const target = url.slice(SCHEME.length);
          if (target === 'about') continue;
          // What follows the scheme has the same layout as the folders, an id and perhaps a page,
          // so it can be used as a path directly.
          const onDisk = join(DOWNLOADED, target);
          if (!existsSync(onDisk)) problems.push(`${rel}: deep link ${url} has no target`);
        } else if (!existsSync(join(dirname(path), url))) {
          problems.push(`${rel}: relative link ${url} has no target`);
        }
      }
    }
    if (/\.jpe?g$/.test(path)) {
      // The file is decoded again, so size and contrast are measured on what a viewer gets, after
      // grain and compression.
      const img = jpeg.decode(readFileSync(path), { useTArray: true });
      const [w, h, max] = SIZE_LIMITS[group];
      if (img.width !== w || img.height !== h) problems.push(`${rel}: decodes as ${img.width}x${img.height}, expected ${w}x${h}`);
      if (bytes > max) problems.push(`${rel}: ${bytes} bytes, over ${max}`);
      if (group === 'drawer header') {
        const contrast = blackTextContrast(img);
        if (contrast < drawerHeader.minBlackTextContrast) problems.push(`${rel}: black text reaches only ${contrast.toFixed(2)}:1 over its darkest pixel`);
      }
    }
    // The name is compared with the path below public, so a checkout folder that happens to
    // contain the word does no harm.
    if (!path.endsWith(`${ERROR_MARKER}.html`) && rel.includes(ERROR_MARKER)) {
      problems.push(`${rel}: its path contains the web view error marker`);
    }
  }
  return problems;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// The order is fixed: generate fills both the disk and the written list, and checkOutput and the
// report read them.
generate();
const problems = checkOutput();

/**
 * A Map keeps the order of insertion, so the report lists the groups in the order they were first
 * written.
 */
const groups = new Map();
for (const { group, bytes } of written) {
  const g = groups.get(group) ?? { files: 0, bytes: 0, largest: 0 };
  g.files++;
  g.bytes += bytes;
  g.largest = Math.max(g.largest, bytes);
  groups.set(group, g);
}
for (const [name, g] of groups) {
  // 17 is the length of the longest group name, 'scaled wallpapers'. A longer name would push its
  // row out of line.
  console.log(`${name.padEnd(17)} ${String(g.files).padStart(2)} files  ${kb(g.bytes).padStart(10)}  (largest ${kb(g.largest)})`);
}
const total = written.reduce((sum, f) => sum + f.bytes, 0);
console.log(`${'total'.padEnd(17)} ${String(written.length).padStart(2)} files  ${kb(total).padStart(10)}  (${total} bytes under ${relative(ROOT, PUBLIC)}/)`);

// Setting exitCode marks the run as failed but lets Node finish printing. The files stay on disk,
// so a faulty asset can be looked at.
if (problems.length) {
  console.error(`\n${problems.length} problem(s) in the generated assets:`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exitCode = 1;
}
