// The fortress wall ("Rampart_…") across the arena's top, its three gates ("Gate_Close",
// "Gate_Open", "Gate_Die"), the two big wall cannons ("Boss_DaPao_<facing>_Stand", "_Attack",
// "_Warning", "Boss_DaPao_Die") and their shell; and the statue group's idols
// ("Boss_YanJing_…") with their spread bullet and homing missile.
import type { AssetSet } from '../../core/assetSet';
import { circlePath, ellipsePath, ink, picture, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../../core/canvas';
import { DIRECTIONS } from '../../core/directions';
import { P, alpha, tone } from '../../core/palette';
import { along, FoeArmature } from '../foeKit';
import { barrel, dome, lamp, plate } from '../foeParts';
import { bossPart, type PartPose } from './bossKit';

const ATLAS = 'bosses';
export const FORTRESS_FRAMES = { gate: 40 };

export function fortress(set: AssetSet): void {
  const wall = new FoeArmature(set, 'rampart', 760, { atlas: ATLAS, h: 220 });
  bossPart(wall, 'wall', 0, rampart, { stand: 'Rampart_Stand', die: 'Rampart_Die' }, { frames: { die: 100 } });

  const gate = new FoeArmature(set, 'gate', 140, { atlas: ATLAS, h: 120 });
  bossPart(gate, 'gate', 0, (ctx) => gateLeaves(ctx, 0), { die: 'Gate_Die' });
  const steps = [0, 0.35, 0.7, 1].map((t, i) => gate.pic(`open_${i}`, 0, (ctx) => gateLeaves(ctx, t)));
  gate.flip('Gate_Open', steps, FORTRESS_FRAMES.gate, 1);
  gate.flip('Gate_Close', [...steps].reverse(), FORTRESS_FRAMES.gate, 1);

  const gun = new FoeArmature(set, 'boss_dapao', 150, { atlas: ATLAS });
  for (const [word, bearing] of DIRECTIONS) {
    const m = along(bearing, 64);
    bossPart(gun, word.toLowerCase(), 0, (ctx, p) => bigCannon(ctx, bearing, p),
      { stand: `Boss_DaPao_${word}_Stand`, attack: `Boss_DaPao_${word}_Attack`, warning: `Boss_DaPao_${word}_Warning`, die: word === 'Down' ? 'Boss_DaPao_Die' : undefined },
      { muzzles: [[m.x, m.y, bearing]], flash: 44 });
  }
  set.picture('game', 'battle', 'resources/images/bullet/boss_dapao_bullet', picture(24, 40, (ctx) => {
    ellipsePath(ctx, 0, 2, 11, 18);
    ctx.fillStyle = rgrad(ctx, 0, 0, 19, [alpha(P.fireYellow, 0.95), alpha(P.fireOrange, 0.6), alpha(P.fireRed, 0)]);
    ctx.fill();
    ellipsePath(ctx, 0, 0, 6, 11);
    ink(ctx, vgrad(ctx, -11, 11, [P.fireCore, P.foeRedLight, P.foeRedDark]), 1.3);
  }));

  statues(set);
}

/** A long stone wall with battlements, two cannon platforms and three gateways. */
export function rampart(ctx: Ctx): void {
  roundRectPath(ctx, -374, -60, 748, 120, 8);
  ink(ctx, vgrad(ctx, -60, 60, [P.concreteLight, P.concrete, P.concreteDark]), 2.6);
  ctx.strokeStyle = alpha(P.ink, 0.28);
  ctx.lineWidth = 1.2;
  for (let y = -44; y < 60; y += 16) {
    ctx.beginPath(); ctx.moveTo(-372, y); ctx.lineTo(372, y); ctx.stroke();
    for (let x = -372 + ((y / 16) % 2 ? 0 : 14); x < 372; x += 28) { ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x, y + 16); ctx.stroke(); }
  }
  for (let x = -366; x < 366; x += 36) { roundRectPath(ctx, x, -72, 22, 16, 2); ink(ctx, P.concreteLight, 1.4); }
  for (const x of [-220, 220]) { circlePath(ctx, x, -4, 58); ink(ctx, vgrad(ctx, -62, 54, [P.concreteLight, P.concreteDark]), 2.2); circlePath(ctx, x, -4, 44); ink(ctx, P.foeDark, 1.6); }
  for (const x of [-120, 0, 120]) { roundRectPath(ctx, x - 46, 4, 92, 62, 6); ink(ctx, '#241e18', 2); }
  for (const x of [-300, 300]) { polyPath(ctx, [[x - 8, -40], [x + 8, -40], [x + 8, 30], [x - 8, 30]]); ink(ctx, P.foeRed, 1.4); }
}

/** Iron gate leaves, slid apart by `open` (0 shut, 1 wide). */
function gateLeaves(ctx: Ctx, open: number): void {
  roundRectPath(ctx, -64, -52, 128, 104, 6);
  ink(ctx, '#1a1612', 2);
  for (const side of [-1, 1]) {
    const x = side * (2 + open * 54);
    ctx.save();
    ctx.translate(x, 0);
    roundRectPath(ctx, side > 0 ? 0 : -60, -48, 60, 96, 3);
    ink(ctx, vgrad(ctx, -48, 48, [P.steel, P.steelDark]), 1.8);
    ctx.strokeStyle = P.steelLight;
    ctx.lineWidth = 2;
    for (let k = 10; k < 60; k += 12) { ctx.beginPath(); ctx.moveTo(side * k, -46); ctx.lineTo(side * k, 46); ctx.stroke(); }
    ctx.beginPath(); ctx.rect(side > 0 ? 0 : -60, -6, 60, 12); ctx.fillStyle = P.foeRed; ctx.fill();
    ctx.restore();
  }
}

/** A big cannon on a round wall platform, its barrel turned to `aim`. */
export function bigCannon(ctx: Ctx, aim: number, p: PartPose): void {
  circlePath(ctx, 0, 0, 50);
  ink(ctx, vgrad(ctx, -50, 50, [P.foe, P.foeDark]), 2);
  turned(ctx, aim, () => {
    barrel(ctx, 10 - p.recoil, 66 - p.recoil, 0, 16, P.foeDark);
    roundRectPath(ctx, 58 - p.recoil, -11, 10, 22, 3);
    ink(ctx, P.foeRedDark, 1.4);
    plate(ctx, -30, -28, 52, 56, 14, P.foeLight, 2);
    lamp(ctx, -14, 0, 5, p.warn);
  });
}

function statues(set: AssetSet): void {
  const fa = new FoeArmature(set, 'boss_yanjing', 150, { atlas: ATLAS });
  bossPart(fa, 'statue', 0, eyeIdol, { stand: 'Boss_YanJing_Stand', attack: 'Boss_YanJing_Attack', die: 'Boss_YanJing_Die' }, { muzzles: [[-14, -8, -90], [14, -8, -90]] });
  set.picture('game', 'battle', 'resources/images/bullet/boss_yanjing_bullet_1', picture(18, 18, (ctx) => {
    circlePath(ctx, 0, 0, 8);
    ctx.fillStyle = rgrad(ctx, 0, 0, 8, [P.white, alpha('#7ad0ff', 0.9), alpha('#2a70c0', 0)]);
    ctx.fill();
  }));
  set.picture('game', 'battle', 'resources/images/bullet/boss_yanjing_bullet_2', picture(18, 40, (ctx) => {
    ctx.beginPath(); ctx.moveTo(-3, 11); ctx.quadraticCurveTo(0, 22, 3, 11);
    ctx.fillStyle = vgrad(ctx, 11, 20, [P.white, '#7ad0ff', alpha('#2a70c0', 0)]); ctx.fill();
    roundRectPath(ctx, -4, -12, 8, 24, 3);
    ink(ctx, vgrad(ctx, -12, 12, [P.rockLight, P.rockDark]), 1.2);
    polyPath(ctx, [[-4, -12], [0, -19], [4, -12]]);
    ink(ctx, '#4aa0e0', 1);
  }));
}

/** A great stone head with two glowing eyes, seen from above, facing down the screen. */
export function eyeIdol(ctx: Ctx, p: PartPose): void {
  roundRectPath(ctx, -62, -58, 124, 110, 18);
  ink(ctx, vgrad(ctx, -58, 52, [P.rockLight, P.rock, P.rockDark]), 2.4);
  ellipsePath(ctx, 0, -6, 48, 44);
  ink(ctx, vgrad(ctx, -50, 40, [tone(P.rock, 0.25), P.rock]), 2);
  polyPath(ctx, [[-30, -44], [0, -64], [30, -44]]);
  ink(ctx, P.foeRed, 1.6);
  for (const x of [-14, 14]) {
    circlePath(ctx, x, 8 - p.recoil, 9);
    ink(ctx, '#102030', 1.4);
    circlePath(ctx, x, 8 - p.recoil, 5);
    ctx.fillStyle = p.recoil ? P.white : '#4aa0e0';
    ctx.fill();
  }
  ctx.beginPath(); ctx.moveTo(-16, 30); ctx.lineTo(16, 30);
  ctx.strokeStyle = alpha(P.ink, 0.6); ctx.lineWidth = 3; ctx.stroke();
}
