// Enemy aircraft and the troop truck: the fighter jet ("ZhanDouJi", up or down), the helicopter
// gunship ("ZhiShengJi", eight facings, its moving loop without an action word), the bomber
// ("HongZhaJi", up or down) and the troop truck ("YunBingChe", left or right). Flying kinds cast
// their shadow far down and right; a shot-down aircraft spins, burns and falls.
import { timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, ink, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { P, alpha, tone } from '../core/palette';
import { rotorDisc } from './rotor';
import { along, FoeArmature, muzzleBurst } from './foeKit';
import { helmet, plate, stripe, tyre } from './foeParts';

/**
 * Draws the flying enemies and the troop truck and registers their animations in the shared
 * AssetSet. Every vehicle is painted once, facing right, and a bearing turns that drawing to each
 * facing. Each facing gets two body pictures for movement and a wreck for its death, and the
 * animations then refer to those pictures. The lengths here, in frames, are shared: `die` is both
 * how long an aircraft's death lasts and the span over which `falling` shrinks it, so the two stay
 * in step.
 */
export const AIR_FRAMES = { fly: 8, heliAttack: 30, die: 54, truckDie: 48 };

export function aircraft(set: AssetSet): void {
  plane(set, 'zhandouji', 'ZhanDouJi', 96, fighter);
  plane(set, 'hongzhaji', 'HongZhaJi', 176, bomber);
  gunship(set);
  troopTruck(set);
}

/** A jet or a bomber flying up or down the screen; its flying pose loops. */
function plane(set: AssetSet, kind: string, prefix: string, size: number, draw: (ctx: Ctx, flame: number) => void): void {
  // The slot has to exist before the animations below can pose it. `size` must leave room for the
  // drawing at either bearing: the bomber spans 132 from wing tip to wing tip, inside its 176.
  const fa = new FoeArmature(set, kind, size, { air: true });
  fa.a.slot('body');
  for (const [word, bearing] of [['Up', 90], ['Down', -90]] as const) {
    // The index doubles as the argument of `draw`, so the two pictures differ only in flame length
    // or propeller blur.
    const pics = [0, 1].map((i) => fa.pic(`${word.toLowerCase()}_${i}`, bearing, (ctx) => draw(ctx, i)));
    const wreck = fa.pic(`${word.toLowerCase()}_wreck`, bearing, (ctx) => draw(ctx, 0), { wreck: size });
    fa.flip(`${prefix}_${word}_Stand`, pics, AIR_FRAMES.fly, 0);
    fa.die(`${prefix}_${word}_Die`, pics[0], wreck, AIR_FRAMES.die, falling);
  }
}

/** A shot-down aircraft turns and drops: smaller as it falls toward the ground. */
function falling(f: number): Record<string, FramePose> {
  // The scale runs from 1 at the start to 0.55 at the full 54 frames; halfway, at frame 27, it is
  // 0.775 with the body turned by 59.4.
  const k = 1 - 0.45 * (f / AIR_FRAMES.die);
  return { body: { angle: f * 2.2, scaleX: k, scaleY: k } };
}

/** Swept-wing fighter facing right; `flame` flickers the afterburner. */
function fighter(ctx: Ctx, flame: number): void {
  // The flame goes down first so that the fuselage, painted later, hides its narrow front end. It
  // reaches back to x = -40, or -45 when `flame` is 1, while its gradient has already faded out at
  // -44.
  ctx.beginPath();
  ctx.moveTo(-30, 0); ctx.lineTo(-40 - flame * 5, -3); ctx.lineTo(-40 - flame * 5, 3);
  ctx.closePath();
  ctx.fillStyle = rgrad(ctx, -32, 0, 12, [P.fireCore, P.fireOrange, alpha(P.fireRed, 0)]);
  ctx.fill();
  polyPath(ctx, [[4, -4], [-14, -34], [-22, -34], [-14, -4], [-14, 4], [-22, 34], [-14, 34], [4, 4]]);
  ink(ctx, vgrad(ctx, -34, 34, [P.foeLight, P.foe, P.foeDark]), 1.5);
  polyPath(ctx, [[-22, -3], [-32, -14], [-36, -14], [-32, -3], [-32, 3], [-36, 14], [-32, 14], [-22, 3]]);
  ink(ctx, P.foeDark, 1.3);
  ctx.beginPath();
  ctx.moveTo(38, 0); ctx.quadraticCurveTo(20, -7, -32, -5); ctx.lineTo(-32, 5); ctx.quadraticCurveTo(20, 7, 38, 0);
  ink(ctx, vgrad(ctx, -7, 7, [P.foeLight, P.foe]), 1.5);
  ellipsePath(ctx, 14, 0, 8, 3.2);
  ink(ctx, vgrad(ctx, -3, 3, [P.glass, P.glassDark]), 1);
  for (const y of [-24, 24]) { polyPath(ctx, [[-12, y - 3], [-8, y], [-12, y + 3], [-16, y]]); ink(ctx, P.foeRed, 0.8); }
}

/** Four-engined bomber facing right; `flame` turns the propeller blur. */
function bomber(ctx: Ctx, spin: number): void {
  polyPath(ctx, [[10, -6], [0, -66], [-12, -66], [-10, -6], [-10, 6], [-12, 66], [0, 66], [10, 6]]);
  ink(ctx, vgrad(ctx, -66, 66, [P.foeLight, P.foe, P.foeDark]), 1.6);
  polyPath(ctx, [[-42, -4], [-50, -24], [-56, -24], [-54, -4], [-54, 4], [-56, 24], [-50, 24], [-42, 4]]);
  ink(ctx, P.foeDark, 1.4);
  // Engines sit in mirrored pairs on the wing. With `spin` set, the blade line grows from 6 to 9
  // either side of the hub and the blur darkens, which reads as turning when the two pictures
  // alternate.
  for (const y of [-44, -22, 22, 44]) {
    roundRectPath(ctx, -2, y - 4, 18, 8, 3);
    ink(ctx, P.foeDark, 1.2);
    ellipsePath(ctx, 17, y, 2.5, 11);
    ctx.fillStyle = alpha(P.ink, spin ? 0.35 : 0.22);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(17, y - (spin ? 9 : 6)); ctx.lineTo(17, y + (spin ? 9 : 6));
    ctx.strokeStyle = alpha(P.rubber, 0.8);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(52, 0); ctx.quadraticCurveTo(34, -11, -56, -7); ctx.lineTo(-56, 7); ctx.quadraticCurveTo(34, 11, 52, 0);
  ink(ctx, vgrad(ctx, -11, 11, [P.foeLight, P.foe, P.foeDark]), 1.6);
  ellipsePath(ctx, 38, 0, 8, 4.5);
  ink(ctx, vgrad(ctx, -4, 4, [P.glass, P.glassDark]), 1);
  stripe(ctx, -30, -7, 7, 4);
  for (const y of [-54, 54]) { circlePath(ctx, -4, y, 4); ink(ctx, P.foeRed, 1); }
}

function gunship(set: AssetSet): void {
  const fa = new FoeArmature(set, 'zhishengji', 120, { air: true });
  fa.a.slot('body');
  // The rotor and the flash are drawn once and shared by all eight facings; only the body is
  // redrawn per bearing. The order of `blades` matters, because `spin` picks them by index.
  const blades = [0, 1].map((i) => fa.flat(`rotor_${i}`, 100, 100, (ctx) => rotor(ctx, i)));
  fa.a.slot('rotor', { x: 4, y: 2 }, blades);
  fa.a.slot('flash', { opacity: 0 }, [fa.flat('flash', 24, 24, (ctx) => muzzleBurst(ctx, 24))]);
  // Changes blade picture every two frames: frames 0, 2, 4 and 6 give 0, 1, 0, 1, so an
  // eight-frame loop joins up with its own start.
  const spin = (f: number): FramePose => ({ display: Math.floor(f / 2) % 2, opacity: 255 });
  for (const [word, bearing] of DIRECTIONS) {
    const d = word.toLowerCase();
    const body = fa.pic(`${d}_0`, bearing, heli);
    // The squeeze is applied in the facing-right drawing, so it shortens the craft from nose to
    // tail, 84 to about 81, whatever way it faces, and suggests a nose dipped in flight.
    const tilt = fa.pic(`${d}_1`, bearing, (ctx) => { ctx.scale(0.96, 1); heli(ctx); });
    const wreck = fa.pic(`${d}_wreck`, bearing, heli, { wreck: 300 + bearing });
    // Frames name a picture by its number within the slot, so both pictures are looked up here
    // before the timelines use them.
    const b = fa.a.display('body', body), t = fa.a.display('body', tilt);
    fa.a.animation(`ZhiShengJi_${word}_Stand`, 0, timeline(8, 2, (f) => ({ body: { display: b }, rotor: spin(f) })));
    fa.a.animation(`ZhiShengJi_${word}`, 0, timeline(8, 2, (f) => ({ body: { display: t }, rotor: spin(f) })));
    // Puts the flash 30 out from the centre along the bearing, on the nose gun that `heli` draws
    // from x = 26 to 36. The flash is posed only before frame 6; later frames leave it out, and
    // the slot's own opacity of 0 hides it again.
    const m = along(bearing, 30);
    fa.a.animation(`ZhiShengJi_${word}_Attack`, 1, timeline(AIR_FRAMES.heliAttack, 2, (f) => ({
      body: { display: b }, rotor: spin(f), ...(f < 6 ? { flash: { display: 0, opacity: 255, x: m.x, y: m.y, angle: bearing } } : {}),
    })));
    // The rotor gets its own pose beside the falling body: it stays on the first blade picture,
    // turns by 9 a frame against the body's 2.2, and fades out by frame 32, where 255 - 256 is
    // clamped to 0.
    fa.die(`ZhiShengJi_${word}_Die`, body, wreck, AIR_FRAMES.die, (f) => ({ ...falling(f), rotor: { display: 0, opacity: Math.max(0, 255 - f * 8), angle: f * 9 } }));
  }
}

/** Gunship facing right: narrow body, stub wings with rocket pods, a long tail boom. */
function heli(ctx: Ctx): void {
  // Painted from the bottom up: the fuselage covers the front of the boom and the middle of the
  // wing, leaving a stub of about 4 on each side, and the wing tips overlap the pods.
  roundRectPath(ctx, -48, -3, 34, 6, 3);
  ink(ctx, P.foeDark, 1.3);
  polyPath(ctx, [[-44, -12], [-40, -12], [-40, 12], [-44, 12]]);
  ink(ctx, P.foeDark, 1.1);
  for (const y of [-15, 15]) {
    roundRectPath(ctx, -2, y - 3.5, 12, 7, 3);
    ink(ctx, P.foeRed, 1.1);
  }
  roundRectPath(ctx, -4, -14, 6, 28, 2);
  ink(ctx, P.foe, 1.2);
  ellipsePath(ctx, 4, 0, 24, 10);
  ink(ctx, vgrad(ctx, -10, 10, [P.foeLight, P.foe, P.foeDark]), 1.5);
  ellipsePath(ctx, 18, 0, 8, 6);
  ink(ctx, vgrad(ctx, -6, 6, [P.glass, P.glassDark]), 1.1);
  roundRectPath(ctx, 26, -1.5, 10, 3, 1);
  ink(ctx, P.steelDark, 1);
}

function rotor(ctx: Ctx, i: number): void {
  // The second picture is the same disc turned by an eighth of a turn.
  rotorDisc(ctx, 46, 4, i ? Math.PI / 4 : 0, 5, P.rubber);
}

function troopTruck(set: AssetSet): void {
  const fa = new FoeArmature(set, 'yunbingche', 110);
  fa.a.slot('body');
  for (const [word, bearing] of [['L', 180], ['R', 0]] as const) {
    // The two phases are half a step apart, so flipping between them makes the tyres roll.
    const pics = [0, 0.5].map((phase, i) => fa.pic(`${word.toLowerCase()}_${i}`, bearing, (ctx) => truck(ctx, phase)));
    const wreck = fa.pic(`${word.toLowerCase()}_wreck`, bearing, (ctx) => truck(ctx, 0), { wreck: 21 });
    // It drives in its stand pose: the wheels turn.
    fa.flip(`YunBingChe_${word}_Stand`, pics, 8, 0);
    // No pose function is passed, unlike the aircraft: the truck does not spin or shrink as it
    // dies.
    fa.die(`YunBingChe_${word}_Die`, pics[0], wreck, AIR_FRAMES.truckDie);
  }
}

/** A canvas-topped troop truck facing right, soldiers' helmets under the open back. */
function truck(ctx: Ctx, phase: number): void {
  // Tyres come first so that the bodywork, which reaches y = 18, covers their inner part and
  // leaves the outer edge showing.
  for (const x of [-26, -10, 24]) for (const y of [-19, 19]) tyre(ctx, x, y, 14, 7, phase);
  plate(ctx, 14, -16, 24, 32, 6, P.foeDark);
  roundRectPath(ctx, 32, -13, 4, 26, 1);
  ink(ctx, P.glassDark, 1);
  plate(ctx, -44, -18, 56, 36, 3, tone(P.foe, 0.05));
  // Five ribs, at x = -38 to 2, stay within the canvas top, which ends at 12.
  for (let x = -38; x < 10; x += 10) {
    ctx.beginPath(); ctx.moveTo(x, -18); ctx.lineTo(x, 18);
    ctx.strokeStyle = alpha(P.ink, 0.3); ctx.lineWidth = 1.2; ctx.stroke();
  }
  for (const y of [-8, 8]) helmet(ctx, -40, y, 3.5, P.foeDark);
  stripe(ctx, 6, -18, 18, 3);
}
