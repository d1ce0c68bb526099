/*
 * Checks which enemy a car picks for its gun and its rockets, and the angle by which a gun turns
 * to it. Targets are placed by angle and distance from the car's heading, pushed into the battle's
 * enemy list, and the picks are read from the car once frames have run.
 */
import { describe, expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { Camera } from '../../src/battle/Camera';
import { angleTo } from '../../src/battle/carTargeting';
import { enemyAt, type TestEnemy } from './fixtures';
import { type Bare, bareBattle, placeCar } from './helpers';

/** A point `distance` away from (0, 0) at `offset` degrees from the heading, counter-clockwise. */
function along(heading: number, offset: number, distance: number): [number, number] {
  // Angles count counter-clockwise from straight up, so x takes a minus sign: heading 0, offset
  // 44, distance 200 gives about (-139, 144), up and to the left.
  const a = ((heading + offset) * Math.PI) / 180;
  return [-Math.sin(a) * distance, Math.cos(a) * distance];
}

/** A car at the map's centre turned to a heading, the camera held there, awake targets in the list. */
async function range(heading: number) {
  const b = await bareBattle();
  // Stops the camera from moving off the centre, where the next line puts it.
  b.camera.getComponent(Camera)!.is_can_move = false;
  b.camera.setPosition(0, 0);
  const car = await placeCar(b, 0, 0);
  car.angle = heading;
  car.node.angle = heading;
  const target = (offset: number, distance = 200): TestEnemy => {
    const [x, y] = along(heading, offset, distance);
    const e = enemyAt(b.map, x, y, { EnemyID: 1 }, { group: 'DEFAULT' });
    b.game.enemy_node_arr.push(e.node);
    return e;
  };
  return { ...b, car, target };
}

const awake = async (_b: Bare): Promise<void> => { await runFrames(2); };

describe('targeting', () => {
  // The cases bracket the two arcs: the gun takes 44 but not -46, the rockets take 60 but not 91.
  it.each([
    { heading: 0, offset: 44, gun: true, rockets: true },
    { heading: 0, offset: -46, gun: false, rockets: true },
    { heading: 0, offset: 91, gun: false, rockets: false },
    { heading: 90, offset: -30, gun: true, rockets: true },
    { heading: -135, offset: 60, gun: false, rockets: true },
    { heading: -270, offset: 180, gun: false, rockets: false },
  ])('with the car heading $heading, a target $offset degrees off is the gun\'s $gun, the rockets\' $rockets', async ({ heading, offset, gun, rockets }) => {
    const b = await range(heading);
    const e = b.target(offset);
    await awake(b);
    expect([b.car.bulletTarget === e.node, b.car.rocketTarget === e.node]).toEqual([gun, rockets]);
  });

  it('skips what is gone, asleep, inactive or dead for the nearest that stands', async () => {
    const b = await range(0);
    const [gone, asleep, hidden, dead, far, farther] = [100, 120, 140, 160, 300, 250].map((d) => b.target(5, d));
    await awake(b);
    gone.node.destroy();
    asleep.is_can_move = false;
    asleep.enabled = false;
    hidden.node.active = false;
    dead.dieForOther();
    // This target was at 250, nearer than far at 300; moving it to 400 means the old order no
    // longer holds and the list has to be sorted afresh.
    farther.node.setPosition(...along(0, -5, 400));
    await runFrames(1);
    const list = b.game.enemy_node_arr;
    expect(b.car.bulletTarget === far.node).toBe(true);
    // The standing entries lead the list, nearest first.
    expect([list[0] === far.node, list[1] === farther.node]).toEqual([true, true]);
  });

  it.each([
    [0, 30], [0, -150], [90, 100], [-90, -20], [-135, 170], [-270, -60], [45, 179],
  ])('turns a gun on a car heading %i by the signed difference to a target %i degrees off', async (heading, offset) => {
    const b = await range(heading);
    const e = b.target(offset);
    await runFrames(1);
    const turn = angleTo(b.car.node, e.node);
    expect(turn).toBeCloseTo(offset, 6);
    // Rebuilding the position from the returned angle proves both its sign and its size. The turn
    // must also come back unwrapped: heading -270 with offset -60 has to give -60, not 300.
    const [x, y] = along(heading, turn, 200);
    expect(x).toBeCloseTo(e.node.x, 6);
    expect(y).toBeCloseTo(e.node.y, 6);
  });
});
