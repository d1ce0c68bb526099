// The prisons captives are held in, seen from above: three large compounds ("LPrison_1…3"), two
// small cell blocks ("MPrison_1", "MPrison_2") and two gates ("Gate_1", "Gate_2") that bar a road.
// Doors face right (the game mirrors the left-hand ones); bars and wire say "prison" at a glance.
// Each size also has its ruins ("ruins_L", "ruins_M", "ruins_gate"): what is left once broken open.
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { between, rng, type Rng } from '../core/rng';

const B = 'game';
const ATLAS = 'captives';
const SHADOW = { dx: 6, dy: 8, alpha: 0.3 };

export function prisons(set: AssetSet): void {
  const add = (name: string, w: number, h: number, draw: (ctx: Ctx, w: number, h: number) => void): string =>
    set.picture(B, ATLAS, `resources/images/prison/${name}`, finish(picture(w, h, (ctx) => draw(ctx, w - 12, h - 12)), { shadow: SHADOW, light: 0.15 }));
  add('LPrison_1', 230, 200, (ctx, w, h) => compound(ctx, w, h, P.roof, true));
  add('LPrison_2', 230, 200, (ctx, w, h) => compound(ctx, w, h, P.concrete, true));
  add('LPrison_3', 230, 200, (ctx, w, h) => compound(ctx, w, h, P.wood, false));
  add('MPrison_1', 150, 136, (ctx, w, h) => cellBlock(ctx, w, h));
  add('MPrison_2', 150, 136, (ctx, w, h) => cage(ctx, w, h));
  add('Gate_1', 300, 96, (ctx, w, h) => gate(ctx, w, h, P.concrete));
  add('Gate_2', 300, 96, (ctx, w, h) => gate(ctx, w, h, P.brick));
  add('ruins_L', 230, 200, (ctx, w, h) => ruins(ctx, w, h, rng(11)));
  add('ruins_M', 150, 136, (ctx, w, h) => ruins(ctx, w, h, rng(23)));
  add('ruins_gate', 300, 96, (ctx, w, h) => ruins(ctx, w, h, rng(37)));
}

/**
 * A burnt-out site: scorched ground in the prison's outline, stumps of wall along its edges,
 * broken blocks, bent bars and a few embers, so the rubble that still stops the car shows.
 */
function ruins(ctx: Ctx, w: number, h: number, r: Rng): void {
  const x = -w / 2, y = -h / 2;
  roundRectPath(ctx, x, y, w, h, 8);
  ctx.fillStyle = rgrad(ctx, 0, 0, Math.max(w, h) * 0.6, [alpha(P.dirtDark, 0.8), alpha(P.dirt, 0.75), alpha(P.groundDark, 0.55)]);
  ctx.fill();
  // Wall stumps along the outline, broken at random.
  const edge: Array<[number, number, number, number]> = [[x, y, x + w, y], [x + w, y, x + w, y + h], [x + w, y + h, x, y + h], [x, y + h, x, y]];
  for (const [x0, y0, x1, y1] of edge) {
    const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 26));
    for (let i = 0; i < n; i++) {
      if (r() < 0.3) continue;
      const t0 = i / n, t1 = (i + between(r, 0.5, 0.95)) / n;
      const ax = x0 + (x1 - x0) * t0, ay = y0 + (y1 - y0) * t0, bx = x0 + (x1 - x0) * t1, by = y0 + (y1 - y0) * t1;
      const across = x0 === x1 ? [6, 0] : [0, 6];
      polyPath(ctx, [[ax - across[0], ay - across[1]], [bx - across[0], by - across[1]], [bx + across[0], by + across[1]], [ax + across[0], ay + across[1]]]);
      ink(ctx, vgrad(ctx, Math.min(ay, by) - 6, Math.max(ay, by) + 6, [P.concreteLight, P.concrete, P.concreteDark]), 1.4);
    }
  }
  // Rubble: broken blocks and boards, lighter on top of the heap.
  for (let i = 0; i < Math.round((w * h) / 900); i++) {
    const cx = between(r, x + 10, x + w - 10), cy = between(r, y + 10, y + h - 10), s = between(r, 4, 11);
    const pts: Array<[number, number]> = [];
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2 + between(r, -0.3, 0.3);
      pts.push([cx + Math.cos(a) * s * between(r, 0.6, 1.1), cy + Math.sin(a) * s * between(r, 0.6, 1.1)]);
    }
    polyPath(ctx, pts);
    const stone = [P.concrete, P.concreteDark, P.brickDark, P.rockDark, P.woodDark][Math.floor(r() * 5)];
    ink(ctx, tone(stone, between(r, -0.15, 0.1)), 1.1);
  }
  // Bent bars and scorched beams.
  ctx.lineCap = 'round';
  for (let i = 0; i < Math.max(3, Math.round(w / 40)); i++) {
    const cx = between(r, x + 20, x + w - 20), cy = between(r, y + 16, y + h - 16), a = between(r, 0, Math.PI), len = between(r, 18, 34);
    ctx.beginPath();
    ctx.moveTo(cx - Math.cos(a) * len / 2, cy - Math.sin(a) * len / 2);
    ctx.quadraticCurveTo(cx + between(r, -6, 6), cy + between(r, -6, 6), cx + Math.cos(a) * len / 2, cy + Math.sin(a) * len / 2);
    ctx.strokeStyle = i % 2 ? P.steelDark : P.woodDark;
    ctx.lineWidth = i % 2 ? 2.4 : 5;
    ctx.stroke();
  }
  // Embers still glowing in the ash.
  for (let i = 0; i < 4; i++) {
    const cx = between(r, x + 24, x + w - 24), cy = between(r, y + 20, y + h - 20);
    ellipsePath(ctx, cx, cy, between(r, 3, 6), between(r, 2, 4));
    ctx.fillStyle = rgrad(ctx, cx, cy, 6, [P.fireYellow, P.fireOrange, alpha(P.fireRed, 0)]);
    ctx.fill();
  }
}

/** Barred window or door: a dark opening with vertical bars. */
function bars(ctx: Ctx, x: number, y: number, w: number, h: number, n: number): void {
  roundRectPath(ctx, x, y, w, h, 2);
  ink(ctx, '#201c18', 1.4);
  ctx.strokeStyle = P.steelLight;
  ctx.lineWidth = 2;
  for (let i = 1; i <= n; i++) {
    const bx = x + (i * w) / (n + 1);
    ctx.beginPath(); ctx.moveTo(bx, y + 1); ctx.lineTo(bx, y + h - 1); ctx.stroke();
  }
}

/** Barbed wire along a line: a thin line with crossed barbs. */
function wire(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath(); ctx.moveTo(x0, y0); ctx.lineTo(x1, y1);
  ctx.strokeStyle = P.steelDark; ctx.lineWidth = 1.4; ctx.stroke();
  const n = Math.floor(Math.hypot(x1 - x0, y1 - y0) / 10);
  for (let i = 1; i < n; i++) {
    const x = x0 + ((x1 - x0) * i) / n, y = y0 + ((y1 - y0) * i) / n;
    ctx.beginPath(); ctx.moveTo(x - 2.5, y - 2.5); ctx.lineTo(x + 2.5, y + 2.5); ctx.moveTo(x + 2.5, y - 2.5); ctx.lineTo(x - 2.5, y + 2.5);
    ctx.stroke();
  }
}

/** A walled yard with a long cell house, a watchtower and a barred gate on the right. */
function compound(ctx: Ctx, w: number, h: number, roof: string, tower: boolean): void {
  const x = -w / 2, y = -h / 2;
  roundRectPath(ctx, x, y, w, h, 6);
  ink(ctx, vgrad(ctx, y, y + h, [P.groundLight, P.ground]), 2);
  ctx.strokeStyle = P.concreteDark;
  ctx.lineWidth = 7;
  roundRectPath(ctx, x + 3, y + 3, w - 6, h - 6, 5);
  ctx.stroke();
  wire(ctx, x + 8, y + 8, x + w - 8, y + 8);
  wire(ctx, x + 8, y + 8, x + 8, y + h - 8);
  // The cell house along the top.
  roundRectPath(ctx, x + 18, y + 18, w - 70, h * 0.5, 4);
  ink(ctx, vgrad(ctx, y + 18, y + 18 + h * 0.5, [tone(roof, 0.2), roof, tone(roof, -0.25)]), 2);
  ctx.strokeStyle = alpha(P.ink, 0.25);
  ctx.lineWidth = 1;
  for (let k = x + 26; k < x + w - 56; k += 10) { ctx.beginPath(); ctx.moveTo(k, y + 20); ctx.lineTo(k, y + 16 + h * 0.5); ctx.stroke(); }
  for (let i = 0; i < 4; i++) bars(ctx, x + 28 + i * ((w - 100) / 4), y + 20 + h * 0.5, 18, 12, 3);
  if (tower) {
    roundRectPath(ctx, x + 12, y + h - 52, 40, 40, 4);
    ink(ctx, P.woodDark, 1.8);
    roundRectPath(ctx, x + 17, y + h - 47, 30, 30, 3);
    ink(ctx, vgrad(ctx, y + h - 47, y + h - 17, [P.roofLight, P.roof]), 1.5);
    circlePath(ctx, x + 32, y + h - 32, 4);
    ink(ctx, P.fireYellow, 1);
  }
  // The gate on the right wall.
  roundRectPath(ctx, x + w - 16, y + h / 2 - 30, 14, 60, 2);
  ink(ctx, P.steelDark, 1.5);
  bars(ctx, x + w - 14, y + h / 2 - 26, 10, 52, 2);
  for (const dy of [-36, 36]) { circlePath(ctx, x + w - 9, y + h / 2 + dy, 6); ink(ctx, P.concreteLight, 1.4); }
}

/** A squat concrete cell block with barred windows all round and a door on the right. */
function cellBlock(ctx: Ctx, w: number, h: number): void {
  const x = -w / 2, y = -h / 2;
  roundRectPath(ctx, x, y, w, h, 10);
  ink(ctx, vgrad(ctx, y, y + h, [P.concreteLight, P.concrete, P.concreteDark]), 2.2);
  roundRectPath(ctx, x + 14, y + 14, w - 28, h - 28, 8);
  ink(ctx, tone(P.concrete, -0.1), 1.5);
  for (const bx of [x + 24, x + w / 2 - 10, x + w - 44]) { bars(ctx, bx, y + 2, 20, 10, 3); bars(ctx, bx, y + h - 12, 20, 10, 3); }
  bars(ctx, x + w - 12, y + h / 2 - 18, 10, 36, 2);
  roundRectPath(ctx, x + w / 2 - 14, y + h / 2 - 8, 28, 16, 3);
  ink(ctx, P.steelDark, 1.2);
  circlePath(ctx, x + w / 2, y + h / 2, 3);
  ink(ctx, P.red, 1);
}

/** A bamboo cage on stilts under a thatched half-roof: the bars show from above. */
function cage(ctx: Ctx, w: number, h: number): void {
  const x = -w / 2, y = -h / 2;
  roundRectPath(ctx, x + 6, y + 6, w - 12, h - 12, 4);
  ink(ctx, alpha(P.dirtDark, 0.9), 2);
  ctx.strokeStyle = P.woodLight;
  ctx.lineWidth = 4;
  for (let k = x + 14; k < x + w - 8; k += 12) { ctx.beginPath(); ctx.moveTo(k, y + 8); ctx.lineTo(k, y + h - 8); ctx.stroke(); }
  ctx.strokeStyle = P.woodDark;
  ctx.lineWidth = 5;
  for (const yy of [y + 10, y + h / 2, y + h - 10]) { ctx.beginPath(); ctx.moveTo(x + 6, yy); ctx.lineTo(x + w - 6, yy); ctx.stroke(); }
  // Thatch over the left half.
  roundRectPath(ctx, x, y, w * 0.5, h, 6);
  ink(ctx, vgrad(ctx, y, y + h, ['#d8c070', '#b09040', '#806024']), 2);
  ctx.strokeStyle = alpha(P.ink, 0.3);
  ctx.lineWidth = 1;
  for (let k = y + 8; k < y + h; k += 7) { ctx.beginPath(); ctx.moveTo(x + 3, k); ctx.lineTo(x + w * 0.5 - 3, k + 3); ctx.stroke(); }
  roundRectPath(ctx, x + w - 10, y + h / 2 - 16, 8, 32, 2);
  ink(ctx, P.steelDark, 1.2);
}

/** A wall across a road with a barred double gate and two guard posts. */
function gate(ctx: Ctx, w: number, h: number, stone: string): void {
  const x = -w / 2, y = -h / 2;
  for (const [bx, bw] of [[x, w * 0.33], [x + w * 0.67, w * 0.33]]) {
    roundRectPath(ctx, bx, y + 14, bw, h - 28, 4);
    ink(ctx, vgrad(ctx, y + 14, y + h - 14, [tone(stone, 0.25), stone, tone(stone, -0.25)]), 2);
    ctx.strokeStyle = alpha(P.ink, 0.25);
    ctx.lineWidth = 1;
    for (let k = bx + 12; k < bx + bw; k += 14) { ctx.beginPath(); ctx.moveTo(k, y + 16); ctx.lineTo(k, y + h - 16); ctx.stroke(); }
    wire(ctx, bx + 4, y + h / 2, bx + bw - 4, y + h / 2);
  }
  bars(ctx, x + w * 0.33, y + 22, w * 0.34, h - 44, 9);
  ctx.beginPath(); ctx.moveTo(0, y + 22); ctx.lineTo(0, y + h - 22);
  ctx.strokeStyle = P.foeRed; ctx.lineWidth = 3; ctx.stroke();
  for (const px of [x + w * 0.33 - 12, x + w * 0.67 - 12]) {
    roundRectPath(ctx, px, y, 24, h, 5);
    ink(ctx, vgrad(ctx, y, y + h, [P.concreteLight, P.concreteDark]), 2);
    circlePath(ctx, px + 12, y + h / 2, 6);
    ink(ctx, P.steelDark, 1.3);
  }
}
