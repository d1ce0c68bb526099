// Stated values of the boss table and the numbers each boss fights with.
import { each, type Fact, ids, rows } from './facts';

/** id, name, link, score, coin of every boss row. */
const BOSS_ROWS: readonly (readonly [number, string, string, number, number])[] = [
  [401, 'JuXingPaoTai', '2000_2001_2002', 330, 99],
  [402, 'Boss_Tank', '2003', 413, 124],
  [403, 'Rampart', '2006_2007_281_282_283', 497, 149],
  [404, 'ZhanZhengNvShen', '2004_2009_2010_2011', 577, 173],
  [405, 'ZhiZaoZhe', '2012', 660, 198],
  [406, 'ChaoJiZhanJian', '2014_2015_2016_2017_2018_2019', 743, 223],
  [407, 'LieYingZhanJi', '2020', 827, 248],
  [408, 'KuangBaoHao', '2021', 907, 272],
  [409, 'Boss_Tank', '2003', 990, 297],
  [410, 'ZhiZaoZhe', '2013', 397, 322],
  [411, 'ZhanZhengNvShen', '2026_2027_2028_2029', 350, 347],
  [412, 'Rampart', '2030_2031_284_285_286', 273, 371],
  [413, 'ZhiZaoZhe', '2024', 397, 396],
  [414, 'ChaoJiZhanJian', '2034_2035_2036_2037_2038_2039', 513, 421],
  [415, 'KuangBaoHao', '2022', 713, 446],
  [416, 'LieYingZhanJi', '2046', 567, 470],
  [417, 'Rampart', '2032_2033_287_288_289', 273, 495],
  [418, 'ZhiZaoZhe', '2025', 397, 520],
  [419, 'ChaoJiZhanJian', '2040_2041_2042_2043_2044_2045', 513, 545],
  [420, 'KuangBaoHao', '2023', 713, 569],
];

/**
 * buildBossRows applies these twice: first so that name and link are there to derive from, then
 * again so that stated values replace derived ones. Row 402 needs this: its one part, 2003, sums
 * to 2500, but 12000 is stated, and row 409, with the same link, then copies the finished 12000.
 * The `oneOf` and `within` entries write nothing.
 */
export const BOSS_FACTS: readonly Fact[] = [
  ...rows('boss', ['name', 'link', 'score', 'coin'], BOSS_ROWS, 'the boss of level n is row 400 + n: its kind, parts, score and coins'),
  ...each('boss', [401], { fire: '20', armor: '20', defense_power: 8000, speed: 80, blood_num: 5 }, 'the first boss row in full'),
  ...each('boss', [420], { fire: '100', armor: '100', defense_power: 105000, speed: 0, blood_num: 5 }, 'the last boss row in full'),
  ...each('boss', [402], { defense_power: 12000, speed: 120 }, 'the tank squad row: 12000 hit points, speed 120'),
  ...each('boss', [409], { speed: 120 }, 'both tank squad rows drive at 120'),
  ...each('boss', [408, 415], { speed: 0 }, 'war car rows give speed 0; the linked rows give 160'),
  { table: 'boss', keys: ids(401, 420), field: 'blood_num', oneOf: [4, 5], rule: 'blood_num is 4 or 5' },
  { table: 'boss', keys: ids(401, 420), field: 'fire', within: [20, 100], rule: 'fire ratings 20 to 100 percent' },
  { table: 'boss', keys: ids(401, 420), field: 'armor', within: [20, 100], rule: 'armour ratings 20 to 100 percent' },
];

/**
 * What each boss fights with once the boss base has combined its row with the enemy rows: the hit
 * points of whatever takes the damage (link order), the speed (null: not used), score, coins, and
 * the timing [stand_min, stand_max, run_min, run_max, attack] of the parts at `timed` (link indexes).
 */
export interface BossNumbers {
  id: number;
  /**
   * One entry per part that takes damage, not the boss row's total: 403 lists five for its five
   * links, and 402 has 2500 where its row says 12000.
   */
  hp: readonly number[];
  /**
   * Can differ from the boss row: 408 has 160, as enemy row 2021 does, while its boss row states
   * 0.
   */
  speed: number | null;
  score: number;
  coin: number;
  /**
   * Repeats the stated profile of the timed parts, so change both together: 401 matches profiles 8
   * and 9, which rows 2000 to 2002 name.
   */
  timing: readonly [number, number, number, number, number];
  /**
   * Zero-based positions in the link: 0 and 1 of 403 are enemy rows 2006 and 2007.
   */
  timed: readonly number[];
}

const CANNONS = [0, 1];
const STATUES = [0, 1, 2, 3];

/**
 * Without `timed`, the timing covers the first link alone, as for 406, which lists hit points for
 * six parts.
 */
function boss(id: number, hp: number[], speed: number | null, timing: BossNumbers['timing'], timed = [0]): BossNumbers {
  // An id absent from BOSS_ROWS makes the next line throw as the module loads. Columns 3 and 4 are
  // score and coin.
  const row = BOSS_ROWS.find(([key]) => key === id)!;
  return { id, hp, speed, score: row[3], coin: row[4], timing, timed };
}

/**
 * Grouped by boss kind, not sorted by id (409 follows 402), so find an entry by its id and not by
 * its position.
 */
export const BOSS_NUMBERS: readonly BossNumbers[] = [
  boss(401, [2500, 2500, 3000], 80, [2.1, 2.2, 2.3, 6, 0.2], [0, 1, 2]),
  boss(402, [2500], 120, [1.5, 1.8, 1.8, 2, 1.2]),
  boss(409, [2500], 120, [1.5, 1.8, 1.8, 2, 1.2]),
  boss(403, [2000, 2000, 3000, 3000, 3000], 0, [1, 2, 0, 0, 1.2], CANNONS),
  boss(412, [6000, 6000, 8000, 8000, 8000], 0, [1, 2, 0, 0, 0.2], CANNONS),
  boss(417, [10000, 10000, 12000, 12000, 12000], 0, [1, 2, 0, 0, 0.2], CANNONS),
  boss(404, [4000, 4000, 4000, 4000], 0, [0.5, 2.5, 0, 0, 1.5], STATUES),
  boss(411, [8000, 8000, 8000, 8000], 0, [0.5, 2.5, 0, 0, 0.5], STATUES),
  boss(405, [20000], null, [2, 2, 0, 0, 2.5]),
  boss(410, [30000], null, [4, 4, 0, 0, 2.5]),
  boss(413, [40000], null, [2, 2, 0, 0, 2.5]),
  boss(418, [60000], null, [4, 4, 0, 0, 2.5]),
  boss(406, Array(6).fill(3000), 0, [3, 3, 0, 0, 3]),
  boss(414, Array(6).fill(6000), 0, [3, 3, 0, 0, 3]),
  boss(419, Array(6).fill(12000), 0, [3, 3, 0, 0, 3]),
  boss(407, [20000], 250, [2.2, 2.2, 3, 3, 4]),
  boss(416, [50000], 250, [2.2, 2.2, 3, 3, 4]),
  boss(408, [35000], 160, [2, 2, 1.5, 1.5, 0.1]),
  boss(415, [70000], 160, [1.5, 1.5, 1.5, 1.5, 0.1]),
  boss(420, [105000], 160, [1, 1, 1, 1, 0.1]),
];
