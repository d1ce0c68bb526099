// The widgets check page's small tank (the dev bundle): drawn parts on a sheet of their own, and an
// armature with a looping idle sway and a one-shot shot.
import { ArmatureBuilder, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, type Canvas, circlePath, type Ctx, polyPath, roundRectPath } from '../core/canvas';

/**
 * Draws the tank's parts on small canvases, registers them as pictures and hangs them on the slots
 * of one armature with two animations. Two tread pictures alternate to make the tracks run, while
 * barrelAt keeps the barrel's place and angle in step with the turret. Slot positions have y up,
 * unlike the canvases, where y runs down and the gun points towards y 0.
 */
const B = 'dev';
const PARTS = 'resources/armature/tank';
const OLIVE = '#5c6e3a', OLIVE_DARK = '#3a4624', OLIVE_LIGHT = '#809252', STEEL = '#2e302c', TREAD = '#545650';
/** From the turret's centre to the barrel's. */
const BARREL_REACH = 26;

/** A part drawn with the origin at its top left. */
function part(w: number, h: number, paint: (ctx: Ctx) => void): Canvas {
  const c = canvas(w, h);
  paint(c.getContext('2d'));
  return c;
}

function fillRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, colour: string): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = colour;
  ctx.fill();
}

const track = (shift: number): Canvas => part(14, 64, (ctx) => {
  fillRound(ctx, 0, 0, 14, 64, 4, STEEL);
  ctx.globalCompositeOperation = 'source-atop';
  // The shifts 0 and 4 differ by half the 8-pixel pitch, so the bars of one picture fall in the
  // gaps of the other. The composite mode keeps them inside the rounded steel and needs no reset,
  // as the canvas is this part's own.
  for (let y = -8 + shift; y < 64; y += 8) fillRound(ctx, 2, y, 10, 4, 1, TREAD);
});

const hull = (): Canvas => part(40, 60, (ctx) => {
  fillRound(ctx, 0, 0, 40, 60, 6, OLIVE_DARK);
  fillRound(ctx, 3, 3, 34, 54, 4, OLIVE);
  fillRound(ctx, 8, 46, 24, 8, 2, OLIVE_DARK);
});

const turret = (): Canvas => part(30, 30, (ctx) => {
  for (const [x, y, r, colour] of [[15, 15, 15, OLIVE_DARK], [15, 15, 12.5, OLIVE_LIGHT], [19, 19, 4, OLIVE_DARK]] as const) {
    circlePath(ctx, x, y, r);
    ctx.fillStyle = colour;
    ctx.fill();
  }
});

const barrel = (): Canvas => part(8, 36, (ctx) => {
  fillRound(ctx, 0, 0, 8, 36, 2, OLIVE_DARK);
  fillRound(ctx, 2, 0, 4, 34, 1, OLIVE);
});

const flash = (): Canvas => part(22, 26, (ctx) => {
  // Even points reach 12 and odd ones 5, giving seven spikes, the first at (11, 2). The 0.9
  // squeeze keeps the sideways reach within half the 22-pixel width.
  const star = Array.from({ length: 14 }, (_, i): [number, number] => {
    const a = (i / 14) * Math.PI * 2, r = i % 2 ? 5 : 12;
    return [11 + Math.sin(a) * r * 0.9, 14 - Math.cos(a) * r];
  });
  polyPath(ctx, star);
  ctx.fillStyle = '#ff9628';
  ctx.fill();
  circlePath(ctx, 11, 14, 5);
  ctx.fillStyle = '#ffec96';
  ctx.fill();
});

/** The barrel turned by a degrees about the turret's centre, pulled back by recoil. */
function barrelAt(a: number, recoil = 0): FramePose {
  // No turn and no recoil gives (0, 26), the slot's own rest position; 14 degrees gives about
  // (-6.3, 25.2).
  const r = (a * Math.PI) / 180, d = BARREL_REACH - recoil;
  return { x: -Math.sin(r) * d, y: Math.cos(r) * d, angle: a };
}

export function devTank(set: AssetSet): void {
  const drawn = { track0: track(0), track1: track(4), hull: hull(), turret: turret(), barrel: barrel(), flash: flash() };
  const name = (p: keyof typeof drawn): string => set.picture(B, 'tank', `${PARTS}/${p}`, drawn[p]);
  const a = set.armature(new ArmatureBuilder(B, `${PARTS}/tank`, [80, 110]));
  const treads = [name('track0'), name('track1')];
  a.slot('trackL', { x: -25 }, treads);
  a.slot('trackR', { x: 25 }, treads);
  a.slot('hull', {}, [name('hull')]);
  a.slot('barrel', { y: BARREL_REACH }, [name('barrel')]);
  a.slot('turret', {}, [name('turret')]);
  a.slot('flash', { y: 52 }, [name('flash')]);
  // Sixteen poses of 3 frames make a 48-frame loop. Pose 4 swings to 14 degrees and pose 12 to
  // -14; a pose 16 would equal pose 0, so the loop closes without a jump.
  a.animation('Tank_Idle', 0, Array.from({ length: 16 }, (_, k) => {
    const angle = 14 * Math.sin((k / 16) * Math.PI * 2);
    // The picture changes every two poses (0, 0, 1, 1), and four such rounds fill the sixteen, so
    // the treads close the loop too.
    const tread = { display: Math.floor(k / 2) % 2 };
    return { duration: 3, slots: { trackL: tread, trackR: tread, barrel: barrelAt(angle), turret: { angle }, flash: { display: -1 } } };
  }));
  // The barrel's centre returns through y 19, 21, 23 and 25 over 24 frames. As poseAt reads it, a
  // picture choice carries over to later frames, so the last pose needs no second -1 to keep the
  // flash hidden.
  a.animation('Tank_Attack', 1, [
    { duration: 4, slots: { barrel: barrelAt(0, 7), flash: { display: 0, y: 52, scaleX: 1.2, scaleY: 1.2 } } },
    { duration: 4, slots: { barrel: barrelAt(0, 5), flash: { display: 0, y: 54, opacity: 160 } } },
    { duration: 8, slots: { barrel: barrelAt(0, 3), flash: { display: -1 } } },
    { duration: 8, slots: { barrel: barrelAt(0, 1) } },
  ]);
}
