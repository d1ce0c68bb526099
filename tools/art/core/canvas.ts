// Canvases and the finishing every actor picture gets: an ink outline, screen-fixed light from the
// upper left and a drop shadow to the lower right, so rotated drawings still share one light.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { P } from './palette.ts';

export type Ctx = SKRSContext2D;
export type { Canvas };

export function canvas(w: number, h: number): Canvas {
  return createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
}

/** A picture drawn by `paint` with the origin at its centre (canvas axes: y down). */
export function picture(w: number, h: number, paint: (ctx: Ctx) => void): Canvas {
  const c = canvas(w, h);
  const ctx = c.getContext('2d');
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.translate(w / 2, h / 2);
  paint(ctx);
  return c;
}

export interface Finish {
  /** Strength of the light and dark wash, 0..1. */
  light?: number;
  /** Shadow offset in pixels (screen right and down) and its opacity. */
  shadow?: { dx: number; dy: number; alpha: number };
}

/** Adds the shared light and shadow to a drawn picture; returns a new canvas of the same size. */
export function finish(src: Canvas, opts: Finish = {}): Canvas {
  const w = src.width, h = src.height;
  const lit = canvas(w, h);
  const l = lit.getContext('2d');
  l.drawImage(src, 0, 0);
  const strength = opts.light ?? 0.22;
  if (strength > 0) {
    l.globalCompositeOperation = 'source-atop';
    const g = l.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, `rgba(255,250,225,${strength})`);
    g.addColorStop(0.5, 'rgba(255,255,255,0)');
    g.addColorStop(1, `rgba(10,10,30,${strength * 1.2})`);
    l.fillStyle = g;
    l.fillRect(0, 0, w, h);
  }
  if (!opts.shadow) return lit;
  const out = canvas(w, h);
  const o = out.getContext('2d');
  o.drawImage(silhouette(src, `rgba(0,0,0,${opts.shadow.alpha})`), opts.shadow.dx, opts.shadow.dy);
  o.drawImage(lit, 0, 0);
  return out;
}

/** The picture's shape filled with one colour. */
export function silhouette(src: Canvas, fill: string): Canvas {
  const c = canvas(src.width, src.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(src, 0, 0);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, src.width, src.height);
  return c;
}

/** Fills the current path and strokes it with the ink outline. */
export function ink(ctx: Ctx, fill: string | CanvasGradient | CanvasPattern, width = 1.5): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
  }
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
}

export function circlePath(ctx: Ctx, x: number, y: number, r: number): void {
  ellipsePath(ctx, x, y, r, r);
}

/** A closed polygon through the points. */
export function polyPath(ctx: Ctx, pts: Array<[number, number]>): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
}

/** Runs `draw` with the context turned by a bearing in degrees (0 right, 90 up the screen). */
export function turned(ctx: Ctx, bearing: number, draw: () => void): void {
  ctx.save();
  ctx.rotate((-bearing * Math.PI) / 180);
  draw();
  ctx.restore();
}

/** Runs `draw` with the context state saved and restored. */
export function saved(ctx: Ctx, draw: () => void): void {
  ctx.save();
  draw();
  ctx.restore();
}

/** Vertical gradient from top colour to bottom colour over the span y0..y1. */
export function vgrad(ctx: Ctx, y0: number, y1: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g as unknown as CanvasGradient;
}

export function rgrad(ctx: Ctx, x: number, y: number, r: number, stops: string[]): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(0.01, r));
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g as unknown as CanvasGradient;
}

/**
 * How every sheet is stored: lossy WebP keeps the alpha exact and the colour close enough that
 * nothing shows at phone scale, at a quarter of the PNG's size.
 */
export const SHEET_FORMAT = { ext: 'webp', quality: 90 } as const;

export function sheetBytes(c: Canvas): Buffer {
  return c.encodeSync(SHEET_FORMAT.ext, SHEET_FORMAT.quality);
}

/** A canvas (origin top left) filled top to bottom with a gradient, for backdrops. */
export function backdropCanvas(w: number, h: number, stops: string[]): { c: Canvas; ctx: Ctx } {
  const c = canvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = vgrad(ctx, 0, h, stops);
  ctx.fillRect(0, 0, w, h);
  return { c, ctx };
}
