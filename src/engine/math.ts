/** Small value types shared by the engine. Positions are y-up, angles in degrees counter-clockwise. */

export interface XY { x: number; y: number }

/**
 * In set, x and y change in place and the same object comes back; add, sub and mul leave this
 * vector alone and allocate a new one. Code that keeps a reference sees set but not the others.
 * equals compares exactly, without a tolerance.
 */
export class Vec2 implements XY {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  add(o: XY): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: XY): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  length(): number { return Math.hypot(this.x, this.y); }
  equals(o: XY): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: XY, b: XY): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}

/** A position or scale with a z that the 2D engine keeps at its given value (0 for positions, 1 for scales). */
export class Vec3 implements XY {
  constructor(public x = 0, public y = 0, public z = 0) {}
  clone(): Vec3 { return new Vec3(this.x, this.y, this.z); }
  /**
   * Leaving z out keeps the current one: set(3, 4) on (1, 1, 1) gives (3, 4, 1).
   */
  set(x: number, y: number, z = this.z): this { this.x = x; this.y = y; this.z = z; return this; }
  /**
   * The z comes from this vector alone; a z on o is ignored, since o is read only as an XY.
   */
  add(o: XY): Vec3 { return new Vec3(this.x + o.x, this.y + o.y, this.z); }
  sub(o: XY): Vec3 { return new Vec3(this.x - o.x, this.y - o.y, this.z); }
  mul(s: number): Vec3 { return new Vec3(this.x * s, this.y * s, this.z * s); }
  /**
   * Measured in the plane: (3, 4, 1) has length 5. equals and distance leave z out as well.
   */
  length(): number { return Math.hypot(this.x, this.y); }
  equals(o: XY): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: XY, b: XY): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

/**
 * x and y are the lowest corner, and the tests below expect width and height not to be negative.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  contains(p: XY): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Shared edges count as meeting: x ranges 0..10 and 10..20 intersect. contains takes in its
   * edges in the same way.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.x + o.width && o.x <= this.x + this.width && this.y <= o.y + o.height && o.y <= this.y + this.height;
  }
  /** The smallest rectangle holding all the points. */
  static fromPoints(points: XY[]): Rect {
    // The bounds start inside out, so the first point replaces all four.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    // An empty list would leave infinite bounds, so it gives a zero rectangle at the origin.
    // Points (1, 5) and (4, 2) give x 1, y 2, width 3, height 3.
    return points.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect();
  }
}

/**
 * Channels run 0..255 and default to opaque white; nothing here clamps them.
 */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /**
   * Alpha is not looked at: a half-transparent white is still white.
   */
  isWhite(): boolean { return this.r === 255 && this.g === 255 && this.b === 255; }
  /** CSS colour text, with the alpha multiplied by an extra factor (0..1). */
  toCss(alphaFactor = 1): string {
    // CSS wants alpha as 0..1: a = 128 with a factor of 0.5 is written as 0.251.
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alphaFactor).toFixed(3)})`;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // "#ff800040" reads as 255, 128, 0, 64; with six digits alpha is 255.
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  /**
   * A new object on each read, so changing the result cannot spoil the constant for others;
   * compare with equals, not by identity.
   */
  static get WHITE(): Color { return new Color(); }
  static get BLACK(): Color { return new Color(0, 0, 0); }
}

/**
 * 2D affine matrix [a c tx; b d ty]. The six numbers live in a typed array: as plain fields they
 * would each be a boxed double, and every node rebuilds matrices every frame.
 */
export class Mat23 {
  /** a, b, c, d, tx, ty: read directly where a getter per element costs (the draw walk). */
  readonly m = new Float64Array(6);
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    const m = this.m;
    m[0] = a; m[1] = b; m[2] = c; m[3] = d; m[4] = tx; m[5] = ty;
  }
  get a(): number { return this.m[0]; }
  set a(v: number) { this.m[0] = v; }
  get b(): number { return this.m[1]; }
  set b(v: number) { this.m[1] = v; }
  get c(): number { return this.m[2]; }
  set c(v: number) { this.m[2] = v; }
  get d(): number { return this.m[3]; }
  set d(v: number) { this.m[3] = v; }
  get tx(): number { return this.m[4]; }
  set tx(v: number) { this.m[4] = v; }
  get ty(): number { return this.m[5]; }
  set ty(v: number) { this.m[5] = v; }
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  copyFrom(m: Mat23): this {
    this.m.set(m.m);
    return this;
  }
  /** this := l × r (r applied first). */
  setMultiply(l: Mat23, r: Mat23): this {
    const L = l.m, R = r.m, o = this.m;
    const a = L[0] * R[0] + L[2] * R[1], b = L[1] * R[0] + L[3] * R[1];
    const c = L[0] * R[2] + L[2] * R[3], d = L[1] * R[2] + L[3] * R[3];
    const tx = L[0] * R[4] + L[2] * R[5] + L[4], ty = L[1] * R[4] + L[3] * R[5] + L[5];
    o[0] = a; o[1] = b; o[2] = c; o[3] = d; o[4] = tx; o[5] = ty;
    return this;
  }
  /** this := l × (translation, rotation, scale), without building the right-hand matrix. */
  setMultiplyTRS(l: Mat23, x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    let ra = sx, rb = 0, rc = 0, rd = sy;
    if (angleDeg !== 0) {
      const r = (angleDeg * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
      ra = cos * sx; rb = sin * sx; rc = -sin * sy; rd = cos * sy;
    }
    const L = l.m, o = this.m;
    const a = L[0] * ra + L[2] * rb, b = L[1] * ra + L[3] * rb;
    const c = L[0] * rc + L[2] * rd, d = L[1] * rc + L[3] * rd;
    const tx = L[0] * x + L[2] * y + L[4], ty = L[1] * x + L[3] * y + L[5];
    o[0] = a; o[1] = b; o[2] = c; o[3] = d; o[4] = tx; o[5] = ty;
    return this;
  }
  /** Translation, rotation (degrees counter-clockwise) and scale, applied scale first. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const o = this.m;
    if (angleDeg === 0) {
      o[0] = sx; o[1] = 0; o[2] = 0; o[3] = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
      o[0] = cos * sx; o[1] = sin * sx; o[2] = -sin * sy; o[3] = cos * sy;
    }
    o[4] = x; o[5] = y;
    return this;
  }
  /**
   * Whether the rectangle x0..x1 × y0..y1, carried by this matrix, meets r: its axis-aligned
   * bounds against r's. No allocation: the renderer asks it of every node it may draw.
   */
  carriedMeets(x0: number, y0: number, x1: number, y1: number, r: Rect): boolean {
    const m = this.m;
    const a = m[0], b = m[1], c = m[2], d = m[3];
    const ax = a * x0, bx = a * x1, cy = c * y0, dy = c * y1;
    const ay = b * x0, by = b * x1, ey = d * y0, fy = d * y1;
    const minX = Math.min(ax, bx) + Math.min(cy, dy) + m[4], maxX = Math.max(ax, bx) + Math.max(cy, dy) + m[4];
    const minY = Math.min(ay, by) + Math.min(ey, fy) + m[5], maxY = Math.max(ay, by) + Math.max(ey, fy) + m[5];
    return maxX >= r.x && minX <= r.x + r.width && maxY >= r.y && minY <= r.y + r.height;
  }
  apply(p: XY): Vec2 { return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty); }
  invert(): Mat23 | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return null;
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}

/**
 * NaN fails both comparisons and comes back as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
export function toRadians(deg: number): number { return (deg * Math.PI) / 180; }
export function toDegrees(rad: number): number { return (rad * 180) / Math.PI; }
