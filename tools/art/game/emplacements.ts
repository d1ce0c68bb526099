// The enemies that hold one place or one course: the statue gun ("DiaoXiang", one facing), the
// scatter-gun truck ("SanDanChe", left or right, with its "Waring" alert) and the river gunboat
// ("NeiHePaoTing", hull One heading down-left or Two down-right, its gun turning to eight facings).
import type { FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, ink, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { P, alpha, tone } from '../core/palette';
import { along, FoeArmature, muzzleBurst } from './foeKit';
import { barrel, dome, lamp, plate, stripe, tyre } from './foeParts';

/** The statue's stand pose has 0 frames and its attack 15: the missile leaves as the stand ends. */
export const EMPLACEMENT_FRAMES = { statueStand: 0, statueAttack: 15, statueDie: 48, truckWarning: 40, truckAttack: 30, boatAttack: 30, die: 48 };

export function emplacements(set: AssetSet): void {
  statue(set);
  scatterTruck(set);
  gunboat(set);
}

function statue(set: AssetSet): void {
  const fa = new FoeArmature(set, 'diaoxiang', 110);
  const stand = fa.pic('stand', 0, (ctx) => idol(ctx, 0));
  const glow = fa.pic('glow', 0, (ctx) => idol(ctx, 1));
  const wreck = fa.pic('wreck', 0, (ctx) => idol(ctx, 0), { wreck: 9 });
  // The rest pose shows the statue, so the empty stand pose leaves it standing.
  fa.a.slot('body', {}, [stand]);
  fa.a.slot('flash', { opacity: 0 }, [fa.flat('flash', 36, 36, (ctx) => muzzleBurst(ctx, 36))]);
  fa.a.animation('DiaoXiang_Down_Stand', 1, [{ duration: EMPLACEMENT_FRAMES.statueStand }]);
  fa.a.animation('DiaoXiang_Down_Attack', 1, [
    { duration: 10, slots: { body: { display: fa.a.display('body', glow) } } },
    { duration: 5, slots: { body: { display: fa.a.display('body', glow) }, flash: { display: 0, opacity: 255, y: -30, angle: -90 } } },
  ]);
  fa.die('DiaoXiang_Down_Die', stand, wreck, EMPLACEMENT_FRAMES.statueDie);
}

/** A squat stone warrior on a plinth, a launcher tube in its lap; its eyes burn when it fires. */
function idol(ctx: Ctx, fire: number): void {
  roundRectPath(ctx, -40, -16, 80, 56, 6);
  ink(ctx, vgrad(ctx, -16, 40, [P.rockLight, P.rock, P.rockDark]), 1.8);
  for (const x of [-28, 0, 28]) { ctx.beginPath(); ctx.moveTo(x, 30); ctx.lineTo(x, 40); ctx.strokeStyle = alpha(P.ink, 0.35); ctx.lineWidth = 1.2; ctx.stroke(); }
  // Shoulders, head with a crest, the tube pointing down the screen.
  ellipsePath(ctx, 0, -6, 30, 20);
  ink(ctx, vgrad(ctx, -26, 14, [P.rockLight, P.rock]), 1.6);
  circlePath(ctx, 0, -26, 14);
  ink(ctx, vgrad(ctx, -40, -12, [P.rockLight, P.rockDark]), 1.5);
  polyPath(ctx, [[-8, -38], [0, -48], [8, -38]]);
  ink(ctx, P.foeRed, 1.3);
  for (const x of [-5, 5]) {
    circlePath(ctx, x, -25, fire ? 3.2 : 2.4);
    ctx.fillStyle = fire ? P.fireYellow : P.foeRedDark;
    ctx.fill();
    if (fire) { circlePath(ctx, x, -25, 7); ctx.fillStyle = alpha(P.fireOrange, 0.45); ctx.fill(); }
  }
  roundRectPath(ctx, -7, -6, 14, 34, 3);
  ink(ctx, vgrad(ctx, -6, 28, [P.foeLight, P.foeDark]), 1.4);
  circlePath(ctx, 0, 28, 5);
  ink(ctx, fire ? P.fireOrange : P.ink, 1);
}

function scatterTruck(set: AssetSet): void {
  const fa = new FoeArmature(set, 'san_dan_che', 120);
  fa.a.slot('body');
  fa.a.slot('lamp', { opacity: 0 }, [fa.flat('lamp_glow', 40, 40, (ctx) => {
    circlePath(ctx, 0, 0, 19);
    ctx.fillStyle = rgrad(ctx, 0, 0, 19, [alpha(P.white, 0.95), alpha(P.foeRedLight, 0.8), alpha(P.foeRed, 0)]);
    ctx.fill();
  })]);
  const flash = fa.flat('flash', 26, 26, (ctx) => muzzleBurst(ctx, 26));
  const fan = [-40, -20, 0, 20, 40];
  fan.forEach((_, i) => fa.a.slot(`flash${i}`, { opacity: 0 }, [flash]));
  for (const [word, bearing] of [['R', 0], ['L', 180]] as const) {
    const stand = fa.pic(`${word.toLowerCase()}_0`, 0, (ctx) => truck(ctx, bearing, 0));
    const kick = fa.pic(`${word.toLowerCase()}_kick`, 0, (ctx) => truck(ctx, bearing, 3));
    const wreck = fa.pic(`${word.toLowerCase()}_wreck`, 0, (ctx) => truck(ctx, bearing, 0), { wreck: 11 });
    fa.flip(`SanDanChe_${word}_Stand`, [stand], 12, 1);
    const lampAt = along(bearing, -12);
    fa.a.animation(`SanDanChe_${word}_Waring`, 1, Array.from({ length: 8 }, (_, i) => ({
      duration: EMPLACEMENT_FRAMES.truckWarning / 8,
      slots: { body: { display: fa.a.display('body', stand) }, lamp: { opacity: i % 2 ? 0 : 255, x: lampAt.x, y: lampAt.y } },
    })));
    // The fan gun sweeps the screen's lower half: barrels spread about straight down.
    const flashes: Record<string, FramePose> = {};
    fan.forEach((spreadDeg, i) => {
      const b = -90 + spreadDeg, m = along(b, 30), c = along(bearing, -16);
      flashes[`flash${i}`] = { display: 0, opacity: 255, x: c.x + m.x, y: c.y + m.y, angle: b };
    });
    fa.a.animation(`SanDanChe_${word}_Attack`, 1, [
      { duration: 10, slots: { body: { display: fa.a.display('body', kick) }, ...flashes } },
      { duration: EMPLACEMENT_FRAMES.truckAttack - 10, slots: { body: { display: fa.a.display('body', stand) } } },
    ]);
    fa.die(`SanDanChe_${word}_Die`, stand, wreck, EMPLACEMENT_FRAMES.die);
  }
}

/** A heavy truck facing along `bearing`, its five-barrel fan gun always fanned down the screen. */
function truck(ctx: Ctx, bearing: number, recoil: number): void {
  turned(ctx, bearing, () => {
    for (const x of [-28, -12, 26]) for (const y of [-20, 20]) tyre(ctx, x, y, 14, 7, 0);
    plate(ctx, -44, -19, 62, 38, 4, tone(P.foe, -0.05));
    plate(ctx, 18, -17, 26, 34, 6, P.foeDark);
    roundRectPath(ctx, 36, -14, 4, 28, 1);
    ink(ctx, P.glassDark, 1);
    stripe(ctx, 24, -17, 17, 3);
  });
  const c = along(bearing, -16);
  ctx.save();
  ctx.translate(c.x, -c.y);
  for (const a of [-40, -20, 0, 20, 40]) turned(ctx, -90 + a, () => barrel(ctx, 6 - recoil, 30 - recoil, 0, 5, P.foeDark));
  dome(ctx, 0, 0, 11, P.foeLight);
  lamp(ctx, 0, -4, 2.5, 0);
  ctx.restore();
}

function gunboat(set: AssetSet): void {
  const fa = new FoeArmature(set, 'neihe_paoting', 130);
  fa.a.slot('body');
  fa.a.slot('wake', { opacity: 0 }, [0, 1].map((i) => fa.flat(`wake_${i}`, 130, 130, (ctx) => wake(ctx, i))));
  fa.a.slot('flash', { opacity: 0 }, [fa.flat('flash', 30, 30, (ctx) => muzzleBurst(ctx, 30))]);
  const rests: string[] = [];
  for (const [hull, heading] of [['One', -135], ['Two', -45]] as const) {
    const h = hull.toLowerCase();
    const rest = fa.pic(`${h}_stand`, 0, (ctx) => boat(ctx, heading, heading, 0));
    rests.push(rest);
    fa.flip(`NeiHePaoTing_Stand_${hull}`, [rest], 12, 1);
    // The wake trails down its picture; turned to trail behind the hull.
    const wakeAngle = heading - 90;
    fa.a.animation(`NeiHePaoTing_Run_${hull}`, 0, [0, 1].map((i) => ({
      duration: 6,
      slots: { body: { display: fa.a.display('body', rest) }, wake: { display: i, opacity: 230, angle: wakeAngle } },
    })));
    for (const [word, bearing] of DIRECTIONS) {
      const d = word.toLowerCase();
      const aim = fa.pic(`${h}_${d}`, 0, (ctx) => boat(ctx, heading, bearing, 0));
      const kick = fa.pic(`${h}_${d}_kick`, 0, (ctx) => boat(ctx, heading, bearing, 3));
      const gun = along(heading, 18), m = along(bearing, 26);
      m.x += gun.x; m.y += gun.y;
      fa.a.animation(`NeiHePaoTing_${word}_Attack_${hull}`, 1, [
        { duration: 12, slots: { body: { display: fa.a.display('body', aim) } } },
        { duration: 6, slots: { body: { display: fa.a.display('body', kick) }, flash: { display: 0, opacity: 255, x: m.x, y: m.y, angle: bearing } } },
        { duration: EMPLACEMENT_FRAMES.boatAttack - 18, slots: { body: { display: fa.a.display('body', aim) } } },
      ]);
    }
  }
  fa.die('NeiHePaoTing_Die', rests[0], fa.pic('wreck', 0, (ctx) => boat(ctx, -135, -135, 0), { wreck: 13 }), EMPLACEMENT_FRAMES.die,
    (f) => ({ body: { scaleX: 1 - f / 200, scaleY: 1 - f / 200 } }));
}

/** A patrol boat along `heading`, its deck gun turned to `aim`. */
function boat(ctx: Ctx, heading: number, aim: number, recoil: number): void {
  turned(ctx, heading, () => {
    ctx.beginPath();
    ctx.moveTo(48, 0);
    ctx.quadraticCurveTo(30, -17, -36, -16);
    ctx.lineTo(-42, -12); ctx.lineTo(-42, 12); ctx.lineTo(-36, 16);
    ctx.quadraticCurveTo(30, 17, 48, 0);
    ctx.closePath();
    ink(ctx, vgrad(ctx, -17, 17, [P.foeLight, P.foe, P.foeDark]), 1.6);
    ctx.beginPath();
    ctx.moveTo(40, 0); ctx.quadraticCurveTo(26, -11, -30, -10); ctx.lineTo(-30, 10); ctx.quadraticCurveTo(26, 11, 40, 0);
    ctx.fillStyle = tone(P.steel, -0.05);
    ctx.fill();
    plate(ctx, -30, -9, 22, 18, 3, P.foeDark, 1.3);
    roundRectPath(ctx, -14, -7, 3, 14, 1);
    ink(ctx, P.glassDark, 0.9);
    stripe(ctx, -36, -12, 12, 3);
  });
  const c = along(heading, 18);
  ctx.save();
  ctx.translate(c.x, -c.y);
  turned(ctx, aim, () => {
    barrel(ctx, 4 - recoil, 24 - recoil, 0, 6, P.foeDark);
    dome(ctx, 0, 0, 9, P.foeLight);
  });
  ctx.restore();
}

/** White water behind a moving hull, drawn trailing down the picture (turned by its slot). */
function wake(ctx: Ctx, i: number): void {
  for (let k = 0; k < 5; k++) {
    const y = 40 + k * 8 + i * 4, w = 10 + k * 6;
    ellipsePath(ctx, -w * 0.6, y, 4 + k, 2.5);
    ctx.fillStyle = alpha(P.white, 0.7 - k * 0.12);
    ctx.fill();
    ellipsePath(ctx, w * 0.6, y + 2, 4 + k, 2.5);
    ctx.fill();
  }
}
