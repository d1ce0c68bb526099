// The giant turret: a wide armoured platform on rails ("JuXingPaoTai_…") carrying a side gun at
// each end ("Boss_PaoTai_L_…", "Boss_PaoTai_R_…") and a laser cannon in the middle that rises from
// its hatch ("Boss_JiGuangPao_Reach"); the side guns' glowing bullets ("Bullet_11"), the fan
// bullet, and both beams ("Laser").
import { ArmatureBuilder, timeline } from '../../core/armature';
import type { AssetSet } from '../../core/assetSet';
import { circlePath, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../../core/canvas';
import { P, alpha, tone } from '../../core/palette';
import { beamArmature } from '../enemyShots';
import { FoeArmature } from '../foeKit';
import { barrel, dome, lamp, plate, stripe } from '../foeParts';
import { bossPart, type PartPose } from './bossKit';

const ATLAS = 'bosses';
export const GIANT_TURRET_FRAMES = { reach: 60, beam: 150, beamWarmUp: 66 };

export function giantTurret(set: AssetSet): void {
  const base = new FoeArmature(set, 'boss_paoche', 330, { atlas: ATLAS, h: 230 });
  bossPart(base, 'platform', 0, platform, { stand: 'JuXingPaoTai_Stand', die: 'JuXingPaoTai_Die' }, { frames: { die: 90 } });

  const side = new FoeArmature(set, 'boss_paoche_paotai', 130, { atlas: ATLAS });
  for (const [word, mirror] of [['L', 1], ['R', -1]] as const) {
    bossPart(side, word.toLowerCase(), 0, (ctx, p) => { ctx.scale(mirror, 1); sideGun(ctx, p); },
      { stand: `Boss_PaoTai_${word}_Stand`, attack: `Boss_PaoTai_${word}_Attack`, die: `Boss_PaoTai_${word}_Die` },
      { muzzles: [[-9 * mirror, -56, -90], [9 * mirror, -56, -90]] });
  }

  const laser = new FoeArmature(set, 'boss_paoche_jiguang', 150, { atlas: ATLAS });
  bossPart(laser, 'cannon', 0, laserCannon, { stand: 'Boss_JiGuangPao_Stand', attack: 'Boss_JiGuangPao_Attack', die: 'Boss_JiGuangPao_Die' }, { muzzles: [[0, -62, -90]], flash: 44 });
  // Unveiling: the cannon rises out of its hatch, charged and glowing.
  const hatch = laser.flat('hatch', 150, 150, (ctx) => {
    circlePath(ctx, 0, 0, 44);
    ink(ctx, '#1a1614', 2);
    circlePath(ctx, 0, 0, 36);
    ctx.fillStyle = rgrad(ctx, 0, 0, 36, [alpha(P.foeRedLight, 0.8), alpha(P.foeRed, 0)]);
    ctx.fill();
  });
  laser.a.slot('hatch', { opacity: 0 }, [hatch]);
  const T = GIANT_TURRET_FRAMES.reach;
  laser.a.animation('Boss_JiGuangPao_Reach', 1, timeline(T, 3, (f) => {
    const up = Math.min(1, Math.max(0, (f - 12) / (T - 24)));
    return { hatch: { opacity: Math.round(255 * (1 - up * 0.8)) }, body: { display: 0, scaleX: 0.3 + 0.7 * up, scaleY: 0.3 + 0.7 * up, opacity: Math.round(255 * Math.min(1, up * 2)) } };
  }));

  const orbs = [0, 1].map((i) => set.picture('game', ATLAS, `resources/armature/boss_paoche_paotai_bullet/orb_${i}`, picture(30, 30, (ctx) => orb(ctx, i))));
  const bullet = set.armature(new ArmatureBuilder('game', 'resources/armature/boss_paoche_paotai_bullet/boss_paoche_paotai_bullet', [30, 30]));
  bullet.slot('orb');
  bullet.flipbook('Bullet_11', 'orb', orbs, [4, 4], 0);
  set.picture('game', 'battle', 'resources/images/bullet/boss_paoche_jiguang_bullet', picture(16, 30, fanBolt));
  beamArmature(set, 'boss_paoche_paotai_laser', 'Laser', GIANT_TURRET_FRAMES.beam, GIANT_TURRET_FRAMES.beamWarmUp, 1.2);
  beamArmature(set, 'boss_paoche_jiguang_laser', 'Laser', GIANT_TURRET_FRAMES.beam, GIANT_TURRET_FRAMES.beamWarmUp, 1.6);
}

/**
 * The platform on its rails: a hull with the side guns' sockets at (−75, 0) and (60, 0) and the
 * laser cannon's hatch at (−10, −50) in the game's axes (canvas y is down), where the game seats
 * its guns, and a bay below the hatch facing the player.
 */
export function platform(ctx: Ctx): void {
  for (const y of [-72, 72]) {
    roundRectPath(ctx, -162, y - 6, 324, 12, 4);
    ink(ctx, P.steelDark, 1.5);
    for (let x = -156; x < 160; x += 16) { ctx.beginPath(); ctx.rect(x, y - 8, 5, 16); ctx.fillStyle = P.woodDark; ctx.fill(); }
  }
  for (const x of [-136, 124]) for (const y of [-72, 72]) {
    circlePath(ctx, x, y, 11);
    ink(ctx, vgrad(ctx, y - 11, y + 11, [P.steelLight, P.steelDark]), 1.5);
  }
  const hull: Array<[number, number]> = [[-150, -40], [-122, -64], [112, -64], [140, -40], [140, 40], [112, 62], [46, 62], [30, 104], [-50, 104], [-66, 62], [-122, 62], [-150, 40]];
  polyPath(ctx, hull);
  ink(ctx, vgrad(ctx, -64, 104, [P.foeLight, P.foe, P.foeDark]), 2.5);
  polyPath(ctx, [[-134, -34], [-112, -50], [102, -50], [124, -34], [124, 34], [102, 48], [-112, 48], [-134, 34]]);
  ink(ctx, tone(P.foe, -0.08), 1.5);
  for (const x of [-75, 60]) {
    circlePath(ctx, x, 0, 36);
    ink(ctx, P.foeDark, 2);
  }
  circlePath(ctx, -10, 50, 46);
  ink(ctx, '#221e1a', 2);
  circlePath(ctx, -10, 50, 36);
  ink(ctx, tone('#221e1a', 0.12), 1.2);
  for (const x of [-142, 132]) stripe(ctx, x, -32, 32, 6);
  for (const x of [-8, 0, 8]) stripe(ctx, x - 10, -60, -44, 3);
  for (const [x, y] of [[-128, -44], [118, -44], [-128, 44], [118, 44]]) lamp(ctx, x, y, 4, 0.6);
}

/** A twin-barrel side gun firing down the screen, its housing toward the platform's end. */
export function sideGun(ctx: Ctx, p: PartPose): void {
  ctx.save();
  ctx.rotate(Math.PI / 2);
  for (const y of [-9, 9]) barrel(ctx, 12 - p.recoil, 56 - p.recoil, y, 9, P.foeDark);
  ctx.restore();
  plate(ctx, -36, -34, 72, 56, 12, P.foe, 2);
  dome(ctx, 0, -6, 22, P.foeLight);
  roundRectPath(ctx, -30, -30, 12, 40, 4);
  ink(ctx, P.foeRed, 1.4);
  lamp(ctx, 14, -20, 3.5, p.warn);
}

/** A heavy emitter on a round mount, lens pointing down the screen. */
export function laserCannon(ctx: Ctx, p: PartPose): void {
  circlePath(ctx, 0, 0, 46);
  ink(ctx, vgrad(ctx, -46, 46, [P.foeLight, P.foeDark]), 2.2);
  ctx.save();
  ctx.rotate(Math.PI / 2);
  roundRectPath(ctx, 10 - p.recoil, -15, 50, 30, 8);
  ink(ctx, vgrad(ctx, -15, 15, [P.steelLight, P.steelDark]), 2);
  for (const x of [24, 38]) { ctx.beginPath(); ctx.rect(x - p.recoil, -16, 4, 32); ctx.fillStyle = P.foeRed; ctx.fill(); }
  ctx.restore();
  circlePath(ctx, 0, 60 - p.recoil, 11);
  ink(ctx, rgrad(ctx, 0, 60, 11, [P.white, P.foeRedLight, P.foeRedDark]), 1.6);
  circlePath(ctx, 0, 0, 22);
  ink(ctx, vgrad(ctx, -22, 22, [P.foe, P.foeDark]), 1.6);
  lamp(ctx, 0, 0, 6, 0.8);
}

function orb(ctx: Ctx, i: number): void {
  circlePath(ctx, 0, 0, 14);
  ctx.fillStyle = rgrad(ctx, 0, 0, 14, [P.white, alpha(i ? '#ff8ad0' : '#ff5ab0', 0.9), alpha('#a0206a', 0)]);
  ctx.fill();
  circlePath(ctx, 0, 0, 5 + i);
  ctx.fillStyle = P.white;
  ctx.fill();
}

function fanBolt(ctx: Ctx): void {
  ctx.beginPath();
  ctx.ellipse(0, 2, 5, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, -12, 14, [P.white, '#ff6ab8', alpha('#a0206a', 0)]);
  ctx.fill();
}
