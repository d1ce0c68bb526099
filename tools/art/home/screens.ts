// Pictures of the home screens: their Chinese captions, the level select map (level badges,
// path dots, arrows, medals, boss bars, a map strip that repeats sideways), the garage (car
// portraits, upgrade rows, level pips, banknote), the settings fan's sound switch, rank rows, shop
// icons and packs, sign-in rows and the lucky wheel's slot frames.
import type { AssetSet } from '../core/assetSet';
import { backdropCanvas, circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, saved, vgrad, type Ctx } from '../core/canvas';
import { caption } from '../core/lettering';
import { P, alpha, tone } from '../core/palette';
import { rng } from '../core/rng';
import { carBody, CARS } from '../game/carBodies';
import { GUN, gunPicture } from '../game/carGuns';
import { coinIcon, planeIcon, reviveIcon, shieldIcon } from './icons';
import { buttonShape } from './kit';
import { SCREEN_CAPTIONS } from './screenCaptionTable';
import { star } from './shapes';

/**
 * Draws the home screens' pictures and registers them with the asset set. One pass turns the
 * caption table into lettering, then three groups follow for the level map, the garage and the
 * smaller pieces; no group uses another's results. Most painters work around a centre origin, and
 * a picture with four border numbers is meant to be stretched between its fixed edges. The map is
 * different: it is painted from its top left corner and stored as a separate JPEG, not in the
 * atlas.
 */
const B = 'home';
const ATLAS = 'screens';
const img = (name: string): string => `resources/images/${name}`;


export function screens(set: AssetSet): void {
  for (const c of SCREEN_CAPTIONS) {
    set.picture(B, ATLAS, img(c.path), caption(c.zh, c.look));
  }
  levelSelect(set);
  garage(set);
  small(set);
}

function levelSelect(set: AssetSet): void {
  const add = (name: string, w: number, h: number, draw: (ctx: Ctx) => void, border?: [number, number, number, number]): string =>
    set.picture(B, ATLAS, img(`guanqiaxuanze/${name}`), finish(picture(w, h, draw), { light: 0.12 }), border);
  for (const [name, metal] of [['medal_golden', [P.goldLight, P.gold, P.goldDark]], ['medal_silver', ['#f4f6f8', '#b8c0c8', '#6a7480']], ['medal_bronze', ['#f0c090', '#c0743a', '#6a3a18']]] as const) {
    add(name, 84, 104, (ctx) => medal(ctx, metal as unknown as string[]));
  }
  add('level', 96, 96, (ctx) => levelBadge(ctx, false));
  add('level_lock', 96, 96, (ctx) => levelBadge(ctx, true));
  add('level_boss', 96, 96, (ctx) => { levelBadge(ctx, false); star(ctx, 0, -40, 14, 6); ink(ctx, P.gold, 1.5); });
  add('dian', 16, 16, (ctx) => { circlePath(ctx, 0, 0, 5.5); ink(ctx, P.cream, 1.6); });
  for (const [name, dir] of [['arrow_left', -1], ['arrow_right', 1]] as const) {
    // Drawn once pointing right, with its tip at x 22. A horizontal scale of -1 flips it for the
    // left arrow, so both stay mirror images.
    add(name, 70, 84, (ctx) => { ctx.scale(dir, 1); polyPath(ctx, [[-18, -30], [22, 0], [-18, 30], [-10, 0]]); ink(ctx, vgrad(ctx, -30, 30, [P.goldLight, P.gold, P.goldDark]), 3); });
  }
  add('bar_bg', 40, 16, (ctx) => { roundRectPath(ctx, -19, -7, 38, 14, 6); ink(ctx, alpha(P.ink, 0.7), 1.5); }, [8, 6, 8, 6]);
  // At 34 by 10 with a radius of 5 the fill is a pill. It is smaller than the 38 by 14 trough of
  // bar_bg, and the end borders of 6 keep its round ends from stretching.
  add('bar_fire', 36, 12, (ctx) => { roundRectPath(ctx, -17, -5, 34, 10, 5); ctx.fillStyle = vgrad(ctx, -5, 5, [P.redLight, P.red, P.redDark]); ctx.fill(); }, [6, 4, 6, 4]);
  add('bar_armor', 36, 12, (ctx) => { roundRectPath(ctx, -17, -5, 34, 10, 5); ctx.fillStyle = vgrad(ctx, -5, 5, [P.blueLight, P.blue, P.blueDark]); ctx.fill(); }, [6, 4, 6, 4]);
  add('info_bg', 128, 128, (ctx) => {
    roundRectPath(ctx, -62, -62, 124, 124, 18);
    ink(ctx, alpha(P.panelDark, 0.88), 3);
    roundRectPath(ctx, -54, -54, 108, 108, 12);
    ctx.lineWidth = 2; ctx.strokeStyle = alpha(P.gold, 0.6); ctx.stroke();
  }, [40, 40, 40, 40]);
  // The map strip: 1080 wide, its left and right edges meet, so it repeats along the level path.
  set.file(B, 'resources/images/guanqiaxuanze/map.jpg', mapStrip().toBuffer('image/jpeg', 82));
}

function medal(ctx: Ctx, metal: string[]): void {
  // The ribbons come first: they run down to y -10, and the disc, whose top is at -16, covers
  // their lower ends.
  polyPath(ctx, [[-22, -48], [-8, -48], [4, -10], [-10, -10]]);
  ink(ctx, P.red, 2);
  polyPath(ctx, [[22, -48], [8, -48], [-4, -10], [10, -10]]);
  ink(ctx, P.blue, 2);
  circlePath(ctx, 0, 16, 32);
  ink(ctx, rgrad(ctx, -10, 6, 44, metal), 3);
  circlePath(ctx, 0, 16, 24);
  ctx.lineWidth = 2; ctx.strokeStyle = alpha(P.ink, 0.3); ctx.stroke();
  star(ctx, 0, 17, 16, 7);
  ink(ctx, metal[0], 1.5);
}

function levelBadge(ctx: Ctx, locked: boolean): void {
  circlePath(ctx, 0, 4, 40);
  ink(ctx, tone(locked ? P.steel : P.olive, -0.45), 3);
  circlePath(ctx, 0, -1, 40);
  ink(ctx, vgrad(ctx, -41, 39, locked ? [P.steelLight, P.steel, P.steelDark] : [P.oliveLight, P.olive, P.oliveDark]), 3);
  circlePath(ctx, 0, -1, 31);
  ctx.lineWidth = 2; ctx.strokeStyle = alpha(P.cream, 0.5); ctx.stroke();
  if (locked) {
    roundRectPath(ctx, -14, -6, 28, 22, 4);
    ink(ctx, vgrad(ctx, -6, 16, [P.goldLight, P.goldDark]), 2);
    // Going from PI to 0 runs over the top, so this is the shackle's upper half, ending level with
    // the lock body's top at y -6. The wider dark stroke leaves a 1 pixel rim round the lighter
    // one.
    ctx.beginPath(); ctx.arc(0, -6, 9, Math.PI, 0); ctx.lineWidth = 5; ctx.strokeStyle = P.ink; ctx.stroke();
    ctx.lineWidth = 3; ctx.strokeStyle = P.steelLight; ctx.stroke();
  }
}

/** Campaign map: grass, a winding river, hills and woods, all seamless left to right. */
function mapStrip() {
  const W = 1080, H = 720;
  const { c, ctx } = backdropCanvas(W, H, [P.grassLight, P.grass, P.grassDark]);
  const r = rng(808);
  // Paints the same things three times, one map width apart, so whatever crosses one side edge
  // comes back in at the other. A blob at x 1070 with radius 50 also lands at -10 and fills the
  // first 40 pixels.
  const wrap = (draw: (dx: number) => void): void => { for (const dx of [-W, 0, W]) saved(ctx, () => { ctx.translate(dx, 0); draw(dx); }); };
  // Positions are picked before wrap runs. Random calls inside the drawing would give each copy
  // different blobs, and the edges would no longer meet.
  const blobs = Array.from({ length: 60 }, () => ({ x: r() * W, y: r() * H, rad: 20 + r() * 60, c: r() }));
  wrap(() => {
    for (const b of blobs) {
      circlePath(ctx, b.x, b.y, b.rad);
      ctx.fillStyle = alpha(b.c > 0.5 ? P.grassLight : P.grassDark, 0.35);
      ctx.fill();
    }
  });
  // River: a sine that repeats exactly over the width.
  ctx.beginPath();
  // Two full waves span the width, so both ends lie at y 518.4. Steps of 8 divide 1080 exactly,
  // which makes the last point land on the right edge.
  for (let x = 0; x <= W; x += 8) { const y = H * 0.72 + Math.sin((x / W) * Math.PI * 4) * 40; if (x) ctx.lineTo(x, y); else ctx.moveTo(x, y); }
  ctx.lineWidth = 58; ctx.strokeStyle = P.dirt; ctx.stroke();
  ctx.lineWidth = 44; ctx.strokeStyle = P.water; ctx.stroke();
  ctx.lineWidth = 10; ctx.strokeStyle = alpha(P.waterLight, 0.6); ctx.stroke();
  // Tree centres stay between about y 58 and 382. With the largest radius and its shadow that
  // reaches 412 at most, above the river bank's highest point near 449.
  const woods = Array.from({ length: 26 }, () => ({ x: r() * W, y: H * (0.08 + r() * 0.45), rad: 14 + r() * 10 }));
  wrap(() => {
    for (const t of woods) {
      circlePath(ctx, t.x + 4, t.y + 6, t.rad);
      ctx.fillStyle = alpha(P.ink, 0.25); ctx.fill();
      circlePath(ctx, t.x, t.y, t.rad);
      ink(ctx, rgrad(ctx, t.x - 5, t.y - 5, t.rad * 1.3, [P.leafLight, P.leaf, P.leafDark]), 1.5);
    }
  });
  ctx.fillStyle = alpha(P.black, 0.12);
  ctx.fillRect(0, 0, W, H);
  return c;
}

function garage(set: AssetSet): void {
  // Car portraits for the garage and the car offers: body and top gun, twice life size.
  for (const car of Object.values(CARS)) {
    // The canvas and the drawing grow by the same 2.2, so body and gun are placed in the car's own
    // units. The intro names its car picture by a path of this form, SelectCar/Jeep.
    set.picture(B, ATLAS, img(`SelectCar/${car.prefix}`), finish(picture(car.frame[0] * 2.2, car.frame[1] * 2.2, (ctx) => {
      ctx.scale(2.2, 2.2);
      carBody(ctx, car, 0);
      // The gun goes on after the body so it lies on top. The origin moves to the mount and then
      // up by pivotToCentre less 1.
      ctx.translate(car.mount[0], car.mount[1] - GUN.pivotToCentre + 1);
      gunPicture(ctx, car, 5);
    }), { shadow: { dx: 8, dy: 10, alpha: 0.3 } }));
  }
  const row = (pressed: boolean) => picture(440, 104, (ctx) => {
    buttonShape(ctx, 440, 104, P.panelLight, pressed);
  });
  set.picture(B, ATLAS, img('shengji/btn-04-up'), row(false), [36, 30, 36, 38]);
  set.picture(B, ATLAS, img('shengji/btn-04-down'), row(true), [36, 30, 36, 38]);
  // An outline with nothing inside, on the same 440 by 104 rectangle as the rows. The 4 extra
  // pixels on each side leave room for the outer half of the stroke.
  set.picture(B, ATLAS, img('shengji/kuang'), picture(448, 112, (ctx) => { roundRectPath(ctx, -220, -52, 440, 104, 22); ctx.lineWidth = 5; ctx.strokeStyle = P.goldLight; ctx.stroke(); }), [40, 40, 40, 40]);
  set.picture(B, ATLAS, img('shengji/pip_on'), picture(30, 20, (ctx) => { roundRectPath(ctx, -13, -8, 26, 16, 4); ink(ctx, vgrad(ctx, -8, 8, [P.greenLight, P.green, P.greenDark]), 1.5); }));
  set.picture(B, ATLAS, img('shengji/pip_off'), picture(30, 20, (ctx) => { roundRectPath(ctx, -13, -8, 26, 16, 4); ink(ctx, alpha(P.ink, 0.45), 1.5); }));
  set.picture(B, ATLAS, img('zhancheshengjiziti/chaopiao'), finish(picture(72, 48, banknote), { light: 0.1 }));
}

function banknote(ctx: Ctx): void {
  // Tilts everything after it by about 7 degrees. The corners of the note then reach roughly 34
  // across and 22 down, inside the 36 by 24 half size.
  ctx.rotate(-0.12);
  roundRectPath(ctx, -32, -18, 64, 36, 4);
  ink(ctx, vgrad(ctx, -18, 18, [P.greenLight, P.green, P.greenDark]), 2);
  roundRectPath(ctx, -26, -12, 52, 24, 3);
  ctx.lineWidth = 1.5; ctx.strokeStyle = alpha(P.white, 0.5); ctx.stroke();
  coinIcon(ctx, 9);
}

function small(set: AssetSet): void {
  const icon = (name: string, draw: (ctx: Ctx) => void, size = 80): string => set.picture(B, ATLAS, img(name), finish(picture(size, size, draw), { light: 0 }));
  icon('shangcheng/ico-01', (c) => shieldIcon(c, 34));
  icon('shangcheng/ico-02', (c) => planeIcon(c, 34));
  icon('shangcheng/ico-03', (c) => reviveIcon(c, 34));
  // Later coins cover earlier ones, so the one at (-2, 18) ends up in front. Saving and restoring
  // keeps the shifts from adding up.
  icon('shangcheng/coins', (c) => { for (const [x, y] of [[-16, 10], [14, 12], [0, -6], [-2, 18]]) { c.save(); c.translate(x, y); coinIcon(c, 20); c.restore(); } }, 96);
  icon('ui_Turnplate/fragment', fragment);
  for (const [name, on] of [['soundOn_pressed', true], ['soundOff_pressed', false]] as const) {
    icon(`zhujiemian/${name}`, (c) => soundSwitch(c, on), 84);
  }
  for (const [name, colour] of [['bg-04', P.panel], ['bg-05', P.panelLight]] as const) {
    set.picture(B, ATLAS, img(`paihang/${name}`), picture(96, 60, (ctx) => { roundRectPath(ctx, -46, -28, 92, 56, 12); ink(ctx, alpha(colour, 0.92), 2); }), [20, 20, 20, 20]);
  }
  set.picture(B, ATLAS, img('denglu/item_bg'), picture(96, 96, (ctx) => { roundRectPath(ctx, -46, -46, 92, 92, 16); ink(ctx, vgrad(ctx, -46, 46, [P.cream, P.creamDark]), 3); }), [28, 28, 28, 28]);
  // Same rectangle, radius and borders as item_bg, so the shade covers a card of equal size
  // exactly.
  set.picture(B, ATLAS, img('denglu/shade'), picture(96, 96, (ctx) => { roundRectPath(ctx, -46, -46, 92, 92, 16); ctx.fillStyle = alpha(P.black, 0.5); ctx.fill(); }), [28, 28, 28, 28]);
  set.picture(B, ATLAS, img('ui_Turnplate/kuang'), picture(120, 120, (ctx) => slotFrame(ctx, false)));
  set.picture(B, ATLAS, img('ui_Turnplate/kuang_light'), picture(120, 120, (ctx) => slotFrame(ctx, true)));
  set.picture(B, ATLAS, img('chengjiu/item_bg'), picture(128, 96, (ctx) => { roundRectPath(ctx, -62, -46, 124, 92, 16); ink(ctx, vgrad(ctx, -46, 46, [P.cream, P.creamDark]), 3); }), [32, 32, 32, 32]);
}

/** A piece of armour plate with a gold bolt: the war car fragment. */
function fragment(ctx: Ctx): void {
  polyPath(ctx, [[-28, -20], [6, -30], [30, -6], [20, 26], [-14, 30], [-30, 8]]);
  ink(ctx, vgrad(ctx, -30, 30, ['#6a7050', '#3e4430', '#22261a']), 2.5);
  polyPath(ctx, [[-16, -10], [4, -18], [18, -4], [10, 14], [-8, 18], [-18, 4]]);
  ctx.lineWidth = 2; ctx.strokeStyle = P.gold; ctx.stroke();
  circlePath(ctx, 0, 0, 6);
  ink(ctx, P.gold, 1.5);
}

function soundSwitch(ctx: Ctx, on: boolean): void {
  circlePath(ctx, 0, 2, 34);
  ink(ctx, tone(on ? P.green : P.steel, -0.45), 2.5);
  circlePath(ctx, 0, -2, 34);
  ink(ctx, vgrad(ctx, -36, 32, on ? [P.greenLight, P.green, P.greenDark] : [P.steelLight, P.steel, P.steelDark]), 2.5);
  polyPath(ctx, [[-16, -8], [-6, -8], [6, -18], [6, 14], [-6, 4], [-16, 4]]);
  ink(ctx, P.white, 2);
  if (on) {
    // Two arcs open to the right, each reaching 0.8 radians, about 46 degrees, above and below the
    // speaker's centre line.
    for (const r of [10, 17]) { ctx.beginPath(); ctx.arc(8, -2, r, -0.8, 0.8); ctx.lineWidth = 3; ctx.strokeStyle = P.white; ctx.stroke(); }
  } else {
    ctx.beginPath(); ctx.moveTo(10, -12); ctx.lineTo(24, 8); ctx.moveTo(24, -12); ctx.lineTo(10, 8);
    ctx.lineWidth = 4; ctx.strokeStyle = P.red; ctx.stroke();
  }
}

function slotFrame(ctx: Ctx, lit: boolean): void {
  // The halo fills 116 of the 120 pixels and the frame painted over it takes 104, so 6 pixels of
  // glow remain on each side. Both states share the picture size, which keeps the slot still when
  // it lights up.
  if (lit) {
    roundRectPath(ctx, -58, -58, 116, 116, 20);
    ctx.fillStyle = rgrad(ctx, 0, 0, 80, [alpha(P.goldLight, 0.2), alpha(P.goldLight, 0.8)]);
    ctx.fill();
  }
  roundRectPath(ctx, -52, -52, 104, 104, 16);
  ink(ctx, vgrad(ctx, -52, 52, lit ? [P.goldLight, P.gold] : [P.cream, P.creamDark]), 4);
  roundRectPath(ctx, -44, -44, 88, 88, 11);
  ctx.lineWidth = 2; ctx.strokeStyle = lit ? P.goldDark : alpha(P.ink, 0.3); ctx.stroke();
}
