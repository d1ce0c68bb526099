// A tiny RGBA canvas with anti-aliased shapes and a PNG writer, for generated pictures.
import { deflateSync } from 'node:zlib';

const SAMPLES = 4; // per axis: 16 samples a pixel

/**
 * Pixels are kept as floats, four per pixel: colour 0 to 255, not multiplied by alpha, and alpha 0
 * to 1. Rounding waits until png(), so stacked translucent fills do not gather rounding errors.
 */
export class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float32Array(width * height * 4);
  }

  /** Paints where inside(x, y) holds (pixel units, y down), in [r, g, b, a] (0..255, alpha 0..1). */
  fill(inside, [r, g, b, a = 1], box = [0, 0, this.width, this.height]) {
    // The box is [left, top, right, bottom] with the last two exclusive: even entries are limited
    // by the width, odd ones by the height. It saves testing far pixels, but also cuts off any
    // shape that reaches beyond it.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, Math.round(v))));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) for (let sx = 0; sx < SAMPLES; sx++) if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        if (!hits) continue;
        // Coverage scales the alpha: 8 hits of 16 with a = 1 give src = 0.5. Over an empty pixel
        // outA is 0.5 and the colour stays c, because dividing by outA undoes the weighting and
        // keeps edges from darkening.
        const k = (y * this.width + x) * 4, src = (a * hits) / (SAMPLES * SAMPLES), d = this.rgba, keep = 1 - src;
        const outA = src + d[k + 3] * keep;
        for (const [i, c] of [[0, r], [1, g], [2, b]]) d[k + i] = outA ? (c * src + d[k + i] * d[k + 3] * keep) / outA : 0;
        d[k + 3] = outA;
      }
    }
  }

  /** Copies another picture in at (x, y). */
  place(p, x, y) {
    // This replaces pixels, alpha included, without blending. The placed picture must fit wholly
    // inside, as an overhang in x would land in the next row.
    for (let j = 0; j < p.height; j++) for (let i = 0; i < p.width; i++) {
      const s = (j * p.width + i) * 4, t = ((y + j) * this.width + x + i) * 4;
      for (let c = 0; c < 4; c++) this.rgba[t + c] = p.rgba[s + c];
    }
  }

  png() {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        const v = this.rgba[y * this.width * 4 + x];
        raw[y * (this.width * 4 + 1) + 1 + x] = Math.round(x % 4 === 3 ? v * 255 : v);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  }
}

/** Inside a rectangle with rounded corners. */
export const roundRect = (x, y, w, h, r) => (px, py) => {
  // (cx, cy) is the nearest point of the rectangle shrunk by r, so the distance test only bites in
  // the corners. It expects r to be at most half of each side.
  const cx = Math.max(x + r, Math.min(x + w - r, px)), cy = Math.max(y + r, Math.min(y + h - r, py));
  return px >= x && px <= x + w && py >= y && py <= y + h && (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
};

export const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

/** Inside a polygon of [x, y] points (even-odd). */
export const polygon = (pts) => (px, py) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    // A ray to the right flips the state at each edge it crosses. Horizontal edges fail the first
    // test, so yj - yi is never 0 in the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The 8 extra bytes are the length in front and the CRC behind.
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}
