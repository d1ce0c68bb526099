// The enemy table and the AI profiles its rows name.
import { applyFacts, type Row } from './applyFacts';
import { ids } from './facts';
import { ProfileBook, profileValues } from './profiles';
import { FACTS } from './stated';
import { ENEMY_BLOCKS, PART_BLOCKS, PROFILE_COUNT } from './statedEnemies';
import {
  coinsFor, GATE, KINDS, levelOf, niceHp, PART, PART_KINDS, type ProfileValues, scaleTimes, variantHp, variantScore,
} from './tuning';

/** Profiles of the ordinary kinds start here, after the first boss-part block's. */
const ORDINARY_PROFILES_FROM = 56;
const PART_PROFILES_FROM = 1;
/** Ids no row takes hold a copy of the first, generic profile. */
const SPARE_PROFILE = 1;

export interface EnemyTables { enemies: Row[]; profiles: Row[] }

export function buildEnemyTables(): EnemyTables {
  const { enemies, timingOf } = buildRows();
  applyFacts(FACTS, 'enemy', (key) => enemies.get(Number(key)));
  const book = assignProfiles(enemies, timingOf);
  addTiers(enemies, book);
  return { enemies: [...enemies.values()], profiles: book.all(profileValues(book.row(SPARE_PROFILE))) };
}

/** The ordinary kinds, the gates and the first part block, as tuned; profiles still unassigned. */
function buildRows(): { enemies: Map<number, Row>; timingOf: Map<number, Timing> } {
  const enemies = new Map<number, Row>();
  const timingOf = new Map<number, Timing>();
  for (const [name, first, last] of ENEMY_BLOCKS) {
    ids(first, last).forEach((id, i, block) => {
      const made = name === 'Gate' ? gateRow(id) : ordinaryRow(name, id, i, block.length);
      enemies.set(id, made.row);
      if (made.timing) timingOf.set(id, made.timing);
    });
  }
  for (let offset = 0; offset < PART_KINDS.length; offset++) enemies.set(PART_BLOCKS[0] + offset, partRow(offset));
  return { enemies, timingOf };
}

/**
 * Stated profiles keep their ids; every other row that names one gets the next free id, ordinary
 * kinds from 56 upward and parts from the bottom. Then the timing the rules state per enemy goes in.
 */
function assignProfiles(enemies: Map<number, Row>, timingOf: Map<number, Timing>): ProfileBook {
  const stated = FACTS.filter((f) => f.table === 'enemy_ai').flatMap((f) => f.keys.map(Number));
  const named = [...enemies.values()].map((r) => Number(r.enemy_ai)).filter((n) => n > 0);
  const book = new ProfileBook(PROFILE_COUNT);
  for (const id of [...stated, ...named]) book.row(id);
  applyFacts(FACTS, 'enemy_ai', (key) => book.row(Number(key)));

  // Profiles that no tuning times must take every field from the rules.
  const ruled = new Set<number>(named.filter((id) => !stated.includes(id)));
  for (const [id, row] of enemies) {
    if (!Number.isNaN(row.enemy_ai)) continue;
    const shared = PART.sharedProfile(id);
    if (shared !== null) row.enemy_ai = enemies.get(shared)!.enemy_ai;
    else if (id >= PART_BLOCKS[0]) row.enemy_ai = book.add(PART.eye.profile, PART_PROFILES_FROM);
    else {
      row.enemy_ai = book.add(timingOf.get(id)?.(Number(row.attack_rate)) ?? [0, 0, 0, 0, 0], ORDINARY_PROFILES_FROM);
      if (!timingOf.has(id)) ruled.add(row.enemy_ai);
    }
  }
  const written = applyFacts(FACTS, 'enemy', (key) => {
    const row = enemies.get(Number(key));
    return row && Number(row.enemy_ai) > 0 ? book.row(Number(row.enemy_ai)) : undefined;
  }, true);
  for (const id of ruled) {
    if ((written.get(book.row(id))?.size ?? 0) < 5) throw new Error(`profile ${id} is neither tuned nor fully stated`);
  }
  return book;
}

function enemyRow(values: Row): Row {
  return { id: 0, name: '', score: 0, coin: 0, speed: 0, defense_power: 0, attack_power: 1, attack_rate: 4, attack_distance: 0, enemy_ai: NaN, bullet_ai: 0, ...values };
}

/** A kind's own timing, given the row's final attack rate. */
type Timing = (attackRate: number) => ProfileValues;

function ordinaryRow(name: string, id: number, index: number, count: number): { row: Row; timing?: Timing } {
  const kind = KINDS[name];
  const run = kind.run ?? count;
  const level = levelOf(index % run, run);
  const score = variantScore(kind.hp, level);
  const attackRate = kind.attackRate?.(index, count) ?? 4;
  const row = enemyRow({
    id, name, score, coin: coinsFor(score, level), speed: kind.speed ?? 0, defense_power: variantHp(kind.hp, level),
    attack_rate: attackRate, attack_distance: kind.reach, bullet_ai: kind.shot,
  });
  const profile = kind.profile;
  return { row, timing: profile && ((rate) => profile(index, count, rate)) };
}

function gateRow(id: number): { row: Row; timing?: Timing } {
  const trio = Math.floor((id - 281) / 3);
  return { row: enemyRow({ id, name: 'Gate', defense_power: GATE.hpBeyondLinks(trio), enemy_ai: GATE.profile, attack_distance: GATE.reach, bullet_ai: GATE.shot }) };
}

function partRow(offset: number): Row {
  const name = PART_KINDS[offset];
  return enemyRow({ id: PART_BLOCKS[0] + offset, name, speed: PART.speed[name] ?? 0, defense_power: PART.eye.hp, attack_distance: PART.reach, bullet_ai: PART.shot });
}

/** The tougher tiers repeat the first part block with more hit points and quicker timing. */
function addTiers(enemies: Map<number, Row>, book: ProfileBook): void {
  for (const tier of PART.tiers) {
    for (let offset = 0; offset < PART_KINDS.length; offset++) {
      const base = enemies.get(PART_BLOCKS[0] + offset)!;
      const timing = scaleTimes(profileValues(book.row(Number(base.enemy_ai))), tier.time);
      const id = tier.first + offset;
      enemies.set(id, { ...base, id, defense_power: niceHp(Number(base.defense_power) * tier.hp), enemy_ai: book.add(timing, PART_PROFILES_FROM) });
    }
  }
}
