// What lies on the ground to be taken or rolls down at the car: the six drop-item pictures a
// motorcycle leaves (attack, ballistic, gold, hp, hudun, score) and the rolling boulder's frames.
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { star } from '../home/shapes';
import { coinIcon, heartPath, shieldIcon } from '../home/icons';
import { boulder } from './obstacles';

const B = 'game';
const ATLAS = 'captives';

export function pickups(set: AssetSet): void {
  const drop = (name: string, ring: string, draw: (ctx: Ctx) => void): string =>
    set.picture(B, ATLAS, `resources/images/drop_item/${name}`, finish(picture(56, 56, (ctx) => { token(ctx, ring); draw(ctx); }), { shadow: { dx: 2, dy: 3, alpha: 0.3 }, light: 0.1 }));
  drop('attack', P.red, (ctx) => { bullet(ctx, 0, 4, 1.1); arrowUp(ctx, 0, -9, P.goldLight); });
  drop('ballistic', P.blue, (ctx) => { for (const a of [-28, 0, 28]) turned(ctx, 90 - a, () => { ctx.rotate(Math.PI / 2); bullet(ctx, 0, -4, 0.8); }); });
  drop('gold', P.goldDark, (ctx) => coinIcon(ctx, 15));
  drop('hp', P.green, (ctx) => { heartPath(ctx, 0, 1, 14); ink(ctx, vgrad(ctx, -14, 14, [P.redLight, P.red, P.redDark]), 1.6); });
  drop('hudun', P.blueDark, (ctx) => shieldIcon(ctx, 15));
  drop('score', P.panelLight, (ctx) => { star(ctx, 0, 1, 16, 7); ink(ctx, vgrad(ctx, -16, 16, [P.goldLight, P.gold, P.goldDark]), 1.6); });

  // The rolling boulder: one rock turned a quarter each picture, so the frames roll.
  for (let i = 0; i < 4; i++) {
    set.picture(B, ATLAS, `resources/images/dynamic_stone/stone_${i}`, finish(picture(72, 72, (ctx) => turned(ctx, i * 90, () => boulder(ctx, 44, 30, 28))), { shadow: { dx: 3, dy: 4, alpha: 0.3 }, light: 0.15 }));
  }
}

/** A glowing round token with a coloured rim, to tell a pick-up from the ground. */
function token(ctx: Ctx, ring: string): void {
  circlePath(ctx, 0, 0, 26);
  ctx.fillStyle = rgrad(ctx, 0, 0, 26, [alpha(P.white, 0.6), alpha(P.white, 0.2), alpha(P.white, 0)]);
  ctx.fill();
  circlePath(ctx, 0, 0, 21);
  ink(ctx, vgrad(ctx, -21, 21, [tone(ring, 0.35), ring, tone(ring, -0.35)]), 2);
  circlePath(ctx, 0, 0, 16.5);
  ink(ctx, vgrad(ctx, -16, 16, [P.cream, P.creamDark]), 1.2);
}

function bullet(ctx: Ctx, x: number, y: number, k: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  roundRectPath(ctx, -4, -4, 8, 12, 1.5);
  ink(ctx, vgrad(ctx, -4, 8, [P.brass, P.brassDark]), 1.2);
  ctx.beginPath();
  ctx.moveTo(-4, -4); ctx.quadraticCurveTo(0, -16, 4, -4);
  ctx.closePath();
  ink(ctx, P.steel, 1.2);
  ctx.restore();
}

function arrowUp(ctx: Ctx, x: number, y: number, fill: string): void {
  polyPath(ctx, [[x, y - 8], [x + 8, y], [x + 3, y], [x + 3, y + 5], [x - 3, y + 5], [x - 3, y], [x - 8, y]]);
  ink(ctx, fill, 1.2);
}
