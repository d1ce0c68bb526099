/*
 * Checks the balance of the built tables rather than single values: later enemy variants must not
 * get weaker or pay less, coins must follow score, and the Jeep's growing firepower must keep pace
 * with enemy defence. Variants are looked up by id and given the level they are meant for, then
 * compared with each other or with the damage of a volley. The last test covers the splitting of a
 * total into whole parts.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../tools/data/applyFacts';
import { apportion } from '../../tools/data/cars';
import { ENEMY_BLOCKS } from '../../tools/data/statedEnemies';
import { buildTables } from '../../tools/data/tables';
import { COIN_GROWTH_PER_LEVEL, COINS_PER_POINT, KINDS, levelOf } from '../../tools/data/tuning';

const tables = buildTables();
const enemy = new Map(tables.enemy.map((r) => [Number(r.id), r]));
const upgrade = (car: number, level: number) => tables.upgrade.find((u) => u.car_id === car && u.level === level)!;
const ordinary = ENEMY_BLOCKS.filter(([name]) => name !== 'Gate');

/** Each kind's variants with the level they are meant for. */
function variants(name: string, first: number, last: number): { row: Row; level: number }[] {
  const count = last - first + 1;
  // A kind may go through the levels more than once; the remainder starts the count again at each
  // run. With a run of 20, the variant at offset 25 gets levelOf(5, 20).
  const run = KINDS[name].run ?? count;
  return Array.from({ length: count }, (_, i) => ({ row: enemy.get(first + i)!, level: levelOf(i % run, run) }));
}

/** A Jeep volley: a gun burst of five shots (two or three bullets a shot from gun level 3) and its rockets. */
function jeepVolley(gun: number, rocket: number): number {
  const bullets = [5, 5, 5, 10, 10, 15][gun];
  const rockets = [1, 2, 2, 3, 3, 4][rocket];
  // Level 0 means nothing bought and has no row in the upgrade table, so the car's own attack is
  // used.
  const bulletAttack = gun ? Number(upgrade(1, gun).bullet_attack) : Number(tables.car[0].bullet_attack);
  const rocketAttack = rocket ? Number(upgrade(1, rocket).rocket_attack) : Number(tables.car[0].rocket_attack);
  return bullets * bulletAttack + rockets * rocketAttack;
}

describe('tuned tables', () => {
  it('makes later variants of every kind tougher and worth more, paying coins in proportion to score', () => {
    for (const [name, first, last] of ordinary) {
      const list = variants(name, first, last).sort((a, b) => a.level - b.level);
      list.forEach(({ row, level }, i) => {
        const perPoint = COINS_PER_POINT * (1 + COIN_GROWTH_PER_LEVEL * (level - 1));
        // Coins are whole numbers, so rounding may move them by up to half a coin from the exact
        // product.
        expect(Math.abs(Number(row.coin) - Number(row.score) * perPoint), `${name} ${row.id}`).toBeLessThanOrEqual(0.5);
        if (i === 0) return;
        const before = list[i - 1].row;
        expect(Number(row.defense_power), `${name} ${row.id}`).toBeGreaterThanOrEqual(Number(before.defense_power));
        expect(Number(row.score), `${name} ${row.id}`).toBeGreaterThanOrEqual(Number(before.score));
        expect(Number(row.coin), `${name} ${row.id}`).toBeGreaterThanOrEqual(Number(before.coin));
      });
    }
  });

  it.each([
    ['a rifleman falls to one bullet', 1, 1, 1], ['a grenadier to two', 361, 2, 2], ['a motorcycle to three', 321, 3, 3],
  ])('%s of the first Jeep', (_, id, least, most) => {
    // Rounded up because a last partial hit still costs a bullet: a defence of 41 against an
    // attack of 40 takes two.
    const bullets = Math.ceil(Number(enemy.get(id)!.defense_power) / Number(tables.car[0].bullet_attack));
    expect(bullets).toBeGreaterThanOrEqual(least);
    expect(bullets).toBeLessThanOrEqual(most);
  });

  it('keeps the volleys a kind takes steady from a first Jeep at level 1 to a full one at the end', () => {
    // By the economy tests' figures these are 5 * 40 + 150 = 350 and 15 * 80 + 4 * 75 = 1500, so a
    // kind's defence should grow about 4.3 times from its first variant to its last.
    const first = jeepVolley(0, 0);
    const full = jeepVolley(5, 5);
    for (const [name, a, b] of ordinary) {
      const list = variants(name, a, b);
      const start = Number(list[0].row.defense_power) / first;
      const end = Number(list[list.length - 1].row.defense_power) / full;
      expect(start, name).toBeLessThanOrEqual(6);
      expect(end / start, name).toBeGreaterThan(0.8);
      expect(end / start, name).toBeLessThan(1.2);
    }
  });

  // Rounding each share alone would not do. For 593 the shares are about 55.3, 118.6, 122.6, 118.6
  // and 177.9, which round to 594; the expected parts round 122.6 down and keep the total.
  it.each([
    [300, [28, 60, 62, 60, 90], [28, 60, 62, 60, 90]],
    [593, [28, 60, 62, 60, 90], [55, 119, 122, 119, 178]],
    [40, [0.1, 0.2, 0.2, 0.2, 0.3], [4, 8, 8, 8, 12]],
    [5, [1, 1, 1], [2, 2, 1]],
  ])('splits %d by weight into whole parts that add up', (total, weights, parts) => {
    expect(apportion(total, weights)).toEqual(parts);
  });
});
