// Built tiles: bridges over water, stone walls, a house and a bunker (2 × 2 tiles each) and the
// airport's landing pad (3 × 3). Each draws into one tile at a time, given its place in the piece.
import { canvas, circlePath, ink, roundRectPath, vgrad, type Canvas, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { ground, TILE } from './textures';

const T = TILE;

function onGround(base: Canvas | null, draw: (ctx: Ctx) => void): Canvas {
  const c = canvas(T, T);
  const ctx = c.getContext('2d');
  if (base) ctx.drawImage(base, 0, 0);
  ctx.lineJoin = 'round';
  draw(ctx);
  return c;
}

/** A plank bridge across water; `across` runs left–right, part 0 start, 1 middle, 2 end. */
export function bridge(across: boolean, part: 0 | 1 | 2): Canvas {
  return onGround(ground('water'), (ctx) => {
    if (across) { ctx.translate(T, 0); ctx.rotate(Math.PI / 2); }
    // Drawn running top to bottom: deck, planks, rails, posts.
    ctx.fillStyle = alpha(P.ink, 0.25);
    ctx.fillRect(12, 0, 42, T);
    ctx.fillStyle = P.wood;
    ctx.fillRect(8, 0, 44, T);
    for (let y = 2; y < T; y += 6) {
      ctx.fillStyle = (y / 6) % 2 ? P.woodLight : tone(P.wood, 0.1);
      ctx.fillRect(9, y, 42, 4.5);
    }
    for (const x of [6, 50]) {
      ctx.fillStyle = P.woodDark;
      ctx.fillRect(x, 0, 4, T);
    }
    const posts = part === 0 ? [4] : part === 2 ? [T - 6] : [T / 2];
    for (const y of posts) for (const x of [8, 52]) { circlePath(ctx, x, y, 4); ink(ctx, P.woodDark, 1.2); }
    if (part === 0 || part === 2) {
      const y = part === 0 ? 0 : T - 6;
      ctx.fillStyle = P.groundDark;
      ctx.fillRect(4, y, 52, 6);
    }
  });
}

/** A stone wall: 'h' and 'v' runs, or a corner ('tl', 'tr', 'br', 'bl') turning between them. */
export function wall(kind: 'h' | 'v' | 'tl' | 'tr' | 'br' | 'bl'): Canvas {
  return onGround(ground('grass'), (ctx) => {
    const w = 24, m = (T - w) / 2;
    const seg = (x: number, y: number, ww: number, hh: number): void => {
      ctx.fillStyle = alpha(P.ink, 0.3);
      ctx.fillRect(x + 4, y + 5, ww, hh);
      roundRectPath(ctx, x, y, ww, hh, 3);
      ink(ctx, vgrad(ctx, y, y + hh, [P.concreteLight, P.concrete, P.concreteDark]), 1.5);
    };
    const h = (x0: number, x1: number): void => seg(x0, m, x1 - x0, w);
    const v = (y0: number, y1: number): void => seg(m, y0, w, y1 - y0);
    if (kind === 'h') h(-3, T + 3);
    else if (kind === 'v') v(-3, T + 3);
    else {
      if (kind === 'tl' || kind === 'bl') h(m, T + 3); else h(-3, m + w);
      if (kind === 'tl' || kind === 'tr') v(m, T + 3); else v(-3, m + w);
    }
    // Mortar lines.
    ctx.strokeStyle = alpha(P.ink, 0.3);
    ctx.lineWidth = 1;
    for (let k = 0; k <= T; k += 15) {
      ctx.beginPath();
      if (kind !== 'v') { ctx.moveTo(k, m + 2); ctx.lineTo(k, m + w - 2); }
      if (kind !== 'h') { ctx.moveTo(m + 2, k); ctx.lineTo(m + w - 2, k); }
      ctx.stroke();
    }
  });
}

/** One quarter (qx, qy in 0..1) of a building two tiles square: a tiled roof or a concrete bunker. */
export function building(kind: 'house' | 'bunker', qx: number, qy: number): Canvas {
  return onGround(ground(kind === 'house' ? 'grass' : 'sand'), (ctx) => {
    ctx.translate(-qx * T, -qy * T);
    const x = 10, y = 10, s = 2 * T - 20;
    ctx.fillStyle = alpha(P.ink, 0.35);
    ctx.fillRect(x + 8, y + 10, s, s);
    if (kind === 'house') {
      roundRectPath(ctx, x, y, s, s, 4);
      ink(ctx, P.roof, 2);
      for (let k = 0; k < 2; k++) {
        ctx.beginPath();
        ctx.moveTo(x, y + (k ? s : 0)); ctx.lineTo(x + s / 2, y + s / 2); ctx.lineTo(x + s, y + (k ? s : 0)); ctx.closePath();
        ctx.fillStyle = k ? tone(P.roof, -0.2) : P.roofLight;
        ctx.fill();
      }
      ctx.strokeStyle = alpha(P.ink, 0.25);
      for (let r = y + 8; r < y + s; r += 8) { ctx.beginPath(); ctx.moveTo(x + 2, r); ctx.lineTo(x + s - 2, r); ctx.stroke(); }
      ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x + s, y + s); ctx.moveTo(x + s, y); ctx.lineTo(x, y + s);
      ctx.lineWidth = 2.5; ctx.strokeStyle = P.brickDark; ctx.stroke();
      roundRectPath(ctx, x + s - 30, y + 12, 12, 14, 2);
      ink(ctx, P.brick, 1.5);
    } else {
      roundRectPath(ctx, x, y, s, s, 18);
      ink(ctx, vgrad(ctx, y, y + s, [P.concreteLight, P.concrete, P.concreteDark]), 2);
      roundRectPath(ctx, x + 14, y + 14, s - 28, s - 28, 12);
      ink(ctx, tone(P.concrete, -0.08), 1.5);
      roundRectPath(ctx, x + s / 2 - 22, y + s - 20, 44, 8, 3);
      ink(ctx, P.ink, 1);
      for (const [cx, cy] of [[x + 22, y + 22], [x + s - 22, y + 22]]) { circlePath(ctx, cx, cy, 5); ink(ctx, P.steelDark, 1); }
    }
  });
}

/** One of the nine tiles (px, py in 0..2) of the landing pad: concrete, a yellow ring and an "H". */
export function airportPad(px: number, py: number): Canvas {
  return onGround(null, (ctx) => {
    ctx.translate(-px * T, -py * T);
    const S = 3 * T;
    ctx.fillStyle = ctx.createPattern(ground('concrete'), 'repeat') as unknown as string;
    ctx.fillRect(0, 0, S, S);
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.fireYellow;
    ctx.strokeRect(6, 6, S - 12, S - 12);
    circlePath(ctx, S / 2, S / 2, 62);
    ctx.lineWidth = 7;
    ctx.strokeStyle = P.white;
    ctx.stroke();
    ctx.fillStyle = P.white;
    ctx.fillRect(S / 2 - 26, S / 2 - 32, 12, 64);
    ctx.fillRect(S / 2 + 14, S / 2 - 32, 12, 64);
    ctx.fillRect(S / 2 - 14, S / 2 - 6, 28, 12);
    for (const [lx, ly] of [[14, 14], [S / 2, 14], [S - 14, 14], [14, S / 2], [S - 14, S / 2], [14, S - 14], [S / 2, S - 14], [S - 14, S - 14]]) {
      circlePath(ctx, lx, ly, 4);
      ink(ctx, P.red, 1);
    }
  });
}
