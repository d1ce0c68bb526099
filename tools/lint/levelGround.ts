// Where the car can drive on a level's map, from its collision polygons: a grid of cells a Jeep's
// width fits through, and which of them the car reaches from its start. The level lint asks it
// whether the airport and the boss can be reached, and whether a boss's arena is clear.

export type XY = [number, number];

/** Cells of this many pixels; the car needs this much room on either side of its middle. */
const CELL = 10;
const HALF_CAR = 27;

export function inside([x, y]: XY, poly: readonly XY[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i], [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function segmentDistance([px, py]: XY, [ax, ay]: XY, [bx, by]: XY): number {
  const dx = bx - ax, dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len)) : 0;
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** How far a point is from a polygon's outline (0 inside it); a two-point outline is a line. */
export function distanceTo(p: XY, poly: readonly XY[]): number {
  if (poly.length > 2 && inside(p, poly)) return 0;
  let best = Infinity;
  for (let i = 0; i < poly.length; i++) best = Math.min(best, segmentDistance(p, poly[i], poly[(i + 1) % poly.length]));
  return best;
}

/** Whether a polygon has any part inside a rectangle (x0, y0, x1, y1). */
export function meetsRect(poly: readonly XY[], [x0, y0, x1, y1]: readonly [number, number, number, number]): boolean {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  if (poly.some(([x, y]) => x >= x0 && x <= x1 && y >= y0 && y <= y1)) return true;
  if (poly.length > 2 && [[x0, y0], [x1, y0], [x1, y1], [x0, y1], [cx, cy]].some((c) => inside(c as XY, poly))) return true;
  const edges: Array<[XY, XY]> = [[[x0, y0], [x1, y0]], [[x1, y0], [x1, y1]], [[x1, y1], [x0, y1]], [[x0, y1], [x0, y0]]];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i], b = poly[(i + 1) % poly.length];
    if (edges.some(([c, d]) => crosses(a, b, c, d))) return true;
  }
  return false;
}

function crosses(a: XY, b: XY, c: XY, d: XY): boolean {
  const side = (p: XY, q: XY, r: XY): number => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return side(a, b, c) !== side(a, b, d) && side(c, d, a) !== side(c, d, b);
}

/** The cells a car's middle may stand on, and those it reaches from a start. */
export class DrivableGround {
  readonly cols: number;
  readonly rows: number;
  private readonly blocked: Uint8Array;
  private reached: Uint8Array | null = null;

  constructor(readonly width: number, readonly height: number, solids: ReadonlyArray<readonly XY[]>) {
    this.cols = Math.ceil(width / CELL);
    this.rows = Math.ceil(height / CELL);
    this.blocked = new Uint8Array(this.cols * this.rows);
    // The map's sides hold the car as walls do.
    for (let r = 0; r < this.rows; r++) for (let c = 0; c < this.cols; c++) {
      const [x] = this.centre(c, r);
      if (x < HALF_CAR || x > width - HALF_CAR) this.blocked[r * this.cols + c] = 1;
    }
    for (const poly of solids) this.block(poly);
  }

  private centre(c: number, r: number): XY {
    return [(c + 0.5) * CELL, (r + 0.5) * CELL];
  }

  private block(poly: readonly XY[]): void {
    const xs = poly.map(([x]) => x), ys = poly.map(([, y]) => y);
    const c0 = Math.max(0, Math.floor((Math.min(...xs) - HALF_CAR) / CELL)), c1 = Math.min(this.cols - 1, Math.ceil((Math.max(...xs) + HALF_CAR) / CELL));
    const r0 = Math.max(0, Math.floor((Math.min(...ys) - HALF_CAR) / CELL)), r1 = Math.min(this.rows - 1, Math.ceil((Math.max(...ys) + HALF_CAR) / CELL));
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) {
      if (distanceTo(this.centre(c, r), poly) < HALF_CAR) this.blocked[r * this.cols + c] = 1;
    }
  }

  private cellOf([x, y]: XY): number {
    const c = Math.min(this.cols - 1, Math.max(0, Math.floor(x / CELL))), r = Math.min(this.rows - 1, Math.max(0, Math.floor(y / CELL)));
    return r * this.cols + c;
  }

  /** Floods out from the start over open cells, four ways. */
  reachFrom(start: XY): this {
    const seen = new Uint8Array(this.cols * this.rows);
    const first = this.cellOf(start);
    const queue = [first];
    seen[first] = 1;
    while (queue.length) {
      const k = queue.pop()!;
      const c = k % this.cols, r = (k - c) / this.cols;
      for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const nc = c + dc, nr = r + dr;
        if (nc < 0 || nr < 0 || nc >= this.cols || nr >= this.rows) continue;
        const n = nr * this.cols + nc;
        if (seen[n] || this.blocked[n]) continue;
        seen[n] = 1;
        queue.push(n);
      }
    }
    this.reached = seen;
    return this;
  }

  /** Whether some reached cell's middle passes the test. */
  reaches(test: (p: XY) => boolean): boolean {
    const seen = this.reached;
    if (!seen) throw new Error('reachFrom first');
    for (let k = 0; k < seen.length; k++) {
      if (!seen[k] || this.blocked[k]) continue;
      const c = k % this.cols;
      if (test(this.centre(c, (k - c) / this.cols))) return true;
    }
    return false;
  }
}
