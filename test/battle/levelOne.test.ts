/*
 * Lets a scripted pilot drive level 1 from the start to just below the boss and checks that it
 * survives and clears most of the infantry. After the battle has started, the loop alternates one
 * pilot step with one frame until the car arrives, dies or runs out of time. Lost lives are noted
 * along the way for the failure message.
 */
import { expect, it } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { level01 } from '../../tools/levels/level01';
import { bootGame } from './field';
import { Pilot } from '../../tools/pilot/pilot';

const TILE = 60;

it('a scripted pilot drives the level-0 Jeep up level 1 to the boss, fighting its way through', async () => {
  const { clock } = await bootGame();
  UserData.single.set('is_pass_guide', true);
  // Empty upgrade records and car 1 give the plain Jeep, with nothing bought.
  UserData.single.set('bullet_upgrade_record', []);
  UserData.single.set('rocket_upgrade_record', []);
  Global.single.cur_level = 1;
  Global.single.war_car = 1;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  expect(game.is_game_start).toBe(true);
  const map = game.map!;
  const stick = director.scene!.getChildByName('Canvas')!.getChildByName('caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  const pilot = new Pilot(game, stick, level01);
  // Node positions count from the map's middle, so half the height is added to count from the
  // bottom. On a map 6000 high, y = -2940 gives (-2940 + 3000) / 60 = row 1.
  const row = (): number => (game.player.car!.node.y + map.height / 2) / TILE;
  // The goal is 12 rows short of the boss. The validity check comes first because row reads the
  // car's node.
  const reached = (): boolean => !!game.player.car?.isValid && row() > level01.boss[1] - 12;
  const infantry = (): number => game.enemy_node_arr.filter((n) => n.isValid && /^bubing/.test(n.name)).length;
  const before = infantry();
  const startMs = clock.now();
  // Where the car lost its lives, for a failure to tell.
  const hits: string[] = [];
  let lives = game.player.life;
  // At 60 frames a second this allows four minutes of play.
  for (let f = 0; f < 60 * 240 && !reached() && !game.player.is_die; f++) {
    pilot.step();
    await runFrames(1);
    if (game.player.life === lives) continue;
    lives = game.player.life;
    // The car can be gone once a life is lost, and then there is no row to note.
    if (game.player.car?.isValid) hits.push(`row ${row().toFixed(1)} at ${((clock.now() - startMs) / 1000).toFixed(1)} s`);
  }
  const minutes = (clock.now() - startMs) / 60000;
  console.log(`level 1: ${minutes.toFixed(2)} min, lives ${game.player.life}/${game.player.life_max}, infantry ${before} → ${infantry()}`);
  expect(game.player.is_die, `hit at ${hits.join(', ')}`).toBe(false);
  expect(reached()).toBe(true);
  // Most of the infantry fell on the way.
  expect(infantry()).toBeLessThan(before / 3);
}, 300_000);
