/*
 * How the configuration tables are tuned. The values the game's rules fix are data in stated*.ts
 * and always win; everything else follows from the rules and knobs below, so a designer retunes the
 * game here and runs `npm run tables`.
 *
 * 1. Levels. Twenty levels climb in difficulty. Each kind's id block holds variants for successive
 *    levels: variant i of an n-row block is meant for level 1 + floor(20 i / n). The walking riflemen
 *    1-8 and the stand-fast riflemen 9-16 are two blocks of eight.
 * 2. Strength. A variant's hit points are its kind's level-1 hit points times
 *    1 + 0.18 (level - 1), 4.4 times as many by level 20: the growth of a Jeep's volley as the
 *    player buys gun and rocket levels on the way (350 per volley at 0/0, about 1500 at 5/5).
 * 3. Hits. Level-1 hit points are set against the Jeep's first volley, every 54 frames five bullets
 *    of 40 and a rocket of 150: a rifleman falls to one bullet, a grenadier to two, a motorcycle to
 *    three; a fighter or a jeep to about one volley, a bomber to one and a half; boats, turrets,
 *    statues, gunships and tanks to two or three; the troop truck to four, the heavy tanks to six.
 * 4. Score and coins. A kind's level-1 score is 7 x sqrt(hp / 20), so tougher kinds are worth more
 *    (the rifleman's 7). Scores grow 18% a level; a level-1 kill pays 0.43 coins per point (the
 *    rifleman's 3 for 7), and each level after pays 15% of that more per point (2.85 times by level
 *    20), because the designed maps are mostly riflemen and sentries: their first clears pay some
 *    300 kill coins on level 1 and 14000 on level 20, which with the boss's coins and the reward
 *    card buys an upgrade every level or two up the price ladder of 1000, 3000, 7000, 21000 and
 *    41000 (twelve of the Jeep's fifteen by level 20; the economy model in tools/levels/economy.ts).
 * 5. Timing. Each kind keeps its own feel: riflemen jittery (fixed 1 s stands, 1.2 s attacks, shorter
 *    walks at later levels), tanks slow and steady (long drives, short flame bursts), emplacements
 *    patient (long attack periods), statue guns waking faster later. The rules fix most of it; ours:
 *    the gunship's rows carry the timing it switches to anyway, the heavy tanks take the squad
 *    tank's profile and quicken 5% per variant, gates share the quick profile 2 (it drives nothing
 *    visible), deck cannons share their ship's first cannon's profile.
 * 6. Boss parts. A part's hit points come from its boss's rules; parts score and pay nothing. The
 *    unlinked blocks 2200, 2400 and 2600 repeat 2000-2046 as tougher tiers: 1.5, 2 and 3 times the
 *    hit points, each tier's timing 10% quicker than the one before.
 * 7. Bosses. A boss that fights through several parts has their summed hit points (401: 2500 + 2500
 *    + 3000 = 8000), a single-part boss its part's (420: 105000; both squad rows 12000). Single-part
 *    rows leave speed 0 for the linked row to fill, but for the squad's stated 120. The fire rating
 *    climbs with the level from 20 to 100; armour follows the hit points on a log scale from 401's
 *    8000 (20) to 420's 105000 (100); blood_num is 5 for the first boss and the last six, else 4.
 * 8. Cars. The gun stat shown is the damage of one bullet, the rocket stat twice a volley's rocket
 *    damage (the Jeep: 300 = 2 x 1 x 150, then 328 = 2 x 2 x 82). Each car's upgrades split its
 *    growth to the full-scale totals as the Jeep's do: gun 10, 20, 20, 20, 30 %, rockets in the
 *    proportion 28 : 60 : 62 : 60 : 90, so every total comes out exactly.
 */

export const LEVELS = 20;
export const STRENGTH_PER_LEVEL = 0.18;
export const SCORE_GROWTH = 1.18;
export const COINS_PER_POINT = 0.43;
/** The growth of coins per point with each level after the first (rule 4). */
export const COIN_GROWTH_PER_LEVEL = 0.15;
/**
 * The kills of an even mix of a level's kinds that pay what a designed map's first clear pays (its
 * riflemen and sentries pay little): the economy model's stand-in for a level whose map is not designed.
 */
export const KILLS_PER_LEVEL = 20;

/** Hit points of a variant for a level, from its kind's level-1 hit points (rule 2). */
export const variantHp = (hp: number, level: number): number => niceHp(hp * (1 + STRENGTH_PER_LEVEL * (level - 1)));
/** Score of a variant for a level, from its kind's level-1 hit points (rule 4). */
export const variantScore = (hp: number, level: number): number => Math.round(7 * Math.sqrt(hp / 20) * SCORE_GROWTH ** (level - 1));
export const coinsFor = (score: number, level: number): number =>
  Math.round(score * COINS_PER_POINT * (1 + COIN_GROWTH_PER_LEVEL * (level - 1)));

/** Per ordinary kind: level-1 hit points, attack range, bullet row, and what the rules leave open. */
export interface KindTuning {
  hp: number;
  reach: number;
  shot: number;
  /** Rows per level run when the block is several runs (the riflemen). */
  run?: number;
  speed?: number;
  /** attack_rate of variant i of n; 4 (never read) for kinds that name a profile. */
  attackRate?: (i: number, n: number) => number;
  /** Timing of variant i of n, for kinds whose timing the rules leave open. */
  profile?: (i: number, n: number, attackRate: number) => ProfileValues;
}

export type ProfileValues = readonly [number, number, number, number, number];

export const KINDS: Readonly<Record<string, KindTuning>> = {
  BuBing: { hp: 20, reach: 600, shot: 154, run: 8 },
  PaoTai: { hp: 600, reach: 700, shot: 158 },
  Tank: { hp: 800, reach: 250, shot: 157 },
  SanDanChe: { hp: 700, reach: 600, shot: 156 },
  NeiHePaoTing: { hp: 600, reach: 700, shot: 158 },
  SanGuanPaoTai: { hp: 1000, reach: 700, shot: 158, attackRate: (i, n) => (i < n / 2 ? 8 : 5) },
  HongZhaJi: { hp: 450, reach: 200, shot: 161 },
  JiPuChe: { hp: 350, reach: 600, shot: 156 },
  DiaoXiang: { hp: 900, reach: 700, shot: 159 },
  LiuDanTanKe: { hp: 1000, reach: 600, shot: 157 },
  ZhiShengJi: { hp: 700, reach: 700, shot: 155, profile: (_i, _n, rate) => [0, 0, 0, 0, rate] },
  ZhanDouJi: { hp: 300, reach: 900, shot: 160 },
  Boss_Tank: { hp: 2000, reach: 300, shot: 157, speed: 120, profile: (i) => scaleTimes([1.5, 1.8, 1.8, 2, 1.2], 0.95 ** i) },
  YunBingChe: { hp: 1400, reach: 0, shot: 154 },
  Motor: { hp: 120, reach: 500, shot: 154 },
  PaoTai_JiGuang: { hp: 800, reach: 700, shot: 159 },
  Boom_BuBing: { hp: 60, reach: 500, shot: 155 },
};

/** Gates: the quick shared profile, and hit points for the gates no wall uses yet. */
export const GATE = { profile: 2, reach: 0, shot: 161, hpBeyondLinks: (trio: number) => 12000 + 2000 * (trio - 2) };

/** The 47 part kinds of a part block by offset; the boss links fix all but offsets 5 and 8. */
export const PART_KINDS: readonly string[] = [
  'Boss_PaoTai', 'Boss_PaoTai', 'Boss_JiGuangPao', 'Boss_Tank', 'Boss_YanJing', 'Boss_Yan', 'Boss_DaPao', 'Boss_DaPao',
  'Boss_Yan', 'Boss_YanJing', 'Boss_YanJing', 'Boss_YanJing', 'Boss_QianTing', 'Boss_QianTing',
  ...Array<string>(6).fill('Boss_ChuanPao'), 'Boss_ZhiShengJi', 'Boss_HuoChe', 'Boss_HuoChe', 'Boss_HuoChe',
  'Boss_QianTing', 'Boss_QianTing', ...Array<string>(4).fill('Boss_YanJing'), ...Array<string>(4).fill('Boss_DaPao'),
  ...Array<string>(12).fill('Boss_ChuanPao'), 'Boss_ZhiShengJi',
];

/** The first of each battleship's six deck cannons. */
const FIRST_DECK_CANNONS = [2014, 2034, 2040];

export const PART = {
  reach: 800,
  shot: 161,
  /** Speeds the rules leave open: the attack helicopter's. */
  speed: { Boss_ZhiShengJi: 250 } as Readonly<Record<string, number>>,
  /** The unlinked eye parts: statue-like. */
  eye: { hp: 4000, profile: [0.5, 2.5, 0, 0, 1.5] as ProfileValues },
  /** Deck cannons of one ship share its first cannon's profile. */
  sharedProfile: (id: number): number | null => FIRST_DECK_CANNONS.find((first) => id > first && id <= first + 5) ?? null,
  tiers: [
    { first: 2200, hp: 1.5, time: 0.9 },
    { first: 2400, hp: 2, time: 0.81 },
    { first: 2600, hp: 3, time: 0.729 },
  ],
};

export const BOSS = {
  fire: (level: number): number => roundTo(20 + (80 * (level - 1)) / (LEVELS - 1), 5),
  armor: (hp: number): number => Math.min(100, Math.max(20, roundTo(20 + (80 * Math.log(hp / 8000)) / Math.log(105000 / 8000), 5))),
  bloodNum: (level: number): number => (level === 1 || level > LEVELS - 6 ? 5 : 4),
  /** The squad's four tanks count for its armour rating. */
  squadSize: 4,
};

export const CARS = {
  names: ['Jeep', 'HanMa', 'PaoChe', 'BatsCar'],
  gunGrowth: [0.1, 0.2, 0.2, 0.2, 0.3],
  rocketGrowth: [28, 60, 62, 60, 90],
  /** Rockets of one volley at rocket levels 0 to 5, by car. */
  rocketsPerVolley: [[1, 2, 2, 3, 3, 4], [2, 3, 4, 4, 5, 6], [2, 3, 4, 4, 5, 6], [3, 4, 4, 5, 6, 7]],
};

export function roundTo(x: number, step: number): number {
  return Math.round(x / step) * step;
}

/** Seconds to tenths; a time that was not zero stays at least 0.1. */
export function tenths(x: number): number {
  return x === 0 ? 0 : Math.max(0.1, Math.round(x * 10) / 10);
}

export function scaleTimes(values: ProfileValues, factor: number): ProfileValues {
  return values.map((v) => tenths(v * factor)) as unknown as ProfileValues;
}

/** Hit points rounded as a designer writes them: to 5 below 100, to 10 below 1000, else to 50. */
export function niceHp(hp: number): number {
  return roundTo(hp, hp < 100 ? 5 : hp < 1000 ? 10 : 50);
}

export function levelOf(index: number, count: number): number {
  return 1 + Math.floor((index * LEVELS) / count);
}
