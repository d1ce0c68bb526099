// Pictures of the battle's overlays (revive, fail, pass reward, success, HUD captions, pause,
// settings, exit): their Chinese captions, the pass-reward cards, the success stars, the settings
// toggles and a dimming backdrop; and the boss "Warning" that pauses the battle. Buttons and
// panels come from the home bundle's UI kit.
import { ArmatureBuilder, timeline } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { caption, lettering, letters } from '../core/lettering';
import { P, alpha } from '../core/palette';
import { star } from '../home/shapes';
import { carBody, CARS } from './carBodies';
import { OVERLAY_CAPTIONS } from './overlayCaptionTable';

const B = 'game';
const ATLAS = 'overlays';
const img = (name: string): string => `resources/images/${name}`;

/**
 * Lengths of the two clips below, which read them from here. The star's motion is worked out as a
 * fraction of its length and stretches with it. The warning counts in frames, with a pulse of 30
 * and a band cycle of 20, so its length must stay a multiple of 60 to repeat without a jump.
 */
export const OVERLAY_FRAMES = { warning: 120, star: 24 };


export function overlays(set: AssetSet): void {
  for (const c of OVERLAY_CAPTIONS) {
    set.picture(B, ATLAS, img(c.path), caption(c.zh, c.look));
  }
  // One flat translucent colour, so a tiny picture is enough to be stretched over a whole screen.
  set.picture(B, ATLAS, img('overlay/dim'), picture(16, 16, (ctx) => { ctx.fillStyle = alpha(P.black, 0.62); ctx.fillRect(-8, -8, 16, 16); }), [4, 4, 4, 4]);
  set.picture(B, ATLAS, img('pass_reward/card_close'), finish(picture(130, 170, (ctx) => card(ctx, false)), { shadow: { dx: 3, dy: 5, alpha: 0.35 }, light: 0.12 }));
  set.picture(B, ATLAS, img('pass_reward/card_open'), finish(picture(130, 170, (ctx) => card(ctx, true)), { shadow: { dx: 3, dy: 5, alpha: 0.35 }, light: 0.12 }));
  set.picture(B, ATLAS, img('pass_reward/wenhao'), lettering('?', 64, [P.goldLight, P.gold, P.goldDark], 7));
  set.picture(B, ATLAS, img('game_set/toggle_off'), picture(52, 52, (ctx) => toggle(ctx, false)));
  set.picture(B, ATLAS, img('game_set/toggle_on'), picture(52, 52, (ctx) => toggle(ctx, true)));
  set.picture(B, ATLAS, img('success/glow'), glow());
  set.picture(B, ATLAS, img('fail/wreck'), wreck());
  set.picture(B, ATLAS, img('game_exit/flag'), finish(picture(110, 110, whiteFlag), { shadow: { dx: 3, dy: 4, alpha: 0.3 } }));
  stars(set);
  warning(set);
}

/** The sunburst the success screen's stars stand on. */
function glow() {
  return picture(400, 220, (ctx) => {
    ctx.save();
    // The stretch turns rays of 110 into 198 sideways, which just fits the 400 by 220 picture. It
    // is undone before the soft ellipse, whose radii are given in real size.
    ctx.scale(1.8, 1);
    for (let i = 0; i < 18; i++) {
      // Each ray restores the context, otherwise the rotations would add up from ray to ray. With
      // an even count of 18 the strong and weak rays also alternate where the circle closes.
      ctx.save();
      ctx.rotate((i / 18) * Math.PI * 2);
      polyPath(ctx, [[-9, 0], [0, -110], [9, 0]]);
      ctx.fillStyle = alpha(P.goldLight, i % 2 ? 0.18 : 0.3);
      ctx.fill();
      ctx.restore();
    }
    ctx.restore();
    ctx.beginPath();
    ctx.ellipse(0, 0, 150, 80, 0, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, 0, 0, 150, [alpha(P.goldLight, 0.55), alpha(P.gold, 0.2), alpha(P.gold, 0)]);
    ctx.fill();
  });
}

/** The lost car: a burnt-out jeep on scorched ground, still smoking. */
function wreck() {
  // A copy with other colours; writing to CARS.jeep itself would char the jeep wherever else it is
  // drawn.
  const charred = { ...CARS.jeep, paint: P.smokeDark, trim: P.rubberLight };
  return finish(picture(280, 170, (ctx) => {
    ctx.beginPath();
    ctx.ellipse(0, 22, 120, 44, 0, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, 0, 22, 120, [alpha(P.ink, 0.75), alpha(P.smokeDark, 0.45), alpha(P.smokeDark, 0)]);
    ctx.fill();
    // Moves, turns by about 69 degrees anticlockwise and enlarges the car only. The restore
    // matters because flames and smoke are placed in the picture's own coordinates.
    ctx.save();
    ctx.translate(0, 16);
    ctx.rotate(-1.2);
    ctx.scale(1.5, 1.5);
    carBody(ctx, charred, 0);
    ctx.restore();
    // Flames licking up from the hull: an orange tongue with a yellow core.
    for (const [x, y, r] of [[-34, 10, 18], [-4, 4, 26], [28, 14, 16]] as const) {
      // k shrinks the same flame for its core, drawn second so that it lies on top. Both stand on
      // the same base line: with r 26 the tongue is 52 high and the core 28.6. The tip's sideways
      // lean is not scaled, so both tips sit above the same point.
      for (const [k, stops] of [[1, [P.fireOrange, P.fireRed]], [0.55, [P.fireCore, P.fireYellow]]] as const) {
        ctx.beginPath();
        ctx.moveTo(x - r * 0.55 * k, y);
        ctx.bezierCurveTo(x - r * 0.7 * k, y - r * 0.9 * k, x - r * 0.1, y - r * 1.3 * k, x + r * 0.1, y - r * 2 * k);
        ctx.bezierCurveTo(x + r * 0.3, y - r * 1.2 * k, x + r * 0.75 * k, y - r * 0.8 * k, x + r * 0.55 * k, y);
        ctx.closePath();
        // The stops are read-only because of the const assertion; spreading them makes an ordinary
        // array.
        ctx.fillStyle = vgrad(ctx, y - r * 2 * k, y, [...stops]);
        ctx.fill();
      }
    }
    // Position, radius and strength of each puff. They come after the flames so that the smoke
    // drifts over them, and each ends fully clear, whatever its strength.
    for (const [x, y, r, a] of [[-20, -44, 26, 0.85], [14, -58, 32, 0.75], [44, -72, 26, 0.6], [-44, -66, 22, 0.5]] as const) {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = rgrad(ctx, x - r / 3, y - r / 3, r, [alpha(P.smokeLight, a), alpha(P.smoke, a * 0.8), alpha(P.smokeDark, 0)]);
      ctx.fill();
    }
  }), { light: 0.12 });
}

/** A white flag on its pole: the question whether to leave the fight. */
function whiteFlag(ctx: Ctx): void {
  roundRectPath(ctx, -34, -46, 6, 94, 3);
  ink(ctx, vgrad(ctx, -46, 48, [P.woodLight, P.wood, P.woodDark]), 1.6);
  circlePath(ctx, -31, -48, 6);
  ink(ctx, P.brass, 1.4);
  ctx.beginPath();
  // The cloth starts at x -28, the pole's right edge. Its lower edge is the upper curve moved down
  // by 42 and drawn backwards, which keeps the cloth equally high along the wave; move the control
  // points of both curves together.
  ctx.moveTo(-28, -40);
  ctx.bezierCurveTo(-2, -52, 12, -28, 40, -38);
  ctx.lineTo(40, 4);
  ctx.bezierCurveTo(12, 14, -2, -10, -28, 2);
  ctx.closePath();
  ink(ctx, vgrad(ctx, -48, 12, [P.white, P.cream, P.creamDark]), 2.2);
}

/** A playing card: face down a khaki back with a star, face up a cream face for the coins. */
function card(ctx: Ctx, open: boolean): void {
  // Both faces share this outline and the inner frame, so one picture can replace the other
  // without a visible shift.
  roundRectPath(ctx, -60, -80, 120, 160, 14);
  ink(ctx, open ? vgrad(ctx, -80, 80, [P.cream, P.creamDark]) : vgrad(ctx, -80, 80, [P.panelLight, P.panel, P.panelDark]), 3);
  roundRectPath(ctx, -50, -70, 100, 140, 9);
  ctx.lineWidth = 3;
  ctx.strokeStyle = open ? P.gold : P.goldDark;
  ctx.stroke();
  if (!open) {
    // The middle is left for the question mark; small stars keep the corners.
    for (const [x, y] of [[-34, -54], [34, -54], [-34, 54], [34, 54]] as const) {
      star(ctx, x, y, 9, 4);
      ink(ctx, vgrad(ctx, y - 9, y + 9, [P.goldLight, P.gold, P.goldDark]), 1.2);
    }
    circlePath(ctx, 0, 0, 36);
    ctx.fillStyle = rgrad(ctx, 0, 0, 36, [alpha(P.panelDark, 0.8), alpha(P.panelDark, 0)]);
    ctx.fill();
  } else {
    circlePath(ctx, 0, -18, 34);
    ctx.fillStyle = rgrad(ctx, 0, -18, 34, [alpha(P.goldLight, 0.7), alpha(P.gold, 0)]);
    ctx.fill();
  }
}

function toggle(ctx: Ctx, on: boolean): void {
  circlePath(ctx, 0, 0, 22);
  ink(ctx, vgrad(ctx, -22, 22, [P.cream, P.creamDark]), 3);
  // The disc is the same in both states and the tick lies wholly inside it, so switching changes
  // nothing but the tick.
  if (on) {
    polyPath(ctx, [[-12, -1], [-4, 8], [14, -12], [16, -8], [-4, 14], [-15, 2]]);
    ink(ctx, vgrad(ctx, -12, 14, [P.greenLight, P.green, P.greenDark]), 1.6);
  }
}

/** Success stars: an empty socket, a gold star, and the gold star's entrance "Star". */
function stars(set: AssetSet): void {
  // Socket and gold star are drawn from the same outline at the same size, so a full star covers
  // its empty socket exactly.
  const starPic = (full: boolean) => finish(picture(80, 80, (ctx) => {
    star(ctx, 0, 2, 34, 15);
    ink(ctx, full ? vgrad(ctx, -34, 34, [P.goldLight, P.gold, P.goldDark]) : vgrad(ctx, -34, 34, [P.panelLight, P.panelDark]), 3);
    if (full) { star(ctx, -3, -2, 14, 6); ctx.fillStyle = alpha(P.white, 0.45); ctx.fill(); }
  }), { light: 0.1 });
  set.picture(B, ATLAS, img('success/star_empty'), starPic(false));
  // The same picture serves as the still image and as the slot picture of the entrance, so the
  // clip ends looking like the still star.
  const full = set.picture(B, ATLAS, img('success/star_full'), starPic(true));
  const burst = set.picture(B, ATLAS, 'resources/armature/star/burst', picture(140, 140, (ctx) => {
    for (let i = 0; i < 12; i++) {
      ctx.save();
      ctx.rotate((i / 12) * Math.PI * 2);
      // The rays begin 30 from the middle, under the edge of the glow of radius 40 drawn after
      // them, and end at 68, just inside the 140-wide picture.
      polyPath(ctx, [[-4, -30], [0, -68], [4, -30]]);
      ctx.fillStyle = alpha(P.goldLight, 0.85);
      ctx.fill();
      ctx.restore();
    }
    circlePath(ctx, 0, 0, 40);
    ctx.fillStyle = rgrad(ctx, 0, 0, 40, [alpha(P.white, 0.9), alpha(P.goldLight, 0)]);
    ctx.fill();
  }));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/star/star', [140, 140]));
  a.slot('burst', { opacity: 0 }, [burst]);
  a.slot('star', {}, [full]);
  const T = OVERLAY_FRAMES.star;
  a.animation('Star', 1, timeline(T, 2, (f) => {
    const t = f / T;
    // The star drops from 2.2 to 0.85 by 40% of the clip, springs back to 1 by 60% and then holds.
    // The pieces meet at their borders, since 2.2 - 1.35 is 0.85. At frame 6 of 24 the scale is
    // about 1.36.
    const s = t < 0.4 ? 2.2 - (t / 0.4) * 1.35 : t < 0.6 ? 0.85 + ((t - 0.4) / 0.2) * 0.15 : 1;
    // The star is opaque after a quarter of the clip. The burst appears at 35%, just before the
    // star reaches its smallest size, and has faded out at the end; at frame 12 its opacity is
    // 196.
    return { star: { scaleX: s, scaleY: s, opacity: Math.round(255 * Math.min(1, t * 4)) }, burst: { opacity: t < 0.35 ? 0 : Math.round(255 * (1 - (t - 0.35) / 0.65)), angle: f * 2, scaleX: 0.8 + t * 0.5, scaleY: 0.8 + t * 0.5 } };
  }));
}

/** The boss warning: red light pulsing at the screen's edges, hazard bands sliding, and the sign. */
function warning(set: AssetSet): void {
  // A quarter-scale glow, red toward the edges of a 540 × 810 screen; taller screens see the glow
  // of its top and bottom rows carried on to their edges, so no seam shows.
  const edge = set.picture(B, ATLAS, 'resources/armature/warning/edge', (() => {
    const [w, h, tall] = [135, 203, 300];
    const c = canvas(w, tall);
    const ctx = c.getContext('2d');
    // Inside this block img is the pixel buffer and hides the path helper of the same name.
    const img = ctx.createImageData(w, tall);
    // Relies on P.foeRed being a # followed by six hex digits; the shifts below split the number
    // into its three channels.
    const n = parseInt(P.foeRed.slice(1), 16);
    const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
    for (let y = 0; y < tall; y++) {
      // Distances beyond half of h are cut to 101.5, so the outer rows repeat the row at that
      // distance. The 0.5 measures from the middle of a pixel and keeps both halves symmetric.
      const dy = Math.min(h / 2, Math.abs(y + 0.5 - tall / 2));
      for (let x = 0; x < w; x++) {
        // Nothing shows within 40 pixels of the middle; from there the red rises slowly up to t
        // 0.6 and steeply after it. Halfway up the left edge the distance is 67, t is 0.3 and the
        // alpha 0.075; in a corner t is about 0.91 and the alpha 0.61.
        const t = (Math.hypot(x + 0.5 - w / 2, dy) - 40) / 90;
        const a = t <= 0 ? 0 : t < 0.6 ? 0.15 * (t / 0.6) : Math.min(0.75, 0.15 + 0.6 * ((t - 0.6) / 0.4));
        img.data.set([r, g, b, Math.round(255 * a)], 4 * (y * w + x));
      }
    }
    ctx.putImageData(img, 0, 0);
    return c;
  })());
  const band = set.picture(B, ATLAS, 'resources/armature/warning/band', picture(640, 44, (ctx) => {
    ctx.fillStyle = P.fireYellow;
    ctx.fillRect(-320, -18, 640, 36);
    ctx.fillStyle = P.ink;
    // Stripes repeat every 40, the distance the bands slide in the clip. They start at -340,
    // outside the picture, so that the slanted left end is filled as well.
    for (let x = -340; x < 340; x += 40) {
      polyPath(ctx, [[x, 18], [x + 20, 18], [x + 40, -18], [x + 20, -18]]);
      ctx.fill();
    }
    ctx.fillStyle = alpha(P.ink, 0.9);
    ctx.fillRect(-320, -22, 640, 4);
    ctx.fillRect(-320, 18, 640, 4);
  }));
  const sign = set.picture(B, ATLAS, 'resources/armature/warning/sign', (() => {
    // The word is made first because its width decides how wide the sign must be; 300 is the
    // least.
    const word = lettering('WARNING', 64, [P.white, '#ffd0c0', P.foeRedLight], 8, P.foeRedDark);
    return picture(Math.max(300, word.width + 20), 250, (ctx) => {
      polyPath(ctx, [[0, -112], [62, -8], [-62, -8]]);
      ink(ctx, vgrad(ctx, -112, -8, [P.fireYellow, P.fireOrange]), 6);
      letters(ctx, '!', 0, -44, 70, [P.ink, P.ink], 0, P.ink);
      ctx.drawImage(word, -word.width / 2, 10);
    });
  })());
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/warning/warning', [540, 810]));
  // Enlarged four times, the 135 by 300 glow covers 540 by 1200, more than the armature's 810 of
  // height.
  a.slot('edge', { scaleX: 4, scaleY: 4 }, [edge]);
  a.slot('band_top', { y: 250 }, [band]);
  a.slot('band_bottom', { y: -250 }, [band]);
  a.slot('sign', {}, [sign]);
  const T = OVERLAY_FRAMES.warning;
  a.animation('Warning', 0, timeline(T, 2, (f) => {
    // Runs from 1 at frame 0 to 0 at frame 15 and back by 30, four times in the clip. The red
    // light therefore swings between 255 and 110, and the sign swells with it.
    const pulse = 0.5 + 0.5 * Math.cos((f / 30) * Math.PI * 2);
    // Returning from 40 to 0 goes unseen because the stripes repeat at that distance. The top band
    // moves left and the bottom one right: at frame 15 they stand at -30 and -10. The bands are
    // 640 wide, so even a shift of 40 leaves a 540-wide screen covered.
    const slide = ((f * 2) % 40);
    const s = 1 + 0.06 * pulse;
    return {
      edge: { opacity: Math.round(110 + 145 * pulse) },
      band_top: { x: -slide },
      band_bottom: { x: slide - 40 },
      sign: { scaleX: s, scaleY: s, opacity: Math.round(170 + 85 * pulse) },
    };
  }));
}
