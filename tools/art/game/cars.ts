// The player's four cars seen from above, nose up: body pictures (with moving tyre treads) and the
// gun turret "pao" with one picture per weapon level, recoil and muzzle flash.
import { ArmatureBuilder, type Frame } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { finish, picture } from '../core/canvas';
import { carBody, CARS, type CarKind } from './carBodies';
import { GUN, gunPicture, muzzleFlash } from './carGuns';

const B = 'game';
const ATLAS = 'cars';
const SHADOW = { dx: 3, dy: 4, alpha: 0.35 };

export function cars(set: AssetSet): void {
  const flash = set.picture(B, ATLAS, 'resources/armature/car/muzzle_flash', muzzleFlash());
  for (const car of Object.values(CARS)) {
    body(set, car);
    gun(set, car, flash);
  }
}

function body(set: AssetSet, car: CarKind): void {
  const [w, h] = car.frame;
  const pics = [0, 1, 2, 3].map((phase) => set.picture(B, ATLAS, `resources/armature/car/${car.id}_body_${phase}`,
    finish(picture(w, h, (ctx) => carBody(ctx, car, phase / 4)), { shadow: SHADOW })));
  const a = set.armature(new ArmatureBuilder(B, `resources/armature/car/${car.id}_body`, [w, h]));
  // The picture leaves room for its shadow; this puts the car's own centre on the node's origin.
  a.slot('body', { x: 2, y: -2 }, pics);
  a.flipbook(`${car.prefix}_Stand`, 'body', pics, [4, 4, 4, 4], 0);
  // While firing the body shudders a little with every shot.
  a.animation(`${car.prefix}_Attack`, 1, recoil(car.interval, (k) => ({ body: { display: k % 4, x: 2, y: k % 2 ? -2.5 : -1.5 } })));
}

function gun(set: AssetSet, car: CarKind, flash: string): void {
  const levels = [0, 1, 2, 3, 4, 5].map((lv) => set.picture(B, ATLAS, `resources/armature/car/${car.id}_gun_${lv}`,
    finish(picture(GUN.w, GUN.h, (ctx) => gunPicture(ctx, car, lv)), { shadow: { dx: 2, dy: 3, alpha: 0.3 } })));
  const a = set.armature(new ArmatureBuilder(B, `resources/armature/car/${car.id}_gun`, [GUN.w, GUN.h + 20]));
  // The turret turns about the gun node's origin; its picture's centre sits ahead of the pivot.
  a.slot('pao', { x: 1, y: GUN.pivotToCentre - 1 }, levels);
  a.slot('flash', { y: GUN.muzzle, opacity: 0 }, [flash]);
  a.animation(`${car.prefix}_Stand`, 0, [{ duration: 1 }]);
  a.animation(`${car.prefix}_Attack`, 1, recoil(car.interval, (k) => ({
    pao: { x: 1, y: GUN.pivotToCentre - 5 },
    flash: { opacity: 255, scaleX: k % 2 ? 0.9 : 1.1, scaleY: k % 2 ? 1.15 : 1, angle: k % 2 ? 8 : -8 },
  })));
}

/** Five shots of a burst `interval` frames apart: a kick on each shot, then back to rest. */
function recoil(interval: number, kick: (shot: number) => Frame['slots']): Frame[] {
  const frames: Frame[] = [];
  for (let k = 0; k < 5; k++) {
    frames.push({ duration: 2, slots: kick(k) });
    frames.push({ duration: interval - 2 });
  }
  return frames;
}
