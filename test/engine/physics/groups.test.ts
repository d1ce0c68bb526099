/*
 * Compares the engine's collision groups with the battle's table, first as bit masks and then as
 * contacts reported by a running world. The expected pairs are worked out from the raw table by
 * listedPairs, so they don't lean on the code being tested. The last cases feed in bad tables and
 * check that a refused one leaves the earlier matrix working.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CollisionGroups, DEFAULT_GROUP, director, physics } from '../../../src/engine';
import { addBody, contactLog, freshWorld } from './bodies';
import { battleCollisions } from '../../../src/battle/collisionMatrix';

/** Every pair the table lists, as "i-j" with i ≤ j, read straight from the rows. */
function listedPairs(): Set<string> {
  const { groups, matrix } = battleCollisions;
  // Object keys arrive as strings, so a row written by number falls through to Number(ref).
  const index = (ref: string | number): number => (typeof ref === 'number' ? ref : groups[ref] ?? Number(ref));
  const out = new Set<string>();
  for (const [row, meets] of Object.entries(matrix)) {
    for (const ref of meets) {
      // Smaller index first, so that 5 meeting 3 and 3 meeting 5 both become "3-5".
      const [i, j] = [index(row), index(ref)].sort((a, b) => a - b);
      out.add(`${i}-${j}`);
    }
  }
  return out;
}

beforeEach(freshWorld);

describe('collision matrix', () => {
  it('lets exactly the listed pairs meet, both ways, and the default group meet nothing', () => {
    const listed = listedPairs();
    const g = new CollisionGroups();
    g.configure(battleCollisions);
    for (let i = 0; i < 32; i++) {
      for (let j = 0; j < 32; j++) {
        const key = i <= j ? `${i}-${j}` : `${j}-${i}`;
        expect(g.meets(1 << i, 1 << j), `${i} and ${j}`).toBe(listed.has(key));
      }
    }
    expect(g.maskOf(DEFAULT_GROUP)).toBe(0);
    expect(physics.groupBit('enemy')).toBe(1 << 17);
  });

  it('reports a contact in the world for exactly the pairs that meet', () => {
    // Two overlapping sensors of every index from 0 to 22, all at one spot.
    for (let i = 0; i <= 22; i++) {
      // Two copies of each index, since a group that meets itself needs a second body to show it.
      for (const copy of ['a', 'b']) addBody(`${i}${copy}`, { group: 1 << i, sensor: true, circle: 10 });
    }
    director.step(2);
    const met = new Set<string>();
    for (const e of contactLog) {
      // An entry that is not a begin fails to match and the destructuring throws, which fails the
      // test.
      const [, self, other] = e.match(/^begin (\d+)[ab]>(\d+)[ab]$/)!;
      const [i, j] = [Number(self), Number(other)].sort((a, b) => a - b);
      met.add(`${i}-${j}`);
    }
    const expected = [...listedPairs()].filter((k) => k.split('-').every((n) => Number(n) <= 22));
    expect([...met].sort()).toEqual(expected.sort());
  });

  it.each([
    ['a one-sided pair', { groups: { a: 1, b: 2 }, matrix: { a: ['b'] } }, /1 meets 2 but 2 does not meet 1/],
    ['an unknown name', { groups: { a: 1 }, matrix: { a: ['c'], c: ['a'] } }, /unknown group "c"/],
    ['the default group in a row', { groups: { a: 1 }, matrix: { a: ['DEFAULT'] } }, /default group meets nothing/],
    ['an index out of range', { groups: { a: 32 }, matrix: {} }, /index 32/],
  ])('rejects %s and keeps the matrix it had', (_what, cfg, message) => {
    const g = new CollisionGroups();
    g.configure(battleCollisions);
    expect(() => g.configure(cfg)).toThrow(message);
    expect(g.meets(g.bit('car'), g.bit('enemy'))).toBe(true);
  });
});
