// Gun emplacements that turn to follow the car: the cannon turret ("PaoTai"), the laser turret
// ("PaoTai_JiGuang") and the twin-barrel turret ("SanGuanPaoTai"). A fixed concrete base, a
// housing turned to each facing, a red lamp that blinks through the "Warning" alert, and an
// undirected death.
import type { FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { circlePath, ink, polyPath, rgrad, roundRectPath, turned, vgrad, type Ctx } from '../core/canvas';
import { DIRECTIONS } from '../core/directions';
import { P, alpha, tone } from '../core/palette';
import { along, FoeArmature, muzzleBurst } from './foeKit';
import { barrel, dome, lamp, plate } from './foeParts';

/** The cannon turret's death lasts 42 frames: its second shell may still leave meanwhile. */
export const TURRET_FRAMES = { stand: 12, warning: 40, attack: 24, die: 42 };

interface TurretKind {
  kind: string;
  prefix: string;
  gun: (ctx: Ctx, recoil: number) => void;
  /** Muzzles: distance along the facing and offset across it. */
  muzzles: Array<[number, number]>;
}

const KINDS: TurretKind[] = [
  { kind: 'paotai', prefix: 'PaoTai', gun: cannon, muzzles: [[40, 0]] },
  { kind: 'paotai_jiguang', prefix: 'PaoTai_JiGuang', gun: laser, muzzles: [[36, 0]] },
  { kind: 'sanguan_paotai', prefix: 'SanGuanPaoTai', gun: twin, muzzles: [[42, -7], [42, 7]] },
];

export function turrets(set: AssetSet): void {
  for (const k of KINDS) turret(set, k);
}

function turret(set: AssetSet, k: TurretKind): void {
  const fa = new FoeArmature(set, k.kind, 100);
  fa.a.slot('body');
  const glow = fa.flat('lamp_glow', 40, 40, (ctx) => {
    circlePath(ctx, 0, 0, 19);
    ctx.fillStyle = rgrad(ctx, 0, 0, 19, [alpha(P.white, 0.95), alpha(P.foeRedLight, 0.8), alpha(P.foeRed, 0)]);
    ctx.fill();
  });
  fa.a.slot('lamp', { opacity: 0 }, [glow]);
  const flash = fa.flat('flash', 30, 30, (ctx) => muzzleBurst(ctx, 30));
  k.muzzles.forEach((_, i) => fa.a.slot(`flash${i}`, { opacity: 0 }, [flash]));
  const draw = (bearing: number, recoil: number) => (ctx: Ctx) => {
    base(ctx);
    turned(ctx, bearing, () => k.gun(ctx, recoil));
  };
  for (const [word, bearing] of DIRECTIONS) {
    const d = word.toLowerCase();
    const stand = fa.pic(`${d}_0`, 0, draw(bearing, 0));
    const kick = fa.pic(`${d}_kick`, 0, draw(bearing, 4));
    fa.flip(`${k.prefix}_${word}_Stand`, [stand], TURRET_FRAMES.stand, 1);
    // Four blinks of the lamp on the housing.
    fa.a.animation(`${k.prefix}_${word}_Warning`, 1, Array.from({ length: 8 }, (_, i) => ({
      duration: TURRET_FRAMES.warning / 8,
      slots: { body: { display: fa.a.display('body', stand) }, lamp: { opacity: i % 2 ? 0 : 255, scaleX: 1 + 0.1 * i, scaleY: 1 + 0.1 * i } },
    })));
    const flashes: Record<string, FramePose> = {};
    k.muzzles.forEach(([along_, across], i) => {
      const m = along(bearing, along_), n = along(bearing + 90, across);
      flashes[`flash${i}`] = { display: 0, opacity: 255, x: m.x + n.x, y: m.y + n.y, angle: bearing };
    });
    fa.a.animation(`${k.prefix}_${word}_Attack`, 1, [
      { duration: 8, slots: { body: { display: fa.a.display('body', kick) }, ...flashes } },
      { duration: TURRET_FRAMES.attack - 8, slots: { body: { display: fa.a.display('body', stand) } } },
    ]);
  }
  const down = fa.pic('down_0', 0, draw(-90, 0));
  const wreck = fa.pic('wreck', 0, draw(-90, 0), { wreck: 7 });
  fa.die(`${k.prefix}_Die`, down, wreck, TURRET_FRAMES.die);
}

/** An octagon of sandbagged concrete with a steel ring. */
function base(ctx: Ctx): void {
  const pts: Array<[number, number]> = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    return [Math.cos(a) * 34, Math.sin(a) * 34];
  });
  polyPath(ctx, pts);
  ink(ctx, vgrad(ctx, -34, 34, [P.concreteLight, P.concrete, P.concreteDark]), 1.6);
  for (const [x, y] of pts) {
    circlePath(ctx, x * 0.82, y * 0.82, 2);
    ctx.fillStyle = alpha(P.ink, 0.35);
    ctx.fill();
  }
  circlePath(ctx, 0, 0, 24);
  ink(ctx, tone(P.foeDark, -0.1), 1.4);
}

function cannon(ctx: Ctx, recoil: number): void {
  barrel(ctx, 6 - recoil, 40 - recoil, 0, 8, P.foeDark);
  dome(ctx, 0, 0, 18, P.foe);
  lamp(ctx, -6, -9, 2.5, 0);
  roundRectPath(ctx, -14, -3, 8, 6, 2);
  ink(ctx, P.foeRed, 1);
}

/** A squat housing with a glass lens on a short emitter. */
function laser(ctx: Ctx, recoil: number): void {
  plate(ctx, -16, -15, 30, 30, 8, P.foe);
  roundRectPath(ctx, 10 - recoil / 2, -6, 22, 12, 4);
  ink(ctx, vgrad(ctx, -6, 6, [P.steelLight, P.steelDark]), 1.3);
  circlePath(ctx, 32 - recoil / 2, 0, 6);
  ink(ctx, rgrad(ctx, 32, 0, 6, [P.white, P.foeRedLight, P.foeRedDark]), 1.2);
  for (const y of [-10, 10]) {
    roundRectPath(ctx, -12, y - 2, 18, 4, 2);
    ink(ctx, P.foeRed, 0.9);
  }
  lamp(ctx, -8, 0, 3, 0);
}

function twin(ctx: Ctx, recoil: number): void {
  for (const y of [-7, 7]) barrel(ctx, 4 - recoil, 42 - recoil, y, 6, P.foeDark);
  plate(ctx, -18, -17, 32, 34, 7, P.foe);
  roundRectPath(ctx, -14, -4, 22, 8, 2);
  ink(ctx, P.foeRed, 1);
  lamp(ctx, -10, -11, 2.5, 0);
}
