import { describe, expect, it } from 'vitest';
import UserData from '../../src/foundation/UserData';
import { PRICES } from '../../tools/data/statedOthers';
import { buildTables } from '../../tools/data/tables';
import {
  expectedPrize, forecast, smartPress, spendAll, type Upgrades, volleyDamage,
} from '../../tools/levels/economy';
import { bootGame } from '../battle/field';
import { spendBySmartUpgrade, upgradesOf } from '../../tools/campaign/campaign';

const tables = buildTables();
const price = (level: number): number => PRICES[level - 1];
const levels = (u: Upgrades): number => u.bullet + u.rocket + u.life;

/** The mean over every equally likely draw of the value at each of the `among` smallest places. */
function enumerated(ranges: Array<[number, number]>, among: number): number {
  let sum = 0, count = 0;
  const walk = (i: number, drawn: number[]): void => {
    if (i === ranges.length) {
      const sorted = [...drawn].sort((a, b) => a - b);
      for (let k = 0; k < among; k++) sum += sorted[k] / among;
      count++;
      return;
    }
    for (let v = ranges[i][0]; v < ranges[i][1]; v++) walk(i + 1, [...drawn, v]);
  };
  walk(0, []);
  return sum / count;
}

describe('economy model', () => {
  it.each<[Array<[number, number]>, number]>([
    [[[1, 3], [1, 3]], 1],
    [[[1, 3], [1, 3]], 2],
    [[[1, 5], [2, 6], [1, 3]], 2],
    [[[10, 20], [15, 40], [12, 18], [30, 31]], 2],
    [[[5, 6]], 1],
  ])('prices the prize of draws from %j among the %d smallest as the draws average', (ranges, among) => {
    expect(expectedPrize(ranges, among)).toBeCloseTo(enumerated(ranges, among), 9);
  });

  it('expects a pass-reward prize of about 417 coins from the six cards', () => {
    expect(expectedPrize()).toBeGreaterThan(410);
    expect(expectedPrize()).toBeLessThan(425);
  });

  it.each<[string, number, number, number]>([
    ['nothing bought', 0, 0, 5 * 40 + 150],
    ['the first levels', 1, 1, 5 * 44 + 2 * 82],
    ['two bullets a shot and three rockets', 3, 3, 10 * 60 + 3 * 75],
    ['every level', 5, 5, 15 * 80 + 4 * 75],
  ])('a Jeep volley with %s does its damage', (_what, gun, rocket, damage) => {
    expect(volleyDamage(tables, gun, rocket)).toBe(damage);
  });

  it.each<[number, Upgrades, number, Upgrades]>([
    [1500, { bullet: 0, rocket: 0, life: 0 }, 500, { bullet: 1, rocket: 0, life: 0 }],
    [5000, { bullet: 2, rocket: 0, life: 0 }, 3000, { bullet: 2, rocket: 1, life: 1 }],
    [500, { bullet: 0, rocket: 0, life: 0 }, 500, { bullet: 0, rocket: 0, life: 0 }],
    [99999, { bullet: 5, rocket: 5, life: 5 }, 99999, { bullet: 5, rocket: 5, life: 5 }],
    [4000, { bullet: 5, rocket: 1, life: 4 }, 1000, { bullet: 5, rocket: 2, life: 4 }],
  ])('one press with %d coins and %j leaves %d and %j', (purse, bought, left, after) => {
    const b = { ...bought };
    expect(smartPress(purse, b, price)).toBe(left);
    expect(b).toEqual(after);
  });

  it('spends as the garage\'s smart upgrade does, press after press', async () => {
    await bootGame();
    for (const purse of [900, 5000, 14000, 30500, 95000, 400000]) {
      for (const list of ['bullet_upgrade_record', 'rocket_upgrade_record', 'life_upgrade_record'] as const) UserData.single.set(list, []);
      UserData.single.set('coin', purse);
      spendBySmartUpgrade();
      const bought: Upgrades = { bullet: 0, rocket: 0, life: 0 };
      expect(spendAll(purse, bought, price), `coins left from ${purse}`).toBe(Number(UserData.single.get('coin')));
      expect(bought, `bought with ${purse}`).toEqual(upgradesOf());
    }
  });

  // By the time a level is first played: the coins a player has earned, within 15% of the figure
  // here, and the Jeep's levels bought on the price ladder of 1000, 3000, 7000, 21000 and 41000 a
  // level of each stat, about one every level or two, twelve of the fifteen by the last level; with
  // the designed maps' kills and with the tuning's stand-in mix. A retuning that starves or floods
  // the player leaves these bounds.
  it.each<[number, number, number, number]>([
    [2, 810, 0, 2], [4, 2830, 2, 4], [6, 5700, 3, 5], [8, 9700, 5, 7], [10, 15400, 6, 8],
    [12, 23500, 7, 9], [14, 37500, 8, 10], [16, 56000, 9, 11], [18, 82000, 10, 12], [20, 117000, 11, 13],
  ])('a player coming to level %d has earned about %d coins and bought %d to %d levels', (level, earned, least, most) => {
    for (const designed of [[], undefined]) {
      const plays = forecast({ tables, designed });
      const before = plays.filter((f) => f.level < level).reduce((sum, f) => sum + f.pay.total, 0);
      const bought = levels(plays.find((f) => f.level === level)!.upgrades);
      const how = designed ? 'with the assumed kills' : 'with the designed maps';
      expect(before / earned, how).toBeGreaterThan(0.85);
      expect(before / earned, how).toBeLessThan(1.15);
      expect(bought, how).toBeGreaterThanOrEqual(least);
      expect(bought, how).toBeLessThanOrEqual(most);
    }
  });

  // The first levels' riflemen pay less than the card and the boss; from the fourth the kills lead.
  it('keeps what a level pays rising with the level, and its kills paying the most from the fourth level on', () => {
    const levelsAhead = forecast({ tables, designed: [] });
    levelsAhead.forEach((f, i) => {
      if (i > 0) expect(f.pay.total, `level ${f.level}`).toBeGreaterThan(levelsAhead[i - 1].pay.total);
      if (f.level > 3) expect(f.pay.kills, `level ${f.level}`).toBeGreaterThan(f.pay.card + f.pay.boss);
    });
  });
});
