// Ground textures that repeat every tile (60 px), so any two tiles of one ground meet without a
// seam: colour noise made of whole-period waves, plus small marks drawn wrapped around the edges.
import { canvas, type Canvas, type Ctx } from '../core/canvas';
import { P, tone } from '../core/palette';
import { rng, type Rng } from '../core/rng';

/**
 * Tile size in pixels and also the repeat period of the noise and the marks. The sheet layout and
 * the corner transitions measure by it too.
 */
export const TILE = 60;

/** Smooth noise that repeats every TILE pixels, about −1..1. */
export function periodicNoise(seed: number): (x: number, y: number) => number {
  const r = rng(seed);
  // Whole-number frequencies from 1 to 3 make the pattern repeat: moving 60 px along x adds fx
  // full turns to the sine, so x = 0 and x = 60 give the same value. The order of the random draws
  // is part of the result; changing it changes the grounds and the corner borders.
  const waves = Array.from({ length: 6 }, () => ({ fx: 1 + Math.floor(r() * 3), fy: 1 + Math.floor(r() * 3), p: r() * Math.PI * 2, sx: r() < 0.5 ? 1 : -1 }));
  // Six sines divided by 3 cannot leave −2..2, so callers' amounts may count double at the
  // extremes.
  return (x, y) => waves.reduce((a, w) => a + Math.sin(((w.fx * x * w.sx + w.fy * y) / TILE) * Math.PI * 2 + w.p), 0) / 3;
}

/**
 * Scales all three channels by one factor, which varies brightness but keeps the hue. The base
 * must be written as #rrggbb. With amount 0.035 the factor stays within 0.93..1.07.
 */
function shaded(base: string, seed: number, amount: number): Canvas {
  const c = canvas(TILE, TILE);
  const ctx = c.getContext('2d');
  const img = ctx.createImageData(TILE, TILE);
  const n = periodicNoise(seed);
  const [r0, g0, b0] = [1, 3, 5].map((i) => parseInt(base.slice(i, i + 2), 16));
  for (let y = 0; y < TILE; y++) for (let x = 0; x < TILE; x++) {
    const k = 1 + n(x, y) * amount;
    const i = (y * TILE + x) * 4;
    img.data[i] = Math.min(255, r0 * k); img.data[i + 1] = Math.min(255, g0 * k); img.data[i + 2] = Math.min(255, b0 * k); img.data[i + 3] = 255;
  }
  ctx.putImageData(img, 0, 0);
  return c;
}

/** Draws a mark at (x, y) and again across every edge it overlaps. */
function wrapped(ctx: Ctx, x: number, y: number, draw: (x: number, y: number) => void): void {
  // A mark at x = 59 is also drawn at −1, so what spills over the right edge reappears on the
  // left.
  for (const dx of [-TILE, 0, TILE]) for (const dy of [-TILE, 0, TILE]) draw(x + dx, y + dy);
}

/**
 * Draws onto the canvas it is given and returns that same one, so calls nest and later marks lie
 * on top.
 */
function marks(c: Canvas, seed: number, count: number, draw: (ctx: Ctx, x: number, y: number, r: Rng) => void): Canvas {
  const ctx = c.getContext('2d');
  const r = rng(seed);
  for (let i = 0; i < count; i++) {
    const x = r() * TILE, y = r() * TILE;
    // Each of the nine copies gets a fresh generator with the same seed (mark 3 of seed 11 uses
    // 11003). Sharing r would give each copy another shape and break the seam.
    wrapped(ctx, x, y, (px, py) => draw(ctx, px, py, rng(seed * 1000 + i)));
  }
  return c;
}

export type Ground = 'grass' | 'grass2' | 'grass3' | 'sand' | 'sand2' | 'dirt' | 'dirt2' | 'water' | 'water2' | 'concrete';

/**
 * Variants reuse the seeds of their plain ground, so grass2 is grass with flowers added; water2
 * keeps only the shading and places its own ripples.
 */
export function ground(kind: Ground): Canvas {
  switch (kind) {
    case 'grass': return marks(shaded(P.grass, 1, 0.035), 11, 26, blade);
    case 'grass2': return marks(marks(shaded(P.grass, 1, 0.035), 11, 26, blade), 12, 5, flower);
    case 'grass3': return marks(marks(shaded(P.grass, 1, 0.035), 11, 26, blade), 13, 3, tuft);
    case 'sand': return marks(shaded(P.ground, 2, 0.03), 21, 30, grain);
    case 'sand2': return marks(marks(shaded(P.ground, 2, 0.03), 21, 30, grain), 22, 2, pebble);
    case 'dirt': return marks(shaded(P.dirt, 3, 0.05), 31, 14, pebble);
    case 'dirt2': return marks(marks(shaded(P.dirt, 3, 0.05), 31, 14, pebble), 32, 2, rut);
    case 'water': return marks(shaded(P.water, 4, 0.06), 41, 6, ripple);
    case 'water2': return marks(shaded(P.water, 4, 0.06), 42, 7, ripple);
    case 'concrete': return marks(shaded(P.concrete, 5, 0.04), 51, 10, grain);
  }
}

function blade(ctx: Ctx, x: number, y: number, r: Rng): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + (r() - 0.5) * 3, y - 3 - r() * 2);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = r() < 0.5 ? P.grassLight : P.grassDark;
  ctx.stroke();
}

function tuft(ctx: Ctx, x: number, y: number, r: Rng): void {
  // The five blades share one generator, so they differ in lean, height and colour.
  for (let k = 0; k < 5; k++) blade(ctx, x + (k - 2) * 1.5, y + r(), r);
}

function flower(ctx: Ctx, x: number, y: number, r: Rng): void {
  ctx.beginPath();
  ctx.arc(x, y, 1.6, 0, Math.PI * 2);
  ctx.fillStyle = r() < 0.5 ? '#f3e27a' : '#f4f0e0';
  ctx.fill();
}

function grain(ctx: Ctx, x: number, y: number, r: Rng): void {
  ctx.fillStyle = r() < 0.5 ? tone(P.ground, -0.15) : tone(P.ground, 0.15);
  ctx.fillRect(x, y, 1.5, 1.5);
}

function pebble(ctx: Ctx, x: number, y: number, r: Rng): void {
  ctx.beginPath();
  ctx.ellipse(x, y, 1.5 + r() * 1.5, 1 + r(), r() * 3, 0, Math.PI * 2);
  ctx.fillStyle = r() < 0.5 ? P.rockLight : P.dirtDark;
  ctx.fill();
}

function rut(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, 2, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = tone(P.dirt, -0.18);
  ctx.fill();
}

function ripple(ctx: Ctx, x: number, y: number, r: Rng): void {
  ctx.beginPath();
  ctx.moveTo(x - 5, y);
  // The curve peaks about 1.25 px above its ends, half the control point's height.
  ctx.quadraticCurveTo(x, y - 2.5, x + 5 + r() * 3, y);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = P.waterLight;
  ctx.stroke();
}
