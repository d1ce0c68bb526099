// A tile id in a map: the tile's global id in its low bits, how it is flipped in the top ones.

const FLIP_H = 0x80000000;
const FLIP_V = 0x40000000;
const FLIP_D = 0x20000000;
const ROTATE_HEX = 0x10000000;

export interface TileFlips {
  /** Mirrored left to right. */
  h: boolean;
  /** Mirrored top to bottom. */
  v: boolean;
  /** Mirrored across the top-left to bottom-right diagonal, before the other two. */
  d: boolean;
}

export function tileGid(raw: number): number {
  return (raw & ~(FLIP_H | FLIP_V | FLIP_D | ROTATE_HEX)) >>> 0;
}

export function tileFlips(raw: number): TileFlips {
  return { h: (raw & FLIP_H) !== 0, v: (raw & FLIP_V) !== 0, d: (raw & FLIP_D) !== 0 };
}

export function isFlipped(raw: number): boolean {
  return (raw & (FLIP_H | FLIP_V | FLIP_D)) !== 0;
}
