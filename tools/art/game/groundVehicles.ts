// The enemy ground vehicles in eight facings: flamethrower tank ("Tank"), armed jeep ("JiPuChe"),
// motorcycle gunner ("Motor") and grenade-launcher tank ("LiuDanTanKe"). Dark grey and red, so
// they never read as the player's sand and olive cars.
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, ink, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { barrel, dome, helmet, plate, stripe, track, tyre } from './foeParts';
import { machineArmature, type MachinePose } from './vehicleArmature';

/** Frame counts the fighting is timed by: the tank's flame leaves when its 3-frame stand pose ends. */
export const VEHICLE_FRAMES = {
  tank: { stand: 3, move: 8, attack: 15, die: 48 },
  jeep: { stand: 12, move: 8, attack: 30, die: 48 },
  motor: { stand: 12, move: 6, attack: 24, die: 42 },
  liudan: { stand: 12, move: 8, attack: 36, die: 48 },
};

export function groundVehicles(set: AssetSet): void {
  machineArmature(set, { kind: 'tank', prefix: 'Tank', size: 84, moveWord: 'Run', frames: VEHICLE_FRAMES.tank, draw: flameTank, muzzle: 34, flash: 26 });
  machineArmature(set, { kind: 'jipuche', prefix: 'JiPuChe', size: 78, moveWord: '', frames: VEHICLE_FRAMES.jeep, draw: jeep, muzzle: 24, flash: 24 });
  machineArmature(set, { kind: 'motor', prefix: 'Motor', size: 62, moveWord: 'Run', frames: VEHICLE_FRAMES.motor, draw: motorcycle, muzzle: 26, flash: 18 });
  machineArmature(set, { kind: 'liudan_tank', prefix: 'LiuDanTanKe', size: 88, moveWord: '', frames: VEHICLE_FRAMES.liudan, draw: grenadeTank, muzzle: 38, flash: 28 });
}

/** Squat tank with a flame nozzle and two red fuel drums on its back. */
function flameTank(ctx: Ctx, p: MachinePose): void {
  ctx.translate(-p.recoil, 0);
  for (const y of [-16, 16]) track(ctx, 0, y, 54, 11, p.phase);
  plate(ctx, -24, -13, 48, 26, 5, P.foe);
  for (const y of [-6, 6]) {
    ellipsePath(ctx, -19, y, 5, 5);
    ink(ctx, vgrad(ctx, y - 5, y + 5, [P.foeRedLight, P.foeRedDark]), 1.2);
  }
  stripe(ctx, 2, -13, 13, 3);
  dome(ctx, 4, 0, 10, P.foeLight);
  // Nozzle: a thick short pipe with a pilot light.
  roundRectPath(ctx, 10, -4, 19, 8, 3);
  ink(ctx, vgrad(ctx, -4, 4, [P.steelLight, P.steelDark]), 1.3);
  roundRectPath(ctx, 27, -5.5, 5, 11, 2);
  ink(ctx, P.foeDark, 1.2);
  circlePath(ctx, 31, 0, 2);
  ctx.fillStyle = P.fireYellow;
  ctx.fill();
}

/** Open jeep with a gunner behind a pintle gun. */
function jeep(ctx: Ctx, p: MachinePose): void {
  ctx.translate(-p.recoil * 0.5, 0);
  for (const [x, y] of [[-15, -15], [15, -15], [-15, 15], [15, 15]]) tyre(ctx, x, y, 15, 7, p.phase);
  plate(ctx, -25, -13, 50, 26, 6, P.foe);
  plate(ctx, 12, -12, 12, 24, 4, P.foeDark, 1.2);
  roundRectPath(ctx, 8, -11, 3, 22, 1);
  ink(ctx, P.glassDark, 1);
  stripe(ctx, 18, -12, 12, 3);
  roundRectPath(ctx, -21, -10, 26, 20, 3);
  ctx.fillStyle = alpha(P.ink, 0.45);
  ctx.fill();
  ctx.translate(-p.recoil * 0.5, 0);
  barrel(ctx, -6, 18, 0, 4, P.steelDark);
  helmet(ctx, -12, 0, 6.5, P.foeDark);
  circlePath(ctx, -4, 0, 3.5);
  ink(ctx, P.steel, 1);
}

/** A motorcycle with a rider who fires a gun over the handlebars. */
function motorcycle(ctx: Ctx, p: MachinePose): void {
  ctx.scale(1.25, 1.25);
  ctx.translate(-p.recoil * 0.6, 0);
  tyre(ctx, 13, 0, 13, 5, p.phase);
  tyre(ctx, -13, 0, 13, 5, p.phase);
  roundRectPath(ctx, -12, -5, 24, 10, 4);
  ink(ctx, vgrad(ctx, -5, 5, [P.foeLight, P.foeDark]), 1.2);
  ctx.beginPath();
  ctx.moveTo(9, -8); ctx.lineTo(9, 8);
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  roundRectPath(ctx, 0, -1.5, 16, 3, 1);
  ink(ctx, P.steelDark, 1);
  // Rider: shoulders and a red helmet.
  ellipsePath(ctx, -3, 0, 5, 8);
  ink(ctx, P.foe, 1.1);
  helmet(ctx, -2, 0, 4.5, P.foeRed);
}

/** Heavier tank with a boxy turret and a triple grenade launcher. */
function grenadeTank(ctx: Ctx, p: MachinePose): void {
  for (const y of [-18, 18]) track(ctx, 0, y, 60, 11, p.phase);
  plate(ctx, -27, -15, 54, 30, 5, tone(P.foe, -0.08));
  stripe(ctx, -16, -15, 15, 3);
  ctx.translate(-p.recoil, 0);
  plate(ctx, -10, -11, 24, 22, 4, P.foeLight, 1.4);
  for (const y of [-6, 0, 6]) barrel(ctx, 12, 36, y, 4.5, P.foeDark);
  roundRectPath(ctx, 10, -10, 6, 20, 2);
  ink(ctx, P.foeRedDark, 1.2);
  helmet(ctx, -4, 0, 4, P.foeDark);
}
