// Hostages and officers ("Hostage_…", "Officer_…": eight walking facings, waving left or right),
// the "help" bubble over them, the score pop-ups at the airport ("Hostage_One" +120,
// "Hostage_Two" +320, 45 frames) and the "power_up" glow that follows the car (96 frames).
import { ArmatureBuilder, spread, timeline } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { lettering } from '../core/lettering';
import { P, alpha } from '../core/palette';
import { HOSTAGE, OFFICER, person, type PersonLook } from './person';

/**
 * Builds the captives' armatures, the help bubble, the score pop-ups and the power-up glow, each
 * from pictures painted here at build time. People are flipbooks of four painted pictures per
 * cycle, while the other three move fixed pictures through poses computed from the frame number.
 * Slot names tie the parts together: a pose reaches a picture only through the name its slot was
 * declared with.
 */
const B = 'game';
const ATLAS = 'captives';
const SIZE = 64;
/** Freed people are drawn a size up from the icons' figure, as large as the infantry. */
const FIGURE = 1.4;
/**
 * Applied by `finish` after the figure has been turned, so the shadow falls to the lower right
 * whichever way the person faces.
 */
const SHADOW = { dx: 2, dy: 3, alpha: 0.35 };

/**
 * Lengths in frames. `score` can't be changed alone: the pop-up's fade starts at the literal frame
 * 30 and divides by 15, the remainder of 45. `powerUp` can, since its fade is counted back from
 * the end.
 */
export const CAPTIVE_FRAMES = { walk: 20, wave: 32, score: 45, powerUp: 96 };

export function captives(set: AssetSet): void {
  personArmature(set, 'hostage', 'Hostage', HOSTAGE);
  personArmature(set, 'officer', 'Officer', OFFICER);
  helpBubble(set);
  scorePopups(set);
  powerUp(set);
}

function personArmature(set: AssetSet, kind: string, prefix: string, look: PersonLook): void {
  const a = set.armature(new ArmatureBuilder(B, `resources/armature/${kind}/${kind}`, [SIZE, SIZE]));
  a.slot('body');
  // Paints, shades and registers one picture, returning what the flipbooks need to refer to it.
  // The enlargement sits inside the turn, so it scales the figure about its own centre on every
  // bearing.
  const pic = (name: string, bearing: number, draw: (ctx: Ctx) => void): string =>
    set.picture(B, ATLAS, `resources/armature/${kind}/${name}`, finish(picture(SIZE, SIZE, (ctx) => turned(ctx, bearing, () => { ctx.scale(FIGURE, FIGURE); draw(ctx); })), { shadow: SHADOW }));
  for (const [word, bearing] of DIRECTIONS) {
    // Four quarter steps of the walk cycle. Step 1 is left out because it would repeat step 0 and
    // make the loop stutter.
    const steps = [0, 0.25, 0.5, 0.75].map((s, i) => pic(`${word.toLowerCase()}_${i}`, bearing, (ctx) => person(ctx, look, { step: s })));
    a.flipbook(`${prefix}_${word}`, 'body', steps, spread(CAPTIVE_FRAMES.walk, 4), 0);
  }
  // Facing the screen; the picture's raised arm lands on the right, so the left wave is mirrored.
  for (const [side, mirror] of [['R', 1], ['L', -1]] as const) {
    // The flip runs inside the turn, in the figure's own axes. People are painted facing +x, so
    // reversing y swaps left and right arms without changing where they look.
    const waves = [0, 0.25, 0.5, 0.75].map((w, i) => pic(`wave_${side.toLowerCase()}_${i}`, -90, (ctx) => { ctx.scale(1, mirror); person(ctx, look, { step: null, wave: w }); }));
    a.flipbook(`${prefix}_${side}_Wave`, 'body', waves, spread(CAPTIVE_FRAMES.wave, 4), 0);
  }
}

/** A speech bubble with an exclamation mark that bobs over a captive's head. */
function helpBubble(set: AssetSet): void {
  const bubble = set.picture(B, ATLAS, 'resources/armature/help/bubble', finish(picture(52, 52, (ctx) => {
    // The tail is painted before the bubble, whose lower edge at y = 15 covers the tail's top line
    // at 14 and makes the two read as one shape.
    ctx.beginPath();
    ctx.moveTo(-6, 14); ctx.lineTo(-10, 24); ctx.lineTo(4, 14);
    ctx.closePath();
    ink(ctx, P.white, 2);
    roundRectPath(ctx, -22, -22, 44, 37, 14);
    ink(ctx, P.white, 2);
    roundRectPath(ctx, -3.5, -15, 7, 16, 3);
    ink(ctx, P.red, 1.2);
    circlePath(ctx, 0, 7, 3.5);
    ink(ctx, P.red, 1.2);
  }), { light: 0.12 }));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/help/help', [52, 52]));
  a.slot('bubble', { y: 36 }, [bubble]);
  a.animation('Help', 0, timeline(40, 2, (f) => {
    // Bob and swell share one sine over the 40 frames, so the loop closes smoothly. Frame 10 gives
    // y = 39 and scale 1.08, frame 30 gives 33 and 0.92. The resting height 36 is repeated in the
    // slot above and must change with it.
    const s = 1 + 0.08 * Math.sin((f / 40) * Math.PI * 2);
    return { bubble: { y: 36 + 3 * Math.sin((f / 40) * Math.PI * 2), scaleX: s, scaleY: s } };
  }));
}

function scorePopups(set: AssetSet): void {
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/hostage_tubiao/hostage_tubiao', [120, 90]));
  for (const [name, text, look] of [['Hostage_One', '+120', HOSTAGE], ['Hostage_Two', '+320', OFFICER]] as const) {
    // One lower-case name serves as picture name, slot and pose key. Each animation poses just its
    // own badge; the other slot is declared with opacity 0.
    const slot = name.toLowerCase();
    const badge = set.picture(B, ATLAS, `resources/armature/hostage_tubiao/${slot}`, (() => {
      // The lettering is made first because the picture's width depends on it. The extra 40 px
      // give the disc its room on the left (radius 17 around the label's old left edge) and let
      // the label, moved 20 px right, end exactly at the picture's edge.
      const label = lettering(text, 30, [P.goldLight, P.gold, P.goldDark], 5);
      return picture(label.width + 40, 50, (ctx) => {
        circlePath(ctx, -label.width / 2, 0, 17);
        ink(ctx, vgrad(ctx, -17, 17, [P.greenLight, P.greenDark]), 2);
        ctx.save();
        ctx.translate(-label.width / 2, 1);
        turned(ctx, 90, () => person(ctx, look, { step: null }));
        ctx.restore();
        ctx.drawImage(label, -label.width / 2 + 20, -label.height / 2);
      });
    })());
    a.slot(slot, { opacity: 0 }, [badge]);
    a.animation(name, 1, timeline(CAPTIVE_FRAMES.score, 3, (f) => {
      // The badge overshoots and settles: scale 0.6 at frame 0, 0.85 at 3, 1.1 at 6, 1.05 at 8 and
      // 1 from 10 on.
      const pop = f < 6 ? 0.6 + (f / 6) * 0.5 : f < 10 ? 1.1 - ((f - 6) / 4) * 0.1 : 1;
      // The climb is 1.2 px a frame. Opacity holds until frame 30, then falls evenly: frame 36
      // gives 153.
      return { [slot]: { y: f * 1.2, scaleX: pop, scaleY: pop, opacity: f < 30 ? 255 : Math.round(255 * (1 - (f - 30) / 15)) } };
    }));
  }
}

/** Gold chevrons rising through a glowing ring around the car. */
function powerUp(set: AssetSet): void {
  const ring = set.picture(B, ATLAS, 'resources/armature/power_lift/ring', picture(140, 140, (ctx) => {
    circlePath(ctx, 0, 0, 66);
    // Clear at the centre so the car stays visible, strongest towards the rim, and clear again at
    // 68, just past the circle's edge, which softens the outline.
    ctx.fillStyle = rgrad(ctx, 0, 0, 68, [alpha(P.goldLight, 0), alpha(P.goldLight, 0.05), alpha(P.gold, 0.55), alpha(P.gold, 0)]);
    ctx.fill();
  }));
  const chevron = set.picture(B, ATLAS, 'resources/armature/power_lift/chevron', picture(44, 30, (ctx) => {
    polyPath(ctx, [[-18, 10], [0, -8], [18, 10], [18, 2], [0, -16], [-18, 2]]);
    ink(ctx, vgrad(ctx, -16, 10, [P.goldLight, P.gold, P.brassDark]), 2);
  }));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/power_lift/power_lift', [140, 200]));
  a.slot('ring', { opacity: 0 }, [ring]);
  // Sideways positions of the three chevrons. The index, not the value, names the slots `up0` to
  // `up2`, and the pose function below builds the same names.
  const rows = [-20, 0, 20];
  rows.forEach((_, i) => a.slot(`up${i}`, { opacity: 0 }, [chevron]));
  const T = CAPTIVE_FRAMES.powerUp;
  a.animation('power_up', 1, timeline(T, 2, (f) => {
    const out: Record<string, { x?: number; y?: number; scaleX?: number; scaleY?: number; opacity?: number }> = {};
    // Fades everything over the last 20 frames: at frame 86 of 96 it is 0.5. This also hides
    // chevrons that are still mid-climb at the end.
    const fade = f > T - 20 ? (T - f) / 20 : 1;
    const s = 0.6 + 0.5 * Math.min(1, f / 20);
    out.ring = { scaleX: s, scaleY: s, opacity: Math.round(255 * fade) };
    rows.forEach((x, i) => {
      // Each chevron repeats a 36-frame climb, 12 frames apart, so they are evenly staggered. At
      // frame 30 the middle one is at (30 + 12) % 36 = 6, a sixth of the way up.
      const t = ((f + i * 12) % 36) / 36;
      // Climbs from −30 to 60. The half sine makes the opacity 0 at both ends, so the jump back to
      // the bottom is never seen.
      out[`up${i}`] = { x, y: -30 + t * 90, opacity: Math.round(255 * fade * Math.sin(t * Math.PI)) };
    });
    return out;
  }));
}
