// Freed captives seen from above, drawn facing right: a hostage in a torn shirt, bare-headed, and
// an officer in olive with a peaked cap. They walk, or stand facing the screen and wave.
import { circlePath, ellipsePath, ink, roundRectPath, type Ctx } from '../core/canvas';
import { P, tone } from '../core/palette';
import { arm } from './soldier';

export interface PersonLook { shirt: string; hair: string; cap: boolean }

// Light shirts and an officer's khaki stand out on grass, road and ruins, and apart from the
// enemy's grey infantry.
export const HOSTAGE: PersonLook = { shirt: P.cream, hair: P.woodDark, cap: false };
export const OFFICER: PersonLook = { shirt: P.khaki, hair: P.oliveDark, cap: true };

/** `step` 0..1 walks; `wave` 0..1 raises the arm on the picture's left (−y) side and swings it. */
export function person(ctx: Ctx, look: PersonLook, pose: { step: number | null; wave?: number }): void {
  ctx.scale(1.12, 1.12);
  const swing = pose.step === null ? 0 : Math.sin(pose.step * Math.PI * 2);
  for (const side of [-1, 1]) {
    ellipsePath(ctx, swing * 5 * side, side * 4, 3.8, 2.4);
    ink(ctx, P.rubberLight, 1);
  }
  ellipsePath(ctx, -1, 0, 6, 9);
  ink(ctx, look.shirt, 1.3);
  if (pose.wave === undefined) {
    arm(ctx, -1, -7, 5 - swing * 4, -8, look.shirt);
    arm(ctx, -1, 7, 5 + swing * 4, 8, look.shirt);
  } else {
    // Waving: the arm out to the side, the hand sweeping back and forth.
    const sweep = Math.sin(pose.wave * Math.PI * 2) * 5;
    arm(ctx, -1, -7, sweep * 0.8, -19, look.shirt);
    arm(ctx, -1, 7, 3, 9, look.shirt);
  }
  if (look.cap) {
    ellipsePath(ctx, 3, 0, 6.5, 6);
    ink(ctx, tone(look.shirt, -0.2), 1.2);
    circlePath(ctx, 0, 0, 4.8);
    ink(ctx, look.shirt, 1.2);
    roundRectPath(ctx, 4.5, -1.5, 2.4, 3, 1);
    ink(ctx, P.gold, 0.7);
  } else {
    circlePath(ctx, 0.5, 0, 5);
    ink(ctx, look.hair, 1.3);
    ellipsePath(ctx, 3, 0, 1.8, 3.4);
    ctx.fillStyle = P.skin;
    ctx.fill();
  }
}
