// Stated values of the enemy table and of the AI profiles its rows name.
import { each, type Fact, ids, rows, span, timing } from './facts';

/** The id blocks of the ordinary kinds, by `name`. */
export const ENEMY_BLOCKS: readonly (readonly [string, number, number])[] = [
  ['BuBing', 1, 16], ['PaoTai', 21, 40], ['Tank', 41, 60], ['SanDanChe', 61, 76],
  ['NeiHePaoTing', 81, 100], ['SanGuanPaoTai', 101, 120], ['HongZhaJi', 121, 132],
  ['JiPuChe', 141, 160], ['DiaoXiang', 161, 180], ['LiuDanTanKe', 181, 200],
  ['ZhiShengJi', 201, 212], ['ZhanDouJi', 221, 232], ['Boss_Tank', 241, 248],
  ['YunBingChe', 261, 268], ['Gate', 281, 318], ['Motor', 321, 340],
  ['PaoTai_JiGuang', 341, 360], ['Boom_BuBing', 361, 380],
];

/** The four boss-part blocks; each holds the same 47 part kinds in the same order. */
export const PART_BLOCKS: readonly number[] = [2000, 2200, 2400, 2600];
/**
 * Ten names against the 47 ids of a block, so a position here is not an id offset within the
 * block.
 */
export const PART_KIND_ORDER: readonly string[] = [
  'Boss_PaoTai', 'Boss_JiGuangPao', 'Boss_Tank', 'Boss_YanJing', 'Boss_Yan',
  'Boss_DaPao', 'Boss_QianTing', 'Boss_ChuanPao', 'Boss_ZhiShengJi', 'Boss_HuoChe',
];

/**
 * The ordinary blocks hold 322 ids and the four part blocks 4 x 47 = 188. stated.ts compares the
 * sum with this number and throws on load if they differ, so resizing a block means changing it
 * too.
 */
export const ENEMY_COUNT = 510;
/**
 * The size of the ProfileBook, and so a hard limit: once ids 1 to 340 are all taken, adding
 * another profile throws. It is also the upper bound for the `enemy_ai` of kinds that name a
 * profile.
 */
export const PROFILE_COUNT = 340;

/**
 * Gives all ids of a kind, both ends included: 'Tank' gives 41 to 60. A name that is not in
 * ENEMY_BLOCKS throws while the module loads, because there is no entry to take apart.
 */
const block = (name: string): number[] => {
  const [, first, last] = ENEMY_BLOCKS.find(([n]) => n === name)!;
  return ids(first, last);
};
/**
 * Gives the same ids as ENEMY_IDS in stated.ts. That file imports this one and builds its list
 * from these blocks, so importing the list back would make a cycle. The 46 is the last offset of a
 * 47-row part block.
 */
const allEnemyIds = (): number[] => [...ENEMY_BLOCKS.flatMap(([name]) => block(name)), ...PART_BLOCKS.flatMap((b) => ids(b, b + 46))];

/**
 * Matched by position with the values that follow the id in a full row, so reordering these names
 * without the row's values would put numbers in the wrong fields.
 */
const ENEMY_FIELDS = ['name', 'score', 'coin', 'speed', 'defense_power', 'attack_power', 'attack_rate', 'attack_distance', 'enemy_ai', 'bullet_ai'];

/**
 * These replace the speed a kind's tuning gave the row. The bombers are listed one by one because
 * a span cannot fall back midway: index 7 gives id 128 its 425, and index 8 gives id 129 350
 * again.
 */
const speeds: Fact[] = [
  ...each('enemy', ids(1, 8), { speed: 60 }, 'riflemen 1 to 8 walk at 60'),
  ...each('enemy', ids(9, 16), { speed: 0 }, 'riflemen 9 to 16 stand their ground'),
  ...each('enemy', block('Boom_BuBing'), { speed: 60 }, 'grenadiers walk at 60'),
  ...each('enemy', block('Tank'), { speed: 90 }, 'flamethrower tanks drive at 90'),
  ...each('enemy', block('JiPuChe'), { speed: 100 }, 'armed jeeps drive at 100'),
  ...each('enemy', block('Motor'), { speed: 100 }, 'motorcycles drive at 100'),
  ...each('enemy', block('LiuDanTanKe'), { speed: 60 }, 'grenade-launcher tanks drive at 60'),
  ...['PaoTai', 'PaoTai_JiGuang', 'SanGuanPaoTai', 'SanDanChe', 'DiaoXiang'].flatMap((k) => each('enemy', block(k), { speed: 0 }, 'emplacements never move')),
  ...each('enemy', block('NeiHePaoTing'), { speed: 50 }, 'the gunboat sails at 50'),
  ...each('enemy', block('ZhanDouJi'), { speed: 500 }, 'the fighter dives at 500'),
  ...each('enemy', block('ZhiShengJi'), { speed: 220 }, 'the gunship flies at 220'),
  ...each('enemy', block('YunBingChe'), { speed: 40 }, 'the troop truck drives at 40'),
  ...rows('enemy', ['speed'], [250, 275, 300, 325, 350, 375, 400, 425, 350, 375, 400, 425].map((v, i) => [121 + i, v]),
    'bombers 250 rising by 25 per id to 425, the last four repeating 350 to 425'),
];

/**
 * The stated 0 replaces the NaN of a new row, and assignProfiles passes over any row that is not
 * NaN, so these kinds use up no profile id. Boss_Tank and Gate are in neither list and keep what
 * buildRows gave them.
 */
const noProfile = ['PaoTai', 'PaoTai_JiGuang', 'SanGuanPaoTai', 'SanDanChe', 'NeiHePaoTing', 'ZhanDouJi', 'HongZhaJi', 'YunBingChe'];
/**
 * These get only a range, which writes nothing, so a row stays NaN until assignProfiles hands it
 * an id; row 1 is the exception, with 56 stated. ZhiShengJi has no timing facts below, so its
 * timing has to come from its tuning, or the build throws.
 */
const withProfile = ['BuBing', 'Boom_BuBing', 'Tank', 'JiPuChe', 'Motor', 'LiuDanTanKe', 'DiaoXiang', 'ZhiShengJi'];

/**
 * A span moves in equal steps over its block: the 20 cannon turrets go from 8 to 4 in 19 steps, so
 * id 22 gets 8 - 4/19, about 7.79, before `tenths` is applied. These are written before profiles
 * are assigned, because a kind's tuned timing is worked out from the row's final attack rate.
 */
const attackRates: Fact[] = [
  span('enemy', block('PaoTai'), 'attack_rate', 8, 4, 'cannon turrets fire every 8 s down to 4 s'),
  ...each('enemy', block('PaoTai_JiGuang'), { attack_rate: 5 }, 'laser turrets fire every 5 s'),
  { table: 'enemy', keys: block('SanGuanPaoTai'), field: 'attack_rate', oneOf: [8, 5], rule: 'twin-barrel turrets fire every 8 or 5 s' },
  span('enemy', block('SanDanChe'), 'attack_rate', 8, 4, 'scatter-gun trucks fire every 8 s down to 4 s'),
  span('enemy', block('NeiHePaoTing'), 'attack_rate', 4, 2, 'gunboats fire every 4 s down to 2 s'),
  span('enemy', block('ZhanDouJi'), 'attack_rate', 5, 2, 'fighters launch every 5 s down to 2 s'),
  ...each('enemy', block('HongZhaJi'), { attack_rate: 0.35 }, 'bombers blast every 0.35 s'),
  ...each('enemy', ids(261, 264), { attack_rate: 2 }, 'troop trucks 261 to 264 drop a soldier every 2 s'),
  ...each('enemy', ids(265, 268), { attack_rate: 1 }, 'troop trucks 265 to 268 drop a soldier every 1 s'),
  ...each('enemy', ids(201, 206), { attack_rate: 1.5 }, 'gunships 201 to 206 attack every 1.5 s'),
  ...each('enemy', ids(207, 212), { attack_rate: 1 }, 'gunships 207 to 212 attack every 1 s'),
];

/**
 * Written to the profile rows, not the enemy rows, and only after every enemy has its `enemy_ai`.
 * Each kind here states all five fields; with fewer, an untuned profile fails the check in
 * assignProfiles. Enemies that share a profile must agree on each value. The jeeps' stand_min
 * above stand_max is kept as stated, as nothing sorts the pair.
 */
const profiles: Fact[] = [
  ...timing(block('BuBing'), { stand_min: 1, stand_max: 1, run_min: [4, 2], run_max: [4, 2], attack: 1.2 }, 'infantry: stand 1 s, move 4 s down to 2 s, attack 1.2 s'),
  ...timing(block('Boom_BuBing'), { stand_min: 1, stand_max: 1, run_min: [4, 2], run_max: [4, 2], attack: 1.2 }, 'infantry: stand 1 s, move 4 s down to 2 s, attack 1.2 s'),
  ...timing(block('Tank'), { stand_min: 1, stand_max: 1, run_min: [4, 1.4], run_max: [4, 1.4], attack: 0.2 }, 'tanks: stand 1 s, move 4 s down to 1.4 s, attack 0.2 s'),
  ...timing(block('JiPuChe'), { stand_min: 1, stand_max: 0.5, run_min: [4.5, 1.3], run_max: [4.5, 1.3], attack: 1.2 }, 'jeeps: stand 0.5 to 1 s (bounds swapped), move 4.5 s down to 1.3 s, attack 1.2 s'),
  ...timing(block('Motor'), { stand_min: 1, stand_max: 1, run_min: [3, 1], run_max: [3, 1], attack: 0.2 }, 'motorcycles: stand 1 s, move 3 s down to 1 s, attack 0.2 s'),
  ...timing(block('LiuDanTanKe'), { stand_min: [3, 0.5], stand_max: [3, 0.5], run_min: 1, run_max: 1.5, attack: 0.2 }, 'grenade-launcher tanks: stand 3 s down to 0.5 s, move 1 to 1.5 s, attack 0.2 s'),
  ...timing(block('DiaoXiang'), { stand_min: [4, 0.9], stand_max: [4, 0.9], run_min: 0, run_max: 0, attack: 0.2 }, 'statue guns: stand 4 s down to 0.9 s, no move, attack 0.2 s'),
];

/** Parts named by the boss links, with their hit points, speeds and profiles. */
const parts: Fact[] = [
  ...rows('enemy', ['defense_power', 'enemy_ai'], [
    [2000, 2500, 8], [2001, 2500, 8], [2002, 3000, 9], [2003, 2500, 10],
    [2004, 4000, 11], [2009, 4000, 11], [2010, 4000, 11], [2011, 4000, 11],
    [2026, 8000, 12], [2027, 8000, 12], [2028, 8000, 12], [2029, 8000, 12],
    [2006, 2000, 14], [2007, 2000, 15], [2030, 6000, 163], [2031, 6000, 164], [2032, 10000, 163], [2033, 10000, 164],
    [2012, 20000, 33], [2013, 30000, 34], [2024, 40000, 35], [2025, 60000, 36],
    [2014, 3000, 37], [2034, 6000, 40], [2040, 12000, 42],
    [2020, 20000, 51], [2046, 50000, 184], [2021, 35000, 46], [2022, 70000, 47], [2023, 105000, 48],
  ], 'each boss\'s parts: hit points and AI rows'),
  ...each('enemy', ids(2015, 2019), { defense_power: 3000 }, 'the first battleship\'s deck cannons: 3000 each'),
  ...each('enemy', ids(2035, 2039), { defense_power: 6000 }, 'the second battleship\'s deck cannons: 6000 each'),
  ...each('enemy', ids(2041, 2045), { defense_power: 12000 }, 'the third battleship\'s deck cannons: 12000 each'),
  ...each('enemy', ids(281, 283), { defense_power: 3000 }, 'the first wall\'s gates: 3000'),
  ...each('enemy', ids(284, 286), { defense_power: 8000 }, 'the second wall\'s gates: 8000'),
  ...each('enemy', ids(287, 289), { defense_power: 12000 }, 'the third wall\'s gates: 12000'),
  ...each('enemy', [2003], { speed: 120 }, 'the squad tank drives at 120'),
  ...each('enemy', ids(2021, 2023), { speed: 160 }, 'the war car drives at 160 from its enemy row'),
  ...each('enemy', [...ids(2000, 2046), ...ids(281, 289)], { score: 0 }, 'parts score 0'),
];

/**
 * Applied in this order, and outside profiles a later fact silently replaces an earlier one for
 * the same row and field. The facts run before addTiers, so keys in the three later part blocks
 * find no row and are skipped; those rows copy their values from the first block instead. The
 * `within` entries only state a range.
 */
export const ENEMY_FACTS: readonly Fact[] = [
  ...rows('enemy', ENEMY_FIELDS, [[1, 'BuBing', 7, 3, 60, 20, 1, 4, 600, 56, 154]], 'the first rifleman row in full'),
  ...ENEMY_BLOCKS.flatMap(([name]) => each('enemy', block(name), { name }, 'the id blocks by kind')),
  ...each('enemy', allEnemyIds(), { attack_power: 1 }, 'attack_power is 1 in every row'),
  { table: 'enemy', keys: allEnemyIds(), field: 'bullet_ai', within: [154, 161], rule: 'bullet_ai names a bullet row, 154 upward' },
  ...noProfile.flatMap((k) => each('enemy', block(k), { enemy_ai: 0 }, 'emplacements, the gunboat, aircraft but the gunship and the truck have no profile')),
  ...withProfile.map((k): Fact => ({ table: 'enemy', keys: block(k), field: 'enemy_ai', within: [1, PROFILE_COUNT], rule: 'infantry, vehicles, statues and the gunship name a profile' })),
  ...speeds,
  ...attackRates,
  ...profiles,
  ...parts,
];
