// Drawing parts of the enemy machines, all facing right (+x) at the origin, canvas axes (y down).
import { circlePath, ellipsePath, ink, roundRectPath, saved, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';

/** Rubber along x with tread bars every `pitch` pixels, shifted by `phase` (0..1). */
function tread(ctx: Ctx, x: number, y: number, len: number, w: number, r: number, pitch: number, slant: number, phase: number): void {
  roundRectPath(ctx, x - len / 2, y - w / 2, len, w, r);
  ink(ctx, P.rubber, 1.25);
  saved(ctx, () => {
    roundRectPath(ctx, x - len / 2, y - w / 2, len, w, r);
    ctx.clip();
    ctx.strokeStyle = P.rubberLight;
    ctx.lineWidth = 1.5;
    for (let k = -1; k < len / pitch + 1; k++) {
      const xx = x - len / 2 + (k + phase) * pitch;
      ctx.beginPath();
      ctx.moveTo(xx, y - w / 2);
      ctx.lineTo(xx + slant, y + w / 2);
      ctx.stroke();
    }
  });
}

/** A caterpillar track along x. */
export function track(ctx: Ctx, x: number, y: number, len: number, w: number, phase: number): void {
  tread(ctx, x, y, len, w, w / 2.5, 5, 0, phase);
}

/** A tyre seen from above, rolling along x. */
export function tyre(ctx: Ctx, x: number, y: number, len: number, w: number, phase: number): void {
  tread(ctx, x, y, len, w, 3, 4, 1.5, phase);
}

/** A box of armour with a lighter top face. */
export function plate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, colour: string, line = 1.5): void {
  roundRectPath(ctx, x, y, w, h, r);
  ink(ctx, vgrad(ctx, y, y + h, [tone(colour, 0.18), colour, tone(colour, -0.22)]), line);
}

/** A gun barrel from `x0` to `x1` along x, with a muzzle ring. */
export function barrel(ctx: Ctx, x0: number, x1: number, y: number, w: number, colour: string = P.foeDark): void {
  roundRectPath(ctx, x0, y - w / 2, x1 - x0, w, w / 3);
  ink(ctx, vgrad(ctx, y - w / 2, y + w / 2, [tone(colour, 0.3), colour]), 1.2);
  roundRectPath(ctx, x1 - 3, y - w / 2 - 1, 4, w + 2, 1);
  ink(ctx, tone(colour, -0.3), 1);
}

/** A round turret with a hatch. */
export function dome(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  circlePath(ctx, x, y, r);
  ink(ctx, vgrad(ctx, y - r, y + r, [tone(colour, 0.25), colour, tone(colour, -0.25)]), 1.5);
  circlePath(ctx, x - r * 0.3, y, r * 0.35);
  ink(ctx, tone(colour, -0.3), 1);
}

/** The red stripe enemies wear, across a hull from y0 to y1 at x. */
export function stripe(ctx: Ctx, x: number, y0: number, y1: number, w = 4): void {
  ctx.beginPath();
  ctx.rect(x - w / 2, y0, w, y1 - y0);
  ctx.fillStyle = P.foeRed;
  ctx.fill();
}

/** A crewman's helmet seen from above. */
export function helmet(ctx: Ctx, x: number, y: number, r: number, colour: string = P.foeDark): void {
  ellipsePath(ctx, x, y, r, r * 0.92);
  ink(ctx, vgrad(ctx, y - r, y + r, [tone(colour, 0.3), colour]), 1.1);
}

/** A warning lamp: dark at 0, glowing red at 1. */
export function lamp(ctx: Ctx, x: number, y: number, r: number, on: number): void {
  if (on > 0) {
    circlePath(ctx, x, y, r * 2.6);
    ctx.fillStyle = alpha(P.foeRedLight, 0.35 * on);
    ctx.fill();
  }
  circlePath(ctx, x, y, r);
  ink(ctx, on > 0 ? P.foeRedLight : P.foeRedDark, 1);
}
