// Battle controls and HUD pictures: the joystick ring and knob, full and empty hearts, the coin
// and its spinning "Money" flight, and the HUD buttons.
import { ArmatureBuilder } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { coinIcon, heartPath, planeIcon, shieldIcon } from '../home/icons';

/**
 * Draws the battle screen's fixed pictures into one atlas and builds a single armature, for the
 * turning coin. The entry function paints the joystick and counter pictures itself, then hands
 * over to the coin and button builders. Shapes such as the heart, coin, plane and shield come from
 * the home icons, so a change there shows here too.
 */
const B = 'game';
const ATLAS = 'hud';
const img = (name: string): string => `resources/images/${name}`;

export function controls(set: AssetSet): void {
  // Ring of radius about 110: the knob rides on a 90 px circle, so it stays inside the rim.
  set.picture(B, ATLAS, img('joystick/ring'), picture(236, 236, (ctx) => {
    circlePath(ctx, 0, 0, 112);
    ctx.fillStyle = rgrad(ctx, 0, 0, 112, [alpha(P.ink, 0.18), alpha(P.ink, 0.28), alpha(P.ink, 0.45)]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = alpha(P.cream, 0.7);
    ctx.stroke();
    for (let k = 0; k < 4; k++) {
      ctx.save();
      ctx.rotate((k * Math.PI) / 2);
      // One arrowhead, drawn at the top and repeated by quarter turns; its tip at 102 stays inside
      // the rim's inner edge at 109.5.
      polyPath(ctx, [[0, -102], [9, -90], [-9, -90]]);
      ctx.fillStyle = alpha(P.cream, 0.75);
      ctx.fill();
      ctx.restore();
    }
  }));
  set.picture(B, ATLAS, img('joystick/knob'), finish(picture(84, 84, (ctx) => {
    circlePath(ctx, 0, 0, 36);
    ink(ctx, rgrad(ctx, -10, -12, 46, [P.sandLight, P.sand, P.sandDark]), 3);
    circlePath(ctx, 0, 0, 24);
    // The highlight sits at the lower right here and at the upper left on the outer disc, which
    // makes the middle look hollowed.
    ink(ctx, rgrad(ctx, 8, 8, 30, [P.sand, P.sandDark]), 1.5);
  }), { shadow: { dx: 2, dy: 4, alpha: 0.35 } }));

  // Full and empty hearts share size and outline, so swapping one for the other does not shift the
  // row.
  set.picture(B, ATLAS, img('hud/heart_full'), picture(36, 34, (ctx) => heart(ctx, true)));
  set.picture(B, ATLAS, img('hud/heart_empty'), picture(36, 34, (ctx) => heart(ctx, false)));
  set.picture(B, ATLAS, img('hud/coin'), picture(34, 34, (ctx) => coinIcon(ctx, 15)));
  set.picture(B, ATLAS, img('hud/bar'), picture(96, 56, (ctx) => {
    // With a 2 px margin and a radius of 18 the corners end 20 px in, inside the 24 passed for
    // each side; keep it so if either changes.
    roundRectPath(ctx, -46, -26, 92, 52, 18);
    ctx.fillStyle = alpha(P.panelDark, 0.75);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = alpha(P.gold, 0.8);
    ctx.stroke();
  }), [24, 24, 24, 24]);
  money(set);
  hudButtons(set);
}

function heart(ctx: Ctx, full: boolean): void {
  heartPath(ctx, 0, 1, 15);
  if (full) ink(ctx, rgrad(ctx, -5, -6, 20, [P.redLight, P.red, P.redDark]), 2.2);
  else ink(ctx, alpha(P.panelDark, 0.7), 2.2);
  if (full) {
    ctx.beginPath();
    ctx.ellipse(-6, -5, 3.5, 2.2, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = alpha(P.white, 0.55);
    ctx.fill();
  }
}

/** The coin that flies to the counter, turning on its axis. */
function money(set: AssetSet): void {
  // The widths run 1, 0.7, 0.25, 0.7 and then wrap to 1, so four pictures give a smooth turn of 20
  // frames.
  const pics = [1, 0.7, 0.25, 0.7].map((squash, i) => set.picture(B, ATLAS, `resources/armature/money/money_${i}`, picture(34, 34, (ctx) => {
    // The lower bound has no effect on the present widths; it keeps a width of 0 from flattening
    // the coin to nothing.
    ctx.scale(Math.max(0.12, squash), 1);
    coinIcon(ctx, 14);
  })));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/money/money', [34, 34]));
  a.slot('coin');
  a.flipbook('Money', 'coin', pics, [5, 5, 5, 5], 0);
}

/** Round HUD buttons: pause, air strike, shield, missile and the gift bag. */
function hudButtons(set: AssetSet): void {
  // Builds a button from two equal discs, the dark one 6 px lower so that it shows as a lip under
  // the face. The mark is drawn with the face's centre as its origin, and the save and restore
  // around it contain any turn it makes.
  const round = (name: string, colour: string, mark: (ctx: Ctx) => void): void => {
    set.picture(B, ATLAS, img(`hud/${name}`), picture(92, 96, (ctx) => {
      circlePath(ctx, 0, 4, 42);
      ink(ctx, tone(colour, -0.45), 2.5);
      circlePath(ctx, 0, -2, 42);
      ink(ctx, vgrad(ctx, -44, 40, [tone(colour, 0.35), colour, tone(colour, -0.2)]), 2.5);
      ctx.save();
      ctx.translate(0, -2);
      mark(ctx);
      ctx.restore();
    }));
  };
  round('btn_pause', P.olive, (ctx) => { for (const x of [-9, 9]) { roundRectPath(ctx, x - 5, -15, 10, 30, 3); ink(ctx, P.cream, 2); } });
  round('btn_plane', P.blue, (ctx) => planeIcon(ctx, 30));
  round('btn_shield', P.olive, (ctx) => shieldIcon(ctx, 28));
  round('btn_missile', P.olive, (ctx) => {
    // The missile is drawn upright below, and this turn leans its nose to the upper right, fins
    // included.
    ctx.rotate(Math.PI / 4);
    roundRectPath(ctx, -6, -22, 12, 38, 5);
    ink(ctx, vgrad(ctx, -22, 16, [P.steelLight, P.steel]), 2);
    ctx.beginPath(); ctx.moveTo(-6, -20); ctx.quadraticCurveTo(0, -34, 6, -20); ctx.closePath();
    ink(ctx, P.red, 2);
    polyPath(ctx, [[-6, 8], [-13, 20], [-6, 17]]); ink(ctx, P.oliveDark, 1.5);
    polyPath(ctx, [[6, 8], [13, 20], [6, 17]]); ink(ctx, P.oliveDark, 1.5);
  });
  round('btn_bag', P.red, (ctx) => {
    roundRectPath(ctx, -20, -10, 40, 30, 5);
    ink(ctx, vgrad(ctx, -10, 20, [P.goldLight, P.gold, P.goldDark]), 2);
    // The ribbon must come after the box and before the lid, which overlaps its top 2 px.
    ctx.beginPath(); ctx.rect(-4, -10, 8, 30); ctx.fillStyle = P.red; ctx.fill();
    roundRectPath(ctx, -23, -18, 46, 10, 3);
    ink(ctx, P.gold, 2);
    for (const s of [-1, 1]) { ctx.beginPath(); ctx.ellipse(s * 8, -22, 8, 5, s * 0.5, 0, Math.PI * 2); ctx.lineWidth = 3.5; ctx.strokeStyle = P.redDark; ctx.stroke(); }
  });
}
