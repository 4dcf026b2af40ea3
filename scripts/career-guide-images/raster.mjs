/*
 * A small vector rasteriser and PNG writer for the career-guide pictures. Shapes are polygons
 * (circles and rounded corners become many-sided ones), filled with the non-zero rule and
 * anti-aliased by sampling several sub-rows per pixel with exact horizontal coverage.
 */
import { deflateSync } from 'node:zlib';

const SUB_ROWS = 6;

/** '#rrggbb' → [r, g, b]. */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function signedArea(points) {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

/** Orients every contour the same way, so that overlapping contours add up (a union). */
function unite(contours) {
  return contours.map((c) => (signedArea(c) < 0 ? [...c].reverse() : c));
}

export class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = new Float32Array(width * height * 3);
    const [r, g, b] = rgb(background);
    for (let i = 0; i < width * height; i++) {
      this.pixels[i * 3] = r;
      this.pixels[i * 3 + 1] = g;
      this.pixels[i * 3 + 2] = b;
    }
  }

  /**
   * Fills the contours (arrays of [x, y]) with a colour. By default the contours are united;
   * with holes: true their own orientation counts, so a reversed inner contour cuts a hole.
   */
  fill(contours, color, { opacity = 1, holes = false } = {}) {
    const shapes = holes ? contours : unite(contours);
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    let minX = Infinity;
    let maxX = -Infinity;
    for (const c of shapes) {
      for (let i = 0; i < c.length; i++) {
        const [x0, y0] = c[i];
        const [x1, y1] = c[(i + 1) % c.length];
        minX = Math.min(minX, x0);
        maxX = Math.max(maxX, x0);
        minY = Math.min(minY, y0);
        maxY = Math.max(maxY, y0);
        if (y0 === y1) continue;
        edges.push(y0 < y1 ? { ya: y0, yb: y1, xa: x0, xb: x1, dir: 1 } : { ya: y1, yb: y0, xa: x1, xb: x0, dir: -1 });
      }
    }
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.width, Math.ceil(maxX) + 1);
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height, Math.ceil(maxY) + 1);
    if (x0 >= x1 || y0 >= y1) return;
    const [cr, cg, cb] = rgb(color);
    const coverage = new Float32Array(x1 - x0 + 1);
    const crossings = [];
    for (let y = y0; y < y1; y++) {
      coverage.fill(0);
      const rowEdges = edges.filter((e) => e.yb > y && e.ya < y + 1);
      if (rowEdges.length === 0) continue;
      for (let s = 0; s < SUB_ROWS; s++) {
        const sy = y + (s + 0.5) / SUB_ROWS;
        crossings.length = 0;
        for (const e of rowEdges) {
          if (sy >= e.ya && sy < e.yb) {
            crossings.push({ x: e.xa + ((sy - e.ya) / (e.yb - e.ya)) * (e.xb - e.xa), dir: e.dir });
          }
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i].dir;
          if (winding !== 0) this.#addSpan(coverage, x0, x1, crossings[i].x, crossings[i + 1].x);
        }
      }
      for (let x = x0; x < x1; x++) {
        const a = Math.min(1, coverage[x - x0] / SUB_ROWS) * opacity;
        if (a <= 0) continue;
        const p = (y * this.width + x) * 3;
        this.pixels[p] += (cr - this.pixels[p]) * a;
        this.pixels[p + 1] += (cg - this.pixels[p + 1]) * a;
        this.pixels[p + 2] += (cb - this.pixels[p + 2]) * a;
      }
    }
  }

  #addSpan(coverage, x0, x1, from, to) {
    const a = Math.max(from, x0);
    const b = Math.min(to, x1);
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      coverage[ia - x0] += b - a;
      return;
    }
    coverage[ia - x0] += ia + 1 - a;
    for (let i = ia + 1; i < ib; i++) coverage[i - x0] += 1;
    if (ib < x1) coverage[ib - x0] += b - ib;
  }

  /** The picture as a PNG file: 8-bit RGB, per-row filter chosen by the smallest sum. */
  toPng() {
    const { width, height } = this;
    const stride = width * 3;
    const raw = Buffer.alloc(width * height * 3);
    for (let i = 0; i < raw.length; i++) raw[i] = Math.max(0, Math.min(255, Math.round(this.pixels[i])));
    const out = Buffer.alloc((stride + 1) * height);
    const candidate = Buffer.alloc(stride);
    for (let y = 0; y < height; y++) {
      const row = raw.subarray(y * stride, (y + 1) * stride);
      const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
      let bestType = 0;
      let bestSum = Infinity;
      let best = Buffer.alloc(stride);
      for (let type = 0; type <= 4; type++) {
        let sum = 0;
        for (let i = 0; i < stride; i++) {
          const left = i >= 3 ? row[i - 3] : 0;
          const up = prev[i];
          const upLeft = i >= 3 ? prev[i - 3] : 0;
          let predictor = 0;
          if (type === 1) predictor = left;
          else if (type === 2) predictor = up;
          else if (type === 3) predictor = (left + up) >> 1;
          else if (type === 4) predictor = paeth(left, up, upLeft);
          const v = (row[i] - predictor) & 255;
          candidate[i] = v;
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          bestType = type;
          best = Buffer.from(candidate);
        }
      }
      out[y * (stride + 1)] = bestType;
      best.copy(out, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(out, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// ---- Shapes: each returns one contour (an array of [x, y]) ----

export function rect(x, y, w, h) {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

function arcPoints(cx, cy, rx, ry, from, to, steps) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    pts.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return pts;
}

/** A rectangle with rounded corners; r may be one radius or [tl, tr, br, bl]. */
export function rrect(x, y, w, h, r) {
  const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.min(v, w / 2, h / 2));
  const steps = (v) => Math.max(1, Math.ceil(v / 1.5));
  const P = Math.PI;
  return [
    ...arcPoints(x + tl, y + tl, tl, tl, P, 1.5 * P, steps(tl)),
    ...arcPoints(x + w - tr, y + tr, tr, tr, 1.5 * P, 2 * P, steps(tr)),
    ...arcPoints(x + w - br, y + h - br, br, br, 0, 0.5 * P, steps(br)),
    ...arcPoints(x + bl, y + h - bl, bl, bl, 0.5 * P, P, steps(bl)),
  ];
}

export function ellipse(cx, cy, rx, ry) {
  const steps = Math.max(24, Math.ceil((Math.PI * (rx + ry)) / 2));
  return arcPoints(cx, cy, rx, ry, 0, 2 * Math.PI, steps).slice(0, -1);
}

export function circle(cx, cy, r) {
  return ellipse(cx, cy, r, r);
}

/** A pie slice or, with a straight chord, a half disc: angles in radians, clockwise on screen. */
export function sector(cx, cy, r, from, to) {
  const steps = Math.max(8, Math.ceil((r * Math.abs(to - from)) / 2));
  return [[cx, cy], ...arcPoints(cx, cy, r, r, from, to, steps)];
}

/** A disc segment cut off by its chord (no centre point). */
export function chordShape(cx, cy, r, from, to) {
  const steps = Math.max(8, Math.ceil((r * Math.abs(to - from)) / 2));
  return arcPoints(cx, cy, r, r, from, to, steps);
}

export function arc(cx, cy, r, from, to) {
  const steps = Math.max(8, Math.ceil((r * Math.abs(to - from)) / 2));
  return arcPoints(cx, cy, r, r, from, to, steps);
}

/** A ring: outer disc with the inner one cut out (fill with holes: true). */
export function ring(cx, cy, r, width) {
  return [circle(cx, cy, r), [...circle(cx, cy, r - width)].reverse()];
}

/** The contours of a stroked polyline with round caps and joins (a union of quads and discs). */
export function stroke(points, width, { closed = false } = {}) {
  const h = width / 2;
  const contours = [];
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = (-(by - ay) / len) * h;
    const ny = ((bx - ax) / len) * h;
    contours.push([
      [ax + nx, ay + ny],
      [bx + nx, by + ny],
      [bx - nx, by - ny],
      [ax - nx, ay - ny],
    ]);
  }
  for (const [x, y] of points) contours.push(circle(x, y, h));
  return contours;
}

/** Rotates contour points about (cx, cy) by the angle in degrees. */
export function rotate(contour, cx, cy, degrees) {
  const t = (degrees * Math.PI) / 180;
  const c = Math.cos(t);
  const s = Math.sin(t);
  return contour.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

export function translate(contour, dx, dy) {
  return contour.map(([x, y]) => [x + dx, y + dy]);
}
