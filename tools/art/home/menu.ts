// The home screen's own pictures: its backdrop (a battlefield from above under a vignette), the
// bottom bar and its round buttons (lucky draw, achievements, settings), the settings fan's rank
// and more-games buttons with their arrow, and the lucky wheel's ring.
import type { AssetSet } from '../core/assetSet';
import { backdropCanvas, circlePath, ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { rng } from '../core/rng';
import { coinIcon } from './icons';
import { star } from './shapes';

/**
 * Paints the main menu's pictures and hands them to the asset set it is given. The backdrop goes
 * in as a JPEG file of its own, while the bar, buttons, arrow and ring go into a shared atlas. A
 * round button is one common body with its own mark drawn on top, moved to the middle of the face.
 * No state is kept between runs, and the backdrop's scatter comes from a generator with a fixed
 * seed.
 */
const B = 'home';
const ATLAS = 'screens';
const img = (name: string): string => `resources/images/${name}`;

export function menu(set: AssetSet): void {
  set.file(B, 'resources/images/zhujiemian/bg.jpg', backdrop().toBuffer('image/jpeg', 82));
  // The border of 40 on each side marks what must not stretch: the rounded corners end 28 pixels
  // from the left and 30 from the top, so the bar can be resized without bending them.
  set.picture(B, ATLAS, img('zhujiemian/bottom'), picture(128, 120, (ctx) => {
    roundRectPath(ctx, -62, -56, 124, 112, 26);
    ink(ctx, vgrad(ctx, -56, 56, [alpha(P.panelLight, 0.95), alpha(P.panelDark, 0.95)]), 3);
    ctx.beginPath(); ctx.moveTo(-50, -46); ctx.lineTo(50, -46); ctx.lineWidth = 2; ctx.strokeStyle = alpha(P.gold, 0.6); ctx.stroke();
  }), [40, 40, 40, 40]);
  const round = (name: string, colour: string, mark: (ctx: Ctx) => void): string =>
    set.picture(B, ATLAS, img(`zhujiemian/${name}`), finish(picture(96, 100, (ctx) => roundButton(ctx, colour, mark)), { light: 0.1 }));
  round('btn_choujiang', P.red, wheelMark);
  round('btn_achievement', P.gold, trophyMark);
  round('btn_set', P.steel, gearMark);
  round('btn_rank', P.blue, rankMark);
  round('btn_games', P.green, gamesMark);
  set.picture(B, ATLAS, img('zhujiemian/jiantou'), picture(40, 30, (ctx) => { polyPath(ctx, [[-14, 8], [0, -8], [14, 8]]); ctx.lineWidth = 6; ctx.strokeStyle = P.ink; ctx.stroke(); ctx.lineWidth = 3; ctx.strokeStyle = P.goldLight; ctx.stroke(); }));
  set.picture(B, ATLAS, img('ui_Turnplate/ring'), finish(picture(460, 460, wheelRing), { light: 0.1 }));
}

function roundButton(ctx: Ctx, colour: string, mark: (ctx: Ctx) => void): void {
  // This darker disc sits 7 pixels below the face painted next, so its lower edge shows as the
  // button's thickness.
  circlePath(ctx, 0, 5, 42);
  ink(ctx, tone(colour, -0.45), 3);
  circlePath(ctx, 0, -2, 42);
  ink(ctx, vgrad(ctx, -44, 40, [tone(colour, 0.35), colour, tone(colour, -0.2)]), 3);
  ellipsePath(ctx, 0, -22, 26, 12);
  ctx.fillStyle = alpha(P.white, 0.25);
  ctx.fill();
  // Marks draw around their own 0,0. The shift puts that point on the face's centre at y -2, and
  // the restore undoes whatever transform a mark leaves behind.
  ctx.save();
  ctx.translate(0, -2);
  mark(ctx);
  ctx.restore();
}

function wheelMark(ctx: Ctx): void {
  circlePath(ctx, 0, 0, 24);
  ink(ctx, P.cream, 3);
  for (let i = 0; i < 8; i++) {
    // Half of each 45 degree step is filled: wedge 1 runs from 45 to 67.5 degrees, and the cream
    // disc shows through up to 90.
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.arc(0, 0, 22, (i * Math.PI) / 4, ((i + 0.5) * Math.PI) / 4); ctx.closePath();
    ctx.fillStyle = i % 2 ? P.gold : P.red; ctx.fill();
  }
  circlePath(ctx, 0, 0, 6);
  ink(ctx, P.goldLight, 2);
  polyPath(ctx, [[-6, -30], [6, -30], [0, -18]]);
  ink(ctx, P.white, 2);
}

function trophyMark(ctx: Ctx): void {
  polyPath(ctx, [[-18, -22], [18, -22], [14, 2], [5, 9], [5, 15], [13, 22], [-13, 22], [-5, 15], [-5, 9], [-14, 2]]);
  ink(ctx, vgrad(ctx, -22, 22, [P.white, P.cream]), 2.5);
  star(ctx, 0, -8, 7, 3);
  ink(ctx, P.gold, 1.2);
}

function gearMark(ctx: Ctx): void {
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const r = i % 2 ? 18 : 25, a = (i / 16) * Math.PI * 2;
    if (i) ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r); else ctx.moveTo(r, 0);
  }
  ctx.closePath();
  ink(ctx, P.cream, 2.5);
  circlePath(ctx, 0, 0, 8);
  ink(ctx, P.steelDark, 2);
}

function rankMark(ctx: Ctx): void {
  for (const [x, h] of [[-14, 18], [0, 30], [14, 12]]) { roundRectPath(ctx, x - 6, 18 - h, 12, h, 2); ink(ctx, P.cream, 2); }
  star(ctx, 0, -20, 8, 3.5);
  ink(ctx, P.goldLight, 1.5);
}

function gamesMark(ctx: Ctx): void {
  roundRectPath(ctx, -24, -14, 48, 28, 12);
  ink(ctx, P.cream, 2.5);
  ctx.fillStyle = P.ink;
  ctx.fillRect(-16, -2, 12, 4); ctx.fillRect(-12, -6, 4, 12);
  for (const [x, y] of [[10, -3], [16, 3]]) { circlePath(ctx, x, y, 3); ink(ctx, P.red, 1); }
}

/** The lucky wheel's frame: a gold ring with bulbs around eight slots. */
function wheelRing(ctx: Ctx): void {
  circlePath(ctx, 0, 0, 224);
  ink(ctx, vgrad(ctx, -224, 224, [P.goldLight, P.gold, P.goldDark]), 4);
  // Covers all but the outer 24 pixels of the gold disc. The bulbs sit at radius 212, the middle
  // of that band.
  circlePath(ctx, 0, 0, 200);
  ink(ctx, vgrad(ctx, -200, 200, [P.redLight, P.red, P.redDark]), 3);
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    circlePath(ctx, Math.cos(a) * 212, Math.sin(a) * 212, 5);
    ink(ctx, i % 2 ? P.white : P.goldLight, 1.2);
  }
  circlePath(ctx, 0, 0, 70);
  ink(ctx, rgrad(ctx, -20, -20, 90, [P.goldLight, P.gold, P.goldDark]), 3);
  coinIcon(ctx, 40);
}

/** The battlefield seen from above, darkened at the edges so the menu stands out. */
function backdrop() {
  const W = 540, H = 960;
  const { c, ctx } = backdropCanvas(W, H, [P.grassDark, P.grass, P.grassDark]);
  // Every scatter below draws from this one sequence, so adding or dropping a call shifts
  // everything placed after it.
  const r = rng(404);
  for (let i = 0; i < 90; i++) { circlePath(ctx, r() * W, r() * H, 12 + r() * 40); ctx.fillStyle = alpha(i % 2 ? P.grassLight : P.leafDark, 0.3); ctx.fill(); }
  ctx.beginPath();
  ctx.moveTo(W * 0.35, H); ctx.bezierCurveTo(W * 0.2, H * 0.6, W * 0.8, H * 0.45, W * 0.6, 0);
  ctx.lineWidth = 120; ctx.strokeStyle = P.dirt; ctx.stroke();
  ctx.lineWidth = 100; ctx.strokeStyle = P.dirtLight; ctx.stroke();
  for (let i = 0; i < 20; i++) {
    // All three numbers are drawn before the skip, so a rejected tree uses up as much of the
    // sequence as a kept one. Trees centred between x 150 and 390 are rejected: 200 is 70 from the
    // middle.
    const x = r() * W, y = r() * H, rad = 18 + r() * 16;
    if (Math.abs(x - W / 2) < 120) continue;
    circlePath(ctx, x + 6, y + 8, rad); ctx.fillStyle = alpha(P.ink, 0.3); ctx.fill();
    circlePath(ctx, x, y, rad); ink(ctx, rgrad(ctx, x - 6, y - 6, rad * 1.3, [P.leafLight, P.leaf, P.leafDark]), 2);
  }
  for (let i = 0; i < 6; i++) { const x = r() * W, y = H * (0.2 + r() * 0.7); circlePath(ctx, x, y, 16 + r() * 10); ctx.fillStyle = alpha(P.dirtDark, 0.55); ctx.fill(); }
  // Painted last so that road, trees and dark patches are dimmed too. The farthest corner is about
  // 593 pixels from the centre, inside the 672 radius, so the final 0.8 is approached but not
  // reached.
  ctx.fillStyle = rgrad(ctx, W / 2, H * 0.45, H * 0.7, [alpha(P.black, 0.1), alpha(P.black, 0.4), alpha(P.black, 0.8)]);
  ctx.fillRect(0, 0, W, H);
  return c;
}
