// Corner tiles between two grounds: for each of the 16 ways to pick which corners are the second
// ground, the border runs where the corners' blend crosses one half, roughened by noise that
// repeats every tile, so every pair of neighbours that share two corners meets exactly.
import { canvas, type Canvas } from '../core/canvas';
import { P, tone } from '../core/palette';
import { periodicNoise, TILE } from './textures';

export interface Edge {
  /** A band on the first ground's side of the border (a river bank, a verge), and a line on the second's (foam). */
  bank?: string;
  lip?: string;
  roughness: number;
  seed: number;
}

export const BANKS: Record<string, Edge> = {
  sand: { roughness: 0.1, seed: 61, bank: tone(P.grassDark, -0.1) },
  dirt: { roughness: 0.08, seed: 62, bank: tone(P.dirt, -0.2) },
  water: { roughness: 0.09, seed: 63, bank: P.groundDark, lip: P.waterLight },
  sandWater: { roughness: 0.09, seed: 64, bank: P.groundDark, lip: P.waterLight },
};

/** Corner bits: top-left 1, top-right 2, bottom-right 4, bottom-left 8. */
export function cornerTile(a: Canvas, b: Canvas, corners: number, edge: Edge): Canvas {
  const c = canvas(TILE, TILE);
  const ctx = c.getContext('2d');
  const A = a.getContext('2d').getImageData(0, 0, TILE, TILE).data;
  const Bd = b.getContext('2d').getImageData(0, 0, TILE, TILE).data;
  const out = ctx.createImageData(TILE, TILE);
  const n = periodicNoise(edge.seed);
  const [tl, tr, br, bl] = [1, 2, 4, 8].map((bit) => (corners & bit ? 1 : 0));
  const bank = edge.bank ? hex(edge.bank) : null, lip = edge.lip ? hex(edge.lip) : null;
  for (let y = 0; y < TILE; y++) for (let x = 0; x < TILE; x++) {
    const u = x / (TILE - 1), v = y / (TILE - 1);
    const blend = tl * (1 - u) * (1 - v) + tr * u * (1 - v) + br * u * v + bl * (1 - u) * v;
    const f = blend + n(x, y) * edge.roughness;
    const i = (y * TILE + x) * 4;
    const inB = smooth((f - 0.5) * 30);
    let col = [0, 1, 2].map((k) => A[i + k] * (1 - inB) + Bd[i + k] * inB);
    if (bank) { const w = smooth((f - 0.4) * 24) * (1 - inB); col = col.map((v0, k) => v0 * (1 - w * 0.85) + bank[k] * w * 0.85); }
    if (lip) { const w = inB * (1 - smooth((f - 0.56) * 22)); col = col.map((v0, k) => v0 * (1 - w * 0.7) + lip[k] * w * 0.7); }
    out.data[i] = col[0]; out.data[i + 1] = col[1]; out.data[i + 2] = col[2]; out.data[i + 3] = 255;
  }
  ctx.putImageData(out, 0, 0);
  return c;
}

const smooth = (v: number): number => 1 / (1 + Math.exp(-v));
const hex = (h: string): number[] => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
