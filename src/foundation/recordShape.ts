// What each field of the player record may hold, so that a damaged or doctored record (by hand,
// by a broken save, by a cloud copy) reads as the game wrote it: every count a whole number, every
// switch a boolean, every list a list of what it lists. Good values pass untouched.
import { LEVEL_COUNT } from './levelNumber';
import type { UserRecord } from './userDefaults';
import { WarCar } from './WarCar';

type Shape = 'count' | 'time' | 'flag' | 'switch' | 'dates' | 'levels' | 'cars' | 'tries' | 'upgrades' | 'levelList' | 'ids';

const SHAPES: Readonly<Record<keyof UserRecord, Shape>> = {
  write_count: 'count', coin: 'count', shield: 'count', shield_use_count: 'count', plane: 'count',
  plane_use_count: 'count', live_forever: 'count', live_forever_use_count: 'count', phantom_part: 'count',
  is_pass_guide: 'flag', effect_is_open: 'flag', music_is_open: 'flag', today_login_time: 'time',
  game_time: 'count', choujiang_count: 'count', move_direction: 'switch', rocker_position: 'switch',
  rocket_launch: 'switch', signin_dates: 'dates', cur_level: 'count', unlock_level: 'levels',
  have_car_ids: 'cars', try_car_ids: 'tries', bullet_upgrade_record: 'upgrades', rocket_upgrade_record: 'upgrades',
  life_upgrade_record: 'upgrades', kill_enemy_count: 'count', kill_boss: 'levelList', car_die_count: 'count',
  trap_count: 'count', achievement_ylq: 'ids', achievement_can_lq: 'ids', is_open_boss_model: 'flag',
  is_buy_novice_gift: 'flag',
};

/**
 * A stored count: a whole number, or a text of digits, as the game writes them; null for
 * anything else, a negative or one too large to count on, since no count the game keeps is.
 */
export function wholeCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? parseInt(v, 10) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * A count as the game writes it: one that arithmetic has carried past the largest safe whole
 * number is held there, since past it a count reads as no count at all. Other values pass.
 */
export function heldCount(field: string, v: unknown): unknown {
  const counts = Object.hasOwn(SHAPES, field) && SHAPES[field as keyof UserRecord] === 'count';
  return counts && typeof v === 'number' && v > Number.MAX_SAFE_INTEGER ? Number.MAX_SAFE_INTEGER : v;
}

const isLevel = (n: number | null): boolean => n !== null && n >= 1 && n <= LEVEL_COUNT;
const CARS: ReadonlySet<number> = new Set([WarCar.Jeep, WarCar.HanMa, WarCar.PaoChe, WarCar.BatsCar]);
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Keeps the list's elements that pass, in order; whether any went. */
function keepOnly(list: unknown[], keep: (v: unknown) => boolean): boolean {
  const kept = list.filter(keep);
  if (kept.length === list.length) return false;
  list.splice(0, list.length, ...kept);
  return true;
}

/** A cleared level's entry with medal, score and stars read as counts; whether it changed. */
function tidyEntry(levels: Record<string, unknown>, key: string): boolean {
  const entry = levels[key];
  if (!isObject(entry)) {
    // The level stays cleared, worth nothing.
    levels[key] = { medal: 0, score: 0, star: 0 };
    return true;
  }
  let changed = false;
  for (const k of ['medal', 'score', 'star']) {
    if (wholeCount(entry[k]) !== null) continue;
    entry[k] = 0;
    changed = true;
  }
  return changed;
}

/** Only level numbers 1-20 written as the game writes them are cleared levels. */
function tidyLevels(levels: Record<string, unknown>): boolean {
  let changed = false;
  for (const key of Object.keys(levels)) {
    if (isLevel(wholeCount(key)) && String(wholeCount(key)) === key) {
      changed = tidyEntry(levels, key) || changed;
    } else {
      delete levels[key];
      changed = true;
    }
  }
  return changed;
}

/** Each car's tried levels are a list of level numbers; an index never tried holds null. */
function tidyTries(tries: unknown[]): boolean {
  let changed = false;
  tries.forEach((levels, i) => {
    if (levels === null) return;
    if (!Array.isArray(levels)) {
      tries[i] = null;
      changed = true;
      return;
    }
    changed = keepOnly(levels, (l) => isLevel(wholeCount(l))) || changed;
  });
  return changed;
}

/** A bought row counts only with the car and the level it was bought for. */
const isUpgradeRow = (r: unknown): boolean => isObject(r) && wholeCount(r._car_id) !== null && wholeCount(r._level) !== null;

/**
 * The stored value as its field's readers take it, or `undefined` when the field cannot hold it
 * at all (it then reads as missing). Counts come back as whole numbers and switches as booleans;
 * a list or object comes back as the record's own, with the elements no reader could use taken
 * out in place, and `tidied` says whether any were.
 */
export function readField(field: keyof UserRecord, v: unknown): { value: unknown; tidied: boolean } | undefined {
  const shape = SHAPES[field];
  const as = (value: unknown, tidied = false) => ({ value, tidied });
  const count = (c: unknown) => {
    const n = wholeCount(c);
    return n === null ? undefined : as(n);
  };
  switch (shape) {
    case 'time':
      // Milliseconds of the clock, which need not be whole.
      return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? as(v) : count(v);
    case 'count':
      return count(v);
    case 'flag':
      if (typeof v === 'boolean') return as(v);
      return v === 'true' || v === 'false' ? as(v === 'true') : undefined;
    case 'switch':
      return v === 0 || v === 1 || v === '0' || v === '1' ? as(v) : undefined;
    case 'levels':
      return isObject(v) ? as(v, tidyLevels(v)) : undefined;
  }
  if (!Array.isArray(v)) return undefined;
  switch (shape) {
    case 'dates': return as(v, keepOnly(v, (d) => typeof d === 'string'));
    case 'cars': {
      const tidied = keepOnly(v, (id) => CARS.has(wholeCount(id) ?? -1));
      // The Jeep is every player's from the start: no list of cars is without it.
      if (v.some((id) => wholeCount(id) === WarCar.Jeep)) return as(v, tidied);
      v.unshift(WarCar.Jeep);
      return as(v, true);
    }
    case 'levelList': return as(v, keepOnly(v, (l) => isLevel(wholeCount(l))));
    case 'ids': return as(v, keepOnly(v, (id) => wholeCount(id) !== null));
    case 'tries': return as(v, tidyTries(v));
    case 'upgrades': return as(v, keepOnly(v, isUpgradeRow));
  }
}

/** Deeper than this no field of the game nests, and any depth of it can still be written out. */
const MAX_DEPTH = 64;

/**
 * Whether a value nests no deeper than the game's fields ever need; a deeper one might not be
 * written back at all, since writing JSON recurses. Checked without recursion, for that reason.
 */
function shallow(v: unknown): boolean {
  const open: Array<[unknown, number]> = [[v, 0]];
  while (open.length) {
    const [x, depth] = open.pop()!;
    if (!x || typeof x !== 'object') continue;
    if (depth >= MAX_DEPTH) return false;
    for (const child of Object.values(x)) open.push([child, depth + 1]);
  }
  return true;
}

/**
 * Mends a record read from storage or delivered by the host, in place: a field of the record that
 * cannot hold its value is removed, so it reads as missing, and so is any field nested too deep to
 * be written again; lists and objects lose what no reader could use. Says which fields went and which
 * were tidied.
 */
export function mendRecord(data: Record<string, unknown>): { removed: string[]; tidied: string[] } {
  const removed: string[] = [];
  const tidied: string[] = [];
  for (const [key, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    const read = Object.hasOwn(SHAPES, key) ? readField(key as keyof UserRecord, v) : { value: v, tidied: false };
    if (read && shallow(v)) {
      if (read.tidied) tidied.push(key);
      continue;
    }
    delete data[key];
    removed.push(key);
  }
  return { removed, tidied };
}
