/*
 * Drives the battle car through headless frames, then checks where it stands and what a collision
 * cost. The driving helper sets heading and drive flag on a bare battle; the frames do the moving,
 * and the tests read the car's node afterwards. Headings are degrees counter-clockwise from
 * straight up: 90 is left, -90 right, 180 down. At 60 frames a second and 260 px/s, a frame
 * carries the car a little over 4 px.
 */
import { describe, expect, it } from 'vitest';
import { registerComponent, view } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Camera } from '../../src/battle/Camera';
import { collisionPolygon } from '../../src/battle/collisionPolygon';
import { enemyAt, TestEnemy } from './fixtures';
import { bareBattle, placeCar } from './helpers';

class TestRifleman extends TestEnemy {}
// The class bodies are empty, so the class and its registered name are all that separate the
// rifleman and rock rows below from a plain TestEnemy.
registerComponent('bubing', TestRifleman);
class TestRock extends TestEnemy {}
registerComponent('stone', TestRock);

/** A car on a map, steering along a heading with the joystick held. */
async function driving(mapW: number, mapH: number, x: number, y: number, heading: number) {
  const b = await bareBattle(mapW, mapH);
  const car = await placeCar(b, x, y);
  car.angle = heading;
  car.driveCar(true);
  return { ...b, car };
}

describe('driving', () => {
  it('moves along the heading at the car row\'s speed', async () => {
    const { car } = await driving(540, 3000, 0, 0, -90);
    await runFrames(30);
    // Thirty frames are half a second, so 260 px/s gives 130 px.
    expect(car.node.x).toBeCloseTo(260 / 2, 0);
    expect(car.node.y).toBeCloseTo(0, 3);
  });

  it.each([
    { side: 'left', heading: 90, x: -500 },
    { side: 'right', heading: -90, x: 500 },
  ])('keeps an 80-long car on a 1080-wide map at x $x when it drives off the $side', async ({ heading, x }) => {
    const { car } = await driving(1080, 3000, 0, 0, heading);
    car.node.height = 80;
    await runFrames(200);
    // Sideways, the car's length lies along x: half the map, 540, less half the length, 40, leaves
    // 500.
    expect(car.node.x).toBeCloseTo(x, 6);
  });

  it('lets the car back down no lower than three quarters of a screen below the highest camera point', async () => {
    const { car, camera } = await driving(540, 6000, 0, 1000, 180);
    await runFrames(1);
    const highest = camera.getComponent(Camera)!.camera_pos.y;
    await runFrames(300);
    expect(car.node.y - car.node.height / 2).toBeCloseTo(highest - (3 * view.visibleHeight) / 4, 6);
  });

  it('keeps the car inside the view in the boss fight', async () => {
    const { car, camera, game } = await driving(540, 6000, 0, 2000, 0);
    await runFrames(2);
    game.is_pk_boss = true;
    car.angle = 180;
    await runFrames(200);
    expect(car.node.y - car.node.height / 2).toBeCloseTo(camera.y - view.visibleHeight / 2, 6);
  });

  it('is held back by a solid obstacle polygon', async () => {
    const b = await bareBattle(540, 3000);
    // 170 − 270 and 1600 − 1500 put the wall's corner at (−100, 100) from the map's centre, so its
    // 200 px straddle the car's path.
    b.map.addChild(collisionPolygon({
      id: 1, name: '', type: '', x: 170, y: 1600, width: 0, height: 0, rotation: 0, visible: true,
      polylinePoints: [{ x: 0, y: 0 }, { x: 200, y: 0 }, { x: 200, y: 100 }, { x: 0, y: 100 }, { x: 0, y: 0 }] as never,
    }, 540, 3000));
    const car = await placeCar(b, 0, 0);
    car.driveCar(true);
    await runFrames(120);
    // The wall's lower edge is 100 up from the map's centre; the car's front stops at it.
    expect(car.node.y + car.node.height / 2).toBeCloseTo(100, 0);
    expect(car.node.x).toBeCloseTo(0, 3);
  });
});

describe('running into things', () => {
  it.each([
    { what: 'a rifleman', make: 'rifleman', lives: 3, dies: true },
    { what: 'a tank', make: 'enemy', lives: 2, dies: true },
    { what: 'a boss', make: 'boss', lives: 2, dies: false },
    { what: 'an aircraft', make: 'air', lives: 3, dies: false },
    { what: 'a falling rock', make: 'rock', lives: 3, dies: false },
    { what: 'an enemy dead this frame', make: 'dead', lives: 3, dies: true },
  ])('$what: $lives lives left, the enemy destroyed: $dies', async ({ make, lives, dies }) => {
    const b = await bareBattle();
    const car = await placeCar(b, 0, 0);
    // shield_time is the moment the shield began; a value this far back means it has run out, so a
    // contact can cost a life.
    car.shield_time = -1e9;
    await runFrames(1);
    const kind = make === 'rifleman' ? TestRifleman : make === 'rock' ? TestRock : TestEnemy;
    const enemy = enemyAt(b.map, 0, 60, { EnemyID: 41 }, { kind });
    if (make === 'boss') enemy.is_boss = true;
    if (make === 'air') enemy.is_in_air = true;
    await runFrames(1);
    // Killed before the car sets off; three lives left show that a dead enemy costs the car
    // nothing.
    if (make === 'dead') enemy.dieForOther();
    car.driveCar(true);
    // Unhindered, twenty frames carry the car about 87 px, more than the 60 px to the enemy.
    await runFrames(20);
    expect([b.game.player.life, enemy.isDie()]).toEqual([lives, dies]);
  });
});
