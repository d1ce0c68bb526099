import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { fightBoss } from './bossScenario';

it('a scripted Jeep with level 8\'s expected upgrades beats the armoured war car from the foot of its square, and the pass-reward screen is asked for', async () => {
  // Six upgrades bought by the eighth level, taken in turn: gun 2, rockets 2, armour 2.
  const run = await fightBoss(8, LEVEL_PLANS[7], { bullet: 2, rocket: 2, life: 2 }, [4.5, 144], 300);
  const { game } = run;
  console.log(`level 8 boss: warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  // Paid at the death, won when the explosion has played.
  expect(game.get_score).toBeGreaterThanOrEqual(907);
  for (let f = 0; f < 200 && !game.is_game_finish; f++) await runFrames(1);
  expect(game.is_game_finish).toBe(true);
  for (let f = 0; f < 10 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([8]);
}, 600_000);
