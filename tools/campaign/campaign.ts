// A campaign headless: a new player starts the game, plays levels 1 to 20 in order with the
// campaign pilot, and between attempts presses the garage's smart upgrade for the Jeep for as
// long as it sells with coins. Each run reaches the record through the game's own pass-reward,
// success and fail screens; the upgrades through the smart upgrade's own offer.
import { join } from 'node:path';
import { director, type ManualClock, seededRandom } from '../../src/engine';
import { bootHeadless, runFrames } from '../../src/engine/platform/headless';
import '../../src/bundleCode/main';
import '../../src/bundleCode/game';
import '../../src/bundleCode/home';
import Global from '../../src/foundation/Global';
import { launch } from '../../src/foundation/launch';
import UserData from '../../src/foundation/UserData';
import { WarCar } from '../../src/foundation/WarCar';
import { smartUpgradeData } from '../../src/meta/openSmartUpgrade';
import { boughtLevel, coins } from '../../src/meta/upgradeLevels';
import { DESIGNED_LEVELS } from '../levels/designed';
import { forecast, type Upgrades } from '../levels/economy';
import { LEVEL_PLANS } from '../levels/levels';
import { minutesFor } from './check';
import { type Attempt, playAttempt } from './playLevel';

const ASSETS = join(import.meta.dirname, '..', '..', 'assets');

export interface CampaignOptions {
  seed: number;
  /** The levels played, in order; all twenty unless told. */
  levels?: readonly number[];
  /** Attempts a level gets before the campaign moves on. */
  attempts?: number;
  /**
   * The air strikes and shields the player holds when each attempt starts (topped up to these):
   * about what the daily sign-in, the lucky wheel and the achievements give a player a level.
   */
  items?: { plane: number; shield: number };
  /** Game minutes an attempt may take; unless told, a little more than a winning run may. */
  minutes?: number;
  /**
   * Coins the player holds before the first level played; unless told, a campaign that starts past
   * level 1 gets what the economy model says the levels before it pay, so a designer can play the
   * later levels alone with about the upgrades a player would bring.
   */
  headStart?: number;
}

export interface LevelOutcome {
  level: number;
  won: boolean;
  /** The Jeep's bought levels when the level was first played. */
  upgrades: Upgrades;
  attempts: Attempt[];
}

const LEVELS = Array.from({ length: 20 }, (_, i) => i + 1);

/** The real start-up of a new player, up to the home screen. */
async function bootNewPlayer(seed: number): Promise<ManualClock> {
  const { clock } = bootHeadless({ assetsRoot: ASSETS, seed });
  UserData.drop();
  Global.single.is_load_game_progress = false;
  await launch();
  for (let i = 0; i < 600 && director.scene?.name !== 'home_scene'; i++) await runFrames(1);
  return clock;
}

/** The smart upgrade pressed until it no longer offers a purchase with coins. */
export function spendBySmartUpgrade(car = WarCar.Jeep): void {
  const garage = { isValid: true, afterUpgrade: () => {} };
  for (let offer = smartUpgradeData(garage, car); offer.index === 2 && offer.canUpgradeCount > 0; offer = smartUpgradeData(garage, car)) {
    const before = upgradesOf(car);
    offer.sure();
    if (JSON.stringify(upgradesOf(car)) === JSON.stringify(before)) return;
  }
}

export function upgradesOf(car = WarCar.Jeep): Upgrades {
  return { bullet: boughtLevel('bullet', car), rocket: boughtLevel('rocket', car), life: boughtLevel('life', car) };
}

/** The dice of one attempt at one level of a campaign's seed. */
export const attemptSeed = (seed: number, level: number, attempt: number): number => seed * 7919 + level * 101 + attempt;

export async function playCampaign(opts: CampaignOptions, onLevel?: (o: LevelOutcome) => void): Promise<LevelOutcome[]> {
  const { log, warn } = console;
  // The game's own logging (config rows, each car's weapons, rows its drums lack) would drown the report.
  console.log = console.warn = () => {};
  try {
    const clock = await bootNewPlayer(opts.seed);
    const out: LevelOutcome[] = [];
    const items = opts.items ?? { plane: 1, shield: 1 };
    const first = (opts.levels ?? LEVELS)[0] ?? 1;
    const model = forecast();
    const headStart = opts.headStart ?? model.filter((f) => f.level < first).reduce((sum, f) => sum + f.pay.total, 0);
    if (headStart > 0) UserData.single.set('coin', Math.round(headStart));
    for (const level of opts.levels ?? LEVELS) {
      const outcome: LevelOutcome = { level, won: false, upgrades: upgradesOf(), attempts: [] };
      for (let n = 0; n < (opts.attempts ?? 2) && !outcome.won; n++) {
        spendBySmartUpgrade();
        if (n === 0) outcome.upgrades = upgradesOf();
        const record = UserData.single;
        for (const field of ['plane', 'shield'] as const) record.set(field, Math.max(parseInt(String(record.get(field)), 10) || 0, items[field]));
        // Each attempt rolls its own dice and counts frames from nought, so a level plays the same
        // whatever the levels before it did: a change to one map leaves the others' runs alone.
        director.random = seededRandom(attemptSeed(opts.seed, level, n));
        Global.single.frame_count = 0;
        const attempt = await playAttempt(level, LEVEL_PLANS[level - 1], clock, { minutes: opts.minutes ?? minutesFor(level)[1] + 1.5 });
        outcome.attempts.push(attempt);
        outcome.won = attempt.won;
        // Another go cannot bring a boss that is not there, or a map that does not start.
        if (attempt.end === 'no boss' || attempt.end === 'no start') break;
      }
      // A level not designed yet pays too little (it may not even have its boss): the player gets
      // the rest of what the economy model says its first clear pays, so that the designed levels
      // after it meet a Jeep with about the upgrades a player would bring.
      if (!DESIGNED_LEVELS.includes(level)) {
        const owed = (model.find((f) => f.level === level)?.pay.total ?? 0) - outcome.attempts.reduce((n, a) => n + a.coins, 0);
        if (owed > 0) UserData.single.set('coin', Math.round(coins() + owed));
      }
      out.push(outcome);
      onLevel?.(outcome);
    }
    return out;
  } finally {
    Object.assign(console, { log, warn });
  }
}
