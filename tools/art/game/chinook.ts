// The twin-rotor transport that sets the car down on the first run: "Chinook_Standby" (40-frame
// flight loop), "Chinook_Standby_Landing" (90: sinks to hover over the ground) and
// "Chinook_Standby_TakingOff" (80: climbs away). Its shadow tells the height.
import { ArmatureBuilder, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ellipsePath, finish, ink, picture, roundRectPath, silhouette, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';

/**
 * Draws a hull and a rotor once, derives the shadow from the hull's outline, and moves these parts
 * through three animations. A single pose function turns a frame number and a height into the
 * place and scale of every slot, so the animations differ just in their height curve and bobbing.
 * Landing starts at the cruising height and take-off starts at the hover, which lets them follow
 * on from one another.
 */
const B = 'game';
const ATLAS = 'battle';
const dir = (name: string): string => `resources/armature/chinook/${name}`;

function hull(ctx: Ctx): void {
  // Nose up; rotor hubs at y −52 and +52.
  roundRectPath(ctx, -17, -78, 34, 156, 16);
  ink(ctx, vgrad(ctx, -78, 78, [P.oliveLight, P.olive, P.oliveDark]), 2);
  ellipsePath(ctx, 0, -64, 11, 8);
  ink(ctx, vgrad(ctx, -72, -56, [P.glass, P.glassDark]), 1.3);
  roundRectPath(ctx, -9, 60, 18, 26, 5);
  ink(ctx, tone(P.olive, -0.2), 1.6);
  // These hubs must stay under the rotor slots at y 52 and −52; canvas y grows downward and
  // armature y upward, hence the opposite signs.
  for (const y of [-52, 52]) { circlePath(ctx, 0, y, 8); ink(ctx, P.steelDark, 1.3); }
  // The left box is shifted by its own width, so the pair spans −25 to −17 and 17 to 25, flush
  // with the hull's sides.
  for (const s of [-1, 1]) { roundRectPath(ctx, s * 17 - (s > 0 ? 0 : 8), -10, 8, 36, 3); ink(ctx, P.oliveDark, 1.3); }
  roundRectPath(ctx, -6, 8, 12, 12, 2);
  ink(ctx, P.sand, 1);
}

function rotor(ctx: Ctx): void {
  circlePath(ctx, 0, 0, 62);
  ctx.fillStyle = alpha(P.ink, 0.12);
  ctx.fill();
  for (let k = 0; k < 3; k++) {
    ctx.save();
    ctx.rotate((k * Math.PI * 2) / 3);
    roundRectPath(ctx, -3.5, -62, 7, 60, 3);
    ink(ctx, alpha(P.rubber, 0.85), 1);
    ctx.restore();
  }
}

export function chinook(set: AssetSet): void {
  const body = picture(60, 180, hull);
  set.picture(B, ATLAS, dir('hull'), finish(body));
  set.picture(B, ATLAS, dir('shadow'), silhouette(body, alpha(P.black, 0.3)));
  set.picture(B, ATLAS, dir('rotor'), picture(128, 128, rotor));
  const a = set.armature(new ArmatureBuilder(B, dir('chinook'), [180, 300]));
  a.slot('shadow', { x: 40, y: -60, scaleX: 0.8, scaleY: 0.8 }, [dir('shadow')]);
  a.slot('hull', {}, [dir('hull')]);
  a.slot('rotor_front', { y: 52 }, [dir('rotor')]);
  a.slot('rotor_back', { y: -52 }, [dir('rotor')]);
  // Height 1 is cruising, 0 hovering just over the ground.
  const pose = (f: number, height: number, bob = 0): Record<string, FramePose> => {
    // At height 0.5 the scale is 0.94, which puts the hubs at ±48.9; without that factor the
    // rotors would drift off the shrunken hull.
    const k = 0.88 + 0.12 * height;
    const spin = f * 47;
    return {
      shadow: { x: 10 + 30 * height, y: -15 - 45 * height, scaleX: 0.95 - 0.15 * height, scaleY: 0.95 - 0.15 * height },
      hull: { y: bob, scaleX: k, scaleY: k },
      rotor_front: { y: 52 * k + bob, angle: -spin, scaleX: k, scaleY: k },
      rotor_back: { y: -52 * k + bob, angle: spin, scaleX: k, scaleY: k },
    };
  };
  // One whole sine over 40 frames starts and ends at 0, so the loop closes without a jump in
  // height.
  a.animation('Chinook_Standby', 0, timeline(40, 2, (f) => pose(f, 1, Math.sin((f / 40) * Math.PI * 2) * 1.5)));
  // Frame 25 is at half height; from frame 50 the height is held at 0 and a slight bob takes over.
  a.animation('Chinook_Standby_Landing', 1, timeline(90, 2, (f) => pose(f, Math.max(0, 1 - f / 50), f > 50 ? Math.sin(f * 0.3) * 0.8 : 0)));
  // Hovers for 20 frames, then climbs: 0.5 at frame 50, 1 at frame 80.
  a.animation('Chinook_Standby_TakingOff', 1, timeline(80, 2, (f) => pose(f, Math.min(1, Math.max(0, (f - 20) / 60)))));
}
