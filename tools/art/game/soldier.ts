// A foot soldier seen from above, drawn facing right (+x) at the origin; the caller turns the
// context for the other facings. About 30 px from boot to muzzle.
import { circlePath, ellipsePath, ink, roundRectPath, type Ctx } from '../core/canvas';
import { P, tone } from '../core/palette';

export interface SoldierLook { uniform: string; helmet: string; rifle: boolean }

export const RIFLEMAN: SoldierLook = { uniform: P.foe, helmet: P.foeDark, rifle: true };
export const GRENADIER: SoldierLook = { uniform: tone(P.foe, -0.15), helmet: P.foeRed, rifle: false };

export interface SoldierPose {
  /** Walk cycle phase 0..1 (feet and arm swing); null stands still. */
  step: number | null;
  /** The rifle raised to the shoulder, or the throwing arm: 0 down, 1 forward, −1 drawn back. */
  aim: number;
  /** Body pushed back by recoil, in pixels. */
  kick?: number;
  flash?: boolean;
  breathe?: number;
}

export function soldier(ctx: Ctx, look: SoldierLook, pose: SoldierPose): void {
  ctx.scale(1.12, 1.12);
  const swing = pose.step === null ? 0 : Math.sin(pose.step * Math.PI * 2);
  const back = -(pose.kick ?? 0);
  // Boots, one ahead and one behind while walking.
  for (const side of [-1, 1]) {
    ellipsePath(ctx, back + swing * 6 * side, side * 4, 4, 2.6);
    ink(ctx, P.rubber, 1.1);
  }
  ctx.save();
  ctx.translate(back, 0);
  const s = 1 + (pose.breathe ?? 0) * 0.04;
  ctx.scale(1, s);
  // Pack on the back, then the shoulders.
  roundRectPath(ctx, -10, -5, 6, 10, 2);
  ink(ctx, tone(look.uniform, -0.3), 1.1);
  ellipsePath(ctx, -1, 0, 6.5, 9.5);
  ink(ctx, look.uniform, 1.3);
  if (look.rifle) rifleArms(ctx, look, pose, swing);
  else throwingArms(ctx, look, pose, swing);
  // Head and helmet.
  circlePath(ctx, 0.5, 0, 5.2);
  ink(ctx, look.helmet, 1.3);
  ellipsePath(ctx, 2.8, 0, 1.6, 3.2);
  ctx.fillStyle = P.skin;
  ctx.fill();
  ctx.restore();
}

export function arm(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = 4.6;
  ctx.strokeStyle = '#1c1a14';
  ctx.stroke();
  ctx.lineWidth = 2.8;
  ctx.strokeStyle = colour;
  ctx.stroke();
  circlePath(ctx, x1, y1, 1.8);
  ink(ctx, P.skin, 0.8);
}

function rifleArms(ctx: Ctx, look: SoldierLook, pose: SoldierPose, swing: number): void {
  const up = pose.aim;
  const reach = 6 + up * 4;
  const muzzle = 17 + up * 4;
  ctx.beginPath();
  ctx.moveTo(-2 + up * 2, 4 - up * 2);
  ctx.lineTo(muzzle, 4 - up * 2.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#1c1a14';
  ctx.stroke();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = P.woodDark;
  ctx.stroke();
  arm(ctx, -1, 7, reach - 2 + swing, 5 - up * 2, look.uniform);
  arm(ctx, -1, -7, reach + 4 - swing, 2 - up * 2, look.uniform);
  if (pose.flash) {
    ctx.beginPath();
    const x = muzzle + 1, y = 4 - up * 2.5;
    ctx.moveTo(x, y - 3); ctx.lineTo(x + 8, y); ctx.lineTo(x, y + 3); ctx.lineTo(x + 2, y);
    ctx.closePath();
    ctx.fillStyle = P.fireYellow;
    ctx.fill();
  }
}

function throwingArms(ctx: Ctx, look: SoldierLook, pose: SoldierPose, swing: number): void {
  // Grenade pouches across the chest.
  for (const y of [-3, 1]) { ctx.beginPath(); ctx.rect(1, y, 3, 3); ctx.fillStyle = P.oliveDark; ctx.fill(); }
  arm(ctx, 0, -7, 6 - swing * 3, -8, look.uniform);
  const a = pose.aim; // −1 wound back, 1 thrown forward
  const hx = a < 0 ? -6 + (1 + a) * 6 : 6 + a * 8, hy = a < 0 ? 10 : 8 - a * 3;
  arm(ctx, 0, 7, hx + swing * 3, hy, look.uniform);
  if (a < 0.6) {
    circlePath(ctx, hx + swing * 3 + 1.5, hy + 1.5, 2.6);
    ink(ctx, P.oliveDark, 1);
  }
}

/** The soldier down on the ground, arms flung out; `fall` 0..1 from hit to lying flat. */
export function fallenSoldier(ctx: Ctx, look: SoldierLook, fall: number): void {
  ctx.scale(1.12, 1.12);
  const len = 1 + fall * 0.5;
  for (const side of [-1, 1]) { ellipsePath(ctx, -11 * len, side * 4.5, 4, 2.6); ink(ctx, P.rubber, 1.1); }
  ellipsePath(ctx, -3 * len, 0, 9 * len, 8.5);
  ink(ctx, look.uniform, 1.3);
  for (const side of [-1, 1]) arm(ctx, 1, side * 6, 6 + fall * 2, side * (8 + fall * 5), look.uniform);
  circlePath(ctx, 6 + fall * 3, 0, 5);
  ink(ctx, look.helmet, 1.3);
  if (look.rifle) {
    ctx.beginPath();
    ctx.moveTo(2, 13 + fall * 3); ctx.lineTo(16, 9 + fall * 6);
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.woodDark;
    ctx.stroke();
  }
}
