// A level's boss fought headless: the real battle scene of the level with a Jeep of the bought
// weapon and armour levels, started at a row near the boss screen, driven up the road by the road
// pilot and through the fight by the boss pilot.
import { vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Config from '../../src/foundation/Config';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import type { UpgradeRecord } from '../../src/foundation/userDefaults';
import type { LevelPlan } from '../../tools/levels/plan';
import { BossPilot } from './bossPilot';
import { bootGame } from './field';
import { Pilot } from './pilot';

const TILE = 60;
const JEEP = 1;

/** Upgrade levels bought for the Jeep: gun, rockets, armour. */
export interface Loadout { bullet: number; rocket: number; life: number }

/** The Jeep's upgrade rows up to a level, as the garage keeps them. */
function bought(level: number): UpgradeRecord[] {
  return Config.single.upgradeList
    .filter((r) => r.car_id === JEEP && r.level <= level)
    .map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [`_${k}`, v])) as unknown as UpgradeRecord);
}

export interface BossRun {
  game: GameControl;
  /** Seconds from the car's start to the warning and to the end of the fight. */
  warned: number;
  ended: number;
  /** How often the pass-reward screen was asked for. */
  asked(): number;
}

/**
 * Fights a level's boss with a Jeep of `loadout`, the car put at column `at[0]`, row `at[1]` of the
 * map once it has driven in, for up to `seconds`; the run ends when the battle finishes or the car is lost.
 */
export async function fightBoss(level: number, plan: LevelPlan, loadout: Loadout, at: [number, number], seconds = 180): Promise<BossRun> {
  const { clock } = await bootGame();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  UserData.single.set('is_pass_guide', true);
  UserData.single.set('kill_boss', []);
  UserData.single.set('bullet_upgrade_record', bought(loadout.bullet));
  UserData.single.set('rocket_upgrade_record', bought(loadout.rocket));
  UserData.single.set('life_upgrade_record', bought(loadout.life));
  Global.single.cur_level = level;
  Global.single.war_car = JEEP;
  const show = vi.spyOn(BundleManager.single, 'show');
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
  const map = game.map!;
  game.player.car!.node.setPosition(at[0] * TILE - map.width / 2, at[1] * TILE - map.height / 2);
  const stick = director.scene!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
  const road = new Pilot(game, stick, plan);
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
    game,
    warned: (warned - start) / 1000,
    ended: (clock.now() - start) / 1000,
    asked: () => show.mock.calls.filter((c) => c[1] === 'ui/pass_reward').length,
  };
}
