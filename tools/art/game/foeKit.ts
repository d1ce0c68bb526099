// What the enemy armatures share: pictures drawn facing right and turned per facing, a muzzle
// flash and a fire that ride on their own slots, and the burnt wreck every machine leaves.
import { ArmatureBuilder, spread, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, finish, picture, polyPath, rgrad, turned, type Canvas, type Ctx } from '../core/canvas';
import { P, alpha } from '../core/palette';
import { rng } from '../core/rng';

export const B = 'game';
export const FOE_ATLAS = 'enemies';
export const FOE_SHADOW = { dx: 3, dy: 4, alpha: 0.32 };
export const AIR_SHADOW = { dx: 14, dy: 22, alpha: 0.22 };

export const foePath = (kind: string, name: string): string => `resources/armature/${kind}/${name}`;

/** The picture darkened to a burnt shell, with scorch marks. */
export function charred(src: Canvas, seed: number): Canvas {
  const c = canvas(src.width, src.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(src, 0, 0);
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = alpha('#20160f', 0.62);
  ctx.fillRect(0, 0, c.width, c.height);
  const r = rng(seed);
  for (let i = 0; i < 5; i++) {
    const x = c.width * (0.25 + r() * 0.5), y = c.height * (0.25 + r() * 0.5), rad = 4 + r() * 8;
    circlePath(ctx, x, y, rad);
    ctx.fillStyle = rgrad(ctx, x, y, rad, [alpha(P.black, 0.7), alpha(P.black, 0)]);
    ctx.fill();
  }
  return c;
}

/** A burst of fire at a gun's mouth, pointing right, in a square of `size`. */
export function muzzleBurst(ctx: Ctx, size: number): void {
  const s = size / 30;
  polyPath(ctx, [[-6 * s, 0], [2 * s, -7 * s], [4 * s, -2 * s], [14 * s, 0], [4 * s, 2 * s], [2 * s, 7 * s]]);
  ctx.fillStyle = rgrad(ctx, 0, 0, 14 * s, [P.fireCore, P.fireYellow, alpha(P.fireOrange, 0.8)]);
  ctx.fill();
  circlePath(ctx, 0, 0, 4 * s);
  ctx.fillStyle = P.white;
  ctx.fill();
}

/** Flames licking up from a wreck, in three flickers. */
export function wreckFire(set: AssetSet, size = 48): string[] {
  return [0, 1, 2].map((i) => {
    const name = foePath('foe_fx', `fire_${size}_${i}`);
    if (set.hasPicture(B, name)) return name;
    return set.picture(B, FOE_ATLAS, name, picture(size, size, (ctx) => {
      const r = rng(40 + i);
      const s = size / 48;
      for (let k = 0; k < 4; k++) {
        const x = (r() - 0.5) * 22 * s, h = (12 + r() * 12) * s, w = (5 + r() * 4) * s;
        ctx.beginPath();
        ctx.moveTo(x - w, 8 * s);
        ctx.quadraticCurveTo(x - w, 8 * s - h * 0.6, x + (r() - 0.5) * 4 * s, 8 * s - h);
        ctx.quadraticCurveTo(x + w, 8 * s - h * 0.6, x + w, 8 * s);
        ctx.closePath();
        const g = ctx.createLinearGradient(0, 8 * s, 0, 8 * s - h);
        g.addColorStop(0, alpha(P.fireCore, 0.95));
        g.addColorStop(0.4, alpha(P.fireYellow, 0.9));
        g.addColorStop(0.8, alpha(P.fireOrange, 0.8));
        g.addColorStop(1, alpha(P.fireRed, 0));
        ctx.fillStyle = g;
        ctx.fill();
      }
      circlePath(ctx, 0, -12 * s, 9 * s);
      ctx.fillStyle = rgrad(ctx, 0, -12 * s, 9 * s, [alpha(P.smoke, 0.5), alpha(P.smokeDark, 0)]);
      ctx.fill();
    }));
  });
}

/** One armature of a kind, with its picture cache. */
export class FoeArmature {
  readonly a: ArmatureBuilder;
  private fire: string[] = [];

  private shadow: { dx: number; dy: number; alpha: number };
  private atlas: string;

  /** `size` is the square of the pictures unless a picture says otherwise; `h` the armature's height. */
  constructor(readonly set: AssetSet, readonly kind: string, readonly size: number, opts: { name?: string; air?: boolean; atlas?: string; h?: number } = {}) {
    this.a = set.armature(new ArmatureBuilder(B, foePath(kind, opts.name ?? kind), [size, opts.h ?? size]));
    this.shadow = opts.air ? AIR_SHADOW : FOE_SHADOW;
    this.atlas = opts.atlas ?? FOE_ATLAS;
    this.height = opts.h ?? size;
  }

  private height: number;

  /** A picture drawn facing right and turned by `bearing`, finished with the shared light; cached by name. */
  pic(name: string, bearing: number, draw: (ctx: Ctx) => void, opts: { w?: number; h?: number; wreck?: number; shadow?: boolean } = {}): string {
    const path = foePath(this.kind, name);
    if (this.set.hasPicture(B, path)) return path;
    const w = opts.w ?? this.size, h = opts.h ?? this.height;
    let c = picture(w, h, (ctx) => turned(ctx, bearing, () => draw(ctx)));
    if (opts.wreck !== undefined) c = charred(c, opts.wreck);
    return this.set.picture(B, this.atlas, path, finish(c, opts.shadow === false ? {} : { shadow: this.shadow }));
  }

  /** A picture added as it is drawn (effects, glows): no turning, light or shadow. */
  flat(name: string, w: number, h: number, draw: (ctx: Ctx) => void): string {
    const path = foePath(this.kind, name);
    if (this.set.hasPicture(B, path)) return path;
    return this.set.picture(B, this.atlas, path, picture(w, h, draw));
  }

  /** The wreck's flames, made once per armature size. */
  firePics(): string[] {
    if (!this.fire.length) this.fire = wreckFire(this.set, Math.min(64, Math.max(40, Math.round(this.size * 0.6))));
    return this.fire;
  }

  /**
   * A death: the machine blackens, burns and fades. `wreck` is the burnt picture; the fire slot
   * "fire" flickers over it. Lasts `total` frames.
   */
  die(name: string, body: string, wreck: string, total: number, extra?: (f: number) => Record<string, FramePose>): void {
    const fire = this.firePics();
    this.a.slot('fire', { opacity: 0 }, [fire[0]]);
    const burn = Math.round(total * 0.3);
    this.a.animation(name, 1, timeline(total, 3, (f) => {
      const fade = f < total * 0.55 ? 255 : Math.round(255 * (1 - (f - total * 0.55) / (total * 0.45)));
      const more = extra?.(f) ?? {};
      return {
        ...more,
        body: { display: this.a.display('body', f < 4 ? body : wreck), opacity: Math.max(0, fade), ...more.body },
        fire: { display: this.a.display('fire', fire[Math.floor(f / 6) % 3]), opacity: f < burn / 3 ? 0 : Math.max(0, fade), ...more.fire },
      };
    }));
  }

  /** Pictures shown one after another on the body slot, spread over `total` frames. */
  flip(name: string, pics: string[], total: number, playTimes: number, extra?: (i: number) => Record<string, FramePose>): void {
    this.a.flipbook(name, 'body', pics, spread(total, pics.length), playTimes, extra);
  }
}

/** A point `d` along a bearing, in armature axes (y up). */
export function along(bearing: number, d: number): { x: number; y: number } {
  const r = (bearing * Math.PI) / 180;
  return { x: Math.round(Math.cos(r) * d * 10) / 10, y: Math.round(Math.sin(r) * d * 10) / 10 };
}
