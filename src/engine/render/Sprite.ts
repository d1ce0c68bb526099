import type { SpriteFrame } from '../assets/Asset';
import { registerComponent } from '../registry';
import { possibleCovers, RenderComponent } from './RenderComponent';
import type { RenderContext } from './Renderer';
import { drawnBefore, isLarge, type PixelBox, scaledCopy } from './scaledCopies';
import { tinted } from './tint';

const box: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

export type SizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Draws a sprite frame over the node's rectangle. */
export class Sprite extends RenderComponent {
  /**
   * 'trimmed' and 'raw' size the node to the frame whenever the frame changes; 'custom' keeps the
   * node's size, except that a node without a size takes the frame's.
   */
  sizeMode: SizeMode = 'custom';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Filled sprites: where the fill begins (0..1) and how much is filled (0..1; negative fills backwards). */
  fillStart = 0;
  fillRange = 1;
  private _frame: SpriteFrame | null = null;
  /** The large drawing made last, and in which frame. */
  private lastLarge = { key: '', frame: -1 };

  /** `type` under a name a prefab file can set: there "type" names the component. */
  get spriteType(): SpriteType { return this.type; }
  set spriteType(v: SpriteType) { this.type = v; }

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f?.texture?.opaque) possibleCovers.add(this);
    else possibleCovers.delete(this);
    if (!f || !this.node) return;
    const unsized = this.node.width === 0 && this.node.height === 0;
    if (this.sizeMode !== 'custom' || unsized) this.node.setContentSize(f.width, f.height);
  }

  override onDestroy(): void {
    possibleCovers.delete(this);
  }

  /** A whole opaque picture, untinted, that reaches past every edge of the canvas. */
  override coversCanvas(r: RenderContext): boolean {
    const f = this._frame;
    const n = r.node;
    if (this.type !== 'simple' || !f?.texture?.opaque || !f.texture.image || !n.color.isWhite()) return false;
    const x0 = -n.anchorX * n.width, y0 = -(1 - n.anchorY) * n.height;
    return r.coversCanvasRect(x0, y0, n.width, n.height);
  }

  draw(r: RenderContext): void {
    const f = this._frame;
    const img = f?.texture?.image;
    if (!f || !img) return;
    const n = r.node;
    const w = n.width, h = n.height;
    if (w === 0 || h === 0) return;
    const x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h; // top-left in y-down space
    const src = n.color.isWhite() ? img : tinted(f, n.color);
    const sx = src === img ? f.rect.x : 0, sy = src === img ? f.rect.y : 0;
    const ctx = r.ctx;
    if (this.type === 'filled') this.drawFilled(ctx, src, sx, sy, f, x0, y0, w, h);
    else if (!this.drawCopy(r, src, sx, sy, f, x0, y0, w, h)) this.paint(ctx, src, sx, sy, f, x0, y0, w, h);
  }

  private paint(ctx: CanvasRenderingContext2D, img: CanvasImageSource, sx: number, sy: number, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    if (this.type === 'sliced') this.drawSliced(ctx, img, sx, sy, f, x0, y0, w, h);
    else ctx.drawImage(img, sx, sy, f.rect.width, f.rect.height, x0, y0, w, h);
  }

  /** Draws a large picture drawn at this size before from its copy at that size, when there is one. */
  private drawCopy(r: RenderContext, img: CanvasImageSource, sx: number, sy: number, f: SpriteFrame, x0: number, y0: number, w: number, h: number): boolean {
    if (!r.pixelBox(x0, y0, w, h, box) || !isLarge(box, r.canvasArea)) return false;
    const border = this.type === 'sliced' ? f.border.join(',') : '';
    const key = `${sx},${sy},${f.rect.width},${f.rect.height},${box.x1 - box.x0},${box.y1 - box.y0},${border}`;
    if (!drawnBefore(key, this.lastLarge)) return false;
    const copy = scaledCopy(img, key, box, w, h, (c) => this.paint(c, img, sx, sy, f, 0, 0, w, h));
    if (copy) r.drawOnPixels(copy, box);
    return copy !== null;
  }

  private drawSliced(ctx: CanvasRenderingContext2D, img: CanvasImageSource, sx: number, sy: number, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const [l, t, rr, b] = f.border;
    const fw = f.rect.width, fh = f.rect.height;
    // Each entry is source offset, source size, offset and size on the node. With borders of 10, a
    // node 100 wide gets columns 0..10, 10..90 and 90..100; one 12 wide gets 0..6 and 6..12, as
    // its middle comes out 0 wide and is skipped below.
    const cols = [[0, l, 0, Math.min(l, w / 2)], [l, fw - l - rr, Math.min(l, w / 2), Math.max(0, w - l - rr)], [fw - rr, rr, Math.max(w / 2, w - rr), Math.min(rr, w / 2)]];
    const rows = [[0, t, 0, Math.min(t, h / 2)], [t, fh - t - b, Math.min(t, h / 2), Math.max(0, h - t - b)], [fh - b, b, Math.max(h / 2, h - b), Math.min(b, h / 2)]];
    for (const [cx, cw, dx, dw] of cols) {
      for (const [ry, rh, dy, dh] of rows) {
        if (cw <= 0 || rh <= 0 || dw <= 0 || dh <= 0) continue;
        ctx.drawImage(img, sx + cx, sy + ry, cw, rh, x0 + dx, y0 + dy, dw, dh);
      }
    }
  }

  private drawFilled(ctx: CanvasRenderingContext2D, img: CanvasImageSource, sx: number, sy: number, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return;
    // A negative range ends at fillStart: start 1 with range -0.25 fills 0.75..1. Source and node
    // are cut by the same shares, so the picture is uncovered, not squeezed.
    const a = Math.max(0, Math.min(1, range > 0 ? this.fillStart : this.fillStart + range));
    const bEnd = Math.max(0, Math.min(1, range > 0 ? this.fillStart + range : this.fillStart));
    const fw = f.rect.width, fh = f.rect.height;
    if (this.fillType === 'horizontal') {
      if (bEnd <= a) return;
      ctx.drawImage(img, sx + fw * a, sy, fw * (bEnd - a), fh, x0 + w * a, y0, w * (bEnd - a), h);
    } else if (this.fillType === 'vertical') {
      if (bEnd <= a) return;
      // Fills from the bottom up.
      ctx.drawImage(img, sx, sy + fh * (1 - bEnd), fw, fh * (bEnd - a), x0, y0 + h * (1 - bEnd), w, h * (bEnd - a));
    } else {
      // Only restore takes the clip back; without it, later draws would be cut too.
      ctx.save();
      ctx.beginPath();
      const cx = x0 + w / 2, cy = y0 + h / 2;
      // Canvas angles shrink anticlockwise from straight up here: start 0 with range 0.25 uncovers
      // the quarter from the top to the left.
      const start = -Math.PI / 2 - this.fillStart * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), start, start - range * Math.PI * 2, range > 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(img, sx, sy, fw, fh, x0, y0, w, h);
      ctx.restore();
    }
  }
}
registerComponent('Sprite', Sprite);
