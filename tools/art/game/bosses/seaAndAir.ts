// Bosses of water and air: the submarine ("Boss_QianTing_…": its stand is the dive), the
// battleship ("ChaoJiZhanJian_…") with its six deck cannons ("Boss_ChuanPao_…"), and the attack
// helicopter ("Boss_ZhiShengJi_…"); with their missiles and shells.
import { timeline, type FramePose } from '../../core/armature';
import type { AssetSet } from '../../core/assetSet';
import { circlePath, ellipsePath, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../../core/canvas';
import { P, alpha, tone } from '../../core/palette';
import { FoeArmature, muzzleBurst } from '../foeKit';
import { barrel, dome, lamp, plate, stripe } from '../foeParts';
import { rotorDisc } from '../rotor';
import { bossPart, warnGlow, type PartPose } from './bossKit';

/**
 * Paints the submarine, battleship, deck cannon, helicopter and their shots, and registers them
 * with the asset set under the names used for playback. `seaAndAir` is the entry point and runs
 * one builder for each craft, then the shots. A builder makes its `FoeArmature`, hands the paint
 * functions over as pictures, and describes motion as functions from a frame number to a pose.
 * Paint functions work around (0, 0) with y down, while poses and muzzle points count y upwards,
 * so a part painted at y = −40 is posed at y = 40.
 */
const ATLAS = 'bosses';
/**
 * Animation lengths in frames. `dive` and `surface` are also the divisors that turn a frame into
 * progress, so changing them stretches the motion, while the flash and blink frame counts are
 * literals and keep their speed. `die` serves the submarine and the helicopter; the battleship's
 * hull passes its own 100.
 */
export const SEA_AIR_FRAMES = { dive: 60, surface: 60, subAttack: 30, die: 100, heliAttack: 40 };

export function seaAndAir(set: AssetSet): void {
  submarine(set);
  battleship(set);
  attackHelicopter(set);
  // The size has to hold what the painter draws around the centre: the big missile reaches from y
  // = −22 to about 21, which fits the 46 px height (±23).
  const shot = (name: string, w: number, h: number, draw: (ctx: Ctx) => void): string => set.picture('game', 'battle', `resources/images/bullet/${name}`, picture(w, h, draw));
  shot('boss_qianting_bullet', 20, 46, (ctx) => bigMissile(ctx, P.foeDark));
  shot('boss_zhishengji_bullet_2', 20, 46, (ctx) => bigMissile(ctx, P.steel));
  shot('boss_chuanpao_bullet', 18, 30, (ctx) => glowShell(ctx, P.fireOrange));
  shot('boss_zhishengji_bullet_1_0', 12, 22, (ctx) => glowShell(ctx, P.foeRedLight, 0.6));
  shot('boss_zhishengji_bullet_1_1', 12, 22, (ctx) => glowShell(ctx, P.fireYellow, 0.6));
}

function submarine(set: AssetSet): void {
  const fa = new FoeArmature(set, 'boss_qianting', 140, { atlas: ATLAS, h: 300 });
  const a = fa.a;
  a.slot('ripple', { opacity: 0 }, [fa.flat('ripple', 140, 300, ripple)]);
  a.slot('body');
  // Three versions of one hull for the `body` slot: hatches closed, hatches open, and the wreck
  // handed to the death animation. They share the same outline, so swapping them mid-animation
  // doesn't make the boat jump.
  const rest = fa.pic('hull', 0, (ctx) => sub(ctx, 0));
  const open = fa.pic('hull_open', 0, (ctx) => sub(ctx, 1));
  const wreck = fa.pic('hull_wreck', 0, (ctx) => sub(ctx, 0), { wreck: 31 });
  a.slot('glow', { opacity: 0 }, [warnGlow(fa, 70)]);
  a.slot('flash', { opacity: 0 }, [fa.flat('flash', 44, 44, (ctx) => muzzleBurst(ctx, 44))]);
  // Builds a pose that shows one hull picture plus extra slot values. `body` is rebuilt after the
  // spread because a bare `body` key would discard the opacity and scale given in `extra.body`;
  // spreading an absent `extra.body` adds nothing.
  const show = (pic: string, extra: Record<string, FramePose> = {}): Record<string, FramePose> => ({ ...extra, body: { display: a.display('body', pic), ...extra.body } });
  // The dive: the hull sinks under spreading rings and fades out.
  a.animation('Boss_QianTing_Stand', 1, timeline(SEA_AIR_FRAMES.dive, 3, (f) => {
    const t = f / SEA_AIR_FRAMES.dive;
    // At frame 30, t = 0.5: the hull is at opacity 128 and scale 0.94, the rings at opacity 166
    // and scale 1.05. The rings fade by only 70% over the dive, so they outlast the hull on the
    // water.
    return show(rest, { body: { opacity: Math.round(255 * (1 - t)), scaleX: 1 - 0.12 * t, scaleY: 1 - 0.12 * t }, ripple: { opacity: Math.round(255 * (1 - t * 0.7)), scaleX: 0.9 + t * 0.3, scaleY: 0.9 + t * 0.3 } });
  }));
  // Surfacing with the warning lamp blinking, the hatches opening at the end.
  a.animation('Boss_QianTing_Warning', 1, timeline(SEA_AIR_FRAMES.surface, 3, (f) => {
    const t = f / SEA_AIR_FRAMES.surface;
    // The hull is fully opaque from t = 0.625 (`t * 1.6` is capped at 1), and the open picture
    // takes over after frame 48. The glow is lit for frames 0 to 5, dark for 6 to 11, and so on;
    // its y of 40 puts it on the lamp that `sub` paints at y = −40.
    return show(t > 0.8 ? open : rest, { body: { opacity: Math.round(255 * Math.min(1, t * 1.6)) }, ripple: { opacity: Math.round(255 * (1 - t)) }, glow: { y: 40, opacity: Math.floor(f / 6) % 2 ? 0 : 255 } });
  }));
  // The hatches stay open throughout. The muzzle flash is posed for the frames below 9 only,
  // turned −90 degrees to point down the screen; after that the pose leaves out its slot, which
  // was declared with opacity 0.
  a.animation('Boss_QianTing_Attack', 1, timeline(SEA_AIR_FRAMES.subAttack, 3, (f) => show(open, f < 9 ? { flash: { display: 0, opacity: 255, y: -20, angle: -90, scaleX: 1.2, scaleY: 1.2 } } : {})));
  // The rings come up quickly as the boat breaks up: `f * 6` would pass 255 at frame 43, hence the
  // cap. Their scale grows more slowly, reaching 1.25 at frame 50.
  fa.die('Boss_QianTing_Die', rest, wreck, SEA_AIR_FRAMES.die, (f) => ({ ripple: { opacity: Math.min(255, f * 6), scaleX: 1 + f / 200, scaleY: 1 + f / 200 } }));
}

/** A long submarine pointing down the screen; `open` shows its missile hatches open. */
export function sub(ctx: Ctx, open: number): void {
  ellipsePath(ctx, 0, 0, 40, 126);
  ink(ctx, vgrad(ctx, -126, 126, [P.foeLight, P.foe, P.foeDark]), 2.4);
  ellipsePath(ctx, 0, -10, 24, 96);
  ink(ctx, tone(P.foe, -0.1), 1.4);
  roundRectPath(ctx, -16, -60, 32, 56, 10);
  ink(ctx, vgrad(ctx, -60, -4, [P.foeLight, P.foeDark]), 2);
  // Three rows of two hatches. `open` is a number but works as a flag: any value other than 0
  // gives the dark wells with red missile tips, with no half-open stage.
  for (const y of [10, 40, 70]) for (const x of [-11, 11]) {
    circlePath(ctx, x, y, 7);
    ink(ctx, open ? '#120e0c' : P.foeDark, 1.4);
    if (open) { circlePath(ctx, x, y, 3.5); ctx.fillStyle = P.foeRedLight; ctx.fill(); }
  }
  // The boat points down the screen, so this diamond marks the stern; its top point at −126 meets
  // the tip of the hull ellipse.
  polyPath(ctx, [[-30, -112], [0, -98], [30, -112], [0, -126]]);
  ink(ctx, P.foeDark, 1.6);
  stripe(ctx, 0, 90, 116, 6);
  // Painted at level 0 because the blinking comes from the separate glow slot. Moving this lamp
  // means moving the glow's y in the warning animation as well.
  lamp(ctx, 0, -40, 4, 0);
}

/**
 * Only outlines are stroked, so the hull and water show between the rings. The largest is 116 by
 * 280 px, which leaves room for its stroke inside the 140 by 300 picture.
 */
function ripple(ctx: Ctx): void {
  for (const [rx, ry, a] of [[58, 140, 0.55], [46, 122, 0.7], [34, 100, 0.5]] as const) {
    ellipsePath(ctx, 0, 0, rx, ry);
    ctx.strokeStyle = alpha(P.white, a);
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/**
 * Hull and cannon are separate armatures, so a gun can warn, fire and die while the ship stays as
 * it is. One gun armature serves all six places in `GUN_RINGS`.
 */
function battleship(set: AssetSet): void {
  const hull = new FoeArmature(set, 'chaojizhanjian', 760, { atlas: ATLAS, h: 260 });
  bossPart(hull, 'hull', 0, ship, { stand: 'ChaoJiZhanJian_Stand', die: 'ChaoJiZhanJian_Die' }, { frames: { die: 100 } });
  const gun = new FoeArmature(set, 'boss_chuanpao', 100, { atlas: ATLAS });
  // Each muzzle is x, y and an angle in degrees, fanned 10 degrees either side of straight down
  // (−90). The middle one at y = −44 is the barrel tip that `deckGun` paints at 44 without recoil,
  // and the lamp at (0, 6) matches its lamp at (0, −6). Change the painting and these numbers
  // together.
  bossPart(gun, 'gun', 0, deckGun, { stand: 'Boss_ChuanPao_Stand', warning: 'Boss_ChuanPao_Warning', attack: 'Boss_ChuanPao_Attack', die: 'Boss_ChuanPao_Die' },
    { muzzles: [[-12, -40, -100], [0, -44, -90], [12, -40, -80]], lamp: [0, 6] });
}

/**
 * The deck cannons' places on the picture (canvas axes, y down): the game puts the cannons 20 to
 * 84 px above the hull's node and the picture 50 px above it, so the rings sit where they stand.
 */
export const GUN_RINGS: ReadonlyArray<readonly [number, number]> = [[-266, 3], [-100, 30], [-101, -34], [50, 30], [50, -34], [272, 3]];

/** The hull's outline, `grow` px larger all round. */
function hullPath(ctx: Ctx, grow = 0): void {
  // Only builds the path; the caller strokes or fills it. A negative value shrinks the outline:
  // −18 brings the bow tip from 372 to 354 and the straight upper edge near the bow from −100 to
  // −82. The x values 180 and −330, where the curves meet the straight sides, stay put.
  const g = grow;
  ctx.beginPath();
  ctx.moveTo(372 + g, 0);
  ctx.quadraticCurveTo(300 + g, -96 - g, 180, -100 - g);
  ctx.lineTo(-330, -96 - g); ctx.quadraticCurveTo(-368 - g, -80 - g, -368 - g, 0); ctx.quadraticCurveTo(-368 - g, 80 + g, -330, 96 + g);
  ctx.lineTo(180, 100 + g); ctx.quadraticCurveTo(300 + g, 96 + g, 372 + g, 0);
  ctx.closePath();
}

/** A battleship lying across the arena, bow to the right: a foam lip, grey decks, the bridge, funnels and six gun rings. */
export function ship(ctx: Ctx): void {
  // The foam line is 6 px wide and centred 8 px out, so it covers roughly 5 to 11 px beyond the
  // hull and still shows once the hull is painted.
  hullPath(ctx, 8);
  ctx.strokeStyle = alpha(P.white, 0.45);
  ctx.lineWidth = 6;
  ctx.stroke();
  hullPath(ctx);
  ink(ctx, vgrad(ctx, -100, 100, [P.foeLight, P.foe, P.foeDark]), 3);
  hullPath(ctx, -5);
  ctx.strokeStyle = P.foeRed;
  ctx.lineWidth = 3;
  ctx.stroke();
  // The deck is inset 18 px, which leaves a band of hull colour and the red line visible around
  // it. It has to come before the planks and superstructure, or its fill would hide them.
  hullPath(ctx, -18);
  ctx.fillStyle = tone(P.foe, -0.18);
  ctx.fill();
  ctx.strokeStyle = alpha(P.ink, 0.18);
  ctx.lineWidth = 1;
  for (let y = -72; y < 80; y += 12) { ctx.beginPath(); ctx.moveTo(-340, y); ctx.lineTo(310, y); ctx.stroke(); }
  // Funnels between the stern gun and the after pair, a deckhouse and a mast towards the bow.
  for (const x of [-202, -164]) {
    ellipsePath(ctx, x, 0, 15, 24);
    ink(ctx, vgrad(ctx, -24, 24, [P.foeLight, P.foeDark]), 1.8);
    ellipsePath(ctx, x, 0, 9, 16);
    ink(ctx, '#2a2420', 1.2);
  }
  plate(ctx, 100, -24, 84, 48, 8, P.foe, 1.8);
  for (const x of [114, 134, 154]) { roundRectPath(ctx, x, -10, 12, 20, 3); ink(ctx, P.glassDark, 1); }
  dome(ctx, 210, 0, 11, P.foeDark);
  // The bridge between the two pairs of guns.
  plate(ctx, -58, -46, 66, 92, 10, P.foe, 2.2);
  plate(ctx, -48, -32, 46, 64, 8, P.foeLight, 1.8);
  dome(ctx, -25, 0, 13, P.foeDark);
  // The dark well has radius 31 and the cannon's round mount 34, so at equal scale a seated gun
  // covers the well and leaves a rim out to 38. The paired rings are 64 px apart, less than two
  // radii, so the later entry overlaps the earlier one.
  for (const [x, y] of GUN_RINGS) {
    circlePath(ctx, x, y, 38);
    ink(ctx, tone(P.foe, -0.3), 2);
    circlePath(ctx, x, y, 31);
    ink(ctx, '#2a2420', 1.4);
  }
  stripe(ctx, -318, -70, 70, 8);
  stripe(ctx, 326, -40, 40, 6);
}

/** A triple-barrel deck cannon facing down the screen. */
export function deckGun(ctx: Ctx, p: PartPose): void {
  circlePath(ctx, 0, 0, 34);
  ink(ctx, vgrad(ctx, -34, 34, [P.foe, P.foeDark]), 2);
  ctx.save();
  // Barrels are laid out along +x, and the quarter turn points them down the screen. Recoil is
  // taken off both ends, so the barrels slide without shortening: a recoil of 4 moves them from
  // 10–44 to 6–40. The housing painted afterwards hides their inner ends.
  ctx.rotate(Math.PI / 2);
  for (const y of [-11, 0, 11]) barrel(ctx, 10 - p.recoil, 44 - p.recoil, y, 7, P.foeDark);
  ctx.restore();
  plate(ctx, -24, -26, 48, 40, 10, P.foeLight, 1.8);
  lamp(ctx, 0, -6, 5, p.warn);
}

function attackHelicopter(set: AssetSet): void {
  const fa = new FoeArmature(set, 'boss_zhishengji', 240, { atlas: ATLAS, air: true });
  const a = fa.a;
  a.slot('body');
  const rest = fa.pic('body', 0, gunship);
  // The same gunship moved 2 px up the screen, away from the direction of fire. Alternating it
  // with the resting picture makes the body shake while shooting.
  const kick = fa.pic('body_kick', 0, (ctx) => { ctx.translate(0, -2); gunship(ctx); });
  const wreck = fa.pic('wreck', 0, gunship, { wreck: 51 });
  // The second disc is turned by π/5, or 36 degrees, half of the 72 degree step of a fivefold
  // rotor. Swapping the two therefore reads as spinning.
  a.slot('rotor', { y: 10 }, [0, 1].map((i) => fa.flat(`rotor_${i}`, 200, 200, (ctx) => rotorDisc(ctx, 96, 5, i ? Math.PI / 5 : 0, 8, P.rubber))));
  const flash = fa.flat('flash', 34, 34, (ctx) => muzzleBurst(ctx, 34));
  for (const i of [0, 1]) a.slot(`flash${i}`, { opacity: 0 }, [flash]);
  const spin = (f: number): FramePose => ({ display: Math.floor(f / 2) % 2 });
  // One full sine wave fits the 16 frames, so the bob ends where it began and repeats without a
  // jump. It peaks at 1.5 px on frame 4.
  a.animation('Boss_ZhiShengJi_Stand', 0, timeline(16, 2, (f) => ({ body: { display: a.display('body', rest), y: Math.sin((f / 16) * Math.PI * 2) * 1.5 }, rotor: spin(f) })));
  a.animation('Boss_ZhiShengJi_Attack', 1, timeline(SEA_AIR_FRAMES.heliAttack, 2, (f) => {
    // The guns take turns in cycles of 8 frames: the left flash and the kicked body for frames 0
    // to 3, the right flash and the resting body for 4 to 7. The 40 frames hold five whole cycles.
    // The flashes at x = ±34 follow the barrels in `gunship`.
    const on = f % 8 < 4;
    return {
      body: { display: a.display('body', on ? kick : rest) }, rotor: spin(f),
      flash0: { display: 0, opacity: on ? 255 : 0, x: -34, y: -70, angle: -90 }, flash1: { display: 0, opacity: on ? 0 : 255, x: 34, y: -70, angle: -90 },
    };
  }));
  // The body turns 1.5 degrees a frame and shrinks, to 5/6 of its size at frame 50. The rotor
  // holds its first disc, turns four times as fast and has faded out by frame 51, where `Math.max`
  // keeps the opacity from going negative.
  fa.die('Boss_ZhiShengJi_Die', rest, wreck, SEA_AIR_FRAMES.die, (f) => ({ body: { angle: f * 1.5, scaleX: 1 - f / 300, scaleY: 1 - f / 300 }, rotor: { display: 0, opacity: Math.max(0, 255 - f * 5), angle: f * 6 } }));
}

/** A heavy gunship facing down the screen: broad body, two chin guns, rocket pods, tail up the screen. */
export function gunship(ctx: Ctx): void {
  roundRectPath(ctx, -9, -110, 18, 90, 6);
  ink(ctx, P.foeDark, 1.8);
  roundRectPath(ctx, -32, -112, 64, 12, 4);
  ink(ctx, P.foe, 1.6);
  for (const x of [-1, 1]) {
    roundRectPath(ctx, x > 0 ? 30 : -84, -6, 54, 16, 5);
    ink(ctx, P.foe, 1.6);
    for (const dx of [0, 16, 32]) { circlePath(ctx, (x > 0 ? 40 : -76) + dx, 2, 6); ink(ctx, P.foeRed, 1.3); }
  }
  // The fuselage is painted over the tail and the inner ends of the pods, so they look attached
  // without exact joins.
  ellipsePath(ctx, 0, 10, 44, 66);
  ink(ctx, vgrad(ctx, -56, 76, [P.foeLight, P.foe, P.foeDark]), 2.6);
  ellipsePath(ctx, 0, 50, 22, 20);
  ink(ctx, vgrad(ctx, 30, 70, [P.glass, P.glassDark]), 1.8);
  ctx.save();
  ctx.rotate(Math.PI / 2);
  for (const y of [-34, 34]) barrel(ctx, 40, 74, y, 7, P.foeDark);
  ctx.restore();
  stripe(ctx, 0, -30, 0, 10);
}

function bigMissile(ctx: Ctx, body: string): void {
  // The flame comes first so that the body covers its root. Its curve reaches only y = 21, halfway
  // from 14 to the control point at 28.
  ctx.beginPath(); ctx.moveTo(-4, 14); ctx.quadraticCurveTo(0, 28, 4, 14);
  ctx.fillStyle = vgrad(ctx, 14, 26, [P.fireCore, P.fireOrange, alpha(P.fireRed, 0)]); ctx.fill();
  for (const s of [-1, 1]) { polyPath(ctx, [[s * 4, 6], [s * 9, 15], [s * 4, 13]]); ink(ctx, tone(body, -0.3), 1); }
  roundRectPath(ctx, -4.5, -13, 9, 27, 3);
  ink(ctx, vgrad(ctx, -13, 14, [tone(body, 0.35), body]), 1.3);
  polyPath(ctx, [[-4.5, -13], [0, -22], [4.5, -13]]);
  ink(ctx, P.foeRed, 1.1);
}

function glowShell(ctx: Ctx, glow: string, k = 1): void {
  // `k` scales the radii and gradients but not the 1 px drop of the halo or the core's outline. At
  // 0.6 the halo is 9.6 by 15.6 px, which fits the 12 by 22 pictures of the small shots.
  ellipsePath(ctx, 0, 1, 8 * k, 13 * k);
  ctx.fillStyle = rgrad(ctx, 0, 0, 14 * k, [alpha(P.white, 0.95), alpha(glow, 0.7), alpha(glow, 0)]);
  ctx.fill();
  ellipsePath(ctx, 0, 0, 4 * k, 8 * k);
  ink(ctx, vgrad(ctx, -8 * k, 8 * k, [P.fireCore, glow]), 1);
}
