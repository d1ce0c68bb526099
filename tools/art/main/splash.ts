// The launch scene: background, spinner, the looping "Loading" armature and the progress digits.
import { ArmatureBuilder } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, finish, ink, picture, polyPath, rgrad, type Ctx } from '../core/canvas';
import { bitmapFont } from '../core/font';
import { P, alpha } from '../core/palette';
import { rng } from '../core/rng';
import { setFont } from '../core/text';
import { star } from '../home/shapes';
import { carBody, CARS } from '../game/carBodies';
import { gunPicture } from '../game/carGuns';

/**
 * Draws the launch scene's art and registers it with the asset set that the caller passes in. The
 * backdrop goes out as its own JPEG file, while the spinner, the loading pictures and the progress
 * font are registered for one atlas. Backdrop layers are painted back to front on one canvas, so
 * the order of calls is the depth order. The armature is tied to its pictures by path strings: a
 * slot must name the same path that its picture was registered under.
 */
const B = 'main';
const ATLAS = 'splash';

export function splash(set: AssetSet): void {
  set.file(B, 'resources/images/splash/bg.jpg', background().toBuffer('image/jpeg', 88));
  set.picture(B, ATLAS, 'resources/images/splash/spinner', spinner());
  loading(set);
  bitmapFont(set, B, ATLAS, 'resources/fonts/progress', '0123456789%', {
    px: 44, fill: [P.goldLight, P.gold, P.goldDark], outline: P.ink, outlineWidth: 3, drop: 3,
  });
}

function background() {
  const W = 540, H = 960;
  const c = canvas(W, H);
  const ctx = c.getContext('2d');
  ctx.fillStyle = rgrad(ctx, W / 2, H * 0.42, H * 0.75, [P.panelLight, P.panel, P.panelDark, '#12160c']);
  ctx.fillRect(0, 0, W, H);
  camo(ctx, W, H);
  // Light beams behind the emblem.
  ctx.save();
  // The beams turn about the emblem's centre, so the origin moves there first; the matching
  // restore puts it back before the emblem applies its own offset.
  ctx.translate(W / 2, H * 0.5);
  for (let i = 0; i < 16; i++) {
    // The turn adds up from pass to pass: 16 steps of 22.5° close the circle. A beam reaches 700
    // px, past the farthest corner at about 551 px, so its outer edge stays off the canvas.
    ctx.rotate((Math.PI * 2) / 16);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-40, -700);
    ctx.lineTo(40, -700);
    ctx.closePath();
    ctx.fillStyle = alpha(P.goldLight, i % 2 ? 0.05 : 0.09);
    ctx.fill();
  }
  ctx.restore();
  emblem(ctx, W / 2, H * 0.5, 140);
  title(ctx, W / 2, H * 0.16);
  // A dark band where the progress number sits.
  const band = ctx.createLinearGradient(0, H * 0.72, 0, H);
  // Starting at zero alpha hides the band's top edge at y = 691; it reaches 0.55 about 94 px
  // further down.
  band.addColorStop(0, 'rgba(10,12,6,0)');
  band.addColorStop(0.35, 'rgba(10,12,6,0.55)');
  band.addColorStop(1, 'rgba(10,12,6,0.85)');
  ctx.fillStyle = band;
  ctx.fillRect(0, H * 0.72, W, H * 0.28);
  return c;
}

function camo(ctx: Ctx, W: number, H: number): void {
  // One generator feeds the whole pattern: x, y and size, then nine radii per blob. An extra draw
  // anywhere would change the blobs after it.
  const r = rng(7);
  const tones = [alpha(P.oliveDark, 0.35), alpha(P.olive, 0.22), alpha('#1b2210', 0.35), alpha(P.khaki, 0.12)];
  for (let i = 0; i < 70; i++) {
    const x = r() * W, y = r() * H, s = 30 + r() * 70;
    ctx.beginPath();
    for (let k = 0; k < 9; k++) {
      // The radius varies from 0.6 to 1.1 of the size, which makes the outline ragged; a blob of
      // size 50 has points 30 to 55 px out, squashed to 0.7 vertically.
      const a = (k / 9) * Math.PI * 2, rr = s * (0.6 + r() * 0.5);
      const px = x + Math.cos(a) * rr, py = y + Math.sin(a) * rr * 0.7;
      if (k) ctx.lineTo(px, py); else ctx.moveTo(px, py);
    }
    ctx.closePath();
    ctx.fillStyle = tones[i % tones.length];
    ctx.fill();
  }
}

function emblem(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 8;
  circlePath(ctx, 0, 0, r);
  ink(ctx, rgrad(ctx, -r * 0.3, -r * 0.3, r * 1.4, [P.goldLight, P.gold, P.goldDark]), 5);
  // The drop shadow belongs to the outer disc alone; left on, it would also darken the ring under
  // the inner disc, the notches and the star.
  ctx.shadowColor = 'transparent';
  circlePath(ctx, 0, 0, r * 0.84);
  ink(ctx, rgrad(ctx, 0, -r * 0.3, r, [P.oliveLight, P.olive, P.oliveDark]), 4);
  // Laurel-like notches around the ring.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ctx.beginPath();
    // 0.92 is the middle of the gold ring, which runs from 0.84 to 1. With r = 140 the dots have a
    // radius of 4.9 px in a ring 22.4 px wide.
    ctx.arc(Math.cos(a) * r * 0.92, Math.sin(a) * r * 0.92, r * 0.035, 0, Math.PI * 2);
    ctx.fillStyle = P.goldDark;
    ctx.fill();
  }
  star(ctx, 0, 0, r * 0.66, r * 0.27, 5);
  ink(ctx, rgrad(ctx, -r * 0.2, -r * 0.3, r * 0.8, [P.cream, P.sandLight, P.sand]), 4);
  // The jeep charging out of the badge, with its best gun.
  ctx.rotate(-0.35);
  // The turn and scale stay in force for both body and gun, so the two keep their fit. Shadow
  // offsets ignore the transform and remain 6 and 8 canvas pixels.
  ctx.scale(1.9, 1.9);
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetX = 6;
  ctx.shadowOffsetY = 8;
  carBody(ctx, CARS.jeep, 0);
  // Moves to the car's own mount point, in unscaled car units, so the gun follows if the mount
  // changes; the next line nudges it from there.
  ctx.translate(CARS.jeep.mount[0], CARS.jeep.mount[1]);
  ctx.translate(1, -11);
  gunPicture(ctx, CARS.jeep, 5);
  ctx.restore();
}

function title(ctx: Ctx, x: number, y: number): void {
  const lines: Array<[string, number, number]> = [['ARMOURED', 70, 0], ['RESCUE', 96, 84]];
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [text, px, dy] of lines) {
    setFont(ctx, px);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 14;
    ctx.strokeStyle = '#0c0e07';
    // Strokes are centred on the glyph edge and layered from wide to narrow: this lowered copy
    // gives depth, then 14 px of dark, then 6 px of gold. The fill comes last and covers the inner
    // halves, leaving about 3 px of gold and 4 px of dark outside.
    ctx.strokeText(text, x, y + dy + 6);
    ctx.strokeText(text, x, y + dy);
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.goldDark;
    ctx.strokeText(text, x, y + dy);
    const g = ctx.createLinearGradient(0, y + dy - px / 2, 0, y + dy + px / 2);
    g.addColorStop(0, P.goldLight);
    g.addColorStop(0.55, P.gold);
    g.addColorStop(1, P.goldDark);
    ctx.fillStyle = g;
    ctx.fillText(text, x, y + dy);
  }
}

function spinner() {
  return finish(picture(72, 72, (ctx) => {
    for (let i = 0; i < 12; i++) {
      // The quarter turn back puts the first capsule at twelve o'clock; the others follow
      // clockwise.
      const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
      ctx.save();
      ctx.rotate(a);
      ctx.beginPath();
      ctx.roundRect(20, -4.5, 13, 9, 4.5);
      // Opacity climbs from 0.25 at i = 0 to exactly 1 at i = 11, so the brightest capsule sits
      // just before the faintest.
      ctx.globalAlpha = 0.25 + (0.75 * i) / 11;
      ink(ctx, P.gold, 1.5);
      ctx.restore();
    }
  }));
}

/** "LOADING" with three dots that light up in turn: a 60-frame loop. */
function loading(set: AssetSet): void {
  const word = 'resources/armature/splash/loading_word';
  const dot = 'resources/armature/splash/loading_dot';
  set.picture(B, ATLAS, word, picture(200, 48, (ctx) => {
    setFont(ctx, 34);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.ink;
    ctx.strokeText('LOADING', 0, 2);
    ctx.fillStyle = P.cream;
    ctx.fillText('LOADING', 0, 2);
  }));
  set.picture(B, ATLAS, dot, picture(18, 18, (ctx) => {
    polyPath(ctx, [[0, -7], [7, 0], [0, 7], [-7, 0]]);
    ink(ctx, P.gold, 2);
  }));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/splash/loading', [260, 48]));
  a.slot('word', { x: -30 }, [word]);
  // Dots land at x = 82, 98 and 114, inside the 130 units to the right of centre. Armature y
  // points up, so -8 lowers them towards the foot of the word. The returned slot names key the
  // frames below.
  const dots = [0, 1, 2].map((i) => a.slot(`dot${i + 1}`, { x: 82 + i * 16, y: -8, opacity: 70 }, [dot]).name);
  // Four steps of 15 frames light 0, 1, 2, then 3 dots. At lit = 2 the first two get full opacity
  // and a slight swell, and the third gets an empty entry with no overrides.
  a.animation('Loading', 0, [0, 1, 2, 3].map((lit) => ({
    duration: 15,
    slots: Object.fromEntries(dots.map((d, i) => [d, i < lit ? { opacity: 255, scaleX: 1.15, scaleY: 1.15 } : {}])),
  })));
}
