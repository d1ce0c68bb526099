// Explosions drawn at a moment t (0 start, 1 end): a white flash, a fireball that swells and
// darkens, sparks and debris thrown out, smoke that rises and fades. The layout of puffs and
// sparks comes from a seed, so every frame of one blast belongs to the same explosion.
import { circlePath, rgrad, type Ctx } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { rng } from '../core/rng';

export interface BlastStyle {
  /** Radius of the full fireball in pixels. */
  radius: number;
  seed: number;
  /** Fire lumps, sparks, debris, smoke puffs. */
  lumps?: number;
  sparks?: number;
  debris?: number;
  smoke?: number;
  /** Palette: fire (default) or dust (a sandy puff without fire). */
  kind?: 'fire' | 'dust';
}

const easeOut = (t: number): number => 1 - (1 - t) ** 3;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

export function blast(ctx: Ctx, t: number, s: BlastStyle): void {
  const r = rng(s.seed);
  const R = s.radius;
  const lumps = Array.from({ length: s.lumps ?? 6 }, () => ({ a: r() * Math.PI * 2, d: 0.15 + r() * 0.45, k: 0.45 + r() * 0.4 }));
  const sparks = Array.from({ length: s.sparks ?? 10 }, () => ({ a: r() * Math.PI * 2, v: 0.7 + r() * 0.6, w: 1 + r() * 1.5 }));
  const debris = Array.from({ length: s.debris ?? 5 }, () => ({ a: r() * Math.PI * 2, v: 0.5 + r() * 0.5, z: 1.5 + r() * 2.5, spin: r() * 6 }));
  const smoke = Array.from({ length: s.smoke ?? 7 }, () => ({ a: r() * Math.PI * 2, d: 0.2 + r() * 0.5, k: 0.35 + r() * 0.3, lag: r() * 0.2 }));

  if (s.kind === 'dust') return dust(ctx, t, R, smoke);

  // Smoke underneath, swelling and drifting up as the fire dies.
  for (const p of smoke) {
    const life = clamp01((t - 0.12 - p.lag) / 0.88);
    if (life <= 0) continue;
    const x = Math.cos(p.a) * p.d * R * (0.6 + 0.6 * life), y = Math.sin(p.a) * p.d * R * 0.8 - life * R * 0.35;
    const rad = R * p.k * (0.6 + 0.8 * easeOut(life));
    const a = 0.75 * (1 - life) ** 1.3;
    circlePath(ctx, x, y, rad);
    ctx.fillStyle = rgrad(ctx, x - rad * 0.3, y - rad * 0.3, rad * 1.2, [alpha(P.smokeLight, a), alpha(P.smoke, a), alpha(P.smokeDark, 0)]);
    ctx.fill();
  }
  // Fireball: lumps of fire that grow fast, then cool from yellow to red to nothing.
  const fire = clamp01(1 - (t - 0.15) / 0.6);
  if (fire > 0) {
    const grow = easeOut(clamp01(t / 0.35));
    const heat = clamp01(1 - t / 0.55);
    const stops = [mixHot(heat, 0), mixHot(heat, 1), mixHot(heat, 2), alpha(P.fireDark, 0)];
    for (const l of [{ a: 0, d: 0, k: 0.7 }, ...lumps]) {
      const x = Math.cos(l.a) * l.d * R * grow, y = Math.sin(l.a) * l.d * R * grow;
      const rad = R * l.k * (0.35 + 0.65 * grow) * (0.6 + 0.4 * fire);
      circlePath(ctx, x, y, rad);
      ctx.globalAlpha = Math.min(1, fire * 1.6);
      ctx.fillStyle = rgrad(ctx, x, y, rad, stops);
      ctx.fill();
      ctx.globalAlpha = 1;
    }
  }
  // The first instant: a white flash.
  if (t < 0.14) {
    const k = 1 - t / 0.14;
    circlePath(ctx, 0, 0, R * (0.35 + 0.5 * (1 - k)));
    ctx.fillStyle = rgrad(ctx, 0, 0, R * 0.85, [alpha(P.white, k), alpha(P.fireCore, k * 0.8), alpha(P.fireYellow, 0)]);
    ctx.fill();
  }
  // Sparks streak out and fade.
  const sp = clamp01(t / 0.5);
  if (sp < 1) {
    for (const p of sparks) {
      const d0 = R * (0.2 + 0.9 * easeOut(sp) * p.v), d1 = d0 + R * 0.22 * (1 - sp);
      ctx.beginPath();
      ctx.moveTo(Math.cos(p.a) * d0, Math.sin(p.a) * d0);
      ctx.lineTo(Math.cos(p.a) * d1, Math.sin(p.a) * d1);
      ctx.strokeStyle = alpha(P.spark, 1 - sp);
      ctx.lineWidth = p.w;
      ctx.stroke();
    }
  }
  // Debris: dark chunks that fly out and fall away.
  const db = clamp01((t - 0.08) / 0.62);
  if (t >= 0.08 && db < 1) {
    for (const p of debris) {
      const d = R * (0.2 + 1.0 * easeOut(db) * p.v);
      ctx.save();
      ctx.translate(Math.cos(p.a) * d, Math.sin(p.a) * d + db * db * R * 0.3);
      ctx.rotate(p.spin * db);
      ctx.fillStyle = alpha(P.ink, 1 - db);
      ctx.fillRect(-p.z, -p.z * 0.7, p.z * 2, p.z * 1.4);
      ctx.restore();
    }
  }
}

/** Colours of the fireball from its centre out, by how hot it still is (1 hot, 0 spent). */
function mixHot(heat: number, ring: number): string {
  const hot = [P.fireCore, P.fireYellow, P.fireOrange];
  const cool = [P.fireOrange, P.fireRed, P.fireDark];
  return heat > 0.5 ? hot[ring] : heat > 0.2 ? [P.fireYellow, P.fireOrange, P.fireRed][ring] : cool[ring];
}

function dust(ctx: Ctx, t: number, R: number, puffs: Array<{ a: number; d: number; k: number; lag: number }>): void {
  for (const p of puffs) {
    const life = clamp01(t * 1.1 - p.lag * 0.3);
    const x = Math.cos(p.a) * p.d * R * (0.4 + life), y = Math.sin(p.a) * p.d * R * (0.4 + life);
    const rad = R * p.k * (0.5 + life);
    circlePath(ctx, x, y, rad);
    ctx.fillStyle = rgrad(ctx, x, y, rad, [alpha(P.groundLight, 0.85 * (1 - life)), alpha(P.ground, 0.6 * (1 - life)), alpha(P.groundDark, 0)]);
    ctx.fill();
  }
}
