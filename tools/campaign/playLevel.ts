// One attempt at a level, headless, as a player plays it: the battle scene starts, the campaign
// pilot plays until the pass-reward screen, where it turns a card, continues to the success
// screen (which writes the run into the record and banks its coins) and goes home; or until its
// last life, where it revives with a charge if it holds one and otherwise gives up on the fail
// screen, which banks the run's coins. A level whose boss has not come to the top of the map, or
// that runs past the time limit, is left without banking, as a player leaves through the pause menu.
import { director, type ManualClock, type Node } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import type { GameControl } from '../../src/battle/GameControl';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import UserData from '../../src/foundation/UserData';
import { WarCar } from '../../src/foundation/WarCar';
import { coins } from '../../src/meta/upgradeLevels';
import type { LevelPlan } from '../levels/plan';
import { CampaignPilot } from './campaignPilot';

export type AttemptEnd = 'won' | 'destroyed' | 'no boss' | 'stuck' | 'timeout' | 'no start';

export interface Attempt {
  won: boolean;
  end: AttemptEnd;
  /** Game seconds from the car's arrival to the pass-reward screen, or to the end. */
  seconds: number;
  livesLost: number;
  revives: number;
  /** Coins this run banked into the record, and the pass-reward card's part of them. */
  coins: number;
  prize: number;
  /** Stars of the level's first clear; 0 for a lost run. */
  stars: number;
  /** The run's score over what the level's actors were worth, as the success screen rates it. */
  scoreRatio: number;
  kills: number;
  /** The highest map row the car reached, counted from the bottom: where a lost run ended. */
  row: number;
  rescued: number;
  planes: number;
  shields: number;
}

export interface AttemptLimits {
  /** Game minutes before the attempt is given up. */
  minutes: number;
}

/** The boss screen is the map's top; a car this far into it with no boss about has nothing to fight. */
const TOP_SCREEN = 810;
const NO_BOSS_FRAMES = 60 * 5;
/** A car that gets no higher up the map in this long is held fast by something the pilot cannot round. */
const STUCK_FRAMES = 60 * 90;
const TILE = 60;

const int = (v: unknown): number => parseInt(String(v), 10) || 0;
const canvas = (): Node | null => director.scene?.getChildByName('Canvas') ?? null;
const screen = (name: string): Node | null => canvas()?.children.find((c) => c.isValid && c.name === name) ?? null;
const sceneIs = (name: string): boolean => director.scene?.name === name;

async function frames(n: number, pilot?: CampaignPilot): Promise<void> {
  for (let i = 0; i < n; i++) {
    pilot?.step();
    await runFrames(1);
  }
}

/** Runs frames until the test holds (at most max); whether it came true. */
async function until(test: () => boolean, max: number, pilot?: CampaignPilot): Promise<boolean> {
  for (let i = 0; i < max && !test(); i++) await frames(1, pilot);
  return test();
}

/** Taps a button of a screen and lets the press land. */
async function press(pilot: CampaignPilot, path: string): Promise<boolean> {
  const node = canvas()?.getChildByPath(path);
  if (!pilot.tap(node)) return false;
  await frames(2, pilot);
  return true;
}

const hasBoss = (game: GameControl): boolean => !!game.map?.children.some((n) => n.isValid && n.getComponent('boss'));

export async function playAttempt(level: number, plan: LevelPlan, clock: ManualClock, limits: AttemptLimits): Promise<Attempt> {
  const record = UserData.single;
  const coinsBefore = coins(), killsBefore = int(record.get('kill_enemy_count'));
  // What the level select and the garage's Fight write before the battle.
  record.set('cur_level', level);
  Global.single.cur_level = level;
  Global.single.war_car = WarCar.Jeep;
  Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  await runFrames(2);
  const game = Global.single.game as GameControl;
  const result: Attempt = {
    won: false, end: 'no start', seconds: 0, livesLost: 0, revives: 0, coins: 0, stars: 0, scoreRatio: 0, kills: 0, row: 0, prize: 0, rescued: 0, planes: 0, shields: 0,
  };
  if (!(await until(() => game.is_game_start, 60 * 30))) return result;
  const pilot = new CampaignPilot(game, plan);
  const startMs = clock.now();
  const limitMs = limits.minutes * 60_000;
  let lives = game.player.life, atTop = 0, highest = -Infinity, still = 0;
  const finish = (end: AttemptEnd): Attempt => {
    pilot.thumb.lift();
    Object.assign(result, {
      end, won: end === 'won', seconds: (clock.now() - startMs) / 1000, revives: game.revive_count,
      coins: coins() - coinsBefore, kills: int(record.get('kill_enemy_count')) - killsBefore,
      rescued: pilot.rescue.delivered, planes: pilot.items.used.plane, shields: pilot.items.used.shield,
      scoreRatio: game.total_score > 0 ? game.get_score / game.total_score : 0,
    });
    return result;
  };
  for (;;) {
    if (screen('pass_reward')) return await collectReward(level, game, pilot, finish);
    if (screen('revive')) {
      await frames(15, pilot);
      // Before the first won level the car comes back at once, free, and the offer goes.
      if (!screen('revive')) continue;
      if (int(record.get('live_forever')) > 0 && (await press(pilot, 'revive/safe/fuhuo_btn'))) continue;
      return await giveUp(pilot, finish);
    }
    await frames(1, pilot);
    const life = game.player.life;
    if (life < lives) result.livesLost += lives - life;
    lives = life;
    const car = game.player.car, map = game.map;
    if (car?.isValid && map) {
      result.row = Math.max(result.row, Math.floor((car.node.y + map.height / 2) / TILE));
      if (car.node.y > map.height / 2 - TOP_SCREEN && !game.is_pk_boss && !hasBoss(game) && ++atTop > NO_BOSS_FRAMES) return await leave(finish('no boss'));
      if (car.node.y > highest + TILE / 2) [highest, still] = [car.node.y, 0];
      else if (!game.is_pk_boss && ++still > STUCK_FRAMES) return await leave(finish('stuck'));
    }
    if (clock.now() - startMs > limitMs) return await leave(finish('timeout'));
  }
}

/** Turns a card, waits for the others and Continue, and lets the success screen write the run. */
async function collectReward(level: number, game: GameControl, pilot: CampaignPilot, finish: (end: AttemptEnd) => Attempt): Promise<Attempt> {
  const seconds = finish('won').seconds;
  const record = UserData.single;
  await frames(20);
  const before = game.get_coin;
  await press(pilot, `pass_reward/safe/card${Tools.random(0, 6)}`);
  const prize = game.get_coin - before;
  await until(() => !!canvas()?.getChildByPath('pass_reward/safe/sure_btn')?.activeInHierarchy, 60 * 4);
  await frames(20);
  await press(pilot, 'pass_reward/safe/sure_btn');
  await until(() => !!screen('success'), 60 * 2);
  await frames(2);
  const result = { ...finish('won'), seconds, prize };
  result.stars = int(record.get('unlock_level')[String(level)]?.star);
  await frames(20);
  await press(pilot, 'success/safe/jixu_btn');
  await until(() => sceneIs('home_scene'), 60 * 5);
  return result;
}

/** Cancel on the revive offer, then Back on the fail screen, which has banked the run's coins. */
async function giveUp(pilot: CampaignPilot, finish: (end: AttemptEnd) => Attempt): Promise<Attempt> {
  await press(pilot, 'revive/safe/cancel_btn');
  await until(() => !!screen('fail'), 60 * 2);
  await frames(20);
  const result = finish('destroyed');
  await press(pilot, 'fail/safe/back_btn');
  await until(() => sceneIs('home_scene'), 60 * 5);
  return result;
}

async function leave(result: Attempt): Promise<Attempt> {
  Tools.runScene(await BundleManager.single.loadScene('home', 'home_scene'));
  await until(() => sceneIs('home_scene'), 60 * 5);
  return result;
}
