// The turret "pao": six weapon levels, from a single barrel to a gilded quad cannon.
import { circlePath, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, tone } from '../core/palette';
import type { CarKind } from './carBodies';

/** Picture size; the pivot lies `pivotToCentre` below the picture's centre, the muzzle `muzzle` above the pivot. */
export const GUN = { w: 40, h: 66, pivotToCentre: 12, muzzle: 44 };

export function gunPicture(ctx: Ctx, car: CarKind, level: number): void {
  ctx.translate(-1, GUN.pivotToCentre - 1); // origin at the pivot
  const metal = level >= 5 ? P.gold : P.steel;
  const barrel = (x: number, w: number, len: number): void => {
    roundRectPath(ctx, x - w / 2, -len, w, len, w / 2);
    ink(ctx, vgrad(ctx, -len, 0, [tone(metal, 0.3), metal, tone(metal, -0.3)]), 1.3);
    roundRectPath(ctx, x - w / 2 - 1, -len, w + 2, 4, 1.5);
    ink(ctx, P.steelDark, 1);
  };
  const len = [30, 33, 34, 36, 38, 42][level];
  const layouts: number[][] = [[0], [0], [-3.5, 3.5], [-4, 4], [-6, 0, 6], [-7.5, -2.5, 2.5, 7.5]];
  const width = [4, 5.5, 4, 4.5, 4, 3.6][level];
  for (const x of layouts[level]) barrel(x, width, len);
  if (level === 1 || level === 3) {
    roundRectPath(ctx, -6, -len + 2, 12, 6, 2);
    ink(ctx, P.steelDark, 1.2);
  }
  if (level >= 3) {
    // A gun shield in front of the turret.
    polyPath(ctx, [[-13, -10], [13, -10], [11, -16], [-11, -16]]);
    ink(ctx, vgrad(ctx, -16, -10, [tone(car.paint, 0.3), tone(car.paint, -0.2)]), 1.3);
  }
  if (level === 5) {
    roundRectPath(ctx, -10, -len + 6, 20, 5, 2);
    ink(ctx, P.goldDark, 1.2);
  }
  const r = [8, 8.5, 9, 10, 11, 12][level];
  circlePath(ctx, 0, 0, r);
  ink(ctx, rgrad(ctx, -3, -3, r * 1.4, [tone(car.paint, 0.35), car.paint, tone(car.paint, -0.35)]), 1.5);
  circlePath(ctx, 0, 0, r * 0.45);
  ink(ctx, level >= 5 ? P.gold : tone(car.trim === P.ink ? P.steel : car.trim, 0), 1);
  if (level >= 4) {
    roundRectPath(ctx, r - 3, -3, 7, 10, 2);
    ink(ctx, P.oliveDark, 1);
  }
}

export function muzzleFlash() {
  return picture(30, 30, (ctx) => {
    polyPath(ctx, [[0, -14], [4, -5], [12, -7], [6, 0], [11, 8], [2, 4], [0, 13], [-2, 4], [-11, 8], [-6, 0], [-12, -7], [-4, -5]]);
    ctx.fillStyle = rgrad(ctx, 0, 0, 14, [P.fireCore, P.fireYellow, P.fireOrange]);
    ctx.fill();
  });
}
