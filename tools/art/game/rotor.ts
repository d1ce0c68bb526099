// A helicopter rotor seen from above: a faint disc of motion and the blades, turned by `turn`
// (radians) so two pictures alternate into a spin.
import { circlePath, ink, roundRectPath, type Ctx } from '../core/canvas';
import { P, alpha } from '../core/palette';

export function rotorDisc(ctx: Ctx, radius: number, blades: number, turn: number, width: number, colour: string): void {
  circlePath(ctx, 0, 0, radius);
  ctx.fillStyle = alpha(P.ink, 0.1);
  ctx.fill();
  ctx.rotate(turn);
  for (let k = 0; k < blades; k++) {
    ctx.rotate((Math.PI * 2) / blades);
    roundRectPath(ctx, -width / 2, -radius, width, radius - 2, width / 2);
    ctx.fillStyle = alpha(colour, 0.85);
    ctx.fill();
  }
  circlePath(ctx, 0, 0, radius / 10);
  ink(ctx, P.steelDark, 1.2);
}
