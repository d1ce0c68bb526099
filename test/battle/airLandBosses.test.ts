import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { fightBoss } from './bossScenario';

it.each([
  // The helicopter is in reach only while it dives in and attacks: a long fight.
  { level: 7, boss: 'the attack helicopter from the foot of its apron', at: [4, 144], seconds: 400 },
  { level: 8, boss: 'the armoured war car from the foot of its square', at: [4.5, 134], seconds: 300 },
] as const)('a scripted Jeep with what a player has bought by level $level beats $boss; the pass-reward screen is asked for', async ({ level, at, seconds }) => {
  const run = await fightBoss(level, [...at], seconds);
  const { game } = run;
  console.log(`level ${level} (${JSON.stringify(run.bought)}): warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  for (let f = 0; f < 10 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([level]);
}, 600_000);
