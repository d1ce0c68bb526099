// The UI kit the screens share: toast, panels, buttons (normal and pressed), close and back,
// icons and digit fonts. Everything sits in the home bundle's "ui" atlas.
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, polyPath, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { bitmapFont } from '../core/font';
import { P, alpha, tone } from '../core/palette';
import { coinIcon, planeIcon, reviveIcon, shieldIcon } from './icons';

const B = 'home';
const ATLAS = 'ui';
const ui = (name: string): string => `resources/images/ui/${name}`;

/**
 * The keys do double duty: uiKit builds sprite names such as "btn_green" from them, and the
 * caption table picks its button colours by them.
 */
export const BUTTON_COLOURS: Record<string, string> = { green: P.green, yellow: P.gold, red: P.red, blue: P.blue };

export function uiKit(set: AssetSet): void {
  // The four numbers are the margins that keep their size when the sprite is stretched. They must
  // take in the rounded corners: here the plate starts 2 units in and has a radius of 24, so its
  // corners end at 26, within the 28.
  set.picture(B, ATLAS, ui('toast_bg'), toast(), [28, 28, 28, 28]);
  // The veil under a popup: dark enough that the screen beneath reads as set aside.
  set.picture(B, ATLAS, ui('dim'), picture(16, 16, (ctx) => { ctx.fillStyle = alpha(P.ink, 0.78); ctx.fillRect(-8, -8, 16, 16); }), [4, 4, 4, 4]);
  set.picture(B, ATLAS, ui('panel'), panel(), [44, 44, 44, 44]);
  set.picture(B, ATLAS, ui('panel_inner'), inset(), [22, 22, 22, 22]);
  set.picture(B, ATLAS, ui('title_bar'), ribbon(), [64, 24, 64, 24]);
  for (const [name, colour] of Object.entries(BUTTON_COLOURS)) {
    // The top margin of 30 takes in the whole white highlight, which ends 28.8 below the picture's
    // top, so a taller button does not stretch it. Both states use the same margins and size and
    // can be swapped without a jump.
    set.picture(B, ATLAS, ui(`btn_${name}`), button(180, 76, colour, false), [32, 30, 32, 34]);
    set.picture(B, ATLAS, ui(`btn_${name}_pressed`), button(180, 76, colour, true), [32, 30, 32, 34]);
  }
  // Margins of 18 on a 40-unit picture leave a strip of 4 to stretch, which is how the round badge
  // widens into a pill.
  set.picture(B, ATLAS, ui('badge'), badge(), [18, 18, 18, 18]);
  // The round buttons pass no margins, as they are meant for one size.
  set.picture(B, ATLAS, ui('btn_close'), roundButton(P.red, false, cross));
  set.picture(B, ATLAS, ui('btn_close_pressed'), roundButton(P.red, true, cross));
  set.picture(B, ATLAS, ui('btn_back'), roundButton(P.gold, false, arrow));
  set.picture(B, ATLAS, ui('btn_back_pressed'), roundButton(P.gold, true, arrow));
  set.picture(B, ATLAS, ui('icon_coin'), finish(picture(64, 64, (c) => coinIcon(c, 27)), { light: 0 }));
  set.picture(B, ATLAS, ui('icon_shield'), finish(picture(64, 64, (c) => shieldIcon(c, 27)), { light: 0 }));
  set.picture(B, ATLAS, ui('icon_plane'), finish(picture(64, 64, (c) => planeIcon(c, 28)), { light: 0 }));
  set.picture(B, ATLAS, ui('icon_revive'), finish(picture(64, 64, (c) => reviveIcon(c, 27)), { light: 0 }));
  // Both fonts hold just these 16 characters, so text set in them has to keep to this list.
  const digits = '0123456789x+-/:.';
  bitmapFont(set, B, ATLAS, 'resources/fonts/digits_gold', digits, { px: 36, fill: [P.goldLight, P.gold, P.goldDark], outline: P.ink, outlineWidth: 3, drop: 2 });
  bitmapFont(set, B, ATLAS, 'resources/fonts/digits_white', digits, { px: 30, fill: [P.white, P.cream], outline: P.ink, outlineWidth: 3 });
}

function toast() {
  return picture(96, 72, (ctx) => {
    roundRectPath(ctx, -46, -34, 92, 68, 24);
    ctx.fillStyle = 'rgba(18,22,12,0.82)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = alpha(P.gold, 0.9);
    ctx.stroke();
    roundRectPath(ctx, -40, -28, 80, 56, 19);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = alpha(P.goldLight, 0.25);
    ctx.stroke();
  });
}

/** The big popup frame: olive rim with rivets around a cream face. */
function panel() {
  return picture(128, 128, (ctx) => {
    roundRectPath(ctx, -62, -62, 124, 124, 22);
    ink(ctx, vgrad(ctx, -62, 62, [P.oliveLight, P.olive, P.oliveDark]), 3);
    roundRectPath(ctx, -50, -50, 100, 100, 14);
    ink(ctx, vgrad(ctx, -50, 50, [P.cream, P.creamDark]), 2.5);
    // The rivets sit about the middle of the olive rim, which runs from 50 to 62, and well inside
    // the 44-unit margins, so they stay round when the panel grows.
    for (const [x, y] of [[-55, -55], [55, -55], [-55, 55], [55, 55]]) {
      circlePath(ctx, x, y, 3.5);
      ink(ctx, P.sandLight, 1.2);
    }
  });
}

function inset() {
  return picture(64, 64, (ctx) => {
    roundRectPath(ctx, -30, -30, 60, 60, 12);
    // Half clear, so the panel's cream face shows through the recess.
    ctx.fillStyle = alpha(P.sandDark, 0.35);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = alpha(P.ink, 0.35);
    ctx.stroke();
  });
}

function ribbon() {
  return picture(176, 64, (ctx) => {
    // The tails are drawn first because the bar, reaching x 72, covers their inner ends at 70. The
    // point at x -76 cuts the notch in the tail.
    polyPath(ctx, [[-86, -16], [-70, -16], [-70, 22], [-86, 22], [-76, 3]]);
    ink(ctx, P.redDark, 2.5);
    polyPath(ctx, [[86, -16], [70, -16], [70, 22], [86, 22], [76, 3]]);
    ink(ctx, P.redDark, 2.5);
    roundRectPath(ctx, -72, -26, 144, 44, 6);
    ink(ctx, vgrad(ctx, -26, 18, [P.redLight, P.red, P.redDark]), 3);
    ctx.beginPath();
    ctx.moveTo(-66, -19);
    ctx.lineTo(66, -19);
    ctx.lineWidth = 2;
    ctx.strokeStyle = alpha(P.white, 0.35);
    ctx.stroke();
  });
}

/** A chunky button: a darker base under a lit face; pressed sinks the face onto the base. */
function button(w: number, h: number, colour: string, pressed: boolean) {
  return picture(w, h, (ctx) => buttonShape(ctx, w, h, colour, pressed));
}

export function buttonShape(ctx: Ctx, w: number, h: number, colour: string, pressed: boolean): void {
  // Two units are left free on every side for the outline. For a 180 by 76 button this gives x
  // -88, y -36, bw 176 and bh 72.
  const x = -w / 2 + 2, y = -h / 2 + 2, bw = w - 4, bh = h - 4;
  const sink = pressed ? 5 : 0;
  // The base stays put in both states. On that button it spans y -30 to 36 and the face -36 to 29,
  // so 7 units of base show below. Pressed, the face moves to -31 to 34 and just 2 remain.
  roundRectPath(ctx, x, y + 6, bw, bh - 6, 18);
  ink(ctx, tone(colour, -0.45), 2.5);
  roundRectPath(ctx, x, y + sink, bw, bh - 7, 18);
  // A pressed face drops the light tone and uses two darker ones, and it also goes without the
  // highlight below, so it reads as pushed in even without the shift.
  ink(ctx, vgrad(ctx, y, y + bh - 7, pressed ? [tone(colour, -0.1), tone(colour, -0.25)] : [tone(colour, 0.35), colour, tone(colour, -0.15)]), 2.5);
  if (!pressed) {
    roundRectPath(ctx, x + 10, y + 6, bw - 20, (bh - 7) * 0.32, 10);
    ctx.fillStyle = alpha(P.white, 0.28);
    ctx.fill();
  }
}

/**
 * The round version of buttonShape: a fixed base circle with a face that sinks by 4, leaving 2 of
 * the 6 units of base in view. The mark is passed in as a function, so cross and arrow share the
 * rest.
 */
function roundButton(colour: string, pressed: boolean, mark: (ctx: Ctx) => void) {
  return picture(72, 76, (ctx) => {
    const sink = pressed ? 4 : 0;
    circlePath(ctx, 0, 4, 32);
    ink(ctx, tone(colour, -0.45), 2.5);
    circlePath(ctx, 0, -2 + sink, 32);
    ink(ctx, vgrad(ctx, -34, 30, pressed ? [tone(colour, -0.1), tone(colour, -0.25)] : [tone(colour, 0.35), colour, tone(colour, -0.15)]), 2.5);
    ctx.save();
    // Moves the origin to the face's centre, so the mark sinks with the face. The save and restore
    // also undo the line cap that cross sets.
    ctx.translate(0, -2 + sink);
    mark(ctx);
    ctx.restore();
  });
}

/** The count on a round button: a red pill with a light rim, as wide as its number needs. */
function badge() {
  return picture(40, 40, (ctx) => {
    circlePath(ctx, 0, 0, 18);
    ink(ctx, vgrad(ctx, -18, 18, [P.redLight, P.red, P.redDark]), 2.5);
    circlePath(ctx, 0, 0, 14.5);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = alpha(P.cream, 0.55);
    ctx.stroke();
  });
}

function cross(ctx: Ctx): void {
  ctx.lineCap = 'round';
  // Strokes the same two lines twice: the white 7 over the dark 12 leaves a dark edge of 2.5 on
  // either side. The order matters, since the wide stroke would hide the narrow one.
  for (const [lw, col] of [[12, P.ink], [7, P.white]] as const) {
    ctx.beginPath();
    ctx.moveTo(-12, -12); ctx.lineTo(12, 12);
    ctx.moveTo(12, -12); ctx.lineTo(-12, 12);
    ctx.lineWidth = lw;
    ctx.strokeStyle = col;
    ctx.stroke();
  }
}

function arrow(ctx: Ctx): void {
  // Points left, with its tip at x -16 and a shaft 12 units thick.
  polyPath(ctx, [[-16, 0], [0, -15], [0, -6], [15, -6], [15, 6], [0, 6], [0, 15]]);
  ink(ctx, P.white, 3);
}
