import type { TileFlips } from './gid';
import type { TilePicture } from './TiledTileset';

/** A 2D transform as the canvas keeps it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface CanvasMatrix { a: number; b: number; c: number; d: number; e: number; f: number }

/**
 * Draws a tile's picture into the rectangle (x, y, w, h) of the space `base` maps to the canvas
 * (y down), mirrored as its flips say: the diagonal first, then left to right, then top to bottom.
 */
export function drawFlippedTile(
  ctx: CanvasRenderingContext2D, base: CanvasMatrix, t: TilePicture, flips: TileFlips,
  x: number, y: number, w: number, h: number,
): void {
  const img = t.texture.image;
  if (!img) return;
  // Drawn picture (p, q) → rectangle (u, v): swapped by the diagonal, then mirrored.
  let a = 1, b = 0, c = 0, d = 1, e = x, f = y;
  if (flips.d) { a = 0; b = 1; c = 1; d = 0; }
  if (flips.h) { a = -a; c = -c; e += w; }
  if (flips.v) { b = -b; d = -d; f += h; }
  ctx.setTransform(
    base.a * a + base.c * b, base.b * a + base.d * b,
    base.a * c + base.c * d, base.b * c + base.d * d,
    base.a * e + base.c * f + base.e, base.b * e + base.d * f + base.f,
  );
  ctx.drawImage(img, t.sx, t.sy, t.width, t.height, 0, 0, flips.d ? h : w, flips.d ? w : h);
  ctx.setTransform(base.a, base.b, base.c, base.d, base.e, base.f);
}
