/*
 * Places a car on maps of different sizes, lets frames run and checks where the battle camera ends
 * up. cameraOver builds the battle, puts the car down and runs one frame, so the camera has
 * already taken its first position when a test goes on to move the car or change a flag. The tests
 * after the first table depend on that starting position, because the camera remembers the highest
 * point it reached.
 */
import { describe, expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { Camera } from '../../src/battle/Camera';
import { bareBattle, placeCar } from './helpers';

async function cameraOver(mapW: number, mapH: number, carX: number, carY: number) {
  const b = await bareBattle(mapW, mapH);
  const car = await placeCar(b, carX, carY);
  await runFrames(1);
  return { ...b, car, follow: b.camera.getComponent(Camera)! };
}

describe('battle camera', () => {
  // The camera aims 200 above the car and stops where the 540 by 810 view would leave the map. On
  // a 3000 high map that limit is (3000 - 810) / 2 = 1095, so a car at 1400 gives 1095 and not
  // 1600; at width 1080 the sideways limit is 270.
  it.each([
    { case: 'mid-map', map: [540, 3000], car: [0, 0], at: [0, 200] },
    { case: 'at the bottom', map: [540, 3000], car: [0, -1400], at: [0, -1095] },
    { case: 'at the top', map: [540, 3000], car: [0, 1400], at: [0, 1095] },
    { case: 'right on a wide map', map: [1080, 3000], car: [500, 0], at: [270, 200] },
    { case: 'left on a wide map', map: [1080, 3000], car: [-100, 0], at: [-100, 200] },
    { case: 'on a map as wide as the view', map: [540, 3000], car: [100, 0], at: [0, 200] },
    { case: 'a fraction past the edge, which truncates away', map: [1081, 3000], car: [-270.4, 0], at: [-270.4, 200] },
  ])('with the car $case stands at $at', async ({ map, car, at }) => {
    const { camera } = await cameraOver(map[0], map[1], car[0], car[1]);
    expect([camera.x, camera.y]).toEqual(at);
  });

  it('follows the car back down only to a quarter screen below the highest point it reached', async () => {
    const { camera, car, follow } = await cameraOver(540, 3000, 0, 500);
    expect(follow.camera_pos.y).toBe(700);
    car.node.setPosition(0, -500);
    await runFrames(1);
    // The car at -500 would ask for -300, but the floor is 700 - 202.5 = 497.5. The later 600 lies
    // above that floor, so it is followed, while camera_pos.y keeps the peak of 700.
    expect(camera.y).toBe(700 - 810 / 4);
    car.node.setPosition(0, 400);
    await runFrames(1);
    expect([camera.y, follow.camera_pos.y]).toEqual([600, 700]);
  });

  it('keeps its height in the boss fight and follows the car sideways within the map', async () => {
    const { camera, car, game } = await cameraOver(1080, 3000, 0, 1000);
    game.is_pk_boss = true;
    car.node.setPosition(400, 200);
    await runFrames(1);
    expect([camera.x, camera.y]).toEqual([270, 1095]);
  });

  it.each([
    { case: 'paused', hold: (b: Awaited<ReturnType<typeof cameraOver>>) => { b.game.is_pause = true; } },
    { case: 'told to stay', hold: (b: Awaited<ReturnType<typeof cameraOver>>) => { b.follow.is_can_move = false; } },
    { case: 'without a car', hold: (b: Awaited<ReturnType<typeof cameraOver>>) => { b.car.node.destroy(); } },
  ])('stays where it is while $case', async ({ hold }) => {
    const b = await cameraOver(540, 3000, 0, 0);
    hold(b);
    // Without the hold, this move would take the camera from 200 to 1000.
    if (b.car.isValid) b.car.node.setPosition(0, 800);
    await runFrames(2);
    expect(b.camera.y).toBe(200);
  });
});
