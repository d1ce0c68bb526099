// Item icons, centred on the origin with radius r: coin, shield, air-strike plane, revive.
import { circlePath, ink, polyPath, rgrad, vgrad, type Ctx } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { star } from './shapes';

export function coinIcon(ctx: Ctx, r: number): void {
  circlePath(ctx, 0, 0, r);
  // The gradient's centre is shifted up and to the left so that the coin looks lit from there. The
  // outline is r / 9, which is 3 at radius 27, and stops thinning at 1.5 once r falls below 13.5.
  ink(ctx, rgrad(ctx, -r * 0.35, -r * 0.35, r * 1.4, [P.goldLight, P.gold, P.goldDark]), Math.max(1.5, r / 9));
  circlePath(ctx, 0, 0, r * 0.74);
  ctx.lineWidth = Math.max(1, r / 12);
  ctx.strokeStyle = P.goldDark;
  ctx.stroke();
  star(ctx, 0, 0, r * 0.5, r * 0.22);
  ink(ctx, P.goldLight, Math.max(1, r / 14));
}

export function shieldIcon(ctx: Ctx, r: number): void {
  // Builds the outline at k times full size about the origin, so rim and inner face keep the same
  // shape.
  const path = (k: number): void => {
    ctx.beginPath();
    ctx.moveTo(0, -r * k);
    ctx.quadraticCurveTo(r * 0.5 * k, -r * 0.78 * k, r * 0.9 * k, -r * 0.8 * k);
    ctx.quadraticCurveTo(r * 0.95 * k, r * 0.35 * k, 0, r * k);
    ctx.quadraticCurveTo(-r * 0.95 * k, r * 0.35 * k, -r * 0.9 * k, -r * 0.8 * k);
    ctx.quadraticCurveTo(-r * 0.5 * k, -r * 0.78 * k, 0, -r * k);
    ctx.closePath();
  };
  path(1);
  ink(ctx, vgrad(ctx, -r, r, [P.blueLight, P.blue, P.blueDark]), Math.max(1.5, r / 9));
  path(0.7);
  // The gradient still spans the full radius while this face reaches only 0.7 of it, so the end
  // colours are not quite reached.
  ink(ctx, vgrad(ctx, -r, r, [P.shieldLight, P.shield]), Math.max(1, r / 14));
  star(ctx, 0, -r * 0.05, r * 0.36, r * 0.15);
  ink(ctx, P.white, Math.max(1, r / 16));
}

export function planeIcon(ctx: Ctx, r: number): void {
  // The points below are written for a radius of 28. The scale also thins the outlines, with no
  // lower limit as the coin has.
  const k = r / 28;
  ctx.save();
  ctx.scale(k, k);
  polyPath(ctx, [[0, -27], [4, -18], [4, -6], [26, 6], [26, 11], [4, 5], [3, 18], [10, 24], [10, 27], [0, 24], [-10, 27], [-10, 24], [-3, 18], [-4, 5], [-26, 11], [-26, 6], [-4, -6], [-4, -18]]);
  ink(ctx, vgrad(ctx, -27, 27, [P.oliveLight, P.olive, P.oliveDark]), 2);
  polyPath(ctx, [[0, -22], [2, -16], [-2, -16]]);
  ink(ctx, P.glass, 1);
  for (const x of [-15, 15]) {
    ctx.beginPath();
    ctx.arc(x, 9, 3, 0, Math.PI * 2);
    ink(ctx, P.foeRed, 1.2);
  }
  ctx.restore();
}

export function reviveIcon(ctx: Ctx, r: number): void {
  // As with the plane, the shape is written for one radius, here 27.
  const k = r / 27;
  ctx.save();
  ctx.scale(k, k);
  heartPath(ctx, 0, 2, 26);
  ink(ctx, rgrad(ctx, -8, -8, 34, [P.redLight, P.red, P.redDark]), 2.5);
  ctx.beginPath();
  // Both bars are centred on (0, 2), the heart's own centre, and share one path so that a single
  // ink call paints the cross.
  ctx.rect(-4, -9, 8, 22);
  ctx.rect(-11, -2, 22, 8);
  ink(ctx, P.white, 1.5);
  ctx.beginPath();
  ctx.ellipse(-9, -8, 5, 3, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = alpha(P.white, 0.45);
  ctx.fill();
  ctx.restore();
}

/** A heart path of width about 2s, centred at (x, y). */
export function heartPath(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  // Starts at the bottom tip, climbs the left side to the notch and comes down the mirrored right
  // side. With y 2 and s 26 the tip is at 25.4 and the notch at -9.7.
  ctx.moveTo(x, y + s * 0.9);
  ctx.bezierCurveTo(x - s * 1.3, y + s * 0.05, x - s * 0.85, y - s * 1.05, x, y - s * 0.45);
  ctx.bezierCurveTo(x + s * 0.85, y - s * 1.05, x + s * 1.3, y + s * 0.05, x, y + s * 0.9);
  ctx.closePath();
}
