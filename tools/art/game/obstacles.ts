// Things on the battlefield that are not soldiers or vehicles: trees and boulders, the falling
// rock, explosive drums and landmines.
import { ArmatureBuilder, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { rng } from '../core/rng';

/**
 * Passed as the first argument to set.picture and to every ArmatureBuilder here, so pictures and
 * armatures are registered under the same name.
 */
const B = 'game';
const ATLAS = 'obstacles';
/**
 * Used by the trees and standing stones alone; the shards and the whole drum pass their own
 * smaller offsets.
 */
const SHADOW = { dx: 4, dy: 6, alpha: 0.3 };
/**
 * dir('tree', 'tree1_r_0') gives resources/armature/tree/tree1_r_0. The standing stones use the
 * tree folder too, because they are clips of the same armature; the stone folder belongs to the
 * falling rock.
 */
const dir = (kind: string, name: string): string => `resources/armature/${kind}/${name}`;

/**
 * Each helper registers its own pictures and one armature, and none of them uses what another has
 * registered.
 */
export function obstacles(set: AssetSet): void {
  trees(set);
  fallingRock(set);
  drum(set);
  landmine(set);
}

/** A canopy of leafy lumps; `pine` draws a layered conifer instead. Sway shifts the top lumps. */
function canopy(ctx: Ctx, seed: number, radius: number, sway: number, pine: boolean): void {
  // The generator is rebuilt from the seed on every call, so the sway pictures of one tree share
  // the same lumps and differ only by the shift. A generator kept between calls would reshuffle
  // the leaves from frame to frame.
  const r = rng(seed);
  if (pine) {
    for (let layer = 0; layer < 3; layer++) {
      // Layers shrink to 1, 0.72 and 0.44 of the radius: 38, 27.4 and 16.7 for Tree2. They are
      // drawn widest first, so the smaller ones stay visible on top.
      const rr = radius * (1 - layer * 0.28);
      const n = 9;
      ctx.beginPath();
      for (let i = 0; i < n * 2; i++) {
        // The 18 points alternate between tip and notch. The extra 0.3 radians per layer, about 17
        // degrees against 20 between points, puts the tips of one layer near the notches of the
        // one below.
        const a = (i / (n * 2)) * Math.PI * 2 + layer * 0.3;
        const d = i % 2 ? rr * 0.72 : rr;
        // The shift is multiplied by the layer number: the lowest layer stands still and the top
        // one moves by twice the sway, which makes the tree lean instead of slide.
        const px = Math.cos(a) * d + sway * layer, py = Math.sin(a) * d;
        if (i) ctx.lineTo(px, py); else ctx.moveTo(px, py);
      }
      ctx.closePath();
      ink(ctx, rgrad(ctx, -rr * 0.3, -rr * 0.3, rr * 1.3, [tone(P.leaf, 0.1 + layer * 0.12), tone(P.leaf, -0.1), P.leafDark]), 1.5);
    }
    return;
  }
  // Each lump takes three random numbers in the order angle, distance, size; changing that order
  // or adding a draw changes every seeded tree. With radius 40 the distance runs from 18 to 26 and
  // the size from 16.8 to 21.6, so a lump reaches at most 47.6 from the middle and still fits the
  // 100-wide picture at full sway.
  const lumps = Array.from({ length: 9 }, (_, i) => ({ a: (i / 9) * Math.PI * 2 + r() * 0.4, d: radius * (0.45 + r() * 0.2), k: radius * (0.42 + r() * 0.12) }));
  for (const l of lumps) {
    circlePath(ctx, Math.cos(l.a) * l.d + sway * 0.5, Math.sin(l.a) * l.d, l.k);
    ink(ctx, rgrad(ctx, Math.cos(l.a) * l.d - l.k * 0.4, Math.sin(l.a) * l.d - l.k * 0.4, l.k * 1.4, [P.leafLight, P.leaf, P.leafDark]), 1.5);
  }
  // Drawn last, this lump covers the gap the ring of lumps can leave in the middle. It moves by
  // the full sway while the ring moves by half, so the crown leans over its base.
  circlePath(ctx, sway, 0, radius * 0.55);
  ink(ctx, rgrad(ctx, sway - radius * 0.2, -radius * 0.2, radius * 0.7, [tone(P.leafLight, 0.15), P.leafLight, P.leaf]), 1.2);
}

/** A boulder: a lumpy outline with a lit face and cracks. */
export function boulder(ctx: Ctx, seed: number, rx: number, ry: number, colour: string = P.rock): void {
  const r = rng(seed);
  const n = 11;
  const pts: Array<[number, number]> = Array.from({ length: n }, (_, i) => {
    // The angle grows steadily and only the distance is random, so the outline cannot cross
    // itself. The factor lies between 0.82 and 1.02, which lets a rock of rx 34 reach about 34.7:
    // leave a little room around it in the picture.
    const a = (i / n) * Math.PI * 2, k = 0.82 + r() * 0.2;
    return [Math.cos(a) * rx * k, Math.sin(a) * ry * k];
  });
  polyPath(ctx, pts);
  ink(ctx, rgrad(ctx, -rx * 0.35, -ry * 0.4, Math.max(rx, ry) * 1.3, [tone(colour, 0.35), colour, tone(colour, -0.35)]), 1.8);
  // The cracks are fractions of rx and ry, not random. They stay within about 0.41 of the radii,
  // well inside the lowest outline factor, so they cannot run off a rock of any seed.
  ctx.beginPath();
  ctx.moveTo(-rx * 0.3, -ry * 0.2); ctx.lineTo(-rx * 0.05, ry * 0.05); ctx.lineTo(rx * 0.25, ry * 0.1);
  ctx.moveTo(-rx * 0.05, ry * 0.05); ctx.lineTo(-rx * 0.1, ry * 0.4);
  ctx.strokeStyle = alpha(P.ink, 0.45);
  ctx.lineWidth = 1.3;
  ctx.stroke();
}

function trees(set: AssetSet): void {
  const a = set.armature(new ArmatureBuilder(B, dir('tree', 'tree'), [100, 100]));
  a.slot('tree');
  // Each row gives the clip's name part, the drawing and whether it sways. In Stone2 the two
  // translate calls add up, so the second boulder sits at (14, -8), not at (22, -12).
  for (const [type, draw, sways] of [
    ['Tree1', (ctx: Ctx, sway: number) => canopy(ctx, 21, 40, sway, false), true],
    ['Tree2', (ctx: Ctx, sway: number) => canopy(ctx, 22, 38, sway, true), true],
    ['Stone1', (ctx: Ctx) => { boulder(ctx, 31, 34, 26); boulder(ctx, 32, 14, 11, P.rockLight); }, false],
    ['Stone2', (ctx: Ctx) => { ctx.translate(-8, 4); boulder(ctx, 33, 24, 20); ctx.translate(22, -12); boulder(ctx, 34, 17, 15, P.rockDark); }, false],
  ] as const) {
    for (const side of ['R', 'L']) {
      const flip = side === 'L' ? -1 : 1;
      // The shift goes out, back and out to the other side, and the last value, -1.5, leads back
      // to the first, 0, so the flipbook repeats without a jump. Stones need one picture.
      const swayValues = sways ? [0, 1.5, 2.5, 1.5, 0, -1.5, -2.5, -1.5] : [0];
      const pics = swayValues.map((s, i) => {
        const name = dir('tree', `${type.toLowerCase()}_${side.toLowerCase()}_${i}`);
        // The mirroring happens inside the drawing, while the shadow is handed to finish
        // afterwards with the same offset, so left and right versions keep their shadow on the
        // same side.
        if (!set.hasPicture(B, name)) set.picture(B, ATLAS, name, finish(picture(100, 100, (ctx) => { ctx.scale(flip, 1); draw(ctx, s); }), { shadow: SHADOW, light: 0.18 }));
        return name;
      });
      // Trees hold each of the 8 pictures for 8, making a cycle of 64; a stone's single picture
      // gets 1. Clip names keep the capitals, as in Tree1_R_Stand, while picture names are lower
      // case.
      a.flipbook(`${type}_${side}_Stand`, 'tree', pics, pics.map(() => (sways ? 8 : 1)), 0);
    }
  }
}

/** The rock that topples off its ledge, rolls at the car and, once shot to pieces, bursts. */
function fallingRock(set: AssetSet): void {
  const rock = set.picture(B, ATLAS, dir('stone', 'rock'), finish(picture(76, 76, (ctx) => boulder(ctx, 41, 32, 30)), { light: 0.15 }));
  const ledge = set.picture(B, ATLAS, dir('stone', 'ledge'), finish(picture(96, 40, (ctx) => {
    roundRectPath(ctx, -44, -12, 88, 26, 10);
    ink(ctx, vgrad(ctx, -12, 14, [P.rockLight, P.rockDark]), 1.5);
  })));
  // The shards get smaller with the index: 12 by 10, 10 by 9 and 8 by 8, each from its own seed.
  const shards = [0, 1, 2].map((i) => set.picture(B, ATLAS, dir('stone', `shard_${i}`), finish(picture(34, 34, (ctx) => boulder(ctx, 50 + i, 12 - i * 2, 10 - i)), { light: 0.15, shadow: { dx: 2, dy: 3, alpha: 0.3 } })));
  const puff = set.picture(B, ATLAS, dir('stone', 'dust'), picture(60, 60, (ctx) => {
    circlePath(ctx, 0, 0, 28);
    ctx.fillStyle = rgrad(ctx, 0, 0, 28, [alpha(P.groundLight, 0.8), alpha(P.ground, 0.5), alpha(P.groundDark, 0)]);
    ctx.fill();
  }));
  const a = set.armature(new ArmatureBuilder(B, dir('stone', 'stone'), [120, 120]));
  a.slot('ledge', { y: -24 }, [ledge]);
  a.slot('rock', {}, [rock]);
  // Shards and dust start invisible. Die raises both, and Bias raises the dust alone.
  for (let i = 0; i < 3; i++) a.slot(`shard${i}`, { opacity: 0 }, [shards[i]]);
  a.slot('dust', { opacity: 0 }, [puff]);
  a.animation('Stone_Up_Stand', 0, [{ duration: 1 }]);
  // Both sides share one set of formulas; s mirrors the sideways shifts and the turning.
  for (const [side, s] of [['L', -1], ['R', 1]] as const) {
    // Rocks, then tips over its edge with a puff of dust.
    a.animation(`Stone_${side}_Bias`, 1, timeline(58, 2, (f): Record<string, FramePose> => {
      // The rocking grows from nothing to about 4 either way during the first 30 frames, then
      // hands over to the tipping.
      const wobble = f < 30 ? Math.sin(f * 0.7) * 4 * (f / 30) : 0;
      // Tipping runs from 0 to 1 over the remaining 28 frames of the 58, and the dust, starting
      // after frame 36, fades over the last 22. Changing the clip's length means changing these
      // numbers too. At frame 44 tip is 0.5, so the rock is turned by 30, shifted by 5 and scaled
      // to 0.96.
      const tip = f < 30 ? 0 : (f - 30) / 28;
      return {
        ledge: { y: -24, opacity: Math.round(255 * (1 - tip * 0.6)) },
        rock: { angle: -s * (wobble + tip * 60), x: s * tip * 10, y: -tip * 6, scaleX: 1 - tip * 0.08, scaleY: 1 - tip * 0.08 },
        dust: f > 36 ? { opacity: Math.round(200 * (1 - (f - 36) / 22)), x: s * 14, y: -20, scaleX: 0.6 + (f - 36) / 30, scaleY: 0.6 + (f - 36) / 30 } : {},
      };
    }));
    // 24 frames at 15 degrees make one full turn, so the end pose matches the start and the roll
    // can be repeated.
    a.animation(`Stone_${side}_Roll`, 1, timeline(24, 2, (f) => ({ ledge: { opacity: 0 }, rock: { angle: -s * f * 15 } })));
    a.animation(`Stone_${side}_Die`, 1, timeline(40, 2, (f): Record<string, FramePose> => {
      const t = f / 40;
      const out: Record<string, FramePose> = { ledge: { opacity: 0 }, rock: { opacity: f < 4 ? 255 : 0 }, dust: { opacity: Math.round(220 * (1 - t)), scaleX: 1 + t * 1.5, scaleY: 1 + t * 1.5 } };
      [[-1, -0.6], [1, -0.3], [0.2, 1]].forEach(([dx, dy], i) => {
        // The square root throws the shards out fast and then slows them, while the squared fade
        // keeps them solid until late. At frame 10 of the R clip t is 0.25: shard 1 has covered
        // half its way, x 25 and y -5.4, and still has opacity 239.
        out[`shard${i}`] = { opacity: Math.round(255 * (1 - t * t)), x: (dx * 40 + s * 10) * Math.sqrt(t), y: dy * 36 * Math.sqrt(t), angle: (i + 1) * 120 * t * s };
      });
      return out;
    }));
  }
}

/** An explosive drum lying on its side, lid to the left or the right. */
function barrel(ctx: Ctx, burnt: boolean): void {
  roundRectPath(ctx, -24, -15, 48, 30, 7);
  ink(ctx, burnt ? vgrad(ctx, -15, 15, [P.rubberLight, P.rubber]) : vgrad(ctx, -15, 15, [P.redLight, P.red, P.redDark]), 1.8);
  for (const x of [-10, 10]) { ctx.beginPath(); ctx.moveTo(x, -15); ctx.lineTo(x, 15); ctx.lineWidth = 2.5; ctx.strokeStyle = alpha(P.ink, 0.55); ctx.stroke(); }
  if (!burnt) {
    // The clip keeps the slanted stripes inside the middle band. It must be undone before the lid
    // is drawn, or the lid at x 24 would be cut away.
    ctx.save();
    roundRectPath(ctx, -7, -15, 14, 30, 0);
    ctx.clip();
    for (let k = -4; k < 5; k++) { ctx.beginPath(); ctx.moveTo(-7, k * 7); ctx.lineTo(7, k * 7 + 7); ctx.lineWidth = 3; ctx.strokeStyle = P.fireYellow; ctx.stroke(); }
    ctx.restore();
  }
  // The lid is always drawn at the right end; drum mirrors the context for the left version.
  ellipsePath(ctx, 24, 0, 5, 15);
  ink(ctx, burnt ? P.rubberLight : tone(P.red, -0.2), 1.6);
  circlePath(ctx, 24, -6, 2.2);
  ink(ctx, P.steel, 1);
}

function drum(set: AssetSet): void {
  const a = set.armature(new ArmatureBuilder(B, dir('drum', 'drum'), [80, 80]));
  // The slot gets no picture here because each clip picks its own through a.display: the whole
  // drum to stand, the wreck to die, each for its side.
  a.slot('drum');
  const smoke = set.picture(B, ATLAS, dir('drum', 'smoke'), picture(50, 50, (ctx) => {
    circlePath(ctx, 0, 0, 22);
    ctx.fillStyle = rgrad(ctx, 0, 0, 22, [alpha(P.smokeLight, 0.75), alpha(P.smoke, 0.5), alpha(P.smokeDark, 0)]);
    ctx.fill();
  }));
  for (let i = 0; i < 3; i++) a.slot(`smoke${i}`, { opacity: 0 }, [smoke]);
  for (const [side, flip] of [['R', 1], ['L', -1]] as const) {
    const whole = set.picture(B, ATLAS, dir('drum', `drum_${side.toLowerCase()}`), finish(picture(64, 44, (ctx) => { ctx.scale(flip, 1); barrel(ctx, false); }), { shadow: { dx: 3, dy: 4, alpha: 0.35 } }));
    const wreck = set.picture(B, ATLAS, dir('drum', `wreck_${side.toLowerCase()}`), finish(picture(64, 44, (ctx) => { ctx.scale(flip, 1.1); barrel(ctx, true); }), {}));
    a.animation(`Drum_${side}_Stand`, 0, [{ duration: 1, slots: { drum: { display: a.display('drum', whole) } } }]);
    // What is left smoulders, then fades.
    a.animation(`Drum_${side}_Die`, 1, timeline(150, 3, (f) => {
      // The wreck stays fully opaque up to frame 100 and then fades evenly to nothing at 150; at
      // 125 its opacity is 128.
      const out: Record<string, FramePose> = { drum: { display: a.display('drum', wreck), opacity: Math.round(255 * Math.min(1, (150 - f) / 50)) } };
      for (let i = 0; i < 3; i++) {
        // The three puffs share a 90-frame cycle, 30 frames apart: at frame 0 they stand at 0, 1/3
        // and 2/3 of their rise. A puff is almost clear when it wraps back to the bottom, which
        // hides the jump.
        const t = ((f + i * 30) % 90) / 90;
        if (f < 120) out[`smoke${i}`] = { opacity: Math.round(180 * (1 - t)), x: (i - 1) * 10 + t * 8, y: 10 + t * 50, scaleX: 0.6 + t, scaleY: 0.6 + t };
      }
      return out;
    }));
  }
}

/** A half-buried mine with a lamp that blinks faster and faster before it blows. */
function landmine(set: AssetSet): void {
  const mine = set.picture(B, ATLAS, dir('landmine', 'mine'), finish(picture(44, 44, (ctx) => {
    circlePath(ctx, 0, 0, 17);
    ctx.fillStyle = alpha(P.dirtDark, 0.6);
    ctx.fill();
    circlePath(ctx, 0, 0, 13);
    ink(ctx, rgrad(ctx, -4, -4, 16, [P.oliveLight, P.olive, P.oliveDark]), 1.5);
    for (let k = 0; k < 6; k++) { const a = (k / 6) * Math.PI * 2; circlePath(ctx, Math.cos(a) * 9, Math.sin(a) * 9, 1.4); ctx.fillStyle = P.steelDark; ctx.fill(); }
    circlePath(ctx, 0, 0, 4.5);
    ink(ctx, P.steel, 1);
  }), { light: 0.2 }));
  // Lamp, ring and crater are pictures apart from the mine, so the clips can fade and scale them
  // while the mine stays as it is.
  const lamp = set.picture(B, ATLAS, dir('landmine', 'lamp'), picture(24, 24, (ctx) => {
    circlePath(ctx, 0, 0, 10);
    ctx.fillStyle = rgrad(ctx, 0, 0, 10, [P.white, P.redLight, alpha(P.red, 0)]);
    ctx.fill();
  }));
  const ring = set.picture(B, ATLAS, dir('landmine', 'ring'), picture(120, 120, (ctx) => {
    circlePath(ctx, 0, 0, 56);
    ctx.lineWidth = 4;
    ctx.strokeStyle = alpha(P.red, 0.8);
    ctx.stroke();
  }));
  const crater = set.picture(B, ATLAS, dir('landmine', 'crater'), picture(64, 64, (ctx) => {
    circlePath(ctx, 0, 0, 28);
    ctx.fillStyle = rgrad(ctx, 0, 0, 28, [alpha(P.ink, 0.75), alpha(P.dirtDark, 0.6), alpha(P.dirtDark, 0)]);
    ctx.fill();
  }));
  const a = set.armature(new ArmatureBuilder(B, dir('landmine', 'landmine'), [120, 120]));
  a.slot('crater', { opacity: 0 }, [crater]);
  a.slot('mine', {}, [mine]);
  a.slot('ring', { opacity: 0 }, [ring]);
  a.slot('lamp', { opacity: 0 }, [lamp]);
  // At rest the lamp glows at less than half strength for 10 of every 60 frames.
  a.animation('Landmine_Stand', 0, [{ duration: 50 }, { duration: 10, slots: { lamp: { opacity: 120 } } }]);
  // Blinks speed up from every 40 frames to every 6 over the 320 frames of the warning.
  const blinks: number[] = [];
  // f moves on by the old gap before the gap shrinks, giving blinks at 0, 40, 74, 103 and so on.
  // The floor of 6 leaves dark frames after each 4-frame flash; without it rounding would settle
  // at 3 and the flashes would run together.
  for (let f = 0, gap = 40; f < 320; f += gap, gap = Math.max(6, Math.round(gap * 0.86))) blinks.push(f);
  a.animation('Landmine_Waring', 1, timeline(320, 2, (f) => {
    const lit = blinks.some((b) => f >= b && f < b + 4);
    const t = f / 320;
    // The ring flashes with the lamp but grows stronger and wider over the clip: at frame 40 it
    // has opacity 133 and scale 0.475, near the end about 220 and 1.
    return { lamp: lit ? { opacity: 255, scaleX: 1.3, scaleY: 1.3 } : {}, ring: lit ? { opacity: Math.round(120 + 100 * t), scaleX: 0.4 + t * 0.6, scaleY: 0.4 + t * 0.6 } : {} };
  }));
  a.animation('Landmine_Die', 1, timeline(60, 2, (f) => ({ mine: { opacity: 0 }, crater: { opacity: Math.round(230 * (1 - f / 60)) } })));
}
