// Shapes the UI pictures share.
import type { Ctx } from '../core/canvas';

/** A star path with `n` points. */
export function star(ctx: Ctx, x: number, y: number, outer: number, inner: number, n = 5): void {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const px = x + Math.cos(a) * r, py = y + Math.sin(a) * r;
    if (i) ctx.lineTo(px, py); else ctx.moveTo(px, py);
  }
  ctx.closePath();
}
