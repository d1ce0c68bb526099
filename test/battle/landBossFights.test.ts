import { it } from 'vitest';
import { columnAt } from '../../tools/levels/ground';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { expectBeaten, fightBoss } from './bossScenario';

/** Rows below the top of the map where the scenario puts the car: the foot of the boss yard. */
const FOOT = 18;

it.each([
  { level: 2, boss: 'the tank squad' },
  { level: 3, boss: 'the fortress wall' },
  { level: 4, boss: 'the statue group' },
  { level: 9, boss: 'the tank squad' },
  { level: 11, boss: 'the statue group' },
  { level: 12, boss: 'the fortress wall' },
  { level: 17, boss: 'the fortress wall' },
])('a scripted Jeep with what a player has bought by level $level climbs from the foot of the yard and beats $boss; the pass-reward screen is asked for', async ({ level }) => {
  const plan = LEVEL_PLANS[level - 1];
  // The climb itself belongs to the level's own scenario: the car starts at the yard's foot, on the road.
  const row = plan.rows - FOOT;
  const run = await fightBoss(level, [plan.road ? columnAt(plan.road.path, row) : plan.cols / 2, row], 360);
  await expectBeaten(run, level);
}, 600_000);
