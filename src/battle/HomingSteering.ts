import type { Node } from '../engine';
import Global from '../foundation/Global';
import { centreX, centreY } from './carTargeting';

/** Where a homing projectile stands in its turn onto the target. */
export enum SteerState {
  /** Turn direction not chosen yet. */
  Unchosen = -1,
  Locked = 0,
  CounterClockwise = 1,
  Clockwise = 2,
}

/** What the steering turns: a projectile record's heading (degrees, 0 up, counter-clockwise positive). */
export interface Heading {
  angle: number;
}

/** Degrees counter-clockwise from the +x axis, in [−180, 180). */
export function bearingBetween(fromX: number, fromY: number, toX: number, toY: number): number {
  const b = (Math.atan2(toY - fromY, toX - fromX) * 180) / Math.PI;
  return b >= 180 ? b - 360 : b;
}

/** For comparing headings only: a negative angle is brought up by one turn, keeping its remainder. */
function normalised(v: number): number {
  return v < 0 ? (v % 360) + 360 : v;
}

/** A locked projectile takes the exact bearing only while it lies this close to its heading. */
const LOCKED_FOLLOW = 100;

/**
 * The one steering rule of every homing projectile: every `period` frames it turns `step` degrees
 * towards its target, in a direction chosen once, until it points at it; from then on it takes the
 * target's exact bearing while that stays within 100 degrees. The player's rockets, the fighter's
 * missile and the statue's missile each hold one with their own step and period.
 */
export class HomingSteering {
  state = SteerState.Unchosen;

  constructor(public step: number, public period: number) {}

  /** Each copy of a projectile steers on its own: copies of a template must not share one turn. */
  clone(): HomingSteering {
    const copy = new HomingSteering(this.step, this.period);
    copy.state = this.state;
    return copy;
  }

  /**
   * One frame: turns the heading (and the node) when a tick falls due. Returns whether the
   * projectile moves this frame; it holds still on the tick on which it locks.
   */
  steer(self: Node, heading: Heading, target: Node | null): boolean {
    if (!target?.isValid || Global.single.frame_count % this.period !== 0) return true;
    const me = self.getWorldMatrix();
    // The aim point is the target's centre, also for a node anchored at its corner.
    const tx = centreX(target), ty = centreY(target);
    const desired = bearingBetween(me.tx, me.ty, tx, ty) - 90;
    const h = heading.angle;
    if (this.state === SteerState.Unchosen) {
      if (me.ty < ty) this.state = desired - 180 <= h && h <= desired ? SteerState.CounterClockwise : SteerState.Clockwise;
      else this.state = desired <= h && h <= desired + 180 ? SteerState.Clockwise : SteerState.CounterClockwise;
    }
    if (this.state === SteerState.Locked) {
      if (Math.abs(h - desired) <= LOCKED_FOLLOW) this.turnTo(self, heading, desired);
      return true;
    }
    if (Math.abs(normalised(h) - normalised(desired)) < this.step) {
      this.state = SteerState.Locked;
      return false;
    }
    this.turnTo(self, heading, this.state === SteerState.CounterClockwise ? h + this.step : h - this.step);
    return true;
  }

  private turnTo(self: Node, heading: Heading, angle: number): void {
    heading.angle = angle;
    self.angle = angle;
  }
}
