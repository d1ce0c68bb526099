import { expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { forecast } from '../../tools/levels/economy';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { BossPilot } from './bossPilot';
import { bootGame } from './field';
import { buyUpTo } from './bought';
import { Pilot } from './pilot';

const TILE = 60;
/** What the economy model expects a player to have bought when each level comes. */
const EXPECTED = forecast();

it.each([
  { level: 5, boss: 'the submarine' },
  { level: 6, boss: 'the battleship' },
  { level: 10, boss: 'the submarine' },
  { level: 13, boss: 'the submarine' },
  { level: 14, boss: 'the battleship' },
  { level: 18, boss: 'the submarine' },
  { level: 19, boss: 'the battleship' },
])('a scripted Jeep with what a player has bought by level $level climbs the last screen and beats $boss; the pass-reward screen is asked for', async ({ level, boss }) => {
  const { clock } = await bootGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  UserData.single.set('is_pass_guide', true);
  UserData.single.set('kill_boss', []);
  const bought = EXPECTED[level - 1].upgrades;
  buyUpTo(1, bought);
  Global.single.cur_level = level;
  Global.single.war_car = 1;
  const show = vi.spyOn(BundleManager.single, 'show');
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  const map = game.map!;
  const plan = LEVEL_PLANS[level - 1];
  // The climb itself is the level's own business: here the car starts a screen and a half below the top.
  game.player.car!.node.setPosition(0, (plan.rows - 20) * TILE - map.height / 2);
  const stick = director.scene!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  const road = new Pilot(game, stick, plan);
  const fight = new BossPilot(game, stick);
  const startMs = clock.now();
  let warned = -1;
  // The tables make the later submarines long fights: up to six minutes of battle time.
  for (let f = 0; f < 60 * 360 && !game.is_game_finish && !game.player.is_die; f++) {
    if (game.is_pk_boss) fight.step();
    else road.step();
    await runFrames(1);
    if (warned < 0 && game.is_pk_boss) warned = clock.now();
  }
  const asked = (): number => show.mock.calls.filter((c) => c[1] === 'ui/pass_reward').length;
  console.log(`level ${level} (${JSON.stringify(bought)}): warning at ${((warned - startMs) / 1000).toFixed(1)} s, won at ${((clock.now() - startMs) / 1000).toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  for (let f = 0; f < 200 && !asked(); f++) await runFrames(1);
  expect(asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([level]);
}, 600_000);
