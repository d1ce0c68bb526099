// The yardstick for the renderer: a hand-written Canvas 2D loop that moves and draws the same
// sprites as the sprite scene (same places, frames, drift, camera and culling), with no scene tree.
import type { SpriteFrame } from '../src/engine';
import type { SpritePlace } from './scenes';

interface BareSprite {
  cx: number; cy: number; phase: number;
  image: CanvasImageSource; sx: number; sy: number; w: number; h: number;
}

export class BareSprites {
  private sprites: BareSprite[];

  /** unitsWide and unitsHigh are the design size the canvas shows, the camera at the origin. */
  constructor(
    private readonly ctx: CanvasRenderingContext2D, places: SpritePlace[], frames: SpriteFrame[],
    private readonly unitsWide: number, private readonly unitsHigh: number, private readonly background: string,
  ) {
    this.sprites = places.map((p, i) => {
      const f = frames[i % frames.length];
      // Written out field by field: a spread object keeps its numbers boxed, which slows the loop.
      return { cx: p.cx, cy: p.cy, phase: p.phase, image: f.texture!.image!, sx: f.rect.x, sy: f.rect.y, w: f.rect.width, h: f.rect.height };
    });
  }

  frame(dt: number): void {
    const ctx = this.ctx, canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const s = canvas.width / this.unitsWide, ox = canvas.width / 2, oy = canvas.height / 2;
    const hw = this.unitsWide / 2, hh = this.unitsHigh / 2;
    for (const p of this.sprites) {
      p.phase += dt * 2;
      const x = p.cx + Math.cos(p.phase) * 20, y = p.cy + Math.sin(p.phase) * 20;
      const r = (p.phase * 30 * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
      // Half extents of the turned rectangle, for the same culling as the renderer's.
      const ex = (Math.abs(cos) * p.w + Math.abs(sin) * p.h) / 2, ey = (Math.abs(sin) * p.w + Math.abs(cos) * p.h) / 2;
      if (x + ex < -hw || x - ex > hw || y + ey < -hh || y - ey > hh) continue;
      // World (y up) to canvas pixels (y down), in the sprite's own y-down space.
      ctx.setTransform(s * cos, -s * sin, s * sin, s * cos, ox + s * x, oy - s * y);
      ctx.drawImage(p.image, p.sx, p.sy, p.w, p.h, -p.w / 2, -p.h / 2, p.w, p.h);
    }
  }
}
