// Eight-facing machines (tanks, jeeps, motorcycles, gunships): stand, move, attack and die in
// every facing. The body is drawn once per facing and phase; the muzzle flash and the wreck's
// fire ride on slots of their own.
import type { FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import type { Ctx } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { along, FoeArmature, muzzleBurst } from './foeKit';

export interface MachinePose { phase: number; recoil: number }

export interface MachineSpec {
  kind: string;
  prefix: string;
  size: number;
  /** Action word of the moving loop; '' for kinds whose moving animation has none. */
  moveWord: string;
  frames: { stand: number; move: number; attack: number; die: number };
  /** Stand loops (flying kinds hover in it) or plays once. */
  standLoops?: boolean;
  draw: (ctx: Ctx, pose: MachinePose) => void;
  /** Distance of the gun's mouth from the centre, and the flash's size. */
  muzzle: number;
  flash?: number;
  air?: boolean;
  /** Facings to make; all eight by default. */
  facings?: Array<[string, number]>;
  /** Attacks loop (bosses that hold their fire pose); deaths are one undirected name when set. */
  attackLoops?: boolean;
  oneDeath?: string;
  atlas?: string;
  /** Extra slots and per-frame poses (a gunship's rotor). */
  extra?: (fa: FoeArmature) => ((word: string, f: number) => Record<string, FramePose>) | undefined;
}

export function machineArmature(set: AssetSet, s: MachineSpec): FoeArmature {
  const fa = new FoeArmature(set, s.kind, s.size, { air: s.air, atlas: s.atlas });
  fa.a.slot('body');
  const fs = s.flash ?? 30;
  fa.a.slot('flash', { opacity: 0 }, [fa.flat('flash', fs, fs, (ctx) => muzzleBurst(ctx, fs))]);
  const extra = s.extra?.(fa);
  for (const [word, bearing] of s.facings ?? DIRECTIONS) {
    const d = word.toLowerCase();
    const stand = fa.pic(`${d}_0`, bearing, (ctx) => s.draw(ctx, { phase: 0, recoil: 0 }));
    const roll = fa.pic(`${d}_1`, bearing, (ctx) => s.draw(ctx, { phase: 0.5, recoil: 0 }));
    const kick = fa.pic(`${d}_kick`, bearing, (ctx) => s.draw(ctx, { phase: 0, recoil: 3 }));
    const wreck = fa.pic(`${d}_wreck`, bearing, (ctx) => s.draw(ctx, { phase: 0, recoil: 0 }), { wreck: bearing + 400 });
    const withExtra = (i: number, total: number, own: Record<string, FramePose> = {}) => ({ ...(extra?.(word, Math.round((i / Math.max(1, total)) * 60)) ?? {}), ...own });
    fa.flip(`${s.prefix}_${word}_Stand`, [stand], s.frames.stand, s.standLoops ? 0 : 1, (i) => withExtra(i, 1));
    const move = s.moveWord ? `${s.prefix}_${word}_${s.moveWord}` : `${s.prefix}_${word}`;
    fa.flip(move, [stand, roll], s.frames.move, 0, (i) => withExtra(i, 2));
    const m = along(bearing, s.muzzle);
    // Shot, recoil, settle.
    const third = Math.max(1, Math.round(s.frames.attack / 3));
    fa.a.animation(`${s.prefix}_${word}_Attack`, s.attackLoops ? 0 : 1, [
      { duration: third, slots: { ...withExtra(0, 3), body: { display: fa.a.display('body', kick) }, flash: { display: 0, opacity: 255, x: m.x, y: m.y, angle: bearing } } },
      { duration: s.frames.attack - third, slots: { ...withExtra(1, 3), body: { display: fa.a.display('body', stand) } } },
    ]);
    if (!s.oneDeath) fa.die(`${s.prefix}_${word}_Die`, stand, wreck, s.frames.die, extra ? (f) => extra(word, f) : undefined);
    else if (word === 'Down') fa.die(s.oneDeath, stand, wreck, s.frames.die);
  }
  return fa;
}
