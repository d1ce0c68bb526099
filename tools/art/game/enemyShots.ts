// The enemies' projectiles, pointing up (heading 0): red-hot shells and tracers, so they never
// read as the player's yellow rounds; missiles; the flamethrower's "FlameJet" and the laser
// turret's "Laser_Bing" beam, both pointing down at rotation 0.
import { ArmatureBuilder, timeline } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { rng } from '../core/rng';

/**
 * Still shots are painted once and registered as pictures, while the flame and the beam become
 * armatures whose poses are worked out from the frame number. For those two, the pictures are
 * registered first, then placed on slots, and a timeline callback returns the slot values for a
 * given frame. Drawing is centred on the origin, so a canvas of height 28 runs from -14 to 14. The
 * beam builder is exported and takes its folder, timing and width as arguments.
 */
const B = 'game';
const ATLAS = 'battle';
const SHADOW = { dx: 2, dy: 3, alpha: 0.28 };
const shot = (name: string): string => `resources/images/bullet/${name}`;

/** Frame counts the shots wait for. */
export const SHOT_FRAMES = { flameJet: 72, laser: 150, laserWarmUp: 66 };

export function enemyShots(set: AssetSet): void {
  // Only solid bodies ask for a shadow. The glowing rounds leave it off and are registered exactly
  // as drawn, without the finishing pass.
  const add = (name: string, w: number, h: number, draw: (ctx: Ctx) => void, shadow = false): string =>
    set.picture(B, ATLAS, shot(name), shadow ? finish(picture(w, h, draw), { shadow: SHADOW }) : picture(w, h, draw));
  add('jipuche_bullet', 20, 20, spinningShell);
  add('motor_bullet', 10, 18, (ctx) => tracer(ctx, 3, 8, P.foeRedLight));
  add('zhishengji_bullet', 10, 20, (ctx) => tracer(ctx, 3.2, 9, '#ff5a7a'));
  add('liudan_tank_bullet', 18, 18, grenadeShell, true);
  add('paotai_bullet', 16, 28, (ctx) => hotShell(ctx, 5, 11, P.foeRedLight));
  add('sanguan_paotai_bullet', 14, 24, (ctx) => hotShell(ctx, 4.2, 9.5, P.fireOrange));
  add('neihe_paoting_bullet', 16, 28, (ctx) => hotShell(ctx, 5, 11, '#ff7a50'));
  add('san_dan_che_bullet', 16, 16, pellet);
  add('diaoxiang_bullet', 16, 38, (ctx) => missile(ctx, P.foeDark, P.foeRed), true);
  add('zhandouji_bullet', 16, 38, (ctx) => missile(ctx, P.steel, P.foeRedLight), true);
  flameJet(set);
  laserBeam(set);
}

function tracer(ctx: Ctx, w: number, h: number, colour: string): void {
  // The ellipse sits 1 pixel low, so the canvas must be at least 2 * (h + 1) high: h = 8 reaches y
  // = 9, the very edge of an 18-pixel picture.
  ellipsePath(ctx, 0, 1, w, h);
  ctx.fillStyle = vgrad(ctx, -h, h, [P.white, colour, alpha(colour, 0)]);
  ctx.fill();
}

/** A glowing shell: a dark slug inside a red halo. */
function hotShell(ctx: Ctx, w: number, h: number, glow: string): void {
  // The ellipse is 2 pixels low so the halo trails the slug, but its gradient stays centred on the
  // origin. For h = 11 the glow reaches zero at radius 14, just where the 28-pixel canvas ends, so
  // no cut edge shows.
  ellipsePath(ctx, 0, 2, w + 2, h + 2);
  ctx.fillStyle = rgrad(ctx, 0, 0, h + 3, [alpha(glow, 0.9), alpha(glow, 0.5), alpha(glow, 0)]);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, -h);
  ctx.quadraticCurveTo(w, -h * 0.4, w * 0.8, h * 0.7);
  ctx.lineTo(-w * 0.8, h * 0.7);
  ctx.quadraticCurveTo(-w, -h * 0.4, 0, -h);
  ink(ctx, vgrad(ctx, -h, h, [P.fireCore, glow, P.foeRedDark]), 1);
}

/** A round shell with a red band, off centre so its spin shows. */
function spinningShell(ctx: Ctx): void {
  circlePath(ctx, 0, 0, 9);
  ctx.fillStyle = rgrad(ctx, 0, 0, 10, [alpha(P.foeRedLight, 0.6), alpha(P.foeRed, 0)]);
  ctx.fill();
  circlePath(ctx, 0, 0, 6);
  ink(ctx, vgrad(ctx, -6, 6, [P.foeLight, P.foeDark]), 1.2);
  ctx.beginPath();
  // The band covers 2 radians, about a third of the circle, and the white glint sits on the
  // opposite side. A full ring would look the same at every angle.
  ctx.arc(0, 0, 4, -0.6, 1.4);
  ctx.strokeStyle = P.foeRedLight;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  circlePath(ctx, -2, -2, 1.4);
  ctx.fillStyle = P.white;
  ctx.fill();
}

function grenadeShell(ctx: Ctx): void {
  ellipsePath(ctx, 0, 0, 5.5, 7);
  ink(ctx, vgrad(ctx, -7, 7, [P.foeLight, P.foeDark]), 1.3);
  roundRectPath(ctx, -5.5, -1.5, 11, 3, 1);
  ink(ctx, P.foeRed, 1);
}

function pellet(ctx: Ctx): void {
  circlePath(ctx, 0, 0, 7);
  // The gradient ends at the circle's own radius with zero alpha, so the glow has no visible rim.
  ctx.fillStyle = rgrad(ctx, 0, 0, 7, [P.fireCore, alpha(P.fireOrange, 0.9), alpha(P.fireRed, 0)]);
  ctx.fill();
  circlePath(ctx, 0, 0, 3);
  ctx.fillStyle = P.white;
  ctx.fill();
}

/** A finned missile, nose up, with its exhaust flame. */
function missile(ctx: Ctx, body: string, nose: string): void {
  ctx.beginPath();
  // A quadratic curve gets only halfway to its control point: the flame aimed at y = 22 ends at
  // 16, and the nose aimed at -18 ends at -14. Flame and fins come before the hull, which covers
  // their inner ends.
  ctx.moveTo(-3, 10); ctx.quadraticCurveTo(0, 22, 3, 10);
  ctx.fillStyle = vgrad(ctx, 10, 19, [P.fireCore, P.fireOrange, alpha(P.fireRed, 0)]);
  ctx.fill();
  polyPath(ctx, [[-3, 4], [-7, 11], [-3, 10]]);
  ink(ctx, tone(body, -0.3), 1);
  polyPath(ctx, [[3, 4], [7, 11], [3, 10]]);
  ink(ctx, tone(body, -0.3), 1);
  roundRectPath(ctx, -3, -10, 6, 21, 2);
  ink(ctx, vgrad(ctx, -10, 11, [tone(body, 0.3), body]), 1.2);
  ctx.beginPath();
  ctx.moveTo(-3, -10); ctx.quadraticCurveTo(0, -18, 3, -10);
  ctx.closePath();
  ink(ctx, nose, 1.1);
}

/** The flame jet: bursts out, roars with a flicker and dies down; points down from its origin. */
function flameJet(set: AssetSet): void {
  const LEN = 170;
  const pics = [0, 1, 2].map((i) => set.picture(B, ATLAS, `resources/armature/tank_fire/flame_${i}`, picture(90, LEN, (ctx) => flameTongue(ctx, LEN, i))));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/tank_fire/tank_fire', [90, LEN * 2]));
  // The picture is centred on its slot and armature y points up, so moving it down half its length
  // puts the nozzle at the origin.
  a.slot('flame', { y: -LEN / 2 }, pics);
  a.animation('FlameJet', 1, timeline(SHOT_FRAMES.flameJet, 3, (f) => {
    // Growth starts at a quarter on frame 0 and is full from frame 9.
    const grow = Math.min(1, (f + 3) / 12);
    // The 58 and 14 add up to the 72 frames of SHOT_FRAMES.flameJet, so they must change together
    // with it.
    const fade = f < 58 ? 1 : Math.max(0, 1 - (f - 58) / 14);
    const len = grow * (0.55 + 0.45 * fade);
    // Scaling works about the picture's centre, so y shrinks with the length to keep the nozzle in
    // place. At frame 65 fade is 0.5, len 0.775, y about -66 and opacity 166.
    return { flame: { display: Math.floor(f / 3) % 3, y: (-LEN / 2) * len, scaleY: len, scaleX: 0.7 + 0.3 * grow, opacity: Math.round(255 * Math.min(1, fade * 1.3)) } };
  }));
}

function flameTongue(ctx: Ctx, len: number, seed: number): void {
  // Each picture has its own seed, so outline and puffs differ between flickers. Draws are taken
  // in order, and an extra one would shift all that follow.
  const r = rng(60 + seed);
  const top = -len / 2, bot = len / 2;
  // The root at the top (the nozzle), widening as it goes.
  for (const [w, stops] of [[40, [alpha(P.fireRed, 0.7), alpha(P.fireDark, 0)]], [28, [alpha(P.fireOrange, 0.95), alpha(P.fireRed, 0.1)]], [15, [alpha(P.fireCore, 1), alpha(P.fireYellow, 0.3)]]] as Array<[number, string[]]>) {
    const wobble = (r() - 0.5) * 6;
    ctx.beginPath();
    ctx.moveTo(-3, top);
    // Control points stay within 43 pixels of the axis (w = 40 plus a wobble of up to 3), inside
    // the canvas half-width of 45.
    ctx.bezierCurveTo(-w * 0.6 + wobble, top + len * 0.35, -w + wobble, bot - 30, wobble, bot - 4);
    ctx.bezierCurveTo(w + wobble, bot - 30, w * 0.6 + wobble, top + len * 0.35, 3, top);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, top, 0, bot);
    g.addColorStop(0, stops[0]);
    g.addColorStop(1, stops[1]);
    ctx.fillStyle = g;
    ctx.fill();
  }
  for (let i = 0; i < 5; i++) {
    // Puffs stay in the lower part: with len 170 their centres lie between y = -8.5 and 68, and a
    // radius below 11 keeps them on the canvas.
    const y = top + len * (0.45 + r() * 0.45), x = (r() - 0.5) * 26, rad = 5 + r() * 6;
    circlePath(ctx, x, y, rad);
    ctx.fillStyle = rgrad(ctx, x, y, rad, [alpha(P.fireYellow, 0.8), alpha(P.fireOrange, 0)]);
    ctx.fill();
  }
}

/** The laser: a thin aiming line while it warms up, then the full beam, then it fades. */
function laserBeam(set: AssetSet): void {
  beamArmature(set, 'paotai_jiguang_bullet', 'Laser_Bing', SHOT_FRAMES.laser, SHOT_FRAMES.laserWarmUp, 1);
}

/**
 * A beam armature `resources/armature/<folder>/<folder>` pointing down from its origin, playing
 * `anim` once over `total` frames: harmless aiming line for `warm` frames, then the beam at `width`.
 */
export function beamArmature(set: AssetSet, folder: string, anim: string, total: number, warm: number, width: number): void {
  const LEN = 720;
  const dir = (n: string): string => `resources/armature/${folder}/${n}`;
  // Colour varies only across the beam, so the 64-pixel strip can be stretched 11.25 times to 720
  // without showing it.
  const beam = set.picture(B, ATLAS, dir('beam'), picture(40, 64, (ctx) => {
    const g = ctx.createLinearGradient(-20, 0, 20, 0);
    g.addColorStop(0, alpha(P.foeRed, 0));
    g.addColorStop(0.25, alpha(P.foeRedLight, 0.55));
    g.addColorStop(0.42, alpha('#ffd0c8', 0.95));
    g.addColorStop(0.5, alpha(P.white, 1));
    g.addColorStop(0.58, alpha('#ffd0c8', 0.95));
    g.addColorStop(0.75, alpha(P.foeRedLight, 0.55));
    g.addColorStop(1, alpha(P.foeRed, 0));
    ctx.fillStyle = g;
    ctx.fillRect(-20, -32, 40, 64);
  }));
  const flare = set.picture(B, ATLAS, dir('flare'), picture(60, 60, (ctx) => {
    circlePath(ctx, 0, 0, 29);
    ctx.fillStyle = rgrad(ctx, 0, 0, 29, [P.white, alpha('#ffb0a0', 0.9), alpha(P.foeRed, 0)]);
    ctx.fill();
  }));
  const a = set.armature(new ArmatureBuilder(B, dir(folder), [60 * width, LEN]));
  // The animation sets only scaleX and opacity for the beam; its length and offset rest on these
  // slot values.
  a.slot('beam', { y: -LEN / 2, scaleY: LEN / 64, scaleX: 0.1 }, [beam]);
  a.slot('flare', { scaleX: 0.4, scaleY: 0.4 }, [flare]);
  const fadeFrom = total - 14;
  a.animation(anim, 1, timeline(total, 2, (f) => {
    if (f < warm) {
      // The aiming line alternates four frames at opacity 200 with four at 110. Its thickness
      // ignores `width`, while the flare grows from 0.3 towards 0.7 of it.
      const blink = f % 8 < 4 ? 1 : 0.55;
      const k = 0.3 + (f / warm) * 0.4;
      return { beam: { scaleX: 0.08, opacity: Math.round(200 * blink) }, flare: { scaleX: k * width, scaleY: k * width, opacity: 255 } };
    }
    const on = f - warm;
    // Three factors multiply: opening over 6 frames, closing over the last 14, and an 8% ripple.
    // With 150 and 66, the beam is fully open at frame 72 and half closed at 143.
    const k = Math.min(1, on / 6) * (f > fadeFrom ? Math.max(0, 1 - (f - fadeFrom) / 14) : 1) * (1 + 0.08 * Math.sin(f * 1.7));
    const glow = (0.9 + 0.15 * Math.sin(f)) * width;
    // The floors keep a sliver of beam and a faint flare even when k is 0, as on the first firing
    // frame.
    return { beam: { scaleX: Math.max(0.02, k * width), opacity: 255 }, flare: { scaleX: glow, scaleY: glow, opacity: Math.round(255 * Math.max(0.1, k)) } };
  }));
}
