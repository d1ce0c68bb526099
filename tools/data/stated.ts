// Every value the game's rules state for the seven tables, and the shape of each table.
import { type Fact, ids, type Key, type TableName } from './facts';
import { BOSS_FACTS } from './statedBosses';
import { ENEMY_BLOCKS, ENEMY_COUNT, ENEMY_FACTS, PART_BLOCKS, PROFILE_COUNT } from './statedEnemies';
import { BODY_FACTS, BULLET_FACTS, CAR_FACTS, PROFILE_FACTS, UPGRADE_FACTS } from './statedOthers';

export const FACTS: readonly Fact[] = [
  ...BOSS_FACTS, ...CAR_FACTS, ...UPGRADE_FACTS, ...PROFILE_FACTS, ...ENEMY_FACTS, ...BODY_FACTS, ...BULLET_FACTS,
];

export const ENEMY_IDS: readonly number[] = [
  ...ENEMY_BLOCKS.flatMap(([, first, last]) => ids(first, last)),
  ...PART_BLOCKS.flatMap((first) => ids(first, first + 46)),
];

/** The keys of every table, in file order. */
export const TABLE_KEYS: Readonly<Record<TableName, readonly Key[]>> = {
  boss: ids(401, 420),
  car: ids(1, 4),
  upgrade: ids(1, 20),
  enemy_ai: ids(1, PROFILE_COUNT),
  enemy: ENEMY_IDS,
  body: ['Stone', 'Drum', 'Tree1', 'Tree2', 'Stone1', 'Stone2', 'DynamicStone', 'DynamicDrum', 'Landmine'],
  bullet: ids(154, 161),
};

if (ENEMY_IDS.length !== ENEMY_COUNT) throw new Error(`enemy blocks hold ${ENEMY_IDS.length} ids, not ${ENEMY_COUNT}`);

/** Enemy ids that code creates by number: troop-truck passengers, released tanks, escorts, a map's tank. */
export const NAMED_ENEMY_IDS: readonly number[] = [1, 361, 41, 45, 221];
