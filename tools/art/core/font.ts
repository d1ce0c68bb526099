// Bitmap fonts: each character drawn once in the shared typeface with a fill and an outline, laid
// out on one sheet that goes into an atlas.
import { canvas, type Ctx } from './canvas';
import type { AssetSet, FontDef } from './assetSet';
import { setFont } from './text';

export interface GlyphStyle {
  /** Glyph height in pixels (the font's size). */
  px: number;
  /** Fill: one colour, or top-to-bottom gradient stops. */
  fill: string[];
  outline: string;
  outlineWidth: number;
  /** Extra dark drop under each glyph, in pixels. */
  drop?: number;
  spacing?: number;
}

export function bitmapFont(set: AssetSet, bundle: string, atlas: string, path: string, chars: string, style: GlyphStyle): void {
  const pad = Math.ceil(style.outlineWidth) + 2 + (style.drop ?? 0);
  const probe = canvas(8, 8).getContext('2d');
  setFont(probe, style.px);
  const cells = [...chars].map((ch) => ({ ch, w: Math.ceil(probe.measureText(ch).width) }));
  const cellH = Math.ceil(style.px * 1.2) + pad * 2;
  const sheetW = cells.reduce((a, c) => a + c.w + pad * 2, 0);
  const sheet = canvas(sheetW, cellH);
  const ctx = sheet.getContext('2d');
  const glyphs: FontDef['glyphs'] = {};
  let x = 0;
  for (const c of cells) {
    const w = c.w + pad * 2;
    drawGlyph(ctx, c.ch, x + pad, pad, style);
    glyphs[c.ch] = [x, 0, w, cellH, c.w + Math.ceil(style.outlineWidth)];
    x += w;
  }
  set.font(bundle, atlas, { path, sheet: `${path}_glyphs`, size: cellH, spacing: style.spacing ?? 0, glyphs }, sheet);
}

function drawGlyph(ctx: Ctx, ch: string, x: number, y: number, s: GlyphStyle): void {
  setFont(ctx, s.px);
  ctx.textBaseline = 'top';
  ctx.lineJoin = 'round';
  const top = y + s.px * 0.05, bottom = y + s.px * 1.15;
  if (s.drop) {
    ctx.fillStyle = s.outline;
    ctx.lineWidth = s.outlineWidth * 2;
    ctx.strokeStyle = s.outline;
    ctx.strokeText(ch, x, y + s.drop);
    ctx.fillText(ch, x, y + s.drop);
  }
  ctx.lineWidth = s.outlineWidth * 2;
  ctx.strokeStyle = s.outline;
  ctx.strokeText(ch, x, y);
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  s.fill.forEach((c, i) => g.addColorStop(s.fill.length === 1 ? 0 : i / (s.fill.length - 1), c));
  ctx.fillStyle = g;
  ctx.fillText(ch, x, y);
}
