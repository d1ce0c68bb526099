import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Config from '../../src/foundation/Config';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import type { UpgradeRecord } from '../../src/foundation/userDefaults';
import { WarCar } from '../../src/foundation/WarCar';
import { columnAt } from '../../tools/levels/ground';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { BossPilot } from './bossPilot';
import { bootGame } from './field';
import { Pilot } from './pilot';

const TILE = 60;
/** Rows below the top of the map where the scenario puts the car: the foot of the boss yard. */
const FOOT = 18;

/**
 * The Jeep's upgrades a player has bought by a level: an upgrade every level or two, twelve of
 * the fifteen by the last level, taken gun, rockets, armour in turn.
 */
function expectedUpgrades(level: number): { bullet: number; rocket: number; life: number } {
  const bought = Math.round((12 * (level - 1)) / 19);
  return { bullet: Math.ceil(bought / 3), rocket: Math.ceil((bought - 1) / 3), life: Math.floor(bought / 3) };
}

/** The records of the bought levels of one kind: every row up to the level, fields underscored. */
function bought(level: number): UpgradeRecord[] {
  return Config.single.upgradeList
    .filter((r) => r.car_id === WarCar.Jeep && r.level <= level)
    .map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [`_${k}`, v])) as unknown as UpgradeRecord);
}

afterEach(() => vi.restoreAllMocks());

describe('land bosses in their yards', () => {
  it.each([2, 3, 4, 9, 11, 12, 17])('level %i: a scripted Jeep with the upgrades of its level climbs from the foot of the yard and beats the boss, and the pass reward is asked for', async (level) => {
    const { clock } = await bootGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const up = expectedUpgrades(level);
    UserData.single.set('is_pass_guide', true);
    UserData.single.set('kill_boss', []);
    UserData.single.set('bullet_upgrade_record', bought(up.bullet));
    UserData.single.set('rocket_upgrade_record', bought(up.rocket));
    UserData.single.set('life_upgrade_record', bought(up.life));
    Global.single.cur_level = level;
    Global.single.war_car = WarCar.Jeep;
    const show = vi.spyOn(BundleManager.single, 'show');
    Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
    await runFrames(2);
    const game = Global.single.game as GameControl;
    for (let f = 0; f < 600 && !game.is_game_start; f++) await runFrames(1);
    const map = game.map!;
    const plan = LEVEL_PLANS[level - 1];
    // The climb itself belongs to the level's own scenario: the car starts at the yard's foot, on the road.
    const row = plan.rows - FOOT;
    const col = plan.road ? columnAt(plan.road.path, row) : plan.cols / 2;
    game.player.car!.node.setPosition(col * TILE - map.width / 2, row * TILE - map.height / 2);
    const stick = director.scene!.getChildByPath('Canvas/caozuo')!.getComponent('caozuo') as unknown as { is_touch: boolean };
    const road = new Pilot(game, stick, plan);
    const fight = new BossPilot(game, stick);
    const startMs = clock.now();
    // Where and when the car lost its lives, for a failure to tell.
    const hits: string[] = [];
    let lives = game.player.life;
    for (let f = 0; f < 60 * 360 && !game.is_game_finish && !game.player.is_die; f++) {
      if (game.is_pk_boss) fight.step();
      else road.step();
      await runFrames(1);
      if (game.player.life === lives) continue;
      lives = game.player.life;
      const car = game.player.car?.node;
      hits.push(`(${car?.x.toFixed(0)}, ${car?.y.toFixed(0)}) at ${((clock.now() - startMs) / 1000).toFixed(1)} s`);
    }
    const asked = (): number => show.mock.calls.filter((c) => c[1] === 'ui/pass_reward').length;
    for (let f = 0; f < 300 && !asked(); f++) await runFrames(1);
    const summary = `level ${level} (${up.bullet}/${up.rocket}/${up.life}): ${((clock.now() - startMs) / 1000).toFixed(1)} s, lives ${game.player.life}/${game.player.life_max}; hit ${hits.join(', ') || 'never'}`;
    console.info(summary);
    expect([game.player.is_die, game.is_game_finish], summary).toEqual([false, true]);
    await runFrames(30);
    expect(asked()).toBe(1);
    expect(UserData.single.get('kill_boss')).toEqual([level]);
  }, 300_000);
});
