/*
 * Drives the shop for car upgrades through its whole cycle and checks the values that come out of
 * it. A purchase takes the row from nextLevel, its cost from priceOf, and hands the row to
 * buyWithCoins, which takes the coins and stores the row; boughtLevel and carValue then read the
 * stored lists back. The coins and the lists live in the shared UserData singleton, so the home is
 * booted again before each test, and the tests count on starting with no level bought.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Config from '../../src/foundation/Config';
import UserData from '../../src/foundation/UserData';
import { utils } from '../../src/foundation/utils';
import {
  boughtLevel, buyWithCoins, carValue, nextLevel, priceOf, type Stat, upgradeRecordOf,
} from '../../src/meta/upgradeLevels';
import { bootHome } from './homeBoot';

const LIST = { bullet: 'bullet_upgrade_record', rocket: 'rocket_upgrade_record', life: 'life_upgrade_record' } as const;
/**
 * Index i holds the price of level i + 1, so the third entry, 7000, buys level 3.
 */
const PRICES = [1000, 3000, 7000, 21000, 41000];

/** Buys levels 1..n of a stat of a car with exactly enough coins each time. */
function buyLevels(stat: Stat, car: number, n: number): void {
  // The row has to be fetched again on each pass: nextLevel moves on with every purchase, and a
  // row already bought is refused.
  for (let i = 0; i < n; i++) {
    const row = nextLevel(stat, car)!;
    // This replaces the balance instead of adding to it, so coins a test set earlier are lost; a
    // caller that needs a certain balance sets it after this helper.
    UserData.single.set('coin', priceOf(stat, row));
    expect(buyWithCoins(stat, row)).toBe(true);
  }
}

beforeEach(async () => {
  await bootHome({ coin: 0 });
});

describe('the upgrade records', () => {
  it.each([['bullet'], ['rocket'], ['life']] as Array<[Stat]>)('sell the %s levels 1 to 5 in order at 1000, 3000, 7000, 21000 and 41000, then MAX', (stat) => {
    const seen: Array<[number, number]> = [];
    for (let level = 0; level < 5; level++) {
      expect(boughtLevel(stat, 2)).toBe(level);
      const row = nextLevel(stat, 2)!;
      // Noted before the purchase, while the row is still the next one: with two levels bought
      // this pushes [3, 7000].
      seen.push([row.level, priceOf(stat, row)]);
      buyLevels(stat, 2, 1);
    }
    expect(seen).toEqual(PRICES.map((p, i) => [i + 1, p]));
    expect([boughtLevel(stat, 2), nextLevel(stat, 2)]).toEqual([5, null]);
    // Another car's levels and the other stats are untouched.
    expect(boughtLevel(stat, 1)).toBe(0);
  });

  it('stores the whole bought row under underscore keys, in the list of the stat bought', () => {
    const row = Config.single.getUpgradeInfo(1, 1)!;
    UserData.single.set('coin', 1000);
    buyWithCoins('rocket', row);
    // The round trip through JSON reduces the list to plain data, so the comparison sees what
    // would be written as text.
    const stored = JSON.parse(JSON.stringify(UserData.single.get('rocket_upgrade_record')));
    expect(stored).toEqual([{
      _id: 1, _car_id: 1, _level: 1, _bullet: 1000, _rocket: 1000, _life: 1000,
      _bullet_attack: 44, _rocket_attack: 82, _add_bullet: 4, _add_rocket: 28, _add_life: 1,
    }]);
    expect(UserData.single.get('bullet_upgrade_record')).toEqual([]);
    expect(upgradeRecordOf(row)).toEqual(stored[0]);
  });

  it.each([
    ['exactly the price', 1000, true, 0],
    ['more than the price', 1500, true, 500],
    ['one coin short', 999, false, 999],
    ['a count stored as text', '1200', true, 200],
    ['a count that is not a number', 'lots', false, 0],
  ])('buy with %s: bought %s, coins left %s', (_case, coins, bought, left) => {
    // The cast lets text into a field typed as a number. '1200' must pay like 1200 and leave the
    // number 200, while 'lots' pays for nothing and reads back as 0.
    UserData.single.set('coin', coins as number);
    const row = nextLevel('bullet', 1)!;
    expect(buyWithCoins('bullet', row)).toBe(bought);
    expect(UserData.single.get('coin')).toBe(left);
    expect(UserData.single.get('bullet_upgrade_record')).toHaveLength(bought ? 1 : 0);
  });

  it('loses no coins and stores no row when a purchase fails, and never takes them twice', () => {
    // 4000 covers levels 1 and 2 exactly (1000 + 3000), so the third purchase, at 7000, meets an
    // empty purse.
    UserData.single.set('coin', 4000);
    const first = nextLevel('life', 1)!;
    expect(buyWithCoins('life', first)).toBe(true);
    const second = nextLevel('life', 1)!;
    expect(buyWithCoins('life', second)).toBe(true);
    expect(UserData.single.get('coin')).toBe(0);
    // A fresh row for level 3, so the refusal comes from the missing coins and not from a row out
    // of order.
    expect(buyWithCoins('life', nextLevel('life', 1)!)).toBe(false);
    expect(UserData.single.get('coin')).toBe(0);
    expect(UserData.single.get('life_upgrade_record').map((r) => r._level)).toEqual([1, 2]);
  });

  it.each([
    ['already bought', () => { const row = nextLevel('rocket', 1)!; buyLevels('rocket', 1, 1); return row; }],
    ['a level ahead of the next', () => Config.single.getUpgradeInfo(1, 3)!],
  ])('refuses a row %s, keeping the coins and the list', (_case, stale) => {
    // The row is made before the coins are set, because buyLevels inside the first case overwrites
    // the balance.
    const row = stale();
    // More than either row costs, which leaves the row's place in the order as the one reason to
    // refuse it.
    UserData.single.set('coin', 50000);
    const before = UserData.single.get('rocket_upgrade_record').length;
    expect(buyWithCoins('rocket', row)).toBe(false);
    expect([UserData.single.get('coin'), UserData.single.get('rocket_upgrade_record').length]).toEqual([50000, before]);
  });
});

describe('the shown stat values', () => {
  it.each([
    [1, { bullet: 40, rocket: 300, life: 2, speed: 260, total_bullet: 80, total_rocket: 600, total_life: 7, total_speed: 260 }],
    [2, { bullet: 60, rocket: 448, life: 3, speed: 265, total_bullet: 120, total_rocket: 782, total_life: 8, total_speed: 265 }],
    [3, { bullet: 80, rocket: 600, life: 4, speed: 275, total_bullet: 160, total_rocket: 1085, total_life: 9, total_speed: 275 }],
    [4, { bullet: 120, rocket: 900, life: 5, speed: 285, total_bullet: 240, total_rocket: 1493, total_life: 10, total_speed: 285 }],
  ])('of car %s before any upgrade are its base row', (car, value) => {
    expect(carValue(car)).toEqual(value);
  });

  it('reach the totals at level 5, which is also what the battle reads', () => {
    // Five levels of each stat are the whole ladder; for car 1 life goes from 2 to 7, the figure
    // getMaxLife gives below.
    for (const stat of ['bullet', 'rocket', 'life'] as Stat[]) buyLevels(stat, 1, 5);
    const v = carValue(1)!;
    expect([v.bullet, v.rocket, v.life]).toEqual([v.total_bullet, v.total_rocket, v.total_life]);
    expect(utils.getMaxLife(1)).toBe(7);
    expect(utils.getBuleltAttackPower(1)).toBe(Config.single.getUpgradeInfo(1, 5)!.bullet_attack);
  });

  it('are missing for a car the table lacks', () => {
    expect(carValue(9)).toBeNull();
    expect(nextLevel('bullet', 9)).toBeNull();
  });

  it('ignore entries of other cars and read the records as stored text too', () => {
    UserData.single.set(LIST.bullet, [{ _car_id: '2', _level: '1', _add_bullet: '4' } as never, { _car_id: 1, _level: 2, _add_bullet: 8 } as never]);
    // Car 1 has a single entry with _level 2 and counts as level 2, so the level comes from the
    // entry and not from the list's length. Car 2 shows 60 + 4 = 64: the text '4' is added as a
    // number.
    expect([boughtLevel('bullet', 2), boughtLevel('bullet', 1), carValue(2)!.bullet]).toEqual([1, 2, 64]);
  });
});
