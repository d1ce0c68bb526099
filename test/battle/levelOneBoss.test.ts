import { expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { level01 } from '../../tools/levels/level01';
import { BossPilot } from './bossPilot';
import { bootGame } from './field';
import { Pilot } from './pilot';

const TILE = 60;

it('a scripted level-0 Jeep from the foot of level 1\'s boss yard beats the giant turret, and the pass-reward screen is asked for', async () => {
  const { clock } = await bootGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  UserData.single.set('is_pass_guide', true);
  UserData.single.set('kill_boss', []);
  // What a first climb of level 1 brings: no weapon bought yet.
  UserData.single.set('bullet_upgrade_record', []);
  UserData.single.set('rocket_upgrade_record', []);
  Global.single.cur_level = 1;
  Global.single.war_car = 1;
  const show = vi.spyOn(BundleManager.single, 'show');
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  const map = game.map!;
  // The climb itself is the level's own scenario: here the car starts in the gap of the yard's outer wall.
  game.player.car!.node.setPosition(level01.boss[0] * TILE - map.width / 2, 126 * TILE - map.height / 2);
  const stick = director.scene!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  const road = new Pilot(game, stick, level01);
  const fight = new BossPilot(game, stick);
  const startMs = clock.now();
  let warned = -1;
  for (let f = 0; f < 60 * 180 && !game.is_game_finish && !game.player.is_die; f++) {
    if (game.is_pk_boss) fight.step();
    else road.step();
    await runFrames(1);
    if (warned < 0 && game.is_pk_boss) warned = clock.now();
  }
  const asked = (): number => show.mock.calls.filter((c) => c[1] === 'ui/pass_reward').length;
  console.log(`level 1 boss: warning at ${((warned - startMs) / 1000).toFixed(1)} s, won at ${((clock.now() - startMs) / 1000).toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect(game.player.is_die).toBe(false);
  expect(game.is_game_finish).toBe(true);
  expect(asked()).toBe(0);
  // The pass reward comes when the explosion has played.
  for (let f = 0; f < 200 && !asked(); f++) await runFrames(1);
  expect(asked()).toBe(1);
  expect(game.get_score).toBeGreaterThanOrEqual(330);
  expect(UserData.single.get('kill_boss')).toEqual([1]);
}, 300_000);
