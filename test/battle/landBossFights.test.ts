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
import { REWARD_CARD, SCORE_GROWTH } from '../../tools/data/tuning';
import { LEVEL_PLANS } from '../../tools/levels/levels';
import { BossPilot } from './bossPilot';
import { bootGame } from './field';
import { Pilot } from './pilot';

const TILE = 60;
/** Rows below the top of the map where the scenario puts the car: the foot of the boss yard. */
const FOOT = 18;

/** Kill coins of a first clear of level 1, growing with the level as the scores do. */
const FIRST_CLEAR_COINS = 700;

/**
 * The Jeep's upgrades a player has bought on reaching a level: the coins of every level cleared
 * before it (its kills, its boss, the reward card) spent on the cheapest next gun, rocket or
 * armour level, in that order on a tie.
 */
function expectedUpgrades(level: number): { bullet: number; rocket: number; life: number } {
  let coins = 0;
  for (let k = 1; k < level; k++) coins += FIRST_CLEAR_COINS * SCORE_GROWTH ** (k - 1) + (Config.single.getBossInfo(400 + k)?.coin ?? 0) + REWARD_CARD;
  const owned = { bullet: 0, rocket: 0, life: 0 };
  const price = (kind: keyof typeof owned): number =>
    Config.single.upgradeList.find((r) => r.car_id === WarCar.Jeep && r.level === owned[kind] + 1)?.[kind] ?? Infinity;
  for (;;) {
    const next = (['bullet', 'rocket', 'life'] as const).reduce((a, b) => (price(b) < price(a) ? b : a));
    if (price(next) > coins) return owned;
    coins -= price(next);
    owned[next]++;
  }
}

/** The records of the bought levels of one kind: each level's row up to the level, fields underscored. */
function bought(level: number): UpgradeRecord[] {
  return Array.from({ length: level }, (_, i) => Config.single.getUpgradeInfo(WarCar.Jeep, i + 1)!)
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
    // Each fight on its own: the frame counter, which times the wall's releases, starts afresh.
    Global.single.frame_count = 0;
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
    console.info(`start lives ${game.player.life}/${game.player.life_max}`);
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
