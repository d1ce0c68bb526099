/*
 * Lays out text into lines and draws them inside the node's rectangle, with the system font or a
 * bitmap font. Setting the text or font marks the layout dirty and redoes it at once when there is
 * a node; otherwise it waits until onLoad, textWidth or draw. Depending on the overflow mode,
 * layout either sizes the node from the text or fits the text to the node. Drawing reuses the
 * stored lines and scale, so both must be current before any position is worked out.
 */
import { Color } from '../math';
import { NodeEvent } from '../Node';
import { registerComponent } from '../registry';
import type { BitmapFont } from './BitmapFont';
import { RenderComponent } from './RenderComponent';
import type { RenderContext } from './Renderer';
import { cssFont, measureText, wrapLines } from './textMetrics';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: clipped to the node; shrink: scaled down to fit; resize-height: wraps at the node's width. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Text in the system font or a bitmap font. The text colour is the node's colour. */
export class Label extends RenderComponent {
  /**
   * These style fields are plain and don't mark the layout dirty: after changing one that affects
   * size or wrapping, call layout().
   */
  fontSize = 24;
  /** 0: 1.2 × font size. */
  lineHeight = 0;
  fontFamily = 'sans-serif';
  bold = false;
  horizontalAlign: HAlign = 'center';
  verticalAlign: VAlign = 'center';
  overflow: Overflow = 'none';
  enableWrap = false;
  outlineWidth = 0;
  outlineColor = new Color(0, 0, 0);
  private _string = '';
  private _font: BitmapFont | null = null;
  private lines: string[] = [];
  /**
   * Below 1 only in shrink mode; it multiplies the font size, line height and outline alike when
   * drawing.
   */
  private scale = 1;
  private dirty = true;

  get string(): string { return this._string; }
  set string(v: string | number) {
    // Numbers become text, and null or undefined becomes an empty string.
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.dirty = true;
    if (this.node) this.layout();
  }

  get font(): BitmapFont | null { return this._font; }
  set font(f: BitmapFont | null) {
    this._font = f;
    this.dirty = true;
    if (this.node) this.layout();
  }

  override onLoad(): void {
    this.layout();
    this.node.on(NodeEvent.SIZE_CHANGED, this.onResized, this);
  }

  override onDestroy(): void { this.node.off(NodeEvent.SIZE_CHANGED, this.onResized, this); }

  /**
   * In 'none' mode the node's size comes from the text, so a resize changes nothing about the
   * lines.
   */
  private onResized(): void { if (this.overflow !== 'none') this.dirty = true; }

  private get lh(): number { return this.lineHeight || this.fontSize * 1.2; }

  /** Width of one line at the label's size, unscaled. */
  measure(s: string): number {
    return this._font ? this._font.measure(s, this.fontSize) : measureText(s, this.fontSize, this.fontFamily, this.bold);
  }

  /** The width of the widest line as drawn. */
  get textWidth(): number {
    this.ensureLayout();
    return Math.max(0, ...this.lines.map((l) => this.measure(l))) * this.scale;
  }

  /** Re-measures after a change of size, font or text. */
  layout(): void {
    const n = this.node;
    const wrap = this.overflow === 'resize-height' || (this.enableWrap && this.overflow !== 'none');
    // With no width to wrap at, only explicit line breaks split the text.
    this.lines = wrap && n.width > 0 ? wrapLines(this._string, n.width, (s) => this.measure(s)) : this._string.split('\n');
    const textW = Math.max(0, ...this.lines.map((l) => this.measure(l)));
    // Empty text still counts as one line, so in 'none' mode the node keeps a line's height.
    const textH = this.lines.length * this.lh;
    // Reset first, so a scale from an earlier layout can't linger. In shrink mode, text of 200 by
    // 30 in a node of 100 by 60 gets min(1, 0.5, 2) = 0.5; the 1 keeps small text from growing.
    this.scale = 1;
    if (this.overflow === 'none') n.setContentSize(Math.ceil(textW), Math.ceil(textH));
    else if (this.overflow === 'resize-height') n.setContentSize(n.width, Math.ceil(textH));
    else if (this.overflow === 'shrink' && textW > 0 && textH > 0) this.scale = Math.min(1, n.width / textW, n.height / textH);
    // Cleared after the node is sized, so a resize event raised by that call doesn't leave the
    // label dirty.
    this.dirty = false;
  }

  private ensureLayout(): void { if (this.dirty && this.node) this.layout(); }

  draw(r: RenderContext): void {
    this.ensureLayout();
    // Comes after the layout, so emptied text still updates the node's size.
    if (!this._string) return;
    const n = r.node, ctx = r.ctx;
    const w = n.width, h = n.height;
    // The origin is the node's anchor, with y down: a node of 100 by 40 anchored at 0.5, 0.5
    // starts at -50, -20.
    const left = -n.anchorX * w, top = -(1 - n.anchorY) * h;
    const lh = this.lh * this.scale;
    const blockH = this.lines.length * lh;
    // A block taller than the node spills over both edges when centred, or over the top when
    // aligned to the bottom.
    const y0 = this.verticalAlign === 'top' ? top : this.verticalAlign === 'bottom' ? top + h - blockH : top + (h - blockH) / 2;
    if (this.overflow === 'clamp') {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    if (this.scale !== 1) ctx.save();
    this.lines.forEach((line, i) => {
      const lw = this.measure(line) * this.scale;
      const x = this.horizontalAlign === 'left' ? left : this.horizontalAlign === 'right' ? left + w - lw : left + (w - lw) / 2;
      const y = y0 + i * lh;
      // Bitmap lines are placed by their top edge, system lines by their middle, to match the text
      // baseline set there.
      if (this._font) this.drawBitmapLine(ctx, line, x, y, lh);
      else this.drawSystemLine(ctx, line, x, y + lh / 2);
    });
    if (this.scale !== 1) ctx.restore();
    if (this.overflow === 'clamp') ctx.restore();
  }

  private drawSystemLine(ctx: CanvasRenderingContext2D, line: string, x: number, midY: number): void {
    const size = this.fontSize * this.scale;
    ctx.font = cssFont(size, this.fontFamily, this.bold);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    if (this.outlineWidth > 0) {
      ctx.lineJoin = 'round';
      // A stroke is centred on the letter's edge, so twice the width leaves outlineWidth showing
      // outside; the fill drawn afterwards covers the inner half.
      ctx.lineWidth = this.outlineWidth * 2 * this.scale;
      ctx.strokeStyle = this.outlineColor.toCss(1);
      ctx.strokeText(line, x, midY);
    }
    ctx.fillStyle = this.node.color.toCss(1);
    ctx.fillText(line, x, midY);
  }

  private drawBitmapLine(ctx: CanvasRenderingContext2D, line: string, x: number, y: number, lh: number): void {
    const f = this._font!;
    const img = f.texture?.image;
    if (!img) return;
    // Font pixels to drawn size: a font of size 32 at fontSize 24, unshrunk, gives 0.75.
    const k = (this.fontSize / f.size) * this.scale;
    let pen = x;
    for (const ch of line) {
      const g = f.glyphs.get(ch);
      if (!g) { pen += f.size * 0.5 * k; continue; }
      ctx.drawImage(img, g.x, g.y, g.w, g.h, pen, y + (lh - g.h * k) / 2, g.w * k, g.h * k);
      pen += (g.advance + f.spacing) * k;
    }
  }
}
registerComponent('Label', Label);
