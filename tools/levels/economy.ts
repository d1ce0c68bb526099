// The campaign's economy and difficulty, level by level: what a player who has played the levels
// before in order, and spent each run's coins by the smart upgrade's rule, has bought when a level
// comes; what a first clear of it pays (its kills, the pass-reward prize at its expected value,
// the boss's coins); and how much shooting its map holds for that car. Designers tune a level's
// plan against it: `npm run levels:report` prints it beside what the scripted pilot did.
import { GUNS } from '../../src/battle/gunBursts';
import { BODY_RULES } from '../../src/battle/levelTables';
import { CARD_RANGES, PRIZE_AMONG } from '../../src/battle/rewardCards';
import { VOLLEYS } from '../../src/battle/rocketVolleys';
import { WarCar } from '../../src/foundation/WarCar';
import type { Row } from '../data/applyFacts';
import { ENEMY_BLOCKS } from '../data/statedEnemies';
import { buildTables, type TableRows } from '../data/tables';
import { KILLS_PER_LEVEL, KINDS, LEVELS, levelOf } from '../data/tuning';
import { enemyId } from './army';
import { DESIGNED_LEVELS } from './designed';
import { LEVEL_PLANS } from './levels';
import type { ArmyKind, LevelPlan } from './plan';

/**
 * The share of a map's kill coins a first clear takes: the player drives past some enemies and
 * never wakes others off the route. The scripted pilot takes 0.89 of level 1's over eight seeds
 * (`npm run levels:report`: coins less the card and the boss); measure again as levels are designed.
 */
export const KILL_SHARE = 0.9;

/** Bought levels of the Jeep's gun, rockets and armour. */
export interface Upgrades { bullet: number; rocket: number; life: number }

/** The smart upgrade's order. */
const STATS: ReadonlyArray<keyof Upgrades> = ['bullet', 'rocket', 'life'];
const TOP_LEVEL = 5;

export interface LevelForecast {
  level: number;
  designed: boolean;
  /** What is bought when the level is first played, and the coins left over. */
  upgrades: Upgrades;
  purse: number;
  /** Damage of one volley of the gun and the rockets, and the lives a battle starts with. */
  volley: number;
  lives: number;
  /** What a first clear pays, and what its kills would pay with the tuning's assumed kills of the level's mix. */
  pay: { kills: number; card: number; boss: number; total: number };
  mixKills: number;
  /** Enemies on the map, their hit points over the volley (null for a map without enemies), the boss's. */
  enemies: number;
  work: number | null;
  bossWork: number;
}

const num = (row: Row | undefined, field: string): number => Number(row?.[field] ?? 0);

/**
 * The prize's expected value: one of the `among` smallest of independent whole-number draws, each
 * from its range (lower bound included), each of those places as likely. Exact: the k-th smallest
 * exceeds t when fewer than k draws are at most t.
 */
export function expectedPrize(ranges: ReadonlyArray<readonly [number, number]> = CARD_RANGES, among = PRIZE_AMONG): number {
  const top = Math.max(...ranges.map(([, hi]) => hi));
  let sum = 0;
  for (let t = 0; t < top; t++) {
    const p = ranges.map(([lo, hi]) => Math.min(1, Math.max(0, (t + 1 - lo) / (hi - lo))));
    // at[j]: the chance that exactly j draws are at most t.
    let at = [1];
    for (const pi of p) at = [...at, 0].map((v, j) => v * (1 - pi) + (j > 0 ? at[j - 1] * pi : 0));
    for (let k = 1; k <= among; k++) sum += at.slice(0, k).reduce((a, b) => a + b, 0) / among;
  }
  return sum;
}

/** A Jeep volley: every bullet of its gun's five shots and every rocket, at the bought levels' damage. */
export function volleyDamage(tables: TableRows, gun: number, rocket: number): number {
  const car = tables.car.find((r) => num(r, 'id') === WarCar.Jeep);
  const row = (level: number) => tables.upgrade.find((u) => num(u, 'car_id') === WarCar.Jeep && num(u, 'level') === level);
  const bullet = gun ? num(row(gun), 'bullet_attack') : num(car, 'bullet_attack');
  const rocketHit = rocket ? num(row(rocket), 'rocket_attack') : num(car, 'rocket_attack');
  const bullets = GUNS[WarCar.Jeep].bursts[gun].reduce((n, shot) => n + shot.length, 0);
  const rockets = VOLLEYS[WarCar.Jeep][rocket].groups.reduce((n, g) => n + g.length, 0);
  return bullets * bullet + rockets * rocketHit;
}

/**
 * One press of the smart upgrade with coins: in the order gun, rockets, armour, the next level of
 * each stat that the coins left still pay for. Gives the coins left; `bought` is raised in place.
 */
export function smartPress(purse: number, bought: Upgrades, price: (level: number) => number): number {
  for (const stat of STATS) {
    if (bought[stat] >= TOP_LEVEL) continue;
    const cost = price(bought[stat] + 1);
    if (cost > purse) continue;
    purse -= cost;
    bought[stat]++;
  }
  return purse;
}

/** The player presses the smart upgrade until a press buys nothing. */
export function spendAll(purse: number, bought: Upgrades, price: (level: number) => number): number {
  for (;;) {
    const before = STATS.map((s) => bought[s]).join();
    purse = smartPress(purse, bought, price);
    if (STATS.map((s) => bought[s]).join() === before) return purse;
  }
}

/** What kills pay at a level when it holds the tuning's assumed number of an even mix of kinds. */
export function nominalKillCoins(tables: TableRows, level: number): number {
  const enemy = new Map(tables.enemy.map((r) => [num(r, 'id'), r]));
  const coins: number[] = [];
  for (const [name, first, last] of ENEMY_BLOCKS) {
    const kind = KINDS[name];
    if (!kind || name === 'Boss_Tank') continue;
    const n = last - first + 1, run = kind.run ?? n;
    for (let i = 0; i < n; i++) if (levelOf(i % run, run) === level) coins.push(num(enemy.get(first + i), 'coin'));
  }
  return (KILLS_PER_LEVEL * coins.reduce((a, b) => a + b, 0)) / coins.length;
}

/** The enemy-table ids of a plan's enemies: its army's, and the vehicles its trap prisons hold. */
export function planEnemies(plan: LevelPlan, level: number): number[] {
  const army = (plan.army ?? []).filter(([kind]) => !BODY_RULES.has(kind)).map(([kind]) => enemyId(kind, level));
  const traps = (plan.prisons ?? []).filter((p) => p.holds !== 'BuBing' && p.holds !== 'Officer').map((p) => enemyId(p.holds as ArmyKind, level));
  return [...army, ...traps];
}

/** What a first clear's kills pay on a plan's map: its enemies' coins at the kill share. */
export function planKillCoins(tables: TableRows, plan: LevelPlan, level: number): number {
  const enemy = new Map(tables.enemy.map((r) => [num(r, 'id'), r]));
  return KILL_SHARE * planEnemies(plan, level).reduce((sum, id) => sum + num(enemy.get(id), 'coin'), 0);
}

export interface ForecastOptions {
  tables?: TableRows;
  plans?: readonly LevelPlan[];
  /** Levels whose kills come from their plans; the others hold the tuning's assumed kills. */
  designed?: readonly number[];
}

/** Level by level, a player who clears each level once in order and spends as the smart upgrade does. */
export function forecast(opts: ForecastOptions = {}): LevelForecast[] {
  const tables = opts.tables ?? buildTables();
  const plans = opts.plans ?? LEVEL_PLANS;
  const designed = new Set(opts.designed ?? DESIGNED_LEVELS);
  const enemy = new Map(tables.enemy.map((r) => [num(r, 'id'), r]));
  const jeepRow = (level: number) => tables.upgrade.find((u) => num(u, 'car_id') === WarCar.Jeep && num(u, 'level') === level);
  // Every stat of a level costs the same; the gun's column stands for all three.
  const price = (level: number): number => num(jeepRow(level), 'bullet');
  const baseLife = num(tables.car.find((r) => num(r, 'id') === WarCar.Jeep), 'life');
  const card = expectedPrize();
  const bought: Upgrades = { bullet: 0, rocket: 0, life: 0 };
  let purse = 0;
  const out: LevelForecast[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    purse = spendAll(purse, bought, price);
    const plan = plans[level - 1];
    const ids = plan ? planEnemies(plan, level) : [];
    const volley = volleyDamage(tables, bought.bullet, bought.rocket);
    const isDesigned = designed.has(level) && !!plan;
    const mixKills = nominalKillCoins(tables, level);
    const kills = isDesigned ? planKillCoins(tables, plan, level) : mixKills;
    const bossRow = tables.boss.find((b) => num(b, 'id') === 400 + level);
    const boss = num(bossRow, 'coin');
    const hp = ids.reduce((sum, id) => sum + num(enemy.get(id), 'defense_power'), 0);
    out.push({
      level, designed: isDesigned, upgrades: { ...bought }, purse, volley,
      lives: baseLife + bought.life,
      pay: { kills, card, boss, total: kills + card + boss }, mixKills,
      enemies: ids.length, work: ids.length ? hp / volley : null, bossWork: num(bossRow, 'defense_power') / volley,
    });
    purse += kills + card + boss;
  }
  return out;
}
