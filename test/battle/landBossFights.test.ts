import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { columnAt } from '../../tools/levels/ground';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { fightBoss } from './bossScenario';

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
  const { game } = run;
  console.log(`level ${level} (${JSON.stringify(run.bought)}): warning at ${run.warned.toFixed(1)} s, ended at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect([game.player.is_die, game.is_game_finish]).toEqual([false, true]);
  for (let f = 0; f < 300 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([level]);
}, 600_000);
