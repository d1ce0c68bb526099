// A level's boss fought headless: the real battle scene of the level with a Jeep of what the
// economy model expects a player to have bought by then, started at a point near the boss screen,
// driven up the road by the road pilot and through the fight by the boss pilot.
import { expect, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { forecast, type Upgrades } from '../../tools/levels/economy';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { BossPilot } from '../../tools/pilot/bossPilot';
import { buyUpTo } from '../../fixtures/bought';
import { bootGame } from './field';
import { Pilot } from '../../tools/pilot/pilot';

const TILE = 60;
const JEEP = 1;
/** What the economy model expects a player to have bought when each level comes. */
const EXPECTED = forecast();

export interface BossRun {
  game: GameControl;
  bought: Upgrades;
  /** Seconds from the car's start to the warning and to the end of the run. */
  warned: number;
  ended: number;
  /** How often the pass-reward screen was asked for. */
  asked(): number;
}

/**
 * Fights a level's boss with the Jeep a player is expected to have by then, the car put at column
 * `at[0]`, row `at[1]` of the map once it has driven in, for up to `seconds` of battle; the run
 * ends when the battle finishes or the car is lost.
 */
export async function fightBoss(level: number, at: [number, number], seconds = 180): Promise<BossRun> {
  const { clock } = await bootGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  UserData.single.set('is_pass_guide', true);
  UserData.single.set('kill_boss', []);
  const bought = EXPECTED[level - 1].upgrades;
  buyUpTo(JEEP, bought);
  Global.single.cur_level = level;
  Global.single.war_car = JEEP;
  // Each fight on its own: the frame counter, which times the bosses' rounds, starts afresh.
  Global.single.frame_count = 0;
  const show = vi.spyOn(BundleManager.single, 'show');
  // The same spy again for a second run in one file: count this run's screens only.
  show.mockClear();
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  const map = game.map!;
  game.player.car!.node.setPosition(at[0] * TILE - map.width / 2, at[1] * TILE - map.height / 2);
  const stick = director.scene!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  const road = new Pilot(game, stick, LEVEL_PLANS[level - 1]);
  const fight = new BossPilot(game, stick);
  const start = clock.now();
  let warned = -1;
  for (let f = 0; f < 60 * seconds && !game.is_game_finish && !game.player.is_die; f++) {
    if (game.is_pk_boss) fight.step();
    else road.step();
    await runFrames(1);
    if (warned < 0 && game.is_pk_boss) warned = clock.now();
  }
  return {
    game, bought,
    warned: (warned - start) / 1000,
    ended: (clock.now() - start) / 1000,
    asked: () => show.mock.calls.filter((c) => c[1] === 'ui/pass_reward').length,
  };
}

/**
 * What every won boss fight shows: the car alive and the battle finished, the pass-reward screen
 * asked for once when the boss's ending has played, and the level counted as a boss killed.
 */
export async function expectBeaten(run: BossRun, level: number): Promise<void> {
  const { game } = run;
  console.log(`level ${level} (${JSON.stringify(run.bought)}): warning at ${run.warned.toFixed(1)} s, won at ${run.ended.toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}`);
  expect([game.player.is_die, game.is_game_finish]).toEqual([false, true]);
  for (let f = 0; f < 300 && !run.asked(); f++) await runFrames(1);
  expect(run.asked()).toBe(1);
  expect(UserData.single.get('kill_boss')).toEqual([level]);
}
