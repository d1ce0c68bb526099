/*
 * Fights the level 7 boss with the upgrades expected by then, starting at the foot of its apron.
 * The shared scenario plays the fight, and the checks here cover survival, the finished battle,
 * the reward screen and the recorded kill.
 */
import { expect, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import UserData from '../../src/foundation/UserData';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { fightBoss } from './bossScenario';

it('a scripted Jeep with level 7\'s expected upgrades beats the attack helicopter from the foot of its apron, and the pass-reward screen is asked for', async () => {
  // Five upgrades bought by the seventh level, taken in turn: gun 2, rockets 2, armour 1.
  const run = await fightBoss(7, LEVEL_PLANS[6], { bullet: 2, rocket: 2, life: 1 }, [4, 144], 400);
  const { game } = run;
  console.log(`level 7 boss: warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  // The screen may be asked for a few frames after the fight ends; the exact 1 below also rules
  // out a second request.
  for (let f = 0; f < 10 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([7]);
}, 600_000);
