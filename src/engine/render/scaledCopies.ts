// A picture stretched over much of the canvas (a screen's background, a veil, a large panel) costs
// a filtered resample of every pixel it covers, each frame: several of them take a slow phone past
// its frame. Drawn at the same size two frames running, such a picture is drawn once into a copy
// of that size in canvas pixels, and the copy is then drawn pixel for pixel, on whole pixels.
// Pictures come from files and never change, so a copy stays true while its source is the same.
import { makeSurface, releasePicture } from './surface';

/** Canvas pixels a picture must cover, as a share of the canvas, to be worth a copy. */
const LARGE = 1 / 8;
/** A picture reaching far past the canvas is drawn as it is: its copy would be mostly unseen. */
const HUGE = 2;
/** Frames a copy is kept without being drawn. */
const KEPT = 60;
/** Bytes all copies may hold together; past that, pictures are drawn as they are. */
const CAP = 32 * 2 ** 20;

interface Copy { picture: CanvasImageSource; bytes: number; used: number }

/** Copies by source picture, then by the part of it and the size drawn. */
const copies = new Map<CanvasImageSource, Map<string, Copy>>();
let held = 0;
let frame = 0;

/** The canvas pixels a drawing covers, whole pixels, when it is drawn unturned and unmirrored. */
export interface PixelBox { x0: number; y0: number; x1: number; y1: number }

/** Whether a drawing over `box` on a canvas of `area` pixels is large enough to copy, and not too large. */
export function isLarge(box: PixelBox, area: number): boolean {
  const n = (box.x1 - box.x0) * (box.y1 - box.y0);
  return n >= area * LARGE && n <= area * HUGE;
}

/** Whether the drawing `key` was the one `last` (its drawer's, brought up to date) made in the frame before. */
export function drawnBefore(key: string, last: { key: string; frame: number }): boolean {
  const again = last.key === key && last.frame >= frame - 1;
  last.key = key;
  last.frame = frame;
  return again;
}

/**
 * The copy of a drawing of `src` at `box`'s size, made with `paint` (which draws on the copy's
 * context, scaled to its pixels, what would be drawn in the node's space at (0, 0, w, h)); null
 * when no copy can be made or the cap is reached.
 */
export function scaledCopy(src: CanvasImageSource, key: string, box: PixelBox, w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): CanvasImageSource | null {
  let bySrc = copies.get(src);
  const hit = bySrc?.get(key);
  if (hit) {
    hit.used = frame;
    return hit.picture;
  }
  const pw = box.x1 - box.x0, ph = box.y1 - box.y0;
  const bytes = pw * ph * 4;
  if (held + bytes > CAP) return null;
  const surface = makeSurface(pw, ph);
  if (!surface) return null;
  surface.ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
  paint(surface.ctx);
  const copy = { picture: surface.finish(), bytes, used: frame };
  if (!bySrc) copies.set(src, (bySrc = new Map()));
  bySrc.set(key, copy);
  held += bytes;
  return copy.picture;
}

/** A new frame begins: copies not drawn for a while are let go. */
export function nextCopyFrame(): void {
  frame++;
  if (held === 0 || frame % 16 !== 0) return;
  for (const [src, bySrc] of copies) {
    for (const [key, c] of bySrc) {
      if (frame - c.used <= KEPT) continue;
      releasePicture(c.picture);
      held -= c.bytes;
      bySrc.delete(key);
    }
    if (bySrc.size === 0) copies.delete(src);
  }
}

/** Bytes of pixels the copies hold. */
export function scaledCopyBytes(): number { return held; }
