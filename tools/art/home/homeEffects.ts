// Animations of the home screens: the garage's upgrade bursts ("Upgrade_Armor", "_Missile",
// "_Gun", "_Transfer"), the achievement banner ("Achievement", 80 frames), the lucky wheel's prize
// reveal ("ui_turnplate_Specially1", 210 frames), the level select flag and the lucky-draw glint.
import { ArmatureBuilder, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Ctx } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { shieldIcon } from './icons';
import { star } from './shapes';

const B = 'home';
const ATLAS = 'screens';
const dir = (kind: string, name: string): string => `resources/armature/${kind}/${name}`;

/**
 * Frame counts that the timelines below divide by. The flag's 36 equals the three 12s written out
 * in flag(), so those have to change together.
 */
export const HOME_FRAMES = { upgrade: 60, achievement: 80, prize: 210, flag: 36, glint: 90 };

export function homeEffects(set: AssetSet): void {
  upgrades(set);
  achievementBanner(set);
  prizeReveal(set);
  flag(set);
  glint(set);
}

/**
 * Draws one sprite under its effect's folder and returns the name that slots and displays refer to
 * it by. Sprites of solid things pass lit to get the finishing light; plain glows leave it off.
 */
const pic = (set: AssetSet, kind: string, name: string, w: number, h: number, draw: (ctx: Ctx) => void, lit = false): string =>
  set.picture(B, ATLAS, dir(kind, name), lit ? finish(picture(w, h, draw), { light: 0.12 }) : picture(w, h, draw));

/** A ring of light that opens out, sparks, and the upgraded part's icon rising through it. */
function upgrades(set: AssetSet): void {
  const ring = pic(set, 'upgrade', 'ring', 200, 200, (ctx) => {
    circlePath(ctx, 0, 0, 96);
    // The first two colours are fully clear, which keeps the middle empty and gathers the light
    // into a band near the rim. The last is clear too, so the ring has no hard outer edge.
    ctx.fillStyle = rgrad(ctx, 0, 0, 98, [alpha(P.goldLight, 0), alpha(P.goldLight, 0), alpha(P.goldLight, 0.9), alpha(P.gold, 0)]);
    ctx.fill();
  });
  const spark = pic(set, 'upgrade', 'spark', 30, 30, (ctx) => { star(ctx, 0, 0, 13, 3, 4); ctx.fillStyle = P.white; ctx.fill(); });
  const icons: Array<[string, (ctx: Ctx) => void]> = [
    ['Armor', (ctx) => shieldIcon(ctx, 30)],
    ['Missile', missileIcon],
    ['Gun', gunIcon],
    ['Transfer', (ctx) => { polyPath(ctx, [[0, -32], [26, -4], [10, -4], [10, 30], [-10, 30], [-10, -4], [-26, -4]]); ink(ctx, vgrad(ctx, -32, 30, [P.greenLight, P.green, P.greenDark]), 3); }],
  ];
  const a = set.armature(new ArmatureBuilder(B, dir('upgrade', 'upgrade'), [240, 260]));
  a.slot('ring', { opacity: 0 }, [ring]);
  // Keeps the slot names, which the timeline uses as the keys of its poses.
  const sparks = [0, 1, 2, 3, 4, 5].map((i) => a.slot(`spark${i}`, { opacity: 0 }, [spark]).name);
  // This slot starts with no picture. The loop below adds one per upgrade, and each animation
  // names its own in the icon pose.
  a.slot('icon', { opacity: 0 });
  const T = HOME_FRAMES.upgrade;
  for (const [word, draw] of icons) {
    const icon = a.display('icon', pic(set, 'upgrade', `icon_${word.toLowerCase()}`, 80, 80, draw, true));
    a.animation(`Upgrade_${word}`, 1, timeline(T, 2, (f) => {
      // Progress through the burst. At frame 30 t is 0.5: the ring is at scale 0.85 and half
      // faded, and the icon has risen 35. The icon stops growing at 1.2 on frame 21 and stays
      // solid until frame 45, then fades over the last quarter.
      const t = f / T;
      // Typed as an open record so that the spark poses can be added by name afterwards.
      const out: Record<string, FramePose> = {
        ring: { scaleX: 0.3 + t * 1.1, scaleY: 0.3 + t * 1.1, opacity: Math.round(255 * (1 - t)) },
        icon: { display: icon, y: t * 70, scaleX: Math.min(1.2, 0.5 + t * 2), scaleY: Math.min(1.2, 0.5 + t * 2), opacity: t < 0.75 ? 255 : Math.round(255 * (1 - (t - 0.75) / 0.25)) },
      };
      sparks.forEach((s, i) => {
        // Six sparks stand 60 degrees apart and fly from 30 out to 120 units; at t 0.5 they are 75
        // out.
        const ang = (i / sparks.length) * Math.PI * 2, d = 30 + t * 90;
        // The sparks fade faster than the ring and are gone at about frame 46. Math.max is needed
        // because 1 - t * 1.3 goes below zero after that. The t * 20 makes the whole circle drift
        // along y as it widens.
        out[s] = { x: Math.cos(ang) * d, y: Math.sin(ang) * d + t * 20, angle: f * 6, opacity: Math.round(255 * Math.max(0, 1 - t * 1.3)) };
      });
      return out;
    }));
  }
}

function missileIcon(ctx: Ctx): void {
  // The missile is drawn standing upright, and this turn points its nose to the upper right. The
  // turn is not undone, so the icon relies on having a picture to itself.
  ctx.rotate(Math.PI / 4);
  roundRectPath(ctx, -7, -26, 14, 44, 5);
  ink(ctx, vgrad(ctx, -26, 18, [P.steelLight, P.steel, P.steelDark]), 2.5);
  polyPath(ctx, [[-7, -26], [0, -38], [7, -26]]);
  ink(ctx, P.red, 2);
  // Multiplying x by s mirrors one fin to the other side.
  for (const s of [-1, 1]) { polyPath(ctx, [[s * 7, 6], [s * 16, 20], [s * 7, 18]]); ink(ctx, P.olive, 2); }
  polyPath(ctx, [[-5, 18], [0, 32], [5, 18]]);
  ink(ctx, P.fireOrange, 1.5);
}

function gunIcon(ctx: Ctx): void {
  for (const x of [-12, 0, 12]) {
    roundRectPath(ctx, x - 5, -8, 10, 34, 2);
    ink(ctx, vgrad(ctx, -8, 26, [P.brass, P.brassDark]), 2);
    // The curve's control point is at y -30 but the tip peaks halfway to it, at -19.
    ctx.beginPath(); ctx.moveTo(x - 5, -8); ctx.quadraticCurveTo(x, -30, x + 5, -8); ctx.closePath();
    ink(ctx, P.steel, 2);
  }
}

/** The banner: a plate with a trophy that a shine sweeps across. The screen's own tween drops it in
 * and it stays whole until the screen goes, so the message never floats on its own. */
function achievementBanner(set: AssetSet): void {
  const banner = pic(set, 'achievement_tip', 'banner', 440, 110, (ctx) => {
    roundRectPath(ctx, -212, -44, 424, 88, 24);
    ink(ctx, vgrad(ctx, -44, 44, [P.panelLight, P.panel, P.panelDark]), 3);
    roundRectPath(ctx, -204, -36, 408, 72, 18);
    ctx.lineWidth = 2.5; ctx.strokeStyle = P.gold; ctx.stroke();
    // Trophy on the left; the message label sits to its right.
    ctx.save();
    // Moves the origin to the trophy's centre, so its points can be written symmetrically about x
    // 0. The restore below puts it back.
    ctx.translate(-160, 0);
    polyPath(ctx, [[-20, -26], [20, -26], [16, 2], [6, 10], [6, 18], [14, 26], [-14, 26], [-6, 18], [-6, 10], [-16, 2]]);
    ink(ctx, vgrad(ctx, -26, 26, [P.goldLight, P.gold, P.goldDark]), 2);
    star(ctx, 0, -10, 7, 3);
    ink(ctx, P.goldLight, 1);
    ctx.restore();
  }, true);
  const shine = pic(set, 'achievement_tip', 'shine', 60, 110, (ctx) => {
    // Clear at both sides and brightest in the middle, so the shine has no visible edge as it
    // moves.
    const g = ctx.createLinearGradient(-30, 0, 30, 0);
    g.addColorStop(0, alpha(P.white, 0)); g.addColorStop(0.5, alpha(P.white, 0.55)); g.addColorStop(1, alpha(P.white, 0));
    ctx.fillStyle = g;
    // A slanted strip with the same height as the plate, y -44 to 44, so that it does not stick
    // out above or below.
    polyPath(ctx, [[-10, -44], [30, -44], [10, 44], [-30, 44]]);
    ctx.fill();
  });
  const a = set.armature(new ArmatureBuilder(B, dir('achievement_tip', 'achievement_tip'), [440, 110]));
  a.slot('banner', {}, [banner]);
  a.slot('shine', { opacity: 0 }, [shine]);
  const T = HOME_FRAMES.achievement;
  a.animation('Achievement', 1, timeline(T, 2, (f) => {
    // The sweep is 0 at frame 16 and 1 at frame 46. Halfway, at frame 31, the shine is at x 0.
    const sweep = (f - 16) / 30;
    // The empty pose leaves the banner as its slot has it. Outside the sweep the shine's x keeps
    // running past the plate's ends, so its opacity has to be 0 there.
    return { banner: {}, shine: { x: -200 + sweep * 400, opacity: sweep > 0 && sweep < 1 ? 255 : 0 } };
  }));
}

/** The prize reveal: rays turning behind the war car fragment as it grows in. */
function prizeReveal(set: AssetSet): void {
  const rays = pic(set, 'choujiang_award', 'rays', 400, 400, (ctx) => {
    // Sixteen wedges, 22.5 degrees apart and about 14 degrees wide, which leaves clear gaps
    // between the rays.
    for (let i = 0; i < 16; i++) {
      ctx.save();
      ctx.rotate((i / 16) * Math.PI * 2);
      polyPath(ctx, [[0, 0], [-24, -196], [24, -196]]);
      // The gradient is filled while the turn is in force, so it runs along each ray from bright
      // centre to clear tip.
      const g = ctx.createLinearGradient(0, 0, 0, -196);
      g.addColorStop(0, alpha(P.goldLight, 0.85)); g.addColorStop(1, alpha(P.goldLight, 0));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
    }
  });
  const halo = pic(set, 'choujiang_award', 'halo', 200, 200, (ctx) => {
    circlePath(ctx, 0, 0, 98);
    ctx.fillStyle = rgrad(ctx, 0, 0, 98, [alpha(P.white, 0.95), alpha(P.goldLight, 0.5), alpha(P.gold, 0)]);
    ctx.fill();
  });
  const piece = pic(set, 'choujiang_award', 'fragment', 120, 120, (ctx) => {
    // Enlarges the outline widths along with the shape, whose points reach 30 and so end up 51
    // from the centre, inside the 120-unit picture.
    ctx.scale(1.7, 1.7);
    polyPath(ctx, [[-28, -20], [6, -30], [30, -6], [20, 26], [-14, 30], [-30, 8]]);
    ink(ctx, vgrad(ctx, -30, 30, ['#6a7050', '#3e4430', '#22261a']), 2.5);
    circlePath(ctx, 0, 0, 7);
    ink(ctx, P.gold, 1.5);
  }, true);
  const a = set.armature(new ArmatureBuilder(B, dir('choujiang_award', 'choujiang_award'), [540, 810]));
  a.slot('rays', { opacity: 0 }, [rays]);
  a.slot('halo', { opacity: 0 }, [halo]);
  a.slot('piece', { opacity: 0 }, [piece]);
  const T = HOME_FRAMES.prize;
  a.animation('ui_turnplate_Specially1', 1, timeline(T, 3, (f) => {
    const t = f / T;
    // Growth ends at frame 90. After that the fragment and halo hold their size while the rays go
    // on turning.
    const grow = Math.min(1, f / 90);
    // The fade begins just after frame 180 and heads for 0 at frame 210. At frame 200 it is about
    // 0.34, so the rays' opacity is 87.
    const fade = t > 0.86 ? (1 - t) / 0.14 : 1;
    // The fragment turns from 180 degrees to upright as it grows from 0.2 to 1.2. Its opacity
    // multiplies a 20-frame fade-in by the closing fade, so one formula serves both ends.
    return {
      rays: { angle: -f * 1.2, scaleX: 0.4 + 0.9 * grow, scaleY: 0.4 + 0.9 * grow, opacity: Math.round(255 * fade) },
      halo: { scaleX: 0.6 + grow, scaleY: 0.6 + grow, opacity: Math.round(200 * fade) },
      piece: { scaleX: 0.2 + grow, scaleY: 0.2 + grow, angle: (1 - grow) * 180, opacity: Math.round(255 * Math.min(1, f / 20) * fade) },
    };
  }));
}

/** A red pennant on a pole, waving, to mark the chosen level. */
function flag(set: AssetSet): void {
  // Three pictures share the same pole and differ only in the cloth's wave.
  const frames = [0, 1, 2].map((i) => pic(set, 'flag', `flag_${i}`, 80, 100, (ctx) => {
    roundRectPath(ctx, -26, -44, 5, 88, 2);
    ink(ctx, P.woodLight, 1.4);
    circlePath(ctx, -23.5, -46, 4);
    ink(ctx, P.gold, 1.2);
    // Bends the cloth's two long edges in opposite directions: 5 brings them closer together, -4
    // spreads them apart. The tip and the star move by a smaller share of it.
    const wave = [0, 5, -4][i];
    ctx.beginPath();
    // The cloth starts at x -21, the pole's right edge, in every frame, so it stays attached while
    // the rest waves.
    ctx.moveTo(-21, -42);
    ctx.quadraticCurveTo(0, -48 + wave, 32, -30 + wave * 0.5);
    ctx.quadraticCurveTo(4, -20 - wave, -21, -12);
    ctx.closePath();
    ink(ctx, vgrad(ctx, -48, -12, [P.redLight, P.red, P.redDark]), 2);
    star(ctx, 2, -28 + wave * 0.3, 6, 2.6);
    ink(ctx, P.goldLight, 0.8);
  }, true));
  const a = set.armature(new ArmatureBuilder(B, dir('flag', 'flag'), [80, 100]));
  a.slot('flag', { y: 40 });
  a.flipbook('Flag', 'flag', frames, [12, 12, 12], 0);
}

/** A streak of light that crosses a button now and then. */
function glint(set: AssetSet): void {
  const streak = pic(set, 'glint', 'streak', 60, 160, (ctx) => {
    const g = ctx.createLinearGradient(-30, 0, 30, 0);
    g.addColorStop(0, alpha(P.white, 0)); g.addColorStop(0.5, alpha(P.white, 0.7)); g.addColorStop(1, alpha(P.white, 0));
    ctx.fillStyle = g;
    ctx.fillRect(-30, -80, 60, 160);
  });
  const a = set.armature(new ArmatureBuilder(B, dir('glint', 'glint'), [150, 150]));
  // The tilt is set on the slot, because the animation's poses give only x and opacity.
  a.slot('streak', { angle: -30, opacity: 0 }, [streak]);
  const T = HOME_FRAMES.glint;
  // The streak crosses in the first 30 frames, from x -90 through 0 at frame 15 to 84 at frame 29.
  // For the other 60 the pose is empty, which leaves it to the slot's opacity of 0 and makes the
  // pause between glints.
  a.animation('Glint', 0, timeline(T, 2, (f): Record<string, FramePose> => (f < 30 ? { streak: { x: -90 + f * 6, opacity: 255 } } : {})));
}
