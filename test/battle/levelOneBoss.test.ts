import { expect, it } from 'vitest';
import { level01 } from '../../tools/levels/level01';
import { expectBeaten, fightBoss } from './bossScenario';

it('a scripted level-0 Jeep from the foot of level 1\'s boss yard beats the giant turret, and the pass-reward screen is asked for', async () => {
  // A first climb of level 1 brings nothing bought. The climb itself is the level's own scenario:
  // here the car starts in the gap of the yard's outer wall.
  const run = await fightBoss(1, [level01.boss[0], 126]);
  // The pass reward comes when the explosion has played, not when the battle finishes.
  expect(run.asked()).toBe(0);
  await expectBeaten(run, 1);
  expect(run.game.get_score).toBeGreaterThanOrEqual(330);
}, 300_000);
