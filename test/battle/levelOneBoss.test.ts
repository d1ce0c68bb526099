import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { level01 } from '../../tools/levels/level01';
import { fightBoss } from './bossScenario';

it('a scripted level-0 Jeep from the foot of level 1\'s boss yard beats the giant turret, and the pass-reward screen is asked for', async () => {
  // A first climb of level 1 brings nothing bought. The climb itself is the level's own scenario:
  // here the car starts in the gap of the yard's outer wall.
  const run = await fightBoss(1, [level01.boss[0], 126]);
  const { game } = run;
  console.log(`level 1 boss: warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  expect(run.asked()).toBe(0);
  // The pass reward comes when the explosion has played.
  for (let f = 0; f < 200 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(game.get_score).toBeGreaterThanOrEqual(330);
  expect(UserData.single.get('kill_boss')).toEqual([1]);
}, 300_000);
