/*
 * Plays a scripted fight with each of four cars and checks that a squad of 24 soldiers falls in
 * time and pays its exact score. Each frame renews the shield, picks a target, turns the car to it
 * and either stands or drives; the loop gives up after 40 simulated seconds.
 */
import { beforeAll, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { isAimable } from '../../src/battle/carTargeting';
import type { Enemy } from '../../src/battle/Enemy';
import UserData from '../../src/foundation/UserData';
import { WarCar } from '../../src/foundation/WarCar';
import { bootGame, openField } from './field';

/** Riflemen, sentries and grenadiers in loose ranks ahead of the car. */
const SQUAD: Array<[number, number, number]> = [];
// Eight columns 65 apart and three rows 110 apart, with the ids taking turns: i = 10 gives id 1 at
// x = −230 + 2 · 65 = −100, y = 120 + 110 = 230.
for (let i = 0; i < 24; i++) {
  const id = i % 3 === 0 ? 361 : i % 3 === 1 ? 1 : 9;
  SQUAD.push([id, -230 + (i % 8) * 65, 120 + Math.floor(i / 8) * 110]);
}

beforeAll(async () => {
  await bootGame();
});

it.each([WarCar.Jeep, WarCar.HanMa, WarCar.PaoChe, WarCar.BatsCar])('car %i at gun and rocket level 5 clears a field of infantry', async (kind) => {
  UserData.single.set('rocket_launch', 1);
  const field = await openField({ car: kind, bullet: 5, rocket: 5, at: [0, -1500] });
  const soldiers = SQUAD.map(([id, x, y]) => field.place(id === 361 ? 'bubing_bomb' : 'bubing', x, -1500 + y, { EnemyID: id }));
  field.game.enemy_node_arr.push(...soldiers);
  await runFrames(1);
  // Summed after the first frame, because an enemy reads its score from its row when it starts,
  // and before any node can be destroyed.
  const score = soldiers.reduce((sum, n) => sum + (n.getComponent('enemy') as Enemy).score, 0);
  const standing = () => soldiers.filter((n) => n.isValid && !(n.getComponent('enemy') as Enemy).isDie());
  const start = director.now();
  // Under a lasting shield, turning towards whoever is left and going after those who walked out
  // of sight, as a player would.
  for (let f = 0; f < 60 * 40 && standing().length; f++) {
    field.car.shield_time = director.now();
    const seen = soldiers.find((n) => isAimable(n));
    const next = seen ?? standing()[0];
    field.car.driveCar(!seen);
    // atan2 measures from the x axis while the car's 0 points up, hence the −90: a soldier due
    // left gives 180 − 90 = 90.
    field.car.angle = (Math.atan2(next.y - field.car.node.y, next.x - field.car.node.x) * 180) / Math.PI - 90;
    await runFrames(1);
  }
  const seconds = (director.now() - start) / 1000;
  expect(standing()).toHaveLength(0);
  expect(field.game.get_score).toBe(score);
  expect(seconds).toBeLessThan(30);
});
