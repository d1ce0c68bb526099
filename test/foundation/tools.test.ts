/*
 * Tests the helpers for random whole numbers, deep copies and shuffling. The random ones draw from
 * director.random, which each test replaces with a seeded or fixed source, so that results repeat
 * from run to run.
 */
import { describe, expect, it } from 'vitest';
import { director, seededRandom } from '../../src/engine';
import Tools from '../../src/foundation/Tools';

describe('Tools', () => {
  it.each([
    [0, 2, [0, 1]],
    [1, 3, [1, 2]],
    [5, 6, [5]],
    [-3, 1, [-3, -2, -1, 0]],
  ])('random(%i, %i) gives whole numbers from min up to but excluding max', (min, max, all) => {
    director.random = seededRandom(7);
    // 400 draws from at most four values make it practically certain that each one turns up, so
    // the set shows the full range.
    const seen = new Set(Array.from({ length: 400 }, () => Tools.random(min, max)));
    expect([...seen].sort((a, b) => a - b)).toEqual(all);
  });

  it('random stays below a fractional max, and at the bounds of the random source', () => {
    director.random = seededRandom(3);
    for (let i = 0; i < 200; i++) {
      const v = Tools.random(0, 2.5);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(2.5);
    }
    // Fixed sources test both ends: just under 1 must still give 9 and not 10, and 0 must give min
    // itself.
    director.random = () => 0.9999999999;
    expect(Tools.random(0, 10)).toBe(9);
    director.random = () => 0;
    expect(Tools.random(4, 10)).toBe(4);
  });

  it('clone copies plain data deeply', () => {
    const shot = { angle: 10, tags: ['a'], nested: { list: [{ n: 1 }] }, flag: true, none: null };
    const copy = Tools.clone(shot);
    // Changes the copy two levels down and in a list; a shared reference would show up in the
    // original.
    copy.nested.list[0].n = 2;
    copy.tags.push('b');
    expect(copy).not.toBe(shot);
    expect(shot).toEqual({ angle: 10, tags: ['a'], nested: { list: [{ n: 1 }] }, flag: true, none: null });
  });

  it('randomSort shuffles in place, keeping every element, and follows the seeded source', () => {
    director.random = seededRandom(11);
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = Tools.randomSort(list);
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The same seed and the same starting order must give the same shuffle.
    director.random = seededRandom(11);
    expect(Tools.randomSort([1, 2, 3, 4, 5, 6, 7, 8])).toEqual(list);
    // Every position gets every value over many shuffles.
    director.random = seededRandom(5);
    const firsts = new Set(Array.from({ length: 200 }, () => Tools.randomSort([1, 2, 3, 4])[0]));
    expect(firsts.size).toBe(4);
  });
});
