/*
 * Tests the steering that turns a rocket toward its target, without a battle around it. A rocket
 * has a node and a separate heading object, and `steer` must keep both angles in step while moving
 * through the states unchosen, turning and locked. Its ticks depend on the global frame count,
 * which the cases set by hand. Angle 0 points up and positive angles turn counter-clockwise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { HomingSteering, SteerState } from '../../src/battle/HomingSteering';
import Global from '../../src/foundation/Global';

function at(x: number, y: number, anchor = 0.5, size = 0): Node {
  const n = new Node('n');
  n.setPosition(x, y);
  n.setAnchorPoint(anchor, anchor);
  n.setContentSize(size, size);
  return n;
}

/** A rocket at the origin with a heading, the steering of a player rocket (5°, every 2nd frame). */
function rocket(angle: number): { self: Node; heading: { angle: number }; steering: HomingSteering } {
  const self = at(0, 0);
  self.angle = angle;
  return { self, heading: { angle }, steering: new HomingSteering(5, 2) };
}

describe('homing steering', () => {
  beforeEach(() => {
    // 100 is a multiple of the period 2, so the first `steer` call in a case is a tick. An odd
    // count would leave the heading alone.
    Global.single.frame_count = 100;
  });

  // A turning tick changes the heading by one 5° step, however far off the target is: at (-200,
  // -200) the bearing is 135°, yet the angle goes from 0 to 5. In the last row -358° is the same
  // as 2°, close enough to the bearing 0 to lock, and the stored angle is not normalised.
  it.each([
    { name: 'a target straight ahead locks on the first tick and holds still', heading: 0, target: [0, 300], state: SteerState.Locked, angle: 0, moves: false },
    { name: 'a target to the lower left turns counter-clockwise', heading: 0, target: [-200, -200], state: SteerState.CounterClockwise, angle: 5, moves: true },
    { name: 'a target to the lower right turns clockwise', heading: 0, target: [200, -200], state: SteerState.Clockwise, angle: -5, moves: true },
    { name: 'a target to the upper left turns counter-clockwise', heading: 0, target: [-300, 100], state: SteerState.CounterClockwise, angle: 5, moves: true },
    { name: 'headings a turn apart compare as equal', heading: -358, target: [0, 300], state: SteerState.Locked, angle: -358, moves: false },
  ])('$name', ({ heading, target, state, angle, moves }) => {
    const r = rocket(heading);
    expect(r.steering.steer(r.self, r.heading, at(target[0], target[1]))).toBe(moves);
    expect(r.steering.state).toBe(state);
    expect(r.heading.angle).toBeCloseTo(angle);
    expect(r.self.angle).toBeCloseTo(angle);
  });

  it('ticks only on multiples of its period and keeps the direction it chose', () => {
    const r = rocket(0);
    const target = at(-200, -200);
    const angles: number[] = [];
    for (let f = 100; f < 108; f++) {
      Global.single.frame_count = f;
      if (f === 104) target.setPosition(200, -200); // the target crosses over; the turn goes on the same way
      r.steering.steer(r.self, r.heading, target);
      angles.push(r.heading.angle);
    }
    // Frames 100, 102, 104 and 106 tick, the odd ones repeat the last angle. At 104 the target is
    // already on the right, yet the angle grows to 15, since the direction is chosen once and not
    // again on each tick.
    expect(angles).toEqual([5, 5, 10, 10, 15, 15, 20, 20]);
  });

  it('once locked follows the exact bearing only within 100 degrees', () => {
    const r = rocket(0);
    const target = at(0, 300);
    r.steering.steer(r.self, r.heading, target);
    expect(r.steering.state).toBe(SteerState.Locked);
    target.setPosition(300, 300); // 45° to the right: taken exactly
    Global.single.frame_count = 102;
    expect(r.steering.steer(r.self, r.heading, target)).toBe(true);
    // Locked steering jumps the full 45° in one tick instead of going by 5° steps.
    expect(r.heading.angle).toBeCloseTo(-45);
    target.setPosition(-300, -300); // behind: 180° off, flies on straight
    Global.single.frame_count = 104;
    r.steering.steer(r.self, r.heading, target);
    // The new bearing is 135°, which is 180° from -45° and beyond the limit of 100°, so the
    // heading stays.
    expect(r.heading.angle).toBeCloseTo(-45);
  });

  it('flies straight once its target has gone', () => {
    const r = rocket(30);
    const target = at(0, 300);
    target.destroy();
    // A destroyed node is still a non-null reference, so this case and the `null` below are two
    // separate ways of losing the target. Both report that the rocket flies on.
    expect(r.steering.steer(r.self, r.heading, target)).toBe(true);
    expect(r.steering.steer(r.self, r.heading, null)).toBe(true);
    expect(r.heading.angle).toBe(30);
    expect(r.steering.state).toBe(SteerState.Unchosen);
  });

  it('aims at the middle of a target anchored at its corner', () => {
    // The corner lies straight ahead; the middle of the 200-wide target lies 100 to the right.
    const r = rocket(0);
    // The middle lies at (100, 200), a bearing of about -27°. Aiming at the node's own position
    // (0, 100) would give 0° and lock at once.
    r.steering.steer(r.self, r.heading, at(0, 100, 0, 200));
    expect(r.steering.state).toBe(SteerState.Clockwise);
  });
});
