// Bosses that drive: the tank squad's heavy flame tanks ("Boss_Tank_…", eight facings, one death;
// their flame is the tank's "FlameJet") and the armoured war car ("Boss_HuoChe_…", eight facings,
// stand, run and attack looped), with the war car's shell and its two spray particles.
import type { AssetSet } from '../../core/assetSet';
import { circlePath, ellipsePath, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../../core/canvas';
import { P, alpha, tone } from '../../core/palette';
import { barrel, dome, helmet, lamp, plate, stripe, track, tyre } from '../foeParts';
import { machineArmature, type MachinePose } from '../vehicleArmature';

const ATLAS = 'bosses';

export function groundBosses(set: AssetSet): void {
  machineArmature(set, { kind: 'boss_tank', prefix: 'Boss_Tank', size: 120, moveWord: 'Run', frames: { stand: 12, move: 8, attack: 20, die: 60 }, draw: heavyTank, muzzle: 52, flash: 34, oneDeath: 'Boss_Tank_Die', atlas: ATLAS });
  machineArmature(set, { kind: 'boss_huoche', prefix: 'Boss_HuoChe', size: 140, moveWord: 'Run', frames: { stand: 16, move: 8, attack: 12, die: 60 }, draw: warCar, muzzle: 62, flash: 36, standLoops: true, attackLoops: true, atlas: ATLAS });
  set.picture('game', 'battle', 'resources/images/bullet/boss_huoche_bullet_1', picture(20, 34, (ctx) => {
    ellipsePath(ctx, 0, 2, 8, 15);
    ctx.fillStyle = rgrad(ctx, 0, 0, 16, [alpha(P.fireYellow, 0.9), alpha(P.fireOrange, 0.6), alpha(P.fireRed, 0)]);
    ctx.fill();
    roundRectPath(ctx, -4, -10, 8, 18, 3);
    ink(ctx, vgrad(ctx, -10, 8, [P.fireCore, P.foeRedLight, P.foeRedDark]), 1.2);
  }));
  for (const [i, colour] of [[0, P.fireOrange], [1, '#ff5a7a']] as const) {
    set.picture('game', 'battle', `resources/images/bullet/boss_huoche_bullet_2_${i}`, picture(10, 18, (ctx) => {
      ellipsePath(ctx, 0, 1, 3.5, 8);
      ctx.fillStyle = vgrad(ctx, -8, 9, [P.white, colour, alpha(colour, 0)]);
      ctx.fill();
    }));
  }
}

/** A long heavy tank with twin flame nozzles and armour skirts, facing right. */
export function heavyTank(ctx: Ctx, p: MachinePose): void {
  for (const y of [-26, 26]) track(ctx, 0, y, 84, 15, p.phase);
  for (const y of [-26, 26]) { roundRectPath(ctx, -36, y - 5, 72, 10, 3); ink(ctx, tone(P.foe, -0.2), 1.3); }
  plate(ctx, -40, -20, 80, 40, 7, tone(P.foe, 0.05), 2);
  for (const y of [-10, 10]) { ellipsePath(ctx, -32, y, 7, 7); ink(ctx, vgrad(ctx, y - 7, y + 7, [P.foeRedLight, P.foeRedDark]), 1.3); }
  stripe(ctx, -14, -20, 20, 5);
  ctx.translate(-p.recoil, 0);
  dome(ctx, 6, 0, 16, P.foeLight);
  for (const y of [-5, 5]) { roundRectPath(ctx, 18, y - 3.5, 26, 7, 3); ink(ctx, vgrad(ctx, y - 4, y + 4, [P.steelLight, P.steelDark]), 1.3); }
  roundRectPath(ctx, 42, -10, 7, 20, 2);
  ink(ctx, P.foeDark, 1.3);
  lamp(ctx, 0, -8, 3, 0.6);
}

/** A six-wheeled armoured car with a spray turret and a ram plate, facing right. */
export function warCar(ctx: Ctx, p: MachinePose): void {
  for (const x of [-34, -6, 24]) for (const y of [-30, 30]) tyre(ctx, x, y, 22, 11, p.phase);
  polyPath(ctx, [[-52, -26], [40, -26], [58, -14], [58, 14], [40, 26], [-52, 26]]);
  ink(ctx, vgrad(ctx, -26, 26, [P.foeLight, P.foe, P.foeDark]), 2.2);
  polyPath(ctx, [[56, -22], [64, -12], [64, 12], [56, 22]]);
  ink(ctx, P.steelDark, 1.6);
  for (let y = -18; y <= 18; y += 9) { ctx.beginPath(); ctx.moveTo(58, y); ctx.lineTo(64, y); ctx.strokeStyle = P.steelLight; ctx.lineWidth = 1.5; ctx.stroke(); }
  plate(ctx, 28, -18, 20, 36, 5, P.foeDark, 1.5);
  roundRectPath(ctx, 44, -14, 4, 28, 1);
  ink(ctx, P.glassDark, 1);
  stripe(ctx, -40, -26, 26, 5);
  stripe(ctx, -30, -26, 26, 3);
  ctx.translate(-p.recoil, 0);
  for (const y of [-8, 0, 8]) barrel(ctx, 0, 42, y, 5, P.foeDark);
  dome(ctx, -8, 0, 17, P.foeRed);
  circlePath(ctx, -8, 0, 6);
  ink(ctx, P.foeDark, 1.2);
  helmet(ctx, -26, 12, 4.5, P.foeDark);
}
