// What belongs to the car besides its body: the spinning shield, the flames of a car on its last
// life, and the start countdown ("Timer").
import { ArmatureBuilder } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, picture, rgrad } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { setFont } from '../core/text';

/**
 * Draws three small overlays, stores their pictures in one atlas and builds an armature for each.
 * The flow is the same in all three: set.picture returns a value for a drawing, and the armature
 * shows those values one after another in a single slot. No builder reads what another made. The
 * shield and the flame loop, while the countdown plays once.
 */
const B = 'game';
const ATLAS = 'battle';

export function carExtras(set: AssetSet): void {
  shield(set);
  flames(set);
  countdown(set);
}

/** A bubble with a turning hex-ring rim; the "anim" child of the shield spins it. */
function shield(set: AssetSet): void {
  const pics = [0, 1].map((i) => set.picture(B, ATLAS, `resources/armature/shield/shield_${i}`, picture(124, 124, (ctx) => {
    circlePath(ctx, 0, 0, 58);
    ctx.fillStyle = rgrad(ctx, 0, 0, 58, [alpha(P.shield, 0.05), alpha(P.shield, 0.12), alpha(P.shield, 0.35 + i * 0.1)]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = alpha(P.shieldLight, 0.85);
    ctx.stroke();
    for (let k = 0; k < 12; k++) {
      const a0 = (k / 12) * Math.PI * 2;
      ctx.beginPath();
      // Arcs start 30° apart and are 18° long, leaving 12° gaps.
      ctx.arc(0, 0, 53, a0, a0 + Math.PI / 10);
      ctx.lineWidth = 4;
      // Picture 0 brightens arcs 0, 3, 6 and 9, and picture 1 arcs 1, 4, 7 and 10, so swapping
      // them moves the highlight on by 30°.
      ctx.strokeStyle = alpha(P.white, k % 3 === i ? 0.9 : 0.35);
      ctx.stroke();
    }
  })));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/shield/shield', [124, 124]));
  a.slot('bubble');
  a.flipbook('Shield', 'bubble', pics, [10, 10], 0);
}

/** A licking flame standing upright, about 20 × 30. */
function flames(set: AssetSet): void {
  const pics = [0, 1, 2, 3].map((i) => set.picture(B, ATLAS, `resources/armature/car_fire/fire_${i}`, picture(28, 40, (ctx) => {
    // Sway and height move only the tip; the base stays at (0, 14), so the flame does not slide
    // about between pictures.
    const sway = [0, 2, -1, -2][i], tall = [1, 1.1, 0.95, 1.05][i];
    // Painted from the largest layer to the smallest, since each covers the one before. In picture
    // 1 the tips stand 18.7, 13.5 and 7.9 above the centre, which just fits the 20 available.
    for (const [scale, stops] of [[1, [P.fireRed, alpha(P.fireRed, 0)]], [0.72, [P.fireYellow, P.fireOrange]], [0.42, [P.fireCore, P.fireYellow]]] as const) {
      ctx.beginPath();
      ctx.moveTo(0, 14);
      ctx.bezierCurveTo(-11 * scale, 10, -9 * scale, -4 * scale, sway * scale, -17 * tall * scale);
      ctx.bezierCurveTo(9 * scale, -4 * scale, 11 * scale, 10, 0, 14);
      const g = ctx.createLinearGradient(0, 14, 0, -17 * tall * scale);
      g.addColorStop(0, stops[0]);
      g.addColorStop(1, stops[1]);
      ctx.fillStyle = g;
      ctx.fill();
    }
  })));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/car_fire/car_fire', [28, 40]));
  a.slot('flame', { y: 8 });
  a.flipbook('CarFire', 'flame', pics, [5, 5, 5, 5], 0);
}

/** "3", "2", "1", "GO!" over three seconds, each popping in and shrinking away. */
function countdown(set: AssetSet): void {
  const words = ['3', '2', '1', 'GO!'];
  const pics = words.map((w, i) => set.picture(B, ATLAS, `resources/armature/timer/${i === 3 ? 'go' : w}`, picture(i === 3 ? 200 : 110, 110, (ctx) => {
    setFont(ctx, i === 3 ? 80 : 96);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 14;
    ctx.strokeStyle = P.ink;
    // The outline goes first, so the fill hides its inner half and about 7 of the 14 px remain
    // visible.
    ctx.strokeText(w, 0, 4);
    const g = ctx.createLinearGradient(0, -45, 0, 45);
    g.addColorStop(0, i === 3 ? P.greenLight : P.goldLight);
    g.addColorStop(1, i === 3 ? P.greenDark : P.goldDark);
    ctx.fillStyle = g;
    ctx.fillText(w, 0, 4);
  })));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/timer/timer', [200, 110]));
  // The frames below pick pictures by index, so this list must keep the order of the words.
  a.slot('number', {}, pics);
  // One word takes 6 + 6 + 24 + 9 = 45 frames, so four take 180.
  const frames = pics.flatMap((_, i) => [
    { duration: 6, slots: { number: { display: i, scaleX: 1.6, scaleY: 1.6, opacity: 160 } } },
    { duration: 6, slots: { number: { display: i, scaleX: 1.1, scaleY: 1.1 } } },
    { duration: 24, slots: { number: { display: i } } },
    { duration: 9, slots: { number: { display: i, scaleX: 0.8, scaleY: 0.8, opacity: 90 } } },
  ]);
  a.animation('Timer', 1, frames);
}
