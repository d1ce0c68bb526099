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
import { CANNON_OFFSETS, GATE_OFFSETS } from '../../../../src/opponents/rampartLayout';
import { bossPart, type PartPose } from './bossKit';

const ATLAS = 'bosses';
/** Frames the fight is timed by: a gate's swing, a cannon's warning blink and its shot, a statue's shot. */
export const FORTRESS_FRAMES = { gate: 40, cannonWarning: 36, cannonAttack: 24, statueAttack: 24 };
/** Where the wall's parts stand, from its centre in canvas axes (y down): the cannons on their towers, the gates in their gateways. */
export const CANNON_SEATS = CANNON_OFFSETS.map(([x, y]) => [x, -y] as const);
const GATEWAYS = GATE_OFFSETS.map(([x, y]) => [x, -y] as const);
/** How far out along its barrel the cannon fires from. */
const MUZZLE = 80;

export function fortress(set: AssetSet): void {
  const wall = new FoeArmature(set, 'rampart', 770, { atlas: ATLAS, h: 310 });
  bossPart(wall, 'wall', 0, rampart, { stand: 'Rampart_Stand', die: 'Rampart_Die' }, { frames: { die: 100 } });

  const gate = new FoeArmature(set, 'gate', 140, { atlas: ATLAS, h: 120 });
  bossPart(gate, 'gate', 0, (ctx) => gateLeaves(ctx, 0), { die: 'Gate_Die' });
  const steps = [0, 0.35, 0.7, 1].map((t, i) => gate.pic(`open_${i}`, 0, (ctx) => gateLeaves(ctx, t)));
  gate.flip('Gate_Open', steps, FORTRESS_FRAMES.gate, 1);
  gate.flip('Gate_Close', [...steps].reverse(), FORTRESS_FRAMES.gate, 1);

  const gun = new FoeArmature(set, 'boss_dapao', 176, { atlas: ATLAS });
  for (const [word, bearing] of DIRECTIONS) {
    const m = along(bearing, MUZZLE);
    bossPart(gun, word.toLowerCase(), 0, (ctx, p) => bigCannon(ctx, bearing, p),
      { stand: `Boss_DaPao_${word}_Stand`, attack: `Boss_DaPao_${word}_Attack`, warning: `Boss_DaPao_${word}_Warning`, die: word === 'Down' ? 'Boss_DaPao_Die' : undefined },
      { muzzles: [[m.x, m.y, bearing]], flash: 52, frames: { warning: FORTRESS_FRAMES.cannonWarning, attack: FORTRESS_FRAMES.cannonAttack } });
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

/** Courses of stone across a face from y0 to y1 between x0 and x1, joints staggered. */
function masonry(ctx: Ctx, x0: number, x1: number, y0: number, y1: number): void {
  ctx.strokeStyle = alpha(P.ink, 0.26);
  ctx.lineWidth = 1.2;
  for (let y = y0, row = 0; y < y1; y += 16, row++) {
    ctx.beginPath(); ctx.moveTo(x0, y); ctx.lineTo(x1, y); ctx.stroke();
    for (let x = x0 + (row % 2 ? 0 : 14); x < x1; x += 28) { ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x, Math.min(y1, y + 16)); ctx.stroke(); }
  }
}

/** Merlons along a top edge at y from x0 to x1. */
function battlements(ctx: Ctx, x0: number, x1: number, y: number): void {
  for (let x = x0; x + 20 <= x1; x += 34) { roundRectPath(ctx, x, y - 12, 20, 14, 2); ink(ctx, P.concreteLight, 1.4); }
}

/**
 * A long stone wall seen from above its front: a walkway with merlons, two towers whose round tops
 * seat the cannons, a gatehouse in the middle, and three dark gateways where the gates stand.
 */
export function rampart(ctx: Ctx): void {
  const face = vgrad(ctx, -64, 106, [P.concreteLight, P.concrete, P.concreteDark]);
  roundRectPath(ctx, -380, -64, 760, 170, 6);
  ink(ctx, face, 2.6);
  ctx.fillStyle = alpha(P.white, 0.16);
  ctx.fillRect(-378, -62, 756, 20);
  masonry(ctx, -378, 378, -40, 104);
  battlements(ctx, -372, 378, -60);
  // The gatehouse stands forward of the wall and above it.
  roundRectPath(ctx, -94, -104, 184, 210, 6);
  ink(ctx, vgrad(ctx, -104, 106, [P.concreteLight, P.concrete, P.concreteDark]), 2.4);
  masonry(ctx, -92, 88, -80, 104);
  battlements(ctx, -88, 90, -100);
  for (const x of [-70, 58]) { polyPath(ctx, [[x, -90], [x + 14, -90], [x + 14, -44], [x + 7, -36], [x, -44]]); ink(ctx, P.foeRed, 1.4); }
  for (const [x, y] of CANNON_SEATS) {
    roundRectPath(ctx, x - 74, y, 148, 106 - y, 6);
    ink(ctx, vgrad(ctx, y, 106, [P.concrete, P.concreteDark]), 2.4);
    masonry(ctx, x - 72, x + 72, y + 20, 104);
    circlePath(ctx, x, y, 64);
    ink(ctx, vgrad(ctx, y - 64, y + 64, [P.concreteLight, P.concrete, P.concreteDark]), 2.4);
    circlePath(ctx, x, y, 54);
    ink(ctx, tone(P.concreteDark, -0.2), 1.6);
  }
  for (const [x, y] of GATEWAYS) {
    roundRectPath(ctx, x - 68, y - 56, 136, 112, 10);
    ink(ctx, '#241e18', 2.2);
    ctx.strokeStyle = P.concreteDark;
    ctx.lineWidth = 5;
    ctx.beginPath(); ctx.moveTo(x - 70, y - 58); ctx.lineTo(x + 70, y - 58); ctx.stroke();
  }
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
    barrel(ctx, 10 - p.recoil, MUZZLE - 4 - p.recoil, 0, 16, P.foeDark);
    roundRectPath(ctx, MUZZLE - 14 - p.recoil, -11, 10, 22, 3);
    ink(ctx, P.foeRedDark, 1.4);
    plate(ctx, -30, -28, 52, 56, 14, P.foeLight, 2);
    lamp(ctx, -14, 0, 5, p.warn);
  });
}

function statues(set: AssetSet): void {
  const fa = new FoeArmature(set, 'boss_yanjing', 150, { atlas: ATLAS });
  // Its shots leave from the gem in its crown, 45 above its centre.
  bossPart(fa, 'statue', 0, eyeIdol, { stand: 'Boss_YanJing_Stand', attack: 'Boss_YanJing_Attack', die: 'Boss_YanJing_Die' },
    { muzzles: [[0, 45, -90]], flash: 40, frames: { attack: FORTRESS_FRAMES.statueAttack } });
  set.picture('game', 'battle', 'resources/images/bullet/boss_yanjing_bullet_1', picture(18, 18, (ctx) => {
    circlePath(ctx, 0, 0, 8);
    ctx.fillStyle = rgrad(ctx, 0, 0, 8, [P.white, alpha('#7ad0ff', 0.9), alpha('#2a70c0', 0)]);
    ctx.fill();
  }));
  // The missile: a blue-glowing crystal dart, nothing like the car's grey rockets.
  set.picture('game', 'battle', 'resources/images/bullet/boss_yanjing_bullet_2', picture(24, 44, (ctx) => {
    ellipsePath(ctx, 0, 0, 11, 20);
    ctx.fillStyle = rgrad(ctx, 0, 0, 20, [alpha('#7ad0ff', 0.75), alpha('#2a70c0', 0.35), alpha('#2a70c0', 0)]);
    ctx.fill();
    ctx.beginPath(); ctx.moveTo(-4, 10); ctx.quadraticCurveTo(0, 22, 4, 10);
    ctx.fillStyle = vgrad(ctx, 10, 21, [P.white, '#7ad0ff', alpha('#2a70c0', 0)]); ctx.fill();
    polyPath(ctx, [[0, -19], [5, -6], [3, 11], [-3, 11], [-5, -6]]);
    ink(ctx, vgrad(ctx, -19, 11, [P.white, '#6ab8f0', '#1c4e84']), 1.2);
  }));
}

/**
 * A war goddess's stone head seen from above, facing down the screen: a crested helm with a blue
 * gem in its crown, from which it fires, two glowing eyes and a stern mouth below.
 */
export function eyeIdol(ctx: Ctx, p: PartPose): void {
  // The plinth.
  roundRectPath(ctx, -60, -40, 120, 96, 14);
  ink(ctx, vgrad(ctx, -40, 56, [P.rockLight, P.rock, P.rockDark]), 2.4);
  // The helm, winged at its sides, with the crest up the back.
  polyPath(ctx, [[-58, -30], [-40, -62], [-16, -56], [0, -70], [16, -56], [40, -62], [58, -30], [40, -18], [-40, -18]]);
  ink(ctx, vgrad(ctx, -70, -18, [tone(P.rock, 0.3), P.rockDark]), 2);
  // The face.
  ellipsePath(ctx, 0, 4, 40, 40);
  ink(ctx, vgrad(ctx, -36, 44, [tone(P.rock, 0.28), P.rock, P.rockDark]), 2);
  // The crown's gem: the gun; it flares as it fires.
  polyPath(ctx, [[0, -59], [12, -45], [0, -31], [-12, -45]]);
  ink(ctx, p.recoil ? P.white : vgrad(ctx, -59, -31, ['#b8e6ff', '#4aa0e0', '#1c4e84']), 1.6);
  circlePath(ctx, 0, -45, 4);
  ctx.fillStyle = alpha(P.white, p.recoil ? 1 : 0.7);
  ctx.fill();
  for (const x of [-15, 15]) {
    ellipsePath(ctx, x, -2, 9, 6);
    ink(ctx, '#102030', 1.4);
    ellipsePath(ctx, x, -2, 5, 3.5);
    ctx.fillStyle = p.recoil ? P.white : '#6ab8f0';
    ctx.fill();
  }
  polyPath(ctx, [[-4, 4], [4, 4], [2, 16], [-2, 16]]);
  ink(ctx, tone(P.rock, -0.1), 1.2);
  ctx.beginPath(); ctx.moveTo(-14, 28); ctx.quadraticCurveTo(0, 24, 14, 28);
  ctx.strokeStyle = alpha(P.ink, 0.7); ctx.lineWidth = 3; ctx.stroke();
  // A red sash across the plinth: an enemy's.
  ctx.fillStyle = P.foeRed;
  ctx.fillRect(-58, 44, 116, 6);
}
