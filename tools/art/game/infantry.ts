// Riflemen ("BuBing") and grenadiers ("Boom_BuBing"): stand, run and attack in eight facings, and
// the one fall "BuBing_Down_Die_Two" both skeletons carry; plus the rifle bullet, the grenade and
// the hit-point bar every enemy wears.
import { ArmatureBuilder } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, roundRectPath, turned, vgrad } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { P, alpha, tone } from '../core/palette';
import { fallenSoldier, GRENADIER, RIFLEMAN, soldier, type SoldierLook, type SoldierPose } from './soldier';

const B = 'game';
const ATLAS = 'infantry';
const SIZE = 44;
const SHADOW = { dx: 2, dy: 3, alpha: 0.3 };

/** Frame counts the fighting rests on: the attack runs 90 frames, the stand pose 30. */
export const INFANTRY_FRAMES = { stand: 30, run: 32, attack: 90, die: 60 };

interface Kind { id: string; prefix: string; look: SoldierLook; attack: Array<[SoldierPose, number]> }

const KINDS: Kind[] = [
  {
    id: 'bubing', prefix: 'BuBing', look: RIFLEMAN,
    // The shot leaves on the first frame: aim, fire, recoil, hold, lower.
    attack: [[{ step: null, aim: 1, flash: true }, 6], [{ step: null, aim: 1, kick: 2 }, 6], [{ step: null, aim: 1 }, 50], [{ step: null, aim: 0.5 }, 28]],
  },
  {
    id: 'bubing_bomb', prefix: 'Boom_BuBing', look: GRENADIER,
    // Wind up, throw, follow through.
    attack: [[{ step: null, aim: -0.5 }, 20], [{ step: null, aim: -1 }, 40], [{ step: null, aim: 1 }, 12], [{ step: null, aim: 0.6 }, 18]],
  },
];

export function infantry(set: AssetSet): void {
  for (const k of KINDS) soldierArmature(set, k);
  bulletsAndBar(set);
}

function soldierArmature(set: AssetSet, k: Kind): void {
  const a = set.armature(new ArmatureBuilder(B, `resources/armature/${k.id}/${k.id}`, [SIZE, SIZE]));
  a.slot('body');
  const pic = (name: string, bearing: number, pose: SoldierPose): string => {
    const path = `resources/armature/${k.id}/${name}`;
    if (!set.hasPicture(B, path)) set.picture(B, ATLAS, path, finish(picture(SIZE, SIZE, (ctx) => turned(ctx, bearing, () => soldier(ctx, k.look, pose))), { shadow: SHADOW }));
    return path;
  };
  for (const [word, bearing] of DIRECTIONS) {
    const d = word.toLowerCase();
    a.flipbook(`${k.prefix}_${word}_Stand`, 'body',
      [pic(`${d}_stand_0`, bearing, { step: null, aim: 0 }), pic(`${d}_stand_1`, bearing, { step: null, aim: 0, breathe: 1 })], [15, 15], 1);
    const run = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => pic(`${d}_run_${i}`, bearing, { step: i / 8, aim: 0 }));
    a.flipbook(`${k.prefix}_${word}_Run`, 'body', run, run.map(() => 4), 0);
    a.flipbook(`${k.prefix}_${word}_Attack`, 'body', k.attack.map(([pose], i) => pic(`${d}_attack_${i}`, bearing, pose)), k.attack.map(([, n]) => n), 1);
  }
  // Falls face down, then fades away.
  const falls = [0, 0.35, 0.7, 1].map((f, i) => {
    const path = `resources/armature/${k.id}/die_${i}`;
    set.picture(B, ATLAS, path, finish(picture(SIZE, SIZE, (ctx) => turned(ctx, -90, () => (f === 0 ? soldier(ctx, k.look, { step: null, aim: -0.3, kick: 3 }) : fallenSoldier(ctx, k.look, f)))), { shadow: SHADOW }));
    return path;
  });
  a.flipbook('BuBing_Down_Die_Two', 'body', [...falls, falls[3], falls[3]], [6, 6, 6, 22, 10, 10], 1, (i) => ({ body: { opacity: i === 4 ? 150 : i === 5 ? 60 : 255 } }));
}

function bulletsAndBar(set: AssetSet): void {
  // The rifle bullet: a hot slug that flickers ("Bullet_1").
  const shots = [0, 1].map((i) => set.picture(B, ATLAS, `resources/armature/bubing_bullet/bullet_${i}`, picture(12, 16, (ctx) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, 2.6 + i * 0.6, 5.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = i ? P.fireOrange : P.fireYellow;
    ctx.fill();
    circlePath(ctx, 0, -2, 1.6);
    ctx.fillStyle = P.fireCore;
    ctx.fill();
  })));
  const b = set.armature(new ArmatureBuilder(B, 'resources/armature/bubing_bullet/bubing_bullet', [12, 16]));
  b.slot('shot');
  b.flipbook('Bullet_1', 'shot', shots, [4, 4], 0);

  set.picture(B, 'battle', 'resources/images/bullet/grenade', finish(picture(18, 18, (ctx) => {
    circlePath(ctx, 0, 1, 5.5);
    ink(ctx, vgrad(ctx, -5, 6, [P.oliveLight, P.oliveDark]), 1.3);
    roundRectPath(ctx, -2, -7, 4, 4, 1);
    ink(ctx, P.steel, 1);
    ctx.beginPath();
    ctx.moveTo(-5, 1); ctx.lineTo(5, 1);
    ctx.strokeStyle = alpha(P.ink, 0.5);
    ctx.stroke();
  }), { shadow: SHADOW }));

  // Hit-point bars: a dark frame and a fill (red for foes, green for friends); sliced.
  set.picture(B, 'battle', 'resources/images/battle/hp_bar_bg', picture(40, 8, (ctx) => {
    roundRectPath(ctx, -19.5, -3.5, 39, 7, 3);
    ink(ctx, alpha(P.ink, 0.75), 1);
  }), [4, 3, 4, 3]);
  for (const [name, colour] of [['hp_bar_fill', P.hpBad], ['hp_bar_fill_green', P.hpGood]] as const) {
    set.picture(B, 'battle', `resources/images/battle/${name}`, picture(38, 6, (ctx) => {
      roundRectPath(ctx, -18.5, -2.5, 37, 5, 2.5);
      ctx.fillStyle = vgrad(ctx, -2.5, 2.5, [tone(colour, 0.35), colour, tone(colour, -0.25)]);
      ctx.fill();
    }), [3, 2, 3, 2]);
  }
}
