// The bought upgrade levels of the cars, kept in the player record as copies of upgrade-table rows
// with underscore keys. Only the next level of a stat is ever sold, so a car's entries of one list
// hold the levels 1 to n.
import Config, { type UpgradeInfo } from '../foundation/Config';
import UserData from '../foundation/UserData';
import type { UpgradeRecord } from '../foundation/userDefaults';

export type Stat = 'bullet' | 'rocket' | 'life';

/** The order the smart upgrade buys in. */
export const STATS: readonly Stat[] = ['bullet', 'rocket', 'life'];

type ListKey = 'bullet_upgrade_record' | 'rocket_upgrade_record' | 'life_upgrade_record';

const LIST: Record<Stat, ListKey> = {
  bullet: 'bullet_upgrade_record',
  rocket: 'rocket_upgrade_record',
  life: 'life_upgrade_record',
};

const ADDS: Record<Stat, '_add_bullet' | '_add_rocket' | '_add_life'> = {
  bullet: '_add_bullet',
  rocket: '_add_rocket',
  life: '_add_life',
};

const int = (v: unknown): number => parseInt(String(v), 10) || 0;

/** The player's coins; a count stored as text is read as a whole number. */
export const coins = (): number => int(UserData.single.get('coin'));

function entriesOf(stat: Stat, car: number): UpgradeRecord[] {
  const list = UserData.single.get(LIST[stat]);
  return Array.isArray(list) ? list.filter((r) => r && int(r._car_id) === car) : [];
}

/** The highest level bought of a stat of a car; 0 when none. */
export function boughtLevel(stat: Stat, car: number): number {
  return entriesOf(stat, car).reduce((top, r) => Math.max(top, int(r._level)), 0);
}

/** The table row of the next level of a stat, or null at MAX (or when the row is missing). */
export function nextLevel(stat: Stat, car: number): UpgradeInfo | null {
  return Config.single.getUpgradeInfo(car, boughtLevel(stat, car) + 1);
}

/** What the next level of a stat costs: the row's column of that stat. */
export const priceOf = (stat: Stat, row: UpgradeInfo): number => int(row[stat]);

/** The stored form of a bought row: every column, under a leading underscore. */
export function upgradeRecordOf(row: UpgradeInfo): UpgradeRecord {
  return {
    _id: int(row.id), _car_id: int(row.car_id), _level: int(row.level),
    _bullet: int(row.bullet), _rocket: int(row.rocket), _life: int(row.life),
    _bullet_attack: int(row.bullet_attack), _rocket_attack: int(row.rocket_attack),
    _add_bullet: int(row.add_bullet), _add_rocket: int(row.add_rocket), _add_life: int(row.add_life),
  };
}

/** Appends a bought row to its stat's list and stores the list. */
export function appendUpgrade(stat: Stat, row: UpgradeInfo): void {
  const list = UserData.single.get(LIST[stat]);
  const next = Array.isArray(list) ? list : [];
  next.push(upgradeRecordOf(row));
  UserData.single.set(LIST[stat], next);
}

/** Whether a row is still what its car is offered next in that stat (not bought meanwhile). */
export function isNextLevel(stat: Stat, row: UpgradeInfo): boolean {
  return int(row.level) === boughtLevel(stat, int(row.car_id)) + 1;
}

/**
 * Buys a row with coins when it is still the next level of its stat and the player has enough:
 * the coins go down by its price and the row is stored. Returns whether it was bought.
 */
export function buyWithCoins(stat: Stat, row: UpgradeInfo): boolean {
  if (!isNextLevel(stat, row)) return false;
  const have = coins();
  const price = priceOf(stat, row);
  if (have < price) return false;
  UserData.single.set('coin', have - price);
  appendUpgrade(stat, row);
  return true;
}

/** The sum of a stat's additions over a car's bought entries. */
export function addedBy(stat: Stat, car: number): number {
  return entriesOf(stat, car).reduce((sum, r) => sum + int(r[ADDS[stat]]), 0);
}

/** The stat values a car shows, and the totals its bars are measured against. */
export interface CarValue {
  bullet: number;
  rocket: number;
  life: number;
  speed: number;
  total_bullet: number;
  total_rocket: number;
  total_life: number;
  total_speed: number;
}

/** A car's shown values: its base plus what was bought; null when the car row is missing. */
export function carValue(car: number): CarValue | null {
  const row = Config.single.getCarInfo(car);
  if (!row) return null;
  return {
    bullet: int(row.bullet) + addedBy('bullet', car),
    rocket: int(row.rocket) + addedBy('rocket', car),
    life: int(row.life) + addedBy('life', car),
    speed: int(row.speed),
    total_bullet: int(row.total_bullet),
    total_rocket: int(row.total_rocket),
    total_life: int(row.total_life),
    total_speed: int(row.total_speed),
  };
}
