// A friendly ground-attack plane seen from above, nose up, about 100 × 90 at scale 1.
import { ellipsePath, ink, polyPath, vgrad, type Ctx } from '../core/canvas';
import { P, tone } from '../core/palette';
import { star } from '../home/shapes';

/** With `flat` set, the whole plane is one colour (its shadow). */
export function planeTopView(ctx: Ctx, k: number, flat?: string): void {
  ctx.save();
  ctx.scale(k, k);
  const fill = (c: string | CanvasGradient): string | CanvasGradient => flat ?? c;
  const line = flat ? 0 : 1.5;
  // Wings, tail, body.
  polyPath(ctx, [[-48, 4], [-8, -10], [8, -10], [48, 4], [48, 12], [8, 8], [-8, 8], [-48, 12]]);
  ink(ctx, fill(vgrad(ctx, -10, 12, [tone(P.olive, 0.2), P.olive, P.oliveDark])), line);
  polyPath(ctx, [[-18, 34], [-3, 28], [3, 28], [18, 34], [18, 39], [-18, 39]]);
  ink(ctx, fill(P.oliveDark), line);
  ellipsePath(ctx, 0, 0, 7, 42);
  ink(ctx, fill(vgrad(ctx, -42, 42, [P.oliveLight, P.olive, P.oliveDark])), line);
  if (!flat) {
    ellipsePath(ctx, 0, -18, 3.5, 9);
    ink(ctx, vgrad(ctx, -27, -9, [P.glass, P.glassDark]), 1);
    for (const x of [-30, 30]) { star(ctx, x, 4, 5, 2.2); ink(ctx, P.cream, 0.8); }
    for (const x of [-20, 20]) { ellipsePath(ctx, x, 12, 3, 7); ink(ctx, P.steelDark, 1); }
  }
  ctx.restore();
}
