// Stated values of the car, upgrade, AI profile, body and bullet tables.
import { each, type Fact, ids, rows } from './facts';

/**
 * Column order after the car id. The attack fields are missing because buildCarRows derives them
 * from `bullet` and `rocket`.
 */
const CAR_FIELDS = ['bullet', 'rocket', 'life', 'speed', 'total_bullet', 'total_rocket', 'total_life', 'total_speed'];

/**
 * The gap between base and total is what buildUpgradeRows splits over the levels: car 2 gains 120
 * - 60 = 60 on its gun and 782 - 448 = 334 on its rockets.
 */
export const CAR_FACTS: readonly Fact[] = [
  ...each('car', [1], { bullet: 40, rocket: 300, life: 2, speed: 260, bullet_attack: 40, rocket_attack: 150, total_bullet: 80, total_rocket: 600, total_life: 7, total_speed: 260 },
    'the Jeep\'s row in full'),
  ...rows('car', CAR_FIELDS, [
    [2, 60, 448, 3, 265, 120, 782, 8, 265],
    [3, 80, 600, 4, 275, 160, 1085, 9, 275],
    [4, 120, 900, 5, 285, 240, 1493, 10, 285],
  ], 'the garage\'s base and full-scale values of the other cars'),
];

/** Upgrade row of a car and level: car 1 levels 1-5, then car 2, and so on. */
export const upgradeId = (car: number, level: number): number => (car - 1) * 5 + level;
/**
 * Index 0 is level 1. A sixth price would spill into the next car, as upgradeId(1, 6) is 6, the
 * first row of car 2.
 */
export const PRICES: readonly number[] = [1000, 3000, 7000, 21000, 41000];

/**
 * Here `bullet`, `rocket` and `life` are prices, not stats. The Jeep's gun adds up from 40: 44,
 * 52, 60, 68, 80. Its rocket_attack drops from 97 to 75 at level 3 although the stat rises from
 * 388 to 450, because it is the damage of one rocket: 450 / (2 x 3).
 */
export const UPGRADE_FACTS: readonly Fact[] = [
  ...[1, 2, 3, 4].flatMap((car) => PRICES.flatMap((price, i) => each('upgrade', [upgradeId(car, i + 1)],
    { car_id: car, level: i + 1, bullet: price, rocket: price, life: price }, 'every car and stat costs 1000, 3000, 7000, 21000, 41000 for levels 1-5'))),
  ...each('upgrade', ids(1, 20), { add_life: 1 }, 'add_life is 1 in every row'),
  ...rows('upgrade', ['bullet_attack', 'rocket_attack', 'add_bullet', 'add_rocket'], [
    [1, 44, 82, 4, 28], [2, 52, 97, 8, 60], [3, 60, 75, 8, 62], [4, 68, 85, 8, 60], [5, 80, 75, 12, 90],
  ], 'the Jeep\'s five levels'),
];

/**
 * Same order as FIELDS in profiles.ts.
 */
const PROFILE_FIELDS = ['stand_min', 'stand_max', 'run_min', 'run_max', 'attack'];

/**
 * These ids are reserved before free ones are handed out, so no other enemy's new profile can land
 * on them. Apart from 1 and 2, each is named by a boss part. Profile 1 also fills the ids left
 * over.
 */
export const PROFILE_FACTS: readonly Fact[] = rows('enemy_ai', PROFILE_FIELDS, [
  [1, 1, 1.5, 3.5, 4, 1.2], [2, 0.1, 0.3, 1, 1, 0.2],
  [8, 2.1, 2.2, 2.3, 6, 0.2], [9, 2.1, 2.2, 2.3, 6, 0.2],
  [10, 1.5, 1.8, 1.8, 2, 1.2],
  [11, 0.5, 2.5, 0, 0, 1.5], [12, 0.5, 2.5, 0, 0, 0.5],
  [14, 1, 2, 0, 0, 1.2], [15, 1, 2, 0, 0, 1.2], [163, 1, 2, 0, 0, 0.2], [164, 1, 2, 0, 0, 0.2],
  [33, 2, 2, 0, 0, 2.5], [34, 4, 4, 0, 0, 2.5], [35, 2, 2, 0, 0, 2.5], [36, 4, 4, 0, 0, 2.5],
  [37, 3, 3, 0, 0, 3], [40, 3, 3, 0, 0, 3], [42, 3, 3, 0, 0, 3],
  [46, 2, 2, 1.5, 1.5, 0.1], [47, 1.5, 1.5, 1.5, 1.5, 0.1], [48, 1, 1, 1, 1, 0.1],
  [51, 2.2, 2.2, 3, 3, 4], [184, 2.2, 2.2, 3, 3, 4],
], 'the first two profiles, and the bosses\' and parts\' timing');

/**
 * Keyed by type name, not by number.
 */
export const BODY_FACTS: readonly Fact[] = rows('body', ['life', 'hero_hurt', 'enemy_hurt', 'score', 'coin'], [
  ['Stone', 600, 1, 0, 0, 0], ['Drum', 50, 1, 9999, 0, 0],
  ['Tree1', 300, 0, 0, 0, 0], ['Tree2', 300, 0, 0, 0, 0], ['Stone1', 300, 0, 0, 0, 0], ['Stone2', 300, 0, 0, 0, 0],
  ['DynamicStone', 5000, 1, 0, 0, 0], ['DynamicDrum', 200, 1, 0, 0, 0], ['Landmine', 0, 1, 0, 0, 0],
], 'the obstacle kinds in full');

/**
 * One call per id because distance grows with the index: 157 is index 3, so 150 + 45 = 195.
 */
export const BULLET_FACTS: readonly Fact[] = ids(154, 161).flatMap((id, i) =>
  each('bullet', [id], { speed: 150, defense_power: 0, distance: 150 + 15 * i }, 'bullets 154-161: speed 150, distance 150 to 255 by 15'));
