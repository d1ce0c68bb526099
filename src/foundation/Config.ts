// The configuration store: the seven tuning tables of the game bundle as lists of row records.
import { assetManager, TextAsset } from '../engine/core';
import Csv from './Csv';
import { buildRows, type CellKind, type RowType, sameKey, type TableKey } from './tableRows';

/**
 * Row record of the boss table. TABLES hands the class itself to `buildRows`, so a new column
 * needs both an entry in `columns` and a field of the same name.
 */
export class BossInfo {
  static readonly columns: Record<string, CellKind> = {
    id: 'int', name: 'text', fire: 'text', armor: 'text', defense_power: 'int', link: 'text',
    speed: 'int', blood_num: 'int', score: 'int', coin: 'int',
  };
  id = 0; name = ''; fire = ''; armor = ''; defense_power = 0; link = '';
  speed = 0; blood_num = 0; score = 0; coin = 0;
}

/**
 * Row record of the car table. Its `bullet` and `rocket` are plain integers, not references to the
 * `Bullet` records below.
 */
export class CarInfo {
  static readonly columns: Record<string, CellKind> = {
    id: 'int', name: 'text', bullet: 'int', rocket: 'int', life: 'int', speed: 'int',
    bullet_attack: 'int', rocket_attack: 'int',
    total_bullet: 'int', total_rocket: 'int', total_life: 'int', total_speed: 'int',
  };
  id = 0; name = ''; bullet = 0; rocket = 0; life = 0; speed = 0;
  bullet_attack = 0; rocket_attack = 0;
  total_bullet = 0; total_rocket = 0; total_life = 0; total_speed = 0;
}

/**
 * One upgrade step of one car. `getUpgradeInfo` finds a row by `car_id` together with `level`; the
 * row's own `id` plays no part in that search.
 */
export class UpgradeInfo {
  static readonly columns: Record<string, CellKind> = {
    id: 'int', car_id: 'int', level: 'int', bullet: 'int', rocket: 'int', life: 'int',
    bullet_attack: 'int', rocket_attack: 'int', add_bullet: 'int', add_rocket: 'int', add_life: 'int',
  };
  id = 0; car_id = 0; level = 0; bullet = 0; rocket = 0; life = 0;
  bullet_attack = 0; rocket_attack = 0; add_bullet = 0; add_rocket = 0; add_life = 0;
}

/** Timing of the enemy state machine, in seconds. */
export class EnemyAi {
  static readonly columns: Record<string, CellKind> = {
    id: 'int', stand_min: 'real', stand_max: 'real', run_min: 'real', run_max: 'real', attack: 'real',
  };
  id = 0; stand_min = 0; stand_max = 0; run_min = 0; run_max = 0; attack = 0;
}

export class EnemyInfo {
  static readonly columns: Record<string, CellKind> = {
    id: 'int', name: 'text', score: 'int', coin: 'int', speed: 'int', defense_power: 'int',
    attack_power: 'int', attack_rate: 'real', attack_distance: 'real', enemy_ai: 'real', bullet_ai: 'real',
  };
  id = 0; name = ''; score = 0; coin = 0; speed = 0; defense_power = 0;
  attack_power = 0; attack_rate = 0; attack_distance = 0; enemy_ai = 0; bullet_ai = 0;
}

/**
 * Keyed by the text `type` instead of a numeric id. `Config` has no lookup for these rows, so
 * readers search `bodyList` themselves.
 */
export class BodyInfo {
  static readonly columns: Record<string, CellKind> = {
    type: 'text', life: 'int', hero_hurt: 'int', enemy_hurt: 'int', score: 'int', coin: 'int',
  };
  type = ''; life = 0; hero_hurt = 0; enemy_hurt = 0; score = 0; coin = 0;
}

export class Bullet {
  static readonly columns: Record<string, CellKind> = { id: 'int', speed: 'int', defense_power: 'int', distance: 'int' };
  id = 0; speed = 0; defense_power = 0; distance = 0;
}

/** Fetches a text asset of a bundle; a missing one never arrives. */
export type TextLoader = (bundle: string, path: string) => Promise<TextAsset>;

/**
 * Uses the bundle if the engine already has it and otherwise loads it first. A failed bundle load
 * rejects the promise, which ends in the error log of `init`.
 */
const loadFromEngine: TextLoader = async (bundle, path) =>
  (assetManager.getBundle(bundle) ?? (await assetManager.loadBundle(bundle))).load(path, TextAsset);

/**
 * Limits a table's target to these fields of `Config`, so a misspelt list name fails to compile.
 */
type ListName = 'bossList' | 'carList' | 'upgradeList' | 'enemyAiList' | 'enemyList' | 'bodyList' | 'bulletList';

/**
 * `name` is the file name under resources/csv, `label` only heads the log line, and `list` names
 * the field that receives the rows: "enemy_ai" is read from resources/csv/enemy_ai into
 * `enemyAiList`.
 */
interface Table { name: string; label: string; list: ListName; type: RowType<unknown> }

/** The seven tables in load order. */
export const TABLES: readonly Table[] = [
  { name: 'boss', label: 'boss config data:', list: 'bossList', type: BossInfo },
  { name: 'car', label: 'car config data:', list: 'carList', type: CarInfo },
  { name: 'upgrade', label: 'upgrade config data:', list: 'upgradeList', type: UpgradeInfo },
  { name: 'enemy_ai', label: 'enemy ai config data:', list: 'enemyAiList', type: EnemyAi },
  { name: 'enemy', label: 'enemy config data:', list: 'enemyList', type: EnemyInfo },
  { name: 'body', label: 'body config data:', list: 'bodyList', type: BodyInfo },
  { name: 'bullet', label: 'bullet config data:', list: 'bulletList', type: Bullet },
];

/**
 * The lists start empty and fill independently, in whatever order the texts arrive. Nothing
 * signals completion, so a lookup made too early returns null just as an unknown id does.
 */
export default class Config {
  static readonly single = new Config();

  bossList: BossInfo[] = [];
  carList: CarInfo[] = [];
  upgradeList: UpgradeInfo[] = [];
  enemyAiList: EnemyAi[] = [];
  enemyList: EnemyInfo[] = [];
  bodyList: BodyInfo[] = [];
  bulletList: Bullet[] = [];

  /** Where the table texts come from; start-up points it at the bundle manager's loadRes. */
  loader: TextLoader = loadFromEngine;

  /** Starts the seven loads without waiting; each list fills when its text arrives. */
  init(): void {
    // The loop calls `loader` at once for each table, so a replacement must be assigned before
    // `init` runs. A load that fails is logged and leaves its list as it was, without holding up
    // the others.
    for (const table of TABLES) {
      this.loader('game', `resources/csv/${table.name}`).then(
        (asset) => this.fill(table, asset.text),
        (err: unknown) => console.error(`config table ${table.name} failed to load`, err),
      );
    }
  }

  /**
   * Parses one table's text and swaps its rows in. The header is still the first entry of `lines`
   * when they go to `buildRows`.
   */
  private fill(table: Table, text: string): void {
    const lines = new Csv(text).getParsedData();
    console.log(table.label, lines);
    // A second init reloads the table rather than adding its rows again; the list stays the same
    // array for whoever holds it.
    const list = this[table.list] as unknown[];
    // The new rows are built before `splice` removes anything, so an exception in `buildRows`
    // leaves the old ones in place. With 3 old rows and 5 new ones, the same array ends with 5.
    list.splice(0, list.length, ...buildRows(table.type, lines));
  }

  /**
   * The first matching row wins, and null means no match. The result is the list's own record, not
   * a copy, so writing to it changes what later lookups return.
   */
  getBossInfo(id: TableKey): BossInfo | null {
    return this.bossList.find((r) => sameKey(r.id, id)) ?? null;
  }

  getCarInfo(id: TableKey): CarInfo | null {
    return this.carList.find((r) => sameKey(r.id, id)) ?? null;
  }

  /**
   * Both keys must match the same row: car 1 at level 2 gives the first row with `car_id` 1 and
   * `level` 2, or null if there is none.
   */
  getUpgradeInfo(carId: TableKey, level: TableKey): UpgradeInfo | null {
    return this.upgradeList.find((r) => sameKey(r.car_id, carId) && sameKey(r.level, level)) ?? null;
  }

  getEnemyInfo(id: TableKey): EnemyInfo | null {
    return this.enemyList.find((r) => sameKey(r.id, id)) ?? null;
  }
}
