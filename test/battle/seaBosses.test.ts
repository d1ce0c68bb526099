import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { fightBoss } from './bossScenario';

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
  const { game } = run;
  console.log(`level ${level} (${JSON.stringify(run.bought)}): warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  for (let f = 0; f < 200 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([level]);
}, 600_000);
