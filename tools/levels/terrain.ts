// The ground of a level, painted on the corners of its tiles: each tile takes the corner-set piece
// for the two grounds at its corners, so banks and road edges come out by themselves. Rows count
// from the bottom of the map (row 0 is where the car starts).
import type { Tileset } from './tileNames';

export type Ground = 'grass' | 'sand' | 'dirt' | 'water';

/** The corner sets of the tileset: the first ground, the second, and the set's name. */
const PAIRS: Array<[Ground, Ground, string]> = [
  ['grass', 'sand', 'grass–sand'], ['grass', 'dirt', 'grass–road'], ['grass', 'water', 'grass–water'], ['sand', 'water', 'sand–water'],
];

const PLAIN: Record<Ground, string[]> = {
  grass: ['grass', 'grass', 'grass', 'grass2', 'grass', 'grass3'],
  sand: ['sand', 'sand', 'sand2'],
  dirt: ['dirt', 'dirt', 'dirt2'],
  water: ['water', 'water', 'water2'],
};

/** Which ground gives way when a tile's corners hold grounds no piece joins: roads first, then sand. */
const YIELDS: Ground[] = ['dirt', 'sand'];

export class Terrain {
  private corners: Ground[];
  /** Tiles painted over the corner ground (paved areas), by tile index. */
  private paved = new Map<number, string>();

  constructor(readonly cols: number, readonly rows: number, readonly base: Ground) {
    this.corners = new Array((cols + 1) * (rows + 1)).fill(base);
  }

  corner(cx: number, cy: number): Ground {
    return this.corners[cy * (this.cols + 1) + cx];
  }

  setCorner(cx: number, cy: number, g: Ground): void {
    if (cx < 0 || cy < 0 || cx > this.cols || cy > this.rows) return;
    this.corners[cy * (this.cols + 1) + cx] = g;
  }

  /** Paints every corner for which the test holds; corners are at whole tile coordinates. */
  paint(g: Ground, test: (cx: number, cy: number) => boolean): void {
    for (let cy = 0; cy <= this.rows; cy++) for (let cx = 0; cx <= this.cols; cx++) if (test(cx, cy)) this.setCorner(cx, cy, g);
  }

  /** A tile drawn as it is, over whatever ground (a paved yard or street). */
  pave(col: number, row: number, tile = 'concrete'): void {
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) return;
    this.paved.set(row * this.cols + col, tile);
  }

  isPaved(col: number, row: number): boolean { return this.paved.has(row * this.cols + col); }

  /** The grounds at a tile's corners: top-left, top-right, bottom-right, bottom-left. */
  tileCorners(col: number, row: number): [Ground, Ground, Ground, Ground] {
    return [this.corner(col, row + 1), this.corner(col + 1, row + 1), this.corner(col + 1, row), this.corner(col, row)];
  }

  /** How many of a tile's corners are water. */
  waterCorners(col: number, row: number): number {
    return this.tileCorners(col, row).filter((g) => g === 'water').length;
  }

  /**
   * Turns corners that no piece can join with their neighbours back into the base ground. Tiles
   * under a bridge are never seen, so the road may run up to the bridge across them.
   */
  settle(hidden: (col: number, row: number) => boolean = () => false): void {
    for (let pass = 0; pass < 8; pass++) {
      let changed = false;
      for (let row = 0; row < this.rows; row++) for (let col = 0; col < this.cols; col++) {
        if (hidden(col, row)) continue;
        const kinds = new Set(this.tileCorners(col, row));
        if (joinable(kinds)) continue;
        const give = YIELDS.find((g) => kinds.has(g) && g !== this.base) ?? [...kinds].find((g) => g !== this.base)!;
        const into: Ground = this.base === 'sand' && give === 'dirt' ? 'sand' : this.base === 'water' ? 'grass' : this.base;
        for (const [cx, cy] of [[col, row + 1], [col + 1, row + 1], [col + 1, row], [col, row]] as const) {
          if (this.corner(cx, cy) === give) { this.setCorner(cx, cy, into); changed = true; }
        }
      }
      if (!changed) return;
    }
    throw new Error('terrain: corners that no tile piece joins remain');
  }

  /** The tile id of every tile, top row first, as the map file lists them; hidden tiles are plain water. */
  tileIds(tiles: Tileset, variety: (col: number, row: number) => number, hidden: (col: number, row: number) => boolean): number[] {
    const out: number[] = [];
    for (let row = this.rows - 1; row >= 0; row--) for (let col = 0; col < this.cols; col++) {
      const paved = this.paved.get(row * this.cols + col);
      if (paved) { out.push(tiles.id(paved)); continue; }
      if (hidden(col, row)) { out.push(tiles.id('water')); continue; }
      const c = this.tileCorners(col, row);
      const kinds = [...new Set(c)];
      if (kinds.length === 1) {
        const names = PLAIN[kinds[0]];
        out.push(tiles.id(names[variety(col, row) % names.length]));
        continue;
      }
      const [, b, name] = PAIRS.find(([x, y]) => kinds.includes(x) && kinds.includes(y))!;
      // Corner bits: top-left 1, top-right 2, bottom-right 4, bottom-left 8, set where the second ground is.
      const mask = (c[0] === b ? 1 : 0) | (c[1] === b ? 2 : 0) | (c[2] === b ? 4 : 0) | (c[3] === b ? 8 : 0);
      out.push(tiles.cornerSet(name) + mask);
    }
    return out;
  }
}

function joinable(kinds: Set<Ground>): boolean {
  if (kinds.size === 1) return true;
  if (kinds.size > 2) return false;
  return PAIRS.some(([a, b]) => kinds.has(a) && kinds.has(b));
}
