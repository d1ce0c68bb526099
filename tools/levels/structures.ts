// Built pieces on a level's second tile layer, with the collision polygons they stand for:
// bridges over the rivers, houses, bunkers and stone walls.
import type { LevelPlan } from './plan';
import type { Terrain } from './terrain';
import type { Tileset } from './tileNames';

export const TILE = 60;

/** A collision outline in map pixels from the lower-left corner, y up. */
export interface Outline { name: string; points: Array<[number, number]> }

export const rect = (name: string, x0: number, y0: number, x1: number, y1: number): Outline =>
  ({ name, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] });

export class Structures {
  /** Tile names by tile index (row from the bottom × columns + column). */
  readonly tiles = new Map<number, string>();
  readonly outlines: Outline[] = [];
  /** Tiles a bridge covers; the river's outline leaves them open. */
  readonly bridged = new Set<number>();

  constructor(readonly cols: number, readonly rows: number) {}

  put(col: number, row: number, name: string): void {
    if (col >= 0 && row >= 0 && col < this.cols && row < this.rows) this.tiles.set(row * this.cols + col, name);
  }

  taken(col: number, row: number): boolean { return this.tiles.has(row * this.cols + col); }

  /** The second layer's tile ids, top row first. */
  tileIds(tiles: Tileset): number[] {
    const out: number[] = [];
    for (let row = this.rows - 1; row >= 0; row--) for (let col = 0; col < this.cols; col++) {
      const name = this.tiles.get(row * this.cols + col);
      out.push(name ? tiles.id(name) : -1);
    }
    return out;
  }
}

/** A 2 × 2 piece whose lower-left tile is (col, row); its pictures are named top row first. */
function block(s: Structures, kind: 'house' | 'bunker', col: number, row: number, outline: string): void {
  for (let y = 0; y < 2; y++) for (let x = 0; x < 2; x++) s.put(col + x, row + 1 - y, `${kind}_${x}_${y}`);
  const inset = 8;
  s.outlines.push(rect(outline, col * TILE + inset, row * TILE + inset, (col + 2) * TILE - inset, (row + 2) * TILE - inset));
}

/** A wall along axis-aligned runs through tile centres, with corner pieces at its bends. */
function wall(s: Structures, pts: Array<[number, number]>): void {
  const half = 12;
  for (let i = 1; i < pts.length; i++) {
    const [c0, r0] = pts[i - 1], [c1, r1] = pts[i];
    const across = r0 === r1;
    const steps = Math.max(Math.abs(c1 - c0), Math.abs(r1 - r0));
    for (let k = 0; k <= steps; k++) {
      const col = c0 + Math.sign(c1 - c0) * k, row = r0 + Math.sign(r1 - r0) * k;
      s.put(col, row, across ? 'wall_h' : 'wall_v');
    }
    const x0 = (Math.min(c0, c1) + 0.5) * TILE, x1 = (Math.max(c0, c1) + 0.5) * TILE;
    const y0 = (Math.min(r0, r1) + 0.5) * TILE, y1 = (Math.max(r0, r1) + 0.5) * TILE;
    s.outlines.push(rect('', x0 - half, y0 - half, x1 + half, y1 + half));
  }
  for (let i = 1; i < pts.length - 1; i++) {
    const [pc, pr] = pts[i - 1], [c, r] = pts[i], [nc, nr] = pts[i + 1];
    const sides = new Set([side(c, r, pc, pr), side(c, r, nc, nr)]);
    const corner = sides.has('down') ? (sides.has('right') ? 'wall_tl' : 'wall_tr') : sides.has('right') ? 'wall_bl' : 'wall_br';
    s.put(c, r, corner);
  }
}

function side(c: number, r: number, oc: number, or: number): 'left' | 'right' | 'up' | 'down' {
  if (oc > c) return 'right';
  if (oc < c) return 'left';
  return or > r ? 'up' : 'down';
}

/** Two-tile plank bridges over every row of a river where either of their columns holds water. */
function bridges(s: Structures, t: Terrain, plan: LevelPlan): void {
  for (const river of plan.rivers ?? []) {
    for (const left of river.bridges) {
      const wet: number[] = [];
      for (let row = river.row - 2; row <= river.row + river.depth + 2; row++) {
        if (t.waterCorners(left, row) > 0 || t.waterCorners(left + 1, row) > 0) wet.push(row);
      }
      if (!wet.length) continue;
      const bottom = Math.min(...wet), top = Math.max(...wet);
      for (const col of [left, left + 1]) for (let row = bottom; row <= top; row++) {
        s.put(col, row, row === top ? 'bridge_v_0' : row === bottom ? 'bridge_v_2' : 'bridge_v_1');
        s.bridged.add(row * s.cols + col);
      }
    }
  }
}

export function buildStructures(plan: LevelPlan, t: Terrain): Structures {
  const s = new Structures(plan.cols, plan.rows);
  bridges(s, t, plan);
  for (const [c, r] of plan.houses ?? []) block(s, 'house', c, r, '');
  for (const [c, r] of plan.bunkers ?? []) block(s, 'bunker', c, r, 'Bunker');
  for (const w of plan.walls ?? []) wall(s, w);
  return s;
}

/**
 * The water the car cannot cross: tiles three quarters water or more, bridges left open, as
 * rectangles merged along rows and then between rows of the same span.
 */
export function riverOutlines(t: Terrain, s: Structures): Outline[] {
  const runs: Array<{ c0: number; c1: number; r0: number; r1: number }> = [];
  let open: typeof runs = [];
  for (let row = 0; row < t.rows; row++) {
    const spans: Array<[number, number]> = [];
    for (let col = 0; col < t.cols; col++) {
      const wet = t.waterCorners(col, row) >= 3 && !s.bridged.has(row * t.cols + col);
      if (!wet) continue;
      const last = spans[spans.length - 1];
      if (last && last[1] === col - 1) last[1] = col;
      else spans.push([col, col]);
    }
    const next: typeof runs = [];
    for (const [c0, c1] of spans) {
      const run = open.find((o) => o.c0 === c0 && o.c1 === c1);
      if (run) { run.r1 = row; next.push(run); } else { const r = { c0, c1, r0: row, r1: row }; runs.push(r); next.push(r); }
    }
    open = next;
  }
  return runs.map((r) => rect('Rivers', r.c0 * TILE, r.r0 * TILE, (r.c1 + 1) * TILE, (r.r1 + 1) * TILE));
}
