/** Small value types shared by the engine. Positions are y-up, angles in degrees counter-clockwise. */

export interface XY { x: number; y: number }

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
  set(x: number, y: number, z = this.z): this { this.x = x; this.y = y; this.z = z; return this; }
  add(o: XY): Vec3 { return new Vec3(this.x + o.x, this.y + o.y, this.z); }
  sub(o: XY): Vec3 { return new Vec3(this.x - o.x, this.y - o.y, this.z); }
  mul(s: number): Vec3 { return new Vec3(this.x * s, this.y * s, this.z * s); }
  length(): number { return Math.hypot(this.x, this.y); }
  equals(o: XY): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: XY, b: XY): number { return Math.hypot(a.x - b.x, a.y - b.y); }
}

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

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
  intersects(o: Rect): boolean {
    return this.x <= o.x + o.width && o.x <= this.x + this.width && this.y <= o.y + o.height && o.y <= this.y + this.height;
  }
  /** The smallest rectangle holding all the points. */
  static fromPoints(points: XY[]): Rect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return points.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect();
  }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  isWhite(): boolean { return this.r === 255 && this.g === 255 && this.b === 255; }
  /** CSS colour text, with the alpha multiplied by an extra factor (0..1). */
  toCss(alphaFactor = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alphaFactor).toFixed(3)})`;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  static get WHITE(): Color { return new Color(); }
  static get BLACK(): Color { return new Color(0, 0, 0); }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  copyFrom(m: Mat23): this {
    this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty;
    return this;
  }
  /** this := l × r (r applied first). */
  setMultiply(l: Mat23, r: Mat23): this {
    const a = l.a * r.a + l.c * r.b, b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d, d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx, ty = l.b * r.tx + l.d * r.ty + l.ty;
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }
  /** Translation, rotation (degrees counter-clockwise) and scale, applied scale first. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) {
      this.a = sx; this.b = 0; this.c = 0; this.d = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
      this.a = cos * sx; this.b = sin * sx; this.c = -sin * sy; this.d = cos * sy;
    }
    this.tx = x; this.ty = y;
    return this;
  }
  apply(p: XY): Vec2 { return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty); }
  invert(): Mat23 | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return null;
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}

export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
export function toRadians(deg: number): number { return (deg * Math.PI) / 180; }
export function toDegrees(rad: number): number { return (rad * 180) / Math.PI; }
