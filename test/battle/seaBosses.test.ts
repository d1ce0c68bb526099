import { it } from 'vitest';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { expectBeaten, fightBoss } from './bossScenario';

it.each([
  { level: 5, boss: 'the submarine' },
  { level: 6, boss: 'the battleship' },
  { level: 10, boss: 'the submarine' },
  { level: 13, boss: 'the submarine' },
  { level: 14, boss: 'the battleship' },
  { level: 18, boss: 'the submarine' },
  { level: 19, boss: 'the battleship' },
])('a scripted Jeep with what a player has bought by level $level climbs the last screen and beats $boss; the pass-reward screen is asked for', async ({ level }) => {
  const plan = LEVEL_PLANS[level - 1];
  // The climb itself is the level's own business: here the car starts a screen and a half below
  // the top. The tables make the later submarines long fights: up to six minutes of battle time.
  const run = await fightBoss(level, [plan.cols / 2, plan.rows - 20], 360);
  await expectBeaten(run, level);
}, 600_000);
