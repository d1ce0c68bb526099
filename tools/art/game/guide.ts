// The tutorial hint "NewbieGuide": a pointing hand that presses and drags in a circle, as a
// player steers with the joystick.
import { ArmatureBuilder, timeline } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, finish, ink, picture, roundRectPath, vgrad } from '../core/canvas';
import { P, alpha } from '../core/palette';

/**
 * A single endless animation moves two slots together: the ring marks the touch point and the hand
 * follows it at a fixed offset. Both pictures are registered before the armature's slots use them.
 */
const B = 'game';
const ATLAS = 'overlays';
export const GUIDE_FRAMES = 120;

export function guide(set: AssetSet): void {
  const hand = set.picture(B, ATLAS, 'resources/armature/newbie_guide/hand', finish(picture(70, 90, (ctx) => {
    roundRectPath(ctx, -8, -40, 16, 44, 8);
    ink(ctx, vgrad(ctx, -40, 4, [P.white, P.cream]), 2.5);
    for (const x of [10, 22]) { roundRectPath(ctx, x - 8, -14, 14, 30, 7); ink(ctx, P.cream, 2.5); }
    roundRectPath(ctx, -22, -4, 14, 26, 7);
    ink(ctx, P.cream, 2.5);
    roundRectPath(ctx, -18, 4, 44, 38, 14);
    ink(ctx, vgrad(ctx, 4, 42, [P.cream, P.creamDark]), 2.5);
  }), { shadow: { dx: 4, dy: 6, alpha: 0.3 } }));
  const ring = set.picture(B, ATLAS, 'resources/armature/newbie_guide/ring', picture(80, 80, (ctx) => {
    circlePath(ctx, 0, 0, 34);
    ctx.lineWidth = 5;
    ctx.strokeStyle = alpha(P.white, 0.85);
    ctx.stroke();
  }));
  const a = set.armature(new ArmatureBuilder(B, 'resources/armature/newbie_guide/newbie_guide', [240, 240]));
  a.slot('ring', { opacity: 0 }, [ring]);
  a.slot('hand', {}, [hand]);
  a.animation('NewbieGuide', 0, timeline(GUIDE_FRAMES, 2, (f) => {
    // The press takes 20 frames and then holds, shrinking the hand to 0.9 while the ring grows to
    // full size.
    const press = f < 20 ? f / 20 : 1;
    // The remaining 100 frames make one full turn, so 20 and 100 must add up to GUIDE_FRAMES or
    // the loop jumps.
    const t = Math.max(0, (f - 20) / 100) * Math.PI * 2;
    // Subtracting 1 starts the path at (0, 0), where the press happened. Frame 45 gives (60, -40)
    // and frame 70 gives (0, -80).
    const x = Math.sin(t) * 60, y = (Math.cos(t) - 1) * 40;
    return {
      hand: { x: x + 18, y: y - 36, scaleX: 1 - press * 0.1, scaleY: 1 - press * 0.1 },
      ring: { x, y, opacity: f < 20 ? Math.round(255 * press) : 200, scaleX: 0.6 + press * 0.4, scaleY: 0.6 + press * 0.4 },
    };
  }));
}
