// Explosion effects: rocket blast, bullet dust, hit spark, the destruction blasts, the drum blast,
// the air strike with its plane, and the boss death explosions.
import { ArmatureBuilder, spread, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { finish, picture, polyPath, rgrad } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { rng } from '../core/rng';
import { blast, type BlastStyle } from './blast';
import { planeTopView } from './plane';

/**
 * Paints numbered blast pictures and plays them back in two ways. Simple effects are flipbooks in
 * a one-slot armature. The drum blast, air strike and boss deaths instead compute a pose for
 * sampled frames, in which burst decides what each slot shows at its age. The entry function
 * paints the common blasts first and passes their pictures on, so the composite effects reuse them
 * instead of storing copies.
 */
const B = 'game';
const ATLAS = 'effects';
const dir = (kind: string, name: string): string => `resources/armature/${kind}/${name}`;

/** n pictures of one blast, spread over its life. */
function blastPictures(set: AssetSet, kind: string, name: string, n: number, size: number, style: BlastStyle): string[] {
  // Progress is i / n, so it starts at 0 and stops short of 1: the last of 10 pictures is drawn at
  // 0.9.
  return Array.from({ length: n }, (_, i) => set.picture(B, ATLAS, dir(kind, `${name}_${i}`), picture(size, size, (ctx) => blast(ctx, i / n, style))));
}

function flipbookArmature(set: AssetSet, path: string, size: number, anims: Array<[string, string[], number]>): void {
  const a = set.armature(new ArmatureBuilder(B, path, [size, size]));
  a.slot('fx');
  // The total is shared out over the pictures: 50 frames over 10 is 5 each, while 87 over 15 does
  // not divide evenly.
  for (const [name, pics, total] of anims) a.flipbook(name, 'fx', pics, spread(total, pics.length), 1);
}

export function effects(set: AssetSet): void {
  const boom = blastPictures(set, 'boom', 'boom', 10, 112, { radius: 44, seed: 3 });
  flipbookArmature(set, dir('boom', 'boom'), 112, [['Animation1', boom, 50]]);

  const dust = blastPictures(set, 'dust', 'dust', 3, 28, { radius: 10, seed: 5, kind: 'dust', smoke: 4 });
  flipbookArmature(set, dir('dust', 'dust'), 28, [['Dust', dust, 6]]);

  const hurt = [0, 1, 2, 3].map((i) => set.picture(B, ATLAS, dir('hurt', `hurt_${i}`), hitSpark(i / 4)));
  flipbookArmature(set, dir('hurt', 'hurt_effect'), 36, [['HurtEffects', hurt, 8]]);

  const boomC = blastPictures(set, 'bomb_c', 'boom_c', 16, 150, { radius: 60, seed: 11, lumps: 8, sparks: 14, debris: 8 });
  const hong = blastPictures(set, 'bomb_c', 'hongzhaji', 15, 190, { radius: 78, seed: 12, lumps: 10, sparks: 16, debris: 10, smoke: 9 });
  const zhan = blastPictures(set, 'bomb_c', 'zhandouji', 15, 170, { radius: 68, seed: 13, lumps: 9, sparks: 18, debris: 9, smoke: 8 });
  // Three blasts of 150, 190 and 170 px share this armature, so it takes the largest size.
  flipbookArmature(set, dir('bomb_c', 'bomb_c'), 190, [['Boom_C', boomC, 64], ['HongZhaJi_Boom_C', hong, 87], ['ZhanDouJi_Boom_C', zhan, 87]]);

  drumAndStrike(set, boom, boomC);
  bossDeaths(set, boomC);
}

function hitSpark(t: number) {
  return picture(36, 36, (ctx) => {
    const k = 1 - t;
    ctx.rotate(t * 0.8);
    // The arm grows from 11.4 at t = 0 to 17.7 at t = 0.75, just inside the 18 px half-width; from
    // t = 0.8 on it would reach the edge.
    const arm = 6 + 12 * Math.sqrt(t + 0.2);
    polyPath(ctx, [[0, -arm], [3 * k + 1, -3], [arm, 0], [3, 3 * k + 1], [0, arm], [-3 * k - 1, 3], [-arm, 0], [-3, -3 * k - 1]]);
    ctx.fillStyle = rgrad(ctx, 0, 0, arm, [alpha(P.white, k), alpha(P.spark, k), alpha(P.fireOrange, k * 0.6)]);
    ctx.fill();
  });
}

/** A tongue of fire pointing right, for the drum blast's cross. */
function fireJet() {
  return picture(128, 44, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-62, 0);
    ctx.bezierCurveTo(-50, -22, 20, -18, 62, 0);
    ctx.bezierCurveTo(20, 18, -50, 22, -62, 0);
    ctx.closePath();
    const g = ctx.createLinearGradient(-62, 0, 62, 0);
    g.addColorStop(0, alpha(P.fireCore, 0.95));
    g.addColorStop(0.35, alpha(P.fireYellow, 0.9));
    g.addColorStop(0.75, alpha(P.fireOrange, 0.75));
    g.addColorStop(1, alpha(P.fireRed, 0));
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** Index of the picture a blast of n pictures shows `age` frames after it began, over `life` frames. */
const at = (age: number, life: number, n: number): number => Math.min(n - 1, Math.floor((age / life) * n));

/**
 * Gives the slot's pose at `age` frames after its start, or undefined before the start and from
 * `life` onward. Callers then leave the slot out of the frame, so it falls back to its rest
 * opacity of 0. `extra` is spread last and would override the picture or opacity if it named them.
 */
function burst(pics: string[], a: ArmatureBuilder, slot: string, age: number, life: number, extra: FramePose = {}): FramePose | undefined {
  if (age < 0 || age >= life) return undefined;
  // The slots are created with the first picture alone, so the index is looked up by picture and
  // not taken straight from `at`.
  return { display: a.display(slot, pics[at(age, life, pics.length)]), opacity: 255, ...extra };
}

function drumAndStrike(set: AssetSet, boom: string[], boomC: string[]): void {
  const jet = set.picture(B, ATLAS, dir('bomb_d', 'fire_jet'), fireJet());
  const a = set.armature(new ArmatureBuilder(B, dir('bomb_d', 'bomb_d'), [700, 760]));
  // The drum places the blast 90 above itself: everything centres on (0, −90).
  const arms: Array<[string, number, number, number, number]> = [['jet_l', -1, 0, 180, 300], ['jet_r', 1, 0, 0, 300], ['jet_u', 0, 1, 90, 350], ['jet_d', 0, -1, -90, 350]];
  for (const [name] of arms) a.slot(name, { y: -90, opacity: 0 }, [jet]);
  // Yields eight points, a horizontal and a vertical one for each distance; the vertical ones lie
  // 1.15 times farther out, in keeping with the longer vertical jets.
  const spots = [-220, -110, 110, 220].flatMap((d) => [[d, 0], [0, d * 1.15]]);
  spots.forEach((_, i) => a.slot(`b${i}`, { opacity: 0 }, [boom[0]]));
  a.slot('core', { y: -90, opacity: 0 }, [boomC[0]]);
  a.animation('Drum_Boom', 1, timeline(120, 2, (f) => {
    const out: Record<string, FramePose> = {};
    const reach = Math.min(1, f / 24);
    // Full until frame 60, about half at 80 and gone at 100, after which the jets are skipped.
    const fade = f < 60 ? 255 : Math.max(0, 255 * (1 - (f - 60) / 40));
    for (const [name, dx, dy, angle, len] of arms) {
      if (fade <= 0) continue;
      const cur = len * (0.3 + 0.7 * reach);
      // Offsetting by half the current length pins the jet's root to the centre while it grows.
      // For a 300 arm at frame 12, reach is 0.5, the length 195, the offset 97.5 and scaleX about
      // 1.52.
      out[name] = { x: (dx * cur) / 2, y: -90 + (dy * cur) / 2, angle, scaleX: cur / 128, scaleY: 1.7 - 0.5 * (f / 120), opacity: Math.round(fade) };
    }
    // Pairs start at frames 6, 12, 18 and 24 in the order of the distances, so the blasts run from
    // the left and bottom to the right and top. The last pair ends at frame 74.
    spots.forEach(([x, y], i) => { const p = burst(boom, a, `b${i}`, f - 6 - (i >> 1) * 6, 50, { x, y: y - 90 }); if (p) out[`b${i}`] = p; });
    const c = burst(boomC, a, 'core', f, 64, { y: -90, scaleX: 1.3, scaleY: 1.3 });
    if (c) out.core = c;
    return out;
  }));
  // strikeFrames adds its own slots to this same builder, and as an argument it runs before the
  // animation is added.
  a.animation('Strokes_Boom', 1, strikeFrames(a, boom));

  const plane = set.picture(B, ATLAS, dir('strokes', 'plane'), finish(picture(120, 110, (ctx) => { ctx.rotate(Math.PI / 2); planeTopView(ctx, 1); }), {}));
  const shadow = set.picture(B, ATLAS, dir('strokes', 'plane_shadow'), picture(120, 110, (ctx) => { ctx.rotate(Math.PI / 2); planeTopView(ctx, 1, alpha(P.black, 0.3)); }));
  const s = set.armature(new ArmatureBuilder(B, dir('strokes', 'strokes'), [760, 140]));
  s.slot('shadow', { x: 30, y: -46 }, [shadow]);
  s.slot('plane', {}, [plane]);
  // The plane sweeps from the left edge of the view across and out on the right.
  s.animation('Strokes', 1, timeline(74, 2, (f) => {
    // Runs from −80 to 700, about 10.5 per frame, so the armature's origin belongs at the left
    // edge.
    const x = -80 + (f / 74) * 780;
    return { shadow: { x: x + 30, y: -46 }, plane: { x } };
  }));
}

/** Bombs falling in a carpet over the view around the blast's centre. */
function strikeFrames(a: ArmatureBuilder, boom: string[]) {
  const r = rng(77);
  // The order of the r() calls fixes the layout: an extra call would move every later bomb. Starts
  // are about 5 frames apart; the last is at 83 at the latest and ends by 133, within the 144
  // frames.
  const hits = Array.from({ length: 16 }, (_, i) => ({ x: -230 + r() * 460, y: -330 + r() * 660, start: 4 + i * 5 + Math.floor(r() * 5), s: 1.4 + r() * 0.8 }));
  hits.forEach((_, i) => a.slot(`s${i}`, { opacity: 0 }, [boom[0]]));
  return timeline(144, 2, (f) => {
    const out: Record<string, FramePose> = {};
    hits.forEach((h, i) => { const p = burst(boom, a, `s${i}`, f - h.start, 50, { x: h.x, y: h.y, scaleX: h.s, scaleY: h.s }); if (p) out[`s${i}`] = p; });
    return out;
  });
}

/** Boss death explosions: clusters of blasts across the wreck, bigger bosses burn longer. */
function bossDeaths(set: AssetSet, boomC: string[]): void {
  const a = set.armature(new ArmatureBuilder(B, dir('bomb_a', 'boom_a'), [420, 420]));
  // The nine slots serve every death below, so no death may have more than nine blasts.
  const slots = Array.from({ length: 9 }, (_, i) => a.slot(`x${i}`, { opacity: 0 }, [boomC[0]]).name);
  const deaths: Array<[string, number, number]> = [
    ['JuXingPaoTai_Boom', 101, 150], ['Boss_PaoTai_Boom', 51, 60], ['Boss_JiGuangPao_Boom', 51, 60], ['Boss_Tank_Boom', 51, 70],
    ['Boss_DaPao_Boom', 51, 70], ['Boss_HuoChe_Boom', 51, 90], ['Boss_ZhiShengJi_Boom', 51, 80], ['Gate_Boom', 51, 90],
    ['Rampart_Boom', 101, 170], ['Boss_QianTing_Boom', 101, 150], ['ChaoJiZhanJian_Boom', 101, 170], ['Boss_ChuanPao_Boom', 51, 60],
  ];
  deaths.forEach(([name, total, spreadR], k) => {
    // The seed comes from the position in the table, so inserting an entry reshuffles the blasts
    // of those after it.
    const r = rng(100 + k);
    const n = total > 60 ? 9 : 5;
    // Starts are spaced so that a 40-frame blast fits: a total of 51 gives 0, 2, 4, 6 and 8, the
    // last ending at 48. A total under 40 would give negative starts.
    const hits = Array.from({ length: n }, (_, i) => ({ x: (r() * 2 - 1) * spreadR, y: (r() * 2 - 1) * spreadR, start: Math.floor((i / n) * (total - 40)), s: 0.8 + r() * 0.6 }));
    a.animation(name, 1, timeline(total, 2, (f) => {
      const out: Record<string, FramePose> = {};
      hits.forEach((h, i) => { const p = burst(boomC, a, slots[i], f - h.start, 40, { x: h.x, y: h.y, scaleX: h.s, scaleY: h.s }); if (p) out[slots[i]] = p; });
      return out;
    }));
  });
}
