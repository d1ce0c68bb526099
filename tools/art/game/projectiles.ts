// The cars' bullets (two looks each: the `icon_sf_arr` entries 0 and 1), their homing rockets,
// and the "Shrapnel" pieces a rocket scatters.
import { ArmatureBuilder } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { CARS } from './carBodies';

const B = 'game';
const ATLAS = 'battle';

// Tracer colours per car and look: entry 0 is the plain round, entry 1 the heavy one.
const TRACERS: Record<string, [string, string]> = {
  jeep: [P.fireYellow, P.fireOrange],
  hanma: [P.fireYellow, '#ff6a3a'],
  paoche: [P.fireOrange, P.fireOrange],
  batscar: [P.goldLight, '#7fe0ff'],
};

export function projectiles(set: AssetSet): void {
  for (const car of Object.values(CARS)) {
    TRACERS[car.id].forEach((colour, i) => set.picture(B, ATLAS, `resources/images/bullet/${car.id}_bullet_${i}`, tracer(colour, i)));
    set.picture(B, ATLAS, `resources/images/bullet/${car.id}_rocket`, finish(picture(20, 44, (ctx) => rocket(ctx, car.paint)), { shadow: { dx: 2, dy: 3, alpha: 0.3 } }));
  }
  shrapnel(set);
}

/** A tracer round pointing up: bright head, glowing tail. */
function tracer(colour: string, heavy: number) {
  const w = heavy ? 8 : 6, h = heavy ? 26 : 22;
  return picture(w + 4, h, (ctx) => {
    ellipsePath(ctx, 0, 2, w / 2, h / 2 - 1);
    ctx.fillStyle = vgrad(ctx, -h / 2, h / 2, [P.fireCore, colour, alpha(colour, 0)]);
    ctx.fill();
    ellipsePath(ctx, 0, -h / 2 + 4, w / 2 - 0.5, 3.5);
    ctx.fillStyle = P.fireCore;
    ctx.fill();
  });
}

function rocket(ctx: Ctx, paint: string): void {
  // Exhaust flame, fins, body, warhead; nose up.
  ctx.beginPath();
  ctx.moveTo(-3, 12); ctx.quadraticCurveTo(0, 24, 3, 12);
  ctx.fillStyle = rgrad(ctx, 0, 14, 8, [P.fireCore, P.fireOrange, alpha(P.fireRed, 0)]);
  ctx.fill();
  polyPath(ctx, [[-3, 6], [-7, 13], [-3, 11]]);
  ink(ctx, tone(paint, -0.3), 1);
  polyPath(ctx, [[3, 6], [7, 13], [3, 11]]);
  ink(ctx, tone(paint, -0.3), 1);
  roundRectPath(ctx, -3, -12, 6, 24, 2.5);
  ink(ctx, vgrad(ctx, -12, 12, [P.steelLight, P.steel, P.steelDark]), 1.2);
  ctx.beginPath();
  ctx.moveTo(-3, -11); ctx.quadraticCurveTo(0, -20, 3, -11); ctx.closePath();
  ink(ctx, P.foeRed, 1.1);
  ctx.beginPath(); ctx.rect(-3, -2, 6, 2.5); ctx.fillStyle = paint; ctx.fill();
}

/** A glowing fragment with a short smoky tail; the animation's word names the tail's side. */
function shrapnel(set: AssetSet): void {
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/shrapnel/shrapnel', [34, 34]));
  a.slot('piece');
  const tails: Array<[string, number]> = [['U', 90], ['D', -90], ['L', 180], ['R', 0]];
  for (const [word, tailBearing] of tails) {
    // The tail points opposite to where the piece flies: "_D" trails downward, so it flies up.
    const trailTo = word === 'L' ? 0 : word === 'R' ? 180 : tailBearing;
    const pics = [0, 1, 2, 3, 4, 5].map((i) => set.picture(B, ATLAS, `resources/armature/shrapnel/${word.toLowerCase()}_${i}`, picture(34, 34, (ctx) => {
      turned(ctx, trailTo, () => {
        ctx.beginPath();
        ctx.moveTo(0, -2.5); ctx.lineTo(15, 0); ctx.lineTo(0, 2.5); ctx.closePath();
        const g = ctx.createLinearGradient(0, 0, 15, 0);
        g.addColorStop(0, alpha(P.fireOrange, 0.9));
        g.addColorStop(1, alpha(P.smoke, 0));
        ctx.fillStyle = g;
        ctx.fill();
      });
      ctx.rotate((i / 6) * Math.PI * 2);
      polyPath(ctx, [[-4, -3], [3, -4], [5, 1], [0, 4], [-4, 2]]);
      ink(ctx, i % 2 ? P.fireYellow : P.fireOrange, 1.2);
    })));
    a.flipbook(`Shrapnel_${word}`, 'piece', pics, [3, 3, 3, 3, 3, 3], 0);
  }
}
