// What the boss armatures share: a part drawn in a few poses (at rest, firing, warning, burnt)
// that stands, warns, fires and dies under the kind's own animation names.
import type { FramePose } from '../../core/armature';
import type { Ctx } from '../../core/canvas';
import { circlePath, rgrad } from '../../core/canvas';
import { P, alpha } from '../../core/palette';
import { FoeArmature, muzzleBurst } from '../foeKit';

export interface PartPose { recoil: number; warn: number; open?: number }

export interface PartNames { stand?: string; attack?: string; warning?: string; die?: string }

export interface PartFrames { stand: number; attack: number; warning: number; die: number }

export const PART_FRAMES: PartFrames = { stand: 30, attack: 30, warning: 48, die: 60 };

/** The red glow a part's lamp throws while it warns. */
export function warnGlow(fa: FoeArmature, size = 60): string {
  return fa.flat(`glow_${size}`, size, size, (ctx) => {
    circlePath(ctx, 0, 0, size / 2 - 1);
    ctx.fillStyle = rgrad(ctx, 0, 0, size / 2, [alpha(P.white, 0.9), alpha(P.foeRedLight, 0.75), alpha(P.foeRed, 0)]);
    ctx.fill();
  });
}

/**
 * One boss part at one facing (`bearing` turns the drawing): rest, firing and burnt pictures,
 * a muzzle flash at `muzzles` (armature axes) and a lamp glow at `lamp` for the warning.
 */
export function bossPart(fa: FoeArmature, key: string, bearing: number, draw: (ctx: Ctx, p: PartPose) => void, names: PartNames,
  opts: { muzzles?: Array<[number, number, number]>; lamp?: [number, number]; frames?: Partial<PartFrames>; standLoops?: boolean; flash?: number } = {}): void {
  const f = { ...PART_FRAMES, ...opts.frames };
  const a = fa.a;
  a.slot('body');
  const rest = fa.pic(`${key}_0`, bearing, (ctx) => draw(ctx, { recoil: 0, warn: 0 }));
  if (names.stand) fa.flip(names.stand, [rest], f.stand, opts.standLoops ? 0 : 1);
  if (names.warning) {
    const lit = fa.pic(`${key}_warn`, bearing, (ctx) => draw(ctx, { recoil: 0, warn: 1 }));
    const glow = warnGlow(fa);
    a.slot('glow', { opacity: 0 }, [glow]);
    const [gx, gy] = opts.lamp ?? [0, 0];
    const n = 6;
    a.animation(names.warning, 1, Array.from({ length: n }, (_, i) => ({
      duration: Math.floor(f.warning / n) + (i < f.warning % n ? 1 : 0),
      slots: { body: { display: a.display('body', i % 2 ? rest : lit) }, glow: { x: gx, y: gy, opacity: i % 2 ? 0 : 255 } },
    })));
  }
  if (names.attack) {
    const kick = fa.pic(`${key}_kick`, bearing, (ctx) => draw(ctx, { recoil: 4, warn: 0 }));
    const size = opts.flash ?? 34;
    const flash = fa.flat(`flash_${size}`, size, size, (ctx) => muzzleBurst(ctx, size));
    const flashes: Record<string, FramePose> = {};
    (opts.muzzles ?? []).forEach(([x, y, angle], i) => {
      a.slot(`flash${i}`, { opacity: 0 }, [flash]);
      flashes[`flash${i}`] = { display: a.display(`flash${i}`, flash), opacity: 255, x, y, angle };
    });
    const hit = Math.min(8, Math.max(1, Math.floor(f.attack / 3)));
    a.animation(names.attack, 1, [
      { duration: hit, slots: { body: { display: a.display('body', kick) }, ...flashes } },
      { duration: f.attack - hit, slots: { body: { display: a.display('body', rest) } } },
    ]);
  }
  if (names.die) fa.die(names.die, rest, fa.pic(`${key}_wreck`, bearing, (ctx) => draw(ctx, { recoil: 0, warn: 0 }), { wreck: bearing + 700 }), f.die);
}
